/** `LevelStarWidget`: the five-star row of a marked answer, fading in once a star is earned. */
import { buildStarLevel } from '@/base/widgets/star_level';

export function LevelStarWidget({
  starCount,
  showStars,
}: {
  starCount: number;
  showStars: boolean;
}) {
  if (!showStars) return null;
  return (
    <div
      className="level-star"
      style={{ opacity: starCount > 0 ? 1 : 0, transition: 'opacity 300ms' }}
      data-testid="level-star"
    >
      {buildStarLevel(starCount, { commonSize: 25, middleSize: 25, commonSpace: 15 })}
    </div>
  );
}
