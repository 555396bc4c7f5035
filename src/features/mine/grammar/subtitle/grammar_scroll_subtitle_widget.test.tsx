// The scrolling subtitles of a lesson: the SRT file fetched plainly, its current line
// following the lesson page's position reports (a table of positions), and every way the file
// can fail leaving "Lyric not found".
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BroadcastStream } from '@/lib/broadcast_stream';
import { bytesAnswer, FakeOutsideHttp, type FakeAnswer } from '@/platform/fakes/fake_outside_http';
import { setOutsideHttp } from '@/platform/outside_http';
import { mountPage } from '@/test/mount_page';
import { setUpWidgetTest, tearDownWidgetTest } from '@/test/widgets';
import { LYRIC_NOT_FOUND } from '@/widgets/srt_widget/christian_lyrics';
import type { PositionData } from '@/features/mine/grammar/detail/grammar_detail_rules';
import { GrammarScrollSubtitleWidget } from './grammar_scroll_subtitle_widget';

const SRT_URL = 'https://cdn.test/grammar/305.srt';
/**
 * Read without an encoding, so the fake serves raw bytes and the model's own UTF-8 decoding is
 * exercised. Five levels up from this folder is the project root.
 */
const SRT = readFileSync(
  path.resolve(import.meta.dirname, '../../../../../server/fixture_assets/grammar/305.srt'),
);
/**
 * Both are made anew before each test, so requests and position listeners do not leak from one
 * test into the next.
 */
let http: FakeOutsideHttp;
let positions: BroadcastStream<PositionData>;

beforeEach(async () => {
  await setUpWidgetTest();
  http = new FakeOutsideHttp();
  setOutsideHttp(http);
  positions = new BroadcastStream<PositionData>();
  // The lyric view draws once its box has a size.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({
    width: 375,
    height: 400,
  } as DOMRect);
});

afterEach(async () => {
  setOutsideHttp(null);
  vi.restoreAllMocks();
  await tearDownWidgetTest();
});

/**
 * The answer is registered before mounting because the fetch starts when the view model is
 * initialised. `paused` is set, which stops the sweep of the current line; the line itself must
 * still follow the reports.
 */
async function mount(answer: FakeAnswer, srtPath: string | null = SRT_URL) {
  http.answer('/grammar/305.srt', answer);
  await mountPage(<GrammarScrollSubtitleWidget positions={positions} srtPath={srtPath} paused />);
}

/**
 * Stands for the lesson page's player reporting a position in milliseconds; act lets the resulting
 * redraw finish.
 */
const at = (position: number) =>
  act(() => positions.add({ position, duration: 6000, buffering: false }));

describe('the scrolling subtitles', () => {
  it('fetch the file with a plain GET and follow the playback position, back and forth', async () => {
    await mount(bytesAnswer(new Uint8Array(SRT), 'application/x-subrip'));
    const line = await screen.findByTestId('lyric-current-line');
    // One request, with the address unchanged and no fields added, is what makes the GET plain.
    expect(http.requests.map((r) => [r.url, r.fields])).toEqual([[SRT_URL, []]]);
    // The rows probe the edges: 1999 still shows the first line and 2000 the second, while 6000,
    // the full duration, keeps the last one. The final two rows jump back to 1000 and then on to
    // 2500, as a replay or seek would.
    const table: [number, string][] = [
      [0, 'I get up at seven every day.'],
      [1999, 'I get up at seven every day.'],
      [2000, 'She likes apples.'],
      [3500, 'She likes apples.'],
      [4000, 'We go to school by bus.'],
      [6000, 'We go to school by bus.'],
      [1000, 'I get up at seven every day.'],
      [2500, 'She likes apples.'],
    ];
    // The element was looked up once, so the loop also expects the same node to be reused as its
    // text changes.
    for (const [position, text] of table) {
      await at(position);
      await waitFor(() => expect(line.textContent, `at ${position} ms`).toBe(text));
    }
    // The italic tag is drawn as italic, never as its characters.
    expect(line.querySelector('i')?.textContent).toBe('likes');
    // These checks look at the line left by the table's last row, 2500, which holds the italic
    // word; a new last row with another line would break them.
    expect(line.querySelector('script, font')).toBeNull();
  });

  // The rows fail at successive steps: the request itself, the status check (404 is outside 200 to
  // 299), the strict UTF-8 decoding (0xff never occurs in UTF-8), and finally text that decodes
  // well but holds no timed line.
  it.each([
    ['no answer', 'fail' as const],
    ['a refused address', bytesAnswer(new TextEncoder().encode('gone'), 'text/plain', 404)],
    ['a body that is no text', bytesAnswer(new Uint8Array([0xff, 0xfe, 0xfd]), 'text/plain')],
    ['a text that is no subtitle file', bytesAnswer(new TextEncoder().encode('1\nno time'))],
  ])('%s leaves "Lyric not found"', async (_, answer) => {
    await mount(answer);
    await waitFor(() => expect(http.requests).toHaveLength(1));
    // The request being recorded does not mean its answer has been handled; this empty act lets
    // pending promise work run before the message is read.
    await act(async () => {});
    expect(screen.getByTestId('lyric-message').textContent).toBe(LYRIC_NOT_FOUND);
    // Position reports go on after a failed fetch, and must neither throw nor replace the message.
    await at(2000);
    expect(screen.getByTestId('lyric-message').textContent).toBe(LYRIC_NOT_FOUND);
  });

  it('asks for nothing without a file', async () => {
    // The path is turned down before the request is made, so the failing answer registered here is
    // not used.
    await mount('fail', '');
    await act(async () => {});
    expect(http.requests).toEqual([]);
    expect(screen.getByTestId('lyric-message').textContent).toBe(LYRIC_NOT_FOUND);
  });
});
