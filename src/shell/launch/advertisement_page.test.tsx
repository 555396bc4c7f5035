import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageRoute } from '@/base/navigator/route';
import { deferred, spyOnUi } from '@/test/view_model';
import { setUpWidgetTest, tearDownWidgetTest } from '@/test/widgets';
import { MAdvertisementData } from '@/entity/home';
import { ClickManager } from '@/routing/jumps/click_manager';
import { advertisementRoute } from './launch_page';
import { HOME_TABS, mountNavigator, routeNames } from './launch_test_kit';
import { advance } from '@/test/timing';

const ADVERT = '/?route=advertisement_page';

async function showAdvert(
  fields: Record<string, string> = { imageUrl: 'https://img.example/a.png', title: 'A' },
) {
  const navigator = await mountNavigator(<p>splash</p>);
  const route = advertisementRoute(MAdvertisementData.create(fields));
  act(() => {
    void navigator.pushReplacement(route);
  });
  await advance(0);
  return { navigator, route };
}

const pill = () => screen.getByRole('button', { name: /^Skip\(\d\)$/ });

beforeEach(async () => {
  vi.useFakeTimers();
  await setUpWidgetTest();
  spyOnUi();
});

afterEach(async () => {
  await tearDownWidgetTest();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('AdvertisementPage', () => {
  it('a tap on the pill at Skip(2) opens the home tabs at once and stops the countdown', async () => {
    const { navigator } = await showAdvert();
    await advance(1000);
    expect(pill().textContent).toBe('Skip(2)');
    act(() => fireEvent.click(pill()));
    expect(routeNames(navigator)).toEqual([HOME_TABS[0]]);
    await advance(5000);
    expect(routeNames(navigator)).toEqual([HOME_TABS[0]]);
  });

  it('a tap on the picture opens the advert target and the countdown goes on', async () => {
    // The jumps load with the first tap: the test goes on once the jump was asked for.
    const jumped = deferred<void>();
    const jump = vi
      .spyOn(ClickManager, 'clickBannerJump')
      .mockImplementation(() => jumped.resolve());
    const { navigator } = await showAdvert();
    fireEvent.click(screen.getByAltText('A'));
    await jumped.promise;
    expect(jump).toHaveBeenCalledWith(navigator, expect.objectContaining({ title: 'A' }));
    await advance(1000);
    expect(pill().textContent).toBe('Skip(2)');
    await advance(2000);
    expect(routeNames(navigator)).toEqual([HOME_TABS[0]]);
  });

  it('an advert without a picture shows only the pill, which counts down as usual', async () => {
    const { navigator } = await showAdvert({ title: 'A' });
    expect(screen.queryByRole('img')).toBeNull();
    expect(pill().textContent).toBe('Skip(3)');
    await advance(3000);
    expect(routeNames(navigator)).toEqual([HOME_TABS[0]]);
  });

  it("waits for a page the advert opened, then puts the home in the advert's place", async () => {
    const { navigator, route } = await showAdvert();
    act(() => {
      void navigator.push(new PageRoute({ name: '/?route=target', builder: () => <p>target</p> }));
    });
    await advance(5000);
    // The countdown stopped under the page: nothing was pushed over it.
    expect(routeNames(navigator)).toEqual([ADVERT, '/?route=target']);
    act(() => {
      navigator.pop();
    });
    await advance(0);
    expect(route.isActive).toBe(false);
    expect(routeNames(navigator)).toEqual([HOME_TABS[0]]);
  });

  it('leaving the page stops the countdown', async () => {
    const { navigator } = await showAdvert();
    act(() => {
      void navigator.pushReplacement(
        new PageRoute({ name: '/?route=other', builder: () => <p /> }),
      );
    });
    await advance(5000);
    expect(routeNames(navigator)).toEqual(['/?route=other']);
    expect(routeNames(navigator)).not.toContain(ADVERT);
  });
});
