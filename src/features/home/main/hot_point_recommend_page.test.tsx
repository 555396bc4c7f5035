import { screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLoginInvalidHandler } from '@/session/login_invalid';
import { answer } from '@/test/answers';
import { mountPage } from '@/test/mount_page';
import { spyOnUi } from '@/test/view_model';
import { setUpWidgetTest, tearDownWidgetTest } from '@/test/widgets';
import { MBannerData, MHomeRecommendContentList } from '@/entity/home';
import { S } from '@/l10n/s';
import { Api } from '@/net/api/lazy_api';
import { findLinkedRoute } from '@/routing/route_table';
import {
  getVideoImgHeight,
  getVideoImgWidth,
  HotPointRecommendPage,
} from './hot_point_recommend_page';
import { registerPages } from '@/routing/define_page';
import { homePages, hotPointRecommendPage } from '@/features/home/routes';

beforeEach(async () => {
  await setUpWidgetTest();
  spyOnUi();
  setLoginInvalidHandler(() => {});
});

afterEach(async () => {
  setLoginInvalidHandler(null);
  vi.restoreAllMocks();
  await tearDownWidgetTest();
});

async function show(data: MHomeRecommendContentList | null) {
  vi.spyOn(Api, 'getLevelIntroduceCommunityRecommend').mockResolvedValue(answer(data));
  await mountPage(<HotPointRecommendPage recommendType="101" />);
}

const titleBar = () => document.querySelector('.plb-app-bar')?.textContent ?? '';

describe('HotPointRecommendPage', () => {
  it('shows the answer under its title, two covers per row', async () => {
    const results = ['A', 'B', 'C'].map((title) =>
      MBannerData.create({ title, imageUrl: `https://img.example/${title}.png`, category: '20' }),
    );
    await show(MHomeRecommendContentList.create({ results, title: '热门推荐', columnCount: 2 }));
    expect(titleBar()).toBe('热门推荐');
    expect(screen.getAllByTestId('hot-point-item').map((c) => c.textContent)).toEqual([
      'A',
      'B',
      'C',
    ]);
    expect(document.querySelectorAll('.plb-grid__row')).toHaveLength(2);
  });

  it('falls back to the app name without data and shows the empty view', async () => {
    await show(null);
    expect(titleBar()).toBe('Plimbo');
    expect(screen.queryAllByTestId('hot-point-item')).toHaveLength(0);
    expect(screen.getByText(S.current.has_no_data)).toBeTruthy();
  });

  it('draws covers (375 − 40) / 2 wide on a 375 phone', () => {
    expect(getVideoImgWidth()).toBe(167.5);
    expect(getVideoImgHeight()).toBeCloseTo(92, 0);
  });
});

describe('the hot-point route', () => {
  it('is named after the page with its recommend type', () => {
    expect(hotPointRecommendPage.routeName({ recommendType: '101' })).toBe(
      '/?route=hot_point_recommend_page&recommendType=101',
    );
  });

  it('is registered for links under its class name and snake case', () => {
    const unregister = registerPages(homePages);
    try {
      for (const key of ['HotPointRecommendPage', 'hot_point_recommend_page']) {
        const definition = findLinkedRoute(key);
        expect(definition?.params).toEqual({ recommendType: 'text' });
        const target = definition?.build({
          params: new Map([['recommendType', '101']]),
          settings: { name: '/?route=hot_point_recommend_page&recommendType=101' },
          pendingLink: null,
        });
        expect(target?.view).toBeTruthy();
      }
    } finally {
      unregister();
    }
    expect(findLinkedRoute('HotPointRecommendPage')).toBeNull();
  });
});
