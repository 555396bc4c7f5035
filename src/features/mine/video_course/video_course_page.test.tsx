// The video course page: a refused course shows the error view whose Reload draws the course;
// a course without units shows the empty view.
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Api } from '@/net/api/lazy_api';
import { VideoCourseTotalData } from '@/entity/video_course';
import { answer, refused } from '@/test/answers';
import { fixture } from '@/test/fixtures';
import { mountPage } from '@/test/mount_page';
import { setUpWidgetTest, tearDownWidgetTest } from '@/test/widgets';
import { spyOnUi } from '@/test/view_model';
import VideoCoursePage from './video_course_page';

// Both mocks are hoisted above the imports by vitest, so the page already gets the stubs when it
// is loaded.
vi.mock('@/base/load_state/lottie_player', () => ({ default: () => <div data-testid="lottie" /> }));
vi.mock('@/widgets/customer_video_player/video_player_ui', () => ({
  // Prints the url as text, which lets the tests read which clip is playing without a real player.
  VideoPlayerUI: ({ url }: { url: string }) => <div data-testid="player">{url}</div>,
}));

/**
 * Parses the fixture anew on each call, so no test receives a tree that another one has held.
 */
const course = () =>
  answer(
    VideoCourseTotalData.fromJson(
      (fixture('/api/education/cascade-selection') as { data: object }).data,
    ),
  );

beforeEach(async () => {
  // Higher than wide, so the page counts as upright. In a wide window it would draw the player
  // alone and the unit rows would be missing.
  await setUpWidgetTest({ width: 375, height: 812 });
  spyOnUi();
});

afterEach(async () => {
  vi.restoreAllMocks();
  await tearDownWidgetTest();
});

describe('the video course page', () => {
  it('shows the error view for a refused course; Reload draws it playing its first unit', async () => {
    // Two replies queued in order: the first load takes the refusal, and the load started by
    // Reload takes the course.
    const ask = vi
      .spyOn(Api, 'getVideoCourseDetailData')
      .mockResolvedValueOnce(refused(500, 'busy') as never)
      .mockResolvedValueOnce(course() as never);
    await mountPage(<VideoCoursePage id="501" name="Phonics Level 1" />, { session: {} });
    expect(await screen.findByTestId('load-state-error')).toBeTruthy();
    await act(async () => screen.getByText('Reload').click());
    expect((await screen.findByTestId('player')).textContent).toContain('clip_1.webm');
    expect(ask).toHaveBeenCalledWith('501');
    const units = screen.getAllByTestId('video-course-unit');
    expect(units[0].textContent).toContain('Playing');
    await act(async () => units[1].click());
    expect(screen.getByTestId('player').textContent).toContain('clip_2.webm');
    // The rows are queried again after the tap. This unit has no teacher, so its title has no
    // slash, and the playing mark follows after one space.
    expect(screen.getAllByTestId('video-course-unit')[1].textContent).toBe('Lesson 2 G-L Playing');
  });

  it('shows the empty view for a course without units', async () => {
    // There is a chapter here but no unit in it. The empty view depends on the play list, not on
    // the number of chapters.
    vi.spyOn(Api, 'getVideoCourseDetailData').mockResolvedValue(
      answer(VideoCourseTotalData.fromJson({ child: [{ id: 1, name: 'U', child: [] }] })) as never,
    );
    await mountPage(<VideoCoursePage id="501" name="Phonics" />, { session: {} });
    expect(await screen.findByTestId('load-state-empty')).toBeTruthy();
    expect(screen.queryByTestId('player')).toBeNull();
  });
});
