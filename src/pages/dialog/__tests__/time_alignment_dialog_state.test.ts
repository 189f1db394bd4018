/*
 * Checks TimeAlignmentDialogState against the shared TimeAlignmentModel, with no view involved.
 * `unit` plays the device's values, `open` starts a dialog for CHANNEL_2 over them, and the tests
 * call the button, slider and gain handlers and compare the recorded payloads. Taps send at once,
 * while repeats and slider moves wait for a 100 ms throttle, so those tests advance the fake
 * clock. Much of it turns on the last value sent, which decides whether a waiting delay still
 * needs to go out.
 */
import { runInAction } from 'mobx';

import { AudioChannel } from '@/enum/audio_channel';
import { TimeAlignmentModel } from '@/model/time_alignment_model';
import { KEY_CLICK } from '@/test_support/key_click';
import { recordPayloads } from '@/test_support/payload_recorder';
import { TimeAlignmentDialogState } from '../time_alignment_dialog_state';

const { payloads } = recordPayloads();

/**
 * Builds the expected delay command with the value split into two bytes: 305 is 0x0131, so 0x31
 * goes first and 0x01 second.
 */
const delayOf = (channel: number, delay: number) => [0x8a, 0x01, channel, delay & 0xff, delay >> 8];

let state: TimeAlignmentDialogState | null = null;

/**
 * The defaults use `??`, so an explicit 0 for the maximum or the step is kept; the cases before
 * the first report depend on that.
 */
function unit(values: { delay?: number; max?: number; step?: number; gain?: number; options?: number[] } = {}): void {
  runInAction(() => {
    const model = TimeAlignmentModel.instance;
    model.delays.replace([0, values.delay ?? 0, 0, 0, 0, 0]);
    model.delayMax = values.max ?? 500;
    model.delayStep = values.step ?? 10;
    model.gainOptions = values.options ?? [244, 250, 0];
    model.gains.replace([0, values.gain ?? 1, 0, 0, 0, 0]);
  });
}

/** The dialog of CH2 over the unit's values. */
function open(values: Parameters<typeof unit>[0] = {}): TimeAlignmentDialogState {
  // The model is filled before the state exists, because the delay found at opening counts as
  // already sent.
  unit(values);
  state = new TimeAlignmentDialogState(AudioChannel.CHANNEL_2);
  state.start();
  return state;
}

/** The unit reports CH2's delay; the dialog joins no registry, so only the model changes. */
const reportDelay = (delay: number) => runInAction(() => (TimeAlignmentModel.instance.delays[1] = delay));
const modelDelay = () => TimeAlignmentModel.instance.delays[1];

beforeEach(() => TimeAlignmentModel.reset());
// The closing test has disposed its dialog by now, so `dispose` must bear a second call.
afterEach(() => {
  state?.dispose();
  state = null;
});

describe('minus and plus, tapped', () => {
  it('sends the new delay at once after the key click, low byte first', () => {
    const dialog = open({ delay: 295 });
    dialog.onPlusTap();
    expect(payloads).toEqual([KEY_CLICK, delayOf(1, 305)]);
    // Spells the bytes out by hand, so that a mistake in `delayOf` cannot hide in both sides of
    // the comparisons.
    expect(delayOf(1, 305)).toEqual([0x8a, 0x01, 0x01, 0x31, 0x01]);
  });

  // `undefined` means that only the key click goes out. 495 + 10 is cut to 500 and 5 - 10 to 0.
  // From 520, above the maximum, plus does nothing, while minus takes a plain step to 510 and is
  // not pulled down to 500.
  it.each([
    ['plus near the maximum', 495, 500, 10, 'plus', 500],
    ['plus at the maximum', 500, 500, 10, 'plus', undefined],
    ['plus above the maximum', 520, 500, 10, 'plus', undefined],
    ['minus below one step', 5, 500, 10, 'minus', 0],
    ['minus at 0', 0, 500, 10, 'minus', undefined],
    ['minus above the maximum', 520, 500, 10, 'minus', 510],
    ['plus before the first report', 0, 0, 0, 'plus', undefined],
    ['minus before the first report', 0, 0, 0, 'minus', undefined],
    ['plus without a step', 100, 500, 0, 'plus', undefined],
  ] as const)('%s: from %i (max %i, step %i) %s sends %s', (_name, delay, max, step, button, sent) => {
    const dialog = open({ delay, max, step });
    if (button === 'plus') dialog.onPlusTap();
    else dialog.onMinusTap();
    jest.advanceTimersByTime(200);
    expect(payloads).toEqual(sent === undefined ? [KEY_CLICK] : [KEY_CLICK, delayOf(1, sent)]);
    expect(modelDelay()).toBe(sent ?? delay);
  });
});

describe('minus and plus, held', () => {
  it('clicks once at the first repeat and sends about one delay per 100 ms, the last at release', () => {
    const dialog = open({ delay: 0 });
    dialog.onRepeatStart();
    // Repeats fall at 0, 50, ... 300 ms and raise the delay to 10, 20, ... 70. The throttle fires
    // at 100, 200 and 300 ms with the newest value, 20, 40 and 60, and the extra 100 ms below lets
    // 70 out.
    for (let i = 0; i < 7; i++) {
      dialog.onPlusRepeat();
      jest.advanceTimersByTime(50);
    }
    jest.advanceTimersByTime(100);
    expect(payloads).toEqual([KEY_CLICK, delayOf(1, 20), delayOf(1, 40), delayOf(1, 60), delayOf(1, 70)]);
  });

  it('stops at the bounds without sending past them', () => {
    const dialog = open({ delay: 490 });
    // The first repeat reaches 500 and the next two change nothing. No click is expected, since
    // the click belongs to `onRepeatStart`, which is not called here.
    dialog.onPlusRepeat();
    dialog.onPlusRepeat();
    dialog.onPlusRepeat();
    jest.advanceTimersByTime(100);
    expect(payloads).toEqual([delayOf(1, 500)]);
  });
});

describe('the slider', () => {
  it('runs in steps up to the maximum and sends the last value of a drag within 100 ms, without a click', () => {
    const dialog = open({ delay: 50, max: 505, step: 10 });
    // 505 / 10 is 50.5, and the slider keeps the 50 whole steps.
    expect([dialog.sliderMax, dialog.sliderValue]).toEqual([50, 5]);
    for (let step = 4; step >= 0; step--) dialog.onSliderMove(step);
    expect(payloads).toEqual([]);
    jest.advanceTimersByTime(100);
    expect(payloads).toEqual([delayOf(1, 0)]);
  });

  it('cuts the last step to the maximum', () => {
    const dialog = open({ delay: 0, max: 505, step: 10 });
    // Step 51 would be 510, which is cut to the maximum of 505.
    dialog.onSliderMove(51);
    jest.advanceTimersByTime(100);
    expect(payloads).toEqual([delayOf(1, 505)]);
  });

  it('sends nothing for a drag that comes back to the value sent', () => {
    const dialog = open({ delay: 50 });
    // 80 is waiting when the drag returns to 50. When the throttle fires, 50 equals the opening
    // delay, so there is no change to send.
    dialog.onSliderMove(8);
    dialog.onSliderMove(5);
    jest.advanceTimersByTime(200);
    expect(payloads).toEqual([]);
  });

  // Either zero alone is enough to switch the slider off. With a step of 0 the division 500 / 0
  // would give Infinity, yet the expected maximum is 0.
  it.each([
    [0, 10],
    [500, 0],
  ])('is inactive while the maximum is %i or the step %i', (max, step) => {
    const dialog = open({ delay: 0, max, step });
    expect([dialog.isSliderActive, dialog.sliderMax, dialog.sliderValue]).toEqual([false, 0, 0]);
    dialog.onSliderMove(3);
    jest.advanceTimersByTime(200);
    expect(payloads).toEqual([]);
  });

  it('shows the delay in the current unit as its tooltip', () => {
    const dialog = open({ delay: 150 });
    expect(dialog.tooltipText()).toBe('1.5');
  });
});

describe('the last value sent', () => {
  it('is the tapped value too: a drag back to the opening value still goes out', () => {
    const dialog = open({ delay: 50 });
    dialog.onPlusTap();
    // Step 5 is the opening 50 again. It goes out because the tap made 60 the last value sent;
    // compared with the opening value it would be dropped.
    dialog.onSliderMove(5);
    jest.advanceTimersByTime(100);
    expect(payloads).toEqual([KEY_CLICK, delayOf(1, 60), delayOf(1, 50)]);
  });

  it("follows the unit's reports of the delay", () => {
    const dialog = open({ delay: 50 });
    reportDelay(80);
    expect(dialog._lastSentDelay).toBe(80);
    dialog.onSliderMove(5);
    jest.advanceTimersByTime(100);
    expect(payloads).toEqual([delayOf(1, 50)]);
  });

  it("keeps the user's value when an echo lands while the throttle waits", () => {
    const dialog = open({ delay: 50 });
    dialog.onSliderMove(7);
    // The report sets the model to 60 while 70 waits. The throttle must send the value it was
    // given, not the model's at that moment, and put 70 back into the model.
    reportDelay(60);
    jest.advanceTimersByTime(100);
    expect(payloads).toEqual([delayOf(1, 70)]);
    expect(modelDelay()).toBe(70);
  });

  it('sends what still waits when the dialog closes', () => {
    const dialog = open({ delay: 50 });
    dialog.onSliderMove(9);
    // No time passes after this, so `dispose` itself must send the waiting 90.
    dialog.dispose();
    expect(payloads).toEqual([delayOf(1, 90)]);
  });
});

describe('the gain arrows', () => {
  // The index is sent, not the option's value. At either end, or with no options, even the key
  // click is left out, unlike the delay buttons, which click at their bounds too.
  it.each([
    ['right', 1, [244, 250, 0], 2],
    ['left', 1, [244, 250, 0], 0],
    ['right', 2, [244, 250, 0], undefined],
    ['left', 0, [244, 250, 0], undefined],
    ['right', 0, [], undefined],
  ] as const)('%s from index %i of %j sends %s', (arrow, gain, options, sent) => {
    // `as const` makes the table's arrays read-only, so a mutable copy is passed.
    const dialog = open({ gain, options: [...options] });
    if (arrow === 'right') dialog.onGainRightTap();
    else dialog.onGainLeftTap();
    expect(payloads).toEqual(sent === undefined ? [] : [KEY_CLICK, [0x8a, 0x03, 0x01, sent]]);
  });

  it('shows the option of the channel, nothing while it has none', () => {
    // Index 1 picks 250, shown as a signed byte: 250 - 256 = -6.
    expect(open({ gain: 1 }).gainText()).toBe('-6dB');
    // The next `open` overwrites `state`, and teardown reaches only the latest dialog, so this one
    // is disposed here.
    state?.dispose();
    expect(open({ gain: 1, options: [] }).gainText()).toBe('');
  });
});

it('titles the dialog with the channel title', () => {
  expect(open().title()).toBe('Front Right');
});
