/** The app-wide pull-up footer: a spinner while loading, a fixed text for the other states. */
import type { LoadFooterStatus } from '@/base/view_model/refresh_controller';
import { Spinner } from '@/base/widgets/spinner';
import { cssVar } from '@/base/tokens';
import { useS } from '@/l10n/localization';
import type { S } from '@/l10n/s';

/**
 * Functions rather than strings, so the text is taken at render from the current localization. The
 * `Record` type makes a new status need an entry here.
 */
const FOOTER_TEXTS: Record<LoadFooterStatus, ((s: S) => string) | null> = {
  loading: null,
  noMore: (s) => s.load_footer_no_more,
  failed: (s) => s.load_footer_failed,
  idle: (s) => s.load_footer_idle,
};

export function CustomLoadFooter({ status }: { status: LoadFooterStatus }) {
  const s = useS();
  // Loading has no function, so the text falls back to an empty string and the span is left out
  // beside the spinner.
  const text = FOOTER_TEXTS[status]?.(s) ?? '';
  return (
    <div className="plb-load-footer" data-testid="load-footer" data-status={status}>
      {status === 'loading' && <Spinner size={25} color={cssVar('amber')} />}
      {text && <span className="plb-load-footer__text">{text}</span>}
    </div>
  );
}
