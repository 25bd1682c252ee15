/*
 * Covers finding an event class by its exported name, both for firing and for listening. The two
 * functions work on the shared `eventBus`, not on a bus of the test's own, so a test that
 * subscribes also cancels, or its listener would stay for the tests after it.
 */
import { describe, expect, it } from 'vitest';
import { eventBus } from './bus/event_bus';
import { RefreshAccountAddEvent, RefreshCompanyVideoListEvent, ScreenEvent } from './events';
import { fireByName, onByName } from './fire_by_name';

describe('browser tests fire app events by class name', () => {
  it('builds the named class with the given arguments and delivers it', async () => {
    const got: ScreenEvent[] = [];
    const sub = eventBus.on(ScreenEvent, (e) => got.push(e));
    fireByName('ScreenEvent', [['2'], null, ['1'], null]);
    // One microtask turn is enough: `fire` queued its drain before this await queued its
    // continuation, so the drain runs first.
    await Promise.resolve();
    sub.cancel();
    expect(got).toHaveLength(1);
    expect(got[0]).toBeInstanceOf(ScreenEvent);
    expect(got[0]).toMatchObject({ experienceIds: ['2'], educationIds: null, jobTypes: ['1'], salaryIds: null });
  });

  it('an event without payload', async () => {
    let count = 0;
    const sub = eventBus.on(RefreshCompanyVideoListEvent, () => (count += 1));
    fireByName('RefreshCompanyVideoListEvent');
    await Promise.resolve();
    sub.cancel();
    expect(count).toBe(1);
  });

  // The last two are names ordinary objects inherit; the own-property check makes them fail with
  // the same error as an unknown name.
  it.each(['NoSuchEvent', 'toString', '__proto__'])('refuses %s', (name) => {
    expect(() => fireByName(name)).toThrow(/no event class/);
  });

  it('hears the named class only, until cancelled', async () => {
    const got: object[] = [];
    const sub = onByName('RefreshAccountAddEvent', (e) => got.push(e));
    eventBus.fire(new ScreenEvent(null, null, null, null));
    eventBus.fire(new RefreshAccountAddEvent([{ id: 31 }]));
    await Promise.resolve();
    sub.cancel();
    // Fired after the cancel, so `got` must still hold just the event with id 31.
    eventBus.fire(new RefreshAccountAddEvent([]));
    await Promise.resolve();
    expect(got).toEqual([new RefreshAccountAddEvent([{ id: 31 }])]);
    expect(() => onByName('__proto__', () => {})).toThrow(/no event class/);
  });
});
