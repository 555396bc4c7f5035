/**
 * The matching area: the numbers in one column, the options in the other, and dotted lines
 * drawn between them by finger or mouse. Touching an item takes its line off; releasing on an
 * item of the other column joins the two (and takes off what was joined to that item);
 * releasing anywhere else adds nothing. A reviewed answer draws its stored lines, or the right
 * ones, and takes no drawing.
 */
import { useEffectEvent, useLayoutEffect, useRef, useState } from 'react';
import type { PointerEvent as ReactPointerEvent, ReactNode } from 'react';
import { localBox, useLandscape } from '@/base/page/landscape';
import { px } from '@/core/adapt';
import { isIpad } from '@/core/screen';
import type { FillBlank } from '@/entity/question';
import { ResultSign } from '@/features/question/base/base_question_page';
import {
  DOT_RADIUS,
  dotPositions,
  isInOption,
  isLineRight,
  rightPairing,
  storedPairing,
  type Box,
  type ClozeIndexData,
  type Point,
} from './cloze_rules';

/**
 * A number's `index` and an option's place in `answerList` identify the ends of a line.
 * `lastSelectIds` and `showRightAnswer` count only while `isHistory` is true; otherwise the lines
 * come from the widget's own drawing, and the two callbacks keep the page's pairing in step with
 * it.
 */
export interface LinkWidgetProps {
  questionList: readonly ClozeIndexData[];
  answerList: readonly FillBlank[];
  onLineAdded: (blank: ClozeIndexData, option: FillBlank) => void;
  onLineRemoved: (blank: ClozeIndexData) => void;
  showOriginAnswer: boolean;
  lastSelectIds: readonly string[];
  isHistory: boolean;
  showRightAnswer: boolean;
}

/** A line: a number and an option, by their positions. */
interface Line {
  blank: number;
  option: number;
}

/**
 * One end of a line: `index` is a position in `questionList` or in `answerList`, according to
 * `kind`.
 */
type Item = { kind: 'blank' | 'option'; index: number };

/**
 * Turns a pairing, which holds an option object per number, into positions. `indexOf` compares by
 * identity, so the pairing must hold the very objects of `options`; a null or an unknown option
 * gives no line. With options [A, B, C], the pairing [B, null, A] gives blank 0 with option 1 and
 * blank 2 with option 0.
 */
function linesOf(pairing: readonly (FillBlank | null)[], options: readonly FillBlank[]): Line[] {
  const lines: Line[] = [];
  pairing.forEach((option, blank) => {
    const index = option ? options.indexOf(option) : -1;
    if (index >= 0) lines.push({ blank, option: index });
  });
  return lines;
}

/** Where the numbers' and the options' lines start, measured on the screen. */
interface Anchors {
  blanks: (Point | null)[];
  options: (Point | null)[];
}

/**
 * Compares by value, since each measurement builds new points. A missing point equals another
 * missing point but not a measured one, because its coordinates read as undefined.
 */
function sameAnchors(a: Anchors, b: Anchors): boolean {
  const same = (x: (Point | null)[], y: (Point | null)[]) =>
    x.length === y.length && x.every((p, i) => p?.x === y[i]?.x && p?.y === y[i]?.y);
  return same(a.blanks, b.blanks) && same(a.options, b.options);
}

/** `PainterHelper`: what both painters draw with: a dotted path from one point to another. */
const PainterHelper = {
  drawPath(from: Point, to: Point): ReactNode {
    return dotPositions(from, to).map((p, i) => (
      <circle key={i} cx={p.x} cy={p.y} r={DOT_RADIUS} />
    ));
  },
};

/** `LinePainter`: the finished lines, behind the numbers and the options. */
function LinePainter({ lines, anchors }: { lines: readonly Line[]; anchors: Anchors }) {
  return (
    <svg className="plb-link__lines" aria-hidden="true" data-testid="link-lines">
      {lines.map((line) => {
        // The anchors are empty until the first measurement, so a line can be known before its
        // ends are; it is left out until both are there.
        const from = anchors.blanks[line.blank];
        const to = anchors.options[line.option];
        return from && to ? (
          <g key={`${line.blank}-${line.option}`} data-line={`${line.blank}-${line.option}`}>
            {PainterHelper.drawPath(from, to)}
          </g>
        ) : null;
      })}
    </svg>
  );
}

/** `TempLinePaint`: the line being drawn, from where the finger came down to the finger. */
function TempLinePaint({ from, to }: { from: Point; to: Point }) {
  return (
    <svg className="plb-link__lines plb-link__lines--front" aria-hidden="true">
      {PainterHelper.drawPath(from, to)}
    </svg>
  );
}

export function LinkWidget({
  questionList,
  answerList,
  onLineAdded,
  onLineRemoved,
  showOriginAnswer,
  lastSelectIds,
  isHistory,
  showRightAnswer,
}: LinkWidgetProps) {
  const landscape = useLandscape();
  const area = useRef<HTMLDivElement>(null);
  // The rows store their elements here by `blank.index`, while `measure` and `hit` read them by
  // position in `questionList`, so each `index` must equal its position.
  const blankRefs = useRef<(HTMLElement | null)[]>([]);
  const optionRefs = useRef<(HTMLElement | null)[]>([]);
  const [drawn, setDrawnState] = useState<Line[]>([]);
  // The latest lines for the gesture's handlers, which may run before a re-render.
  const drawnNow = useRef<Line[]>([]);
  // Every change of the drawn lines goes through here, so that the ref and the state hold the same
  // list.
  const setDrawn = (next: Line[]) => {
    drawnNow.current = next;
    setDrawnState(next);
  };
  // The gesture in progress, or null. `at` stays fixed at the pressed item's anchor, and
  // `pointerId` lets the move and release of another finger be ignored.
  const [start, setStart] = useState<{ item: Item; at: Point; pointerId: number } | null>(null);
  // Stays null until the first move, so a press without movement shows no loose line.
  const [finger, setFinger] = useState<Point | null>(null);
  // The items' anchors, measured once they are laid out and again on every resize.
  const [anchors, setAnchors] = useState<Anchors>({
    blanks: [],
    options: [],
  });

  // In history mode the drawn lines are ignored. The stored ids are joined with commas again
  // because `storedPairing` takes them as one text.
  const lines = isHistory
    ? linesOf(
        showRightAnswer
          ? rightPairing(answerList)
          : storedPairing(answerList, lastSelectIds.join(',')),
        answerList,
      )
    : drawn;
  // With lists of different lengths `onDown` ignores each press, so no line can be started.
  const comparable = questionList.length === answerList.length;

  // Gives an item's box relative to the area's top left corner, the origin that the painters and
  // `localPoint` share. An item at left 130 in an area at left 30 gets left 100. A box without any
  // size counts as not laid out and gives null.
  const boxOf = (element: HTMLElement | null | undefined): Box | null => {
    const root = area.current;
    if (!element || !root) return null;
    const b = localBox(element, landscape);
    const r = localBox(root, landscape);
    if (b.width === 0 && b.height === 0) return null;
    return { left: b.left - r.left, top: b.top - r.top, width: b.width, height: b.height };
  };
  // Lines meet the facing edges at half height: the right edge of a number, the left edge of an
  // option. A box at left 20, top 10, 50 wide and 50 high gives (70, 35) for a number and (20, 35)
  // for an option.
  const anchorOf = (item: Item): Point | null => {
    const box = boxOf(
      item.kind === 'blank' ? blankRefs.current[item.index] : optionRefs.current[item.index],
    );
    if (!box) return null;
    return {
      x: item.kind === 'blank' ? box.left + box.width : box.left,
      y: box.top + box.height / 2,
    };
  };
  // As an effect event it sees the props and the landscape of the latest render, so the effect
  // below can keep one observer while those change.
  const measure = useEffectEvent(() => {
    const next = {
      blanks: questionList.map((_, index) => anchorOf({ kind: 'blank', index })),
      options: answerList.map((_, index) => anchorOf({ kind: 'option', index })),
    };
    // Returning the current object when nothing moved lets React skip a needless render.
    setAnchors((current) => (sameAnchors(current, next) ? current : next));
  });
  useLayoutEffect(() => {
    // The anchors come from the laid-out items, so they are read after layout, before paint.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    measure();
    const box = area.current;
    // Without `ResizeObserver` the anchors are measured only on mount and when a list changes its
    // length.
    if (!box || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => measure());
    observer.observe(box);
    return () => observer.disconnect();
  }, [questionList.length, answerList.length]);
  // Must use the same landscape mapping and origin as `boxOf`; otherwise `hit` would compare
  // points and boxes from different coordinate systems.
  const localPoint = (event: ReactPointerEvent): Point | null => {
    const root = area.current;
    if (!root) return null;
    const p = landscape.toLocal(event.clientX, event.clientY);
    const r = localBox(root, landscape);
    return { x: p.x - r.left, y: p.y - r.top };
  };
  // Returns the first item whose box takes the point, so `order` decides between columns where
  // both would match. A press tries the numbers first, a release the options first.
  const hit = (point: Point, order: Item['kind'][]): Item | null => {
    for (const kind of order) {
      const refs = kind === 'blank' ? blankRefs.current : optionRefs.current;
      const count = kind === 'blank' ? questionList.length : answerList.length;
      for (let index = 0; index < count; index++) {
        const box = boxOf(refs[index]);
        if (box && isInOption(point, box)) return { kind, index };
      }
    }
    return null;
  };
  const touches = (line: Line, item: Item) =>
    item.kind === 'blank' ? line.blank === item.index : line.option === item.index;

  /** Takes off the lines of `item`, telling the page of each. */
  const detach = (current: Line[], item: Item): Line[] => {
    const kept: Line[] = [];
    for (const line of current) {
      // This calls the page, so `detach` belongs in an event handler and not inside a state
      // updater, which React may run twice.
      if (touches(line, item)) onLineRemoved(questionList[line.blank]);
      else kept.push(line);
    }
    return kept;
  };

  const onDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    // `button` is 0 for a touch and for the main mouse button; higher values are the other buttons
    // and start nothing.
    if (isHistory || !comparable || event.button > 0) return;
    const point = localPoint(event);
    const item = point && hit(point, ['blank', 'option']);
    if (!item) return;
    const at = anchorOf(item);
    if (!at) return;
    // With the pointer captured, the move and the release still reach the area when the finger
    // leaves it, so the gesture gets its end.
    event.currentTarget.setPointerCapture?.(event.pointerId);
    setDrawn(detach(drawnNow.current, item));
    setStart({ item, at, pointerId: event.pointerId });
    setFinger(null);
  };
  const onMove = (event: ReactPointerEvent<HTMLDivElement>) => {
    if (!start || event.pointerId !== start.pointerId) return;
    setFinger(localPoint(event));
  };
  const onUp = (event: ReactPointerEvent<HTMLDivElement>) => {
    if (!start || event.pointerId !== start.pointerId) return;
    const from = start.item;
    // Cleared before the target is looked up, so the gesture also ends on the paths that add no
    // line.
    setStart(null);
    setFinger(null);
    // Read from the release event itself, because `finger` is null without a move and may lag
    // behind.
    const point = localPoint(event);
    const end = point && hit(point, ['option', 'blank']);
    if (!end || end.kind === from.kind) return;
    // Stored number first whichever end was pressed: dragging from option 2 to number 0 gives
    // blank 0, option 2.
    const line: Line =
      from.kind === 'blank'
        ? { blank: from.index, option: end.index }
        : { blank: end.index, option: from.index };
    // The pressed item lost its line in `onDown` and the target loses its own here, so a number or
    // an option never has two lines. The removal must be told before the addition: when option 1
    // is dragged to number 0, already joined to option 3, both calls concern number 0, and the
    // addition has to come last.
    setDrawn([...detach(drawnNow.current, end), line]);
    onLineAdded(questionList[line.blank], answerList[line.option]);
  };

  // Both columns share the row height and margin, so equal positions stand level. The circle has
  // to fit in the row: 50 in 60, or 80 in 100 on an iPad.
  const rowHeight = px(isIpad() ? 100 : 60);
  const margin = px(isIpad() ? 10 : 0);
  const circle = px(isIpad() ? 80 : 50);
  const lineOf = (option: number): Line | undefined => lines.find((l) => l.option === option);

  return (
    <div
      ref={area}
      className="plb-link"
      style={{ paddingLeft: px(20), paddingRight: px(20) }}
      onPointerDown={onDown}
      onPointerMove={onMove}
      onPointerUp={onUp}
      onPointerCancel={() => {
        // A cancelled gesture adds no line, but the one taken off at the press stays off.
        setStart(null);
        setFinger(null);
      }}
      data-testid="link-widget"
    >
      <LinePainter lines={lines} anchors={anchors} />
      <div className="plb-link__column">
        {questionList.map((blank) => (
          <div
            key={blank.index}
            className="plb-link__row"
            style={{ height: rowHeight, margin: `${margin}px 0` }}
          >
            <span
              ref={(el) => {
                blankRefs.current[blank.index] = el;
              }}
              className="plb-link__blank"
              style={{ width: circle, height: circle, fontSize: px(isIpad() ? 20 : 16) }}
              data-testid={`link-blank-${blank.index}`}
            >
              {blank.label}
            </span>
          </div>
        ))}
      </div>
      <div className="plb-link__column">
        {answerList.map((option, index) => {
          const line = lineOf(index);
          // Null means that the option has no line, which hides its sign; a line that
          // `isLineRight` cannot judge counts as wrong. The hidden sign keeps its place in the
          // row, so showing the marks does not shift the options.
          const mark = line ? (isLineRight(option, line.blank) ?? false) : null;
          return (
            <div
              key={index}
              className="plb-link__row plb-link__row--option"
              style={{ height: rowHeight, margin: `${margin}px 0`, gap: px(isIpad() ? 10 : 5) }}
            >
              <span
                ref={(el) => {
                  optionRefs.current[index] = el;
                }}
                className="plb-link__option"
                style={{ height: px(40), minWidth: px(isIpad() ? 80 : 40), maxWidth: px(120) }}
                data-testid={`link-option-${index}`}
              >
                {option.optionValue ?? ''}
              </span>
              <span
                style={{ visibility: showOriginAnswer && mark !== null ? 'visible' : 'hidden' }}
              >
                <ResultSign mark={mark ?? true} />
              </span>
            </div>
          );
        })}
      </div>
      {start && finger && <TempLinePaint from={start.at} to={finger} />}
    </div>
  );
}
