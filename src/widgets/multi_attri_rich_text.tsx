/**
 * `MultiAttriRichText.handleSubs`: a text cut into styled pieces in which given phrases have
 * their own style and a tap action (the agreement notes' document titles).
 */
import type { CSSProperties, ReactNode } from 'react';

export class MASub {
  constructor(
    readonly text: string,
    readonly style?: CSSProperties,
    readonly onTap?: () => void,
  ) {}
}

export interface TextSpan {
  text: string;
  style?: CSSProperties;
  onTap?: () => void;
}

export const MultiAttriRichText = {
  /**
   * The spans of `fullText`: before, each phrase (its first occurrence from the start of the
   * text) and after. A phrase that does not occur, or whose first occurrence starts before the
   * end of the previous phrase, is skipped, so no part of the text is repeated or lost.
   */
  handleSubs(
    fullText: string,
    style: CSSProperties | undefined,
    subs: readonly MASub[],
  ): TextSpan[] {
    const spans: TextSpan[] = [];
    let position = 0;
    for (const sub of subs) {
      const c = sub.text === '' ? -1 : fullText.indexOf(sub.text);
      if (c < 0 || c < position) continue;
      spans.push({ text: fullText.slice(position, c), style });
      spans.push({ text: sub.text, style: sub.style, onTap: sub.onTap });
      position = c + sub.text.length;
    }
    spans.push({ text: fullText.slice(position), style });
    return spans;
  },
};

/** The spans as one text; phrases with an action answer taps. */
export function RichText({
  spans,
  style,
  className,
}: {
  spans: readonly TextSpan[];
  style?: CSSProperties;
  className?: string;
}): ReactNode {
  return (
    <span className={className} style={style}>
      {spans.map((span, i) =>
        span.onTap ? (
          <span
            key={i}
            role="link"
            tabIndex={0}
            style={{ ...span.style, cursor: 'pointer' }}
            onClick={(e) => {
              e.stopPropagation();
              span.onTap?.();
            }}
            onKeyDown={(e) => {
              if (e.key === 'Enter') span.onTap?.();
            }}
          >
            {span.text}
          </span>
        ) : (
          <span key={i} style={span.style}>
            {span.text}
          </span>
        ),
      )}
    </span>
  );
}
