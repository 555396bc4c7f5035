// The one app-wide tap guard lives in core; controls here use it so the app keeps one time stamp.
import { GlobalUtil } from '@/lib/text_utils';

export const isDoubleClick = (now?: number): boolean => GlobalUtil.isDoubleClick(now);
export const resetTapGuardForTest = (): void => GlobalUtil.resetDoubleClickForTest();
