/*
 * Renders a `ListView` inside a `SmartRefresher` with both pulls turned off and checks which rows
 * get built, where they stand and when. The item builder is a spy, so its recorded calls tell
 * which indexes were built and whether one was built twice, while the DOM tells which rows are
 * mounted.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RefreshController } from '@/base/view_model/refresh_controller';
import { ListView } from './list_view';
import { SmartRefresher } from './refresh/smart_refresher';

afterEach(cleanup);

function Page({
  count,
  itemBuilder,
  estimate = 100,
}: {
  count: number;
  itemBuilder: (i: number) => string;
  estimate?: number;
}) {
  return (
    <SmartRefresher
      controller={new RefreshController()}
      enablePullDown={false}
      enablePullUp={false}
      onRefresh={() => {}}
      onLoading={() => {}}
    >
      <ListView
        count={count}
        estimateSize={estimate}
        itemBuilder={(i) => <p>{itemBuilder(i)}</p>}
      />
    </SmartRefresher>
  );
}

describe('ListView inside a scrolling refresher', () => {
  it('is virtual from its first render: each row in view is built once, and none beyond the window', async () => {
    const builder = vi.fn((i: number) => `Row ${i + 1}`);
    await act(async () => {
      render(<Page count={500} itemBuilder={builder} />);
    });
    expect(document.querySelector('.plb-virtual-list')?.getAttribute('data-count')).toBe('500');
    expect(document.querySelector('.plb-plain-list')).toBeNull();
    expect(screen.getByText('Row 1')).toBeTruthy();
    const built = builder.mock.calls.map(([i]) => i);
    // A screen of 100 px rows plus the overscan, not the 500 items.
    expect(built.length).toBeLessThan(30);
    // A set drops repeats, so equal sizes mean that no index was built twice.
    expect(new Set(built).size).toBe(built.length);
  });

  it.each([56.5, 180.4])(
    'rows of an estimated %s px stand at whole pixels until measured, drawn once',
    async (estimate) => {
      const builder = vi.fn((i: number) => `Row ${i + 1}`);
      await act(async () => {
        render(<Page count={50} itemBuilder={builder} estimate={estimate} />);
      });
      const rows = [...document.querySelectorAll<HTMLElement>('.plb-virtual-list__item')];
      // Offsets are sums of the rounded size, not rounded sums: 56.5 gives 57, so the rows stand
      // at 0, 57 and 114, where 2 × 56.5 would give 113.
      const step = Math.round(estimate);
      expect(rows.slice(0, 3).map((row) => row.style.transform)).toEqual([
        'translateY(0px)',
        `translateY(${step}px)`,
        `translateY(${2 * step}px)`,
      ]);
      // A row put in the document keeps its size: nothing moves, nothing is built again.
      const built = builder.mock.calls.map(([i]) => i);
      expect(new Set(built).size).toBe(built.length);
    },
  );

  it('builds the rows in view at once and those kept ready beyond it in the next frames, each once', async () => {
    // Only the frame callbacks are faked, so rows that wait for a frame stay out until the test
    // advances the clock, and `first` counts the initial render alone.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
    try {
      const builder = vi.fn((i: number) => `Row ${i + 1}`);
      await act(async () => {
        render(<Page count={500} itemBuilder={builder} />);
      });
      const rows = () => document.querySelectorAll('.plb-virtual-list__item').length;
      const first = rows();
      // The screen's rows are there from the first render.
      expect(screen.getByText(`Row ${Math.ceil(window.innerHeight / 100)}`)).toBeTruthy();
      // With an inner height of 768, the row looked up above is ceil(7.68) = 8, which spans 700 to
      // 800 px and so is the last one in view.
      await act(async () => {
        vi.advanceTimersByTime(100);
      });
      expect(rows()).toBeGreaterThan(first);
      const built = builder.mock.calls.map(([i]) => i);
      expect(new Set(built).size).toBe(built.length);
      // Equal counts also show that no built row was dropped again.
      expect(built.length).toBe(rows());
    } finally {
      // Restored even when an expectation throws, or later tests would wait on frames that never
      // come.
      vi.useRealTimers();
    }
  });
});
