/*
 * Checks `RadioPageState` without rendering anything: what its key handlers send, and what its
 * getters derive from the shared `RadioModel`. The models are singletons, so they are reset before
 * a new state is built and started for each test, and that state is disposed afterwards. The tests
 * write to the model inside a MobX action and then read the getters directly, since the state
 * keeps no copy of the tuner's values.
 */
import { runInAction } from 'mobx';

import { RadioBand } from '@/enum/radio_band';
import { PageName } from '@/main/navigation/page_name';
import { RadioModel } from '@/model/radio_model';
import { SystemModel } from '@/model/system_model';
import { KEY_CLICK } from '@/test_support/key_click';
import { MemoryNavigator } from '@/test_support/memory_navigator';
import { recordPayloads } from '@/test_support/payload_recorder';
import { RadioPageState } from '../radio_page_state';

/**
 * The array is taken once for the whole module, and tests compare it in full, so they rely on it
 * being empty when a test starts.
 */
const { payloads } = recordPayloads();
let state: RadioPageState;

beforeEach(() => {
  SystemModel.reset();
  RadioModel.reset();
  MemoryNavigator.install([PageName.radio], { stack: [PageName.home, PageName.radio] });
  state = new RadioPageState({ showVolumeDialog: async () => {} });
  state.start();
});

afterEach(() => state.dispose());

describe('the radio keys', () => {
  // A preset tap sends the preset's own number, while a long press sends that number plus 10: 1
  // becomes 11 and 6 becomes 16. Presets 1 and 6 cover both ends of the range.
  it.each([
    ['band tap', (s: RadioPageState) => s.onBandTap(), 78],
    ['seek down tap', (s: RadioPageState) => s.onSeekDownTap(), 39],
    ['seek down long press', (s: RadioPageState) => s.onSeekDownLongPress(), 43],
    ['seek up tap', (s: RadioPageState) => s.onSeekUpTap(), 38],
    ['seek up long press', (s: RadioPageState) => s.onSeekUpLongPress(), 42],
    ['preset 1 tap', (s: RadioPageState) => s.onPresetTap(1), 1],
    ['preset 6 tap', (s: RadioPageState) => s.onPresetTap(6), 6],
    ['preset 1 long press', (s: RadioPageState) => s.onPresetLongPress(1), 11],
    ['preset 6 long press', (s: RadioPageState) => s.onPresetLongPress(6), 16],
  ])('%s sends the click, then [3, %i]', (_, act, key) => {
    act(state);
    // Comparing the complete list also fixes the order, click first, and fails if a handler sends
    // anything more.
    expect(payloads).toEqual([KEY_CLICK, [0x03, key]]);
  });
});

describe('what the screen shows', () => {
  it('shows PS, radio text and the stereo cell only on FM', () => {
    runInAction(() => {
      RadioModel.instance.band = RadioBand.WB1;
      RadioModel.instance.frequency = 400;
    });
    expect([state.isFm, state.frequencyText, state.frequencyUnit]).toEqual([false, '1.000', 'MHz']);
    expect(state.stereoCell).toMatchObject({ isTextShown: false, isPictureShown: false });
    expect(state.localText).toBe('DX');
  });

  // Flag 1 chooses between picture and text, and flag 2 picks the wording. In the last row the
  // text is still 'Mono' although it is hidden. No band is set here, so these cases depend on the
  // reset model being on FM.
  it.each([
    [[false, false, false, false], 'Mono', true, false],
    [[true, false, true, true], 'Stereo', true, false],
    [[false, true, false, false], 'Mono', false, true],
  ])('signal flags %j on FM: %s, text shown %s, picture shown %s', (flags, text, isTextShown, isPictureShown) => {
    runInAction(() => flags.forEach((flag, i) => (RadioModel.instance.signalFlags[i] = flag)));
    expect(state.stereoCell).toEqual({ text, isTextShown, isPictureShown });
  });

  it('reads the presets in the band, the tuned one checked', () => {
    runInAction(() => {
      const radio = RadioModel.instance;
      radio.band = RadioBand.FM2;
      // Stored frequencies are whole numbers, 8750 reading as '87.50' in this band. `channel`
      // counts from 1, so 3 checks the third entry, at index 2.
      [8750, 9010, 9810, 10610, 10800, 8800].forEach((f, i) => (radio.channelFrequencies[i] = f));
      radio.channel = 3;
    });
    expect(state.presets.map((p) => [p.number, p.frequency, p.isChecked])).toEqual([
      [1, '87.50', false],
      [2, '90.10', false],
      [3, '98.10', true],
      [4, '106.10', false],
      [5, '108.00', false],
      [6, '88.00', false],
    ]);
  });
});
