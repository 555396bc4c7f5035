/**
 * The country wheel of the login page, for the finger, the keyboard and screen readers alike:
 * the kit's wheel draws and turns; a listbox around it takes the arrow keys and tells readers
 * each country by name and code (the kit's own reader texts are fixed Chinese sentences).
 */
import { PickerView } from 'antd-mobile';
import { useEffect, useId, useRef, useState, type CSSProperties, type KeyboardEvent } from 'react';
import type { CountryRow } from './new_login_view_model';

const PAGE = 5;

export function countryRowText(row: CountryRow): string {
  return [row.name, row.code].filter((part) => part !== '').join(' ');
}

export interface CountryWheelProps {
  rows: readonly CountryRow[];
  start: number;
  /** The element whose text names the wheel. */
  labelledBy: string;
  fontSize: number;
  /** Each turn selects at once. */
  onSelect: (row: CountryRow) => void;
  /** Enter, Escape or Tab: done with the wheel. */
  onClose: () => void;
}

export function CountryWheel({
  rows,
  start,
  labelledBy,
  fontSize,
  onSelect,
  onClose,
}: CountryWheelProps) {
  const [index, setIndex] = useState(() => Math.min(Math.max(start, 0), rows.length - 1));
  const list = useRef<HTMLDivElement>(null);
  const baseId = useId();
  const optionId = (i: number) => `${baseId}-country-${i}`;

  useEffect(() => {
    list.current?.focus({ preventScroll: true });
  }, []);

  const select = (next: number) => {
    if (next < 0 || next >= rows.length || next === index) return;
    setIndex(next);
    onSelect(rows[next]);
  };

  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    const last = rows.length - 1;
    const moves: Record<string, number> = {
      ArrowDown: index + 1,
      ArrowUp: index - 1,
      PageDown: Math.min(last, index + PAGE),
      PageUp: Math.max(0, index - PAGE),
      Home: 0,
      End: last,
    };
    if (e.key in moves) {
      e.preventDefault();
      select(moves[e.key]);
    } else if (e.key === 'Enter' || e.key === 'Escape' || e.key === 'Tab') {
      e.preventDefault();
      onClose();
    }
  };

  const columns = [rows.map((row, i) => ({ value: i, label: countryRowText(row) }))];
  return (
    <div
      ref={list}
      className="plb-country-wheel"
      role="listbox"
      tabIndex={0}
      aria-labelledby={labelledBy}
      aria-activedescendant={rows.length > 0 ? optionId(index) : undefined}
      onKeyDown={onKeyDown}
    >
      <div aria-hidden="true">
        <PickerView
          columns={columns}
          value={[index]}
          mouseWheel
          renderLabel={(item) => {
            const row = rows[Number(item.value)];
            return (
              <span className="plb-login-picker__row" style={{ fontSize }}>
                <span className="plb-login-picker__cell">{row.flag}</span>
                <span className="plb-login-picker__cell plb-login-picker__cell--name">
                  {row.name}
                </span>
                <span className="plb-login-picker__cell">{row.code}</span>
              </span>
            );
          }}
          onChange={([value]) => {
            if (typeof value === 'number') select(value);
          }}
          style={{ '--height': '200px', '--item-height': '50px' } as CSSProperties}
        />
      </div>
      {rows.map((row, i) => (
        <div
          key={i}
          id={optionId(i)}
          className="plb-visually-hidden"
          role="option"
          aria-selected={i === index}
          onClick={() => select(i)}
        >
          {countryRowText(row)}
        </div>
      ))}
    </div>
  );
}
