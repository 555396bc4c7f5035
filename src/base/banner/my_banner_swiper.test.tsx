/*
 * Drives the banner carousel with a fake clock and a fake intersection observer, so auto-play,
 * visibility and settling happen only when a test asks for them. Tests read the result from the
 * DOM: the highlighted bar gives the item index and the `data-page` attribute gives the raw page
 * number, and both change only once a slide has settled. Fake timers and the observer stub must be
 * in place before a render, because the component starts its interval and creates its observer
 * when it mounts. The cases cover page arithmetic, auto-play and what holds it, pointer gestures,
 * and keyboard and focus behaviour.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MBannerData } from '@/entity/home';
import { PageRoute } from '@/base/navigator/route';
import { stubReducedMotion } from '@/test/reduced_motion';
import { mountPage } from '@/test/mount_page';
import {
  BANNER_AUTOPLAY_MS,
  BANNER_PAGE_MS,
  MyBannerSwiper,
  bannerItemIndex,
  bannerStartPage,
} from './my_banner_swiper';
import { cssVar } from '@/base/tokens';

/** Stands in for the browser's observer; the test reports the visible fraction. */
class FakeIntersectionObserver {
  /**
   * The latest instance built, which is how a test reaches the observer the component made for
   * itself. It is reset before each test so that none sees an earlier banner's observer.
   */
  static last: FakeIntersectionObserver | null = null;
  disconnected = false;
  constructor(private readonly callback: IntersectionObserverCallback) {
    FakeIntersectionObserver.last = this;
  }
  /**
   * Nothing is reported on observing, so a banner keeps its initial state, auto-play enabled,
   * until a test calls `report`.
   */
  observe() {}
  disconnect() {
    this.disconnected = true;
  }
  /**
   * Builds just the two entry fields the component reads. A fraction of 0 counts as not
   * intersecting.
   */
  report(fraction: number) {
    const entry = {
      isIntersecting: fraction > 0,
      intersectionRatio: fraction,
    } as IntersectionObserverEntry;
    act(() => this.callback([entry], this as unknown as IntersectionObserver));
  }
}

const banners = (n: number) =>
  Array.from({ length: n }, (_, i) =>
    MBannerData.create({ imageUrl: `https://cdn.test/${i}.png`, title: `b${i}` }),
  );

/** The index of the highlighted bar, or -1 for none. */
const currentBar = () =>
  Array.from(screen.getByTestId('banner-bars').children).findIndex(
    (bar) => (bar as HTMLElement).dataset.current === 'true',
  );

/**
 * The raw page number, which keeps growing where the bar index wraps around. It is NaN when no
 * page is rendered.
 */
const currentPage = () =>
  Number(
    screen.getByTestId('banner-track').querySelector<HTMLElement>('[data-current="true"]')?.dataset
      .page,
  );

/**
 * Lets auto-play turn `times` pages: the first step reaches the interval and starts the slide, the
 * second lets it settle. Each round lasts 5300 ms against a 5000 ms interval, so the rounds drift
 * ahead of it; rounds and turns still match for up to 16 rounds from mount, far more than any case
 * here uses.
 */
function tick(times = 1) {
  for (let i = 0; i < times; i++) {
    act(() => vi.advanceTimersByTime(BANNER_AUTOPLAY_MS));
    act(() => vi.advanceTimersByTime(BANNER_PAGE_MS));
  }
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
  FakeIntersectionObserver.last = null;
});

afterEach(() => {
  // Unmounting comes first, while the fake clock is still installed, so the component clears its
  // timers on the same clock that created them.
  cleanup();
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('pages', () => {
  // The start is the middle page, 1073741823, less its remainder by the item count. For four items
  // the remainder is 3, giving 1073741820; for three it is 0, so the middle page itself is used.
  it.each([
    [0, 0],
    [1, 1073741823],
    [2, 1073741822],
    [3, 1073741823],
    [4, 1073741820],
  ])('%i items start at page %i, which shows item 0', (n, start) => {
    expect(bannerStartPage(n)).toBe(start);
    // Zero items are left out because a remainder by 0 is NaN.
    if (n > 0) expect(bannerItemIndex(start, n)).toBe(0);
  });

  it('hands the builder the raw page number and its item', () => {
    const build = vi.fn((page: number, item: string) => <span>{`${page}:${item}`}</span>);
    render(
      <MyBannerSwiper
        height={120}
        items={['a', 'b', 'c', 'd']}
        dotColor="rgba(255,255,255,0.6)"
        build={build}
      />,
    );
    // Three pages are rendered: the current one and its neighbours. 1073741819 leaves remainder 3
    // by four, so the page before the first item shows the last one, `d`.
    expect(screen.getByText('1073741820:a')).toBeTruthy();
    expect(screen.getByText('1073741819:d')).toBeTruthy();
    expect(screen.getByText('1073741821:b')).toBeTruthy();
  });

  it('shows the item pictures by default and sizes the bars', () => {
    render(<MyBannerSwiper height={120} items={banners(3)} dotColor="rgba(255, 255, 255, 0.6)" />);
    const current = screen.getByTestId('banner-track').querySelector('[data-current="true"] img');
    expect(current?.getAttribute('src')).toBe('https://cdn.test/0.png');
    const bars = Array.from(screen.getByTestId('banner-bars').children) as HTMLElement[];
    expect(bars.map((b) => [b.style.width, b.style.background])).toEqual([
      ['12px', cssVar('white')],
      ['8px', 'rgba(255, 255, 255, 0.6)'],
      ['8px', 'rgba(255, 255, 255, 0.6)'],
    ]);
  });

  it('has no pages and no bars without items, and its ticks do nothing', () => {
    render(<MyBannerSwiper height={120} items={[]} dotColor="#fff" />);
    expect(screen.getByTestId('banner-track').children).toHaveLength(0);
    expect(screen.getByTestId('banner-bars').children).toHaveLength(0);
    // The interval runs even without items; the tick's check for a zero count stops it before any
    // sliding.
    expect(() => tick(2)).not.toThrow();
  });
});

describe('auto-play', () => {
  it('turns a page every 5 s in 300 ms: four items, five ticks, item 1', () => {
    render(<MyBannerSwiper height={120} items={banners(4)} dotColor="#fff" />);
    act(() => vi.advanceTimersByTime(BANNER_AUTOPLAY_MS - 1));
    expect(currentBar()).toBe(0);
    act(() => vi.advanceTimersByTime(1));
    // The transition is set as soon as the interval fires, while the bar moves only after the 300
    // ms have passed.
    expect(screen.getByTestId('banner-track').style.transition).toBe('transform 300ms linear');
    act(() => vi.advanceTimersByTime(BANNER_PAGE_MS));
    expect(currentBar()).toBe(1);
    // With the turn above this makes five, so the bar goes 1, 2, 3, 0, 1 and the page reaches
    // 1073741820 + 5.
    tick(4);
    expect(currentBar()).toBe(1);
    expect(currentPage()).toBe(1073741825);
  });

  it('pages a single banner onto itself', () => {
    render(<MyBannerSwiper height={120} items={banners(1)} dotColor="#fff" />);
    tick();
    // The page number still advances by one from 1073741823, but every page's remainder by 1 is 0,
    // so the same item stays.
    expect(currentPage()).toBe(1073741824);
    expect(currentBar()).toBe(0);
  });

  it('stays still while hidden, keeps the last answer when half visible, and goes on when whole', () => {
    render(<MyBannerSwiper height={120} items={banners(3)} dotColor="#fff" />);
    const observer = FakeIntersectionObserver.last!;
    observer.report(0);
    tick(2);
    expect(currentBar()).toBe(0);
    // Half visible changes nothing either way: here it follows a 0 and auto-play stays off, while
    // further down it follows a 1 and auto-play stays on.
    observer.report(0.5);
    tick();
    expect(currentBar()).toBe(0);
    observer.report(1);
    tick();
    expect(currentBar()).toBe(1);
    observer.report(0.5);
    tick();
    expect(currentBar()).toBe(2);
  });

  it('stays still while its page is covered by another page', async () => {
    const { navigator: nav } = await mountPage(
      <MyBannerSwiper height={120} items={banners(3)} dotColor="#fff" />,
      { locale: null },
    );
    act(() => {
      void nav.push(new PageRoute({ name: '/?route=detail', builder: () => <p>detail</p> }));
    });
    // The covered banner stays mounted and its interval keeps firing, but each tick is dropped
    // while its route is not visible. Dropped ticks are not made up later, so one tick after the
    // pop turns a single page.
    tick(2);
    expect(currentBar()).toBe(0);
    act(() => nav.pop());
    tick();
    expect(currentBar()).toBe(1);
  });

  it('clears its timers and observer when unmounted', () => {
    const { unmount } = render(<MyBannerSwiper height={120} items={banners(3)} dotColor="#fff" />);
    act(() => vi.advanceTimersByTime(BANNER_AUTOPLAY_MS));
    // The two timers are the auto-play interval and the timeout that settles the slide just begun,
    // so the unmount happens in mid-slide.
    expect(vi.getTimerCount()).toBe(2);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
    expect(FakeIntersectionObserver.last?.disconnected).toBe(true);
  });
});

describe('taps and swipes', () => {
  it('reports the current index and item', () => {
    const press = vi.fn();
    const items = banners(3);
    render(<MyBannerSwiper height={120} items={items} dotColor="#fff" bannerPress={press} />);
    tick();
    fireEvent.click(screen.getByTestId('banner-track').querySelector('[data-current="true"] img')!);
    expect(press).toHaveBeenCalledWith(1, items[1]);
  });

  it('does nothing on a tap when the list shrank below the current index', () => {
    const press = vi.fn();
    const { rerender } = render(
      <MyBannerSwiper height={120} items={banners(3)} dotColor="#fff" bannerPress={press} />,
    );
    // Two turns leave the current index at 2, which a list of two items no longer has. The page
    // still shows a picture, 1073741825 being item 1 of two, so the tap lands on something but
    // must not report an item that is gone.
    tick(2);
    rerender(
      <MyBannerSwiper height={120} items={banners(2)} dotColor="#fff" bannerPress={press} />,
    );
    expect(currentBar()).toBe(-1);
    fireEvent.click(screen.getByTestId('banner-track').querySelector('[data-current="true"] img')!);
    expect(press).not.toHaveBeenCalled();
  });

  // Without layout the viewport width reads 0 and falls back to 375, so a page turns from 56.25 px
  // on. A move of 20 is past the 8 px tap slop but short of that, so it slides back and still does
  // not count as a tap. Going back from item 0 wraps to item 3.
  it.each([
    ['back', 120, 3],
    ['forward', -120, 1],
    ['not far enough', 20, 0],
  ])('swipes %s', (_case, dx, item) => {
    const press = vi.fn();
    render(<MyBannerSwiper height={120} items={banners(4)} dotColor="#fff" bannerPress={press} />);
    const viewport = screen.getByTestId('banner-track').parentElement!;
    fireEvent.pointerDown(viewport, { pointerId: 1, clientX: 200, clientY: 50 });
    fireEvent.pointerMove(viewport, { pointerId: 1, clientX: 200 + dx, clientY: 52 });
    fireEvent.pointerUp(viewport, { pointerId: 1, clientX: 200 + dx, clientY: 52 });
    // The click that ends a swipe is not a tap.
    fireEvent.click(screen.getByTestId('banner-track').querySelector('[data-current="true"] img')!);
    expect(press).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(BANNER_PAGE_MS));
    expect(currentBar()).toBe(item);
  });

  it('leaves a vertical move to the page', () => {
    render(<MyBannerSwiper height={120} items={banners(4)} dotColor="#fff" />);
    const viewport = screen.getByTestId('banner-track').parentElement!;
    fireEvent.pointerDown(viewport, { pointerId: 1, clientX: 200, clientY: 50 });
    fireEvent.pointerMove(viewport, { pointerId: 1, clientX: 210, clientY: 120 });
    // The move before this was 10 across and 70 down, which gave the gesture up as vertical. The
    // release is 100 px across, enough to turn a page had the gesture been kept.
    fireEvent.pointerUp(viewport, { pointerId: 1, clientX: 300, clientY: 150 });
    act(() => vi.advanceTimersByTime(BANNER_PAGE_MS));
    expect(currentBar()).toBe(0);
    expect(screen.getByTestId('banner-track').style.transform).toBe('translateX(0)');
  });
});

describe('access', () => {
  // `getByRole` throws on more than one match, so each use also requires that the neighbouring
  // pages offer no button.
  const currentButton = () => screen.getByRole('button');

  it('offers only the current banner, named by its title, to the keyboard and readers', () => {
    render(<MyBannerSwiper height={120} items={banners(3)} dotColor="#fff" />);
    expect(screen.getAllByRole('button')).toHaveLength(1);
    expect(currentButton().getAttribute('aria-label')).toBe('b0');
    expect(currentButton().tabIndex).toBe(0);
    expect(screen.getByTestId('banner-bars').getAttribute('aria-hidden')).toBe('true');
  });

  // `%j` prints the key in quotes, which keeps the space key readable in the test name.
  it.each(['Enter', ' '])('presses the current banner with %j', (key) => {
    const press = vi.fn();
    render(<MyBannerSwiper height={120} items={banners(3)} dotColor="#fff" bannerPress={press} />);
    fireEvent.keyDown(currentButton(), { key });
    expect(press).toHaveBeenCalledWith(0, expect.objectContaining({ title: 'b0' }));
  });

  it('pages with the arrow keys and keeps the focus on the new current banner', () => {
    render(<MyBannerSwiper height={120} items={banners(3)} dotColor="#fff" />);
    act(() => currentButton().focus());
    fireEvent.keyDown(currentButton(), { key: 'ArrowRight' });
    act(() => vi.advanceTimersByTime(BANNER_PAGE_MS));
    expect(currentBar()).toBe(1);
    // The focused element belonged to the old page. The component notes before the slide that it
    // held the focus, then moves it to the new current banner once the page has changed; otherwise
    // the next arrow key would have no current banner to act on.
    expect(document.activeElement?.getAttribute('aria-label')).toBe('b1');
    fireEvent.keyDown(currentButton(), { key: 'ArrowLeft' });
    act(() => vi.advanceTimersByTime(BANNER_PAGE_MS));
    expect(currentBar()).toBe(0);
  });

  it('holds auto-play while it has the focus, and goes on once the focus left', () => {
    render(
      <>
        <MyBannerSwiper height={120} items={banners(3)} dotColor="#fff" />
        <button type="button">elsewhere</button>
      </>,
    );
    // Focus holds auto-play just as a finger does, so the ticks below must leave the bar alone.
    act(() => screen.getByRole('button', { name: 'b0' }).focus());
    tick(2);
    expect(currentBar()).toBe(0);
    // The focus goes to an element outside the banner, which is what releases the hold; a move
    // within the banner would keep it.
    act(() => screen.getByRole('button', { name: 'elsewhere' }).focus());
    tick();
    expect(currentBar()).toBe(1);
  });

  it('holds auto-play while a finger is on it', () => {
    render(<MyBannerSwiper height={120} items={banners(3)} dotColor="#fff" />);
    const viewport = screen.getByTestId('banner-track').parentElement as HTMLElement;
    fireEvent.pointerDown(viewport, { pointerId: 1, clientX: 100, clientY: 50 });
    tick(2);
    expect(currentBar()).toBe(0);
    // A release without movement lifts the hold but slides nothing, so the turn that follows comes
    // from the interval.
    fireEvent.pointerUp(viewport, { pointerId: 1, clientX: 100, clientY: 50 });
    tick();
    expect(currentBar()).toBe(1);
  });

  it('changes pages in place, without sliding, when less motion is asked for', () => {
    stubReducedMotion();
    render(<MyBannerSwiper height={120} items={banners(3)} dotColor="#fff" />);
    // No settling time is added: the page must change within the tick itself. With sliding, the
    // bar would still be at 0 here.
    act(() => vi.advanceTimersByTime(BANNER_AUTOPLAY_MS));
    expect(screen.getByTestId('banner-track').style.transition).toBe('');
    expect(currentBar()).toBe(1);
  });
});
