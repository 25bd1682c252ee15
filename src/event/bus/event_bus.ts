import mitt from 'mitt';
import { useEffect, useRef } from 'react';
import { crashReporter } from '../../platform/crash_reporter';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type EventClass<T> = abstract new (...args: any[]) => T;

export interface Subscription {
  cancel(): void;
}

/** One fired event and its place in firing order. */
interface Delivery {
  event: object;
  seq: number;
}

/**
 * The app-wide publish/subscribe bus. Firing queues the event; subscribers receive it later
 * (never inside the call that fired it), in firing order, by class (an event reaches the
 * subscribers of its class and of every class it derives from). Nothing is kept: an event
 * reaches only the subscriptions that existed when it was fired and are still live when it is
 * delivered; one fired while nobody listens for its class is lost.
 */
export class EventBus {
  private readonly emitter = mitt<{ event: Delivery }>();
  private readonly queue: Delivery[] = [];
  private fired = 0;
  private draining = false;

  constructor(
    private readonly onListenerError: (error: unknown) => void = (error) => crashReporter.report(error, 'event bus'),
  ) {}

  fire(event: object): void {
    this.queue.push({ event, seq: ++this.fired });
    if (!this.draining) {
      this.draining = true;
      queueMicrotask(() => this.drain());
    }
  }

  on<T extends object>(type: EventClass<T>, listener: (event: T) => void): Subscription {
    // Events fired before this subscription do not reach it, even if they are still queued.
    const since = this.fired;
    let live = true;
    const handler = ({ event, seq }: Delivery) => {
      if (!live || seq <= since || !(event instanceof type)) return;
      // A listener that throws is reported and does not keep the event from the others.
      try {
        listener(event);
      } catch (error) {
        this.onListenerError(error);
      }
    };
    this.emitter.on('event', handler);
    return {
      cancel: () => {
        live = false;
        this.emitter.off('event', handler);
      },
    };
  }

  private drain() {
    // Events fired by listeners join the end of the queue and go out in the same drain.
    try {
      while (this.queue.length > 0) this.emitter.emit('event', this.queue.shift()!);
    } finally {
      this.draining = false;
    }
  }
}

export const eventBus = new EventBus();

/** Subscribes a screen to one event class for as long as it is mounted; the latest listener is always used. */
export function useEventBus<T extends object>(type: EventClass<T>, listener: (event: T) => void): void {
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  useEffect(() => {
    const subscription = eventBus.on(type, (event) => latest.current(event));
    return () => subscription.cancel();
  }, [type]);
}
