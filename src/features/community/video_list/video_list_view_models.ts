/** A video type's grid and the common video list (a type's videos or the parent classroom). */
import { BaseListViewModel } from '@/base/view_model/base_list_view_model';
import type { BaseResponseList } from '@/entity/base_response';
import { MBaseShareModel } from '@/entity/home';
import type {
  MCommunityVideoItem,
  ResponseCommunityVideoTypeDataListData,
} from '@/entity/community';
import { isSuccess, LOGIN_INVALID_CODE, USER_MESSAGE_CODE } from '@/entity/response_codes';
import { S } from '@/l10n/s';
import { pageShareModel } from '@/routing/wechat/wechat_share';
import { Api } from '@/net/api/lazy_api';
import { newCommonVideoListPage } from '@/features/community/routes';

function listOf(
  answer: ResponseCommunityVideoTypeDataListData,
  code: number,
  message: string,
  results: MCommunityVideoItem[] | null,
): BaseResponseList<MCommunityVideoItem> {
  return {
    id: answer.id,
    extra: answer.extra,
    code,
    message,
    data: results === null ? null : { id: null, extra: null, results },
  };
}

export class NewCommunityVideoGridPageStateViewModel extends BaseListViewModel<MCommunityVideoItem> {
  constructor(readonly typeId: string) {
    super();
  }

  override async getData(): Promise<BaseResponseList<MCommunityVideoItem>> {
    const answer = await Api.videoAlbumListData('0', this.currentPage, 20, { type: this.typeId });
    // A refusal keeps its code and message, so the list shows the state for that code.
    if (!isSuccess(answer)) return listOf(answer, answer.code ?? -1, answer.message ?? '', []);
    return listOf(answer, 200, answer.message ?? '', answer.data?.results ?? []);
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

  override async getData(): Promise<BaseResponseList<MCommunityVideoItem>> {
    const answer = this.args.parentClassroom
      ? await Api.contentDecrypt(this.currentPage, 20)
      : await Api.videoAlbumListData(
          '0',
          this.currentPage,
          20,
          this.args.type === null ? {} : { type: String(this.args.type) },
        );
    if (!isSuccess(answer)) {
      // The server's word on the refusal; the list shows it as an error, not as an empty page.
      if (answer.code === USER_MESSAGE_CODE || answer.code === LOGIN_INVALID_CODE)
        this.notSuccessCommonProcess(answer);
      return listOf(answer, answer.code ?? -1, answer.message ?? '', []);
    }
    const results = answer.data?.results ?? [];
    if (results.length === 0) return listOf(answer, 200, '', null);
    this.listTitle = answer.data?.typeName ?? '';
    this.shareModel = this.buildBaseShareModel();
    return listOf(answer, 200, answer.message ?? '', results);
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
