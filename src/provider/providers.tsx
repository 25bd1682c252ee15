/*
 * Shares one set of notifiers with the component tree through a React context and turns their
 * notifications into re-renders. The provider fixes the set on its first render. The hooks read it
 * from there, and those that take `listen` can also subscribe the calling component.
 */
import { createContext, useContext, useState, useSyncExternalStore, type ReactNode } from 'react';
import { Anim, Counter, ImEventStore, Notice } from './event';
import type { ChangeNotifier } from './change_notifier';

interface Notifiers {
  notice: Notice;
  event: ImEventStore;
  anim: Anim;
  counter: Counter;
}

const NotifiersContext = createContext<Notifiers | null>(null);

/** The four app-wide notifiers, created in this order and kept for the whole run. */
export function createNotifiers(): Notifiers {
  const notice = new Notice();
  const event = new ImEventStore();
  const anim = new Anim();
  const counter = new Counter();
  return { notice, event, anim, counter };
}

export function NotifiersProvider({ children, value }: { children: ReactNode; value?: Notifiers }) {
  // State keeps the first render's set, so a different `value` on a later render has no effect.
  const [notifiers] = useState(() => value ?? createNotifiers());
  return <NotifiersContext.Provider value={notifiers}>{children}</NotifiersContext.Provider>;
}

function useNotifiers(): Notifiers {
  const notifiers = useContext(NotifiersContext);
  if (!notifiers) throw new Error('NotifiersProvider is missing above this screen');
  return notifiers;
}

/**
 * One constant, so `useSyncExternalStore` sees the same subscribe function on each render.
 */
const quiet = () => () => {};

/** Always the same hooks, whether listening or not. */
function useNotifier<T extends ChangeNotifier>(notifier: T, listen: boolean): T {
  // The notifier changes in place, so its version serves as the snapshot that shows a change.
  useSyncExternalStore(listen ? notifier.subscribe : quiet, notifier.getVersion);
  return notifier;
}

/** Looks a notifier up; `listen` re-renders the caller on every notification. */
export function useEvent(listen = true): ImEventStore {
  return useNotifier(useNotifiers().event, listen);
}
export function useAnim(): Anim {
  return useNotifiers().anim;
}
export function useCounter(listen = true): Counter {
  return useNotifier(useNotifiers().counter, listen);
}
export function useNotice(): Notice {
  return useNotifiers().notice;
}
