/*
 * Checks the shell's shared texts, route names and mall argument, then the page frame and the chat
 * watermark. The text helpers are run through tables of inputs with the exact output for each, so
 * unknown and inherited keys are covered beside the known ones. The components are rendered into a
 * test DOM and judged by their text, styles and element counts. The mall argument and the current
 * user outlive a single test, so the first group resets both after each case.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { UserUtils } from '@/session/user_utils';
import { MUserDetailInfo } from '@/entity/user';
import { S } from '@/l10n/s';
import {
  BraskConstant,
  DisableScreenshotsWaterMarkWidget,
  WikiScaffold,
  waterMarkRowHeight,
} from './shell_constants';
import { resetMallArgumentForTest } from './mall_argument';

const s = S.current;

describe('BraskConstant', () => {
  afterEach(() => {
    resetMallArgumentForTest();
    UserUtils.resetForTest();
  });

  // 'toString' is no pay way, but every object literal inherits it. The lookup takes own keys
  // only; a plain index would find the inherited function and call it.
  it.each<[string | null | undefined, string]>([
    [null, ''],
    ['', ''],
    ['wxpay', s.wechat_pay_way],
    ['alipay', s.ali_pay_way],
    ['vontraPay', s.vontra_pay_way],
    ['toString', ''],
    ['cash', ''],
  ])('pay way %j', (payWay, text) => {
    expect(BraskConstant.getPayWayName(payWay)).toBe(text);
  });

  it.each<[string | null | undefined, string]>([
    [undefined, ''],
    ['0', ''],
    ['1', s.pay_success_will_send_package_soon],
    ['2', ''],
    ['3', s.order_invalid_please_reorder],
    ['4', s.had_delivered],
    ['5', s.order_done_reorder],
    ['6', s.order_canceled],
    ['7', s.waiting_your_feedback],
    ['8', ''],
    ['constructor', ''],
  ])('order note %j', (status, text) => {
    expect(BraskConstant.getOrderNote(status)).toBe(text);
  });

  // A bare 'zh' has no country, so it matches neither Chinese branch and takes the `other` text,
  // as 'ja_JP' does. That text is Chinese for the login tip but English for the history line.
  it.each([
    ['zh_CN', '您当前的账号未登录或者登录失效，请重新登录后再重试', '以上为历史消息', '已停止回答'],
    ['zh_TW', '您目前的帳號未登入或者登入失效，請重新登入後再試', '以上為歷史訊息', '已停止回答'],
    [
      'en_US',
      'Your current account is not logged in or the login is invalid. Please log in again and try again.',
      'The above is historical news',
      'Stopped Answering',
    ],
    [
      'zh',
      '您当前的账号未登录或者登录失效，请重新登录后再重试',
      'The above is historical news',
      '已停止回答',
    ],
    [
      'ja_JP',
      '您当前的账号未登录或者登录失效，请重新登录后再重试',
      'The above is historical news',
      '已停止回答',
    ],
  ])('AI chat notices in %s', (locale, noLogin, messageTip, abandon) => {
    expect(BraskConstant.getNoLoginTip(locale)).toBe(noLogin);
    expect(BraskConstant.getMessageTip(locale)).toBe(messageTip);
    expect(BraskConstant.getAbandonMessageContent(locale)).toBe(abandon);
    // The placeholder must come through untouched, since the helper itself puts no number in.
    expect(BraskConstant.getNoRightsTip(locale)).toContain('%s');
    expect(BraskConstant.getNoVideoChatRightsMessageContent(locale)).toContain('%s');
  });

  it.each([
    ['zh_CN', true, false],
    ['zh_TW', false, true],
    ['en_US', false, false],
    ['zh', false, false],
  ])('locale %s: zh_CN %s, zh_TW %s', (locale, cn, tw) => {
    expect(BraskConstant.isZH_CN(locale)).toBe(cn);
    expect(BraskConstant.isZH_TW(locale)).toBe(tw);
  });

  // With a count of 0 the dashes go but both blanks stay, which gives ' x '.
  it.each([
    [0, 'x', ' x '],
    [3, 'History', '--- History ---'],
  ])('getDividers(%i, %s)', (count, text, line) => {
    expect(BraskConstant.getDividers(count, text)).toBe(line);
  });

  // The order matters: the first read fixes '&tab=1', so the minimalist user set after it changes
  // nothing until the reset lets the next read work the value out again.
  it('keeps the mall argument of its first use', () => {
    expect(BraskConstant.mallArgumentString).toBe('&tab=1');
    UserUtils._getInstance().currentUser = MUserDetailInfo.create({ minimalist: '1' });
    expect(BraskConstant.mallArgumentString).toBe('&tab=1');
    resetMallArgumentForTest();
    expect(BraskConstant.mallArgumentString).toBe('&tab=0');
  });

  it('names routes', () => {
    expect(BraskConstant.getRouteName('ClassNodeListPage')).toBe('/?route=class_node_list_page');
  });
});

describe('WikiScaffold', () => {
  it('shows the app bar above the body', () => {
    render(
      <WikiScaffold appBar={<header>bar</header>}>
        <p>body</p>
      </WikiScaffold>,
    );
    const frame = screen.getByTestId('wiki-scaffold');
    // textContent joins the text in document order, so 'barbody' shows that the bar comes first.
    expect(frame.textContent).toBe('barbody');
  });
});

describe('DisableScreenshotsWaterMarkWidget', () => {
  afterEach(cleanup);

  // In hundredths, the first row is 81200 - 10000 - 9000 - 5600 = 56600, which makes 141.5 a row.
  // The second has fractions that must be cut before subtracting: 64055.5 becomes 64055 and 8000.9
  // becomes 8000.
  it.each([
    [{ height: 812, topInset: 44, bottomInset: 34 }, (81200 - 10000 - 9000 - 5600) / 100 / 4],
    [{ height: 640.555, topInset: 24.009, bottomInset: 0 }, (64055 - 8000 - 5600 - 5600) / 100 / 4],
  ])('row height for %j', (metrics, height) => {
    expect(waterMarkRowHeight(metrics)).toBeCloseTo(height, 10);
  });

  it('draws four rows of two tilted cells and lets touches through', () => {
    render(<DisableScreenshotsWaterMarkWidget text="王小明" text2="AI only" />);
    const layer = screen.getByTestId('screenshot-watermark');
    expect(layer.style.pointerEvents).toBe('none');
    expect(screen.getAllByText('王小明')).toHaveLength(8);
    expect(screen.getAllByText('AI only')).toHaveLength(8);
  });

  it('is hidden from screen readers', () => {
    render(<DisableScreenshotsWaterMarkWidget text="王小明" text2="AI only" />);
    expect(screen.getByTestId('screenshot-watermark').getAttribute('aria-hidden')).toBe('true');
    expect(screen.queryAllByText('AI only', { ignore: '[aria-hidden="true"] *' })).toHaveLength(0);
  });

  it('leaves the second text out when it is empty', () => {
    render(<DisableScreenshotsWaterMarkWidget text="" text2="" />);
    // Eight cells hold a text span and a spacer span each, so 16; a second text would make it 24.
    expect(screen.getByTestId('screenshot-watermark').querySelectorAll('span')).toHaveLength(16);
  });
});
