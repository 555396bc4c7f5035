// Decoding cost of list answers: JSON.parse alone against JSON.parse plus the strict reader,
// first for a synthetic goods-like record, then for the shop's own goods list answer.
// Run with `npm run bench`; prints the figures and the ratio of each (goal: at most 2.0).
import { BaseModel } from '../src/entity/base_model';
import { t } from '../src/entity/codec';
import { ResponseGoodsBriefInfo } from '../src/entity/shop';
import { responseListOf } from '../src/entity/base_response';
import { parseJsonKeepingIntegers } from '../src/lib/json_text';
import { benchCount, shortNote, verdict } from './bench_mode';

const RECORDS = benchCount(null, 5000, 200);
const WARM_UP_ROUNDS = benchCount(null, 15, 0);
const ROUNDS = benchCount(null, 31, 1);

const MBenchSeller = BaseModel.extend('MBenchSeller', {
  name: t.text,
  level: t.int,
});

// A goods-like record: 15 keys with texts, ints, a double, a bool, a nested record and a list.
const MBenchGoods = BaseModel.extend('MBenchGoods', {
  gid: t.text,
  title: t.text,
  subTitle: t.text,
  cover: t.text,
  money: t.text,
  price: t.text,
  time: t.text,
  stock: t.int,
  sales: t.int,
  score: t.double,
  onSale: t.bool,
  seller: t.model(MBenchSeller),
  tags: t.list(t.text),
});

const ResponseBenchGoodsList = responseListOf('ResponseBenchGoodsList', MBenchGoods);

/** A small deterministic generator, so every run decodes the same text. */
function lcg(seed: number): () => number {
  let s = seed;
  return () => {
    s = (s * 1103515245 + 12345) % 2147483648;
    return s / 2147483648;
  };
}

function buildAnswer(): string {
  const rand = lcg(42);
  const word = () => Math.floor(rand() * 36 ** 4).toString(36);
  const results = [];
  for (let i = 0; i < RECORDS; i++) {
    results.push({
      id: 100000 + i,
      extra: null,
      gid: `g${i}`,
      title: `Reader ${word()}`,
      subTitle: `Level ${i % 9}`,
      cover: `c/${word()}.jpg`,
      money: (rand() * 500).toFixed(2),
      price: (rand() * 20).toFixed(2),
      time: `2024-0${1 + (i % 9)}-1${i % 10}`,
      stock: Math.floor(rand() * 1000),
      sales: Math.floor(rand() * 100000),
      score: Math.round(rand() * 500) / 100,
      onSale: rand() > 0.3,
      seller: { id: i % 50, name: `Shop ${word()}`, level: i % 5 },
      tags: ['new', word()].slice(0, 1 + (i % 2)),
    });
  }
  const answer = {
    id: null,
    extra: null,
    code: 200,
    data: { results, total: RECORDS, pageCount: 1, currentIndex: 1 },
    message: 'success',
  };
  return JSON.stringify(answer);
}

/** The goods list answer of "/goods/list": ~5,000 records, about 1 MB. */
function buildGoodsListAnswer(): string {
  const rand = lcg(7);
  const word = () => Math.floor(rand() * 36 ** 5).toString(36);
  const results = [];
  for (let i = 0; i < RECORDS; i++) {
    const teacher = i % 7 === 0;
    results.push({
      id: `${200000 + i}`,
      extra: null,
      gid: `G2024${String(i).padStart(5, '0')}`,
      goodsDesc: `分级阅读 Level ${1 + (i % 9)}`,
      money: (rand() * 900 + 10).toFixed(2),
      photoUrl: `https://cdn.plimbo.cn/g/${word()}.jpg`,
      subTitle: `Level ${1 + (i % 9)} 绘本`,
      title: `英语绘本套装 ${word()}`,
      deductionMoney: (rand() * 500).toFixed(2),
      teacherId: teacher ? `t-${i % 97}` : '',
    });
  }
  return JSON.stringify({
    id: null,
    extra: null,
    code: 200,
    data: { id: null, extra: null, results, total: RECORDS, pageCount: 1, currentIndex: 1 },
    message: '操作成功',
  });
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function time(fn: () => void): number {
  const start = performance.now();
  fn();
  return performance.now() - start;
}

let sink = 0;

/** The most the reading may cost as a ratio to JSON.parse alone. */
const RATIO_GOAL = 2;

/**
 * Times JSON.parse alone and JSON.parse plus `read` on `text`, and prints both and their ratio,
 * held to `RATIO_GOAL` unless `note` says the figure is for information.
 */
function measure(
  title: string,
  text: string,
  read: (json: unknown) => number,
  note: string | null = null,
): void {
  const parseOnly = () => {
    const json = JSON.parse(text) as { data: { results: unknown[] } };
    sink += json.data.results.length;
  };
  // As the API client reads an answer: integers beyond 2^53 keep their digits.
  const parseAndRead = () => {
    sink += read(parseJsonKeepingIntegers(text));
  };

  for (let i = 0; i < WARM_UP_ROUNDS; i++) {
    parseOnly();
    parseAndRead();
  }
  // Interleaved so that both see the same machine load.
  const parseTimes: number[] = [];
  const readTimes: number[] = [];
  for (let i = 0; i < ROUNDS; i++) {
    parseTimes.push(time(parseOnly));
    readTimes.push(time(parseAndRead));
  }

  const parseMs = median(parseTimes);
  const readMs = median(readTimes);
  const sizeBytes = Buffer.byteLength(text, 'utf8');

  console.log(title);
  console.log(`records:            ${RECORDS}`);
  console.log(
    `JSON size:          ${(sizeBytes / 1024 / 1024).toFixed(2)} MB (${sizeBytes} bytes)`,
  );
  console.log(`rounds:             ${ROUNDS} (median, after ${WARM_UP_ROUNDS} warm-up rounds)`);
  console.log(`JSON.parse:         ${parseMs.toFixed(2)} ms`);
  console.log(
    `parse + read:       ${readMs.toFixed(2)} ms (the client's reading: big integers kept)`,
  );
  const ratio = readMs / parseMs;
  const goal = note ?? `(goal ≤ ${RATIO_GOAL.toFixed(2)}: ${verdict(ratio <= RATIO_GOAL)})`;
  console.log(`ratio:              ${ratio.toFixed(2)} ${goal}`);
}

measure('Synthetic goods-like records (MBenchGoods)', buildAnswer(), (json) => {
  return ResponseBenchGoodsList.fromJson(json).data?.results?.length ?? 0;
});
console.log('');
measure('Goods list answer (ResponseGoodsBriefInfo)', buildGoodsListAnswer(), (json) => {
  return ResponseGoodsBriefInfo.fromJson(json).data?.results?.length ?? 0;
});
console.log('');
// Every record's id beyond 2^53: the answers that take the digit-keeping pass.
const bigIds = buildGoodsListAnswer().replace(/"id":"(2\d{5})"/g, '"id":1790000000000$1');
measure(
  'Goods list answer with ids beyond 2^53 (rare: the digit-keeping pass runs)',
  bigIds,
  (json) => ResponseGoodsBriefInfo.fromJson(json).data?.results?.length ?? 0,
  '(for information: answers with such ids)',
);
if (sink === 0) console.log('(no records decoded)');
shortNote();
