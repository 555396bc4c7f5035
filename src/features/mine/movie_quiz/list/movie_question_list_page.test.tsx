// The collection list: its pages of 20, the covers, and the pager opened on the tapped quiz
// with every loaded record (the same objects) and the list's total.
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ResponseMovieQuestionData } from '@/entity/grammar_quiz';
import { Api } from '@/net/api/lazy_api';
import { fixture } from '@/test/fixtures';
import { mountPage, TEST_TOKEN } from '@/test/mount_page';
import { flush } from '@/test/timing';
import { setUpWidgetTest, tearDownWidgetTest } from '@/test/widgets';
import { collectionCellSizes } from './movie_question_list_rules';
import MovieQuestionListPage from './movie_question_list_page';

beforeEach(() => setUpWidgetTest());
afterEach(async () => {
  vi.restoreAllMocks();
  await tearDownWidgetTest();
});

/**
 * Builds a new answer on each call, so a test that compares records by identity has to keep the
 * one it handed to the stub.
 */
const collection = () => ResponseMovieQuestionData.fromJson(fixture('/ai/movie-historyList'));

describe('the quiz collection list', () => {
  it('asks for 20 a page and opens the pager on the tapped quiz with the loaded records', async () => {
    const first = collection();
    const get = vi.spyOn(Api, 'getCollectionErrorMovieQuestionList').mockResolvedValue(first);
    const page = await mountPage(<MovieQuestionListPage />, {
      session: { token: TEST_TOKEN },
      standInPages: true,
    });
    const covers = await screen.findAllByTestId('quiz-cover');
    expect(get).toHaveBeenCalledWith(1, 20);
    expect(covers.map((c) => c.textContent)).toEqual(['Zootopia', 'Toy Story']);
    // The second cover is tapped, so the index handed over is 1; an index stuck at 0 would be
    // noticed.
    await act(async () => fireEvent.click(covers[1]));
    await flush();
    const opened = page.pushed.at(-1)!;
    expect(opened.name).toBe('/?route=movie_question_view_pager_page');
    const args = opened.arguments as {
      data: ResponseMovieQuestionData;
      type: string;
      index: number;
    };
    // The page builds this answer itself from the loaded records: the code is the 200 it sets, and
    // 36 is the total kept from the list's last answer.
    expect([args.type, args.index, args.data.code, args.data.data!.score]).toEqual([
      '1',
      1,
      200,
      36,
    ]);
    // The results array is copied but its records are not. An answer the pager writes into a
    // record is therefore seen by the list as well.
    expect(args.data.data!.results![1]).toBe(first.data!.results![1]);
  });

  it('sizes two covers across at 16:9 with room for the name', () => {
    // The identity function keeps the numbers unscaled: (375 - 15) / 2 = 180 wide, 180 * 9 / 16 =
    // 101.25 high, and 101.25 + 35 = 136.25 for the whole cell.
    const sizes = collectionCellSizes(375, (n) => n);
    expect(sizes).toEqual({ width: 180, height: 101.25, childAspectRatio: 180 / 136.25 });
  });
});
