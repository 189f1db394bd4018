/*
 * Drives the equalizer chart's page state without rendering: tests fill the model, start the
 * state, touch the chart and check the model, the drawn points and the recorded payloads. The
 * models are singletons, so they are reset before each test, and the state is disposed after it.
 * Gains are signed in the chart but stored and sent as bytes, so -5 appears as 0xfb. Sending is
 * delayed, so tests advance the timers by 100 ms before they look at the payloads.
 */
import { runInAction } from 'mobx';

import { Scale } from '@/controls/scale';
import { McuCode } from '@/enum/mcu_code';
import { QFactorMode } from '@/enum/q_factor_mode';
import { EqModel } from '@/model/eq_model';
import { SystemModel } from '@/model/system_model';
import { FakeOrientation } from '@/test_support/fakes/fake_orientation';
import { recordPayloads } from '@/test_support/payload_recorder';
import { report } from '@/test_support/report';
import { EqChartPageState, type EqChartSizes } from '../eq_chart_page_state';

const { payloads } = recordPayloads();
const orientation = FakeOrientation.install();
const LANDSCAPE = new Scale(1280, 720);
let state: EqChartPageState;
let sizes: EqChartSizes;

/**
 * Fills the model before the state is built and started, then takes the sizes from the band count
 * now in the model. It assigns the shared variables that touch and the cleanup rely on.
 */
function start(frequencies: number[], gains: number[], range = 12): EqChartPageState {
  runInAction(() => {
    const model = EqModel.instance;
    model.eqFrequencies.replace(frequencies);
    model.eqGains.replace(gains);
    model.eqGainRange = range;
  });
  state = new EqChartPageState({ showPickerDialog: async () => {}, showVolumeDialog: async () => {} });
  state.start();
  sizes = EqChartPageState.sizesOf(LANDSCAPE, EqChartPageState.bandCountOf());
  return state;
}

const TEN = [32, 64, 125, 250, 500, 1000, 2000, 4000, 8000, 16000];

/** Touches the chart at band x (may lie between bands) and gain y, in chart values. */
function touch(x: number, y: number): void {
  // Chart values are turned into pixels with the state's own layout, so the tests do not depend on
  // the actual chart size.
  const layout = state.chartLayout(sizes);
  state.onChartTouch(sizes, layout.scale.pixelX(x), layout.scale.pixelY(y));
}

beforeEach(() => {
  EqModel.reset();
  SystemModel.reset();
  SystemModel.instance.mcuCode = McuCode.MCU_6951;
});

afterEach(() => state.dispose());

describe('EqChartPageState', () => {
  // The width is 40 per band, but never below the scaled 680: 40 bands ask for 1600 and 10 for
  // 400.
  it.each([
    [40, Math.max(LANDSCAPE.w(680), 1600)],
    [10, Math.max(LANDSCAPE.w(680), 400)],
    [0, LANDSCAPE.w(680)],
  ])('with %i bands the chart is %f wide', (bands, width) => {
    expect(EqChartPageState.sizesOf(LANDSCAPE, bands).chartWidth).toBe(width);
    // The width needs no state, but the cleanup after each test disposes one, so it must exist.
    start([], []);
  });

  // Gains are clamped to the range and then cut toward zero: -3.6 becomes -3, stored as 256 - 3 =
  // 253, and 5.9 becomes 5.
  it.each([
    ['above the chart', 20, 12, 12],
    ['below the chart', -30, -12, 244],
    ['at -3.6', -3.6, -3, 253],
    ['at 5.9', 5.9, 5, 5],
  ])('a touch %s (y %f) sets the gain %i, the byte %i, and sends it within 100 ms', (_name, y, gain, byte) => {
    start(
      TEN,
      TEN.map(() => 0),
    );
    touch(4, y);
    expect(EqModel.instance.eqGains[4]).toBe(byte);
    // The drawn point keeps the fraction under the finger, although the model holds only the whole
    // gain.
    expect(state.eqSpots[4].y).toBeCloseTo(Math.min(12, Math.max(-12, y)));
    jest.advanceTimersByTime(100);
    expect(payloads).toEqual([[0x8a, 16, 4, gain & 0xff]]);
  });

  it.each([
    [3.4, 3],
    [3.6, 4],
  ])('a touch at x %f goes to the band whose point lies nearer horizontally (%i)', (x, band) => {
    start(
      TEN,
      TEN.map(() => 0),
    );
    touch(x, 6);
    // All gains start at 0, so the first nonzero one is the band that took the touch.
    expect(EqModel.instance.eqGains.findIndex((g) => g !== 0)).toBe(band);
  });

  it('follows the finger on one band and sends once per window', () => {
    start(
      TEN,
      TEN.map(() => 0),
    );
    touch(2, 1);
    touch(2, 3.5);
    touch(2, 5.2);
    jest.advanceTimersByTime(100);
    // Three touches inside one window leave one payload with the last gain, 5.2 cut to 5.
    expect(payloads).toEqual([[0x8a, 16, 2, 5]]);
  });

  it("moves a band's point and its top title when the unit reports its gain", () => {
    start(
      TEN,
      TEN.map(() => 0),
    );
    const before = state.chartSlot.version;
    // The byte 0xfb is 251, and 251 - 256 gives the -5 expected in the point and its title.
    report(
      () => EqModel.instance.eqGains.splice(6, 1, 0xfb),
      (hub) => hub.eqListener.notifySingleEqChanged([6, 0xfb]),
    );
    expect(state.chartSlot.version).toBeGreaterThan(before);
    expect(state.eqSpots[6]).toEqual({ x: 6, y: -5 });
    expect(state.chartDrawing(sizes).topTitles[6].text).toBe('-5');
  });

  it('titles the bands by gain above and by frequency below', () => {
    // A frequency of 0 is titled "Through", 1500 is shortened to "1.5k", and the byte 0xfe reads
    // as -2.
    start([60, 1500, 0], [3, 0, 0xfe]);
    const drawing = state.chartDrawing(sizes);
    expect(drawing.topTitles.map((t) => t.text)).toEqual(['3', '0', '-2']);
    expect(drawing.bottomTitles.map((t) => t.text)).toEqual(['60', '1.5k', 'Through']);
    expect(drawing.leftTitles.map((t) => t.text)).toEqual(['12', '6', '0', '-6', '-12']);
    expect(drawing.linePath.startsWith('M')).toBe(true);
  });

  // The frequencies decide the number of titles, whatever the number of gains. Without bands or
  // with a range of 0 there is no chart, yet drawing must still work and a touch must send
  // nothing.
  it.each([
    ['fewer gains than frequencies', [60, 100, 200], [4], 12, true],
    ['more gains than frequencies', [60], [4, 5, 6], 12, true],
    ['no frequencies', [], [1, 2], 12, false],
    ['a range of 0', [60, 100], [1, 2], 0, false],
  ])('with %s nothing fails', (_name, frequencies, gains, range, hasChart) => {
    start(frequencies, gains, range);
    expect(state.hasChart).toBe(hasChart);
    const drawing = state.chartDrawing(sizes);
    expect(drawing.topTitles).toHaveLength(frequencies.length);
    touch(0, 3);
    jest.advanceTimersByTime(100);
    expect(payloads).toEqual(hasChart ? [[0x8a, 16, 0, 3]] : []);
  });

  // The button needs both the ALL mode and a table that is not empty.
  it.each([
    [QFactorMode.ALL, [], false],
    [QFactorMode.ALL, [100], true],
    [QFactorMode.SEPARATE, [100], false],
  ])('with Q mode %s and Q table %j shows the Q button: %s', (mode, table, shown) => {
    start(
      TEN,
      TEN.map(() => 0),
    );
    // The model changes after the start, so the state has to look at it when asked, not keep an
    // earlier answer.
    runInAction(() => {
      EqModel.instance.qFactorMode = mode;
      EqModel.instance.qFactors.replace(table);
    });
    expect(state.showsQFactorButton).toBe(shown);
  });

  it('allows portrait and both landscapes again when it closes, and only then', () => {
    start(
      TEN,
      TEN.map(() => 0),
    );
    expect(orientation().allowAllCount).toBe(0);
    state.dispose();
    // Disposing twice must release the orientation only once; the cleanup after the test even adds
    // a third call.
    state.dispose();
    expect(orientation().allowAllCount).toBe(1);
  });
});
