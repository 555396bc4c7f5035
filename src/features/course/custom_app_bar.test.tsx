/*
 * Renders the course bar on a 375-wide screen and checks its texts, inline sizes and insets with
 * and without unread messages, then the route its button pushes. The count takes the real path: a
 * mocked `Api.getUnReadMsgCount` answer is fetched through the shared `UserProvider`, and the
 * mounted bar redraws from it. That provider outlives a test, so it is reset before and after each
 * one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mountPage } from '@/test/mount_page';
import { setUpWidgetTest, tearDownWidgetTest } from '@/test/widgets';
import { UserUtils } from '@/session/user_utils';
import { ResponseUnReadCountData } from '@/entity/app_system';
import { Api } from '@/net/api/lazy_api';
import { CustomAppBar } from './custom_app_bar';
import { UserProvider } from '@/session/user_provider';
import { resetRouteTableForTest } from '@/routing/route_table';

/**
 * Call this after rendering: `act` waits for the fetch and applies the redraw before the next
 * expectation. A second call replaces the mocked answer, which is how one test goes from 12 to 0.
 */
async function countUnread(count: number): Promise<void> {
  vi.spyOn(Api, 'getUnReadMsgCount').mockResolvedValue(
    ResponseUnReadCountData.fromJson({ code: 200, data: { count }, message: '' }),
  );
  await act(() => UserProvider.shared.getUnReadCount());
}

const bar = () => screen.getByTestId('custom-app-bar');
/**
 * The query form gives null for a missing badge; `getByTestId` would throw instead.
 */
const badge = () => screen.queryByTestId('custom-app-bar-badge');
/**
 * A pattern, because the badge's digits join the icon's alt text in the button's accessible name.
 */
const button = () => screen.getByRole('button', { name: /System message/ });

beforeEach(async () => {
  // At this width `px` leaves the numbers unscaled, so 15 is expected as `15px`.
  await setUpWidgetTest({ width: 375 });
  UserUtils.resetForTest();
  UserProvider.resetForTest();
});

afterEach(async () => {
  resetRouteTableForTest();
  await tearDownWidgetTest();
  UserProvider.resetForTest();
  UserUtils.resetForTest();
});

describe('CustomAppBar', () => {
  it('shows the logo, the bare message icon and the caption, inset 15 on both sides', () => {
    render(<CustomAppBar />);
    expect(screen.getByRole('img', { name: 'Plimbo' })).toBeTruthy();
    expect(bar().textContent).toContain('American English');
    expect([bar().style.paddingLeft, bar().style.paddingRight]).toEqual(['15px', '15px']);
    expect(badge()).toBeNull();
    expect([button().style.width, button().style.height]).toEqual(['20px', '20px']);
  });

  it('shows the unread count in a badge and gives up the right inset', async () => {
    render(<CustomAppBar />);
    await countUnread(3);
    expect(badge()?.textContent).toBe('3');
    expect(bar().style.paddingRight).toBe('0px');
    expect([button().style.width, button().style.height]).toEqual(['54px', '34px']);
    expect(button().querySelector('img')!.style.right).toBe('25px');
    expect(badge()!.style.right).toBe('20px');
  });

  it('follows the login state: the badge goes when the count drops to 0', async () => {
    render(<CustomAppBar />);
    await countUnread(12);
    expect(badge()?.textContent).toBe('12');
    await countUnread(0);
    expect(badge()).toBeNull();
    expect(bar().style.paddingRight).toBe('15px');
  });

  it('opens the message list with its title bar', async () => {
    const { routeNames } = await mountPage(<CustomAppBar />, { standInPages: true });
    fireEvent.click(button());
    await screen.findByTestId('stand-in-page');
    expect(routeNames()).toEqual(['/', '/?route=new_system_message_page&showTitle=true']);
  });
});
