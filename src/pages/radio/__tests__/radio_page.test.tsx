/*
 * Renders the radio screen on an in-memory navigator and checks what it shows for a given radio
 * model and which payloads its keys send. Tests fill the models first, then call `show`, and
 * change a model inside act when the screen has to follow. One recorder collects the payloads for
 * the file. After each test the screen is unmounted before the dialogs are closed and the window
 * size is restored.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { RadioBand } from '@/enum/radio_band';
import { RemoteType } from '@/enum/remote_type';
import { PageName } from '@/main/navigation/page_name';
import { RadioModel } from '@/model/radio_model';
import { RemoteModel } from '@/model/remote_model';
import { SystemModel } from '@/model/system_model';
import { DialogHost } from '@/pages/dialog/dialog_host';
import { KEY_CLICK } from '@/test_support/key_click';
import { MemoryNavigator } from '@/test_support/memory_navigator';
import { recordPayloads } from '@/test_support/payload_recorder';
import { restoreWindow, setWindow } from '@/test_support/window_size';
import { RadioPage } from '../radio_page';

const { payloads } = recordPayloads();

/**
 * Puts a station into the radio model within one MobX action, so observers react once to the
 * finished station and not to each character.
 */
function tune(band: RadioBand, frequency: number, message = 'STATION', text = 'Hello') {
  runInAction(() => {
    const radio = RadioModel.instance;
    radio.band = band;
    radio.frequency = frequency;
    // The name is written slot by slot, so it is padded to 14 with NULs to overwrite a longer one:
    // "STATION" fills 7 slots and 7 NULs follow. The radio text is replaced as a whole and needs
    // no padding.
    [...message.padEnd(14, '\0')].forEach((c, i) => (radio.message[i] = c.charCodeAt(0)));
    radio.radioText.replace([...text].map((c) => c.charCodeAt(0)));
  });
}

/**
 * Set by `show` and null before it, so the teardown has nothing to unmount when a test failed
 * before its render was done.
 */
let unmount: (() => Promise<void>) | null = null;

async function show() {
  const view = await render(<RadioPage />);
  unmount = async () => {
    await view.unmount();
  };
  // An empty async act lets work that the first render left pending finish before the test looks
  // at the screen.
  await act(async () => undefined);
}

beforeEach(() => {
  SystemModel.reset();
  RadioModel.reset();
  RemoteModel.reset();
  MemoryNavigator.install([PageName.radio], { stack: [PageName.home, PageName.radio] });
});

afterEach(async () => {
  await unmount?.();
  unmount = null;
  DialogHost.instance.closeAll();
  restoreWindow();
});

describe('the radio screen', () => {
  it('shows FM with its station name and radio text, and WB without them, their space kept', async () => {
    // FM frequencies are held in hundredths of a MHz: 8750 reads "87.50".
    tune(RadioBand.FM1, 8750);
    await show();
    expect(screen.getByTestId('radio-frequency')).toHaveTextContent('87.50');
    expect(screen.getByTestId('radio-frequency-unit')).toHaveTextContent('MHz');
    // `exact: false` accepts the name as part of the text, so whatever else the line holds, such
    // as padding, doesn't matter.
    expect(screen.getByTestId('radio-ps')).toHaveTextContent('STATION', { exact: false });
    expect(screen.getByTestId('radio-text')).toHaveTextContent('Hello');
    await act(async () => tune(RadioBand.WB1, 400));
    expect(screen.getByTestId('radio-frequency')).toHaveTextContent('1.000');
    expect(screen.queryByTestId('radio-ps')).toBeNull();
    expect(screen.queryByTestId('radio-text')).toBeNull();
    // Only the text is gone; its line is still there and keeps the space, so the layout doesn't
    // jump between bands.
    expect(screen.getByTestId('radio-text-line')).toBeTruthy();
    expect(screen.getByTestId('radio-local')).toHaveTextContent('DX');
  });

  it('has no radio-text line in landscape', async () => {
    // Set before `show`, so the first render is already the landscape one.
    setWindow(1280, 720);
    tune(RadioBand.FM1, 9010);
    await show();
    expect(screen.getByTestId('radio-ps')).toBeTruthy();
    expect(screen.queryByTestId('radio-text-line')).toBeNull();
    expect(screen.getByTestId('radio-frequency')).toHaveTextContent('90.10');
  });

  it('sends its keys by role and name, each after the key click', async () => {
    tune(RadioBand.MW1, 999);
    await show();
    await fireEvent.press(screen.getByRole('button', { name: 'MW1' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Seek Up' }));
    // Only the long press is fired, with no press before it, so a single key click and a single
    // payload are expected.
    await fireEvent(screen.getByRole('button', { name: 'Seek Down' }), 'longPress');
    await fireEvent.press(screen.getByRole('button', { name: 'Preset 1, 0' }));
    await fireEvent(screen.getByRole('button', { name: 'Preset 6, 0' }), 'longPress');
    // The whole record is compared, so it also shows that opening the screen sends nothing. The
    // pairs follow the order of the presses: band, seek up, long seek down, preset 1, long preset
    // 6.
    expect(payloads).toEqual([
      KEY_CLICK,
      [3, 78],
      KEY_CLICK,
      [3, 38],
      KEY_CLICK,
      [3, 43],
      KEY_CLICK,
      [3, 1],
      KEY_CLICK,
      [3, 16],
    ]);
  });

  it('follows a preset change from the unit', async () => {
    tune(RadioBand.FM1, 8750);
    await show();
    await act(async () =>
      runInAction(() => {
        // The list counts from 0 and the presets from 1, so entry 1 is what preset 2 shows, 10110
        // as "101.10".
        RadioModel.instance.channelFrequencies[1] = 10110;
        RadioModel.instance.channel = 2;
      }),
    );
    expect(screen.getByTestId('radio-preset-2-frequency')).toHaveTextContent('101.10');
  });

  it('offers the key pad as a second page when the unit has a remote', async () => {
    // Set before the render, so the screen is built with its second page from the start.
    RemoteModel.instance.remoteType = RemoteType.KEY_21_MP3;
    await show();
    expect(screen.getByTestId('remote-page-view')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Power' })).toBeTruthy();
  });
});
