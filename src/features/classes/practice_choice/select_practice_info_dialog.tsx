/**
 * `SelectPracticeInfoDialog`: the exercise nodes of a live lesson to choose from. A choice opens
 * the node page; the dialog comes back when the learner does, until "Cancel".
 */
import type { ReactNode } from 'react';
import { px } from '@/core/adapt';
import { getWidth } from '@/core/screen';
import { BaseDialog, NAMED_BY_TITLE } from '@/base/widgets/dialogs';
import { isDoubleClick } from '@/base/widgets/tap_guard';
import type { MClassChapterDetailData } from '@/entity/classes';
import { useS } from '@/l10n/localization';
import { openLivePractice } from '@/features/course/routes';
import { practiceEntryTexts } from './practice_choice_rules';
import './select_practice_info_dialog.css';

function PracticeList({
  lesson,
  onPick,
  onCancel,
  titleId,
}: {
  lesson: MClassChapterDetailData;
  titleId: string;
  onPick: (index: number) => void;
  onCancel: () => void;
}) {
  const s = useS();
  const entries = practiceEntryTexts(lesson, s.practice_index);
  return (
    <div
      className="practice-choice"
      data-testid="practice-choice"
      style={{ width: getWidth() - px(60), borderRadius: px(16) }}
    >
      <h2
        id={titleId}
        className="practice-choice__title"
        style={{ fontSize: px(16), padding: `${px(15)}px 0` }}
      >
        {s.select_practice_index}
      </h2>
      <div className="practice-choice__line" />
      {entries.map((entry, i) => (
        <button
          key={i}
          type="button"
          className="practice-choice__entry"
          data-testid="practice-entry"
          style={{ fontSize: px(15), padding: `${px(8)}px ${px(15)}px` }}
          onClick={() => onPick(i)}
        >
          {entry.before}
          <b className="practice-choice__mark">{entry.mark}</b>
          {entry.after}
        </button>
      ))}
      <div className="practice-choice__line" />
      <button
        type="button"
        className="practice-choice__cancel"
        style={{ height: px(50), fontSize: px(15) }}
        onClick={onCancel}
      >
        {s.cancel}
      </button>
    </div>
  );
}

export class SelectPracticeInfoDialog extends BaseDialog {
  constructor(readonly lesson: MClassChapterDetailData) {
    super(NAMED_BY_TITLE);
  }

  /** Whether the lesson has exercise nodes to choose from. */
  hasPracticesData(): boolean {
    return (this.lesson.aiCourseParams?.length ?? 0) > 0;
  }

  build(close: () => void, titleId: string): ReactNode {
    return (
      <div className="practice-choice__frame">
        <PracticeList
          lesson={this.lesson}
          titleId={titleId}
          onPick={(i) => {
            const node = this.lesson.aiCourseParams?.[i];
            if (!node) return;
            // A dialog is drawn over every page: it steps aside for the node page and comes back.
            close();
            void openLivePractice(node, this.lesson.classTimeName).then(() =>
              this.showZoomDialog(),
            );
          }}
          onCancel={() => {
            if (isDoubleClick()) return;
            close();
          }}
        />
      </div>
    );
  }
}

/** The exercise of a lesson: its one node opens at once, several are offered to choose from. */
export function openLessonPractice(lesson: MClassChapterDetailData): void {
  const nodes = lesson.aiCourseParams ?? [];
  if (nodes.length === 1) return void openLivePractice(nodes[0], lesson.classTimeName);
  const dialog = new SelectPracticeInfoDialog(lesson);
  if (dialog.hasPracticesData()) dialog.showZoomDialog();
}
