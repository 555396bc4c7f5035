/**
 * `ChristianLyrics`: the controller of a subtitle view. The page hands it the subtitle text
 * (`setLyricContent`) and the player's position (`setPositionWithOffset`), and places the view
 * of `getLyric`.
 */
import { useRef, useState, type ReactNode } from 'react';
import { px } from '@/core/adapt';
import { colors, cssVar } from '@/base/tokens';
import { canvasColor } from '@/widgets/kit_colors';
import { LyricContent } from './lyric_content';
import { BroadcastStream } from '@/lib/broadcast_stream';
import { Lyric } from './lyric';
import type { LyricTextStyle } from './lyric_painter';
import './lyric.css';

/**
 * Shown until a first text is set; after that the message changes only when a text yields no
 * lines.
 */
export const LYRIC_NOT_FOUND = 'Lyric not found';
export const LYRIC_CONTENT_EMPTY = 'Lyric content empty';

export class PlayingLyric {
  message = LYRIC_NOT_FOUND;
  content: LyricContent | null = null;

  /** An empty or line-less text clears the content; a text that fails to parse changes nothing and throws. */
  setLyric(text: string): void {
    // Parsing finishes before either field is assigned, which is why a throw leaves the old
    // content and message in place.
    const content = text === '' ? null : LyricContent.from(text);
    this.content = content && content.size > 0 ? content : null;
    if (this.content === null) this.message = LYRIC_CONTENT_EMPTY;
  }

  get hasLyric(): boolean {
    return this.content !== null && this.content.size > 0;
  }
}

export class ChristianLyrics {
  /**
   * Kept beside the stream because a view made later reads its starting position from here.
   */
  position = 0;
  readonly positionStream = new BroadcastStream<number | null>();
  readonly playingLyric = new PlayingLyric();

  setLyricContent(text: string): void {
    // Goes back to 0 before the parse, so the position is reset even when `setLyric` throws.
    // Nothing is put on the stream here.
    this.position = 0;
    this.playingLyric.setLyric(text);
  }

  /** The position in milliseconds; no offset is applied. */
  setPositionWithOffset(ms: number): void {
    this.position = ms;
    this.positionStream.add(ms);
  }

  getLyric(isPlaying: boolean): ReactNode {
    return <ChristianLyricsView controller={this} isPlaying={isPlaying} />;
  }
}

/**
 * Measures an element through a callback ref and keeps its size in state. The size is 0 by 0 until
 * the element is attached, which lets the caller hold back children that need a real width.
 */
function useBoxSize(): [(el: HTMLDivElement | null) => void, { width: number; height: number }] {
  const [size, setSize] = useState({ width: 0, height: 0 });
  const observer = useRef<ResizeObserver | null>(null);
  // This function is new on every render, so React detaches the old one with null and attaches the
  // new one each time. The old observer must therefore be disconnected first, or observers would
  // pile up.
  const ref = (el: HTMLDivElement | null) => {
    observer.current?.disconnect();
    observer.current = null;
    if (!el) return;
    const measure = () => {
      const box = el.getBoundingClientRect();
      // Returning the old object for an unchanged size lets React skip the update. Since each
      // render measures again, a fresh object every time would render without end.
      setSize((old) =>
        old.width === box.width && old.height === box.height
          ? old
          : { width: box.width, height: box.height },
      );
    };
    measure();
    if (typeof ResizeObserver !== 'undefined') {
      observer.current = new ResizeObserver(measure);
      observer.current.observe(el);
    }
  };
  return [ref, size];
}

function ChristianLyricsView({
  controller,
  isPlaying,
}: {
  controller: ChristianLyrics;
  isPlaying: boolean;
}) {
  const [ref, size] = useBoxSize();
  // Read once, when the view is made; later positions reach `Lyric` through the stream without
  // rendering this component.
  const [initial] = useState(controller.position);
  const playing = controller.playingLyric;
  const fontSize = px(18);
  // The hooks stand above this early return so that their number is the same with and without a
  // text. Nothing here listens for a new text: it shows when this view renders again.
  if (!playing.hasLyric) {
    return (
      <div className="plb-lyric-box plb-lyric-box--message" data-testid="lyric-message">
        <span style={{ fontSize, lineHeight: 1.5, color: cssVar('textStrong') }}>
          {playing.message}
        </span>
      </div>
    );
  }
  const style: LyricTextStyle = {
    fontSize,
    height: 1.5,
    color: canvasColor(colors.textStrong, 0.5),
  };
  // `Lyric` is made only once the box has a width. The text gets 40 px less than the box: 360 px
  // leaves 320 px.
  return (
    <div className="plb-lyric-box" ref={ref}>
      {size.width > 0 && (
        <Lyric
          content={playing.content!}
          style={style}
          highlightColor={colors.lyricHighlight}
          isPlaying={isPlaying}
          width={Math.max(0, size.width - 40)}
          height={size.height}
          positionStream={controller.positionStream}
          position={initial}
        />
      )}
    </div>
  );
}
