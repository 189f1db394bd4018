/*
 * Tests SettingsPageState without rendering anything. The unit helper writes what the unit offers
 * into the shared SystemModel, settingsPage builds and starts a state with a scripted warning
 * dialog and version query, and the tests read its rows, texts and recorded payloads. States are
 * collected as they are created and disposed after each test, while the model is reset before each
 * one.
 */
import { ModelCode } from '@/enum/model_code';
import { Settings } from '@/enum/settings';
import { PageName } from '@/main/navigation/page_name';
import { SystemModel } from '@/model/system_model';
import { KEY_CLICK } from '@/test_support/key_click';
import { MemoryNavigator } from '@/test_support/memory_navigator';
import { recordPayloads } from '@/test_support/payload_recorder';
import type { ShowWarningDialog } from '@/pages/dialog/warning_dialog_state';
import { SettingsPageState } from '../settings_page_state';

const { payloads } = recordPayloads();

/** The warning dialog stand-in: records what it was asked and answers `answer`. */
function warning(answer: boolean | undefined) {
  const asked: { lines: readonly string[]; title?: string }[] = [];
  // Matches the real dialog's signature but answers at once; undefined stands for a dialog closed
  // without a choice.
  const show: ShowWarningDialog = (lines, options) => {
    asked.push({ lines, title: options?.title });
    return Promise.resolve(answer);
  };
  return { show, asked };
}

const states: SettingsPageState[] = [];

function settingsPage(options: { answer?: boolean; appVersion?: () => string | null | Promise<string | null> } = {}) {
  const dialog = warning(options.answer);
  const state = new SettingsPageState({
    showWarningDialog: dialog.show,
    showVolumeDialog: () => Promise.resolve(),
    appVersion: options.appVersion ?? (() => '2.4.1'),
  });
  state.start();
  // Kept here so that afterEach disposes the state even when an expectation in the test throws.
  states.push(state);
  return { state, dialog };
}

/**
 * Can be called again within a test: it replaces the whole settings list, and flags left out fall
 * back to a NORMAL unit without the audio mode setting.
 */
function unit(settings: Settings[], options: { box?: boolean; audioModeSetting?: boolean } = {}) {
  const system = SystemModel.instance;
  system.supportedSettings = settings;
  system.modelCode = options.box ? ModelCode.BOX : ModelCode.NORMAL;
  system.audioModeSetting = options.audioModeSetting ?? false;
}

// The pages are disposed before the shared check for left listeners runs.
describe('SettingsPageState', () => {
  beforeEach(() => SystemModel.reset());
  afterEach(() => {
    // splice(0) returns the collected states and empties the array in one step, so each is
    // disposed once and the next test starts with none.
    for (const state of states.splice(0)) state.dispose();
  });

  describe('rows offered for the unit', () => {
    // Each case gives a name, the supported settings, the unit options and the expected titles.
    // The settings TA then DISPLAY still yield Audio, Display, Tuner, because the order is fixed
    // by settingsTable and not by the unit's report.
    it.each([
      ['a BOX unit without the audio mode setting', [], { box: true }, ['Audio']],
      ['a unit whose only display feature is the spectrum', [Settings.SPECTRUM], {}, []],
      ['the dimmer alone', [Settings.DIMMER], {}, ['Display']],
      ['one lighting zone alone', [Settings.RGB_ZONE_2], {}, ['Display']],
      ['one tuner setting alone', [Settings.PTY_SEARCH], {}, ['Tuner']],
      [
        'settings reported in another order',
        [Settings.TA, Settings.DISPLAY],
        { audioModeSetting: true },
        ['Audio', 'Display', 'Tuner'],
      ],
      ['none of them', [Settings.EQ, Settings.RESET], {}, []],
    ])('%s', (_name, settings, options, titles) => {
      unit(settings, options);
      const { state } = settingsPage();
      const rows = state.settingsTable();
      expect(rows.map((row) => row.title)).toEqual(titles);
      expect(rows.every((row) => row.kind === 'label' && row.value === undefined)).toBe(true);
    });

    it('opens each screen above the settings screen, without a key click', () => {
      const navigator = MemoryNavigator.install(
        [PageName.audioSetting, PageName.displaySetting, PageName.tunerSetting],
        {
          stack: [PageName.home, PageName.settings],
        },
      );
      unit([Settings.DIMMER, Settings.AF], { audioModeSetting: true });
      const { state } = settingsPage();
      // The top of the stack is read right after the tap with no await, so this relies on the push
      // reaching the navigator synchronously.
      const opened = state.settingsTable().map((row) => {
        row.onTap();
        const top = navigator.stack.at(-1);
        // Goes back to the settings screen, so the next row again opens directly above it.
        navigator.popBySystem();
        return top;
      });
      expect(opened).toEqual([PageName.audioSetting, PageName.displaySetting, PageName.tunerSetting]);
      expect(payloads).toEqual([]);
    });
  });

  describe('factory reset', () => {
    it('is offered only to a unit that has it', () => {
      unit([Settings.DISPLAY]);
      expect(settingsPage().state.isResetShown).toBe(false);
      unit([Settings.RESET]);
      expect(settingsPage().state.isResetShown).toBe(true);
    });

    it('warns first, and a Yes sends the key click and the reset key', async () => {
      unit([Settings.RESET]);
      const { state, dialog } = settingsPage({ answer: true });
      await state.onResetTap();
      expect(dialog.asked).toEqual([{ lines: ['It will be restored to factory settings!'], title: '!!! WARNING !!!' }]);
      // One sendKey call accounts for both payloads, the click first.
      expect(payloads).toEqual([KEY_CLICK, [0x03, 0x90]]);
    });

    // The two answers differ on purpose: onResetTap compares with true exactly, so false and
    // undefined both leave the unit alone.
    it.each([
      ['No', false],
      ['a tap outside', undefined],
    ])('%s sends nothing', async (_name, answer) => {
      unit([Settings.RESET]);
      const { state } = settingsPage({ answer });
      await state.onResetTap();
      expect(payloads).toEqual([]);
    });
  });

  describe('versions', () => {
    it('shows the app version once the package information answers, and rebuilds the line', async () => {
      // A placeholder until the promise below is created; its executor runs synchronously when the
      // page asks for the version, and puts the real resolve function here.
      let answer: (version: string) => void = () => undefined;
      const { state } = settingsPage({ appVersion: () => new Promise<string>((resolve) => (answer = resolve)) });
      expect(state.versionText).toBe('Ver : ');
      const before = state.versionRebuild.version;
      answer('2.4.1');
      // The page resumes from its await only in a microtask after the answer, so the test yields
      // before reading the text.
      await Promise.resolve();
      await Promise.resolve();
      expect(state.versionText).toBe('Ver : 2.4.1');
      // One step more means that the arriving version redrew the line exactly once.
      expect(state.versionRebuild.version).toBe(before + 1);
    });

    // The first query returns a plain null and the second rejects; the page awaits either kind,
    // turns the rejection into null and leaves its text untouched.
    it.each([
      ['no version', () => null],
      ['a failing query', () => Promise.reject(new Error('no package'))],
    ])('keeps "Ver : " alone with %s', async (_name, appVersion) => {
      const { state } = settingsPage({ appVersion });
      await Promise.resolve();
      await Promise.resolve();
      expect(state.versionText).toBe('Ver : ');
    });

    it('shows the MCU line only once the unit has reported its version', () => {
      const { state } = settingsPage();
      expect(state.mcuVersionText).toBeNull();
      // The codes 86, 49, 46, 48 spell "V1.0". The same state shows them at once, since the getter
      // reads the model on each call.
      SystemModel.instance.mcuVersion = [86, 49, 46, 48];
      expect(state.mcuVersionText).toBe('MCU : V1.0');
    });
  });
});
