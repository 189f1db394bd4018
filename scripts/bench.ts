// The measures of `npm run bench`: each prints one JSON line, which scripts/run_bench.js collects
// from a run under the JIT and one under `--jitless`.
import { ProtocolHelper } from '../src/bluetooth/helper/protocol_helper';
import { BluetoothChatListener } from '../src/bluetooth/bluetooth_chat_listener';
import { ParserCmd } from '../src/bluetooth/parser_cmd';
import type { ParserContext } from '../src/bluetooth/parser_context';
import { FilterPass } from '../src/enum/filter_pass';
import { FilterSlope } from '../src/enum/filter_slope';
import { FilterType } from '../src/enum/filter_type';
import { EqBean } from '../src/helper/frequency_curve_helper/eq_bean';
import { FilterPassBean } from '../src/helper/frequency_curve_helper/filter_pass_bean';
import { FrequencyCurveHelper } from '../src/helper/frequency_curve_helper/frequency_curve_helper';
import { seededStream } from '../src/test_support/seeded_stream';
import { LogUtils } from '../src/utils/log_utils';

const MB = 1024 * 1024;

/** A measure's result; `max` or `min` is its budget under `--jitless`. */
interface BenchResult {
  name: string;
  value: number;
  unit: string;
  digits: number;
  max?: number;
  min?: number;
}

LogUtils.silence();
const consoleLog = console.log;
const now = (): number => Number(process.hrtime.bigint()) / 1e6;
const gc = (): void => (globalThis as { gc?: () => void }).gc?.();

/**
 * Milliseconds per call of `run`, in the fastest of `batches` batches after a warm-up: the other
 * processes of a busy machine only ever add time.
 */
function timePerCall(run: (i: number) => void, options: { batch: number; batches: number }): number {
  for (let i = 0; i < options.batch; i++) run(i);
  const times: number[] = [];
  for (let b = 0; b < options.batches; b++) {
    gc();
    const start = now();
    for (let i = 0; i < options.batch; i++) run(i);
    times.push((now() - start) / options.batch);
  }
  return Math.min(...times);
}

function benchParser(): BenchResult {
  let stream: ReturnType<typeof seededStream> | null = seededStream(20261221, 10 * MB);
  const { chunks, bytes } = stream;
  const expected = stream.payloads.length;
  stream = null;
  const rates: number[] = [];
  // The fastest of five passes, as for the curves.
  for (let pass = 0; pass < 5; pass++) {
    gc();
    const helper = new ProtocolHelper();
    helper.dispose();
    // The read tick takes payloads off as they come; so does the measurement.
    let found = 0;
    const start = now();
    for (const chunk of chunks) {
      helper._parserRead(chunk);
      found += helper.readBuffer.length;
      helper.readBuffer.length = 0;
    }
    const seconds = (now() - start) / 1000;
    if (found !== expected) throw new Error(`parser found ${found} payloads, expected ${expected}`);
    rates.push(bytes / MB / seconds);
  }
  return { name: 'parser', value: Math.max(...rates), unit: 'MB/s', digits: 1, min: 25 };
}

/** Reports of every common kind, the way a unit sends them after a connection. */
const REPORTS: number[][] = [
  [0x0a, 20],
  [0x09, 0],
  [0x05, 1],
  [0x07, 1],
  [0x15, 3, 0xfa],
  [0x16, 0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10],
  [0x18, 5],
  [0x1e, 2, 0xfe],
  [0x5c, 0x2c, 0x22, 0x27],
  [0x5f, 7, 0x41, 0x42, 0x43],
  [0x2f, 10, 20, 30, 1],
  [0x9a, 2, 1, 0xd2, 0x04],
  [0x9a, 13, 0xfb],
  [0x90, 1, 25],
];

function benchDispatch(): BenchResult {
  const context: ParserContext = {
    isSynced: false,
    lastMode: 0,
    idleCount: 0,
    chatListener: BluetoothChatListener.instance,
  };
  const count = 100_000;
  const start = now();
  for (let i = 0; i < count; i++) ParserCmd.parserCommand(context, [...REPORTS[i % REPORTS.length]]);
  const seconds = (now() - start) / 1000;
  return { name: 'dispatch', value: Math.round(count / seconds), unit: 'reports/s', digits: 0 };
}

const FILTER_TYPES = [FilterType.BUTTER_WORLD, FilterType.LINK_RIL, FilterType.BESSEL];

/** A crossover group: high pass, low pass and a second low pass, all of order 8. */
function crossoverGroup(g: number, shift: number): FilterPassBean[] {
  const type = FILTER_TYPES[g % 3];
  const options = { filterSlope: FilterSlope.DB48, gain: -g };
  return [
    new FilterPassBean(FilterPass.HIGH, 'H', 40 + 20 * g + shift, type, options),
    new FilterPassBean(FilterPass.LOW, 'L', 2000 + 500 * g + shift, type, options),
    new FilterPassBean(FilterPass.LOW, 'R', 8000 + 500 * g + shift, type, options),
  ];
}

/** The crossover chart's full recompute: 4 groups of 3 filters of order 8. */
function benchCrossoverFull(): BenchResult {
  const helper = new FrequencyCurveHelper({ minY: -24, maxY: 6 });
  helper.createFilterPassCurve(4, []);
  helper.setLineChartBarDataEx();
  const sets = [0, 1].map((shift) => [0, 1, 2, 3].map((g) => crossoverGroup(g, shift)));
  const ms = timePerCall(
    (i) => {
      helper.setFilterPassCurveEx(sets[i & 1]);
      helper.calculateFilterPassCurve();
    },
    { batch: 4, batches: 60 },
  );
  return { name: 'crossover-full', value: ms, unit: 'ms', digits: 3, max: 2 };
}

/** One dragged band of a 40-band professional equaliser with 3 filters. */
function benchProEqDrag(): BenchResult {
  const helper = new FrequencyCurveHelper({ minY: -18, maxY: 18, showPoint: true, touchEnabled: true });
  const bands = Array.from(
    { length: 40 },
    (_, b) => new EqBean(`${b + 1}`, Math.round(20 * 1.18 ** b), (b % 13) - 6, 1.41),
  );
  const filters = [
    new FilterPassBean(FilterPass.HIGH, 'H', 80, FilterType.BUTTER_WORLD, { filterSlope: FilterSlope.DB24, gain: 0 }),
    new FilterPassBean(FilterPass.LOW, 'L', 12000, FilterType.LINK_RIL, { filterSlope: FilterSlope.DB24, gain: 0 }),
    new FilterPassBean(FilterPass.LOW, 'R', 12000, FilterType.LINK_RIL, { filterSlope: FilterSlope.DB24, gain: -3 }),
  ];
  helper.setFilterPassCurveSelected(0);
  helper.setEqCurve(bands);
  helper.setFilterPassCurve(filters);
  helper.calculateMainCurve();
  helper.calculateShadowCurve();
  helper.setLineChartBarData();
  helper.setShadowLineChartBarData();
  helper.setLineChartData();
  helper.showShadowCurve();
  const dragged = 17;
  helper.setEqCurveSelected(dragged);
  const band = bands[dragged];
  const steps = Array.from({ length: 25 }, (_, k) => new EqBean(band.label, band.frequency, k - 12, band.q));
  const ms = timePerCall(
    (i) => {
      helper.setEqCurveBy(dragged, steps[i % steps.length]);
      helper.calculateMainCurve();
      helper.calculateShadowCurve();
    },
    { batch: 10, batches: 60 },
  );
  return { name: 'proeq-drag', value: ms, unit: 'ms', digits: 3, max: 1 };
}

console.log = () => {};
const results = [benchCrossoverFull(), benchProEqDrag(), benchParser(), benchDispatch()];
console.log = consoleLog;
for (const result of results) consoleLog(JSON.stringify(result));
