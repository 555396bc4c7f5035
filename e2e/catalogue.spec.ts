// The development catalogue at phone size: every folder's catalogue_entries.tsx is a section,
// every entry shows each of its states drawn, and an overlay view opens from its entry.
import type { Page } from '@playwright/test';
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildCatalogue, CATALOGUE_PAGE } from '../src/base/page/harness/build_harness';
import { testOnBuiltPage } from './built_page';
import { expect, resultPath } from './fixtures';

const test = testOnBuiltPage('catalogue', buildCatalogue);

// A full-page picture of the whole catalogue stays within the browser's largest image at 1x.
test.use({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 1 });

const srcDir = fileURLToPath(new URL('../src', import.meta.url));

/** Every catalogue_entries.tsx under src/, as the page's glob names it ("/src/..."). */
function entryFiles(): string[] {
  return readdirSync(srcDir, { recursive: true, encoding: 'utf8' })
    .filter((file) => path.basename(file) === 'catalogue_entries.tsx')
    .map((file) => `/src/${file.split(path.sep).join('/')}`)
    .sort();
}

async function openCatalogue(page: Page): Promise<string[]> {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(`/${CATALOGUE_PAGE}`);
  await expect(page.getByTestId('catalogue')).toBeVisible();
  return errors;
}

test('shows every folder section with each entry drawn in its states', async ({ page }) => {
  const errors = await openCatalogue(page);
  const sections = page.getByTestId('catalogue-section');
  await expect(sections).toHaveCount(entryFiles().length);
  const paths = await sections.evaluateAll((all) => all.map((s) => s.getAttribute('data-path')));
  expect(paths).toEqual(entryFiles());

  const titles = await page.locator('.plb-catalogue__section-title').allTextContents();
  expect(titles).toEqual(
    expect.arrayContaining(['Load states (base/load_state)', 'Shared views (base/widgets)']),
  );
  await expect(page.getByRole('alert')).toHaveCount(0);

  // Each section has entries, each entry states, and every state drew something of its own.
  const layout = await sections.evaluateAll((all) =>
    all.map((section) => ({
      title: section.getAttribute('data-title'),
      entries: Array.from(section.querySelectorAll('[data-testid="catalogue-entry"]')).map(
        (entry) => ({
          name: entry.getAttribute('data-name'),
          states: Array.from(entry.querySelectorAll('[data-testid="catalogue-state"]')).map(
            (state) => {
              const stage = state.querySelector('[data-testid="catalogue-stage"]')!;
              return {
                label: state.getAttribute('data-label'),
                drawn: stage.childElementCount > 0 && stage.getBoundingClientRect().height > 0,
              };
            },
          ),
        }),
      ),
    })),
  );
  for (const section of layout) {
    expect(section.entries.length, `${section.title} has entries`).toBeGreaterThan(0);
    const inSection = section.entries.map((e) => e.name);
    expect(new Set(inSection).size, `${section.title}: entry names are unique`).toBe(
      inSection.length,
    );
    for (const entry of section.entries) {
      expect(entry.states.length, `${entry.name} has states`).toBeGreaterThan(0);
      for (const state of entry.states)
        expect(state, `${entry.name}: ${state.label}`).toEqual({
          label: state.label,
          drawn: true,
        });
    }
  }
  const names = layout.flatMap((s) => s.entries.map((e) => e.name));
  expect(names).toEqual(
    expect.arrayContaining([
      'AppBar',
      'ExitDialogView',
      'CommonLoadStateWidget',
      'AnimatedStateView',
    ]),
  );

  // The pictures and animations settle before the pictures are taken.
  await page.evaluate(() => document.fonts.ready);
  await expect(page.locator('.plb-lottie svg')).toHaveCount(
    await page.locator('.plb-lottie').count(),
  );
  await page.screenshot({ path: resultPath('catalogue.png'), fullPage: true });
  for (const [index, section] of (await sections.all()).entries()) {
    await section.screenshot({ path: resultPath(`catalogue_section_${index}.png`) });
  }
  expect(errors).toEqual([]);
});

test('an overlay view opens from its entry and closes again', async ({ page }) => {
  const errors = await openCatalogue(page);
  const sheetEntry = page.locator(
    '[data-testid="catalogue-entry"][data-name="showCustomBottomSheet"]',
  );
  await sheetEntry.getByRole('button', { name: 'Open the sheet' }).click();
  const sheet = page.getByTestId('action-sheet');
  await expect(sheet).toBeVisible();
  await expect(sheet).toContainText('Change the picture');
  await expect(sheet.getByText('Choose from the album')).toBeVisible();
  // Risen all the way: its last card is on screen.
  await expect(sheet.getByText('Cancel', { exact: true })).toBeInViewport({ ratio: 1 });
  await page.screenshot({ path: resultPath('catalogue_sheet.png') });
  await sheet.getByText('Cancel', { exact: true }).click();
  await expect(sheet).toBeHidden();

  const dialogEntry = page.locator('[data-testid="catalogue-entry"][data-name="ExitDialog"]');
  await dialogEntry.getByRole('button', { name: 'Open the dialog' }).click();
  const dialog = page.getByRole('dialog').filter({ hasText: 'Leave the lesson?' });
  await expect(dialog).toContainText('Leave the lesson?');
  await dialog.evaluate((element) =>
    Promise.all(element.getAnimations({ subtree: true }).map((a) => a.finished)),
  );
  await page.screenshot({ path: resultPath('catalogue_dialog.png') });
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(dialog).toBeHidden();
  expect(errors).toEqual([]);
});

test('the loading overlay asked for again while it fades out turns back from where it is', async ({
  page,
}) => {
  // The overlay's timers wait on this clock, stopped once the page is up; its fade runs on
  // the page's own animations, held still here at the point the test looks at.
  await page.clock.install();
  const errors = await openCatalogue(page);
  // Far enough ahead that the page's clock cannot have passed it by the time it is asked.
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 5000));
  const show = page
    .locator('[data-testid="catalogue-entry"][data-name="LoadingViewUtils"]')
    .getByRole('button', { name: 'Show loading' });
  const overlay = page.getByTestId('loading-overlay');
  const opacity = () => overlay.evaluate((element) => Number(getComputedStyle(element).opacity));

  await show.click();
  await expect(overlay).toHaveClass(/plb-loading--shown/);
  await overlay.evaluate((element) => element.getAnimations().forEach((a) => a.finish()));
  expect(await opacity()).toBe(1);
  await page.screenshot({ path: resultPath('catalogue_loading.png') });

  // The entry closes it after two seconds: the fade out starts, and is held halfway as soon as
  // it does (a look from here afterwards could come once it has run its course).
  await overlay.evaluate((element) => {
    const watch = new MutationObserver(() => {
      if (!element.classList.contains('plb-loading--closing')) return;
      watch.disconnect();
      for (const fade of element.getAnimations()) {
        fade.pause();
        fade.currentTime = 150;
      }
    });
    watch.observe(element, { attributes: true, attributeFilter: ['class'] });
  });
  await page.clock.runFor(2000);
  await expect(overlay).toHaveClass(/plb-loading--closing/);
  const halfway = await opacity();
  expect(halfway).toBeGreaterThan(0.2);
  expect(halfway).toBeLessThan(0.8);

  // Shown again before it is gone: it grows from what was on screen, not from nothing.
  await show.click();
  await expect(overlay).toHaveClass(/plb-loading--shown/);
  expect(await opacity()).toBeGreaterThanOrEqual(halfway - 0.01);
  await overlay.evaluate((element) => Promise.all(element.getAnimations().map((a) => a.finished)));
  expect(await opacity()).toBe(1);
  expect(errors).toEqual([]);
});
