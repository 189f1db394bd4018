/*
 * Checks which tiles the audio menu offers and what a tap on one does. Each table row describes a
 * unit, which unit() writes into the shared SystemModel before audioMenuEntries turns it into an
 * ordered list of entries. Simple mode filters by the supported settings, while professional mode
 * picks one of two lists by MCU code. The last test drives the dialog state itself: it has to be
 * started before its tiles are read, and disposed at the end.
 */
import { AudioSettingMode } from '@/enum/audio_setting_mode';
import { McuCode } from '@/enum/mcu_code';
import { ModelCode } from '@/enum/model_code';
import { Settings } from '@/enum/settings';
import { SystemModel } from '@/model/system_model';
import { KEY_CLICK } from '@/test_support/key_click';
import { recordPayloads } from '@/test_support/payload_recorder';
import { AudioSettingMenuDialogState, audioMenuEntries } from '../audio_setting_menu_dialog_state';

const { payloads } = recordPayloads();

type UnitValues = Partial<Pick<SystemModel, 'modelCode' | 'mcuCode' | 'supportedSettings' | 'audioSettingMode'>>;

/**
 * Resets the shared model first, so a field that a row leaves out has its reset value and not one
 * from the row before. The instance is read again after the reset.
 */
function unit(values: UnitValues) {
  SystemModel.reset();
  Object.assign(SystemModel.instance, values);
  return SystemModel.instance;
}

const PROFESSION = { modelCode: ModelCode.BOX, audioSettingMode: AudioSettingMode.PROFESSION };

describe('the audio menu', () => {
  it.each([
    ['simple mode keeps the table order', { supportedSettings: [Settings.X_OVER, Settings.EQ] }, ['EQ', "X'Over"]],
    [
      'simple mode offers only what the unit supports',
      { supportedSettings: [Settings.RGB, Settings.TIME_ALIGNMENT, Settings.FADER_BALANCE] },
      ['Fader Balance', 'Time Alignment'],
    ],
    ['simple mode without audio settings has no tiles', { supportedSettings: [Settings.RGB] }, []],
    [
      'professional mode before the MCU code is known',
      { ...PROFESSION, mcuCode: McuCode.NULL },
      ["X'Over/EQ", 'Delay/Phase', 'Fader Balance', 'Subwoofer Loudness'],
    ],
    [
      'professional mode below EQ_PLUS, whatever is supported',
      { ...PROFESSION, mcuCode: McuCode.MCU_6951, supportedSettings: [] },
      ["X'Over/EQ", 'Delay/Phase', 'Fader Balance', 'Subwoofer Loudness'],
    ],
    ['professional mode on EQ_PLUS', { ...PROFESSION, mcuCode: McuCode.EQ_PLUS }, ['EQ', 'Delay']],
    [
      'the professional choice of a unit without the mode setting is simple mode',
      { audioSettingMode: AudioSettingMode.PROFESSION, supportedSettings: [Settings.EQ] },
      ['EQ'],
    ],
  ] satisfies [string, UnitValues, string[]][])('%s', (_, values, labels) => {
    // Order and length count here: [X_OVER, EQ] has to come out as EQ, X'Over, so the order of the
    // supported list has no influence.
    expect(audioMenuEntries(unit(values)).map((entry) => entry.label)).toEqual(labels);
  });

  it('gives each entry its icon', () => {
    const entries = audioMenuEntries(unit({ ...PROFESSION, mcuCode: McuCode.EQ_PLUS }));
    expect(entries.map((entry) => [entry.setting, entry.icon])).toEqual([
      [Settings.EQ, 'assets/setting/ic_setting_eq.png'],
      [Settings.TIME_ALIGNMENT, 'assets/setting/ic_setting_time_alignment.png'],
    ]);
  });

  it('fixes its tiles when it opens; a tile clicks and closes with its entry', () => {
    unit({ supportedSettings: [Settings.EQ, Settings.SUBWOOFER_LOUDNESS] });
    const close = jest.fn();
    const state = new AudioSettingMenuDialogState({ close });
    state.start();
    // Narrows the model after start(). A list read afresh would now hold one entry and index 1
    // would miss; the count stays 2 and the tap still yields the subwoofer entry.
    SystemModel.instance.supportedSettings = [Settings.EQ];
    expect(state.itemCount).toBe(2);
    state.onTileTap(1);
    expect(payloads).toEqual([KEY_CLICK]);
    expect(close).toHaveBeenCalledWith(Settings.SUBWOOFER_LOUDNESS);
    state.dispose();
  });
});
