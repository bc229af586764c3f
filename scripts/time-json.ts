// Times reading a 1,000-record order page: JSON.parse alone against the number-keeping reader followed
// by the record reader, as the API client reads a reply. Prints medians; not a test (timings are noisy).
//   npx tsx scripts/time-json.ts [records]
// It uses only what browsers also have, so a bundle of it can be timed in a browser's engine as well.
import { ErrorMessage } from '../src/model/ErrorMessage';
import { OrderListModel } from '../src/model/OrderListModel';
import { parseJson } from '../src/utils/JsonReader';

const count = Number(globalThis.process?.argv[2] ?? 1000);

function orderPage(n: number): string {
  const items: string[] = [];
  for (let i = 0; i < n; i++) {
    const plan = i % 3 !== 0;
    const cents = 50000 + ((i * 7919) % 100000);
    const yuan = (c: number) => `${Math.floor(c / 100)}.${String(c % 100).padStart(2, '0')}`;
    const payTime = 1700000000123 + i * 86400000;
    const num = `${plan ? 'TC' : 'ZC'}2023111512${String(i).padStart(6, '0')}`;
    items.push(
      `{"orderMoney":${yuan(cents)},"payMoney":${yuan(cents - 1234)},"planMoney":${yuan(plan ? 50000 : 0)},` +
        `"couponMoney":${plan ? '20.00' : '0.00'},"releasedStatus":${i % 2},"payTime":${payTime},` +
        `"orderNum":"${num}","payWay":"${i % 2 ? 'BAL' : 'ZFB'}","id":${i + 1}` +
        (plan ? `,"smsMonth":${1 + (i % 12)}` : `,"cardNum":"100011230000${String(i).padStart(7, '0')}"`) +
        '}',
    );
  }
  return `{"status":1,"errorCode":"","errorMessage":"操作成功","data":{"pageData":[${items.join(',')}],"status":"1"}}`;
}

function readPage(text: string): OrderListModel {
  const reply = parseJson(text);
  const envelope = ErrorMessage.fromJson(reply);
  return OrderListModel.fromJson(envelope.data ?? null);
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[sorted.length >> 1];
}

function time(run: () => unknown, rounds: number): number {
  const start = performance.now();
  for (let i = 0; i < rounds; i++) run();
  return (performance.now() - start) / rounds;
}

const text = orderPage(count);
if (readPage(text).pageData?.length !== count) throw new Error('the page did not read back');

// Warm all three up, then take them in turns so that load from elsewhere on the machine hits them
// alike; each ratio is taken within one turn, and the medians of the turns are shown.
for (let i = 0; i < 100; i++) {
  JSON.parse(text);
  parseJson(text);
  readPage(text);
}
const native: number[] = [];
const parseRatio: number[] = [];
const readRatio: number[] = [];
for (let i = 0; i < 41; i++) {
  const base = time(() => JSON.parse(text), 10);
  native.push(base);
  parseRatio.push(time(() => parseJson(text), 10) / base);
  readRatio.push(time(() => readPage(text), 10) / base);
}
const base = median(native);
const show = (ratio: number) => `${(base * ratio).toFixed(2)} ms (${ratio.toFixed(2)}x)`;
console.log(
  `${count} records, ${(text.length / 1024).toFixed(0)} KB of text; medians of ${native.length} turns`,
);
console.log(`JSON.parse:               ${show(1)}`);
console.log(`parseJson:                ${show(median(parseRatio))}`);
console.log(`parseJson + record read:  ${show(median(readRatio))}`);
