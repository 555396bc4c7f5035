/*
 * Checks the typewriter from the inside out: first the pure helpers that pick a frame's characters
 * and split the finished text, then the rendered kit with its typing, pause, taps and word clicks.
 * A fake clock drives both the animation frames and the pause timer, so each rendered test
 * advances time inside `act` to let React draw the result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { AnimatedTextKit } from './animated_text';
import { graphemes } from '@/lib/text_utils';
import { TypewriterAnimatedText, typingFrame, wordPieces } from './typewriter';

beforeEach(() => vi.useFakeTimers());
// Unmounting comes first, while the fake clock is still in place, so the kit clears its pause
// timer on the clock that made it.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const chars = graphemes('0123456789');

// Ten characters and eight blink steps make 18 steps, so progress is written as step/18. Half a
// step already rounds up to the first character. Past step 10 the cursor shows on even counts: 11
// is one step beyond and hides it, 12 is two beyond and shows it.
describe('typing out a text', () => {
  it.each([
    [0, '', false],
    [0.5 / 18, '0', true],
    [5 / 18, '01234', true],
    [10 / 18, '0123456789', true],
    [11 / 18, '0123456789', false],
    [12 / 18, '0123456789', true],
    [1, '0123456789', true],
  ])('at progress %f shows "%s" with the cursor %s', (p, typed, cursor) => {
    expect(typingFrame(chars, p)).toEqual({ typed, cursor });
  });

  it('counts user-perceived characters', () => {
    expect(graphemes('你好')).toHaveLength(2);
    expect(graphemes('👍🏽')).toHaveLength(1);
    expect(graphemes('e\u0301')).toHaveLength(1);
    // An empty text still runs its eight blink steps of 30 ms.
    expect(new TypewriterAnimatedText('').duration).toBe(8 * 30);
  });

  it('keeps the words of the finished text with their blanks', () => {
    // Only blanks split: the double blank leaves an empty piece, and the line break stays inside
    // its word. The last word gets a trailing blank too.
    expect(wordPieces('Hello  big\nworld')).toEqual(['Hello ', '', 'big\nworld ']);
    expect(wordPieces(null)).toEqual(['']);
  });

  it('types a 10-character text in 300 ms, blinks to 540 ms, then pauses before completing', () => {
    const complete = vi.fn();
    render(
      <AnimatedTextKit
        texts={[new TypewriterAnimatedText('0123456789')]}
        pause={1000}
        onComplete={complete}
      />,
    );
    // 150 ms at 30 ms a step is step 5.
    act(() => vi.advanceTimersByTime(150));
    expect(screen.getByTestId('typewriter-frame').textContent).toBe('01234_');
    act(() => vi.advanceTimersByTime(160));
    // The underscore is in the text content even when the blink hides it, as hiding merely makes
    // it transparent.
    expect(screen.getByTestId('typewriter-frame').textContent).toBe('0123456789_');
    // 570 ms in all, beyond the 540 ms run, so the finished text has replaced the typing frame and
    // the pause has begun.
    act(() => vi.advanceTimersByTime(260));
    expect(screen.getByTestId('typewriter-text').textContent).toBe('0123456789 ');
    expect(complete).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1000));
    expect(complete).toHaveBeenCalledTimes(1);
  });

  it('a tap halfway shows the whole text and completes after the larger of the time left and the pause', () => {
    const complete = vi.fn();
    const tap = vi.fn();
    render(
      <AnimatedTextKit
        texts={[new TypewriterAnimatedText('0123456789')]}
        pause={100}
        tapShowsFullText
        onTap={tap}
        onComplete={complete}
      />,
    );
    // Half of the 540 ms run, so about 270 ms are left, which outweighs the pause of 100. Progress
    // dates from the last frame drawn, so the time left can come out slightly longer; the final 40
    // ms below cover that.
    act(() => vi.advanceTimersByTime(270));
    fireEvent.click(screen.getByTestId('animated-text-kit'));
    expect(screen.getByTestId('typewriter-text')).toBeTruthy();
    expect(tap).toHaveBeenCalledTimes(1);
    act(() => vi.advanceTimersByTime(250));
    expect(complete).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(40));
    expect(complete).toHaveBeenCalledTimes(1);
  });

  // No controller is made here, so no run can complete and a tap has no pause to start; onComplete
  // therefore stays silent.
  it('without animation shows the text at once; a tap only calls onTap', () => {
    const complete = vi.fn();
    const tap = vi.fn();
    render(
      <AnimatedTextKit
        texts={[new TypewriterAnimatedText('hi')]}
        playAnimation={false}
        tapShowsFullText
        onTap={tap}
        onComplete={complete}
      />,
    );
    expect(screen.getByTestId('typewriter-text').textContent).toBe('hi ');
    fireEvent.click(screen.getByTestId('animated-text-kit'));
    act(() => vi.advanceTimersByTime(5000));
    expect(tap).toHaveBeenCalledTimes(1);
    expect(complete).not.toHaveBeenCalled();
  });

  it('a tapped word takes the focus away before telling the owner', () => {
    const field = document.createElement('input');
    document.body.appendChild(field);
    field.focus();
    const focusNode = createRef<HTMLElement>() as { current: HTMLElement | null };
    focusNode.current = field;
    // The assertion sits inside the callback because the order matters: the field must have lost
    // focus by the time the owner is told.
    const word = vi.fn(() => expect(document.activeElement).not.toBe(field));
    render(
      <AnimatedTextKit
        texts={[
          new TypewriterAnimatedText('tap me', undefined, {
            focusNode,
            onClickWordOperation: word,
          }),
        ]}
        playAnimation={false}
      />,
    );
    fireEvent.click(screen.getByText('me'));
    expect(word).toHaveBeenCalledTimes(1);
    // The field was added to the body by hand, so `cleanup` would not take it away.
    field.remove();
  });
});
