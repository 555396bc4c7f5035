/** The mine area's pages: one definePage per page, added here as they are built. */
import type { MAddressData } from '@/entity/address';
import type { MShortVideoInfo } from '@/entity/community';
import type { MUserDetailInfo } from '@/entity/user';
import { preloadApiAreas } from '@/net/api/lazy_api';
import { definePage, definePart, type PageDeclaration } from '@/routing/define_page';
import type { PageName } from '@/routing/route_args';

/** Where the address pages were opened from: an order picks an address, the settings manage. */
export const RequestAddressSource = { ORDER: 'ORDER', SETTING: 'SETTING' } as const;
export type RequestAddressSource = (typeof RequestAddressSource)[keyof typeof RequestAddressSource];

/** What the address editor hands back to the address book. */
export interface MUpdateAddressType {
  type: 'UPDATE' | 'DELETE' | 'ADD';
  id: string;
}

declare module '@/routing/route_args' {
  interface RouteArgs {
    BasicInfoPage: Record<string, never>;
    /** The user name as it was when the page opened. */
    RevirseNamePage: { originalName?: string | null };
    RevirseEnglishNamePage: { originalName?: string | null };
    /**
     * Report or block another user, from a conversation (no video); after a block the app goes
     * back to `returnTo` (a bare route name) when it is on the stack, else this page closes.
     */
    UserMoreInfoPage: { user: MUserDetailInfo; returnTo?: string | null };
    MyCollectionPage: Record<string, never>;
    InvitationFriendPage: { fromRoute?: boolean };
    /** `fromSettings` false: a tap on an address closes the page with it. */
    UserAddressPage: { fromSettings: boolean; source: RequestAddressSource };
    UpdateAddressPage: { isEdit: boolean; source: RequestAddressSource; id?: string | null };
    NewSettingPage: object;
    ClearCachePage: object;
    EnterpriseInfoPage: object;
    SingleTextPage: { content?: string; title?: string; id?: number };
    TeenModeNotePage: object;
    TeenModePage: object;
  }
}

export const basicInfoPage = definePage({
  className: 'BasicInfoPage',
  needLogin: true,
  api: ['account'],
  load: () => import('./basic_info/basic_info_page'),
});

export const revirseNamePage = definePage<'RevirseNamePage', string>({
  className: 'RevirseNamePage',
  needLogin: true,
  api: ['account'],
  params: { originalName: 'text' },
  load: () => import('./revirse_name/revirse_name_page'),
});

export const revirseEnglishNamePage = definePage<'RevirseEnglishNamePage', string>({
  className: 'RevirseEnglishNamePage',
  needLogin: true,
  api: ['account'],
  params: { originalName: 'text' },
  load: () => import('./revirse_name/revirse_english_name_page'),
});

export const userMoreInfoPage = definePage({
  className: 'UserMoreInfoPage',
  needLogin: false,
  api: ['shortVideo'],
  // The other user's record comes from the conversation; no link carries it.
  fromLink: () => null,
  load: () => import('./user_more_info/user_more_info_page'),
});

export const myCollectionPage = definePage({
  className: 'MyCollectionPage',
  needLogin: true,
  api: ['community', 'shortVideo'],
  load: () => import('./my_collection/my_collection_page'),
});

export const invitationFriendPage = definePage({
  className: 'InvitationFriendPage',
  needLogin: true,
  api: ['community'],
  fromLink: () => ({ fromRoute: true }),
  load: () => import('./invitation/invitation_friend_page'),
});

export const userAddressPage = definePage<'UserAddressPage', MAddressData>({
  className: 'UserAddressPage',
  needLogin: true,
  api: ['wallet'],
  fromLink: () => ({ fromSettings: true, source: RequestAddressSource.SETTING }),
  load: () => import('./address/user_address_page'),
});

export const updateAddressPage = definePage<'UpdateAddressPage', MUpdateAddressType>({
  className: 'UpdateAddressPage',
  needLogin: true,
  api: ['wallet'],
  fromLink: () => null,
  load: () => import('./address/update_address_page'),
});

/**
 * The more-actions sheet over a short video (report, block the author, block the video); it
 * settles once the sheet has gone.
 */
export async function openUserMoreInfoSheet(args: {
  user: MUserDetailInfo;
  video: MShortVideoInfo | null;
}): Promise<void> {
  const [{ showUserMoreInfoSheet }] = await Promise.all([
    import('./user_more_info/user_more_info_sheet'),
    preloadApiAreas(['shortVideo']),
  ]);
  await showUserMoreInfoSheet(args);
}

/** The personal centre: the home's last tab ("tab" 4 of the normal layout). */
export const NewMinePage = definePart<object>({
  within: 'NewMyHomePage',
  param: 'tab',
  value: '4',
  // The user record, then the banners.
  api: ['account', 'community'],
  load: () => import('./centre/new_mine_page'),
});

export const newSettingPage = definePage({
  className: 'NewSettingPage',
  api: ['account'],
  load: () => import('./setting/new_setting_page'),
});

export const clearCachePage = definePage({
  className: 'ClearCachePage',
  needLogin: true,
  load: () => import('./clear_cache/clear_cache_page'),
});

export const enterpriseInfoPage = definePage({
  className: 'EnterpriseInfoPage',
  needLogin: true,
  api: ['shop'],
  load: () => import('./enterprise/enterprise_info_page'),
});

export const singleTextPage = definePage({
  className: 'SingleTextPage',
  params: { id: 'int' },
  api: ['community'],
  load: () => import('./single_text/single_text_page'),
});

export const teenModeNotePage = definePage({
  className: 'TeenModeNotePage',
  needLogin: true,
  load: () => import('./teen_mode/teen_mode_note_page'),
});

export const teenModePage = definePage({
  className: 'TeenModePage',
  needLogin: true,
  api: ['account'],
  load: () => import('./teen_mode/teen_mode_page'),
});

export const minePages: PageDeclaration<PageName>[] = [
  basicInfoPage,
  revirseNamePage,
  revirseEnglishNamePage,
  userMoreInfoPage,
  myCollectionPage,
  invitationFriendPage,
  userAddressPage,
  updateAddressPage,
  newSettingPage,
  clearCachePage,
  enterpriseInfoPage,
  singleTextPage,
  teenModeNotePage,
  teenModePage,
];
