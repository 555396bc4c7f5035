// A teacher comment's stars and translation.
import { describe, expect, it } from 'vitest';
import { MTeacherCommentData } from '@/entity/classes';
import type { JsonMap } from '@/entity/codec';
import { commentTranslation, teacherCommentStars } from './teacher_comments_rules';

// Checks the pure rules on decoded and created comment records, without a page. The table runs the
// three marks of a comment together, so a mix-up between the rows would show as well as a wrong
// limit. Its last row covers both ends: 7 comes down to 5 and -1 goes up to 0.
describe('teacher comments', () => {
  it.each<[string, JsonMap, object]>([
    ['all marks null', {}, { creativity: 0, fluency: 0, preview: 0 }],
    [
      'marks in range',
      { creativityFraction: 5, fluencyFraction: 3, previewFraction: 0 },
      { creativity: 5, fluency: 3, preview: 0 },
    ],
    [
      'marks out of range',
      { creativityFraction: 7, fluencyFraction: -1, previewFraction: 4 },
      { creativity: 5, fluency: 0, preview: 4 },
    ],
  ])('shows %s as stars', (_, data, stars) => {
    expect(teacherCommentStars(MTeacherCommentData.fromJson(data))).toEqual(stars);
  });

  it('shows no stars without a comment, and a translation only when there is one', () => {
    // No comment at all gives the same zeros as a comment whose marks are all null.
    expect(teacherCommentStars(null)).toEqual({ creativity: 0, fluency: 0, preview: 0 });
    // An empty translation must come back as null, since the page tests for null and not for empty
    // text.
    expect(commentTranslation(MTeacherCommentData.create({ commentsTranslate: '' }))).toBeNull();
    expect(commentTranslation(MTeacherCommentData.create({ commentsTranslate: 'Good' }))).toBe(
      'Good',
    );
  });
});
