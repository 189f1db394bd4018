/*
 * Renders the dialog host, opens the audio menu in it and checks the tiles by their accessibility
 * labels, the promise the dialog returns and the payloads sent. Unit features are set on
 * SystemModel before opening, since they decide the tiles and their names. After each test the
 * translations are initialised again without a locale and remaining dialogs are closed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Translations } from '@/config/flavor/translations';
import { AudioSettingMode } from '@/enum/audio_setting_mode';
import { McuCode } from '@/enum/mcu_code';
import { ModelCode } from '@/enum/model_code';
import { Settings } from '@/enum/settings';
import { SystemModel } from '@/model/system_model';
import { KEY_CLICK } from '@/test_support/key_click';
import { recordPayloads } from '@/test_support/payload_recorder';
import { showAudioSettingMenuDialog } from '../audio_setting_menu_dialog';
import { DialogHost } from '../dialog_host';
import { DialogHostView } from '../dialog_host_view';

const { payloads } = recordPayloads();

async function open(): Promise<{ chosen: Promise<Settings | undefined> }> {
  await render(<DialogHostView />);
  let chosen!: Promise<Settings | undefined>;
  await act(async () => {
    chosen = showAudioSettingMenuDialog();
  });
  // Wrapped in an object because an async function adopts a promise it returns: awaiting open()
  // would otherwise wait for the dialog to close, which the test can't bring about until open() is
  // back.
  return { chosen };
}

beforeEach(() => SystemModel.reset());
afterEach(async () => {
  Translations.init(null, 'Linkora');
  await act(async () => DialogHost.instance.closeAll());
});

describe('the audio menu dialog', () => {
  it('yields the tapped tile after its key click', async () => {
    SystemModel.instance.supportedSettings = [Settings.X_OVER, Settings.EQ];
    const { chosen } = await open();
    // EQ comes first although the supported list names X_OVER first, so the tiles don't follow the
    // order of that list.
    expect(screen.getAllByRole('button').map((tile) => tile.props.accessibilityLabel)).toEqual(['EQ', "X'Over"]);
    await fireEvent.press(screen.getByRole('button', { name: "X'Over" }));
    await expect(chosen).resolves.toBe(Settings.X_OVER);
    expect(payloads).toEqual([KEY_CLICK]);
  });

  it('yields nothing when closed by a tap outside', async () => {
    const { chosen } = await open();
    await fireEvent.press(screen.getByTestId('dialog-barrier'));
    await expect(chosen).resolves.toBeUndefined();
    expect(payloads).toEqual([]);
  });

  it.each([
    ['es', ['Crossover/EQ', 'Retraso/Phase']],
    ['ru', ['Кроссовер/Эквалайзер', 'Задержки/Фаза']],
  ])('names the professional tiles from their translated pieces in %s', async (language, labels) => {
    Translations.init({ languageCode: language }, 'Linkora');
    Object.assign(SystemModel.instance, {
      modelCode: ModelCode.BOX,
      audioSettingMode: AudioSettingMode.PROFESSION,
      mcuCode: McuCode.MCU_6951,
    });
    await open();
    const names = screen.getAllByRole('button').map((tile) => tile.props.accessibilityLabel);
    // Just the first two tiles are compared; others may follow them.
    expect(names.slice(0, 2)).toEqual(labels);
  });
});
