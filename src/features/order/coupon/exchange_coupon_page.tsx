/** `ExchangeCouponPage`: a redemption code turned into a coupon. */
import { useRef } from 'react';
import { px } from '@/core/adapt';
import { getWidth, hideKeyboard } from '@/core/screen';
import { CommonBaseState } from '@/base/page/common_base_state';
import { cssVar } from '@/base/tokens';
import { appBar } from '@/base/widgets/app_bar';
import { CommonButton } from '@/base/widgets/buttons';
import { BraskTextInputBar } from '@/base/widgets/input_bars';
import { useTextEditingController } from '@/base/widgets/text_input';
import { useS } from '@/l10n/localization';
import { ExchangeCouponViewModel } from './coupon_view_models';
import './coupons.css';

export default function ExchangeCouponPage() {
  const s = useS();
  // Held by the page and not inside `buildState`, so the typed code survives each redraw the model
  // causes.
  const input = useTextEditingController('');
  const field = useRef<HTMLInputElement | null>(null);
  return (
    <CommonBaseState<ExchangeCouponViewModel>
      buildViewModel={() => new ExchangeCouponViewModel()}
      buildState={(model) => {
        // Shared by the keyboard's action key and the button, so both ways of sending behave
        // alike.
        const submit = () => {
          // Hides the keyboard before sending, and passes on whether the model has been disposed,
          // as this helper works from the page's state.
          hideKeyboard({ mounted: !model.disposed, disposed: model.disposed });
          // Passes the text as typed: the model trims it, refuses a blank one and ignores a call
          // while another is under way, so the button needs no disabled state. The promise is not
          // awaited because the model reports the outcome by toast.
          void model.exchangeCoupon(input.text);
        };
        return (
          <div className="exchange-coupon-page">
            {appBar(s.exchange_coupon)}
            <div className="exchange-coupon-page__body" style={{ padding: `0 ${px(15)}px` }}>
              <BraskTextInputBar
                controller={input}
                focusNode={field}
                hint={s.please_input_coupon_coupon}
                label={s.please_input_coupon_coupon}
                showBack={false}
                showClear
                showSearch={false}
                textInputAction="go"
                cursorColor={cssVar('orange')}
                width={getWidth() - 30}
                onSubmitted={submit}
              />
              <CommonButton text={s.exchange} fullWidth onPressed={submit} />
            </div>
          </div>
        );
      }}
    />
  );
}
