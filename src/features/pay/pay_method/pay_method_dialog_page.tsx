/**
 * The pay-method sheet: the amount, WeChat Pay and Alipay (WeChat chosen at first) and the
 * pay button, which hands the chosen index to the host; the host closes the sheet.
 */
import { useRef, useState } from 'react';
import { BundledImage } from '@/base/widgets/bundled_image';
import selectedUrl from '@/assets/image/ic_selected.svg?no-inline';
import unselectedUrl from '@/assets/image/ic_unselected.svg?no-inline';
import weChatUrl from '@/assets/image/pay_wechat.svg?no-inline';
import alipayUrl from '@/assets/image/pay_zhifubao.svg?no-inline';
import { px } from '@/core/adapt';
import { useS } from '@/l10n/localization';
import { S } from '@/l10n/s';
import { moneyText } from '@/lib/money_text';
import { openHostClosedSheet, type HostClosedSheet } from '@/features/pay/host_closed_sheet';
import './pay_method_dialog_page.css';

export function PayMethodDialogPage({
  money,
  onConfirm,
}: {
  money: string;
  onConfirm: (index: number) => void;
}) {
  const s = useS();
  const [selectedIndex, setSelectedIndex] = useState(0);
  // The host closes the sheet on the first tap; a second during the slide is no new choice.
  const confirmed = useRef(false);
  const rows = [
    { picture: weChatUrl, title: s.wechat_pay },
    { picture: alipayUrl, title: s.ali_pay },
  ];
  return (
    <div className="plb-pay-method" data-testid="pay-method-sheet">
      <div className="plb-pay-method__head" style={{ height: px(60) }}>
        <span className="plb-pay-method__title" style={{ fontSize: px(18) }}>
          {s.quillet_pay}
        </span>
        <span className="plb-pay-method__money" style={{ fontSize: px(18) }}>
          {moneyText(money)}
        </span>
      </div>
      <div role="radiogroup" aria-label={s.quillet_pay}>
        {rows.map((row, index) => (
          <button
            key={row.picture}
            type="button"
            role="radio"
            aria-checked={selectedIndex === index}
            className="plb-pay-method__row"
            style={{ height: px(57) }}
            onClick={() => setSelectedIndex(index)}
          >
            <BundledImage url={row.picture} width={px(28)} height={px(28)} alt="" />
            <span className="plb-pay-method__way">{row.title}</span>
            <BundledImage
              url={selectedIndex === index ? selectedUrl : unselectedUrl}
              width={px(20)}
              height={px(20)}
              alt=""
            />
          </button>
        ))}
      </div>
      <button
        type="button"
        className="plb-pay-method__pay"
        style={{ height: px(55), fontSize: px(18) }}
        onClick={() => {
          if (confirmed.current) return;
          confirmed.current = true;
          onConfirm(selectedIndex);
        }}
      >
        {s.pay_now}
      </button>
    </div>
  );
}

/**
 * Opens the sheet with the default settings: a tap outside or a drag closes it, choosing
 * nothing; `closed` tells the host either way.
 */
export function openPayMethodSheet(
  money: string,
  onConfirm: (index: number) => void,
): HostClosedSheet<void> {
  return openHostClosedSheet<void>({ label: S.current.quillet_pay }, () => (
    <PayMethodDialogPage money={money} onConfirm={onConfirm} />
  ));
}
