/** A live lesson's practice: its node and a course record without an order, then the node page. */
import { OrderClassTime } from '@/entity/order_class_time';
import { CourseNode } from '@/entity/study_map';
import { classNodeListPage } from '@/features/course/routes';
import { ClassNodeProvider } from './class_node_provider';

export function openLivePracticeNode(
  ids: { courseNodeId: string | null; courseId: string | null; courseChapterId: string | null },
  name: string | null,
): void {
  ClassNodeProvider.shared.openNode(
    CourseNode.create({
      courseNodeId: ids.courseNodeId,
      courseChapterId: ids.courseChapterId,
      name,
    }),
    // No order: the exercise pages treat it as a practice opened from a live class.
    OrderClassTime.create({ courseId: ids.courseId, orderClassTimeId: '' }),
  );
  void classNodeListPage.open({ fromMixedMap: false });
}
