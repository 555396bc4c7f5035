/** The goods detail's own sheets: its parameters, its guarantees and where it is not sold. */
import type { ReactNode } from 'react';
import { px } from '@/core/adapt';
import { showModalBottomSheet } from '@/base/widgets/bottom_sheet';
import { CommonButton } from '@/base/widgets/buttons';
import type { MCommonNameValueModel } from '@/entity/common_name_value_model';
import type { S } from '@/l10n/s';

function showSheet(title: string, heightShare: number, body: ReactNode, s: S) {
  void showModalBottomSheet<void>({
    isScrollControlled: true,
    label: title,
    builder: (handle) => (
      <div className="goods-sheet" style={{ height: window.innerHeight * heightShare }}>
        {title !== '' && (
          <h2 className="goods-sheet__title" style={{ fontSize: px(16) }}>
            {title}
          </h2>
        )}
        <div className="goods-sheet__body">{body}</div>
        {heightShare > 0.5 && (
          <CommonButton text={s.confirm} fullWidth onPressed={() => handle.close()} />
        )}
      </div>
    ),
  });
}

export function showParamsDialog(list: readonly MCommonNameValueModel[], title: string, s: S) {
  if (list.length === 0) return;
  showSheet(
    title,
    3 / 5,
    <dl className="goods-params">
      {list.map((line, i) => (
        <div key={i} className="goods-params__row" style={{ fontSize: px(13) }}>
          <dt>{line.name ?? ''}</dt>
          <dd>{line.value ?? ''}</dd>
        </div>
      ))}
    </dl>,
    s,
  );
}

export function showForbidBuyAreaDialog(text: string, s: S) {
  if (text === '') return;
  showSheet(s.forbid_buy_area, 2 / 5, <p className="goods-sheet__text">{text}</p>, s);
}
