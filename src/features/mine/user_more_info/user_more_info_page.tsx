/**
 * `UserMoreInfoPage` as a page, from a conversation: blocking asks first, and once it went
 * through the app goes back to the page named to return to, when it is on the stack.
 */
import { useMaybeNavigator } from '@/base/navigator/navigator';
import { nativePop } from '@/base/navigator/navigation_utils';
import { CommonBaseState } from '@/base/page/common_base_state';
import { AppBar } from '@/base/widgets/app_bar';
import { ExitDialog } from '@/base/widgets/dialogs';
import { S } from '@/l10n/s';
import { useS } from '@/l10n/localization';
import type { RouteArgs } from '@/routing/route_args';
import { UserMoreInfoItems } from './user_more_info_view';
import { blockReturnRoute, UserMoreInfoPageStateViewModel } from './user_more_info_view_model';

/**
 * The model gets `null` for the video because a page opened from a conversation has none. The view
 * leaves out the block-video row when `asPage` is set, so its empty callback is never reached.
 */
export function UserMoreInfoPage({ user, returnTo }: RouteArgs['UserMoreInfoPage']) {
  const s = useS();
  const navigator = useMaybeNavigator();
  // Runs only when the model calls it back. The routes are read at that moment, not at render, so
  // the target is looked up in the current stack. With a target, everything above it is popped;
  // without one, or without a navigator, only this page closes.
  const leave = () => {
    const target = navigator ? blockReturnRoute(navigator.routes, returnTo) : null;
    if (navigator && target) navigator.popUntil(target);
    else nativePop(navigator ?? undefined);
  };
  return (
    <CommonBaseState<UserMoreInfoPageStateViewModel>
      buildViewModel={() => new UserMoreInfoPageStateViewModel(user, null)}
      buildState={(model) => (
        <div className="plb-more-info-page">
          <AppBar title={s.more_info} />
          <UserMoreInfoItems
            model={model}
            asPage
            onBlockVideo={() => undefined}
            onBlockUser={() =>
              new ExitDialog(S.current.operation_confirm, {
                hintContent: S.current.shield_dialog_note,
                // `leave` is handed over, not called: confirming starts the block, and the model
                // decides when to leave.
                qdOnPressed: () => void model.shieldUser(leave),
              }).showZoomDialog()
            }
          />
        </div>
      )}
    />
  );
}

export default UserMoreInfoPage;
