// What the course detail popup offers and its title.
import type { ClassTime } from '@/entity/course';
import { type Course, type CourseLevelPopups } from '@/entity/course';
import type { S } from '@/l10n/s';

/** What the purchase pop-up shows for a picked course: empty texts without class times. */
export function offeredClassTime(course: Course): {
  classTimeId: string;
  startStudyAt: string;
  buyPrice: string;
} {
  const first = firstClassTime(course);
  return {
    classTimeId: first?.id == null ? '' : String(first.id),
    startStudyAt: first?.startStudyAt ?? '',
    buyPrice: first?.buyPrice ?? '',
  };
}

/** The pop-up's title: the level's name and the ages it suits. */
export function popupTitle(popups: CourseLevelPopups, s: Pick<S, 'level_suits_ages'>): string {
  return s.level_suits_ages.replace('%s', popups.name ?? '').replace('%s', popups.ageRange ?? '');
}

/** The class time a course offers first, or null when it has none. */
export function firstClassTime(course: { classTime: ClassTime[] | null }): ClassTime | null {
  return course.classTime?.[0] ?? null;
}
