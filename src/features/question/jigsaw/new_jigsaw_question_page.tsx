/**
 * The jigsaw's screen: one column per position, the top piece over the bottom piece. A top
 * piece is dragged by finger or mouse and dropped on another to swap the two; a tap on it
 * plays its sound. A question whose rows do not pair up shows no pieces and can still be
 * submitted.
 */
import { useRef, useState } from 'react';
import type { PointerEvent as ReactPointerEvent } from 'react';
import { getCommonImageWidget } from '@/base/widgets/cache_image';
import { SrcImage } from '@/base/widgets/src_image';
import { localBox, useLandscape } from '@/base/page/landscape';
import { px } from '@/core/adapt';
import type { Jigsaw } from '@/entity/question';
import {
  AnswerSwitch,
  BaseQuestionPageState,
  DEFAULT_TRAITS,
  ResultSign,
  UserAnswerResultWidget,
  type QuestionPageTraits,
} from '@/features/question/base/base_question_page';
import type { BaseQuestionPage } from '@/features/question/base/base_question_page_view_model';
import { isInOption } from '@/features/question/cloze/cloze_rules';
import { isPairRight } from './jigsaw_rules';
import { NewJigsawQuestionPageStateViewModel } from './new_jigsaw_question_page_view_model';
import './jigsaw.css';

/**
 * Unlike the matching-lines page, this one has a correct-answer view, and the answer switch is
 * passed into it.
 */
export const JIGSAW_TRAITS: QuestionPageTraits = {
  ...DEFAULT_TRAITS,
  hideCorrectAnswerTitle: true,
  hasCorrectAnswerView: true,
};

/** Movement below this is a tap, not a drag. */
const DRAG_SLOP = 6;

/**
 * A press on a top piece, from pointer down to release or cancel. `index` is the position pressed,
 * the start is in landscape-local coordinates, and `dx` and `dy` are the whole distance from that
 * start.
 */
interface Drag {
  index: number;
  pointerId: number;
  startX: number;
  startY: number;
  dx: number;
  dy: number;
  moved: boolean;
}

/**
 * A `selectType` of 1 shows the picture; any other value, or none, shows the words.
 */
function TopFace({ piece }: { piece: Jigsaw }) {
  if (piece.selectType === 1) {
    return getCommonImageWidget(piece.optionPic, px(90), px(87), {
      radius: px(12),
      fit: 'cover',
      needShadow: false,
      imageLoadAnimationController: true,
    });
  }
  return (
    <span className="plb-jigsaw__words" style={{ fontSize: px(16) }}>
      {piece.optionWords ?? ''}
    </span>
  );
}

/**
 * Draws nothing for a missing piece or for empty words, so the tile stays in place with a blank
 * face.
 */
function BottomFace({ piece }: { piece: Jigsaw | null }) {
  if (!piece) return null;
  if (piece.selectType === 1) {
    return getCommonImageWidget(piece.optionPic, px(70), px(35), {
      radius: px(10),
      fit: 'contain',
      needShadow: false,
    });
  }
  // Longer words are set slightly smaller: 9 characters get size 16, 10 get size 15.
  const words = piece.optionWords ?? '';
  if (words === '') return null;
  return (
    <span className="plb-jigsaw__words" style={{ fontSize: px(words.length < 10 ? 16 : 15) }}>
      {words}
    </span>
  );
}

/**
 * Keeps only the running drag; the order of the pieces belongs to the model and changes through
 * `dropPiece`. The columns are keyed by position, so after a swap the cells stay where they are
 * and show each other's piece.
 */
function JigsawRows({ model }: { model: NewJigsawQuestionPageStateViewModel }) {
  const landscape = useLandscape();
  const cells = useRef<(HTMLDivElement | null)[]>([]);
  const [drag, setDrag] = useState<Drag | null>(null);
  const history = model.isHistory;

  const onDown = (index: number) => (event: ReactPointerEvent<HTMLDivElement>) => {
    // A reviewed answer starts no drag, so its taps are served by the cell's `onClick` instead of
    // by `onUp`.
    if (history || event.button > 0) return;
    // Capture keeps the move and release events on the pressed cell even while the finger is over
    // another one.
    event.currentTarget.setPointerCapture?.(event.pointerId);
    const p = landscape.toLocal(event.clientX, event.clientY);
    setDrag({
      index,
      pointerId: event.pointerId,
      startX: p.x,
      startY: p.y,
      dx: 0,
      dy: 0,
      moved: false,
    });
  };
  const onMove = (event: ReactPointerEvent<HTMLDivElement>) => {
    if (!drag || event.pointerId !== drag.pointerId) return;
    const p = landscape.toLocal(event.clientX, event.clientY);
    // Measured from the start of the press rather than from the previous move, so a missed event
    // leaves no error behind.
    const dx = p.x - drag.startX;
    const dy = p.y - drag.startY;
    // Once set, `moved` stays set: a piece dragged out and brought back to its start is still a
    // drag and plays no sound. An offset of (4, 4) is about 5.7 and still a tap; (6, 3) is about
    // 6.7 and a drag.
    setDrag({ ...drag, dx, dy, moved: drag.moved || Math.hypot(dx, dy) > DRAG_SLOP });
  };
  const onUp = (event: ReactPointerEvent<HTMLDivElement>) => {
    if (!drag || event.pointerId !== drag.pointerId) return;
    // Clearing the drag first puts the piece back in its cell on each path below; `drag` in this
    // handler still holds the values of the press.
    setDrag(null);
    if (!drag.moved) {
      model.playPieceAudio(model.topList[drag.index]);
      return;
    }
    // The point and the cell boxes are both landscape-local, so unlike in the matching area no
    // container corner has to be subtracted.
    const p = landscape.toLocal(event.clientX, event.clientY);
    // The dragged piece itself follows the finger: only the other cells are drop targets.
    const target = cells.current.findIndex(
      (cell, i) => i !== drag.index && cell !== null && isInOption(p, localBox(cell, landscape)),
    );
    // The index is -1 when the release is over no other cell; the order then stays as it was.
    if (target >= 0) model.dropPiece(drag.index, target);
  };

  return (
    <div className="plb-jigsaw__row" style={{ height: px(185) }}>
      {model.topList.map((piece, index) => {
        const bottom = model.bottomAt(index);
        // The mark judges the piece shown beneath, so it follows the answer switch: with the right
        // partners displayed, the top piece is compared with its partner and not with the
        // learner's choice.
        const mark = model.showOriginAnswer ? isPairRight(piece, bottom) : null;
        // The piece starts to follow the finger only once the slop is passed, so a slightly
        // unsteady tap does not make it jump.
        const dragging = drag?.index === index && drag.moved;
        return (
          <div key={index} className="plb-jigsaw__column" data-testid={`jigsaw-column-${index}`}>
            <div
              ref={(cell) => {
                cells.current[index] = cell;
              }}
              className={dragging ? 'plb-jigsaw__top plb-jigsaw__top--dragging' : 'plb-jigsaw__top'}
              style={{
                width: px(110),
                height: px(125),
                transform: dragging ? `translate(${drag.dx}px, ${drag.dy}px)` : undefined,
              }}
              data-testid={`jigsaw-top-${index}`}
              data-piece={piece.questionJigsawId ?? undefined}
              role={history ? undefined : 'button'}
              aria-label={piece.optionWords ?? undefined}
              onPointerDown={onDown(index)}
              onPointerMove={onMove}
              onPointerUp={onUp}
              onPointerCancel={() => setDrag(null)}
              onClick={history ? () => model.playPieceAudio(piece) : undefined}
            >
              <SrcImage
                source="assets/image/level_test_jigsaw_item_up.png"
                width={px(110)}
                height={px(125)}
              />
              <span
                className="plb-jigsaw__face"
                style={{ left: px(13), right: px(13), top: px(10), height: px(87) }}
              >
                <TopFace piece={piece} />
              </span>
              <span className="plb-jigsaw__sign" style={{ left: px(8), top: px(8) }}>
                <ResultSign mark={mark} />
              </span>
            </div>
            <div
              className="plb-jigsaw__bottom"
              style={{ width: px(110), height: px(60) }}
              data-testid={`jigsaw-bottom-${index}`}
            >
              <SrcImage
                source="assets/image/level_test_jigsaw_item_down.png"
                width={px(110)}
                height={px(60)}
                fit="cover"
              />
              <span className="plb-jigsaw__face plb-jigsaw__face--bottom">
                <BottomFace piece={bottom} />
              </span>
            </div>
          </div>
        );
      })}
    </div>
  );
}

/**
 * The frame gets the view model's builder, and the same model then feeds the result widget and the
 * rows. That is how the switch, by toggling the model, changes which bottom pieces `bottomAt`
 * gives to the rows.
 */
export function NewJigsawQuestionPage(page: BaseQuestionPage) {
  return (
    <BaseQuestionPageState
      page={page}
      traits={JIGSAW_TRAITS}
      buildViewModel={() => new NewJigsawQuestionPageStateViewModel(page)}
      buildState={(model) => (
        <div className="plb-jigsaw">
          <UserAnswerResultWidget
            model={model}
            traits={JIGSAW_TRAITS}
            correctAnswer={
              <AnswerSwitch
                showRightAnswer={model.showRightAnswer}
                onToggle={() => model.toggleRightAnswer()}
              />
            }
          />
          <div style={{ height: px(5) }} />
          <JigsawRows model={model} />
        </div>
      )}
    />
  );
}
