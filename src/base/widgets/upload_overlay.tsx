/**
 * The layer over a page while a file goes to object storage: it takes every touch and shows
 * the last progress report ("sent-total") as a ring with its percentage, and a cancel button
 * while the upload can still be stopped.
 */
import type { CSSProperties } from 'react';
import { ProgressCircle } from 'antd-mobile';
import { cssVar } from '@/base/tokens';
import './upload_overlay.css';

/** The overlay's percentage of a "sent-total" report; null when it shows nothing. */
export function uploadProgressPercent(report: string): number | null {
  const [sent, total] = report.split('-');
  if (!sent || !total) return null;
  const s = Number(sent);
  const t = Number(total);
  if (!Number.isFinite(s) || !Number.isFinite(t) || t === 0) return null;
  return Math.trunc((s / t) * 100);
}

export function UploadOverlay({
  report,
  label,
  cancelLabel,
  onCancel,
}: {
  /** The last report; null or one without a total shows the layer alone. */
  report: string | null;
  label: string;
  cancelLabel: string;
  /** Null once the file is stored, or when the upload can't be stopped. */
  onCancel: (() => void) | null;
}) {
  const percent = report === null ? null : uploadProgressPercent(report);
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
