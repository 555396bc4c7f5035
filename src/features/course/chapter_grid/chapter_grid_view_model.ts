/** The chapters of one bought course, with the class time they belong to. */
import { BaseListViewModel, NO_CODE_ERROR } from '@/base/view_model/base_list_view_model';
import { assignLiveDateIndexes } from '@/entity/classes';
import type { BaseResponseList } from '@/entity/base_response';
import type { MCourseItemData } from '@/entity/course';
import { applyOrderClassTime, type Chapter, type OrderClassTime } from '@/entity/order_class_time';
import { SUCCESS_CODE } from '@/entity/response_codes';
import { Api } from '@/net/api/lazy_api';

export class LevelChaptersLearningPageStateViewModel extends BaseListViewModel<Chapter> {
  orderClassTime: OrderClassTime | null = null;

  constructor(readonly course: MCourseItemData) {
    super();
  }

  override async getData(): Promise<BaseResponseList<Chapter>> {
    const id = this.course.orderClassTimeId;
    if (!id) return this.exchangeDataSet([]);
    let answer;
    try {
      answer = await Api.getCourseChapterData(id);
    } catch (error) {
      return this.exchangeListErrorData(error);
    }
    const data = answer.code === SUCCESS_CODE ? answer.data : null;
    if (data?.chapter) {
      if (data.orderClassTime) {
        this.orderClassTime = data.orderClassTime;
        applyOrderClassTime(this.course, data.orderClassTime);
      }
      return this.exchangeDataSet(data.chapter);
    }
    this.notSuccessCommonProcess(answer);
    return this.exchangeDataSet([], { code: answer.code ?? NO_CODE_ERROR });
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
