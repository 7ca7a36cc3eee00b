/*
 * Checks how `EventBus` delivers: later than the firing code, in firing order, filtered by class,
 * and to current listeners. The delivery tests each build their own bus, subscribe, fire and await
 * `tick()` before reading what arrived, because the bus hands events on through `asapScheduler`.
 * The last test looks at the shared `eventBus` and fires nothing on it.
 */
import { describe, expect, it } from 'vitest';

import { EventBus } from './event_bus';
import { HttpErrorEvent } from './http_error_event';
import { eventBus } from './index';

/**
 * Resolves in a later timer task, when the asap queue filled by earlier `fire` calls has been
 * flushed. Without it the expectations would run before delivery.
 */
const tick = () => new Promise<void>((r) => setTimeout(r, 0));

describe('EventBus', () => {
  it('delivers an event after the firing code has returned, not during fire', async () => {
    const bus = new EventBus();
    const seen: string[] = [];
    bus.on(HttpErrorEvent).subscribe((e) => seen.push('listener ' + e.code));
    bus.fire(new HttpErrorEvent(401, 'unauthorised'));
    seen.push('fired');
    expect(seen).toEqual(['fired']);
    await tick();
    expect(seen).toEqual(['fired', 'listener 401']);
  });

  it('keeps the firing order', async () => {
    const bus = new EventBus();
    const codes: (number | undefined)[] = [];
    bus.on(HttpErrorEvent).subscribe((e) => codes.push(e.code));
    [-1, -2, undefined, 666, 404].forEach((c) => bus.fire(new HttpErrorEvent(c, '')));
    await tick();
    expect(codes).toEqual([-1, -2, undefined, 666, 404]);
  });

  it('hands a typed listener only its own events, and an untyped one every event', async () => {
    const bus = new EventBus();
    const typed: unknown[] = [];
    const all: unknown[] = [];
    bus.on(HttpErrorEvent).subscribe((e) => typed.push(e));
    bus.on().subscribe((e) => all.push(e));
    const event = new HttpErrorEvent(-4, 'refused');
    bus.fire('a text');
    // Has the same fields but not the class, so the `instanceof` filter keeps it from the typed
    // listener, while the untyped one counts it among its 3.
    bus.fire({ code: 500, message: 'looks alike' });
    bus.fire(event);
    await tick();
    expect(typed).toEqual([event]);
    expect(typed[0]).toBe(event);
    expect(all).toHaveLength(3);
  });

  it('drops an event fired while nobody listens, and gives a late listener no earlier events', async () => {
    const bus = new EventBus();
    bus.fire(new HttpErrorEvent(1, 'nobody'));
    const seen: unknown[] = [];
    bus.on(HttpErrorEvent).subscribe((e) => seen.push(e.message));
    bus.fire(new HttpErrorEvent(2, 'somebody'));
    await tick();
    expect(seen).toEqual(['somebody']);
  });

  it('stops delivering to a listener that unsubscribed before delivery', async () => {
    const bus = new EventBus();
    const seen: unknown[] = [];
    const sub = bus.on(HttpErrorEvent).subscribe((e) => seen.push(e));
    bus.fire(new HttpErrorEvent(1, ''));
    // The event is already scheduled here; unsubscribing has to cancel that pending delivery too.
    sub.unsubscribe();
    await tick();
    expect(seen).toEqual([]);
  });

  it('is one app-wide bus', async () => {
    const { eventBus: again } = await import('./index');
    expect(again).toBe(eventBus);
    expect(eventBus).toBeInstanceOf(EventBus);
  });
});
