import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { reduceMotion, restoreMotion } from 'antd-mobile';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetLocalizationForTest } from '@/l10n/locale_loading';
import { resetSForTest, S } from '@/l10n/s';
import { loadCityTable } from './city_data';
import { showCityPicker, type CityPickerOptions, type CityRegion } from './city_picker';
import { handleBackPress } from './ui_bridge';
import { chooseWheelRow, setUpWidgetTest, tearDownWidgetTest } from '@/test/widgets';
import { cssVar } from '@/base/tokens';

beforeAll(async () => {
  reduceMotion();
  // The table is big: fetch it once for the whole file.
  await loadCityTable();
});
afterAll(() => restoreMotion());

beforeEach(async () => {
  await setUpWidgetTest();
  // jsdom applies no style sheets, so the wheel cannot measure its rows and says so.
  const error = console.error.bind(console);
  vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    if (!String(args[0]).includes('not supported CSS unit')) error(...args);
  });
});

afterEach(async () => {
  await tearDownWidgetTest();
  resetLocalizationForTest();
  resetSForTest();
});

const sheet = () => document.querySelector<HTMLElement>('.plb-city-picker');

/** Opens the picker and waits until it is on screen; `result` settles when it closes. */
async function open(options: Partial<CityPickerOptions> = {}) {
  const result = showCityPicker({ height: 260, ...options });
  await waitFor(() => expect(sheet()).not.toBeNull());
  await waitFor(() => expect(document.querySelector('.adm-popup-body')).not.toBeNull());
  return { result };
}

async function tap(text: string) {
  await act(async () => {
    fireEvent.click(screen.getByText(text));
  });
}

/** The row each wheel holds in the middle. */
const activeRows = () =>
  [...document.querySelectorAll('.adm-picker-view-column-item-active')].map((e) => e.textContent);

const region = (ids: string[], names: string[]): CityRegion => ({
  provinceId: ids[0],
  cityId: ids[1],
  areaId: ids[2],
  provinceName: names[0],
  cityName: names[1],
  areaName: names[2],
});

describe('showCityPicker', () => {
  it.each([
    ['110000', ['110000', '110100', '110101'], ['北京市', '市辖区', '东城区']],
    ['440305', ['440000', '440300', '440305'], ['广东省', '深圳市', '南山区']],
    ['440300', ['440000', '440300', '440303'], ['广东省', '深圳市', '罗湖区']],
    ['500229', ['500000', '500200', '500229'], ['重庆市', '县', '城口县']],
    ['441900', ['440000', '441900', '441900'], ['广东省', '东莞市', '东莞市']],
    ['999999', ['110000', '110100', '110101'], ['北京市', '市辖区', '东城区']],
    ['', ['110000', '110100', '110101'], ['北京市', '市辖区', '东城区']],
    [null, ['110000', '110100', '110101'], ['北京市', '市辖区', '东城区']],
  ])('opened at %j, confirmed at once, gives that region', async (initialCode, ids, names) => {
    const { result } = await open({ initialCode });
    expect(screen.getByRole('dialog', { name: S.current.input_recipient_city })).toBeTruthy();
    expect(activeRows()).toEqual(names);
    await tap('Confirm');
    expect(await result).toEqual(region(ids, names));
    await waitFor(() => expect(sheet()).toBeNull());
  });

  it('follows a new province down to its first city and area', async () => {
    const { result } = await open({ initialCode: '440305' });
    await chooseWheelRow('上海市');
    expect(activeRows()).toEqual(['上海市', '市辖区', '黄浦区']);
    await chooseWheelRow('徐汇区');
    await tap('Confirm');
    expect(await result).toEqual(
      region(['310000', '310100', '310104'], ['上海市', '市辖区', '徐汇区']),
    );
  });

  it('shows three wheels for a municipality', async () => {
    await open({ initialCode: '120101' });
    expect(document.querySelectorAll('.adm-picker-view-column')).toHaveLength(3);
    expect(activeRows()).toEqual(['天津市', '市辖区', '和平区']);
  });

  it.each([
    ['the cancel button', () => tap('Cancel')],
    [
      'a tap on the barrier',
      async () => {
        await act(async () => {
          fireEvent.click(document.querySelector('.adm-mask') as Element);
        });
      },
    ],
    [
      'the back press',
      async () => {
        await act(async () => {
          expect(handleBackPress()).toBe(true);
        });
      },
    ],
  ])('%s gives null, even after a wheel moved', async (_name, dismiss) => {
    const { result } = await open({ initialCode: '110000' });
    await chooseWheelRow('上海市');
    await dismiss();
    expect(await result).toBeNull();
    await waitFor(() => expect(sheet()).toBeNull());
  });

  it.each([
    [{}, 'Cancel', 'Confirm'],
    [{ cancelText: '', confirmText: null }, 'Cancel', 'Confirm'],
    [{ cancelText: 'Back', confirmText: 'Done' }, 'Back', 'Done'],
  ])('labels %j as %s / %s, grey and near-black', async (labels, cancel, confirm) => {
    await open(labels);
    expect(screen.getByText(cancel).style.color).toBe(cssVar('textGreyAa'));
    expect(screen.getByText(confirm).style.color).toBe(cssVar('textStrong'));
  });

  it('labels the buttons in the current language', async () => {
    await S.load({ languageCode: 'zh', countryCode: 'CN' });
    const { result } = await open();
    expect(screen.getByText(S.current.cancel)).toBeTruthy();
    await tap(S.current.confirm);
    expect((await result)?.areaId).toBe('110101');
  });

  it.each([200, 260])('is %i px high', async (height) => {
    await open({ height });
    expect(sheet()?.style.height).toBe(`${height}px`);
  });
});
