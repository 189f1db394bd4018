/*
 * Renders the graphic equaliser page and its chart page with a test window, navigator and
 * orientation, and checks what is shown and which payloads go out. setUnit fills the model
 * singletons before each test; showEq and showChart then set the window, create and start a state,
 * and render the view over it. A slider step or a drag writes the model at once but sends after a
 * timer, so the tests of gains advance the fake clock before they read the payloads. The states
 * made on the way are collected and disposed after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { Scale } from '@/controls/scale';
import { McuCode } from '@/enum/mcu_code';
import { QFactorMode } from '@/enum/q_factor_mode';
import { PageName } from '@/main/navigation/page_name';
import { EqModel } from '@/model/eq_model';
import { SystemModel } from '@/model/system_model';
import { FakeOrientation } from '@/test_support/fakes/fake_orientation';
import { KEY_CLICK } from '@/test_support/key_click';
import { MemoryNavigator } from '@/test_support/memory_navigator';
import { recordPayloads } from '@/test_support/payload_recorder';
import { report } from '@/test_support/report';
import { restoreWindow, setWindow } from '@/test_support/window_size';
import { EqChartView } from '../eq_chart_page';
import { EqChartPageState } from '../eq_chart_page_state';
import { EqView } from '../eq_page';
import { EqPageState } from '../eq_page_state';

const { payloads } = recordPayloads();
const orientation = FakeOrientation.install();
const PORTRAIT: [number, number] = [720, 1280];
const LANDSCAPE: [number, number] = [1280, 720];
let states: { dispose(): void }[] = [];
let navigator: MemoryNavigator;

/**
 * Three bands, each with its own case: 60 Hz at gain 0, 1000 Hz with the byte 251, which reads as
 * 251 - 256 = -5, and 0 Hz, which is shown as "Through". The tests rely on these indexes.
 */
function setUnit(): void {
  SystemModel.instance.mcuCode = McuCode.MCU_6951;
  runInAction(() => {
    const model = EqModel.instance;
    model.eqFrequencies.replace([60, 1000, 0]);
    model.eqGains.replace([0, 251, 4]);
    model.eqGainRange = 12;
    model.qFactorMode = QFactorMode.ALL;
  });
}

async function showEq(window: [number, number]): Promise<EqPageState> {
  setWindow(...window);
  const state = new EqPageState({
    showMenuButton: true,
    showPickerDialog: async () => {},
    showVolumeDialog: async () => {},
  });
  states.push(state);
  state.start();
  await render(<EqView state={state} />);
  return state;
}

async function showChart(window: [number, number]): Promise<EqChartPageState> {
  setWindow(...window);
  const state = new EqChartPageState({ showPickerDialog: async () => {}, showVolumeDialog: async () => {} });
  states.push(state);
  state.start();
  await render(<EqChartView state={state} />);
  return state;
}

beforeEach(() => {
  // The models are singletons shared by the tests, so both are reset before setUnit writes; the
  // other way round the reset would undo the bands.
  EqModel.reset();
  SystemModel.reset();
  navigator = MemoryNavigator.install([PageName.eq, PageName.eqChart], { stack: [PageName.home, PageName.eq] });
  setUnit();
});

afterEach(() => {
  for (const state of states) state.dispose();
  states = [];
  restoreWindow();
});

describe('EqPage', () => {
  it.each([
    ['portrait', PORTRAIT, ['-12dB', '0dB', '12dB']],
    ['landscape', LANDSCAPE, ['12dB', '0dB', '-12dB']],
  ])(
    'in %s shows the scale, a slider per band with its frequency and gain, and the buttons',
    async (_name, window, scale) => {
      await showEq(window);
      // The gain texts carry no unit, so the pattern finds the scale labels alone. Their order in
      // the tree depends on the window: portrait starts at -12dB, landscape at 12dB.
      expect(screen.getAllByText(/^-?\d+dB$/).map((t) => t.props.children)).toEqual(scale);
      expect(screen.getByRole('button', { name: 'Back, EQ' })).toBeTruthy();
      expect(screen.getByRole('button', { name: 'Menu' })).toBeTruthy();
      expect(screen.getByRole('button', { name: 'EQ Chart' })).toBeTruthy();
      expect(screen.getByRole('button', { name: 'User' })).toBeTruthy();
      expect(screen.getByRole('button', { name: 'Q' })).toBeTruthy();
      expect(screen.getByText('Through')).toBeTruthy();
      const slider = screen.getByRole('adjustable', { name: 'EQ 1kHz' });
      expect(slider.props.accessibilityValue).toEqual({ min: -12, max: 12, now: -5 });
      expect(screen.getByTestId('eq-gain-1')).toHaveTextContent('-5');
    },
  );

  it.each([['portrait', PORTRAIT] as const, ['landscape', LANDSCAPE] as const])(
    'in %s a slider step changes the gain at once and sends it within 100 ms',
    async (_name, window) => {
      await showEq(window);
      const slider = screen.getByRole('adjustable', { name: 'EQ 60Hz' });
      await fireEvent(slider, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
      expect(screen.getByTestId('eq-gain-0')).toHaveTextContent('1');
      // The gain already reads 1 here, but nothing is sent until the timer fires; the payload then
      // ends in the band index 0 and the gain 1.
      expect(payloads).toEqual([]);
      await act(async () => jest.advanceTimersByTime(100));
      expect(payloads).toEqual([[0x8a, 16, 0, 1]]);
    },
  );

  it("follows the unit's reports of a gain", async () => {
    await showEq(PORTRAIT);
    // 0xf9 is 249, so the signed gain is 249 - 256 = -7. A report is made up of both the change of
    // the model and the notice to the listener.
    await act(async () =>
      report(
        () => EqModel.instance.eqGains.splice(2, 1, 0xf9),
        (hub) => hub.eqListener.notifySingleEqChanged([2, 0xf9]),
      ),
    );
    expect(screen.getByTestId('eq-gain-2')).toHaveTextContent('-7');
  });

  it('has no Q button in mode SEPARATE', async () => {
    runInAction(() => (EqModel.instance.qFactorMode = QFactorMode.SEPARATE));
    await showEq(PORTRAIT);
    expect(screen.queryByRole('button', { name: 'Q' })).toBeNull();
  });

  it('shows rows with a range of 0 and before the frequencies, and their sliders do nothing', async () => {
    // The three gains stay in place, so three rows remain although no frequency is known. With a
    // range of 0 the slider's limits are both 0 and a step has nowhere to go.
    runInAction(() => {
      EqModel.instance.eqGainRange = 0;
      EqModel.instance.eqFrequencies.replace([]);
    });
    await showEq(PORTRAIT);
    const sliders = screen.getAllByRole('adjustable');
    expect(sliders).toHaveLength(3);
    await fireEvent(sliders[0], 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    await act(async () => jest.advanceTimersByTime(100));
    expect(payloads).toEqual([]);
  });

  it('the chart button clicks and opens the chart screen', async () => {
    await showEq(PORTRAIT);
    await fireEvent.press(screen.getByRole('button', { name: 'EQ Chart' }));
    expect(payloads).toEqual([KEY_CLICK]);
    expect(navigator.top?.name).toBe(PageName.eqChart);
  });
});

describe('EqChartPage', () => {
  it('shows nothing below the header in portrait', async () => {
    await showChart(PORTRAIT);
    expect(screen.getByRole('button', { name: 'Back, EQ' })).toBeTruthy();
    expect(screen.queryByTestId('eq-chart')).toBeNull();
    expect(screen.queryByRole('button', { name: 'User' })).toBeNull();
  });

  it('in landscape a drag on the chart sets the nearest band and sends it', async () => {
    const state = await showChart(LANDSCAPE);
    expect(screen.getByRole('adjustable', { name: 'EQ' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'User' })).toBeTruthy();
    // The same sizes the view works out for this window and 3 bands, so the layout's pixels match
    // those of the rendered chart.
    const sizes = EqChartPageState.sizesOf(new Scale(...LANDSCAPE), 3);
    const layout = state.chartLayout(sizes);
    const at = (x: number, y: number) => ({ x: layout.scale.pixelX(x), y: layout.scale.pixelY(y) });
    // x = 2.1 is nearest to band 2. The gains under the finger are 4, 6.5 and 8.2, cut to 4, 6 and
    // 8; the clock stands still between them, so a single payload with the last value goes out.
    await act(async () =>
      fireGestureHandler(getByGestureTestId('eq-chart'), [
        { state: State.BEGAN, ...at(2.1, 4) },
        { state: State.ACTIVE, ...at(2.1, 6.5) },
        { ...at(2.1, 8.2) },
        { state: State.END, ...at(2.1, 8.2) },
      ]),
    );
    expect(EqModel.instance.eqGains[2]).toBe(8);
    await act(async () => jest.advanceTimersByTime(100));
    expect(payloads).toEqual([[0x8a, 16, 2, 8]]);
  });

  it('allows every orientation again when it is left', async () => {
    const state = await showChart(LANDSCAPE);
    // afterEach disposes this state once more, so dispose has to bear a second call.
    state.dispose();
    expect(orientation().allowAllCount).toBe(1);
  });
});
