/*
 * Checks the two header buttons of the audio setting screens, the menu and the preset button,
 * through a minimal page. Each test starts from a home and crossover stack in a memory navigator,
 * opens the page with stubbed dialogs and taps. The results are read from the recorded payloads,
 * where the key click appears, and from the navigator's stack.
 */
import { AudioSettingMode } from '@/enum/audio_setting_mode';
import { ModelCode } from '@/enum/model_code';
import { Settings } from '@/enum/settings';
import { PageName } from '@/main/navigation/page_name';
import { PresetModel } from '@/model/preset_model';
import { SystemModel } from '@/model/system_model';
import { KEY_CLICK } from '@/test_support/key_click';
import { MemoryNavigator } from '@/test_support/memory_navigator';
import { recordPayloads } from '@/test_support/payload_recorder';
import { AudioSettingHeaderPageState } from '../audio_setting_header_page_state';
import { PresetPageState, type PresetPageOptions } from '../preset_page_state';

/**
 * Adds just a title. Extending PresetPageState brings in both buttons, since that class is an
 * audio header as well.
 */
class TestAudioPage extends PresetPageState {
  headerTitle(): string {
    return 'EQ';
  }
}

const AUDIO_PAGES = [
  PageName.eq,
  PageName.eqProfession,
  PageName.xOver,
  PageName.timeAlignment,
  PageName.delay,
  PageName.soundField,
  PageName.subwooferLoudness,
];

const { payloads } = recordPayloads();
let navigator: MemoryNavigator;
let page: TestAudioPage;

/**
 * Keeps the page in the shared variable, so that afterEach can dispose it. A test that opens two
 * pages must dispose the first itself, because the second call overwrites it.
 */
function open(options: PresetPageOptions): TestAudioPage {
  page = new TestAudioPage(options);
  page.start();
  return page;
}

beforeEach(() => {
  SystemModel.reset();
  // Two routes deep, so that a replaced screen (still two) differs from a pushed one (three).
  navigator = MemoryNavigator.install(AUDIO_PAGES, { stack: [PageName.home, PageName.xOver] });
});

afterEach(() => page.dispose());

describe('the audio menu button', () => {
  it('follows the route: shown when the route asks for it, else hidden', () => {
    expect(open({ showMenuButton: true }).showMenuButton).toBe(true);
    page.dispose();
    expect(open({}).showMenuButton).toBe(false);
  });

  it.each([
    [Settings.EQ, AudioSettingMode.NORMAL, PageName.eq],
    [Settings.EQ, AudioSettingMode.PROFESSION, PageName.eqProfession],
    [Settings.TIME_ALIGNMENT, AudioSettingMode.NORMAL, PageName.timeAlignment],
    [Settings.TIME_ALIGNMENT, AudioSettingMode.PROFESSION, PageName.delay],
    [Settings.FADER_BALANCE, AudioSettingMode.NORMAL, PageName.soundField],
    [Settings.SUBWOOFER_LOUDNESS, AudioSettingMode.NORMAL, PageName.subwooferLoudness],
    [Settings.X_OVER, AudioSettingMode.PROFESSION, PageName.xOver],
  ])('clicks, and %s in %s mode replaces the screen by %s', async (setting, mode, name) => {
    // The mode is set before the tap because it helps to choose the screen: EQ leads to eq in
    // normal mode and to eqProfession in profession mode.
    SystemModel.instance.modelCode = ModelCode.BOX;
    SystemModel.instance.audioSettingMode = mode;
    await open({ showMenuButton: true, showAudioSettingMenuDialog: async () => setting }).onMenuTap();
    expect(payloads).toEqual([KEY_CLICK]);
    expect(navigator.stack).toEqual([PageName.home, name]);
    // The new screen gets the menu button too. In the crossover row the stack reads the same
    // before and after, so this check carries that case.
    expect(navigator.top?.params).toEqual({ showMenuButton: true });
  });

  it.each([
    ['a dismissed menu', undefined],
    ['an entry without a screen', Settings.RGB],
  ])('does nothing more after %s', async (_, setting) => {
    await open({ showMenuButton: true, showAudioSettingMenuDialog: async () => setting }).onMenuTap();
    // The click does not depend on the answer of the menu: it is sent even when nothing is chosen.
    expect(payloads).toEqual([KEY_CLICK]);
    expect(navigator.stack).toEqual([PageName.home, PageName.xOver]);
  });

  it('is an audio header', () => {
    expect(open({})).toBeInstanceOf(AudioSettingHeaderPageState);
  });
});

describe('the Preset button', () => {
  it('is there only while the unit has preset slots, read at each build', () => {
    open({});
    expect(page.showsPresetButton).toBe(false);
    // Changed on the open page, which shows that the value is not fixed when the page starts.
    PresetModel.instance.presetRange = 3;
    expect(page.showsPresetButton).toBe(true);
  });

  it('clicks and opens the preset dialog', () => {
    const showPresetDialog = jest.fn(async () => {});
    // The tap is not awaited; the click and the opening of the dialog are both expected by the
    // time it returns.
    open({ showPresetDialog }).onPresetTap();
    expect(payloads).toEqual([KEY_CLICK]);
    expect(showPresetDialog).toHaveBeenCalledTimes(1);
  });
});
