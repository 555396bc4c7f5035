/*
 * Runs the lesson page's rules on plain data, with no page and no player. The tab cases start from
 * the stored detail answer and take parts away, which shows that each tab depends on its own data
 * only. The remaining cases cover the video address, the id as text and the test for the end.
 */
import { describe, expect, it } from 'vitest';
import zhCN from '@/l10n/messages_zh_CN.json';
import type { S } from '@/l10n/s';
import { GrammarData } from '@/entity/grammar_quiz';
import { fixture } from '@/test/fixtures';
import {
  grammarArticleId,
  grammarLessonTabs,
  grammarLessonVideo,
  reachedEnd,
} from './grammar_detail_rules';

/**
 * The fixture has the data for all three tabs. The given values are spread last, so they replace
 * its fields before parsing.
 */
const lesson = (values: Partial<Record<keyof GrammarData, unknown>> = {}) =>
  GrammarData.fromJson({
    ...(fixture('/api/community/articleInfo') as { data: object }).data,
    ...values,
  });

describe('the lesson page', () => {
  it.each([
    ['all three', {}, ['滚动字幕', '字幕', '题目']],
    ['no SRT file', { srtPath: '' }, ['字幕', '题目']],
    ['no texts', { subTitles: [] }, ['滚动字幕', '题目']],
    ['no questions', { questions: null }, ['滚动字幕', '字幕']],
    ['only questions', { srtPath: null, subTitles: null }, ['题目']],
    ['nothing', { srtPath: null, subTitles: null, questions: [] }, []],
  ])('a lesson with %s has the tabs %j', (_, values, names) => {
    const tabs = grammarLessonTabs(lesson(values));
    expect(tabs.map((tab) => tab.title(zhCN as unknown as S))).toEqual(names);
    // Maps each expected title back to its type, so a tab keeps its type when an earlier one is
    // missing: without an SRT file the types are '2' and '3'.
    expect(tabs.map((tab) => tab.type)).toEqual(
      names.map((name) => ({ 滚动字幕: '1', 字幕: '2', 题目: '3' })[name]),
    );
  });

  it.each([
    ['https://cdn.plimbo.cn/grammar/305.mp4', 'https://cdn.plimbo.cn/grammar/305.mp4'],
    ['', null],
    [null, null],
  ])('a lesson with the video %j plays %j', (videoPath, video) => {
    expect(grammarLessonVideo(GrammarData.create({ videoPath }))).toBe(video);
  });

  it('asks for and collects a lesson by its id as text', () => {
    expect(grammarArticleId(lesson())).toBe('305');
    // A lesson without an id gives '' rather than the text of a null.
    expect(grammarArticleId(GrammarData.create())).toBe('');
  });

  it.each([
    [{ position: 0, duration: 0, buffering: false }, null],
    [{ position: 5999, duration: 6000, buffering: false }, false],
    [{ position: 6000, duration: 6000, buffering: false }, true],
  ])('a report %j says the end: %j', (report, end) => {
    // In the first report position and duration are both 0 and so equal, yet the answer must be
    // null: the duration is not known. One millisecond short, 5999 of 6000, is not the end.
    expect(reachedEnd(report)).toBe(end);
  });
});
