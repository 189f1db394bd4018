/*
 * Renders the Audio screen with in-memory navigation and preferences and checks what a user meets:
 * the button's label, the mode a press leaves behind, the values stored and that no payload goes
 * out. `show` prepares each test from a freshly reset system model and leaves the state and
 * preferences in shared variables for the checks.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AudioSettingMode } from '@/enum/audio_setting_mode';
import { ModelCode } from '@/enum/model_code';
import { SystemModel } from '@/model/system_model';
import { MemoryNavigator } from '@/test_support/memory_navigator';
import { MemoryPreferences } from '@/test_support/page_options';
import { recordPayloads } from '@/test_support/payload_recorder';
import { AudioSettingView } from '../audio_setting_page';
import { AudioSettingPageState } from '../audio_setting_page_state';

const { payloads } = recordPayloads();
let state: AudioSettingPageState;
let preferences: MemoryPreferences;

/**
 * The model code is set after the reset, since the reset replaces the instance, and before the
 * render, since it is a plain field whose later change would not redraw the button.
 */
async function show(model: ModelCode): Promise<void> {
  SystemModel.reset();
  SystemModel.instance.modelCode = model;
  MemoryNavigator.install();
  preferences = new MemoryPreferences();
  state = new AudioSettingPageState({ preferences, showVolumeDialog: async () => {} });
  state.start();
  await render(<AudioSettingView state={state} />);
}

// Disposes the state that `show` assigned, so each test has to call `show` first.
afterEach(() => state.dispose());

describe('AudioSettingPage', () => {
  it('switches the mode from its button, which names the next mode', async () => {
    await show(ModelCode.BOX);
    expect(screen.getByRole('button', { name: 'Back, Audio' })).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Profession Mode' }));
    expect(SystemModel.instance.audioSettingMode).toBe(AudioSettingMode.PROFESSION);
    await fireEvent.press(screen.getByRole('button', { name: 'Simple Mode' }));
    expect(SystemModel.instance.audioSettingMode).toBe(AudioSettingMode.NORMAL);
    expect(screen.getByRole('button', { name: 'Profession Mode' })).toBeTruthy();
    // Keeps only the value of each write: '1' for the press to professional, '0' for the press
    // back.
    expect(preferences.writes.map(([, value]) => value)).toEqual(['1', '0']);
    expect(payloads).toEqual([]);
  });

  it('has no mode button on a unit without the choice', async () => {
    await show(ModelCode.NORMAL);
    expect(screen.queryByRole('button', { name: 'Profession Mode' })).toBeNull();
  });
});
