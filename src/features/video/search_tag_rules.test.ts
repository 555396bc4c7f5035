/*
 * Checks the rules for search tags as pure functions on small entities, with no page or network. A
 * group's type decides the kind, and the kind decides the text and the tap, so one table checks
 * all three for the same tag. The rest covers headings, pictures, the request body and the order
 * of the upload page's sections.
 */
import { describe, expect, it } from 'vitest';
import { MSearchTag, MSearchTypeList, ResponseSearchData } from '@/entity/home';
import {
  searchTagKind,
  searchTagPicture,
  searchTagRequestBody,
  searchTagTap,
  searchTagText,
  showsTagGroupHeading,
  uploadPageGroups,
} from './search_tag_rules';

const group = (tagType: string | null, tagName: string | null = '热门') =>
  MSearchTypeList.create({ tagType, tagName });
const tag = (values: Partial<MSearchTag>) => MSearchTag.create(values);

describe('search tags', () => {
  // Only a hot tag differs between what it shows and what it gives: "#恐龙" on screen, "恐龙" without
  // the sign in the search box. Type 5 has no kind, yet its tag still has a text and searches like
  // the others.
  it.each([
    ['1', 'hot', '#恐龙', { kind: 'fillSearchBox', text: '恐龙' }],
    ['2', 'level', '恐龙', { kind: 'search', type: 'video', keyword: '恐龙' }],
    ['3', 'plain', '恐龙', { kind: 'search', type: 'video', keyword: '恐龙' }],
    ['4', 'person', '恐龙', { kind: 'search', type: 'video', keyword: '恐龙' }],
    ['5', null, '恐龙', { kind: 'search', type: 'video', keyword: '恐龙' }],
  ])('a tag of group kind %j is %j, shows %j and on a tap does %o', (tagType, kind, text, tap) => {
    const t = tag({ type: 'video', value: '恐龙' });
    expect(searchTagKind(group(tagType))).toBe(kind);
    expect(searchTagText(group(tagType), t)).toBe(text);
    expect(searchTagTap(group(tagType), t)).toEqual(tap);
  });

  it.each([
    ['热门', true],
    ['', false],
    [null, false],
  ])('a group headed %j shows its heading: %s', (tagName, shows) => {
    expect(showsTagGroupHeading(group('1', tagName))).toBe(shows);
  });

  it('shows a recommended person’s picture only when there is one', () => {
    expect(searchTagPicture(tag({ imageUrl: 'https://cdn.plimbo.cn/p.png' }))).toBe(
      'https://cdn.plimbo.cn/p.png',
    );
    expect(searchTagPicture(tag({ imageUrl: '' }))).toBeNull();
  });

  it('asks the search page’s groups without keys and an upload’s with its activity', () => {
    // No argument means the search page. An upload adds its source and activity id, and the two
    // bodies must not mix.
    expect(searchTagRequestBody()).toEqual({});
    expect(searchTagRequestBody({ activityId: 'A7' })).toEqual({
      source: 'push',
      activityId: 'A7',
    });
  });

  it('puts the upload page’s own sections around the server’s groups', () => {
    // The answer is parsed from JSON instead of built by hand, so the group passes through the
    // same decoding as a server response.
    const answer = ResponseSearchData.fromJson({
      code: 200,
      data: { results: [{ tagName: '话题', tagType: '3', labelList: [{ value: '恐龙' }] }] },
    });
    const groups = uploadPageGroups(answer.data!.results!);
    // The pairs fix both order and content: four empty sections, the server's group with its one
    // label, then the buttons. The page's own sections have an empty label list, not a missing
    // one.
    expect(groups.map((g) => [g.tagType, g.labelList?.length])).toEqual([
      ['select_video', 0],
      ['input_title', 0],
      ['input_desc', 0],
      ['add_tag', 0],
      ['3', 1],
      ['buttons', 0],
    ]);
  });
});
