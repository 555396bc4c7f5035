// Wording rules of the written texts: Taiwan words in zh_TW, no corrupted words, one word per
// thing on a screen, one form of "you" per screen, and link names that stay findable inside
// the paragraphs that carry them.
import { describe, expect, it } from 'vitest';
import { splitAtLinks } from '@/lib/agreement_text';
import en from './messages_en.json';
import enUS from './messages_en_US.json';
import zhCN from './messages_zh_CN.json';
import zhTW from './messages_zh_TW.json';

type Table = Record<string, string>;

/**
 * Widened to plain string tables, so that the lists below can look texts up by keys held in
 * variables.
 */
const tables: Record<string, Table> = { en, en_US: enUS, zh_CN: zhCN, zh_TW: zhTW };
const tableNames = Object.keys(tables);
const taiwan: Table = zhTW;

/**
 * Returns keys rather than a count or a boolean, so that a failed comparison with the empty list
 * names the offending entries.
 */
function keysWhere(table: Table, test: (text: string) => boolean): string[] {
  return Object.entries(table)
    .filter(([, text]) => test(text))
    .map(([key]) => key);
}

/**
 * A string matches anywhere in a text, also inside a longer word; a pattern can exclude such
 * cases. The patterns passed in must not carry the g flag, because test() would then remember its
 * position from one text to the next and skip matches.
 */
const matcher = (word: string | RegExp) =>
  typeof word === 'string'
    ? (text: string) => text.includes(word)
    : (text: string) => word.test(text);

// Plain entries are found as substrings, so 贊 also hits a longer word such as 贊助. Two entries are
// patterns for that reason: 手機號 is a fault but 手機號碼 is not, and 通過 is allowed before 實名認證 or 的.
// Before adding a short word, check that no correct Taiwan word contains it.
describe('Taiwan wording', () => {
  // A mainland word and what a Taiwan reader expects in its place.
  const MAINLAND_WORDS: [string | RegExp, string][] = [
    ['視頻', '影片, 視訊'],
    ['登錄', '登入'],
    ['獲取', '取得'],
    [/手機號(?!碼)/, '手機號碼'],
    ['賬', '帳'],
    ['圖標', '圖示'],
    ['信息', '資訊, 訊息'],
    ['消息', '訊息'],
    ['搜索', '搜尋'],
    ['緩存', '快取'],
    ['設置', '設定'],
    ['默認', '預設'],
    ['攝像頭', '鏡頭'],
    ['相冊', '相簿'],
    ['屏蔽', '封鎖'],
    ['聯繫', '聯絡'],
    ['反饋', '回饋'],
    ['文件', '檔案'],
    ['數據', '資料'],
    ['網絡', '網路'],
    ['軟件', '軟體'],
    ['音頻', '音訊'],
    ['質量', '品質'],
    ['刷新', '重新整理'],
    ['加載', '載入'],
    ['創建', '建立'],
    ['保存', '儲存'],
    ['發送', '傳送'],
    ['本地', '本機'],
    ['身份', '身分'],
    ['列表', '清單'],
    ['計劃', '計畫'],
    ['添加', '新增'],
    [/通過(?!實名認證|的)/, '透過'],
    ['存儲', '儲存空間'],
    ['充值', '儲值'],
    ['發貨', '出貨'],
    ['快遞', '物流'],
    ['舉報', '檢舉'],
    ['註銷', '刪除'],
    ['外教', '外籍教師'],
    ['學管', '學習顧問'],
    ['水平', '程度'],
    ['託福', '托福'],
    ['拖動', '拖曳'],
    ['重命名', '重新命名'],
    ['簡歷', '履歷'],
    ['收貨地址', '收件地址'],
    ['收貨人', '收件人'],
    ['年齡段', '年齡層'],
    ['專業', '科系'],
    ['院校', '學校'],
    ['安裝包', '安裝檔'],
    ['快進', '快轉'],
    ['回放', '重播'],
    ['生詞', '單字'],
    ['線下', '實體'],
    ['熱搜', '熱門搜尋'],
    ['鬆開', '放開'],
    ['丟失', '遺失'],
    ['區號', '國碼'],
    ['時間段', '時段'],
    ['檢測到', '偵測到'],
    ['主頁', '個人頁面'],
    ['點擊', '點選'],
    ['關注', '追蹤'],
    ['用戶', '使用者'],
    ['贊', '讚'],
    ['當前', '目前'],
    ['單詞', '單字'],
    ['訪問權限', '存取權限'],
    ['課程表', '課表'],
    ['評測中', '評分中'],
    ['二維碼', 'QR 碼'],
    ['實時', '即時'],
    ['社區', '社群'],
    // Leaving a page or a flow; logging out is 登出.
    ['退出', '離開'],
  ];

  it('zh_TW uses no mainland word', () => {
    // Each finding names the key, the word and its replacement. A text with two listed words
    // appears twice, once under each.
    const found = MAINLAND_WORDS.flatMap(([word, instead]) =>
      keysWhere(taiwan, matcher(word)).map((key) => `${key}: ${String(word)} (say ${instead})`),
    );
    expect(found).toEqual([]);
  });

  it('quotes with 「」', () => {
    // Covers curly quotes, single and double, and the straight double quote. The straight
    // apostrophe is not in the set and passes.
    expect(keysWhere(taiwan, (text) => /[“”‘’"]/.test(text))).toEqual([]);
    // The check above would also pass on a text without quotes, so one text is required to have
    // the corner brackets.
    expect(taiwan.agree_operation_note).toContain('「同意」');
  });

  it.each([
    ['login', '登入'],
    ['loginRetry', '重新登入'],
    ['please_login', '請登入'],
    ['tab_video', '影片'],
    ['get_verify_code', '取得驗證碼'],
    ['input_11_length_phone_num', '請輸入11位手機號碼'],
    ['setting', '設定'],
    ['clear_cache', '清除快取'],
    ['search', '搜尋'],
    ['drag_or_click_close', '下拉或點選關閉'],
    ['following', '追蹤'],
    ['get_like_count', '獲讚'],
    ['you_are_at_', '您目前的級別是：'],
    ['speed_des', '語速：%s 單字/分鐘'],
    ['permission_denied_notify', '存取權限已經被禁止且不再提醒，請到設定中同意app使用該權限'],
    ['scheduled_table', '課表'],
    ['evaluating', '評分中'],
    ['teacher_qr_empty', '暫時無法取得老師的 QR 碼'],
  ])('zh_TW %s reads %s', (key, text) => {
    // An exact comparison: placeholders such as %s, blanks and full-width marks are part of the
    // expected text.
    expect(taiwan[key]).toBe(text);
  });
});

describe('Chinese punctuation', () => {
  const CJK = '\\u3000-\\u303f\\u3400-\\u9fff\\uff00-\\uffef';
  // An ASCII mark that touches a Chinese character (or a full-width mark), a full stop or an
  // ellipsis of dots that ends a Chinese sentence, and ASCII brackets around a Chinese note.
  const ASCII_MARK_IN_CHINESE = new RegExp(
    `[${CJK}][,:;?!]|[,:;?!][${CJK}]|[${CJK}]\\.|\\([${CJK}]`,
  );

  it.each(['zh_CN', 'zh_TW'])('%s writes its marks full-width inside Chinese text', (name) => {
    expect(keysWhere(tables[name], (text) => ASCII_MARK_IN_CHINESE.test(text))).toEqual([]);
  });

  // Only a mark that touches a Chinese character counts. In 订单 A,B the comma stands between Latin
  // letters and in 时间 10:30 the colon stands between digits, so both pass. 加载中... is found at its
  // first dot, which follows 中, and 时长(单位:年) already at the bracket before 单.
  it.each([
    ['不可以,请重试', '订单 A,B'],
    ['截止时间:%s', '时间 10:30'],
    ['确认删除?', 'AI?'],
    ['请重新登录.', 'Plimbo.'],
    ['加载中...', 'Loading...'],
    ['时长(单位:年)', '(Pro)'],
  ])('finds %j, passes %j', (faulty, fine) => {
    expect(ASCII_MARK_IN_CHINESE.test(faulty)).toBe(true);
    expect(ASCII_MARK_IN_CHINESE.test(fine)).toBe(false);
  });
});

// Two tests first remove what is correct. The comma test drops digit-comma-digit, so 1,000 leaves
// no comma. The colon test turns %s into 0 and then drops colons between digits, so %s:%s passes
// as a time or ratio would. Its lookarounds leave the digits in place, so both colons of 10:30:15
// go.
describe('English punctuation', () => {
  // Each fault with the test that finds it; a text is checked as the user reads it.
  const FAULTS: [string, (text: string) => boolean][] = [
    ['a comma without a blank after it', (text) => /,\S/.test(text.replace(/\d,\d/g, ''))],
    [
      'a colon without a blank after it',
      (text) => /:\S/.test(text.replaceAll('%s', '0').replace(/(?<=\d):(?=\d)/g, '')),
    ],
    ['a blank before a question or exclamation mark', (text) => /\s[?!]/.test(text)],
    ['a Chinese comma, colon, stop or question mark', (text) => /[，：；。？！、]/.test(text)],
    // A text of three words or more is a sentence; shorter ones are names joined into others.
    ['a sentence that starts lower-case', (text) => /^[a-z]\S*(\s+\S+){2,}/.test(text.trim())],
    ['a lower-case letter after a full stop', (text) => /[A-Za-z》][.!?]\s*[a-z]/.test(text)],
  ];

  // Two tables times six faults give twelve cases. The const assertion keeps each case a tuple, so
  // that name and test keep their own types in the callback.
  const cases = ['en', 'en_US'].flatMap((name) =>
    FAULTS.map(([fault, test]) => [name, fault, test] as const),
  );

  // The fault's label is there for the test title; the callback needs only the table name and the
  // test.
  it.each(cases)('%s has no text with %s', (name, _fault, test) => {
    expect(keysWhere(tables[name], test)).toEqual([]);
  });

  it.each([
    ['answer_done_go_back_video', 'Done, back to the video'],
    ['submit_paper', 'Confirm submission of papers?'],
    ['question_get_score', 'Score: %s points'],
    ['speak_duration_des', 'Duration: %s'],
    ['comment_hint', 'Please submit a comment'],
  ])('en %s reads %s', (key, text) => {
    expect(tables.en[key]).toBe(text);
  });

  // Shows that each test finds its fault without flagging a near miss. Ends on:%s becomes Ends
  // on:0 and is found, while 16:9 loses its colon first. A lower-case start needs three words, so
  // the two of "use camera" pass. In Loading... a letter precedes only the first dot, and no
  // lower-case letter follows it.
  it.each([
    ['a comma without a blank after it', 'Done,Back', 'Sold 1,000 copies'],
    ['a colon without a blank after it', 'Ends on:%s', 'Aspect ratio 16:9'],
    ['a Chinese comma, colon, stop or question mark', 'Score：%s', 'User Agreement and ￥%s'],
    ['a blank before a question or exclamation mark', 'Log out ?', 'Log out?'],
    ['a sentence that starts lower-case', 'please submit a comment', 'use camera'],
    ['a lower-case letter after a full stop', 'reached. length', 'Loading...'],
  ])('%s: finds %j, passes %j', (fault, faulty, fine) => {
    // Looked up by label, so the labels in the cases above must equal those in FAULTS letter for
    // letter; otherwise find gives undefined and the index throws.
    const test = FAULTS.find(([name]) => name === fault)![1];
    expect(test(faulty)).toBe(true);
    expect(test(fine)).toBe(false);
  });
});

describe('corrupted words', () => {
  // Each pair is the slip and the right word, which serves only the test title. Matching is
  // case-sensitive, so vip is a fault and VIP is not. Only texts are searched, so a key may still
  // be spelled vip.
  const SLIPS: [string | RegExp, string][] = [
    ['類比', '模擬'],
    ['限製', '限制'],
    ['註意', '注意'],
    ['關註', '關注'],
    ['想用', '享用'],
    ['vip', 'VIP'],
  ];

  it.each(SLIPS)('no text says %s for %s', (slip) => {
    for (const name of tableNames) {
      // The table name is passed as the message, since one test covers all the tables and a bare
      // key would not tell which one failed.
      expect(keysWhere(tables[name], matcher(slip)), name).toEqual([]);
    }
  });

  it('zh_TW writes 餘, not 余', () => {
    expect(keysWhere(taiwan, (text) => text.includes('余'))).toEqual([]);
  });

  // Blanks count here: 追蹤 is stored with one on each side, and 剩 and 餘 stand four apart. An editor
  // that trims or collapses blanks in the table breaks these cases.
  it.each([
    ['zh_CN', 'mocking_scene', '正在模拟%s对话场景'],
    ['zh_TW', 'mocking_scene', '正在模擬%s對話場景'],
    ['zh_TW', 'attention', ' 追蹤 '],
    ['zh_CN', 'payment_song_note', '此为付费歌曲，需要购买收听，成为VIP可免费享用所有社区内容。'],
    ['zh_TW', 'payment_song_note', '此為付費歌曲，需要購買收聽，成為VIP可免費享用所有社群內容。'],
    ['zh_TW', 'left_time_with_colon', '剩    餘：'],
  ])('%s %s reads %s', (name, key, text) => {
    expect(tables[name][key]).toBe(text);
  });

  it('the follow button says what its neighbours say', () => {
    for (const key of ['following', 'had_attention', 'focus']) {
      // Trimmed because the stored text has a blank on both sides, and the neighbours need not
      // contain those.
      expect(taiwan[key], key).toContain(taiwan.attention.trim());
    }
  });
});

describe('one word per thing', () => {
  // keys shown together, the word they share, and the words none of them may use
  const SAME_WORD: [string, string[], string, string[]][] = [
    ['zh_CN', ['report_reason', 'please_input_report_reason'], '举报', ['投诉']],
    ['zh_TW', ['report_reason', 'please_input_report_reason'], '檢舉', ['投訴', '舉報']],
    ['zh_CN', ['nick_name', 'change_nick_name', 'name_can_not_null'], '名字', ['用户名', '昵称']],
    ['zh_TW', ['nick_name', 'change_nick_name', 'name_can_not_null'], '名字', ['用戶名', '暱稱']],
    ['zh_CN', ['school_report', 'test_report', 'checkout_test_report'], '测评报告', ['成绩单']],
    ['zh_TW', ['school_report', 'test_report', 'checkout_test_report'], '測評報告', ['成績單']],
    ['zh_CN', ['Fluency_score', 'fluency'], '流畅度', ['流利度']],
    ['zh_TW', ['Fluency_score', 'fluency'], '流暢度', ['流利度']],
  ];

  // The shared word may stand inside a longer text. Each key must both contain it and avoid the
  // rivals, so a text that simply leaves the thing unnamed fails too.
  it.each(SAME_WORD)('%s %j say %s', (name, keys, word, others) => {
    for (const key of keys) {
      expect(tables[name][key], key).toContain(word);
      for (const other of others) expect(tables[name][key], key).not.toContain(other);
    }
  });

  // The teacher of a class or a booking is 教师; 老师 stays in the given texts of the QR screen
  // and in the fixed terms AI老师 and 学管老师.
  const TEACHER_KEYS = [
    'teacher_detail',
    'teacher_introduce',
    'input_teacher_info',
    'class_teacher_name',
    'teacher_comment',
    'teacher_ask_for_leave',
    'has_no_course_for_this_teacher',
    'has_no_course_opened',
    'has_no_time_for_this_teacher',
  ];

  it.each([
    ['zh_CN', '教师', '老师'],
    ['zh_TW', '教師', '老師'],
  ])('%s calls the teacher %s, not %s', (name, word, other) => {
    // Every key in the list has to name the teacher, so a text that does not mention one can't be
    // added here.
    for (const key of TEACHER_KEYS) {
      expect(tables[name][key], key).toContain(word);
      expect(tables[name][key], key).not.toContain(other);
    }
  });
});

describe('one form of "you" per screen', () => {
  // Each row gives the screen, the form it uses, the form it must not use, and the keys shown on
  // it.
  const SCREENS: [string, string, string, string[]][] = [
    ['first-launch dialog', '你', '您', ['first_launch_dialog_note', 'agree_operation_note']],
    [
      'permission prompts',
      '您',
      '你',
      [
        'you_had_rejected',
        'camera_permission_request',
        'record_permission_request',
        'gallery_permission_request',
        'microphone_permission_request',
        'storage_permission_request',
        'get_pic_by_gallery_note',
      ],
    ],
  ];

  // 您 and 你 are separate characters, so a text with 您 does not trip the check for 你. Each listed
  // text must address the user; avoiding the wrong form is not enough.
  it.each(SCREENS)('the %s say %s, not %s, in both Chinese tables', (_, form, other, keys) => {
    for (const name of ['zh_CN', 'zh_TW']) {
      for (const key of keys) {
        expect(tables[name][key], `${name} ${key}`).toContain(form);
        expect(tables[name][key], `${name} ${key}`).not.toContain(other);
      }
    }
  });
});

describe('link names inside their paragraphs', () => {
  // The links are listed in the order in which the paragraph names them, and the test below
  // depends on that order.
  const PARAGRAPHS: [string, string[]][] = [
    [
      'first_launch_dialog_note',
      ['user_protocol_with_book_title_mark', 'privacy_policy_with_book_title_mark'],
    ],
    [
      'agree_operation_note',
      ['user_protocol_with_book_title_mark', 'privacy_policy_with_book_title_mark'],
    ],
    [
      'login_agreement_note',
      [
        'user_protocol_with_comma',
        'privacy_policy_with_comma',
        'child_protected_note_with_book_title_mark',
      ],
    ],
  ];

  // Every table is paired with every paragraph, so a new table in the record above is covered
  // without a change here.
  const cases = tableNames.flatMap((name) =>
    PARAGRAPHS.map(([paragraph, links]) => [name, paragraph, links] as const),
  );

  it.each(cases)('%s %s holds each of its links once', (name, paragraph, links) => {
    const table = tables[name];
    const segments = splitAtLinks(
      table[paragraph],
      links.map((key) => table[key]),
    );
    // Segments come in text order, so three links must give 0, 1, 2. If the second were absent
    // from the paragraph, splitAtLinks would leave it out and the result would be 0, 2; swapped
    // names would give 1, 0, 2. The filter compares with null because index 0 is falsy.
    expect(segments.map((segment) => segment.link).filter((link) => link !== null)).toEqual(
      links.map((_, index) => index),
    );
    // The pieces must join up to the paragraph again, so no character is lost or doubled around a
    // link.
    expect(segments.map((segment) => segment.text).join('')).toBe(table[paragraph]);
  });

  // The link text is the page's own title in book title marks, so renaming a page means changing
  // its marked forms too. The forms with a comma include the 、 after the closing mark, which
  // therefore belongs to the link.
  it.each(['zh_CN', 'zh_TW'])('%s marks the same names that open the pages', (name) => {
    const t = tables[name];
    expect(t.user_protocol_with_book_title_mark).toBe(`《${t.user_protocol}》`);
    expect(t.privacy_policy_with_book_title_mark).toBe(`《${t.privacy_policy}》`);
    expect(t.child_protected_note_with_book_title_mark).toBe(`《${t.child_protected_note}》`);
    expect(t.user_protocol_with_comma).toBe(`《${t.user_protocol}》、`);
    expect(t.privacy_policy_with_comma).toBe(`《${t.privacy_policy}》、`);
  });

  it.each(['en', 'en_US'])('%s separates English titles with ", " and " and "', (name) => {
    const t = tables[name];
    expect(keysWhere(t, (text) => text.includes('、'))).toEqual([]);
    // The whole sentence is compared, which fixes the titles as well as the separators between
    // them.
    expect(t.login_agreement_note).toBe(
      'I confirm that I have read and agree to the User Agreement, Privacy Policy and Child Information Protection Guideline',
    );
  });
});
