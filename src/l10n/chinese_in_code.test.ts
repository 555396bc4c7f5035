// The product code writes no Chinese: what the user reads comes from the message tables. The
// Chinese that stays is what the server is sent or what is compared with what it sends; each
// such place is listed below with why.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';

/**
 * The folder above this one. The paths in SKIP, in KEPT and in the results are relative to it.
 */
const SRC = path.resolve(import.meta.dirname, '..');
// Tests, test kits, fakes, harnesses and the place-name catalogue are not product code.
const SKIP =
  /(\.test\.tsx?|_test_kit\.tsx?|fakes?\.tsx?|_fake\.tsx?)$|^(test|l10n)\/|harness|\/fakes?\/|^base\/widgets\/city_data\.ts$/;
/**
 * Has no g flag on purpose: test() on a global pattern remembers its last position and would miss
 * matches on the next line.
 */
const CJK = /[\u3400-\u9fff]/;
/**
 * A run starts with a Chinese character and goes on through letters, digits, spaces and the listed
 * punctuation, so a text with a %s inside stays one run. A quote, a "<" or a "$" ends it.
 */
const CJK_RUN = /[\u3400-\u9fff][\u3400-\u9fff\w\s，。、：；？！,.%·…]*/g;

/**
 * Walks the folders depth first. The recursive calls fill the same out list, so their return value
 * is not needed. SKIP is tested on files only: a skipped folder is still walked, and its files are
 * dropped one by one.
 */
function sourceFiles(dir: string, out: string[] = []): string[] {
  for (const name of readdirSync(dir)) {
    const file = path.join(dir, name);
    // Joined with "/" on every platform, because SKIP and KEPT write their paths that way.
    const relative = path.relative(SRC, file).split(path.sep).join('/');
    if (statSync(file).isDirectory()) sourceFiles(file, out);
    else if (/\.tsx?$/.test(name) && !SKIP.test(relative)) out.push(relative);
  }
  return out;
}

/** The code without its comments; a "//" inside a text or a link is kept. */
function withoutComments(text: string): string {
  return text.replace(/\/\*[\s\S]*?\*\//g, '').replace(/(^|[^:'"`\w])\/\/.*$/gm, '$1');
}

/** Each Chinese run written in a file's code, as "file: run". */
function chineseInCode(file: string, text: string): string[] {
  const found: string[] = [];
  for (const line of withoutComments(text).split('\n')) {
    if (!CJK.test(line)) continue;
    // One line can hold several runs, and each is an entry of its own. The trim is needed because
    // a run also takes in the spaces after it, which the entries in KEPT do not have.
    for (const [run] of line.matchAll(CJK_RUN)) found.push(`${file}: ${run.trim()}`);
  }
  return found;
}

// file, the Chinese runs it keeps, and why.
const KEPT: readonly [string, readonly string[], string][] = [
  [
    'routing/jumps/click_manager.ts',
    ['绘本', '分级阅读', '音频', '视频'],
    'community tab names as the server names them in a jump; the title shown is the text',
  ],
  [
    'features/community/home/community_tab_rules.ts',
    [
      ...['视频', '音频', '绘本', '分级阅读', '语法学习', '美语怎么说', '挑战赛'],
      ...['视频', '音频', '绘本', '分级阅读', '语法学习', '美语怎么说', '挑战赛'],
    ],
    "the server's tab names in their order, then each mapped to the text it shows",
  ],
  [
    'features/community/home/new_community_tab_page.tsx',
    ['视频', '音频', '绘本', '分级阅读', '语法学习', '美语怎么说', '挑战赛'],
    "the server's tab names, each mapped to its page",
  ],
  [
    'routing/jumps/customer_service_chat.ts',
    ['用户未登录', '男', '女'],
    'the user card sent to the customer service',
  ],
  [
    'routing/recommendations.ts',
    ['美国', '加拿大', '英国', '澳大利亚'],
    'the accent names stored and sent, beside their English names',
  ],
  ['core/kv_utils.ts', ['美国'], 'the stored default accent, as sent'],
  [
    'features/order/new_confirm/new_confirm_order_rules.ts',
    ['补费'],
    "a top-up item is known by the server's item name",
  ],
  [
    'features/order/goods_confirm/goods_confirm_order_page.tsx',
    ['套'],
    "the server's unit for a set, shown through its own text",
  ],
  [
    'features/teacher/time_table/time_table_rules.ts',
    [
      '周六',
      '周日',
      '星期六',
      '星期日',
      '星期天',
      '周一',
      '周二',
      '周三',
      '周四',
      '周五',
      '星期一',
      '星期二',
      '星期三',
      '星期四',
      '星期五',
    ],
    "the weekday names the server's time table holds",
  ],
  [
    'features/login/login_language.ts',
    ['简体中文', '繁體中文'],
    'each language is named in itself, whatever the current one',
  ],
  [
    'features/mine/setting/new_setting_rules.ts',
    ['简体中文', '繁體中文'],
    'each language is named in itself, whatever the current one',
  ],
  ['base/widgets/font_warmup.ts', ['中文'], 'glyphs drawn off screen to load the font'],
  [
    'base/shell_constants.tsx',
    [
      '您当前的账号未登录或者登录失效，请重新登录后再重试',
      '您目前的帳號未登入或者登入失效，請重新登入後再試',
      '您当前的账号未登录或者登录失效，请重新登录后再重试',
      '非Vontra Pro用户每天只有%s次聊天体验，您今日的配额已经体验完毕，开通Vontra Pro无限制聊天',
      '非Vontra Pro使用者每天只有%s次聊天體驗，您今日的配額已經用完，開通Vontra Pro無限制聊天',
      '非Vontra Pro用户每天只有%s次聊天体验，您今日的配额已经体验完毕，开通Vontra Pro无限制聊天',
      '非Vontra Pro用户只能体验%s秒视频聊天，您的体验时长已经超出限制，开通Vontra Pro无限制聊天',
      '非Vontra Pro使用者只能體驗%s秒視訊聊天，您的體驗時長已經超出限制，開通Vontra Pro無限制聊天',
      '非Vontra Pro用户只能体验%s秒视频聊天，您的体验时长已经超出限制，开通Vontra Pro无限制聊天',
      '以上为历史消息',
      '以上為歷史訊息',
      '已停止回答',
      '已停止回答',
      '已停止回答',
    ],
    'the chat notices the chat server sends and the page compares, one per language',
  ],
  [
    'entity/app_system.ts',
    ['中国'],
    "the phone-code picker's default entry, named as the server's country list names it",
  ],
  [
    'net/upload/form_request.ts',
    ['为空'],
    'the fixed path of the answer made up for an empty address, for the logs, never shown',
  ],
  [
    'features/video/single/single_video_play_view_model.ts',
    ['初始化失败'],
    'a log line for the developer, never shown',
  ],
];

describe('Chinese in product code', () => {
  // Repeats are kept: a text written twice in a file gives two entries, and so KEPT has to list it
  // twice.
  const found = sourceFiles(SRC).flatMap((file) =>
    chineseInCode(file, readFileSync(path.join(SRC, file), 'utf8')),
  );
  // Brought into the same "file: run" form as found, so that the two lists can be compared as
  // plain strings.
  const kept = KEPT.flatMap(([file, runs]) => runs.map((run) => `${file}: ${run}`));

  // Takes the kept entries away from the found ones, one for one. If a file writes a text three
  // times and KEPT lists it three times, nothing is left; a fourth use stays in the list and fails
  // the test with its file and text.
  it('is only in the places that talk to the server', () => {
    const left = [...found];
    for (const entry of kept) {
      const at = left.indexOf(entry);
      // Removes a single occurrence, which is what makes the number of uses count.
      if (at >= 0) left.splice(at, 1);
    }
    expect(left).toEqual([]);
  });

  // The same comparison the other way round: a listed run that finds no partner is stale. With
  // three listed and two written, the third is reported, so KEPT has to shrink along with the
  // code.
  it('keeps nothing listed that the code no longer writes', () => {
    // A fresh copy, because the filter below removes each entry it matches and must not change
    // found for the other test.
    const left = [...found];
    const stale = kept.filter((entry) => {
      const at = left.indexOf(entry);
      if (at < 0) return true;
      left.splice(at, 1);
      return false;
    });
    expect(stale).toEqual([]);
  });

  // Tries the two patterns and the removal of comments on small samples. In the last one the "${"
  // between the two characters ends the first run, so they count as two; in the link sample the
  // address survives and only the comment after it goes.
  it.each([
    ["const a = '男';", ['x.ts: 男']],
    ['// 注释\nconst b = 1;', []],
    ['/** 说明 */\n<span>拍同款</span>', ['x.ts: 拍同款']],
    ["const url = 'https://a.b/c'; // 链接", []],
    ['`${n}时${m}分`', ['x.ts: 时', 'x.ts: 分']],
  ])('finds the Chinese in %j', (code, runs) => {
    expect(chineseInCode('x.ts', code)).toEqual(runs);
  });
});
