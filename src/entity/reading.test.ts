/*
 * Reads stored answers into the reading and listening records and pins what comes out, both for
 * good answers and for answers with one value spoiled. `answer` gives the JSON stored under a name
 * and `changed` gives it after a callback has altered its `data`. The small readers below turn
 * such JSON into lists of records that several tests share. The later groups start from records
 * built in code instead, to fix the order of written keys, the page state that stays out of the
 * JSON, and the splitting of dialogue lines.
 */
import { describe, expect, it } from 'vitest';
import { BaseResponse, BaseResponseList } from './base_response';
import { EntityTypeError, jsonEncode, type JsonMap } from './codec';
import { MYDVoiceContentResultData } from './outside_service';
import {
  BookStar,
  DialogueData,
  dialogueLines,
  FollowUpHistory,
  FollowWorks,
  ListenMp3Entity,
  MCommunityRadioStationItem,
  MLevelReadingItemData,
  MPictureBookItemData,
  PictureBookDetailEntity,
  ResponseCommunityRadioStationData,
  ResponseDialogueListData,
  ResponseLevelPictureBookDetailData,
  ResponseLevelReadingDetailDataList,
  ResponseMyFollowWorks,
} from './reading';
import fixture from './testdata/reading.json';
import { expectJsonRoundTrip, storedAnswers } from '@/test/entity';
import { failure } from '@/test/answers';

const { json: answer, changed } = storedAnswers(fixture);

/** The first element of the answer's results, for changes to one item. */
function first(data: JsonMap): JsonMap {
  // Takes the `data` object, not the whole envelope, and returns the element itself, so an
  // assignment through it lands in the JSON that is read next.
  return (data.results as JsonMap[])[0];
}

/**
 * These readers are functions, so a failing read fails the test that calls it rather than the
 * loading of the module.
 */
const pages = () =>
  ResponseLevelReadingDetailDataList.fromJson(answer('pictureContent')).data!.results!;
const radioItems = () =>
  ResponseCommunityRadioStationData.fromJson(answer('radioItems')).data!.results!;
const dialogues = () => ResponseDialogueListData.fromJson(answer('dialogues')).data!.results!;
/**
 * The generic list envelope does not know its item class, so the item's reader goes in as the
 * second argument.
 */
const levelReadings = () =>
  BaseResponseList.fromJson(answer('levelReadings'), MLevelReadingItemData.fromJson).data!.results!;

describe('the reading answers', () => {
  it('reads a book’s pages with their follow-readings, page state at its first values', () => {
    const [page, bare] = pages();
    expect(page).toMatchObject({
      bookId: '6012',
      isRecorded: false,
      isAutoPlayed: false,
      voiceTestResult: null,
    });
    // Stars are text in the records, so the expected values are '3' and '4', not numbers.
    expect(page.followUpHistory?.map((h) => h.star)).toEqual(['3', '4']);
    // An empty list and null stay apart: this page has no words and no audio, yet its
    // follow-readings are an empty list.
    expect(bare).toMatchObject({ enWords: null, mp3: null, followUpHistory: [] });
  });

  it('reads radio items, dialogues, graded readers and works', () => {
    const [song, story] = radioItems();
    // The permission is the text '0' or '1'. Code that compares it with a number would never
    // match.
    expect([song.playPermissions, story.playPermissions, story.updatedAt]).toEqual([
      '0',
      '1',
      null,
    ]);
    const [zoo, breakfast] = dialogues();
    // Reading leaves each line whole, including the second colon in Mum's line; dialogueLines does
    // the splitting later.
    expect(zoo.conversation).toEqual(['Tom:Look, a panda!', 'Mum:It is eating bamboo: yummy.']);
    // An id keeps the type it has in the JSON, so one list can hold the number 7 beside the text
    // '8'.
    expect([zoo.id, breakfast.id, breakfast.conversation]).toEqual([7, '8', []]);
    expect(levelReadings()[0]).toMatchObject({ id: '6012', courseLevelId: '3' });
    const work = ResponseMyFollowWorks.fromJson(answer('followWorks')).data!.results![0];
    expect(work.updatedAt).toBe('2024-05-02 08:00:00');
  });

  it('reads the full dialogue through the plain envelope', () => {
    // The envelope is put together by hand around the first dialogue of the list answer, since the
    // payload here is a single record.
    const full = BaseResponse.fromJson(
      { code: 200, data: first(answer('dialogues').data as JsonMap) },
      DialogueData.fromJson,
    );
    expect(DialogueData.is(full.data)).toBe(true);
    // The payload is checked as well: an array is refused where DialogueData needs an object.
    expect(() =>
      BaseResponse.fromJson({ code: 200, data: ['A:Hi'] }, DialogueData.fromJson),
    ).toThrow(EntityTypeError);
  });

  // Each row holds a function, so the read happens inside its test, and `as const` keeps every row
  // a tuple with its own model type.
  it.each([
    ['pages', () => pages()[0], ListenMp3Entity],
    ['radio items', () => radioItems()[1], MCommunityRadioStationItem],
    ['dialogues', () => dialogues()[0], DialogueData],
    ['graded readers', () => levelReadings()[0], MLevelReadingItemData],
  ] as const)('round-trips %s through their JSON text', (_, read, model) => {
    expectJsonRoundTrip(read(), model);
  });

  // Each row spoils one value and gives the full message. Its path starts at the envelope class
  // and counts list items from zero, so `data.results[1].enWords` is the second page's text. The
  // reads are wrapped in functions because they throw, and `failure` has to be the one that runs
  // them.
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
          changed('pictureContent', (d) => (first(d).followUpHistory = ['x'])),
        ),
      'ResponseLevelReadingDetailDataList.data.results[0].followUpHistory[0]: expected object, got text',
    ],
    [
      'a VIP flag as a number',
      () =>
        ResponseCommunityRadioStationData.fromJson(
          changed('radioItems', (d) => (first(d).playPermissions = 1)),
        ),
      'ResponseCommunityRadioStationData.data.results[0].playPermissions: expected text, got number',
    ],
    [
      'a number among the lines',
      () =>
        ResponseDialogueListData.fromJson(
          changed('dialogues', (d) => (first(d).conversation = ['Tom:Hi', 2])),
        ),
      'ResponseDialogueListData.data.results[0].conversation[1]: expected text, got number',
    ],
    [
      'a null line',
      () =>
        ResponseDialogueListData.fromJson(
          changed('dialogues', (d) => (first(d).conversation = ['Tom:Hi', null])),
        ),
      'ResponseDialogueListData.data.results[0].conversation[1]: expected text, got null',
    ],
    [
      'the lines as one text',
      () =>
        ResponseDialogueListData.fromJson(
          changed('dialogues', (d) => (first(d).conversation = 'Tom:Hi')),
        ),
      'ResponseDialogueListData.data.results[0].conversation: expected array, got text',
    ],
    [
      'a work’s date as a number',
      () =>
        ResponseMyFollowWorks.fromJson(
          changed('followWorks', (d) => (first(d).updatedAt = 20240502)),
        ),
      'ResponseMyFollowWorks.data.results[0].updatedAt: expected text, got number',
    ],
    [
      'a book star as an array',
      () => ResponseLevelPictureBookDetailData.fromJson({ code: 200, data: { bookStar: [] } }),
      'ResponseLevelPictureBookDetailData.data.bookStar: expected object, got array',
    ],
  ])('fails the whole answer on %s', (_, read, message) => {
    // The whole message is compared, so the class name, the path and both kinds of value are fixed
    // together.
    expect(failure(read)).toBe(message);
  });

  it('fails the graded readers read without an envelope class of their own', () => {
    const json = changed('levelReadings', (d) => (first(d).courseLevelId = 3));
    // A string given to toThrow matches any part of the message, so whatever precedes `results[0]`
    // is left open here.
    expect(() => BaseResponseList.fromJson(json, MLevelReadingItemData.fromJson)).toThrow(
      'results[0].courseLevelId: expected text, got number',
    );
  });
});

describe('writers', () => {
  // The row type asks just for `create` and `toJson`, which lets models with different fields
  // share one table. The key lists begin with `id` and `extra`, followed by the fields in the
  // order the model declares them.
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
    [DialogueData, ['id', 'extra', 'title', 'cover', 'processedAudio', 'conversation']],
    [FollowWorks, ['id', 'extra', 'name', 'description', 'cover', 'createdAt', 'updatedAt']],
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
    // Nothing is passed to create, so each field is null and the writer has to emit a key for it
    // all the same.
    const map = model.create().toJson();
    // Comparing arrays makes the order of the keys count; comparing the two maps would not.
    expect(Object.keys(map)).toEqual(keys);
    expect(Object.values(map).every((v) => v === null)).toBe(true);
  });

  it('writes a work read from only "id" and "name" with every key, the rest null', () => {
    expect(FollowWorks.fromJson({ id: '6012', name: 'Peppa' }).toJson()).toEqual({
      id: '6012',
      extra: null,
      name: 'Peppa',
      description: null,
      cover: null,
      createdAt: null,
      updatedAt: null,
    });
  });

  it('never reads or writes the page state, and keeps the evaluation out of the JSON text', () => {
    // The JSON uses the very names of the local fields. They must be ignored, so that a page
    // starts with its initial state whatever the answer holds.
    const page = ListenMp3Entity.fromJson({
      isRecorded: true,
      isAutoPlayed: true,
      voiceTestResult: { overall: 1 },
    });
    expect(page).toMatchObject({ isRecorded: false, isAutoPlayed: false, voiceTestResult: null });
    // From here the state is set in code, as a page in use would have it, to show that writing
    // skips it too.
    page.voiceTestResult = MYDVoiceContentResultData.create({ overall: 90 });
    page.isRecorded = true;
    expect(Object.keys(page.toJson())).not.toContain('isRecorded');
    // Looks for a key inside the evaluation rather than for its field name, so the result is
    // noticed wherever it might be nested in the text.
    expect(jsonEncode(page)).not.toContain('overall');
  });
});

describe('radio and dialogues', () => {
  // The second line has its first colon at index 3, so the later one stays in the sentence.
  // Without a colon the whole line is the sentence, and in ':Hi' the colon at index 0 leaves an
  // empty speaker.
  it.each([
    ['Tom:Look, a panda!', { speaker: 'Tom', sentence: 'Look, a panda!' }],
    [
      'Mum:It is eating bamboo: yummy.',
      { speaker: 'Mum', sentence: 'It is eating bamboo: yummy.' },
    ],
    ['no speaker here', { speaker: '', sentence: 'no speaker here' }],
    [':Hi', { speaker: '', sentence: 'Hi' }],
  ])('splits the line %j at its first colon', (line, split) => {
    expect(dialogueLines(DialogueData.create({ conversation: [line] }))).toEqual([split]);
  });

  it('keeps the lines in the order spoken, and has none without a conversation', () => {
    expect(dialogueLines(dialogues()[0]).map((l) => l.speaker)).toEqual(['Tom', 'Mum']);
    // A dialogue built without values has a null conversation, which dialogueLines treats as an
    // empty list.
    expect(dialogueLines(DialogueData.create())).toEqual([]);
  });
});
