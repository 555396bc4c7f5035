/**
 * `PluginWebViewPage`: one web address inside the app, with a title bar that follows the
 * document's title, a close button, a share button when the opener gave share data, and a
 * back key that walks the page's own history before it closes the page.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { px } from '@/core/adapt';
import { getWidth, getWidthByDevice, setPortraitOrientations } from '@/core/screen';
import { nativePop } from '@/base/navigator/navigation_utils';
import type { MBaseShareModel } from '@/entity/home';
import { useS } from '@/l10n/localization';
import { PlatformUtils } from '@/platform/os';
import { getWebViewService, type WebViewController } from '@/platform/web_view';
import { useMaybeNavigator, useMaybeRoute, useWillPop } from '@/base/navigator/navigator';
import { Spinner } from '@/base/widgets/spinner';
import { getWebPageShareServices } from './web_page_services';
import { classifyWebUrl } from './web_url_rules';
import { colors, cssVar } from '@/base/tokens';
import './web_page.css';

export interface PluginWebViewPageProps {
  url: string;
  /** Shown until the document reports its own title. */
  title?: string | null;
  /** What the share button shares; without it there is no share button. */
  shareModel?: MBaseShareModel | null;
  /** An empty bar in place of the title bar (a reader that embeds the page). */
  hideAppBar?: boolean;
  /** Spans the whole screen width on a tablet too. */
  fullWidth?: boolean;
}

/** Pauses every audio element of the document. */
export const STOP_AUDIO_SCRIPT =
  "Array.prototype.forEach.call(document.getElementsByTagName('audio'), function (a) { a.pause(); });";

/** WeChat: -1 not known yet, 1 installed, 0 not installed. */
type WeChatState = -1 | 0 | 1;

export function PluginWebViewPage({
  url,
  title = null,
  shareModel = null,
  hideAppBar = false,
  fullWidth = false,
}: PluginWebViewPageProps) {
  const s = useS();
  const navigator = useMaybeNavigator();
  const route = useMaybeRoute();
  const decision = useMemo(() => classifyWebUrl(url), [url]);
  const [webPageTitle, setWebPageTitle] = useState<string | null>(null);
  const [loading, setLoading] = useState(false);
  const [weChatInstalled, setWeChatInstalled] = useState<WeChatState>(-1);
  const host = useRef<HTMLDivElement>(null);
  const controller = useRef<WebViewController | null>(null);
  const sentOut = useRef(false);

  useEffect(() => {
    void setPortraitOrientations();
    if (decision.kind !== 'in_app') return;
    const view = getWebViewService().create({
      allowsInlineMediaPlayback: PlatformUtils.isIOS,
      backgroundColor: colors.white,
    });
    controller.current = view;
    let shown = true;
    const refreshTitle = () => {
      void view.getTitle().then((text) => {
        // Answers for a page that has closed are dropped.
        if (shown && text !== null) setWebPageTitle(text);
      });
    };
    view.setListener({
      onPageStarted: () => {
        if (!shown) return;
        setLoading(true);
        refreshTitle();
      },
      onPageFinished: () => {
        if (!shown) return;
        setLoading(false);
        refreshTitle();
      },
      onTitleChanged: (text) => {
        if (shown) setWebPageTitle(text);
      },
    });
    if (host.current) view.attach(host.current);
    void view.loadUrl(decision.url);
    return () => {
      shown = false;
      controller.current = null;
      view.runJavaScript(STOP_AUDIO_SCRIPT).catch(() => {
        // Another origin's document: taking the view down silences it.
      });
      void setPortraitOrientations();
      void view.clearCache();
      view.dispose();
    };
  }, [decision]);

  useEffect(() => {
    // An address from a link that is not the app's: the system browser takes it.
    if (decision.kind !== 'external' || sentOut.current) return;
    sentOut.current = true;
    void getWebViewService().openExternal(decision.url);
    if (navigator && route?.isCurrent && navigator.canPop()) navigator.pop();
  }, [decision, navigator, route]);

  useEffect(() => {
    let shown = true;
    void getWebPageShareServices()
      .isWeChatInstalled()
      .then((installed) => {
        if (shown) setWeChatInstalled(installed ? 1 : 0);
      })
      .catch(() => {
        // Unknown stays unknown: the share sheet opens as if it were installed.
      });
    return () => {
      shown = false;
    };
  }, []);

  useWillPop(async () => {
    const view = controller.current;
    if (view && (await view.canGoBack())) {
      await view.goBack();
      return false;
    }
    // On the first route the press goes on to the app's rule for leaving.
    if (!navigator?.canPop()) return true;
    nativePop(navigator);
    return false;
  });

  const close = () => nativePop(navigator);

  const share = () => {
    if (!shareModel) return;
    const services = getWebPageShareServices();
    if (weChatInstalled === 0) services.showWeChatMissing();
    else services.share(shareModel);
  };

  const shownTitle = webPageTitle ? webPageTitle : title ? title : s.quillet;
  const width = fullWidth ? getWidth() : getWidthByDevice();

  return (
    <div className="web-page" data-testid="web-page">
      {hideAppBar ? (
        <div className="web-page__bar web-page__bar--empty" />
      ) : (
        <header className="web-page__bar">
          <button
            type="button"
            className="web-page__icon"
            aria-label={s.close}
            onClick={close}
            data-testid="web-page-close"
          >
            <CloseIcon />
          </button>
          <h1 className="web-page__title" data-testid="web-page-title">
            {shownTitle}
          </h1>
          {shareModel ? (
            <button
              type="button"
              className="web-page__icon web-page__icon--share"
              style={{ marginLeft: px(10), marginRight: px(10) }}
              aria-label={s.share}
              onClick={share}
              data-testid="web-page-share"
            >
              <ShareIcon />
            </button>
          ) : (
            <span className="web-page__icon" aria-hidden="true" />
          )}
        </header>
      )}
      <div className="web-page__body">
        <div className="web-page__view" style={{ width }} ref={host} />
        {loading ? (
          <div className="web-page__loading" data-testid="web-page-loading">
            <Spinner />
          </div>
        ) : null}
      </div>
    </div>
  );
}

function CloseIcon() {
  return (
    <svg width="25" height="25" viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="M6 6l12 12M18 6L6 18"
        style={{ stroke: cssVar('black') }}
        strokeWidth="2.2"
        strokeLinecap="round"
        fill="none"
      />
    </svg>
  );
}

function ShareIcon() {
  return (
    <svg
      width="24"
      height="24"
      viewBox="0 0 24 24"
      aria-hidden="true"
      style={{ fill: cssVar('iconDark') }}
    >
      <circle cx="18" cy="5" r="3" />
      <circle cx="6" cy="12" r="3" />
      <circle cx="18" cy="19" r="3" />
      <path
        d="M8.6 10.7l6.8-4M8.6 13.3l6.8 4"
        style={{ stroke: cssVar('iconDark') }}
        strokeWidth="2"
        strokeLinecap="round"
      />
    </svg>
  );
}

export default PluginWebViewPage;
