/**
 * Shared texts of the shell that depend on the app's locale (pay-way names, order notes, the
 * AI tutor's fixed notices), the route-name rule, the frame of the lighter pages and the
 * watermark over the AI tutor's chat.
 */
import { useEffect, useRef } from 'react';
import type { CSSProperties, ReactNode, RefObject } from 'react';
import { px } from '@/core/adapt';
import { getWidthByDevice } from '@/core/screen';
import { getScreenService } from '@/platform/screen';
import { currentLocaleName } from '@/l10n/locale_loading';
import { S } from '@/l10n/s';
import { getRouteName } from './navigator/route_names';
import { cssVar } from '@/base/tokens';
import { mallArgumentString } from './mall_argument';

interface LocaleParts {
  language: string;
  country: string;
}

/** The app's locale name ("zh_CN", "en") as language and country. */
function currentLocaleParts(localeName: string = currentLocaleName()): LocaleParts {
  const [language = '', country = ''] = localeName.split(/[_-]/);
  return { language: language.toLowerCase(), country: country.toUpperCase() };
}

interface LocalizedNotice {
  zhCN: string;
  zhTW: string;
  en: string;
  /** Any other locale. */
  other: string;
}

const NO_LOGIN_TIP: LocalizedNotice = {
  zhCN: '您当前的账号未登录或者登录失效，请重新登录后再重试',
  zhTW: '您目前的帳號未登入或者登入失效，請重新登入後再試',
  en: 'Your current account is not logged in or the login is invalid. Please log in again and try again.',
  other: '您当前的账号未登录或者登录失效，请重新登录后再重试',
};

const NO_RIGHTS_TIP: LocalizedNotice = {
  zhCN: '非Vontra Pro用户每天只有%s次聊天体验，您今日的配额已经体验完毕，开通Vontra Pro无限制聊天',
  zhTW: '非Vontra Pro使用者每天只有%s次聊天體驗，您今日的配額已經用完，開通Vontra Pro無限制聊天',
  en: 'Non-Vontra Pro users only have %s chat experience per day, your quota for today has been used up, open Vontra Pro unlimited chat experience',
  other: '非Vontra Pro用户每天只有%s次聊天体验，您今日的配额已经体验完毕，开通Vontra Pro无限制聊天',
};

const NO_VIDEO_CHAT_RIGHTS: LocalizedNotice = {
  zhCN: '非Vontra Pro用户只能体验%s秒视频聊天，您的体验时长已经超出限制，开通Vontra Pro无限制聊天',
  zhTW: '非Vontra Pro使用者只能體驗%s秒視訊聊天，您的體驗時長已經超出限制，開通Vontra Pro無限制聊天',
  en: 'Non-Vontra Pro users can only experience video chat for %s seconds, your experience time has exceeded the limit, open Vontra Pro unlimited chat',
  other: '非Vontra Pro用户只能体验%s秒视频聊天，您的体验时长已经超出限制，开通Vontra Pro无限制聊天',
};

const MESSAGE_TIP: LocalizedNotice = {
  zhCN: '以上为历史消息',
  zhTW: '以上為歷史訊息',
  en: 'The above is historical news',
  other: 'The above is historical news',
};

const ABANDON_MESSAGE: LocalizedNotice = {
  zhCN: '已停止回答',
  zhTW: '已停止回答',
  en: 'Stopped Answering',
  other: '已停止回答',
};

function pick(notice: LocalizedNotice, localeName?: string): string {
  const locale = currentLocaleParts(localeName);
  if (locale.language === 'zh' && locale.country === 'CN') return notice.zhCN;
  if (locale.language === 'zh' && locale.country === 'TW') return notice.zhTW;
  if (locale.language === 'en') return notice.en;
  return notice.other;
}

// Texts read as properties: the build gives a module the English of the keys it names.
const ORDER_NOTES = {
  '1': (s: S) => s.pay_success_will_send_package_soon,
  '3': (s: S) => s.order_invalid_please_reorder,
  '4': (s: S) => s.had_delivered,
  '5': (s: S) => s.order_done_reorder,
  '6': (s: S) => s.order_canceled,
  '7': (s: S) => s.waiting_your_feedback,
} as const;

const PAY_WAYS = {
  wxpay: (s: S) => s.wechat_pay_way,
  alipay: (s: S) => s.ali_pay_way,
  vontraPay: (s: S) => s.vontra_pay_way,
} as const;

function ownKey<T extends object>(
  table: T,
  key: string | null | undefined,
): key is keyof T & string {
  return key != null && Object.prototype.hasOwnProperty.call(table, key);
}

/**
 * The helpers take an optional locale name ("zh_CN"); without one the app's current locale
 * counts.
 */
export const BraskConstant = {
  getRouteName,

  /** "&tab=1", or "&tab=0" in minimalist mode; fixed at its first use for the run. */
  get mallArgumentString(): string {
    return mallArgumentString();
  },

  isZH_CN(localeName?: string): boolean {
    const { language, country } = currentLocaleParts(localeName);
    return language === 'zh' && country === 'CN';
  },

  isZH_TW(localeName?: string): boolean {
    const { language, country } = currentLocaleParts(localeName);
    return language === 'zh' && country === 'TW';
  },

  getPayWayName(payWay: string | null | undefined, s: S = S.current): string {
    return ownKey(PAY_WAYS, payWay) ? PAY_WAYS[payWay](s) : '';
  },

  getOrderNote(status: string | null | undefined, s: S = S.current): string {
    return ownKey(ORDER_NOTES, status) ? ORDER_NOTES[status](s) : '';
  },

  getNoLoginTip: (localeName?: string): string => pick(NO_LOGIN_TIP, localeName),
  /** Has one "%s": the daily number of chats. */
  getNoRightsTip: (localeName?: string): string => pick(NO_RIGHTS_TIP, localeName),
  /** Has one "%s": the seconds of video chat allowed. */
  getNoVideoChatRightsMessageContent: (localeName?: string): string =>
    pick(NO_VIDEO_CHAT_RIGHTS, localeName),
  getMessageTip: (localeName?: string): string => pick(MESSAGE_TIP, localeName),
  getAbandonMessageContent: (localeName?: string): string => pick(ABANDON_MESSAGE, localeName),

  /** The AI chat's separator line: dashes, the text between blanks, dashes. */
  getDividers(count: number, text: string): string {
    const dashes = '-'.repeat(Math.max(0, Math.trunc(count)));
    return `${dashes} ${text} ${dashes}`;
  },
};

export interface WikiScaffoldProps {
  appBar?: ReactNode;
  children?: ReactNode;
}

/**
 * The frame of the lighter pages: the app bar over a white body that keeps clear of the top
 * and side insets (not the bottom one).
 */
export function WikiScaffold({ appBar, children }: WikiScaffoldProps) {
  return (
    <div
      className="wiki-scaffold"
      data-testid="wiki-scaffold"
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: cssVar('surface'),
      }}
    >
      {appBar}
      <div
        className="wiki-scaffold__body"
        style={{
          position: 'relative',
          flex: 1,
          minHeight: 0,
          paddingTop: appBar ? undefined : 'env(safe-area-inset-top)',
          paddingLeft: 'env(safe-area-inset-left)',
          paddingRight: 'env(safe-area-inset-right)',
        }}
      >
        {children}
      </div>
    </div>
  );
}

interface InsetMetrics {
  height: number;
  topInset: number;
  bottomInset: number;
}

/** The height of one of the watermark's four rows: the screen between two bars of 56 and the insets. */
export function waterMarkRowHeight({ height, topInset, bottomInset }: InsetMetrics): number {
  const screen = Math.floor(height * 100);
  const top = Math.floor((topInset + 56) * 100);
  const bottom = Math.floor((bottomInset + 56) * 100);
  return (screen - top - bottom - 5600) / 100 / 4;
}

export interface DisableScreenshotsWaterMarkWidgetProps {
  text: string;
  text2?: string | null;
  /** Where the vertical scroll starts. */
  initialScrollOffset?: number;
  /** The scroll element, for a caller that scrolls it along with its content. */
  scrollRef?: RefObject<HTMLDivElement | null>;
}

const WATERMARK_ROWS = [0, 1, 2, 3];

/** A faint tilted watermark over a chat; every touch goes through to what lies below. */
export function DisableScreenshotsWaterMarkWidget({
  text,
  text2,
  initialScrollOffset = 0,
  scrollRef,
}: DisableScreenshotsWaterMarkWidgetProps) {
  const ownRef = useRef<HTMLDivElement | null>(null);
  const ref = scrollRef ?? ownRef;
  useEffect(() => {
    if (ref.current) ref.current.scrollTop = initialScrollOffset;
  }, [ref, initialScrollOffset]);
  const metrics = getScreenService().metrics();
  const rowHeight = Math.max(0, waterMarkRowHeight(metrics));
  const layoutWidth = getWidthByDevice();
  const cellWidth = Math.floor((layoutWidth * 100) / 2) / 100;
  const textStyle: CSSProperties = {
    color: cssVar('watermark'),
    fontSize: px(12),
    fontWeight: 800,
    lineHeight: 1,
    textAlign: 'center',
    display: '-webkit-box',
    WebkitLineClamp: 2,
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
  };
  const cell = (key: number) => (
    <div
      key={key}
      style={{
        width: cellWidth,
        padding: 12,
        boxSizing: 'border-box',
        transform: 'rotate(-30deg)',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <span style={textStyle}>{text}</span>
      <span style={{ height: px(5) }} />
      {text2 ? <span style={textStyle}>{text2}</span> : null}
    </div>
  );
  return (
    <div
      data-testid="screenshot-watermark"
      // Decoration: screen readers skip it, as touches do.
      aria-hidden="true"
      style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}
    >
      <div ref={ref} style={{ height: '100%', overflowY: 'auto' }}>
        {WATERMARK_ROWS.map((row) => (
          <div
            key={row}
            style={{
              width: metrics.width,
              height: rowHeight,
              display: 'flex',
              justifyContent: 'center',
            }}
          >
            <div
              style={{
                width: layoutWidth,
                display: 'flex',
                justifyContent: 'space-between',
                overflowX: 'auto',
              }}
            >
              {cell(0)}
              {cell(1)}
            </div>
          </div>
        ))}
      </div>
    </div>
  );
}
