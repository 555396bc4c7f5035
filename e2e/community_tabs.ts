// What the Community tab's browser tests share: the tab's link, and its tabs with a view that
// shows once each has loaded. The logged-in start is `loggedIn` of returning_user.ts.

export const HOME_COMMUNITY_TAB = '/?route=new_my_home_page&tab=2';

/** The tabs after the first (Video), each with the test id of a view it shows once loaded. */
export const COMMUNITY_TABS = [
  ['Radio', 'radio-station'],
  ['Picture book', 'community-book'],
  ['Level reading', 'community-book'],
  ['Grammar Learning', 'grammar-lesson'],
  ['How To Say It', 'dialogue-row'],
  ['Challenge game', 'activity-video'],
] as const;
