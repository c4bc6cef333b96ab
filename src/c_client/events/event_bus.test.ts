/*
 * Exercises the delivery rules of the event bus, each test on a bus of its own so no subscription
 * carries over. Events are handed over in a microtask, so a test fires, waits for `tick` and then
 * looks at what its listeners recorded.
 */
import { EditIntentionEvent, OnlineCvEvent, PayEvent } from '@/c_client/events/app_events';
import { EventBus } from '@/c_client/events/event_bus';

/**
 * A zero timeout runs after the pending microtasks, so what `fire` queued has been delivered once
 * this resolves.
 */
const tick = () => new Promise<void>((r) => setTimeout(r, 0));

describe('EventBus', () => {
  it('delivers an event after fire returns, to every listener of its type only', async () => {
    const bus = new EventBus();
    const seen: string[] = [];
    bus.on(OnlineCvEvent, () => seen.push('cv 1'));
    bus.on(OnlineCvEvent, () => seen.push('cv 2'));
    bus.on(EditIntentionEvent, () => seen.push('intention'));
    bus.fire(new OnlineCvEvent());
    bus.fire(new PayEvent({ result: 'success' }));
    // Still empty because delivery waits for a microtask; a synchronous `fire` would fail here.
    expect(seen).toEqual([]);
    await tick();
    expect(seen).toEqual(['cv 1', 'cv 2']);
  });

  it('the catch-all listener gets every event', async () => {
    const bus = new EventBus();
    const all: unknown[] = [];
    bus.on(null, (e) => all.push(e));
    const pay = new PayEvent({ result: 'fail' });
    bus.fire(pay);
    bus.fire(new EditIntentionEvent());
    await tick();
    expect(all).toHaveLength(2);
    expect(all[0]).toBe(pay);
  });

  it('stops after cancel, also for an event already fired but not yet delivered', async () => {
    const bus = new EventBus();
    const got = vi.fn();
    const sub = bus.on(OnlineCvEvent, got);
    bus.fire(new OnlineCvEvent());
    await tick();
    bus.fire(new OnlineCvEvent());
    // The second event already holds this listener among its targets. Delivery skips it because
    // `cancel` cleared its `active` flag, so the count stays 1.
    sub.cancel();
    await tick();
    bus.fire(new OnlineCvEvent());
    await tick();
    expect(got).toHaveBeenCalledTimes(1);
  });

  it('an event fired before subscribing never arrives', async () => {
    const bus = new EventBus();
    bus.fire(new OnlineCvEvent());
    const got = vi.fn();
    bus.on(OnlineCvEvent, got);
    await tick();
    expect(got).not.toHaveBeenCalled();
  });
});
