// Entry of the list harness page (see list_harness_page.tsx).
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { installAntdRender } from '@/base/antd_render';
import { Storage } from '@/core/storage';
import { LocalizationScope } from '@/l10n/localization';
import { S } from '@/l10n/s';
import { installCustomLoadCard } from '@/base/load_state/custom_load_widget';
import { HarnessListPage, settingsFrom } from './list_harness_page';
import { LoadStatesGallery } from './load_states_gallery';
import '@/base/theme.css';

const startedAt = performance.now();

async function start(): Promise<void> {
  installAntdRender();
  await Storage.init();
  await S.load({ languageCode: 'en', countryCode: 'US' });
  installCustomLoadCard();
  const container = document.getElementById('root');
  if (!container) throw new Error('missing #root');
  createRoot(container).render(
    <StrictMode>
      <LocalizationScope>
        {new URLSearchParams(location.search).get('show') === 'load-states' ? (
          <LoadStatesGallery />
        ) : (
          <HarnessListPage settings={settingsFrom(location.search)} startedAt={startedAt} />
        )}
      </LocalizationScope>
    </StrictMode>,
  );
}

void start();
