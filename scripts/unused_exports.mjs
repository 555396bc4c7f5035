// Unused code: knip reads the app from its start (src/main.tsx) as the build does, tests left
// out. The step fails on a file of src/ that nothing the app loads imports, and on an export of
// src/entity/ or src/features/ that no product code imports, so a rule or view only its test
// uses counts as unused: use it from its page or delete it with its tests. Files that only
// tests and tools load (harnesses, catalogues, test kits, fakes) are the exceptions, matched by
// path below; `WAITING` names the few left unused on purpose, each with its reason. Exports
// that only tests use carry `@internal` in their doc comment. Knip's settings: knip.json.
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
 * Files and exports left unused on purpose, each with the reason why no page of this app can
 * use them: the AI video call's units (the phone app makes the calls) and the scene-topic tabs.
 * The step fails on an entry that is used now, so the list only shrinks.
 */
const WAITING = {
  'src/widgets/row_tab.tsx':
    'the category tabs of the AI scene-topic list; the app has no scene-topic page (its chat offers no topics to choose), so nothing shows them',
  'src/widgets/download_status_widget.tsx':
    "downloads a virtual person's resource package just before an AI video call; the app has no video call page: a person's call button tells the learner that calls are made in the phone app, so no package is ever needed",
  'src/widgets/download_status_view_model.ts':
    "the state of the resource package download before an AI video call; the app has no video call page: a person's call button tells the learner that calls are made in the phone app",
  'src/platform/download_manager.ts':
    "the download manager of the virtual person's resource package, needed only by an AI video call; the app has no video call page: a person's call button tells the learner that calls are made in the phone app",
  'src/core/file_util.ts':
    "names and unpacks the virtual person's resource package, needed only by an AI video call; the app has no video call page: a person's call button tells the learner that calls are made in the phone app",
  'src/widgets/frame_animation_image.tsx':
    "the virtual person's moving frames inside an AI video call; the app has no video call page: a person's call button tells the learner that calls are made in the phone app",
  'src/speech/asr_widget.tsx':
    "the live recognition button of an AI video call; the app has no video call page: a person's call button tells the learner that calls are made in the phone app (a browser has no live recognizer either)",
  'src/speech/asr_widget_state.ts':
    "the live recognition button of an AI video call; the app has no video call page: a person's call button tells the learner that calls are made in the phone app",
  'src/speech/asr_controller.ts':
    "the live recognizer of an AI video call; the app has no video call page: a person's call button tells the learner that calls are made in the phone app",
  'src/speech/asr_custom_data_source.ts':
    "the microphone feed of an AI video call's live recognizer; the app has no video call page: a person's call button tells the learner that calls are made in the phone app",
  'src/speech/async_queue.ts':
    "orders the live recognizer's messages in an AI video call; the app has no video call page: a person's call button tells the learner that calls are made in the phone app",
  'src/platform/asr_channel.ts':
    "the phone shell's channel to the live recognizer of an AI video call; the app has no video call page: a person's call button tells the learner that calls are made in the phone app",
  'src/platform/audio/slice_fifo.ts':
    "cuts the microphone feed of an AI video call's live recognizer into slices; the app has no video call page: a person's call button tells the learner that calls are made in the phone app",
  'src/entity/outside_service.ts: plainChatRequestBody':
    "the chat request an AI video call makes (the text chat sends its own); the app has no video call page: a person's call button tells the learner that calls are made in the phone app",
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
const unused = [...found].filter((entry) => !(entry in WAITING)).sort();
const used = Object.keys(WAITING)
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
  console.error(`${entry} is used now: take it off WAITING`);
}
if (unused.length > 0 || used.length > 0) process.exit(1);
const waiting = Object.keys(WAITING).length;
console.log(`no unused files or exports (${waiting} waiting, listed with their reasons)`);
