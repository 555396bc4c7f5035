/**
 * `GoodsOrderDetailPage`: one shop order: its status (with the payment countdown while it
 * awaits payment), the address, the goods, the order facts and money, and the buttons the
 * server chose.
 */
import { moneyText } from '@/lib/money_text';
import { BaseRefreshState } from '@/base/page/base_refresh_state';
import { cssVar } from '@/base/tokens';
import { addOwnPictures, OwnImage } from '@/base/widgets/own_sprite';
import { cacheImage } from '@/base/widgets/cache_image';
import { ExitDialog } from '@/base/widgets/dialogs';
import { ChevronRightIcon } from '@/base/widgets/icons';
import { px } from '@/core/adapt';
import type { MAddressData } from '@/entity/address';
import type { MGoodsOrderData, MOrderGoodsItem } from '@/entity/order';
import { useS } from '@/l10n/localization';
import type { S } from '@/l10n/s';
import type { RouteArgs } from '@/routing/route_args';
import { boughtCountText } from '@/features/order/goods_order_rules';
import {
  awaitsPayment,
  constructTime,
  countdownLabel,
  orderInfoRows,
  orderNote,
  remarkOpensDialog,
} from './goods_order_detail_rules';
import { GoodsOrderDetailViewModel } from './goods_order_detail_view_model';
import './goods_order_detail_page.css';

// Vite resolves this glob at build time, so the three paths have to stay literal strings. With
// `eager` and `?raw` each SVG's text is bundled into the module, not fetched when the picture is
// drawn. The `OwnImage` elements below ask for the same base names with a `.png` ending, so
// renaming a picture means changing both the list and its use.
addOwnPictures(() =>
  import.meta.glob<string>(
    [
      '@/assets/image/ic_order_header.svg',
      '@/assets/image/colors_line.svg',
      '@/assets/image/ic_class_address.svg',
    ],
    { eager: true, query: '?raw', import: 'default' },
  ),
);

/**
 * `awaitsPayment` picks what stands beside the badge: the countdown for status "0", the status
 * note for the rest. Within the countdown the label and the time switch at different points. 3725
 * seconds shows the time-left label over 01, 02 and 05; 0 shows the order-state label with a time
 * of zeros; -1 keeps that label but reads `order_invalid`. The order total stays in all three
 * cases.
 */
function StatusRow({ vo, secondsLeft }: { vo: MGoodsOrderData; secondsLeft: number }) {
  const s = useS();
  return (
    <div
      className="order-detail__status"
      style={{ padding: `${px(15)}px ${px(15)}px ${px(15)}px 0` }}
    >
      <span
        className="order-detail__badge"
        style={{
          fontSize: px(14),
          padding: `${px(6)}px ${px(12)}px`,
          borderRadius: `0 ${px(15)}px ${px(15)}px 0`,
        }}
        data-testid="order-detail-status"
      >
        {vo.statusName ?? ''}
      </span>
      {awaitsPayment(vo) ? (
        <span
          className="order-detail__countdown"
          data-testid="order-countdown"
          style={{ fontSize: px(13) }}
        >
          <span className="order-detail__countdown-col">
            <span>{countdownLabel(secondsLeft, s)}</span>
            <span>{s.order_money_with_colon}</span>
          </span>
          <span className="order-detail__countdown-col order-detail__countdown-values">
            <span role="timer" data-testid="order-countdown-time">
              {secondsLeft < 0 ? s.order_invalid : constructTime(secondsLeft, s)}
            </span>
            <span data-testid="order-countdown-total">{moneyText(vo.totalMoney)}</span>
          </span>
        </span>
      ) : (
        <span className="order-detail__note" style={{ fontSize: px(13) }}>
          {orderNote(vo, s)}
        </span>
      )}
    </div>
  );
}

/**
 * Absent fields become empty text, so a partial address never prints "null" or "undefined".
 * Province, city, area and street are joined without a separator, and the stripe belongs to this
 * component so that it disappears together with the address.
 */
function Address({ address }: { address: MAddressData }) {
  return (
    <>
      <OwnImage className="order-detail__stripe" path="colors_line.png" fit="fill" />
      <div className="order-detail__address" style={{ padding: px(15), gap: px(10) }}>
        <OwnImage path="ic_class_address.png" width={px(20)} height={px(20)} />
        <span className="order-detail__address-texts">
          <span style={{ fontSize: px(15) }}>
            {address.consignee ?? ''}
            <span style={{ marginInlineStart: px(12) }}>{address.mobile ?? ''}</span>
          </span>
          <span className="order-detail__address-line" style={{ fontSize: px(13) }}>
            {`${address.province ?? ''}${address.city ?? ''}${address.area ?? ''}${address.address ?? ''}`}
          </span>
        </span>
      </div>
    </>
  );
}

/**
 * The picture's box has a fixed size and `flex: 'none'`, so a long goods name takes its room from
 * the text column and cannot squeeze the picture. The price is printed as the text the item
 * carries, without the `moneyText` call used for the countdown's total.
 */
function GoodsRow({ item }: { item: MOrderGoodsItem }) {
  return (
    <div className="order-detail__goods" style={{ padding: px(15), gap: px(10) }}>
      <span style={{ width: px(80), height: px(80), flex: 'none' }}>
        {cacheImage(item.photoUrl, { width: px(80), height: px(80), borderRadius: px(6), alt: '' })}
      </span>
      <span className="order-detail__goods-texts">
        <span style={{ fontSize: px(15) }}>{item.goodsVariant ?? ''}</span>
        <span className="order-detail__price" style={{ fontSize: px(14) }}>
          {item.money ?? ''} {boughtCountText(item)}
        </span>
        <span className="order-detail__subtitle" style={{ fontSize: px(13) }}>
          {item.subTitle ?? ''}
        </span>
      </span>
    </div>
  );
}

/**
 * This runs from a click handler, where a hook such as `useS` may not be called, so the texts
 * arrive as the argument `s`. The remark goes in as the dialog's content under the remark title,
 * and `hasRButton: false` leaves the left button, labelled confirm, as the one choice.
 */
function openRemark(remark: string, s: S): void {
  new ExitDialog(s.order_remark, {
    hintContent: remark,
    hintContentColor: cssVar('textStrong'),
    hasRButton: false,
    lContent: s.confirm,
    lContentColor: cssVar('textOrangeDeepAa'),
  }).showZoomDialog();
}

/**
 * `orderInfoRows` has already dropped rows with an empty value and fixed their order, so nothing
 * is filtered here. The money row is the last in that list, which is why `row.pay` also selects
 * the `--last` class. An order without `payMoney` loses that row, and then no row gets the class.
 */
function InfoCard({ vo }: { vo: MGoodsOrderData }) {
  const s = useS();
  return (
    <div
      className="order-detail__card"
      data-testid="order-info"
      style={{ padding: `0 ${px(15)}px` }}
    >
      {orderInfoRows(vo, s).map((row) => {
        // The `remark` flag has to be tested first: `remarkOpensDialog` is true for any text that
        // is neither empty nor the no-remark text, so on its own it would turn the order number
        // into a button as well.
        const opens = row.remark === true && remarkOpensDialog(row.value, s.has_no_remark);
        // Built once and used by both branches below, so a remark that opens differs from a plain
        // row only by its element and the chevron.
        const content = (
          <>
            <span className="order-detail__row-title">{row.title}</span>
            <span
              className={
                row.pay
                  ? 'order-detail__row-value order-detail__row-value--pay'
                  : 'order-detail__row-value'
              }
            >
              {row.value}
            </span>
            {opens && <ChevronRightIcon size={16} color={cssVar('textGrey')} />}
          </>
        );
        const style = { fontSize: px(13), padding: `${px(12)}px 0` };
        const className = row.pay
          ? 'order-detail__row order-detail__row--last'
          : 'order-detail__row';
        // A real button gives the remark keyboard focus and a click role, while the other rows
        // stay plain. Either element may be the one returned from `map`, so both carry the row's
        // key.
        return opens ? (
          <button
            key={row.key}
            type="button"
            className={className}
            style={style}
            onClick={() => openRemark(row.value, s)}
          >
            {content}
          </button>
        ) : (
          <div key={row.key} className={className} style={style}>
            {content}
          </div>
        );
      })}
    </div>
  );
}

/**
 * `BaseRefreshState` is given a factory for the model, and both render callbacks draw from the
 * model it passes them. An order handed over by the route serves as the first content; without one
 * the model starts from null and the id alone.
 */
export default function GoodsOrderDetailPage({
  orderId,
  orderInfo,
}: RouteArgs['GoodsOrderDetailPage']) {
  const s = useS();
  // The button bar reads `lastResponse` with non-null assertions, so `showsButtons` must stay true
  // only when that answer has a `buttonMap`. An order handed over by the route does not bring
  // buttons by itself. A button's index is part of its key because `button.key` may be missing or
  // repeated.
  return (
    <BaseRefreshState<GoodsOrderDetailViewModel>
      buildViewModel={() => new GoodsOrderDetailViewModel(orderId, orderInfo ?? null)}
      getTitle={() => s.order_detail_info}
      buildDecoration={{ background: cssVar('surfaceMuted') }}
      getAlignment="bottomStretch"
      getContentChild={(model) => {
        // The order can still be null here, so each part is guarded by itself: no `orderVo` leaves
        // out the status and info card, an empty goods list its card, a null address its block.
        const order = model.orderInfo;
        const vo = order?.orderVo;
        const goods = order?.goodsList ?? [];
        const address = model.address;
        return (
          <div className="order-detail" data-testid="goods-order-detail">
            <OwnImage className="order-detail__header" path="ic_order_header.png" fit="cover" />
            <div
              className="order-detail__cards"
              style={{ padding: `${px(15)}px ${px(12)}px ${px(50)}px`, gap: px(10) }}
            >
              <div className="order-detail__card">
                {vo && <StatusRow vo={vo} secondsLeft={model.secondsLeft} />}
                {address && <Address address={address} />}
              </div>
              {goods.length > 0 && (
                <div className="order-detail__card">
                  {goods.map((item, index) => (
                    <GoodsRow key={index} item={item} />
                  ))}
                </div>
              )}
              {vo && <InfoCard vo={vo} />}
            </div>
          </div>
        );
      }}
      buildBottomExtraWidget={(model) =>
        model.showsButtons ? (
          <div
            className="order-detail__bar"
            style={{ height: px(50), padding: `0 ${px(15)}px`, gap: px(10) }}
            data-testid="order-detail-buttons"
          >
            {model.lastResponse!.data!.buttonMap!.map((button, index) => (
              <button
                key={`${button.key ?? ''}-${index}`}
                type="button"
                className="order-detail__button"
                style={{
                  fontSize: px(13),
                  padding: `${px(5)}px ${px(12)}px`,
                  borderRadius: px(15),
                }}
                onClick={() => model.onButton(button)}
              >
                {button.value ?? ''}
              </button>
            ))}
          </div>
        ) : null
      }
    />
  );
}
