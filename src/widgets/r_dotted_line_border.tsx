/**
 * `RDottedLineBorder`: a box border drawn in dashes (5 long, 3 apart), and the view that
 * paints it around its child.
 */
import type { CSSProperties, ReactNode } from 'react';

export const DASH = 5;
export const GAP = 3;

export interface BorderSide {
  color: string;
  width: number;
  style: 'none' | 'solid';
}

/** The dashes along a contour of `length`: [start, end] pieces, the last cut at the end. */
export function dashSegments(length: number, dash = DASH, gap = GAP): Array<[number, number]> {
  // A length of 20 gives [0, 5], [8, 13] and [16, 20]; a length of 0 gives no pieces. dash + gap
  // must be above zero, or the loop would not advance.
  const pieces: Array<[number, number]> = [];
  for (let at = 0; at < length; at += dash + gap) pieces.push([at, Math.min(at + dash, length)]);
  return pieces;
}

/**
 * The border as four read-only sides. Changing one means building a new border, as scale() does.
 */
export class RDottedLineBorder {
  readonly dashLength = DASH;
  readonly gapLength = GAP;

  constructor(
    readonly top: BorderSide,
    readonly right: BorderSide,
    readonly bottom: BorderSide,
    readonly left: BorderSide,
  ) {}

  /**
   * The four sides are the same object, so the result is always uniform and DottedBorderBox draws
   * it as one closed shape.
   */
  static all(color: string, width = 2): RDottedLineBorder {
    const side: BorderSide = { color, width, style: 'solid' };
    return new RDottedLineBorder(side, side, side, side);
  }

  /**
   * The space each side takes, by width alone: a side with style 'none' still counts with its
   * width.
   */
  get dimensions(): { left: number; top: number; right: number; bottom: number } {
    return {
      left: this.left.width,
      top: this.top.width,
      right: this.right.width,
      bottom: this.bottom.width,
    };
  }

  private get sides(): BorderSide[] {
    return [this.top, this.right, this.bottom, this.left];
  }

  /**
   * Decides how DottedBorderBox draws: one outline or four lines. Colours are compared as strings,
   * so two spellings of the same colour count as different.
   */
  get isUniform(): boolean {
    const [t, ...rest] = this.sides;
    return rest.every((s) => s.color === t.color && s.width === t.width && s.style === t.style);
  }

  /**
   * Colour and style stay, and a negative factor ends at width 0: width 2 scaled by 1.5 gives 3,
   * by -1 gives 0.
   */
  scale(t: number): RDottedLineBorder {
    const scaled = (s: BorderSide): BorderSide => ({ ...s, width: Math.max(0, s.width * t) });
    return new RDottedLineBorder(
      scaled(this.top),
      scaled(this.right),
      scaled(this.bottom),
      scaled(this.left),
    );
  }
}

export interface DottedBorderBoxProps {
  border: RDottedLineBorder;
  shape?: 'rectangle' | 'circle';
  borderRadius?: number;
  width: number;
  height: number;
  children?: ReactNode;
  style?: CSSProperties;
}

/**
 * SVG dash pattern of 5 drawn and 3 skipped, shared by the four lines and the closed shapes.
 */
const dashes = `${DASH} ${GAP}`;

/** Paints the border over a box of the given size. */
export function DottedBorderBox({
  border,
  shape = 'rectangle',
  borderRadius = 0,
  width,
  height,
  children,
  style,
}: DottedBorderBoxProps) {
  let strokes: ReactNode;
  // Sides that differ need a line each, as one SVG shape has a single stroke; shape and
  // borderRadius play no part here. The lines run clockwise from corner to corner.
  if (!border.isUniform) {
    const lines: Array<[BorderSide, number, number, number, number]> = [
      [border.top, 0, border.top.width / 2, width, border.top.width / 2],
      [border.right, width, 0, width, height],
      [border.bottom, width, height, 0, height],
      [border.left, border.left.width / 2, height, border.left.width / 2, 0],
    ];
    strokes = lines
      .filter(([side]) => side.style !== 'none')
      .map(([side, x1, y1, x2, y2], i) => (
        <line
          key={i}
          x1={x1}
          y1={y1}
          x2={x2}
          y2={y2}
          stroke={side.color}
          strokeWidth={side.width}
          strokeDasharray={dashes}
        />
      ));
  } else if (border.top.style === 'none') {
    // The sides are equal from here on, so the top one stands for all four.
    strokes = null;
  } else {
    const w = border.top.width;
    const stroke = { fill: 'none', stroke: border.top.color, strokeDasharray: dashes };
    // The radii are inset by the whole stroke width: a box 100 wide with w = 2 gives rx = 48. A
    // box that is not square gets an ellipse.
    if (shape === 'circle') {
      strokes = (
        <ellipse
          cx={width / 2}
          cy={height / 2}
          rx={Math.max(0, width / 2 - w)}
          ry={Math.max(0, height / 2 - w)}
          strokeWidth={w}
          {...stroke}
        />
      );
    } else if (borderRadius > 0) {
      // Width 0 still draws a hairline here: the stroke becomes 1 and does not scale with
      // transforms. Max keeps the size from going negative in a box smaller than its border.
      strokes = (
        <rect
          x={w}
          y={w}
          width={Math.max(0, width - 2 * w)}
          height={Math.max(0, height - 2 * w)}
          rx={borderRadius}
          strokeWidth={w === 0 ? 1 : w}
          vectorEffect={w === 0 ? 'non-scaling-stroke' : undefined}
          {...stroke}
        />
      );
    } else {
      // Inset by half the stroke, so its outer edge meets the box edge: width 100 and w = 2 give x
      // = 1 and a rect 98 wide. Width 0 paints nothing, unlike the rounded case.
      strokes = (
        <rect
          x={w / 2}
          y={w / 2}
          width={Math.max(0, width - w)}
          height={Math.max(0, height - w)}
          strokeWidth={w}
          {...stroke}
        />
      );
    }
  }
  // The drawing lies over the children but lets pointer events through to them. The caller's style
  // is spread last and can override the position and size.
  return (
    <div style={{ position: 'relative', width, height, ...style }}>
      {children}
      <svg
        width={width}
        height={height}
        style={{ position: 'absolute', inset: 0, pointerEvents: 'none', overflow: 'visible' }}
        aria-hidden="true"
      >
        {strokes}
      </svg>
    </div>
  );
}
