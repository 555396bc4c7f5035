/*
 * Mounts the home tab with mocked answers and checks what it draws, where its taps lead and when
 * its pictures are asked for. Each test passes the blocks it cares about to mount, which mocks the
 * Api methods before the page loads, and reads the result through test ids. Time is fake, so
 * rolling words, waits and code loaded at a tap move on when a test calls advance. The tab
 * switcher is a fresh mock per test, shared through switchTabTo. The last group takes its answers
 * from stored fixtures instead.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLoginPageOpener } from '@/session/login_page_opener';
import { setLoginInvalidHandler } from '@/session/login_invalid';
import { listAnswer } from '@/test/answers';
import { fixture } from '@/test/fixtures';
import { mountPage, type MountedPage } from '@/test/mount_page';
import { spyOnUi } from '@/test/view_model';
import { stubReducedMotion } from '@/test/reduced_motion';
import { setUpWidgetTest, tearDownWidgetTest } from '@/test/widgets';
import { runningBuildNumber } from '@/session/feature_switches';
import { freshPrefs } from '@/test/prefs';
import { UserUtils } from '@/session/user_utils';
import { CourseLevel } from '@/entity/course';
import { MBannerData } from '@/entity/home';
import { API_RESPONSES } from '@/entity/responses';
import { Api } from '@/net/api/lazy_api';
import { ClickManager, TabData, type SwitchMainTabListener } from '@/routing/jumps/click_manager';
import { LATER_PICTURES_WAIT_MS } from './first_pictures';
import { FakeImage, stubImages } from './first_pictures_test_kit';
import { MainPage } from './main_page';
import { DEFAULT_PICTURE_ASPECT_RATIO } from './main_page_view_model';
import {
  BANNER_INTERVAL_MS as ROLL_INTERVAL_MS,
  BANNER_SLIDE_MS as ROLL_SLIDE_MS,
} from '@/widgets/banner_widget';
import { advance } from '@/test/timing';

/**
 * Overrides for every entry that one items call builds; a null aspectRatio stands for an entry
 * without a ratio.
 */
type Item = Partial<{ title: string; category: string; aspectRatio: string | null }>;

/**
 * Numbers the entries from 1, so items('hot', 2) gives hot1 and hot2 with pictures hot1.png and
 * hot2.png. The overrides are spread last and win: a title given here replaces all the numbered
 * titles, while the picture addresses stay distinct.
 */
const items = (prefix: string, count: number, item: Item = {}) =>
  Array.from({ length: count }, (_, i) =>
    MBannerData.create({
      title: `${prefix}${i + 1}`,
      imageUrl: `https://img.example/${prefix}${i + 1}.png`,
      aspectRatio: '2',
      category: '1',
      ...item,
    }),
  );

/**
 * Wraps entries as a list answer that also carries the block's own fields. A title or column count
 * left out becomes null, as in an answer that has none.
 */
const block = (results: MBannerData[], extra: { title?: string; columnCount?: number } = {}) =>
  listAnswer(results, {
    fields: { title: extra.title ?? null, columnCount: extra.columnCount ?? null },
  });

/**
 * A block left out gets the default of answerWith; an empty array is kept and gives an empty
 * answer. A missing columnCount stays missing, so the page's own default decides.
 */
interface Answers {
  banners?: MBannerData[];
  categories?: MBannerData[];
  columnCount?: number;
  puzzle?: MBannerData[];
  hotPoints?: MBannerData[];
  levels?: CourseLevel[];
  words?: string[];
}

/**
 * Mocks the six answers the page loads together. It has to run before the page is mounted, since
 * the first load would otherwise call the real methods. The hot-point answer has a fixed title,
 * which the row's heading is checked against.
 */
function answerWith({
  banners = items('banner', 2),
  categories = items('cat', 8),
  columnCount,
  puzzle = items('puzzle', 3),
  hotPoints = items('hot', 6),
  levels = [
    CourseLevel.create({ id: '7', name: 'Level 1', summary: 'Starts here', ageRange: '3-5' }),
  ],
  words = ['phonics', 'Peppa Pig'],
}: Answers) {
  // The cast lets the methods be spied on by a name held in a string; the declared type of Api
  // would not accept that.
  const api = Api as unknown as Record<string, () => Promise<unknown>>;
  const mock = (name: string, value: unknown) => vi.spyOn(api, name).mockResolvedValue(value);
  mock('homeMainBanner', block(banners));
  mock('homeMainCategory', block(categories, { columnCount }));
  mock('homeMainRecommendCommunity', block(puzzle));
  mock('getLevelIntroduceCommunityRecommend', block(hotPoints, { title: 'Hot now' }));
  mock('getCourseLevel', listAnswer(levels));
  mock('getCommunitySearchKeyList', listAnswer(words));
}

/**
 * Assigned anew in beforeEach, so calls counted in one test do not reach the next.
 */
let switchTabTo: ReturnType<typeof vi.fn<SwitchMainTabListener['switchTabTo']>>;

/**
 * Sets the answers first and mounts second. The result gives the navigator and the pushed routes,
 * which the tests read after a tap.
 */
function mount(answers: Answers = {}): Promise<MountedPage> {
  answerWith(answers);
  return mountPage(<MainPage switchMainTabListener={{ switchTabTo }} />, { standInPages: true });
}

// The fake clock goes in before anything else, so timers started by the set-up or by the page are
// under the test's control.
beforeEach(async () => {
  vi.useFakeTimers();
  await setUpWidgetTest();
  spyOnUi();
  setLoginInvalidHandler(() => {});
  switchTabTo = vi.fn<SwitchMainTabListener['switchTabTo']>();
});

// The handlers set by tests are module-wide and are cleared by hand; restoreAllMocks undoes the
// spies on Api. Real timers return last, after the widget teardown has run.
afterEach(async () => {
  setLoginInvalidHandler(null);
  setLoginPageOpener(null);
  vi.restoreAllMocks();
  await tearDownWidgetTest();
  vi.useRealTimers();
});

/**
 * The arguments expected by switchTabTo. The id is the same for all callers and the name varies;
 * objectContaining lets the tab object have further fields.
 */
const communityTab = (name: string) => [
  TabData.TAB_COMMUNITY,
  expect.objectContaining({ name, id: '绘本' }),
];

describe('MainPage banners', () => {
  it.each([
    [0, false, false],
    [1, true, false],
    [2, false, true],
  ])('%i banners: single picture %s, swiper %s', async (count, single, swiper) => {
    // The three counts cover each branch: none draws no section at all, one draws a plain picture,
    // two or more draw the swiper.
    await mount({ banners: items('banner', count) });
    expect(screen.queryByTestId('main-banner') !== null).toBe(single);
    expect(screen.queryByTestId('banner-swiper') !== null).toBe(swiper);
    expect(screen.queryByTestId('main-banners') !== null).toBe(count > 0);
  });

  it('a community banner in the swiper switches the home to its picture-book tab', async () => {
    await mount({ banners: items('banner', 2, { category: '20' }) });
    // Looks for the tap area inside the slide marked as current, so the click lands on the banner
    // in view and not on another slide of the track.
    const current = screen
      .getByTestId('banner-track')
      .querySelector('[data-current="true"] .banner-swiper__tap') as HTMLElement;
    fireEvent.click(current);
    await advance();
    expect(switchTabTo).toHaveBeenCalledWith(...communityTab('Picture book'));
  });
});

describe('MainPage categories and puzzle', () => {
  // A missing count and a count of 0 both fall back to 4 columns; 5 is taken as it is. The number
  // of tiles stays 8 in each case.
  it.each([
    [undefined, 4],
    [0, 4],
    [5, 5],
  ])('columnCount %s lays out %i columns', async (columnCount, columns) => {
    await mount({ columnCount });
    const grid = screen.getByTestId('main-categories');
    expect(grid.getAttribute('data-columns')).toBe(String(columns));
    expect(within(grid).getAllByRole('button')).toHaveLength(8);
  });

  // The targets are functions because the table is built before any page is mounted; each is
  // called after mount, when its element exists.
  it.each([
    ['category', () => within(screen.getByTestId('main-categories')).getAllByRole('button')[0]],
    ['puzzle picture', () => screen.getAllByTestId('main-puzzle-item')[0]],
  ])('a %s of jump type 20 switches the home tab', async (_, target) => {
    await mount({
      categories: items('cat', 8, { category: '20' }),
      puzzle: items('puzzle', 3, { category: '20' }),
    });
    fireEvent.click(target());
    await advance();
    expect(switchTabTo).toHaveBeenCalledWith(...communityTab('Picture book'));
  });

  // The hot-point row jumps through the variant that passes no tab listener, so the same category
  // that switches tabs elsewhere has nothing to call here.
  it('a hot point of jump type 20 does nothing: it has no tab switcher', async () => {
    await mount({ hotPoints: items('hot', 2, { category: '20' }) });
    fireEvent.click(screen.getAllByTestId('hot-point-item')[0]);
    await advance();
    expect(switchTabTo).not.toHaveBeenCalled();
  });

  // Both ends of the range are covered: 0 and 5 pictures have no layout, and then no puzzle
  // picture is drawn either, not even the first four of five.
  it.each([
    [0, null],
    [1, 'one'],
    [2, 'two'],
    [3, 'three'],
    [4, 'four'],
    [5, null],
  ])('%i recommendations make the puzzle %s', async (count, layout) => {
    await mount({ puzzle: items('puzzle', count) });
    const puzzle = screen.queryByTestId('main-puzzle');
    expect(puzzle?.getAttribute('data-layout') ?? null).toBe(layout);
    expect(screen.queryAllByTestId('main-puzzle-item')).toHaveLength(layout ? count : 0);
  });

  it('sizes three pictures: one wide, two halves below; a missing ratio takes the default', async () => {
    await mount({ puzzle: items('puzzle', 3, { aspectRatio: null }) });
    const [wide, left, right] = screen.getAllByTestId('main-puzzle-item');
    // The screen is 375 wide with 15 on each side, which leaves 345. Each half is (345 - 10) / 2 =
    // 167.5 wide, but its height comes from 345 / 2 = 172.5 divided by the ratio, before the gap
    // is taken off.
    const full = 375 - 30;
    expect(wide.style.width).toBe(`${full}px`);
    expect(parseFloat(wide.style.height)).toBeCloseTo(full / DEFAULT_PICTURE_ASPECT_RATIO);
    for (const half of [left, right]) {
      expect(parseFloat(half.style.width)).toBeCloseTo((full - 10) / 2);
      expect(parseFloat(half.style.height)).toBeCloseTo(full / 2 / DEFAULT_PICTURE_ASPECT_RATIO);
    }
  });
});

describe('MainPage search words', () => {
  // Queries the page at each call, since the mark moves from word to word; an element kept from
  // before would give a stale answer.
  const shownWord = () =>
    screen.getByTestId('rolling-words').querySelector('[data-current="true"]')?.textContent;

  it('rolls two words upwards every 3 s; a tap opens the search with the word in view', async () => {
    const { navigator, pushed } = await mount({ words: ['phonics', 'Peppa Pig'] });
    expect(shownWord()).toBe('phonics');
    // After one interval the slide has begun: with two words in the track, half its height is one
    // word. The current mark is checked once the slide time has passed too.
    await advance(ROLL_INTERVAL_MS);
    const track = screen.getByTestId('rolling-words').firstElementChild as HTMLElement;
    expect(track.style.transform).toBe('translateY(-50%)');
    await advance(ROLL_SLIDE_MS);
    expect(shownWord()).toBe('Peppa Pig');

    fireEvent.click(screen.getByTestId('rolling-words'));
    await advance();
    // The keyword is percent-encoded in the route name and plain in the arguments, so the space
    // shows as %20 in the first alone.
    expect(pushed.at(-1)).toEqual({
      name: '/?route=search_community_info_page&keyword=Peppa%20Pig',
      arguments: { keyword: 'Peppa Pig', showResult: false },
    });
    expect(navigator.currentRoute?.transition).toBe('present');
  });

  it('comes back to the first word after the last', async () => {
    await mount({ words: ['phonics', 'Peppa Pig'] });
    await advance(ROLL_INTERVAL_MS * 2);
    expect(shownWord()).toBe('phonics');
  });

  it('holds still while it has the focus or a finger, and goes on after', async () => {
    await mount({ words: ['phonics', 'Peppa Pig'] });
    const words = screen.getByTestId('rolling-words');
    // Focus and blur are called on the element directly, so they are wrapped in act to let React
    // apply the state they change before the clock moves.
    act(() => words.focus());
    await advance(ROLL_INTERVAL_MS * 2);
    expect(shownWord()).toBe('phonics');
    act(() => words.blur());
    fireEvent.pointerDown(words);
    await advance(ROLL_INTERVAL_MS * 2);
    expect(shownWord()).toBe('phonics');
    fireEvent.pointerUp(words);
    // Counts from the release of the finger: one interval until the roll starts, then one slide
    // until the second word is the current one.
    await advance(ROLL_INTERVAL_MS + ROLL_SLIDE_MS);
    expect(shownWord()).toBe('Peppa Pig');
  });

  it('changes words in place, without sliding, when less motion is asked for', async () => {
    // The preference is stubbed before the mount so that the first render sees it. The stubs are
    // removed in finally, because restoreAllMocks in the shared teardown does not undo stubbed
    // globals and a failed check must not leave them behind.
    stubReducedMotion();
    try {
      await mount({ words: ['phonics', 'Peppa Pig'] });
      await advance(ROLL_INTERVAL_MS);
      const track = screen.getByTestId('rolling-words').firstElementChild as HTMLElement;
      expect(track.style.transform).toBe('');
      expect(shownWord()).toBe('Peppa Pig');
    } finally {
      vi.unstubAllGlobals();
    }
  });

  // The %j in the title prints the key as JSON, which makes the space key visible as a quoted
  // blank.
  it.each(['Enter', ' '])('opens the search from the keyboard with %j', async (key) => {
    const { pushed } = await mount({ words: ['phonics', 'Peppa Pig'] });
    fireEvent.keyDown(screen.getByTestId('rolling-words'), { key });
    await advance();
    expect(pushed.at(-1)?.arguments).toEqual({ keyword: 'phonics', showResult: false });
  });

  it('without words the box holds no rolling text', async () => {
    await mount({ words: [] });
    expect(screen.getByTestId('main-search')).toBeTruthy();
    expect(screen.queryByTestId('rolling-words')).toBeNull();
  });
});

describe('MainPage texts', () => {
  it('keeps the category and level texts clean: what is read is what is shown and copied', async () => {
    await mount({
      categories: items('Picture books ', 2),
      levels: [
        CourseLevel.create({
          id: '7',
          name: 'Level 1 启蒙',
          summary: 'A long summary that the browser cuts',
          ageRange: '3-5',
        }),
      ],
    });
    // The trailing blank in the prefix makes the titles "Picture books 1" and "Picture books 2".
    // Shown text and label are compared as pairs, so a character added to either one fails the
    // test.
    const categories = within(screen.getByTestId('main-categories')).getAllByRole('button');
    expect(categories.map((c) => [c.textContent, c.getAttribute('aria-label')])).toEqual([
      ['Picture books 1', 'Picture books 1'],
      ['Picture books 2', 'Picture books 2'],
    ]);
    const level = within(screen.getByTestId('main-course-levels')).getByRole('button');
    // textContent joins the name, the summary and the age tag without separators, as they are
    // sibling elements. The summary is whole here even though the style cuts it on screen.
    expect(level.textContent).toBe('Level 1 启蒙A long summary that the browser cuts3-5');
    expect(level.textContent).not.toContain('\u200b');
  });

  // Exactly one call is expected, so a key press that ran the jump twice would fail too.
  it.each(['Enter', ' '])('presses a category with %j', async (key) => {
    await mount({ categories: items('cat', 2, { category: '20', title: '绘本' }) });
    const tile = within(screen.getByTestId('main-categories')).getAllByRole('button')[0];
    fireEvent.keyDown(tile, { key });
    await advance();
    expect(switchTabTo).toHaveBeenCalledTimes(1);
  });
});

describe('MainPage hot points and course levels', () => {
  it('the arrow of the hot-point row opens the full list of recommendation 101', async () => {
    const { navigator } = await mount();
    const row = screen.getByTestId('main-hot-points');
    expect(within(row).getByText('Hot now')).toBeTruthy();
    expect(within(row).getAllByTestId('hot-point-item')).toHaveLength(6);
    fireEvent.click(within(row).getByRole('button', { name: 'All' }));
    await advance();
    expect(navigator.currentRoute?.name).toBe('/?route=hot_point_recommend_page&recommendType=101');
  });

  // The same button is clicked on both sides of saveToken. The checks follow without advancing the
  // clock, so the login check and the push are expected to happen within the click itself.
  it('a course level opens its detail for a logged-in user, the login page otherwise', async () => {
    const login = vi.fn();
    setLoginPageOpener(login);
    const { pushed } = await mount();
    const level = within(screen.getByTestId('main-course-levels')).getByRole('button', {
      name: 'Level 1',
    });
    fireEvent.click(level);
    expect(login).toHaveBeenCalledTimes(1);
    expect(pushed).toEqual([]);

    UserUtils.saveToken('token');
    fireEvent.click(level);
    expect(pushed.at(-1)).toEqual({
      name: '/?route=course_level_detail_page&id=7',
      arguments: { id: '7', flag: false },
    });
  });

  // Runs the set-up again for iOS over the one from beforeEach, then stores the running build
  // number as the concealed one. Both come before the mount, because the page reads the switch
  // while it renders. The hot-point row shows that the rest of the page is still there.
  it('hides the course levels on iOS when the build is the one under review', async () => {
    await setUpWidgetTest({ os: 'ios' });
    await freshPrefs({ conceal: runningBuildNumber() });
    await mount();
    expect(screen.getByTestId('main-hot-points')).toBeTruthy();
    expect(screen.queryByTestId('main-course-levels')).toBeNull();
  });

  it('shows no block for an empty answer', async () => {
    await mount({ hotPoints: [], levels: [], categories: [], banners: [], puzzle: [] });
    expect(screen.getByTestId('main-page')).toBeTruthy();
    for (const id of ['main-hot-points', 'main-course-levels', 'main-categories', 'main-puzzle'])
      expect(screen.queryByTestId(id)).toBeNull();
  });
});

// These hooks nest inside the shared ones: the image stub is put in after the common set-up and
// taken out after each test, since it replaces globals.
describe('MainPage pictures', () => {
  beforeEach(() => stubImages());
  afterEach(() => vi.unstubAllGlobals());

  /** The addresses of the picture elements in the page, in document order. */
  const drawn = () =>
    Array.from(screen.getByTestId('main-page').querySelectorAll('img'), (img) =>
      img.getAttribute('src'),
    ).filter((src) => src?.startsWith('https://img.example/'));
  // One picture from each of the two blocks, in document order; drawn and FakeImage.asked are both
  // compared with this list.
  const first = ['https://img.example/banner1.png', 'https://img.example/puzzle1.png'];
  // A host of its own keeps the cover out of drawn, which filters by the host of the other
  // pictures. It is therefore checked separately.
  const levelCover = 'https://img.level/1.png';
  const mountWithPictures = () =>
    mount({
      levels: [CourseLevel.create({ id: '7', name: 'Level 1', cover: levelCover })],
    });

  it('asks for the first banner and the first puzzle picture first, at high priority', async () => {
    await mountWithPictures();
    expect(drawn()).toEqual(first);
    for (const img of screen.getByTestId('main-page').querySelectorAll('img[src*="img.example"]'))
      expect(img.getAttribute('fetchpriority')).toBe('high');
    // The preloading probes ask for the same two addresses as the elements on the page, and for no
    // others at this point.
    expect(FakeImage.asked()).toEqual(first);
    // The others show the loading view meanwhile.
    const cell = within(screen.getByTestId('main-categories')).getAllByRole('button')[0];
    expect(cell.querySelector('[role="progressbar"]')).not.toBeNull();
    expect(screen.getByTestId('main-course-levels').querySelector('img')).toBeNull();
  });

  // Three ways to release the rest. In the mixed case index 0, the banner, fails and index 1, the
  // puzzle picture, loads: a failure counts as finished, so one broken picture does not hold the
  // page back until the time limit.
  it.each([
    ['both have loaded', () => first.forEach((url) => FakeImage.settle(url, 'load'))],
    [
      'one failed and one loaded',
      () => first.forEach((url, i) => FakeImage.settle(url, i ? 'load' : 'error')),
    ],
    ['the longest wait is over', () => vi.advanceTimersByTime(LATER_PICTURES_WAIT_MS)],
  ])('asks for every other picture once %s', async (_, settle) => {
    await mountWithPictures();
    await act(async () => settle());
    await advance();
    // Every banner, category, puzzle picture and cover, each asked for once at least.
    expect(new Set(drawn()).size).toBe(2 + 8 + 3 + 6);
    // The set above has 19 distinct addresses; this names the last of each block, so a block that
    // stopped early would show by name.
    expect(drawn()).toEqual(
      expect.arrayContaining([
        'https://img.example/banner2.png',
        'https://img.example/cat8.png',
        'https://img.example/puzzle3.png',
        'https://img.example/hot6.png',
      ]),
    );
    expect(screen.getByTestId('main-course-levels').querySelector('img')?.getAttribute('src')).toBe(
      levelCover,
    );
  });

  it('a hot point tapped before its picture is asked for jumps with its own item', async () => {
    // The jump is replaced, so the test sees its arguments without opening anything. The clock is
    // advanced after the tap because the jump's code comes through a dynamic import.
    const jump = vi.spyOn(ClickManager, 'clickBannerJump').mockReturnValue(undefined as never);
    await mount({ hotPoints: items('hot', 2) });
    fireEvent.click(screen.getAllByTestId('hot-point-item')[1]);
    await advance();
    expect(jump).toHaveBeenCalledWith(
      expect.anything(),
      expect.objectContaining({ title: 'hot2', imageUrl: 'https://img.example/hot2.png' }),
    );
  });
});

// Maps each mocked method to the path whose fixture it answers with. The stored JSON goes through
// the response parser registered for that path, so parsing and layout are tested together.
describe('MainPage on the stand-in server’s answers', () => {
  const PATHS = {
    homeMainBanner: '/api/community/plimbo-homePage10',
    homeMainCategory: '/api/community/plimbo-homePage20',
    homeMainRecommendCommunity: '/api/community/plimbo-homePage30',
    getLevelIntroduceCommunityRecommend: '/api/community/banner-list',
    getCourseLevel: '/ai/level-recommend',
    getCommunitySearchKeyList: '/api/community/search/hot-words',
  } as const;

  it('reads and lays out each block as the browser build shows it', async () => {
    const api = Api as unknown as Record<string, () => Promise<unknown>>;
    for (const [name, path] of Object.entries(PATHS))
      vi.spyOn(api, name).mockResolvedValue(API_RESPONSES[path].fromJson(fixture(path)));
    await mountPage(<MainPage switchMainTabListener={{ switchTabTo }} />, { standInPages: true });
    expect(screen.getByTestId('banner-bars').children).toHaveLength(3);
    expect(within(screen.getByTestId('main-categories')).getAllByRole('button')).toHaveLength(8);
    expect(screen.getByTestId('main-puzzle').getAttribute('data-layout')).toBe('three');
    expect(screen.getAllByTestId('hot-point-item')).toHaveLength(6);
    expect(within(screen.getByTestId('main-course-levels')).getAllByRole('button')).toHaveLength(3);
    const current = screen.getByTestId('rolling-words').querySelector('[data-current="true"]');
    expect(current?.textContent).toBe('自然拼读');
  });
});
