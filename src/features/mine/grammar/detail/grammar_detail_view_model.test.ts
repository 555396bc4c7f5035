// The lesson page's model: the full lesson asked once, its player made, played and paused,
// the end and the replay, the reports the tabs follow, and what a refusal leaves.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GrammarData, ResponseGrammarDetailData } from '@/entity/grammar_quiz';
import type { JsonMap } from '@/entity/codec';
import { Api } from '@/net/api/lazy_api';
import { emitAppLifecycle } from '@/platform/app_lifecycle';
import { FakeVideoPlayerFactory } from '@/platform/fakes/fake_video_element';
import { setVideoPlayerFactory } from '@/platform/video_player';
import { refused } from '@/test/answers';
import { fixture } from '@/test/fixtures';
import { flush } from '@/test/timing';
import { spyOnUi } from '@/test/view_model';
import type { PositionData } from './grammar_detail_rules';
import { GrammarDetailPageStateViewModel } from './grammar_detail_view_model';

let players: FakeVideoPlayerFactory;
let ui: ReturnType<typeof spyOnUi>;
let vm: GrammarDetailPageStateViewModel;

/**
 * Reads the fixture and lets a test change the raw data before it is parsed, so the change passes
 * through the same decoding as a real answer.
 */
const detailAnswer = (change: (data: JsonMap) => void = () => {}) => {
  const json = fixture('/api/community/articleInfo');
  change(json.data as JsonMap);
  return ResponseGrammarDetailData.fromJson(json);
};
/**
 * Its title differs from the fixture's, so a test can tell whether the list's lesson or the full
 * one is showing.
 */
const listItem = () => GrammarData.create({ id: 305, title: 'From the list' });

beforeEach(() => {
  ui = spyOnUi();
  // A new factory for each test, so `players.made` counts only the players of that test.
  players = new FakeVideoPlayerFactory();
  setVideoPlayerFactory(players);
});

afterEach(() => {
  // Disposed while the fake factory and the spies are still in place, so closing the model does
  // not reach the real ones.
  vm?.dispose();
  setVideoPlayerFactory(null);
  vi.restoreAllMocks();
});

/** Opens the page on the list's lesson with the detail answer given, its video 6 s long. */
async function open(answer: Promise<unknown> | unknown = detailAnswer()) {
  // `Promise.resolve` wraps a plain answer and hands a promise through as it is, so a rejected one
  // makes the request itself fail.
  vi.spyOn(Api, 'getGrammarDetail').mockImplementation(() =>
    Promise.resolve(answer as ResponseGrammarDetailData),
  );
  vm = new GrammarDetailPageStateViewModel(listItem());
  vm.initModel();
  // The answer has to arrive before there is a player to load; the metadata below goes to the
  // player made in this flush.
  await flush();
  // A refused answer or a lesson without a video makes no player, and the optional chaining then
  // skips this step.
  players.made.at(-1)?.element.loadMetadata({ durationS: 6, width: 1280, height: 720 });
  await flush();
}

describe('the lesson', () => {
  it('is asked for by its id once, then plays, with its tabs', async () => {
    await open();
    // The list's id is the number 305; the request carries it as text.
    expect(Api.getGrammarDetail).toHaveBeenCalledExactlyOnceWith('305');
    expect(vm.grammarData.title).toBe('一般现在时 Simple Present');
    expect(vm.tabs.map((tab) => tab.type)).toEqual(['1', '2', '3']);
    expect(players.made).toHaveLength(1);
    expect(players.last.url).toMatch(/\/assets\/fixtures\/video\/clip_2\.webm$/);
    expect([vm.initialized, vm.paused, players.last.element.paused]).toEqual([true, false, false]);
    // A looping media element does not fire its ended event, so the replay could never be offered.
    expect(players.last.element.loop).toBe(false);
  });

  it.each([
    ['refused', refused(100600, 'no')],
    ['answered without a lesson', ResponseGrammarDetailData.create({ code: 200, data: null })],
  ])('%s: the list’s lesson stays, no player, no tabs, no toast', async (_, answer) => {
    await open(answer);
    expect(vm.grammarData.title).toBe('From the list');
    expect([players.made.length, vm.tabs.length]).toEqual([0, 0]);
    expect(ui.toast).not.toHaveBeenCalled();
  });

  it('a failed request leaves the page as it was, silently', async () => {
    await open(Promise.reject(new Error('offline')));
    expect([vm.grammarData.title, players.made.length]).toEqual(['From the list', 0]);
    expect(ui.toast).not.toHaveBeenCalled();
  });

  it('a lesson without id is never asked for', async () => {
    // Only watches for calls: without an id there is nothing to ask with, so the count must stay
    // at zero.
    const ask = vi.spyOn(Api, 'getGrammarDetail');
    vm = new GrammarDetailPageStateViewModel(GrammarData.create({ title: 'x' }));
    vm.initModel();
    await flush();
    expect(ask).not.toHaveBeenCalled();
  });

  it('a video that cannot open is let go: the cover stays, no retry', async () => {
    vi.spyOn(Api, 'getGrammarDetail').mockResolvedValue(detailAnswer());
    vm = new GrammarDetailPageStateViewModel(listItem());
    vm.initModel();
    await flush();
    // Fails before any metadata was loaded, so the model is still opening the video. This is why
    // the test does not use `open`, which would load it.
    players.last.element.fail();
    await flush();
    // With no controller the page goes back to drawing the cover, and `initIng` must not stay set
    // after the failure.
    expect([vm.controller, vm.initialized, vm.initIng]).toEqual([null, false, false]);
    expect(players.made).toHaveLength(1);
  });

  it('a lesson without a video makes no player', async () => {
    await open(detailAnswer((data) => (data.videoPath = '')));
    expect(players.made).toHaveLength(0);
    // The tabs come from the subtitles, texts and questions, so an empty video address takes none
    // of them away.
    expect(vm.tabs).toHaveLength(3);
  });
});

describe('the video', () => {
  it('reports each position to the tabs, with the buffering', async () => {
    await open();
    const reports: PositionData[] = [];
    vm.streamController.subscribe((report) => reports.push(report));
    players.last.element.advanceTo(1.25);
    players.last.element.buffer(true);
    // The element counts in seconds and the reports in whole milliseconds: 1.25 s is 1250 and the
    // 6 s video is 6000. Counting from the end skips the reports sent earlier.
    expect(reports.at(-2)).toEqual({ position: 1250, duration: 6000, buffering: false });
    expect(reports.at(-1)).toMatchObject({ buffering: true });
    expect(vm.buffering).toBe(true);
  });

  it('at its end offers a replay, which plays from the start', async () => {
    await open();
    players.last.element.reachEnd();
    // On this pair of values the page shows the replay icon instead of the play arrow.
    expect([vm.playDone, vm.playing]).toEqual([true, false]);
    // Replay has no method of its own: the same toggle sees that the video is done, goes back to 0
    // and plays.
    await vm.togglePlayPause();
    expect(players.last.element.currentTime).toBe(0);
    expect([vm.playDone, vm.paused, players.last.element.paused]).toEqual([false, false, false]);
  });

  it('a tap pauses a playing video and plays a paused one', async () => {
    await open();
    await vm.togglePlayPause();
    expect([vm.paused, players.last.element.paused]).toEqual([true, true]);
    await vm.togglePlayPause();
    expect([vm.paused, players.last.element.paused]).toEqual([false, false]);
  });

  // The ways of hiding are functions because the table is built before any test runs, when `vm`
  // has no value yet.
  it.each([
    ['the app leaving', () => emitAppLifecycle('paused')],
    ['half of the page hidden', () => vm.resumePercent(0.5)],
  ])('%s pauses it; coming back leaves it paused', async (_, hide) => {
    await open();
    hide();
    expect([vm.paused, players.last.element.paused]).toEqual([true, true]);
    // Both signs of coming back are sent in either case, and neither may start the video: only a
    // tap does.
    emitAppLifecycle('resumed');
    vm.resumePercent(1);
    expect(players.last.element.paused).toBe(true);
  });

  it('goes with the page: the player let go, the reports closed', async () => {
    await open();
    // Taken before the model is disposed, so that it can still be checked after the model has let
    // its player go.
    const element = players.last.element;
    // `afterEach` disposes the same model again, so `dispose` must bear a second call.
    vm.dispose();
    await flush();
    expect([vm.streamController.isClosed, element.src]).toEqual([true, '']);
    // The model is gone by now; this event must pass without an error, which would fail the test.
    emitAppLifecycle('paused');
  });
});
