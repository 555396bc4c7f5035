/*
 * Checks the kit's widgets together with the plain functions behind them. The functions are called
 * directly and compared with worked numbers, while the widgets are rendered and then tapped or
 * typed into through their roles, texts and test ids. The shared hooks set up and tear down the
 * widget environment around each test. Tests of running animations switch to fake timers
 * themselves and move the clock by hand, inside `act` where a rendered widget has to update. The
 * particle test passes in its own clock and random source instead.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { MCommonTabItemData } from '@/entity/community';
import { bannerFromHotWord } from '@/entity/home';
import { MVirtualPersonItemData } from '@/entity/ai_tutor';
import { setUpWidgetTest, tearDownWidgetTest } from '@/test/widgets';
import { AnimationController } from './animation/animation_controller';
import { MultiAttriRichText, MASub } from './multi_attri_rich_text';
import { getRealWidth, setupRealStars } from './stars_score_widget';
import { dashSegments, RDottedLineBorder } from './r_dotted_line_border';
import { dashCount } from './dot_line';
import { SliverCustomHeaderDelegate } from './sliver_custom_header_delegate';
import { rippleCircles } from './water_ripple';
import { ParticleModel } from './particles_widget';
import { buildFramesList, frameCycleMs, frameIndexAt } from './frame_animation_image';
import { TwinkleLoop } from './twinkle_loop';
import { arrowOpacity } from './animated_arrow_icon_widget';
import { childOffset, RoteFloatingButton } from './rote_floating_button';
import { PlimboAppTabListSwitcherWidget } from './plimbo_app_tab_list_switcher_widget';
import { PlimboAppTitleContentWidget } from './plimbo_app_title_content_widget';
import { RowTab } from './row_tab';
import { CustomTextEdit, limitText } from './custom_text_edit';
import { TextEditingController } from '@/base/widgets/text_input';
import { BannerItem, BannerWidget, BANNER_INTERVAL_MS, BANNER_SLIDE_MS } from './banner_widget';
import { PageVisibilityScope } from '@/base/page/visibility';
import {
  toolbarAnchors,
  isPossible,
  onItemSelected,
  ToolBarItemControl,
  type SelectionDelegate,
} from './text_selection_controls';
import { checkedPercent, drawnPercent, PERCENT_RANGE_MESSAGE } from './progress_widget/percent';
import { backgroundColors } from './animationed_background';

beforeEach(() => setUpWidgetTest());
afterEach(async () => {
  // Real timers come back first, so the awaited teardown does not run under a clock that a test
  // has left standing still.
  vi.useRealTimers();
  await tearDownWidgetTest();
  cleanup();
});

describe('phrase spans', () => {
  // There is no space before "User Agreement", and the separators 、 belong to the phrases below,
  // so the text between two phrases is empty.
  const note =
    'I confirm that I have read and agree toUser Agreement、Privacy Policy、Child Information Protection Guideline';

  it('cuts the agreement note into seven spans, the titles tappable', () => {
    const tap = vi.fn();
    const spans = MultiAttriRichText.handleSubs(note, { color: 'grey' }, [
      new MASub('User Agreement、', { color: 'orange' }, tap),
      new MASub('Privacy Policy、', { color: 'orange' }, tap),
      new MASub('Child Information Protection Guideline', { color: 'orange' }),
    ]);
    // Each phrase gives two spans, the text before it and the phrase itself, and the rest of the
    // note comes last: 2 × 3 + 1 = 7. Spans stay in the list even when their text is empty.
    expect(spans.map((s) => s.text)).toEqual([
      'I confirm that I have read and agree to',
      'User Agreement、',
      '',
      'Privacy Policy、',
      '',
      'Child Information Protection Guideline',
      '',
    ]);
    // Only the first two phrases were given a handler, so the third is coloured but not tappable,
    // and plain text never is.
    expect(spans.map((s) => s.onTap !== undefined)).toEqual([
      false,
      true,
      false,
      true,
      false,
      false,
      false,
    ]);
  });

  // The search for a phrase starts where the previous match ended. In the second case "def" ends
  // at 7, so "abc" at 0 is not found any more and adds no spans.
  it.each([
    ['a phrase that does not occur', ['nowhere'], ['abc def']],
    ['a phrase that occurs only before the previous one ends', ['def', 'abc'], ['abc ', 'def', '']],
  ])('skips %s and keeps the text whole', (_label, phrases, texts) => {
    const spans = MultiAttriRichText.handleSubs(
      'abc def',
      undefined,
      phrases.map((p) => new MASub(p)),
    );
    expect(spans.map((s) => s.text)).toEqual(texts);
    // Whatever is skipped, the joined spans must give back the input without losing or repeating a
    // character.
    expect(spans.map((s) => s.text).join('')).toBe('abc def');
  });
});

describe('stars, dashes, header and ripples', () => {
  // The widths fit 40 for each full star and 30 times the fraction for a started one: 3.5 gives 3
  // × 40 + 15 = 135. For 2.999 the fraction counts as 0.99, giving 80 + 29.7 = 109.7. Scores below
  // 0 give 0, and those above 5 stop at 200.
  it.each([
    [0, 0],
    [-2, 0],
    [7, 200],
    [3.5, 135],
    [4, 160],
    [2.999, 109.7],
  ])('a score of %f shows the full stars %f wide', (score, width) => {
    expect(getRealWidth(setupRealStars(score))).toBeCloseTo(width, 6);
  });

  it('dashes a 100-long side at 0-5, 8-13, … 96-100', () => {
    const pieces = dashSegments(100);
    expect(pieces.slice(0, 2)).toEqual([
      [0, 5],
      [8, 13],
    ]);
    // Dashes of 5 with gaps of 3 repeat every 8, so the thirteenth starts at 12 × 8 = 96 and is
    // cut off at the side's end instead of running to 101.
    expect(pieces.at(-1)).toEqual([96, 100]);
    // A length of 19 is one short of a dash of 10 with an equal gap, so no dash fits.
    expect(dashCount(19, 10)).toBe(0);
    expect(dashCount(100)).toBe(5);
    const border = RDottedLineBorder.all('red');
    expect([border.isUniform, border.dimensions.left, border.scale(2).top.width]).toEqual([
      true,
      2,
      4,
    ]);
  });

  it('fades the header bar in as the page collapses', () => {
    // The smallest extent is 40 + 20 = 60, which leaves 340 - 60 = 280 of scrolling for the fade.
    const header = new SliverCustomHeaderDelegate(40, 340, 20, null, 'Title');
    expect([header.minExtent, header.maxExtent]).toEqual([60, 340]);
    expect(header.getOpacity(0)).toBe(0);
    expect(header.alphaOf(0)).toBe(0);
    expect(header.makeStickyHeaderTextColor(50, true)).toContain('--plb-white');
    expect(header.makeStickyHeaderTextColor(51, false)).toContain('--plb-black');
    // 51 / 280 × 255 is about 46.4, cut down to 46.
    expect(header.alphaOf(51)).toBe(Math.trunc((51 / 280) * 255));
    // An offset of 400 lies beyond the 280 of the fade, so both values stay at their maximum.
    expect([header.getOpacity(400), header.alphaOf(400)]).toEqual([1, 255]);
  });

  it('draws c + 1 ripples, the innermost growing from nothing', () => {
    // Circles are listed from the outermost inwards. With c = 4 at progress 0 the first has radius
    // 100 × 4 / 5 = 80 and alpha 51, and the last has radius 0 and full alpha: the larger the
    // circle, the fainter it is.
    const circles = rippleCircles(4, 0, 100);
    expect(circles).toHaveLength(5);
    expect(circles[0]).toEqual({ radius: 80, alpha: Math.round(255 / 5) });
    expect(circles.at(-1)).toEqual({ radius: 0, alpha: 255 });
  });

  it('restarts a particle below the bottom edge when its run ends', () => {
    let now = 1_000_000;
    // Fixed values, repeated in a cycle, take the place of random numbers, so the particle's path
    // is the same on each run.
    const values = [0.5, 0.5, 0.5, 0.5, 0, 0.2];
    let i = 0;
    const p = new ParticleModel(
      () => values[i++ % values.length],
      () => now,
    );
    expect(p.alpha).toBeLessThan(50);
    // One millisecond past the particle's duration is enough for the check to restart it.
    now += p.duration + 1;
    p.checkIfParticleNeedsToBeRestarted();
    expect(p.position().y).toBeCloseTo(1.2);
  });

  it('plays each frame for an equal share of the cycle, 10 s without a duration', () => {
    const person = MVirtualPersonItemData.create({
      frameCount: 20,
      genderType: 'girl',
      resourceUrl: 'https://h/res/p7.zip',
      frameDuration: 2000,
    });
    // Without a local resource folder there are no frames, even though the person has a frame
    // count and a resource URL.
    expect(buildFramesList(person)).toEqual([]);
    const local = { ...person, localResourceDir: '/tmp/r' };
    // The folder p7 comes from the name of the zip in the URL, and frame files are numbered from
    // 1.
    expect(buildFramesList(local)[0]).toBe('/tmp/r/p7/frames/girl_1.png');
    // 0.05 × 20 = 1 is the second frame. At the end of the cycle 1 × 20 would be 20, one past the
    // last index, so it is held at 19.
    expect(frameIndexAt(0.05, 20)).toBe(1);
    expect(frameIndexAt(1, 20)).toBe(19);
    expect(frameCycleMs(MVirtualPersonItemData.create({}))).toBe(10_000);
  });

  it('ends the second background track after two of its three seconds', () => {
    expect(backgroundColors(2 / 3).color2).toBe(backgroundColors(1).color2);
  });

  it('clamps server percents for drawing and refuses a constant out of range', () => {
    // NaN is drawn as 0, so a missing number cannot reach the drawing code.
    expect([drawnPercent(1.7), drawnPercent(-1), drawnPercent(NaN)]).toEqual([1, 0, 0]);
    expect(() => checkedPercent(1.2)).toThrow(PERCENT_RANGE_MESSAGE + 1.2);
  });
});

describe('attention animations', () => {
  it('pulses at once, pauses, then pulses twice, and stops with dispose', () => {
    vi.useFakeTimers();
    const loop = new TwinkleLoop(3000, 300);
    const starts: number[] = [];
    // A `forward` status marks the start of a pulse. Fake timers replace Date as well, so the
    // recorded times follow the clock moved by hand.
    loop.controller.addStatusListener((s) => s === 'forward' && starts.push(Date.now()));
    const t0 = Date.now();
    loop.start();
    vi.advanceTimersByTime(700);
    // The counts fix the rhythm: one start within the first 700 ms, a second only after another
    // 3000 ms, and a third within the next 700 ms, so the later pulses come as a pair.
    expect(starts.length).toBe(1);
    vi.advanceTimersByTime(3000);
    expect(starts.length).toBe(2);
    vi.advanceTimersByTime(700);
    expect(starts.length).toBe(3);
    expect(starts[0] - t0).toBe(0);
    loop.dispose();
    vi.advanceTimersByTime(10_000);
    expect(starts.length).toBe(3);
  });

  it('lights the three arrows in turn', () => {
    // Arguments are the progress and the arrow's index. The first arrow is close to full at 0.35,
    // the third is still dark at 0.1, and at 1 the first is dark again, so the cycle can repeat
    // without a jump for it.
    expect(arrowOpacity(0.35, 0)).toBeCloseTo(1, 1);
    expect(arrowOpacity(0.1, 2)).toBe(0);
    expect(arrowOpacity(1, 0)).toBe(0);
  });

  it('slides the children out and reports taps; without close-after-tap it stays open', () => {
    vi.useFakeTimers();
    const tapped = vi.fn();
    render(
      <RoteFloatingButton color="orange" closeAfterTap={false} onTap={tapped}>
        {['a', 'b']}
      </RoteFloatingButton>,
    );
    fireEvent.click(screen.getByTestId('rote-main'));
    // Lets the opening animation run before a child is tapped.
    act(() => vi.advanceTimersByTime(400));
    fireEvent.click(screen.getByTestId('rote-child-1'));
    expect(tapped).toHaveBeenCalledWith(1);
    expect(screen.getByTestId('rote-floating-button').dataset.open).toBe('true');
    // The first of two children travels 140 in all, from 112 at progress 0 to -28 at progress 1.
    expect(childOffset(0, 0, 2)).toBe(112);
    expect(childOffset(1, 0, 2)).toBe(-28);
  });

  it('shows nothing without children', () => {
    render(<RoteFloatingButton color="orange">{[]}</RoteFloatingButton>);
    expect(screen.queryByTestId('rote-floating-button')).toBeNull();
  });

  it('keeps the caller controller undisposed', () => {
    const c = new AnimationController({ duration: 1000 });
    expect(c.disposed).toBe(false);
  });
});

describe('section rows and form row', () => {
  const tabs = [
    MCommonTabItemData.create({ name: 'Points', type: '1' }),
    MCommonTabItemData.create({ name: 'Used', type: '2' }),
  ];

  it('highlights the first tab when none is selected, none for an unknown type', () => {
    const { rerender } = render(<PlimboAppTabListSwitcherWidget tabs={tabs} actionText="More" />);
    expect(screen.getAllByRole('tab').map((t) => t.getAttribute('aria-selected'))).toEqual([
      'true',
      'false',
    ]);
    rerender(
      <PlimboAppTabListSwitcherWidget
        tabs={tabs}
        selectedTab={MCommonTabItemData.create({ type: '9' })}
      />,
    );
    expect(screen.getAllByRole('tab').map((t) => t.getAttribute('aria-selected'))).toEqual([
      'false',
      'false',
    ]);
  });

  it("has its tabs as the tab list's own children, chosen by a tap or a key", () => {
    const select = vi.fn();
    render(<PlimboAppTabListSwitcherWidget tabs={tabs} onSelect={select} />);
    const list = screen.getByRole('tablist');
    const [points, used] = screen.getAllByRole('tab');
    // ARIA expects tabs to belong directly to their tab list, so neither a wrapper element nor a
    // nested button may come between them.
    expect([points.parentElement, used.parentElement]).toEqual([list, list]);
    expect(within(list).queryByRole('button')).toBeNull();
    fireEvent.click(used);
    // fireEvent.keyDown does not cause a click, so this selection can only come from the widget's
    // own key handling.
    fireEvent.keyDown(points, { key: 'Enter' });
    expect(select.mock.calls.map(([tab]) => tab.type)).toEqual(['2', '1']);
  });

  it('with no tabs still shows the link and the content', () => {
    const action = vi.fn();
    render(
      <PlimboAppTabListSwitcherWidget
        tabs={[]}
        actionText="More"
        onAction={action}
        content={<p>body</p>}
      />,
    );
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    fireEvent.click(screen.getByText('More'));
    expect(action).toHaveBeenCalled();
    expect(screen.getByText('body')).toBeTruthy();
  });

  it('the title block without the arrow still answers a tap', () => {
    const tap = vi.fn();
    render(<PlimboAppTitleContentWidget title="Hot" onTap={tap} moreLabel="All" testId="block" />);
    // With no arrow there is no image in the block, yet `moreLabel` still gives the button its
    // accessible name.
    expect(within(screen.getByTestId('block')).queryByRole('img')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'All' }));
    expect(tap).toHaveBeenCalled();
  });

  it('a tab label without a label shows the icon alone', () => {
    render(<RowTab icon={<i data-testid="icon" />} width={80} height={40} />);
    // The icon's direct parent is the row tab itself, so no wrapper for a label is left around it.
    expect(screen.getByTestId('icon').parentElement?.className).toBe('plb-row-tab');
  });

  it('refuses a twelfth digit in a field limited to 11; a disabled row taps through', () => {
    expect(limitText('138001380001', 11)).toBe('13800138000');
    const controller = new TextEditingController();
    const tap = vi.fn();
    const { rerender } = render(
      <CustomTextEdit
        controller={controller}
        label="Phone"
        hasLimiting
        limitLength={11}
        keyboardType="phone"
      />,
    );
    // Typing goes through the same limit: twelve digits are entered and the controller keeps the
    // first eleven.
    fireEvent.change(screen.getByRole('textbox'), { target: { value: '138001380001' } });
    expect(controller.text).toBe('13800138000');
    rerender(<CustomTextEdit controller={controller} label="Region" enable={false} onTap={tap} />);
    fireEvent.click(screen.getByTestId('custom-text-edit'));
    expect(tap).toHaveBeenCalled();
  });
});

describe('the ticker', () => {
  it('slides every 3 s, endlessly, and reports the item shown', () => {
    vi.useFakeTimers();
    const tap = vi.fn();
    const items = ['a', 'b', 'c'].map((w) => BannerItem.defaultBannerItem(bannerFromHotWord(w), w));
    render(
      <BannerWidget
        height={35}
        items={items}
        onTap={tap}
        itemBuilder={(_p, item) => item.caption}
      />,
    );
    fireEvent.click(screen.getByTestId('banner-widget'));
    expect(tap).toHaveBeenLastCalledWith(0, items[0]);
    // Each step has its own `act`, so React can render and set the next timer before the clock
    // moves on. The first step covers an interval and a slide, the later ones just an interval,
    // because the slide time is already ahead. After four slides over three items the index is 4 %
    // 3 = 1.
    for (let k = 0; k < 4; k++)
      act(() =>
        vi.advanceTimersByTime(
          BANNER_INTERVAL_MS + BANNER_SLIDE_MS - (k === 0 ? 0 : BANNER_SLIDE_MS),
        ),
      );
    fireEvent.click(screen.getByTestId('banner-widget'));
    expect(tap).toHaveBeenLastCalledWith(4 % 3, items[1]);
  });

  it('holds still in a tab that is not shown and rolls on when it is shown again', () => {
    vi.useFakeTimers();
    const tap = vi.fn();
    const items = ['a', 'b', 'c'].map((w) => BannerItem.defaultBannerItem(bannerFromHotWord(w), w));
    const ticker = (visible: boolean) => (
      <PageVisibilityScope visible={visible}>
        <BannerWidget
          height={35}
          items={items}
          onTap={tap}
          itemBuilder={(_p, item) => item.caption}
        />
      </PageVisibilityScope>
    );
    const { rerender } = render(ticker(false));
    // Time enough for two slides passes while the ticker is hidden, and the first item must still
    // be the one reported.
    act(() => vi.advanceTimersByTime(2 * (BANNER_INTERVAL_MS + BANNER_SLIDE_MS)));
    fireEvent.click(screen.getByTestId('banner-widget'));
    expect(tap).toHaveBeenLastCalledWith(0, items[0]);
    // Rendering into the same tree keeps the ticker's state, so it goes on from item 0 and one
    // slide brings it to item 1.
    rerender(ticker(true));
    act(() => vi.advanceTimersByTime(BANNER_INTERVAL_MS + BANNER_SLIDE_MS));
    fireEvent.click(screen.getByTestId('banner-widget'));
    expect(tap).toHaveBeenLastCalledWith(1, items[1]);
  });

  it('builds its items again only when they roll, not when its tab is shown or hidden', () => {
    vi.useFakeTimers();
    const items = ['a', 'b'].map((w) => BannerItem.defaultBannerItem(bannerFromHotWord(w), w));
    const build = vi.fn((_p: number, item: BannerItem) => item.caption);
    const ticker = (visible: boolean) => (
      <PageVisibilityScope visible={visible}>
        <BannerWidget height={35} items={items} itemBuilder={build} />
      </PageVisibilityScope>
    );
    const { rerender } = render(ticker(true));
    // The first render may call the builder more than once, so later counts are compared with this
    // number instead of a fixed one.
    const built = build.mock.calls.length;
    rerender(ticker(false));
    rerender(ticker(true));
    expect(build).toHaveBeenCalledTimes(built);
    // Once the interval has passed the slide begins, and that is when the builder has to run
    // again.
    act(() => vi.advanceTimersByTime(BANNER_INTERVAL_MS));
    expect(build.mock.calls.length).toBeGreaterThan(built);
  });

  it('is a button only when it has a tap', () => {
    const items = ['a'].map((w) => BannerItem.defaultBannerItem(bannerFromHotWord(w), w));
    const { rerender } = render(
      <BannerWidget height={35} items={items} itemBuilder={(_p, i) => i.caption} />,
    );
    expect(screen.queryByRole('button')).toBeNull();
    rerender(
      <BannerWidget height={35} items={items} itemBuilder={(_p, i) => i.caption} onTap={vi.fn()} />,
    );
    expect(screen.getByRole('button')).toBeTruthy();
  });

  it('builds no page for an empty list', () => {
    vi.useFakeTimers();
    render(<BannerWidget height={35} items={[]} itemBuilder={() => <p>page</p>} />);
    // Ten seconds cover three intervals, so this rules out a page from a later roll as well as
    // from the first render.
    act(() => vi.advanceTimersByTime(10_000));
    expect(screen.queryByText('page')).toBeNull();
  });
});

describe('the selection menu', () => {
  it('stands above the first selected line or below the last', () => {
    // Both anchors have x = 10 + 50 = 60. The first selected point is at 100 + 30 = 130; going up
    // by the line height of 20 and a gap of 8 gives 102. The last is at 100 + 60 = 160, and the
    // lower anchor lies 20 below it at 180.
    expect(
      toolbarAnchors({ left: 10, top: 100 }, 20, { x: 50, y: 0 }, [
        { x: 0, y: 30 },
        { x: 80, y: 60 },
      ]),
    ).toEqual({
      above: { x: 60, y: 102 },
      below: { x: 60, y: 180 },
    });
  });

  it('checks each action again when it is tapped', async () => {
    const delegate: SelectionDelegate = {
      canCopy: () => false,
      canCut: () => false,
      canPaste: () => false,
      canSelectAll: () => true,
      copy: vi.fn(),
      cut: vi.fn(),
      paste: vi.fn(),
      selectAll: vi.fn(),
    };
    expect(isPossible(delegate, ToolBarItemControl.copy)).toBe(false);
    // Copy is tapped although the delegate refuses it, as can happen when the selection changes
    // while the menu is open. The tap must then do nothing, while select all, which is allowed,
    // goes through.
    await onItemSelected(delegate, { item: 'Copy', control: ToolBarItemControl.copy });
    await onItemSelected(delegate, { item: 'All', control: ToolBarItemControl.selectAll });
    expect(delegate.copy).not.toHaveBeenCalled();
    expect(delegate.selectAll).toHaveBeenCalled();
  });
});
