/*
 * Drives the fader and balance page state without a view and checks the command bytes, the model
 * values and the ball's offsets. open fills the model singletons, starts the state and configures
 * the pad by hand. User moves write the model and then wait in a throttle, so their bytes appear
 * after the timers advance; the report helpers set model fields and then notify the listeners, as
 * for values coming from the unit. The singletons are reset before each test, and the state kept
 * in the shared variable is disposed after it.
 */
import { runInAction } from 'mobx';

import { BluetoothChatListener } from '@/bluetooth/bluetooth_chat_listener';
import { McuCode } from '@/enum/mcu_code';
import { SoundFieldType } from '@/enum/sound_field_type';
import { XOverType } from '@/enum/x_over_type';
import { SoundFieldModel } from '@/model/sound_field_model';
import { SystemModel } from '@/model/system_model';
import { XOverModel } from '@/model/x_over_model';
import { KEY_CLICK } from '@/test_support/key_click';
import { recordPayloads } from '@/test_support/payload_recorder';
import { report } from '@/test_support/report';
import { SoundFieldPageState } from '../sound_field_page_state';

const { payloads } = recordPayloads();

/**
 * Half a side is 128, the largest ball offset from the centre. At range 14 one step is 256 / 28,
 * about 9.14.
 */
const PAD = { width: 256, height: 256 };
let state: SoundFieldPageState | null = null;

/** The screen on a unit of `mcu` with range 14, the pad laid out as the view does. */
function open(options: { mcu?: McuCode; range?: number; fader?: number; balance?: number } = {}): SoundFieldPageState {
  SystemModel.instance.mcuCode = options.mcu ?? McuCode.MCU_6951;
  const model = SoundFieldModel.instance;
  model.faderBalanceRange = options.range ?? 14;
  // The starting values have to be in the model before initData reads them, since it gives them to
  // the throttles as the values last sent.
  runInAction(() => {
    model.fader = options.fader ?? 0;
    model.balance = options.balance ?? 0;
  });
  state = new SoundFieldPageState({ showVolumeDialog: async () => undefined });
  state.start();
  layOut(state);
  return state;
}

function layOut(page: SoundFieldPageState): void {
  // Range 14 with fader and balance 0 gives step 14 of 28 on both axes, the centre. The steps are
  // taken once, so a test that changes the range has to lay the pad out again.
  const { xValue, yValue, divisions } = page.padValues();
  page._slider.configure({ ...PAD, xDivisions: divisions, yDivisions: divisions, xValue, yValue });
}

const soundField = () => SoundFieldModel.instance;
const faderReport = (fader: number) =>
  report(
    () => (soundField().fader = fader),
    (hub) => hub.soundFieldListener.notifyFadeChanged(),
  );
/**
 * Takes the raw byte as the model stores it, so -7 is passed as 0xf9.
 */
const balanceReport = (balance: number) =>
  report(
    () => (soundField().balance = balance),
    (hub) => hub.soundFieldListener.notifyBalanceChanged(),
  );
const bothReport = (fader: number, balance: number) =>
  report(
    () => {
      // Both fields are set before the single notification, so the handler reads a matching pair.
      soundField().fader = fader;
      soundField().balance = balance;
    },
    (hub) => hub.soundFieldListener.notifyFaderBalanceChanged(),
  );
const xOverType = (type: XOverType) =>
  report(
    () => (XOverModel.instance.xOverType = type),
    (hub) => hub.xOverTypeListener.notifyXOverTypeChanged(),
  );

/** The pad reports steps as a drag would. */
const padTo = (page: SoundFieldPageState, x: number, y: number) => page.onPadChanged(x, y);

beforeEach(() => {
  SystemModel.reset();
  SoundFieldModel.reset();
  XOverModel.reset();
});
afterEach(() => {
  // The last test disposes its page itself, so dispose has to bear a second call.
  state?.dispose();
  state = null;
});

describe('the command forms', () => {
  it.each([
    ['grouped', McuCode.MCU_6951, [0x8a, 0x17, 0x04], [0x8a, 0x14, 0x05], [0x8a, 0x15, 0xfd], [0x8a, 0x16, 0x02, 0x03]],
    ['single', McuCode.XOVER, [0x08, 0x04], [0x0c, 0x05], [0x0d, 0xfd], [0x0e, 0x02, 0x03]],
  ])('%s on %s', (_form, mcu, preset, fader, balance, both) => {
    const page = open({ mcu });
    page.onFieldTypeTap(SoundFieldType.ALL);
    page.onSliderDragStart();
    page.onFaderSliderMove(5);
    // Waiting out the throttle after each move keeps the packets in the order of the calls.
    jest.advanceTimersByTime(100);
    page.onSliderDragStart();
    page.onBalanceSliderMove(-3);
    jest.advanceTimersByTime(100);
    // Steps 11 and 12 at range 14 are balance 14 - 11 = 3 and fader 14 - 12 = 2. The payload
    // carries the fader first, and the pad adds no click.
    padTo(page, 11, 12);
    jest.advanceTimersByTime(100);
    expect(payloads).toEqual([KEY_CLICK, preset, KEY_CLICK, fader, KEY_CLICK, balance, both]);
  });
});

describe('the sliders', () => {
  it('store the low byte, show the signed value and move the ball', () => {
    const page = open();
    page.onBalanceSliderMove(-3);
    // The model keeps -3 & 0xff = 253, and the getter turns it back into -3.
    expect([soundField().balance, page.balance]).toEqual([253, -3]);
    // Three of 28 steps left of the centre, about -27.43.
    expect(page._slider.offset.dx).toBeCloseTo((-3 / 28) * 256, 9);
  });

  it('send nothing for a drag back to the value sent within 100 ms', () => {
    const page = open();
    page.onFaderSliderMove(5);
    // Replaces the waiting 5. At the tick the value equals the 0 last sent, so no packet goes out.
    page.onFaderSliderMove(0);
    jest.advanceTimersByTime(200);
    expect(payloads).toEqual([]);
  });

  it('send at most one packet per 100 ms, the value at the tick', () => {
    const page = open();
    // The 1 is overtaken by the 2 at 50 ms and never sent. The tick at 100 ms sends 2, and the 3
    // set at that moment goes out at 200 ms.
    page.onFaderSliderMove(1);
    jest.advanceTimersByTime(50);
    page.onFaderSliderMove(2);
    jest.advanceTimersByTime(50);
    page.onFaderSliderMove(3);
    jest.advanceTimersByTime(100);
    expect(payloads).toEqual([
      [0x8a, 0x14, 0x02],
      [0x8a, 0x14, 0x03],
    ]);
  });

  it('after a fader report, a balance move sends the balance alone', () => {
    const page = open();
    // The report makes 4 the fader last sent, so the fader is not echoed back with the balance.
    faderReport(4);
    page.onBalanceSliderMove(2);
    jest.advanceTimersByTime(100);
    expect(payloads).toEqual([[0x8a, 0x15, 0x02]]);
  });

  it('do nothing before the unit gives its range', () => {
    const page = open({ range: 0 });
    expect(page.isRangeKnown).toBe(false);
    // Both slider handlers return before they touch the model or a throttle while the range is 0.
    page.onFaderSliderMove(3);
    page.onBalanceSliderMove(3);
    jest.advanceTimersByTime(200);
    expect(payloads).toEqual([]);
  });
});

describe('the pad', () => {
  it('sends nothing for a move within one step', () => {
    const page = open();
    // Step 14 on both axes is fader 0 and balance 0, which the model already holds, so the handler
    // returns before the throttle.
    padTo(page, 14, 14);
    jest.advanceTimersByTime(200);
    expect(payloads).toEqual([]);
  });

  it('sends both values with the combined command when only the fader changed', () => {
    const page = open();
    // The fader becomes 14 - 10 = 4 while the balance stays 0, yet the pad has just the combined
    // command.
    padTo(page, 14, 10);
    jest.advanceTimersByTime(100);
    expect(payloads).toEqual([[0x8a, 0x16, 0x04, 0x00]]);
  });

  it('after a fader drag within 100 ms, goes out after the fader command', () => {
    const page = open();
    page.onFaderSliderMove(5);
    jest.advanceTimersByTime(50);
    // Balance 14 - 16 = -2 is 0xfe and fader 14 - 9 = 5. The fader throttle, started at 0 ms,
    // ticks at 100 ms, the pad's at 150 ms. The pad packet still goes out, because its balance
    // differs from the one last sent.
    padTo(page, 16, 9);
    jest.advanceTimersByTime(100);
    expect(payloads).toEqual([
      [0x8a, 0x14, 0x05],
      [0x8a, 0x16, 0x05, 0xfe],
    ]);
  });

  it('stores both values it sent: a fader drag to the pad value sends nothing', () => {
    const page = open();
    padTo(page, 14, 10);
    jest.advanceTimersByTime(100);
    // Sending the pad's pair also reported 4 to the fader throttle, so this move counts as
    // unchanged.
    page.onFaderSliderMove(4);
    jest.advanceTimersByTime(100);
    expect(payloads).toEqual([[0x8a, 0x16, 0x04, 0x00]]);
  });

  it("keeps the user's values when an echo lands while the throttle waits", () => {
    const page = open();
    padTo(page, 10, 10);
    // Overwrites the model with zeros while 4 and 4 wait. The send writes the waiting pair back
    // into the model before the command goes out, so the echo is not what gets sent.
    bothReport(0, 0);
    jest.advanceTimersByTime(100);
    expect(payloads).toEqual([[0x8a, 0x16, 0x04, 0x04]]);
    expect([page.fader, page.balance]).toEqual([4, 4]);
  });

  it('sends a value again that the unit changed by itself', () => {
    const page = open();
    page.onBalanceSliderMove(3);
    jest.advanceTimersByTime(100);
    // Makes 0 the last known balance. Without it the second move to 3 would be dropped as already
    // sent.
    balanceReport(0);
    page.onBalanceSliderMove(3);
    jest.advanceTimersByTime(100);
    expect(payloads).toEqual([
      [0x8a, 0x15, 0x03],
      [0x8a, 0x15, 0x03],
    ]);
  });
});

describe('reports move the ball', () => {
  it.each([
    ['fader', () => faderReport(7), { dx: 0, dy: -128 }],
    ['balance', () => balanceReport(0xf9), { dx: -128, dy: 0 }],
    ['both', () => bothReport(0xf9, 7), { dx: 128, dy: 128 }],
  ])('%s', (_name, play, offset) => {
    // At range 7 the pad has 14 steps, counted from the right and from the top. Balance -7 is step
    // 14 at the left edge, and fader 7 is step 0 at the top.
    const page = open({ range: 7 });
    play();
    expect(page._slider.offset.dx).toBeCloseTo(offset.dx, 9);
    expect(page._slider.offset.dy).toBeCloseTo(offset.dy, 9);
  });

  it('a new range rebuilds the pad, which takes its steps', () => {
    const page = open({ range: 0 });
    expect(page._slider.isUsable).toBe(false);
    const before = page.padSlot.version;
    report(
      () => (soundField().faderBalanceRange = 7),
      (hub) => hub.soundFieldListener.notifyFaderBalanceRangeChanged(),
    );
    expect(page.padSlot.version).toBe(before + 1);
    // The rebuild just raises the slot's version. With no view here to configure the pad, the test
    // does it, giving 2 * 7 = 14 steps.
    layOut(page);
    expect(page._slider.area.xDivisions).toBe(14);
  });
});

describe('the three-way crossover layouts', () => {
  it.each([XOverType.X3W_MTW, XOverType.X3W_TMW])('%s locks the fader and the presets, not the balance', (type) => {
    const page = open();
    xOverType(type);
    expect(page.isXOverX3w).toBe(true);
    // This and the preset tap return at the lock, the preset without a click. The balance handler
    // has no layout check and sends.
    page.onFaderSliderMove(3);
    page.onFieldTypeTap(SoundFieldType.DRIVER);
    page.onBalanceSliderMove(2);
    jest.advanceTimersByTime(100);
    expect(payloads).toEqual([[0x8a, 0x15, 0x02]]);
  });

  it('a change of layout rebuilds the pad and unlocks again', () => {
    const page = open();
    xOverType(XOverType.X3W_MTW);
    // Read after the first change, so the check counts the second rebuild alone.
    const before = page.padSlot.version;
    xOverType(XOverType.X2W_FRS);
    expect(page.padSlot.version).toBe(before + 1);
    page.onFieldTypeTap(SoundFieldType.DRIVER);
    expect(payloads).toEqual([KEY_CLICK, [0x8a, 0x17, 0x00]]);
  });
});

it('each preset tap clicks and sends, also the same twice', () => {
  const page = open();
  page.onFieldTypeTap(SoundFieldType.BACK_SEAT_RIGHT);
  // Presets are compared with nothing sent earlier, so the same one goes out again with its click.
  page.onFieldTypeTap(SoundFieldType.BACK_SEAT_RIGHT);
  expect(payloads).toEqual([KEY_CLICK, [0x8a, 0x17, 0x03], KEY_CLICK, [0x8a, 0x17, 0x03]]);
});

it('reads the scale from the range and leaves its registries when disposed', () => {
  const page = open();
  expect(page.scaleTexts()).toEqual(['-14dB', '0dB', '14dB']);
  page.dispose();
  const hub = BluetoothChatListener.instance;
  // Empty registries show that dispose took the page off both listeners, so later reports no
  // longer reach it.
  expect([hub.soundFieldListener.isEmpty, hub.xOverTypeListener.isEmpty]).toEqual([true, true]);
});
