// The ranking over the stand-in's answer: one request and no further page, the learner's own
// row stressed, the empty view for no entry.
import { screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ResponseRankListData } from '@/entity/grammar_quiz';
import { Api } from '@/net/api/lazy_api';
import { listAnswer } from '@/test/answers';
import { fixture } from '@/test/fixtures';
import { mountPage, TEST_TOKEN } from '@/test/mount_page';
import { flush } from '@/test/timing';
import { setUpWidgetTest, tearDownWidgetTest } from '@/test/widgets';
import { MovieQuestionAnswerRankPageStateViewModel } from './movie_question_answer_rank_view_model';
import MovieQuestionAnswerRankPage from './movie_question_answer_rank_page';

beforeEach(() => setUpWidgetTest());
afterEach(async () => {
  vi.restoreAllMocks();
  await tearDownWidgetTest();
});

/**
 * Parsed afresh on each call, so no test works on row objects another one has used.
 */
const ranking = () => ResponseRankListData.fromJson(fixture('/ai/movie-ranking'));

describe('the quiz ranking', () => {
  it('lists the places with the learner’s own row stressed', async () => {
    vi.spyOn(Api, 'getRankList').mockResolvedValue(ranking());
    await mountPage(<MovieQuestionAnswerRankPage />, { session: { token: TEST_TOKEN } });
    const rows = await screen.findAllByTestId('rank-row');
    // `textContent` joins the three cells with no gap: "1Lily120" is place 1, Lily, score 120.
    // `dataset.own` reads an attribute, so the boolean comes back as the text "true" or "false".
    expect(rows.map((r) => [r.textContent, r.dataset.own])).toEqual([
      ['1Lily120', 'false'],
      ['2Tom98', 'false'],
      ['3王小明92', 'true'],
    ]);
    // The order matters as much as the words, since it has to match the order of the cells checked
    // above.
    expect(screen.getAllByRole('columnheader').map((h) => h.textContent)).toEqual([
      'Ranking',
      'Nickname',
      'Score',
    ]);
  });

  it('shows the empty view for a ranking with no entry', async () => {
    vi.spyOn(Api, 'getRankList').mockResolvedValue(ResponseRankListData.fromJson(listAnswer([])));
    await mountPage(<MovieQuestionAnswerRankPage />, { session: { token: TEST_TOKEN } });
    expect(await screen.findByTestId('load-state-empty')).toBeTruthy();
    // Checked only after the empty view has appeared; before the answer arrives there would be no
    // row either, and the check would prove nothing.
    expect(screen.queryAllByTestId('rank-row')).toHaveLength(0);
  });

  it('asks once: the ranking has no further page', async () => {
    const get = vi.spyOn(Api, 'getRankList').mockResolvedValue(ranking());
    // The model is driven without its page, so the requests counted below come only from the calls
    // made here.
    const model = new MovieQuestionAnswerRankPageStateViewModel();
    model.initModel();
    await model.doRefresh();
    // Runs after the refresh has been awaited, so it meets a list whose first page is already in.
    // The model's `listEnd` of 'firstPage' is what has to stop a second request here.
    await model.loadMore();
    // Gives a request that was started but not awaited the chance to show up before the calls are
    // counted.
    await flush();
    expect(get).toHaveBeenCalledTimes(1);
    expect(model.hasEnded).toBe(true);
    expect(model.itemListLength).toBe(3);
    model.dispose();
  });
});
