// @vitest-environment jsdom
// The endpoint functions over the wire: each call goes through the API client and its
// interceptors to a stand-in server started as its own process, with its sign and token checks
// on, and is answered with the sample answers of the entities.
import { spawn, type ChildProcess } from 'node:child_process';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ControlClient, type RecordedRequest } from '@server/control_client';
import { KVUtils } from '@/core/kv_utils';
import { freshPrefs, restorePrefs } from '@/test/prefs';
import appSystem from '@/entity/testdata/app_system.json';
import community from '@/entity/testdata/community.json';
import grammarQuiz from '@/entity/testdata/grammar_quiz.json';
import home from '@/entity/testdata/home.json';
import order from '@/entity/testdata/order.json';
import outside from '@/entity/testdata/outside_service.json';
import reading from '@/entity/testdata/reading.json';
import teacher from '@/entity/testdata/teacher.json';
import user from '@/entity/testdata/user.json';
import videoCourse from '@/entity/testdata/video_course.json';
import { EntityTypeError } from '@/entity/codec';
import { getDioError, NotFound } from '@/net/base_error';
import { BaseDio } from '@/net/http_client';
import { Api } from './api';

/**
 * Queued for a case that brings no answer of its own. With `data: null` it gives such a case
 * nothing to check in the result but the code, so the case is about the request.
 */
const OK = { code: 200, data: null, message: 'success' };
/**
 * The id reaches the endpoints from two sides: tests pass it as an argument, and `beforeEach`
 * stores it for the interceptors. Keeping both the same lets one expected value serve for `userId`
 * in the tables below.
 */
const USER_ID = '42';

/** The keys the interceptors add after a body's own fields. */
const FIRST_COMMON_KEY = 'osversion';

/**
 * Stays null until the process has been spawned, which is why the clean-up reaches it through
 * `?.`.
 */
let child: ChildProcess | null = null;
/**
 * Set once in `beforeAll`, then read before each test as the API host and by the speech test,
 * which derives a second origin from it.
 */
let serverUrl = '';
let control: ControlClient;

/** Starts `server/main.ts` on a free port and resolves with its address once it listens. */
function startStandIn(): Promise<string> {
  // Runs the same Node binary as the tests, with tsx loaded so that it can execute TypeScript. The
  // script path is relative, so the tests have to be started from the project root. Port 0 lets
  // the operating system choose, so the address is unknown here and has to be read from the
  // process's output, hence the piped stdout.
  const proc = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts', '--port', '0'], {
    cwd: process.cwd(),
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  // Stored before the promise settles: if the address never appears and `beforeAll` fails,
  // `afterAll` can still end the process.
  child = proc;
  return new Promise((resolve, reject) => {
    let out = '';
    let err = '';
    proc.stdout?.on('data', (chunk: Buffer) => {
      // Output comes in chunks that need not match lines. A first chunk ending in "runn" and a
      // second starting with "ing at" would each miss the pattern, so it is tried on all the text
      // so far.
      out += chunk.toString('utf8');
      const m = /running at (http:\/\/[^\s/]+)/.exec(out);
      if (m) resolve(m[1]);
    });
    // Kept only for the message below, so that a server that dies while starting explains itself
    // in the test report.
    proc.stderr?.on('data', (chunk: Buffer) => (err += chunk.toString('utf8')));
    // Matters only until the address has been found. A promise settles once, so the exit caused
    // later by `afterAll` calls `reject` without effect. `code` is null when a signal ended the
    // process.
    proc.on('exit', (code) => reject(new Error(`the stand-in server ended (${code}): ${err}`)));
  });
}

// One server process serves all the tests here, since starting it is the slow part. The limit of
// 30 seconds replaces vitest's shorter default for hooks.
beforeAll(async () => {
  serverUrl = await startStandIn();
  control = new ControlClient(serverUrl);
}, 30_000);

// A spawned process does not end just because the tests are done, so it is told to stop.
afterAll(() => {
  child?.kill('SIGTERM');
});

// Runs after `beforeAll`, so `serverUrl` and `control` are set. Host, client, preferences and
// server records are all put in place before the test makes its first call.
beforeEach(async () => {
  vi.stubEnv('VITE_API_HOST', serverUrl);
  BaseDio.resetForTest();
  // The token stored here is the one the table test expects in the `token` header, so the two
  // literals have to change together.
  await freshPrefs({ token_: 'tk-1', terminalType: 'Android', current_language: 'en_US' });
  KVUtils.saveUserId(USER_ID);
  // The server outlives the single test, and `onlyRequest` wants exactly one request per path.
  // Some cases share a path, such as the two on `/vip/ai-vip-instructions`, so a record left by
  // the first would make the second fail.
  await control.reset();
});

// Undoes what a test changed as well as what `beforeEach` did: the speech test stubs a second host
// variable, and `unstubAllEnvs` takes back both.
afterEach(() => {
  vi.unstubAllEnvs();
  BaseDio.resetForTest();
  restorePrefs();
});

/** The only request to `path`, which the server must have let through. */
async function onlyRequest(path: string): Promise<RecordedRequest> {
  const requests = await control.requests(path);
  // Fails for two requests as well as for none, so a call that is sent twice is noticed too. It
  // also makes the index 0 below valid.
  expect(requests).toHaveLength(1);
  // Callers queue an answer for the path with `setNextAnswers` before they make the call. A
  // request that was answered from any other source did not get that answer, and fails here.
  expect(requests[0].answer?.source).toBe('queue');
  return requests[0];
}

/** The fields of a body before the common parameters, in their order. */
function ownEntries(request: RecordedRequest): [string, unknown][] {
  // `Object.entries` gives string keys in the order they were added, which is what makes the order
  // of the body's fields testable. Integer-like keys would be moved to the front, so this suits
  // bodies whose fields have names.
  const entries = Object.entries(request.json as Record<string, unknown>);
  // Everything from the marker on is cut off, the sign included. For `homeMainBanner`, which has
  // no fields of its own, the marker is at index 0 and the result is an empty list.
  const end = entries.findIndex(([key]) => key === FIRST_COMMON_KEY);
  // `findIndex` gives -1 when the marker is absent, and `slice(0, -1)` would silently drop the
  // last field, so such a body is returned whole.
  return end < 0 ? entries : entries.slice(0, end);
}

/**
 * The result is `unknown` here so that cases with different answer types fit into one array;
 * `wire` checks the types where a case is written.
 */
interface WireCase {
  label: string;
  /**
   * A function and not a promise: the array is built when the module loads, before the server runs
   * and the preferences exist, so the request must wait until its test starts.
   */
  call: () => Promise<unknown>;
  /**
   * Used twice by the runner: to queue the answer before the call and to find the recorded request
   * after it.
   */
  path: string;
  /** The body's own fields, in order; `userId` as the stored id the interceptors put there. */
  sent: Record<string, unknown>;
  /** Texts the raw body must hold: how numbers were written. */
  raw?: string[];
  /**
   * The whole body to answer with, envelope included. When absent, `OK` is sent.
   */
  answer?: unknown;
  check?: (result: unknown) => void;
}

/** A case whose answer check sees the function's own result type. */
function wire<R>(
  label: string,
  call: () => Promise<R>,
  path: string,
  sent: Record<string, unknown>,
  more: { raw?: string[]; answer?: unknown; check?: (result: R) => void } = {},
): WireCase {
  // `check` comes after the spread so that the cast version replaces the typed one. The cast is
  // needed because a function taking `R` is not assignable to one taking `unknown`. It holds
  // because the runner passes `check` the result of this same case's `call`. Without `more`,
  // `check` is undefined and the runner skips it.
  return { label, call, path, sent, ...more, check: more.check as WireCase['check'] };
}

/**
 * The order of the keys in `sent` is part of what is expected. A key missing from `sent` must be
 * missing from the body as well, which is how the cases tell null from empty text:
 * `goodsCheckoutBalanceCouponMoney` is given '' for the coupon and null for two other arguments,
 * so `couponId: ''` is listed and the nulls have no key.
 */
const CASES: WireCase[] = [
  // Account
  wire(
    'getUserInfo asks for the logged-in user with the empty id',
    () => Api.getUserInfo(''),
    '/user/findByUserId',
    { methodName: 'user.findByUserId', id: '' },
    { answer: user, check: (r) => expect(r.data?.name).toBe('王小明') },
  ),
  wire(
    'updateUserInfo sends only what it changes',
    () => Api.updateUserInfo(USER_ID, { avatar: 'https://cdn/a.png' }),
    '/user/updateInfo',
    { methodName: 'user.updateInfo', userId: USER_ID, avatar: 'https://cdn/a.png' },
  ),
  wire(
    'addNewAddress leaves out absent region ids and keeps an empty one',
    () => Api.addNewAddress(USER_ID, 'Li', '138', 'Road 1', 'P', 'C', 'A', { cityId: '' }),
    '/user/address-save',
    {
      methodName: 'user.address-save',
      userId: USER_ID,
      consignee: 'Li',
      mobile: '138',
      address: 'Road 1',
      province: 'P',
      city: 'C',
      area: 'A',
      cityId: '',
    },
    { answer: appSystem.addressSave, check: (r) => expect(r.code).toBe(200) },
  ),
  wire(
    'getSystemConstData always asks for the upgrade constants',
    () => Api.getSystemConstData(),
    '/user/sysconst',
    { methodName: 'user.sysconst', type: 'up_grade' },
    { answer: appSystem.sysConst, check: (r) => expect(r.data?.type).toBe('up_grade') },
  ),
  wire(
    'reportUser never sends the file or the title',
    () => Api.reportUser('9', 'rude'),
    '/user/complaint',
    { methodName: 'user.complaint', complaintUserId: '9', content: 'rude' },
  ),
  wire('checkPassword posts its own path', () => Api.checkPassword('ZW5j'), '/user/checkPassword', {
    methodName: 'user.checkPassword',
    password: 'ZW5j',
  }),
  wire(
    'getUserShortVideoList pages by 20',
    () => Api.getUserShortVideoList('9', '4', 2),
    '/user/videoListByCode',
    { methodName: 'user.videoListByCode', id: '9', code: '4', pageNum: 2, pageSize: 20 },
    {
      answer: community.shortVideos,
      // The `?.` steps turn missing data or a missing list into undefined, which then fails the
      // comparison with a readable message. The title is one level further down than in the other
      // lists, inside `videoVo`.
      check: (r) => expect(r.data?.results?.[0].videoVo?.title).toBe('我会唱 ABC 字母歌'),
    },
  ),

  // AI course, chat and quiz
  wire(
    'saveRecordTestData writes the evaluation as reals and the counts as integers',
    () => Api.saveRecordTestData(USER_ID, 9, 85, 30, 'https://r.wav', 90, 80, 70, 60, 3.5, 85, 3),
    '/ai/test-paper/answer',
    {
      methodName: 'ai.test-paper.answer',
      userId: USER_ID,
      testPaperQuestionId: 9,
      score: 85,
      duration: 30,
      recordData: 'https://r.wav',
      integrity: 90,
      pronunciation: 80,
      fluency: 70,
      speed: 60,
      recordDuration: 3.5,
      overall: 85,
      levelStar: 3,
    },
    {
      raw: [
        '"testPaperQuestionId":9,"score":85.0,"duration":30,',
        '"integrity":90.0,"pronunciation":80.0,"fluency":70.0,"speed":60.0,',
        '"recordDuration":3.5,"overall":85.0,"levelStar":3,',
      ],
    },
  ),
  wire(
    'createAiTestPaper for a level paper sends no chapter key',
    () => Api.createAiTestPaper(USER_ID, '40001', '7', null),
    '/ai/create-test-paper/course',
    {
      methodName: 'ai.create-test-paper.course',
      userId: USER_ID,
      categoryId: '40001',
      aiCourseId: '7',
    },
  ),
  wire(
    'aiLiveCourseData keeps an empty lock status',
    () => Api.aiLiveCourseData(USER_ID, 'o1', 'ch1', 'c1', ''),
    '/ai/course-fusion/courseNode-list',
    {
      methodName: 'ai.course-fusion.courseNode-list',
      userId: USER_ID,
      orderClassTimeId: 'o1',
      courseChapterId: 'ch1',
      courseId: 'c1',
      liveLockStatus: '',
    },
  ),
  wire(
    'getCollectionErrorMovieQuestionList adds the collection type',
    () => Api.getCollectionErrorMovieQuestionList(1, 20),
    '/ai/movie-historyList',
    { methodName: 'ai.movie-historyList', pageNum: 1, pageSize: 20, type: '1' },
    {
      answer: grammarQuiz.movieList,
      check: (r) => expect(r.data?.results?.[0].name).toBe('Zootopia'),
    },
  ),
  wire(
    'updateMovieQuestionScore without a type sends a negative score as an integer',
    () => Api.updateMovieQuestionScore('m-88', -3, null),
    '/ai/movie-answer',
    { methodName: 'ai.movie-answer', movieId: 'm-88', score: -3 },
    {
      raw: ['"score":-3,'],
      answer: { code: 200, data: { score: 17 }, message: 'success' },
      // The answered 17 differs from the -3 that was sent, so a match shows that the value came
      // from the answer and not from the argument. The comma in the raw text `"score":-3,` rules
      // out a number written as -3.0.
      check: (r) => expect(r.data?.score).toBe(17),
    },
  ),

  // Test and question
  wire(
    'getTestTypeList from a category sends no from',
    () => Api.getTestTypeList('30001', 1, null),
    '/testQuestion/ownerTestHistoryList',
    {
      methodName: 'testQuestion.ownerTestHistoryList',
      categoryId: '30001',
      pageNum: 1,
      pageSize: 20,
    },
  ),
  wire('getTestTopics sends methodName alone', () => Api.getTestTopics(), '/testQuestion/list', {
    methodName: 'testQuestion.list',
  }),

  // Community content
  wire(
    'homeMainBanner posts the common parameters and the sign only',
    () => Api.homeMainBanner(),
    '/api/community/plimbo-homePage10',
    {},
    {
      answer: home.bannerList,
      check: (r) => expect(r.data?.results?.[0].title).toBe('暑期阅读挑战'),
    },
  ),
  wire(
    'getDialogueDetail sends its id as an integer and no methodName',
    () => Api.getDialogueDetail(7),
    '/api/community/dialogueInfo',
    { id: 7 },
    {
      raw: ['{"id":7,'],
      answer: { code: 200, data: reading.dialogues.data.results[0], message: 'success' },
      // The answer is one item taken from the list sample and wrapped in an envelope, so here
      // `data` is the dialogue itself. The opening brace in the raw text also fixes `id` as the
      // very first key of the body.
      check: (r) => expect(r.data?.title).toBe('At the Zoo'),
    },
  ),
  wire(
    'getDialogueList pages by 20 without methodName',
    () => Api.getDialogueList(2),
    '/api/community/dialogueList',
    { pageNum: 2, pageSize: 20 },
    { answer: reading.dialogues, check: (r) => expect(r.data?.results).toHaveLength(2) },
  ),
  wire(
    'radioStationTabs asks every station in one page',
    () => Api.radioStationTabs(),
    '/api/community/radio-station',
    { methodName: 'api.community.radio-station', courseLevelId: '', pageNum: 1, pageSize: 10000 },
  ),
  wire(
    'levelReadingListData reads the list envelope of graded readers',
    () => Api.levelReadingListData('3', 1),
    '/api/community/picture-book',
    {
      methodName: 'api.community.picture-book',
      courseLevelId: '3',
      isRecommend: '0',
      pageNum: 1,
      pageSize: 20,
    },
    {
      answer: reading.levelReadings,
      check: (r) => expect(r.data?.results?.[0].name).toBe('Peppa Pig: Muddy Puddles'),
    },
  ),
  wire(
    'videoAlbumListData of the recommended albums sends no type',
    () => Api.videoAlbumListData('1', 1, 1000),
    '/api/community/video',
    { methodName: 'api.community.video', isRecommend: '1', pageNum: 1, pageSize: 1000 },
  ),
  wire(
    'submitLevelReadingData without the book stars leaves them out',
    () => Api.submitLevelReadingData(USER_ID, 'b1', 'p1', '3', 'https://a.mp3'),
    '/api/community/picture-book-followup',
    {
      methodName: 'api.community.picture-book-followup',
      userId: USER_ID,
      bookId: 'b1',
      contentId: 'p1',
      star: '3',
      audioResult: 'https://a.mp3',
    },
  ),
  wire(
    'getCollectionGrammarList sends the type as text and the page size as an integer',
    () => Api.getCollectionGrammarList(2),
    '/api/community/article-historyList',
    { methodName: 'api.community.article-historyList', pageNum: 2, pageSize: 20, type: '1' },
    { raw: ['"pageNum":2,"pageSize":20,"type":"1"'] },
  ),
  wire(
    'searchTagData of the search page sends neither value',
    () => Api.searchTagData(),
    '/label/searchVideo',
    { methodName: 'label.searchVideo' },
  ),

  // Short video
  wire(
    'getCurrentTypeShortVideo pages by 10',
    () => Api.getCurrentTypeShortVideo('world', 3),
    '/video/list',
    { methodName: 'video.list', type: 'world', pageNum: 3, pageSize: 10 },
    { answer: community.shortVideos, check: (r) => expect(r.data?.results).toHaveLength(1) },
  ),
  wire(
    'shieldVideoOrUser for a video sends no uid',
    () => Api.shieldVideoOrUser(USER_ID, '0', { vid: 'v1' }),
    '/video/shielded/handle',
    { methodName: 'video.shielded.handle', userId: USER_ID, type: '0', vid: 'v1' },
  ),
  wire(
    'cancelShieldVideoOrUser for a user sends no vid',
    () => Api.cancelShieldVideoOrUser(USER_ID, '1', { uid: 'u1' }),
    '/video/shielded/cancel',
    { methodName: 'video.shielded.cancel', userId: USER_ID, type: '1', uid: 'u1' },
  ),
  wire(
    'getShieldedUserList asks the blocked users',
    () => Api.getShieldedUserList(USER_ID, 1),
    '/video/shielded/handle/list',
    {
      methodName: 'video.shielded.handle.list',
      userId: USER_ID,
      type: '1',
      pageNum: 1,
      pageSize: 20,
    },
    {
      answer: { code: 200, data: { results: [{ id: 'u1', name: 'Ann' }] }, message: 'success' },
      // This case and the next post to the same path and differ in `type`: '1' is read as users,
      // '0' as short videos. How an answer is read therefore depends on the endpoint function, not
      // on the path.
      check: (r) => expect(r.data?.results?.[0].name).toBe('Ann'),
    },
  ),
  wire(
    'getShieldedShortVideoList asks the blocked videos on the same path',
    () => Api.getShieldedShortVideoList(USER_ID, 1),
    '/video/shielded/handle/list',
    {
      methodName: 'video.shielded.handle.list',
      userId: USER_ID,
      type: '0',
      pageNum: 1,
      pageSize: 20,
    },
    { answer: community.shortVideos, check: (r) => expect(r.data?.results).toHaveLength(1) },
  ),
  wire(
    'publishVideo without an activity leaves it out and keeps empty texts',
    () => Api.publishVideo('https://v.mp4', 'my song', '', null, '[]', ''),
    '/video/push',
    {
      methodName: 'video.push',
      videoPath: 'https://v.mp4',
      videoDesc: 'my song',
      title: '',
      tagMap: '[]',
      coreWord: '',
    },
  ),

  // Education, live class and teacher
  wire(
    'getClassChapterList sends its own methodName and keeps the empty class id',
    () => Api.getClassChapterList('', USER_ID, 1, 1000, null, null),
    '/api/education/teacher/sign-data/list',
    {
      methodName: 'api.education.teacher.sign-data-list',
      classId: '',
      userId: USER_ID,
      pageNum: 1,
      pageSize: 1000,
    },
  ),
  wire(
    'getLiveClassInfo always saves the class status',
    () => Api.getLiveClassInfo('c1', USER_ID),
    '/api/education/agora-getLaunchInfo',
    {
      methodName: 'api.education.agora-getLaunchInfo',
      classId: 'c1',
      userId: USER_ID,
      saveClassStatus: '1',
    },
  ),
  wire(
    'registerTeacher for a first application sends neither id nor sex, never a resume',
    () =>
      Api.registerTeacher(
        'Ann Lee',
        'English',
        'UK',
        'en_GB',
        'London',
        '+44',
        '7700900123',
        '1',
        'ann.l',
        'Education',
        'Master',
        '4-6',
        null,
        null,
        'https://a.png',
        '1990-01-02',
        'ann@example.com',
        'UCL',
        'Music',
        '',
        '5 years',
        'https://c.pdf',
        'https://d.pdf',
        'https://v.mp4',
      ),
    '/api/education/teacher/apply',
    {
      methodName: 'api.education.teacher.apply',
      fullName: 'Ann Lee',
      firstLanguage: 'English',
      citizenship: 'UK',
      locale: 'en_GB',
      located: 'London',
      countryCode: '+44',
      phoneNumber: '7700900123',
      socialAppType: '1',
      socialAppAccount: 'ann.l',
      major: 'Education',
      highestDegree: 'Master',
      preferenceAgeGroup: '4-6',
      avatar: 'https://a.png',
      birthdate: '1990-01-02',
      email: 'ann@example.com',
      school: 'UCL',
      minor: 'Music',
      educationRemark: '',
      teachingExperience: '5 years',
      teacherCertificate: 'https://c.pdf',
      diploma: 'https://d.pdf',
      selfIntroductionVideo: 'https://v.mp4',
    },
  ),
  wire(
    'checkAppointOrder for a new booking sends seven fields',
    () => Api.checkAppointOrder(USER_ID, 't1', '2024-05-01', 's1,s2', 'd1', '1,2', 'f1', null),
    '/api/education/book/classes/order/check',
    {
      methodName: 'api.education.book.classes.order.check',
      userId: USER_ID,
      teacherId: 't1',
      day: '2024-05-01',
      skuId: 's1,s2',
      scheduleInfoId: 'd1',
      buyNum: '1,2',
      flowId: 'f1',
    },
  ),
  wire(
    'getClassList pages by 20',
    () => Api.getClassList(USER_ID, 3),
    '/api/education/class/list',
    { methodName: 'api.education.class.list', studentId: USER_ID, pageNum: 3, pageSize: 20 },
  ),
  wire(
    'getVideoCourseDetailData reads its data as the course tree',
    () => Api.getVideoCourseDetailData('501'),
    '/api/education/cascade-selection',
    { methodName: 'api.education.cascade-selection', id: '501' },
    {
      answer: videoCourse.courseTree,
      // Unlike the list answers, `data` is a single object here, with the tree under `cascade` and
      // no `results`.
      check: (r) => expect(r.data?.cascade?.name).toBe('Phonics Level 1'),
    },
  ),

  // Shop, order, VIP and payment
  wire(
    'goodsCheckoutBalanceCouponMoney leaves out nulls and keeps empty texts',
    () =>
      Api.goodsCheckoutBalanceCouponMoney(
        '1',
        '100.0',
        '2',
        's1,s2',
        '1,2',
        '',
        '',
        null,
        '0.00',
        null,
      ),
    '/order/newMoneyCheck',
    {
      methodName: 'order.newMoneyCheck',
      balanceMoneyMark: '1',
      money: '100.0',
      category: '2',
      id: 's1,s2',
      buyNum: '1,2',
      couponId: '',
      addressId: '',
      freight: '0.00',
    },
  ),
  wire(
    'payClassOrder names a class order',
    () => Api.payClassOrder('o1', 'wxpay'),
    '/order/ai-structuralPayParams',
    { methodName: 'order.ai-structuralPayParams', orderClassTimeId: 'o1', payType: 'wxpay' },
  ),
  wire(
    'payVIPOrder names a membership order on the same path',
    () => Api.payVIPOrder('o1', 'wxpay'),
    '/order/ai-structuralPayParams',
    { methodName: 'order.ai-structuralPayParams', vipOrderId: 'o1', payType: 'wxpay' },
  ),
  wire(
    'aiResourceUsedCount of a chat sends only the chat count',
    () => Api.aiResourceUsedCount(USER_ID, { usedChatTimesPerDay: '1' }),
    '/vip/ai-use',
    { methodName: 'vip.ai-use', userId: USER_ID, usedChatTimesPerDay: '1' },
  ),
  wire(
    'aiToolsNoteDes asks the notes on the AI tools',
    () => Api.aiToolsNoteDes(),
    '/vip/ai-vip-instructions',
    { methodName: 'vip.ai-vip-instructions', vipPackageType: '1', type: '2' },
  ),
  wire(
    'aiVipNonVipDes asks the comparison on the same path',
    () => Api.aiVipNonVipDes(),
    '/vip/ai-vip-instructions',
    { methodName: 'vip.ai-vip-instructions', vipPackageType: '1', type: '0' },
  ),
  wire(
    'getCouponsStates without goods sends the category only',
    () => Api.getCouponsStates('2'),
    '/order/couponShow',
    { methodName: 'order.couponShow', category: '2' },
  ),
  wire(
    'goodsBriefInfo of a category sends the page, its size, the user and the category',
    () => Api.goodsBriefInfo(1, USER_ID, null, 'c9', null),
    '/goods/list',
    { methodName: 'goods.list', pageNum: 1, pageSize: 20, id: USER_ID, goodsCategoryId: 'c9' },
  ),
  wire(
    'getOrderList sends the status as text and the page as an integer',
    () => Api.getOrderList('0', 2),
    '/order/list',
    { methodName: 'order.list', status: '0', pageNum: 2, pageSize: 20 },
    { raw: ['"status":"0","pageNum":2,"pageSize":20'] },
  ),
  wire(
    'getLogistics reads its data as the logistics',
    () => Api.getLogistics('o1'),
    '/order/logisticsById',
    { methodName: 'order.logisticsById', id: 'o1' },
    { answer: order.logistics, check: (r) => expect(r.data?.logisticsCompany).toBe('顺丰速运') },
  ),
  wire(
    'orderStatusCheck reads its data as the order state',
    () => Api.orderStatusCheck('f1'),
    '/order/orderStatus',
    { methodName: 'order.orderStatus', flowId: 'f1' },
    { answer: order.orderState, check: (r) => expect(r.data).not.toBeNull() },
  ),
];

describe('the request each endpoint sends, and the answer it reads', () => {
  // The label is paired with the case because `%s` prints the first item as the test's name. `as
  // const` keeps each pair a tuple; as a plain array, `c` would have the type of label and case
  // combined.
  it.each(CASES.map((c) => [c.label, c] as const))('%s', async (_label, c) => {
    // Has to come before the call, or the request would find nothing queued for its path.
    await control.setNextAnswers(c.path, [{ body: c.answer ?? OK }]);
    const result = await c.call();
    const request = await onlyRequest(c.path);
    expect(request.method).toBe('POST');
    expect(request.headers.token).toBe('tk-1');
    // Compared as lists of pairs because `toEqual` ignores the key order of objects. A body with
    // `pageSize` before `pageNum` would pass as an object and fails here.
    expect(ownEntries(request)).toEqual(Object.entries(c.sent));
    // The sign lies behind the common parameters, where `ownEntries` has cut it off, so its
    // presence is checked separately. Its value is not compared.
    expect(request.json).toHaveProperty('sign');
    // The parsed body cannot show how a number was written, since 85.0 and 85 both parse to 85.
    // The text can: `"score":85.0` is found in it only if the score was sent as a real.
    for (const text of c.raw ?? []) expect(request.rawBody).toContain(text);
    // Expects the code of the answer that was queued: the case's own, or 200 when it has none or
    // its answer carries no code. `toMatchObject` ignores the other fields, so this works for
    // results of different types.
    expect(result).toMatchObject({
      code: (c.answer as { code?: number } | undefined)?.code ?? 200,
    });
    c.check?.(result);
  });
});

// These endpoints have null in their result, so their callers must handle it. An endpoint outside
// this group rejects instead, as the last test here shows with `orderCheckPay`.
describe('answers that may be absent', () => {
  it.each<[string, () => Promise<unknown>, string]>([
    ['payCallBack', () => Api.payCallBack('f1', 'vontraPay', '1'), '/order/payCallBack'],
    ['getVoiceTestData', () => Api.getVoiceTestData(), '/label/voice-assessment-parameter'],
    ['aiResourceUsedInfo', () => Api.aiResourceUsedInfo(USER_ID), '/vip/ai-use-record'],
  ])('%s gives null for an answer without a body', async (_name, call, path) => {
    // An entry without `body` makes the server reply with an empty answer, which is different from
    // an envelope whose `data` is null.
    await control.setNextAnswers(path, [{}]);
    expect(await call()).toBeNull();
  });

  it('reads a present one as usual', async () => {
    await control.setNextAnswers('/label/voice-assessment-parameter', [
      { body: outside.voiceTest },
    ]);
    const answer = await Api.getVoiceTestData();
    // If the answer were wrongly taken as absent, `answer?.` would give undefined and the
    // comparison would fail.
    expect(answer?.data?.voiceTestAppId).toBe('3f6b2a91c0d4e5f7');
  });

  it('fails for the other endpoints', async () => {
    await control.setNextAnswers('/order/orderCheckPay', [{}]);
    // The same empty answer as above, on an endpoint that does not allow for it. The caller gets a
    // rejection, so a resolved value of such a call need not be tested for null.
    await expect(Api.orderCheckPay('o1')).rejects.toThrow(TypeError);
  });
});

describe('the open-time request', () => {
  it('adds methodName, userId and times after the map and sends the map whole', async () => {
    await control.setNextAnswers('/api/education/teacher/save/open-time', [
      { body: teacher.schedule },
    ]);
    // The days become fields of the body itself, not a nested object. The empty text for Tuesday
    // has to arrive too, as a day without times.
    const schedule: Record<string, string> = { Mon: '6:00-6:30', Tue: '' };
    const answer = await Api.submitScheduleData(USER_ID, '6:00-6:30,6:30-7:00', schedule);
    const request = await onlyRequest('/api/education/teacher/save/open-time');
    // The list fixes the order as well: first the map's entries as the caller wrote them, then the
    // three added ones.
    expect(ownEntries(request)).toEqual([
      ['Mon', '6:00-6:30'],
      ['Tue', ''],
      ['methodName', 'api.education.teacher.save.open-time'],
      ['userId', USER_ID],
      ['times', '6:00-6:30,6:30-7:00'],
    ]);
    expect(answer.data?.selectWeekTime?.[0].week).toBe('Mon');
    // The caller's map is the one filled in.
    expect(schedule.methodName).toBe('api.education.teacher.save.open-time');
  });

  it('keeps the values the map already holds, where it holds them', async () => {
    await control.setNextAnswers('/api/education/teacher/save/open-time', [{ body: OK }]);
    // `times` is in the map before the call and is also given as an argument, with different
    // values, to show which one wins.
    const schedule = { times: 'mine', Mon: '' };
    await Api.submitScheduleData(USER_ID, 'given', schedule);
    const request = await onlyRequest('/api/education/teacher/save/open-time');
    // The result has four entries, not five: 'given' is dropped, 'mine' stays in first place, and
    // only the two missing keys are appended.
    expect(ownEntries(request)).toEqual([
      ['times', 'mine'],
      ['Mon', ''],
      ['methodName', 'api.education.teacher.save.open-time'],
      ['userId', USER_ID],
    ]);
  });
});

describe('the speech evaluation', () => {
  // All values are text, because a form carries nothing else. A number here would come back as a
  // string and fail the comparison with the recorded form.
  const params = { appKey: 'k1', q: 'UklGRg==', text: 'I like apples.', signType: 'v2' };

  it("posts the caller's fields as a form to the speech host, with nothing of the API's", async () => {
    // Another origin of the same machine: the speech service's own host.
    vi.stubEnv('VITE_SPEECH_HOST', serverUrl.replace('127.0.0.1', 'localhost'));
    await control.setNextAnswers('/iseapi', [{ body: outside.evaluation }]);
    const result = await Api.youdaoVoiceTest(params);
    const request = await onlyRequest('/iseapi');
    // The pattern is left open at its end so that a charset after the media type is accepted.
    expect(request.headers['content-type']).toMatch(/^application\/x-www-form-urlencoded/);
    // A token is stored before every test, so its absence shows that it was held back and not
    // merely that there was none.
    expect(request.headers.token).toBeUndefined();
    // Compares the whole form, so an added common parameter or sign would fail the test just as a
    // lost field would.
    expect(request.form).toEqual(params);
    // The scores are read straight from the result: this service's answer has no envelope with
    // `code` and `data` around it.
    expect(result.overall).toBe(85);
    expect(result.refText).toBe('I like apples.');
  });
});

describe('failures', () => {
  it('reach the caller as the transport error', async () => {
    // The status line itself is 404 here, so the call fails in the transport and the body is not
    // read as a user.
    await control.setNextAnswers('/user/findByUserId', [{ status: 404, body: { code: 404 } }]);
    // Turns the rejection into a value that can be examined. A call that unexpectedly succeeds
    // gives null, which is no `NotFound`, so the test cannot pass by accident.
    const error = await Api.getUserInfo('').then(
      () => null,
      (e: unknown) => e,
    );
    expect(getDioError(error)).toBeInstanceOf(NotFound);
  });

  it('reject with the reader error when the answer does not read', async () => {
    // Status and envelope are in order; only `name` is wrong, a number where the reader expects
    // text. The failure therefore comes from reading the answer, after a successful exchange.
    await control.setNextAnswers('/user/findByUserId', [
      { body: { code: 200, data: { name: 5 }, message: 'success' } },
    ]);
    await expect(Api.getUserInfo('')).rejects.toThrow(EntityTypeError);
  });

  it('send nothing for a value of the wrong type', async () => {
    // The cast removes the parameter types, since the compiler would otherwise refuse a wrong
    // argument. It also takes the function off `Api`, so the call works without `this`.
    const call = Api.leaveUserList as (...args: unknown[]) => Promise<unknown>;
    // The error has to arrive as a rejection. If the function threw directly, `call(1.5)` would
    // end the test before `expect` saw a promise.
    await expect(call(1.5)).rejects.toThrow(TypeError);
    // No record for the path means the argument was checked before anything went out, not refused
    // by the server.
    expect(await control.requests('/user/leaveMessageUser')).toEqual([]);
  });
});
