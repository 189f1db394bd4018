/*
 * Drives DelayPageState directly, without rendering, and checks what taps leave in the shared
 * models, in the highlight and in the recorded payloads. The preset and time alignment dialogs are
 * replaced by functions that count openings or keep the close callback, so a test decides when a
 * dialog ends. The models are singletons reset before each test, and unit features are seeded on
 * them rather than on the page state. Payload order matters too: a key click, where one is due,
 * comes before its command.
 */
import { runInAction } from 'mobx';

import { AudioChannel } from '@/enum/audio_channel';
import { DelayUnit } from '@/enum/delay_unit';
import { McuCode } from '@/enum/mcu_code';
import { XOverItem } from '@/enum/x_over_item';
import { SystemModel } from '@/model/system_model';
import { TimeAlignmentModel } from '@/model/time_alignment_model';
import { XOverModel } from '@/model/x_over_model';
import { KEY_CLICK } from '@/test_support/key_click';
import { recordPayloads } from '@/test_support/payload_recorder';
import { report } from '@/test_support/report';
import { DelayPageState } from '../delay_page_state';

const { payloads } = recordPayloads();

/**
 * Takes a channel number counted from 1: ch(3) is values[2], and the highlight then reports 2.
 */
const ch = (n: number) => AudioChannel.values[n - 1];

/** Dialogs opened by the screen, each closed by the test. */
const dialogs: { channel: AudioChannel; close: () => void }[] = [];
let presetDialogs = 0;
let state: DelayPageState | null = null;

function open(): DelayPageState {
  state = new DelayPageState({
    showVolumeDialog: async () => undefined,
    showPresetDialog: async () => void presetDialogs++,
    showTimeAlignmentDialog: (channel) =>
      new Promise<void>((resolve) => {
        dialogs.push({ channel, close: resolve });
      }),
  });
  state.start();
  return state;
}

/**
 * The index is a position in options, not an angle: options [0, 180] with index 0 select 0. Seed
 * this before the tap, since the flip depends on the options the group has.
 */
function phase(group: number, options: number[], index: number): void {
  const table = XOverModel.instance.xOverTables[group];
  runInAction(() => {
    table.options[XOverItem.PHASE.index].replace(options);
    table.values[XOverItem.PHASE.index] = index;
  });
}

/**
 * One microtask turn is enough: onCardTap attaches its callback directly to the dialog's promise,
 * so close() queues that callback ahead of the test's own continuation.
 */
const flush = () => Promise.resolve();

beforeEach(() => {
  SystemModel.reset();
  TimeAlignmentModel.reset();
  XOverModel.reset();
  SystemModel.instance.mcuCode = McuCode.MCU_6951;
  // Emptied in place because dialogs is a const that open() pushes into.
  dialogs.length = 0;
  presetDialogs = 0;
});
afterEach(() => {
  state?.dispose();
  state = null;
});

describe('mute and phase', () => {
  it('mutes a group from either channel, sending the whole mask with the key click', () => {
    const page = open();
    page.onChannelMuteTap(ch(3));
    // Channels 3 and 4 share group 1, which is bit 1. The mask goes from 0b10 to 0b11 with channel
    // 1, then to 0b01 as channel 4 clears the shared bit, matching the last bytes 0x02, 0x03 and
    // 0x01.
    expect(XOverModel.instance.xOverMute).toBe(0b10);
    expect([page._viewModel.isMute(ch(3)), page._viewModel.isMute(ch(4))]).toEqual([true, true]);
    page.onChannelMuteTap(ch(1));
    page.onChannelMuteTap(ch(4));
    expect(payloads).toEqual([
      KEY_CLICK,
      [0x8a, 0x0f, 0x02],
      KEY_CLICK,
      [0x8a, 0x0f, 0x03],
      KEY_CLICK,
      [0x8a, 0x0f, 0x01],
    ]);
  });

  it('flips the phase of the group and sends it with the key click', () => {
    phase(0, [0, 180], 0);
    const page = open();
    page.onChannelPhaseTap(ch(2));
    expect(page._viewModel.isPhaseReversed(ch(1))).toBe(true);
    page.onChannelPhaseTap(ch(1));
    expect(page._viewModel.isPhaseReversed(ch(1))).toBe(false);
    expect(payloads).toEqual([KEY_CLICK, [0x8a, 0x02, 0x00, 0x0b, 0x01], KEY_CLICK, [0x8a, 0x02, 0x00, 0x0b, 0x00]]);
  });

  it.each([
    ['one phase', [0]],
    ['no phase', []],
  ])('sends nothing for a group with %s', (_name, options) => {
    phase(2, options, 0);
    // Channel 5 belongs to group 2. When invertPhase finds nothing to flip, the handler returns
    // before sending, so not even a key click goes out.
    open().onChannelPhaseTap(ch(5));
    expect(payloads).toEqual([]);
  });

  it('shows the side buttons on classic units offering mute, and follows the offer when reported', () => {
    const page = open();
    expect(page.showsSideButtons).toBe(false);
    const version = page.sideSlot.version;
    // The offer is a plain field that mobx doesn't observe, so it takes the listener call to bump
    // the slot's version and redraw the buttons.
    report(
      () => (XOverModel.instance.xOverMuteEnable = true),
      (hub) => hub.xOverListener.notifyXOverMuteEnableChanged(),
    );
    expect(page.sideSlot.version).toBe(version + 1);
    expect(page.showsSideButtons).toBe(true);
    SystemModel.instance.mcuCode = McuCode.EQ_PLUS;
    expect(page.showsSideButtons).toBe(false);
  });
});

describe('the unit row and the Preset button', () => {
  it.each([
    [DelayUnit.CM, [0x8a, 0x04, 0x01]],
    [DelayUnit.MS, [0x8a, 0x04, 0x00]],
  ])('sends %s without a key click, also when it is the current unit', (unit, payload) => {
    const page = open();
    page.onUnitTap(unit);
    page.onUnitTap(unit);
    expect(TimeAlignmentModel.instance.delayUnit).toBe(unit);
    expect(page.isCurrentUnit(unit)).toBe(true);
    expect(payloads).toEqual([payload, payload]);
  });

  it('opens the preset dialog without a key click', () => {
    open().onPresetTap();
    expect(presetDialogs).toBe(1);
    expect(payloads).toEqual([]);
  });
});

describe('the cards', () => {
  it('highlights the tapped card while its dialog is open, sending nothing', async () => {
    const page = open();
    page.onCardTap(ch(3));
    expect(dialogs.map((d) => d.channel)).toEqual([ch(3)]);
    expect(page.selectedChannel).toBe(2);
    expect([page.isSelected(ch(3)), page.isSelected(ch(4))]).toEqual([true, false]);
    dialogs[0].close();
    await flush();
    expect(page.selectedChannel).toBe(-1);
    expect(payloads).toEqual([]);
  });

  it('toggles the highlight from the output type row, without a dialog', () => {
    SystemModel.instance.mcuCode = McuCode.EQ_PLUS;
    const page = open();
    page.onOutputTypeTap(ch(5));
    expect(page.selectedChannel).toBe(4);
    page.onOutputTypeTap(ch(5));
    expect(page.selectedChannel).toBe(-1);
    expect(dialogs).toEqual([]);
    expect(payloads).toEqual([]);
  });

  it('leaves the highlight alone when a dialog closes after the screen was left', async () => {
    const page = open();
    page.onCardTap(ch(1));
    page.dispose();
    dialogs[0].close();
    await flush();
    // Still 0, the index of channel 1: the callback checks isDisposed first and would otherwise
    // have written -1.
    expect(page.selectedChannel).toBe(0);
  });
});

describe('leaving the screen', () => {
  it.each([
    ['a classic unit with groups muted', McuCode.MCU_6951, true, 0b101],
    ['a classic unit without mute', McuCode.XOVER, false, 0],
    ['a per-channel unit', McuCode.EQ_PLUS, false, 0],
  ])('clears the mute mask on %s, once', (_name, mcu, muteEnable, mask) => {
    SystemModel.instance.mcuCode = mcu;
    XOverModel.instance.xOverMuteEnable = muteEnable;
    runInAction(() => (XOverModel.instance.xOverMute = mask));
    const page = open();
    page.dispose();
    // isDisposed is set by now, so no second clearing command follows.
    page.dispose();
    state = null;
    expect(XOverModel.instance.xOverMute).toBe(0);
    // The command goes out even when the mask was already 0, as in the last two rows of the table.
    expect(payloads).toEqual([KEY_CLICK, [0x8a, 0x0f, 0x00]]);
  });
});
