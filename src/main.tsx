import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { Toast } from 'antd-mobile';
import { installAntdRender } from './base/antd_render';
import { Storage } from './core/storage';
import { setLanguage } from './core/language';
import { setPortraitOrientations } from './core/screen';
import { AppRoot } from './shell/app_root';
import './base/theme.css';

async function start(): Promise<void> {
  installAntdRender();
  // The store opens before anything can read or write it.
  await Storage.init();
  await setLanguage({ init: true });
  void setPortraitOrientations();
  const container = document.getElementById('root');
  if (!container) throw new Error('missing #root');
  createRoot(container).render(
    <StrictMode>
      <AppRoot />
    </StrictMode>,
  );
}

start().catch((e: unknown) => {
  Toast.show({ content: e instanceof Error ? e.message : String(e) });
});
