/*
 * Mounts the transfer success page over a home page and checks its text and its way back.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { S } from '@/l10n/s';
import { mountPage, TEST_TOKEN } from '@/test/mount_page';
import { setUpWidgetTest, tearDownWidgetTest } from '@/test/widgets';
import TransferSuccessPage from './transfer_success_page';

beforeEach(() => {
  setUpWidgetTest();
});

afterEach(async () => {
  await tearDownWidgetTest();
});

describe('the transfer success page', () => {
  it('says the transfer went through and goes back to the first page', async () => {
    const page = await mountPage(<TransferSuccessPage />, {
      session: { token: TEST_TOKEN },
      home: <p>home</p>,
    });
    // Twice, because the same text is the app bar's title and the line under the picture.
    expect(screen.getAllByText(S.current.transfer_success)).toHaveLength(2);
    fireEvent.click(screen.getByRole('button', { name: S.current.go_back_main_page }));
    await page.advance();
    // One route left means the page went back to the home below it and did not push a second one
    // on top.
    expect(page.routeNames()).toHaveLength(1);
  });
});
