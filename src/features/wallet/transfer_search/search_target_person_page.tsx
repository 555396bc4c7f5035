/** `SearchTargetPersonPage`: the users found by the transfer search; a tap picks the target. */
import { useEffect, useRef } from 'react';
import { px } from '@/core/adapt';
import { BaseListRefreshState } from '@/base/page/base_list_refresh_state';
import { ExitDialog } from '@/base/widgets/dialogs';
import { KVUtils } from '@/core/kv_utils';
import type { MUserDetailInfo } from '@/entity/user';
import { getPrivacyPhoneNum } from '@/lib/number_utils';
import { useS } from '@/l10n/localization';
import { S } from '@/l10n/s';
import { transferAccountMoneyPage } from '@/features/wallet/routes';
import { TargetAvatar } from './target_avatar';
import { hadRealNameVerify, isMySelf } from './transfer_search_rules';
import { SearchTargetPersonPageViewModel } from './transfer_search_view_model';
import './transfer_search_person_page.css';

/**
 * Runs as a callback outside rendering, where the `useS` hook can't be called, so the texts come
 * from `S.current`.
 */
function warnUnverified(): void {
  new ExitDialog(S.current.warning, { hintContent: S.current.transfer_risk_note }).showZoomDialog();
}

/**
 * Only displays the user and reports the tap. An unverified user's row stays tappable; what the
 * tap leads to is settled by the list model's `tapUser`.
 */
function TargetRow({ user, onTap }: { user: MUserDetailInfo; onTap: () => void }) {
  const s = useS();
  // Read once and used for both the badge's class and its label, so colour and wording can't
  // disagree.
  const verified = hadRealNameVerify(user);
  return (
    <button
      type="button"
      className="plb-transfer-target"
      style={{ padding: `${px(12)}px ${px(15)}px`, gap: px(10) }}
      onClick={onTap}
      data-testid="transfer-target"
    >
      <TargetAvatar user={user} />
      <span className="plb-transfer-target__texts">
        <span className="plb-transfer-target__line" style={{ gap: px(6) }}>
          <span className="plb-transfer-target__name" style={{ fontSize: px(15) }}>
            {user.name ?? ''}
          </span>
          <span
            className={`plb-transfer-badge ${verified ? 'plb-transfer-badge--verified' : 'plb-transfer-badge--unverified'}`}
            style={{ fontSize: px(10) }}
          >
            {verified ? s.had_real_name_verify : s.not_real_name_verify}
          </span>
          {isMySelf(user, KVUtils.getUserId()) ? (
            <span
              className="plb-transfer-badge plb-transfer-badge--self"
              style={{ fontSize: px(10) }}
            >
              {s.my_self}
            </span>
          ) : null}
        </span>
        <span className="plb-transfer-target__mobile" style={{ fontSize: px(13) }}>
          {getPrivacyPhoneNum(user.mobile) ?? ''}
        </span>
      </span>
    </button>
  );
}

export function SearchTargetPersonPage({ searchKey }: { searchKey: string | null }) {
  // Lets the effect below reach the model that the list builds for itself. It is null until
  // `buildViewModel` has run, hence the optional call.
  const model = useRef<SearchTargetPersonPageViewModel | null>(null);
  // A new search text, after the frame that brought it: the list again from page 1.
  useEffect(() => {
    // Also runs after the first mount, with the same key the model was constructed with.
    const frame = requestAnimationFrame(() => model.current?.changeSearchKey(searchKey));
    // If the key changes again or the page goes before the frame fires, the pending call is
    // dropped, so an outdated key does not reach the model.
    return () => cancelAnimationFrame(frame);
  }, [searchKey]);
  return (
    <BaseListRefreshState<SearchTargetPersonPageViewModel>
      buildViewModel={() => {
        // The stored and the returned model must be the same instance; otherwise a new search
        // would change a model that the list does not show. The key passed here serves the first
        // load, and later keys arrive through `changeSearchKey`.
        model.current = new SearchTargetPersonPageViewModel(searchKey);
        return model.current;
      }}
      pEnablePullUp
      estimateItemHeight={px(74)}
      buildItemView={(_index, user, list) => (
        <TargetRow
          user={user}
          onTap={() =>
            list.tapUser(
              user,
              (targetUser) => void transferAccountMoneyPage.open({ targetUser }),
              warnUnverified,
            )
          }
        />
      )}
    />
  );
}
