/**
 * One chapter card: its information rows in the chapter's colour and the strip of buttons the
 * chapter allows; and the time-line row the lists put it in.
 */
import type { CSSProperties, ReactNode } from 'react';
import { px } from '@/core/adapt';
import type { MClassChapterDetailData } from '@/entity/classes';
import type { S } from '@/l10n/s';
import { useS } from '@/l10n/localization';
import { SrcImage } from '@/base/widgets/src_image';
import { openPage } from '@/routing/define_page';
import {
  chapterActions,
  chapterCourseTypeKey,
  chapterIcon,
  chapterStatusText,
  chapterTone,
  coursewareLabelKey,
  recordingId,
  rowTextSize,
  TONE_COLOURS,
  type ChapterAction,
  type ChapterIcon,
} from './live_course_detail_page_helper';
import type { LiveCourseDetailPageViewModelHelper } from './live_course_detail_page_view_model_helper';
import './chapter_card.css';

/** What a card's buttons open besides the host's flows. */
export interface ChapterCardLinks {
  /**
   * Called only with an id that recordingId found; runAction drops the tap when there is none.
   */
  openRecording: (studentSignId: string) => void;
  openCourseware: (classTimeId: string) => void;
  openPractice: (chapter: MClassChapterDetailData) => void;
}

/**
 * One line of the card. An empty content means the row is left out, and the icon is both the
 * picture's file name and the React key, so it must be unique among the rows.
 */
interface Row {
  title: string;
  content: string;
  icon: string;
  /**
   * The size before px() scales it.
   */
  size: number;
  bold?: boolean;
}

/**
 * Builds the full list in display order and turns missing fields into '', leaving it to the card
 * to filter those out. Status and chapter name get their size from rowTextSize according to their
 * text; the other rows stay at 14.
 */
function rowsOf(chapter: MClassChapterDetailData, s: S): Row[] {
  const status = chapterStatusText(chapter, s);
  const name = chapter.classTimeName ?? '';
  // A key other than online or offline ends as '' below, which hides that row.
  const typeKey = chapterCourseTypeKey(chapter);
  return [
    {
      title: s.class_status,
      content: status,
      icon: 'ic_live_course_note',
      size: rowTextSize(status),
    },
    {
      title: s.class_chapter_name,
      content: name,
      icon: 'ic_class_chapter_name',
      size: rowTextSize(name),
    },
    {
      title: s.class_teacher_name,
      content: chapter.teacherName ?? '',
      icon: 'ic_class_teacher_name',
      size: 14,
    },
    {
      title: s.class_course_type,
      content: chapter.classType ?? '',
      icon: 'ic_class_type',
      size: 14,
    },
    {
      title: s.class_type,
      content: typeKey === 'online' ? s.online : typeKey === 'offline' ? s.offline : '',
      icon: 'ic_course_type',
      size: 14,
    },
    {
      title: s.class_address,
      content: chapter.courseLocation ?? '',
      icon: 'ic_class_address',
      size: 14,
    },
    { title: s.class_name, content: chapter.classTitle ?? '', icon: 'ic_class_name', size: 14 },
    {
      title: s.class_start_name,
      content: chapter.startDate ?? '',
      icon: 'ic_class_start_time',
      size: 14,
      bold: true,
    },
    {
      title: s.class_end_name,
      content: chapter.endDate ?? '',
      icon: 'ic_class_end_time',
      size: 14,
      bold: true,
    },
  ];
}

/**
 * There is no default branch on purpose of the return type: under strict null checks an action
 * without a case leaves a path that returns no string, and TypeScript reports it.
 */
function actionLabel(action: ChapterAction, chapter: MClassChapterDetailData, s: S): string {
  switch (action) {
    case 'courseware': {
      // Any key besides preview and review falls through to the general check_ppt label.
      const key = coursewareLabelKey(chapter);
      return key === 'preview' ? s.preview : key === 'review' ? s.review : s.check_ppt;
    }
    case 'comment':
      return s.teacher_comment;
    case 'resume':
      return s.resume_class;
    case 'leave':
      return s.ask_for_leave;
    case 'live':
      return s.get_in_live_room;
    case 'recording':
      return s.video_record;
    case 'practice':
      return s.after_class_practice;
  }
}

/**
 * Unlike actionLabel, this returns void, so the compiler does not insist on a case for each
 * action: a new one without a case would show a button that does nothing. Results are discarded
 * with void, so the card neither waits for a flow nor handles its failure.
 */
function runAction(
  action: ChapterAction,
  chapter: MClassChapterDetailData,
  host: LiveCourseDetailPageViewModelHelper,
  links: ChapterCardLinks,
): void {
  switch (action) {
    case 'courseware':
      // A chapter without a classTimeId still opens the courseware page, with an empty id.
      return links.openCourseware(chapter.classTimeId ?? '');
    case 'comment':
      return void openPage('TeacherCommentsPage', { chapter });
    case 'resume':
      return void host.cancelLeave(chapter);
    case 'leave':
      return void host.askForLeave(chapter);
    case 'live':
      return void host.enterLiveClass(chapter);
    case 'recording': {
      // The id can be null even though the button is shown; the tap then does nothing.
      const id = recordingId(chapter);
      if (id != null) links.openRecording(id);
      return;
    }
    case 'practice':
      return links.openPractice(chapter);
  }
}

/**
 * The chapter's tone gives one colour for the whole card: the text inherits it from the outer
 * element, while the icons are given it explicitly.
 */
export function ChapterCard({
  chapter,
  host,
  links,
}: {
  chapter: MClassChapterDetailData;
  /**
   * Shared by the cards of a list. Its flows reload through the view model that owns it, so the
   * card keeps no state of its own and changes when the list is rendered again.
   */
  host: LiveCourseDetailPageViewModelHelper;
  links: ChapterCardLinks;
}) {
  const s = useS();
  const colour = TONE_COLOURS[chapterTone(chapter)];
  // The order of this list is the order of the buttons, and each action serves as a key, so none
  // may occur twice.
  const actions = chapterActions(chapter);
  return (
    <div className="chapter-card" data-testid="chapter-card" style={{ color: colour }}>
      {rowsOf(chapter, s)
        .filter((row) => row.content !== '')
        .map((row) => (
          <div key={row.icon} className="chapter-card__row">
            <SrcImage
              source={`assets/image/${row.icon}.png`}
              width={px(20)}
              height={px(20)}
              color={colour}
              fit="contain"
            />
            <span className="chapter-card__title" style={{ fontSize: px(14) }}>
              {row.title}:
            </span>
            <span
              className="chapter-card__content"
              style={{ fontSize: px(row.size), fontWeight: row.bold ? 700 : 400 }}
            >
              {row.content}
            </span>
          </div>
        ))}
      <div className="chapter-card__divider" />
      <div className="chapter-card__buttons">
        {actions.map((action) => (
          <button
            key={action}
            type="button"
            className="chapter-card__button"
            style={{ fontSize: px(15), height: px(30) }}
            onClick={() => runAction(action, chapter, host, links)}
          >
            {actionLabel(action, chapter, s)}
          </button>
        ))}
      </div>
    </div>
  );
}

/**
 * Shapes are drawn on the 24 by 24 grid of the svg's viewBox in ChapterTimelineRow; another grid
 * would be clipped or off centre. With currentColor they take the tone set on the svg, and the
 * white parts are details on a filled disc. The Record type demands a drawing for each
 * ChapterIcon.
 */
const ICON_PATHS: Record<ChapterIcon, ReactNode> = {
  adjust: (
    <>
      <circle cx="12" cy="12" r="8" fill="none" stroke="currentColor" strokeWidth="2" />
      <circle cx="12" cy="12" r="3" fill="currentColor" />
    </>
  ),
  check_circle: (
    <>
      <circle cx="12" cy="12" r="10" fill="currentColor" />
      <path d="m7.5 12.5 3 3 6-6.5" fill="none" stroke="var(--plb-white)" strokeWidth="2" />
    </>
  ),
  circle_notifications: (
    <>
      <circle cx="12" cy="12" r="10" fill="currentColor" />
      <path
        d="M12 6.5a3.5 3.5 0 0 0-3.5 3.5v3l-1.5 2h10l-1.5-2v-3A3.5 3.5 0 0 0 12 6.5zM10.5 16.5a1.5 1.5 0 0 0 3 0"
        fill="var(--plb-white)"
      />
    </>
  ),
  query_builder: (
    <>
      <circle cx="12" cy="12" r="9" fill="none" stroke="currentColor" strokeWidth="2" />
      <path d="M12 7v5.5l3.5 2" fill="none" stroke="currentColor" strokeWidth="2" />
    </>
  ),
};

/** A chapter on the time line: the line above in the previous chapter's colour, the icon, the line below. */
export function ChapterTimelineRow({
  chapter,
  previous,
  isLast,
  children,
}: {
  chapter: MClassChapterDetailData;
  /**
   * The chapter directly above in the same list, or null for the first row, whose upper line is
   * then transparent.
   */
  previous: MClassChapterDetailData | null;
  isLast: boolean;
  children: ReactNode;
}) {
  // This colours the icon and the line below it, while the next row paints its upper line in this
  // chapter's tone, so the stretch between two icons has one colour. With chapters A and B, A's
  // lower and B's upper line are both in A's tone; A's upper and B's lower line are transparent.
  const colour = TONE_COLOURS[chapterTone(chapter)];
  const line = (background: string): CSSProperties => ({ background });
  return (
    <div className="chapter-line" data-testid="chapter-line">
      <div className="chapter-line__rail" aria-hidden="true">
        <span
          className="chapter-line__top"
          style={line(previous ? TONE_COLOURS[chapterTone(previous)] : 'transparent')}
        />
        <svg
          className="chapter-line__icon"
          data-icon={chapterIcon(chapter)}
          viewBox="0 0 24 24"
          width={px(20)}
          height={px(20)}
          style={{ color: colour }}
        >
          {ICON_PATHS[chapterIcon(chapter)]}
        </svg>
        <span className="chapter-line__bottom" style={line(isLast ? 'transparent' : colour)} />
      </div>
      <div className="chapter-line__card">{children}</div>
    </div>
  );
}
