/**
 * The puzzle: the slots on the left, every piece on the right. A piece is dragged by finger or
 * mouse onto a slot; the card follows the pointer from where it was taken.
 */
import { useRef, useState } from 'react';
import type { PointerEvent as ReactPointerEvent } from 'react';
import { localBox, useLandscape } from '@/base/page/landscape';
import { getCommonImageWidget } from '@/base/widgets/cache_image';
import { px } from '@/core/adapt';
import { getWidthByDevice } from '@/core/screen';
import type { Jigsaw } from '@/entity/question';
import {
  BaseCourseSubjectPageState,
  SkipQuestionView,
} from '@/features/exercise/subject/base_course_subject_page';
import type { BaseCourseSubjectPage } from '@/features/exercise/subject/base_course_subject_page_view_model';
import { NewPuzzleSubjectPageStateViewModel } from './new_puzzle_subject_page_view_model';
import './puzzle.css';

/**
 * A piece being held. All coordinates are in the landscape page's own system, not the browser's,
 * so they can be compared with the slot boxes and used in the transform.
 */
interface Drag {
  index: number;
  pointerId: number;
  startX: number;
  startY: number;
  dx: number;
  dy: number;
}

/**
 * A null piece draws the bare card at the same size, so an empty slot takes as much room as a
 * filled one.
 */
function PieceCard({ piece, side }: { piece: Jigsaw | null; side: number }) {
  return (
    <span className="plb-puzzle__card" style={{ width: side, height: side }}>
      {piece &&
        getCommonImageWidget(piece.optionPic, side - px(1) - 3, side - px(1) - 3, {
          radius: 9,
          needShadow: false,
          fit: 'cover',
        })}
    </span>
  );
}

function PuzzleContent({ model }: { model: NewPuzzleSubjectPageStateViewModel }) {
  const landscape = useLandscape();
  // Entry `i` is the element of `model.slots[i]`, so an index found by the hit test is also the
  // slot index for `dropPiece`.
  const slotRefs = useRef<(HTMLDivElement | null)[]>([]);
  const [drag, setDrag] = useState<Drag | null>(null);
  // An eighth of the width, or less when the pieces would not fit the landscape height.
  const count = Math.max(model.pieces.length, model.slots.length, 1);
  // With a width of 800, a landscape height of 360, five pieces and `px` leaving sizes as they
  // are, the choice is between 100 and 300 / 5 - 10 = 50, so 50 wins. The count is at least 1,
  // which avoids a division by zero.
  const side = Math.min(getWidthByDevice() / 8, (landscape.height - px(60)) / count - px(10));
  // This return must stay below the hooks, because React needs the same hooks in the same order on
  // each render.
  if (model.cannotBeAnswered) return <SkipQuestionView model={model} />;

  const onDown = (index: number) => (event: ReactPointerEvent<HTMLDivElement>) => {
    // Touch and the main mouse button report 0; other mouse buttons do not start a drag.
    if (event.button > 0) return;
    // With the pointer captured, its moves and its release keep coming to this piece even when it
    // is over a slot.
    event.currentTarget.setPointerCapture?.(event.pointerId);
    const p = landscape.toLocal(event.clientX, event.clientY);
    setDrag({ index, pointerId: event.pointerId, startX: p.x, startY: p.y, dx: 0, dy: 0 });
  };
  const onMove = (event: ReactPointerEvent<HTMLDivElement>) => {
    if (!drag || event.pointerId !== drag.pointerId) return;
    const p = landscape.toLocal(event.clientX, event.clientY);
    // The offset is measured from the start point each time, not added up: from (100, 50) to (130,
    // 40) gives 30 and -10.
    setDrag({ ...drag, dx: p.x - drag.startX, dy: p.y - drag.startY });
  };
  const onUp = (event: ReactPointerEvent<HTMLDivElement>) => {
    if (!drag || event.pointerId !== drag.pointerId) return;
    // Cleared whatever the drop leads to, so the card in the right column returns to its place
    // even when no slot was hit.
    setDrag(null);
    const p = landscape.toLocal(event.clientX, event.clientY);
    // The pointer's position decides, not the card's overlap. Edges count as inside, the first
    // matching slot wins, and -1 means none was hit.
    const target = slotRefs.current.findIndex((slot) => {
      if (!slot) return false;
      const box = localBox(slot, landscape);
      return (
        p.x >= box.left &&
        p.x <= box.left + box.width &&
        p.y >= box.top &&
        p.y <= box.top + box.height
      );
    });
    const piece = model.pieces[drag.index];
    // No check of the puzzle's state is needed here: `dropPiece` itself refuses a drop while a
    // wrong column is shown, after the right answer, or for a piece already in a slot.
    if (target >= 0 && piece) model.dropPiece(piece, target);
  };

  return (
    <div className="plb-puzzle" data-error={model.isAnswerWrong}>
      <div className="plb-puzzle__column" style={{ gap: px(10) }}>
        {model.slots.map((piece, i) => (
          <div
            key={i}
            ref={(el) => {
              // React passes null when the slot is removed, which is why the hit test skips empty
              // entries.
              slotRefs.current[i] = el;
            }}
            className="plb-puzzle__slot"
            data-testid={`puzzle-slot-${i}`}
            data-filled={piece !== null}
          >
            <PieceCard piece={piece} side={side} />
          </div>
        ))}
      </div>
      <div className="plb-puzzle__column" style={{ gap: px(5) }}>
        {model.pieces.map((piece, i) => {
          const dragging = drag?.index === i;
          return (
            <div
              key={piece.questionJigsawId ?? i}
              className={
                dragging ? 'plb-puzzle__piece plb-puzzle__piece--dragging' : 'plb-puzzle__piece'
              }
              style={{ transform: dragging ? `translate(${drag.dx}px, ${drag.dy}px)` : undefined }}
              data-testid={`puzzle-piece-${i}`}
              onPointerDown={onDown(i)}
              onPointerMove={onMove}
              onPointerUp={onUp}
              onPointerCancel={() => setDrag(null)}
            >
              <PieceCard piece={piece} side={side} />
            </div>
          );
        })}
      </div>
    </div>
  );
}

/**
 * The frame also offers a width, but the content leaves it out and sizes its cards from the device
 * width and landscape height.
 */
export function NewPuzzleSubjectPage(page: BaseCourseSubjectPage) {
  return (
    <BaseCourseSubjectPageState
      page={page}
      buildViewModel={() =>
        new NewPuzzleSubjectPageStateViewModel(page.question, page.audioPlayer, page.onFinished)
      }
      createChildContent={(model) => <PuzzleContent model={model} />}
    />
  );
}
