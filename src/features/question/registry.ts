/**
 * The question types: each type's page, loaded at its first use, and its answer rules (the
 * answer text as reported, the score). A paper or an exercise picks a question's page here by
 * its type, so it never imports every type's code. The question areas add their types as
 * they are built.
 */
import type { ComponentType } from 'react';
import type { Question } from '@/entity/question';

export interface QuestionType<Props extends object = object, Answer = unknown> {
  /** The server's question type. */
  readonly type: string;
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

/** Adds a type; a second one of the same type replaces the first. Returns the undo. */
export function registerQuestionType<Props extends object, Answer>(
  entry: QuestionType<Props, Answer>,
): () => void {
  types.set(entry.type, entry as unknown as QuestionType);
  return () => {
    if (types.get(entry.type) === (entry as unknown as QuestionType)) types.delete(entry.type);
  };
}

/** The type of a question; null for a type the app does not have. */
export function questionType(type: string | number | null | undefined): QuestionType | null {
  return type == null ? null : (types.get(String(type)) ?? null);
}
