/** The question tab's ticks and marks: nothing is scored, nothing is sent. */
import type { GrammarQuestionData } from '@/entity/grammar_quiz';

/**
 * Opens the tab on a question: one unticked entry per choice. A question that already holds
 * its ticks keeps them, so coming back to the tab loses nothing.
 */
export function prepareTicks(question: GrammarQuestionData): void {
  if (question.selectStates.length > 0) return;
  for (let i = 0; i < (question.choices?.length ?? 0); i++) question.selectStates.push(0);
}

/** Ticks (1) or unticks (0) the choice at `index`; an index off the choices changes nothing. */
export function setTick(question: GrammarQuestionData, index: number, ticked: boolean): void {
  if (index < 0 || index >= question.selectStates.length) return;
  question.selectStates[index] = ticked ? 1 : 0;
}

/**
 * When the answers are shown: each choice is right when its position is among `answers`,
 * whatever was ticked; a question without answers has no right choice.
 */
export function choiceIsRight(question: GrammarQuestionData, index: number): boolean {
  return question.answers?.includes(index) ?? false;
}
