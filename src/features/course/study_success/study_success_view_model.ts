/** The study success page's model: no data, only where its back button leads. */
import { EventBusUtils, Event, EventTypeEnum } from '@/core/event_bus';
import { BaseCommonViewModel } from '@/base/view_model/base_common_view_model';
import { popToRouteName } from '@/routing/navigator_util';
import { ExercisesType } from '@/entity/exercise';
import { classNodeListPage, efcStudyMainPage, levelStudyMainPage } from '@/features/course/routes';

export class StudySuccessPageStateViewModel extends BaseCommonViewModel {
  /** Back to the node page; after a chapter test, to the map it was opened from, on its next chapter. */
  back(type: ExercisesType, fromMixedMap: boolean): void {
    if (type !== ExercisesType.Chapter) return popToRouteName(classNodeListPage.bareRouteName);
    popToRouteName((fromMixedMap ? levelStudyMainPage : efcStudyMainPage).bareRouteName);
    EventBusUtils.fire(new Event(EventTypeEnum.NEXT_CHAPTER_TYPE));
  }
}
