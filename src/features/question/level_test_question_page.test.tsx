// The cell of a paper question: the type's page, or for a type without one its title, a note
// and the way on.
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Question } from '@/entity/question';
import { S } from '@/l10n/s';
import { setUpWidgetTest, tearDownWidgetTest } from '@/test/widgets';
import LevelTestQuestionPage from './level_test_question_page';

// The size is a phone held sideways, which the cell turns into its largest width and height. The
// English texts are loaded before rendering because the tests look buttons and notes up through
// `S.current`.
beforeEach(async () => {
  await setUpWidgetTest({ width: 812, height: 375 });
  await S.load({ languageCode: 'en', countryCode: 'US' });
});

afterEach(async () => {
  await tearDownWidgetTest();
  vi.useRealTimers();
});

/**
 * Renders one cell with spies for both ways out. The single `isHistory` flag reaches a type's page
 * twice, as `showOriginAnswer` and as `isHistory`; on the unsupported view it decides whether
 * there is a way back.
 */
function cell(question: Question, isHistory = false) {
  const next = vi.fn();
  const previous = vi.fn();
  render(
    <LevelTestQuestionPage
      question={question}
      index={0}
      audioPlayer={null}
      nextCallBack={next}
      previousCallBack={previous}
      isHistory={isHistory}
      categoryId="40001"
    />,
  );
  return { next, previous };
}

describe('a question cell', () => {
  // The registry has no entry for these, a missing type included, so `pageOf` returns null and the
  // cell takes its fallback branch.
  it.each([5, null, 99])(
    'of type %s shows its title, says it cannot be shown, and goes on',
    (type) => {
      const { next } = cell(Question.create({ type, title: 'Listen and colour' }));
      expect(screen.getByTestId('question-unsupported').textContent).toContain('Listen and colour');
      expect(screen.getByText(S.current.question_type_unsupported)).toBeTruthy();
      fireEvent.click(screen.getByTestId('question-next'));
      expect(next).toHaveBeenCalledTimes(1);
    },
  );

  it('of a reviewed paper also goes back', () => {
    const { previous } = cell(Question.create({ type: 5 }), true);
    fireEvent.click(screen.getByTestId('question-previous'));
    expect(previous).toHaveBeenCalledTimes(1);
  });

  it('of a known type loads its page in the frame', async () => {
    // Compiled ahead: a cold first import in a loaded run may outlast the wait for the text.
    await import('./selection/selection_views');
    cell(Question.create({ type: 11, words: 'Pick the fruit', duration: 20 }));
    // The page is lazy, so the first render holds only the empty Suspense fallback; `findByText`
    // waits for the real page.
    expect(await screen.findByText('Pick the fruit')).toBeTruthy();
    expect(screen.getByTestId('question-page').dataset.type).toBe('11');
    // Lets updates still pending after the page appears settle before the countdown is read.
    await act(async () => {});
    expect(screen.getByTestId('question-countdown').textContent).toContain('00:20');
  });
});
