/** `LogisticsListPage`: the waybill of one order over its tracking steps, as a timeline. */
import { BaseRefreshState } from '@/base/page/base_refresh_state';
import { cssVar } from '@/base/tokens';
import { px } from '@/core/adapt';
import type { MLogisticsItemData } from '@/entity/order';
import { useS } from '@/l10n/localization';
import type { RouteArgs } from '@/routing/route_args';
import { showsLogisticsHeader, timelineOf, type TimelineLine } from './logistics_rules';
import { LogisticsListViewModel } from './logistics_list_view_model';
import './logistics.css';

const lineColor = (line: TimelineLine) =>
  line === 'accent' ? cssVar('orange') : line === 'grey' ? cssVar('divider') : 'transparent';

/** One step: the column with its dot and lines, then its time and what happened. */
export function TraceRow({ step, count }: { step: MLogisticsItemData; count: number }) {
  const lines = timelineOf(step.traceIndex, count);
  return (
    <li className="logistics__row" data-testid="logistics-step" style={{ paddingInline: px(15) }}>
      <span className="logistics__rail" style={{ width: px(20) }} aria-hidden>
        <span
          style={{ height: px(10), background: lineColor(lines.above) }}
          className="logistics__line"
        />
        <span
          className="logistics__dot"
          data-tone={lines.dot}
          style={{
            width: px(12),
            height: px(12),
            margin: px(4),
            background: lines.dot === 'accent' ? cssVar('orange') : cssVar('textDisabled'),
          }}
        />
        <span
          className="logistics__line logistics__line--fill"
          style={{ background: lineColor(lines.below) }}
        />
      </span>
      <span className="logistics__texts" style={{ paddingBlock: `${px(10)}px ${px(14)}px` }}>
        {step.acceptTime ? (
          <span className="logistics__time" style={{ fontSize: px(14) }}>
            {step.acceptTime}
          </span>
        ) : null}
        {step.acceptStation ? (
          <span className="logistics__station" style={{ fontSize: px(12), marginTop: px(10) }}>
            {step.acceptStation}
          </span>
        ) : null}
      </span>
    </li>
  );
}

export default function LogisticsListPage({ orderId }: RouteArgs['LogisticsListPage']) {
  const s = useS();
  return (
    <BaseRefreshState<LogisticsListViewModel>
      buildViewModel={() => new LogisticsListViewModel(orderId)}
      getTitle={() => s.transfer_detail}
      getAlignment="topCenter"
      buildDecoration={{ background: cssVar('surfaceMuted') }}
      getContentChild={(model) => {
        const tracking = model.tracking;
        const header = showsLogisticsHeader(tracking);
        const count = model.arrayLength();
        return (
          <div className="logistics">
            {header && (
              <div
                className="logistics__header"
                data-testid="logistics-header"
                style={{ height: px(55), padding: `0 ${px(15)}px`, fontSize: px(13) }}
              >
                <span className="logistics__labels">
                  <span>{s.transfer_id_with_colon}</span>
                  <span>{s.transfer_company}</span>
                </span>
                <span className="logistics__values">
                  <span>{tracking?.logisticsId ?? ''}</span>
                  <span>{tracking?.logisticsCompany ?? ''}</span>
                </span>
              </div>
            )}
            <ol className="logistics__steps" style={{ marginTop: header ? 0 : px(6) }}>
              {(tracking?.traces ?? []).map((step) => (
                <TraceRow key={step.traceIndex} step={step} count={count} />
              ))}
            </ol>
          </div>
        );
      }}
    />
  );
}
