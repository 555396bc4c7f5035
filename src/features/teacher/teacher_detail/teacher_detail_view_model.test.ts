// The teacher detail page's two loads, what the teacher brings (card, share model, the intro
// video), the video's play mark through a play, an end and leaving the app, and booking's gate.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '@/entity/codec';
import { MCommonNameValueModel } from '@/entity/common_name_value_model';
import type { ResponseGoodsDetail } from '@/entity/shop';
import { MGoodsDetail, MGoodsDetailData } from '@/entity/shop';
import { MTeacherData, ResponseTeacherData } from '@/entity/teacher';
import { emitAppLifecycle } from '@/platform/app_lifecycle';
import { FakeVideoPlayerFactory } from '@/platform/fakes/fake_video_element';
import { setVideoPlayerFactory } from '@/platform/video_player';
import { LoadApiViewState } from '@/base/view_model/load_api_view_state';
import { Api } from '@/net/api/lazy_api';
import { answer, refused } from '@/test/answers';
import { fixture } from '@/test/fixtures';
import { freshPrefs, restorePrefs } from '@/test/prefs';
import { flush } from '@/test/timing';
import { bookingInputs, introVideoRatio, nameBarWidth, summaryLine } from './teacher_detail_rules';
import { TeacherDetailViewModel } from './teacher_detail_view_model';

/**
 * The edit changes the raw JSON before it is parsed, so a test can alter one field and still go
 * through the real fromJson.
 */
const teacherAnswer = (edit: (data: Record<string, unknown>) => void = () => {}) => {
  const body = fixture<{ data: Record<string, unknown> }>('/api/education/infoByTeacher');
  edit(body.data);
  return ResponseTeacherData.fromJson(body as unknown as JsonMap);
};
/**
 * Goods with nothing but a sid, the one goods field that booking checks.
 */
const goodsAnswer = (sid: string | null) =>
  answer(
    MGoodsDetailData.create({ goodsDetail: MGoodsDetail.create({ sid }) }),
  ) as ResponseGoodsDetail;

let players: FakeVideoPlayerFactory;
/**
 * Shared with afterEach, so the model that opened() made last is disposed even when a test fails
 * halfway.
 */
let vm: TeacherDetailViewModel | null = null;

beforeEach(async () => {
  await freshPrefs();
  players = new FakeVideoPlayerFactory();
  // Must be in place before a model loads, because the player is made during the load as soon as
  // the teacher's video URL is known.
  setVideoPlayerFactory(players);
});

afterEach(() => {
  // Disposing also ends the app lifecycle subscription; a model left alive would still react to
  // events sent by a later test. A test that has already disposed its model is fine, as a second
  // dispose returns at once.
  vm?.dispose();
  vm = null;
  setVideoPlayerFactory(null);
  restorePrefs();
  vi.restoreAllMocks();
});

/**
 * Stubs both calls, then runs one full load, so the tests start from its outcome. The goods
 * succeed here, which leaves the teacher's answer as the thing that varies. Passing null for the
 * id really means no teacher: the default applies only to undefined.
 */
async function opened(teacher: Promise<ResponseTeacherData>, teacherId: string | null = 't-7') {
  const goods = vi.spyOn(Api, 'goodsDetailInfo').mockResolvedValue(goodsAnswer('5956'));
  const ask = vi.spyOn(Api, 'getTeacherData').mockReturnValue(teacher);
  vm = new TeacherDetailViewModel('G-7', teacherId);
  vm.initModel();
  await vm.doRefresh();
  await flush();
  return { vm, goods, ask };
}

describe('the loads', () => {
  it('asks for the goods and the teacher; the teacher brings the share model and the booking', async () => {
    const { vm, goods, ask } = await opened(Promise.resolve(teacherAnswer()));
    expect(goods).toHaveBeenCalledWith('G-7');
    expect(ask).toHaveBeenCalledWith('t-7');
    expect(vm.shareModel).toMatchObject({
      shareTitle: 'Miss Lily',
      shareDesc: 'From Manchester, graduated from University of Leeds',
    });
    // Both ids must be in the link, since the page loads its goods by one and its teacher by the
    // other.
    expect(vm.shareModel?.shareUrl).toContain('teacher_detail_page&gid=G-7&teacherId=t-7');
    expect(vm.booking).toMatchObject({ gid: 'G-7', teacherId: 't-7' });
  });

  it.each([
    ['refused', () => Promise.resolve(refused(100600, 'no'))],
    ['without its record', () => Promise.resolve(answer(null) as unknown as ResponseTeacherData)],
    ['failed', () => Promise.reject(new Error('offline'))],
  ])('shows the error view, with no teacher, when its answer is %s', async (_name, teacher) => {
    const { vm } = await opened(teacher() as Promise<ResponseTeacherData>);
    // The goods came in well in all three cases, yet doRefresh does not get as far as storing
    // them. That is why booking is null below for want of goods as well as of a teacher.
    expect(vm.viewState).toBe(LoadApiViewState.error);
    expect(vm.teacher).toBeNull();
    expect(vm.shareModel).toBeNull();
    expect(vm.booking).toBeNull();
  });

  it('asks for no teacher without a teacher id', async () => {
    const { vm, ask } = await opened(Promise.resolve(teacherAnswer()), null);
    expect(ask).not.toHaveBeenCalled();
    // The goods are loaded and have a sid, but booking also needs an id from a teacher record.
    expect(vm.booking).toBeNull();
  });
});

describe('the intro video', () => {
  it('never starts by itself; a tap plays it, the end and leaving the app bring the play mark back', async () => {
    const { vm } = await opened(Promise.resolve(teacherAnswer()));
    // The load alone creates exactly one player, before any tap.
    expect(players.made.map((m) => m.url)).toEqual([
      'http://127.0.0.1:8787/assets/fixtures/video/clip_1.webm',
    ]);
    players.last.element.loadMetadata({ durationS: 6 });
    await flush();
    // Ready, but paused both in the model and in the element: opening the source does not start
    // it.
    expect([vm.videoReady, vm.paused, players.last.element.paused]).toEqual([true, true, true]);
    await vm.togglePlay();
    expect([vm.paused, players.last.element.paused]).toEqual([false, false]);
    // The end comes from the element without a call to the model, so this checks that the play
    // mark follows the player's own events.
    players.last.element.reachEnd();
    await flush();
    expect(vm.paused).toBe(true);
    await vm.togglePlay();
    expect(vm.paused).toBe(false);
    // This is the one lifecycle state the model acts on; it pauses the player without a tap.
    emitAppLifecycle('paused');
    await flush();
    expect([vm.paused, players.last.element.paused]).toEqual([true, true]);
  });

  it('makes no player for a teacher without a video, and drops one that fails', async () => {
    const { vm } = await opened(Promise.resolve(teacherAnswer((data) => (data.videoUrl = ''))));
    expect(players.made).toHaveLength(0);
    // Disposed by hand because the next opened() replaces the shared variable, and afterEach would
    // reach only the second model.
    vm.dispose();
    const again = await opened(Promise.resolve(teacherAnswer()));
    players.last.element.fail();
    await flush();
    // With the controller gone, the page falls back to the still cover, if there is one.
    expect([again.vm.videoController, again.vm.videoReady]).toEqual([null, false]);
  });

  it('releases the player with the page', async () => {
    const { vm } = await opened(Promise.resolve(teacherAnswer()));
    // Taken before the dispose, so the spy sits on the very controller the page was using.
    const controller = vm.videoController!;
    const dispose = vi.spyOn(controller, 'dispose');
    vm.dispose();
    expect(dispose).toHaveBeenCalled();
  });
});

describe('the page’s rules', () => {
  it('writes a list’s summary with the last dot dropped and its blank kept', () => {
    // The name is the same for each row because the summary uses the values only.
    const row = (value: string) => MCommonNameValueModel.create({ name: 'n', value });
    expect(summaryLine([row('A'), row('B')])).toBe('A ·B ');
    expect(summaryLine([])).toBe('');
  });

  it.each<[number | null, number]>([
    [1.7, 16 / 9],
    [16 / 9, 16 / 9],
    [4 / 3, 4 / 3],
    [null, 16 / 9],
    [0, 16 / 9],
  ])('draws a video of ratio %s at %s', (ratio, drawn) => {
    // 1.7 lies about 0.08 from 16:9, inside the margin of 0.2, and is drawn as 16:9; 4:3 lies
    // about 0.44 away and keeps its own ratio. Null and 0 are no usable ratio and fall back to
    // 16:9.
    expect(introVideoRatio(ratio)).toBeCloseTo(drawn);
  });

  it('gives the name bar 15 per character, none for no name', () => {
    // Four characters at 15 each make 60.
    expect([nameBarWidth('Lily'), nameBarWidth(''), nameBarWidth(null)]).toEqual([60, 0, 0]);
  });

  it.each<[string, string | null, MTeacherData | null, boolean]>([
    ['goods and teacher', '5956', MTeacherData.create({ id: 't-7' }), true],
    ['no sid', '', MTeacherData.create({ id: 't-7' }), false],
    ['no teacher', '5956', null, false],
    ['a teacher without id', '5956', MTeacherData.create({ id: '' }), false],
  ])('opens the booking with %s: %s', (_name, sid, teacher, opens) => {
    const goods = MGoodsDetailData.create({ goodsDetail: MGoodsDetail.create({ sid }) });
    // Each refused row breaks a single condition while the rest hold, so a dropped check in
    // bookingInputs shows up as its own failing case.
    expect(bookingInputs('G', goods, teacher) !== null).toBe(opens);
  });
});
