import type { ReactElement } from 'react';
import { px } from '@/core/adapt';
import { SrcImage } from './src_image';
import './star_level.css';

export interface StarLevelOptions {
  commonSize?: number;
  commonSpace?: number;
  middleSize?: number;
}

/** Five stars, the first `stars` of them lit; the middle one may be larger. */
export function buildStarLevel(
  stars: number,
  { commonSize = 40, commonSpace = 15, middleSize = 40 }: StarLevelOptions = {},
): ReactElement {
  return (
    <div
      className="plb-stars"
      style={{ gap: px(commonSpace) }}
      role="img"
      aria-label={`${stars}/5`}
    >
      {[1, 2, 3, 4, 5].map((i) => {
        const side = px(i === 3 ? middleSize : commonSize);
        const lit = stars >= i;
        return (
          <span key={i} style={{ paddingBottom: px(2) }} data-lit={lit}>
            <SrcImage
              source={
                lit
                  ? 'assets/image/dub_success_yellow_star.png'
                  : 'assets/image/dub_success_back_star.png'
              }
              width={side}
              height={side}
              fit="contain"
            />
          </span>
        );
      })}
    </div>
  );
}
