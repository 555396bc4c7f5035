// The feeds' frame comes first: a visit of the video tab shows its header at once, and the
// feed shown, dear to build, follows in a pass of their own; another feed (and its list
// request) only once it is first shown.
import { act, fireEvent, screen } from '@testing-library/react';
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
  it('are on the page before the feed shown is built; another feed once it is shown', async () => {
    await mountPage(<NewScrollVideoWithTabsPage controller={new Scaffold()} />);
    await advance();
    expect(screen.getByTestId('scroll-video-header')).toBeTruthy();
    expect(Object.fromEntries(headerBeforeFeed)).toEqual({ world: true });
    act(() => fireEvent.click(screen.getAllByRole('tab')[2]));
    await advance();
    expect([...headerBeforeFeed.keys()]).toEqual(['world', 'recommend']);
    expect(screen.getByTestId('feed-world')).toBeTruthy();
  });
});
