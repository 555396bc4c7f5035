/*
 * Checks that a hit's `type` alone decides which content `searchHitContent` gives, first on the
 * stored server answer and then on small hand-made hits that must give null.
 */
import { describe, expect, it } from 'vitest';
import { MCommunitySearchResultItem, ResponseCommunitySearchResult } from '@/entity/community';
import { searchHitContent } from './community_search_rules';
import fixture from '@/entity/testdata/community.json';
import { storedAnswers } from '@/test/entity';

const { json: answer } = storedAnswers(fixture);
/**
 * Parses the stored answer anew on each call, so cases share no objects.
 */
const hits = () => ResponseCommunitySearchResult.fromJson(answer('searchResults')).data!.results!;

describe('search hits', () => {
  it.each([
    [0, 'music', 'Twinkle Twinkle Little Star'],
    [1, 'video', 'Phonics Song: A to Z'],
    [2, 'reading', 'Peppa Pig: Muddy Puddles'],
    [3, 'ebook', 'Oxford Reading Tree 1'],
  ])('shows hit %d as %s', (index, kind, name) => {
    const content = searchHitContent(hits()[index]);
    expect(content?.kind).toBe(kind);
    expect(content?.item.name).toBe(name);
  });

  // A filled member does not help when `type` points elsewhere: type "2" reads only the video, so
  // a hit with just music gives null.
  it.each([
    ['type "5"', { type: '5', communityVideo: { name: 'x' } }],
    ['type "2" without a video', { type: '2', communityMusic: { name: 'x' } }],
    ['no type', { communityEbook: { name: 'x' } }],
  ])('shows nothing for a hit of %s', (_, json) => {
    expect(searchHitContent(MCommunitySearchResultItem.fromJson(json))).toBeNull();
  });
});
