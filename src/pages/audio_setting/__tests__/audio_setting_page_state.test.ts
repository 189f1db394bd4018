/*
 * Checks the Audio screen's state object without rendering anything. Each test starts from a reset
 * system model, so the mode begins as normal, and from a started state with empty in-memory
 * preferences. The checks cover the title, which units offer the mode button, and a full flip
 * there and back.
 */
import { AudioSettingMode } from '@/enum/audio_setting_mode';
import { ModelCode } from '@/enum/model_code';
import { SystemModel } from '@/model/system_model';
import { MemoryPreferences } from '@/test_support/page_options';
import { recordPayloads } from '@/test_support/payload_recorder';
import { AudioSettingPageState } from '../audio_setting_page_state';

const { payloads } = recordPayloads();
let preferences: MemoryPreferences;
let state: AudioSettingPageState;

beforeEach(() => {
  SystemModel.reset();
  preferences = new MemoryPreferences();
  state = new AudioSettingPageState({ preferences });
  state.start();
});

afterEach(() => state.dispose());

describe('the Audio screen', () => {
  it('has the title "Audio" and no rows', () => {
    expect(state.headerTitle()).toBe('Audio');
    expect(state.menuItems()).toEqual([]);
  });

  it.each([
    [ModelCode.BOX, true],
    [ModelCode.MP3_DSP, true],
    [ModelCode.NORMAL, false],
    [ModelCode.MP3, false],
  ])('shows the mode button on a %s unit: %s', (model, shown) => {
    // Setting this after `start` still works, because the getter reads the model code afresh on
    // every call.
    SystemModel.instance.modelCode = model;
    expect(state.showsModeButton).toBe(shown);
  });

  it('flips the mode, names the next one and stores it, sending nothing', () => {
    SystemModel.instance.modelCode = ModelCode.BOX;
    // The counter is compared with this starting value, so the test does not depend on how many
    // rebuilds happened before the first tap.
    const rebuilds = state._modeButtonRebuild.version;
    expect(state.modeButtonText).toBe('Profession Mode');
    state.onModeTap();
    expect(SystemModel.instance.audioSettingMode).toBe(AudioSettingMode.PROFESSION);
    // A BOX unit has the mode choice even while `audioModeSetting` is false, so here the result
    // follows the mode alone.
    expect(SystemModel.instance.isAudioProfessionMode).toBe(true);
    expect(state.modeButtonText).toBe('Simple Mode');
    state.onModeTap();
    expect(SystemModel.instance.audioSettingMode).toBe(AudioSettingMode.NORMAL);
    expect(state.modeButtonText).toBe('Profession Mode');
    // One rebuild per tap, two taps.
    expect(state._modeButtonRebuild.version).toBe(rebuilds + 2);
    expect(preferences.writes).toEqual([
      ['profession.mode.', '1'],
      ['profession.mode.', '0'],
    ]);
    expect(payloads).toEqual([]);
  });
});
