/*
 * Runs the volume pop-up inside the rendered dialog host, from presses and slider gestures to the
 * commands sent and the number shown. `openPopUp` sets the models, renders the host and opens the
 * pop-up; a spy on the Bluetooth manager collects each command as a flat byte list. The clock is
 * faked, so long presses, the throttle behind held buttons and the slider, and the automatic
 * closing all move only when a test advances time.
 */
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { Dimensions, Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { BluetoothChatListener } from '@/bluetooth/bluetooth_chat_listener';
import { BluetoothChatManager } from '@/bluetooth/bluetooth_chat_manager';
import { Scale } from '@/controls/scale';
import { sliderOffsetOf } from '@/controls/slider';
import { McuCode } from '@/enum/mcu_code';
import { SystemModel } from '@/model/system_model';
import { VolumeModel } from '@/model/volume_model';
import { DialogHost } from '../dialog_host';
import { DialogHostView } from '../dialog_host_view';
import { showVolumeDialog } from '../volume_dialog';
import { KEY_CLICK } from '@/test_support/key_click';

let payloads: number[][];

/**
 * Timers run inside `act`, so the state changes they cause are rendered before the next assertion.
 */
const advance = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

async function openPopUp(volume: number, mute = false): Promise<{ closed: Promise<void> }> {
  runInAction(() => {
    VolumeModel.instance.volume = volume;
    VolumeModel.instance.mute = mute;
    SystemModel.instance.mcuCode = McuCode.MCU_6951;
  });
  await render(<DialogHostView />);
  let closed!: Promise<void>;
  await act(async () => {
    closed = showVolumeDialog();
  });
  // The promise is wrapped in an object because an async function adopts a promise it returns;
  // awaiting `openPopUp` would then last until the pop-up closed.
  return { closed };
}

/** Drags the slider's handle across the given steps, then lifts the finger. */
function drag(steps: number[]): void {
  // Must equal the width given in the layout event of the slider test, or the computed offsets
  // would land on other steps.
  const width = 400;
  const window = Dimensions.get('window');
  const scale = new Scale(window.width, window.height);
  const thumb = Math.min(scale.w(56), scale.h(72));
  const x = (v: number) => sliderOffsetOf(v, width, thumb, 0, VolumeModel.instance.volumeRange);
  const gesture = getByGestureTestId('volume-slider');
  // The gesture begins and activates on the first step, moves through the rest, and ends at the
  // last position, so lifting the finger adds no movement.
  fireGestureHandler(gesture, [
    { state: State.BEGAN, x: x(steps[0]) },
    { state: State.ACTIVE, x: x(steps[0]) },
    ...steps.slice(1).map((v) => ({ x: x(v) })),
    { state: State.END, x: x(steps[steps.length - 1]) },
  ]);
}

beforeEach(() => {
  jest.useFakeTimers();
  SystemModel.reset();
  payloads = [];
  jest.spyOn(BluetoothChatManager.instance, 'sendCommand').mockImplementation((command, data, options = {}) => {
    // The check is for `undefined` and not for truthiness, because the mute command has an
    // `extendCmd` of 0x00 that must appear in the list.
    payloads.push([command, ...(options.extendCmd !== undefined ? [options.extendCmd] : []), ...data]);
  });
});

afterEach(async () => {
  // Closing comes before the mocks and the clock are restored: a pop-up can still send a waiting
  // change as it closes, and its timers belong to the fake clock.
  await act(async () => DialogHost.instance.closeAll());
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the volume pop-up', () => {
  it('plus, minus and mute send their commands and the number follows the model', async () => {
    // The library waits between its own events; handing it the fake clock keeps those waits from
    // hanging.
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    await openPopUp(10);
    expect(screen.getByTestId('volume-number')).toHaveTextContent('10');
    await user.press(screen.getByTestId('volume-plus'));
    expect(screen.getByTestId('volume-number')).toHaveTextContent('11');
    await user.press(screen.getByTestId('volume-minus'));
    await user.press(screen.getByTestId('volume-minus'));
    await user.press(screen.getByTestId('volume-mute'));
    expect(payloads).toEqual([
      KEY_CLICK,
      [0x80, 0x01, 11],
      KEY_CLICK,
      [0x80, 0x01, 10],
      KEY_CLICK,
      [0x80, 0x01, 9],
      KEY_CLICK,
      [0x80, 0x00, 0],
    ]);
    expect(screen.getByTestId('volume-number')).toHaveTextContent('9');
  });

  it('holding plus beeps once and steps every 160 ms', async () => {
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    await openPopUp(10);
    // Recognised at 500 ms; steps at 660, 820, 980.
    await user.longPress(screen.getByTestId('volume-plus'), { duration: 1000 });
    // The step at 980 ms is still in the throttle when the press ends at 1000 ms, so 13 needs this
    // extra time.
    await advance(200);
    expect(payloads).toEqual([KEY_CLICK, [0x80, 0x01, 11], [0x80, 0x01, 12], [0x80, 0x01, 13]]);
  });

  // The third case passes 11, 12 and 13 with no time between them, so the throttle sends only 14.
  // In the first, 20 is refused and the number is back at 10 after the release.
  it.each<[string, number[], number[][], string]>([
    ['a jump of 10 is shown, not sent, and snaps back', [20], [], '10'],
    ['a jump of 5 is sent', [15], [[0x80, 0x01, 15]], '15'],
    ['a steady move is sent as its last step', [11, 12, 13, 14], [[0x80, 0x01, 14]], '14'],
  ])('the slider: %s', async (_, steps, sent, shown) => {
    await openPopUp(10);
    // Layout is not measured in the test renderer, so the slider is told its width by hand.
    await fireEvent(screen.getByTestId('volume-slider'), 'layout', {
      nativeEvent: { layout: { width: 400, height: 48 } },
    });
    await act(async () => drag(steps));
    await advance(200);
    expect(payloads).toEqual(sent);
    expect(screen.getByTestId('volume-number')).toHaveTextContent(shown);
  });

  // Volume 0 shows the mute picture even when unmuted, with its number visible. The number is
  // hidden only when muted, through opacity 0, so it stays mounted and keeps its text.
  it.each<[string, number, boolean, string, boolean]>([
    ['volume 0, unmuted', 0, false, 'volume-mute-picture', true],
    ['volume 7, muted', 7, true, 'volume-mute-picture', false],
    ['volume 7, unmuted', 7, false, 'volume-sound-picture', true],
  ])('with %s shows the right picture and number', async (_, volume, mute, picture, numberShown) => {
    await openPopUp(volume, mute);
    expect(screen.getByTestId(picture)).toBeOnTheScreen();
    const number = screen.getByTestId('volume-number', { includeHiddenElements: true });
    expect(number).toHaveTextContent(String(volume));
    if (numberShown) expect(number).not.toHaveStyle({ opacity: 0 });
    else expect(number).toHaveStyle({ opacity: 0 });
  });

  it('opens nothing while a dialog is open and completes on the next turn', async () => {
    await openPopUp(10);
    let done = false;
    await act(async () => {
      void showVolumeDialog().then(() => (done = true));
    });
    // The second call adds no entry, and its promise settles although the first pop-up is still
    // open.
    expect(DialogHost.instance.entries).toHaveLength(1);
    await advance(1);
    expect(done).toBe(true);
  });

  it('closes by itself after 10 s, a MUTE report extending it, and closes only itself', async () => {
    const { closed } = await openPopUp(10);
    let isClosed = false;
    void closed.then(() => (isClosed = true));
    await advance(8000);
    // The report at 8 s restarts the 10 s wait, which moves the closing from 10 s to 18 s. The two
    // advances below stop at 17,999 ms and then reach 18,000 ms.
    await act(async () => BluetoothChatListener.instance.volumeListener.notifyMuteChanged());
    await act(async () => {
      // With another dialog on top, closing whatever is topmost would take away the wrong one; the
      // pop-up has to remove its own entry.
      void DialogHost.instance.open(() => <Text>Above</Text>);
    });
    await advance(9999);
    expect(screen.getByTestId('volume-dialog')).toBeOnTheScreen();
    await advance(1);
    expect(screen.queryByTestId('volume-dialog')).not.toBeOnTheScreen();
    expect(screen.getByText('Above')).toBeOnTheScreen();
    expect(isClosed).toBe(true);
  });
});
