// A change of language redraws the open page of every area in the new language, as the
// language menu makes it: the page is not built again, its views draw themselves anew.
import { act, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLoginInvalidHandler } from '@/session/login_invalid';
import { answer, listAnswer } from '@/test/answers';
import { mountPage } from '@/test/mount_page';
import { spyOnUi } from '@/test/view_model';
import { setUpWidgetTest, tearDownWidgetTest } from '@/test/widgets';
import { MActivityItemData } from '@/entity/community';
import { S } from '@/l10n/s';
import { Api } from '@/net/api/lazy_api';
import type { PageDeclaration } from '@/routing/define_page';
import type { PageName, RouteArgs } from '@/routing/route_args';
import { activityContentListPage, searchCommunityInfoPage } from '@/features/community/routes';
import { classChapterListPage, myClassDetailPage } from '@/features/classes/routes';
import { myWorksPage } from '@/features/reading/routes';
import { studySuccessPage } from '@/features/course/routes';
import { classExercisesPage } from '@/features/exercise/routes';
import { hotPointRecommendPage } from '@/features/home/routes';
import { verifyPage } from '@/features/login/routes';
import { levelTestSurveyPage, testLevelTabPage } from '@/features/level_test/routes';
import { searchPage } from '@/features/video/routes';
import {
  clearCachePage,
  movieQuestionAnswerRankPage,
  reportUserPage,
  RequestAddressSource,
  updateAddressPage,
} from '@/features/mine/routes';
import { teacherCommentsPage } from '@/features/teacher/routes';
import { exchangeCouponPage, orderTypeTabPage, vipPage } from '@/features/order/routes';
import { goodsDetailPage, goodsSearchPage } from '@/features/shop/routes';
import { myWalletPage } from '@/features/wallet/routes';
import { aiVipPage } from '@/features/ai/routes';
import { payInfoManagerSettingPage, setPayPswPage } from '@/features/pay/routes';
import { MClassChapterDetailData } from '@/entity/classes';
import { ExercisesType } from '@/entity/exercise';

beforeEach(async () => {
  await setUpWidgetTest();
  spyOnUi();
  setLoginInvalidHandler(() => {});
});

afterEach(async () => {
  setLoginInvalidHandler(null);
  vi.restoreAllMocks();
  await tearDownWidgetTest();
});

interface Case<N extends PageName> {
  page: PageDeclaration<N>;
  args: RouteArgs[N];
  /** The answers of the page's first requests. */
  answers?: Record<string, unknown>;
  /** Texts the page shows (as text, hint or label). */
  texts: ((s: S) => string)[];
}

const caseOf = <N extends PageName>(c: Case<N>) => c as unknown as Case<PageName>;

const CASES: [string, Case<PageName>][] = [
  [
    'community',
    caseOf({
      page: searchCommunityInfoPage,
      args: { keyword: '', showResult: false },
      answers: { getCommunitySearchKeyList: listAnswer(['phonics']) },
      texts: [(s) => s.input_community_name, (s) => s.search],
    }),
  ],
  [
    'community activity',
    caseOf({
      page: activityContentListPage,
      args: {
        activity: MActivityItemData.create({ id: '3', title: 'Sing along' }),
        showAppBar: true,
      },
      answers: { getActivityDetailVideo: listAnswer([]) },
      texts: [(s) => s.rank_list],
    }),
  ],
  [
    'reading',
    caseOf({
      page: myWorksPage,
      args: {},
      answers: { userFollowWorksList: listAnswer([]) },
      texts: [(s) => s.follow_reading_works],
    }),
  ],
  [
    'course',
    caseOf({
      page: studySuccessPage,
      args: {
        starCount: 3,
        exercisesType: ExercisesType.Subsection,
        isFromLiveCourse: false,
        isLastSubsection: false,
        isPracticeFromLiveClass: false,
      },
      texts: [(s) => s.learn_again],
    }),
  ],
  [
    'exercise',
    caseOf({
      page: classExercisesPage,
      args: { exercisesType: ExercisesType.Subsection, courseSubsectionId: '5' },
      answers: { getSubsectionQuestion: listAnswer([]) },
      texts: [(s) => s.exercise_missing, (s) => s.get_back],
    }),
  ],
  [
    'home',
    caseOf({
      page: hotPointRecommendPage,
      args: { recommendType: '101' },
      answers: { getLevelIntroduceCommunityRecommend: answer(null) },
      texts: [(s) => s.has_no_data],
    }),
  ],
  [
    'classes: a class',
    caseOf({
      page: myClassDetailPage,
      args: { classId: '5968' },
      answers: { getClassDetail: answer({ id: '5968', isRenewal: '1' }) },
      texts: [(s) => s.class_detail, (s) => s.today_learning_plan, (s) => s.renew],
    }),
  ],
  [
    'login',
    caseOf({
      page: verifyPage,
      args: {},
      texts: [(s) => s.security_verification, (s) => s.security_verify_note_1],
    }),
  ],
  [
    'test',
    caseOf({
      page: testLevelTabPage,
      args: { tabs: [] },
      answers: { getTestTypeList: listAnswer([]) },
      texts: [(s) => s.my_test],
    }),
  ],
  [
    'test survey',
    caseOf({
      page: levelTestSurveyPage,
      args: { categoryId: '1' },
      answers: { getTestSelectLevel: answer(null) },
      texts: [(s) => s.english_level_research],
    }),
  ],
  ['video', caseOf({ page: searchPage, args: {}, texts: [(s) => s.search] })],
  [
    'order',
    caseOf({
      page: orderTypeTabPage,
      args: { orderType: '0' },
      answers: { getOrderList: listAnswer([]) },
      texts: [(s) => s.my_goods_orders, (s) => s.order_all],
    }),
  ],
  [
    'mine',
    caseOf({
      page: reportUserPage,
      args: { userId: '6103' },
      texts: [(s) => s.report_complaint, (s) => s.please_input_report_reason, (s) => s.submit],
    }),
  ],
  [
    'shop',
    caseOf({
      page: goodsSearchPage,
      args: {},
      answers: { goodsBriefInfo: listAnswer([]) },
      texts: [(s) => s.input_goods_name, (s) => s.search],
    }),
  ],
  [
    'teacher',
    caseOf({
      page: teacherCommentsPage,
      args: { chapter: MClassChapterDetailData.create({ classId: 'c-1', teacherName: 'Lily' }) },
      answers: { getTeacherCommentInfo: answer(null) },
      texts: [(s) => s.teacher_comment, (s) => s.creativity_score],
    }),
  ],
  [
    'shop',
    caseOf({
      page: goodsDetailPage,
      args: { gid: 'G1' },
      answers: {
        goodsDetailInfo: answer({
          goodsDetail: { id: '1', gid: 'G1', sid: '8', title: '绘本', money: '9.90', stock: '5' },
          specificationDetailDtoList: [],
          goodsParamList: [{ name: '页数', value: '16' }],
        }),
      },
      texts: [(s) => s.goods_detail, (s) => s.params, (s) => s.select_goods_spec],
    }),
  ],
  [
    'order',
    caseOf({
      page: vipPage,
      args: {},
      answers: {
        getVipListData: answer({
          category: '3',
          childVipPackage: [{ id: 'v1', name: '月卡', price: '30.00' }],
        }),
      },
      texts: [(s) => s.vontra_vip, (s) => s.vontra_vip_package, (s) => s.vontra_exclusive],
    }),
  ],
  [
    'classes',
    caseOf({
      page: classChapterListPage,
      args: { classId: 'c-88', userId: '10086', todayOnly: false },
      answers: {
        getClassChapterList: listAnswer([
          { classId: 'c-88', classTimeName: 'Unit 1', status: '1', classTimeId: 'ct-1' },
        ]),
      },
      // Without dates the lesson has ended: its courseware is for review.
      texts: [(s) => s.course_plan, (s) => s.class_status, (s) => s.sign_in, (s) => s.review],
    }),
  ],
  [
    'ai',
    caseOf({
      page: aiVipPage,
      args: {},
      answers: {
        aiResourceUsedInfo: answer({ aiVipFlag: '1', totalChatTimes: 2, totalChatDuration: 60 }),
        getAiVipListData: answer({ childVipPackage: [] }),
        aiVipNonVipDes: answer({
          results: [{ name: 'Chat', vipRights: '1', nonVipRights: '0' }],
        }),
        aiToolsNoteDes: answer(null),
      },
      texts: [(s) => s.ai_pro, (s) => s.chat_times, (s) => s.function_rights],
    }),
  ],
  [
    'order',
    caseOf({
      page: exchangeCouponPage,
      args: {},
      texts: [(s) => s.exchange_coupon, (s) => s.please_input_coupon_coupon, (s) => s.exchange],
    }),
  ],
  [
    'mine',
    caseOf({
      page: movieQuestionAnswerRankPage,
      args: {},
      answers: { getRankList: listAnswer([{ ranks: 1, userName: 'Lily', score: 9 }]) },
      texts: [(s) => s.nickname, (s) => s.score],
    }),
  ],
  [
    'wallet',
    caseOf({
      page: myWalletPage,
      args: {},
      answers: {
        getWalletDetailInfo: answer({ surplusMoney: '800.00' }),
        getWalletConsumeList: listAnswer([]),
      },
      texts: [(s) => s.my_wallet, (s) => s.left_money, (s) => s.pay_get_detail],
    }),
  ],
  [
    'pay',
    caseOf({
      page: payInfoManagerSettingPage,
      args: {},
      texts: [(s) => s.pay_manager, (s) => s.not_real_name_verify, (s) => s.transfer_money],
    }),
  ],
  [
    'pay form',
    caseOf({
      page: setPayPswPage,
      args: {},
      texts: [(s) => s.input_pay_psw_notify, (s) => s.get_verify_code],
    }),
  ],
  [
    'mine',
    caseOf({
      page: updateAddressPage,
      args: { isEdit: false, source: RequestAddressSource.SETTING },
      texts: [(s) => s.add_new_ship_address, (s) => s.recipient, (s) => s.input_recipient_city],
    }),
  ],
  [
    'mine',
    caseOf({
      page: clearCachePage,
      args: {},
      texts: [(s) => s.clear_cache, (s) => s.image_cache, (s) => s.please_select_clean_target],
    }),
  ],
];

/** Everything the page shows in words: its text, its hints and its labels. */
function shownWords(): string {
  const attributes = [...document.querySelectorAll('[placeholder], [aria-label], [alt]')].map(
    (element) =>
      ['placeholder', 'aria-label', 'alt'].map((name) => element.getAttribute(name) ?? ''),
  );
  return [document.body.textContent ?? '', ...attributes.flat()].join('\n');
}

describe('a change of language', () => {
  it.each(CASES)('redraws the open page of %s in the new language', async (_area, c) => {
    const api = Api as unknown as Record<string, () => Promise<unknown>>;
    for (const [name, value] of Object.entries(c.answers ?? {})) {
      vi.spyOn(api, name).mockResolvedValue(value);
    }
    // Its code fetched first: the test waits on the page's drawing, not on the import.
    await c.page.preload();
    const mounted = await mountPage(<p>home</p>, { session: {} });
    act(() => {
      void (c.page.open as (args: unknown) => Promise<unknown>)(c.args);
    });
    const english = c.texts.map((text) => text(S.current));
    await waitFor(
      () => {
        for (const text of english) expect(shownWords()).toContain(text);
      },
      { timeout: 10_000 },
    );

    await act(() => mounted.currentLocale.setLocale({ languageCode: 'zh', countryCode: 'CN' }));

    const chinese = c.texts.map((text) => text(S.current));
    expect(chinese).not.toEqual(english);
    // Views that follow the language in an effect draw in the commit after.
    await waitFor(
      () => {
        for (const text of chinese) expect(shownWords()).toContain(text);
      },
      { timeout: 10_000 },
    );
  });
});
