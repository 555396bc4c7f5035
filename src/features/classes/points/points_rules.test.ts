/*
 * Pins down the rules of the class points page: the ring's rounding and limits, the balance texts,
 * and the sign and dialog of a record. Ring cases are built by hand, so that each number is
 * visible, while texts and records are mostly decoded from stored answers. The functions under
 * test return plain values, so results are compared directly, without a view model or a page.
 */
import { describe, expect, it } from 'vitest';
import {
  MLivePointConsumeItemData,
  MLivePointData,
  ResponseLivePointConsumeListData,
  ResponseLivePointNoteData,
} from '@/entity/classes';
import { storedAnswers } from '@/test/entity';
import fixture from '@/entity/testdata/classes.json';
import {
  livePointRing,
  livePointTexts,
  pointRecordAmount,
  pointRecordDialog,
  pointRecordKind,
} from './points_rules';

const { answer } = storedAnswers(fixture);
const pointRecords = () =>
  ResponseLivePointConsumeListData.fromJson(answer('pointRecords')).data!.results!;

/**
 * Leaves the money fields out, as the ring reads just these three.
 */
const points = (
  totalPoints: string | null,
  surplusPoints: string | null,
  usedPoints: string | null,
) => MLivePointData.create({ totalPoints, surplusPoints, usedPoints });

describe('the points ring', () => {
  // After the name come the total, the points left and the points used, then the percentage
  // expected on each tab. For 25 of 40 the code takes floor((200 * 25 + 40) / 80) = 63, and for 15
  // of 40 floor(3040 / 80) = 38. Each side is rounded by itself, so the two may add up to 101.
  it.each<[string, string | null, string | null, string | null, string | null, string | null]>([
    ['a quarter left', '100', '25', '75', '25%', '75%'],
    ['62.5 rounded up', '40', '25', '15', '63%', '38%'],
    ['12.5 rounded half away from zero', '8', '1', '7', '13%', '88%'],
    ['a total of 0', '0', '25', '15', '0%', '0%'],
    ['an empty total', '', '25', '15', null, null],
    ['no total', null, '25', '15', null, null],
    ['an empty balance', '40', '', '15', null, '38%'],
    ['decimal points', '12.5', '0.25', '12.25', '2%', '98%'],
    ['a text that is no number', '40', 'many', '15', null, '38%'],
  ])('shows %s', (_, total, surplus, used, left, usedPercent) => {
    const record = points(total, surplus, used);
    // Both tabs read the same record, so a bad balance removes the ring of the first tab and
    // leaves the second one's.
    expect([
      livePointRing(record, 'payed')?.percent ?? null,
      livePointRing(record, 'consume')?.percent ?? null,
    ]).toEqual([left, usedPercent]);
  });

  // The limits apply to the drawn share, not to the text: 30 of 10 still reads 300% with a full
  // ring, and -1 of 8 reads -13% with an empty one.
  it('draws a share within 0 to 1 whatever the numbers', () => {
    expect(livePointRing(points('100', '25', null), 'payed')?.share).toBe(0.25);
    expect(livePointRing(points('10', '30', null), 'payed')).toEqual({ percent: '300%', share: 1 });
    expect(livePointRing(points('8', '-1', null), 'payed')).toEqual({ percent: '-13%', share: 0 });
    expect(livePointRing(null, 'payed')).toBeNull();
  });
});

describe('the balance texts', () => {
  it('come only from a successful answer, an empty field left empty', () => {
    const read = ResponseLivePointNoteData.fromJson(answer('points'));
    expect(livePointTexts(read)).toEqual({
      surplusPoints: '25',
      surplusPointsMoney: '375.00',
      totalPoints: '40',
      totalPointsMoney: '600.00',
    });
    // Changes the decoded answer in place, so the full comparison above has to come first.
    read.data!.totalPointsMoney = '';
    expect(livePointTexts(read).totalPointsMoney).toBeNull();
    const loggedOut = ResponseLivePointNoteData.create({ code: 100615 });
    expect(Object.values(livePointTexts(loggedOut)).every((v) => v === null)).toBe(true);
    // The data is still there; the code alone must be enough to empty the texts.
    read.code = 500;
    expect(livePointTexts(read).surplusPoints).toBeNull();
  });
});

describe('the point records', () => {
  // The third stored record has a type other than '1' and '2', which covers the fallback branch.
  it('sign a top-up and a usage, and show another type without a sign', () => {
    expect(pointRecords().map((r) => [pointRecordKind(r), pointRecordAmount(r)])).toEqual([
      ['added', '+ 40'],
      ['used', '- 1'],
      ['other', '2'],
    ]);
  });

  it('open their dialog with the title and explanation, each empty when missing', () => {
    expect(pointRecords().map(pointRecordDialog)).toEqual([
      { title: '课时充值', body: '购买 Phonics 启蒙小班 40 课时' },
      { title: 'Unit 1 Hello', body: '' },
      { title: '', body: '平台补偿' },
    ]);
    // A record with no fields set must still give two strings, as the dialog is built from them
    // directly.
    expect(pointRecordDialog(MLivePointConsumeItemData.create({}))).toEqual({
      title: '',
      body: '',
    });
  });
});
