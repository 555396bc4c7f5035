/**
 * The question types: each type's page, loaded at its first use, and its answer rules (the
 * answer text as reported, the score). A paper or an exercise picks a question's page here by
 * its type, so it never imports every type's code. The question areas add their types as
 * they are built.
 */
import type { ComponentType } from 'react';
import type { Question } from '@/entity/question';

/** Papers (types 8 to 15) and course exercises (types 2 to 6) pick their pages apart. */
export type QuestionSide = 'paper' | 'course';

export interface QuestionType<Props extends object = object, Answer = unknown> {
  /** The server's question type. */
  readonly type: string;
  /** Default 'paper'. */
  readonly side?: QuestionSide;
  /** The page that shows and answers a question of this type. */
  load(): Promise<{ default: ComponentType<Props> }>;
  /** Whether an answer is right; types marked by score leave it out. */
  check?(answer: Answer): boolean;
  /** The page plays sounds on the paper's shared audio player. */
  readonly takesAudioPlayer?: boolean;
  /** The answer as it is reported. */
  answerText?(question: Question, answer: Answer): string;
  /** The answer's score; null when the type stores nothing for it (a wrong jigsaw). */
  score?(question: Question, answer: Answer): number | null;
}

const types = new Map<string, QuestionType>();
const keyOf = (side: QuestionSide, type: string) => `${side}:${type}`;

/** Adds a type; a second one of the same type replaces the first. Returns the undo. */
export function registerQuestionType<Props extends object, Answer>(
  entry: QuestionType<Props, Answer>,
): () => void {
  const key = keyOf(entry.side ?? 'paper', entry.type);
  types.set(key, entry as unknown as QuestionType);
  return () => {
    if (types.get(key) === (entry as unknown as QuestionType)) types.delete(key);
  };
}

/** The type of a question on `side`; null for a type the app does not have there. */
export function questionType(
  type: string | number | null | undefined,
  side: QuestionSide = 'paper',
): QuestionType | null {
  return type == null ? null : (types.get(keyOf(side, String(type))) ?? null);
}
