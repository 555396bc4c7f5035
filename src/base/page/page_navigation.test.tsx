/*
 * Mounts a page over a home route and drives the navigator through pushes, back presses and pops,
 * then checks the routes left and what the page's view model was told. The pages use the real base
 * states, so the tests cover the link between a route's visibility, the page's life and its model.
 * Navigator calls run inside `act`, and `flush` lets the work that follows them settle before the
 * expectations.
 */
import { act, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { NavigatorState } from '@/base/navigator/navigator_state';
import { PageRoute } from '@/base/navigator/route';
import { mountPage } from '@/test/mount_page';
import { spyOnUi } from '@/test/view_model';
import { setUpWidgetTest, tearDownWidgetTest } from '@/test/widgets';
import { BaseListRefreshState } from './base_list_refresh_state';
import { CommonBaseState } from './common_base_state';
import { CountingModel, RowsModel } from '@/test/pages';
import { advance } from '@/test/timing';

beforeEach(async () => {
  await setUpWidgetTest();
  spyOnUi();
});

afterEach(async () => {
  await tearDownWidgetTest();
});

const flush = () => advance();

/** The page pushed over a home page. */
async function navigatorWith(pageBuilder: () => ReactNode): Promise<NavigatorState> {
  const { navigator } = await mountPage(pageBuilder(), {
    home: <p data-testid="home">home</p>,
    name: '/?route=test_page',
  });
  return navigator;
}

describe('pages on the navigator', () => {
  // Two back presses take the stack from three routes to two to one, so a page that popped twice
  // would show up in the names.
  it('a back press on a refresh page pops exactly that page', async () => {
    const nav = await navigatorWith(() => (
      <BaseListRefreshState<RowsModel>
        buildViewModel={() => new RowsModel()}
        buildItemView={() => <div />}
      />
    ));
    act(() => {
      void nav.push(new PageRoute({ name: '/?route=second', builder: () => <p>second</p> }));
    });
    await flush();
    expect(nav.routes).toHaveLength(3);
    await act(async () => {
      await nav.handleBack();
    });
    expect(nav.routes.map((r) => r.name)).toEqual(['/', '/?route=test_page']);
    await act(async () => {
      await nav.handleBack();
    });
    expect(nav.routes.map((r) => r.name)).toEqual(['/']);
  });

  it('a page’s onWillPop can keep the page', async () => {
    // The refusal must leave both the home route and the page in place, after being asked just
    // once.
    const onWillPop = vi.fn(() => false);
    const nav = await navigatorWith(() => (
      <BaseListRefreshState<RowsModel>
        buildViewModel={() => new RowsModel()}
        buildItemView={() => <div />}
        onWillPop={onWillPop}
      />
    ));
    await act(async () => {
      await nav.handleBack();
    });
    expect(onWillPop).toHaveBeenCalledTimes(1);
    expect(nav.routes).toHaveLength(2);
  });

  it('tells the model when a page pushed over it was popped, and disposes it when it is popped itself', async () => {
    let model: CountingModel | null = null;
    const nav = await navigatorWith(() => (
      <CommonBaseState<CountingModel>
        buildViewModel={() => (model = new CountingModel())}
        buildState={() => <p data-testid="page">page</p>}
      />
    ));
    expect(screen.getByTestId('page')).toBeTruthy();
    act(() => {
      void nav.push(new PageRoute({ name: '/?route=over', builder: () => <p>over</p> }));
    });
    // The page must have rendered as covered before the pop: the model is told only when the route
    // goes from hidden to visible.
    await flush();
    // TypeScript does not track the assignment made inside the callback and still takes `model`
    // for null, hence the cast.
    const m = model as unknown as CountingModel;
    expect(m.popNextSpy).not.toHaveBeenCalled();
    act(() => {
      nav.pop();
    });
    await flush();
    expect(m.popNextSpy).toHaveBeenCalledTimes(1);
    act(() => {
      nav.pop();
    });
    // Disposal is queued as a microtask at unmount, so it has not necessarily happened when `pop`
    // returns.
    await flush();
    expect(m.disposed).toBe(true);
  });
});
