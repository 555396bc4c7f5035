/**
 * System messages name their target as a jump type, an app page path, an id and a web
 * address; this opens it.
 */
import { openLoginPage } from '@/session/login_page_opener';
import { openWebPage } from '@/base/web_page/open_web_page';
import type { NavigationContext } from '@/base/navigator/navigation_utils';
import { UserUtils } from '@/session/user_utils';
import { VIP_PAGE_ROUTE, type JumpTarget } from './click_manager';
import { jumpRouteName, openRoute } from './open_route';
import { showShareChoiceSheet, type ShareChoice } from '@/routing/wechat/share_sheets';

interface PathRow {
  path: string;
  login: boolean;
  /** The page for the message's id; null when the row needs an id and there is none. */
  target: (id: number | null) => JumpTarget | null;
}

const withId =
  (build: (id: number) => JumpTarget) =>
  (id: number | null): JumpTarget | null =>
    id === null ? null : build(id);

const page = (snake: string, pairs: [string, unknown][] = [], args?: unknown): JumpTarget => ({
  kind: 'route',
  name: jumpRouteName(snake, pairs),
  args,
});

// Checked in this order: the first path the message's page contains decides, so a detail
// path must come before the list path it starts with.
const PATHS: readonly PathRow[] = [
  {
    path: '/pages/singletext/detail?id=',
    login: false,
    target: withId((id) => page('single_text_page', [['id', id]], { id })),
  },
  {
    path: '/pages/level/detail?id=',
    login: false,
    target: withId((id) =>
      page('course_level_detail_page', [['id', id]], { id: String(id), flag: false }),
    ),
  },
  {
    path: '/pages/videoList?id=',
    login: true,
    target: withId((id) =>
      page('new_common_video_list_page', [['type', id]], {
        type: id,
        goBackToHome: false,
        parentClassroom: false,
      }),
    ),
  },
  {
    path: '/pages/videoList/detail?id=',
    login: true,
    target: withId((id) => page('community_video_info_page', [['id', id]], { id })),
  },
  { path: '/pages/vipPage', login: true, target: () => ({ kind: 'route', name: VIP_PAGE_ROUTE }) },
  { path: '/page/pictureBookList?id=', login: true, target: () => page('picture_books_page') },
  {
    path: '/page/pictureBookList/detail?id=',
    login: true,
    target: withId((id) => page('picture_books_detail_page', [['id', id]], { id: String(id) })),
  },
  { path: '/page/eBookList?id=', login: true, target: () => page('electronic_book_page') },
  {
    path: '/page/eBookList/detail?id=',
    login: true,
    target: withId((id) => page('electronic_book_detail_page', [['id', id]], { id: String(id) })),
  },
  {
    path: '/page/radioPage/detail?id=',
    login: true,
    target: withId((id) =>
      page('voice_play_page', [['radioStationId', id]], {
        radioStationId: String(id),
        songId: null,
        index: 0,
      }),
    ),
  },
];

/**
 * The row of an app page path. "/pages/videoList?id=" is not a part of
 * "/pages/videoList/detail?id=", so the detail path finds its own row.
 */
export function systemMessagePathRow(jumpPage: string): PathRow | null {
  return PATHS.find((row) => jumpPage.includes(row.path)) ?? null;
}

export type SystemMessageTarget = { kind: 'login' } | JumpTarget | null;

/** What a system message opens: the login page for a gated row without a login. */
export function resolveCommonJump(
  jumpId: number | null | undefined,
  jumpPage: string | null | undefined,
  jumpType: number | null | undefined,
  jumpUrl: string | null | undefined,
): SystemMessageTarget {
  if (jumpType === 1) return jumpUrl ? { kind: 'web', props: { url: jumpUrl } } : null;
  if (jumpType !== 2 || jumpPage == null) return null;
  const row = systemMessagePathRow(jumpPage);
  if (!row) return null;
  if (row.login && !UserUtils.isLogin()) return { kind: 'login' };
  return row.target(jumpId ?? null);
}

/** Opens the target of a tapped system message. */
export function commonJump(
  _context: NavigationContext | null | undefined,
  jumpId: number | null | undefined,
  jumpPage: string | null | undefined,
  jumpType: number | null | undefined,
  jumpUrl: string | null | undefined,
): void {
  const target = resolveCommonJump(jumpId, jumpPage, jumpType, jumpUrl);
  if (!target) return;
  switch (target.kind) {
    case 'login':
      openLoginPage();
      break;
    case 'web':
      openWebPage(target.props);
      break;
    case 'route':
      openRoute(target.name, target.args);
      break;
    default:
      break;
  }
}

/** The two-choice share sheet: `onSelect` gets 0 for WeChat friends, 1 for Moments. */
export function share(
  _context: NavigationContext | null | undefined,
  onSelect: (choice: ShareChoice) => void,
): void {
  showShareChoiceSheet(onSelect);
}
