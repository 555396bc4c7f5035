// The feeds' frame comes first: a visit of the video tab shows its header at once, and the
// feeds, dear to build, follow in a pass of their own.
import { screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChangeNotifier } from '@/lib/change_notifier';
import { mountPage } from '@/test/mount_page';
import { advance } from '@/test/timing';
import { NewScrollVideoWithTabsPage } from './new_scroll_video_with_tabs_page';

/** Whether the header was on the page when each feed was first drawn, by feed type. */
const headerBeforeFeed = new Map<string, boolean>();

vi.mock('@/features/video/scroll_video/scroll_video_page', async (original) => {
  const real = await original<object>();
  return {
    ...real,
    ScrollVideoPage: ({ item }: { item: { type?: string | null } }) => {
      const type = item.type ?? '';
      if (!headerBeforeFeed.has(type))
        headerBeforeFeed.set(type, document.querySelector('[data-testid="feed-tabs"]') !== null);
      return <div data-testid={`feed-${type}`} />;
    },
  };
});

class Scaffold extends ChangeNotifier {
  value = 'middle';
  animateToLeft() {}
  animateToRight() {}
}

beforeEach(() => headerBeforeFeed.clear());
afterEach(() => vi.restoreAllMocks());

describe('the feed tabs', () => {
  it('are on the page before any feed is built; the three feeds follow', async () => {
    await mountPage(<NewScrollVideoWithTabsPage controller={new Scaffold()} />);
    await advance();
    expect(screen.getByTestId('scroll-video-header')).toBeTruthy();
    expect(Object.fromEntries(headerBeforeFeed)).toEqual({
      world: true,
      focus: true,
      recommend: true,
    });
  });
});
