// The open schedule's load into the grid, the save of the ticks, and what a failed load or a
// refused save leaves.
import { describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '@/entity/codec';
import { EventBusUtils, EventTypeEnum } from '@/core/event_bus';
import { ResponseScheduleData } from '@/entity/teacher_schedule';
import { Api } from '@/net/api/lazy_api';
import { refused } from '@/test/answers';
import { fixture } from '@/test/fixtures';
import { flush } from '@/test/timing';
import { signedInEachTest } from '@/features/teacher/teacher_test_kit';
import { SelectScheduleStateViewModel } from './select_schedule_state_view_model';

/**
 * Parses the fixture again for each call, so the load and the save in one test get separate
 * response objects.
 */
const stored = () =>
  ResponseScheduleData.fromJson(
    fixture('/api/education/teacher/select/open-time') as unknown as JsonMap,
  );

const env = signedInEachTest();

/**
 * Puts the answer in place before the view model is built, because `initModel` starts the load
 * without handing back its promise. The flush lets that load settle before a test looks at the
 * grid.
 */
async function opened(answer: () => Promise<ResponseScheduleData>) {
  const ask = vi.spyOn(Api, 'getScheduleData').mockImplementation(answer);
  const vm = new SelectScheduleStateViewModel();
  vm.initModel();
  await flush();
  return { vm, ask };
}

describe('the open schedule', () => {
  it('loads the stored ticks into a full week and saves the new ones with every day', async () => {
    const { vm, ask } = await opened(() => Promise.resolve(stored()));
    expect(ask).toHaveBeenCalledWith('10086');
    expect(vm.isLoaded).toBe(true);
    expect(vm.table.days.map((d) => d.label)).toEqual([
      'Mon',
      'Tue',
      'Wed',
      'Thu',
      'Fri',
      'Sat',
      'Sun',
    ]);
    expect(vm.table.days.every((d) => d.chosen.length === 32)).toBe(true);
    // Day 2 is Wed in the zero-based columns, and the row is looked up by its text: 19:00 is 26
    // half hours after 6:00, so row 26.
    vm.tap(2, vm.table.slots.indexOf('19:00-19:30'));
    const save = vi.spyOn(Api, 'submitScheduleData').mockResolvedValue(stored());
    const events: string[] = [];
    // Subscribed before the save, since the event is fired before `submit` resolves.
    const sub = EventBusUtils.listen((event) => events.push(event.type));
    expect(await vm.submit()).toBe(true);
    sub.cancel();
    const [userId, times, body] = save.mock.calls[0];
    expect(userId).toBe('10086');
    // `times` lists every slot on offer, ticked or not: 6:00 to 22:00 in half hours makes 32.
    expect(times.split(',')).toHaveLength(32);
    expect(body).toMatchObject({
      Mon: '6:00-6:30,18:00-18:30',
      Tue: '',
      Wed: '19:00-19:30',
      methodName: 'api.education.teacher.save.open-time',
      userId: '10086',
      times,
    });
    expect(events).toContain(EventTypeEnum.TEACHER_SELECTED_SCHEDULE);
  });

  it('keeps the ticks and stays when the save is refused', async () => {
    const { vm } = await opened(() => Promise.resolve(stored()));
    // A refusal resolves with an error code instead of rejecting, and `submit` must still give
    // false.
    vi.spyOn(Api, 'submitScheduleData').mockResolvedValue(refused(100600, 'Try later'));
    expect(await vm.submit()).toBe(false);
    expect(env.ui.toast).toHaveBeenCalledWith('Try later');
    expect(vm.table.days[0].chosen.filter(Boolean)).toHaveLength(2);
  });

  // Both endings must leave `load` before it sets `isLoaded` or replaces the empty table.
  it.each([
    ['fails', () => Promise.reject(new Error('offline'))],
    ['is refused', () => Promise.resolve(refused(100600, 'no') as ResponseScheduleData)],
  ])('leaves an empty grid that saves nothing when the load %s', async (_name, answer) => {
    const { vm } = await opened(answer);
    expect(vm.isLoaded).toBe(false);
    expect(vm.table.slots).toEqual([]);
    const save = vi.spyOn(Api, 'submitScheduleData');
    // With no slots `submit` returns before it builds a body, which is why the spy needs no answer
    // of its own.
    expect(await vm.submit()).toBe(false);
    expect(save).not.toHaveBeenCalled();
  });
});
