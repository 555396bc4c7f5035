import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useNavigator } from '@/base/navigator/navigator';
import { PageRoute } from '@/base/navigator/route';
import { useUserProvider } from '@/base/providers/provider_context';
import { BaseResponse } from '@/entity/base_response';
import { t } from '@/entity/codec';
import { BaseModel } from '@/entity/base_model';
import { useS } from '@/l10n/localization';
import { openPage } from '@/routing/define_page';
import { openRoute } from '@/routing/jumps/open_route';
import { UserUtils } from '@/session/user_utils';
import { answer, failure, listAnswer, refused } from './answers';
import { FIXTURE_ORIGIN, fixture } from './fixtures';
import { mountPage } from './mount_page';
import { setUpWidgetTest, tearDownWidgetTest } from './widgets';
import { advance } from './timing';

describe('answers', () => {
  it.each([
    ['a bare success', answer(), { code: 200, message: 'success', data: null }],
    ['a success with data', answer({ a: 1 }), { code: 200, message: 'success', data: { a: 1 } }],
    ['another code', answer(null, { code: 500 }), { code: 500, message: '', data: null }],
    ['a refusal', refused(100600, 'busy'), { code: 100600, message: 'busy', data: null }],
    [
      'a list with more keys',
      listAnswer(['x'], { fields: { title: 'T' } }),
      { code: 200, data: { id: null, extra: null, results: ['x'], title: 'T' } },
    ],
  ])('%s reads back as the envelope it is', (_, built, expected) => {
    expect(built).toMatchObject({ id: null, extra: null, ...expected });
    expect(BaseResponse.fromJson(JSON.parse(JSON.stringify(built)))).toMatchObject(expected);
  });

  const MName = BaseModel.extend('MName', { name: t.text });

  it('failure gives the message of a malformed read', () => {
    expect(failure(() => MName.fromJson({ name: 3 }))).toBe(
      'MName.name: expected text, got number',
    );
  });

  it.each([
    ['a read that succeeds', () => MName.fromJson({ name: 'n' }), 'the read did not fail'],
    [
      'another error',
      () => {
        throw new RangeError('other');
      },
      'other',
    ],
  ])('failure fails the test on %s', (_, read, message) => {
    expect(() => failure(read)).toThrow(message);
  });
});

describe('fixture', () => {
  it('reads the stand-in answer of a path, with the stand-in origin in its addresses', () => {
    const node = fixture<{ code: number; data: { cover: string } }>('/ai/courseNode-show');
    expect(node.code).toBe(200);
    expect(JSON.stringify(node)).not.toContain('{{origin}}');
    expect(JSON.stringify(node)).toContain(`${FIXTURE_ORIGIN}/assets/fixtures/`);
  });

  it('gives a fresh copy on every read', () => {
    const first = fixture('/user/findByUserId');
    first.code = 0;
    expect(fixture('/user/findByUserId').code).toBe(200);
  });

  it.each(['/no/such/answer', '/../package', '/'])('refuses %j', (path) => {
    expect(() => fixture(path)).toThrow();
  });
});

describe('mountPage', () => {
  beforeEach(async () => {
    vi.useFakeTimers();
    await setUpWidgetTest();
  });

  afterEach(async () => {
    await tearDownWidgetTest();
    vi.useRealTimers();
  });

  function Probe() {
    const s = useS();
    const navigator = useNavigator();
    const { isLoggedIn, userInfo } = useUserProvider();
    return (
      <button
        type="button"
        onClick={() =>
          void navigator.push(new PageRoute({ name: '/?route=next', builder: () => <p>next</p> }))
        }
      >
        {`${s.back} ${isLoggedIn ? (userInfo?.mobile ?? '?') : 'nobody'}`}
      </button>
    );
  }

  it('shows the page with the texts of the locale asked for, logged out', async () => {
    await mountPage(<Probe />, {
      locale: { languageCode: 'zh', countryCode: 'CN' },
      session: 'loggedOut',
    });
    expect(screen.getByRole('button').textContent).toBe('返回 nobody');
    expect(UserUtils.isLogin()).toBe(false);
  });

  it('gives the logged-in user to the login state and the store', async () => {
    await mountPage(<Probe />, { session: { user: { mobile: '13900000000' } } });
    expect(screen.getByRole('button').textContent).toBe('Back 13900000000');
    expect(UserUtils.isLogin()).toBe(true);
    expect(UserUtils.currentUser?.id).toBe('10086');
  });

  it('records what the page pushes and pops it with a back press', async () => {
    const page = await mountPage(<Probe />, { home: <p>home</p> });
    expect(page.routeNames()).toEqual(['/', '/?route=page_under_test']);
    fireEvent.click(screen.getByRole('button'));
    expect(page.pushed).toEqual([{ name: '/?route=next', arguments: undefined }]);
    expect(await page.back()).toBe(true);
    expect(await page.back()).toBe(true);
    expect(page.routeNames()).toEqual(['/']);
    await expect(page.route.popped).resolves.toBeUndefined();
  });

  it('stands in for pages opened by route name', async () => {
    const page = await mountPage(<p>home</p>, { standInPages: true });
    openRoute('/?route=somewhere&id=7', { id: '7' });
    await page.advance();
    expect(page.pushed).toEqual([{ name: '/?route=somewhere&id=7', arguments: { id: '7' } }]);
    expect(screen.getByTestId('stand-in-page').textContent).toBe('/?route=somewhere&id=7');
  });

  it('stands in for pages opened through their declarations, with the transition asked for', async () => {
    const page = await mountPage(<p>home</p>, { standInPages: true });
    void openPage(
      'SearchCommunityInfoPage',
      { keyword: 'a b', showResult: false },
      { transition: 'present' },
    );
    await page.advance();
    expect(page.pushed).toEqual([
      {
        name: '/?route=search_community_info_page&keyword=a%20b',
        arguments: { keyword: 'a b', showResult: false },
      },
    ]);
    expect(page.navigator.currentRoute?.transition).toBe('present');
    expect(screen.getByTestId('stand-in-page').textContent).toBe(
      '/?route=search_community_info_page&keyword=a%20b',
    );
  });

  it('advance moves the fake clock inside act', async () => {
    const later = vi.fn();
    setTimeout(later, 500);
    await advance(499);
    expect(later).not.toHaveBeenCalled();
    await advance(1);
    expect(later).toHaveBeenCalledOnce();
  });
});
