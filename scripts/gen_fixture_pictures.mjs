// Writes the stand-in's photo-like pictures (the home's, the video feed's covers, the users'
// avatars) as WebP (server/fixture_assets/DIR/NAME.webp) from the drawings beside them (NAME.svg). The stand-in's answers name the WebP files: the pictures
// stand for photos a CDN serves, and an SVG picture is a document of its own that the page
// parses, lays out and paints on its main thread, a cost no photo has. Each is drawn at three
// times the width the app shows it (a 3x phone screen), at most 1080 px wide. Run: npm run gen:fixture-pictures
/* global Image, OffscreenCanvas -- rasterInPage runs in the browser page */
import { chromium } from '@playwright/test';
import { chromiumPath } from './chromium_path.mjs';
import { readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const DIR = fileURLToPath(new URL('../server/fixture_assets/', import.meta.url));
const QUALITY = 0.82;

/** The CSS width each kind of picture is shown at on a 375-wide screen (the widest place). */
const SHOWN_WIDTH = [
  [/^video\//, 375],
  [/^avatar\//, 48],
  [/^banner_/, 325],
  [/^cat_/, 53],
  [/^puzzle_level_test$/, 345],
  [/^puzzle_/, 168],
  // The hot-point list's two columns show the covers wider than the home's row.
  [/^hot_/, 170],
  [/^level_/, 100],
];

const PICTURES = [
  'home/banner_ai_tutor',
  'home/banner_live_class',
  'home/banner_summer_reading',
  'home/cat_ai_tutor',
  'home/cat_level_reading',
  'home/cat_level_test',
  'home/cat_live_class',
  'home/cat_picture_book',
  'home/cat_radio',
  'home/cat_songs',
  'home/cat_video',
  'home/hot_abc_song',
  'home/hot_animals',
  'home/hot_bedtime',
  'home/hot_colors',
  'home/hot_numbers',
  'home/hot_twinkle',
  'home/level_1',
  'home/level_2',
  'home/level_3',
  'home/puzzle_level_test',
  'home/puzzle_phonics',
  'home/puzzle_songs',
  'video/cover_1',
  'video/cover_2',
  'video/cover_3',
  'video/cover_4',
  'avatar/20001',
  'avatar/20002',
  'avatar/20003',
  'avatar/20004',
  'avatar/20005',
];

function widthOf(picture) {
  const name = picture.replace(/^home\//, '');
  const shown = SHOWN_WIDTH.find(([pattern]) => pattern.test(name));
  if (!shown) throw new Error(`no shown width for ${picture}`);
  return Math.min(shown[1] * 3, 1080);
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
