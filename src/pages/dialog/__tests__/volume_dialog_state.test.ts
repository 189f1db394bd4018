/*
 * Tests VolumeDialogState directly: its taps, held buttons, slider drags, automatic closing and
 * disposal, with the Bluetooth manager's send replaced by a recorder. `open` puts the unit's
 * values into the shared models and starts the state; handlers then change the model at once,
 * while the command goes out at once for a tap and after a 100 ms throttle for repeats and drags.
 * The accepted volume, the last one sent and the one shown can differ for a while, and many cases
 * pin down which of them wins. The clock is fake, and a test that opens a state also disposes it.
 */
import { runInAction } from 'mobx';

import { BluetoothChatListener } from '@/bluetooth/bluetooth_chat_listener';
import { BluetoothChatManager } from '@/bluetooth/bluetooth_chat_manager';
import { Scale } from '@/controls/scale';
import { ZoomButtonMachine } from '@/controls/zoom_button_machine';
import { McuCode } from '@/enum/mcu_code';
import { SystemModel } from '@/model/system_model';
import { VolumeModel } from '@/model/volume_model';
import { VolumeDialogState } from '../volume_dialog_state';
import { KEY_CLICK } from '@/test_support/key_click';
import { Reports } from '@/test_support/report';

const vol = (v: number) => [0x80, 0x01, v];

let payloads: number[][];
/**
 * Counts the calls of the close callback. The callback does nothing else, so a state that asks to
 * close lives on until the test disposes it.
 */
let closes: number;

function setModel(fields: { volume?: number; volumeRange?: number; mute?: boolean }, mcuCode = McuCode.MCU_6951): void {
  runInAction(() => {
    // Only the fields passed are overwritten; a range or mute flag left out keeps its value from
    // the reset.
    Object.assign(VolumeModel.instance, fields);
    SystemModel.instance.mcuCode = mcuCode;
  });
}

/** A started pop-up over a unit at `volume`. */
function open(volume: number, fields: { volumeRange?: number; mute?: boolean } = {}, mcuCode = McuCode.MCU_6951) {
  setModel({ volume, ...fields }, mcuCode);
  const state = new VolumeDialogState({ close: () => (closes += 1) });
  state.start();
  return state;
}

/** A held button of the pop-up, driven by the button's own gesture machine. */
function hold(state: VolumeDialogState, which: 'plus' | 'minus', ms: number): void {
  // Uses the real button machine, so the order of press, repeat start and repeats comes from the
  // control and not from the test.
  const machine = new ZoomButtonMachine({
    onPressed: () => (which === 'plus' ? state.onPlusTap() : state.onMinusTap()),
    onLongPressRepeatStart: () => state.onRepeatStart(),
    onLongPressRepeat: () => (which === 'plus' ? state.onPlusRepeat() : state.onMinusRepeat()),
    longPressInterval: VolumeDialogState.repeatInterval,
  });
  // Starts where the long press is already recognised. The first repeat comes one interval later,
  // at 160 ms, so a hold of 200 ms makes exactly one step.
  machine._handleLongPressStart();
  jest.advanceTimersByTime(ms);
  machine._handleLongPressEnd();
}

/**
 * Keeps only the volume values of the grouped form, leaving out key clicks and mute commands.
 */
const volumes = () => payloads.filter((p) => p[0] === 0x80 && p[1] === 0x01).map((p) => p[2]);
const volume = () => VolumeModel.instance.volume;

beforeEach(() => {
  jest.useFakeTimers();
  SystemModel.reset();
  payloads = [];
  closes = 0;
  jest.spyOn(BluetoothChatManager.instance, 'sendCommand').mockImplementation((command, data, options = {}) => {
    payloads.push([command, ...(options.extendCmd !== undefined ? [options.extendCmd] : []), ...data]);
  });
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('VolumeDialogState mute', () => {
  // The byte sent is the present flag, 0 when unmuted and 1 when muted, not its opposite. The unit
  // type picks the form: a group byte 0x80 with a sub-command, or the single command 0x06.
  it.each<[string, McuCode, boolean, number[]]>([
    ['grouped, unmuted', McuCode.MCU_6951, false, [0x80, 0x00, 0]],
    ['grouped, muted', McuCode.EQ_PLUS, true, [0x80, 0x00, 1]],
    ['single, unmuted', McuCode.XOVER, false, [0x06, 0]],
    ['single, muted', McuCode.NULL, true, [0x06, 1]],
  ])('%s: beeps and sends the current flag, which the tap leaves alone', (_, mcu, mute, command) => {
    const state = open(10, { mute }, mcu);
    state.onMuteTap();
    expect(payloads).toEqual([KEY_CLICK, command]);
    expect(VolumeModel.instance.mute).toBe(mute);
    state.dispose();
  });
});

describe('VolumeDialogState plus and minus', () => {
  // At either end of the range the key click still goes out, but no volume follows it.
  it.each<[string, number, 'onPlusTap' | 'onMinusTap', number[][], number]>([
    ['plus at 10', 10, 'onPlusTap', [KEY_CLICK, vol(11)], 11],
    ['minus at 10', 10, 'onMinusTap', [KEY_CLICK, vol(9)], 9],
    ['plus at the top of the range', 40, 'onPlusTap', [KEY_CLICK], 40],
    ['minus at 0', 0, 'onMinusTap', [KEY_CLICK], 0],
  ])('a tap on %s beeps and sends at once', (_, start, tap, expected, after) => {
    const state = open(start);
    state[tap]();
    expect(payloads).toEqual(expected);
    expect(volume()).toBe(after);
    state.dispose();
  });

  it('sends the single form to older units', () => {
    const state = open(10, {}, McuCode.PRESET);
    state.onPlusTap();
    expect(payloads).toEqual([KEY_CLICK, [0x07, 11]]);
    state.dispose();
  });

  it('a held plus beeps once, steps every 160 ms and ends with the final value sent', () => {
    const state = open(10);
    // Steps come 160 ms apart and the throttle waits 100 ms, so no two steps merge. The last one,
    // at 960 ms, goes out at 1060 ms, after the hold has ended, hence the further advance.
    hold(state, 'plus', 1000);
    jest.advanceTimersByTime(200);
    // Steps at 160, 320, 480, 640, 800, 960 ms, each sent 100 ms after it.
    expect(payloads).toEqual([KEY_CLICK, vol(11), vol(12), vol(13), vol(14), vol(15), vol(16)]);
    expect(volume()).toBe(16);
    state.dispose();
  });

  it('a held plus stops at the top of the range', () => {
    const state = open(38, { volumeRange: 40 });
    // Repeats at 160 and 320 ms reach 39 and 40; the later ones change nothing and send nothing.
    hold(state, 'plus', 1000);
    jest.advanceTimersByTime(200);
    expect(volumes()).toEqual([39, 40]);
    expect(volume()).toBe(40);
    state.dispose();
  });

  it('after a tap sent 11, holding minus back to 10 sends 10', () => {
    const state = open(10);
    state.onPlusTap();
    // One repeat takes 11 back to 10. This is the opening volume, but the tap made 11 the last
    // value sent, so 10 must still go out.
    hold(state, 'minus', 200);
    jest.advanceTimersByTime(200);
    expect(volumes()).toEqual([11, 10]);
    state.dispose();
  });
});

describe('VolumeDialogState slider', () => {
  it('a touch straight from 10 to 20 shows 20, sends nothing and returns to 10 on release', () => {
    const state = open(10);
    state.onDragStart(20);
    state.onDragMove(20);
    expect(volume()).toBe(20);
    // 14 would be a rise of only 4 from 10, yet it is ignored: once a jump is refused, the drag
    // stays refused until the finger lifts, and only then does the model return to 10.
    state.onDragMove(14);
    jest.advanceTimersByTime(200);
    expect(volume()).toBe(20);
    state.onDragEnd();
    jest.advanceTimersByTime(200);
    expect(volume()).toBe(10);
    expect(payloads).toEqual([]);
    state.dispose();
  });

  // The move from 30 to 0 shows that large steps down are accepted, unlike the jump up from 10 to
  // 20. The drag ends before any time passes, so the waiting value goes out after the release.
  it.each<[string, number, number[], number[]]>([
    ['a jump of 5 is accepted', 10, [15], [15]],
    ['a steady move from 10 to 20 is accepted step by step', 10, [11, 12, 13, 14, 15, 16, 17, 18, 19, 20], [20]],
    ['one move down from 30 to 0 is accepted', 30, [0], [0]],
    ['moves within one period send once, the newest', 10, [11, 12, 13], [13]],
    ['a move back to the value just set sends nothing', 10, [10], []],
  ])('%s', (_, start, moves, sent) => {
    const state = open(start);
    state.onDragStart(moves[0]);
    for (const v of moves) state.onDragMove(v);
    state.onDragEnd();
    jest.advanceTimersByTime(100);
    expect(volumes()).toEqual(sent);
    expect(volume()).toBe(moves[moves.length - 1]);
    state.dispose();
  });

  it('a jump during a drag is refused while earlier moves are sent', () => {
    const state = open(10);
    state.onDragStart(11);
    state.onDragMove(11);
    state.onDragMove(25);
    // The accepted 11 is held back as long as the refused 25 is on show, even well past the
    // throttle. The release puts 11 back into the model and lets it go out 100 ms later.
    jest.advanceTimersByTime(300);
    expect(volumes()).toEqual([]);
    state.onDragEnd();
    jest.advanceTimersByTime(100);
    expect(volumes()).toEqual([11]);
    expect(volume()).toBe(11);
    state.dispose();
  });

  it('takes whole steps of a fractional handle value', () => {
    const state = open(10);
    // A handle value is cut down, not rounded: 12.9 counts as 12.
    state.onDragMove(12.9);
    jest.advanceTimersByTime(100);
    expect(volumes()).toEqual([12]);
    state.dispose();
  });

  it("a report landing before the throttle fires does not drop the user's value", () => {
    const state = open(10);
    state.onDragMove(12);
    jest.advanceTimersByTime(50);
    // The report puts 11 into the model halfway through the wait. The throttle still sends 12 and
    // restores it in the model, so a late echo cannot undo the user's move.
    Reports.volume(11);
    jest.advanceTimersByTime(50);
    expect(volumes()).toEqual([12]);
    expect(volume()).toBe(12);
    state.dispose();
  });
});

describe('VolumeDialogState and the unit', () => {
  it('sends a value again that the unit changed by itself since it was sent', () => {
    const state = open(10);
    state.onDragMove(12);
    jest.advanceTimersByTime(100); // sends 12
    Reports.volume(9); // the unit's own knob
    // A report moves the last sent value too. If it stayed at 12, the second drag to 12 would look
    // already sent and the unit would remain at 9.
    expect(state._lastSentVolume).toBe(9);
    state.onDragMove(12);
    jest.advanceTimersByTime(100);
    expect(volumes()).toEqual([12, 12]);
    state.dispose();
  });
});

describe('VolumeDialogState auto-close', () => {
  // Acting at 8 s either restarts the 10 s wait, giving 18 s, or leaves the closing at 10 s. Mute
  // reports and accepted user actions restart it; volume reports, range reports and refused jumps
  // do not.
  it.each<[string, number, (s: VolumeDialogState) => void]>([
    ['no action', 10_000, () => {}],
    ['a MUTE report', 18_000, () => BluetoothChatListener.instance.volumeListener.notifyMuteChanged()],
    ['a VOLUME report', 10_000, () => BluetoothChatListener.instance.volumeListener.notifyVolumeChanged()],
    ['a range report', 10_000, () => BluetoothChatListener.instance.volumeListener.notifyVolumeRangeChanged()],
    ['a mute tap', 18_000, (s) => s.onMuteTap()],
    ['a plus tap', 18_000, (s) => s.onPlusTap()],
    ['an accepted drag move', 18_000, (s) => s.onDragMove(12)],
    ['a refused jump', 10_000, (s) => s.onDragMove(30)],
  ])('after %s at 8 s it closes at %p ms', (_, closesAt, act) => {
    const state = open(10);
    jest.advanceTimersByTime(8000);
    act(state);
    // Stops 1 ms short of the deadline, so closing too early fails as surely as closing too late.
    jest.advanceTimersByTime(closesAt - 8000 - 1);
    expect(closes).toBe(0);
    jest.advanceTimersByTime(1);
    expect(closes).toBe(1);
    state.dispose();
  });

  it('after disposal no timer acts and reports reach it no more', () => {
    const state = open(10);
    state.onDragMove(12);
    // At this point a throttled change, the closing timer and the listener registration are all
    // live. `dispose` must end all three, and the later mute report must not start a new timer.
    state.dispose();
    BluetoothChatListener.instance.volumeListener.notifyMuteChanged();
    expect(BluetoothChatListener.instance.volumeListener.listeners).not.toContain(state);
    expect(jest.getTimerCount()).toBe(0);
    jest.advanceTimersByTime(20_000);
    expect(closes).toBe(0);
  });
});

describe('VolumeDialogState closing mid-change', () => {
  it('a change still waiting for the throttle is sent once at close', () => {
    const state = open(10);
    state.onDragMove(12);
    state.dispose();
    // The value goes out during `dispose`; running the clock on proves that the throttle does not
    // send it a second time.
    jest.advanceTimersByTime(200);
    expect(volumes()).toEqual([12]);
  });

  it('closing during a refused jump gives the model its volume back and sends nothing', () => {
    const state = open(10);
    state.onDragMove(30);
    // The 30 was only shown, never accepted, so closing has to undo it just as a release would.
    state.dispose();
    jest.advanceTimersByTime(200);
    expect(volume()).toBe(10);
    expect(payloads).toEqual([]);
  });

  it('closing during a refused jump still sends the accepted change before it', () => {
    const state = open(10);
    state.onDragMove(12);
    state.onDragMove(30);
    // Closing first drops the refused 30 in favour of the accepted 12, then sends that 12 without
    // waiting for the throttle.
    state.dispose();
    expect(volume()).toBe(12);
    expect(volumes()).toEqual([12]);
  });

  it.each<[string, (s: VolumeDialogState) => void]>([
    ['a refused jump', (s) => s.onDragMove(30)],
    ['a change waiting for the throttle', (s) => s.onDragMove(12)],
    ['an accepted change, then a refused jump', (s) => (s.onDragMove(12), s.onDragMove(30))],
  ])('closing after the link dropped during %s leaves the new model alone', (_, act) => {
    const state = open(10);
    act(state);
    // The reset happens while the state still holds an unfinished change. Disposal must then
    // neither write the old volume into the model, which stays at 0, nor send anything.
    SystemModel.reset();
    state.dispose();
    jest.advanceTimersByTime(200);
    expect(volume()).toBe(0);
    expect(payloads).toEqual([]);
  });
});

describe('VolumeDialogState sizes', () => {
  // Margins are compared exactly, so the landscape ones are written as products instead of rounded
  // decimals: 156 * 1280 / 720 is about 277.3 and 280 * 720 / 1280 is 157.5. The handle size is
  // compared with a tolerance.
  it.each<[string, Scale, { horizontal: number; vertical: number }, number]>([
    ['portrait', new Scale(360, 640), { horizontal: 4, vertical: 240 }, 28],
    ['landscape', new Scale(1280, 720), { horizontal: (156 * 1280) / 720, vertical: (280 * 720) / 1280 }, 63],
  ])('%s margins and handle', (_, scale, margin, thumb) => {
    const state = new VolumeDialogState({ close: () => {} });
    expect(state.getMargin(scale)).toEqual(margin);
    expect(VolumeDialogState.sizesOf(scale).thumbSize).toBeCloseTo(thumb, 10);
  });
});
