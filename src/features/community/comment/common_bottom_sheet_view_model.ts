/**
 * The comments of one video, 20 a page, and the comments sent from the sheet: on the video,
 * in reply to a comment, or in reply to a reply (listed under its top-level comment). A saved
 * comment goes into the loaded list at once; a save that fails is told and the text is kept.
 */
import { BaseListViewModel } from '@/base/view_model/base_list_view_model';
import { LoadApiViewState } from '@/base/view_model/load_api_view_state';
import { KVUtils } from '@/core/kv_utils';
import type { BaseResponseList } from '@/entity/base_response';
import type {
  MChildCommentData,
  MCommentData,
  MCommentResult,
  MShortVideo,
} from '@/entity/community';
import { idText, sameId } from '@/entity/content_rules';
import { S } from '@/l10n/s';
import { Api } from '@/net/api/lazy_api';
import {
  commentSaveFields,
  localComment,
  localReply,
  type CommentAuthor,
  type ReplyTarget,
} from './comment_rules';

/** 0 a comment on the video, 1 a reply to a comment, 2 a reply to a reply. */
export type ReplyType = 0 | 1 | 2;

export class CommonBottomSheetStateViewModel extends BaseListViewModel<MCommentData> {
  replyChild: MChildCommentData | null = null;
  replyParent: MCommentData | null = null;
  replyType: ReplyType = 0;
  hint: string = S.current.comment_hint;
  /** A save is under way: a second send waits for it. */
  saving = false;

  constructor(readonly video: MShortVideo) {
    super();
  }

  override getData(): Promise<BaseResponseList<MCommentData>> {
    return Api.commentList(idText(this.video.videoVo?.id), this.currentPage);
  }

  /** Answer comment `parent` (reply type 1), or its reply `child` (type 2). */
  replyTo(parent: MCommentData, child: MChildCommentData | null = null): void {
    this.replyParent = parent;
    this.replyChild = child;
    this.replyType = child ? 2 : 1;
    this.hint = S.current.reply_to.replace('%s', (child ?? parent).name ?? '');
    this.notifyListeners();
  }

  private get target(): ReplyTarget | null {
    const parent = this.replyParent;
    if (this.replyType === 0 || !parent) return null;
    return { parent, answered: this.replyType === 2 && this.replyChild ? this.replyChild : parent };
  }

  private author(): CommentAuthor {
    return {
      userId: KVUtils.getUserId(),
      name: KVUtils.getChineseName(),
      avatar: KVUtils.getAvatar(),
    };
  }

  /**
   * Sends `text` to the reply target; `onSaved` runs once it is saved and shown. Whether it
   * was saved (a refused or failed save is toasted; nothing else changes).
   */
  async saveComment(text: string, onSaved?: () => void): Promise<boolean> {
    if (text === '') {
      this.toast(S.current.please_input_comment);
      return false;
    }
    if (this.saving) return false;
    this.saving = true;
    const target = this.target;
    const fields = commentSaveFields(this.video, text, target);
    try {
      const answer = await this.request(
        () => Api.comment(fields.vid, fields.toUserId, fields.comment, fields.fatherCommentId),
        { progress: true },
      );
      if (!answer) return false;
      if (!answer.data) {
        this.toast(S.current.operation_failed_retry);
        return false;
      }
      if (target) this.insertChildComment(answer.data, text, fields.toUserId);
      else this.insertParentComment(answer.data, text);
      onSaved?.();
      return true;
    } finally {
      this.saving = false;
    }
  }

  buildParentComment(result: MCommentResult, text: string): MCommentData {
    return localComment(result, text, this.author());
  }

  insertParentComment(result: MCommentResult, text: string): void {
    this.insertItemAt(0, this.buildParentComment(result, text));
    // The first comment of a video: the list shows instead of the empty view.
    if (this.viewState === LoadApiViewState.empty || this.lastState === LoadApiViewState.empty)
      this.setViewState(LoadApiViewState.done);
    else this.notifyListeners();
  }

  buildChildComment(result: MCommentResult, text: string, toUserId: string): MChildCommentData {
    const toName =
      this.replyType === 1
        ? this.replyParent?.name
        : this.replyType === 2
          ? this.replyChild?.name
          : '';
    return localReply(result, text, this.author(), toName ?? '', toUserId);
  }

  /** The reply goes first under every loaded comment with the parent's id. */
  insertChildComment(result: MCommentResult, text: string, toUserId: string): void {
    const parent = this.replyParent;
    if (!parent) return;
    const reply = this.buildChildComment(result, text, toUserId);
    for (const comment of this.itemList) {
      if (!sameId(comment, parent)) continue;
      comment.children = [reply, ...(comment.children ?? [])];
    }
    this.notifyListeners();
  }
}
