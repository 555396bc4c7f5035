// The system messages as a page: by itself under "Message List", inside the tabs without a
// title bar of its own; the unread dots from the stand-in's data.
import { screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ResponseSystemMessageListData } from '@/entity/home';
import { Api } from '@/net/api/lazy_api';
import { fixture } from '@/test/fixtures';
import { mountPage } from '@/test/mount_page';
import { setUpWidgetTest, tearDownWidgetTest } from '@/test/widgets';
import { spyOnUi } from '@/test/view_model';
import NewSystemMessagePage from './new_system_message_page';
import TabMessagePage from './tab_message_page';

// The list request is stubbed before a page is mounted, so both cases draw the same messages from
// the fixture.
beforeEach(async () => {
  await setUpWidgetTest();
  spyOnUi();
  vi.spyOn(Api, 'systemMessageList').mockResolvedValue(
    ResponseSystemMessageListData.fromJson(fixture('/user/message-list')),
  );
});

afterEach(async () => {
  vi.restoreAllMocks();
  await tearDownWidgetTest();
});

describe('the system messages', () => {
  it('opened by themselves have the title bar and the unread dots', async () => {
    await mountPage(<NewSystemMessagePage showTitle />, { session: {} });
    expect(await screen.findAllByTestId('system-message')).toHaveLength(3);
    expect(screen.getByText('Message List')).toBeTruthy();
    // Three cards but two dots: a dot needs `status` 0, so one message of the fixture counts as
    // read already.
    expect(screen.getAllByTestId('system-message-dot')).toHaveLength(2);
  });

  it('inside the tabs have no title bar of their own', async () => {
    // The private messages of the first tab have a request of their own, which gets a successful
    // empty list here. The cast is needed because the answer is built with the system messages'
    // class.
    vi.spyOn(Api, 'bothWayLeaveUserList').mockResolvedValue(
      ResponseSystemMessageListData.fromJson({ code: 200, data: { results: [] } }) as never,
    );
    await mountPage(<TabMessagePage />, { session: {} });
    // The system messages are the second tab, so their cards are looked for after the switch.
    screen.getByRole('tab', { name: 'System message' }).click();
    expect(await screen.findAllByTestId('system-message')).toHaveLength(3);
    expect(screen.getByText('My Messages')).toBeTruthy();
    // `queryByText` gives null where `getByText` would throw, which an absence check needs.
    expect(screen.queryByText('Message List')).toBeNull();
  });
});
