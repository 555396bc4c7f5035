// Writes the home's stand-in pictures as WebP (server/fixture_assets/home/NAME.webp) from the
// drawings beside them (NAME.svg). The stand-in's answers name the WebP files: the pictures
// stand for photos a CDN serves, and an SVG picture is a document of its own that the page
// parses, lays out and paints on its main thread, a cost no photo has. Each is drawn at three
// times the width the home shows it (a 3x phone screen). Run: npm run gen:fixture-pictures
/* global Image, OffscreenCanvas -- rasterInPage runs in the browser page */
import { chromium } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const DIR = fileURLToPath(new URL('../server/fixture_assets/home/', import.meta.url));
const QUALITY = 0.82;

/** The CSS width each kind of picture is shown at on a 375-wide screen (the widest place). */
const SHOWN_WIDTH = [
  [/^banner_/, 325],
  [/^cat_/, 53],
  [/^puzzle_level_test$/, 345],
  [/^puzzle_/, 168],
  // The hot-point list's two columns show the covers wider than the home's row.
  [/^hot_/, 170],
  [/^level_/, 100],
];

const PICTURES = [
  'banner_ai_tutor',
  'banner_live_class',
  'banner_summer_reading',
  'cat_ai_tutor',
  'cat_level_reading',
  'cat_level_test',
  'cat_live_class',
  'cat_picture_book',
  'cat_radio',
  'cat_songs',
  'cat_video',
  'hot_abc_song',
  'hot_animals',
  'hot_bedtime',
  'hot_colors',
  'hot_numbers',
  'hot_twinkle',
  'level_1',
  'level_2',
  'level_3',
  'puzzle_level_test',
  'puzzle_phonics',
  'puzzle_songs',
];

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name]).toString().trim();
    } catch {
      // not this one
    }
  }
  throw new Error('No Chromium found: set CHROMIUM_PATH');
}

function widthOf(name) {
  const shown = SHOWN_WIDTH.find(([pattern]) => pattern.test(name));
  if (!shown) throw new Error(`no shown width for ${name}`);
  return shown[1] * 3;
}

/** In the page: the drawing as WebP bytes, `width` wide with its own aspect ratio. */
async function rasterInPage({ svg, width, quality }) {
  const picture = new Image();
  picture.src = URL.createObjectURL(new Blob([svg], { type: 'image/svg+xml' }));
  await picture.decode();
  const height = Math.round((width * picture.naturalHeight) / picture.naturalWidth);
  const canvas = new OffscreenCanvas(width, height);
  canvas.getContext('2d').drawImage(picture, 0, 0, width, height);
  const blob = await canvas.convertToBlob({ type: 'image/webp', quality });
  if (blob.type !== 'image/webp') throw new Error('this browser does not write WebP');
  return Array.from(new Uint8Array(await blob.arrayBuffer()));
}

const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
try {
  const page = await browser.newPage();
  for (const name of PICTURES) {
    const svg = readFileSync(`${DIR}${name}.svg`, 'utf8');
    const bytes = await page.evaluate(rasterInPage, {
      svg,
      width: widthOf(name),
      quality: QUALITY,
    });
    writeFileSync(`${DIR}${name}.webp`, Buffer.from(bytes));
    console.log(`${name}.webp ${bytes.length} bytes`);
  }
} finally {
  await browser.close();
}
