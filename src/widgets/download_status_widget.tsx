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
import { FileUtil } from '@/core/file_util';
import { S } from '@/l10n/s';
import { useS } from '@/l10n/localization';
import { getFileSystem } from '@/platform/files';
import {
  getDownloadManager,
  type DownloadManager,
  type DownloadTask,
} from '@/platform/download_manager';
import { getStoragePermission, type StoragePermission } from '@/platform/storage_permission';
import { BaseCommonViewModel } from '@/base/view_model/base_common_view_model';
import { useWillPop } from '@/base/navigator/navigator';
import { useDelayClick } from '@/base/navigator/navigation_utils';
import { useModalFocus } from '@/base/widgets/modal_focus';
import { showPermissionRejectedDialog } from '@/base/widgets/permission_prompt';
import { ToastUtils } from '@/base/widgets/toast_utils';
import { cssVar } from '@/base/tokens';
import { CircularPercentIndicator } from './progress_widget/circular_percent_indicator';
import { alpha } from './kit_colors';
import { CloseIcon } from './kit_icons';
import './download_status_widget.css';

export const DOWNLOADING_BACK_TOAST = '正在下载，请稍后';
const AI_RESOURCE_DIR = 'ai_resource';

export interface DownloadCallbacks {
  onStart?: () => void;
  onDone?: (path: string) => void;
  onFailed?: () => void;
  onCanceled?: (path: string) => void;
  onExists?: (path: string) => void;
}

/** What the answer says the package must be, when it says so. */
export interface PackageCheck {
  size?: number | null;
  sha256?: string | null;
}

export interface DownloadDeps {
  manager?: () => DownloadManager;
  permission?: () => StoragePermission;
}

export class DownloadStatusWidgetStateViewModel extends BaseCommonViewModel {
  isDownloading = false;
  /** The latest whole percentage of the running download. */
  percent = 0;
  task: DownloadTask | null = null;
  manager: DownloadManager | null = null;
  url = '';
  callbacks: DownloadCallbacks = {};
  private unsubscribe: Array<() => void> = [];

  constructor(private readonly deps: DownloadDeps = {}) {
    super();
  }

  isDownLoading(): boolean {
    return this.isDownloading;
  }

  setCallbacks(callbacks: DownloadCallbacks): void {
    this.callbacks = callbacks;
  }

  private async permitted(): Promise<boolean> {
    const permission = (this.deps.permission ?? getStoragePermission)();
    if ((await permission.status()) === 'granted') return true;
    const answer = await permission.request();
    if (answer === 'granted') return true;
    const s = S.current;
    if (answer === 'permanentlyDenied') showPermissionRejectedDialog(s.storage_permission);
    else if (answer === 'denied')
      ToastUtils.showTips(s.you_had_rejected + s.storage_permission + s.permission);
    else ToastUtils.showTips(s.storage_permission_request);
    return false;
  }

  async startDownload(url: string, id: number, check: PackageCheck = {}): Promise<void> {
    if (this.isDownloading || this.disposed) return;
    if (!(await this.permitted())) return;
    const name = FileUtil.getDownloadFileNameByUrl(url, String(id));
    if (name === '') {
      // An address with no file name has nothing to save under.
      this.callbacks.onFailed?.();
      return;
    }
    if (await FileUtil.exitTargetFileInUnZipDir(name)) {
      this.callbacks.onExists?.(await FileUtil.getTargetFileInUnZipDir(name));
      return;
    }
    await this.download(url, name, check);
  }

  private async download(url: string, name: string, check: PackageCheck): Promise<void> {
    this.isDownloading = true;
    this.percent = 0;
    this.dropTask();
    this.callbacks.onStart?.();
    this.notifyListeners();
    const dir = `${await FileUtil.getZipFileDir()}/${AI_RESOURCE_DIR}`;
    await getFileSystem().mkdir(dir);
    const target = `${dir}/${name}`;
    const manager = (this.deps.manager ?? getDownloadManager)();
    this.url = url;
    this.manager = manager;
    const task = manager.add({ url, path: target, expectedSize: check.size, sha256: check.sha256 });
    this.task = task;
    this.unsubscribe.push(
      task.status.listen((status) => {
        if (status !== 'completed' && status !== 'failed' && status !== 'canceled') return;
        this.isDownloading = false;
        if (status === 'completed') this.callbacks.onDone?.(target);
        else if (status === 'failed') this.callbacks.onFailed?.();
        else this.callbacks.onCanceled?.(target);
        this.notifyListeners();
      }),
      task.progress.listen((fraction) => {
        if (this.disposed) return;
        this.percent = Math.trunc(fraction * 100);
        this.notifyListeners();
      }),
    );
  }

  /** The close button's action. */
  cancel(): void {
    if (this.manager && this.url !== '') this.manager.cancel(this.url);
  }

  private dropTask(): void {
    for (const off of this.unsubscribe) off();
    this.unsubscribe = [];
  }

  override dispose(): void {
    this.dropTask();
    super.dispose();
  }
}

/** The handle a page keeps to ask for downloads. */
export interface DownloadStatusHandle {
  startDownload(url: string, id: number, check?: PackageCheck): Promise<void>;
  isDownLoading(): boolean;
}

export interface DownloadStatusWidgetProps extends DownloadCallbacks {
  children?: ReactNode;
  title?: string | null;
  ref?: Ref<DownloadStatusHandle>;
  deps?: DownloadDeps;
}

function Overlay({ model, title }: { model: DownloadStatusWidgetStateViewModel; title: string }) {
  const s = useS();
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
              <span style={{ fontSize: px(13), color: cssVar('textGrey') }}>{title}</span>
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
  const [model] = useState(() => new DownloadStatusWidgetStateViewModel(deps));
  useSyncExternalStore(model.subscribe, model.getVersion, model.getVersion);
  useEffect(() => {
    model.setCallbacks(callbacks);
  });
  useImperativeHandle(
    ref,
    () => ({
      startDownload: (url, id, check) => model.startDownload(url, id, check),
      isDownLoading: () => model.isDownLoading(),
    }),
    [model],
  );
  useEffect(() => () => model.dispose(), [model]);
  useWillPop(() => {
    if (!model.isDownloading) return true;
    ToastUtils.showTips(DOWNLOADING_BACK_TOAST);
    return false;
  });
  const shownTitle = title ? title : s.downloading;
  return (
    <div className="plb-download-status">
      {children}
      {model.isDownloading && <Overlay model={model} title={shownTitle} />}
    </div>
  );
}
