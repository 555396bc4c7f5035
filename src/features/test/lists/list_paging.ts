// The test lists come 20 a page: a shorter page is the last, so the list stops asking for more
// (a list the server does not page would otherwise be asked for its page 2, 3, ... forever).
import type { RefreshController } from '@/base/view_model/refresh_controller';
import type { BaseResponseList } from '@/entity/base_response';
import { isSuccess } from '@/entity/response_codes';

export const TEST_LIST_PAGE_SIZE = 20;

/** The rows of one page, read before the list merges them. */
export function pageRowCount(answer: BaseResponseList<unknown> | null | undefined): number {
  return answer?.data?.results?.length ?? 0;
}

/** After a successful page shorter than a page: no further page is asked for. */
export function endAfterShortPage(
  controller: RefreshController,
  answer: BaseResponseList<unknown> | null | undefined,
  rows: number,
): void {
  if (isSuccess(answer) && rows < TEST_LIST_PAGE_SIZE) controller.loadNoData();
}
