/**
 * The "about" dialog of the settings page: the app's icon beside its name and version, with
 * a close button. A tap outside the card closes it too, as do Escape and the back press.
 */
import type { MouseEvent, ReactNode } from 'react';
import enUS from 'antd-mobile/es/locales/en-US';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import zhTW from 'antd-mobile/es/locales/zh-TW';
import { px } from '@/core/adapt';
import { BaseDialog, NAMED_BY_TITLE, exitDialogWidth } from '@/base/widgets/dialogs';
import type { NavigationContext } from '@/base/navigator/navigation_utils';
import { currentLocaleName } from '@/l10n/locale_loading';
import './about_app_widget.css';

export interface AboutAppWidgetProps {
  /** The app's icon, as the opener draws it. */
  icon: ReactNode;
  appName: string;
  versionText: string;
}

export function AboutAppWidget({
  icon,
  appName,
  versionText,
  titleId,
}: AboutAppWidgetProps & { titleId?: string }) {
  return (
    <div className="about-app" data-testid="about-app">
      <div className="about-app__icon">{icon}</div>
      <div className="about-app__texts">
        <div id={titleId} className="about-app__name" style={{ fontSize: px(20) }}>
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

/** The UI kit's own word for "close", in the app's language. */
export function closeButtonLabel(localeName: string = currentLocaleName()): string {
  if (localeName === 'zh_TW' || localeName.startsWith('zh_Hant')) return zhTW.common.close;
  if (localeName.startsWith('zh')) return zhCN.common.close;
  return enUS.common.close;
}

class AboutAppDialog extends BaseDialog {
  constructor(
    private readonly content: AboutAppWidgetProps,
    private readonly onClosed: () => void,
  ) {
    super(NAMED_BY_TITLE);
  }

  protected override closesOnOutsideTap(): boolean {
    return true;
  }

  protected override onDismissed(): void {
    this.onClosed();
  }

  build(close: () => void, titleId: string): ReactNode {
    const keep = (e: MouseEvent) => e.stopPropagation();
    return (
      <div className="about-app-dialog" onClick={close} data-testid="about-app-dialog">
        <div
          className="about-app-dialog__card"
          onClick={keep}
          style={{ width: exitDialogWidth(), borderRadius: px(12) }}
        >
          <div className="about-app-dialog__body">
            <AboutAppWidget {...this.content} titleId={titleId} />
          </div>
          <div className="about-app-dialog__actions">
            <button type="button" className="about-app-dialog__close" onClick={close}>
              {closeButtonLabel()}
            </button>
          </div>
        </div>
      </div>
    );
  }
}

/**
 * Shows the about dialog; settles when it has closed (its button, a tap outside, Escape or
 * the back press).
 */
export function showAppAboutDialog(
  icon: ReactNode,
  appName: string,
  versionText: string,
  _context?: NavigationContext | null,
): Promise<void> {
  return new Promise((resolve) => {
    new AboutAppDialog({ icon, appName, versionText }, resolve).showZoomDialog();
  });
}
