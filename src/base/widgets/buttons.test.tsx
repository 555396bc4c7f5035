/*
 * Renders the wide action button and the pill label and reads their inline styles back. Sizes
 * follow the screen that setUpWidgetTest puts in place, so it has to run before the render and
 * before any expected value taken from px.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { px } from '@/core/adapt';
import { CommonButton, UserRightButton } from './buttons';
import { setUpWidgetTest, tearDownWidgetTest, type WidgetTestScreen } from '@/test/widgets';
import { cssVar } from '@/base/tokens';

afterEach(async () => {
  await tearDownWidgetTest();
});

describe('CommonButton', () => {
  // On a phone 360 wide the design scale is 360 / 375, so 200 design px come to 192. At full width
  // the 800 wide iPad gives 600, not the whole screen.
  it.each<[string, WidgetTestScreen, boolean, number]>([
    ['a phone, full width', { width: 360 }, true, 360],
    ['an iPad, full width', { width: 800, ipad: true }, true, 600],
    ['a phone, not full width', { width: 360 }, false, 200 * (360 / 375)],
  ])('on %s it is as wide as it should be', async (_, screenSize, fullWidth, width) => {
    await setUpWidgetTest(screenSize);
    const { container } = render(
      <CommonButton text="Submit" onPressed={() => {}} fullWidth={fullWidth} />,
    );
    const box = container.querySelector<HTMLElement>('.plb-common-button')!;
    expect(parseFloat(box.style.width)).toBeCloseTo(width, 6);
    expect(parseFloat(box.style.height)).toBeCloseTo(px(45), 6);
  });

  it.each([
    [undefined, cssVar('fillOrangeAa')],
    [null, cssVar('fillOrangeAa')],
    ['#fad77a', 'rgb(250, 215, 122)'],
  ])('with the colour %j is filled %s', async (color, fill) => {
    await setUpWidgetTest();
    render(<CommonButton text="Go" onPressed={() => {}} color={color} />);
    // The DOM turns a hex colour into rgb() form but keeps a var() as written, hence the two kinds
    // of expected text.
    expect(screen.getByRole('button').style.background).toBe(fill);
  });

  it('runs its action on a press and shows the icon before the label', async () => {
    await setUpWidgetTest();
    const onPressed = vi.fn();
    render(<CommonButton text="Pay" onPressed={onPressed} icon={<i data-testid="icon" />} />);
    fireEvent.click(screen.getByRole('button'));
    expect(onPressed).toHaveBeenCalledTimes(1);
    // The first child of the button must hold the icon, which puts it before the label.
    expect(
      screen.getByRole('button').firstElementChild?.querySelector('[data-testid="icon"]'),
    ).not.toBeNull();
  });
});

it('UserRightButton is a pill of the given colours, width and padding', async () => {
  await setUpWidgetTest();
  render(
    <UserRightButton
      text="Send"
      color="#ff864e"
      borderColor="#ff6824"
      minWidth={80}
      paddingHorizontal={20}
    />,
  );
  const pill = screen.getByText('Send');
  expect(pill.style.minWidth).toBe('80px');
  // The 6 is a design size and the 20 is used as given; they read alike because the default test
  // screen scales by 1.
  expect(pill.style.padding).toBe('6px 20px');
  expect(pill.style.background).toBe('rgb(255, 134, 78)');
  expect(pill.style.border).toBe('1px solid rgb(255, 104, 36)');
});
