/*
 * Tests the equaliser page's state without rendering: how drags become model writes and payloads,
 * which row values come from unusual model contents, and where the chart button and the routes
 * lead. A test first puts the model in place where it needs to, then calls start, which fills the
 * shared state variable that afterEach disposes. Sending runs on the fake clock, so the payloads
 * of a drag appear only after time is advanced.
 */
import { runInAction } from 'mobx';

import { AudioSettingMode } from '@/enum/audio_setting_mode';
import { McuCode } from '@/enum/mcu_code';
import { QFactorMode } from '@/enum/q_factor_mode';
import { PageName } from '@/main/navigation/page_name';
import { EqModel } from '@/model/eq_model';
import { SystemModel } from '@/model/system_model';
import { KEY_CLICK } from '@/test_support/key_click';
import { MemoryNavigator } from '@/test_support/memory_navigator';
import { recordPayloads } from '@/test_support/payload_recorder';
import { EqPageState } from '../eq_page_state';

const { payloads } = recordPayloads();
let state: EqPageState;

function start(): EqPageState {
  state = new EqPageState({ showPickerDialog: async () => {}, showVolumeDialog: async () => {} });
  state.start();
  return state;
}

/**
 * Frequencies, gains and range change in one action, so observers don't react to new lists with
 * the old range.
 */
function setModel(frequencies: number[], gains: number[], range: number): void {
  runInAction(() => {
    const model = EqModel.instance;
    model.eqFrequencies.replace(frequencies);
    model.eqGains.replace(gains);
    model.eqGainRange = range;
  });
}

beforeEach(() => {
  EqModel.reset();
  SystemModel.reset();
  SystemModel.instance.mcuCode = McuCode.MCU_6951;
});

afterEach(() => state.dispose());

describe('EqPageState', () => {
  it('dragging band 3 from 0 to 7 writes each step and sends once per window, the value at its end', () => {
    start();
    const written: number[] = [];
    for (let v = 1; v <= 7; v++) {
      // The 0.4 is cut off, so v = 3 writes 3. The sending window runs out after v = 4 and again
      // after 7: 1 to 3 are replaced before they are sent, and the payloads carry 4 and 7. Band 3
      // must exist in the model as reset leaves it.
      state.onEqSliderDragging(3, v + 0.4);
      written.push(EqModel.instance.eqGains[3]);
      if (v === 4) jest.advanceTimersByTime(100);
    }
    jest.advanceTimersByTime(100);
    expect(written).toEqual([1, 2, 3, 4, 5, 6, 7]);
    expect(payloads).toEqual([
      [0x8a, 16, 3, 4],
      [0x8a, 16, 3, 7],
    ]);
  });

  it('reads the gain scale from -R to R', () => {
    setModel([100], [0], 12);
    start();
    expect(state.gainScaleTexts()).toEqual(['-12dB', '0dB', '12dB']);
  });

  it.each([
    ['a unit byte of 251', [60, 1500, 0], [0, 251, 0], 12, 1, { frequencyText: '1.5kHz', gain: -5, sliderValue: -5 }],
    ['a band at 0 Hz', [60, 1500, 0], [0, 0, 3], 12, 2, { frequencyText: 'Through', gain: 3 }],
    ['more gains than frequencies', [60], [0, 4], 12, 1, { frequencyText: '', gain: 4, enabled: true }],
    ['a gain beyond the range', [60, 100], [0, 20], 6, 1, { gain: 20, sliderValue: 6, min: -6, max: 6 }],
    ['a range of 0', [60, 100], [0, 3], 0, 1, { sliderValue: 0, min: 0, max: 0, enabled: false }],
  ])('shows %s without failing', (_name, frequencies, gains, range, band, row) => {
    setModel(frequencies, gains, range);
    start();
    // Compares just the fields given in the row. For 20 with a range of 6 the gain stays 20 while
    // the slider is held at 6; for 251 both are 251 - 256 = -5.
    expect(state.bandRow(band)).toMatchObject(row);
  });

  it('has one row per gain, whatever the length of the frequencies', () => {
    setModel([60, 100, 200], [0, 0], 12);
    start();
    expect(state.bandCount).toBe(2);
  });

  it('ignores a drag of a band that is gone', () => {
    setModel([60], [0], 12);
    start();
    state.onEqSliderDragging(4, 3);
    jest.advanceTimersByTime(100);
    expect(EqModel.instance.eqGains.slice()).toEqual([0]);
    expect(payloads).toEqual([]);
  });

  it.each([
    [QFactorMode.SEPARATE, false],
    [QFactorMode.ALL, true],
  ])('with Q mode %s shows the Q button: %s (also with an empty Q table)', (mode, shown) => {
    runInAction(() => (EqModel.instance.qFactorMode = mode));
    start();
    // This page shows the button by mode alone, unlike the chart page, which also wants a filled Q
    // table.
    expect(EqModel.instance.qFactors.length).toBe(0);
    expect(state.showsQFactorButton).toBe(shown);
  });

  it('the chart button clicks and pushes the chart screen without the audio menu button', async () => {
    const navigator = MemoryNavigator.install([PageName.eq, PageName.eqChart], { stack: [PageName.home, PageName.eq] });
    start();
    state.onChartTap();
    // The tap isn't awaited; this turn lets pending promise callbacks run before the stack is
    // read.
    await Promise.resolve();
    expect(payloads).toEqual([KEY_CLICK]);
    expect(navigator.stack).toEqual([PageName.home, PageName.eq, PageName.eqChart]);
    expect(navigator.top?.params).toEqual({ channel: 'CHANNEL_1', showMenuButton: false });
  });
});

describe('the equaliser routes', () => {
  it.each([
    ['toEq', (s: EqPageState) => s.toEq(), true],
    ['pushEq', (s: EqPageState) => s.pushEq(), true],
    ['pushEq without actions', (s: EqPageState) => s.pushEq({ actions: false }), false],
  ])('%s opens the graphic equaliser outside the professional mode', async (_name, open, showMenuButton) => {
    const navigator = MemoryNavigator.install([PageName.eq], { stack: [PageName.home, PageName.xOver] });
    start();
    // The route's own promise may still be pending once the screen is open, so the race with a
    // resolved one lets the test go on.
    await Promise.race([open(state), Promise.resolve()]);
    expect(navigator.top).toMatchObject({ name: PageName.eq, params: { showMenuButton } });
  });

  it('opens nothing in the professional mode while its screen is missing', async () => {
    // The professional screen is left out of the registered pages, so the push ends in a warning
    // and the stack stays as it was.
    const navigator = MemoryNavigator.install([PageName.eq], { stack: [PageName.home] });
    runInAction(() => {
      SystemModel.instance.audioModeSetting = true;
      SystemModel.instance.audioSettingMode = AudioSettingMode.PROFESSION;
    });
    start();
    expect(SystemModel.instance.isAudioProfessionMode).toBe(true);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await Promise.race([state.pushEq(), Promise.resolve()]);
    expect(navigator.stack).toEqual([PageName.home]);
    expect(warn).toHaveBeenCalledWith(`page not registered: ${PageName.eqProfession}`);
    warn.mockRestore();
  });
});
