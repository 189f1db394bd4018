/*
 * Renders the subwoofer and loudness view over a real page state and checks what appears on screen
 * against what is sent. The show helper fills the shared model singletons, starts a state with
 * stubbed dialogs and renders it; the tests then find controls by role and accessible name. Sent
 * messages collect in payloads and opened pickers in pickers, so a test can play the picker wheel
 * itself by calling the recorded onChanged.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { BassModel } from '@/model/bass_model';
import { LoudnessModel } from '@/model/loudness_model';
import { SubwooferModel } from '@/model/subwoofer_model';
import { KEY_CLICK } from '@/test_support/key_click';
import { MemoryNavigator } from '@/test_support/memory_navigator';
import { recordPayloads } from '@/test_support/payload_recorder';
import { Reports } from '@/test_support/report';
import { restoreWindow, setWindow } from '@/test_support/window_size';
import { SubwooferLoudnessView } from '../subwoofer_loudness_page';
import { SubwooferLoudnessPageState } from '../subwoofer_loudness_page_state';

const { payloads } = recordPayloads();
let state: SubwooferLoudnessPageState;
const pickers: { items: readonly string[]; onChanged: (i: number) => void; label?: string }[] = [];

/**
 * The models are singletons, so they are reset before being filled; otherwise values from an
 * earlier test would decide which rows appear.
 */
async function show(): Promise<void> {
  SubwooferModel.reset();
  LoudnessModel.reset();
  BassModel.reset();
  runInAction(() => {
    const sub = SubwooferModel.instance;
    // A range of 1 gives an Output switch, while the loudness range of 3 below gives a Level row
    // that opens a picker.
    sub.subwooferLevelRange = 1;
    sub.subwooferLevel = 1;
    sub.subwooferStereoRange = 1;
    sub.subwooferCutOffFrequencies = [55, 85, 120];
    // This is an index into the list above, not a frequency: 1 selects 85, hence the "85Hz" in the
    // row's name.
    sub.subwooferCutOffFrequency = 1;
    const loudness = LoudnessModel.instance;
    loudness.loudnessLevelRange = 3;
    loudness.loudnessCenterFrequencies = [60, 100, 200];
    BassModel.instance.bassBoostLevelRange = 1;
  });
  MemoryNavigator.install();
  state = new SubwooferLoudnessPageState({
    showVolumeDialog: async () => undefined,
    showPickerDialog: async (items, _index, onChanged, _notifier, options) =>
      void pickers.push({ items, onChanged, label: options?.label }),
  });
  state.start();
  await render(<SubwooferLoudnessView state={state} />);
}

afterEach(() => {
  restoreWindow();
  // The array is a const shared with the picker stub, so it is emptied in place.
  pickers.length = 0;
});

describe('the subwoofer and loudness screen', () => {
  afterEach(async () => {
    // The view goes first, so that nothing still rendered reads a disposed state.
    await screen.unmount();
    state.dispose();
  });

  it.each([
    ['portrait', 412, 915],
    ['landscape', 915, 412],
  ])('in %s shows the three blocks with the rows their ranges give', async (_n, w, h) => {
    setWindow(w, h);
    await show();
    for (const title of ['Subwoofer', 'Loudness', 'Bass Boost']) expect(screen.getByText(title)).toBeTruthy();
    // The subwoofer and the bass boost both have range 1; the loudness, with range 3, adds no
    // switch.
    expect(screen.getAllByRole('switch', { name: 'Output' })).toHaveLength(2);
    expect(screen.getByRole('switch', { name: 'Stereo' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Cut-Off Frequency, 85Hz' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Level, Off' })).toBeTruthy();
    expect(screen.getByRole('adjustable', { name: 'Level' })).toBeTruthy();
    // The loudness level is still 0 after the reset, which keeps this row hidden even though three
    // frequencies are set.
    expect(screen.queryByRole('button', { name: /^Center Frequency/ })).toBeNull();
  });

  it('switching the subwoofer off sends it and hides its other rows at once', async () => {
    await show();
    // The subwoofer block is drawn first, so the first Output switch is its own and the second
    // belongs to the bass boost.
    const [subwooferOutput] = screen.getAllByRole('switch', { name: 'Output' });
    await fireEvent(subwooferOutput, 'valueChange', false);
    expect(payloads).toEqual([KEY_CLICK, [0x8a, 0x07, 0x00]]);
    expect(screen.queryByRole('switch', { name: 'Stereo' })).toBeNull();
    expect(screen.queryByRole('adjustable', { name: 'Level' })).toBeNull();
  });

  it('choosing a loudness level sends it and shows the centre frequency row', async () => {
    await show();
    await fireEvent.press(screen.getByRole('button', { name: 'Level, Off' }));
    expect(pickers[0].items).toEqual(['Off', 'Level 1', 'Level 2', 'Level 3']);
    // The callback changes observed model values, so it runs inside act to let the view render
    // again before the checks.
    await act(async () => pickers[0].onChanged(2));
    expect(payloads).toEqual([KEY_CLICK, [0x8a, 0x0b, 0x02]]);
    expect(screen.getByRole('button', { name: 'Level, Level 2' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Center Frequency, 60Hz' })).toBeTruthy();
  });

  it('the volume plus sends at once, and a report moves the number', async () => {
    await show();
    await fireEvent.press(screen.getByRole('button', { name: 'Level, Increase' }));
    expect(payloads).toEqual([KEY_CLICK, [0x8a, 0x09, 0x01]]);
    expect(screen.getByTestId('subwoofer-volume-value').props.children).toBe('1');
    // 0xfc is 252 as a plain byte and 252 - 256 = -4 as a signed one, which is the number on
    // screen.
    await act(async () => Reports.subwooferVolume(0xfc));
    expect(screen.getByTestId('subwoofer-volume-value').props.children).toBe('-4');
  });
});
