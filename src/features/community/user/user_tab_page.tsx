/**
 * `UserTabPage`: the tabs under a user page's header: the creations and the collection for
 * anybody, also the rejected and the waiting videos on the own page; one grid per tab.
 */
import { useState } from 'react';
import { CommonBaseState } from '@/base/page/common_base_state';
import { PageView } from '@/base/page/page_view';
import { TabBar } from '@/base/widgets/tab_bar';
import { cssVar } from '@/base/tokens';
import { isIpad } from '@/core/screen';
import type { MShortVideoInfo } from '@/entity/community';
import { idText } from '@/entity/content_rules';
import type { MUserDetailInfo } from '@/entity/user';
import { UserGridListPage } from './user_grid_list_page';
import { UserTabPageViewModel } from './user_tab_view_model';
import './user_page.css';

export interface UserTabPageProps {
  /**
   * Compared with the logged-in user to choose the tabs: four on the own page, two on any other.
   */
  user: MUserDetailInfo;
  /**
   * Handed to each grid; left out or null means there is no position to take over.
   */
  sourceVideo?: MShortVideoInfo | null;
}

/**
 * A tap on the tab bar goes to model.select, which sets the index and moves the pager together.
 * Swiping is off because it would move the pager without the index, leaving the wrong tab marked.
 */
export function UserTabPage({ user, sourceVideo }: UserTabPageProps) {
  // The grids keep the user id of the first build.
  const [userId] = useState(() => idText(user.id));
  // Bar, page count and grid types are all read from model.tabs, so they can't disagree. A grid is
  // chosen by its tab's type, not its position: on another user's page index 1 is type "4", the
  // collection, while on the own page it is "2", the rejected videos.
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
            labelColor={cssVar('textOrangeAa')}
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
