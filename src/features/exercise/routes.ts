/** The exercise area's pages: one definePage per page. */
import { definePage } from '@/routing/define_page';
import { ExercisesType } from '@/entity/exercise';
import { ExercisesReportType } from './exercises_report_type';

declare module '@/routing/route_args' {
  interface RouteArgs {
    /**
     * A run of course questions. The opener hands over the ids its study-map node holds; a
     * missing one is left out of the requests.
     */
    ClassExercisesPage: {
      exercisesType: ExercisesType;
      reportType?: ExercisesReportType | null;
      /** Opened from the mixed study map or a live-class practice: told to the success page. */
      fromMixedMap?: boolean;
      isLastSubsection?: boolean;
      orderClassTimeId?: string | null;
      courseId?: string | null;
      courseChapterId?: string | null;
      courseNodeId?: string | null;
      /** The subsection's id (`Subsection` runs). */
      courseSubsectionId?: string | null;
      /** The quiz point's id (`Video` runs). */
      playTimeId?: string | null;
    };
  }
}

const RUN_TYPES: readonly string[] = [
  ExercisesType.Subsection,
  ExercisesType.Quiz,
  ExercisesType.Chapter,
  ExercisesType.Video,
];

/**
 * Settles with true (left by the back arrow, or "Back" after a video quiz), false (next
 * section chosen on the success page) or nothing.
 */
export const classExercisesPage = definePage<'ClassExercisesPage', boolean>({
  className: 'ClassExercisesPage',
  params: {
    exercisesType: 'text',
    reportType: 'text',
    fromMixedMap: 'bool',
    isLastSubsection: 'bool',
    orderClassTimeId: 'id',
    courseId: 'id',
    courseChapterId: 'id',
    courseNodeId: 'id',
    courseSubsectionId: 'id',
    playTimeId: 'id',
  },
  fromLink: (params) => {
    const exercisesType = params.get('exercisesType') ?? '';
    if (!RUN_TYPES.includes(exercisesType)) return null;
    const report = params.get('reportType');
    const id = (key: string) => params.get(key) || null;
    const flag = (key: string) => params.get(key) === 'true' || params.get(key) === '1';
    return {
      exercisesType: exercisesType as ExercisesType,
      reportType:
        report === ExercisesReportType.Exercise || report === ExercisesReportType.MyTurn
          ? report
          : null,
      fromMixedMap: flag('fromMixedMap'),
      isLastSubsection: flag('isLastSubsection'),
      orderClassTimeId: id('orderClassTimeId'),
      courseId: id('courseId'),
      courseChapterId: id('courseChapterId'),
      courseNodeId: id('courseNodeId'),
      courseSubsectionId: id('courseSubsectionId'),
      playTimeId: id('playTimeId'),
    };
  },
  api: ['ai'],
  load: () => import('./runner/class_exercises_page'),
});

export const exercisePages = [classExercisesPage];
