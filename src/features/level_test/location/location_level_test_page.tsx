/** The adaptive placement test on the shared paper page. */
import type { RouteArgs } from '@/routing/route_args';
import { TestPaperPageState } from '@/features/level_test/paper/test_paper_page';
import { LocationLevelTestPageModel } from './location_level_test_view_model';

export default function LocationLevelTestPage(args: RouteArgs['LocationLevelTestPage']) {
  return <TestPaperPageState buildViewModel={() => new LocationLevelTestPageModel(args)} />;
}
