/*
 * Checks the community models from four sides: what a read gives, how a read fails, which keys a
 * writer gives, and how an album video becomes a feed entry. Small helpers read a named answer of
 * the JSON fixture through its response model, and the tests look at the records that come back.
 * Failure cases edit an answer before it is read and compare the whole error text. Writer cases
 * start mainly from blank records made by `create()`, so they do not depend on the fixture.
 */
import { describe, expect, it } from 'vitest';
import { jsonEncode, type JsonMap } from './codec';
import {
  ALBUM_VIDEO_ASPECT_RATIO,
  MActivityItemData,
  MChildCommentData,
  MCommentData,
  MCommentResult,
  MCommonTabItemData,
  MCommunitySearchResultItem,
  MCommunityVideoItem,
  MCommunityVideoListData,
  MPublishVideoTagData,
  MShortVideo,
  MShortVideoInfo,
  ResponseActivityListData,
  ResponseCommentList,
  ResponseCommunitySearchResult,
  ResponseCommunityVideoInfoData,
  ResponseCommunityVideoTypeDataListData,
  ResponseShortVideoListData,
  shortVideoFromCommunityItem,
} from './community';
import { expectJsonRoundTrip, storedAnswers } from '@/test/entity';
import { MBaseShareModel } from './home';
import fixture from './testdata/community.json';
import { MUserDetailInfo } from './user';
import { failure } from '@/test/answers';

/**
 * The callback given to `changed` edits the answer's `data` object, so an edit to `d.results`
 * shows up under `data.results` in an error path.
 */
const { json: answer, changed } = storedAnswers(fixture);

/**
 * Gives the element itself, not a copy, so that a property set on it lands in the answer about to
 * be read. The list must not be empty.
 */
function first(data: JsonMap): JsonMap {
  return (data.results as JsonMap[])[0];
}

/**
 * These helpers read anew at every call, so a test that changes a record leaves the others alone.
 * The `!` marks are needed because every field may be null by type; an answer without data would
 * fail here with a plain TypeError.
 */
const feed = () => ResponseShortVideoListData.fromJson(answer('shortVideos')).data!.results!;
const comments = () => ResponseCommentList.fromJson(answer('comments')).data!.results!;
const album = () => ResponseCommunityVideoTypeDataListData.fromJson(answer('videoAlbum')).data!;
const hits = () => ResponseCommunitySearchResult.fromJson(answer('searchResults')).data!.results!;
const activity = () => ResponseActivityListData.fromJson(answer('activities')).data!.results![0];

describe('the community answers', () => {
  it('reads a short video with its author as a user profile, player state at first values', () => {
    const entry = feed()[0];
    // `is` finds the model through the record's prototype, so a plain object holding the same
    // fields would not pass.
    expect(MUserDetailInfo.is(entry.userInfoVo)).toBe(true);
    expect(entry.userInfoVo).toMatchObject({ name: '王小明', focusFlag: '0' });
    // `playPosition` and `tabType` are local fields, set after the JSON keys are read; `likeFlag`
    // comes from the answer and stays a text.
    expect(entry.videoVo).toMatchObject({ likeFlag: '1', playPosition: 0, tabType: null });
    expect(MBaseShareModel.is(entry.videoVo?.shareData)).toBe(true);
  });

  it('reads comments with their replies, a reply’s time only from "createDime"', () => {
    const reply = comments()[0].children![0];
    expect(reply).toMatchObject({ createDime: '2024-05-01 19:02:11', toName: 'Lily 妈妈' });
    // The reader looks up declared keys and passes over others without an error: `createTime` is
    // ignored for a reply, and the absent `createDime` gives null.
    expect(MChildCommentData.fromJson({ createTime: '2024-05-01' }).createDime).toBeNull();
  });

  it('reads an album page as one record holding its list, not as a list envelope', () => {
    const page = album();
    expect(MCommunityVideoListData.is(page)).toBe(true);
    expect(page.typeName).toBe('自然拼读');
    expect(page.results!.map((v) => v.playPermissions)).toEqual(['0', '1']);
    // Reuses the first album video as the `data` of a single-video answer, so both envelopes are
    // checked on the same stored object.
    expect(
      ResponseCommunityVideoInfoData.fromJson({
        code: 200,
        data: first(answer('videoAlbum').data as JsonMap),
      }).data?.name,
    ).toBe('Phonics Song: A to Z');
  });

  it('reads search hits with their nested members', () => {
    // The hits are taken by position, so the fixture has to keep this order. Other cases rely on
    // it too: `hits()[1]` is the video hit, and the first one is edited as the music hit.
    const [music, video, reading, ebook] = hits();
    expect(music.communityMusic?.radioStationId).toBe('12');
    expect(video.communityVideo?.playPermissions).toBe('1');
    expect(reading.communityPictureBook?.courseLevelId).toBe('3');
    expect(ebook.communityEbook?.filePackage).toBe('https://cdn.plimbo.cn/ebook/9/index.html');
  });

  it('reads an activity with its share data', () => {
    expect(activity()).toMatchObject({ id: '15', endTime: '2024-06-30 23:59:59' });
    expect(activity().shareData?.shareUrl).toBe('https://www.plimbo.cn/a/15');
  });

  // The reads are wrapped in functions because the table is built while tests are being collected;
  // a read that throws then fails its own case, not the whole file.
  it.each([
    ['short videos', () => feed()[0], MShortVideo],
    ['comments', () => comments()[0], MCommentData],
    ['search hits', () => hits()[1], MCommunitySearchResultItem],
    ['activities', () => activity(), MActivityItemData],
  ] as const)('round-trips %s through their JSON text', (_, read, model) => {
    expectJsonRoundTrip(read(), model);
  });

  // Paths are built from the inside out: a like count of 128 fails as `likeCounts`, then the
  // enclosing reads put `videoVo`, `[0]`, `results` and `data` in front, and the outermost model
  // gives its name. A null is fine as a field's value but refused as an element of a list of
  // records, hence the null reply case.
  it.each<[string, () => unknown, string]>([
    [
      'an array for the video',
      () =>
        ResponseShortVideoListData.fromJson(changed('shortVideos', (d) => (first(d).videoVo = []))),
      'ResponseShortVideoListData.data.results[0].videoVo: expected object, got array',
    ],
    [
      'a like count as a number',
      () =>
        ResponseShortVideoListData.fromJson(
          changed('shortVideos', (d) => ((first(d).videoVo as JsonMap).likeCounts = 128)),
        ),
      'ResponseShortVideoListData.data.results[0].videoVo.likeCounts: expected text, got number',
    ],
    [
      'the author’s number as a number',
      () =>
        ResponseShortVideoListData.fromJson(
          changed('shortVideos', (d) => ((first(d).userInfoVo as JsonMap).mobile = 13900139000)),
        ),
      'ResponseShortVideoListData.data.results[0].userInfoVo.mobile: expected text, got number',
    ],
    [
      'share data as a text',
      () =>
        ResponseShortVideoListData.fromJson(
          changed('shortVideos', (d) => ((first(d).videoVo as JsonMap).shareData = 'x')),
        ),
      'ResponseShortVideoListData.data.results[0].videoVo.shareData: expected object, got text',
    ],
    [
      'a null reply',
      () => ResponseCommentList.fromJson(changed('comments', (d) => (first(d).children = [null]))),
      'ResponseCommentList.data.results[0].children[0]: expected object, got null',
    ],
    [
      'an album video as a text',
      () =>
        ResponseCommunityVideoTypeDataListData.fromJson(
          changed('videoAlbum', (d) => (d.results = ['v'])),
        ),
      'ResponseCommunityVideoTypeDataListData.data.results[0]: expected object, got text',
    ],
    [
      'an album name as a number',
      () =>
        ResponseCommunityVideoTypeDataListData.fromJson(
          changed('videoAlbum', (d) => (d.typeName = 5)),
        ),
      'ResponseCommunityVideoTypeDataListData.data.typeName: expected text, got number',
    ],
    [
      'an album answer whose data is a list',
      () => ResponseCommunityVideoTypeDataListData.fromJson({ code: 200, data: [] }),
      'ResponseCommunityVideoTypeDataListData.data: expected object, got array',
    ],
    [
      'a music hit’s VIP flag as a number',
      () =>
        ResponseCommunitySearchResult.fromJson(
          changed(
            'searchResults',
            (d) => ((first(d).communityMusic as JsonMap).playPermissions = 1),
          ),
        ),
      'ResponseCommunitySearchResult.data.results[0].communityMusic.playPermissions: expected text, got number',
    ],
    [
      'an activity’s share data as an array',
      () =>
        ResponseActivityListData.fromJson(changed('activities', (d) => (first(d).shareData = []))),
      'ResponseActivityListData.data.results[0].shareData: expected object, got array',
    ],
  ])('fails the whole answer on %s', (_, read, message) => {
    // Comparing the full text pins the model, the path and both type names at once, so rewording
    // the message in EntityTypeError breaks all these rows.
    expect(failure(read)).toBe(message);
  });
});

describe('writers', () => {
  // Inherited fields come first, so `id` and `extra` lead wherever BaseModel is the ancestor.
  // Moving a field in a declaration changes the written order and has to be repeated here. Local
  // fields such as `playPosition` do not belong in these lists.
  it.each<[{ name: string; create(): { toJson(): JsonMap } }, string[]]>([
    [MCommentResult, ['id', 'extra']],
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
    [
      MActivityItemData,
      [
        'id',
        'extra',
        'activityDesc',
        'activityDetailUrl',
        'activityStatus',
        'endTime',
        'photoUrl',
        'rankDetailUrl',
        'title',
        'shareData',
      ],
    ],
  ])('%s writes its keys in read order, nulls included', (model, keys) => {
    const map = model.create().toJson();
    expect(Object.keys(map)).toEqual(keys);
    // Holds because `create()` without values gives null to a field that has no `.initial()`;
    // giving one of these fields a non-null initial value would fail its row.
    expect(Object.values(map).every((v) => v === null)).toBe(true);
  });

  it.each([
    ['an album page', MCommunityVideoListData],
    ['a tab item', MCommonTabItemData],
  ] as const)('has no writer for %s', (_, model) => {
    expect(model.hasWriter).toBe(false);
    // `in` also searches the prototype, where the codec puts `toJson`; a check of the record's own
    // keys would miss it.
    expect('toJson' in model.create()).toBe(false);
  });

  it('reads a video with its player state at first values whatever the object holds', () => {
    const info = MShortVideoInfo.fromJson({ playPosition: 5000, tabType: '3' });
    // The object's 5000 and '3' are dropped because neither name is a declared JSON key; the
    // locals are then filled with 0 and null.
    expect([info.playPosition, info.tabType]).toEqual([0, null]);
    info.playPosition = 800;
    info.tabType = '2';
    // The locals now hold 800 and '2', so their absence is not due to empty values. Both routes
    // need a check: `jsonEncode` walks the model's write table itself and does not call `toJson`.
    expect(Object.keys(info.toJson())).not.toContain('playPosition');
    expect(jsonEncode(info)).not.toContain('tabType');
  });
});

describe('album videos in the player', () => {
  it('turns an album video into a feed entry without entry id or author', () => {
    const entry = shortVideoFromCommunityItem(album().results![0]);
    expect([entry.id, entry.userInfoVo]).toEqual([null, null]);
    // Spreading a blank record's map first makes null the expected value of every key not listed
    // below, so a field the conversion fills in addition would be noticed.
    expect(entry.videoVo!.toJson()).toEqual({
      ...MShortVideoInfo.create().toJson(),
      id: 41,
      title: 'Phonics Song: A to Z',
      videoPath: 'https://cdn.plimbo.cn/album/5/41.mp4',
      coverPath: 'https://cdn.plimbo.cn/album/5/41.jpg',
      aspectRatio: ALBUM_VIDEO_ASPECT_RATIO,
    });
    // Needs its own check, as a local field does not appear in the map compared above.
    expect(entry.videoVo!.playPosition).toBe(0);
    // The contrast to the null author above: a feed entry read from its own answer does carry one.
    expect(feed()[0].userInfoVo).not.toBeNull();
  });
});
