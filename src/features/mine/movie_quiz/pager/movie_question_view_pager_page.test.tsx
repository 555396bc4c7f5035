// The quiz pager over the stand-in's quizzes: a clip plays to its end, the ring counts down
// (and stays where an answer paused it), the answer is scored, sent and celebrated, "next"
// moves in order to the last quiz, and the total opens the ranking.
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseResponse } from '@/entity/base_response';
import { MovieQuestionAnswerData, ResponseMovieQuestionData } from '@/entity/grammar_quiz';
import { Api } from '@/net/api/lazy_api';
import { FakeVideoPlayerFactory } from '@/platform/fakes/fake_video_element';
import { setVideoPlayerFactory } from '@/platform/video_player';
import { emitAppLifecycle } from '@/platform/app_lifecycle';
import { answer, refused } from '@/test/answers';
import { fixture } from '@/test/fixtures';
import { mountPage, TEST_TOKEN } from '@/test/mount_page';
import { advance } from '@/test/timing';
import { spyOnUi } from '@/test/view_model';
import { setUpWidgetTest, tearDownWidgetTest } from '@/test/widgets';
import MovieQuestionViewPagerPage from './movie_question_view_pager_page';

// The animation player becomes a button that calls `onComplete` when clicked. Nothing finishes by
// itself, so a celebration stays on the page for the assertions.
vi.mock('@/base/load_state/lottie_player', () => ({
  default: ({ onComplete }: { onComplete?: () => void }) => (
    <button type="button" data-testid="lottie" onClick={onComplete} />
  ),
}));

let players: FakeVideoPlayerFactory;
const session = { token: TEST_TOKEN };
/**
 * Parsed anew on each call, because answering a quiz writes into its record.
 */
const quizList = () => ResponseMovieQuestionData.fromJson(fixture('/ai/movie-list'));
/**
 * The server's reply to a score report; its `score` is the learner's new total, not the points of
 * one quiz.
 */
const saved = (score: number) =>
  BaseResponse.fromJson(answer({ score }), MovieQuestionAnswerData.fromJson);

beforeEach(async () => {
  // The fake clock comes before everything else, so that the timers of the page and its countdown
  // start on it and `advance` can move them.
  vi.useFakeTimers();
  await setUpWidgetTest();
  spyOnUi();
  players = new FakeVideoPlayerFactory();
  // Must be in place before a pager is mounted, since the clips' players are made through this
  // factory.
  setVideoPlayerFactory(players);
});

afterEach(async () => {
  // The teardown runs while the fake factory and the fake clock are still there; the real clock
  // comes back last.
  await tearDownWidgetTest();
  setVideoPlayerFactory(null);
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/** The player of the quiz shown: its clip opened, played to its end. */
async function playToEnd(url: RegExp) {
  // `made` can hold the players of several quizzes, so the right one is found by its clip's
  // address.
  const made = players.made.find((m) => url.test(m.url))!;
  // The clip needs its metadata before it can reach its end. The `advance(0)` after each event
  // lets the pending work run before the next one.
  await act(async () => made.element.loadMetadata({ durationS: 3 }));
  await advance(0);
  await act(async () => made.element.reachEnd());
  await advance(0);
  return made;
}

const shown = () => {
  // The pager keeps other quizzes in the document inside `inert` pages. Looking in the first quiz
  // outside them keeps queries from matching a neighbour's options or ring.
  const page = screen.getAllByTestId('movie-quiz').find((q) => !q.closest('[inert]'))!;
  return within(page);
};

/**
 * The list is stubbed even for a pager that is given its data, so that a test can prove it was not
 * asked for.
 */
async function openPager(args = {}) {
  const list = vi.spyOn(Api, 'getMovieQuestionList').mockResolvedValue(quizList());
  const score = vi.spyOn(Api, 'updateMovieQuestionScore').mockResolvedValue(saved(48));
  const page = await mountPage(<MovieQuestionViewPagerPage {...args} />, {
    session,
    standInPages: true,
  });
  // Lets the stubbed list answer arrive and be drawn; under the fake clock nothing moves on by
  // itself.
  await advance(0);
  return { list, score, page };
}

describe('the movie quiz pager', () => {
  it('counts down from the clip’s end, keeps the seconds an answer paused, and scores them', async () => {
    const { list, score } = await openPager();
    expect(list).toHaveBeenCalledWith(1);
    expect(screen.getByTestId('quiz-total').textContent).toBe('Total: 36');
    // Before the end: no lines, the ring hidden.
    expect(shown().queryAllByTestId('quiz-option')).toHaveLength(0);
    await playToEnd(/quiz_1/);
    const options = shown().getAllByTestId('quiz-option');
    expect(options).toHaveLength(2);
    expect(shown().getByTestId('circular-countdown').textContent).toBe('15');
    // 15 s less 3.4 s leaves 11.6 s, which the ring shows as 11. The reward counts those whole
    // seconds as well: 2 * 11 = 22.
    await advance(3400);
    expect(shown().getByTestId('circular-countdown').textContent).toBe('11');
    // Found by its text, so the test does not depend on the order of the two lines.
    const right = options.find((o) => o.textContent === 'Anyone can be anything.')!;
    await act(async () => fireEvent.click(right));
    await advance(0);
    // 11 s left, subtitle hidden: twice the seconds; sent once, with no type.
    expect(score).toHaveBeenCalledExactlyOnceWith('m-88', 22, null);
    expect(shown().getByTestId('quiz-score').textContent).toBe('+22');
    expect(screen.getByTestId('quiz-celebration')).toBeTruthy();
    // The total is the 48 of the server's reply, not 36 + 22 = 58: the page does not add up the
    // points itself.
    expect(screen.getByTestId('quiz-total').textContent).toBe('Total: 48');
    // The ring stays where the answer stopped it; a second tap changes nothing.
    await advance(5000);
    expect(shown().getByTestId('circular-countdown').textContent).toBe('11');
    // The other line is tapped after the answer, and the report count must stay at 1.
    await act(async () => fireEvent.click(options[0]));
    expect(score).toHaveBeenCalledTimes(1);
    // The badge has gone 5 s after the answer.
    expect(shown().queryByTestId('quiz-score')).toBeNull();
  });

  it('halves the reward with the subtitle shown, and times out unscored when nobody answers', async () => {
    const { score } = await openPager();
    await playToEnd(/quiz_1/);
    await act(async () => fireEvent.click(shown().getByTestId('quiz-subtitle')));
    expect(shown().getByTestId('quiz-subtitle').textContent).toBe('Anyone can be anything.');
    // One second more than the ring's 15, so the countdown has surely run out.
    await advance(16_000);
    expect(shown().getByTestId('circular-countdown').textContent).toBe('0');
    // Timed out: both lines show the solution, nothing is sent, no badge, and "next" shows.
    expect(
      shown()
        .getAllByTestId('quiz-option')
        .map((o) => o.dataset.marked),
    ).toEqual(['true', 'true']);
    expect(score).not.toHaveBeenCalled();
    expect(shown().queryByTestId('quiz-score')).toBeNull();
    expect(shown().getByTestId('quiz-next')).toBeTruthy();
  });

  it('draws the subtitle’s italic tag as italic, never as its characters', async () => {
    const raw = fixture('/ai/movie-list') as { data: { results: { subTitle: string }[] } };
    // The tag is put into the raw data before parsing, so it takes the same way to the page as a
    // subtitle from the server.
    raw.data.results[0].subTitle = 'Anyone can be <i>anything</i>.';
    vi.spyOn(Api, 'getMovieQuestionList').mockResolvedValue(
      ResponseMovieQuestionData.fromJson(raw),
    );
    // Mounted directly, because `openPager` would stub the list again and replace the changed
    // quiz.
    await mountPage(<MovieQuestionViewPagerPage />, { session, standInPages: true });
    await advance(0);
    await playToEnd(/quiz_1/);
    await act(async () => fireEvent.click(shown().getByTestId('quiz-subtitle')));
    const subtitle = shown().getByTestId('quiz-subtitle');
    expect(subtitle.textContent).toBe('Anyone can be anything.');
    // The text check alone would also pass if the tag were simply removed; this one shows that a
    // real italic element holds the word.
    expect(subtitle.querySelector('i')?.textContent).toBe('anything');
  });

  it('goes on in order and has no "next" at the last quiz; a clip that fails lets the learner go on', async () => {
    await openPager();
    // Page numbers start at 0 and are read as strings, so '1' is the second quiz.
    const shownPage = () =>
      document.querySelector('[data-page]:not([inert])')?.getAttribute('data-page');
    // There is no way on before the first quiz is answered.
    expect(shown().queryByTestId('quiz-next')).toBeNull();
    await playToEnd(/quiz_1/);
    await act(async () => fireEvent.click(shown().getAllByTestId('quiz-option')[1]));
    await act(async () => fireEvent.click(shown().getByTestId('quiz-next')));
    // Gives the move to the next page time to finish; until then the old quiz may still be the one
    // shown.
    await advance(400);
    expect(shownPage()).toBe('1');
    // The second clip cannot be opened: the cover stays and the learner may go on.
    const second = players.made.find((m) => /quiz_2/.test(m.url))!;
    await act(async () => second.element.fail?.());
    await advance(0);
    // No option was tapped on this quiz: the failed clip alone is enough to bring "next".
    await act(async () => fireEvent.click(shown().getByTestId('quiz-next')));
    await advance(400);
    expect(shownPage()).toBe('2');
    await playToEnd(/quiz_3/);
    await act(async () => fireEvent.click(shown().getAllByTestId('quiz-option')[0]));
    await advance(0);
    // The last quiz: the list ends (the same page again), so no "next".
    expect(shown().queryByTestId('quiz-next')).toBeNull();
  });

  it('starts a list’s quizzes on the tapped one, sends the collection type, and opens the ranking', async () => {
    // Kept in a variable because the test looks into the same records after the answer.
    const data = quizList();
    // Index 2 is the third quiz, which is why the clip is quiz_3, the reported id m-90 and the
    // record `results[2]`.
    const { list, score, page } = await openPager({ data, type: '1', index: 2 });
    expect(list).not.toHaveBeenCalled();
    expect(screen.getByText('Collections')).toBeTruthy();
    expect(shown().getByText('Toy Story')).toBeTruthy();
    await playToEnd(/quiz_3/);
    await act(async () => fireEvent.click(shown().getAllByTestId('quiz-option')[0]));
    // The points depend on which line was tapped and when, so any number will do; the id and the
    // type must match exactly.
    expect(score.mock.calls[0]).toEqual(['m-90', expect.any(Number), '1']);
    // The record keeps the answer for the list it came from.
    expect(data.data!.results![2].questionStatus).not.toBe(-1);
    await act(async () => fireEvent.click(screen.getByTestId('quiz-total')));
    await advance(0);
    expect(page.routeNames().at(-1)).toBe('/?route=movie_question_answer_rank_page');
  });

  it('toggles the star with the flag it sends, keeps it on a refusal, and pauses the clip in the background', async () => {
    await openPager();
    // The first tap on the star gets a success, the second a refusal.
    const collect = vi
      .spyOn(Api, 'collectVideoQuestion')
      .mockResolvedValueOnce(answer(null) as never)
      .mockResolvedValueOnce(refused(100600, '稍后再试') as never);
    const star = () => shown().getByTestId('quiz-collect');
    // The first quiz of the fixture is already collected, so the first tap sends '0' to take it
    // out.
    expect(star().getAttribute('aria-pressed')).toBe('true');
    await act(async () => fireEvent.click(star()));
    expect(collect).toHaveBeenLastCalledWith('m-88', '0');
    expect(star().getAttribute('aria-pressed')).toBe('false');
    await act(async () => fireEvent.click(star()));
    expect(collect).toHaveBeenLastCalledWith('m-88', '1');
    // The second tap asked for '1' but was refused, so the star stays as the last success left it.
    expect(star().getAttribute('aria-pressed')).toBe('false');

    const clip = players.made.find((m) => /quiz_1/.test(m.url))!;
    await act(async () => clip.element.loadMetadata({ durationS: 3 }));
    await advance(0);
    // Checked before the app goes to the background; otherwise a clip that never started would
    // pass the paused check below.
    expect(clip.element.paused).toBe(false);
    await act(async () => emitAppLifecycle('paused'));
    await advance(0);
    expect(clip.element.paused).toBe(true);
  });

  it('keeps the total when a score report is refused', async () => {
    const { score } = await openPager();
    // Replaces the success that `openPager` set up, and must do so before the quiz is answered.
    score.mockResolvedValue(refused(100600, '稍后再试') as never);
    await playToEnd(/quiz_1/);
    await act(async () => fireEvent.click(shown().getAllByTestId('quiz-option')[0]));
    await advance(0);
    expect(screen.getByTestId('quiz-total').textContent).toBe('Total: 36');
    // The badge shows the points worked out on the page, so it appears although the server refused
    // them; only the total waits for a success.
    expect(shown().getByTestId('quiz-score')).toBeTruthy();
  });
});
