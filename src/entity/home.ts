// Banners and the home page: the banner or recommendation item that every swiper, hot-point
// list and home block shows and the banner-jump dispatcher follows, the titled block of such
// items, the launch advert, the hot search words, the search tag groups, share data, the
// invitation page's data, system messages and the messages users leave each other.
import { responseListOf, responseOf, type BaseResponseList } from './base_response';
import { BaseModel } from './base_model';
import { BaseSelectModel } from './base_select_model';
import { t, type Model, type RecordOf } from './codec';

/** What a share to WeChat sends, as a web page. */
export const MBaseShareModel = BaseModel.extend('MBaseShareModel', {
  shareUrl: t.text,
  shareTitle: t.text,
  shareDesc: t.text,
  shareImage: t.text,
});
export type MBaseShareModel = RecordOf<typeof MBaseShareModel>;

/** One banner or recommendation item; `extraData` is the jump's parameter, held as received. */
export const MBannerData = BaseModel.extend('MBannerData', {
  toUrl: t.text,
  extraData: t.any,
  imageUrl: t.text,
  category: t.text,
  title: t.text,
  aspectRatio: t.text,
  shareData: t.model(MBaseShareModel),
});
export type MBannerData = RecordOf<typeof MBannerData>;

/** The launch advert: a banner item by another name, same keys and writer. */
export const MAdvertisementData = MBannerData.extend('MAdvertisementData', {});
export type MAdvertisementData = RecordOf<typeof MAdvertisementData>;

/** A titled block of items: the data of every banner and block answer. */
export const MHomeRecommendContentList = BaseModel.extend('MHomeRecommendContentList', {
  results: t.list(MBannerData),
  title: t.text,
  columnCount: t.int,
});
export type MHomeRecommendContentList = RecordOf<typeof MHomeRecommendContentList>;

/**
 * One hot search word of the scrolling search hints. Pages build it and set `title` only;
 * nothing sets or reads the other fields, so they take any value.
 */
export const BannerData = BaseModel.extend('BannerData', {
  type: t.any,
  title: t.text,
  cover: t.any,
  recommend: t.any,
  jumpType: t.any,
  jumpUrl: t.any,
  jumpPage: t.any,
  jumpId: t.any,
});
export type BannerData = RecordOf<typeof BannerData>;

/** One search tag; the upload page marks chosen tags `selected`. */
export const MSearchTag = BaseSelectModel.extend('MSearchTag', {
  type: t.text,
  imageUrl: t.text,
  value: t.text,
  toUrl: t.text,
  extraData: t.text,
  category: t.text,
});
export type MSearchTag = RecordOf<typeof MSearchTag>;

/** A group of search tags: of the search page, and of a short video being uploaded. */
export const MSearchTypeList = BaseModel.extend('MSearchTypeList', {
  tagName: t.text,
  tagType: t.text,
  labelList: t.list(MSearchTag),
});
export type MSearchTypeList = RecordOf<typeof MSearchTypeList>;

/** The invite-a-friend page: what its button shares and the page of the user's invitations. */
export const MInvitationData = BaseModel.extend('MInvitationData', {
  shareData: t.model(MBaseShareModel),
  inviterUrl: t.text,
});
export type MInvitationData = RecordOf<typeof MInvitationData>;

/** One system message: `status` 0 unread; `jumpType` 1 a web page, 2 an in-app page. */
export const MNewSystemMessageData = BaseModel.extend('MNewSystemMessageData', {
  status: t.int,
  content: t.text,
  jumpType: t.int,
  jumpUrl: t.text,
  jumpPage: t.text,
  jumpId: t.int,
  createdAt: t.text,
  updatedAt: t.text,
});
export type MNewSystemMessageData = RecordOf<typeof MNewSystemMessageData>;

/** One message between two users. */
export const MLeaveMessage = BaseModel.extend('MLeaveMessage', {
  createTime: t.text,
  internetUrl: t.text,
  message: t.text,
  messageType: t.text,
  toUserId: t.text,
  toUserName: t.text,
  toUserPhotoUrl: t.text,
  userId: t.text,
  userName: t.text,
  userPhotoUrl: t.text,
});
export type MLeaveMessage = RecordOf<typeof MLeaveMessage>;

// ---------------------------------------------------------------------------------------------
// Envelopes

/**
 * "/label/swiperPicture", "/api/community/swiper-picture", "/api/community/banner-list",
 * "/api/community/plimbo-homePage10", "/api/community/plimbo-homePage20",
 * "/api/community/plimbo-homePage30", "/testQuestion/swiperPicture"
 */
export const ResponseBannerListData = responseOf(
  'ResponseBannerListData',
  MHomeRecommendContentList,
);
export type ResponseBannerListData = RecordOf<typeof ResponseBannerListData>;

/** "/api/community/advertising-page" */
export const ResponseAdvertisementData = responseListOf(
  'ResponseAdvertisementData',
  MAdvertisementData,
);
export type ResponseAdvertisementData = RecordOf<typeof ResponseAdvertisementData>;

/** "/label/searchVideo" */
export const ResponseSearchData = responseListOf('ResponseSearchData', MSearchTypeList);
export type ResponseSearchData = RecordOf<typeof ResponseSearchData>;

/** "/user/message-list" */
export const ResponseSystemMessageListData = responseListOf(
  'ResponseSystemMessageListData',
  MNewSystemMessageData,
);
export type ResponseSystemMessageListData = RecordOf<typeof ResponseSystemMessageListData>;

/** "/user/leaveMessageList" */
export const ResponseLeaveMessageList = responseListOf('ResponseLeaveMessageList', MLeaveMessage);
export type ResponseLeaveMessageList = RecordOf<typeof ResponseLeaveMessageList>;

// The hot words are plain texts, so their list has no item model to hand to responseListOf.
const HotWordListData = BaseModel.extend(
  'CommonListData',
  {
    results: t.list(t.text),
    total: t.int.validateOnly(),
    pageCount: t.int.validateOnly(),
    currentIndex: t.int.validateOnly(),
  },
  { writer: false },
);

/** "/api/community/search/hot-words": the hot search words. */
export const ResponseCommonSearchList: Model<BaseResponseList<string>, false> = BaseModel.extend(
  'ResponseCommonSearchList',
  { code: t.int, data: t.model(HotWordListData), message: t.text },
  { writer: false },
);
export type ResponseCommonSearchList = BaseResponseList<string>;

// ---------------------------------------------------------------------------------------------
// What the pages make of these records

/** A search hint made from a hot word. */
export function bannerFromHotWord(word: string): BannerData {
  return BannerData.create({ title: word });
}

/** The text the search page opens with: the hint shown at that moment, or "". */
export function searchHintTitle(hint: BannerData | null | undefined): string {
  return hint?.title ?? '';
}
