/** The end of a run: the course area's success page, opened through its declaration. */
import { openPage } from '@/routing/define_page';
import type { StudySuccessRequest } from './class_exercises_view_model';

/** Settles with true (learn again), false (next section) or nothing (left another way). */
export async function openStudySuccess(request: StudySuccessRequest): Promise<boolean | undefined> {
  const result = await openPage('StudySuccessPage', request);
  return typeof result === 'boolean' ? result : undefined;
}
