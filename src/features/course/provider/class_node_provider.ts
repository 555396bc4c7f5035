/**
 * `ClassNodeProvider`: the one holder of the study-map node the learner has open. The maps put
 * the node and its class time here, the node page its unit detail and subsection, the unit
 * video its quiz point; the exercise runner reads them all. Readers read the fields directly.
 */
import { EventBusUtils, EventTypeEnum, type EventSubscription } from '@/core/event_bus';
import type { OrderClassTime } from '@/entity/order_class_time';
import type { ClassSectionList, CourseNode } from '@/entity/study_map';

export class ClassNodeProvider {
  sectionList: ClassSectionList | null = null;
  subsectionIndex: number | null = null;
  currentNode: CourseNode | null = null;
  orderClassTime: OrderClassTime | null = null;
  playTimeId: string | null = null;

  private static instance: ClassNodeProvider | null = null;
  private static logoutWatch: EventSubscription | null = null;

  static get shared(): ClassNodeProvider {
    if (!ClassNodeProvider.instance) {
      ClassNodeProvider.instance = new ClassNodeProvider();
      // The next learner must never see the last one's node.
      ClassNodeProvider.logoutWatch ??= EventBusUtils.listen((event) => {
        if (event.type === EventTypeEnum.LOGOUT_SUCCESS) ClassNodeProvider.shared.reset();
      });
    }
    return ClassNodeProvider.instance;
  }

  /** The node page closed: its unit detail goes; the node and the class time stay. */
  clear(): void {
    this.sectionList = null;
    this.subsectionIndex = 0;
  }

  /** Forgets everything (a logout). */
  reset(): void {
    this.clear();
    this.subsectionIndex = null;
    this.currentNode = null;
    this.orderClassTime = null;
    this.playTimeId = null;
  }

  /** What a map stores before it opens a node. */
  openNode(node: CourseNode, orderClassTime: OrderClassTime | null): void {
    this.currentNode = node;
    this.orderClassTime = orderClassTime;
  }

  static resetForTest(): void {
    ClassNodeProvider.logoutWatch?.cancel();
    ClassNodeProvider.logoutWatch = null;
    ClassNodeProvider.instance = null;
  }
}

/** True when the open node comes from a live class's practice (no course order). */
export function isLivePractice(order: OrderClassTime | null | undefined): boolean {
  const id = order?.orderClassTimeId;
  return id == null || id === '';
}
