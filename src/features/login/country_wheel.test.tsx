/*
 * Mounts the wheel on eight made-up countries and checks it through its listbox, the part that
 * keyboard and screen reader users meet. The tests share one mount helper, which hands back spies
 * for selecting and closing, so a test can send a key and compare the selected option with what
 * the caller was told. The drawn picker sits under aria-hidden, so the role queries skip it and
 * find just the listbox's own options.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MCountryInfoData } from '@/entity/country_info_data';
import { CountryWheel } from './country_wheel';
import type { CountryRow } from './new_login_view_model';

/**
 * Row i carries code i + 1, so index 2 reads "Land 2 +3".
 */
const rows: CountryRow[] = Array.from({ length: 8 }, (_, i) => ({
  flag: '🏳',
  name: `Land ${i}`,
  code: `+${i + 1}`,
  value: MCountryInfoData.create({ code: `+${i + 1}` }),
}));

function mount(start = 0) {
  const onSelect = vi.fn();
  const onClose = vi.fn();
  render(
    <>
      <span id="opener">+1</span>
      <CountryWheel
        rows={rows}
        start={start}
        labelledBy="opener"
        fontSize={20}
        onSelect={onSelect}
        onClose={onClose}
      />
    </>,
  );
  // The listbox takes its name "+1" from the opener span through aria-labelledby.
  return { onSelect, onClose, wheel: screen.getByRole('listbox', { name: '+1' }) };
}

const selected = () => screen.getByRole('option', { selected: true }).textContent;

afterEach(cleanup);

describe('CountryWheel', () => {
  it('takes the focus and names every country by text, not by markup', () => {
    const { wheel } = mount(2);
    expect(document.activeElement).toBe(wheel);
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual(
      rows.map((r) => `${r.name} ${r.code}`),
    );
    expect(selected()).toBe('Land 2 +3');
    expect(wheel.getAttribute('aria-activedescendant')).toBe(
      screen.getByRole('option', { selected: true }).id,
    );
    expect(document.body.textContent).not.toContain('[object Object]');
  });

  // Starting from index 2 of 0 to 7, a page of 5 lands exactly on 7 going down, and going up it is
  // held at 0 instead of -3.
  it.each([
    ['ArrowDown', 'Land 3 +4'],
    ['ArrowUp', 'Land 1 +2'],
    ['PageDown', 'Land 7 +8'],
    ['PageUp', 'Land 0 +1'],
    ['Home', 'Land 0 +1'],
    ['End', 'Land 7 +8'],
  ])('%s selects %s at once', (key, name) => {
    const { wheel, onSelect } = mount(2);
    fireEvent.keyDown(wheel, { key });
    expect(selected()).toBe(name);
    expect(onSelect).toHaveBeenLastCalledWith(rows.find((r) => `${r.name} ${r.code}` === name));
  });

  it('stops at the ends without selecting again', () => {
    const { wheel, onSelect } = mount(0);
    // ArrowUp at index 0 asks for -1, which select drops before it changes state or calls
    // onSelect.
    fireEvent.keyDown(wheel, { key: 'ArrowUp' });
    expect(onSelect).not.toHaveBeenCalled();
    expect(selected()).toBe('Land 0 +1');
  });

  it.each(['Enter', 'Escape', 'Tab'])('%s is done with the wheel', (key) => {
    const { wheel, onClose } = mount();
    fireEvent.keyDown(wheel, { key });
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
