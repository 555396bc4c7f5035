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

it.each([
  {
    press: 'tap on the chosen tab',
    act: () => fireEvent.click(screen.getByText('Books')),
    told: [],
  },
  {
    press: 'ArrowRight from the last',
    act: () => fireEvent.keyDown(screen.getByText('Books'), { key: 'ArrowRight' }),
    told: ['0', 0],
  },
  {
    press: 'ArrowLeft',
    act: () => fireEvent.keyDown(screen.getByText('Books'), { key: 'ArrowLeft' }),
    told: ['0', 0],
  },
  {
    press: 'another key',
    act: () => fireEvent.keyDown(screen.getByText('Books'), { key: 'Enter' }),
    told: [],
  },
])('TabBar on a $press reports $told', ({ act, told }) => {
  const onChange = vi.fn();
  render(
    <TabBar
      tabs={['Courses', 'Books']}
      activeKey="1"
      onChange={onChange}
      indicatorColor="#ff864e"
      labelColor="#242424"
    />,
  );
  // One tab in the keyboard's order: the chosen one.
  expect(screen.getByRole('tab', { selected: true })).toHaveProperty('tabIndex', 0);
  expect(screen.getByRole('tab', { selected: false })).toHaveProperty('tabIndex', -1);
  act();
  if (told.length === 0) expect(onChange).not.toHaveBeenCalled();
  else expect(onChange).toHaveBeenCalledWith(...told);
});
