/**
 * `DownloadStatusWidget`: wraps a page and, when the page asks (`startDownload`), downloads a
 * resource package for it under a modal progress overlay. A package already unpacked is not
 * downloaded again; a download counts only once the manager has verified it.
 */
import {
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
  type Ref,
} from 'react';
import { px } from '@/core/adapt';
import { getHeight, getWidth } from '@/core/screen';
import { useS } from '@/l10n/localization';
import { useWillPop } from '@/base/navigator/navigator';
import { useDelayClick } from '@/base/navigator/navigation_utils';
import { useModalFocus } from '@/base/widgets/modal_focus';
import { ToastUtils } from '@/base/widgets/toast_utils';
import { cssVar } from '@/base/tokens';
import { CircularPercentIndicator } from './progress_widget/circular_percent_indicator';
import { alpha } from './kit_colors';
import { CloseIcon } from './kit_icons';
import {
  DownloadStatusWidgetStateViewModel,
  type DownloadCallbacks,
  type DownloadDeps,
  type PackageCheck,
} from './download_status_view_model';
import './download_status_widget.css';
import { S } from '@/l10n/s';

/** The handle a page keeps to ask for downloads. */
export interface DownloadStatusHandle {
  /**
   * The promise settles when the download has been handed to the manager or refused, not when the
   * file is there. The outcome comes through the callbacks.
   */
  startDownload(url: string, id: number, check?: PackageCheck): Promise<void>;
  isDownLoading(): boolean;
}

/**
 * Extending `DownloadCallbacks` lets the component gather the callbacks as whatever props remain
 * after its own four.
 */
export interface DownloadStatusWidgetProps extends DownloadCallbacks {
  children?: ReactNode;
  title?: string | null;
  ref?: Ref<DownloadStatusHandle>;
  deps?: DownloadDeps;
}

/**
 * Mounted only while a download runs, which is why the focus handling below is simply open.
 */
function Overlay({ model, title }: { model: DownloadStatusWidgetStateViewModel; title: string }) {
  const s = useS();
  // The cancel waits until 300 ms have passed since the last tap, so quick repeated taps cancel
  // once.
  const close = useDelayClick(() => model.cancel());
  const box = useRef<HTMLDivElement | null>(null);
  useModalFocus(box, { open: true });
  return (
    <div
      ref={box}
      tabIndex={-1}
      className="plb-download-overlay"
      style={{ width: getWidth(), height: getHeight(), background: alpha('white', 150 / 255) }}
      data-testid="download-overlay"
      role="dialog"
      aria-modal="true"
      aria-label={s.downloading}
    >
      <div
        className="plb-download-overlay__card"
        style={{ width: px(160), height: px(160), borderRadius: px(10) }}
      >
        <CircularPercentIndicator
          radius={px(55)}
          lineWidth={px(10)}
          progressColor={cssVar('yellow')}
          percent={model.percent / 100}
          animated
          animateFromLastPercent
          center={
            <>
              <span
                style={{ fontSize: px(18), fontWeight: 700, color: cssVar('black') }}
                data-testid="download-percent"
              >
                {`${model.percent} %`}
              </span>
              <span style={{ fontSize: px(13), color: cssVar('textGreyAa') }}>{title}</span>
            </>
          }
        />
      </div>
      <button
        type="button"
        className="plb-download-overlay__close"
        aria-label={s.close}
        onClick={close}
        data-testid="download-close"
      >
        <CloseIcon size={px(30)} color={cssVar('black')} />
      </button>
    </div>
  );
}

export function DownloadStatusWidget({
  children,
  title,
  ref,
  deps,
  ...callbacks
}: DownloadStatusWidgetProps) {
  const s = useS();
  // The initializer runs at the first render only, so one view model serves the whole mount and
  // later changes of `deps` have no effect.
  const [model] = useState(() => new DownloadStatusWidgetStateViewModel(deps));
  // The view model is changed in place and its identity stays the same, so the version is what
  // tells React that there is something new to draw.
  useSyncExternalStore(model.subscribe, model.getVersion, model.getVersion);
  // No dependency list on purpose: the rest object is new at each render, and the model has to
  // call the latest callbacks, even when they changed during a download.
  useEffect(() => {
    model.setCallbacks(callbacks);
  });
  // Exposes just two methods instead of the view model, and the handle stays the same object
  // between renders.
  useImperativeHandle(
    ref,
    () => ({
      startDownload: (url, id, check) => model.startDownload(url, id, check),
      isDownLoading: () => model.isDownLoading(),
    }),
    [model],
  );
  // Leaving the page removes the listeners, so a task that goes on in the manager no longer
  // updates it.
  useEffect(() => () => model.dispose(), [model]);
  // Returning false keeps the page. The flag is read from the model at the moment of the back
  // press, not taken from the last render.
  useWillPop(() => {
    if (!model.isDownloading) return true;
    ToastUtils.showTips(S.current.downloading_wait);
    return false;
  });
  // A truth test rather than `??`, so an empty title also falls back to the localized text.
  const shownTitle = title ? title : s.downloading;
  return (
    <div className="plb-download-status">
      {children}
      {model.isDownloading && <Overlay model={model} title={shownTitle} />}
    </div>
  );
}
