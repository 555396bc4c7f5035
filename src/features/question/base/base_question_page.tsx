/**
 * The frame every question page of a paper draws around its content: the countdown (or
 * Previous in history mode) at the bottom left, the page's extra view and Submit (or Next) at
 * the bottom right; the mark line of a reviewed answer; the right and wrong signs.
 */
import { useEffect } from 'react';
import type { ReactNode } from 'react';
import { CommonBaseState } from '@/base/page/common_base_state';
import { useDelayClick } from '@/base/navigator/navigation_utils';
import { SrcImage } from '@/base/widgets/src_image';
import { px } from '@/core/adapt';
import { TimerDown } from '@/lib/time_util';
import { useS } from '@/l10n/localization';
import type {
  BaseQuestionPage,
  BaseQuestionPageStateViewModel,
} from './base_question_page_view_model';
import './base_question_page.css';

/** The constants of a question type's frame and mark line. */
export interface QuestionPageTraits {
  showBottomExtraView: boolean;
  hideCorrectAnswerTitle: boolean;
  hasCorrectAnswerView: boolean;
  /** The colour of the mark line: grey, or green for the matching lines. */
  userAnswerTextColor: 'grey' | 'green';
}

export const DEFAULT_TRAITS: QuestionPageTraits = {
  showBottomExtraView: false,
  hideCorrectAnswerTitle: false,
  hasCorrectAnswerView: false,
  userAnswerTextColor: 'grey',
};

export interface BaseQuestionPageStateProps<VM extends BaseQuestionPageStateViewModel> {
  page: BaseQuestionPage;
  buildViewModel: () => VM;
  /** The page's content. */
  buildState: (model: VM) => ReactNode;
  /** Beside the bottom button (the matching lines' answer switch). */
  buildBottomExtraWidget?: (model: VM) => ReactNode;
  traits: QuestionPageTraits;
  /** After the first frame (the read-aloud pages' permission check). */
  onFirstFrame?: (model: VM) => void;
}

/** The page state of a question: its content in the frame, the countdown started after the first frame. */
export function BaseQuestionPageState<VM extends BaseQuestionPageStateViewModel>(
  props: BaseQuestionPageStateProps<VM>,
) {
  return (
    <CommonBaseState
      buildViewModel={props.buildViewModel}
      uiStyle={null}
      buildState={(model) => <QuestionFrame model={model} {...props} />}
    />
  );
}

function QuestionFrame<VM extends BaseQuestionPageStateViewModel>({
  model,
  buildState,
  buildBottomExtraWidget,
  traits,
  onFirstFrame,
}: BaseQuestionPageStateProps<VM> & { model: VM }) {
  const s = useS();
  useEffect(() => {
    model.startCountdownTimer();
    onFirstFrame?.(model);
    // Once per page: the model and the first-frame work never change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [model]);
  const history = model.isHistory;
  const submit = useDelayClick(() => void model.submitAnswer());
  const next = useDelayClick(() => model.next());
  const previous = useDelayClick(() => model.previous());
  return (
    <div className="plb-question" data-testid="question-page" data-type={model.question.type}>
      <div className="plb-question__content" style={{ marginTop: px(15), marginBottom: px(45) }}>
        {buildState(model)}
      </div>
      <div className="plb-question__corner plb-question__corner--left" style={cornerStyle()}>
        {history ? (
          <QuestionButton text={s.previous} onClick={previous} testId="question-previous" />
        ) : (
          <CountdownView seconds={model.remainingSeconds} />
        )}
      </div>
      <div className="plb-question__corner plb-question__corner--right" style={cornerStyle()}>
        {traits.showBottomExtraView && buildBottomExtraWidget
          ? buildBottomExtraWidget(model)
          : null}
        {history ? (
          <QuestionButton text={s.next} onClick={next} testId="question-next" />
        ) : (
          <QuestionButton
            text={s.submit_answer}
            onClick={submit}
            testId="question-submit"
            busy={model.isSubmitting}
          />
        )}
      </div>
    </div>
  );
}

const cornerStyle = () => ({ bottom: px(15), marginLeft: px(15), marginRight: px(15) });

/** The light-blue label button of the frame and of the answer switches. */
export function QuestionButton({
  text,
  onClick,
  testId,
  busy = false,
}: {
  text: string;
  onClick: () => void;
  testId?: string;
  busy?: boolean;
}) {
  return (
    <button
      type="button"
      className="plb-question__button"
      style={{
        fontSize: px(14),
        padding: `${px(5)}px ${px(10)}px`,
        borderRadius: px(5),
      }}
      aria-busy={busy || undefined}
      data-testid={testId}
      onClick={onClick}
    >
      {text}
    </button>
  );
}

/** The clock and the time left: "--:--" without a limit. */
export function CountdownView({ seconds }: { seconds: number }) {
  const text = seconds === -1 ? '--:--' : TimerDown.timerDownStr(seconds);
  return (
    <div className="plb-question__countdown" data-testid="question-countdown">
      <SrcImage source="assets/image/level_test_clock.png" width={px(25)} height={px(25)} />
      <span style={{ marginLeft: px(5), fontSize: px(16) }} role="timer">
        {text}
      </span>
    </div>
  );
}

/** A decimal number with its fractional part: 3 → "3.0". */
export function realText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/**
 * The mark line of a reviewed answer: the stored score and time, then the right answer under
 * its heading where the type has one. Nothing while answering.
 */
export function UserAnswerResultWidget({
  model,
  traits,
  correctAnswer,
}: {
  model: BaseQuestionPageStateViewModel;
  traits: QuestionPageTraits;
  correctAnswer?: ReactNode;
}) {
  const s = useS();
  if (!model.isHistory) return null;
  const q = model.question;
  const score = `${realText(q.answerScore ?? 0)}/${realText(q.score ?? 0)}`;
  const time = `${q.answerDuration ?? 0}/${q.duration ?? 0}`;
  return (
    <div className="plb-question__marks" style={{ marginTop: px(10) }} data-testid="question-marks">
      <div
        className={`plb-question__marks-row plb-question__marks-row--${traits.userAnswerTextColor}`}
        style={{ fontSize: px(14), gap: px(10) }}
      >
        <span>{s.question_get_score.replace('%s', score)}</span>
        <span>{s.question_used_duration.replace('%s', time)}</span>
      </div>
      {traits.hasCorrectAnswerView && !traits.hideCorrectAnswerTitle && (
        <div
          className="plb-question__marks-title"
          style={{ fontSize: px(13), marginTop: px(10), marginBottom: px(5) }}
        >
          {s.correct_answer}
        </div>
      )}
      {traits.hasCorrectAnswerView && correctAnswer}
    </div>
  );
}

/** The right or wrong sign of an option; nothing without a mark. */
export function ResultSign({ mark, size = 12 }: { mark: boolean | null; size?: number }) {
  if (mark === null) return null;
  return (
    <span className="plb-question__sign" data-mark={mark ? 'right' : 'wrong'}>
      <SrcImage
        source={`assets/image/level_test_cloze_test_${mark ? 'right' : 'wrong'}.png`}
        width={px(size)}
        height={px(size)}
        alt={mark ? 'right' : 'wrong'}
      />
    </span>
  );
}

/** The switch of the jigsaw and the matching lines between the learner's and the right answer. */
export function AnswerSwitch({
  showRightAnswer,
  onToggle,
}: {
  showRightAnswer: boolean;
  onToggle: () => void;
}) {
  const s = useS();
  return (
    <QuestionButton
      text={showRightAnswer ? s.click_show_your_answer : s.click_show_correct_answer}
      onClick={onToggle}
      testId="answer-switch"
    />
  );
}
