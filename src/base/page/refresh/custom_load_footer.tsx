/** The app-wide pull-up footer: a spinner while loading, a fixed text for the other states. */
import type { LoadFooterStatus } from '@/base/view_model/refresh_controller';
import { Spinner } from '@/base/widgets/spinner';
import { cssVar } from '@/base/tokens';

export const FOOTER_TEXTS: Record<LoadFooterStatus, string> = {
  loading: '',
  noMore: '已经到底了',
  failed: '加载失败',
  idle: '上拉加载',
};

export function CustomLoadFooter({ status }: { status: LoadFooterStatus }) {
  return (
    <div className="plb-load-footer" data-testid="load-footer" data-status={status}>
      {status === 'loading' && <Spinner size={25} color={cssVar('amber')} />}
      {FOOTER_TEXTS[status] && (
        <span className="plb-load-footer__text">{FOOTER_TEXTS[status]}</span>
      )}
    </div>
  );
}
