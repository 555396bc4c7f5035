/*
 * Checks the subtitle view at three levels: the controller that holds text and position, the state
 * that follows the position, and the painter's output. Apart from one rendered message, the tests
 * work without React: they build a `LyricState` with the estimating measurer, feed it positions
 * and read line, offset and sweep back from its painter. Fake timers move the animations on. The
 * painter must be laid out before a position takes effect, so most tests start from `laidOut`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import { ChristianLyrics, LYRIC_CONTENT_EMPTY, LYRIC_NOT_FOUND } from './christian_lyrics';
import { LyricContent } from './lyric_content';
import { LyricState } from './lyric';
import { estimateMeasurer, layoutText } from './lyric_painter';

/**
 * Lines of 2 s, 2 s and 1 s, with gaps at 3–4 s and 6–8 s. The expected fractions and lines below
 * depend on these times.
 */
const SRT = [
  '1',
  '00:00:01,000 --> 00:00:03,000',
  'one',
  '',
  '2',
  '00:00:04,000 --> 00:00:06,000',
  'two',
  '',
  '3',
  '00:00:08,000 --> 00:00:09,000',
  'three',
].join('\n');
/**
 * With the estimating measurer a character is 10 × 0.6 = 6 px wide, and a row is 10 × 1.5 = 15 px
 * high.
 */
const style = { fontSize: 10, height: 1.5, color: 'black' };

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * At a width of 300 each of the three lines fits in one row, so the total height is 45. Without
 * the layout, positions would wait for a frame and offsets would be ignored.
 */
function laidOut() {
  const state = new LyricState(LyricContent.from(SRT), style, 'green', true, estimateMeasurer);
  state.painter.layout(300);
  return state;
}

describe('the lyric controller', () => {
  it('says "Lyric not found" before any text, "Lyric content empty" for an empty one', () => {
    const lyrics = new ChristianLyrics();
    render(<>{lyrics.getLyric(false)}</>);
    expect(screen.getByTestId('lyric-message').textContent).toBe(LYRIC_NOT_FOUND);
    lyrics.setLyricContent('');
    expect(lyrics.playingLyric.message).toBe(LYRIC_CONTENT_EMPTY);
    // Unlike the empty string this text does go through the parser, and an empty result clears the
    // content just the same.
    lyrics.setLyricContent('\n\n');
    expect(lyrics.playingLyric.hasLyric).toBe(false);
  });

  it('keeps its content and message when a text fails to parse', () => {
    const lyrics = new ChristianLyrics();
    lyrics.setLyricContent(SRT);
    expect(lyrics.playingLyric.hasLyric).toBe(true);
    expect(() => lyrics.setLyricContent('1\nno time here')).toThrow();
    expect(lyrics.playingLyric.content?.size).toBe(3);
  });

  it('publishes positions to the view without an offset', () => {
    const lyrics = new ChristianLyrics();
    const heard = vi.fn();
    lyrics.positionStream.subscribe(heard);
    lyrics.setPositionWithOffset(4200);
    expect(heard).toHaveBeenCalledWith(4200);
    expect(lyrics.position).toBe(4200);
  });
});

describe('following the position', () => {
  it('tells its listeners when another line becomes current, and gives that line’s text', () => {
    const state = laidOut();
    let told = 0;
    const off = state.onLineChange(() => (told += 1));
    expect(state.currentText()).toBe('one');
    state.scrollToCurrentPosition(1500);
    expect(told).toBe(0);
    state.scrollToCurrentPosition(5000);
    expect([told, state.currentText()]).toEqual([1, 'two']);
    off();
    state.scrollToCurrentPosition(8500);
    expect([told, state.currentText()]).toEqual([1, 'three']);
    state.dispose();
  });

  it('moves the first position before the layout without animation and shows that line whole', () => {
    const state = new LyricState(LyricContent.from(SRT), style, 'green', true, estimateMeasurer);
    const frames: Array<() => void> = [];
    // Frames are collected instead of run, so the test decides when the postponed call happens.
    state.scrollToCurrentPosition(4500, true, (run) => frames.push(run));
    expect(state.painter.currentLine).toBe(0);
    state.painter.layout(300);
    frames.shift()!();
    expect(state.painter.currentLine).toBe(1);
    expect(state.painter.offsetScroll).toBe(-15);
    expect(state.painter.lineGradientPercent).toBe(1);
    expect(state.scrollController).toBeNull();
  });

  it('scrolls to a new line in 1 s and sweeps it over its duration while playing', () => {
    const state = laidOut();
    state.scrollToCurrentPosition(5000);
    expect(state.painter.currentLine).toBe(1);
    expect(state.painter.lineGradientPercent).toBeCloseTo(0.5);
    // Long enough for both the 1000 ms scroll and the 1000 ms left of the sweep.
    vi.advanceTimersByTime(1100);
    expect(state.painter.offsetScroll).toBe(-15);
    expect(state.painter.lineGradientPercent).toBe(1);
    // A gap keeps the earlier line; a seek back finds its line.
    state.scrollToCurrentPosition(7000);
    expect(state.painter.currentLine).toBe(1);
    state.scrollToCurrentPosition(0);
    expect(state.painter.currentLine).toBe(0);
  });

  it('pauses the sweep with the media', () => {
    const state = laidOut();
    // No sweep exists yet, so this only sets the flag that the next line change looks at.
    state.setPlaying(false);
    state.scrollToCurrentPosition(4500);
    vi.advanceTimersByTime(500);
    // Still the starting fraction, 500 / 2000, although 500 ms have passed. Once playing, another
    // 500 ms add a quarter.
    expect(state.painter.lineGradientPercent).toBeCloseTo(0.25);
    state.setPlaying(true);
    vi.advanceTimersByTime(500);
    expect(state.painter.lineGradientPercent).toBeCloseTo(0.5, 1);
  });

  it('does not follow while dragged, keeps the current line, and a tap during the coasting is swallowed', () => {
    const state = laidOut();
    state.dragStart();
    state.dragUpdate(-1000);
    // The offset stops at −45, the total height, and the large move back stops at 0.
    expect(state.painter.offsetScroll).toBe(-state.painter.totalHeight);
    state.dragUpdate(5000);
    expect(state.painter.offsetScroll).toBe(0);
    state.scrollToCurrentPosition(8500);
    expect(state.painter.currentLine).toBe(2);
    // The current line changes during a drag, but the text stays where the finger left it.
    expect(state.painter.offsetScroll).toBe(0);
    state.dragEnd(-800);
    // The coasting has been scheduled and not finished, so this touch counts as stopping it. Only
    // the first tap after it is swallowed.
    state.tapDown();
    expect(state.tap()).toBe(false);
    expect(state.tap()).toBe(true);
    expect(state.isDragging).toBe(false);
  });

  it('wraps long lines into rows of the width', () => {
    const laid = layoutText('aaaa bbbb cccc', style, 50, estimateMeasurer);
    // "aaaa bbbb" would take 9 × 6 = 54 px, more than 50, so each word gets its own row: 3 × 15 =
    // 45 px.
    expect(laid.rows).toEqual(['aaaa', 'bbbb', 'cccc']);
    expect(laid.height).toBe(45);
  });
});

describe('painting', () => {
  it('draws a line without its italic and bold tags, other markup as written', () => {
    const srt = [
      '1',
      '00:00:01,000 --> 00:00:03,000',
      'She <i>likes</i> <B>apples</B>.',
      '',
      '2',
      '00:00:04,000 --> 00:00:06,000',
      '<u>two</u>',
    ].join('\n');
    const state = new LyricState(LyricContent.from(srt), style, 'green', false, estimateMeasurer);
    const drawn: string[] = [];
    // Just the calls that painting makes; text widths agree with the measurer used for the layout.
    const ctx = {
      clearRect() {},
      save() {},
      restore() {},
      beginPath() {},
      rect() {},
      clip() {},
      fillText: (text: string) => drawn.push(text),
      measureText: (text: string) => ({ width: estimateMeasurer.width(text, '10px x') }),
    } as unknown as CanvasRenderingContext2D;
    state.painter.paint(ctx, 300, 200);
    // The current line is drawn twice, in the base and in the highlight colour; the set folds the
    // two together.
    expect([...new Set(drawn)]).toEqual(['She likes apples.', '<u>two</u>']);
  });
});
