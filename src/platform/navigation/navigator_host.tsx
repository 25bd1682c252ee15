import { Suspense, createContext, useContext, useEffect, useSyncExternalStore } from 'react';
import { navStack, type Screen } from './navigator';
import { exitOnSystemBack } from './system_back';

const ScreenContext = createContext<{ screen: Screen; active: boolean } | null>(null);

/** Whether the screen that renders this is the top of the stack. */
export function useIsActiveScreen(): boolean {
  return useContext(ScreenContext)?.active ?? true;
}

/** The screen that renders this does not pop on the system back: it hands over to the app-exit layer. */
export function useExitOnSystemBack(): void {
  const id = useContext(ScreenContext)?.screen.id;
  useEffect(() => (id === undefined ? undefined : exitOnSystemBack(id)), [id]);
}

/** The screen object that renders this (undefined outside the stack). */
export function useOwnScreen(): Screen | undefined {
  return useContext(ScreenContext)?.screen;
}

/** Renders the stack: every screen stays mounted (keeping its state), only the top one is visible. */
export function NavigatorHost() {
  const stack = useSyncExternalStore(navStack.subscribe, navStack.getSnapshot);
  return (
    <>
      {stack.map((s, index) => {
        const active = index === stack.length - 1;
        const Component = s.type;
        return (
          <div
            key={s.id}
            className="nav-screen"
            data-active={active ? 'true' : 'false'}
            aria-hidden={!active}
            style={{ display: active ? 'flex' : 'none' }}
          >
            <ScreenContext.Provider value={{ screen: s, active }}>
              <Suspense fallback={<div className="screen-fallback" />}>
                <Component {...s.props} />
              </Suspense>
            </ScreenContext.Provider>
          </div>
        );
      })}
    </>
  );
}
