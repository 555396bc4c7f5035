/*
 * Checks the short-video rules on entities alone, without a player or a server. Several rules
 * write into the video they are given, so these tests call the rule and then read the same object
 * back; others just return a value. The tables concentrate on the edges: missing or unreadable
 * counts, videos without ids, positions at the very end and ratios that cannot be used.
 */
import { describe, expect, it } from 'vitest';
import { MBaseShareModel } from '@/entity/home';
import { MShortVideo, MShortVideoInfo, ResponseShortVideoListData } from '@/entity/community';
import type { JsonMap } from '@/entity/codec';
import {
  applyCommentSaved,
  copyCommentCount,
  copyToggleFlagIntoFeed,
  copyToggleState,
  countAfterToggle,
  endActionsWidth,
  fitBox,
  markFeedTabType,
  positiveNumberOf,
  resumePositionMs,
  savePlayPosition,
  shareRefusal,
  toggleRequestStatus,
  videoLayoutRatio,
  type VideoToggle,
} from './short_video_rules';
import fixture from '@/entity/testdata/community.json';

/**
 * The fixture is a module object shared by the whole run. Each call parses its own clone, so marks
 * written into the entries cannot leak into another test.
 */
const feed = () =>
  ResponseShortVideoListData.fromJson(structuredClone(fixture.shortVideos) as unknown as JsonMap)
    .data!.results!;

describe('the player', () => {
  // The default id makes two infos count as the same video; a test that needs another video
  // creates it with its own id.
  const info = (values: Partial<MShortVideoInfo> = {}) =>
    MShortVideoInfo.create({ id: 'v-1', ...values });

  // The status sent is the wanted new state, the opposite of the current flag. A null or empty
  // flag counts as not set, so it sends 1.
  it.each<[VideoToggle, string | null, '0' | '1']>([
    ['like', '1', '0'],
    ['like', '0', '1'],
    ['like', null, '1'],
    ['collect', '1', '0'],
    ['collect', '', '1'],
  ])('sends %s status for the flag %j: %s', (toggle, flag, status) => {
    const values = toggle === 'like' ? { likeFlag: flag } : { collectFlag: flag };
    expect(toggleRequestStatus(info(values), toggle)).toBe(status);
  });

  // Sending 1 adds one and sending 0 takes one away, but never below zero: "0" stays "0". A count
  // that is empty, null or no number starts from zero, so "many" becomes "1".
  it.each<[string | null, '0' | '1', string]>([
    ['12', '1', '13'],
    ['12', '0', '11'],
    ['0', '0', '0'],
    ['', '1', '1'],
    [null, '0', '0'],
    ['many', '1', '1'],
  ])('a count of %j after sending %s is %j', (count, sent, after) => {
    expect(countAfterToggle(count, sent)).toBe(after);
  });

  it('lets other players copy flag and count, and the feed the flag only, of the same video', () => {
    const source = info({ likeFlag: '1', likeCounts: '8' });
    const other = info({ likeFlag: '0', likeCounts: '7' });
    const stranger = MShortVideoInfo.create({ id: 'v-2', likeFlag: '0', likeCounts: '7' });
    expect(copyToggleState(other, source, 'like')).toBe(true);
    // False reports that nothing was copied, and the other video's flag must stay as it was.
    expect(copyToggleState(stranger, source, 'like')).toBe(false);
    expect([other.likeFlag, other.likeCounts, stranger.likeFlag]).toEqual(['1', '8', '0']);

    const entries = [other, stranger, info({ likeCounts: '2' })].map((videoVo) =>
      MShortVideo.create({ videoVo }),
    );
    entries.push(MShortVideo.create());
    // The first entry holds this same object, which already took count 8 from the copy above. Only
    // its flag is set back, so the feed copy has something to change.
    other.likeFlag = '0';
    // Two of the four entries have the source's id. The third keeps its count of 2 beside the new
    // flag, which shows that the feed takes the flag only; the entry created without a video is
    // passed over.
    expect(copyToggleFlagIntoFeed(entries, source, 'like')).toBe(2);
    expect(entries.slice(0, 3).map((e) => [e.videoVo!.likeFlag, e.videoVo!.likeCounts])).toEqual([
      ['1', '8'],
      ['0', '7'],
      ['1', '2'],
    ]);
  });

  // Two missing ids are equal to each other, so a bare comparison would copy state between
  // unrelated videos.
  it('never matches videos without ids', () => {
    const a = MShortVideoInfo.create({ likeFlag: '1' });
    const b = MShortVideoInfo.create({ likeFlag: '0' });
    expect(copyToggleState(b, a, 'like')).toBe(false);
    expect(copyCommentCount(b, a)).toBe(false);
  });

  // Only code 200 raises the count, and an empty or null count goes to 1. With code 500 the 12
  // stays.
  it.each([
    ['12', 200, '13'],
    ['', 200, '1'],
    [null, 200, '1'],
    ['12', 500, '12'],
  ])('a saved comment on a count of %j with code %j leaves %j', (comments, code, after) => {
    const video = info({ comments });
    applyCommentSaved(video, code);
    expect(video.comments).toBe(after);
  });

  it('lets the other players of the same video copy its comment count', () => {
    const source = info({ comments: '5' });
    const other = info({ comments: '4' });
    expect(copyCommentCount(other, source)).toBe(true);
    expect(other.comments).toBe('5');
  });

  // Fractions are cut off, not rounded: 1234.9 gives 1234. Negative positions and NaN are saved as
  // 0, which later means there is nothing to resume.
  it.each([
    [1234.9, 1234],
    [0, 0],
    [-5, 0],
    [Number.NaN, 0],
  ])('saves the pause position %d as %d ms', (position, saved) => {
    const video = info();
    savePlayPosition(video, position);
    expect(video.playPosition).toBe(saved);
  });

  // Null means no seek at all, while 0 is a real seek to the start for a video that was left at
  // its end. The last row has a duration with a fraction: saved positions are whole milliseconds,
  // so 60000 must still count as the end of 60000.4.
  it.each([
    [0, 60_000, null],
    [12_000, 60_000, 12_000],
    [60_000, 60_000, 0],
    [60_000, 60_000.4, 0],
  ])('a player with position %d in a video of %d ms seeks to %j', (saved, duration, seek) => {
    expect(resumePositionMs(info({ playPosition: saved }), duration)).toBe(seek);
  });

  it('marks every video of a loaded page and its author with the tab type', () => {
    // The added entry has neither video nor author filled in, so marking must get past it without
    // throwing.
    const entries = [...feed(), MShortVideo.create()];
    markFeedTabType(entries, '3');
    expect(entries[0].videoVo!.tabType).toBe('3');
    expect(entries[0].userInfoVo!.tabType).toBe('3');
  });

  // Tab types 2 and 3 refuse even though share data is there, each with its own message key. Type
  // 1 and no type at all pass, as long as there is share data.
  it.each([
    ['a rejected video', '2', true, 'forbidden_video_can_not_share'],
    ['a video under review', '3', true, 'checking_video_can_not_share'],
    ['a video without share data', '1', false, 'current_video_can_not_share'],
    ['a shareable video', '1', true, null],
    ['a shareable video of no tab', null, true, null],
  ])('refuses to share %s with %j', (_, tabType, hasShare, refusal) => {
    const video = info({ shareData: hasShare ? MBaseShareModel.create() : null });
    video.tabType = tabType;
    expect(shareRefusal(video)).toBe(refusal);
  });

  // An empty, unreadable or zero ratio falls back to 1, a square, because a size cannot be worked
  // out from it.
  it.each([
    ['0.5625', 0.5625],
    ['', 1],
    ['wide', 1],
    ['0', 1],
  ])('lays a video with aspect ratio %j out at %d', (aspectRatio, ratio) => {
    expect(videoLayoutRatio(info({ aspectRatio }))).toBe(ratio);
  });

  it('lays a video without info out at 1', () => {
    expect(videoLayoutRatio(null)).toBe(1);
  });
});

describe('the video box on the screen', () => {
  // In a space of 300 by 400, ratio 0.5 at full width would need a height of 600, so the height of
  // 400 limits it and the width becomes 200. Ratio 2 fits at full width with a height of 150.
  it.each([
    ['a tall video fills the height', 0.5, { width: 200, height: 400 }],
    ['a wide video fills the width', 2, { width: 300, height: 150 }],
    ['no ratio lays out square', 0, { width: 300, height: 300 }],
  ])('%s', (_name, ratio, box) => {
    expect(fitBox(ratio, 300, 400)).toEqual(box);
  });
});

// Of a width of 300 the actions get a third without the settings action. With it they get two
// thirds in English and half in Chinese.
it.each([
  ['without the settings action', true, true, 100],
  ['with it, in English', false, true, 200],
  ['with it, in Chinese', false, false, 150],
])('the end view lays its actions out %s', (_name, hideSettings, english, width) => {
  expect(endActionsWidth(300, hideSettings, english)).toBe(width);
});

describe('positive numbers', () => {
  // Spaces around a number and a missing leading zero are accepted. Hexadecimal, exponent and
  // "Infinity" texts give the fallback although Number() would read them as positive, so a plain
  // Number() call could not replace the rule.
  it.each([
    ['1.77777', 1.77777],
    ['.5', 0.5],
    [' 2 ', 2],
    ['', 7],
    [null, 7],
    ['0', 7],
    ['-1', 7],
    ['0x10', 7],
    ['1e3', 7],
    ['Infinity', 7],
  ])('reads the positive number %j as %d (fallback 7)', (text, n) => {
    expect(positiveNumberOf(text, 7)).toBe(n);
  });
});
