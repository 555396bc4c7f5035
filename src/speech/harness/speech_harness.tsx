// Entry of the speech harness page (see speech_harness_page.tsx).
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { installAntdRender } from '@/base/antd_render';
import { Storage } from '@/core/storage';
import { KVUtils } from '@/core/kv_utils';
import { LocalizationScope } from '@/l10n/localization';
import { S } from '@/l10n/s';
import { SpeechHarnessPage } from './speech_harness_page';
import '@/base/theme.css';

/**
 * The order matters: storage is opened before the user id is saved, and the English texts are
 * loaded before the first render, which already shows some of them.
 */
async function start(): Promise<void> {
  installAntdRender();
  await Storage.init();
  KVUtils.saveUserId('harness');
  await S.load({ languageCode: 'en', countryCode: 'US' });
  const container = document.getElementById('root');
  // Fails with a clear message here, before React is handed a null container.
  if (!container) throw new Error('missing #root');
  createRoot(container).render(
    <StrictMode>
      <LocalizationScope>
        <SpeechHarnessPage />
      </LocalizationScope>
    </StrictMode>,
  );
}

// Not awaited; a failed start surfaces as an unhandled rejection.
void start();
