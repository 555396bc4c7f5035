import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { Toast } from 'antd-mobile';
import { installAntdRender } from './base/antd_render';
import { Storage } from './core/storage';
import { setLanguage } from './core/language';
import { setPortraitOrientations } from './core/screen';
import { AppRoot } from './shell/app_root';
import { KVUtils } from './core/kv_utils';
import { S } from './l10n/s';
import { LocalizationScope } from './l10n/localization';
import type { Locale } from './l10n/locale_names';
import './base/theme.css';

/** The stored language, or English when none is stored yet. */
function storedLocale(): Locale {
  const [languageCode, countryCode] = KVUtils.getLocalLanguageSetting();
  return languageCode ? { languageCode, countryCode } : { languageCode: 'en', countryCode: 'US' };
}

async function start(): Promise<void> {
  installAntdRender();
  // The store opens before anything can read or write it.
  await Storage.init();
  await setLanguage({ init: true });
  await S.load(storedLocale());
  void setPortraitOrientations();
  const container = document.getElementById('root');
  if (!container) throw new Error('missing #root');
  createRoot(container).render(
    <StrictMode>
      <LocalizationScope>
        <AppRoot />
      </LocalizationScope>
    </StrictMode>,
  );
}

start().catch((e: unknown) => {
  Toast.show({ content: e instanceof Error ? e.message : String(e) });
});
