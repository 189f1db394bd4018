/*
 * Drives the preset dialog through its rows and checks the payloads it sends, the highlight of the
 * slot in use and the stored names. The slot count is set on PresetModel, a recorder catches the
 * payloads, and AsyncStorage holds the names. Storage is cleared before each test and the shared
 * host is emptied after it, so neither names nor open dialogs carry over.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { PresetModel } from '@/model/preset_model';
import { SystemModel } from '@/model/system_model';
import { KEY_CLICK } from '@/test_support/key_click';
import { recordPayloads } from '@/test_support/payload_recorder';
import { DialogHost } from '../dialog_host';
import { DialogHostView } from '../dialog_host_view';
import { showPresetDialog } from '../preset_dialog';

const { payloads } = recordPayloads();

async function open(slots: number): Promise<void> {
  SystemModel.reset();
  // Set after the reset and before the dialog opens, so the list is built with this count.
  PresetModel.instance.presetRange = slots;
  await render(<DialogHostView />);
  await act(async () => {
    void showPresetDialog();
  });
}

beforeEach(() => AsyncStorage.clear());
afterEach(() => act(async () => DialogHost.instance.closeAll()));

describe('the preset dialog', () => {
  it('lists the slots by name; a tap loads, a long press saves, the slot in use is yellow', async () => {
    await open(3);
    expect(screen.getAllByRole('button', { name: /^Preset \d$/ }).map((b) => b.props.accessibilityLabel)).toEqual([
      'Preset 1',
      'Preset 2',
      'Preset 3',
    ]);
    await fireEvent.press(screen.getByRole('button', { name: 'Preset 2' }));
    await fireEvent(screen.getByRole('button', { name: 'Preset 3' }), 'longPress');
    // Each press first sends KEY_CLICK, then a pair whose second number is the slot as labelled,
    // counted from 1: the tap gives [142, 2], the long press [143, 3].
    expect(payloads).toEqual([KEY_CLICK, [142, 2], KEY_CLICK, [143, 3]]);
    // The highlight follows the model, so the test sets the slot in use there, in a mobx action.
    await act(async () => runInAction(() => (PresetModel.instance.preset = 2)));
    expect(screen.getByText('Preset 2').props.style).toMatchObject({
      color: expect.stringMatching(/FFEB3B|255, 235, 59/i),
    });
  });

  it('renames a row through its field and keeps the name', async () => {
    await open(2);
    await fireEvent.press(screen.getByRole('button', { name: 'Rename, Preset 1' }));
    const field = screen.getByLabelText('Rename');
    await fireEvent.changeText(field, 'Rock');
    expect(screen.getByTestId('preset-typed-name').props.children).toBe('Rock');
    await fireEvent(field, 'submitEditing');
    expect(screen.getByRole('button', { name: 'Rock' })).toBeTruthy();
    expect(screen.queryByTestId('preset-typed-name')).toBeNull();
    // Storage keys count from 0, so the row labelled Preset 1 is kept under index 0.
    expect(await AsyncStorage.getItem('preset.names.0')).toBe('Rock');
  });
});
