// The home pages fetch the endpoint areas they call with their code: every `Api.x` of the
// home's own code must be in an area one of its pages declares, or its first request waits
// for another round trip.
import { describe, expect, it } from 'vitest';
import { API_AREAS, type ApiAreaName } from '@/net/api/api_areas';
import { homePages } from './routes';

const sources = import.meta.glob<string>(['./**/*.{ts,tsx}', '!./**/*.test.{ts,tsx}'], {
  query: '?raw',
  import: 'default',
  eager: true,
});

function areaOf(name: string): ApiAreaName | undefined {
  return (Object.keys(API_AREAS) as ApiAreaName[]).find((area) =>
    (API_AREAS[area].names as readonly string[]).includes(name),
  );
}

describe('the home pages', () => {
  it('declare the area of every endpoint their code calls', () => {
    const called = new Set<string>();
    for (const text of Object.values(sources)) {
      for (const match of text.matchAll(/\bApi\.(\w+)\(/g)) called.add(match[1]);
    }
    expect(called.size).toBeGreaterThan(0);
    const declared = new Set(homePages.flatMap((page) => page.api));
    const missing = [...called].filter((name) => {
      const area = areaOf(name);
      return area === undefined || !declared.has(area);
    });
    expect(missing).toEqual([]);
  });

  it('the home tabs bring the home page sections and the user record with their code', () => {
    expect(homePages.find((p) => p.className === 'NewMyHomePage')?.api).toEqual([
      'home',
      'account',
    ]);
  });
});
