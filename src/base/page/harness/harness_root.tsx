// The start of the development pages: the services the views need, English texts, the root.
import { StrictMode, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { installAntdRender } from '@/base/antd_render';
import { Storage } from '@/core/storage';
import { LocalizationScope } from '@/l10n/localization';
import { S } from '@/l10n/s';
import { installCustomLoadCard } from '@/base/load_state/custom_load_widget';
import '@/base/theme.css';

export async function mountHarnessPage(page: () => ReactNode): Promise<void> {
  installAntdRender();
  await Storage.init();
  await S.load({ languageCode: 'en', countryCode: 'US' });
  installCustomLoadCard();
  const container = document.getElementById('root');
  if (!container) throw new Error('missing #root');
  createRoot(container).render(
    <StrictMode>
      <LocalizationScope>{page()}</LocalizationScope>
    </StrictMode>,
  );
}
