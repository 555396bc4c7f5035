// The digit-tap benchmark: the passcode harness (src/features/pay/passcode/harness) at 4x CPU on
// a phone-sized screen. It taps as a finger does, at the key's centre, and times each tap from
// the touch to the frame that shows it (the circles' count, the number keyboard's key count):
//   - digits on the passcode screen (five, then the hardware Backspace empties them untimed);
//   - digits on the number keyboard of the payment-password sheet;
//   - the floor: a plain button of the same page whose tap only counts.
// Goal: each kind's median under 16 ms and within 1.5x the floor's.
import type { Page } from '@playwright/test';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { startServer } from '../server/server.ts';
import {
  buildPasscodeHarness,
  PASSCODE_HARNESS_PAGE,
} from '../src/features/pay/passcode/harness/build_harness.ts';
import { AFTER_PAINT, CPU_THROTTLE, launchChromium, PHONE, throttle } from './bench_kit.ts';
import { benchCount, failGoals, shortNote } from './bench_mode.ts';
import { formatMs, formatRatio, goalText, line, median, ratio, worst } from './bench_stats.ts';

const TAPS = benchCount('BENCH_TAPS', 1000, 40);
const FLOOR_TAPS = benchCount('BENCH_FLOOR_TAPS', 200, 20);
const GOAL_MS = { limit: 16, text: '< 16 ms' };
const GOAL_RATIO = { limit: 1.5, text: '≤ 1.5× the floor' };

// Runs in the page: `__arm(selector, attribute, value)` keeps a promise that settles with the
// time from the next touch to the end of the frame in which `selector` has that value.
const PROBE = `(() => {
  ${AFTER_PAINT}
  window.__arm = (selector, attribute, value) => {
    window.__pending = new Promise((resolve) => {
      let down = NaN;
      addEventListener('pointerdown', (e) => { down = e.timeStamp; check(); },
        { capture: true, once: true, passive: true });
      const check = () => {
        const el = document.querySelector(selector);
        if (Number.isNaN(down) || !el || el.getAttribute(attribute) !== value) return;
        observer.disconnect();
        afterPaint((t) => resolve(t - down));
      };
      const observer = new MutationObserver(check);
      observer.observe(document, { subtree: true, childList: true, attributes: true });
    });
  };
})();`;

interface Target {
  x: number;
  y: number;
}

/** The middle of an element once it has stopped moving (a page may still be sliding in). */
async function centre(page: Page, selector: string): Promise<Target> {
  let last: Target | null = null;
  for (;;) {
    const box = await page.locator(selector).boundingBox();
    if (!box) throw new Error(`${selector} is not on the screen`);
    const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    if (last != null && last.x === at.x && last.y === at.y) return at;
    last = at;
    await page.evaluate(AFTER_PAINT);
  }
}

async function timedTap(
  page: Page,
  at: Target,
  selector: string,
  attribute: string,
  value: string,
) {
  await page.evaluate(
    ([s, a, v]) => (window as unknown as { __arm: (...x: string[]) => void }).__arm(s, a, v),
    [selector, attribute, value],
  );
  await page.mouse.click(at.x, at.y);
  return page.evaluate(() => (window as unknown as { __pending: Promise<number> }).__pending);
}

function summary(label: string, values: number[], floor: number | null): string {
  const m = median(values);
  const parts = [
    `median ${formatMs(m)}`,
    `worst ${formatMs(worst(values))}`,
    `${values.length} taps`,
  ];
  if (floor === null) return line(label, ...parts);
  return line(
    label,
    ...parts,
    `${formatRatio(ratio(m, floor))} the floor`,
    goalText(m, GOAL_MS),
    goalText(ratio(m, floor), GOAL_RATIO),
  );
}

async function main(): Promise<void> {
  const outDir = mkdtempSync(path.join(tmpdir(), 'plimbo-passcode-bench-'));
  await buildPasscodeHarness(outDir);
  const server = await startServer({ port: 0, staticDir: outDir });
  const browser = await launchChromium();
  let missed = false;
  try {
    const context = await browser.newContext({ ...PHONE });
    const page = await context.newPage();
    await page.addInitScript({ content: PROBE });
    await page.goto(`${server.url}/${PASSCODE_HARNESS_PAGE}?verdicts=none`);
    await page.getByTestId('plain-button').waitFor();
    await throttle(context, page, { cpu: CPU_THROTTLE });

    const floorMs: number[] = [];
    const plain = await centre(page, '[data-testid="plain-button"]');
    for (let i = 1; i <= FLOOR_TAPS; i++) {
      floorMs.push(
        await timedTap(page, plain, '[data-testid="plain-count"]', 'data-count', String(i)),
      );
    }
    const floor = median(floorMs);

    // The number keyboard's digit keys, as the sheet draws them.
    const keyboardMs: number[] = [];
    const keys = page.getByTestId('number-keyboard').getByRole('button', { name: /^[0-9]$/ });
    const keyCount = await keys.count();
    if (keyCount > 0) {
      const targets: Target[] = [];
      for (let k = 0; k < keyCount; k++) {
        const box = await keys.nth(k).boundingBox();
        if (box) targets.push({ x: box.x + box.width / 2, y: box.y + box.height / 2 });
      }
      for (let i = 1; i <= Math.floor(TAPS / 2); i++) {
        keyboardMs.push(
          await timedTap(
            page,
            targets[i % targets.length],
            '[data-testid="key-count"]',
            'data-count',
            String(i),
          ),
        );
      }
    }

    await page.getByTestId('open-passcode').click();
    await page.getByTestId('passcode-screen').waitFor();
    const digits: Target[] = [];
    for (const d of '12345')
      digits.push(await centre(page, `.plb-passcode__key[data-digit="${d}"]`));
    const passcodeMs: number[] = [];
    const passcodeTaps = keyCount > 0 ? TAPS - keyboardMs.length : TAPS;
    for (let i = 0; i < passcodeTaps; i++) {
      const n = (i % 5) + 1;
      passcodeMs.push(
        await timedTap(page, digits[n - 1], '.plb-passcode__circles', 'aria-label', `${n}/6`),
      );
      if (n === 5) {
        for (let k = 0; k < 5; k++) await page.keyboard.press('Backspace');
        await page.locator('.plb-passcode__circles[aria-label="0/6"]').waitFor();
      }
    }

    console.log(`passcode: digit taps at ${CPU_THROTTLE}x CPU, touch to the frame that shows them`);
    console.log(summary('plain button (floor)', floorMs, null));
    console.log(summary('passcode screen digits', passcodeMs, floor));
    const figures = [median(passcodeMs)];
    if (keyboardMs.length > 0) {
      console.log(summary('number keyboard digits', keyboardMs, floor));
      figures.push(median(keyboardMs));
    } else {
      console.log(line('number keyboard digits', 'no digit keys drawn in this build: not timed'));
    }
    for (const m of figures) missed ||= m >= GOAL_MS.limit || ratio(m, floor) > GOAL_RATIO.limit;
    await context.close();
  } finally {
    await browser.close();
    await server.close();
    rmSync(outDir, { recursive: true, force: true });
  }
  shortNote();
  failGoals(missed);
}

await main();
