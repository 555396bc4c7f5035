// The picture-book detail's two forms: a book by its id, or a course level's album.
import { screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseResponseList } from '@/entity/base_response';
import { MLevelReadingItemData, ResponseLevelPictureBookDetailData } from '@/entity/reading';
import { Api } from '@/net/api/lazy_api';
import { fixture } from '@/test/fixtures';
import { mountPage, TEST_TOKEN } from '@/test/mount_page';
import { setUpWidgetTest, tearDownWidgetTest } from '@/test/widgets';
import PictureBooksDetailPage from './picture_books_detail_page';

const member = { token: TEST_TOKEN, user: { id: '6103', vipType: '1' } };
/**
 * A function, so that a call parses the fixture into a new list and no test can hand on a changed
 * one.
 */
const readers = () =>
  BaseResponseList.fromJson(fixture('/api/community/picture-book'), MLevelReadingItemData.fromJson);

// The page and its request come in later tasks, which a busy machine spreads far apart.
const LOADED = { timeout: 10_000 };

beforeEach(() => setUpWidgetTest());
// The spies go first, so the next test counts its calls from zero; awaiting the teardown keeps the
// old page from running into it.
afterEach(async () => {
  vi.restoreAllMocks();
  await tearDownWidgetTest();
});

describe('the picture-book detail’s two forms', () => {
  it('by a course level: the level’s album, its readers', async () => {
    const ask = vi.spyOn(Api, 'levelReadingListData').mockResolvedValue(readers());
    // Spied on only to count calls: it has no answer of its own, since this form must not ask for
    // a book's detail.
    const detail = vi.spyOn(Api, 'getLevelReadingPicBookData');
    await mountPage(<PictureBooksDetailPage courseLevelId="8948" />, { session: member });
    expect(await screen.findAllByTestId('level-book', {}, LOADED)).toHaveLength(2);
    expect(ask).toHaveBeenCalledWith('8948', 1);
    // Checked last, once the album is on screen. Before the page had loaded, this would pass
    // without proving anything.
    expect(detail).not.toHaveBeenCalled();
  });

  it('by a book: the book’s own detail', async () => {
    // The reverse of the case above: here the level list is the request that must stay unused, so
    // it gets no answer.
    const ask = vi.spyOn(Api, 'levelReadingListData');
    vi.spyOn(Api, 'getLevelReadingPicBookData').mockResolvedValue(
      ResponseLevelPictureBookDetailData.fromJson(fixture('/api/community/picture-book-info')),
    );
    await mountPage(<PictureBooksDetailPage id="6012" />, { session: member });
    expect(await screen.findByTestId('picture-books-detail', {}, LOADED)).toBeTruthy();
    expect(ask).not.toHaveBeenCalled();
  });
});
