// Cost of signing a request: the signature alone, and the whole body work of the two request
// interceptors (rebuild the body, add the common parameters, sign, write the text). Run with `npm run bench:sign`; prints microseconds per request (goal: < 100 µs
// for the typical body).
import { defineModel, t } from '../src/entity/codec';
import { setEntry, toJsonBody, writeJson, type JsonObject } from '../src/net/json_body';
import { computeSign } from '../src/net/sign';
import { benchCount, shortNote, verdict } from './bench_mode';

const SALT = 'bench-salt-014';
const PHONE = '13800138000';
const WARM_UP_MS = benchCount(null, 300, 0);
const RUN_MS = benchCount(null, 1000, 20);

const MBenchPoint = defineModel('MBenchPoint', { score: t.double, star: t.int });

/** A typical form: 20 fields of texts, numbers, a real, a flag, a map and a short list. */
function typicalBody(): Record<string, unknown> {
  return {
    methodName: 'order.confirm',
    userId: 'u-1024',
    goodsId: 'g-5531',
    specId: 's-17',
    addressId: 'a-9',
    couponId: null,
    count: 2,
    pageNum: 1,
    pageSize: 20,
    price: '129.00',
    remark: '请在工作日送货',
    useBalance: true,
    type: '1',
    source: 'goods_detail',
    channel: 'android',
    point: MBenchPoint.create({ score: 85, star: 3 }),
    extraInfo: { color: 'blue', size: null, gift: 'card' },
    tags: ['new', 'hot'],
    _localOnly: 'x',
    encryptPassword: 'c2VjcmV0',
  };
}

/** A list body: 200 answer maps, as an exercise page submits them. */
function listBody(): Record<string, unknown> {
  const answers = [];
  for (let i = 0; i < 200; i++) {
    answers.push({
      questionId: `q${i}`,
      answer: i % 4,
      score: (i % 10) / 2,
      right: i % 3 === 0,
      note: null,
    });
  }
  return { methodName: 'ai.submitAnswers', paperId: 'p-77', answers };
}

function commonParams(): JsonObject {
  return {
    osversion: '14',
    terminalType: 'Android',
    deviceName: 'Pixel 8',
    clientVersion: '1.0.0',
    createTime: Date.now(),
    userId: 'u-1024',
    language: 'zh',
    appFrom: 'Plimbo',
  };
}

let sink = 0;

function signOnly(source: Record<string, unknown>): () => void {
  const prepared = toJsonBody(source) as JsonObject;
  const text = writeJson(prepared);
  return () => {
    const body = toJsonBody(text) as JsonObject;
    sink += computeSign(body, SALT, PHONE).length;
  };
}

function wholeBodyStep(source: Record<string, unknown>): () => void {
  return () => {
    // The header step rebuilds the body and adds the parameters; the signing step takes
    // that fresh map as it is.
    const body = toJsonBody(source) as JsonObject;
    const params = commonParams();
    for (const key of Object.keys(params)) setEntry(body, key, params[key]);
    const sign = computeSign(body, SALT, PHONE);
    if (!Object.prototype.hasOwnProperty.call(body, 'sign')) body.sign = sign;
    sink += writeJson(body).length;
  };
}

/** Microseconds per call: runs for a fixed time and counts. */
function measure(fn: () => void): number {
  const warmUpEnd = performance.now() + WARM_UP_MS;
  while (performance.now() < warmUpEnd) fn();
  let calls = 0;
  const start = performance.now();
  while (performance.now() < start + RUN_MS) {
    for (let i = 0; i < 50; i++) fn();
    calls += 50;
  }
  return ((performance.now() - start) * 1000) / calls;
}

const cases: [string, Record<string, unknown>][] = [
  ['typical body (20 fields)', typicalBody()],
  ['list body (200 maps)', listBody()],
];

/** Microseconds the whole body work of a typical request may take. */
const TYPICAL_GOAL_US = 100;
let typicalUs = Number.NaN;
for (const [name, body] of cases) {
  const size = Buffer.byteLength(writeJson(body), 'utf8');
  const sign = measure(signOnly(body));
  const whole = measure(wholeBodyStep(body));
  console.log(`${name}, ${size} bytes:`);
  console.log(`  sign only:             ${sign.toFixed(1)} µs per request`);
  console.log(`  interceptor body work: ${whole.toFixed(1)} µs per request`);
  if (body === cases[0][1]) typicalUs = whole;
}
console.log(
  `goal: < ${TYPICAL_GOAL_US} µs per request for the typical body: ${verdict(typicalUs < TYPICAL_GOAL_US)}`,
);
if (sink === 0) console.log('(nothing signed)');
shortNote();
