import { describe, expect, it } from 'vitest';
import { EventBus } from './event_bus';
import { GetValueEvent, RefreshUserResumeEvent, ScreenEvent } from '../events';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('event bus', () => {
  it('never delivers inside the call that fired', async () => {
    const bus = new EventBus();
    const seen: string[] = [];
    bus.on(GetValueEvent, (e) => seen.push(e.name));
    bus.fire(new GetValueEvent('7', '销售'));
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
    sub.cancel();
    await settle();
    expect(seen).toEqual([]);
  });

  it('reaches subscribers of a base class', async () => {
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
