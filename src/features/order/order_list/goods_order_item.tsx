/** An order card of the goods order lists: number and status, the goods, the total, the buttons. */
import { moneySign } from '@/lib/money_text';
import { memo } from 'react';
import { cacheImage } from '@/base/widgets/cache_image';
import { px } from '@/core/adapt';
import type { MCommonKeyValueModel } from '@/entity/common_key_value_model';
import type { MGoodsOrderDetailInfoData } from '@/entity/order';
import { useS } from '@/l10n/localization';
import {
  boughtCountText,
  goodsOrderStatusColor,
  isSingleGoodsLayout,
  showsButtonRow,
} from '@/features/order/goods_order_rules';
import { orderListTotal } from './order_list_rules';
import { labelled } from '@/lib/text_utils';

/**
 * Draws one shop order from its props, with no state of its own, and reports taps through the two
 * callbacks. `orderVo` feeds the head and the total, `goodsList` the middle, and `buttonMap` the
 * row at the bottom; a part whose data is missing is left out. The middle has two forms, one
 * product with its texts or a strip of photos, and both open the order through the same handler.
 */
export interface GoodsOrderItemProps {
  /**
   * The card is memoized with React's shallow comparison, so an order changed in place under the
   * same reference does not redraw it by itself; a new object or a new callback does.
   */
  order: MGoodsOrderDetailInfoData;
  /**
   * Called from the goods area only; the head and the total do not react to a tap. The photo strip
   * is disabled when the order has no id, while the single product form calls this in any case.
   */
  onOpen: (order: MGoodsOrderDetailInfoData) => void;
  /**
   * Gets the tapped entry of `buttonMap` together with its order. These buttons sit beside the
   * goods button, not inside it, so a tap here does not open the order as well.
   */
  onButton: (button: MCommonKeyValueModel, order: MGoodsOrderDetailInfoData) => void;
}

/**
 * Both forms share this square of 80 with an empty `alt`, as the photo is decoration; the strip,
 * which has no text, carries an `aria-label` instead.
 */
const photo = (url: string) =>
  cacheImage(url, { width: px(80), height: px(80), borderRadius: px(5), alt: '' });

function Rule() {
  return <div className="goods-order-card__rule" style={{ height: px(2) }} />;
}

export const GoodsOrderItem = memo(function GoodsOrderItem({
  order,
  onOpen,
  onButton,
}: GoodsOrderItemProps) {
  const s = useS();
  const vo = order.orderVo;
  // A missing list counts as empty. The card then takes the strip form with a padding of 0, so no
  // blank band shows between the rules.
  const goods = order.goodsList ?? [];
  // Undefined for an empty list, which is why the single product form checks it besides
  // `isSingleGoodsLayout` before reading its fields.
  const first = goods[0];
  // Null for a missing or empty total, which drops the whole line, so the money sign never stands
  // without an amount; "598.00" is shown unchanged.
  const total = orderListTotal(vo);
  const open = () => onOpen(order);
  return (
    <div
      className="goods-order-card"
      data-testid="goods-order-card"
      style={{ paddingTop: px(5), paddingBottom: px(5) }}
    >
      <Rule />
      {vo && (
        <div className="goods-order-card__head" style={{ padding: `${px(10)}px ${px(15)}px` }}>
          <span className="goods-order-card__number" style={{ fontSize: px(13) }}>
            {labelled(s.order_code_with_colon, String(vo.id ?? ''))}
          </span>
          <span
            className="goods-order-card__status"
            style={{ fontSize: px(15), color: goodsOrderStatusColor(vo) }}
            data-testid="goods-order-status"
          >
            {vo.statusName ?? ''}
          </span>
        </div>
      )}
      <Rule />
      {isSingleGoodsLayout(order) && first ? (
        <button
          type="button"
          className="goods-order-card__goods"
          onClick={open}
          style={{ padding: `${px(10)}px ${px(15)}px` }}
        >
          <span className="goods-order-card__photo" style={{ width: px(80), height: px(80) }}>
            {first.photoUrl ? photo(first.photoUrl) : null}
          </span>
          <span className="goods-order-card__texts">
            <span className="goods-order-card__name" style={{ fontSize: px(15) }}>
              {first.goodsVariant ?? ''}
            </span>
            <span className="goods-order-card__price" style={{ fontSize: px(14) }}>
              {first.money ?? ''} {boughtCountText(first)}
            </span>
            <span className="goods-order-card__subtitle" style={{ fontSize: px(13) }}>
              {first.subTitle ?? ''}
            </span>
          </span>
        </button>
      ) : (
        <button
          type="button"
          className="goods-order-card__photos"
          aria-label={s.order_detail_info}
          onClick={open}
          disabled={!vo?.id}
          style={{ padding: goods.length > 0 ? `${px(10)}px ${px(15)}px` : 0, gap: px(8) }}
        >
          {goods.map((item, index) =>
            item.photoUrl ? (
              <span key={index} style={{ width: px(80), height: px(80), flex: 'none' }}>
                {photo(item.photoUrl)}
              </span>
            ) : null,
          )}
        </button>
      )}
      <Rule />
      {total !== null && (
        <div className="goods-order-card__total" style={{ padding: `${px(8)}px ${px(15)}px` }}>
          <span className="goods-order-card__total-title" style={{ fontSize: px(12) }}>
            {s.order_money_with_colon}
          </span>
          <span className="goods-order-card__money" style={{ fontSize: px(12) }}>
            {moneySign()}
          </span>
          <span className="goods-order-card__money" style={{ fontSize: px(18) }}>
            {total}
          </span>
        </div>
      )}
      {showsButtonRow(order) && (
        <>
          <Rule />
          <div
            className="goods-order-card__buttons"
            style={{ padding: `${px(8)}px ${px(15)}px`, gap: px(10) }}
          >
            {order.buttonMap!.map((button, index) => (
              <button
                key={`${button.key ?? ''}-${index}`}
                type="button"
                className="goods-order-card__button"
                style={{ fontSize: px(13), padding: `${px(4)}px ${px(10)}px`, borderRadius: px(5) }}
                onClick={() => onButton(button, order)}
              >
                {button.value ?? ''}
              </button>
            ))}
          </div>
        </>
      )}
    </div>
  );
});
