// Writes the stand-in's photo-like pictures (the home's, the video feed's covers, the users'
// avatars) as WebP (server/fixture_assets/DIR/NAME.webp) from the drawings beside them (NAME.svg). The stand-in's answers name the WebP files: the pictures
// stand for photos a CDN serves, and an SVG picture is a document of its own that the page
// parses, lays out and paints on its main thread, a cost no photo has. Each is drawn at three
// times the width the app shows it (a 3x phone screen), at most 1080 px wide. Then every PNG or
// JPEG picture the answers name, from its drawing: one of scripts/fixture_drawings.mjs (written
// beside it as NAME.svg), else the NAME.svg already there. Run: npm run gen:fixture-pictures
/* global Image, OffscreenCanvas -- rasterInPage runs in the browser page */
import { chromium } from '@playwright/test';
import { chromiumPath } from './chromium_path.mjs';
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { DRAWINGS } from './fixture_drawings.mjs';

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

const FIXTURES = fileURLToPath(new URL('../server/fixtures/', import.meta.url));
const RASTER_TYPES = { png: 'image/png', jpg: 'image/jpeg', jpeg: 'image/jpeg' };

function jsonFiles(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? jsonFiles(full) : entry.name.endsWith('.json') ? [full] : [];
  });
}

/** The PNG and JPEG pictures the answers name, as "DIR/NAME.ext". */
function namedRasters() {
  const names = new Set();
  for (const file of jsonFiles(FIXTURES)) {
    const text = readFileSync(file, 'utf8');
    for (const m of text.matchAll(
      /\{\{origin\}\}\/assets\/fixtures\/([^"?#\s]+\.(?:png|jpe?g))/g,
    )) {
      names.add(m[1]);
    }
  }
  return [...names].sort();
}

/** The drawing of a picture: written from fixture_drawings.mjs, or the one beside it. */
function drawingOf(picture) {
  const base = picture.replace(/\.[a-z]+$/, '');
  const draw = DRAWINGS[base];
  const file = `${DIR}${base}.svg`;
  if (draw) {
    mkdirSync(path.dirname(file), { recursive: true });
    writeFileSync(file, draw());
  }
  return readFileSync(file, 'utf8');
}

/** Small drawings (faces, icons) at twice their size, the others at their own. */
function rasterWidth(svg) {
  const width = Number(/viewBox="0 0 ([\d.]+)/.exec(svg)?.[1] ?? 0);
  if (!width) throw new Error('a drawing without a viewBox');
  return width < 200 ? width * 2 : width;
}

/** In the page: the drawing as bytes of `type`, `width` wide with its own aspect ratio. */
async function rasterInPage({ svg, width, quality, type = 'image/webp' }) {
  const picture = new Image();
  picture.src = URL.createObjectURL(new Blob([svg], { type: 'image/svg+xml' }));
  await picture.decode();
  const height = Math.round((width * picture.naturalHeight) / picture.naturalWidth);
  const canvas = new OffscreenCanvas(width, height);
  const context = canvas.getContext('2d');
  // JPEG keeps no transparency: what a drawing leaves open is white.
  if (type === 'image/jpeg') {
    context.fillStyle = '#fff';
    context.fillRect(0, 0, width, height);
  }
  context.drawImage(picture, 0, 0, width, height);
  const blob = await canvas.convertToBlob({ type, quality });
  if (blob.type !== type) throw new Error(`this browser does not write ${type}`);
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
  for (const picture of namedRasters()) {
    const svg = drawingOf(picture);
    const type = RASTER_TYPES[picture.split('.').pop()];
    const bytes = await page.evaluate(rasterInPage, {
      svg,
      width: rasterWidth(svg),
      quality: QUALITY,
      type,
    });
    writeFileSync(`${DIR}${picture}`, Buffer.from(bytes));
    console.log(`${picture} ${bytes.length} bytes`);
  }
} finally {
  await browser.close();
}
