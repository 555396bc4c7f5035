/*
 * Checks the menu entry on its own, by its key and rendered label, and then inside an antd-mobile
 * popover, to see where the opened menu lands in the document.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Popover } from 'antd-mobile';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { imagePath } from './assets';
import { buildCommonPopMenuItem } from './pop_menu_item';
import { popoverContainer } from './popover_container';
import { setUpWidgetTest, tearDownWidgetTest } from '@/test/widgets';

beforeEach(async () => {
  await setUpWidgetTest({ width: 360 });
});

afterEach(async () => {
  await tearDownWidgetTest();
});

it('buildCommonPopMenuItem carries the value and the named picture', () => {
  const item = buildCommonPopMenuItem(3, 'play_record.png', 'Report');
  expect(item.key).toBe(3);
  render(<>{item.text}</>);
  expect(screen.getByText('Report').style.fontWeight).toBe('700');
  expect(imagePath('play_record.png')).toBe('assets/image/play_record.png');
});

it('draws a popover menu inside the main landmark, or on the body where there is none', async () => {
  // With no main landmark on the page yet, the lookup falls back to the body.
  expect(popoverContainer()).toBe(document.body);
  const main = document.createElement('main');
  document.body.append(main);
  try {
    render(
      <Popover.Menu
        trigger="click"
        getContainer={popoverContainer}
        actions={[buildCommonPopMenuItem(1, 'ic_boy.png', 'Boy')]}
      >
        <button type="button">Gender</button>
      </Popover.Menu>,
    );
    // The click opens the menu; the awaited promise gives pending microtasks a turn inside `act`,
    // so their updates are applied before the entry is looked up.
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Gender' }));
      await Promise.resolve();
    });
    expect(main.contains(screen.getByText('Boy'))).toBe(true);
  } finally {
    // The landmark was appended by hand, so it is removed even when an expectation fails;
    // otherwise `popoverContainer` would go on finding it.
    main.remove();
  }
});
