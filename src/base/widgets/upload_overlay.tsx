/**
 * The layer over a page while a file goes to object storage: it takes every touch and shows
 * the progress ("sent-total") as a ring with its percentage, and a cancel button while the
 * upload can still be stopped. A view model's upload is an `UploadTask`
 * (`base/view_model/upload_task.ts`), handed over whole as `task`.
 */
import type { CSSProperties } from 'react';
import { ProgressCircle } from 'antd-mobile';
import { cssVar } from '@/base/tokens';
import { uploadPercent, type PercentRule, type UploadTask } from '@/base/view_model/upload_task';
import './upload_overlay.css';

/** The overlay's percentage of a "sent-total" report; null when it shows nothing. */
export function uploadProgressPercent(
  report: string,
  rule: PercentRule = 'truncate',
): number | null {
  const [sent, total] = report.split('-');
  if (!sent || !total) return null;
  return uploadPercent(Number(sent), Number(total), rule);
}

type OverlayProps = {
  label: string;
  cancelLabel: string;
} & (
  | {
      /** The last report; null or one without a total shows the layer alone. */
      report: string | null;
      /** How the share becomes the per cent shown; its whole part unless told. */
      rule?: PercentRule;
      /** Null once the file is stored, or when the upload can't be stopped. */
      onCancel: (() => void) | null;
      task?: never;
    }
  | { task: UploadTask; report?: never; rule?: never; onCancel?: never }
);

export function UploadOverlay(props: OverlayProps) {
  const { label, cancelLabel, task } = props;
  const report = task ? task.report : props.report;
  const rule = task ? task.rule : props.rule;
  const onCancel = task ? (task.canCancel ? () => task.cancel() : null) : props.onCancel;
  const percent = report === null ? null : uploadProgressPercent(report, rule);
  const [sent, total] = (report ?? '').split('-').map(Number);
  return (
    <div className="plb-upload-overlay" data-testid="upload-overlay">
      {percent !== null && (
        <div className="plb-upload-overlay__card" role="status">
          <ProgressCircle
            percent={Math.min(100, Math.max(0, (sent / total) * 100))}
            style={
              {
                '--size': '100px',
                '--track-width': '10px',
                '--fill-color': cssVar('yellow'),
                '--track-color': cssVar('surfaceGrey'),
              } as CSSProperties
            }
          >
            <span
              className="plb-upload-overlay__percent"
              data-testid="upload-percent"
            >{`${percent} %`}</span>
          </ProgressCircle>
          <span className="plb-upload-overlay__text">{label}</span>
        </div>
      )}
      {onCancel && (
        <button
          type="button"
          className="plb-upload-overlay__cancel"
          onClick={onCancel}
          data-testid="upload-cancel"
        >
          {cancelLabel}
        </button>
      )}
    </div>
  );
}
