/** `TabMessagePage`: "My news", the private messages and the system messages in two tabs. */
import { CommonBaseState } from '@/base/page/common_base_state';
import { cssVar } from '@/base/tokens';
import { useS } from '@/l10n/localization';
import { MineTabsPage } from '@/features/mine/common/mine_tabs';
import { LeaveMsgUserList } from './leave_msg_user_list_page';
import { NewSystemMessageList } from './new_system_message_page';
import { TabMessagePageStateViewModel } from './tab_message_view_model';

/**
 * The tab names come from the model's `tabList` by position, so its order must match the order of
 * the lists here: index 0 private, index 1 system. While `tabList` is still empty, the same
 * localized names are used directly.
 */
export default function TabMessagePage() {
  const s = useS();
  return (
    <CommonBaseState<TabMessagePageStateViewModel>
      buildViewModel={() => new TabMessagePageStateViewModel()}
      buildState={(model) => (
        <MineTabsPage
          title={s.my_message}
          color={cssVar('textOrangeAa')}
          tabs={[
            {
              name: model.tabList[0]?.name ?? s.friends_message,
              // Both lists are built with `showTitle` false, because the tabs page already draws
              // the title above them.
              build: () => <LeaveMsgUserList showTitle={false} bothWays />,
            },
            {
              name: model.tabList[1]?.name ?? s.system_message,
              build: () => <NewSystemMessageList showTitle={false} />,
            },
          ]}
        />
      )}
    />
  );
}
