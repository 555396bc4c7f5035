/*
 * Checks the rules that turn a teacher record into a booking id, an introduction, a share text and
 * a comment. They are pure functions, so no page, view model or network stub is needed. Most cases
 * build a small record with just the field in question, while one introduction case runs the
 * stored answer through the real parser.
 */
import { describe, expect, it } from 'vitest';
import zhCN from '@/l10n/messages_zh_CN.json';
import { MTeacherData, ResponseTeacherData } from '@/entity/teacher';
import fixture from '@/entity/testdata/teacher.json';
import { storedAnswers } from '@/test/entity';
import {
  teacherBookingId,
  teacherCommentText,
  teacherIntroduction,
  teacherShareDescription,
} from './teacher_detail_rules';

const { json: answer } = storedAnswers(fixture);

/**
 * Parsed afresh on each call; the non-null assertion relies on the stored answer having a record.
 */
const teacher = () => ResponseTeacherData.fromJson(answer('teacher')).data!;

describe('the teacher detail', () => {
  it.each<[string, unknown, string | null]>([
    ['a text id', 't-7', 't-7'],
    ['an empty id', '', null],
    ['no id', null, null],
    ['a numeric id', 7, null],
  ])('books a teacher with %s: %j', (_, id, bookingId) => {
    expect(teacherBookingId(MTeacherData.create({ id }))).toBe(bookingId);
  });

  it('books nothing before the teacher answer is there', () => {
    expect(teacherBookingId(null)).toBeNull();
  });

  it('opens the introduction without share data, and nothing without its URL', () => {
    const bare = MTeacherData.fromJson({ teacherUrl: 'https://m.plimbo.example/t/1' });
    expect(bare.shareData).toBeNull();
    expect(teacherIntroduction(bare)).toEqual({
      url: 'https://m.plimbo.example/t/1',
      shareData: null,
    });
    expect(teacherIntroduction(MTeacherData.create({ teacherUrl: '' }))).toBeNull();
    expect(teacherIntroduction(teacher())?.shareData?.shareUrl).toContain('share=1');
  });

  it.each([
    ['Manchester', 'University of Leeds', '来自于Manchester，毕业于University of Leeds'],
    [null, 'University of Leeds', '来自于，毕业于University of Leeds'],
  ])('describes the shared page of a teacher from %j', (teacherHometown, education, text) => {
    // The two marks are filled in order, hometown first. A null hometown fills its mark with
    // nothing, so the education does not slip into that place.
    expect(teacherShareDescription(MTeacherData.create({ teacherHometown, education }), zhCN)).toBe(
      text,
    );
  });

  it.each([
    ['很棒的老师', '很棒的老师'],
    ['', null],
    [null, null],
  ])('shows the comment %j as %j', (comment, text) => {
    expect(teacherCommentText(MTeacherData.create({ comment }))).toBe(text);
  });
});
