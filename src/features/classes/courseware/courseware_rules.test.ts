/*
 * Checks how courseware is sorted into kinds, how its page pictures get their heights, and how
 * paging stops at both ends. Stored answers are decoded into resources, which go through the rule
 * functions as plain data, with no rendering. The picture test depends on order: ratios are
 * written into the resources first, and the heights are read from them afterwards.
 */
import { describe, expect, it } from 'vitest';
import { MChapterPageImgData, MResourceData, ResponseResourceListData } from '@/entity/classes';
import type { JsonMap } from '@/entity/codec';
import fixture from '@/entity/testdata/classes.json';
import { storedAnswers } from '@/test/entity';
import {
  pagePictureHeight,
  pagePictureUrl,
  prepareCoursewarePictures,
  resourceKind,
  resourceMediaUrl,
  resourcePages,
  turnCoursewarePage,
} from './courseware_rules';

const { answer } = storedAnswers(fixture);
/**
 * A function, not a constant: the ratio test adds a page and writes ratios, so it works on a list
 * decoded for itself.
 */
const resources = () => ResponseResourceListData.fromJson(answer('resources')).data!.results!;

describe('courseware', () => {
  it('shows audio, video and documents by extension', () => {
    const list = resources();
    expect(list.map(resourceKind)).toEqual(['document', 'audio', 'video']);
    expect(list.map(resourceMediaUrl)).toEqual([
      null,
      'https://cdn.plimbo.example/ware/902.mp3',
      null,
    ]);
    expect(list.map((r) => resourcePages(r).length)).toEqual([3, 0, 0]);
  });

  it('sets the ratio of pictures with a size and draws the others at 0.5625', () => {
    const list = resources();
    // Width 0 would make the ratio 5 / 0, which is Infinity; the picture is skipped, keeps its
    // null ratio and is drawn at 0.5625 * 400 = 225.
    const bare = MChapterPageImgData.create({ ppt: MResourceData.create({ width: 0, height: 5 }) });
    list[0].taskProgress!.convertedFileList!.push(bare);
    prepareCoursewarePictures(list);
    const pictures = resourcePages(list[0]).map((page) => page.ppt!);
    expect(pictures.map((p) => p.heightWidthRatio)).toEqual([0.5625, 1920 / 1080, null, null]);
    expect(pictures.map((p) => pagePictureHeight(p, 400))).toEqual([
      225,
      (1920 / 1080) * 400,
      225,
      225,
    ]);
    expect(pagePictureHeight(null, 400)).toBe(225);
  });

  it.each<[string, JsonMap, string | null]>([
    ['a page with a picture', { ppt: { src: 'https://cdn/1.png' } }, 'https://cdn/1.png'],
    ['a page with an empty src', { ppt: { src: '' } }, null],
    ['a page without a picture', {}, null],
  ])('shows %s', (_, data, url) => {
    expect(pagePictureUrl(MChapterPageImgData.fromJson(data))).toBe(url);
  });

  // Indexes start at 0: from page 2 of three, 2 + 1 = 3 reaches the count and gives a toast in
  // place of an index.
  it.each<[number, -1 | 1, object]>([
    [0, 1, { index: 1 }],
    [2, -1, { index: 1 }],
    [2, 1, { toastKey: 'has_no_next_page' }],
    [0, -1, { toastKey: 'has_no_last_page' }],
  ])('turns from page %i of three by %i', (index, step, result) => {
    expect(turnCoursewarePage(index, 3, step)).toEqual(result);
  });
});
