/*
 * Renders the menu list with four languages beside a trigger button and checks where the focus
 * goes, which entry is checked and what the callbacks receive. The mount helper makes each entry's
 * value its place in the names, so a value can be read as an index.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LanguageMenuList } from './language_menu_list';

const names = ['System Default', '简体中文', '繁體中文', 'English'];

function mount(active = 3) {
  const onChoose = vi.fn();
  const onClose = vi.fn();
  render(
    <>
      <button type="button" id="trigger">
        English
      </button>
      <LanguageMenuList
        labelledBy="trigger"
        entries={names.map((text, value) => ({
          value,
          text,
          active: value === active,
          content: <span>{text}</span>,
        }))}
        onChoose={onChoose}
        onClose={onClose}
      />
    </>,
  );
  // The menu is named by the trigger's text, "English"; asking for the role menu keeps it apart
  // from the trigger and from the entry with the same text.
  return { onChoose, onClose, menu: screen.getByRole('menu', { name: 'English' }) };
}

const focused = () => document.activeElement?.textContent;

afterEach(cleanup);

describe('LanguageMenuList', () => {
  it('focuses the entry in use, which is checked', () => {
    mount(1);
    expect(focused()).toBe('简体中文');
    expect(screen.getByRole('menuitemradio', { checked: true }).textContent).toBe('简体中文');
  });

  it('walks the entries round with the arrows, and to the ends with Home and End', () => {
    const { menu } = mount(3);
    // From the last of four entries, (3 + 1) % 4 gives 0; ArrowUp from there gives (0 - 1 + 4) %
    // 4, which is 3 again.
    fireEvent.keyDown(menu, { key: 'ArrowDown' });
    expect(focused()).toBe('System Default');
    fireEvent.keyDown(menu, { key: 'ArrowUp' });
    expect(focused()).toBe('English');
    fireEvent.keyDown(menu, { key: 'Home' });
    expect(focused()).toBe('System Default');
    fireEvent.keyDown(menu, { key: 'End' });
    expect(focused()).toBe('English');
  });

  it('chooses an entry by its value', () => {
    const { onChoose } = mount();
    fireEvent.click(screen.getByRole('menuitemradio', { name: '繁體中文' }));
    expect(onChoose).toHaveBeenCalledWith(2);
  });

  it.each(['Escape', 'Tab'])('%s closes it', (key) => {
    const { menu, onClose } = mount();
    // The key goes to the menu element, whose handler also receives keys bubbling up from the
    // entries.
    fireEvent.keyDown(menu, { key });
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
