/*
 * Tests the delay screen on hand-filled models, without a link: what the cards show on a classic
 * and on a per-channel unit, which bytes a tap sends, and how the screen follows a reported
 * change. A helper fills the models, then builds and starts a controller and renders the view with
 * it. The last block renders the complete page instead, to check what is sent when it goes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { AudioChannel } from '@/enum/audio_channel';
import { AudioOutputType } from '@/enum/audio_output_type';
import { DelayUnit } from '@/enum/delay_unit';
import { McuCode } from '@/enum/mcu_code';
import { XOverItem } from '@/enum/x_over_item';
import { AudioModel } from '@/model/audio_model';
import { PresetModel } from '@/model/preset_model';
import { SubwooferModel } from '@/model/subwoofer_model';
import { SystemModel } from '@/model/system_model';
import { TimeAlignmentModel } from '@/model/time_alignment_model';
import { XOverModel } from '@/model/x_over_model';
import { KEY_CLICK } from '@/test_support/key_click';
import { MemoryNavigator } from '@/test_support/memory_navigator';
import { recordPayloads } from '@/test_support/payload_recorder';
import { report } from '@/test_support/report';
import { restoreWindow, setWindow } from '@/test_support/window_size';
import { ImageUtils } from '@/utils/image_utils';
import { DelayPage, DelayPictures, DelayView } from '../delay_page';
import { DelayPageState } from '../delay_page_state';

const { payloads } = recordPayloads();
let state: DelayPageState | null = null;
/**
 * One entry per opened delay dialog. Calling close resolves the promise the controller was given,
 * so a test decides how long the dialog stays open.
 */
const dialogs: { channel: AudioChannel; close: () => void }[] = [];

/** A classic unit of six channels with mute and a phase per group, or a per-channel one. */
function unit(mcu: McuCode): void {
  // The data below is the same for both kinds of unit, so in the per-channel test the differences
  // on screen come from this code.
  SystemModel.instance.mcuCode = mcu;
  PresetModel.instance.presetRange = 6;
  XOverModel.instance.xOverMuteEnable = true;
  runInAction(() => {
    const model = TimeAlignmentModel.instance;
    // One delay per channel, in hundredths of a millisecond: the fourth, 150, is shown as 1.5 MS
    // on Rear Right.
    model.delays.replace([0, 50, 100, 150, 200, 250]);
    model.gainOptions = [244, 250, 0];
    // Each gain is an index into the options above. Rear Left has index 0, which is 244, and 244 -
    // 256 = -12 gives "-12dB". The last index, 9, lies past the three options on purpose.
    model.gains.replace([2, 2, 0, 1, 2, 9]);
    // The first three tables belong to the Front, Rear and Subwoofer groups. Two options, 0 and
    // 180, give each group a phase that can be flipped.
    for (const table of XOverModel.instance.xOverTables.slice(0, 3)) {
      table.options[XOverItem.PHASE.index].replace([0, 180]);
    }
    // Only the first channel gets an output type here; Subwoofer Left is left as the reset made it
    // and is expected to read "Null".
    AudioModel.instance.output.outputTypes[0] = AudioOutputType.FL_TWEETER;
  });
}

async function show(mcu: McuCode): Promise<DelayPageState> {
  // The models are filled before the controller is created and started, so it finds the unit's
  // data from the beginning.
  unit(mcu);
  MemoryNavigator.install();
  state = new DelayPageState({
    showMenuButton: true,
    showVolumeDialog: async () => undefined,
    showPresetDialog: async () => undefined,
    showTimeAlignmentDialog: (channel) =>
      new Promise<void>((resolve) => void dialogs.push({ channel, close: resolve })),
  });
  state.start();
  await render(<DelayView state={state} />);
  return state;
}

/**
 * Cards are numbered from 1 in channel order, so cards 3 and 4 are Rear Left and Rear Right.
 */
const pictureOf = (card: number, button: 'mute' | 'phase'): unknown =>
  screen.getByTestId(`delay-card-${card}-${button}-picture`).props.source;

// The models are shared singletons, so each test starts from fresh ones; otherwise a mask or a
// unit picked earlier would leak into the next test.
beforeEach(() => {
  SystemModel.reset();
  TimeAlignmentModel.reset();
  SubwooferModel.reset();
  XOverModel.reset();
  AudioModel.reset();
  PresetModel.reset();
  // The array is emptied in place because the dialog callback keeps pushing into this same
  // constant.
  dialogs.length = 0;
});
afterEach(() => restoreWindow());

describe('the delay screen', () => {
  // Belongs to this block alone, since the page test further down unmounts its screen itself. The
  // view goes first and then the controller it was reading.
  afterEach(async () => {
    await screen.unmount();
    state?.dispose();
    state = null;
  });

  it.each([
    ['portrait', 412, 915],
    ['landscape', 915, 412],
  ])('in %s shows a card per channel with its delay and gain, mute and phase beside it', async (_name, w, h) => {
    setWindow(w, h);
    await show(McuCode.MCU_6951);
    for (const title of ['Front Left', 'Front Right', 'Rear Left', 'Rear Right', 'Subwoofer Left', 'Subwoofer Right']) {
      expect(screen.getByRole('button', { name: title })).toBeTruthy();
      expect(screen.getByRole('button', { name: `${title}, Mute` })).toBeTruthy();
      expect(screen.getByRole('button', { name: `${title}, Phase Normal` })).toBeTruthy();
    }
    expect(screen.getByRole('button', { name: 'Rear Right, Delay 1.5 MS' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Rear Left, Gain -12dB' })).toBeTruthy();
    // A gain index past the options shows no value.
    expect(screen.getByRole('button', { name: 'Subwoofer Right, Gain ' })).toBeTruthy();
    // The model does hold this output type, but a classic unit's card must not show it.
    expect(screen.queryByText('FL - Tweeter')).toBeNull();
    expect(screen.getByRole('button', { name: 'Back, Delay' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Unit, MS', selected: true })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Preset' })).toBeTruthy();
  });

  it('shows five cards with a mono subwoofer, the fifth titled "Subwoofer"', async () => {
    // Must be set before the screen opens, and after the reset that runs ahead of each test.
    SubwooferModel.instance.subwooferStereoRange = 1;
    await show(McuCode.MCU_6951);
    expect(screen.getByRole('button', { name: 'Subwoofer' })).toBeTruthy();
    expect(screen.queryByTestId('delay-card-6')).toBeNull();
  });

  it('on a per-channel unit shows five cards with their output types and no side buttons', async () => {
    const page = await show(McuCode.EQ_PLUS);
    expect(screen.getByRole('button', { name: 'Front Left, FL - Tweeter' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Subwoofer Left, Null' })).toBeTruthy();
    expect(screen.queryByTestId('delay-card-6')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Front Left, Mute' })).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Subwoofer Left, Null' }));
    // The selection counts from 0, so the fifth card is channel 4. On this kind of unit the tap
    // selects the card and no dialog opens.
    expect(page.selectedChannel).toBe(4);
    expect(screen.getByRole('button', { name: 'Subwoofer Left', selected: true })).toBeTruthy();
    expect(dialogs).toEqual([]);
  });

  it('mutes both channels of a group from either, and follows the mask', async () => {
    await show(McuCode.MCU_6951);
    const mute = ImageUtils.source(DelayPictures.mute);
    await fireEvent.press(screen.getByRole('button', { name: 'Rear Right, Mute' }));
    // The last byte is the new mask: Rear is the second group, so bit 1 is set and the mask is
    // 0x02.
    expect(payloads).toEqual([KEY_CLICK, [0x8a, 0x0f, 0x02]]);
    expect(screen.getByRole('button', { name: 'Rear Left, Mute', selected: true })).toBeTruthy();
    expect([pictureOf(3, 'mute'), pictureOf(4, 'mute')]).toEqual([mute, mute]);
    expect(pictureOf(1, 'mute')).toEqual(ImageUtils.source(DelayPictures.sound));
    // Plays a mask change coming from the unit: the model is set to 0 and the listeners are told.
    // No button is pressed, so the card can change back only by following the model.
    await act(async () =>
      report(
        () => (XOverModel.instance.xOverMute = 0),
        (hub) => hub.xOverListener.notifyXOverMuteChanged(),
      ),
    );
    expect(screen.getByRole('button', { name: 'Rear Left, Mute', selected: false })).toBeTruthy();
  });

  it('flips a group phase and shows it on both channels', async () => {
    await show(McuCode.MCU_6951);
    await fireEvent.press(screen.getByRole('button', { name: 'Front Right, Phase Normal' }));
    // The final 0x01 is the index of the option 180 in [0, 180], which the cards show as "Phase
    // Reverse".
    expect(payloads).toEqual([KEY_CLICK, [0x8a, 0x02, 0x00, 0x0b, 0x01]]);
    expect(screen.getByRole('button', { name: 'Front Left, Phase Reverse' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Front Right, Phase Reverse' })).toBeTruthy();
    expect(pictureOf(1, 'phase')).toEqual(ImageUtils.source(DelayPictures.phaseReversed));
    // Rear Left is checked as well, to show that the flip stays within the Front group.
    expect(pictureOf(3, 'phase')).toEqual(ImageUtils.source(DelayPictures.phaseNormal));
  });

  it('opens the dialog from a card, highlighted until it closes, and picks the unit without a key click', async () => {
    const page = await show(McuCode.MCU_6951);
    await fireEvent.press(screen.getByRole('button', { name: 'Rear Left, Delay 1.0 MS' }));
    // Rear Left is the third channel, index 2, and its stored delay of 100 is the 1.0 MS in the
    // button's name.
    expect(dialogs.map((d) => d.channel)).toEqual([AudioChannel.values[2]]);
    expect(screen.getByRole('button', { name: 'Rear Left', selected: true })).toBeTruthy();
    // Closing resolves the promise the controller waits on; the async act lets that continuation
    // run before the selection is read. -1 means that no card is selected.
    await act(async () => dialogs[0].close());
    expect(page.selectedChannel).toBe(-1);
    await fireEvent.press(screen.getByRole('button', { name: 'Unit, CM' }));
    expect(TimeAlignmentModel.instance.delayUnit).toBe(DelayUnit.CM);
    // The stored delay is still 100; only its display changes, from 1.0 MS to 34 CM.
    expect(screen.getByRole('button', { name: 'Rear Left, Delay 34 CM' })).toBeTruthy();
    // The comparison covers the whole test, so opening and closing the dialog sent nothing, and no
    // key click came with the unit change.
    expect(payloads).toEqual([[0x8a, 0x04, 0x01]]);
  });
});

describe('the delay page', () => {
  it('sends the mute mask 0 with the key click when it goes', async () => {
    unit(McuCode.MCU_6951);
    // Two groups start out muted, so the 0 expected at the end cannot simply be the initial value.
    runInAction(() => (XOverModel.instance.xOverMute = 0b11));
    MemoryNavigator.install();
    // The page is rendered without a controller from the test, so unmounting it is the whole act
    // of leaving.
    await render(<DelayPage />);
    expect(screen.getByRole('button', { name: 'Back, Delay' })).toBeTruthy();
    // Nothing may be sent on opening, which also makes sure that the two messages below come from
    // the unmount.
    expect(payloads).toEqual([]);
    await screen.unmount();
    expect(XOverModel.instance.xOverMute).toBe(0);
    expect(payloads).toEqual([KEY_CLICK, [0x8a, 0x0f, 0x00]]);
  });
});
