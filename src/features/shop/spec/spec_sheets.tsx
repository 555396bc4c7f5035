/**
 * The two spec sheets through the app's one sheet: the SKU sheet `GoodsSpecSelectDialog` and
 * the spec-group sheet `SingleGoodsSpecSelectDialog`. Each sheet's model lives while it is
 * shown; "Buy" closes it and the order confirmation opens once it has slid away.
 */
import { MoneySymbolNumberWidget } from '@/base/widgets/money_symbol_number';
import { MONEY_DECIMALS } from '@/lib/money_text';
import { memo, useCallback, useEffect, type ReactNode } from 'react';
import { px } from '@/core/adapt';
import { useChangeNotifier } from '@/base/page/use_change_notifier';
import { showModalBottomSheet, type SheetHandle } from '@/base/widgets/bottom_sheet';
import { CommonButton } from '@/base/widgets/buttons';
import { NetworkImage } from '@/base/widgets/network_image';
import type { BaseResponse } from '@/entity/base_response';
import type { MGoodsDetailData, MGoodsDetailSpec, MGoodsSpecDetailGroupData } from '@/entity/shop';
import { useS } from '@/l10n/localization';
import { goodsPictureUrl } from '@/features/shop/shop_pictures';
import { handOverPurchase } from './buy_hand_over';
import { GoodsSpecSelectDialogViewModel } from './goods_spec_select_dialog_view_model';
import { SingleGoodsSpecSelectDialogViewModel } from './single_goods_spec_select_dialog_view_model';
import {
  showsSpecialNote,
  specOptionNote,
  specStockText,
  type SpecBuyTarget,
  type SpecDialogHeader,
} from './spec_rules';
import './spec_sheets.css';

/**
 * What a sheet closes with on "Buy". The target may be null, for a SKU without a jump or when none
 * is selected; the wrapper is still passed on, and handOverPurchase then opens nothing.
 */
interface Purchase {
  target: SpecBuyTarget;
}

// The sheets re-render on every pick; the header and the buy button only when theirs change.
const SpecHeader = memo(function SpecHeader(header: SpecDialogHeader) {
  // An address that may not be drawn gives null. The box below keeps its fixed size and stays
  // empty, so the texts beside it do not move.
  const picture = goodsPictureUrl(header.photoUrl);
  return (
    <div className="spec-sheet__header" style={{ gap: px(12) }} data-testid="spec-header">
      <div className="spec-sheet__picture" style={{ width: px(80), height: px(80) }}>
        {picture != null && <NetworkImage url={picture} fit="cover" />}
      </div>
      <div className="spec-sheet__facts" style={{ fontSize: px(13) }}>
        <div className="spec-sheet__name">{header.variant ?? ''}</div>
        <MoneySymbolNumberWidget
          className="spec-sheet__price"
          amount={header.money}
          decimals={MONEY_DECIMALS}
          numberStyle={{ fontSize: px(18) }}
        />
        <div className="spec-sheet__stock">{header.stockText}</div>
      </div>
    </div>
  );
});

/**
 * Takes null because either sheet can be without a SKU: no default was found in the one, or no
 * answer has matched the picks in the other.
 */
function SpecialNote({ sku }: { sku: MGoodsDetailSpec | null }) {
  if (sku == null || !showsSpecialNote(sku)) return null;
  return (
    <div className="spec-sheet__note" role="note" style={{ fontSize: px(12) }}>
      <span aria-hidden="true">⚠ </span>
      {sku.specialNote}
    </div>
  );
}

/**
 * The button both sheets draw their values with. It is never disabled, even with a badge: in the
 * spec-group sheet a tap on a refused value has to reach the model, which then says why.
 */
function Tag({
  text,
  selected,
  badge,
  onTap,
}: {
  text: string;
  selected: boolean;
  /**
   * The SKU sheet leaves this out and the spec-group sheet passes null for a valid value; neither
   * draws a badge.
   */
  badge?: string | null;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className={`spec-tag${selected ? ' spec-tag--selected' : ''}`}
      aria-pressed={selected}
      style={{ fontSize: px(13), padding: `${px(6)}px ${px(14)}px` }}
      onClick={onTap}
    >
      {text}
      {badge != null && (
        <span className="spec-tag__badge" style={{ fontSize: px(9) }}>
          {badge}
        </span>
      )}
    </button>
  );
}

// A pick re-renders the sheet, and every answer brings new value objects: the tags compare by
// what they show, and a tap finds its value in the groups shown at that moment.
const SpecValueTag = memo(function SpecValueTag({
  model,
  group,
  value,
  text,
  selected,
  badge,
}: {
  model: SingleGoodsSpecSelectDialogViewModel;
  /**
   * A position instead of the group object, as is `value` below. Objects are new with every answer
   * and would defeat the memo, while equal numbers let an unchanged tag skip its render.
   */
  group: number;
  value: number;
  text: string;
  selected: boolean;
  badge: string | null;
}) {
  return (
    <Tag
      text={text}
      selected={selected}
      badge={badge}
      onTap={() => {
        // Read at the tap, not at the render. With group 1 and value 0 this takes the first value
        // of the second group in the latest answer, even if the tag itself was last drawn for an
        // earlier one.
        const tapped = model.groups[group];
        const item = tapped?.specList?.[value];
        // If the latest answer no longer has this position, the tap does nothing. The promise is
        // not awaited, since the model tells its listeners about the outcome.
        if (item != null) void model.selectTargetSpec(tapped, item);
      }}
    />
  );
});

/**
 * The memo only helps while `onBuy` stays the same function, which is why both sheets wrap theirs
 * in useCallback.
 */
const BuyBar = memo(function BuyBar({ onBuy, buyText }: { onBuy: () => void; buyText: string }) {
  return (
    <div className="spec-sheet__buy" style={{ paddingBottom: px(15) }}>
      <CommonButton text={buyText} fullWidth onPressed={onBuy} />
    </div>
  );
});

function SheetFrame({
  children,
  onBuy,
  buyText,
}: {
  children: ReactNode;
  onBuy: () => void;
  buyText: string;
}) {
  return (
    <div className="spec-sheet" style={{ padding: `${px(15)}px ${px(15)}px 0` }}>
      {children}
      <BuyBar onBuy={onBuy} buyText={buyText} />
    </div>
  );
}

/**
 * Disposes the model when its sheet unmounts or is given another model. An answer still on its way
 * is then ignored, because selectTargetSpec checks `disposed` after waiting.
 */
function useDisposeWith(model: { dispose(): void }) {
  useEffect(() => () => model.dispose(), [model]);
}

/** `GoodsSpecSelectDialog`: one tag per SKU. */
function GoodsSpecSelectDialog({
  model,
  handle,
}: {
  model: GoodsSpecSelectDialogViewModel;
  handle: SheetHandle<Purchase>;
}) {
  // The model changes its SKUs in place, so React sees no new props on a pick. This subscription
  // is what draws the sheet again.
  useChangeNotifier(model);
  useDisposeWith(model);
  const s = useS();
  const chosen = model.selectSpec;
  // The target is read when "Buy" is tapped, so the callback needs no dependency on the chosen SKU
  // and still hands over the latest pick.
  const onBuy = useCallback(() => handle.close({ target: model.buyTarget }), [model, handle]);
  return (
    <SheetFrame buyText={s.buy} onBuy={onBuy}>
      {chosen != null && (
        <SpecHeader
          photoUrl={chosen.photoUrl}
          money={chosen.money}
          variant={chosen.goodsVariant}
          stockText={specStockText(chosen, s)}
        />
      )}
      <SpecialNote sku={chosen} />
      <div className="spec-sheet__label" style={{ fontSize: px(14) }}>
        {s.product_spec}
      </div>
      <div className="spec-sheet__tags" style={{ gap: px(10) }}>
        {model.specs.map((spec, index) => (
          <Tag
            key={index}
            text={spec.goodsVariant ?? ''}
            selected={spec.selected}
            onTap={() => model.selectTargetSpec(spec)}
          />
        ))}
      </div>
    </SheetFrame>
  );
}

/** `SingleGoodsSpecSelectDialog`: one value in each spec group. */
function SingleGoodsSpecSelectDialog({
  model,
  handle,
}: {
  model: SingleGoodsSpecSelectDialogViewModel;
  handle: SheetHandle<Purchase>;
}) {
  useChangeNotifier(model);
  useDisposeWith(model);
  const s = useS();
  // Missing only when the data has no goods detail. Before a SKU matches, it shows the goods' own
  // picture, price and stock.
  const header = model.header;
  const onBuy = useCallback(() => {
    const result = model.buy();
    // Only a complete choice closes the sheet. For a missing pick the model has already shown its
    // toast, and while a pick is being asked nothing happens; in both cases the sheet stays open
    // for another try.
    if (result.kind === 'buy') handle.close({ target: result.target });
  }, [model, handle]);
  return (
    <SheetFrame buyText={s.buy} onBuy={onBuy}>
      {header != null && <SpecHeader {...header} />}
      <SpecialNote sku={model.selectSpec} />
      <div className="spec-sheet__label" style={{ fontSize: px(14) }}>
        {s.product_spec}
      </div>
      <div className="spec-sheet__groups" aria-busy={model.asking}>
        {model.groups.map((group, g) => (
          <section key={g} className="spec-group" aria-label={group.specName ?? ''}>
            {/* The level under the page's title: the sheet's groups are its first headings */}
            <h2 className="spec-group__name" style={{ fontSize: px(14) }}>
              {group.specName ?? ''}
            </h2>
            <div className="spec-sheet__tags" style={{ gap: px(10) }}>
              {(group.specList ?? []).map((item, i) => (
                <SpecValueTag
                  key={i}
                  model={model}
                  group={g}
                  value={i}
                  text={item.name ?? ''}
                  selected={item.isSelected}
                  badge={specOptionNote(item, () => s.invalid)}
                />
              ))}
            </div>
          </section>
        ))}
      </div>
    </SheetFrame>
  );
}

async function openSheet(
  label: string,
  build: (handle: SheetHandle<Purchase>) => ReactNode,
): Promise<void> {
  // Waits for the sheet's result before going on, so the order page is never opened from inside
  // the sheet.
  const purchase = await showModalBottomSheet<Purchase>({
    builder: build,
    backgroundColor: 'transparent',
    isScrollControlled: true,
    label,
  });
  // A sheet dismissed without "Buy" gives no purchase and ends here. With the target of goods SKU
  // '8803', handOverPurchase opens the goods order for '8803', and this function settles after
  // that page has closed.
  if (purchase) await handOverPurchase(purchase.target);
}

/** Shows `GoodsSpecSelectDialog`; settles once it, and the page its "购买" opened, are closed. */
export function showMultiGoodsSpecDialog(data: MGoodsDetailData, label: string): Promise<void> {
  // Made once outside the builder, so that building the sheet again would keep the picks. The
  // constructor marks the SKUs inside `data` itself, so each opening starts again from the default
  // SKU whatever was picked before.
  const model = new GoodsSpecSelectDialogViewModel(data);
  return openSheet(label, (handle) => <GoodsSpecSelectDialog model={model} handle={handle} />);
}

/** Shows `SingleGoodsSpecSelectDialog`; settles as `showMultiGoodsSpecDialog` does. */
export function showSingleGoodsSpecDialog(
  data: MGoodsDetailData,
  first: BaseResponse<MGoodsSpecDetailGroupData> | null,
  label: string,
): Promise<void> {
  // When `first` is null or not a success the sheet starts without groups. "Buy" then finds no
  // group to complain about, but no matched SKU either, and does nothing.
  const model = new SingleGoodsSpecSelectDialogViewModel(data, first);
  return openSheet(label, (handle) => (
    <SingleGoodsSpecSelectDialog model={model} handle={handle} />
  ));
}
