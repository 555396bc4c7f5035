import { act, cleanup, render } from '@testing-library/react';
import { Profiler } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VisibilityDetector } from './visibility';

/** Observers that report only when the test says so. */
class FakeIntersectionObserver {
  static all: FakeIntersectionObserver[] = [];
  constructor(private readonly callback: IntersectionObserverCallback) {
    FakeIntersectionObserver.all.push(this);
  }
  observe(): void {}
  disconnect(): void {}
  report(intersectionRatio: number): void {
    const entry = { intersectionRatio } as IntersectionObserverEntry;
    act(() => this.callback([entry], this as unknown as IntersectionObserver));
  }
}

beforeEach(() => {
  FakeIntersectionObserver.all = [];
  vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
});

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

describe('VisibilityDetector', () => {
  it('reports each new fraction once and draws nothing again for a fraction it holds', () => {
    const told: number[] = [];
    let commits = 0;
    render(
      <Profiler id="box" onRender={() => commits++}>
        <VisibilityDetector onVisibilityChanged={(f) => told.push(f)}>
          <span>body</span>
        </VisibilityDetector>
      </Profiler>,
    );
    const observer = FakeIntersectionObserver.all[0];
    const mounted = commits;
    // [reported ratio, fractions told so far, commits since mount]
    const steps: [number, number[], number][] = [
      [1, [1], 0],
      [0.9995, [1], 0],
      [0.5, [1, 0.5], 1],
      [0.5, [1, 0.5], 1],
      [0, [1, 0.5, 0], 2],
      [1, [1, 0.5, 0, 1], 3],
    ];
    for (const [ratio, fractions, since] of steps) {
      observer.report(ratio);
      expect(told).toEqual(fractions);
      expect(commits - mounted).toBe(since);
    }
  });
});
