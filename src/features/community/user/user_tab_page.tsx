/**
 * `UserTabPage`: the tabs under a user page's header: the creations and the collection for
 * anybody, also the rejected and the waiting videos on the own page; one grid per tab.
 */
import { useState } from 'react';
import { KVUtils } from '@/core/kv_utils';
import { CommonBaseState } from '@/base/page/common_base_state';
import { PageView } from '@/base/page/page_view';
import { BaseCommonViewModel } from '@/base/view_model/base_common_view_model';
import { PageController } from '@/base/view_model/page_controller';
import { TabBar } from '@/base/widgets/tab_bar';
import { cssVar } from '@/base/tokens';
import { isIpad } from '@/core/screen';
import { MCommonTabItemData, type MShortVideoInfo } from '@/entity/community';
import { idText } from '@/entity/content_rules';
import type { MUserDetailInfo } from '@/entity/user';
import { S } from '@/l10n/s';
import { UserGridListPage } from './user_grid_list_page';
import './user_page.css';

/** The list codes of the tabs: every user's creations and collection; the own page adds two. */
export function userTabItems(user: MUserDetailInfo, s: S = S.current): MCommonTabItemData[] {
  const me = KVUtils.getUserId();
  const own = me !== '' && idText(user.id) === me;
  const tab = (type: string, name: string) => MCommonTabItemData.create({ type, name });
  return own
    ? [tab('1', s.production), tab('2', s.forbidden), tab('3', s.waiting), tab('4', s.collection)]
    : [tab('1', s.production), tab('4', s.collection)];
}

export class UserTabPageViewModel extends BaseCommonViewModel {
  tabs: MCommonTabItemData[] = [];
  readonly pager = new PageController({ initialPage: 0 });
  index = 0;

  constructor(readonly user: MUserDetailInfo) {
    super();
  }

  override initModel(): void {
    this._initTabData();
  }

  _initTabData(): void {
    this.tabs = userTabItems(this.user);
    this.notifyListeners();
  }

  select(index: number): void {
    if (index === this.index) return;
    this.index = index;
    this.pager.jumpToPage(index);
    this.notifyListeners();
  }

  override dispose(): void {
    this.pager.dispose();
    super.dispose();
  }
}

export interface UserTabPageProps {
  user: MUserDetailInfo;
  sourceVideo?: MShortVideoInfo | null;
}

export function UserTabPage({ user, sourceVideo }: UserTabPageProps) {
  // The grids keep the user id of the first build.
  const [userId] = useState(() => idText(user.id));
  return (
    <CommonBaseState<UserTabPageViewModel>
      buildViewModel={() => new UserTabPageViewModel(user)}
      uiStyle={null}
      buildState={(model) => (
        <div className="plb-user-tabs" data-testid="user-tabs">
          <TabBar
            tabs={model.tabs.map((tab) => tab.name ?? '')}
            activeKey={String(model.index)}
            onChange={(_key, index) => model.select(index)}
            indicatorColor={cssVar('orange')}
            labelColor={cssVar('orange')}
            unselectedLabelColor={cssVar('iconStrong')}
            isScrollable={isIpad()}
          />
          <div className="plb-user-tabs__pages" style={{ marginTop: 5 }}>
            <PageView
              controller={model.pager}
              itemCount={model.tabs.length}
              scrollDirection="horizontal"
              canSwipe={false}
              itemBuilder={(index) => (
                <UserGridListPage
                  type={model.tabs[index].type ?? ''}
                  userId={userId}
                  ownerCode="4"
                  sourceVideo={sourceVideo ?? null}
                />
              )}
            />
          </div>
        </div>
      )}
    />
  );
}
