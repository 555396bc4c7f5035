/** The matching-lines page: the text with its numbered blanks, and the matching area. */
import { px } from '@/core/adapt';
import {
  AnswerSwitch,
  BaseQuestionPageState,
  UserAnswerResultWidget,
  type QuestionPageTraits,
} from '@/features/question/base/base_question_page';
import type { BaseQuestionPage } from '@/features/question/base/base_question_page_view_model';
import { LinkWidget } from './link_widget';
import { NewClozeTestQuestionPageStateViewModel } from './new_cloze_test_question_page_view_model';
import './cloze.css';

/**
 * Handed both to the page frame and to the result widget, which must agree. There is no
 * correct-answer view here; the switch to the right lines goes in the bottom extra view instead.
 */
export const CLOZE_TRAITS: QuestionPageTraits = {
  showBottomExtraView: true,
  hideCorrectAnswerTitle: true,
  hasCorrectAnswerView: false,
  userAnswerTextColor: 'green',
};

/**
 * The props object is itself the page description and goes whole to the view model. The model
 * holds the pairing that is scored, while `LinkWidget` holds the lines on the screen and reports
 * each change back.
 */
export function NewClozeTestQuestionPage(page: BaseQuestionPage) {
  // `onLineAdded` and `onLineRemoved` can be passed bare because they are arrow-function fields
  // and keep their `this`; an ordinary method such as `toggleRightAnswer` needs the wrapping
  // arrow. The switch is built only in history mode, the one mode in which `LinkWidget` reads
  // `showRightAnswer`.
  return (
    <BaseQuestionPageState
      page={page}
      traits={CLOZE_TRAITS}
      buildViewModel={() => new NewClozeTestQuestionPageStateViewModel(page)}
      buildBottomExtraWidget={(model) =>
        model.isHistory ? (
          <AnswerSwitch
            showRightAnswer={model.showRightAnswer}
            onToggle={() => model.toggleRightAnswer()}
          />
        ) : null
      }
      buildState={(model) => (
        <div className="plb-cloze" style={{ gap: px(10) }}>
          <div className="plb-question__card plb-cloze__text" style={{ padding: px(10) }}>
            <UserAnswerResultWidget model={model} traits={CLOZE_TRAITS} />
            <div className="plb-question__remark" style={{ fontSize: px(16) }}>
              {model.question.remark ?? ''}
            </div>
            <div className="plb-question__words" style={{ fontSize: px(15), marginTop: px(10) }}>
              {model.question.words ?? ''}
            </div>
          </div>
          <div className="plb-cloze__area">
            <LinkWidget
              questionList={model.questionList}
              answerList={model.answerList}
              onLineAdded={model.onLineAdded}
              onLineRemoved={model.onLineRemoved}
              showOriginAnswer={model.showOriginAnswer}
              lastSelectIds={model.getLastSelectIds()}
              isHistory={model.isHistory}
              showRightAnswer={model.showRightAnswer}
            />
          </div>
        </div>
      )}
    />
  );
}
