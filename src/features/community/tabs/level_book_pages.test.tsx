// The e-book and graded-reading lists as pages of their own: their titles, each level's books,
// what a book opens, and the error view of a refused load.
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseResponseList } from '@/entity/base_response';
import { ResponseBannerListData } from '@/entity/home';
import { MLevelReadingItemData, MPictureBookItemData } from '@/entity/reading';
import { ResponseIconTabsData } from '@/entity/response_icon_tabs_data';
import { S } from '@/l10n/s';
import { Api } from '@/net/api/lazy_api';
import { refused } from '@/test/answers';
import { fixture } from '@/test/fixtures';
import { mountPage, TEST_TOKEN } from '@/test/mount_page';
import { flush } from '@/test/timing';
import { setUpWidgetTest, tearDownWidgetTest } from '@/test/widgets';
import ElectronicBookPage from './electronic_book_page';
import PictureBooksPage from './picture_books_page';

/**
 * Read while the module loads, because the table of `it.each` below needs the titles before any
 * `beforeEach` has run.
 */
const s = S.current;
/**
 * A logged-in user of VIP type 1, the type that `needsVipPage` lets through.
 */
const member = { token: TEST_TOKEN, user: { id: '6103', vipType: '1' } };

// Sets up the answers that all tests share. `courseLevelTabs` is left out because each test
// chooses its own answer for it: levels or a refusal.
beforeEach(() => {
  setUpWidgetTest();
  vi.spyOn(Api, 'communityBannerData').mockResolvedValue(
    ResponseBannerListData.fromJson(fixture('/api/community/swiper-picture')),
  );
  vi.spyOn(Api, 'pictureBookListData').mockResolvedValue(
    BaseResponseList.fromJson(fixture('/api/community/ebook'), MPictureBookItemData.fromJson),
  );
  // Mind the names: the graded readers come from the `picture-book` path, while
  // `pictureBookListData` above is fed from `ebook`.
  vi.spyOn(Api, 'levelReadingListData').mockResolvedValue(
    BaseResponseList.fromJson(
      fixture('/api/community/picture-book'),
      MLevelReadingItemData.fromJson,
    ),
  );
});
afterEach(async () => {
  vi.restoreAllMocks();
  await tearDownWidgetTest();
});

/**
 * A function, so each test gets a freshly parsed answer.
 */
const levels = () => ResponseIconTabsData.fromJson(fixture('/api/community/course-level'));

describe('the level book lists as pages', () => {
  // Each row holds a function for its view, so the element is created inside the test and not
  // while the table is built.
  it.each([
    [
      'ElectronicBookPage',
      () => <ElectronicBookPage />,
      s.community_picture_book,
      'electronic_book_detail_page',
    ],
    [
      'PictureBooksPage',
      () => <PictureBooksPage />,
      s.community_level_reading,
      'picture_books_detail_page',
    ],
  ] as const)(
    '%s: its title, the first level’s books, a book opens its detail',
    async (_n, view, title, opened) => {
      vi.spyOn(Api, 'courseLevelTabs').mockResolvedValue(levels());
      const page = await mountPage(view(), { session: member, standInPages: true });
      expect(await screen.findByText(title)).toBeTruthy();
      // The books appear only after the mocked levels and lists have resolved, so the test waits
      // for them.
      const books = await screen.findAllByTestId('community-book');
      fireEvent.click(books[0]);
      // Lets the work started by the click finish before the pushed routes are read.
      await flush();
      expect(page.pushed.at(-1)?.name).toContain(opened);
    },
  );

  it('a refused load shows the error view', async () => {
    // Only the levels are refused; banners and books still answer, so the error view has to come
    // from the levels request.
    vi.spyOn(Api, 'courseLevelTabs').mockResolvedValue(refused(500));
    await mountPage(<ElectronicBookPage />, { session: member });
    expect(await screen.findByTestId('load-state-error')).toBeTruthy();
  });
});
