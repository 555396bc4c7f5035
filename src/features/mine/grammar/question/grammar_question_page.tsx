/**
 * `GrammarQuestionPage`: the lesson's multiple-choice questions. The learner ticks any
 * choices; the button shows or hides each choice's mark, which follows the answers alone.
 * Nothing is scored or sent, so a question without choices or answers holds nobody up.
 */
import { px } from '@/core/adapt';
import { CommonBaseState } from '@/base/page/common_base_state';
import { CheckMarkIcon, ClearIcon } from '@/base/widgets/icons';
import { commonGradientThemeButton } from '@/base/widgets/theme_button';
import { cssVar } from '@/base/tokens';
import type { GrammarData, GrammarQuestionData } from '@/entity/grammar_quiz';
import { useS } from '@/l10n/localization';
import { choiceIsRight } from './grammar_question_rules';
import { GrammarQuestionPageStateViewModel } from './grammar_question_view_model';
import './grammar_question_page.css';

/**
 * The model works on the very lesson object passed in, and ticks are written to that lesson's
 * questions. That is why they outlive this component, while the shown answers start hidden again
 * with a new model.
 */
export function GrammarQuestionPage({ lesson }: { lesson: GrammarData }) {
  return (
    <CommonBaseState<GrammarQuestionPageStateViewModel>
      buildViewModel={() => new GrammarQuestionPageStateViewModel(lesson)}
      buildState={(model) => <QuestionList model={model} />}
    />
  );
}

/**
 * One button serves the whole list: `showAnswers` lives on the model, so a press shows or hides
 * the marks of all questions together. Index keys suit these rows because nothing here reorders,
 * adds or removes questions.
 */
function QuestionList({ model }: { model: GrammarQuestionPageStateViewModel }) {
  const s = useS();
  return (
    <div className="plb-grammar-questions" style={{ padding: px(15) }}>
      {model.questions.map((question, index) => (
        <QuestionBlock key={index} model={model} question={question} />
      ))}
      <div className="plb-grammar-questions__button">
        {commonGradientThemeButton(model.showAnswers ? s.hide_answer : s.show_answer, () =>
          model.toggleAnswers(),
        )}
      </div>
    </div>
  );
}

/**
 * The boxes are controlled: a box is checked when its entry in `selectStates` is 1. A change
 * therefore has to go through `model.tick`, which stores the value and notifies; writing to the
 * question directly would leave the screen behind. A missing entry reads as undefined and draws an
 * unticked box.
 */
function QuestionBlock({
  model,
  question,
}: {
  model: GrammarQuestionPageStateViewModel;
  question: GrammarQuestionData;
}) {
  return (
    <fieldset className="plb-grammar-question" data-testid="grammar-question">
      <legend className="plb-grammar-question__text" style={{ fontSize: px(16) }}>
        {question.question ?? ''}
      </legend>
      {(question.choices ?? []).map((choice, index) => {
        // The mark depends on the choice's position, not on its box. With answers [1], choice 0
        // gets the cross and choice 1 the check mark, even when the learner ticked choice 0.
        const right = choiceIsRight(question, index);
        return (
          <div
            key={index}
            className="plb-grammar-choice"
            style={{ paddingLeft: px(10), fontSize: px(15) }}
            data-testid="grammar-choice"
          >
            <label className="plb-grammar-choice__label">
              <input
                type="checkbox"
                className="plb-grammar-choice__box"
                checked={question.selectStates[index] === 1}
                onChange={(event) => model.tick(question, index, event.target.checked)}
              />
              <span className="plb-grammar-choice__text">{choice}</span>
            </label>
            {model.showAnswers &&
              (right ? (
                <CheckMarkIcon size={px(18)} color={cssVar('lyricHighlight')} label="✓" />
              ) : (
                <ClearIcon size={px(18)} color={cssVar('orangeDeep')} label="✗" />
              ))}
          </div>
        );
      })}
    </fieldset>
  );
}
