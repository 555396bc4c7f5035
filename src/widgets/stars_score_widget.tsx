/**
 * `StarsScoreWidget`: a score from 0 to 5 as five stars, the fraction drawn as part of a
 * star. Display only.
 */
import { SrcImage } from '@/base/widgets/src_image';
import { px } from '@/core/adapt';
import './section_rows.css';

const STAR = 30;
const GAP = 10;
const COUNT = 5;

/** The stars shown: clamped to 0..5 and cut (not rounded) to hundredths. */
export function setupRealStars(value: number, miniStars = 0): number {
  const clamped = Math.max(Math.min(Number.isFinite(value) ? value : 0, COUNT), miniStars);
  return Math.floor(Math.round(clamped * 1e6) / 1e4) / 100;
}

/** The width of the full-star layer: whole stars with their gaps, then part of the next. */
export function getRealWidth(stars: number): number {
  const whole = Math.floor(stars);
  return (STAR + GAP) * whole + STAR * (stars - whole);
}

export interface StarsScoreWidgetProps {
  score: number;
  emptyStar: string;
  fullStar: string;
  /** Accepted and never called: the view takes no input. */
  onChange?: (stars: number, value: number) => void;
}

const ROW = STAR * COUNT + GAP * (COUNT - 1);

function Row({ image }: { image: string }) {
  return (
    <span className="plb-stars__row" style={{ width: px(ROW), height: px(STAR) }}>
      {Array.from({ length: COUNT * 2 - 1 }, (_, i) =>
        i % 2 === 0 ? (
          <SrcImage key={i} source={image} width={px(STAR)} height={px(STAR)} fit="contain" />
        ) : (
          <span key={i} style={{ width: px(GAP), height: px(STAR), flex: 'none' }} />
        ),
      )}
    </span>
  );
}

export function StarsScoreWidget({ score, emptyStar, fullStar }: StarsScoreWidgetProps) {
  const stars = setupRealStars(score);
  const width = getRealWidth(stars);
  return (
    <span
      className="plb-stars"
      style={{ width: px(ROW), height: px(STAR) }}
      role="img"
      aria-label={`${stars} / 5`}
      data-testid="stars-score"
    >
      <Row image={emptyStar} />
      <span
        className="plb-stars__full"
        style={{ width: px(width), height: px(STAR) }}
        data-width={width}
      >
        <Row image={fullStar} />
      </span>
    </span>
  );
}
