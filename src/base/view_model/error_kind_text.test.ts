/*
 * Checks errorKindText by handing it the Simplified Chinese, Traditional Chinese and English
 * message files directly, so no locale has to be loaded first. Each row pairs one error with the
 * text expected in each language.
 */
import { describe, expect, it } from 'vitest';
import en from '@/l10n/messages_en.json';
import zhCN from '@/l10n/messages_zh_CN.json';
import zhTW from '@/l10n/messages_zh_TW.json';
import {
  NeedLogin,
  NO_RESPONSE_CODE,
  NotFound,
  OtherError,
  PARAMS_FALLBACK_CODE,
  ParamsError,
  type BaseError,
} from '@/net/base_error';
import { errorKindText } from './error_kind_text';

describe('the text of an error kind', () => {
  // An error's own message wins over its kind's text, so those rows expect the same string three
  // times. Null means neither a message nor a kind text applies.
  it.each<[string, BaseError, string | null, string | null, string | null]>([
    ['a login gone', new NeedLogin(), '请先登录', '請先登入', 'Please log in first'],
    ['a 404', new NotFound(), '资源未找到', '找不到資源', 'Resource not found'],
    [
      'no answer',
      new OtherError(NO_RESPONSE_CODE),
      'response返回为空',
      'response回傳為空',
      'The response is empty',
    ],
    [
      'a refused field without its message',
      new ParamsError(PARAMS_FALLBACK_CODE, null),
      'error 为空，但是此时不应该为空',
      'error 為空，但是此時不應該為空',
      'The error is empty where it should not be',
    ],
    [
      'a refused field',
      new ParamsError(422, '手机号错误'),
      '手机号错误',
      '手机号错误',
      '手机号错误',
    ],
    ['an error with its message', new OtherError(7, 'x'), 'x', 'x', 'x'],
    ['an error without anything', new OtherError(), null, null, null],
  ])('%s', (_name, error, cn, tw, english) => {
    // The order of the message files must match the order of the expected columns.
    expect([zhCN, zhTW, en].map((s) => errorKindText(error, s))).toEqual([cn, tw, english]);
  });
});
