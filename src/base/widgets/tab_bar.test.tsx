import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { TabBar } from './tab_bar';
import { setUpWidgetTest, tearDownWidgetTest } from '@/test/widgets';

beforeEach(async () => {
  await setUpWidgetTest({ width: 360 });
});

afterEach(async () => {
  await tearDownWidgetTest();
});

it('TabBar reports the tapped tab with its index', () => {
  const onChange = vi.fn();
  render(
    <TabBar
      tabs={['Courses', 'Books']}
      activeKey="0"
      onChange={onChange}
      indicatorColor="#ff864e"
      labelColor="#242424"
    />,
  );
  fireEvent.click(screen.getByText('Books'));
  expect(onChange).toHaveBeenCalledWith('1', 1);
});
