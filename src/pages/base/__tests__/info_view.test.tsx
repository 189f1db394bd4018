/*
 * Renders the status row and the two header shortcuts to check what reaches the screen. The
 * edition and the models decide the look of the row, while the buttons take a page state whose
 * dialogs are replaced by functions that show nothing. Models, navigator and mock calls are
 * renewed before each test, and the global edition is restored after the last one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { StyleSheet, Text } from 'react-native';

import { AppConfig } from '@/config/app_config';
import { EditionName } from '@/config/edition_name';
import { ModelCode } from '@/enum/model_code';
import { PresetModel } from '@/model/preset_model';
import { RadioModel } from '@/model/radio_model';
import { SystemModel } from '@/model/system_model';
import { KEY_CLICK } from '@/test_support/key_click';
import { MemoryNavigator } from '@/test_support/memory_navigator';
import { recordPayloads } from '@/test_support/payload_recorder';
import { HotkeyButton } from '../hotkey_button';
import { HotkeyPageState } from '../hotkey_page_state';
import { InfoView } from '../info_view';
import { PresetButton } from '../preset_button';
import { PresetPageState } from '../preset_page_state';

class SourcePage extends HotkeyPageState {
  headerTitle(): string {
    return 'Radio';
  }
}

class EqPage extends PresetPageState {
  headerTitle(): string {
    return 'EQ';
  }
}

const { payloads } = recordPayloads();
const showPresetDialog = jest.fn(async () => {});
const dialogs = { showVolumeDialog: async () => {}, showPresetDialog };

beforeEach(() => {
  SystemModel.reset();
  MemoryNavigator.install();
  // The mock is shared by all tests here, and two of them expect exactly one call.
  showPresetDialog.mockClear();
});
afterAll(() => AppConfig.init(null));

describe('the status row', () => {
  // With one RDS flag set, only TA and USER are lit. The first edition drops the other five texts,
  // and the second shows them in grey: 7 - 2 = 5.
  it.each([
    [EditionName.LINKORA, ['TA', 'USER'], 0],
    [EditionName.TORVIK, ['SWF', 'LOUDNESS', 'EON', 'TA', 'AF', 'TP', 'USER'], 5],
  ])('in %s shows %j, %i of them grey; every cell keeps its width', async (edition, texts, greys) => {
    await AppConfig.init(edition);
    runInAction(() => (RadioModel.instance.rdsFlags[4] = true));
    await render(<InfoView first={<Text>first</Text>} />);
    const row = screen.getByTestId('status-row');
    // Seven children in both editions: a hidden cell loses its text but still takes up its share,
    // so the lit ones do not move.
    expect(row.children).toHaveLength(7);
    // Matches texts made only of capitals, which leaves out the lower-case `first` passed in
    // above.
    const shown = screen.getAllByText(/^[A-Z]+$/);
    expect(shown.map((text) => text.props.children)).toEqual(texts);
    // Flattened first, because a style prop may be a nested array with the colour in any part of
    // it.
    const grey = shown.filter((text) => StyleSheet.flatten(text.props.style).color === 'rgb(158, 158, 158)');
    expect(grey).toHaveLength(greys);
  });
});

describe('the Preset and shortcut buttons', () => {
  it('shows the Preset button only for a unit with slots; it clicks and opens the dialog', async () => {
    // The state is never started, so the tap has to work without it.
    const state = new EqPage({ showPresetDialog });
    await render(<PresetButton state={state} />);
    expect(screen.queryByRole('button', { name: 'Preset' })).toBeNull();
    // Set between two separate renders, so this checks what a newly mounted button shows and not
    // whether a mounted one reacts. `screen` refers to the latest render.
    PresetModel.instance.presetRange = 6;
    await render(<PresetButton state={state} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Preset' }));
    expect(payloads).toEqual([KEY_CLICK]);
    expect(showPresetDialog).toHaveBeenCalledTimes(1);
  });

  it('names the shortcut by what it opens', async () => {
    // Set before rendering because the name depends on it: on this unit the shortcut opens the
    // presets and is therefore called Preset.
    SystemModel.instance.modelCode = ModelCode.BOX;
    const state = new SourcePage(dialogs);
    await render(<HotkeyButton state={state} />);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Preset' })));
    expect(showPresetDialog).toHaveBeenCalledTimes(1);
  });
});
