/**
 * The choice questions' screens: the text (11), picture (12) and fill-blank (14) options, their
 * tiles with the chosen dot and the right and wrong marks, and the right options under a
 * reviewed answer.
 */
import type { ReactNode } from 'react';
import { getCommonImageWidget } from '@/base/widgets/cache_image';
import { levelTestContainerPadding } from '@/base/widgets/shared_sizes';
import { useLandscape } from '@/base/page/landscape';
import { px } from '@/core/adapt';
import { isIpad } from '@/core/screen';
import type { FillBlank, QuestionSelect } from '@/entity/question';
import {
  BaseQuestionPageState,
  DEFAULT_TRAITS,
  ResultSign,
  UserAnswerResultWidget,
  type QuestionPageTraits,
} from '@/features/question/base/base_question_page';
import type { BaseQuestionPage } from '@/features/question/base/base_question_page_view_model';
import { hasPicOrVideo, QuestionMedia } from '@/features/question/base/question_media';
import { useDebouncedTap } from '@/features/question/base/tap_debounce';
import { optionMark } from './selection_rules';
import type { BaseSelectionQuestionStateViewModel } from './selection_view_models';
import {
  NewFillBlankSelectQuestionPageStateViewModel,
  NewPicSelectQuestionPageStateViewModel,
  NewTextSelectQuestionPageStateViewModel,
} from './selection_view_models';
import './selection.css';

/**
 * One object serves the text page both as the base page's traits and as the answer widget's, so
 * the two can't disagree about `hasCorrectAnswerView`. The rest comes from `DEFAULT_TRAITS`.
 */
export const TEXT_SELECT_TRAITS: QuestionPageTraits = {
  ...DEFAULT_TRAITS,
  hasCorrectAnswerView: true,
};
/**
 * The same object under another name, not a copy: a trait changed for the text options changes for
 * the pictures and the blanks too.
 */
export const PIC_SELECT_TRAITS = TEXT_SELECT_TRAITS;
export const FILL_BLANK_SELECT_TRAITS = TEXT_SELECT_TRAITS;

/** A text option: the bordered card, the chosen dot with the mark, the words. */
export function TextOptionTile({
  text,
  chosen,
  mark,
  onTap,
  fontSize,
  gap,
  testId,
}: {
  text: string | null;
  chosen: boolean;
  /**
   * Three states: null draws no mark, true the right one, false the wrong one.
   */
  mark: boolean | null;
  /**
   * Left out for a read-only tile: the button is then disabled and carries no `aria-pressed`.
   */
  onTap?: () => void;
  fontSize: number;
  gap: number;
  testId?: string;
}) {
  // Null is tested first because it is falsy like false; without that test an unjudged tile would
  // get the wrong border.
  const border = mark === null ? 'none' : mark ? 'right' : 'wrong';
  return (
    <button
      type="button"
      className={`plb-choice-tile plb-choice-tile--${border}`}
      aria-pressed={onTap ? chosen : undefined}
      data-testid={testId}
      onClick={onTap}
      disabled={!onTap}
      style={{ padding: px(10) }}
    >
      <span className={chosen ? 'plb-choice-dot plb-choice-dot--on' : 'plb-choice-dot'}>
        <ResultSign mark={mark} size={10} />
      </span>
      <span className="plb-choice-text" style={{ marginLeft: px(gap), fontSize: px(fontSize) }}>
        {text ?? ''}
      </span>
    </button>
  );
}

/** The choice base of types 11 and 12: the media on the left when the question has some. */
export function BaseSelectionQuestionState({
  model,
  children,
}: {
  model: BaseSelectionQuestionStateViewModel;
  children: ReactNode;
}) {
  // Read before the early return below, since React needs the same hooks in the same order on
  // every render, with or without media.
  const { height } = useLandscape();
  if (!hasPicOrVideo(model.question)) return <div className="plb-choice">{children}</div>;
  // The media is a square of the content's height, at most a third of the row.
  const side = Math.max(px(80), height - px(15 + 45 + 45 + 20));
  // Worked with `px` leaving sizes unchanged: a height of 375 gives a side of 375 - 125 = 250, and
  // below a height of 205 the minimum of 80 takes over.
  return (
    <div className="plb-choice plb-choice--media">
      <div className="plb-choice__media" style={{ margin: px(10) }}>
        <QuestionMedia question={model.question} video={model.video} side={side} />
      </div>
      <div className="plb-choice__options" style={{ flex: isIpad() ? 1 : 2 }}>
        {children}
      </div>
    </div>
  );
}

/**
 * Null and empty words both draw nothing, so no empty block with its bottom margin pushes the
 * options down.
 */
function QuestionWords({ words }: { words: string | null }) {
  if (!words) return null;
  return (
    <div
      className="plb-choice-words"
      style={{ fontSize: px(15), margin: `0 ${px(10)}px ${px(10)}px` }}
    >
      {words}
    </div>
  );
}

function TextSelectList({ model }: { model: NewTextSelectQuestionPageStateViewModel }) {
  // One debounced handler serves the whole list and takes the option as its argument; a hook can't
  // be called once per option inside the `map` below.
  const tap = useDebouncedTap((option: QuestionSelect) => model.addOrRemoveData(option));
  return (
    <div className="plb-choice-list" style={{ padding: levelTestContainerPadding() }}>
      <QuestionWords words={model.question.words} />
      {model.selectionList.map((option, i) => {
        // Asked of the model on every render, so the tile keeps no state of its own. The same
        // value sets the dot and goes into `optionMark`, which keeps the two consistent.
        const chosen = model.isDataSelect(option);
        return (
          <div key={i} style={{ marginTop: px(15) }}>
            <TextOptionTile
              text={option.optionWords}
              chosen={chosen}
              mark={optionMark(option, chosen, model.showOriginAnswer)}
              onTap={() => tap(option)}
              fontSize={16}
              gap={10}
              testId={`option-${i}`}
            />
          </div>
        );
      })}
      <UserAnswerResultWidget model={model} traits={TEXT_SELECT_TRAITS} />
      {model.isHistory &&
        model.rightOptions.map((option, i) => (
          <div key={`right-${i}`} style={{ marginTop: px(15) }}>
            <TextOptionTile
              text={option.optionWords}
              chosen={false}
              mark={null}
              fontSize={16}
              gap={10}
            />
          </div>
        ))}
    </div>
  );
}

/**
 * Hands the base page two builders: one makes the view model from the page, the other draws from
 * that model. The media frame and the list inside it get the same instance.
 */
export function NewTextSelectQuestionPage(page: BaseQuestionPage) {
  return (
    <BaseQuestionPageState
      page={page}
      traits={TEXT_SELECT_TRAITS}
      buildViewModel={() => new NewTextSelectQuestionPageStateViewModel(page)}
      buildState={(model) => (
        <BaseSelectionQuestionState model={model}>
          <TextSelectList model={model} />
        </BaseSelectionQuestionState>
      )}
    />
  );
}

/** The side of a picture tile (design pixels before adapting). */
export function pictureItemSize(
  optionCount: number,
  history: boolean,
  media: boolean,
  tablet: boolean,
): number {
  // Up to two options get 150 while being answered, but 110 in a reviewed answer; from three
  // options on it is 110 in both cases.
  const origin = optionCount > 2 ? 110 : history ? 110 : 150;
  // Only a reviewed answer on a phone shrinks: 110 becomes 88, while a tablet keeps 110.
  const factor = history && !tablet ? 0.8 : 1;
  // Both reductions multiply. Two options without media, still being answered, stay at 150, and
  // with media they get 100; a reviewed answer with media on a phone gets 110 / 1.5 * 0.8, about
  // 58.7.
  return (media ? origin / 1.5 : origin) * factor;
}

function PictureTile({
  option,
  side,
  inset,
  chosen,
  mark,
  onTap,
  testId,
}: {
  /**
   * The option's words aren't drawn on a picture tile; they serve as the button's `aria-label`,
   * which is left out when they are null.
   */
  option: QuestionSelect;
  /**
   * Already adapted by the caller, so it is used as it comes; another `px` here would scale it
   * twice.
   */
  side: number;
  /**
   * The total taken off the width and the height, not the margin per edge: a side of 110 with an
   * inset of 8 leaves a frame of 102.
   */
  inset: number;
  chosen: boolean;
  mark: boolean | null;
  onTap?: () => void;
  testId?: string;
}) {
  // From `px(100)` up the corner is the full `px(12)`; smaller tiles scale it against `px(110)`.
  // With `px` leaving sizes unchanged, a side of 88 gives 12 * 88 / 110 = 9.6.
  const radius = px(12) * (side < px(100) ? side / px(110) : 1);
  // The chosen look applies only while the tile is unmarked; once a mark is there, the sign in the
  // corner tells the result instead.
  return (
    <button
      type="button"
      className={chosen && mark === null ? 'plb-pic-tile plb-pic-tile--chosen' : 'plb-pic-tile'}
      style={{ width: side, height: side, borderRadius: radius, margin: `0 ${px(10)}px` }}
      aria-pressed={onTap ? chosen : undefined}
      aria-label={option.optionWords ?? undefined}
      data-testid={testId}
      onClick={onTap}
      disabled={!onTap}
    >
      <span
        className="plb-pic-tile__frame"
        style={{ width: side - inset, height: side - inset, borderRadius: radius }}
      >
        {getCommonImageWidget(option.optionPic, side - inset, side - inset, {
          fit: 'contain',
          radius,
          needShadow: false,
          imageLoadAnimationController: true,
        })}
      </span>
      <span className="plb-pic-tile__sign" style={{ left: px(8), top: px(8) }}>
        <ResultSign mark={mark} />
      </span>
    </button>
  );
}

function PicSelectList({ model }: { model: NewPicSelectQuestionPageStateViewModel }) {
  const tap = useDebouncedTap((option: QuestionSelect) => model.addOrRemoveData(option));
  const media = hasPicOrVideo(model.question);
  // Sized by the number of options offered, not of right ones, so the right pictures below match
  // the row above: with four options and one right, that one is still based on 110.
  const side = px(pictureItemSize(model.selectionList.length, model.isHistory, media, isIpad()));
  const inset = px(media ? 4 : 8);
  // Built on every render and handed to `UserAnswerResultWidget` as its `correctAnswer`, where the
  // text list draws its right options itself under an `isHistory` check. Without `onTap` and with
  // a null mark these tiles are plain and can't be tapped.
  const rightPictures = (
    <div className="plb-pic-row plb-pic-row--centred">
      {model.rightOptions.map((option, i) => (
        <PictureTile key={i} option={option} side={side} inset={inset} chosen={false} mark={null} />
      ))}
    </div>
  );
  return (
    <div className="plb-pic-list">
      <QuestionWords words={model.question.words} />
      <div className="plb-pic-row" style={{ padding: `${px(5)}px 0` }}>
        {model.selectionList.map((option, i) => {
          // Goes to both the tile and `optionMark`, so the chosen frame and the mark rest on the
          // same answer from the model.
          const chosen = model.isDataSelect(option);
          return (
            <PictureTile
              key={i}
              option={option}
              side={side}
              inset={inset}
              chosen={chosen}
              mark={optionMark(option, chosen, model.showOriginAnswer)}
              onTap={() => tap(option)}
              testId={`option-${i}`}
            />
          );
        })}
      </div>
      <UserAnswerResultWidget
        model={model}
        traits={PIC_SELECT_TRAITS}
        correctAnswer={rightPictures}
      />
    </div>
  );
}

/**
 * Built like the text page, with the picture list inside the same media frame; `PicSelectList`
 * checks for media again to shrink its tiles beside it.
 */
export function NewPicSelectQuestionPage(page: BaseQuestionPage) {
  return (
    <BaseQuestionPageState
      page={page}
      traits={PIC_SELECT_TRAITS}
      buildViewModel={() => new NewPicSelectQuestionPageStateViewModel(page)}
      buildState={(model) => (
        <BaseSelectionQuestionState model={model}>
          <PicSelectList model={model} />
        </BaseSelectionQuestionState>
      )}
    />
  );
}

function FillBlankList({ model }: { model: NewFillBlankSelectQuestionPageStateViewModel }) {
  const tap = useDebouncedTap((option: FillBlank) => model.addOrRemoveData(option));
  // Draws both the options and, in a reviewed answer, the right options below them. The second use
  // passes no `onTap`, which makes those tiles read-only.
  const tile = (option: FillBlank, key: string, onTap?: () => void, testId?: string) => {
    // Also asked for the right options, so one the model counts as selected shows its dot and mark
    // there too; the text list draws its right options without either.
    const chosen = model.isDataSelect(option);
    return (
      <div key={key} style={{ margin: px(10) }}>
        <TextOptionTile
          text={option.optionValue}
          chosen={chosen}
          mark={optionMark(option, chosen, model.showOriginAnswer)}
          onTap={onTap}
          fontSize={13}
          gap={9}
          testId={testId}
        />
      </div>
    );
  };
  // The remark and the words share one card that is drawn even when both are null, with empty text
  // in their place.
  return (
    <div className="plb-fill-choice" style={{ gap: px(15) }}>
      <div className="plb-question__card plb-fill-choice__text" style={{ padding: px(20) }}>
        <div className="plb-question__remark" style={{ fontSize: px(17) }}>
          {model.question.remark ?? ''}
        </div>
        <div className="plb-question__words" style={{ fontSize: px(15), marginTop: px(8) }}>
          {model.question.words ?? ''}
        </div>
      </div>
      <div className="plb-fill-choice__options">
        {model.fillBlankList.map((option, i) =>
          tile(option, String(i), () => tap(option), `option-${i}`),
        )}
        <UserAnswerResultWidget model={model} traits={FILL_BLANK_SELECT_TRAITS} />
        {model.isHistory && model.rightOptions.map((option, i) => tile(option, `right-${i}`))}
      </div>
    </div>
  );
}

/**
 * Unlike the text and picture pages, the list isn't wrapped in `BaseSelectionQuestionState`, so
 * that media column doesn't appear here.
 */
export function NewFillBlankSelectQuestionPage(page: BaseQuestionPage) {
  return (
    <BaseQuestionPageState
      page={page}
      traits={FILL_BLANK_SELECT_TRAITS}
      buildViewModel={() => new NewFillBlankSelectQuestionPageStateViewModel(page)}
      buildState={(model) => <FillBlankList model={model} />}
    />
  );
}
