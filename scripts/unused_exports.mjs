// Unused code: knip reads the app from its start (src/main.tsx) as the build does, tests left
// out. The step fails on a file of src/ that nothing the app loads imports, and on an export of
// src/entity/ or src/features/ that no product code imports, so a rule or view only its test
// uses counts as unused: use it from its page or delete it with its tests. Files that only
// tests and tools load (harnesses, catalogues, test kits, fakes) are the exceptions, matched by
// path below. Exports that only tests use carry `@internal` in their doc comment. Knip's
// settings: knip.json.
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { root } from './ensure_deps.mjs';

const CHECKED_EXPORTS = ['src/entity/', 'src/features/'];

/** Files for tests and tools only: never imported by the app. */
const TOOL_FILES = [
  /\/harness\//, // browser-test harnesses (and base/page/harness, the catalogue's frame)
  /\/e2e_harness\//,
  /(^|\/)catalogue_entries\.tsx$/, // the view catalogue's entries
  /_test_kit[^/]*$/,
  /^src\/test\//,
  /^src\/platform\/fakes\//,
];

/**
 * Named files and exports whose only users are on branches not merged yet; each entry must go
 * once the code uses it (the step fails on an entry that is no longer unused).
 */
const AWAITING_MERGE = {
  'src/features/pay/passcode/passcode_verdicts.ts': 'being merged',
};

function runKnip() {
  const result = spawnSync(
    process.execPath,
    [
      path.join(root, 'node_modules', 'knip', 'bin', 'knip.js'),
      '--production',
      '--include',
      'files,exports',
      '--reporter',
      'json',
      '--no-progress',
      '--no-config-hints',
      '--no-exit-code',
    ],
    { cwd: root, encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 },
  );
  if (result.status !== 0) {
    process.stderr.write(result.stderr ?? '');
    throw new Error(`knip exited with ${result.status ?? result.signal}`);
  }
  return JSON.parse(result.stdout);
}

/** "file" of every unreachable file and "file: name" of every unused export knip names. */
function findings(report) {
  const found = new Set();
  for (const issue of report.issues ?? []) {
    if ((issue.files ?? []).length > 0) {
      if (!TOOL_FILES.some((pattern) => pattern.test(issue.file))) found.add(issue.file);
      continue;
    }
    if (!CHECKED_EXPORTS.some((dir) => issue.file.startsWith(dir))) continue;
    for (const item of issue.exports ?? []) found.add(`${issue.file}: ${item.name}`);
  }
  return found;
}

const found = findings(runKnip());
const unused = [...found].filter((entry) => !(entry in AWAITING_MERGE)).sort();
const used = Object.keys(AWAITING_MERGE)
  .filter((entry) => !found.has(entry))
  .sort();

for (const entry of unused) {
  if (entry.includes(': ')) {
    console.error(`unused export ${entry}: delete it (and its tests), or call it from a page`);
  } else {
    console.error(
      `unreachable file ${entry}: nothing the app loads imports it; use it or delete it`,
    );
  }
}
for (const entry of used) {
  console.error(`${entry} is used now: take it off AWAITING_MERGE`);
}
if (unused.length > 0 || used.length > 0) process.exit(1);
const waiting = Object.keys(AWAITING_MERGE).length;
console.log(`no unused files or exports (${waiting} awaiting a merge)`);
