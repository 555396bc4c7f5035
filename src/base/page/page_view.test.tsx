// The pager: a jump asked for before its page exists lands once the items come, only the page
// shown and its neighbours are built, pages off screen are inert and a keyboard focus inside
// the page left follows to the page shown; a swiped pager reads where it is once a scroll
// rests, one moved by the app slides at once and builds the next neighbour after the slide.
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Suspense, useLayoutEffect } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PageController } from '@/base/view_model/page_controller';
import { deferred } from '@/test/view_model';
import { PageView } from './page_view';

/**
 * The button outside gives the focus somewhere to rest beyond the pager. Each page holds its own
 * named button, so a test can find a page by role and name.
 */
function Pager({
  controller,
  count,
  canSwipe,
}: {
  controller: PageController;
  count: number;
  canSwipe?: boolean;
}) {
  return (
    <>
      <button type="button">outside</button>
      <PageView
        controller={controller}
        itemCount={count}
        canSwipe={canSwipe}
        itemBuilder={(index) => (
          <p data-testid="built">
            <button type="button">{`page ${index}`}</button>
          </p>
        )}
      />
    </>
  );
}

/**
 * Bound again by each `mount`; it rerenders with the same controller and swipe mode, so only the
 * item count changes.
 */
let setCount: (count: number) => void = () => {};

function mount(count: number, controller = new PageController(), canSwipe = true) {
  const { rerender } = render(<Pager controller={controller} count={count} canSwipe={canSwipe} />);
  setCount = (next) => rerender(<Pager controller={controller} count={next} canSwipe={canSwipe} />);
  return controller;
}

const built = () => screen.queryAllByTestId('built').map((p) => p.textContent);
/**
 * Spacers carry no `data-page`, so the list covers the built pages only, in document order.
 */
const inertPages = () =>
  [...document.querySelectorAll('[data-page]')].map((page) => page.hasAttribute('inert'));
const pager = () => screen.getByTestId('page-view');

/** Focuses `name` as the keyboard would (the test DOM takes no focus for the keyboard's). */
function keyboardFocus(name: string) {
  const button = screen.getByRole('button', { name });
  // An own `matches` hides the prototype's for this one button: it answers yes to
  // `:focus-visible`, which the pager asks before it lets the focus follow, and passes other
  // selectors on.
  button.matches = (selector: string) =>
    selector === ':focus-visible' || Element.prototype.matches.call(button, selector);
  button.focus();
}

afterEach(() => {
  cleanup();
  setCount = () => {};
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('PageView', () => {
  it.each([
    ['while the pager is empty', 0],
    ['while it holds an older, shorter list', 2],
  ])('lands a jump asked for %s once the items come', (_, before) => {
    const controller = mount(before);
    // Both calls share one render. With 2 items the jump first stops at page 1 and queues 3 with
    // the count 2; the render then sees 8, a different count, and lands on 3.
    act(() => {
      controller.jumpToPage(3);
      setCount(8);
    });
    expect(controller.page).toBe(3);
    expect(built()).toEqual(['page 2', 'page 3', 'page 4']);
  });

  it('lands the same jump when the items come in a later task', () => {
    const controller = mount(0);
    // The render between the two acts keeps the queued jump only because the pager is still empty;
    // with items in it and an unchanged count, the jump would be dropped there.
    act(() => controller.jumpToPage(3));
    act(() => setCount(8));
    expect(controller.page).toBe(3);
    expect(built()).toEqual(['page 2', 'page 3', 'page 4']);
  });

  it('keeps a jump past the end on the last page, and forgets it when more items come', () => {
    const controller = mount(4);
    // Page 9 of 4 items is clamped to 3. The render that follows finds the count still 4 and
    // forgets the jump, so the 12 items later add only the neighbour, page 4.
    act(() => controller.jumpToPage(9));
    expect(controller.page).toBe(3);
    act(() => setCount(12));
    expect(controller.page).toBe(3);
    expect(built()).toEqual(['page 2', 'page 3', 'page 4']);
  });

  it('builds the page shown and its neighbours, and holds the place of the rest with spacers', () => {
    const controller = mount(200);
    act(() => controller.jumpToPage(100));
    expect(built()).toEqual(['page 99', 'page 100', 'page 101']);
    // A page gives its index and a spacer its height: pages 0 to 98 are 99 pages, so 9900%, and
    // pages 102 to 199 are 98, so 9800%.
    const boxes = [...pager().children].map((child) =>
      child instanceof HTMLElement ? (child.dataset.page ?? child.style.height) : '',
    );
    expect(boxes).toEqual(['9900%', '99', '100', '101', '9800%']);
  });

  it.each([
    ['swiped', true],
    ['moved only by the app', false],
  ])('a pager %s makes every page but the one shown inert', (_, canSwipe) => {
    const controller = mount(3, new PageController(), canSwipe);
    act(() => controller.jumpToPage(1));
    expect(inertPages()).toEqual([true, false, true]);
  });

  it.each([
    ['swiped', true],
    ['moved only by the app', false],
  ])(
    'a pager %s moves a focus inside the page left to the first control of the page shown',
    (_, canSwipe) => {
      const controller = mount(3, new PageController(), canSwipe);
      keyboardFocus('page 0');
      act(() => controller.jumpToPage(1));
      expect(document.activeElement).toBe(screen.getByRole('button', { name: 'page 1' }));
    },
  );

  it('leaves a focus outside the pager where it is', () => {
    const controller = mount(3);
    keyboardFocus('outside');
    const outside = screen.getByRole('button', { name: 'outside' });
    act(() => controller.jumpToPage(2));
    expect(document.activeElement).toBe(outside);
  });

  it('moved by the app, slides at once, focus following, and builds the next page once the slide ends', () => {
    const controller = mount(5, new PageController(), false);
    keyboardFocus('page 0');
    // The track exists only with `canSwipe` false; it is then the box's single child and takes the
    // transform.
    const track = pager().firstElementChild as HTMLElement;
    act(() => controller.nextPage());
    expect(track.style.transform).toBe('translate3d(0, -100%, 0)');
    // The slide's 200 ms plus one frame of 16, begun that frame back by the negative delay.
    expect(track.style.transition).toBe('transform 216ms ease -16ms');
    expect(controller.page).toBe(1);
    expect(inertPages()).toEqual([true, false]);
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'page 1' }));
    // Page 2 waits: the neighbours are still counted from page 0 until the slide settles.
    expect(built()).toEqual(['page 0', 'page 1']);
    act(() => {
      // The end is sent by hand, on the track itself and named `transform`, because the pager
      // ignores an end from any other element or property.
      const end = new Event('transitionend') as TransitionEvent;
      Object.defineProperty(end, 'propertyName', { value: 'transform' });
      track.dispatchEvent(end);
    });
    expect(built()).toEqual(['page 0', 'page 1', 'page 2']);
  });

  it('swiped, reads where it is once the scroll has come to rest, not at each scroll event', () => {
    // Stubbed before the mount, since the pager looks for the observer as it attaches. It notes a
    // height of 800 at once; without a note the page size would be read from the box.
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(private readonly note: ResizeObserverCallback) {}
        observe() {
          this.note(
            [{ contentRect: { height: 800, width: 375 } } as ResizeObserverEntry],
            this as unknown as ResizeObserver,
          );
        }
        disconnect() {}
      },
    );
    const changes: number[] = [];
    const controller = mount(10);
    controller.addListener(() => changes.push(controller.page));
    let reads = 0;
    // An own getter on the box counts each read of the position.
    Object.defineProperty(pager(), 'scrollTop', {
      configurable: true,
      get: () => {
        reads++;
        return 1600;
      },
    });
    for (let i = 0; i < 5; i++) fireEvent.scroll(pager());
    expect(reads).toBe(0);
    expect(built()).toEqual(['page 0', 'page 1']);
    act(() => {
      // The rest is what triggers the read: 1600 / 800 is page 2, reported to the listener once.
      fireEvent(pager(), new Event('scrollend'));
    });
    expect(reads).toBe(1);
    expect(changes).toEqual([2]);
    expect(controller.pixels).toBe(1600);
    expect(built()).toEqual(['page 1', 'page 2', 'page 3']);
  });
});

describe('PageView with a page whose code is still coming', () => {
  it('keeps its host mounted and shows the page once it comes', async () => {
    const code = deferred<void>();
    let ready = false;
    const Late = () => {
      if (!ready) throw code.promise;
      // Thrown while rendering, the promise suspends the nearest boundary, which should be the
      // page's own and not the one around the host.
      return <p>late page</p>;
    };
    const unmounts = vi.fn();
    const Host = ({ controller }: { controller: PageController }) => {
      // React also runs layout effect cleanups when a boundary hides content already shown, so
      // this catches a host that is hidden as well as one removed.
      useLayoutEffect(() => unmounts, []);
      return (
        <PageView
          controller={controller}
          itemCount={3}
          cacheExtent={0}
          itemBuilder={(index) => (index === 2 ? <Late /> : <p>{`page ${index}`}</p>)}
        />
      );
    };
    const controller = new PageController();
    render(
      <Suspense fallback={<p>host loading</p>}>
        <Host controller={controller} />
      </Suspense>,
    );
    act(() => controller.jumpToPage(2));
    expect(screen.queryByText('host loading')).toBeNull();
    expect(unmounts).not.toHaveBeenCalled();
    // Set before the promise resolves, as the retry renders `Late` again and would otherwise
    // suspend once more.
    ready = true;
    await act(async () => code.resolve());
    expect(screen.getByText('late page')).toBeTruthy();
    expect(unmounts).not.toHaveBeenCalled();
  });
});
