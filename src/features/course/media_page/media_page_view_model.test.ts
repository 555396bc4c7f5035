/*
 * Checks when the end of a unit video reports study history. Each case builds the model from page
 * arguments, puts a resolving spy in place of the API call and listens on the event bus, then
 * calls reportStudyCount. The report and the node list refresh must both happen or both stay away.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { EventBusUtils, EventTypeEnum, type AppEvent } from '@/core/event_bus';
import { ExercisesType } from '@/entity/exercise';
import type { OrderClassTime } from '@/entity/order_class_time';
import { Api } from '@/net/api/lazy_api';
import { answer } from '@/test/answers';
import { flush } from '@/test/timing';
import { MediaPageStateViewModel } from './media_page_view_model';

afterEach(() => vi.restoreAllMocks());

const orderClassTime = { orderClassTimeId: 'o-1' } as OrderClassTime;

/**
 * An omitted `ordered` counts as ordered: just an explicit false gives the model a null
 * orderClassTime.
 */
function model(args: {
  reportStudy: boolean;
  courseSubsectionId?: string | null;
  ordered?: boolean;
}) {
  return new MediaPageStateViewModel({
    node: null,
    orderClassTime: args.ordered === false ? null : orderClassTime,
    questionVideo: null,
    exercisesType: ExercisesType.NodeVideo,
    fromMixedMap: false,
    reportStudy: args.reportStudy,
    courseSubsectionId: args.courseSubsectionId,
    isLastSubsection: false,
  });
}

it.each([
  ['a video that reports', { reportStudy: true, courseSubsectionId: 's-1' }, true],
  ['a video that does not', { reportStudy: false, courseSubsectionId: 's-1' }, false],
  ['a video without its subsection', { reportStudy: true, courseSubsectionId: null }, false],
  [
    'a video outside a bought course',
    { reportStudy: true, courseSubsectionId: 's-1', ordered: false },
    false,
  ],
])('at the end of %s, the study history is reported: %s', async (_name, args, reported) => {
  const report = vi
    .spyOn(Api, 'reportCourseSubsectionStudyHistory')
    .mockResolvedValue(answer(null) as never);
  const events: AppEvent[] = [];
  const subscription = EventBusUtils.listen((event) => events.push(event));
  model(args).reportStudyCount();
  // reportStudyCount returns nothing to await, and its event is fired from a promise callback. The
  // pending promises must run before the listener is cancelled, or the refresh event would be
  // missed.
  await flush();
  subscription.cancel();
  expect(report.mock.calls.length > 0).toBe(reported);
  // The first argument, the user id, is left out; the class time id must come before the
  // subsection id.
  if (reported) expect(report.mock.calls[0].slice(1)).toEqual(['o-1', 's-1']);
  expect(events.some((e) => e.type === EventTypeEnum.REFRESH_CURRENT_NODE_LIST)).toBe(reported);
});
