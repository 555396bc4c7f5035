// The teacher's comment on a lesson: its stars, picture, text and translation, the teacher's
// avatar whenever it comes, and the lessons that ask for less.
import { screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MClassChapterDetailData, ResponseTeacherCommentData } from '@/entity/classes';
import type { JsonMap } from '@/entity/codec';
import { ResponseTeacherData } from '@/entity/teacher';
import { Api } from '@/net/api/lazy_api';
import { fixture } from '@/test/fixtures';
import { mountPage } from '@/test/mount_page';
import { deferred, spyOnUi } from '@/test/view_model';
import { setUpWidgetTest, tearDownWidgetTest } from '@/test/widgets';
import { TeacherCommentsPage } from './teacher_comments_page';

/**
 * Mounts the comment page with stubbed comment and teacher requests and checks what it shows as
 * each answer comes in. The builders start from the stored sample answers, let a test edit the raw
 * data, then decode it as the app would, so each case passes through the real entity parsing. One
 * test holds the teacher's answer back to prove that the comment doesn't wait for it. The others
 * cover a comment without a translation and a lesson that lacks its ids.
 */
const comment = (edit: (data: Record<string, unknown>) => void = () => {}) => {
  const body = fixture<{ data: Record<string, unknown> }>('/api/education/get-teacherComments');
  edit(body.data);
  return ResponseTeacherCommentData.fromJson(body as unknown as JsonMap);
};
const teacher = () =>
  ResponseTeacherData.fromJson(fixture('/api/education/infoByTeacher') as unknown as JsonMap);
/**
 * Fields given by a test replace these defaults, so an empty classId or teacherId stands for a
 * lesson without that id.
 */
const lesson = (fields: Partial<MClassChapterDetailData> = {}) =>
  MClassChapterDetailData.create({
    classId: 'c-88',
    teacherId: 't-7',
    teacherName: 'Miss Lily',
    startDate: '2026-12-01 18:30:00',
    ...fields,
  });
const session = { token: 't', user: { id: '10086' } };

beforeEach(async () => {
  await setUpWidgetTest();
  spyOnUi();
});

afterEach(async () => {
  vi.restoreAllMocks();
  await tearDownWidgetTest();
});

/**
 * Reads a score row's whole label by its beginning: for 'Creativity' it finds and returns
 * 'Creativity: 3/5'. The page language must be English for these names to match.
 */
const lit = (label: string) =>
  screen.getByLabelText(new RegExp(`^${label}: `)).getAttribute('aria-label');

describe('the teacher comment page', () => {
  it('shows the scores, the comment and its translation; the teacher comes in after it', async () => {
    // Left pending until the test resolves it, so the page can be examined with the comment in and
    // the teacher still out.
    const later = deferred<ResponseTeacherData>();
    const ask = vi.spyOn(Api, 'getTeacherCommentInfo').mockResolvedValue(
      comment((data) => {
        data.creativityFraction = 3;
        data.fluencyFraction = 5;
        // A missing mark, unlike a zero, has to be turned into 0 stars by the page's rules; the
        // row still shows as 'Preview: 0/5'.
        data.previewFraction = null;
      }),
    );
    vi.spyOn(Api, 'getTeacherData').mockReturnValue(later.promise);
    await mountPage(<TeacherCommentsPage chapter={lesson()} />, { session });
    expect(
      await screen.findByText('Lily did great today and spoke English on her own.'),
    ).toBeTruthy();
    // The class and the start date come from the lesson, while the learner's id comes from the
    // session the page was mounted with.
    expect(ask).toHaveBeenCalledWith('c-88', '10086', '2026-12-01 18:30:00');
    expect([lit('Creativity'), lit('Fluency'), lit('Preview')]).toEqual([
      'Creativity: 3/5',
      'Fluency: 5/5',
      'Preview: 0/5',
    ]);
    // Each row draws its score with the shared stars: the full layer covers that many stars.
    const full = (label: string) =>
      within(screen.getByLabelText(new RegExp(`^${label}: `)))
        .getByTestId('stars-score')
        .querySelector('.plb-stars__full')
        ?.getAttribute('data-width');
    // The full layer grows by 40 for each star: 3 stars give 120, 5 give 200 and none gives 0.
    expect([full('Creativity'), full('Fluency'), full('Preview')]).toEqual(['120', '200', '0']);
    expect(screen.getByText('Translate')).toBeTruthy();
    // The hometown is only in the teacher's answer, so its absence here and its arrival after the
    // resolve prove the late update.
    expect(screen.queryByText('Manchester')).toBeNull();
    later.resolve(teacher());
    expect(await screen.findByText('Manchester')).toBeTruthy();
  });

  it('leaves the translation and its heading out when there is none', async () => {
    // An empty string counts as no translation, just as null would, so the heading has to go with
    // the text.
    vi.spyOn(Api, 'getTeacherCommentInfo').mockResolvedValue(
      comment((data) => (data.commentsTranslate = '')),
    );
    vi.spyOn(Api, 'getTeacherData').mockResolvedValue(teacher());
    await mountPage(<TeacherCommentsPage chapter={lesson()} />, { session });
    expect(await screen.findByText('Lily 今天表现很棒，能主动开口说英语。')).toBeTruthy();
    expect(screen.queryByText('Translate')).toBeNull();
  });

  it('asks for no comment without a class, and for no teacher without a teacher', async () => {
    // These spies are given no answer because neither request may be made; the name below comes
    // from the lesson itself.
    const ask = vi.spyOn(Api, 'getTeacherCommentInfo');
    const who = vi.spyOn(Api, 'getTeacherData');
    await mountPage(<TeacherCommentsPage chapter={lesson({ classId: '', teacherId: '' })} />, {
      session,
    });
    expect(await screen.findByText('Miss Lily')).toBeTruthy();
    await waitFor(() => expect(screen.getByText('Miss Lily')).toBeTruthy());
    expect(ask).not.toHaveBeenCalled();
    expect(who).not.toHaveBeenCalled();
  });
});
