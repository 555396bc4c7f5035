// The test pages' rules: the survey's checks and its start, the report's next step, the rows
// of the learner's tests by status, and the preparation page's start button.
import { describe, expect, it } from 'vitest';
import { MTestLevelResultData, MTestTypeItem } from '@/entity/question';
import { testRowLook } from './lists/test_level_list_rules';
import { prepareNext } from './prepare/test_level_prepare_view_model';
import { highlightWidth, radarBeansOf, resultNextStep } from './result/new_test_result_rules';
import { AgeByBirth, missingChoice, surveyStart } from './survey/level_test_survey_model';

describe('the survey', () => {
  // The last row picks index 0, which is falsy but a real choice, so the level check has to
  // compare with null. A plain truth test would report the first level as missing.
  it.each([
    ['nothing chosen: the birth date first', null, null, 'birth'],
    ['only a level: the birth date', null, 2, 'birth'],
    ['only a birth date: the level', new AgeByBirth(2016, 5, 3), null, 'level'],
    ['both', new AgeByBirth(2016, 5, 3), 0, null],
  ])('checks %s', (_name, birth, level, missing) => {
    expect(missingChoice(birth, level)).toBe(missing);
  });

  it('starts at the chosen level, its place, the top of the list and the birth month and year', () => {
    // Index 2 holds 3, so `level` is 3 while `levelId` stays the index 2, and `topLevel` is the
    // ninth entry, 9. The day of birth is not handed over.
    const values = [1, 2, 3, 4, 5, 6, 7, 8, 9];
    expect(surveyStart(null, new AgeByBirth(2016, 5, 3), 2, values)).toEqual({
      categoryId: '30001',
      level: 3,
      levelId: 2,
      topLevel: 9,
      month: 5,
      year: 2016,
    });
    // An empty category falls back just as null does, because the code uses `||`; with `??` the
    // empty string would go through.
    expect(surveyStart('', new AgeByBirth(2016, 5, 3), 0, values)?.categoryId).toBe('30001');
    expect(surveyStart('9018', new AgeByBirth(2016, 5, 3), 0, values)?.categoryId).toBe('9018');
    // Nine values end at index 8, so index 9 reads undefined and no start is built.
    expect(surveyStart(null, new AgeByBirth(2016, 5, 3), 9, values)).toBeNull();
  });

  // With a string pattern, `replace` changes just the first match, so three calls in a row fill in
  // year, month and day from left to right. A wording with its parts in another order would get
  // the wrong numbers.
  it.each([
    ['%s年%s月%s日', '2016年5月3日'],
    ['%s-%s-%s', '2016-5-3'],
  ])('shows a birth date without leading zeros in "%s"', (wording, text) => {
    expect(new AgeByBirth(2016, 5, 3).getDateStr({ date_ymd: wording })).toBe(text);
  });
});

const result = (json: object) => MTestLevelResultData.fromJson(json);

describe('the report', () => {
  // A missing id and an empty one differ: without an id there is no step at all, while an empty id
  // still gives a course step with an empty `levelId`. A type outside the known ones gives kind
  // `none`, which is not the same as null.
  it.each([
    ['no jump data', {}, null],
    ['an empty type', { jumpData: { id: '3', type: '' } }, null],
    ['no id', { jumpData: { type: 'goods' } }, null],
    ['goods', { jumpData: { id: 'G1', type: 'goods' } }, { kind: 'goods', gid: 'G1' }],
    ['a course level', { jumpData: { id: '7', type: 'course' } }, { kind: 'course', levelId: '7' }],
    [
      'a course without id',
      { jumpData: { id: '', type: 'course' } },
      { kind: 'course', levelId: '' },
    ],
    ["the level's own courses", { jumpData: { id: '3', type: 'default' } }, { kind: 'default' }],
    ['another kind', { jumpData: { id: '3', type: '2' } }, { kind: 'none' }],
  ])('leads by %s', (_name, json, step) => {
    expect(resultNextStep(result(json))).toEqual(step);
  });

  // The third entry covers two more cases: a score that is no number also becomes 0, and a missing
  // title becomes an empty string.
  it("reads each subject's score as a number, 0 when absent", () => {
    const beans = radarBeansOf(
      result({
        results: [{ title: 'Listening', score: '92.5' }, { title: 'Speaking' }, { score: 'x' }],
      }),
    );
    expect(beans).toEqual([
      { title: 'Listening', value: 92.5 },
      { title: 'Speaking', value: 0 },
      { title: '', value: 0 },
    ]);
    expect(radarBeansOf(null)).toEqual([]);
  });

  it('gives a title of four characters a highlight 60 wide', () => {
    expect(highlightWidth('综合评价')).toBe(60);
  });
});

describe("the rows of the learner's tests", () => {
  const CODE_TEXT = { assessment_code: '测评码:%s' };

  // Each row is built with level '3', yet the level line appears for status '1' alone. An unknown
  // status and a null one get the same plain look.
  it.each([
    ['0', 'waiting', 'prepare', null, 'ic_waitting_test'],
    ['1', 'report', 'report', 'Level-3', 'ic_test_report'],
    ['2', 'expired', 'expired', null, 'ic_test_invalid'],
    ['7', 'plain', 'unknown', null, null],
    [null, 'plain', 'unknown', null, null],
  ])('status %s', (status, tone, tap, levelLine, picture) => {
    const look = testRowLook(MTestTypeItem.create({ id: '61', status, level: '3' }), CODE_TEXT);
    expect(look).toMatchObject({ tone, tap, levelLine, codeLine: '测评码:61' });
    // The picture is matched by a part of its path. Both kinds of mismatch fail: a missing picture
    // gives null against true, an unexpected one gives false against null.
    expect(look.picture === null ? null : look.picture.includes(picture!)).toBe(
      picture === null ? null : true,
    );
  });

  it('shows "Level-" alone without a level, and no code line without an id', () => {
    const look = testRowLook(MTestTypeItem.create({ status: '1', level: '' }), CODE_TEXT);
    expect(look.levelLine).toBe('Level-');
    expect(look.codeLine).toBeNull();
  });
});

describe("the preparation page's start", () => {
  // A missing category outweighs the mark: the '0' that otherwise leads to the test then has no
  // effect, and an empty category is turned into null.
  it.each([
    ['no test record: the survey', null, { page: 'survey', categoryId: null }],
    [
      'a record that asks for the survey',
      { categoryId: '9018', screenLevelMark: '1' },
      { page: 'survey', categoryId: '9018' },
    ],
    [
      'any other record: the test',
      { categoryId: '9018', screenLevelMark: '0' },
      { page: 'test', categoryId: '9018' },
    ],
    [
      'a record without a kind: the survey',
      { screenLevelMark: '0' },
      { page: 'survey', categoryId: null },
    ],
    [
      'a record with an empty kind: the survey',
      { categoryId: '', screenLevelMark: '0' },
      { page: 'survey', categoryId: null },
    ],
  ])('%s', (_name, item, next) => {
    expect(prepareNext(item ? MTestTypeItem.create(item) : null)).toEqual(next);
  });
});
