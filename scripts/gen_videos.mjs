// Writes the stand-in server's short videos (server/fixture_assets/video/clip_N.webm): frames
// drawn on a canvas in Chromium, encoded to VP8 with WebCodecs and put into a WebM file here,
// with its duration, so the players know the length and can seek. Run: npm run gen:videos
// (`-- movie` writes only the movie quizzes' short landscape clips, server/fixture_assets/movie/;
// `-- teacher` only the teachers' 16:9 self-introductions, server/fixture_assets/teacher/).
/* global VideoEncoder, OffscreenCanvas, VideoFrame -- encodeInPage runs in the browser page */
import { chromium } from '@playwright/test';
import { chromiumPath } from './chromium_path.mjs';
import { writeFileSync, mkdirSync } from 'node:fs';
import { createServer } from 'node:http';
import { fileURLToPath } from 'node:url';

const ASSETS = new URL('../server/fixture_assets/', import.meta.url);
const FPS = 12;
const SHORT = { dir: 'video', width: 360, height: 640, seconds: 6 };
const MOVIE = { dir: 'movie', width: 640, height: 360, seconds: 3 };
// A teacher's self-introduction: landscape 16:9, as the registration page accepts.
const INTRO = { dir: 'teacher', width: 640, height: 360, seconds: 6 };
const ALL_CLIPS = [
  { ...SHORT, name: 'clip_1', background: '#ff864e', label: 'A B C' },
  { ...SHORT, name: 'clip_2', background: '#4aa8e7', label: 'Hello' },
  { ...SHORT, name: 'clip_3', background: '#5bae23', label: '1 2 3' },
  { ...SHORT, name: 'clip_4', background: '#f2737a', label: 'Bye!' },
  { ...MOVIE, name: 'quiz_1', background: '#2f6f9f', label: 'Anyone can…' },
  { ...MOVIE, name: 'quiz_2', background: '#8a4fbf', label: 'Let it go' },
  { ...MOVIE, name: 'quiz_3', background: '#c0632b', label: 'To infinity' },
  { ...INTRO, name: 'intro_1', background: '#4aa8e7', label: 'Hi, I am Emily' },
];
const only = process.argv[2];
const CLIPS = only ? ALL_CLIPS.filter((clip) => clip.dir === only) : ALL_CLIPS;

/** In the page: the encoded frames of one clip, as [timestamp µs, key, bytes as numbers]. */
async function encodeInPage({ width, height, fps, seconds, background, label }) {
  const chunks = [];
  const encoder = new VideoEncoder({
    output: (chunk) => {
      const bytes = new Uint8Array(chunk.byteLength);
      chunk.copyTo(bytes);
      chunks.push([chunk.timestamp, chunk.type === 'key', Array.from(bytes)]);
    },
    error: (e) => {
      throw e;
    },
  });
  encoder.configure({ codec: 'vp8', width, height, bitrate: 250_000, framerate: fps });
  const canvas = new OffscreenCanvas(width, height);
  const ctx = canvas.getContext('2d');
  const frames = fps * seconds;
  for (let i = 0; i < frames; i++) {
    const t = i / fps;
    ctx.fillStyle = background;
    ctx.fillRect(0, 0, width, height);
    ctx.fillStyle = 'rgba(255,255,255,0.25)';
    ctx.beginPath();
    ctx.arc(width / 2 + Math.sin(t * 2) * 80, height * 0.62, 60, 0, Math.PI * 2);
    ctx.fill();
    ctx.fillStyle = '#ffffff';
    ctx.font = 'bold 64px sans-serif';
    ctx.textAlign = 'center';
    ctx.fillText(label, width / 2, height * 0.36);
    ctx.font = '28px sans-serif';
    // The time as text only: a strip drawn into the picture would pass for a second progress bar.
    ctx.fillText(`${t.toFixed(1)} s`, width / 2, height * 0.46);
    const frame = new VideoFrame(canvas, { timestamp: Math.round((i * 1e6) / fps) });
    encoder.encode(frame, { keyFrame: i % fps === 0 });
    frame.close();
  }
  await encoder.flush();
  return chunks;
}

// --- a minimal WebM writer: header, info with duration, one VP8 track, a cluster a second ---

function vint(n) {
  for (let len = 1; len <= 8; len++) {
    if (n < 2 ** (7 * len) - 1) {
      const out = [];
      let v = n;
      for (let i = 0; i < len; i++) {
        out.unshift(v & 0xff);
        v = Math.floor(v / 256);
      }
      out[0] |= 0x80 >> (len - 1);
      return out;
    }
  }
  throw new Error('too large');
}

function uint(n) {
  const out = [];
  let v = n;
  do {
    out.unshift(v & 0xff);
    v = Math.floor(v / 256);
  } while (v > 0);
  return out;
}

function idBytes(id) {
  return uint(id);
}

function el(id, body) {
  const bytes = body instanceof Uint8Array ? Array.from(body) : body;
  return [...idBytes(id), ...vint(bytes.length), ...bytes];
}

const str = (s) => Array.from(new TextEncoder().encode(s));

function float64(v) {
  const view = new DataView(new ArrayBuffer(8));
  view.setFloat64(0, v);
  return Array.from(new Uint8Array(view.buffer));
}

function webm(chunks, durationMs, width, height) {
  const header = el(0x1a45dfa3, [
    ...el(0x4286, uint(1)),
    ...el(0x42f7, uint(1)),
    ...el(0x42f2, uint(4)),
    ...el(0x42f3, uint(8)),
    ...el(0x4282, str('webm')),
    ...el(0x4287, uint(2)),
    ...el(0x4285, uint(2)),
  ]);
  const info = el(0x1549a966, [
    ...el(0x2ad7b1, uint(1_000_000)),
    ...el(0x4489, float64(durationMs)),
    ...el(0x4d80, str('plimbo-gen')),
    ...el(0x5741, str('plimbo-gen')),
  ]);
  const tracks = el(0x1654ae6b, [
    ...el(0xae, [
      ...el(0xd7, uint(1)),
      ...el(0x73c5, uint(1)),
      ...el(0x83, uint(1)),
      ...el(0x86, str('V_VP8')),
      ...el(0xe0, [...el(0xb0, uint(width)), ...el(0xba, uint(height))]),
    ]),
  ]);
  const clusters = [];
  let cluster = null;
  for (const [timestampUs, key, bytes] of chunks) {
    const ms = Math.round(timestampUs / 1000);
    if (key || cluster === null) {
      cluster = { time: ms, blocks: [] };
      clusters.push(cluster);
    }
    const rel = ms - cluster.time;
    cluster.blocks.push(
      el(0xa3, [0x81, (rel >> 8) & 0xff, rel & 0xff, key ? 0x80 : 0x00, ...bytes]),
    );
  }
  const body = [
    info,
    tracks,
    ...clusters.map((c) => el(0x1f43b675, [...el(0xe7, uint(c.time)), ...c.blocks.flat()])),
  ].flat();
  return new Uint8Array([...header, ...el(0x18538067, body)]);
}

// WebCodecs needs a secure context: a page of this machine's loopback address is one.
const server = createServer((_req, res) => res.end('<!doctype html><title>videos</title>'));
await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
const { port } = server.address();
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
try {
  const page = await browser.newPage();
  await page.goto(`http://127.0.0.1:${port}/`);
  for (const clip of CLIPS) {
    const out = fileURLToPath(new URL(`${clip.dir}/`, ASSETS));
    mkdirSync(out, { recursive: true });
    const chunks = await page.evaluate(encodeInPage, {
      fps: FPS,
      width: clip.width,
      height: clip.height,
      seconds: clip.seconds,
      background: clip.background,
      label: clip.label,
    });
    const file = webm(chunks, clip.seconds * 1000, clip.width, clip.height);
    writeFileSync(`${out}${clip.name}.webm`, file);
    console.log(`${clip.name}.webm: ${file.length} bytes, ${chunks.length} frames`);
  }
} finally {
  await browser.close();
  server.close();
}
