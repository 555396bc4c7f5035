// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { fixtureText } from './fixtures';

// 28 December 2026, 09:15:30 local time: a month and a year end within reach of the marks.
const NOW = new Date(2026, 11, 28, 9, 15, 30);

describe('fixtureText', () => {
  it.each([
    ['{{today}}', '2026-12-28'],
    ['{{today+4}} 23:59:59', '2027-01-01 23:59:59'],
    ['{{today-28}}', '2026-11-30'],
    ['{{today+365}}', '2027-12-28'],
    ['{{now-1h}}', '2026-12-28 08:15:30'],
    ['{{now+90m}}', '2026-12-28 10:45:30'],
    ['{{now-2d}}', '2026-12-26 09:15:30'],
    ['{{today+1}}T11:30:00Z', '2026-12-29T11:30:00Z'],
    ['{{origin}}/a.png', 'http://127.0.0.1:9/a.png'],
    ['{{today+x}} {{now}} {{later}}', '{{today+x}} {{now}} {{later}}'],
  ])('%s is served as %s', (mark, served) => {
    expect(fixtureText(`"${mark}"`, 'http://127.0.0.1:9', NOW)).toBe(`"${served}"`);
  });

  it('dates a fixture from the moment it is served', () => {
    const a = fixtureText('{{today}}', '', new Date(2030, 0, 31, 23, 0));
    const b = fixtureText('{{today}}', '', new Date(2030, 1, 1, 0, 30));
    expect([a, b]).toEqual(['2030-01-31', '2030-02-01']);
  });
});
