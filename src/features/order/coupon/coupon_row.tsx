/** One coupon card: the face value and threshold, the name, validity, description and rule. */
import { moneySign } from '@/lib/money_text';
import type { MouseEvent } from 'react';
import { Checkbox } from 'antd-mobile';
import { px } from '@/core/adapt';
import { getHeight } from '@/core/screen';
import { assetUrl } from '@/base/widgets/assets';
import { ToastUtils } from '@/base/widgets/toast_utils';
import type { MCouponInfo } from '@/entity/coupon_wallet';
import { useS } from '@/l10n/localization';
import {
  couponBackground,
  couponRuleLine,
  couponThresholdText,
  couponValidityLine,
} from './coupon_rules';
import './coupons.css';

export interface CouponRowProps {
  coupon: MCouponInfo;
  /** Select mode: a tick column before the card. */
  canSelect: boolean;
  /**
   * Called by the tick and by a press on the card, the latter outside select mode and for coupons
   * without a tick too. The row changes nothing itself, so the receiver decides what a press
   * means.
   */
  onSelect: (coupon: MCouponInfo) => void;
}

/**
 * Statuses with a look of their own; the rest fall back to the normal card.
 */
const STATUS_LOOK: Readonly<Record<string, string>> = { '1': 'used', '2': 'expired' };

/**
 * Two flags share a name: the canSelect prop opens the tick column for the list, while
 * coupon.canSelect decides whether this coupon gets a tick in it. A coupon without one keeps the
 * empty column.
 */
export function CouponRow({ coupon, canSelect, onSelect }: CouponRowProps) {
  const s = useS();
  // Only the table's own keys count, so a status that happens to match an inherited property name
  // still gives the normal look. A missing status becomes an empty string, which is no key, so a
  // hit also proves that the status is set.
  const look = Object.hasOwn(STATUS_LOOK, coupon.status ?? '')
    ? STATUS_LOOK[coupon.status!]
    : 'normal';
  // Worked out once for both uses: the last line of the card and the tip.
  const rule = couponRuleLine(coupon, s);
  const showRule = (event: MouseEvent) => {
    // A long press on a phone opens the context menu: it shows the rule instead.
    event.preventDefault();
    ToastUtils.showTips(rule);
  };
  // The checkbox stands beside the button, not inside it, so one tap calls onSelect once. The tick
  // follows coupon.isSelected and moves only when the row is drawn again. The card takes 0.12 of
  // getHeight(), so 800 gives 96. Outside select mode aria-pressed is left out, and the card is
  // announced as a plain button.
  return (
    <div className="coupon-row" data-testid="coupon-row" onContextMenu={showRule}>
      {canSelect && (
        <span className="coupon-row__tick">
          {coupon.canSelect && (
            <Checkbox
              checked={coupon.isSelected}
              onChange={() => onSelect(coupon)}
              aria-label={coupon.name ?? ''}
              className="coupon-row__checkbox"
              style={{ '--icon-size': `${px(20)}px` }}
            />
          )}
        </span>
      )}
      <button
        type="button"
        className={`coupon-card coupon-card--${look}`}
        style={{
          height: getHeight() * 0.12,
          backgroundImage: `url("${assetUrl(couponBackground(coupon)) ?? ''}")`,
        }}
        aria-pressed={canSelect ? coupon.isSelected : undefined}
        onClick={() => onSelect(coupon)}
      >
        <span className="coupon-card__value">
          <span>
            <span style={{ fontSize: px(10) }}>{moneySign()}</span>
            <b style={{ fontSize: px(25) }}>{coupon.money ?? ''}</b>
          </span>
          <span className="coupon-card__threshold" style={{ fontSize: px(13) }}>
            {couponThresholdText(coupon, s)}
          </span>
        </span>
        <span className="coupon-card__desc">
          <b style={{ fontSize: px(15) }}>{coupon.name ?? ''}</b>
          <span style={{ fontSize: px(12) }}>
            {couponValidityLine(coupon, (key) => (key === 'to' ? s.to : s.duration_available))}
          </span>
          <span style={{ fontSize: px(12) }}>{coupon.couponDesc ?? ''}</span>
          <span className="coupon-card__rule" style={{ fontSize: px(12) }}>
            {rule}
          </span>
        </span>
      </button>
    </div>
  );
}
