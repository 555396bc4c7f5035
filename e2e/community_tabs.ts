// What the Community tab's browser tests share: a logged-in start on the tab, and its tabs
// with a view that shows once each has loaded.
import type { Page } from '@playwright/test';

export const HOME_COMMUNITY_TAB = '/?route=new_my_home_page&tab=2';

/** A later start of a logged-in user (id 10086) whose record is stored. */
export async function loggedIn(page: Page): Promise<void> {
  await page.addInitScript(() => {
    localStorage.setItem('plimbo.isFirstLaunch', 'b:false');
    localStorage.setItem('plimbo.web_notice_agreed', 'b:true');
    localStorage.setItem('plimbo.token_', 's:token-e2e');
    localStorage.setItem('plimbo.user_id_null', 's:10086');
    localStorage.setItem('plimbo.c_name_null', 's:王小明');
  });
}

/** The tabs after the first (Video), each with the test id of a view it shows once loaded. */
export const COMMUNITY_TABS = [
  ['Radio', 'radio-station'],
  ['Picture book', 'community-book'],
  ['Level reading', 'community-book'],
  ['How To Say It', 'dialogue-row'],
  ['Challenge game', 'activity-video'],
] as const;
