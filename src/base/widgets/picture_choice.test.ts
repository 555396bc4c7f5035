/*
 * Pins the limits: 5,242,880 bytes (5 × 1024 × 1024) passes, one more is refused, an empty type
 * passes, and a wrong type is reported before size.
 */
import { describe, expect, it } from 'vitest';
import { pictureRefusal } from './picture_choice';

describe('pictureRefusal', () => {
  it.each([
    [null, 'none'],
    [{ size: 5_242_880 }, null],
    [{ size: 5_242_881 }, 'oversize'],
    [{ size: 10, type: 'image/heic' }, null],
    [{ size: 10, type: '' }, null],
    [{ size: 10, type: 'application/pdf' }, 'notImage'],
    [{ size: 5_242_881, type: 'text/plain' }, 'notImage'],
  ])('picture %j: %j', (file, refusal) => {
    expect(pictureRefusal(file)).toBe(refusal);
  });
});
