/*
 * Feeds the tracker made-up playback positions in milliseconds and compares the point it hands
 * back, if any. The last test covers the two plain functions beside it: the place of a mark on the
 * bar and what follows a closed quiz.
 */
import { describe, expect, it } from 'vitest';
import { VideoTime } from '@/entity/study_map';
import { afterQuiz, quizMarkLeft, QuizPointTracker } from './quiz_point_rules';

/**
 * Built afresh for each test, because the tracker writes its fired flag onto the points
 * themselves. The third time cannot be read, so that point neither fires nor gets a mark.
 */
const points = () =>
  [
    VideoTime.create({ playTimeId: 'a', playTime: '00:00:02' }),
    VideoTime.create({ playTimeId: 'b', playTime: '00:00:05' }),
    VideoTime.create({ playTimeId: 'c', playTime: 'bad' }),
  ] as VideoTime[];

describe('quiz points', () => {
  it('fire once at their second as the video plays on', () => {
    const list = points();
    const t = new QuizPointTracker(list);
    // Positions are cut to whole seconds: 1999 is still second 1, 2000 fires a, and 2400 and 2900
    // are second 2 again but a is already flagged.
    const fired = [0, 1000, 1999, 2000, 2400, 2900, 4000, 5100, 5500, 9000].map(
      (p) => t.onPosition(p)?.playTimeId ?? null,
    );
    expect(fired).toEqual([null, null, null, 'a', null, null, null, 'b', null, null]);
  });

  it('fire again only after a seek back before them', () => {
    const list = points();
    const t = new QuizPointTracker(list);
    expect(t.onPosition(2100)?.playTimeId).toBe('a');
    expect(t.onPosition(5000)?.playTimeId).toBe('b');
    // Back to 3 s: b is armed again, a (already behind) stays fired.
    expect(t.onPosition(3000)).toBeNull();
    // Second 2 is a's own second, and re-arming needs a point later than the position, so a stays
    // fired.
    expect(t.onPosition(2000)).toBeNull();
    expect(t.onPosition(5200)?.playTimeId).toBe('b');
    // A replay from the start arms both.
    expect(t.onPosition(0)).toBeNull();
    expect(t.onPosition(2300)?.playTimeId).toBe('a');
  });

  it('a seek forward past a point skips it', () => {
    const t = new QuizPointTracker(points());
    // A point fires on an exact match of its second, so second 3 does not catch up on a at second
    // 2.
    expect(t.onPosition(3000)).toBeNull();
    expect(t.onPosition(5000)?.playTimeId).toBe('b');
  });

  it('resume only after a finished quiz; marks sit along the bar', () => {
    expect(afterQuiz(true)).toBe('play');
    expect(afterQuiz(undefined)).toBe('stayPaused');
    expect(afterQuiz(false)).toBe('stayPaused');
    const [a, , c] = points();
    // 2 s is 2000 ms; 2000 * (110 - 10) / 10000 = 20.
    expect(quizMarkLeft(a, 10_000, 110)).toBe(20);
    expect(quizMarkLeft(c, 10_000, 110)).toBeNull();
    expect(quizMarkLeft(a, 0, 110)).toBeNull();
  });
});
