/** The community area's pages: a user's page, followers and followed users; the comment sheet. */
import type { MCommonTabItemData, MShortVideo, MShortVideoInfo } from '@/entity/community';
import type { MUserDetailInfo } from '@/entity/user';
import { definePage } from '@/routing/define_page';
import { preloadApiAreas } from '@/net/api/lazy_api';
import type { PageDeclaration } from '@/routing/define_page';
import type { PageName } from '@/routing/route_args';

declare module '@/routing/route_args' {
  interface RouteArgs {
    UserPage: {
      user: MUserDetailInfo;
      /** The video the page was opened from: marked "Just watched" in the creations. */
      sourceVideo?: MShortVideoInfo | null;
      /** The top row's back; the page pops itself without one. */
      onBack?: () => void;
    };
    /** `item`: id the user whose list it is, name that user's name, type "1" followers or "2" followed. */
    FansFocusListPage: { item: MCommonTabItemData };
  }
}

export const userPage = definePage({
  className: 'UserPage',
  api: ['shortVideo', 'account'],
  // A user page needs the user's record, which no link carries.
  fromLink: () => null,
  load: () => import('./user/user_page'),
});

export const fansFocusListPage = definePage({
  className: 'FansFocusListPage',
  api: ['shortVideo'],
  fromLink: () => null,
  load: () => import('./fans/fans_focus_list_page'),
});

export interface CommentSheetArgs {
  video: MShortVideo;
  /** Runs after each saved comment or reply (the player raises the count). */
  onCommentSuccess: () => void;
}

/** Opens the comment sheet of a video; its code loads at the first opening. */
export async function openCommentSheet(args: CommentSheetArgs): Promise<void> {
  const [{ showShortVideoCommentBottomSheet }] = await Promise.all([
    import('./comment/short_video_comment_bottom_sheet'),
    preloadApiAreas(['community']),
  ]);
  await showShortVideoCommentBottomSheet(args);
}

export const communityPages: PageDeclaration<PageName>[] = [userPage, fansFocusListPage];
