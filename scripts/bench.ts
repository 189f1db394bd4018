// The measures of `npm run bench`: each prints one JSON line, which scripts/run_bench.js collects
// from a run under the JIT and one under `--jitless`.
import { runInAction } from 'mobx';

import { ProtocolHelper } from '../src/bluetooth/helper/protocol_helper';
import { BluetoothChatListener } from '../src/bluetooth/bluetooth_chat_listener';
import { ParserCmd } from '../src/bluetooth/parser_cmd';
import type { ParserContext } from '../src/bluetooth/parser_context';
import { FilterPass } from '../src/enum/filter_pass';
import { FilterSlope } from '../src/enum/filter_slope';
import { FilterType } from '../src/enum/filter_type';
import { XOverItem } from '../src/enum/x_over_item';
import { FilterPassBean } from '../src/helper/frequency_curve_helper/filter_pass_bean';
import { FrequencyCurveHelper } from '../src/helper/frequency_curve_helper/frequency_curve_helper';
import { EqModel } from '../src/model/eq_model';
import { XOverModel } from '../src/model/x_over_model';
import { EqProfessionChart } from '../src/pages/eq_profession/eq_profession_chart';
import { EqProfessionViewModel } from '../src/pages/model/eq_profession_view_model';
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

/**
 * One dragged band of a 40-band professional equaliser whose group has a high pass and a tweeter
 * with its right gain (three filters of order 4), on the screen's own path: the drag callback's
 * step of the band through the view model, its record and curve, the sums and the shadow.
 */
function benchProEqDrag(): BenchResult {
  const bands = 40;
  runInAction(() => {
    const eq = EqModel.instance;
    eq.eqFrequencies.replace(Array.from({ length: bands }, (_, b) => Math.round(20 * 1.18 ** b)));
    eq.eqGains.replace(Array.from({ length: bands }, (_, b) => ((b % 13) - 6) & 0xff));
    eq.eqGainRange = 12;
    eq.qFactors.replace([50, 71, 100, 141, 200]);
    eq.qFactorIndexes.replace(Array.from({ length: bands }, () => 3));
    const table = XOverModel.instance.xOverTables[0];
    const items: [XOverItem, number[], number][] = [
      [XOverItem.HPF_FRQ, [0, 80], 1],
      [XOverItem.HPF_SLOPE, [0, 0xe8], 1],
      [XOverItem.HPF_TYPE, [0, 1, 2], 0],
      [XOverItem.TW_FRQ, [8000, 12000], 1],
      [XOverItem.TW_SLOPE, [0, 0xe8], 1],
      [XOverItem.LPF_TYPE, [0, 1, 2], 1],
      [XOverItem.TW_GAIN_RIGHT, [0xfd, 0], 0],
    ];
    for (const [item, options, index] of items) {
      table.options[item.index].replace(options);
      table.values[item.index] = index;
    }
  });
  const none = (): void => {};
  const chart = new EqProfessionChart(new EqProfessionViewModel(), {
    onEqChanged: none,
    onEqPanStart: none,
    onEqPanEnd: none,
    onFilterPassChanged: none,
    onFilterPassPanStart: none,
    onFilterPassPanEnd: none,
  });
  chart.setEqBean();
  chart.setFilterPassBean();
  chart.setEqChartCurve();
  chart.setEqChartData();
  if (chart.filterPassBeans.length !== 3) throw new Error('proeq-drag: expected three filters');
  const dragged = 17;
  chart.selectBand(dragged);
  chart.panStartGain = 0;
  // The finger goes up and down by 1 dB a step, so that every step moves the band.
  const gains = Array.from({ length: 24 }, (_, k) => (k < 12 ? k + 1 : 23 - k) - 6);
  const filterPoints = chart.helper.evaluations.filterPoints;
  const ms = timePerCall(
    (i) => {
      if (!chart.dragBand(dragged, 1000, gains[i % gains.length])) throw new Error('proeq-drag: the band did not move');
    },
    { batch: 10, batches: 60 },
  );
  if (chart.helper.evaluations.filterPoints !== filterPoints) throw new Error('proeq-drag: a drag recomputed filters');
  return { name: 'proeq-drag', value: ms, unit: 'ms', digits: 3, max: 1 };
}

console.log = () => {};
const results = [benchCrossoverFull(), benchProEqDrag(), benchParser(), benchDispatch()];
console.log = consoleLog;
for (const result of results) consoleLog(JSON.stringify(result));
