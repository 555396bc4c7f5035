/*
 * Drives the network picture views through loading, retries, failure and success by firing load
 * and error events at their image elements, so nothing depends on a network. What is checked is
 * the DOM between those events: the phase on the picture's box, the progress role, the placeholder
 * and the drawn styles. Retry waits run on fake timers that a test switches on before its first
 * render. The picture frame, the placeholder sizes, loading ahead and the zoom limits are covered
 * in the same way or by plain calls.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  cacheImage,
  clampScale,
  getCommonImageWidget,
  imageAnimationPlaceHolder,
  testQuestionBgShadows,
} from './cache_image';
import { IMAGE_RETRIES, IMAGE_RETRY_DELAY_MS, preloadNetworkImage } from './network_image';
import { setUpWidgetTest, tearDownWidgetTest } from '@/test/widgets';
import { cssVar } from '@/base/tokens';
import { boxShadowCss } from './style_utils';
import { drawnStyle } from './widget_style_test_kit';
import { advance } from '@/test/timing';

const URL_A = 'https://cdn.example.com/cover.png';

beforeEach(async () => {
  await setUpWidgetTest();
});

// Real timers come back here, so a test that fails halfway cannot leave fake ones to the next.
afterEach(async () => {
  await tearDownWidgetTest();
  vi.useRealTimers();
});

/**
 * Looks the element up afresh on each call: a retry draws a new image element, and one kept from
 * before would get events nobody listens to.
 */
const img = (c: HTMLElement) => c.querySelector<HTMLImageElement>('.plb-net-image__img')!;

describe('cacheImage', () => {
  // All three values are falsy, so CacheImage returns its empty span before it reaches
  // NetworkImage, and the given size still applies.
  it.each([null, undefined, ''])('with the URL %j is an empty box', (url) => {
    const { container } = render(cacheImage(url, { width: 50, height: 40 }));
    const box = drawnStyle(container.querySelector('.plb-cache-image--empty')!);
    expect([box.display, box.width, box.height]).toEqual(['block', '50px', '40px']);
    expect(container.querySelector('img')).toBeNull();
  });

  it('shows the spinner through the retries and the failure picture at the end', async () => {
    vi.useFakeTimers();
    const { container } = render(cacheImage(URL_A, { width: 50, height: 40 }));
    // The first load and each retry but the last fail in this loop, with the spinner present
    // before every failure. After it the last retry is under way, so one more error is needed for
    // the failure picture: IMAGE_RETRIES + 1 errors in all.
    for (let i = 0; i < IMAGE_RETRIES; i++) {
      expect(container.querySelector('[role="progressbar"]')).not.toBeNull();
      await act(async () => void fireEvent.error(img(container)));
      // The next attempt starts only after this delay; without the wait the next error would hit
      // the element that has already failed.
      await advance(IMAGE_RETRY_DELAY_MS);
    }
    expect(container.querySelector('.plb-img-failed')).toBeNull();
    await act(async () => void fireEvent.error(img(container)));
    expect(container.querySelector('.plb-img-failed')).not.toBeNull();
    expect(container.querySelector('[role="progressbar"]')).toBeNull();
  });

  // The two functions choose their failure view in separate code, so both are run through the same
  // steps.
  it.each([
    ['cacheImage', () => cacheImage(URL_A, { width: 50, height: 40 })],
    ['getCommonImageWidget', () => getCommonImageWidget(URL_A, 50, 40)],
  ])('%s: a tap on the failure picture is the tap of the view that holds it', async (_, view) => {
    vi.useFakeTimers();
    const tapped = vi.fn();
    const { container } = render(
      <button type="button" onClick={tapped}>
        {view()}
      </button>,
    );
    for (let i = 0; i < IMAGE_RETRIES; i++) {
      await act(async () => void fireEvent.error(img(container)));
      await advance(IMAGE_RETRY_DELAY_MS);
    }
    await act(async () => void fireEvent.error(img(container)));
    const failed = container.querySelector('.plb-img-failed')!;
    // imageLoadFailedHolder takes the button role and stops the click only when it is handed a
    // retry. No role therefore goes with the click reaching the outer button.
    expect(failed.getAttribute('role')).toBeNull();
    fireEvent.click(failed.querySelector('img')!);
    expect(tapped).toHaveBeenCalledTimes(1);
    // The tap started no new attempt either, or the failure picture would have given way to the
    // loading look.
    expect(container.querySelector('.plb-img-failed')).not.toBeNull();
  });

  it('draws its default spinner with the picture box alone: no elements of its own while loading', async () => {
    const { container } = render(cacheImage(URL_A, { width: 50, height: 40 }));
    const box = container.querySelector<HTMLElement>('.plb-net-image')!;
    expect(box.getAttribute('role')).toBe('progressbar');
    expect(box.getAttribute('aria-label')).toBe('loading');
    expect(box.classList.contains('plb-cache-image--spinner')).toBe(true);
    // The image is the box's only child: the spinner comes from the box's class, and a grid of
    // many pictures gains no extra elements.
    expect([...box.children]).toEqual([img(container)]);
    await act(async () => void fireEvent.load(img(container)));
    expect(box.dataset.phase).toBe('completed');
    expect(box.getAttribute('role')).toBeNull();
  });

  it('shows the picture in its load’s own task, before the view is drawn again', async () => {
    const { container } = render(cacheImage(URL_A, { width: 50, height: 40 }));
    const box = container.querySelector<HTMLElement>('.plb-net-image')!;
    // Outside act (a plain event): the render the load asks for has not run yet.
    img(container).dispatchEvent(new Event('load'));
    // The load handler marks the phase on the element itself, while the role waits for React's
    // next render. For this moment the two disagree, and the picture already shows.
    expect(box.dataset.phase).toBe('completed');
    expect(box.getAttribute('role')).toBe('progressbar');
    // An empty act lets the waiting render run, after which the role is gone as well.
    await act(async () => undefined);
    expect([box.dataset.phase, box.getAttribute('role')]).toEqual(['completed', null]);
  });

  it('draws a picture already at hand (asked for ahead) in its first frame, before its load', async () => {
    // The test DOM loads no pictures, so the natural width would stay 0. Any width above 0 marks
    // the picture as already there; 64 has no meaning of its own.
    const size = vi.spyOn(HTMLImageElement.prototype, 'naturalWidth', 'get').mockReturnValue(64);
    try {
      const { container } = render(cacheImage(URL_A, { width: 50, height: 40 }));
      const box = container.querySelector<HTMLElement>('.plb-net-image')!;
      // The element takes up its address in a microtask, before the frame is drawn.
      await act(async () => undefined);
      expect(box.dataset.phase).toBe('completed');
    } finally {
      // The spy sits on the prototype shared by all image elements, so it is removed even when the
      // check fails.
      size.mockRestore();
    }
  });

  // An address can be set through the src property or through setAttribute, so both are watched
  // and write to one list. A second write to the same element could make the browser ask again.
  it('sets the picture address once per image element, a retry on a fresh one', async () => {
    vi.useFakeTimers();
    const sets: string[] = [];
    // The real setter and the real setAttribute are taken before the spies replace them. Fetched
    // afterwards, they would be the spies, and the calls below would never end.
    const property = Object.getOwnPropertyDescriptor(HTMLImageElement.prototype, 'src')!;
    const setAttribute = Element.prototype.setAttribute;
    const src = vi.spyOn(HTMLImageElement.prototype, 'src', 'set').mockImplementation(function (
      this: HTMLImageElement,
      value: string,
    ) {
      sets.push(value);
      property.set!.call(this, value);
    });
    const attribute = vi.spyOn(Element.prototype, 'setAttribute').mockImplementation(function (
      this: Element,
      name: string,
      value: string,
    ) {
      if (this instanceof HTMLImageElement && name === 'src') sets.push(value);
      setAttribute.call(this, name, value);
    });
    try {
      const { container } = render(cacheImage(URL_A, { width: 50, height: 40 }));
      expect(sets).toEqual([URL_A]);
      expect(img(container).getAttribute('src')).toBe(URL_A);
      await act(async () => void fireEvent.error(img(container)));
      await advance(IMAGE_RETRY_DELAY_MS);
      // One entry from the first element and one from the retry's: two attempts, two writes.
      expect(sets).toEqual([URL_A, URL_A]);
      await act(async () => void fireEvent.load(img(container)));
      expect(container.querySelector<HTMLElement>('.plb-net-image')!.dataset.phase).toBe(
        'completed',
      );
    } finally {
      src.mockRestore();
      attribute.mockRestore();
    }
  });

  // With no loading view wanted the state callback returns null, so no layer is drawn and the box
  // does not take the spinner class.
  it('with enableLoadState false shows nothing over the loading picture', () => {
    const { container } = render(cacheImage(URL_A, { enableLoadState: false }));
    expect(container.querySelector('.plb-net-image__state')).toBeNull();
  });

  it('asks a path from an answer of the API host, not of the app’s own host', () => {
    // Stubbed after the modules were imported, so the host has to be read when the address is
    // worked out, not once at import.
    vi.stubEnv('VITE_API_HOST', 'https://api.plimbo.test');
    try {
      const { container } = render(cacheImage('/upload/cover.png'));
      expect(img(container).getAttribute('src')).toBe('https://api.plimbo.test/upload/cover.png');
    } finally {
      vi.unstubAllEnvs();
    }
  });

  it('loadStateChanged chooses the loading view', () => {
    // A returned element replaces the default view; undefined would keep it. Passing the callback
    // at all also turns off the spinner drawn by the box.
    const { container } = render(
      cacheImage(URL_A, { loadStateChanged: () => <b data-testid="mine" /> }),
    );
    expect(container.querySelector('[data-testid="mine"]')).not.toBeNull();
  });
});

describe('preloadNetworkImage', () => {
  // Runs a preload and ends it with the given event. The image it creates never enters the page,
  // so the constructor is replaced by a subclass that records its instances and otherwise behaves
  // as the real one.
  function preloaded(outcome: 'load' | 'error'): HTMLImageElement {
    const created: HTMLImageElement[] = [];
    const Real = window.Image;
    vi.stubGlobal(
      'Image',
      class extends Real {
        constructor() {
          super();
          created.push(this);
        }
      },
    );
    try {
      preloadNetworkImage(URL_A, 'high');
    } finally {
      // Only the constructor call needs the stub, so it goes before the event is sent and before
      // any view is rendered.
      vi.unstubAllGlobals();
    }
    expect(created).toHaveLength(1);
    created[0].dispatchEvent(new Event(outcome));
    return created[0];
  }

  it('asks at the priority given, and a view built after the load draws the picture at once', () => {
    const image = preloaded('load');
    expect([image.src, image.fetchPriority]).toEqual([URL_A, 'high']);
    const { container } = render(cacheImage(URL_A, { width: 50, height: 40 }));
    const box = container.querySelector<HTMLElement>('.plb-net-image')!;
    // No load event was sent to the view's own image, so the completed phase can only come from
    // the remembered preload.
    expect(box.dataset.phase).toBe('completed');
    expect(box.getAttribute('role')).toBeNull();
  });

  it('a failed one is not remembered: the view loads it as usual', () => {
    // The URL is the one loaded with success in the test above, so this also needs that memory to
    // be gone between tests.
    preloaded('error');
    const { container } = render(cacheImage(URL_A, { width: 50, height: 40 }));
    const box = container.querySelector<HTMLElement>('.plb-net-image')!;
    expect(box.dataset.phase).toBe('loading');
    expect(box.getAttribute('role')).toBe('progressbar');
  });
});

describe('getCommonImageWidget', () => {
  // Only the inner picture turns into an empty span; the frame around it is drawn whatever the
  // URL, so a layout keeps its place and its card look.
  it('an empty URL keeps the decorated frame', () => {
    const { container } = render(getCommonImageWidget('', 80, 60, { radius: 8 }));
    const frame = drawnStyle(container.querySelector('.plb-common-image')!);
    expect([frame.width, frame.height, frame.borderRadius]).toEqual(['80px', '60px', '8px']);
    expect(frame.backgroundColor).toBe(cssVar('surface'));
    // The sheet writes the token's sizes in the design scale.
    const unscaled = frame.boxShadow.replace(/calc\((\d+) \* var\(--plb-px\)\)/g, '$1px');
    // With calc(5 * var(--plb-px)) read as 5px and the spaces folded, the sheet's shadow must
    // equal the one built from testQuestionBgShadows. The two are separate copies, and changing
    // one alone fails here.
    expect(unscaled.replace(/\s+/g, ' ')).toBe(boxShadowCss(testQuestionBgShadows));
  });

  // Corners are listed from the top left clockwise, so topLeft 4 and bottomRight 2 read 4px 0px
  // 2px 0px.
  it.each([
    // options: background, shadow, corners of the frame and of the picture
    [{}, cssVar('surface'), true, '0px'],
    [{ bgColor: 'transparent', needShadow: false }, 'rgba(0, 0, 0, 0)', false, '0px'],
    [{ bgColor: '#ff864e', radius: 6 }, 'rgb(255, 134, 78)', true, '6px'],
    [{ borderRadius: { topLeft: 4, bottomRight: 2 } }, cssVar('surface'), true, '4px 0px 2px 0px'],
  ] as const)('with %j draws %s, shadow %s, corners %s', (options, background, shadow, corners) => {
    const { container } = render(getCommonImageWidget(URL_A, 80, 60, options));
    const frame = container.querySelector<HTMLElement>('.plb-common-image')!;
    const picture = container.querySelector<HTMLElement>('.plb-cache-image')!;
    const drawn = drawnStyle(frame);
    expect([drawn.backgroundColor, drawn.boxShadow !== 'none' && drawn.boxShadow !== '']).toEqual([
      background,
      shadow,
    ]);
    // The frame hands its size and corners on to the picture, so both boxes must come out alike.
    for (const box of [frame, picture]) {
      // Square corners are left out of the inline style, and an empty value counts as 0px.
      expect(drawnStyle(box).borderRadius || '0px').toBe(corners);
      expect([drawnStyle(box).width, drawnStyle(box).height]).toEqual(['80px', '60px']);
    }
    // Only the sizes and what differs from the defaults are written inline.
    if (Object.keys(options).length === 0)
      expect(frame.getAttribute('style')).toBe('width: 80px; height: 60px;');
  });

  // Any controller value but null, undefined or false asks for the animation; an empty object is
  // enough. The shop flag then only changes which figure is drawn.
  it.each([
    [{}, true, 'plb-img-spinner'],
    [{ imageLoadAnimationController: {} }, true, 'plb-img-anim'],
    [
      { imageLoadAnimationController: {}, isEMallImg: true, needShadow: false },
      false,
      'plb-img-anim__figure--mall',
    ],
  ])('with %j (shadow %s) loads with %s', (options, shadow, cls) => {
    const { container } = render(getCommonImageWidget(URL_A, 80, 60, options));
    expect(container.querySelector(`.${cls}`)).not.toBeNull();
    const { boxShadow } = drawnStyle(container.querySelector('.plb-common-image')!);
    expect(boxShadow !== '' && boxShadow !== 'none').toBe(shadow);
  });

  // The drawing takes 0.5 of the smaller side, times 0.85 unless it is a shop picture: 60 gives
  // 25.5 or 30, and 40 gives 17. These views are built while the table is read, before beforeEach
  // runs, which works because building them takes no size from the screen.
  it.each([
    [
      'a sized picture',
      getCommonImageWidget(URL_A, 80, 60, { imageLoadAnimationController: 1 }),
      25.5,
    ],
    [
      'a sized shop picture',
      getCommonImageWidget(URL_A, 80, 60, { imageLoadAnimationController: 1, isEMallImg: true }),
      30,
    ],
    [
      'a placeholder given its box',
      imageAnimationPlaceHolder(false, { width: 40, height: 100 }),
      17,
    ],
    ['a placeholder without a box', imageAnimationPlaceHolder(), null],
    [
      'an unsized picture',
      getCommonImageWidget(URL_A, null, null, { imageLoadAnimationController: 1 }),
      null,
    ],
  ] as const)('%s: the drawing is sized at once, else measures its space', (_, view, side) => {
    const { container } = render(view);
    const placeholder = container.querySelector('.plb-img-anim')!;
    const figure = placeholder.querySelector<HTMLElement>('.plb-img-anim__figure')!;
    expect(figure.querySelector('svg')).not.toBeNull();
    // Without a box there is no side to work out: the class makes the placeholder a size
    // container, and the figure carries no inline size.
    if (side === null) {
      expect(placeholder.classList.contains('plb-img-anim--contained')).toBe(true);
      expect(figure.getAttribute('style')).toBeNull();
    } else {
      expect(placeholder.classList.contains('plb-img-anim--contained')).toBe(false);
      expect([figure.style.width, figure.style.height]).toEqual([`${side}px`, `${side}px`]);
    }
  });

  it('once loaded shows the picture alone', async () => {
    const { container } = render(getCommonImageWidget(URL_A, 80, 60, { fit: 'contain' }));
    // Until its load the image is in the page but hidden, with the placeholder showing in its
    // stead.
    expect(drawnStyle(img(container)).visibility).toBe('hidden');
    await act(async () => void fireEvent.load(img(container)));
    expect(container.querySelector('.plb-net-image__state')).toBeNull();
    const picture = drawnStyle(img(container));
    expect([picture.objectFit, picture.visibility]).toEqual(['contain', 'visible']);
    // Fit and visibility come from classes, so even the contain fit leaves no inline style.
    expect(img(container).getAttribute('style')).toBeNull();
    // Inherited, so a page hidden under another hides its pictures too.
    container.style.visibility = 'hidden';
    // An explicit visible on the image would show it through a hidden parent, so the loaded look
    // must leave visibility to inheritance.
    expect(drawnStyle(img(container)).visibility).toBe('hidden');
  });
});

// At rest the scale is held to 0.9–3 and during a pinch to 0.7–3.5, so 4 becomes 3 or 3.5, while
// 1.5 lies within both and stays.
it.each([
  [0.5, true, 0.7],
  [0.5, false, 0.9],
  [4, true, 3.5],
  [4, false, 3],
  [1.5, false, 1.5],
])('clampScale(%d, pinching %s) is %d', (scale, pinching, expected) => {
  expect(clampScale(scale, pinching)).toBe(expected);
});
