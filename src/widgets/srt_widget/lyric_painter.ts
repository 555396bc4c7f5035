/**
 * `LyricPainter`: lays out and paints the subtitle lines on a canvas: the current line in the
 * middle, swept left to right (row by row when it wraps) in the highlight colour as its time
 * runs. The italic and bold tags are left out (the canvas draws one font); any other markup
 * shows as written.
 */
import { ChangeNotifier } from '@/lib/change_notifier';
import { fontFamily } from '@/base/tokens';
import { styledPlainText } from '@/lib/styled_runs';
import type { LyricContent } from './lyric_content';

export interface LyricTextStyle {
  fontSize: number;
  /** Line height as a multiple of the font size. */
  height: number;
  color: string;
  fontFamily?: string;
}

/** Measures text the way the canvas draws it. */
export interface TextMeasurer {
  width(text: string, font: string): number;
}

export interface LaidOutText {
  rows: string[];
  /** The widest row, rounded up. */
  width: number;
  /** All rows, rounded up. */
  height: number;
}

export function fontOf(style: LyricTextStyle): string {
  return `${style.fontSize}px ${style.fontFamily ?? fontFamily}`;
}

/** Cuts a text into rows no wider than `maxWidth`, at blanks where it can, at characters where it must. */
export function layoutText(
  text: string,
  style: LyricTextStyle,
  maxWidth: number,
  measure: TextMeasurer,
): LaidOutText {
  const font = fontOf(style);
  const rows: string[] = [];
  for (const paragraph of text.split('\n')) {
    let row = '';
    const tokens = paragraph.match(/\S+\s*|\s+/g) ?? [''];
    for (const token of tokens) {
      const candidate = row + token;
      if (row === '' || measure.width(candidate.trimEnd(), font) <= maxWidth) {
        row = candidate;
        // A single token wider than the row is cut by characters.
        while (measure.width(row.trimEnd(), font) > maxWidth && [...row].length > 1) {
          const chars = [...row];
          let cut = chars.length - 1;
          while (cut > 1 && measure.width(chars.slice(0, cut).join(''), font) > maxWidth) cut -= 1;
          rows.push(chars.slice(0, cut).join(''));
          row = chars.slice(cut).join('');
        }
      } else {
        rows.push(row.trimEnd());
        row = token;
      }
    }
    rows.push(row.trimEnd());
  }
  const lineHeight = style.fontSize * style.height;
  const width = Math.ceil(Math.max(0, ...rows.map((r) => measure.width(r, font))));
  return { rows, width, height: Math.ceil(rows.length * lineHeight) };
}

/** A measurer for where no canvas exists (tests): a fixed width per character. */
export const estimateMeasurer: TextMeasurer = {
  width: (text, font) => [...text].length * parseFloat(font) * 0.6,
};

export class LyricPainter extends ChangeNotifier {
  private offset = 0;
  private gradient = -1;
  currentLine = 0;
  totalHeight = -1;
  private heights: number[] = [];
  private laidOutWidth = -1;

  constructor(
    readonly content: LyricContent,
    readonly style: LyricTextStyle,
    readonly highlightColor: string,
    private readonly measure: TextMeasurer = estimateMeasurer,
  ) {
    super();
  }

  get offsetScroll(): number {
    return this.offset;
  }

  /** Ignored until laid out; then kept between −totalHeight and 0. */
  set offsetScroll(value: number) {
    if (this.totalHeight === -1) return;
    this.offset = Math.min(0, Math.max(-this.totalHeight, value));
    this.notifyListeners();
  }

  get lineGradientPercent(): number {
    return this.gradient === -1 ? 1 : Math.min(1, Math.max(0, this.gradient));
  }

  set lineGradientPercent(value: number) {
    this.gradient = value;
    this.notifyListeners();
  }

  /** Lays every line out at the area's width; the total height is the sum of the rounded heights. */
  layout(width: number): void {
    if (width === this.laidOutWidth && this.totalHeight !== -1) return;
    this.laidOutWidth = width;
    this.heights = this.content.lyricEntries.map(
      (e) => layoutText(styledPlainText(e.line), this.style, width, this.measure).height,
    );
    this.totalHeight = this.heights.reduce((a, b) => a + b, 0);
  }

  lineHeight(i: number): number {
    return this.heights[i] ?? 0;
  }

  /** The change of the offset that puts the middle of line i on the middle of the area. */
  computeScrollTo(i: number): number {
    if (this.heights.length === 0 || this.totalHeight === 0) return 0;
    let before = 0;
    for (let k = 0; k < i; k++) before += this.heights[k];
    const b = -this.heights[0] / 2 + before + this.heights[i] / 2;
    return -(b + this.offset);
  }

  paint(ctx: CanvasRenderingContext2D, width: number, height: number): void {
    this.layout(width);
    ctx.clearRect(0, 0, width, height);
    ctx.save();
    ctx.beginPath();
    ctx.rect(0, 0, width, height);
    ctx.clip();
    ctx.font = fontOf(this.style);
    ctx.textBaseline = 'top';
    let y = this.offset + height / 2 - (this.heights[0] ?? 0) / 2;
    const entries = this.content.lyricEntries;
    for (let i = 0; i < entries.length; i++) {
      const h = this.heights[i];
      if (y <= height && y >= -h) {
        const line = styledPlainText(entries[i].line);
        const text = layoutText(line, this.style, width, this.measure);
        this.drawRows(ctx, text, y, width, this.style.color);
        if (i === this.currentLine) this.paintHighlight(ctx, line, text, y, width);
      }
      y += h;
    }
    ctx.restore();
  }

  private drawRows(
    ctx: CanvasRenderingContext2D,
    text: LaidOutText,
    y: number,
    width: number,
    color: string,
  ): void {
    const rowHeight = this.style.fontSize * this.style.height;
    const padding = (rowHeight - this.style.fontSize) / 2;
    ctx.fillStyle = color;
    text.rows.forEach((row, r) => {
      const rowWidth = Math.ceil(ctx.measureText(row).width);
      ctx.fillText(row, (width - rowWidth) / 2, y + r * rowHeight + padding);
    });
  }

  /** The sweep: one row at a time, as far as the fraction of the whole line's width. */
  private paintHighlight(
    ctx: CanvasRenderingContext2D,
    line: string,
    text: LaidOutText,
    y: number,
    width: number,
  ): void {
    const single = layoutText(
      line.replaceAll('\n', ' '),
      this.style,
      Number.POSITIVE_INFINITY,
      this.measure,
    );
    const rowHeight = Math.ceil(this.style.fontSize * this.style.height);
    let fill = single.width * this.lineGradientPercent;
    let remaining = single.width;
    let row = 0;
    ctx.save();
    ctx.beginPath();
    while (fill > 0) {
      const margin = remaining < width ? (width - remaining) / 2 : 0;
      ctx.rect(0, y + row, margin + fill, rowHeight);
      row += rowHeight;
      fill -= text.width;
      remaining -= text.width;
    }
    ctx.clip();
    this.drawRows(ctx, text, y, width, this.highlightColor);
    ctx.restore();
  }
}
