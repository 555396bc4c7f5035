/**
 * The entries of the login page's language menu as a menu the keyboard can walk: it takes the
 * focus when it opens (on the entry in use), the arrow keys move between entries, Enter or
 * Space chooses, Escape or Tab closes it.
 */
import { useEffect, useRef, type KeyboardEvent, type ReactNode } from 'react';

export interface LanguageMenuItem {
  value: number;
  active: boolean;
  text: string;
  content: ReactNode;
}

export interface LanguageMenuListProps {
  /** The element whose text names the menu. */
  labelledBy: string;
  entries: readonly LanguageMenuItem[];
  onChoose: (value: number) => void;
  onClose: () => void;
}

export function LanguageMenuList({
  labelledBy,
  entries,
  onChoose,
  onClose,
}: LanguageMenuListProps) {
  const items = useRef<(HTMLButtonElement | null)[]>([]);
  // The entry in use takes the focus when the menu opens.
  const first = useRef(
    Math.max(
      0,
      entries.findIndex((entry) => entry.active),
    ),
  );

  useEffect(() => {
    items.current[first.current]?.focus({ preventScroll: true });
  }, []);

  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    const buttons = items.current.filter((b): b is HTMLButtonElement => b !== null);
    const at = buttons.indexOf(document.activeElement as HTMLButtonElement);
    const count = buttons.length;
    let next: number | null = null;
    if (e.key === 'ArrowDown') next = (at + 1) % count;
    else if (e.key === 'ArrowUp') next = (at - 1 + count) % count;
    else if (e.key === 'Home') next = 0;
    else if (e.key === 'End') next = count - 1;
    else if (e.key === 'Escape' || e.key === 'Tab') {
      e.preventDefault();
      onClose();
      return;
    }
    if (next === null || count === 0) return;
    e.preventDefault();
    buttons[next].focus();
  };

  return (
    <div
      className="adm-popover-menu-list"
      role="menu"
      aria-labelledby={labelledBy}
      onKeyDown={onKeyDown}
    >
      <div className="adm-popover-menu-list-inner">
        {entries.map((entry, i) => (
          <button
            key={entry.value}
            ref={(el) => {
              items.current[i] = el;
            }}
            type="button"
            role="menuitemradio"
            aria-checked={entry.active}
            className="adm-popover-menu-item plb-login-menu__entry"
            onClick={() => onChoose(entry.value)}
          >
            <div className="adm-popover-menu-item-text">{entry.content}</div>
          </button>
        ))}
      </div>
    </div>
  );
}
