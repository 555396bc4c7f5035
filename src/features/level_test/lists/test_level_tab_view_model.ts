/** The reports page's model: the tabs are its lists' own, so it holds nothing. */
import { BaseCommonViewModel } from '@/base/view_model/base_common_view_model';

export class TestLevelTabPageStateViewModel extends BaseCommonViewModel {}
