/*
 * Tests the page state without rendering: which rows each block offers, what each control sends
 * and how reports from the unit flow back. A test fills the singleton models, calls open to start
 * a state with a recording picker stub, then works rows through their own callbacks and compares
 * the recorded payloads. Models are reset before each test and the state is disposed after it,
 * because models and listener registries outlive a single test. Timing tests advance Jest's timers
 * by hand to step through the send throttle.
 */
import { runInAction } from 'mobx';

import { BluetoothChatListener } from '@/bluetooth/bluetooth_chat_listener';
import { BassModel } from '@/model/bass_model';
import { LoudnessModel } from '@/model/loudness_model';
import { SubwooferModel } from '@/model/subwoofer_model';
import type { SettingLabelRow, SettingSwitchRow } from '@/pages/base/setting_page_state';
import { PickerNotifier } from '@/pages/dialog/picker_notifier';
import { KEY_CLICK } from '@/test_support/key_click';
import { recordPayloads } from '@/test_support/payload_recorder';
import { Reports, report } from '@/test_support/report';
import {
  SUBWOOFER_VOLUME_ROW,
  type SubwooferLoudnessBlock,
  SubwooferLoudnessPageState,
} from '../subwoofer_loudness_page_state';

const { payloads } = recordPayloads();

/**
 * Holds the arguments of the latest showPickerDialog call, so a test can inspect the list and
 * starting index, turn the wheel through onChanged and listen for moves on the notifier.
 */
interface OpenPicker {
  items: readonly string[];
  index: number;
  onChanged: (index: number) => void;
  notifier: PickerNotifier;
  label?: string;
}

let picker: OpenPicker | null = null;
let state: SubwooferLoudnessPageState | null = null;

/**
 * Keeps the new state in the module variable as well as returning it, so the afterEach hook can
 * dispose it even when a test fails halfway.
 */
function open(): SubwooferLoudnessPageState {
  state = new SubwooferLoudnessPageState({
    showVolumeDialog: async () => undefined,
    showPickerDialog: async (items, index, onChanged, notifier, options) => {
      picker = { items, index, onChanged, notifier, label: options?.label };
    },
  });
  state.start();
  return state;
}

/**
 * Builds the blocks anew on each call, so a test sees the rows for the current model values; a
 * block that is not found counts as having no rows.
 */
const block = (page: SubwooferLoudnessPageState, id: SubwooferLoudnessBlock['id']) =>
  page.blocks().find((b) => b.id === id)?.rows ?? [];
/**
 * Custom rows carry no title, so their id stands in for it.
 */
const titles = (page: SubwooferLoudnessPageState, id: SubwooferLoudnessBlock['id']) =>
  block(page, id).map((row) => (row.kind === 'custom' ? row.id : row.title));
/**
 * The cast hides a possible undefined: asking for a row that is not shown fails when the test
 * touches its value or callback.
 */
const rowOf = (page: SubwooferLoudnessPageState, id: SubwooferLoudnessBlock['id'], title: string) =>
  block(page, id).find((row) => row.kind !== 'custom' && row.title === title) as SettingSwitchRow | SettingLabelRow;
/**
 * The kind is not checked here, so the caller must name a row that really is a switch.
 */
const switchOf = (page: SubwooferLoudnessPageState, id: SubwooferLoudnessBlock['id'], title: string) =>
  rowOf(page, id, title) as SettingSwitchRow;
const labelOf = (page: SubwooferLoudnessPageState, id: SubwooferLoudnessBlock['id'], title: string) =>
  rowOf(page, id, title) as SettingLabelRow;

/**
 * Writes every listed field, with 0 or an empty list for what is left out, so a test names just
 * the values it depends on. The selected cut-off index is not among them and has to be set
 * separately.
 */
function subwoofer(
  values: Partial<Record<'levelRange' | 'level' | 'stereoRange' | 'max' | 'min' | 'volume', number>> & {
    cutOffs?: number[];
  } = {},
) {
  const model = SubwooferModel.instance;
  // One action groups the writes, so MobX observers react to the finished set and not to a
  // half-filled model.
  runInAction(() => {
    model.subwooferLevelRange = values.levelRange ?? 0;
    model.subwooferLevel = values.level ?? 0;
    model.subwooferStereoRange = values.stereoRange ?? 0;
    model.subwooferVolumeMax = values.max ?? 0;
    model.subwooferVolumeMin = values.min ?? 0;
    model.subwooferVolume = values.volume ?? 0;
    model.subwooferCutOffFrequencies = values.cutOffs ?? [];
  });
}

beforeEach(() => {
  SubwooferModel.reset();
  LoudnessModel.reset();
  BassModel.reset();
  picker = null;
});
afterEach(() => {
  // The last test has already disposed its page by the time this runs, so dispose must tolerate a
  // second call.
  state?.dispose();
  state = null;
});

describe('the subwoofer block', () => {
  it('with no level range shows no output or level row, but the rows its data allows', () => {
    // A level range of 0 means there is no level to switch off, so the other rows depend on their
    // own data alone.
    subwoofer({ stereoRange: 1, cutOffs: [80], max: 12, min: -12 });
    expect(titles(open(), 'subwoofer')).toEqual(['Stereo', 'Cut-Off Frequency', SUBWOOFER_VOLUME_ROW]);
  });

  it('with range 1 and the level 0 shows only the Output switch; switching on sends and shows the rest', () => {
    subwoofer({ levelRange: 1, stereoRange: 1, cutOffs: [80], max: 12, min: -12 });
    const page = open();
    expect(titles(page, 'subwoofer')).toEqual(['Output']);
    switchOf(page, 'subwoofer', 'Output').onChanged(true);
    expect(payloads).toEqual([KEY_CLICK, [0x8a, 0x07, 0x01]]);
    // The same page object now lists the extra rows: the switch wrote level 1 to the model, and
    // blocks reads it again.
    expect(titles(page, 'subwoofer')).toEqual(['Output', 'Stereo', 'Cut-Off Frequency', SUBWOOFER_VOLUME_ROW]);
    switchOf(page, 'subwoofer', 'Output').onChanged(false);
    // The first two entries are the click and message from switching on, so they are skipped.
    expect(payloads.slice(2)).toEqual([KEY_CLICK, [0x8a, 0x07, 0x00]]);
  });

  it('with range 2 or more shows the level row with its text', () => {
    subwoofer({ levelRange: 3, level: 2 });
    expect(labelOf(open(), 'subwoofer', 'Level').value).toBe('Level 2');
  });

  it('stereo switches send 1 and 0', () => {
    subwoofer({ stereoRange: 1 });
    const page = open();
    switchOf(page, 'subwoofer', 'Stereo').onChanged(true);
    expect(switchOf(page, 'subwoofer', 'Stereo').value).toBe(true);
    switchOf(page, 'subwoofer', 'Stereo').onChanged(false);
    expect(payloads).toEqual([KEY_CLICK, [0x8a, 0x08, 0x01], KEY_CLICK, [0x8a, 0x08, 0x00]]);
  });

  it('tests its maximum as a signed byte: a stored negative maximum hides the volume', () => {
    // As signed bytes these are 244 - 256 = -12 and 240 - 256 = -16. Read unsigned, the maximum
    // would be 244 and the volume row would appear.
    subwoofer({ max: 0xf4, min: 0xf0 });
    expect(titles(open(), 'subwoofer')).toEqual([]);
  });
});

describe('the level pickers', () => {
  it('offer Off and each level, and send every level the wheel passes', () => {
    subwoofer({ levelRange: 3 });
    const page = open();
    labelOf(page, 'subwoofer', 'Level').onTap();
    expect(picker?.items).toEqual(['Off', 'Level 1', 'Level 2', 'Level 3']);
    // The level is already 0, so this call neither clicks nor sends; that is why four calls give
    // three pairs below.
    picker?.onChanged(0);
    picker?.onChanged(1);
    picker?.onChanged(2);
    picker?.onChanged(3);
    expect(payloads).toEqual([
      KEY_CLICK,
      [0x8a, 0x07, 0x01],
      KEY_CLICK,
      [0x8a, 0x07, 0x02],
      KEY_CLICK,
      [0x8a, 0x07, 0x03],
    ]);
  });

  it('open at a reported level above the range clamped to the last item', () => {
    runInAction(() => {
      BassModel.instance.bassBoostLevelRange = 3;
      BassModel.instance.bassBoostLevel = 5;
    });
    const page = open();
    labelOf(page, 'bass-boost', 'Level').onTap();
    // Four items, Off to Level 3, have indexes 0 to 3, so the reported 5 is brought down to 3.
    expect(picker?.index).toBe(3);
  });

  it("follow the unit's reports while open, and send nothing for the reported row", () => {
    runInAction(() => (BassModel.instance.bassBoostLevelRange = 3));
    const page = open();
    labelOf(page, 'bass-boost', 'Level').onTap();
    const moves: number[] = [];
    picker?.notifier.addListener({ onIndexChanged: (i) => moves.push(i) });
    // The first function changes the model and the second notifies the listeners, as a message
    // from the unit would.
    report(
      () => (BassModel.instance.bassBoostLevel = 2),
      (hub) => hub.bassListener.notifyBassBoostLevelChanged(),
    );
    // Stands for the wheel reaching the reported row. The model already holds 2, so echoing it
    // back to the unit would be pointless and nothing may be sent.
    picker?.onChanged(2);
    expect(moves).toEqual([2]);
    expect(payloads).toEqual([]);
  });

  it('the bass boost Output switch sends only the bass boost level', () => {
    runInAction(() => {
      BassModel.instance.bassBoostLevelRange = 1;
      // Gives the loudness block an Output switch with the same title, so a mix-up between the two
      // blocks would show in the payloads or in the loudness level.
      LoudnessModel.instance.loudnessLevelRange = 1;
    });
    const page = open();
    switchOf(page, 'bass-boost', 'Output').onChanged(true);
    switchOf(page, 'bass-boost', 'Output').onChanged(false);
    expect(payloads).toEqual([KEY_CLICK, [0x8a, 0x0d, 0x01], KEY_CLICK, [0x8a, 0x0d, 0x00]]);
    expect(LoudnessModel.instance.loudnessLevel).toBe(0);
  });
});

describe('the frequency pickers', () => {
  it('name the cut-off frequencies, open at the selection and follow cut-off reports only', () => {
    subwoofer({ cutOffs: [0, 80, 120, 1500, 2000] });
    runInAction(() => (SubwooferModel.instance.subwooferCutOffFrequency = 3));
    const page = open();
    // Index 3 is 1500, shown in kHz from a thousand upwards, while the entry 0 reads "Through" in
    // the list below.
    expect(labelOf(page, 'subwoofer', 'Cut-Off Frequency').value).toBe('1.5kHz');
    labelOf(page, 'subwoofer', 'Cut-Off Frequency').onTap();
    expect(picker?.items).toEqual(['Through', '80Hz', '120Hz', '1.5kHz', '2kHz']);
    expect(picker?.index).toBe(3);
    const moves: number[] = [];
    picker?.notifier.addListener({ onIndexChanged: (i) => moves.push(i) });
    // Level and cut-off reports arrive through the same listener. The level becomes 2, which is
    // also a valid row here, so a picker that followed the wrong report would add a 2 to moves.
    report(
      () => (SubwooferModel.instance.subwooferLevel = 2),
      (hub) => hub.subwooferListener.notifySubwooferLevelChanged(),
    );
    report(
      () => (SubwooferModel.instance.subwooferCutOffFrequency = 1),
      (hub) => hub.subwooferListener.notifySubwooferCutOffFrequencyChanged(),
    );
    expect(moves).toEqual([1]);
  });

  it('send the chosen centre frequency index', () => {
    runInAction(() => {
      LoudnessModel.instance.loudnessLevelRange = 3;
      // A level other than 0 is needed, or the Center Frequency row would not exist to be tapped.
      LoudnessModel.instance.loudnessLevel = 1;
      LoudnessModel.instance.loudnessCenterFrequencies = [60, 100, 200];
    });
    const page = open();
    labelOf(page, 'loudness', 'Center Frequency').onTap();
    picker?.onChanged(2);
    // The last byte is the position in the list, 2, and not the 200 found there.
    expect(payloads).toEqual([KEY_CLICK, [0x8a, 0x0c, 0x02]]);
  });

  it('hide the centre row while the loudness is off', () => {
    runInAction(() => {
      LoudnessModel.instance.loudnessLevelRange = 3;
      LoudnessModel.instance.loudnessCenterFrequencies = [60, 100, 200];
    });
    expect(titles(open(), 'loudness')).toEqual(['Level']);
  });

  it('show no value for an index outside the list, and open clamped', () => {
    subwoofer({ cutOffs: [55, 85] });
    // The list has indexes 0 and 1, so 4 names no frequency: the row stays without a value, but
    // the picker still needs a valid start and takes the last item.
    runInAction(() => (SubwooferModel.instance.subwooferCutOffFrequency = 4));
    const page = open();
    expect(labelOf(page, 'subwoofer', 'Cut-Off Frequency').value).toBe('');
    labelOf(page, 'subwoofer', 'Cut-Off Frequency').onTap();
    expect(picker?.index).toBe(1);
  });
});

describe('the volume block', () => {
  it('a tap clicks and sends at once; at the limit it only clicks', () => {
    subwoofer({ max: 12, min: -12, volume: 11 });
    const page = open();
    page.onVolumePlusTap();
    page.onVolumePlusTap();
    // The first tap goes from 11 to 12, sent as 0x0c; the second finds the maximum and adds just
    // its click.
    expect(payloads).toEqual([KEY_CLICK, [0x8a, 0x09, 0x0c], KEY_CLICK]);
  });

  it('steps a reported negative byte as a signed value and stores it signed', () => {
    // 0xff reads as -1 and 0xf4 as -12, so the volume lies inside its limits and can be stepped
    // both ways.
    subwoofer({ max: 12, min: 0xf4, volume: 0xff });
    const page = open();
    expect(page.subwooferVolume).toBe(-1);
    page.onVolumePlusTap();
    expect(SubwooferModel.instance.subwooferVolume).toBe(0);
    page.onVolumeMinusTap();
    page.onVolumeMinusTap();
    // The model keeps -2 itself, while the message carries it as the byte 0xfe (256 - 2).
    expect(SubwooferModel.instance.subwooferVolume).toBe(-2);
    expect(payloads).toEqual([
      KEY_CLICK,
      [0x8a, 0x09, 0x00],
      KEY_CLICK,
      [0x8a, 0x09, 0xff],
      KEY_CLICK,
      [0x8a, 0x09, 0xfe],
    ]);
  });

  it('held, clicks once and sends at most one volume per 100 ms, the last at release', () => {
    subwoofer({ max: 12, min: -12 });
    const page = open();
    page.onVolumeRepeatStart();
    // The steps fall at 0, 50, 100, 150 and 200 ms. The first opens a 100 ms wait, which ends with
    // the volume at 2; the third opens the next, which ends at 4; the fifth leaves 5 to go out
    // during the extra 100 ms after the loop.
    for (let i = 0; i < 5; i++) {
      page.onVolumePlusRepeat();
      jest.advanceTimersByTime(50);
    }
    jest.advanceTimersByTime(100);
    expect(payloads).toEqual([KEY_CLICK, [0x8a, 0x09, 0x02], [0x8a, 0x09, 0x04], [0x8a, 0x09, 0x05]]);
  });

  it('a tap is the last value sent too: sliding back to the value before it still sends', () => {
    subwoofer({ max: 12, min: -12, volume: -4 });
    const page = open();
    page.onVolumePlusTap();
    // The tap sent -3 (0xfd) at once. If the throttle did not know of that send, it could take -4
    // for an unchanged value and leave the unit at -3.
    page.onVolumeSliderMove(-4);
    jest.advanceTimersByTime(100);
    expect(payloads).toEqual([KEY_CLICK, [0x8a, 0x09, 0xfd], [0x8a, 0x09, 0xfc]]);
  });

  it("a report in the throttle's wait does not drop the user's value; a value the unit set is sent again", () => {
    subwoofer({ max: 12, min: -12, volume: 0 });
    const page = open();
    page.onVolumeSliderMove(5);
    // Arrives while 5 is still waiting to be sent. The model moves to 2 for the moment, but the
    // user's 5 must win when the wait ends.
    Reports.subwooferVolume(2);
    jest.advanceTimersByTime(100);
    expect(SubwooferModel.instance.subwooferVolume).toBe(5);
    Reports.subwooferVolume(0xfb);
    // 0xfb is -5, so the slider lands on the value the unit has just reported and nothing new is
    // sent.
    page.onVolumeSliderMove(-5);
    jest.advanceTimersByTime(100);
    expect(payloads).toEqual([[0x8a, 0x09, 0x05]]);
    // 5 was also the last value sent, but the unit has moved to -5 since, so it has to go out a
    // second time.
    page.onVolumeSliderMove(5);
    jest.advanceTimersByTime(100);
    expect(payloads).toEqual([
      [0x8a, 0x09, 0x05],
      [0x8a, 0x09, 0x05],
    ]);
  });
});

it('is titled "Subwoofer Loudness" and leaves its registries when disposed', () => {
  const page = open();
  expect(page.headerTitle()).toBe('Subwoofer Loudness');
  expect(page.blocks().map((b) => b.title)).toEqual(['Subwoofer', 'Loudness', 'Bass Boost']);
  page.dispose();
  // The hub is shared by all tests, so a listener left behind by any earlier state would make this
  // check fail too.
  const hub = BluetoothChatListener.instance;
  expect(
    [hub.subwooferListener, hub.loudnessListener, hub.bassListener, hub.subwooferVolumeListener].every(
      (r) => r.isEmpty,
    ),
  ).toBe(true);
});
