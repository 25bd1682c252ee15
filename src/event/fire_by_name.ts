import * as events from './events';
import { eventBus } from './bus/event_bus';
import { exposeTestHook } from '../platform/test_hooks';

/**
 * Development builds only: browser tests fire an app event by its class name, as the screen that
 * normally fires it would (`window.__velkorTest.eventBus.fire('ScreenEvent', [['1'], null, null, null])`).
 */
export function fireByName(name: string, args: unknown[] = []): void {
  const type: unknown = Object.hasOwn(events, name) ? (events as Record<string, unknown>)[name] : undefined;
  if (typeof type !== 'function') throw new Error(`no event class "${name}"`);
  eventBus.fire(new (type as new (...a: unknown[]) => object)(...args));
}

/** Development builds only: browser tests hear an app event by its class name (`on('RefreshAccountAddEvent', e => ...)`). */
export function onByName(name: string, listener: (event: object) => void): { cancel(): void } {
  const type: unknown = Object.hasOwn(events, name) ? (events as Record<string, unknown>)[name] : undefined;
  if (typeof type !== 'function') throw new Error(`no event class "${name}"`);
  return eventBus.on(type as abstract new (...a: unknown[]) => object, listener);
}

exposeTestHook('eventBus', { fire: fireByName, on: onByName });
