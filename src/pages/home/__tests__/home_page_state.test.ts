/*
 * Exercises HomePageState without rendering a page. Reports of the unit enter through the Reports
 * helpers and user input through direct method calls; the results are read from the recorded
 * payloads, the mocked dialogs and knobs, the models and the navigator's stack. The setup order
 * matters: the models are reset before the state starts, because the state takes its last seen
 * values from them, and the home route is attached before a test covers it with another page. Time
 * passes when a test advances the fake clock, which makes the 100 ms send ticks exact.
 */
import { runInAction } from 'mobx';

import { BluetoothChatListener } from '@/bluetooth/bluetooth_chat_listener';
import { Scale } from '@/controls/scale';
import { AudioSettingMode } from '@/enum/audio_setting_mode';
import { MainView } from '@/enum/main_view';
import { McuCode } from '@/enum/mcu_code';
import { Mode } from '@/enum/mode';
import { ModelCode } from '@/enum/model_code';
import { Settings } from '@/enum/settings';
import { PageName } from '@/main/navigation/page_name';
import { SubwooferModel } from '@/model/subwoofer_model';
import { SystemModel } from '@/model/system_model';
import { VolumeModel } from '@/model/volume_model';
import { Navigation } from '@/main/navigation/navigation';
import { MemoryNavigator } from '@/test_support/memory_navigator';
import { recordPayloads } from '@/test_support/payload_recorder';
import { HomePageState } from '../home_page_state';
import { KEY_CLICK } from '@/test_support/key_click';
import { stubPageOptions } from '@/test_support/page_options';
import { Reports } from '@/test_support/report';

const chat = BluetoothChatListener.instance;

const recorder = recordPayloads();
const { payloads } = recorder;
let navigator: MemoryNavigator;
let state: HomePageState;
let showVolumeDialog: jest.Mock;
let showMapDialog: jest.Mock;
let mainKnob: { reloadValue: jest.Mock };
let subwooferKnob: { reloadValue: jest.Mock };

beforeEach(() => {
  SystemModel.reset();
  // Lists the pages that the tests below open, so that going to one really puts it on the stack.
  navigator = MemoryNavigator.install([
    PageName.radio,
    PageName.settings,
    PageName.eq,
    PageName.eqProfession,
    PageName.delay,
    PageName.timeAlignment,
    PageName.xOver,
    PageName.soundField,
    PageName.subwooferLoudness,
  ]);
  showVolumeDialog = jest.fn(async () => {});
  showMapDialog = jest.fn(async () => {});
  state = new HomePageState(stubPageOptions({ showVolumeDialog, showMapDialog }));
  state.start();
  // Index 0 is the home route at the bottom of the stack. The state needs its key to tell whether
  // another page lies above it.
  state.attachRoute(navigator.routes[0].key);
  mainKnob = { reloadValue: jest.fn() };
  subwooferKnob = { reloadValue: jest.fn() };
  // Fills the knob refs with mocks, so that a knob movement shows up as a reloadValue call with
  // its value.
  state.knobKey('main').current = mainKnob;
  state.knobKey('subwoofer').current = subwooferKnob;
});

afterEach(() => {
  // Some tests dispose the state themselves, so this may be a second call and dispose has to
  // tolerate it.
  state.dispose();
  // Drops pending send ticks and echoes, which could otherwise fire during the next test.
  jest.clearAllTimers();
});

const isVolumeSynced = () => state.isVolumeSynced;

const reportVolume = Reports.volume;
const reportMute = Reports.mute;
const reportSubwooferVolume = Reports.subwooferVolume;

/**
 * Run this after the reset in the outer beforeEach, which would wipe the model code again. The
 * default MCU code gives main volume payloads the long form 0x80, 0x01.
 */
function makeBox(mcu: McuCode = McuCode.MCU_6951): void {
  SystemModel.instance.modelCode = ModelCode.BOX;
  SystemModel.instance.mcuCode = mcu;
}

describe('start and registrations', () => {
  it("starts in mode HOME with the models' values as the last seen ones", () => {
    runInAction(() => {
      VolumeModel.instance.volume = 17;
      VolumeModel.instance.mute = true;
      SubwooferModel.instance.subwooferVolume = -4;
    });
    // A second state is needed because the one from beforeEach started before these values were
    // set. It is disposed at the end so that it does not stay registered with the shared
    // listeners.
    const fresh = new HomePageState({ showVolumeDialog, showMapDialog, appVersion: () => '' });
    fresh.start();
    expect(fresh.currentMode).toBe(Mode.HOME);
    expect([fresh._lastVolume, fresh._lastMute, fresh._lastSubwooferVolume]).toEqual([17, true, -4]);
    fresh.dispose();
  });

  it("registers after the connect flow's registrations and removes every one when disposed", () => {
    expect(chat.modeListener.listeners).toContain(state);
    expect(chat.volumeListener.listeners).toContain(state);
    expect(chat.subwooferVolumeListener.listeners).toContain(state);
    state.dispose();
    for (const registry of [
      chat.modeListener,
      chat.modeSyncListener,
      chat.sourceListener,
      chat.volumeListener,
      chat.subwooferVolumeListener,
    ]) {
      expect(registry.listeners).not.toContain(state);
    }
  });
});

describe('volume and mute reports on an ordinary unit', () => {
  it('only marks the volume as known at the first change after a connection, then opens the pop-up', () => {
    reportVolume(22);
    expect(showVolumeDialog).not.toHaveBeenCalled();
    expect(isVolumeSynced()).toBe(true);
    reportVolume(22); // unchanged
    expect(showVolumeDialog).not.toHaveBeenCalled();
    reportVolume(23);
    expect(showVolumeDialog).toHaveBeenCalledTimes(1);
    expect(state._lastVolume).toBe(23);
  });

  it('shares the first-change flag between mute and volume', () => {
    // Either kind of report uses up the one silent change. Here mute does, so the volume report
    // after it already opens the pop-up, and so does the unmute.
    reportMute(true);
    expect(isVolumeSynced()).toBe(true);
    expect(showVolumeDialog).not.toHaveBeenCalled();
    reportVolume(5);
    expect(showVolumeDialog).toHaveBeenCalledTimes(1);
    reportMute(false);
    expect(showVolumeDialog).toHaveBeenCalledTimes(2);
  });

  it('does nothing at all for a mute report equal to the last one, or for range reports', () => {
    // After the reset the last mute is false, so this report is no change and must not use up the
    // silent first change.
    reportMute(false);
    runInAction(() => (VolumeModel.instance.volumeRange = 30));
    chat.volumeListener.notifyVolumeRangeChanged();
    chat.subwooferVolumeListener.notifySubwooferVolumeRangeChanged();
    expect(isVolumeSynced()).toBe(false);
    expect(showVolumeDialog).not.toHaveBeenCalled();
  });

  it('only records the volume while another page covers the home screen', async () => {
    reportVolume(10); // synced
    // The promise is not awaited: the page has to be on the stack by the time the next line reads
    // isCovered.
    void Navigation.instance.gotoPage(PageName.radio);
    expect(state.isCovered).toBe(true);
    reportVolume(11);
    expect(state._lastVolume).toBe(11);
    expect(showVolumeDialog).not.toHaveBeenCalled();
    Navigation.instance.goHome();
    // The 11 was recorded while the page was covered, so the same value is no change now and a
    // pop-up has to wait for 12.
    reportVolume(11);
    expect(showVolumeDialog).not.toHaveBeenCalled();
    reportVolume(12);
    expect(showVolumeDialog).toHaveBeenCalledTimes(1);
  });

  it("leaves a covered report's flag untouched: the first change after uncovering only syncs", () => {
    void Navigation.instance.gotoPage(PageName.radio);
    // The 8 is recorded as the last volume but does not set the flag. The 9 after uncovering is
    // therefore still the silent first change.
    reportVolume(8);
    expect(isVolumeSynced()).toBe(false);
    Navigation.instance.goHome();
    reportVolume(9);
    expect(showVolumeDialog).not.toHaveBeenCalled();
    expect(isVolumeSynced()).toBe(true);
  });

  it('keeps the last values across a reset of the models, so an unchanged volume stays unsynced', () => {
    reportVolume(20);
    // Bracket access gets past TypeScript's check on private members.
    state['_isVolumeSynced'] = false; // as a link drop leaves it
    SystemModel.reset();
    // The comparison is with the state's own last volume, still 20, and not with the freshly reset
    // model. The report therefore counts as unchanged and leaves the flag false, and 21 becomes
    // the silent first change.
    reportVolume(20);
    expect(isVolumeSynced()).toBe(false);
    reportVolume(21);
    expect(isVolumeSynced()).toBe(true);
    expect(showVolumeDialog).not.toHaveBeenCalled();
  });

  it('changes only the last subwoofer volume, reloading no knob', () => {
    reportSubwooferVolume(3);
    expect(state._lastSubwooferVolume).toBe(3);
    expect(subwooferKnob.reloadValue).not.toHaveBeenCalled();
  });
});

describe('reports on a BOX unit', () => {
  beforeEach(() => makeBox());

  it('reloads the main knob on a volume change instead of opening the pop-up', () => {
    reportVolume(22);
    reportVolume(23);
    // On a BOX unit even the first report moves the knob; the silent first change applies to the
    // pop-up alone.
    expect(mainKnob.reloadValue.mock.calls).toEqual([[22], [23]]);
    expect(showVolumeDialog).not.toHaveBeenCalled();
  });

  it('turns the main knob to 0 on mute and back to the volume on unmute; the value line keeps the volume', () => {
    reportVolume(25);
    // Forgets the reload caused by the 25, so the lists below start at the mute.
    mainKnob.reloadValue.mockClear();
    reportMute(true);
    expect(mainKnob.reloadValue.mock.calls).toEqual([[0]]);
    expect(VolumeModel.instance.volume).toBe(25);
    reportVolume(26); // a later volume moves the knob even while muted
    reportMute(false);
    // The 0 comes from the mute, the first 26 from the volume report and the second 26 from the
    // unmute, which uses the present volume and not the 25 from before the mute.
    expect(mainKnob.reloadValue.mock.calls).toEqual([[0], [26], [26]]);
  });

  // Values are compared after conversion to signed form. A reported 245 is 245 - 256 = -11 and
  // differs from -12, while 244 and -12 are the same volume whichever of them is the stored one.
  it.each<[string, number, number, number[][]]>([
    ['a new value reloads the knob signed', -12, 245, [[-11]]],
    ['the same value as a byte reloads nothing', -12, 244, []],
    ['the same value signed reloads nothing', 244, -12, []],
  ])('subwoofer: %s', (_name, last, reported, reloads) => {
    // Sets the last known value directly, so that the report below is the only thing that could
    // reload the knob.
    state.subwooferVolumeThrottle.report(last);
    reportSubwooferVolume(reported);
    expect(subwooferKnob.reloadValue.mock.calls).toEqual(reloads);
  });

  it('reloads nothing when no knob is on screen', () => {
    // A ref is null while its knob is not mounted. The volume must still be recorded then, or the
    // next report would be compared with an outdated value.
    state.knobKey('main').current = null;
    expect(() => reportVolume(3)).not.toThrow();
    expect(state._lastVolume).toBe(3);
  });
});

describe('steppers', () => {
  beforeEach(() => makeBox());

  // The sent field is the complete payload list in order, and knob is the signed value the knob is
  // reloaded with. At the end of a range the click is still sent and the knob still reloaded, but
  // no volume command follows: plus at 40 gives a click and a knob at 40.
  type Case = [
    name: string,
    setup: () => void,
    kind: 'main' | 'subwoofer',
    step: 1 | -1,
    sent: number[][],
    knob: number,
  ];
  it.each<Case>([
    ['main plus on MCU code 3', () => (VolumeModel.instance.volume = 10), 'main', 1, [KEY_CLICK, [0x80, 0x01, 11]], 11],
    [
      'main plus on MCU code 2',
      () => {
        VolumeModel.instance.volume = 10;
        // With this code the main volume goes out in the short form 0x07 instead of 0x80, 0x01.
        SystemModel.instance.mcuCode = McuCode.XOVER;
      },
      'main',
      1,
      [KEY_CLICK, [0x07, 11]],
      11,
    ],
    ['main plus at the range', () => (VolumeModel.instance.volume = 40), 'main', 1, [KEY_CLICK], 40],
    ['main minus at 0', () => (VolumeModel.instance.volume = 0), 'main', -1, [KEY_CLICK], 0],
    ['main minus', () => (VolumeModel.instance.volume = 1), 'main', -1, [KEY_CLICK, [0x80, 0x01, 0]], 0],
    [
      'subwoofer minus at the minimum, both as bytes',
      () => {
        // Both the value and the minimum are bytes here and mean -12, so minus has nowhere to go.
        // Compared with a signed limit without conversion, 244 would look far above it.
        SubwooferModel.instance.subwooferVolume = 244;
        SubwooferModel.instance.subwooferVolumeMin = 244;
      },
      'subwoofer',
      -1,
      [KEY_CLICK],
      -12,
    ],
    [
      'subwoofer plus from the byte 244',
      () => {
        // The step is taken on the signed value: 244 is -12, plus one is -11, which is sent as 256
        // - 11 = 245 while the knob gets -11.
        SubwooferModel.instance.subwooferVolume = 244;
        SubwooferModel.instance.subwooferVolumeMin = 244;
      },
      'subwoofer',
      1,
      [KEY_CLICK, [0x8a, 0x09, 245]],
      -11,
    ],
    [
      'subwoofer plus at the maximum',
      () => (SubwooferModel.instance.subwooferVolume = 12),
      'subwoofer',
      1,
      [KEY_CLICK],
      12,
    ],
    [
      'subwoofer minus below zero on a unit without MCU code',
      () => {
        // The step gives -1, sent as 0xff. The subwoofer keeps its grouped form 0x8a, 0x09 even
        // with the code NULL, where the main volume uses the short form.
        SubwooferModel.instance.subwooferVolume = 0;
        SystemModel.instance.mcuCode = McuCode.NULL;
      },
      'subwoofer',
      -1,
      [KEY_CLICK, [0x8a, 0x09, 0xff]],
      -1,
    ],
  ])('tap: %s', (_name, setup, kind, step, sent, knob) => {
    runInAction(setup);
    state.onStepperPressed(kind, step);
    // No time has passed since the tap, so a tapped value is sent at once and not at a throttle
    // tick.
    expect(payloads).toEqual(sent);
    const reloaded = kind === 'main' ? mainKnob : subwooferKnob;
    expect(reloaded.reloadValue.mock.calls).toEqual([[knob]]);
  });

  it('makes a tapped value the last one sent, so a drag back to the old value is sent', () => {
    runInAction(() => (VolumeModel.instance.volume = 10));
    // Makes 10 the last value known to the throttle. If the tap did not replace it with 11, the
    // drag back to 10 would look unchanged and the unit would stay at 11.
    state.volumeThrottle.report(10);
    state.onStepperPressed('main', 1);
    expect(state._lastVolume).toBe(11);
    state.onKnobChanged('main', 10);
    jest.advanceTimersByTime(100);
    expect(payloads).toEqual([KEY_CLICK, [0x80, 0x01, 11], [0x80, 0x01, 10]]);
  });

  it('holds subwoofer plus from 10 to its maximum 12: one click, steps through the throttle', () => {
    runInAction(() => (SubwooferModel.instance.subwooferVolume = 10));
    state.subwooferVolumeThrottle.report(10);
    // A hold sends its key click once here; the repeats that follow send none.
    state.onStepperRepeatStart();
    state.onStepperRepeat('subwoofer', 1);
    // Unlike a tap, a repeat leaves its value waiting for the tick, so 11 has not gone out yet.
    expect(payloads).toEqual([KEY_CLICK]);
    jest.advanceTimersByTime(100);
    expect(payloads).toEqual([KEY_CLICK, [0x8a, 0x09, 11]]);
    state.onStepperRepeat('subwoofer', 1);
    jest.advanceTimersByTime(100);
    state.onStepperRepeat('subwoofer', 1);
    jest.advanceTimersByTime(100);
    state.onStepperRepeat('subwoofer', 1);
    jest.advanceTimersByTime(500);
    // The third and fourth repeats stay at the maximum. 12 equals the last value sent, so the
    // throttle drops it, although each repeat still reloads the knob.
    expect(payloads).toEqual([KEY_CLICK, [0x8a, 0x09, 11], [0x8a, 0x09, 12]]);
    expect(subwooferKnob.reloadValue.mock.calls).toEqual([[11], [12], [12], [12]]);
  });
});

describe('send throttles', () => {
  beforeEach(() => makeBox());

  /** Drives the main knob one step every 10 ms from `from` to `to`; the values sent with their times. */
  function drag(from: number, to: number, echo: boolean): [number, number][] {
    const sent: [number, number][] = [];
    const start = Date.now();
    // The volume is the last byte in both payload forms, so this works for either MCU code.
    recorder.onPayload = (payload) => {
      const value = payload[payload.length - 1];
      sent.push([Date.now() - start, value]);
      // The unit answers 45 ms later with the value it got, after the drag's last change.
      if (echo) setTimeout(() => reportVolume(value), 45);
    };
    for (let v = from; v <= to; v++) {
      state.onKnobChanged('main', v);
      jest.advanceTimersByTime(10);
    }
    // Leaves time for the last tick and its echo. A drag from 6 to 20 ends at 150 ms, its last
    // value goes out at 200 ms and the echo arrives at 245 ms.
    jest.advanceTimersByTime(300);
    return sent;
  }

  it('sends at most one value per 100 ms, each the latest at its tick, and the last one always', () => {
    runInAction(() => (VolumeModel.instance.volume = 5));
    state.volumeThrottle.report(5);
    const sent = drag(6, 20, false);
    // The value 6 is set at 0 ms and 15 at 90 ms, so the tick at 100 ms sends 15. The value 16 is
    // set just after that tick and 20 at 140 ms, so the tick at 200 ms sends 20.
    expect(sent).toEqual([
      [100, 15],
      [200, 20],
    ]);
    expect(state._lastVolume).toBe(20);
  });

  it("sends the user's last value even when the echo of an earlier send lands before the tick", () => {
    runInAction(() => (VolumeModel.instance.volume = 5));
    state.volumeThrottle.report(5);
    state.onKnobChanged('main', 6);
    jest.advanceTimersByTime(100); // sends 6
    jest.advanceTimersByTime(10);
    state.onKnobChanged('main', 7);
    jest.advanceTimersByTime(20);
    // The 7 was set at 110 ms and is due at 210 ms; this echo lands at 130 ms and puts 6 back into
    // the model. The tick must therefore send the waiting value and not reread the model, or the 7
    // would be lost.
    reportVolume(6); // the unit's echo of 6
    jest.advanceTimersByTime(100);
    expect(payloads).toEqual([
      [0x80, 0x01, 6],
      [0x80, 0x01, 7],
    ]);
    expect(VolumeModel.instance.volume).toBe(7);
    // The echo finds the value just sent and leaves the knob where the user put it.
    expect(mainKnob.reloadValue).not.toHaveBeenCalled();
  });

  it("ends a quick drag with echoes at the user's last value", () => {
    runInAction(() => (VolumeModel.instance.volume = 5));
    state.volumeThrottle.report(5);
    const sent = drag(6, 20, true);
    // The echo of 15 arrives at 145 ms, between the last change at 140 ms and the tick at 200 ms,
    // and must not replace the waiting 20.
    expect(sent.map(([, v]) => v)).toEqual([15, 20]);
    expect(VolumeModel.instance.volume).toBe(20);
    expect(mainKnob.reloadValue).not.toHaveBeenCalled();
  });

  it('sends nothing when the knob is back at the last value sent before the tick', () => {
    state.volumeThrottle.report(5);
    state.onKnobChanged('main', 6);
    // The check against the last sent value happens at the tick, where 5 meets 5. The 6 in between
    // is never sent.
    state.onKnobChanged('main', 5);
    jest.advanceTimersByTime(200);
    expect(payloads).toEqual([]);
  });

  it('truncates knob values toward zero and keeps the subwoofer echo from swallowing the last value', () => {
    state.subwooferVolumeThrottle.report(0);
    // Truncation gives -3 where rounding down would give -4. The value is sent as 256 - 3 = 0xfd.
    state.onKnobChanged('subwoofer', -3.7);
    expect(SubwooferModel.instance.subwooferVolume).toBe(-3);
    jest.advanceTimersByTime(100); // sends -3
    state.onKnobChanged('subwoofer', -4.2);
    // Converted to signed form, this is the -3 just sent, so the knob is not reloaded and the
    // waiting -4 still goes out as 0xfc.
    reportSubwooferVolume(0xfd); // the echo of -3, as the unit's byte
    jest.advanceTimersByTime(100);
    expect(payloads).toEqual([
      [0x8a, 0x09, 0xfd],
      [0x8a, 0x09, 0xfc],
    ]);
    expect(SubwooferModel.instance.subwooferVolume).toBe(-4);
    expect(subwooferKnob.reloadValue).not.toHaveBeenCalled();
  });

  it.each<[kind: 'main' | 'subwoofer', reported: number, sent: number[]]>([
    ['main', 30, [0x80, 0x01, 31]],
    ['subwoofer', 5, [0x8a, 0x09, 6]],
  ])('a %s knob touch that sends nothing leaves no value behind for a later step', (kind, reported, sent) => {
    // Both throttles get a last value, so the same body serves either kind of knob.
    state.volumeThrottle.report(2);
    state.subwooferVolumeThrottle.report(2);
    // 2.4 truncates to 2, the last value sent, so nothing goes out. If that 2 stayed behind as
    // waiting, the tap would step from it to 3 instead of from the reported value to 31 or 6.
    state.onKnobChanged(kind, 2.4);
    jest.advanceTimersByTime(200);
    // The unit's volume changes on its own; the next tap steps from there.
    if (kind === 'main') reportVolume(reported);
    else reportSubwooferVolume(reported);
    state.onStepperPressed(kind, 1);
    expect(payloads).toEqual([KEY_CLICK, sent]);
  });

  it('sends a waiting value once when the page goes, and nothing after', () => {
    state.volumeThrottle.report(0);
    state.onKnobChanged('main', 4);
    // The clock has not moved since the change, so the 4 goes out through dispose itself and not
    // through a tick. The tick must be cancelled with it, or the value would be sent twice.
    state.dispose();
    expect(payloads).toEqual([[0x80, 0x01, 4]]);
    jest.advanceTimersByTime(200);
    expect(payloads).toEqual([[0x80, 0x01, 4]]);
  });

  it('sends a value again that the unit changed by itself since it was sent', () => {
    state.volumeThrottle.report(5);
    state.onKnobChanged('main', 8);
    jest.advanceTimersByTime(100); // sends 8
    // The report replaces 8 as the last known value. Without that, turning the knob to 8 again
    // would count as already sent, and the unit would stay at 3.
    reportVolume(3); // the unit's own knob
    state.onKnobChanged('main', 8);
    jest.advanceTimersByTime(100);
    expect(payloads).toEqual([
      [0x80, 0x01, 8],
      [0x80, 0x01, 8],
    ]);
  });
});

describe('BOX button pages', () => {
  const portrait = new Scale(720, 1280);
  const landscape = new Scale(1280, 720);

  beforeEach(() => {
    makeBox(McuCode.MCU_6951);
    SystemModel.instance.audioModeSetting = true;
    SystemModel.instance.supportedMainViews = [MainView.ANALOG_IN, MainView.USB, MainView.BT_MUSIC, MainView.SETTINGS];
  });

  // Holds the result of the latest build call. The helpers below read orientation and page count
  // from it, so a test has to build before it sets or reads a page index.
  let content: ReturnType<HomePageState['menuContent']>;
  const orientation = () => content.sizes.orientation;
  const build = (scale: Scale) => {
    content = state.menuContent(scale);
    return content.kind === 'box' ? content.pages.map((page) => page.map((b) => b.id)) : [];
  };
  const pageCount = () => (content.kind === 'box' ? content.pages.length : 0);
  const shownBoxPage = () => state.shownBoxPage(orientation(), pageCount());

  it('cuts seven buttons into 3 portrait pages and 4 landscape pages with separate page indexes', () => {
    SystemModel.instance.audioSettingMode = AudioSettingMode.PROFESSION;
    expect(build(portrait)).toEqual([
      ['analogIn', 'usb', 'btMusic'],
      ['eq', 'faderBalance', 'subwooferLoudness'],
      ['delay', 'settings'],
    ]);
    state.setBoxPageIndex(orientation(), 2);
    expect(build(landscape)).toHaveLength(4);
    // The portrait index 2 does not carry over: landscape has its own index, still 0. Building
    // portrait again below brings back page 2 although landscape was moved to 3.
    expect(shownBoxPage()).toBe(0);
    state.setBoxPageIndex(orientation(), 3);
    build(portrait);
    expect(shownBoxPage()).toBe(2);
  });

  it('shows the last page when the list shrinks under the stored index, and keeps the index', () => {
    SystemModel.instance.audioSettingMode = AudioSettingMode.PROFESSION;
    build(landscape);
    state.setBoxPageIndex(orientation(), 3);
    SystemModel.instance.audioSettingMode = AudioSettingMode.NORMAL;
    SystemModel.instance.supportedSettings = [Settings.EQ];
    // Five buttons at two per landscape page leave pages 0 to 2. The stored index 3 is limited
    // when it is read, so page 2 is shown while the stored value stays as it was.
    expect(build(landscape)).toEqual([['analogIn', 'usb'], ['btMusic', 'eq'], ['settings']]);
    expect(shownBoxPage()).toBe(2);
    expect(state._boxPageIndexLandscape).toBe(3);
    // The flat button list spans all pages: 2 + 2 + 1.
    expect(content.buttons).toHaveLength(5);
  });

  it('has no page for a unit without buttons', () => {
    SystemModel.instance.supportedMainViews = [];
    SystemModel.instance.audioSettingMode = AudioSettingMode.PROFESSION;
    SystemModel.instance.mcuCode = McuCode.EQ_PLUS;
    expect(build(portrait)).toEqual([]);
    // With no pages, the last page index would be -1; the result has to stay at 0.
    expect(shownBoxPage()).toBe(0);
  });

  it('sizes the BOX content by the orientation of the moment', () => {
    let box = state.menuContent(new Scale(360, 640)).sizes.box;
    expect([box.buttonWidth, box.buttonHeight, box.knobSliderWidth, box.knobRotaryInsideSize]).toEqual([
      100, 100, 350, 118,
    ]);
    box = state.menuContent(new Scale(640, 360)).sizes.box;
    // Widths scale by the window width over 720 and heights by its height over 1280, in landscape
    // too: 320 * 360 / 1280 is 90. The expectations are written as products because toEqual
    // compares numbers exactly, without tolerance for rounding.
    expect([box.buttonWidth, box.buttonHeight, box.buttonSliderHeight]).toEqual([
      136 * (640 / 720),
      320 * (360 / 1280),
      96 * (360 / 1280),
    ]);
  });
});

describe('taps', () => {
  // The flag chooses between two pages for the same button: pushEq opens eq or eqProfession, and
  // pushTimeAlignment opens timeAlignment or delay.
  it.each<[string, boolean, string, object]>([
    ['pushEq', false, PageName.eq, { showMenuButton: false }],
    ['pushEq', true, PageName.eqProfession, { showMenuButton: false }],
    ['pushTimeAlignment', true, PageName.delay, { showMenuButton: false }],
    ['pushTimeAlignment', false, PageName.timeAlignment, { showMenuButton: false }],
    ['pushXOver', false, PageName.xOver, { showMenuButton: false }],
    ['pushFaderBalance', false, PageName.soundField, { showMenuButton: false }],
    ['pushSubwooferLoudness', false, PageName.subwooferLoudness, { showMenuButton: false }],
  ])('BOX %s (professional %s) pushes %s above Home', (action, profession, page, params) => {
    makeBox();
    SystemModel.instance.audioSettingMode = profession ? AudioSettingMode.PROFESSION : AudioSettingMode.NORMAL;
    // The table holds the actions as plain strings, so the cast restores the parameter type the
    // method expects.
    state.pressBoxButton(action as Parameters<HomePageState['pressBoxButton']>[0]);
    expect(navigator.stack).toEqual([PageName.home, page]);
    expect(navigator.routes[1].params).toEqual(params);
    // Opening a page sends nothing to the unit, not even a key click.
    expect(payloads).toEqual([]);
  });

  it('sends the click and the mode command for a source not yet current, and opens the map sheet for GPS', () => {
    // None of the three sources pressed below is the current mode, so each press yields a mode
    // command after its click.
    SystemModel.instance.currentMode = Mode.RADIO;
    state.pressHomeButton('gotoUsb');
    state.pressBoxButton('gotoAnalogIn');
    state.pressHomeButton('gotoSxm');
    expect(payloads).toEqual([KEY_CLICK, [0x04, 3], KEY_CLICK, [0x04, 16], KEY_CLICK, [0x04, 8]]);
    state.pressHomeButton('showMapDialog');
    expect(showMapDialog).toHaveBeenCalledTimes(1);
    // Comes last because it puts a page above Home.
    state.pressHomeButton('gotoRadio');
    expect(navigator.stack).toEqual([PageName.home, PageName.radio]);
  });
});
