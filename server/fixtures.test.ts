// @vitest-environment node
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { defaultFixturesDir, fixtureText, loadFixture, requestKeys } from './fixtures';

// 28 December 2026, 09:15:30 local time: a month and a year end within reach of the marks.
const NOW = new Date(2026, 11, 28, 9, 15, 30);

describe('fixtureText', () => {
  // 28 December 2026 is a Monday, so `weekdayOf` gives 0 and a week mark comes down to 7 × weeks +
  // index: "{{week+1:sat}}" is 7 + 5 = 12 days on, 9 January, and "{{week-1:sun}}" is -7 + 6 = -1,
  // the day before. The last row stays as it is because no pattern matches it: "now" needs an
  // offset, and "fr" is no weekday key.
  it.each([
    ['{{today}}', '2026-12-28'],
    ['{{today+4}} 23:59:59', '2027-01-01 23:59:59'],
    ['{{today-28}}', '2026-11-30'],
    ['{{today+365}}', '2027-12-28'],
    ['{{now-1h}}', '2026-12-28 08:15:30'],
    ['{{now+90m}}', '2026-12-28 10:45:30'],
    ['{{now-2d}}', '2026-12-26 09:15:30'],
    ['{{nowMs+90m}}', String(NOW.getTime() + 90 * 60_000)],
    ['{{nowMs-1h}}', String(NOW.getTime() - 3_600_000)],
    ['{{today+1}}T11:30:00Z', '2026-12-29T11:30:00Z'],
    ['{{origin}}/a.png', 'http://127.0.0.1:9/a.png'],
    ['{{week:mon}}', '2026-12-28'],
    ['{{week+1:sat}}', '2027-01-09'],
    ['{{week-1:sun}}', '2026-12-27'],
    ['{{today+x}} {{now}} {{later}} {{week+1:fr}}', '{{today+x}} {{now}} {{later}} {{week+1:fr}}'],
  ])('%s is served as %s', (mark, served) => {
    expect(fixtureText(`"${mark}"`, 'http://127.0.0.1:9', NOW)).toBe(`"${served}"`);
  });

  // The two moments are 90 minutes apart across a local midnight and a month's end, so the day has
  // to come from the clock passed in.
  it('dates a fixture from the moment it is served', () => {
    const a = fixtureText('{{today}}', '', new Date(2030, 0, 31, 23, 0));
    const b = fixtureText('{{today}}', '', new Date(2030, 1, 1, 0, 30));
    expect([a, b]).toEqual(['2030-01-31', '2030-02-01']);
  });
});

describe('days named by their weekday', () => {
  // Indexed by `getDay()`, so Sunday comes first, unlike the Monday-first list the week marks use.
  const NAMES = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];
  type Day = { name: string; factor: string; day: string };
  // Goes through `fixtureText` directly because `loadFixture` takes no clock, and these cases need
  // a fixed one.
  const served = (file: string, now: Date) =>
    JSON.parse(fixtureText(readFileSync(path.join(defaultFixturesDir, file), 'utf8'), '', now)) as {
      data: Record<string, unknown>;
    };
  // A date with a time and no zone is parsed as local time. The bare day would be read as UTC
  // midnight, which west of Greenwich is still the day before.
  const weekdayName = (day: string) => NAMES[new Date(`${day}T12:00:00`).getDay()];
  // A Sunday, a Monday, a Thursday at the year's end and a Saturday night.
  const days = [
    new Date(2026, 11, 27, 10),
    new Date(2026, 11, 28, 0, 5),
    new Date(2026, 11, 31, 12),
    new Date(2027, 0, 2, 23, 55),
  ];

  it.each(days)(
    'the booking days served on %s carry their own weekday, dearer at the weekend',
    (now) => {
      const { dataSet } = served('api/education/book/classes/day.json', now).data.time as {
        dataSet: Day[];
      };
      // Put together from local parts, as the marks are; `toISOString()` would give the UTC day,
      // which can differ at 00:05 or 23:55.
      const today = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`;
      for (const day of dataSet) {
        expect(day.name).toBe(weekdayName(day.day));
        // Zero-padded year-month-day texts compare in calendar order, so plain `>` is enough;
        // today itself must not be offered.
        expect(day.day > today).toBe(true);
        const weekend = ['周六', '周日'].includes(day.name);
        expect(Number(day.factor) > 1).toBe(weekend);
      }
      // `sort()` works in place, so the right side maps a fresh array; sorting the left one would
      // compare it with itself.
      expect(dataSet.map((day) => day.day)).toEqual(dataSet.map((day) => day.day).sort());
    },
  );

  it.each(days)('the renewal served on %s books a day of its own weekday', (now) => {
    const day = served('api/education/renewal/param.json', now).data.day as Day;
    expect(day.name).toBe(weekdayName(day.day));
  });
});

describe('keyed fixtures', () => {
  const origin = 'http://127.0.0.1:1';
  // Returns only the goods detail, whichever file `loadFixture` chose; a missing fixture makes
  // this throw, which fails the case.
  const goodsId = async (keys: [string, string][]) => {
    const answer = await loadFixture(defaultFixturesDir, '/goods/infoById', origin, keys);
    return (answer?.body as { data: { goodsDetail: { gid: string; sid: string } } }).data
      .goodsDetail;
  };

  it.each([
    ['a teacher’s goods by its id', [['id', 'G-T-7']], 'G-T-7', '5956'],
    ['the shop’s own ids keep the plain file', [['id', 'G20240501']], 'G20240501', '8801'],
    ['no key', [], 'G20240501', '8801'],
  ] as [string, [string, string][], string, string][])('%s', async (_, keys, gid, sid) => {
    expect(await goodsId(keys)).toMatchObject({ gid, sid });
  });

  // The form's "a b" is dropped for its space, "../x" for its slash and `nested` for being an
  // object, while the number 2 comes out as text. JSON fields come before query fields, and that
  // order decides which keyed file is tried first.
  it('takes the keys from the JSON body, the form and the query, only safe names', () => {
    expect(
      requestKeys({
        json: { id: 'G-T-7', page: 2, nested: { a: 1 }, bad: '../x' },
        form: { kind: 'a b' },
        query: { t: '1' },
      }),
    ).toEqual([
      ['id', 'G-T-7'],
      ['page', '2'],
      ['t', '1'],
    ]);
  });
});
