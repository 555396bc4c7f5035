/** The chapters of one bought course, with the class time they belong to. */
import { BaseListViewModel, type ListEnd } from '@/base/view_model/base_list_view_model';
import { assignLiveDateIndexes } from '@/features/course/course_rules';
import type { BaseResponseList } from '@/entity/base_response';
import type { MCourseItemData } from '@/entity/course';
import type { Chapter, OrderClassTime } from '@/entity/order_class_time';
import { Api } from '@/net/api/lazy_api';
import { applyOrderClassTime } from './chapter_grid_rules';

export class LevelChaptersLearningPageStateViewModel extends BaseListViewModel<Chapter> {
  orderClassTime: OrderClassTime | null = null;

  constructor(readonly course: MCourseItemData) {
    super();
  }

  /** Every load asks for the whole chapter list: the request has no pages. */
  override get listEnd(): ListEnd {
    return 'firstPage';
  }

  override getData(): Promise<BaseResponseList<Chapter>> {
    const id = this.course.orderClassTimeId;
    if (!id) return Promise.resolve(this.exchangeDataSet([]));
    return this.readPage(
      Api.getCourseChapterData(id),
      ({ data }) => {
        if (data?.orderClassTime) {
          this.orderClassTime = data.orderClassTime;
          applyOrderClassTime(this.course, data.orderClassTime);
        }
        return data?.chapter ?? [];
      },
      { failureAsAnswer: true },
    );
  }

  override setData(answer: BaseResponseList<Chapter>): void {
    super.setData(answer);
    assignLiveDateIndexes(this.itemList);
  }
}

/** The name under a tile: the part before the first "/". */
export function simpleChapterName(name: string | null | undefined): string {
  if (!name) return '';
  const slash = name.indexOf('/');
  return slash >= 0 ? name.slice(0, slash) : name;
}
