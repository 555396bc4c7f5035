// The booking sheet's days, durations, package, time check and total.
import { describe, expect, it } from 'vitest';
import { MAppointDurationData, MAppointTimeCheckData, MAppointTimeData } from '@/entity/classes';
import { MGoodsDetailSpec } from '@/entity/shop';
import {
  appointDayLabel,
  bookingTotalMoney,
  isTimeBookable,
  prepareAppointDays,
  prepareDurations,
  preselectPackage,
  selectDay,
} from './appoint_rules';

describe('teacher booking', () => {
  // Makes one duration per `valid` value, with its index as the id; `selected` keeps its default
  // unless a test sets it.
  const durations = (valid: (string | null)[]) =>
    valid.map((v, i) => MAppointDurationData.create({ id: i, valid: v }));

  // The empty text in second place matters: for durations it is not bookable, while
  // `prepareAppointDays` reads an empty `valid` as bookable.
  it('chooses the only bookable duration when it is the third', () => {
    const list = durations(['0', '', '1']);
    prepareDurations(list);
    expect(list.map((d) => [d.selectable, d.selected])).toEqual([
      [false, false],
      [false, false],
      [true, true],
    ]);
  });

  // Both durations are bookable, so simply taking the first would give [true, false]; the valid
  // earlier choice has to end the function before that step.
  it('keeps a bookable duration already chosen', () => {
    const list = durations(['1', '1']);
    list[1].selected = true;
    prepareDurations(list);
    expect(list.map((d) => d.selected)).toEqual([false, true]);
  });

  // The stale choice must be cleared before the search for an existing one, or it would count as a
  // choice and '1' would never be reached.
  it('moves the choice off a duration that is no longer bookable', () => {
    const list = durations(['0', '1']);
    list[0].selected = true;
    prepareDurations(list);
    expect(list.map((d) => d.selected)).toEqual([false, true]);
  });

  it('chooses nothing when no duration is bookable', () => {
    const list = durations(['0', null]);
    prepareDurations(list);
    expect(list.some((d) => d.selected)).toBe(false);
  });

  it('marks the chosen day and no other', () => {
    const days = ['2024-05-15', '2024-05-16'].map((day) => MAppointTimeData.create({ day }));
    days[0].selected = true;
    selectDay(days, '2024-05-16');
    expect(days.map((d) => d.selected)).toEqual([false, true]);
  });

  // Only the text '1' passes; null is compared like any other value and fails.
  it.each([
    ['1', true],
    ['0', false],
    [null, false],
  ])('a time check of %j can be booked: %s', (isValid, bookable) => {
    expect(isTimeBookable(MAppointTimeCheckData.create({ isValid }))).toBe(bookable);
  });

  it('books nothing without a time check', () => {
    expect(isTimeBookable(null)).toBe(false);
  });
});

describe('booking days and packages', () => {
  // The index becomes the last digit of the date, so the days stay distinct and well formed for
  // lists of up to ten.
  const days = (valid: (string | null)[]) =>
    valid.map((v, i) => MAppointTimeData.create({ day: `2024-05-1${i}`, valid: v }));

  // '' and null are both rewritten to '1' on the item itself, which is why `valid` is compared
  // too. The second day is then the first bookable one, and the later two stay selectable but not
  // chosen.
  it('counts an empty validity as bookable and chooses the first bookable day', () => {
    const list = days(['0', '', null, '1']);
    const first = prepareAppointDays(list);
    expect(list.map((d) => [d.valid, d.selectable, d.selected])).toEqual([
      ['0', false, false],
      ['1', true, true],
      ['1', true, false],
      ['1', true, false],
    ]);
    // `toBe` asks for the very object in the list, since callers go on to use the returned day as
    // the marked one.
    expect(first).toBe(list[1]);
  });

  // '2' is neither empty nor '1', so it is not rewritten and cannot be chosen.
  it('chooses no day when none can be booked, and clears an old choice', () => {
    const list = days(['0', '2']);
    list[0].selected = true;
    expect(prepareAppointDays(list)).toBeNull();
    expect(list.map((d) => d.selected)).toEqual([false, false]);
  });

  it.each([
    ['2024-05-15', '周三', '2024-05-15 周三'],
    ['2024-05-15', '', '2024-05-15'],
    ['2024-05-15', null, '2024-05-15'],
  ])('shows the day %j named %j as %j', (day, name, text) => {
    expect(appointDayLabel(MAppointTimeData.create({ day, name }))).toBe(text);
  });

  // The middle id is a number on purpose: '8802' matches it only because ids pass through `idText`
  // before the comparison. It is a function because `preselectPackage` writes `selected` into the
  // items, so each case needs a new list.
  const specs = () => ['8801', 8802, '8803'].map((id) => MGoodsDetailSpec.create({ id }));

  it.each<[string | null, number | null]>([
    ['8802', 1],
    ['8803', 2],
    ['9999', null],
    ['', null],
    [null, null],
  ])('preselects the package of sid %j', (sid, at) => {
    const list = specs();
    const chosen = preselectPackage(list, sid);
    expect(chosen).toBe(at == null ? null : list[at]);
    // When `at` is null no index equals it, so this line also demands that every package is left
    // unchosen.
    expect(list.map((s) => s.selected)).toEqual(list.map((_, i) => i === at));
  });
});

describe('the booking total', () => {
  const spec = (values: Partial<MGoodsDetailSpec>) => MGoodsDetailSpec.create(values);

  // 1.1 × 2 gives a factor of 2.2, and 199.9 × 2.2 is 439.78; the missing duration leaves the
  // product unchanged. Comparing the text shows that no binary rounding error gets in.
  it('shows the booking total as the price times the factors', () => {
    const chosen = spec({ money: '199.9', factor: '1.1' });
    expect(bookingTotalMoney(chosen, { factor: '2' }, null)?.toString()).toBe('439.78');
    expect(bookingTotalMoney(spec({ money: '' }), null, null)).toBeNull();
    expect(bookingTotalMoney(null, null, null)).toBeNull();
  });
});
