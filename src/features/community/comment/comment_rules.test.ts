/*
 * These tests pin what a comment sends to the server and how it looks before the server's own copy
 * arrives. The JSON fixture is parsed into the same record types the app uses, then passed to the
 * plain functions of comment_rules. No view model or network takes part, so each case only
 * compares a returned record, field set or string with its expected value.
 */
import { describe, expect, it } from 'vitest';
import {
  MCommentResult,
  ResponseCommentList,
  ResponseCommentResult,
  ResponseShortVideoListData,
} from '@/entity/community';
import type { JsonMap } from '@/entity/codec';
import fixture from '@/entity/testdata/community.json';
import {
  commentSaveFields,
  localComment,
  localReply,
  replyHeadLine,
  type CommentAuthor,
} from './comment_rules';
import { S } from '@/l10n/s';

/**
 * A deep copy for each parse, so nothing done to the records of one test can reach the imported
 * fixture that the others read.
 */
const clone = (json: unknown) => structuredClone(json) as unknown as JsonMap;
const feed = () => ResponseShortVideoListData.fromJson(clone(fixture.shortVideos)).data!.results!;
const comments = () => ResponseCommentList.fromJson(clone(fixture.comments)).data!.results!;

describe('comments made here', () => {
  const me: CommentAuthor = {
    userId: '10086',
    name: '王小明',
    avatar: 'https://cdn.plimbo.cn/avatar/10086.jpg',
  };

  it('shows a posted comment at once with the answer’s id and “Just now”', () => {
    const result = ResponseCommentResult.fromJson({ code: 200, data: { id: 77 } }).data!;
    expect(localComment(result, '太可爱了', me)).toMatchObject({
      id: 77,
      timeAgoStr: S.current.just_now,
      comment: '太可爱了',
      name: '王小明',
      avatar: me.avatar,
      userId: '10086',
    });
    // Building the local comment leaves the save answer as it was: the text and the author go into
    // a new record, not into `result`.
    expect(result.toJson()).toEqual({ id: 77, extra: null });
  });

  it('shows a posted reply at once, to its addressee', () => {
    const reply = localReply(
      MCommentResult.create({ id: 78 }),
      'Me too!',
      me,
      'Lily 妈妈',
      '20001',
    );
    expect(reply).toMatchObject({
      id: 78,
      comment: 'Me too!',
      toName: 'Lily 妈妈',
      toUserId: '20001',
      timeAgoStr: 'Just now',
      userId: '10086',
    });
  });

  // The thread id is taken from the top-level comment and the addressee from whatever was
  // answered. Answering the reply under comment 501 therefore still sends 501, but addresses the
  // reply's author 10086 instead of 20001. The first row has no target, so its 10086 is the
  // video's owner.
  it.each([
    ['a comment on the video', null, { fatherCommentId: '', toUserId: '10086' }],
    ['a reply to a comment', 'comment', { fatherCommentId: '501', toUserId: '20001' }],
    ['a reply to a reply', 'reply', { fatherCommentId: '501', toUserId: '10086' }],
  ] as const)('sends %s with its thread and addressee', (_, answered, fields) => {
    const video = feed()[0];
    const parent = comments()[0];
    const target =
      answered === null
        ? null
        : { parent, answered: answered === 'comment' ? parent : parent.children![0] };
    expect(commentSaveFields(video, '好听', target)).toEqual({
      vid: 'v-3301',
      comment: '好听',
      ...fields,
    });
  });

  it('heads a reply with its author and the author answered', () => {
    expect(replyHeadLine(comments()[0].children![0])).toBe('王小明 To Lily 妈妈');
  });
});
