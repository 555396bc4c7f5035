/**
 * The node page: the unit's video card, one row per subsection and one per bottom button,
 * each with its study count on a track of marks, in the level's colours.
 */
import { px } from '@/core/adapt';
import { getPortraitWidth, getWidth, isIpad } from '@/core/screen';
import { CommonBaseState } from '@/base/page/common_base_state';
import { AppBar } from '@/base/widgets/app_bar';
import { SrcImage } from '@/base/widgets/src_image';
import { ToastUtils } from '@/base/widgets/toast_utils';
import { S } from '@/l10n/s';
import type { RouteArgs } from '@/routing/route_args';
import { ExercisesType } from '@/entity/exercise';
import { ClassNodeProvider } from '@/features/course/provider/class_node_provider';
import { openExerciseRun } from '@/features/course/course_nav';
import { ExercisesReportType } from '@/features/exercise/public';
import { classSectionReportPage, mediaPage, simulationVideoPage } from '@/features/course/routes';
import { ClassListPageModel, NEXT_SUBSECTION_MS } from './class_node_list_view_model';
import {
  bottomButtonTarget,
  nextSubsection,
  nodeRows,
  nodeTheme,
  nodeTitleSize,
  subsectionTarget,
  type NodeRow,
} from './node_page_rules';
import './class_node_list_page.css';

type Props = RouteArgs['ClassNodeListPage'];

/** Opens subsection `index`; a "next section" at its end walks on to the following one. */
export async function pushExercisePage(model: ClassListPageModel, index: number): Promise<void> {
  const list = model.detail?.courseSubsection;
  // A tap before the detail has loaded, or an index outside the list, opens nothing and leaves the
  // provider as it was.
  if (!list || !list[index]) return;
  const provider = ClassNodeProvider.shared;
  // Set before the page opens: openExerciseRun below is given no subsection, and the walk-on reads
  // this index again afterwards.
  provider.subsectionIndex = index;
  const subsection = list[index];
  // Worked out once for both kinds of page; in a list of 3 only index 2 gives true.
  const isLastSubsection = index + 1 === list.length;
  // Both branches wait until the opened page closes and give its result. The video page gets its
  // node, order and subsection as arguments, while the exercise run gets only the type and flags.
  const result =
    subsectionTarget(subsection) === 'exercises'
      ? await openExerciseRun({
          exercisesType: ExercisesType.Subsection,
          reportType: ExercisesReportType.Exercise,
          fromMixedMap: model.fromMixedMap,
          isLastSubsection,
        })
      : await mediaPage.open({
          node: model.node,
          orderClassTime: model.order,
          questionVideo: subsection.questionVideo,
          exercisesType: ExercisesType.NodeVideo,
          fromMixedMap: model.fromMixedMap,
          reportStudy: true,
          courseSubsectionId: subsection.courseSubsectionId,
          isLastSubsection,
        });
  // Only an explicit false means "next section". The comparison is strict so that true, or a page
  // closed without a result, leaves the user on the node page.
  if (result !== false) return;
  model.later(NEXT_SUBSECTION_MS, () => {
    // The provider's index is read when the wait is over and not when it is set, so a change made
    // in between counts. ?? keeps an index of 0 and falls back to the argument only when there is
    // none.
    const next = nextSubsection(provider.subsectionIndex ?? index, list.length);
    // At the end of the list next is null and the walk stops. The next call is not awaited, so a
    // caller's promise covers only its own subsection, not the rest of the walk.
    if (next != null) void pushExercisePage(model, next);
  });
}

/**
 * A bottom button: the unit quiz, the section report or the simulated call; a button the unit
 * has nothing behind says so.
 */
export function openButton(model: ClassListPageModel, index: number): void {
  // The target depends on the button's place and on the loaded detail, so the same index can lead
  // to a page in one unit and to the tip in another.
  const target = bottomButtonTarget(index, model.detail);
  // This is the node from the loaded detail, which carries the fake video; model.node is a
  // separate object, used below only as a condition for the section report.
  const node = model.detail?.courseNode;
  const orderId = model.order?.orderClassTimeId ?? null;
  // The later branches test their data along with the target, so a target whose node or video is
  // absent drops through to the tip at the end and does not open an empty page. The quiz has no
  // such test.
  if (target === 'quiz')
    void openExerciseRun({
      exercisesType: ExercisesType.Quiz,
      reportType: ExercisesReportType.MyTurn,
      fromMixedMap: model.fromMixedMap,
      isLastSubsection: false,
    });
  else if (target === 'sectionReport' && node && model.node)
    void classSectionReportPage.open({ courseNode: node, orderClassTimeId: orderId });
  else if (target === 'simulatedCall' && node?.questionFakeVideo)
    void simulationVideoPage.open({
      questionFakeVideo: node.questionFakeVideo,
      orderClassTimeId: orderId,
    });
  else ToastUtils.showTips(S.current.course_not_ready);
}

/**
 * In live practice the whole track of marks is left out. Otherwise both segments are rendered even
 * when switched off, with only a class to hide them, so the structure round the mark is the same
 * in the first, middle and last rows.
 */
function Row({ row, live, onTap }: { row: NodeRow; live: boolean; onTap: () => void }) {
  // The side padding, 40 on an iPad and 15 elsewhere, repeats the page's inset for the video card;
  // change both together to keep their edges in line.
  return (
    <div
      className="node-row"
      data-testid="node-row"
      data-count={row.count}
      style={{ paddingLeft: px(isIpad() ? 40 : 15), paddingRight: px(isIpad() ? 40 : 15) }}
    >
      {!live && (
        <span className="node-row__sign" style={{ marginRight: px(20) }}>
          <span
            className={row.topSegment ? 'node-row__seg' : 'node-row__seg node-row__seg--hidden'}
          />
          <span className={`node-row__mark node-row__mark--${row.mark}`} data-mark={row.mark} />
          <span
            className={row.bottomSegment ? 'node-row__seg' : 'node-row__seg node-row__seg--hidden'}
          />
        </span>
      )}
      <button
        type="button"
        className={row.faded ? 'node-row__tile node-row__tile--faded' : 'node-row__tile'}
        onClick={onTap}
      >
        <SrcImage source={row.icon} width={60} height={60} fit="cover" radius={8} />
        <span className="node-row__texts">
          <span className="node-row__en">{row.en}</span>
          <span className="node-row__cn">{row.cn}</span>
        </span>
      </button>
    </div>
  );
}

export default function ClassNodeListPage({ fromMixedMap }: Props) {
  // Rows are keyed by their place in the combined list, because row.index starts from 0 for
  // subsections and for buttons alike and would repeat. The same number therefore means different
  // things, and row.kind decides which of the two open functions gets it.
  return (
    <CommonBaseState<ClassListPageModel>
      buildViewModel={() => new ClassListPageModel(fromMixedMap)}
      onEvent={(event, model) => model.onEvent(event)}
      useLoadStateViews
      buildState={(model) => {
        // The colours come from the order's course level; without an order or level, nodeTheme is
        // called with undefined and makes the choice.
        const theme = nodeTheme(model.order?.courseLevel?.showColor);
        const name = model.node?.name ?? '';
        // This is the unit's own video, not a subsection's. The card shows only when there is a
        // picture, and its tap opens the video without study reporting or a subsection id and
        // ignores the result, so no walk-on follows.
        const video = model.detail?.courseNode?.questionVideo;
        const column = getPortraitWidth();
        const inset = px(isIpad() ? 40 : 15);
        // The cover fills the column between the two insets and its height keeps 16:9: a column of
        // 375 with insets of 15 gives 345 by about 194.
        const coverW = column - inset * 2;
        return (
          <div className={`node-page node-page--${theme}`} data-testid="node-page">
            <AppBar
              title={name}
              titleSize={nodeTitleSize(name)}
              backgroundColor="var(--node-bg)"
              titleColor="var(--plb-white)"
              backButtonColor="var(--plb-white)"
            />
            <div className="node-page__body">
              <div
                className="node-page__column"
                style={{
                  width: Math.min(column, getWidth()),
                  paddingTop: px(10),
                  paddingBottom: px(20),
                }}
              >
                {video?.picture && (
                  <button
                    type="button"
                    className="node-page__video"
                    data-testid="node-video-card"
                    style={{
                      width: coverW,
                      height: (coverW * 9) / 16,
                      margin: `${px(15)}px ${inset}px`,
                    }}
                    onClick={() =>
                      void mediaPage.open({
                        node: model.node,
                        orderClassTime: model.order,
                        questionVideo: video,
                        exercisesType: ExercisesType.Video,
                        reportStudy: false,
                        fromMixedMap,
                        isLastSubsection: false,
                      })
                    }
                  >
                    <SrcImage
                      source={video.picture}
                      width={coverW}
                      height={(coverW * 9) / 16}
                      fit="fill"
                    />
                    <span className="node-page__play">
                      <SrcImage
                        source="assets/image/play_media.png"
                        width={66}
                        height={66}
                        fit="contain"
                      />
                    </span>
                  </button>
                )}
                {nodeRows(model.detail).map((row, i) => (
                  <Row
                    key={i}
                    row={row}
                    live={model.livePractice}
                    onTap={() =>
                      row.kind === 'subsection'
                        ? void pushExercisePage(model, row.index)
                        : openButton(model, row.index)
                    }
                  />
                ))}
              </div>
            </div>
          </div>
        );
      }}
    />
  );
}
