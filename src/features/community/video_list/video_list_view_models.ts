/** A video type's grid and the common video list (a type's videos or the parent classroom). */
import { BaseListViewModel } from '@/base/view_model/base_list_view_model';
import type { BaseResponseList } from '@/entity/base_response';
import { MBaseShareModel } from '@/entity/home';
import type { MCommunityVideoItem } from '@/entity/community';
import { S } from '@/l10n/s';
import { pageShareModel } from '@/routing/wechat/wechat_share';
import { Api } from '@/net/api/lazy_api';
import { newCommonVideoListPage } from '@/features/community/routes';

export class NewCommunityVideoGridPageStateViewModel extends BaseListViewModel<MCommunityVideoItem> {
  constructor(readonly typeId: string) {
    super();
  }

  override getData(): Promise<BaseResponseList<MCommunityVideoItem>> {
    return Api.videoAlbumListData('0', this.currentPage, 20, { type: this.typeId });
  }
}

export interface CommonVideoListArgs {
  type: number | null;
  parentClassroom: boolean;
}

export class NewCommonVideoListPageStateViewModel extends BaseListViewModel<MCommunityVideoItem> {
  /** The brand until the first page with videos names the album. */
  listTitle = 'Vontra';
  shareModel: MBaseShareModel | null = null;

  constructor(readonly args: CommonVideoListArgs) {
    super();
  }

  override getData(): Promise<BaseResponseList<MCommunityVideoItem>> {
    const page = this.currentPage;
    const type = this.args.type;
    const request = this.args.parentClassroom
      ? Api.contentDecrypt(page, 20)
      : Api.videoAlbumListData('0', page, 20, type === null ? {} : { type: String(type) });
    // A refusal shows as an error after the server's word on it, not as an empty page; a page
    // without videos keeps the items there are.
    return this.readPage(request, ({ data }) => {
      const results = data?.results ?? [];
      if (results.length === 0) return null;
      this.listTitle = data?.typeName ?? '';
      this.shareModel = this.buildBaseShareModel();
      return results;
    });
  }

  buildBaseShareModel(): MBaseShareModel {
    // Without a type (the parent classroom) the link names the list alone: never "type=null".
    return pageShareModel({
      routeName: newCommonVideoListPage.routeName({ type: this.args.type }),
      title: this.listTitle,
      desc: S.current.welcome_to_vontra,
      image: null,
    });
  }

  buildVideoShareData(item: MCommunityVideoItem): MBaseShareModel {
    return MBaseShareModel.create({
      shareUrl: item.video,
      shareImage: item.cover,
      shareTitle: item.name,
    });
  }
}
