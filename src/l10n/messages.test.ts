/*
 * Guards the four JSON text tables against drift, by reading them as plain data without loading a
 * locale. Key count and sort order are checked on `en` alone; the comparison of key lists then
 * carries both results to the other tables. The same applies to `en_US`, whose texts must equal
 * those of `en`, so some later checks leave it out. The remaining tests pin slots, line feeds,
 * outer blanks, Chinese script and the exact wording of chosen rows. An edit to a table therefore
 * often needs a matching edit to a list or count here.
 */
import { describe, expect, it } from 'vitest';
import en from './messages_en.json';
import enUS from './messages_en_US.json';
import zhCN from './messages_zh_CN.json';
import zhTW from './messages_zh_TW.json';

type Table = Record<string, string>;

/**
 * Typed by plain string keys so that the tests can look up a table and a text by a name held in a
 * variable. The names here also appear in the test titles.
 */
const tables: Record<string, Table> = { en, en_US: enUS, zh_CN: zhCN, zh_TW: zhTW };
const tableNames = Object.keys(tables);
const keysOf = (table: Table): string[] => Object.keys(table);

// The one message that takes an argument; its slot is filled by the lookup.
const ARGUMENT_KEY = 'has_received_likes';

/**
 * Must stand in the sort order of the tables, because the slot test compares this list with the
 * filtered keys position by position. A new text with a slot goes in at its sorted place, not at
 * the end.
 */
const PLACEHOLDER_KEYS = [
  'activity_ranking',
  'asr_error_detail',
  'assessment_code',
  'brightness_value',
  'buy_at_least',
  'buy_at_most',
  'countdown_hms',
  'coupon_deal',
  'coupon_threshold',
  'course_assessment',
  'course_assessment_records',
  'current_select_voice_speed',
  'date_ymd',
  'duration_min_sec',
  'input_at_most',
  'join_level_learn_plan',
  'jump_to_time',
  'left_percent',
  'left_points',
  'left_points_value',
  'left_units',
  'level_share_desc',
  'level_suits_ages',
  'mocking_scene',
  'picker_day',
  'picker_month',
  'picker_year',
  'question_get_score',
  'question_number',
  'question_used_duration',
  'recognition_error_code',
  'remote_translation_error',
  'reply_to',
  'request_failed_status',
  'seek_backward_to',
  'seek_forward_to',
  'speak_duration_des',
  'spec_choice_refused',
  'spec_choose',
  'spec_stock_left',
  'speech_evaluation_error',
  'speech_recognition_error',
  'speech_synthesis_error',
  'speed_des',
  'start_learn_level_',
  'study_report_share_desc',
  'teacher_share_description',
  'times_of_voice_speed',
  'total_points',
  'total_points_value',
  'translation_error_code',
  'unit_assessment_records',
  'used_percent',
  'user_videos',
  'video_speed_switched',
  'vip_price_yuan',
  'volume_value',
  'vontra_deadline',
  'you_are_located_at',
];

// The texts with more than one slot, filled in order.
const SLOTS: Readonly<Record<string, number>> = {
  asr_error_detail: 3,
  countdown_hms: 3,
  coupon_deal: 2,
  date_ymd: 3,
  duration_min_sec: 2,
  level_suits_ages: 2,
  teacher_share_description: 2,
};

describe('key set', () => {
  // Adding or removing a key means changing this number. Only `en` is counted, as the next test
  // ties the other tables to it.
  it('holds 1,151 keys', () => {
    expect(keysOf(en)).toHaveLength(1151);
  });

  // Comparing arrays makes order count as well as membership: a key added to one table only, or
  // put at a different place in one of them, fails here.
  it.each(tableNames)('%s has the same keys in the same order as en', (name) => {
    expect(keysOf(tables[name])).toEqual(keysOf(en));
  });

  it('is sorted by UTF-16 code unit, capitals and "_" before lower case', () => {
    const keys = keysOf(en);
    // Each key is compared with the one before it, so the loop starts at 1. `<` on strings goes by
    // code unit, not by language rules: "R" (82) comes before "_" (95), which comes before "a"
    // (97). A sort by `localeCompare` would give a different order.
    for (let i = 1; i < keys.length; i++) {
      expect(keys[i - 1] < keys[i], `${keys[i - 1]} before ${keys[i]}`).toBe(true);
    }
    expect(keys.slice(0, 3)).toEqual(['Ai_english_challenge', 'Ai_teacher', 'Fluency_score']);
    // Both keys share "login", so the sixth character decides: "R" is lower than "_".
    expect(keys.indexOf('loginRetry')).toBeLessThan(keys.indexOf('login_agreement_note'));
    // After "order_cancel" the next characters are "_" (95) and "e" (101), so the shorter word
    // with its suffix comes first.
    expect(keys.indexOf('order_cancel_state')).toBeLessThan(keys.indexOf('order_canceled'));
  });

  // The getters of `S` are named exactly as the keys, so tidying a trailing underscore, a capital
  // or a spelling would rename what components read. `cancle` and `cancel` are two separate keys
  // and both must stay.
  it('keeps the odd key shapes exactly', () => {
    const keys = new Set(keysOf(en));
    for (const key of [
      'someone_',
      'someone_s',
      'start_learn_level_',
      'you_are_at_',
      'cancle',
      'cancel',
      'logoutNote',
    ]) {
      expect(keys.has(key), key).toBe(true);
    }
    // The tidied forms must not appear beside the real ones: the key is `Ai_teacher` with a
    // capital, and `you_are_at_` with its underscore.
    expect(keys.has('ai_teacher')).toBe(false);
    expect(keys.has('you_are_at')).toBe(false);
  });
});

describe('texts', () => {
  // The length check lets a text of blanks through; blanks at the ends have their own test below.
  // The key is passed as the message, so a failure names the text concerned.
  it.each(tableNames)('%s has no empty text and only strings', (name) => {
    for (const [key, text] of Object.entries(tables[name])) {
      expect(typeof text, key).toBe('string');
      expect(text.length, key).toBeGreaterThan(0);
    }
  });

  // `toEqual` on objects ignores the order of keys, which the key set tests cover.
  it('en equals en_US for every key', () => {
    expect(enUS).toEqual(en);
  });

  it.each(tableNames)(
    '%s has "%%s" in the 59 placeholder texts, once unless it has more slots, and nowhere else',
    (name) => {
      // Filters on a bare "%", not on "%s", so a percent sign in a text that is not on the list is
      // caught too.
      const withMarker = Object.entries(tables[name])
        .filter(([, text]) => text.includes('%'))
        .map(([key]) => key);
      expect(withMarker).toEqual(PLACEHOLDER_KEYS);
      for (const key of PLACEHOLDER_KEYS) {
        // Splitting at the marker gives one piece more than there are slots: `date_ymd` with 3
        // slots must give 4 pieces, and a key missing from `SLOTS` counts as 1 slot and must give
        // 2.
        expect(tables[name][key].split('%s'), key).toHaveLength((SLOTS[key] ?? 1) + 1);
        // Once the markers are taken out no "%" may be left, so a listed text cannot hold a
        // literal percent sign or another kind of marker.
        expect(tables[name][key].replaceAll('%s', ''), key).not.toContain('%');
      }
    },
  );

  it.each(tableNames)('%s uses the {value} slot only in the likes message', (name) => {
    // Looks for either brace alone, so a half-written slot such as "{value" in another text is
    // found as well.
    const withBraces = Object.entries(tables[name])
      .filter(([, text]) => /[{}]/.test(text))
      .map(([key]) => key);
    expect(withBraces).toEqual([ARGUMENT_KEY]);
    // Two pieces mean that the slot occurs exactly once and is spelled `{value}`.
    expect(tables[name][ARGUMENT_KEY].split('{value}')).toHaveLength(2);
  });

  it.each([
    ['en', 'Received {value} Likes'],
    ['en_US', 'Received {value} Likes'],
    ['zh_CN', '作品收到了{value}个赞'],
    ['zh_TW', '作品收到了{value}個讚'],
  ])('%s words the likes message as %s', (name, wording) => {
    expect(tables[name][ARGUMENT_KEY]).toBe(wording);
  });

  // Counts texts, not line feeds: `cancel_order_confirm_content` has two and counts once. The
  // English number is higher because some texts break only there, such as `minimum_use` and
  // `click_to_save_qr`.
  it.each([
    ['en', 14],
    ['zh_CN', 8],
    ['zh_TW', 8],
  ])('%s has line feeds in %i texts and no carriage return', (name, count) => {
    const texts = Object.values(tables[name]);
    expect(texts.filter((text) => text.includes('\n'))).toHaveLength(count);
    expect(texts.some((text) => text.includes('\r'))).toBe(false);
  });
});

// These blanks are part of the texts, so an editor or script that trims strings would change what
// is shown. The lists follow the sort order of the tables, since the test compares them with the
// filtered keys in order.
describe('blanks at the ends of texts', () => {
  const chineseStart = ['attention', 'days', 'times'];
  const chineseEnd = ['attention'];
  const englishStart = ['attention', 'days', 'permission_denied_notify', 'times'];
  const englishEnd = [
    'attention',
    'minimum_use',
    'open_vip_agree',
    'quillet_pay',
    'the_video_is_playing',
    'you_are_at_',
    'you_had_rejected',
  ];

  it.each([
    ['en', englishStart, englishEnd],
    ['en_US', englishStart, englishEnd],
    ['zh_CN', chineseStart, chineseEnd],
    ['zh_TW', chineseStart, chineseEnd],
  ])(
    '%s has a blank at the start of %j and at the end of %j, and nowhere else',
    (name, start, end) => {
      const entries = Object.entries(tables[name]);
      // `\s` covers line feeds and the full-width space as well as the ordinary blank, so those
      // count at either end too.
      expect(entries.filter(([, text]) => /^\s/.test(text)).map(([key]) => key)).toEqual(start);
      expect(entries.filter(([, text]) => /\s$/.test(text)).map(([key]) => key)).toEqual(end);
    },
  );
});

// A sample of common characters that differ between the two scripts, with the pairs at the same
// position in both strings. Spreading a string gives one test per character, and a failure lists
// the keys whose text holds it. Characters outside the sample are not looked for.
describe('scripts of the Chinese tables', () => {
  const traditionalOnly = [...'個們這會說時對開關點頁視訊錄課學請為語題後'];
  const simplifiedOnly = [...'个们这会说时对开关点页视讯录课学请为语题后'];

  it.each(traditionalOnly)('zh_CN holds no %s', (char) => {
    const keys = Object.entries(zhCN as Table)
      .filter(([, text]) => text.includes(char))
      .map(([key]) => key);
    expect(keys).toEqual([]);
  });

  it.each(simplifiedOnly)('zh_TW holds no %s', (char) => {
    const keys = Object.entries(zhTW as Table)
      .filter(([, text]) => text.includes(char))
      .map(([key]) => key);
    expect(keys).toEqual([]);
  });
});

// Rows chosen to pin exact wording, including inner and outer blanks, line feeds, slots and
// punctuation. Changing one of these texts means changing its row as well.
describe('telling rows', () => {
  // key, zh_CN, zh_TW, en_US (and en)
  it.each([
    ['attention', ' 关注 ', ' 追蹤 ', ' Follow '],
    ['days', ' 天', ' 天', ' days'],
    ['times', ' 次', ' 次', ' times'],
    ['you_are_at_', '您当前的级别是：', '您目前的級別是：', 'You are at '],
    ['you_had_rejected', '您已经拒绝', '您已經拒絕', 'You have denied the permission of '],
    [
      'open_vip_agree',
      '开通VIP会员即表示同意',
      '開通VIP會員即表示同意',
      'Tapping to enable means you agree with the ',
    ],
    ['minimum_use', '满', '滿', 'For purchases \n over '],
    [
      'permission_denied_notify',
      '访问权限已经被禁止且不再提醒，请到设置中同意app使用该权限',
      '存取權限已經被禁止且不再提醒，請到設定中同意app使用該權限',
      " Go to your phone's app permissions to allow access",
    ],
    ['the_video_is_playing', '正在播放此视频', '正在播放影片', 'This video is playing '],
    ['quillet_pay', 'Plimbo 收银台', 'Plimbo收銀臺', 'Plimbo Cashier Desk '],
    ['vontra_shopping', 'Plimbo 商城', 'Plimbo商城', 'Plimbo Shop'],
    ['vontra_vip', 'Plimbo 会员', 'Plimbo會員', 'Plimbo VIP'],
    ['vontra_pay_way', 'Plimbo 支付', 'Plimbo支付', 'Plimbo Pay'],
    ['test_center', 'Plimbo 测评中心', 'Plimbo測評中心', 'Plimbo Assessment Center'],
    ['quillet', 'Plimbo', 'Plimbo', 'Plimbo'],
    [
      'login_share_desc',
      '登录Plimbo，发现更多精彩',
      '登入Plimbo，發現更多精彩',
      'Log in to Plimbo and discover more',
    ],
    ['invitation_right_now', '立即\n邀请', '立即\n邀請', 'Invite \n now'],
    [
      'cancel_order_confirm_content',
      '如果该订单您使用了优惠券和\n余额，取消订单后会实时返还到\n您的账户中，请注意查收',
      '如果該訂單您使用了優惠券和\n餘額，取消訂單後會即時返還到\n您的帳戶中，請注意查收',
      'If you used the coupon and balance \n for this order, it will be returned to your account \n after cancelling the order. Please check.',
    ],
    [
      'pay_success_will_send_package_soon',
      '订单支付成功 \n 我们会为您尽快处理',
      '訂單支付成功 \n 我們會為您盡快處理',
      'Order payment successful \n We’ll deal with it soon!',
    ],
    [
      'order_done_reorder',
      '订单已完成\n欢迎再次下单',
      '訂單已完成\n歡迎再次下單',
      'Order Completed \n Welcome back anytime',
    ],
    [
      'click_to_save_qr',
      '点击/截图保存二维码 微信扫一扫添加',
      '點選/截圖儲存 QR 碼，用微信掃一掃加好友',
      'Tap or take a screenshot to save the QR code,\nthen scan it in WeChat',
    ],
    ['left_time_with_colon', '剩    余：', '剩    餘：', 'Remaining:'],
    ['ai_call', 'AI视频', 'AI視訊', 'AI Call'],
    ['back_to_list', '回到列表', '回到清單', 'Back to List'],
    ['ai_video_call', 'AI Call', 'AI Call', 'AI Video Call'],
    ['cancel', '取消', '取消', 'Cancel'],
    ['cancle', '取消', '取消', 'Cancel'],
    ['to', '至', '至', '-'],
    ['someone_', '的', '的', "'"],
    ['someone_s', '的', '的', "'s"],
    ['loading', '加载中…', '載入中…', 'Loading...'],
    ['exit_tip', '再按一次退出', '再按一次離開', 'Press again to exit'],
    ['tab_main', '首页', '首頁', 'Main'],
    ['left_units', '剩余：%s', '剩餘：%s', '%s Left'],
    ['question_get_score', '本题得分：%s 分', '本題得分：%s分', 'Score: %s points'],
    [
      'you_are_located_at',
      '您本次测评的定位在 L %s 级别',
      '您本次測評的定位在L %s級別',
      'Your assessment places you at level L%s',
    ],
    ['start_learn_level_', '进入L%s学习计划', '進入L%s學習計畫', 'Start Learning L%s'],
    ['join_level_learn_plan', '进入L%s学习计划', '進入L%s學習計畫', 'Enter L%s learning plan'],
    ['has_received_one_like', '作品收到了1个赞', '作品收到了1個讚', 'Received 1 Like'],
    ['has_no_likes', '作品还未收到赞', '作品還未收到讚', 'No Likes Yet'],
    ['clean_cache_title', '确认清除所有App缓存？', '是否清除快取？', 'Confirm to clear cache?'],
    // zh_TW rows that were in simplified characters or said something else now carry the zh_CN meaning
    ['welcome_to_vontra', '欢迎您来到Plimbo世界', '歡迎您來到Plimbo世界', 'Welcome to Plimbo'],
    ['function_rights', '功能权益', '功能權益', 'Pro Benefits'],
    [
      'voice_test_error',
      '语音评测系统升级中，暂时不可用',
      '語音評測系統升級中，暫時不可用',
      'The voice evaluation system is being upgraded and is unavailable for now',
    ],
    [
      'confirm_delete_all_message',
      '确认删除聊天历史记录？',
      '確認刪除聊天歷史記錄？',
      'Are you sure you want to delete this chat?',
    ],
    ['switch_of_generate_style', '生成式内容开关', '生成式內容開關', 'Generative Content Switch'],
    [
      'silence_long_time_note',
      '系统检测您长时间没有发出声音，是否继续该对话？',
      '系統檢測您長時間沒有發出聲音，是否繼續該對話？',
      "We haven't heard you for a while. Do you want to continue the conversation?",
    ],
    // corrected texts: these keys report a failed payment and a sent code
    ['pay_failed', '支付失败', '支付失敗', 'Payment failed'],
    ['verify_code_get_success', '验证码已发送', '驗證碼已傳送', 'Verification code sent'],
  ])('%s', (key, cn, tw, english) => {
    // The casts only satisfy the compiler, as the rows carry their keys as plain strings. A
    // mistyped key reads `undefined` and fails the comparison.
    expect(zhCN[key as keyof typeof zhCN]).toBe(cn);
    expect(zhTW[key as keyof typeof zhTW]).toBe(tw);
    expect(enUS[key as keyof typeof enUS]).toBe(english);
    expect(en[key as keyof typeof en]).toBe(english);
  });

  // Texts that stay the same in the Chinese tables as in the English ones, so translating one of
  // them fails here.
  it.each([
    ['Ai_teacher', 'AI Teacher'],
    ['american_english', 'American English'],
    ['email', 'E-Mail'],
    ['en_dash', '-'],
    ['ket', 'KET'],
    ['non_pro', 'Non-Pro'],
    ['pro', 'Pro'],
    ['vip', 'VIP'],
  ])('%s reads %s in every table', (key, text) => {
    for (const name of tableNames) {
      expect(tables[name][key], name).toBe(text);
    }
  });

  // Checks only that the name occurs, because the words around it differ by language. The keys
  // keep their own spelling, whatever name the text shows.
  it.each(tableNames)('%s names the product Plimbo in the product texts', (name) => {
    for (const key of [
      'quillet',
      'vontra_ai',
      'vontra_vip',
      'vontra_shopping',
      'welcome_to_vontra',
      'come_quillet_learn',
    ]) {
      expect(tables[name][key], key).toContain('Plimbo');
    }
  });
});
