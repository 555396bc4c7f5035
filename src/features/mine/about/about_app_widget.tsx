/**
 * The "about" dialog of the settings page: the app's icon beside its name and version, with
 * a close button. Imported by its opener only, so antd's dialog stays out of start-up.
 */
import { Dialog } from 'antd-mobile';
import enUS from 'antd-mobile/es/locales/en-US';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import zhTW from 'antd-mobile/es/locales/zh-TW';
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { px } from '@/core/adapt';
import { useModalFocus } from '@/base/widgets/modal_focus';
import { pushBackHandler } from '@/base/widgets/ui_bridge';
import type { NavigationContext } from '@/base/navigator/navigation_utils';
import { currentLocaleName } from '@/l10n/locale_loading';
import { cssVar } from '@/base/tokens';
import { installAntdRender } from '@/base/antd_render';
import './about_app_widget.css';

installAntdRender();

export interface AboutAppWidgetProps {
  /** The app's icon, as the opener draws it. */
  icon: ReactNode;
  appName: string;
  versionText: string;
}

export function AboutAppWidget({ icon, appName, versionText }: AboutAppWidgetProps) {
  return (
    <div className="about-app" data-testid="about-app">
      <div className="about-app__icon">{icon}</div>
      <div className="about-app__texts">
        <div className="about-app__name" style={{ fontSize: px(20) }}>
          {appName}
        </div>
        <div className="about-app__version" style={{ fontSize: px(15) }}>
          {versionText}
        </div>
        <div style={{ height: px(20) }} />
        <div className="about-app__blank" style={{ fontSize: px(15) }} aria-hidden="true">
          {'\u200b'}
        </div>
      </div>
    </div>
  );
}

/** Gives the kit's dialog around `children` the keyboard; Escape does what a tap outside does. */
function KitDialogKeys({ onEscape, children }: { onEscape: () => void; children: ReactNode }) {
  const inner = useRef<HTMLDivElement | null>(null);
  const box = useRef<HTMLElement | null>(null);
  useLayoutEffect(() => {
    const dialog = inner.current?.closest<HTMLElement>('[role="dialog"]') ?? inner.current;
    if (dialog && !dialog.hasAttribute('tabindex')) dialog.tabIndex = -1;
    box.current = dialog;
  }, []);
  useModalFocus(box, { open: true, onEscape });
  return <div ref={inner}>{children}</div>;
}

/** The UI kit's own word for "close", in the app's language. */
export function closeButtonLabel(localeName: string = currentLocaleName()): string {
  if (localeName === 'zh_TW' || localeName.startsWith('zh_Hant')) return zhTW.common.close;
  if (localeName.startsWith('zh')) return zhCN.common.close;
  return enUS.common.close;
}

/**
 * Shows the about dialog; settles when it has closed (its button, a tap outside or the back
 * press).
 */
export function showAppAboutDialog(
  icon: ReactNode,
  appName: string,
  versionText: string,
  _context?: NavigationContext | null,
): Promise<void> {
  return new Promise((resolve) => {
    let releaseBack: (() => void) | null = null;
    const close = () => handler.close();
    const handler = Dialog.show({
      className: 'about-app-dialog',
      content: (
        <KitDialogKeys onEscape={close}>
          <AboutAppWidget icon={icon} appName={appName} versionText={versionText} />
        </KitDialogKeys>
      ),
      closeOnMaskClick: true,
      closeOnAction: true,
      actions: [{ key: 'close', text: closeButtonLabel(), style: { color: cssVar('orange') } }],
      afterClose: () => {
        releaseBack?.();
        releaseBack = null;
        resolve();
      },
    });
    releaseBack = pushBackHandler(close);
  });
}
