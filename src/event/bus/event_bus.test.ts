/*
 * Runs EventBus through its delivery rules, building a new bus inside each test so that no
 * subscription, queued event or counter carries over. A test subscribes, fires, and waits on
 * `settle` before reading the arrays its listeners filled, because `fire` queues the event and
 * leaves delivery to a later microtask. The first group covers timing, order, cancelling and
 * matching by class. The second covers subscribing or cancelling while events are on their way,
 * and listeners that throw.
 */
import { describe, expect, it } from 'vitest';
import { EventBus } from './event_bus';
import { GetValueEvent, RefreshUserResumeEvent, ScreenEvent } from '../events';

/**
 * A zero timeout runs as a task of its own, after the pending microtasks have finished, so the
 * drain and whatever its listeners fired are done when this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('event bus', () => {
  it('never delivers inside the call that fired', async () => {
    const bus = new EventBus();
    const seen: string[] = [];
    bus.on(GetValueEvent, (e) => seen.push(e.name));
    bus.fire(new GetValueEvent('7', '销售'));
    // The drain is a microtask, so it cannot start before this function yields at the await below.
    expect(seen).toEqual([]);
    await settle();
    expect(seen).toEqual(['销售']);
  });

  it('delivers in firing order, by class, to every live subscriber', async () => {
    const bus = new EventBus();
    const addWork: string[] = [];
    const addSeek: string[] = [];
    const resume: number[] = [];
    bus.on(GetValueEvent, (e) => addWork.push(e.id));
    bus.on(GetValueEvent, (e) => addSeek.push(e.id));
    bus.on(RefreshUserResumeEvent, () => resume.push(1));
    bus.fire(new GetValueEvent('1', 'a'));
    bus.fire(new RefreshUserResumeEvent());
    bus.fire(new GetValueEvent('2', 'b'));
    // One drain delivers all three events: the first `fire` schedules it, and the other two find
    // `draining` set and just join the queue.
    await settle();
    expect(addWork).toEqual(['1', '2']);
    expect(addSeek).toEqual(['1', '2']);
    expect(resume).toEqual([1]);
  });

  it('keeps order when a listener fires another event', async () => {
    const bus = new EventBus();
    const order: string[] = [];
    bus.on(GetValueEvent, (e) => {
      order.push(`value:${e.id}`);
      // Event '2' is already queued here, so the refresh goes in behind it with seq 3. `draining`
      // is still true, so the running loop picks it up without a second microtask.
      if (e.id === '1') bus.fire(new RefreshUserResumeEvent());
    });
    bus.on(RefreshUserResumeEvent, () => order.push('refresh'));
    bus.fire(new GetValueEvent('1', 'a'));
    bus.fire(new GetValueEvent('2', 'b'));
    await settle();
    expect(order).toEqual(['value:1', 'value:2', 'refresh']);
  });

  it('drops events nobody listens for and is silent after cancel', async () => {
    const bus = new EventBus();
    const seen: unknown[] = [];
    bus.fire(new ScreenEvent(null, null, null, null));
    await settle();
    const sub = bus.on(ScreenEvent, (e) => seen.push(e));
    await settle();
    expect(seen).toEqual([]);
    bus.fire(new ScreenEvent(['1'], null, null, null));
    // The event is already queued at this point. Cancelling clears `live` and removes the handler
    // before the drain runs, so even an event fired during the subscription is dropped.
    sub.cancel();
    await settle();
    expect(seen).toEqual([]);
  });

  it('reaches subscribers of a base class', async () => {
    // Both classes are empty because matching uses `instanceof`: the prototype chain decides, not
    // the fields.
    class Base {}
    class Derived extends Base {}
    const bus = new EventBus();
    let count = 0;
    bus.on(Base, () => count++);
    bus.fire(new Derived());
    await settle();
    expect(count).toBe(1);
  });
});

describe('event bus delivery', () => {
  it('reaches only the subscriptions that existed when the event was fired', async () => {
    const bus = new EventBus();
    const early: string[] = [];
    const late: string[] = [];
    bus.on(GetValueEvent, (e) => early.push(e.id));
    bus.fire(new GetValueEvent('1', 'a'));
    // One event has been fired by now, so `since` is 1 for this subscription: it skips seq 1 and
    // takes seq 2, though both go out in the same drain.
    bus.on(GetValueEvent, (e) => late.push(e.id));
    bus.fire(new GetValueEvent('2', 'b'));
    await settle();
    expect(early).toEqual(['1', '2']);
    expect(late).toEqual(['2']);
  });

  it('keeps delivering after a listener throws', async () => {
    const errors: unknown[] = [];
    const bus = new EventBus((error) => errors.push(error));
    const seen: string[] = [];
    bus.on(GetValueEvent, (e) => {
      if (e.id === '1') throw new Error('boom');
    });
    bus.on(GetValueEvent, (e) => seen.push(e.id));
    bus.fire(new GetValueEvent('1', 'a'));
    await settle();
    expect(seen).toEqual(['1']);
    expect(errors).toHaveLength(1);
    // A second round after a settled drain shows that `draining` was reset; had it stayed true,
    // this event would wait in the queue forever.
    bus.fire(new GetValueEvent('2', 'b'));
    await settle();
    expect(seen).toEqual(['1', '2']);
  });

  it('skips a subscription cancelled by an earlier listener of the same event', async () => {
    const bus = new EventBus();
    const seen: string[] = [];
    // The first listener must be registered before `sub` exists, so it cancels through this
    // holder, whose method is replaced once `sub` is known.
    const second = { cancel: () => {} };
    bus.on(RefreshUserResumeEvent, () => second.cancel());
    const sub = bus.on(RefreshUserResumeEvent, () => seen.push('second'));
    second.cancel = () => sub.cancel();
    bus.fire(new RefreshUserResumeEvent());
    await settle();
    expect(seen).toEqual([]);
  });
});
