// Quiz points of a course video: a point fires once per playback pass, when the position
// reaches its whole second; a seek back before it (or a replay) arms it again. The flag lives
// on the point itself, so it survives the video page while the node page keeps its detail.
import { playTimeSeconds } from '@/entity/study_map';
import type { VideoTime } from '@/entity/study_map';

export class QuizPointTracker {
  private last = 0;

  constructor(private readonly points: readonly VideoTime[]) {}

  /** The point that the position reaches now, marked fired; null when none does. */
  onPosition(positionMs: number): VideoTime | null {
    const second = Math.floor(positionMs / 1000);
    if (positionMs < this.last) {
      for (const point of this.points) {
        const at = playTimeSeconds(point);
        if (at != null && at > second) point.hadJumpToQuestion = false;
      }
    }
    this.last = positionMs;
    const point = this.points.find((p) => !p.hadJumpToQuestion && playTimeSeconds(p) === second);
    if (!point) return null;
    point.hadJumpToQuestion = true;
    return point;
  }
}

/** Where a point's mark sits on a bar `width` wide (10 kept for the thumb), or null. */
export function quizMarkLeft(point: VideoTime, durationMs: number, width: number): number | null {
  const at = playTimeSeconds(point);
  if (at == null || durationMs <= 0) return null;
  return (at * 1000 * (width - 10)) / durationMs;
}

/** What the video does once the quiz has closed: play on only when the quiz ended (true). */
export function afterQuiz(result: unknown): 'play' | 'stayPaused' {
  return result === true ? 'play' : 'stayPaused';
}
