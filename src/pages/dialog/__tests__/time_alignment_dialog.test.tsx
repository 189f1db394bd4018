/*
 * Renders the dialog host, opens the time alignment dialog for CHANNEL_2 and checks what reaches
 * the screen and the recorded payloads. `open` fills the shared TimeAlignmentModel first, so the
 * dialog starts from known values; presses and accessibility actions then go in, and the texts are
 * read back after the model has changed. Throttled sends appear only once the fake clock is
 * advanced.
 */
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { AudioChannel } from '@/enum/audio_channel';
import { TimeAlignmentModel } from '@/model/time_alignment_model';
import { KEY_CLICK } from '@/test_support/key_click';
import { recordPayloads } from '@/test_support/payload_recorder';
import { restoreWindow, setWindow } from '@/test_support/window_size';
import { DialogHost } from '../dialog_host';
import { DialogHostView } from '../dialog_host_view';
import { showTimeAlignmentDialog } from '../time_alignment_dialog';

const { payloads } = recordPayloads();

/**
 * CHANNEL_2 sits at index 1, so it starts with delay 100 and gain index 1, while the other
 * channels stay at 0.
 */
function unit(max: number, step: number): void {
  runInAction(() => {
    const model = TimeAlignmentModel.instance;
    model.delays.replace([0, 100, 0, 0, 0, 0]);
    model.delayMax = max;
    model.delayStep = step;
    model.gainOptions = [244, 250, 0];
    model.gains.replace([0, 1, 0, 0, 0, 0]);
  });
}

async function open(max = 500, step = 10): Promise<void> {
  unit(max, step);
  await render(<DialogHostView />);
  // The promise of the call is dropped with `void`, so `act` does not wait on it and the test goes
  // on with the dialog open.
  await act(async () => void showTimeAlignmentDialog(AudioChannel.CHANNEL_2));
}

const slider = () => screen.getByRole('adjustable', { name: 'Front Right, Delay' });
const action = (actionName: string) => fireEvent(slider(), 'accessibilityAction', { nativeEvent: { actionName } });

beforeEach(() => TimeAlignmentModel.reset());
afterEach(() => restoreWindow());

describe('the time alignment dialog', () => {
  // Dialogs are closed and timers run inside `act` while the tree is still mounted; unmounting
  // comes last.
  afterEach(async () => {
    await act(async () => DialogHost.instance.closeAll());
    await act(async () => void jest.advanceTimersByTime(200));
    await screen.unmount();
  });

  it.each([
    ['portrait', 412, 915],
    ['landscape', 915, 412],
  ])('in %s: a plus tap sends at once, the gain arrow sends its index, the texts follow', async (_n, w, h) => {
    setWindow(w, h);
    await open();
    expect(screen.getByTestId('time-alignment-dialog-title').props.children).toBe('Front Right');
    await fireEvent.press(screen.getByRole('button', { name: 'Front Right, Delay, Increase' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Gain, Increase' }));
    // 100 plus one step of 10 gives 110, sent as low byte 110 and high byte 0. The gain goes from
    // index 1 to 2, whose option 0 reads '0dB'.
    expect(payloads).toEqual([KEY_CLICK, [0x8a, 0x01, 0x01, 110, 0], KEY_CLICK, [0x8a, 0x03, 0x01, 0x02]]);
    expect(screen.getByTestId('time-alignment-tooltip').props.children).toBe('1.1');
    expect(screen.getByTestId('time-alignment-gain-value').props.children).toBe('0dB');
  });

  it('holding plus clicks once, steps every 100 ms and sends through the throttle, the last at release', async () => {
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    await open();
    await user.longPress(screen.getByTestId('time-alignment-plus'), { duration: 1000 });
    // Lets the throttle deliver the value still waiting after the release.
    await act(async () => void jest.advanceTimersByTime(200));
    const delay = TimeAlignmentModel.instance.delays[1];
    expect(delay).toBeGreaterThan(120);
    expect(payloads.filter((p) => p[0] === 0x03)).toEqual([KEY_CLICK]);
    expect(payloads[0]).toEqual(KEY_CLICK);
    const sends = payloads.slice(1);
    // The right side is the number of steps taken: a hold ending at 150 would be 5 steps, so at
    // most 4 sends. The exact count is left open.
    expect(sends.length).toBeLessThan((delay - 100) / 10);
    expect(sends[sends.length - 1]).toEqual([0x8a, 0x01, 0x01, delay, 0]);
  });

  it('a slider step goes through the throttle without a click', async () => {
    await open();
    await action('increment');
    expect(payloads).toEqual([]);
    await act(async () => void jest.advanceTimersByTime(100));
    expect(payloads).toEqual([[0x8a, 0x01, 0x01, 110, 0]]);
  });

  it("follows the unit's reports of the delay while open", async () => {
    await open();
    await act(async () => runInAction(() => (TimeAlignmentModel.instance.delays[1] = 250)));
    expect(screen.getByTestId('time-alignment-tooltip').props.children).toBe('2.5');
    // The accessibility value counts steps, not raw delay: 250 / 10 = 25 out of 500 / 10 = 50.
    expect(slider().props.accessibilityValue).toEqual({ min: 0, max: 50, now: 25 });
  });

  it('keeps the slider inactive before the unit gives a range and a step', async () => {
    await open(0, 0);
    await action('increment');
    // Waits longer than the 100 ms throttle, so a send that was merely delayed would show up too.
    await act(async () => void jest.advanceTimersByTime(200));
    expect(payloads).toEqual([]);
  });
});
