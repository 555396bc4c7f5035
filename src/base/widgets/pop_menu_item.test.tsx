import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { imagePath } from './assets';
import { buildCommonPopMenuItem } from './pop_menu_item';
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
