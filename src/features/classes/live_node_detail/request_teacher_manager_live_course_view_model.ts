/** The head-teacher request holds nothing and loads nothing. */
import { BaseCommonViewModel } from '@/base/view_model/base_common_view_model';

export class RequestTeacherManagerLiveCourseStateViewModel extends BaseCommonViewModel {}
