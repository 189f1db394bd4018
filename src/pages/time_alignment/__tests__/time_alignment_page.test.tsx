/*
 * Renders the time alignment view on a real page state and checks the texts on screen together
 * with the payloads recorded for the unit. Each test fills the model and mounts the view through
 * show(), then presses buttons or simulates a report. Dialogs are replaced by stubs, and the one
 * for a speaker records its channel. The models are reset before each test, and the view is
 * unmounted before its state is disposed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { AudioChannel } from '@/enum/audio_channel';
import { TimeAlignmentModel } from '@/model/time_alignment_model';
import { SubwooferModel } from '@/model/subwoofer_model';
import { KEY_CLICK } from '@/test_support/key_click';
import { MemoryNavigator } from '@/test_support/memory_navigator';
import { recordPayloads } from '@/test_support/payload_recorder';
import { report } from '@/test_support/report';
import { restoreWindow, setWindow } from '@/test_support/window_size';
import { TimeAlignmentView } from '../time_alignment_page';
import { TimeAlignmentPageState } from '../time_alignment_page_state';

/**
 * Tests compare this with complete lists, so it has to be empty when each one starts.
 */
const { payloads } = recordPayloads();
let state: TimeAlignmentPageState;
const dialogs: AudioChannel[] = [];

/**
 * Delays run 0, 50, 100 and so on by channel. A gain is an index into gainOptions: 2 picks the
 * third entry, 0, which is shown as 0dB.
 */
function unit(channels: number): void {
  runInAction(() => {
    const model = TimeAlignmentModel.instance;
    model.delays.replace(Array.from({ length: channels }, (_, i) => i * 50));
    model.gainOptions = [244, 250, 0];
    model.gains.replace(new Array<number>(channels).fill(2));
  });
}

/**
 * The model is filled before the state starts and the view renders, so the first render already
 * has values for every channel.
 */
async function show(channels: number): Promise<void> {
  unit(channels);
  MemoryNavigator.install();
  state = new TimeAlignmentPageState({
    showMenuButton: true,
    showVolumeDialog: async () => undefined,
    showPickerDialog: async () => undefined,
    showTimeAlignmentDialog: async (channel) => void dialogs.push(channel),
  });
  state.start();
  await render(<TimeAlignmentView state={state} />);
}

/**
 * Collects the labels of all buttons, including those of the header and the steppers, which is why
 * the tests look for contained names and not for an exact list.
 */
const speakers = () => screen.getAllByRole('button').map((b) => String(b.props.accessibilityLabel));

beforeEach(() => {
  TimeAlignmentModel.reset();
  SubwooferModel.reset();
  dialogs.length = 0;
});
afterEach(() => restoreWindow());

describe('the time alignment screen', () => {
  // Here, so that the screen has left its registries before the shared check runs.
  afterEach(async () => {
    // The view goes first, so that no mounted component still reads a disposed state.
    await screen.unmount();
    state.dispose();
  });

  it.each([
    ['portrait', 412, 915],
    ['landscape', 915, 412],
  ])('in %s shows six channels around and below the car with their delay and gain', async (_name, w, h) => {
    setWindow(w, h);
    await show(6);
    expect(speakers()).toEqual(
      expect.arrayContaining([
        'Front Left',
        'Rear Left',
        'Front Right',
        'Rear Right',
        'Subwoofer Left',
        'Subwoofer Right',
      ]),
    );
    // Test ids count from 1, so speaker 3 has index 2 and a delay of 100, shown as 1.0 MS.
    expect(screen.getByTestId('time-alignment-speaker-3-delay').props.children).toBe('1.0 MS');
    expect(screen.getByTestId('time-alignment-speaker-6-gain').props.children).toBe('0dB');
    expect(screen.getByRole('button', { name: 'Back, Time Alignment' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Menu' })).toBeTruthy();
  });

  it('with eight channels shows CH7 and CH8 in the subwoofer row, titled by their labels', async () => {
    await show(8);
    expect(speakers()).toEqual(expect.arrayContaining(['Subwoofer Left', 'Subwoofer Right', 'Channel 7', 'Channel 8']));
  });

  it('with a mono subwoofer shows one subwoofer', async () => {
    // Set before show(), whose unit() call touches only the time alignment model and so leaves
    // this range in place.
    SubwooferModel.instance.subwooferStereoRange = 1;
    await show(6);
    // The name is compared as a whole, so Subwoofer Left would not be counted.
    expect(speakers().filter((name) => name === 'Subwoofer')).toHaveLength(1);
  });

  it('a speaker tap clicks and opens its dialog', async () => {
    await show(6);
    await fireEvent.press(screen.getByRole('button', { name: 'Rear Right' }));
    expect(payloads).toEqual([KEY_CLICK]);
    expect(dialogs).toEqual([AudioChannel.CHANNEL_4]);
  });

  it('steps the position and the unit from their arrows, and the texts follow', async () => {
    await show(6);
    await fireEvent.press(screen.getByRole('button', { name: 'Position, Increase' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Unit, Increase' }));
    // Each press gives a click and then its command, in the order of the presses.
    expect(payloads).toEqual([KEY_CLICK, [0x8a, 0x05, 0x01], KEY_CLICK, [0x8a, 0x04, 0x01]]);
    expect(screen.getByTestId('time-alignment-position-value').props.children).toBe('Front Left');
    // Sound travels about 34 cm in one millisecond, so the 1.0 MS of speaker 3 becomes 34 CM.
    expect(screen.getByTestId('time-alignment-speaker-3-delay').props.children).toBe('34 CM');
  });

  it("follows the unit's delay reports", async () => {
    await show(6);
    // The model is changed before the listeners are told, and act lets the redraw finish before
    // the text is read.
    await act(async () =>
      report(
        () => (TimeAlignmentModel.instance.delays[0] = 150),
        (hub) => hub.timeAlignmentListener.notifyTimeAlignmentSingleDelayChanged(),
      ),
    );
    expect(screen.getByTestId('time-alignment-speaker-1-delay').props.children).toBe('1.5 MS');
  });

  it('shows no gain before the gain options arrive', async () => {
    await show(6);
    // Without options a gain index points at nothing, so the text is empty. The gains are replaced
    // afterwards because the speaker places observe them, which has the texts drawn again.
    await act(async () => runInAction(() => (TimeAlignmentModel.instance.gainOptions = [])));
    await act(async () => runInAction(() => TimeAlignmentModel.instance.gains.replace([0, 0, 0, 0, 0, 0])));
    expect(screen.getByTestId('time-alignment-speaker-1-gain').props.children).toBe('');
  });
});
