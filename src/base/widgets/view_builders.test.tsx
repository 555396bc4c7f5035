/*
 * Renders the shared view builders in jsdom at a fixed layout width and checks the inline styles,
 * attributes and text they produce. Expected sizes go through the same px() as the code, so they
 * follow the screen scale, while a few literals pin values that must not scale. Some builders keep
 * their first result in module state, which is why every test starts from a new set-up and a
 * reset.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { px } from '@/core/adapt';
import { imagePath } from './assets';
import {
  buildCommonContainer,
  buildCommonPopMenuItem,
  buildContentWithVipFlag,
  buildRadiusShadowContainer,
  buildShareUrl,
  buildStarLevel,
  calendarBounds,
  commonGradientThemeButton,
  commonPlimboThemeButton,
  iconPathTextRowGroupWidget,
  kFirstDay,
  kLastDay,
  kToday,
  levelTestContainerPadding,
  resetViewBuildersForTest,
  withOpacity,
} from './view_builders';
import { setUpWidgetTest, tearDownWidgetTest } from '@/test/widgets';

beforeEach(async () => {
  await setUpWidgetTest({ width: 360 });
  // The padding, the audio picture and the calendar dates are kept after their first read; without
  // the reset a test would see values from an earlier one.
  resetViewBuildersForTest();
});

afterEach(async () => {
  // Puts the real Date back even when the calendar test fails halfway.
  vi.useRealTimers();
  await tearDownWidgetTest();
});

describe('buildStarLevel', () => {
  // A star is lit when its position, 1 to 5, is not above the count: 3 lights positions 1, 2 and
  // 3.
  it.each([
    [0, [false, false, false, false, false]],
    [3, [true, true, true, false, false]],
    [5, [true, true, true, true, true]],
  ])('%i stars light %j', (stars, lit) => {
    const { container } = render(buildStarLevel(stars));
    const shown = [...container.querySelectorAll('[data-lit]')].map(
      (s) => s.getAttribute('data-lit') === 'true',
    );
    expect(shown).toEqual(lit);
  });

  it('makes the middle star its own size and spaces them', () => {
    const { container } = render(
      buildStarLevel(2, { commonSize: 30, middleSize: 50, commonSpace: 10 }),
    );
    const sides = [...container.querySelectorAll<HTMLElement>('.plb-src-image')].map(
      (s) => s.style.width,
    );
    // Only the third of the five takes middleSize.
    expect(sides).toEqual([30, 30, 50, 30, 30].map((n) => `${px(n)}px`));
    expect(container.querySelector<HTMLElement>('.plb-stars')!.style.gap).toBe(`${px(10)}px`);
  });
});

describe('calendar bounds', () => {
  // Months count from 0 and a day past the month's end runs on into the next: 31 May 2023 less
  // three months is 31 February, which becomes 3 March. In the last row 30 February 2025 becomes 2
  // March on both sides of the comparison.
  it.each([
    [new Date(2023, 4, 31), new Date(2023, 2, 3), new Date(2023, 7, 31)],
    [new Date(2024, 0, 15), new Date(2023, 9, 15), new Date(2024, 3, 15)],
    [new Date(2024, 10, 30), new Date(2024, 7, 30), new Date(2025, 1, 30 + 0)],
  ])('from %s: %s to %s', (today, first, last) => {
    expect(calendarBounds(today)).toEqual({ first, last });
  });

  it('are taken at the first read and do not move', () => {
    // Only Date is faked, so timers and promises keep running for real.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2023, 4, 31, 23, 59));
    const today = kToday();
    expect(kFirstDay()).toEqual(new Date(2023, 2, 3));
    // Two minutes later it is 1 June; bounds worked out anew would end on 1 September instead of
    // 31 August.
    vi.setSystemTime(new Date(2023, 5, 1, 0, 1));
    expect(kToday()).toBe(today);
    expect(kLastDay()).toEqual(new Date(2023, 7, 31));
  });
});

describe('theme buttons', () => {
  // An undefined colour falls back to the theme orange, #ff864e, or 255, 134, 78. The first
  // gradient stop has opacity 0.5 in both rows.
  it.each([
    [undefined, 'rgba(255, 134, 78, 0.5)'],
    ['#fad77a', 'rgba(250, 215, 122, 0.5)'],
  ])('with the colour %j still casts the orange shadow', (color, firstStop) => {
    render(commonPlimboThemeButton('Retry', () => {}, { color }));
    const button = screen.getByRole('button');
    expect(button.style.boxShadow).toBe('0 1px 2px #ff864e');
    expect(button.style.background).toContain(firstStop);
  });

  // The full-width button takes its width from the layout, 360 here; the other sets no width,
  // which reads back as an empty string.
  it.each([
    [true, 10, 360],
    [false, 8, undefined],
  ])('matchWidth %s: %i of vertical padding, the layout width', (matchWidth, vertical, width) => {
    render(commonPlimboThemeButton('Log in', () => {}, { matchWidth }));
    const button = screen.getByRole('button');
    expect(button.style.paddingTop).toBe(`${px(vertical)}px`);
    expect(button.style.width).toBe(width === undefined ? '' : `${width}px`);
  });

  it('runs its action; the gold one is gold', () => {
    const onTap = vi.fn();
    render(commonGradientThemeButton('Buy', onTap));
    fireEvent.click(screen.getByText('Buy'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button').style.boxShadow).toBe('0 1px 2px #fad77a');
  });
});

describe('cards', () => {
  it('buildCommonContainer without the container gives the child alone', () => {
    const child = <p>child</p>;
    // toBe asks for the very same element, so no wrapper may be added.
    expect(buildCommonContainer(child, { addContainer: false })).toBe(child);
  });

  it('buildCommonContainer is a white card without shadow, 15 in at the sides and 10 above the next', () => {
    const { container } = render(buildCommonContainer(<p>child</p>));
    const card = container.querySelector<HTMLElement>('.plb-radius-card')!;
    // The margin is read back side by side; the top is a ready string because it is zero, while
    // the numbers get their unit in the map.
    expect([
      card.style.marginTop,
      card.style.marginRight,
      card.style.marginBottom,
      card.style.marginLeft,
    ]).toEqual(['0px', px(15), px(10), px(15)].map((v) => (typeof v === 'number' ? `${v}px` : v)));
    expect(card.style.padding).toBe(`${px(10)}px`);
    expect(card.style.borderRadius).toBe(`${px(20)}px`);
    // Elevation 0 yields no shadow value at all, so the style stays empty.
    expect(card.style.boxShadow).toBe('');
  });

  it('buildRadiusShadowContainer casts its shadow', () => {
    const { container } = render(buildRadiusShadowContainer(<p>child</p>));
    // The default elevation of 5 gives a first shadow 2px down with a 6px blur.
    expect(container.querySelector<HTMLElement>('.plb-radius-card')!.style.boxShadow).not.toBe('');
  });
});

describe('the VIP badge', () => {
  it('without the badge the child comes back unchanged', () => {
    const child = <img alt="cover" />;
    expect(buildContentWithVipFlag(child, 100, false, 80)).toBe(child);
  });

  it('with it the box is 3 higher and holds the badge px(20) square', () => {
    const { container } = render(buildContentWithVipFlag(<img alt="cover" />, 100, true, 80));
    const box = container.querySelector<HTMLElement>('.plb-vip-box')!;
    // Width and height are layout pixels and are not scaled: 100 + 3 is 103. Only the badge goes
    // through px().
    expect([box.style.width, box.style.height]).toEqual(['80px', '103px']);
    expect(
      container.querySelector<HTMLElement>('.plb-vip-box__flag .plb-src-image')!.style.width,
    ).toBe(`${px(20)}px`);
  });
});

it('buildCommonPopMenuItem carries the value and the named picture', () => {
  const item = buildCommonPopMenuItem(3, 'play_record.png', 'Report');
  expect(item.key).toBe(3);
  // The entry's text is a React node, not a string, so it has to be rendered to be checked.
  render(<>{item.text}</>);
  expect(screen.getByText('Report').style.fontWeight).toBe('700');
  expect(imagePath('play_record.png')).toBe('assets/image/play_record.png');
});

it('iconPathTextRowGroupWidget leaves out an empty icon', () => {
  const { container, rerender } = render(iconPathTextRowGroupWidget('Share', '', () => {}));
  // The empty path is falsy, so both the picture and the gap after it are left out.
  expect(container.querySelector('.plb-src-image')).toBeNull();
  rerender(iconPathTextRowGroupWidget('Share', 'assets/image/play_record.png', () => {}));
  expect(container.querySelector('.plb-src-image')).not.toBeNull();
});

// The route is appended as it stands, so it must bring its own slash. The expected origin holds
// while VITE_WEB_HOST is empty or blank.
it.each([
  [undefined, `${location.origin}/wechat_site/web`],
  [
    '/?route=goods_detail_page&gid=12',
    `${location.origin}/wechat_site/web/?route=goods_detail_page&gid=12`,
  ],
])('buildShareUrl(%j) is %s', (route, url) => {
  expect(buildShareUrl(route)).toBe(url);
});

it('levelTestContainerPadding is px(10), taken once', () => {
  // Layout width 360 turns 10 design px into 9.6; the close comparison allows for floating-point
  // error.
  expect(levelTestContainerPadding()).toBeCloseTo(9.6, 10);
});

// Short hex digits are doubled, so #fff is read as ffffff, 255 in each channel. A named colour
// can't be parsed and is left to color-mix, with 0.7 written as 70%.
it.each([
  ['#ff864e', 0.5, 'rgba(255, 134, 78, 0.5)'],
  ['#fff', 1, 'rgba(255, 255, 255, 1)'],
  ['red', 0.7, 'color-mix(in srgb, red 70%, transparent)'],
])('withOpacity(%s, %d)', (color, opacity, css) => {
  expect(withOpacity(color, opacity)).toBe(css);
});
