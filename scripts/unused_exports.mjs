// Unused exports: knip reads the app from its start (src/main.tsx) as the build does, tests left
// out, and names every export of src/entity/ and src/features/ that no product code imports.
// The rules prepared in entity/ for areas not built yet are listed below, by area; an area's
// list shrinks as its pages land, and an export on it that product code now uses must leave it.
// Exports that only tests use carry `@internal` in their doc comment. Knip's settings:
// knip.json.
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { root } from './ensure_deps.mjs';

const CHECKED = ['src/entity/', 'src/features/'];

/** Per area not built yet: its rules by file, waiting for their pages. */
const NOT_BUILT_YET = {
  ai: {
    'src/entity/ai_tutor.ts': [
      'callAllowanceUsedUp',
      'callInstruction',
      'canStartPersonCall',
      'canStartVideoCall',
      'freeVideoSecondsQuoted',
      'messageTextToSend',
      'personArchiveLocalName',
      'personIntroduction',
      'personSystemText',
      'personVideoPath',
      'sceneTipsText',
      'switchTopicInstruction',
    ],
    'src/entity/outside_service.ts': [
      'aiTokenExpiresAt',
      'chatErrorToast',
      'plainChatRequestBody',
      'recognitionOutcome',
    ],
  },
  mine: {
    'src/entity/address.ts': ['describeAddress'],
    'src/entity/app_system.ts': [],
    'src/entity/grammar_quiz.ts': [],
    'src/entity/user.ts': ['countText', 'userFlags'],
    'src/entity/video_course.ts': ['describeVideoCourseTree', 'videoCourseTreeId'],
  },
  order: {
    'src/entity/order.ts': ['readLogisticsAnswer', 'readOrderStateAnswer'],
    'src/entity/order_list.ts': ['describeCourseOrder', 'describeOrderShip'],
  },
  pay: {
    'src/entity/coupon_wallet.ts': ['aiVipPackages', 'showsDiscountDuration'],
  },
  reading: {
    'src/entity/reading.ts': [
      'appendFollowUp',
      'firstUnrecordedPage',
      'followWorkShare',
      'latestFollowUp',
      'pageEnglishText',
      'pagePicturesToPreload',
      'pageRecordingKey',
      'radioStepTarget',
      'startPageAutoPlay',
    ],
  },
  shop: {
    'src/entity/shop.ts': [
      'categoryItemResponse',
      'goodsBriefFromRoute',
      'goodsBriefOfBanner',
      'goodsBriefOfId',
      'goodsBriefOfLiveNode',
      'goodsDetailRouteArgs',
      'goodsShareImage',
      'selectCategory',
    ],
  },
  teacher: {
    'src/entity/teacher.ts': ['describeRegisterFill', 'describeTeacher'],
  },
};

function runKnip() {
  const result = spawnSync(
    process.execPath,
    [
      path.join(root, 'node_modules', 'knip', 'bin', 'knip.js'),
      '--production',
      '--include',
      'exports',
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

/** "file: name" of every unused export knip names in the checked folders. */
function unusedExports(report) {
  const found = new Set();
  for (const issue of report.issues ?? []) {
    if (!CHECKED.some((dir) => issue.file.startsWith(dir))) continue;
    for (const item of issue.exports ?? []) found.add(`${issue.file}: ${item.name}`);
  }
  return found;
}

function waiting() {
  const listed = new Map();
  for (const [area, files] of Object.entries(NOT_BUILT_YET)) {
    for (const [file, names] of Object.entries(files)) {
      for (const name of names) listed.set(`${file}: ${name}`, area);
    }
  }
  return listed;
}

const found = unusedExports(runKnip());
const listed = waiting();
const unused = [...found].filter((entry) => !listed.has(entry)).sort();
const used = [...listed.keys()].filter((entry) => !found.has(entry)).sort();

for (const entry of unused) {
  console.error(`unused export ${entry}: delete it (and its tests), or call it from a page`);
}
for (const entry of used) {
  console.error(`${entry} is used now: take it off the ${listed.get(entry)} list`);
}
if (unused.length > 0 || used.length > 0) process.exit(1);
console.log(`no unused exports (${listed.size} listed for areas not built yet)`);
