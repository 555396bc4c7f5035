// Decoding cost of a list answer: JSON.parse alone against JSON.parse plus the strict reader.
// Run with `npm run bench`; prints the figures and the ratio (goal: at most 2.0).
import { BaseModel } from '../src/entity/base_model';
import { t } from '../src/entity/codec';
import { responseListOf } from '../src/net/base_response';

const RECORDS = 5000;
const WARM_UP_ROUNDS = 15;
const ROUNDS = 31;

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

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

const text = buildAnswer();
let sink = 0;

function parseOnly(): void {
  const json = JSON.parse(text) as { data: { results: unknown[] } };
  sink += json.data.results.length;
}

function parseAndRead(): void {
  const answer = ResponseBenchGoodsList.fromJson(JSON.parse(text));
  sink += answer.data?.results?.length ?? 0;
}

function time(fn: () => void): number {
  const start = performance.now();
  fn();
  return performance.now() - start;
}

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

console.log(`records:            ${RECORDS}`);
console.log(`JSON size:          ${(sizeBytes / 1024 / 1024).toFixed(2)} MB (${sizeBytes} bytes)`);
console.log(`rounds:             ${ROUNDS} (median, after ${WARM_UP_ROUNDS} warm-up rounds)`);
console.log(`JSON.parse:         ${parseMs.toFixed(2)} ms`);
console.log(`JSON.parse + read:  ${readMs.toFixed(2)} ms`);
console.log(`ratio:              ${(readMs / parseMs).toFixed(2)} (goal ≤ 2.00)`);
if (sink === 0) console.log('(no records decoded)');
