/**
 * The security check before an SMS code is sent: the user drags the app's icon into the
 * circle. The page closes with true once that is done; a back press closes it with nothing.
 */
import { useEffect, useState } from 'react';
import bgAppCommon from '@/assets/image/bg_app_common.svg';
import { px } from '@/core/adapt';
import { appNavigatorKey } from '@/base/navigator/navigator_key';
import { useMaybeNavigator, useMaybeRoute } from '@/base/navigator/navigator';
import { CommonBaseState } from '@/base/page/common_base_state';
import { UIStyle } from '@/base/page/ui_style';
import { getHeight, setPortraitOrientations } from '@/core/screen';
import { ignore } from '@/core/storage';
import { useS } from '@/l10n/localization';
import { SafeVerifyWidget } from './safe_verify_widget';
import { VerifyPageStateViewModel } from './verify_view_model';
import './login.css';

/** The height of a standard title bar; the page has none but keeps its room. */
const TOP_ROOM = 56;

export default function VerifyPage() {
  return (
    <CommonBaseState<VerifyPageStateViewModel>
      buildViewModel={() => new VerifyPageStateViewModel()}
      uiStyle={UIStyle.light}
      // An edge swipe under way does not close the page; any other back does.
      onWillPop={() => !(appNavigatorKey.currentState?.userGestureInProgress ?? false)}
      buildState={() => <VerifyBody />}
    />
  );
}

export { VerifyPage };

function VerifyBody() {
  const s = useS();
  const navigator = useMaybeNavigator() ?? appNavigatorKey.currentState;
  const route = useMaybeRoute();
  // Taken once: the puzzle does not move for the keyboard.
  const [height] = useState(getHeight);

  useEffect(() => {
    setPortraitOrientations().catch(ignore);
  }, []);

  const onResult = (passed: boolean) => {
    if (!passed) return;
    if (route && !route.isCurrent) return;
    navigator?.pop(true);
  };

  return (
    <div
      className="plb-verify"
      data-testid="verify-page"
      // The missing title bar's room sits below a notch or a status bar laid over the page.
      style={{ height, paddingTop: `calc(env(safe-area-inset-top, 0px) + ${TOP_ROOM}px)` }}
    >
      <img className="plb-login__bg" src={bgAppCommon} alt="" />
      <div className="plb-verify__wash" />
      <div className="plb-verify__texts" style={{ padding: `0 ${px(20)}px` }}>
        <div style={{ height: px(12) }} />
        <h1 className="plb-verify__title" style={{ fontSize: px(30) }}>
          {s.security_verification}
        </h1>
        <div style={{ height: px(20) }} />
        <p className="plb-verify__note">{s.security_verify_note_1}</p>
        <p className="plb-verify__note">{s.security_verify_note_2}</p>
      </div>
      <div style={{ height: px(20), flex: 'none' }} />
      <SafeVerifyWidget onResult={onResult} label={s.security_verify_note_2} />
    </div>
  );
}
