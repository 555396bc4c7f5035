// What the course detail popup offers and its title.
import type { ClassTime } from '@/entity/course';
import { type Course, type CourseLevelPopups } from '@/entity/course';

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

/** The pop-up's title: the level's name, "适合", the ages, "学习". */
export function popupTitle(popups: CourseLevelPopups): string {
  return `${popups.name ?? ''}适合${popups.ageRange ?? ''}学习`;
}

/** The class time a course offers first, or null when it has none. */
export function firstClassTime(course: { classTime: ClassTime[] | null }): ClassTime | null {
  return course.classTime?.[0] ?? null;
}
