// The speech-score card and the recording frames that the papers and the course share.
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MYDVoiceContentResultData } from '@/entity/outside_service';
import { setUpWidgetTest, tearDownWidgetTest } from '@/test/widgets';
import { RECORDING_FRAMES, VOICE_FRAME_MS, VoiceAnimationImage } from './voice_animation_image';
import { VoiceContentResultView } from './voice_test_result_helper';

beforeEach(() => setUpWidgetTest());
afterEach(async () => {
  // Real timers come back before the awaited teardown, so that nothing in it waits on a fake clock
  // that no longer advances.
  vi.useRealTimers();
  await tearDownWidgetTest();
});

/**
 * The overrides are spread last and win over the defaults. No default sets `speed`, so a card
 * built from `result({})` has none to show.
 */
const result = (fields: Record<string, number>) =>
  MYDVoiceContentResultData.create({
    overall: 86.5,
    pronunciation: 88.2,
    integrity: 100,
    fluency: 84,
    start: 0.32,
    end: 2.1,
    ...fields,
  });

describe('VoiceContentResultView', () => {
  it('shows the whole scores, how long and how fast the learner spoke', () => {
    render(<VoiceContentResultView result={result({ speed: 92 })} />);
    const card = screen.getByTestId('voice-result');
    expect(card.textContent).toContain('87');
    expect(card.textContent).toContain('88');
    // The duration is end minus start: 2.1 - 0.32 = 1.78.
    expect(card.textContent).toMatch(/Duration\W+1\.78 s/);
    expect(card.textContent).toMatch(/Speed\W+92/);
  });

  it('leaves out the speed the service did not measure, and draws nothing without a result', () => {
    const { rerender } = render(<VoiceContentResultView result={result({})} />);
    expect(screen.getByTestId('voice-result').textContent).not.toMatch(/Speed/);
    rerender(<VoiceContentResultView result={null} />);
    expect(screen.queryByTestId('voice-result')).toBeNull();
  });
});

describe('VoiceAnimationImage', () => {
  const view = (start: boolean) => (
    <VoiceAnimationImage width={45} height={45} images={RECORDING_FRAMES} start={start} />
  );

  it('shows the frames in turn while started, and the first once stopped', () => {
    // The fake clock has to be in place before the render, or the view's timer would run on the
    // real one.
    vi.useFakeTimers();
    const { rerender, container } = render(view(true));
    const source = () => container.querySelector('img')?.getAttribute('src') ?? '';
    expect(source()).toContain('luyin1');
    act(() => vi.advanceTimersByTime(VOICE_FRAME_MS));
    expect(source()).toContain('luyin2');
    // Three steps in all lead back to the first image.
    act(() => vi.advanceTimersByTime(2 * VOICE_FRAME_MS));
    expect(source()).toContain('luyin1');
    // One step moves off the first image before the stop. The three periods after it make a full
    // round, so a view that merely froze or kept running would show luyin2.
    act(() => vi.advanceTimersByTime(VOICE_FRAME_MS));
    rerender(view(false));
    act(() => vi.advanceTimersByTime(3 * VOICE_FRAME_MS));
    expect(source()).toContain('luyin1');
  });
});
