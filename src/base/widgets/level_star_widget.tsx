/**
 * `LevelStarWidget`: the five-star row of a marked answer. With `show` it is drawn, lit up to
 * `starCount`, and fades in once a star is earned; at 0 stars it keeps its place, unseen.
 */
import { buildStarLevel, type StarLevelOptions } from './star_level';
import './level_star_widget.css';

const LEVEL_STARS: StarLevelOptions = { commonSize: 25, middleSize: 25, commonSpace: 15 };

export function LevelStarWidget({
  starCount,
  show = true,
  sizes = LEVEL_STARS,
}: {
  starCount: number;
  show?: boolean;
  /** The stars' sizes where a page has less room than the 25-px row. */
  sizes?: StarLevelOptions;
}) {
  if (!show) return null;
  return (
    <div className="plb-level-stars" data-lit={starCount > 0} data-testid="level-stars">
      {buildStarLevel(starCount, sizes)}
    </div>
  );
}
