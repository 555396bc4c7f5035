// Writes the app's own short sounds (synthesised here, nothing recorded or copied): the key
// click of the spelling keyboard, the praise and try-again sounds of the exercises, the
// speech the stand-in vendor answers text-to-speech with, and the stand-in's lesson audio.
//   node scripts/gen_sounds.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { Mp3Encoder } from '@breezystack/lamejs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
/**
 * Samples per second for everything below: render() sizes its notes by it, and both the MP3
 * encoder and the WAV header announce it. If these disagreed, the sounds would play at the wrong
 * speed and pitch.
 */
const RATE = 22050;

/** A note: frequency in Hz (0 = rest), seconds, and an optional glide to another frequency. */
function render(notes, { volume = 0.5, harmonics = [1, 0.35, 0.15] } = {}) {
  const total = notes.reduce((t, n) => t + n.seconds, 0);
  // The whole is rounded up, but each note is rounded on its own, so the two can differ by a
  // sample. For line(220, 0.9) the notes fill 19018 of 19019 samples and the last one stays
  // silent. The bound on `at + i` in the loop covers the opposite case.
  const out = new Float32Array(Math.ceil(total * RATE));
  let at = 0;
  for (const note of notes) {
    const length = Math.round(note.seconds * RATE);
    // Phase is summed sample by sample because the frequency may change during a note; computing
    // it from time and the current frequency would bend a glide to the wrong pitch. Restarting at
    // 0 makes no click, since the envelope starts each note at 0 and has faded out by its end.
    let phase = 0;
    for (let i = 0; i < length && at + i < out.length; i++) {
      const t = i / length;
      // A straight glide over the note, or a constant pitch without `to`. From E5 to G5, halfway
      // through, it is 659.25 + 124.74 * 0.5 = 721.62 Hz.
      const f = note.freq + ((note.to ?? note.freq) - note.freq) * t;
      phase += (2 * Math.PI * f) / RATE;
      // Quick attack, smooth decay: a soft mallet.
      const envelope = Math.min(1, i / (0.01 * RATE)) * Math.pow(1 - t, 1.6);
      let s = 0;
      // Entry k sounds at k + 1 times the note's frequency. The entries add up, so their sum times
      // the volume bounds the peak: the defaults give at most 1.5 * 0.5 = 0.75, below the clipping
      // point of 1.
      harmonics.forEach((h, k) => (s += h * Math.sin((k + 1) * phase)));
      out[at + i] += f === 0 ? 0 : s * envelope * volume * (note.gain ?? 1);
    }
    at += length;
  }
  return out;
}

function toInt16(samples) {
  const pcm = new Int16Array(samples.length);
  for (let i = 0; i < samples.length; i++) {
    // Without the clamp, a sample beyond the range would wrap round to the opposite sign in the
    // Int16Array and crackle.
    const s = Math.max(-1, Math.min(1, samples[i]));
    // The 16-bit range is uneven, so each side has its own factor: -1 becomes -32768 and 1 becomes
    // 32767.
    pcm[i] = s < 0 ? s * 0x8000 : s * 0x7fff;
  }
  return pcm;
}

/**
 * Mono at 64 kbit/s. The encoder holds samples back between calls, so each sound gets its own, the
 * blocks go in order, and flush() must come last or the end of the sound would be lost.
 */
function mp3(samples) {
  const encoder = new Mp3Encoder(1, RATE, 64);
  const parts = [];
  const pcm = toInt16(samples);
  for (let i = 0; i < pcm.length; i += 1152)
    parts.push(encoder.encodeBuffer(pcm.subarray(i, i + 1152)));
  parts.push(encoder.flush());
  return Buffer.concat(parts.map((p) => Buffer.from(p)));
}

function wav(samples) {
  const pcm = toInt16(samples);
  const header = Buffer.alloc(44);
  header.write('RIFF', 0);
  // The RIFF size leaves out its own first 8 bytes: 36 remaining header bytes plus the data. The
  // key click has 1103 samples, so 2206 data bytes, a size field of 2242 and a file of 2250 bytes.
  header.writeUInt32LE(36 + pcm.byteLength, 4);
  header.write('WAVE', 8);
  header.write('fmt ', 12);
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20);
  header.writeUInt16LE(1, 22);
  header.writeUInt32LE(RATE, 24);
  // Bytes per second: one channel of 2-byte samples. This, the block size of 2 and the 16 bits
  // below must change together with the sample format.
  header.writeUInt32LE(RATE * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36);
  header.writeUInt32LE(pcm.byteLength, 40);
  return Buffer.concat([header, Buffer.from(pcm.buffer)]);
}

const C5 = 523.25,
  E5 = 659.25,
  G5 = 783.99,
  C6 = 1046.5,
  A4 = 440,
  F4 = 349.23,
  D4 = 293.66;

/**
 * Keys are paths from the repository root, values the finished file bytes. All of them are
 * rendered here, before the loop at the end writes the first file.
 */
const sounds = {
  'src/assets/sounds/voice_click_button.wav': wav(
    render([{ freq: 1800, to: 900, seconds: 0.05 }], { volume: 0.4, harmonics: [1] }),
  ),
  'src/assets/sounds/very_good.mp3': mp3(
    render([
      { freq: C5, seconds: 0.12 },
      { freq: E5, seconds: 0.12 },
      { freq: G5, seconds: 0.12 },
      { freq: C6, seconds: 0.45 },
    ]),
  ),
  'src/assets/sounds/good_job.mp3': mp3(
    render([
      { freq: G5, seconds: 0.14 },
      { freq: C6, seconds: 0.4 },
    ]),
  ),
  'src/assets/sounds/right.mp3': mp3(render([{ freq: E5, to: G5, seconds: 0.35 }])),
  'src/assets/sounds/try_again.mp3': mp3(
    render([
      { freq: A4, seconds: 0.18 },
      { freq: F4, seconds: 0.35 },
    ]),
  ),
  'src/assets/sounds/oh_oh_try_again.mp3': mp3(
    render([
      { freq: G5, seconds: 0.16 },
      { freq: E5, seconds: 0.22 },
      { freq: 0, seconds: 0.06 },
      { freq: A4, seconds: 0.14 },
      { freq: F4, seconds: 0.3 },
    ]),
  ),
  'src/assets/sounds/let_s_try_that_again.mp3': mp3(
    render([
      { freq: C5, seconds: 0.1 },
      { freq: C5, seconds: 0.1 },
      { freq: A4, seconds: 0.1 },
      { freq: E5, seconds: 0.3 },
    ]),
  ),
  'src/assets/sounds/wrong.mp3': mp3(
    render([{ freq: F4, to: D4, seconds: 0.45 }], { harmonics: [1, 0.5, 0.3] }),
  ),
  // The stand-in vendor's "speech": a short hum that rises and falls like a sentence.
  'server/fixtures/speech_vendor/tts.mp3': mp3(
    render(
      [
        { freq: 180, to: 240, seconds: 0.3 },
        { freq: 240, to: 200, seconds: 0.3 },
        { freq: 0, seconds: 0.1 },
        { freq: 210, to: 160, seconds: 0.4 },
      ],
      { volume: 0.4, harmonics: [1, 0.6, 0.4, 0.2] },
    ),
  ),
};

/** A spoken-like line of the stand-in's lessons: a hum that rises and falls, `pitch` apart. */
function line(pitch, seconds) {
  // The four parts last 1 + 1 + 1/3 + 1.5 steps, so a line comes out slightly shorter than
  // `seconds`: for 1.6 the step is 0.4 and the sound lasts about 1.53 seconds.
  const step = seconds / 4;
  return mp3(
    render(
      [
        { freq: pitch, to: pitch * 1.3, seconds: step },
        { freq: pitch * 1.3, to: pitch * 1.1, seconds: step },
        { freq: 0, seconds: step / 3 },
        { freq: pitch * 1.15, to: pitch * 0.85, seconds: step * 1.5 },
      ],
      { volume: 0.4, harmonics: [1, 0.6, 0.4, 0.2] },
    ),
  );
}

const FIXTURES = 'server/fixture_assets';
// Added to the same object so that one loop writes everything; a path already in it would be
// replaced.
Object.assign(sounds, {
  [`${FIXTURES}/audio/apple.mp3`]: line(200, 0.8),
  [`${FIXTURES}/audio/banana.mp3`]: line(220, 0.9),
  [`${FIXTURES}/dialogue/7.mp3`]: line(190, 1.6),
  [`${FIXTURES}/book/6012/p1.mp3`]: line(170, 2.4),
  [`${FIXTURES}/follow/9001-a.mp3`]: line(230, 1.2),
  [`${FIXTURES}/follow/9001-b.mp3`]: line(210, 1.4),
});

for (const [file, bytes] of Object.entries(sounds)) {
  mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
  writeFileSync(path.join(root, file), bytes);
  console.log(`${file}: ${bytes.length} bytes`);
}
