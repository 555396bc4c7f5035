import { HttpError } from '@/net/http_error';
import { httpError } from '@/test/http_errors';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventBusUtils, EventTypeEnum, type Event } from '@/core/event_bus';
import { KVUtils } from '@/core/kv_utils';
import { Storage } from '@/core/storage';
import { freshPrefs, restorePrefs } from '@/test/prefs';
import { EntityTypeError } from '@/entity/codec';
import {
  BaseError,
  getDioError,
  NeedLogin,
  NotFound,
  OtherError,
  ParamsError,
  setUnauthorizedHandler,
} from './base_error';
import { BaseDio } from './http_client';

function kindOf(e: BaseError): [string, number | null, string | null] {
  return [e.constructor.name, e.code, e.message];
}

const ERRORS = { errors: { mobile: ['a', 'b'], code: ['c'] } };
// The fixed kinds carry no text: the page names them in the user's language.
const FALLBACK: [string, number, null] = ['ParamsError', 2, null];

beforeEach(async () => {
  await freshPrefs();
});

afterEach(() => {
  setUnauthorizedHandler(null);
  restorePrefs();
});

describe('the error kinds', () => {
  it.each<[BaseError, number | null, string | null]>([
    [new NeedLogin(), 401, null],
    [new NotFound(), 404, null],
    [new ParamsError(422, 'bad'), 422, 'bad'],
    [new OtherError(), null, null],
    [new OtherError(7, 'x'), 7, 'x'],
  ])('%o answers code %s and message %s', (error, code, message) => {
    expect(error).toBeInstanceOf(BaseError);
    expect(error.code).toBe(code);
    expect(error.message).toBe(message);
  });
});

describe('the error mapping', () => {
  it.each<[string, unknown, [string, number | null, string | null]]>([
    [
      'a failed envelope read',
      new EntityTypeError('ResponseUserInfo', ['code'], 'int', 'text'),
      ['OtherError', null, null],
    ],
    ['a type error of a missing body', new TypeError('no body'), ['OtherError', null, null]],
    ['a thrown text', 'boom', ['OtherError', null, null]],
    [
      'no answer (no connection, a time-out)',
      new HttpError('timeout of 30000ms exceeded', HttpError.ECONNABORTED),
      ['OtherError', 1, null],
    ],
    ['404', httpError(404), ['NotFound', 404, null]],
    ['422 with an errors map', httpError(422, ERRORS), ['ParamsError', 422, 'a']],
    [
      '422 with the same map as JSON text',
      httpError(422, JSON.stringify(ERRORS)),
      ['ParamsError', 422, 'a'],
    ],
    ['422 without errors', httpError(422, { message: 'x' }), FALLBACK],
    ['422 with an empty errors map', httpError(422, { errors: {} }), FALLBACK],
    [
      '422 whose first field has no messages',
      httpError(422, { errors: { mobile: [], code: ['c'] } }),
      FALLBACK,
    ],
    ['422 whose errors is a list', httpError(422, { errors: ['a'] }), FALLBACK],
    ['422 whose first message is no text', httpError(422, { errors: { mobile: [1] } }), FALLBACK],
    ['422 with a text that is no JSON', httpError(422, '<html>bad</html>'), FALLBACK],
    ['422 with a JSON text that is no map', httpError(422, '["a"]'), FALLBACK],
    ['422 without a body', httpError(422, undefined), FALLBACK],
    ['422 with bytes', httpError(422, new ArrayBuffer(4)), FALLBACK],
    ['500', httpError(500, { errors: { a: ['x'] } }), ['OtherError', null, null]],
    ['403', httpError(403), ['OtherError', null, null]],
  ])('maps %s', (_name, error, expected) => {
    expect(kindOf(getDioError(error))).toEqual(expected);
  });

  it('is the holder mapping too', () => {
    expect(BaseDio.getDioError(httpError(404))).toBeInstanceOf(NotFound);
    expect(BaseDio.getInstance().getDioError(httpError(404))).toBeInstanceOf(NotFound);
  });
});

describe('HTTP 401', () => {
  async function loggedIn(): Promise<void> {
    await freshPrefs({
      token_: 'tk-1',
      token: 'tk-1',
      token_type: '',
      storage_key_user_info: '{}',
      mobile: '13800138000',
    });
  }

  it.each([401, 431])(
    '(%i) logs out by default before NeedLogin comes back, and says so on the bus',
    async (status) => {
      await loggedIn();
      const events: Event[] = [];
      const sub = EventBusUtils.listen((e) => events.push(e));
      const error = getDioError(httpError(status));
      expect(error).toBeInstanceOf(NeedLogin);
      expect(KVUtils.getToken()).toBe('');
      expect(Storage.getString('token')).toBeNull();
      expect(Storage.getString('storage_key_user_info')).toBeNull();
      await Promise.resolve();
      expect(events.map((e) => e.type)).toEqual([EventTypeEnum.LOGOUT_SUCCESS]);
      sub.cancel();
    },
  );

  it('fires no logout event when nobody was logged in', async () => {
    const listener = vi.fn();
    const sub = EventBusUtils.listen(listener);
    expect(getDioError(httpError(401))).toBeInstanceOf(NeedLogin);
    await Promise.resolve();
    expect(listener).not.toHaveBeenCalled();
    sub.cancel();
  });

  it('runs the registered logout instead', async () => {
    await loggedIn();
    const logout = vi.fn(() => KVUtils.saveToken(''));
    setUnauthorizedHandler(logout);
    getDioError(httpError(401));
    expect(logout).toHaveBeenCalledTimes(1);
    // The default did not run on top of it: the Storage copy is the handler's business.
    expect(Storage.getString('token')).toBe('tk-1');
  });

  it.each([
    ['leaves the token', () => {}],
    [
      'throws',
      () => {
        throw new Error('holder not ready');
      },
    ],
  ])('still leaves the app logged out when the registered logout %s', async (_name, handler) => {
    await loggedIn();
    setUnauthorizedHandler(handler);
    expect(getDioError(httpError(401))).toBeInstanceOf(NeedLogin);
    expect(KVUtils.getToken()).toBe('');
  });

  it('is the only status that logs out', async () => {
    await loggedIn();
    for (const status of [403, 404, 422, 500]) getDioError(httpError(status));
    getDioError(new HttpError('Network Error', HttpError.ERR_NETWORK));
    expect(KVUtils.getToken()).toBe('tk-1');
  });
});
