import { describe, expect, it } from 'vitest';
import { pictureRefusal } from './picture_choice';

describe('pictureRefusal', () => {
  it.each([
    [null, 'none'],
    [{ size: 5_242_880 }, null],
    [{ size: 5_242_881 }, 'oversize'],
  ])('picture %j: %j', (file, refusal) => {
    expect(pictureRefusal(file)).toBe(refusal);
  });
});
