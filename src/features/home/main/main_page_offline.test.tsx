// The jumps' code cannot be fetched (offline) when a banner is tapped.
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { listAnswer } from '@/test/answers';
import { mountPage } from '@/test/mount_page';
import { spyOnUi } from '@/test/view_model';
import { setUpWidgetTest, tearDownWidgetTest } from '@/test/widgets';
import { advance } from '@/test/timing';
import { setLoginInvalidHandler } from '@/session/login_invalid';
import { MBannerData } from '@/entity/home';
import { Api } from '@/net/api/lazy_api';
import { ToastUtils } from '@/base/widgets/toast_utils';
import { S } from '@/l10n/s';
import { MainPage } from './main_page';

// Vitest hoists this call above the imports and runs the factory when the module is first
// imported. The throw therefore surfaces as a rejected import at the tap, while the page itself
// still loads.
vi.mock('@/routing/jumps/click_manager', () => {
  throw new Error('Failed to fetch dynamically imported module');
});

// Fake timers go in before the widget setup and come out after its teardown, so both run on the
// same clock as the test.
beforeEach(async () => {
  vi.useFakeTimers();
  await setUpWidgetTest();
  spyOnUi();
  setLoginInvalidHandler(() => {});
});

afterEach(async () => {
  setLoginInvalidHandler(null);
  vi.restoreAllMocks();
  await tearDownWidgetTest();
  vi.useRealTimers();
});

describe('offline before the jumps’ code came', () => {
  it('a banner tap says the network failed and switches nothing', async () => {
    const banner = MBannerData.create({
      title: 'banner1',
      imageUrl: 'https://img.example/banner1.png',
      aspectRatio: '2',
      category: '20',
    });
    // The cast gives the endpoints one common signature, which lets the loop below spy on them by
    // name.
    const api = Api as unknown as Record<string, () => Promise<unknown>>;
    // Five of the six home requests answer with an empty list, so the load succeeds and the banner
    // is the only item on the page.
    for (const name of [
      'homeMainCategory',
      'homeMainRecommendCommunity',
      'getLevelIntroduceCommunityRecommend',
      'getCourseLevel',
      'getCommunitySearchKeyList',
    ])
      vi.spyOn(api, name).mockResolvedValue(listAnswer([]));
    vi.spyOn(api, 'homeMainBanner').mockResolvedValue(listAnswer([banner]));
    const error = vi.spyOn(ToastUtils, 'showError').mockImplementation(() => {});
    const switchTabTo = vi.fn();
    await mountPage(<MainPage switchMainTabListener={{ switchTabTo }} />, { standInPages: true });
    fireEvent.click(screen.getByTestId('main-banner'));
    // The failed import rejects after the click handler has returned, so the toast can only be
    // checked once pending work has run.
    await advance();
    expect(error).toHaveBeenCalledWith(S.current.net_error_please_check);
    expect(switchTabTo).not.toHaveBeenCalled();
  });
});
