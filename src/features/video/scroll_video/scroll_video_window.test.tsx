// The feed keeps the page shown and its two neighbours built: which players exist for an
// index, after fast flings both ways and at both ends, and that the others are released.
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MCommonTabItemData } from '@/entity/community';
import { Api } from '@/net/api/lazy_api';
import { listAnswer } from '@/test/answers';
import { mountPage } from '@/test/mount_page';
import { advance } from '@/test/timing';
import {
  entry,
  setUpShortVideos,
  tearDownShortVideos,
  type ShortVideoTestSetUp,
} from '@/test/short_video';
import { ScrollVideoPage } from './scroll_video_page';

const COUNT = 12;
const PAGE = 812;
let set: ShortVideoTestSetUp;

// Fresh players and a fresh spy for each case: page 1 answers twelve videos with ids 1 to 12 and
// later pages answer empty, so the feed ends at COUNT however far a fling runs.
beforeEach(async () => {
  set = await setUpShortVideos();
  vi.spyOn(Api, 'getCurrentTypeShortVideo').mockImplementation((_type, page) =>
    Promise.resolve(
      listAnswer(page === 1 ? Array.from({ length: COUNT }, (_, i) => entry(i + 1)) : []),
    ),
  );
});

afterEach(() => tearDownShortVideos());

async function openFeed() {
  await mountPage(
    <ScrollVideoPage item={MCommonTabItemData.create({ name: 'The World', type: 'world' })} />,
  );
  await advance();
  const pager = screen.getByTestId('page-view');
  // jsdom lays nothing out: the pager gets a phone's page height.
  Object.defineProperty(pager, 'clientHeight', { configurable: true, value: PAGE });
  // Twelve pages of 812 make 9744, which puts the last page's top at 8932, a position the scroll
  // events can report.
  Object.defineProperty(pager, 'scrollHeight', { configurable: true, value: PAGE * COUNT });
  return pager;
}

/** Scroll positions one after another in a single task, as a fling reports them, then its rest. */
async function fling(pager: HTMLElement, indexes: number[]) {
  // All positions go through one act with no await between them, so no timer or promise callback
  // runs between the pages passed. Advancing after each step would test slow paging instead of a
  // fling.
  act(() => {
    for (const index of indexes) {
      pager.scrollTop = index * PAGE;
      fireEvent.scroll(pager);
    }
    fireEvent(pager, new window.Event('scrollend'));
  });
  await advance();
}

/**
 * Items come in document order, so the comparison also checks that the pages are laid out in feed
 * order.
 */
const built = () => screen.queryAllByTestId('short-video-item').map((item) => item.dataset.videoId);
/**
 * A player counts as alive until its controller is disposed, whether or not its item is still in
 * the page.
 */
const alive = () =>
  set.players.made.filter((made) => !made.controller.disposed).map((made) => made.url);
const ids = (...n: number[]) => n.map((i) => `v-${i}`);
const urls = (...n: number[]) => n.map((i) => `https://cdn.example/v-${i}.webm`);

describe('the feed pager window', () => {
  // The path holds page indexes from 0, the expected list holds video numbers from 1. Index 6 is
  // video 7, so 6, 7 and 8 are expected; index 11 is video 12, which has no next neighbour, so
  // only 11 and 12 are.
  it.each([
    ['the first video', [0], [1, 2]],
    ['the second', [0, 1], [1, 2, 3]],
    ['a fast fling down to the seventh', [0, 1, 2, 3, 4, 5, 6], [6, 7, 8]],
    ['a fling down and straight back up', [2, 4, 6, 8, 6, 4, 2], [2, 3, 4]],
    ['the last video', [3, 7, COUNT - 1], [COUNT - 1, COUNT]],
    ['back to the first from the last', [COUNT - 1, 8, 4, 0], [1, 2]],
  ])(
    'at %s builds only it and its neighbours, and releases the other players',
    async (_, path, shown) => {
      const pager = await openFeed();
      await fling(pager, path);
      expect(built()).toEqual(ids(...shown));
      // Players are listed in the order they were made, which depends on the path, so both sides
      // are sorted first.
      expect(alive().sort()).toEqual(urls(...shown).sort());
      expect(alive().length).toBeLessThanOrEqual(3);
    },
  );

  it('never keeps more than three players while flinging back and forth', async () => {
    const pager = await openFeed();
    for (const path of [
      [1, 2, 3],
      [4, 5],
      [2, 1, 0],
      [6, 9, COUNT - 1],
      [5, 0],
    ]) {
      await fling(pager, path);
      expect(alive().length).toBeLessThanOrEqual(3);
      expect(built().length).toBeLessThanOrEqual(3);
    }
    // More than three made in total shows that players were really replaced; without this the
    // upper bounds would also hold for a feed that never built new ones.
    expect(set.players.made.length).toBeGreaterThan(3);
  });
});
