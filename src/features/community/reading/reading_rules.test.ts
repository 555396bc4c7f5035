/*
 * Runs two pure rules on small records: a star result given as text becomes a count, with missing
 * or unreadable text as 0, and a file package becomes the page's address.
 */
import { describe, expect, it } from 'vitest';
import { MPictureBookItemData, PictureBookDetailEntity } from '@/entity/reading';
import { bookStarCount, ebookPageUrl } from './reading_rules';

describe('books', () => {
  it.each([
    ['no star result', {}, 0],
    ['star "0"', { bookStar: { star: '0' } }, 0],
    ['an empty star', { bookStar: { star: '' } }, 0],
    ['star "3"', { bookStar: { bookId: '6012', star: '3' } }, 3],
    ['an unreadable star', { bookStar: { star: 'three' } }, 0],
  ])('a picture book with %s shows that many stars', (_, json, stars) => {
    expect(bookStarCount(PictureBookDetailEntity.fromJson(json))).toBe(stars);
  });

  it.each([
    ['https://cdn.plimbo.cn/e/1/index.html', 'https://cdn.plimbo.cn/e/1/index.html'],
    ['', null],
    [null, null],
  ])('opens the e-book page %j as %j', (filePackage, url) => {
    // `toBe` is strict: the empty rows need null itself, not undefined or empty text.
    expect(ebookPageUrl(MPictureBookItemData.create({ filePackage }))).toBe(url);
  });
});
