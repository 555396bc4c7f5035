/** The spell-word page: the picture, the word row with its gaps, and the keyboard. */
import { questionPicture } from '@/features/question/base/question_media';
import { testAudioImg } from '@/base/widgets/test_audio_img';
import { useLandscape } from '@/base/page/landscape';
import { px } from '@/core/adapt';
import { isIpad } from '@/core/screen';
import {
  BaseQuestionPageState,
  DEFAULT_TRAITS,
  UserAnswerResultWidget,
  type QuestionPageTraits,
} from '@/features/question/base/base_question_page';
import type { BaseQuestionPage } from '@/features/question/base/base_question_page_view_model';
import { NewSpellWordQuestionPageStateViewModel } from './new_spell_word_question_page_view_model';
import { spellCells } from './spell_rules';
import { VirtualKeyboard } from './virtual_keyboard';
import './spell.css';

/**
 * Goes to the base page and to `UserAnswerResultWidget` alike, which also receives the whole word
 * as the right answer.
 */
export const SPELL_TRAITS: QuestionPageTraits = { ...DEFAULT_TRAITS, hasCorrectAnswerView: true };

/** The word row: fixed letters, and gaps holding the typed letters (marked with the answer shown). */
export function SpellWordInput({
  model,
  width,
}: {
  model: NewSpellWordQuestionPageStateViewModel;
  /**
   * In screen pixels, not design ones; the row takes 30 off it and never goes below zero.
   */
  width: number;
}) {
  const tablet = isIpad();
  // For the word "cat" with the pattern "c*t" and "a" typed, this gives a fixed "c", a gap holding
  // "a" and a fixed "t". The gap's `right` stays null until the answer is shown.
  const cells = spellCells(model.word, model.typed, model.showOriginAnswer);
  // There are no cells when the pattern is empty or differs in length from the word; the row is
  // then left out, and the keyboard has no gaps to fill.
  if (cells.length === 0) return null;
  return (
    <div
      className="plb-spell__word"
      style={{ width: Math.max(0, width - 30) }}
      data-testid="spell-word"
    >
      {cells.map((cell, i) => (
        <SpellWordInputCharacter key={i} cell={cell} tablet={tablet} />
      ))}
    </div>
  );
}

export function SpellWordInputCharacter({
  cell,
  tablet,
}: {
  cell: ReturnType<typeof spellCells>[number];
  tablet: boolean;
}) {
  const letterWidth = px(tablet ? 25 : 18);
  const height = px(tablet ? 50 : 30);
  // A gap shows only what was typed, never the letter it expects, which the cell carries as well.
  const shown = cell.isGap ? cell.typed : cell.letter;
  // Null means not judged yet and must be told apart from false. With the answer shown, a gap left
  // empty has `right` false, so it is marked wrong.
  const line = !cell.isGap
    ? 'none'
    : cell.right === null
      ? 'plain'
      : cell.right
        ? 'right'
        : 'wrong';
  // An empty gap still holds a hidden "a": hidden text keeps its place in the layout, so the cell
  // doesn't shift when a letter arrives.
  return (
    <span
      className={`plb-spell__cell plb-spell__cell--${line}`}
      style={{ width: letterWidth, height, fontSize: px(tablet ? 25 : 18) }}
      data-gap={cell.isGap || undefined}
    >
      <span style={{ visibility: shown ? 'visible' : 'hidden' }}>{shown ?? 'a'}</span>
    </span>
  );
}

export function NewSpellWordQuestionPage(page: BaseQuestionPage) {
  const { width } = useLandscape();
  // Two thirds of what remains after 50 pixels of spacing: a width of 800 gives 500, of which
  // `SpellWordInput` uses 470.
  const rowWidth = ((width - 10 - 10 - 2 * 15) / 3) * 2;
  return (
    <BaseQuestionPageState
      page={page}
      traits={SPELL_TRAITS}
      buildViewModel={() => new NewSpellWordQuestionPageStateViewModel(page)}
      buildState={(model) => (
        <div className="plb-spell">
          <div className="plb-spell__picture" style={{ margin: px(10) }}>
            {questionPicture(model.question.picture)}
          </div>
          <div className="plb-spell__answer" style={{ marginLeft: 10 }}>
            <UserAnswerResultWidget
              model={model}
              traits={SPELL_TRAITS}
              correctAnswer={
                <div className="plb-spell__right" style={{ fontSize: px(15) }}>
                  {model.word.originalText}
                </div>
              }
            />
            <div className="plb-spell__line" style={{ marginTop: px(20) }}>
              {model.question.audio ? (
                <button
                  type="button"
                  className="plb-spell__audio"
                  aria-label="audio"
                  data-testid="spell-audio"
                  onClick={() => model.playWordAudio()}
                >
                  {testAudioImg()}
                </button>
              ) : null}
              <SpellWordInput model={model} width={rowWidth} />
            </div>
            <div style={{ marginTop: px(20), marginBottom: px(20) }}>
              <VirtualKeyboard onKey={(key) => model.onKey(key)} />
            </div>
          </div>
        </div>
      )}
    />
  );
}
