/*
 * Registers a type, looks it up by number and by text, then undoes it, since the registry is one
 * map shared by the whole module.
 */
import { describe, expect, it } from 'vitest';
import { questionType, registerQuestionType } from './registry';

describe('the question registry', () => {
  it("finds a type by the server's number or text, and forgets it again", async () => {
    const Page = () => null;
    const undo = registerQuestionType({
      type: '1',
      load: async () => ({ default: Page }),
      check: (answer: string) => answer === 'A',
    });
    // The number 1 becomes text for the key.
    expect(questionType(1)?.check?.('A')).toBe(true);
    expect((await questionType('1')!.load()).default).toBe(Page);
    undo();
    expect(questionType(1)).toBeNull();
    expect(questionType(null)).toBeNull();
  });
});
