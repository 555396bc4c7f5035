/*
 * Drives the wheel pickers as a user would: open a sheet, wait for its title, turn a wheel or
 * leave it, then tap a button and look at what the callback got. Sheets mount on the body and
 * leave it only after their closing animation, so tests that check the closing wait for it.
 * Language and console changes are undone after each test, because the pickers read their labels
 * from the shared current language.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { reduceMotion, restoreMotion } from 'antd-mobile';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetLocalizationForTest } from '@/l10n/locale_loading';
import { resetSForTest, S } from '@/l10n/s';
import { MyPickerTool, pickedDateText, standardDateTimeText } from './my_picker_tool';
import { chooseWheelRow, setUpWidgetTest, tearDownWidgetTest } from '@/test/widgets';

// The switch is global to the UI kit, so it is set once for the file and put back at the end.
beforeAll(() => reduceMotion());
afterAll(() => restoreMotion());

beforeEach(async () => {
  await setUpWidgetTest();
  // jsdom applies no style sheets, so the wheel cannot measure its rows and says so.
  const error = console.error.bind(console);
  // Drops that one message and passes the rest on. The original was bound beforehand; calling
  // console.error in here would call the spy again without end.
  vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    if (!String(args[0]).includes('not supported CSS unit')) error(...args);
  });
});

afterEach(async () => {
  vi.useRealTimers();
  await tearDownWidgetTest();
  resetLocalizationForTest();
  resetSForTest();
});

/**
 * Looks afresh on each call, and gives null when no picker is on the page.
 */
const sheet = () => document.querySelector('.plb-picker');

async function tap(text: string) {
  await act(async () => {
    fireEvent.click(screen.getByText(text));
  });
}

/**
 * The sheet is removed by its after-close hook, not by the tap itself, hence the wait.
 */
async function gone() {
  await waitFor(() => expect(sheet()).toBeNull());
}

describe('showStringPicker', () => {
  const genders = ['Male', 'Female', 'Secret'];

  it('hands back the index and the item of the row confirmed', async () => {
    const onConfirm = vi.fn();
    MyPickerTool.showStringPicker(onConfirm, genders, 'Gender');
    await screen.findByText('Gender');
    await chooseWheelRow('Female');
    await tap('Confirm');
    // Female is the second item, so its index is 1: the wheel's values are positions in the list,
    // and the item is looked up from them.
    expect(onConfirm).toHaveBeenCalledWith(1, 'Female');
    await gone();
  });

  it('opens on the first item', async () => {
    const onConfirm = vi.fn();
    MyPickerTool.showStringPicker(onConfirm, genders, 'Gender');
    await screen.findByText('Gender');
    // The title is also the label of the sheet's dialog box, so assistive technology finds it by
    // that name.
    expect(screen.getByRole('dialog', { name: 'Gender' })).toBeTruthy();
    await tap('Confirm');
    expect(onConfirm).toHaveBeenCalledWith(0, 'Male');
  });

  it('cancel only closes it', async () => {
    const onConfirm = vi.fn();
    MyPickerTool.showStringPicker(onConfirm, genders, 'Gender');
    await screen.findByText('Gender');
    await tap('Cancel');
    await gone();
    // Checked after the sheet has gone, so that a confirm sent during the closing would be caught
    // too.
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('takes any item type with its own text', async () => {
    const onConfirm = vi.fn();
    const levels = [
      { id: 7, name: 'Starter' },
      { id: 9, name: 'Mover' },
    ];
    // Without the last argument the rows would be labelled by String, and both objects would read
    // "[object Object]".
    MyPickerTool.showStringPicker(onConfirm, levels, 'Level', (l) => l.name);
    await screen.findByText('Level');
    await chooseWheelRow('Mover');
    await tap('Confirm');
    // The index is the position 1, not the id 9.
    expect(onConfirm).toHaveBeenCalledWith(1, levels[1]);
  });
});

describe('openModalPicker', () => {
  // Absent, empty and null labels all fall back to the texts of the current language.
  it.each([
    [{}, 'Cancel', 'Confirm'],
    [{ leftContent: '', rightContent: null }, 'Cancel', 'Confirm'],
    [{ leftContent: 'Back', rightContent: 'Done' }, 'Back', 'Done'],
  ])('labels %j as %s / %s', async (labels, cancel, confirm) => {
    MyPickerTool.openModalPicker([['a', 'b']], () => {}, 'Title', labels);
    await screen.findByText('Title');
    expect(screen.getByText(cancel)).toBeTruthy();
    expect(screen.getByText(confirm)).toBeTruthy();
  });

  it('opens on the selection given and hands back the values', async () => {
    const onConfirm = vi.fn();
    MyPickerTool.openModalPicker(
      [
        ['a', 'b', 'c'],
        ['x', 'y'],
      ],
      onConfirm,
      'Two',
      { selecteds: ['c', 'y'] },
    );
    await screen.findByText('Two');
    await tap('Confirm');
    // Only the first argument, the values, is compared; the second holds the column items.
    expect(onConfirm.mock.calls[0][0]).toEqual(['c', 'y']);
  });

  it('closes on the back press without a confirm', async () => {
    const { handleBackPress } = await import('./ui_bridge');
    const onConfirm = vi.fn();
    MyPickerTool.openModalPicker([['a']], onConfirm, 'Back');
    await screen.findByText('Back');
    // The sheet registers its back handler once it is visible, a frame after mounting, so a press
    // sent too early would find no handler.
    await waitFor(() => expect(document.querySelector('.adm-popup-body')).not.toBeNull());
    await act(async () => {
      expect(handleBackPress()).toBe(true);
    });
    await gone();
    expect(onConfirm).not.toHaveBeenCalled();
  });
});

describe('date pickers', () => {
  const CHINESE = { languageCode: 'zh', countryCode: 'CN' };

  // Months in a Date count from 0, so new Date(2024, 2, 5) is 5 March. The picked text leaves 3
  // and 5 unpadded, while the standard text pads them to 03 and 05.
  it.each([
    [new Date(2024, 2, 5), '2024年3月5日', '2024-3-5', '2024-03-05 00:00:00.000'],
    [new Date(2024, 4, 1), '2024年5月1日', '2024-5-1', '2024-05-01 00:00:00.000'],
    [new Date(1999, 11, 31), '1999年12月31日', '1999-12-31', '1999-12-31 00:00:00.000'],
  ])('the texts of %s', async (date, chinese, english, standard) => {
    // Read before the load below, while the default texts are still in use; the same date then
    // changes its wording with the language.
    expect(pickedDateText(date, S.current)).toBe(english);
    await S.load(CHINESE);
    expect(pickedDateText(date, S.current)).toBe(chinese);
    expect(standardDateTimeText(date)).toBe(standard);
  });

  it('showDatePicker confirmed on 5 March 2024 hands back 2024年3月5日 and a text that begins 2024-03-05', async () => {
    await S.load(CHINESE);
    const onConfirm = vi.fn();
    MyPickerTool.showDatePicker(onConfirm, 'Birthday', { value: new Date(2024, 2, 5) });
    await screen.findByText('Birthday');
    // getAllByText accepts a label that appears more than once, where getByText would throw.
    expect(screen.getAllByText('2024年').length).toBeGreaterThan(0);
    expect(screen.getAllByText('3月').length).toBeGreaterThan(0);
    expect(screen.getAllByText('5日').length).toBeGreaterThan(0);
    await tap('确定');
    expect(onConfirm).toHaveBeenCalledTimes(1);
    const [text, standard] = onConfirm.mock.calls[0] as [string, string];
    expect(text).toBe('2024年3月5日');
    // Compares the date part only, leaving out the time of day.
    expect(standard.slice(0, 10)).toBe('2024-03-05');
  });

  it('showDatePicker runs from 1900 to 2100', async () => {
    await S.load(CHINESE);
    MyPickerTool.showDatePicker(() => {}, 'Range', { value: new Date(2000, 0, 1) });
    await screen.findByText('Range');
    // Both limits must be there and the years just past them, 1899 and 2101, must not.
    expect(screen.getAllByText('1900年').length).toBeGreaterThan(0);
    expect(screen.getAllByText('2100年').length).toBeGreaterThan(0);
    expect(screen.queryByText('1899年')).toBeNull();
    expect(screen.queryByText('2101年')).toBeNull();
  });

  it.each([
    [{ languageCode: 'en', countryCode: 'US' }, '2024', '6', '15', 'Confirm'],
    [{ languageCode: 'zh', countryCode: 'CN' }, '2024年', '6月', '15日', '确定'],
  ])(
    'showDatePickerGetYearMonthDay in %j opens on today',
    async (locale, year, month, day, confirm) => {
      // Has to finish before the picker opens, which takes its texts from the current language at
      // that moment.
      await S.load(locale);
      // Only Date is faked; the timers stay real, so the waiting and the sheet's first frame still
      // work.
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(new Date(2024, 5, 15, 10, 30));
      const onConfirm = vi.fn();
      MyPickerTool.showDatePickerGetYearMonthDay(onConfirm, 'Pick');
      await screen.findByText('Pick');
      for (const label of [year, month, day])
        expect(screen.getAllByText(label).length).toBeGreaterThan(0);
      await tap(confirm);
      // The clock was set with month 5, counted from 0; the callback gets the calendar month, 6.
      expect(onConfirm).toHaveBeenCalledWith(2024, 6, 15);
    },
  );
});
