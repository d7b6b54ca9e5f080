// How much reading a large home page into records costs on top of JSON.parse.
// Both are timed in one process on the same text, interleaved, after a warm-up.
import { performance } from 'node:perf_hooks';

import { largeHomePage } from '../server/content/generate';
import { HomeScreenResponse } from '../src/models';

const MIN_BYTES = 2_000_000;
const WARMUP_RUNS = 10;
const RUNS = 30;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 === 1 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

const text = JSON.stringify(largeHomePage(MIN_BYTES));
const bytes = Buffer.byteLength(text, 'utf8');
if (bytes < MIN_BYTES) {
  throw new Error(`the home page is ${bytes} bytes of JSON, below ${MIN_BYTES}`);
}

// Keeps every result reachable so that no run can be optimised away.
let sink = 0;

function parseOnly(): number {
  const start = performance.now();
  const json = JSON.parse(text) as { Data?: unknown[] };
  const elapsed = performance.now() - start;
  sink += json.Data?.length ?? 0;
  return elapsed;
}

function parseAndDecode(): number {
  const start = performance.now();
  const answer = HomeScreenResponse.fromJson(JSON.parse(text));
  const elapsed = performance.now() - start;
  sink += answer.data?.length ?? 0;
  return elapsed;
}

for (let i = 0; i < WARMUP_RUNS; i++) {
  parseOnly();
  parseAndDecode();
}

const parseTimes: number[] = [];
const decodeTimes: number[] = [];
for (let i = 0; i < RUNS; i++) {
  // Alternate which one goes first, so that neither always runs on the other's garbage.
  if (i % 2 === 0) {
    parseTimes.push(parseOnly());
    decodeTimes.push(parseAndDecode());
  } else {
    decodeTimes.push(parseAndDecode());
    parseTimes.push(parseOnly());
  }
}

const parseMedian = median(parseTimes);
const decodeMedian = median(decodeTimes);
const answer = HomeScreenResponse.fromJson(JSON.parse(text));
const articles = (answer.data ?? []).reduce((n, block) => n + (block.articles?.length ?? 0), 0);

console.log(
  `home page: ${(bytes / 1e6).toFixed(2)} MB, ${answer.data?.length ?? 0} blocks, ${articles} articles (${RUNS} runs, checksum ${sink})`,
);
console.log(`JSON.parse median: ${parseMedian.toFixed(2)} ms`);
console.log(`JSON.parse + HomeScreenResponse.fromJson median: ${decodeMedian.toFixed(2)} ms`);
console.log(`decode/JSON.parse ratio: ${(decodeMedian / parseMedian).toFixed(2)}`);
