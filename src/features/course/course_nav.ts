/**
 * How the course pages open the exercise runner: through its declaration, with the ids of the
 * node that `ClassNodeProvider` holds.
 */
import { openPage } from '@/routing/define_page';
import type { RouteArgs } from '@/routing/route_args';
import { ExercisesType } from '@/entity/exercise';
import { ClassNodeProvider } from '@/features/course/provider/class_node_provider';

type RunArgs = RouteArgs['ClassExercisesPage'];

/** What an opener says of a run; the ids come from the provider. */
export type ExerciseRun = Pick<
  RunArgs,
  'exercisesType' | 'reportType' | 'fromMixedMap' | 'isLastSubsection'
>;

const idText = (value: unknown): string | null =>
  value == null || value === '' ? null : String(value);

/**
 * The runner's arguments for the node the provider holds: the order's class time and course,
 * the node and its chapter; the open subsection for a subsection run, the quiz point for a
 * video quiz.
 */
export function exerciseRunArgs(provider: ClassNodeProvider, run: ExerciseRun): RunArgs {
  const { orderClassTime: order, currentNode: node } = provider;
  const subsection =
    run.exercisesType === ExercisesType.Subsection && provider.subsectionIndex != null
      ? provider.sectionList?.courseSubsection?.[provider.subsectionIndex]
      : undefined;
  return {
    ...run,
    orderClassTimeId: idText(order?.orderClassTimeId),
    courseId: idText(order?.courseId),
    courseChapterId: idText(node?.courseChapterId),
    courseNodeId: idText(node?.courseNodeId),
    courseSubsectionId: idText(subsection?.courseSubsectionId),
    playTimeId: run.exercisesType === ExercisesType.Video ? idText(provider.playTimeId) : null,
  };
}

/**
 * Opens the exercise runner on the provider's node; settles with its result: true (left by
 * its back arrow, or back to the video after a quiz), false (next section) or nothing.
 */
export async function openExerciseRun(
  run: ExerciseRun,
  provider: ClassNodeProvider = ClassNodeProvider.shared,
): Promise<boolean | undefined> {
  const result = await openPage('ClassExercisesPage', exerciseRunArgs(provider, run));
  return typeof result === 'boolean' ? result : undefined;
}
