// Entry of the list harness page (see list_harness_page.tsx).
import { mountHarnessPage } from './harness_root';
import { HarnessListPage, settingsFrom } from './list_harness_page';

const startedAt = performance.now();

void mountHarnessPage(() => (
  <HarnessListPage settings={settingsFrom(location.search)} startedAt={startedAt} />
));
