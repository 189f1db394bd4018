/*
 * Renders the fader and balance view around a real page state, drives it with presses,
 * accessibility actions and pad gestures, and checks the texts, the ball's style and the recorded
 * command bytes. Tests open the screen through show, which keeps the state in a shared variable so
 * that afterEach can unmount the view and dispose it. Sliders and pad send through throttles, so
 * their bytes are checked after the timers advance.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import type { PanGesture } from 'react-native-gesture-handler';
import { runInAction } from 'mobx';

import { McuCode } from '@/enum/mcu_code';
import { XOverType } from '@/enum/x_over_type';
import { SoundFieldModel } from '@/model/sound_field_model';
import { SystemModel } from '@/model/system_model';
import { XOverModel } from '@/model/x_over_model';
import { KEY_CLICK } from '@/test_support/key_click';
import { MemoryNavigator } from '@/test_support/memory_navigator';
import { recordPayloads } from '@/test_support/payload_recorder';
import { report } from '@/test_support/report';
import { restoreWindow, setWindow } from '@/test_support/window_size';
import { SoundFieldView } from '../sound_field_page';
import { SoundFieldPageState } from '../sound_field_page_state';

const { payloads } = recordPayloads();
let state: SoundFieldPageState;

async function show(range = 7): Promise<void> {
  SystemModel.reset();
  SystemModel.instance.mcuCode = McuCode.MCU_6951;
  SoundFieldModel.reset();
  XOverModel.reset();
  // Set after the reset and before the render, because the pad and the sliders read the range when
  // they are built.
  SoundFieldModel.instance.faderBalanceRange = range;
  MemoryNavigator.install();
  state = new SoundFieldPageState({ showVolumeDialog: async () => undefined });
  state.start();
  await render(<SoundFieldView state={state} />);
}

/**
 * Flattening merges a style array into one object, so left and top can be read directly.
 */
const ball = () => StyleSheet.flatten(screen.getByTestId('sound-field-pad-ball').props.style);
/**
 * The child is already a string, so tests compare with '7' and not 7.
 */
const valueOf = (id: string) => screen.getByTestId(`${id}-value`).props.children;

// Runs after the afterEach inside the describe block, so the view is gone before the window gets
// its size back.
afterEach(() => restoreWindow());

describe('the fader and balance screen', () => {
  afterEach(async () => {
    await screen.unmount();
    state.dispose();
  });

  it.each([
    ['portrait', 412, 915],
    ['landscape', 915, 412],
  ])('in %s shows the scale, both sliders, the pad and the five presets', async (_n, w, h) => {
    // Sized before show, so the first render already uses the wanted layout. The default range of
    // 7 gives the -7dB text.
    setWindow(w, h);
    await show();
    expect(screen.getByText('-7dB')).toBeTruthy();
    expect(screen.getByRole('adjustable', { name: 'Fader' })).toBeTruthy();
    expect(screen.getByRole('adjustable', { name: 'Balance' })).toBeTruthy();
    expect(screen.getByRole('adjustable', { name: 'Fader Balance' })).toBeTruthy();
    for (const name of ['Driver', 'All', 'Adjust', 'Backseat Left', 'Backseat Right']) {
      expect(screen.getByRole('button', { name })).toBeTruthy();
    }
  });

  it('a preset tap clicks and sends the preset', async () => {
    await show();
    await fireEvent.press(screen.getByRole('button', { name: 'Backseat Left' }));
    // No timer is advanced: a preset bypasses the throttles, so click and command are both
    // recorded right after the press.
    expect(payloads).toEqual([KEY_CLICK, [0x8a, 0x17, 0x02]]);
  });

  it('a balance slider step clicks at its start and goes through the throttle', async () => {
    await show();
    await fireEvent(screen.getByRole('adjustable', { name: 'Balance' }), 'accessibilityAction', {
      nativeEvent: { actionName: 'decrement' },
    });
    // The move writes the model at once and the text follows it, while the command still waits for
    // the throttle.
    expect(valueOf('sound-field-balance')).toBe('-1');
    await act(async () => void jest.advanceTimersByTime(100));
    // The low byte of -1 is 0xff.
    expect(payloads).toEqual([KEY_CLICK, [0x8a, 0x15, 0xff]]);
  });

  it('a pad drag sends fader and balance together', async () => {
    await show();
    const start = ball();
    // The finger goes 40 left and 40 down. Left lowers the balance and down lowers the fader, so
    // both end below 0.
    await act(async () =>
      fireGestureHandler<PanGesture>(getByGestureTestId('sound-field-pad-ball'), [
        { absoluteX: 100, absoluteY: 100 },
        { absoluteX: 60, absoluteY: 140 },
        { absoluteX: 60, absoluteY: 140 },
      ]),
    );
    await act(async () => void jest.advanceTimersByTime(100));
    // A single packet: pad moves make no click, and both values share one throttle.
    expect(payloads).toHaveLength(1);
    expect(payloads[0].slice(0, 2)).toEqual([0x8a, 0x16]);
    // Turns payload bytes back into signed values: 254 is above 127, so it becomes 254 - 256 = -2.
    // Only the signs are fixed, as the steps reached depend on the size of the ball area.
    const [fader, balance] = payloads[0].slice(2).map((b) => (b > 127 ? b - 256 : b));
    expect([fader < 0, balance < 0]).toEqual([true, true]);
    expect([valueOf('sound-field-fader'), valueOf('sound-field-balance')]).toEqual([String(fader), String(balance)]);
    expect(ball().left).toBeLessThan(start.left as number);
  });

  it('reports move the ball and the value texts', async () => {
    await show();
    const start = ball();
    await act(async () =>
      report(
        () => (SoundFieldModel.instance.fader = 7),
        (hub) => hub.soundFieldListener.notifyFadeChanged(),
      ),
    );
    expect(valueOf('sound-field-fader')).toBe('7');
    // Fader 7 at range 7 is pad step 7 - 7 = 0, the top edge. A fader report leaves the horizontal
    // offset alone.
    expect(ball().top).toBeLessThan(start.top as number);
    expect(ball().left).toBe(start.left);
  });

  it('the three-way layouts grey the presets and lock the fader', async () => {
    await show();
    await act(async () =>
      report(
        () => (XOverModel.instance.xOverType = XOverType.X3W_MTW),
        (hub) => hub.xOverTypeListener.notifyXOverTypeChanged(),
      ),
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Driver' }));
    await fireEvent(screen.getByRole('adjustable', { name: 'Fader' }), 'accessibilityAction', {
      nativeEvent: { actionName: 'increment' },
    });
    await act(async () => void jest.advanceTimersByTime(200));
    // Not even a click: a locked button has no press handler and a locked slider no drag handlers.
    expect(payloads).toEqual([]);
  });

  it('without a range the ball sits centred and the pad sends nothing', async () => {
    await show(0);
    const centre = ball();
    await act(async () =>
      fireGestureHandler<PanGesture>(getByGestureTestId('sound-field-pad-ball'), [
        { absoluteX: 100, absoluteY: 100 },
        { absoluteX: 10, absoluteY: 180 },
      ]),
    );
    await act(async () => void jest.advanceTimersByTime(200));
    expect(payloads).toEqual([]);
    expect(ball()).toEqual(centre);
    await act(async () => {
      // The range is set in its own action, so report has nothing left to set and just fires the
      // notification that rebuilds the slot.
      runInAction(() => (SoundFieldModel.instance.faderBalanceRange = 7));
      report(
        () => undefined,
        (hub) => hub.soundFieldListener.notifyFaderBalanceRangeChanged(),
      );
    });
    expect(screen.getByText('7dB')).toBeTruthy();
  });
});
