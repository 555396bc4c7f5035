// The pager: a jump asked for before its page exists lands once the items come, a swiped
// pager's pages off screen are inert, and a keyboard focus inside the page left follows to the
// page shown.
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { PageController } from '@/base/view_model/page_controller';
import { PageView } from './page_view';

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

let setCount: (count: number) => void = () => {};

function mount(count: number, controller = new PageController()) {
  const { rerender } = render(<Pager controller={controller} count={count} />);
  setCount = (next) => rerender(<Pager controller={controller} count={next} />);
  return controller;
}

const built = () => screen.queryAllByTestId('built').map((p) => p.textContent);
const inertPages = () =>
  [...document.querySelectorAll('[data-page]')].map((page) => page.hasAttribute('inert'));

afterEach(() => {
  cleanup();
  setCount = () => {};
});

describe('PageView', () => {
  it.each([
    ['while the pager is empty', 0],
    ['while it holds an older, shorter list', 2],
  ])('lands a jump asked for %s once the items come', (_, before) => {
    const controller = mount(before);
    act(() => {
      controller.jumpToPage(3);
      setCount(8);
    });
    expect(controller.page).toBe(3);
    expect(built()).toEqual(['page 2', 'page 3', 'page 4']);
  });

  it('lands the same jump when the items come in a later task', () => {
    const controller = mount(0);
    act(() => controller.jumpToPage(3));
    act(() => setCount(8));
    expect(controller.page).toBe(3);
    expect(built()).toEqual(['page 2', 'page 3', 'page 4']);
  });

  it('keeps a jump past the end on the last page, and forgets it when more items come', () => {
    const controller = mount(4);
    act(() => controller.jumpToPage(9));
    expect(controller.page).toBe(3);
    act(() => setCount(12));
    expect(controller.page).toBe(3);
    expect(built()).toEqual(['page 2', 'page 3', 'page 4']);
  });

  it.each([
    ['a swiped pager makes every page but the one shown inert', true, [true, false, true]],
    ['a pager moved only by the app leaves its pages be', false, [false, false, false]],
  ])('%s', (_, canSwipe, expected) => {
    const controller = new PageController();
    render(<Pager controller={controller} count={3} canSwipe={canSwipe} />);
    act(() => controller.jumpToPage(1));
    expect(inertPages()).toEqual(expected);
  });

  it('moves a focus inside the page left to the first control of the page shown', () => {
    const controller = mount(3);
    screen.getByRole('button', { name: 'page 0' }).focus();
    act(() => controller.jumpToPage(1));
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'page 1' }));
  });

  it('leaves a focus outside the pager where it is', () => {
    const controller = mount(3);
    const outside = screen.getByRole('button', { name: 'outside' });
    outside.focus();
    act(() => controller.jumpToPage(2));
    expect(document.activeElement).toBe(outside);
  });
});
