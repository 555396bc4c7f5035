// The node pictures under a node's star group: their number is drawn below the two rows of
// stars (5 + 18 + 15 of the node's 80), so no star covers it.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';

const STARS_BOTTOM = 5 + 18 + 15;
/** A digit's height in bold sans-serif, as a share of its font size. */
const DIGIT_HEIGHT = 0.75;

const pictures = Array.from({ length: 24 }, (_, i) => `class${i + 1}.svg`);

describe('the node pictures', () => {
  it.each(pictures)('%s has its number below the stars', (file) => {
    const svg = readFileSync(path.resolve('src/assets/image', file), 'utf8');
    expect(svg).toContain('viewBox="0 0 80 80"');
    const text = svg.match(/<text [^>]*y="([\d.]+)"[^>]*font-size="([\d.]+)"[^>]*>(\d+)</);
    expect(text?.[3]).toBe(file.match(/\d+/)![0]);
    const [baseline, size] = [Number(text![1]), Number(text![2])];
    expect(baseline - size * DIGIT_HEIGHT).toBeGreaterThan(STARS_BOTTOM);
    expect(baseline).toBeLessThanOrEqual(72);
  });
});
