import { describe, expect, it } from 'vitest';
import { EntityTypeError, jsonEncode, type JsonMap } from './codec';
import {
  addLocalReply,
  appendFollowUp,
  BookStar,
  bookStarCount,
  COMMENT_JUST_NOW,
  describeShortVideo,
  DialogueData,
  ebookPageUrl,
  firstUnrecordedPage,
  FollowUpHistory,
  FollowWorks,
  GrammarData,
  GrammarQuestionData,
  latestFollowUp,
  ListenMp3Entity,
  localComment,
  MBaseVideoData,
  MChildCommentData,
  MCommentData,
  MCommentResult,
  MCommunityRadioStationItem,
  MCommunitySearchResultItem,
  MCommunityVideoItem,
  MLevelReadingItemData,
  MovieQuestionRankData,
  MPictureBookItemData,
  MPublishVideoTagData,
  MShortVideo,
  MShortVideoInfo,
  MVideoRecordData,
  opensVipPage,
  pageEnglishText,
  pagePicturesToPreload,
  pageRecordingKey,
  PictureBookDetailEntity,
  publishTagMapText,
  publishVideoTags,
  recordingPlayerTitle,
  ResponseCommentList,
  ResponseCommentResult,
  ResponseDialogueListData,
  ResponseGrammarDetailData,
  ResponseLevelPictureBookDetailData,
  ResponseLevelReadingDetailDataList,
  ResponseRankListData,
  ResponseShortVideoListData,
  ResponseVideoCourseListData,
  showsVipMark,
  startPageAutoPlay,
  togglePublishTag,
  VideoCourseData,
  VideoCourseUnitData,
  videoFromCommunityItem,
  videoFromCourseUnit,
  videoFromRecord,
  type CommentAuthor,
  type PublishTagChoices,
} from './community';
import { MSearchTag, MSearchTypeList } from './home';
import { MYDVoiceContentResultData } from './outside_service';
import fixture from './testdata/community.json';
import { MUserDetailInfo } from './user';

type Fixture = typeof fixture;

function answer<K extends keyof Fixture>(name: K): Fixture[K] {
  return structuredClone(fixture[name]);
}

function failure(read: () => unknown): string {
  try {
    read();
  } catch (e) {
    if (e instanceof EntityTypeError) return e.message;
    throw e;
  }
  throw new Error('the read did not fail');
}

function changed<K extends keyof Fixture>(name: K, change: (data: JsonMap) => void): JsonMap {
  const json = answer(name) as unknown as JsonMap;
  change(json.data as JsonMap);
  return json;
}

const pages = () =>
  ResponseLevelReadingDetailDataList.fromJson(answer('pictureContent')).data!.results!;

describe('the community answers', () => {
  it('reads a book’s pages with their follow-readings, page state at its first values', () => {
    const [first, second] = pages();
    expect(first).toMatchObject({
      bookId: '6012',
      isRecorded: false,
      isAutoPlayed: false,
      voiceTestResult: null,
    });
    expect(first.followUpHistory?.map((h) => h.star)).toEqual(['3', '4']);
    expect(second).toMatchObject({ enWords: null, mp3: null, followUpHistory: [] });
  });

  it('reads a short video with its author as a user profile', () => {
    const entry = ResponseShortVideoListData.fromJson(answer('shortVideos')).data!.results![0];
    expect(MUserDetailInfo.is(entry.userInfoVo)).toBe(true);
    expect(entry.userInfoVo).toMatchObject({ name: '王小明', feedTabType: null });
    expect(entry.videoVo).toMatchObject({ likeFlag: '1', playPositionMs: 0, feedTabType: null });
    expect(entry.videoVo?.shareData?.shareUrl).toBe('https://www.plimbo.cn/v/3301');
  });

  it('never writes the author’s phone number into a feed entry’s log text', () => {
    const entry = ResponseShortVideoListData.fromJson(answer('shortVideos')).data!.results![0];
    const text = describeShortVideo(entry);
    expect(text).not.toContain('13900139000');
    expect(JSON.parse(text)).toMatchObject({
      userInfoVo: { mobile: '139****9000', name: '王小明' },
    });
  });

  it('reads comments with their replies', () => {
    const comment = ResponseCommentList.fromJson(answer('comments')).data!.results![0];
    expect(comment.children?.[0]).toMatchObject({
      createDime: '2024-05-01 19:02:11',
      toName: 'Lily 妈妈',
    });
    expect(MChildCommentData.fromJson({ createTime: '2024-05-01' }).createDime).toBeNull();
  });

  it.each([
    ['pages', () => pages()[0], ListenMp3Entity],
    [
      'short videos',
      () => ResponseShortVideoListData.fromJson(answer('shortVideos')).data!.results![0],
      MShortVideo,
    ],
    [
      'comments',
      () => ResponseCommentList.fromJson(answer('comments')).data!.results![0],
      MCommentData,
    ],
  ] as const)('round-trips %s through their JSON text', (_, read, model) => {
    const text = jsonEncode(read());
    const again = (model.fromJson as (json: unknown) => object)(JSON.parse(text));
    expect(jsonEncode(again)).toBe(text);
  });

  it.each<[string, () => unknown, string]>([
    [
      'a number for text',
      () =>
        ResponseLevelReadingDetailDataList.fromJson(
          changed('pictureContent', (d) => ((d.results as JsonMap[])[1].enWords = 5)),
        ),
      'ResponseLevelReadingDetailDataList.data.results[1].enWords: expected text, got number',
    ],
    [
      'a null follow-reading',
      () =>
        ResponseLevelReadingDetailDataList.fromJson(
          changed('pictureContent', (d) => ((d.results as JsonMap[])[1].followUpHistory = [null])),
        ),
      'ResponseLevelReadingDetailDataList.data.results[1].followUpHistory[0]: expected object, got null',
    ],
    [
      'a text as a follow-reading',
      () =>
        ResponseLevelReadingDetailDataList.fromJson(
          changed('pictureContent', (d) => ((d.results as JsonMap[])[0].followUpHistory = ['x'])),
        ),
      'ResponseLevelReadingDetailDataList.data.results[0].followUpHistory[0]: expected object, got text',
    ],
    [
      'an array for the video',
      () =>
        ResponseShortVideoListData.fromJson(
          changed('shortVideos', (d) => ((d.results as JsonMap[])[0].videoVo = [])),
        ),
      'ResponseShortVideoListData.data.results[0].videoVo: expected object, got array',
    ],
    [
      'the author’s number as a number',
      () =>
        ResponseShortVideoListData.fromJson(
          changed(
            'shortVideos',
            (d) => (((d.results as JsonMap[])[0].userInfoVo as JsonMap).mobile = 13900139000),
          ),
        ),
      'ResponseShortVideoListData.data.results[0].userInfoVo.mobile: expected text, got number',
    ],
    [
      'a null reply',
      () =>
        ResponseCommentList.fromJson(
          changed('comments', (d) => ((d.results as JsonMap[])[0].children = [null])),
        ),
      'ResponseCommentList.data.results[0].children[0]: expected object, got null',
    ],
    [
      'a null line of a dialogue',
      () =>
        ResponseDialogueListData.fromJson({
          code: 200,
          data: { results: [{ conversation: ['A:Hi', null] }] },
        }),
      'ResponseDialogueListData.data.results[0].conversation[1]: expected text, got null',
    ],
    [
      'an answer position as text',
      () =>
        ResponseGrammarDetailData.fromJson({
          code: 200,
          data: { questions: [{ answers: ['0'] }] },
        }),
      'ResponseGrammarDetailData.data.questions[0].answers[0]: expected int, got text',
    ],
    [
      'a rank score with a fraction',
      () => ResponseRankListData.fromJson({ code: 200, data: { results: [{ score: 12.5 }] } }),
      'ResponseRankListData.data.results[0].score: expected int, got number 12.5',
    ],
    [
      'a level id as text',
      () =>
        ResponseVideoCourseListData.fromJson({ code: 200, data: { results: [{ levelId: '3' }] } }),
      'ResponseVideoCourseListData.data.results[0].levelId: expected int, got text',
    ],
    [
      'a book star as an array',
      () => ResponseLevelPictureBookDetailData.fromJson({ code: 200, data: { bookStar: [] } }),
      'ResponseLevelPictureBookDetailData.data.bookStar: expected object, got array',
    ],
  ])('fails the whole answer on %s', (_, read, message) => {
    expect(failure(read)).toBe(message);
  });

  it('reads a rank row’s user id only as text', () => {
    expect(() => MovieQuestionRankData.fromJson({ userId: 10086 })).toThrow(EntityTypeError);
    expect(MovieQuestionRankData.fromJson({ userId: '10086', ranks: 3 }).ranks).toBe(3);
  });
});

describe('writers', () => {
  it.each<[{ name: string; create(): { toJson(): JsonMap } }, string[]]>([
    [MPictureBookItemData, ['id', 'extra', 'name', 'cover', 'playPermissions', 'filePackage']],
    [
      PictureBookDetailEntity,
      [
        'id',
        'extra',
        'name',
        'cover',
        'bookStar',
        'playPermissions',
        'description',
        'courseLevelId',
      ],
    ],
    [BookStar, ['id', 'extra', 'bookId', 'star']],
    [
      ListenMp3Entity,
      ['id', 'extra', 'bookId', 'cnWords', 'enWords', 'pic', 'mp3', 'followUpHistory'],
    ],
    [FollowUpHistory, ['id', 'extra', 'contentId', 'star', 'audioResult']],
    [MCommentResult, ['id', 'extra']],
    [MVideoRecordData, ['id', 'extra', 'url', 'name', 'createDate']],
    [MBaseVideoData, ['id', 'extra', 'videoUrl', 'name', 'cover', 'createTime']],
    [MPublishVideoTagData, ['parentId', 'childrenId']],
    [MShortVideo, ['id', 'extra', 'videoVo', 'userInfoVo']],
    [
      MShortVideoInfo,
      [
        'id',
        'extra',
        'coverPath',
        'likeCounts',
        'title',
        'userId',
        'videoDesc',
        'videoPath',
        'videoSeconds',
        'comments',
        'forwardCounts',
        'likeFlag',
        'collectFlag',
        'status',
        'collectCounts',
        'aspectRatio',
        'shareData',
      ],
    ],
    [MCommunityVideoItem, ['id', 'extra', 'type', 'name', 'cover', 'video', 'playPermissions']],
    [
      MCommunitySearchResultItem,
      [
        'id',
        'extra',
        'type',
        'communityVideo',
        'communityMusic',
        'communityPictureBook',
        'communityEbook',
      ],
    ],
    [
      MCommentData,
      [
        'id',
        'extra',
        'userId',
        'createTime',
        'comment',
        'avatar',
        'name',
        'timeAgoStr',
        'likeCounts',
        'children',
      ],
    ],
    [
      MChildCommentData,
      [
        'id',
        'extra',
        'userId',
        'createDime',
        'name',
        'toUserId',
        'toName',
        'likeCounts',
        'comment',
        'avatar',
        'timeAgoStr',
      ],
    ],
    [DialogueData, ['id', 'extra', 'title', 'cover', 'processedAudio', 'conversation']],
    [
      GrammarData,
      [
        'id',
        'extra',
        'title',
        'titleType',
        'titleDes',
        'subTitles',
        'coverPath',
        'videoPath',
        'srtPath',
        'audioPath',
        'questions',
        'isCollection',
      ],
    ],
    [GrammarQuestionData, ['id', 'extra', 'question', 'choices', 'answers']],
    [FollowWorks, ['id', 'extra', 'name', 'description', 'cover', 'createdAt', 'updatedAt']],
    [MovieQuestionRankData, ['id', 'extra', 'score', 'ranks', 'userName', 'userId']],
    [
      VideoCourseData,
      ['id', 'extra', 'photoUrl', 'name', 'deptName', 'createTime', 'levelId', 'levelName'],
    ],
    [
      VideoCourseUnitData,
      [
        'id',
        'extra',
        'url',
        'name',
        'classTimeId',
        'classPersonId',
        'classPersonName',
        'teacherId',
        'teacherName',
      ],
    ],
    [
      MCommunityRadioStationItem,
      [
        'id',
        'extra',
        'radioStationId',
        'name',
        'music',
        'description',
        'cover',
        'playPermissions',
        'status',
        'createdAt',
        'updatedAt',
      ],
    ],
    [
      MLevelReadingItemData,
      ['id', 'extra', 'courseLevelId', 'name', 'description', 'cover', 'playPermissions'],
    ],
  ])('%s writes its keys in read order, nulls included', (model, keys) => {
    const map = model.create().toJson();
    expect(Object.keys(map)).toEqual(keys);
    expect(Object.values(map).every((v) => v === null)).toBe(true);
  });

  it.each<[string, () => { toJson(): JsonMap }, JsonMap]>([
    [
      'a page',
      () =>
        ListenMp3Entity.fromJson({
          isRecorded: true,
          isAutoPlayed: true,
          voiceTestResult: { overall: 1 },
        }),
      { isRecorded: false, isAutoPlayed: false, voiceTestResult: null },
    ],
    [
      'a short video',
      () => MShortVideoInfo.fromJson({ playPositionMs: 5000, feedTabType: '3' }),
      { playPositionMs: 0, feedTabType: null },
    ],
    [
      'a grammar question',
      () => GrammarQuestionData.fromJson({ choices: ['a', 'b'], selectStates: [1] }),
      { selectStates: [] },
    ],
  ])('never reads or writes the page fields of %s', (_, read, locals) => {
    const record = read();
    expect(record).toMatchObject(locals);
    for (const name of Object.keys(locals)) expect(record.toJson()).not.toHaveProperty(name);
  });

  it('keeps a page’s evaluation result out of its JSON text', () => {
    const page = pages()[0];
    page.voiceTestResult = MYDVoiceContentResultData.create({ overall: 90 });
    page.isRecorded = true;
    expect(jsonEncode(page)).not.toContain('overall');
    expect(page.isRecorded).toBe(true);
  });

  it('gives every record made in code its own list of ticks', () => {
    const a = GrammarQuestionData.create();
    a.selectStates.push(1);
    expect(GrammarQuestionData.create().selectStates).toEqual([]);
  });
});

describe('books and pages', () => {
  it.each([
    ['no star result', {}, 0],
    ['star "0"', { bookStar: { star: '0' } }, 0],
    ['an empty star', { bookStar: { star: '' } }, 0],
    ['star "3"', { bookStar: { bookId: '6012', star: '3' } }, 3],
    ['an unreadable star', { bookStar: { star: 'three' } }, 0],
  ])('a picture book with %s shows that many stars', (_, json, stars) => {
    expect(bookStarCount(PictureBookDetailEntity.fromJson(json))).toBe(stars);
  });

  it.each([
    ['1', false, false, true, true],
    ['1', true, false, true, false],
    ['1', false, true, false, false],
    ['0', false, false, false, false],
    [null, false, false, false, false],
  ])(
    'an item with playPermissions %j (VIP %s, checks off %s): mark %s, VIP page %s',
    (playPermissions, isVip, vipChecksOff, mark, vipPage) => {
      const book = MPictureBookItemData.create({ playPermissions });
      expect(showsVipMark(book, vipChecksOff)).toBe(mark);
      expect(opensVipPage(book, { isVip, vipChecksOff })).toBe(vipPage);
    },
  );

  it('opens the e-book’s web page only when it has one', () => {
    expect(
      ebookPageUrl(
        MPictureBookItemData.create({ filePackage: 'https://cdn.plimbo.cn/e/1/index.html' }),
      ),
    ).toBe('https://cdn.plimbo.cn/e/1/index.html');
    expect(ebookPageUrl(MPictureBookItemData.create({ filePackage: '' }))).toBeNull();
  });

  it('starts a page from its latest follow-reading, or from none', () => {
    const [first, second] = pages();
    expect(latestFollowUp(first)).toEqual({
      audioResult: 'https://oss.plimbo.cn/follow/9001-b.aac',
      star: 4,
    });
    expect(latestFollowUp(second)).toBeNull();
    expect(latestFollowUp(ListenMp3Entity.create())).toBeNull();
  });

  it('appends a new follow-reading at the end of the history', () => {
    const [first, second] = pages();
    const entry = appendFollowUp(first, 5, 'https://oss.plimbo.cn/follow/9001-c.aac');
    expect(entry.toJson()).toEqual({
      id: null,
      extra: null,
      contentId: '9001',
      star: '5',
      audioResult: 'https://oss.plimbo.cn/follow/9001-c.aac',
    });
    expect(latestFollowUp(first)?.star).toBe(5);
    const fresh = ListenMp3Entity.create({ id: 3 });
    appendFollowUp(fresh, 2, 'a.aac');
    expect(fresh.followUpHistory?.map((h) => h.contentId)).toEqual(['3']);
    expect(second.followUpHistory).toEqual([]);
  });

  it('plays a page’s audio once, percent-encoded, and never an empty one', () => {
    const [first, second] = pages();
    expect(startPageAutoPlay(first)).toBe('https://cdn.plimbo.cn/book/6012/p1%20peppa.mp3');
    expect(first.isAutoPlayed).toBe(true);
    expect(startPageAutoPlay(first)).toBeNull();
    expect(startPageAutoPlay(second)).toBeNull();
    expect(startPageAutoPlay(ListenMp3Entity.create({ mp3: '' }))).toBeNull();
  });

  it('finds the first page not yet read after', () => {
    const list = pages();
    expect(firstUnrecordedPage(list)).toBe(0);
    list[0].isRecorded = true;
    expect(firstUnrecordedPage(list)).toBe(1);
    list[1].isRecorded = true;
    expect(firstUnrecordedPage(list)).toBe(-1);
  });

  it('keys, shows and pre-loads the pages', () => {
    const [first, second] = pages();
    expect(pageRecordingKey(first)).toBe('6012-9001');
    expect(pageEnglishText(first)).toBe('Peppa loves jumping in muddy puddles.');
    expect(pageEnglishText(second)).toBe('');
    expect(pagePicturesToPreload([first, second])).toEqual([
      'https://cdn.plimbo.cn/book/6012/p1.jpg',
    ]);
  });
});

describe('comments made here', () => {
  const me: CommentAuthor = {
    userId: '10086',
    name: '王小明',
    avatar: 'https://cdn.plimbo.cn/avatar/10086.jpg',
  };

  it('shows a posted comment at once with the answer’s id and “刚刚”', () => {
    const result = ResponseCommentResult.fromJson({ code: 200, data: { id: 77 } }).data!;
    const comment = localComment(result, '太可爱了', me);
    expect(comment).toMatchObject({
      id: 77,
      timeAgoStr: COMMENT_JUST_NOW,
      comment: '太可爱了',
      name: '王小明',
    });
    expect(result.toJson()).toEqual({ id: 77, extra: null });
  });

  it('puts a reply first under its comment, making the list when there is none', () => {
    const parent = ResponseCommentList.fromJson(answer('comments')).data!.results![0];
    const reply = addLocalReply(
      parent,
      MCommentResult.create({ id: 78 }),
      'Me too!',
      me,
      'Lily 妈妈',
    );
    expect(parent.children?.map((c) => c.id)).toEqual([78, 502]);
    expect(reply).toMatchObject({ toName: 'Lily 妈妈', timeAgoStr: '刚刚', userId: '10086' });
    const bare = MCommentData.create();
    addLocalReply(bare, MCommentResult.create({ id: 79 }), 'Hi', me, null);
    expect(bare.children?.map((c) => c.id)).toEqual([79]);
  });
});

describe('play-list items', () => {
  it('turns a cloud recording into a play-list item', () => {
    const record = MVideoRecordData.create({
      url: 'https://rec.plimbo.cn/1.mp4',
      name: '',
      createDate: '2024-05-01',
    });
    expect(videoFromRecord(record).toJson()).toEqual({
      id: null,
      extra: null,
      videoUrl: 'https://rec.plimbo.cn/1.mp4',
      name: '',
      cover: null,
      createTime: '2024-05-01',
    });
  });

  it.each([
    ['its name', { name: 'Unit 1', createTime: '2024-05-01', videoUrl: 'u' }, 'Unit 1'],
    [
      'the date without a name',
      { name: '', createTime: '2024-05-01', videoUrl: 'u' },
      '2024-05-01',
    ],
    [
      'the URL without either',
      { videoUrl: 'https://rec.plimbo.cn/1.mp4' },
      'https://rec.plimbo.cn/1.mp4',
    ],
    ['nothing at all', {}, ''],
  ])('titles a recording with %s', (_, values, title) => {
    expect(recordingPlayerTitle(MBaseVideoData.create(values))).toBe(title);
  });

  it('turns a community video into a play-list item', () => {
    const item = MCommunityVideoItem.create({
      id: 4,
      video: 'v.mp4',
      name: 'Phonics',
      cover: 'c.jpg',
    });
    expect(videoFromCommunityItem(item)).toMatchObject({
      videoUrl: 'v.mp4',
      name: 'Phonics',
      cover: 'c.jpg',
    });
  });

  it.each([
    ['with its teacher', 'Miss Lily', 'Unit 1 Hello/Miss Lily'],
    ['without a teacher', '', 'Unit 1 Hello'],
  ])('turns a course unit into a play-list item %s', (_, teacherName, name) => {
    const unit = VideoCourseUnitData.create({
      id: 31,
      url: 'u.mp4',
      name: 'Unit 1 Hello',
      teacherName,
    });
    expect(videoFromCourseUnit(unit, 8).toJson()).toEqual({
      id: 31,
      extra: 8,
      videoUrl: 'u.mp4',
      name,
      cover: null,
      createTime: null,
    });
  });
});

describe('the tags of an uploaded video', () => {
  const group = (tagType: string, types: string[]) =>
    MSearchTypeList.create({
      tagType,
      labelList: types.map((type) => MSearchTag.create({ type })),
    });

  it('sends the chosen groups in the order first chosen, a group taken back with no types', () => {
    const topics = group('1', ['3', '4', '5']);
    const persons = group('4', ['8']);
    const choices: PublishTagChoices = new Map();
    const [three, , five] = topics.labelList!;
    togglePublishTag(choices, topics, three);
    togglePublishTag(choices, topics, five);
    togglePublishTag(choices, persons, persons.labelList![0]);
    togglePublishTag(choices, persons, persons.labelList![0]);
    expect(publishTagMapText(choices)).toBe(
      '[{"parentId":"1","childrenId":"3,5"},{"parentId":"4","childrenId":""}]',
    );
    expect([three.selected, five.selected, persons.labelList![0].selected]).toEqual([
      true,
      true,
      false,
    ]);
  });

  it('keeps the order in which tags and groups were chosen', () => {
    const topics = group('1', ['3', '5']);
    const levels = group('2', ['9']);
    const choices: PublishTagChoices = new Map();
    togglePublishTag(choices, levels, levels.labelList![0]);
    togglePublishTag(choices, topics, topics.labelList![1]);
    togglePublishTag(choices, topics, topics.labelList![0]);
    togglePublishTag(choices, topics, topics.labelList![1]);
    togglePublishTag(choices, topics, topics.labelList![1]);
    expect(publishVideoTags(choices).map((tag) => tag.toJson())).toEqual([
      { parentId: '2', childrenId: '9' },
      { parentId: '1', childrenId: '3,5' },
    ]);
  });

  it('sends an empty list when nothing was chosen', () => {
    expect(publishTagMapText(new Map())).toBe('[]');
  });
});
