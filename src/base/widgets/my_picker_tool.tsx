/** Bottom-sheet wheel pickers: a list of texts, a date, or any columns. */
import { DatePicker, Picker, type PickerProps } from 'antd-mobile';
import dayjs from 'dayjs';
import type { ReactNode } from 'react';
import { S } from '@/l10n/s';
import { openModalSheet } from './modal_sheet';
import './my_picker_tool.css';

type PickerColumns = PickerProps['columns'];
export type PickerValue = NonNullable<PickerProps['value']>[number];
export type PickerColumnItem = Parameters<NonNullable<PickerProps['renderLabel']>>[0];

export interface PickerSheetOptions {
  /** Cancel label; absent or empty gives the `cancel` text. */
  leftContent?: string | null;
  /** Confirm label; absent or empty gives the `confirm` text. */
  rightContent?: string | null;
}

export interface ModalPickerOptions extends PickerSheetOptions {
  /** The values selected when the sheet opens. */
  selecteds?: PickerValue[];
}

/** What a confirmed picker hands back: the chosen values and their column items. */
export type ModalPickerConfirm = (
  values: PickerValue[],
  items: (PickerColumnItem | null)[],
) => void;

const MIN_DATE = new Date(1900, 0, 1);
const MAX_DATE = new Date(2100, 11, 31);

function header(title: string, { leftContent, rightContent }: PickerSheetOptions) {
  return {
    title: <span className="plb-picker__title">{title}</span>,
    cancelText: (
      <span className="plb-picker__button">{leftContent ? leftContent : S.current.cancel}</span>
    ),
    confirmText: (
      <span className="plb-picker__button">{rightContent ? rightContent : S.current.confirm}</span>
    ),
  };
}

/** The year-month-day date as the date picker hands it back, in the language's wording. */
export function pickedDateText(date: Date, s: Pick<S, 'date_ymd'>): string {
  return s.date_ymd
    .replace('%s', String(date.getFullYear()))
    .replace('%s', String(date.getMonth() + 1))
    .replace('%s', String(date.getDate()));
}

/** The date-time's standard text: "2024-03-05 00:00:00.000". */
export function standardDateTimeText(date: Date): string {
  return dayjs(date).format('YYYY-MM-DD HH:mm:ss.SSS');
}

function openDateSheet(
  title: string,
  value: Date,
  s: Pick<S, 'picker_year' | 'picker_month' | 'picker_day'>,
  options: PickerSheetOptions,
  onConfirm: (date: Date) => void,
): void {
  // Each column's figure in the language's wording: "2024年" in Chinese, "2024" in English.
  const renderLabel = (type: string, data: number): ReactNode => {
    if (type === 'year') return s.picker_year.replace('%s', String(data));
    if (type === 'month') return s.picker_month.replace('%s', String(data));
    if (type === 'day') return s.picker_day.replace('%s', String(data));
    return data;
  };
  openModalSheet(
    ({ visible, close, afterClose }) => (
      <DatePicker
        className="plb-picker"
        getContainer={null}
        visible={visible}
        {...header(title, options)}
        defaultValue={value}
        min={MIN_DATE}
        max={MAX_DATE}
        precision="day"
        renderLabel={renderLabel}
        onConfirm={(date) => {
          if (date) onConfirm(date);
        }}
        onClose={close}
        afterClose={afterClose}
      />
    ),
    { label: title },
  );
}

export const MyPickerTool = {
  /** The sheet over any columns; confirm hands back the chosen values, cancel only closes it. */
  openModalPicker(
    columns: PickerColumns,
    onConfirm: ModalPickerConfirm,
    title: string,
    { selecteds, ...labels }: ModalPickerOptions = {},
  ): void {
    openModalSheet(
      ({ visible, close, afterClose }) => (
        <Picker
          className="plb-picker"
          getContainer={null}
          visible={visible}
          columns={columns}
          defaultValue={selecteds}
          {...header(title, labels)}
          onConfirm={(values, extend) => onConfirm(values, extend.items)}
          onClose={close}
          afterClose={afterClose}
        />
      ),
      { label: title },
    );
  },

  /** A picker over the items, opening on the first; confirm hands back the index and the item. */
  showStringPicker<T>(
    onConfirm: (index: number, item: T) => void,
    items: readonly T[],
    title: string,
    itemText: (item: T) => string = String,
  ): void {
    const column: PickerColumnItem[] = items.map((item, index) => ({
      label: itemText(item),
      value: index,
    }));
    MyPickerTool.openModalPicker(
      [column],
      ([index]) => {
        if (typeof index === 'number' && index >= 0 && index < items.length)
          onConfirm(index, items[index]);
      },
      title,
      { selecteds: items.length > 0 ? [0] : [] },
    );
  },

  /**
   * A year-month-day picker (1900 to 2100) opening on `value` (default now); confirm hands back
   * the date in the language's wording ("2024年3月5日") and the standard text of the date ("2024-03-05 00:00:00.000").
   */
  showDatePicker(
    onConfirm: (text: string, dateTimeText: string) => void,
    title: string,
    { value, ...labels }: PickerSheetOptions & { value?: Date | null } = {},
  ): void {
    openDateSheet(title, value ?? new Date(), S.current, labels, (date) =>
      onConfirm(pickedDateText(date, S.current), standardDateTimeText(date)),
    );
  },

  /** A year-month-day picker opening on today, its figures in the current language's wording. */
  showDatePickerGetYearMonthDay(
    onConfirm: (year: number, month: number, day: number) => void,
    title: string,
  ): void {
    openDateSheet(title, new Date(), S.current, {}, (date) =>
      onConfirm(date.getFullYear(), date.getMonth() + 1, date.getDate()),
    );
  },
};
