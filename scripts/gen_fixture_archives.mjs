// Writes the stand-in server's two archives: the AI person's animation package and the
// Android upgrade package the update check offers. Both are small zips of our own text: the
// browser build never unpacks or installs them, it only has to be able to fetch them.
//   node scripts/gen_fixture_archives.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { strToU8, zipSync } from 'fflate';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const ASSETS = path.join(root, 'server', 'fixture_assets');
// A fixed time, so the same script writes the same bytes.
const mtime = new Date('2026-01-01T00:00:00Z');

const archives = {
  'ai/lucy_v3.zip': {
    'lucy_v3/person.json': JSON.stringify({ name: 'Lucy', version: 3, frames: 48, frameMs: 40 }),
  },
  'apk/plimbo-2.1.0.apk': {
    'META-INF/MANIFEST.MF': 'Manifest-Version: 1.0\nCreated-By: Plimbo stand-in\n',
    'stand_in.txt': 'A stand-in for the Android package of version 2.1.0.\n',
  },
};

for (const [file, entries] of Object.entries(archives)) {
  const files = Object.fromEntries(
    Object.entries(entries).map(([name, text]) => [name, [strToU8(text), { mtime }]]),
  );
  const bytes = zipSync(files, { level: 9 });
  const target = path.join(ASSETS, file);
  mkdirSync(path.dirname(target), { recursive: true });
  writeFileSync(target, bytes);
  console.log(`server/fixture_assets/${file}: ${bytes.length} bytes`);
}
