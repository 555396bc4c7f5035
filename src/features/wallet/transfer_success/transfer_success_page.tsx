/** `TransferSuccessPage`: shown after a transfer the server took; its button goes home. */
import { px } from '@/core/adapt';
import { useMaybeNavigator } from '@/base/navigator/navigator';
import { CommonBaseState } from '@/base/page/common_base_state';
import { appBar } from '@/base/widgets/app_bar';
import { assetUrl } from '@/base/widgets/assets';
import { BundledImage } from '@/base/widgets/bundled_image';
import { CommonButton } from '@/base/widgets/buttons';
import { useS } from '@/l10n/localization';
import { NavigatorUtil } from '@/routing/navigator_util';
import { TransferSuccessPageViewModel } from './transfer_success_view_model';
import './transfer_success_page.css';

/**
 * Resolved once, when the module loads. If it comes out empty, SuccessBody leaves the picture out
 * and still draws the text and the button.
 */
const SUCCESS_PICTURE = assetUrl('assets/image/ic_pay_success_quillet_color.png');

/**
 * A component of its own, so that its hooks run in its own render and not inside the buildState
 * callback.
 */
function SuccessBody() {
  const s = useS();
  // Read while rendering, because a hook cannot be called from the click handler; the handler
  // passes the value on to goHome.
  const navigator = useMaybeNavigator();
  return (
    <div className="plb-transfer-success">
      {appBar(s.transfer_success)}
      <div className="plb-transfer-success__body" style={{ paddingTop: px(120) }}>
        {SUCCESS_PICTURE ? (
          <BundledImage url={SUCCESS_PICTURE} width={px(80)} height={px(80)} fit="contain" />
        ) : null}
        <p
          className="plb-transfer-success__text"
          style={{ fontSize: px(16), margin: `${px(16)}px 0` }}
        >
          {s.transfer_success}
        </p>
        <CommonButton
          text={s.go_back_main_page}
          onPressed={() => NavigatorUtil.goHome(navigator)}
        />
      </div>
    </div>
  );
}

/**
 * The body is built without the model: it needs only the texts and the navigator, so buildState
 * ignores what it is given.
 */
export function TransferSuccessPage() {
  return (
    <CommonBaseState<TransferSuccessPageViewModel>
      buildViewModel={() => new TransferSuccessPageViewModel()}
      buildState={() => <SuccessBody />}
    />
  );
}

export default TransferSuccessPage;
