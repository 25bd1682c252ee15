import mitt from 'mitt';
import { useEffect, useRef } from 'react';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type EventClass<T> = abstract new (...args: any[]) => T;

export interface Subscription {
  cancel(): void;
}

/**
 * The app-wide publish/subscribe bus. Firing queues the event; subscribers receive it later
 * (never inside the call that fired it), in firing order, by class (an event reaches the
 * subscribers of its class and of every class it derives from). Nothing is kept: an event
 * fired while nobody listens for its class is lost.
 */
export class EventBus {
  private readonly emitter = mitt<{ event: object }>();
  private readonly queue: object[] = [];
  private draining = false;

  fire(event: object): void {
    this.queue.push(event);
    if (!this.draining) {
      this.draining = true;
      queueMicrotask(() => this.drain());
    }
  }

  on<T extends object>(type: EventClass<T>, listener: (event: T) => void): Subscription {
    const handler = (event: object) => {
      if (event instanceof type) listener(event);
    };
    this.emitter.on('event', handler);
    return { cancel: () => this.emitter.off('event', handler) };
  }

  private drain() {
    // Events fired by listeners join the end of the queue and go out in the same drain.
    while (this.queue.length > 0) {
      const event = this.queue.shift()!;
      this.emitter.emit('event', event);
    }
    this.draining = false;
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
