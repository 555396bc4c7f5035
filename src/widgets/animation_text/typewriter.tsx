/**
 * `TypewriterAnimatedText`: a text typed out character by character (user-perceived
 * characters: an emoji or a letter with its marks counts once) behind a blinking "_", then
 * shown as selectable text whose words can be tapped.
 */
import type { CSSProperties, ReactNode, RefObject } from 'react';
import { px } from '@/core/adapt';
import { graphemes } from '@/lib/text_utils';
import { cssVar } from '@/base/tokens';
import { S } from '@/l10n/s';
import {
  AppSelectionControls,
  SelectableArea,
  ToolBarItemControl,
} from '@/widgets/text_selection_controls';

export const CURSOR = '_';
/** The cursor blinks for this many steps after the last character. */
export const BLINK_STEPS = 8;

/** What a typing frame shows at progress p (0..1): the typed characters and the cursor. */
export function typingFrame(
  characters: readonly string[],
  progress: number,
): { typed: string; cursor: boolean } {
  const n = characters.length;
  const p = Math.min(1, Math.max(0, progress));
  const count = Math.round(p * (n + BLINK_STEPS));
  if (count === 0) return { typed: '', cursor: false };
  if (count <= n) return { typed: characters.slice(0, count).join(''), cursor: true };
  return { typed: characters.join(''), cursor: (count - n) % 2 === 0 };
}

/** The finished text's words: split at blanks, each but an empty or white piece with a blank after. */
export function wordPieces(text: string | null | undefined): string[] {
  return (text ?? '')
    .split(' ')
    .map((piece) => (piece === '' || piece.trim() === '' ? piece : `${piece} `));
}

export abstract class AnimatedText {
  readonly textCharacters: string[];

  constructor(
    readonly text: string,
    readonly textStyle: CSSProperties | undefined,
    readonly duration: number,
    readonly textAlign: 'start' = 'start',
  ) {
    this.textCharacters = graphemes(text);
  }

  /** Time still to run at `progress`. */
  remaining(progress: number): number {
    return this.duration * (1 - progress);
  }

  abstract animatedBuilder(progress: number): ReactNode;
  abstract buildCompleteText(): ReactNode;
}

export interface TypewriterOptions {
  /** Milliseconds per character; default 30. */
  speed?: number;
  focusNode?: RefObject<HTMLElement | null>;
  onClickWordOperation?: () => void;
}

export class TypewriterAnimatedText extends AnimatedText {
  readonly speed: number;
  readonly focusNode?: RefObject<HTMLElement | null>;
  readonly onClickWordOperation?: () => void;

  constructor(
    text: string,
    textStyle?: CSSProperties,
    { speed = 30, focusNode, onClickWordOperation }: TypewriterOptions = {},
  ) {
    const characters = graphemes(text).length;
    super(text, textStyle, speed * (characters + BLINK_STEPS));
    this.speed = speed;
    this.focusNode = focusNode;
    this.onClickWordOperation = onClickWordOperation;
  }

  getContentTextSize(): number {
    const size = this.textStyle?.fontSize;
    return typeof size === 'number' ? size : px(13);
  }

  override remaining(progress: number): number {
    return this.speed * (this.textCharacters.length + BLINK_STEPS) * (1 - progress);
  }

  animatedBuilder(progress: number): ReactNode {
    const { typed, cursor } = typingFrame(this.textCharacters, progress);
    return (
      <span
        className="plb-typewriter"
        style={{ textAlign: 'start', ...this.textStyle }}
        data-testid="typewriter-frame"
      >
        {typed}
        <span style={cursor ? undefined : { color: 'transparent' }} aria-hidden="true">
          {CURSOR}
        </span>
      </span>
    );
  }

  buildCompleteText(): ReactNode {
    const label = (text: string) => (
      <span
        style={{
          fontWeight: 500,
          fontSize: this.getContentTextSize(),
          color: cssVar('textStrong'),
        }}
      >
        {text}
      </span>
    );
    const controls = new AppSelectionControls([
      { item: label(S.current.select_all), control: ToolBarItemControl.selectAll },
      { item: label(S.current.copy), control: ToolBarItemControl.copy },
    ]);
    const onWord = () => {
      this.focusNode?.current?.blur();
      this.onClickWordOperation?.();
    };
    return (
      <SelectableArea controls={controls}>
        <span
          className="plb-typewriter"
          style={{ textAlign: 'start', ...this.textStyle }}
          data-testid="typewriter-text"
        >
          {wordPieces(this.text).map((piece, i) => (
            <span key={i} className="plb-typewriter__word" onClick={onWord}>
              {piece}
            </span>
          ))}
        </span>
      </SelectableArea>
    );
  }
}
