/*
 * Checks when, in what order and to whom the event bus delivers. `fire` only queues the delivery
 * as a microtask, so the tests fire, await `flush` and then look at what the handlers recorded.
 * Most cases build a bus of their own; those going through `EventBusUtils` use the instance shared
 * by the module and cancel their subscription at the end.
 */
import { describe, expect, it, vi } from 'vitest';
import { Event, EventBus, EventTypeEnum, EventBusUtils, eventTypeText } from './event_bus';
import { flush } from '@/test/timing';

describe('EventBus', () => {
  it('delivers after the firing code has finished, seeing the state it left', async () => {
    const bus = new EventBus();
    let state = 'before';
    const seen: string[] = [];
    bus.listen(() => seen.push(state));
    bus.fire(new Event(EventTypeEnum.LOGIN_SUCCESS));
    expect(seen).toEqual([]);
    state = 'after';
    await flush();
    expect(seen).toEqual(['after']);
  });

  it('keeps the firing order for every subscriber', async () => {
    const bus = new EventBus();
    const a: string[] = [];
    const b: string[] = [];
    bus.listen((e) => a.push(e.type));
    bus.listen((e) => b.push(e.type));
    const types = [
      EventTypeEnum.LOGIN_SUCCESS,
      EventTypeEnum.REFRESH_USER_INFO,
      EventTypeEnum.LOGOUT_SUCCESS,
    ];
    for (const t of types) bus.fire(new Event(t));
    await flush();
    expect(a).toEqual(types);
    expect(b).toEqual(types);
  });

  // The receivers are fixed at the moment of firing, so the late subscriber misses the event.
  // Cancelling also marks the subscription inactive, and delivery checks that mark, so an early
  // receiver can still drop out. The count of 2 is the kept and the late one.
  it('skips subscriptions made after the fire or cancelled before the delivery', async () => {
    const bus = new EventBus();
    const got: string[] = [];
    const early = bus.listen(() => got.push('cancelled'));
    bus.listen(() => got.push('kept'));
    bus.fire(new Event(EventTypeEnum.LANGUAGE_CHANGED));
    bus.listen(() => got.push('late'));
    early.cancel();
    await flush();
    expect(got).toEqual(['kept']);
    expect(bus.listenerCount).toBe(2);
  });

  // The nested `fire` queues a new microtask, which starts only after the current loop has reached
  // the second subscriber. Direct delivery would put the refresh ahead of `2:LOGOUT_SUCCESS`.
  it('delivers an event fired by a handler after the current one', async () => {
    const bus = new EventBus();
    const got: string[] = [];
    bus.listen((e) => {
      got.push(e.type);
      if (e.type === EventTypeEnum.LOGOUT_SUCCESS)
        bus.fire(new Event(EventTypeEnum.REFRESH_UI_STYLE));
    });
    bus.listen((e) => got.push(`2:${e.type}`));
    bus.fire(new Event(EventTypeEnum.LOGOUT_SUCCESS));
    await flush();
    expect(got).toEqual([
      'LOGOUT_SUCCESS',
      '2:LOGOUT_SUCCESS',
      'REFRESH_UI_STYLE',
      '2:REFRESH_UI_STYLE',
    ]);
  });

  it('a throwing handler does not keep the event from the others', async () => {
    const bus = new EventBus();
    const got: string[] = [];
    // Silences the report of the failing handler and counts it: the error must be logged once, not
    // swallowed.
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    bus.listen(() => {
      throw new Error('boom');
    });
    bus.listen(() => got.push('ok'));
    bus.fire(new Event(EventTypeEnum.DELETE_ORDER, '17'));
    await flush();
    expect(got).toEqual(['ok']);
    expect(logged).toHaveBeenCalledTimes(1);
  });

  it('carries data and source; names the type by text', async () => {
    const got: Event[] = [];
    const sub = EventBusUtils.listen((e) => got.push(e));
    EventBusUtils.fire(
      new Event(EventTypeEnum.FOCUS_OPERATION_SUCCESS, { id: 1 }, 'user_detail_focus'),
    );
    await flush();
    sub.cancel();
    expect(got[0].data).toEqual({ id: 1 });
    expect(got[0].source).toBe('user_detail_focus');
    expect(eventTypeText(got[0].type)).toBe('EventTypeEnum.FOCUS_OPERATION_SUCCESS');
    // Pins the number of event types, so adding or removing one means changing this figure too.
    expect(Object.keys(EventTypeEnum)).toHaveLength(41);
  });

  // The run-time part covers only the search event. The two lines marked as expected errors are a
  // matter for the type checker, which complains if either stops being an error. Those events are
  // built but never fired, so the handler sees just the one name.
  it('checks every payload against its type, and narrows it in a handler', async () => {
    const names: string[] = [];
    const sub = EventBusUtils.listen((event) => {
      if (event.type === EventTypeEnum.SEARCH_KEY) names.push(event.data?.name ?? '');
    });
    EventBusUtils.fire(new Event(EventTypeEnum.SEARCH_KEY, { name: 'cat' } as never));
    // @ts-expect-error a login carries nothing
    void new Event(EventTypeEnum.LOGIN_SUCCESS, 'data');
    // @ts-expect-error an order is deleted by its id, not a record
    void new Event(EventTypeEnum.DELETE_ORDER, { id: 1 });
    await flush();
    sub.cancel();
    expect(names).toEqual(['cat']);
  });
});
