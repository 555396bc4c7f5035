// The lessons of one class: its title by the today-only flag, the request of each page, and the
// whole loaded list marked again after every page.
import { screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ResponseClassChapterListData } from '@/entity/classes';
import { Api } from '@/net/api/lazy_api';
import { listAnswer } from '@/test/answers';
import { mountPage } from '@/test/mount_page';
import { spyOnUi } from '@/test/view_model';
import { setUpWidgetTest, tearDownWidgetTest } from '@/test/widgets';
import ClassChapterListPage from './class_chapter_list_page';
import { ClassChapterListStateViewModel } from './class_chapter_list_view_model';

/**
 * Goes through `fromJson`, so the items reach the page as parsed chapters, as a server answer
 * would.
 */
const page = (items: object[]) => ResponseClassChapterListData.fromJson(listAnswer(items) as never);
const NOW = new Date(2025, 2, 5, 12);

beforeEach(async () => {
  await setUpWidgetTest();
  spyOnUi();
});

afterEach(async () => {
  vi.restoreAllMocks();
  await tearDownWidgetTest();
});

describe('the class chapter list', () => {
  it.each([
    [true, "Today's Schedule", ['2025-03-05', '2025-03-05']],
    [false, 'Timetable', [null, null]],
  ])('with today-only %s is titled %j and asks for %j', async (todayOnly, title, dates) => {
    // Only `Date` is faked: the `findBy` queries below poll with timers, which must keep running.
    vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
    const list = vi
      .spyOn(Api, 'getClassChapterList')
      .mockResolvedValue(page([{ classId: 'c1', classTimeName: 'Unit 1', status: '0' }]));
    await mountPage(<ClassChapterListPage classId="c1" userId="7" todayOnly={todayOnly} />);
    expect(await screen.findByText(title)).toBeTruthy();
    expect(await screen.findByTestId('chapter-card')).toBeTruthy();
    // The first page of 20 is requested. Today-only sends the same day as both start and end of
    // the range, and the full timetable sends null for both.
    expect(list).toHaveBeenCalledWith('c1', '7', 1, 20, ...dates);
    vi.useRealTimers();
  });

  it('marks the whole list again after a later page', async () => {
    // `setData` is fed directly in this test, so no request is made, and the clock is passed in.
    const model = new ClassChapterListStateViewModel('c1', '7', false, () => NOW);
    // Exactly 20 items make a full page, so the list cannot yet know that it has ended; the single
    // item of the next page settles it.
    const first = Array.from({ length: 20 }, (_, i) => ({
      id: `p${i}`,
      status: '1',
      startDate: '2025-03-01 10:00:00',
      endDate: '2025-03-01 10:30:00',
    }));
    model.setData(page(first));
    expect(model.itemList.some((c) => c.isNextLesson)).toBe(false);
    expect(model.hasEnded).toBe(false);
    model.setData(
      page([
        { id: 'n1', status: '0', startDate: '2025-03-09 10:00:00', endDate: '2025-03-09 10:30:00' },
      ]),
    );
    expect(model.itemListLength).toBe(21);
    expect(model.hasEnded).toBe(true);
    // The next lesson arrives only with the second page, so it is found only if marking runs again
    // after the append.
    expect(model.itemList.filter((c) => c.isNextLesson).map((c) => c.id)).toEqual(['n1']);
    // Marking clears the flags first, so this shows that the first page's chapters got theirs
    // back.
    expect(model.itemList[0].isFinished).toBe(true);
  });
});
