import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { S } from '@/l10n/s';
import { presetSession, resetSession } from '@/test/mount_page';
import { freshPrefs, restorePrefs } from '@/test/prefs';
import { setLoginPageOpener } from '@/session/login_page_opener';
import type * as FeatureSwitches from '@/session/feature_switches';
import { MineDataSetUtils } from './mine_data_set_utils';

const switches = vi.hoisted(() => ({ hideMoney: false, androidHide: false }));
vi.mock('@/session/feature_switches', async (importOriginal) => ({
  ...(await importOriginal<typeof FeatureSwitches>()),
  hideMoneyItem: () => switches.hideMoney,
  androidHideSomeFunction: () => switches.androidHide,
}));

beforeEach(async () => {
  await freshPrefs();
  await S.load({ languageCode: 'en', countryCode: 'US' });
  switches.hideMoney = false;
  switches.androidHide = false;
});

afterEach(() => {
  vi.restoreAllMocks();
  resetSession();
  restorePrefs();
});

const keys = () => MineDataSetUtils.getFunctionsData().map((entry) => entry.key);

describe('the function grid', () => {
  it.each<[string, Record<string, string>, Partial<typeof switches>, string[]]>([
    [
      'every switch on',
      { goodsMark: '1', accessAiPro: '1' },
      {},
      ['exchange', 'works', 'collection', 'challenge', 'vip', 'ai_chat', 'ai_call', 'ai_pro'],
    ],
    [
      'no shop, no AI tools',
      { goodsMark: '0', accessAiPro: '0' },
      {},
      ['works', 'collection', 'challenge', 'vip', 'ai_pro'],
    ],
    [
      'money hidden',
      { goodsMark: '1', accessAiPro: '1' },
      { hideMoney: true },
      ['works', 'collection', 'challenge', 'ai_chat', 'ai_call'],
    ],
    [
      'Android functions hidden',
      { goodsMark: '1', accessAiPro: '1' },
      { androidHide: true },
      ['exchange', 'works', 'collection', 'challenge', 'vip'],
    ],
  ])('%s', (_name, user, switched, expected) => {
    presetSession({ user });
    Object.assign(switches, switched);
    expect(keys()).toEqual(expected);
  });

  it('opens the login page instead of any entry when nobody is logged in', () => {
    presetSession('loggedOut');
    const login = vi.fn();
    setLoginPageOpener(login);
    for (const entry of MineDataSetUtils.getFunctionsData()) entry.onTap?.();
    for (const entry of MineDataSetUtils.getShoppingOrder()) entry.onTap?.();
    expect(login).toHaveBeenCalledTimes(
      MineDataSetUtils.getFunctionsData().length + MineDataSetUtils.getShoppingOrder().length,
    );
    setLoginPageOpener(null);
  });
});

describe('the entries', () => {
  it('are function entries with an asset icon and a title, their id and extra empty', () => {
    presetSession({ user: { goodsMark: '1', accessAiPro: '1' } });
    const all = [
      ...MineDataSetUtils.getFunctionsData(),
      ...MineDataSetUtils.getShoppingOrder(),
      ...MineDataSetUtils.getHomeCourseFunctionsData(),
    ];
    for (const entry of all) {
      expect(entry.toJson()).toEqual({ id: null, extra: null });
      expect(entry.icon).toMatch(/^assets\/image\/ic_\w+\.png$/);
      expect(entry.title).toBeTruthy();
      expect(entry.onTap).toBeTypeOf('function');
    }
  });
});

describe('the order grid', () => {
  it.each<[string, string, string[]]>([
    [
      'normal mode: the categories and three order states',
      '0',
      ['category', 'wait_pay', 'wait_send', 'wait_get'],
    ],
    ['minimalist mode: all orders first', '1', ['all_orders', 'wait_pay', 'wait_send', 'wait_get']],
  ])('%s', (_name, minimalist, expected) => {
    presetSession({ user: { minimalist } });
    expect(MineDataSetUtils.getShoppingOrder().map((entry) => entry.key)).toEqual(expected);
  });
});

describe("the course tab's row", () => {
  it.each<[string, boolean, string[]]>([
    ['money shown', false, ['appoint', 'classes', 'academic', 'table']],
    ['money hidden: no appointment', true, ['classes', 'academic', 'table']],
  ])('%s', (_name, hideMoney, expected) => {
    presetSession({ user: {} });
    switches.hideMoney = hideMoney;
    const row = MineDataSetUtils.getHomeCourseFunctionsData();
    expect(row.map((entry) => entry.key)).toEqual(expected);
    expect(row.find((entry) => entry.key === 'classes')?.title).toBe('Classes');
  });

  it('opens the appointment goods as the exchange-centre list, titled by the entry', async () => {
    presetSession({ user: {} });
    const routes = await import('@/routing/define_page');
    const open = vi.spyOn(routes, 'openPage').mockResolvedValue(undefined);
    MineDataSetUtils.getHomeCourseFunctionsData()[0].onTap?.();
    expect(open).toHaveBeenCalledWith('NewCategoryGoodsPage', {
      categoryId: expect.any(String),
      categoryName: 'Live Class Appointment',
      fromExchangeCenter: true,
      goBackToHome: false,
    });
  });
});
