/*
 * Exercises PresetDialogState without rendering anything: the tests call its handlers and read
 * back its observable rows, the recorded payloads and an in-memory preference store. The slot
 * count comes from the shared PresetModel, so `open` sets it before building the state and then
 * waits until the names are loaded. Setup renews the models and the store for each test, and
 * teardown disposes the state that `open` left in the shared variable.
 */
import { runInAction } from 'mobx';

import { PresetModel } from '@/model/preset_model';
import { SystemModel } from '@/model/system_model';
import type { PreferenceKeyName } from '@/utils/preference_utils';
import { KEY_CLICK } from '@/test_support/key_click';
import { MemoryPreferences } from '@/test_support/page_options';
import { recordPayloads } from '@/test_support/payload_recorder';
import { PresetDialogState, type PresetPreferences } from '../preset_dialog_state';

const { payloads } = recordPayloads();
let preferences: MemoryPreferences;
let state: PresetDialogState;

/** Opens the dialog over `slots` slots and lets the names arrive. */
async function open(slots: number, store: PresetPreferences = preferences): Promise<PresetDialogState> {
  PresetModel.instance.presetRange = slots;
  state = new PresetDialogState({ preferences: store });
  state.start();
  await state._setPreset();
  return state;
}

beforeEach(() => {
  SystemModel.reset();
  preferences = new MemoryPreferences();
});

afterEach(() => state.dispose());

describe('the preset rows', () => {
  it('read the stored names, with the default name for a slot without one', async () => {
    // Keys count slots from 0 and default names from 1, so this key names the second row, which
    // would otherwise read 'Preset 2'.
    preferences.values.set('preset.names.1', 'Bass');
    await open(3);
    expect(state.presetNames).toEqual(['Preset 1', 'Bass', 'Preset 3']);
    expect(state.itemCount).toBe(3);
    expect(state.presetEditing).toEqual([false, false, false]);
  });

  it('keep the slot order when the reads answer out of order', async () => {
    const slow: PresetPreferences = {
      // Each read answers with its own key, so the result shows which slot it landed in; slot 0
      // answers at 30 ms, after slot 1 at 10 ms.
      readSharedPreferences: (key: PreferenceKeyName) =>
        new Promise((resolve) => setTimeout(() => resolve(key), key === 'preset.names.0' ? 30 : 10)),
      writeSharedPreferences: async () => {},
    };
    // Not awaited yet, because the reads wait on fake timers. The single advance of 30 ms is
    // enough only if both reads are already under way; reading one by one would leave `opening`
    // pending.
    const opening = open(2, slow);
    jest.advanceTimersByTime(30);
    await opening;
    expect(state.presetNames).toEqual(['preset.names.0', 'preset.names.1']);
  });

  it('load a slot on a tap and save into it on a long press, each after the key click', async () => {
    await open(3);
    state.onNameTap(1);
    state.onNameLongPress(2);
    // Row indexes start at 0 but the slot numbers sent start at 1: row 1 loads slot 2, row 2 saves
    // into slot 3.
    expect(payloads).toEqual([KEY_CLICK, [142, 2], KEY_CLICK, [143, 3]]);
  });

  it('mark only the slot in use', async () => {
    await open(3);
    runInAction(() => (PresetModel.instance.preset = 2));
    expect([0, 1, 2].map((i) => state.isCurrent(i))).toEqual([false, true, false]);
  });

  it('have none for a unit without slots', async () => {
    await open(0);
    expect(state.itemCount).toBe(0);
  });
});

describe('renaming', () => {
  it('stores a typed name when the field is submitted, and shows it while typing', async () => {
    await open(3);
    state.onEditTap(0);
    expect([state.presetEditing[0], state.editingNameVisible, state.editingName]).toEqual([true, true, 'Preset 1']);
    state.onNameChanged(0, 'Rock');
    expect(state.editingName).toBe('Rock');
    state.onSubmit(0);
    expect(state.presetNames[0]).toBe('Rock');
    expect([state.presetEditing[0], state.editingNameVisible]).toEqual([false, false]);
    expect(preferences.values.get('preset.names.0')).toBe('Rock');
  });

  it('keeps the old name for an empty text and writes nothing for it', async () => {
    await open(3);
    state.onEditTap(0);
    // The first edit tap has already written the rows, so the log is emptied to leave only what
    // the closing tap writes.
    preferences.writes.length = 0;
    state.onNameChanged(0, '');
    state.onEditTap(0);
    expect(state.presetNames[0]).toBe('Preset 1');
    expect(state.nameControllers[0]).toBe('Preset 1');
    expect(state.presetEditing[0]).toBe(false);
    expect(preferences.writes).toEqual([]);
  });

  it('writes every row as it stands at the first use of an edit button, default names included', async () => {
    await open(3);
    state.onEditTap(1);
    expect(preferences.writes).toEqual([
      ['preset.names.0', 'Preset 1'],
      ['preset.names.1', 'Preset 2'],
      ['preset.names.2', 'Preset 3'],
    ]);
  });

  // With an empty field, row 0 stays open beside row 1. Its stored name is still 'Preset 1',
  // written by the first edit tap.
  it.each([
    ['a typed name closes the other row with that name', 'Bass', 'Bass', false],
    ['an empty field leaves the other row in rename mode', '', 'Preset 1', true],
  ])('opening a second row: %s', async (_, typed, name, stillEditing) => {
    await open(3);
    state.onEditTap(0);
    state.onNameChanged(0, typed);
    state.onEditTap(1);
    expect(state.presetNames[0]).toBe(name);
    expect(state.presetEditing).toEqual([stillEditing, true, false]);
    expect(preferences.values.get('preset.names.0')).toBe(name);
  });

  it('ignores taps and long presses, without a key click, while a row is in rename mode', async () => {
    await open(3);
    // Row 2 is being renamed while rows 0 and 1 are pressed, so the lock covers the whole list.
    state.onEditTap(2);
    state.onNameTap(0);
    state.onNameLongPress(1);
    expect(payloads).toEqual([]);
  });
});
