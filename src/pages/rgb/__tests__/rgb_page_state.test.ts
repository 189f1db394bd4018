/*
 * Drives `RgbPageState` without rendering a view: the cases move sliders, pick ring colours, tap
 * presets and flip Auto, then compare the recorded payloads and the zone's entries in `SkinModel`.
 * Slider and ring changes wait in a 100 ms window, so those cases advance jest's timers before
 * they look at the payloads, while presets and Auto are checked with no time passed. Reports from
 * the unit are played by writing the model outside the page, which is how the page tells them from
 * its own writes. The models are reset before each case and opened pages are disposed after it.
 */
import { Scale } from '@/controls/scale';
import { McuCode } from '@/enum/mcu_code';
import { RgbZone } from '@/enum/rgb_zone';
import { SkinModel } from '@/model/skin_model';
import { SystemModel } from '@/model/system_model';
import { recordPayloads } from '@/test_support/payload_recorder';
import { report } from '@/test_support/report';
import { RgbPageState } from '../rgb_page_state';
import type { RgbChannel } from '../rgb_send_throttles';

/**
 * The reference is taken once for all the cases, and each expects only its own payloads, so this
 * same array has to be filled and emptied in place.
 */
const { payloads } = recordPayloads();

/**
 * Pages opened by the current case. Left undisposed, their reactions and waiting sends would reach
 * into the next case.
 */
const pages: RgbPageState[] = [];

/**
 * The MCU code decides the payload form the cases expect: the default gives the grouped form that
 * starts with 0xa0, while `XOVER` and `PRESET` give the single form with a first byte for each
 * command.
 */
function rgbPage(zone: RgbZone, mcu: McuCode = McuCode.MCU_6951): RgbPageState {
  SystemModel.instance.mcuCode = mcu;
  const state = new RgbPageState({ zone: zone.name, showVolumeDialog: () => Promise.resolve() });
  state.start();
  pages.push(state);
  return state;
}

/** The unit's own colour of a zone, as the report parser writes it. */
function unitReports(zone: RgbZone, color: { red?: number; green?: number; blue?: number; auto?: boolean }) {
  // The write happens outside the page's `_write`, so `_writing` is false and the page's reaction
  // passes the new value on to its throttles.
  report(
    () => {
      const skin = SkinModel.instance;
      // Compared with undefined rather than tested for truth, so that a reported 0 or `auto:
      // false` is written too.
      if (color.red !== undefined) skin.reds[zone.code] = color.red;
      if (color.green !== undefined) skin.greens[zone.code] = color.green;
      if (color.blue !== undefined) skin.blues[zone.code] = color.blue;
      if (color.auto !== undefined) skin.autos[zone.code] = color.auto;
    },
    (hub) => hub.skinListener.notifySkinRgbChanged(),
  );
}

const sliders = (state: RgbPageState) => (['red', 'green', 'blue'] as RgbChannel[]).map((c) => state.sliderValue(c));
/**
 * Reads the raw entries, Auto last. Unlike `sliderValue`, it does not turn into 255 while Auto is
 * on.
 */
const zoneColor = (zone: RgbZone) => {
  const skin = SkinModel.instance;
  return [skin.reds[zone.code], skin.greens[zone.code], skin.blues[zone.code], skin.autos[zone.code]];
};

beforeEach(() => {
  SystemModel.reset();
  SkinModel.reset();
});
afterEach(() => {
  // `splice(0)` empties the list as it hands the pages over. The case that closes its own page has
  // it disposed a second time here, so `dispose` must stand being called twice.
  for (const state of pages.splice(0)) state.dispose();
});

describe('RgbPageState', () => {
  it.each([
    [RgbZone.ONLY_ONE, 'R.G.B.'],
    [RgbZone.ZONE_3, 'R.G.B. Zone 3'],
    [RgbZone.ZONE_ALL, 'R.G.B. Zone All'],
  ])('is titled by its zone: %s', (zone, title) => {
    expect(rgbPage(zone).headerTitle()).toBe(title);
  });

  describe('sliders', () => {
    it('send one payload 100 ms after the first change of a fast drag, with the value the slider holds then', () => {
      const state = rgbPage(RgbZone.ZONE_2);
      // Six values, 10, 48, 86, 124, 162 and 200, are set 15 ms apart, so the loop ends at 90 ms,
      // still inside the window opened by the first. The 25 ms after it pass the 100 ms mark.
      for (let red = 10; red <= 200; red += 38) {
        state.onSliderChanged('red', red);
        jest.advanceTimersByTime(15);
      }
      expect(payloads).toEqual([]);
      jest.advanceTimersByTime(25);
      expect(payloads).toEqual([[0xa0, 4, 200, 2]]);
      // A longer wait shows that the drag leaves no second, trailing send behind.
      jest.advanceTimersByTime(500);
      expect(payloads).toEqual([[0xa0, 4, 200, 2]]);
      expect(zoneColor(RgbZone.ZONE_2)).toEqual([200, 0, 0, false]);
    });

    it.each([
      ['red', 0, [0x15, 0, 1]],
      ['green', 0, [0x16, 0, 1]],
      ['blue', 0, [0x17, 0, 1]],
    ] as const)(
      'send the first value of a drag even when it equals the stale start (%s to %i, single form)',
      (channel, value, payload) => {
        // Reported before the page opens. The page's reactions run only on later changes, so the
        // throttles never hear of 120.
        unitReports(RgbZone.ZONE_1, { red: 120, green: 120, blue: 120 });
        const state = rgbPage(RgbZone.ZONE_1, McuCode.XOVER);
        state.onSliderChanged(channel, value);
        jest.advanceTimersByTime(100);
        expect(payloads).toEqual([payload]);
      },
    );

    it('write whole numbers, leave Auto and keep the three channels apart', () => {
      unitReports(RgbZone.ZONE_ALL, { auto: true });
      const state = rgbPage(RgbZone.ZONE_ALL);
      expect(sliders(state)).toEqual([255, 255, 255]);
      // 99.6 is rounded to 100 and 7.2 to 7 before they are stored and sent.
      state.onSliderChanged('green', 99.6);
      state.onSliderChanged('blue', 7.2);
      expect(state.isAuto).toBe(false);
      // The 255 seen before was only the display of Auto. With Auto off, red shows its stored 0
      // again.
      expect(sliders(state)).toEqual([0, 100, 7]);
      jest.advanceTimersByTime(100);
      expect(payloads).toEqual([
        [0xa0, 5, 100, 0],
        [0xa0, 6, 7, 0],
      ]);
    });

    it('send a value the unit changed by itself, once the user sets the value sent before', () => {
      const state = rgbPage(RgbZone.ZONE_1);
      state.onSliderChanged('red', 50);
      jest.advanceTimersByTime(100);
      // The report makes 80 the last known red. Without that, the 50 set next would look already
      // sent and be dropped.
      unitReports(RgbZone.ZONE_1, { red: 80 });
      expect(state.throttles.lastSent('red')).toBe(80);
      state.onSliderChanged('red', 50);
      jest.advanceTimersByTime(100);
      expect(payloads).toEqual([
        [0xa0, 4, 50, 1],
        [0xa0, 4, 50, 1],
      ]);
    });

    it("send the user's value when an echo of the old one lands while it waits", () => {
      const state = rgbPage(RgbZone.ZONE_1);
      state.onSliderChanged('red', 50);
      jest.advanceTimersByTime(100);
      state.onSliderChanged('red', 60);
      // The echo puts 50 back into the entry while 60 waits. The sender reads the entry, so
      // `_sendChannel` writes 60 again before it sends.
      unitReports(RgbZone.ZONE_1, { red: 50 });
      jest.advanceTimersByTime(100);
      expect(payloads).toEqual([
        [0xa0, 4, 50, 1],
        [0xa0, 4, 60, 1],
      ]);
      expect(zoneColor(RgbZone.ZONE_1)[0]).toBe(60);
    });

    it("follow only their own zone's reports", () => {
      const state = rgbPage(RgbZone.ZONE_1);
      state.onSliderChanged('red', 50);
      jest.advanceTimersByTime(100);
      // The page's reaction watches the entry of its own zone, so the last red stays 50 and
      // setting 50 again sends nothing.
      unitReports(RgbZone.ZONE_2, { red: 90 });
      state.onSliderChanged('red', 50);
      jest.advanceTimersByTime(100);
      expect(payloads).toEqual([[0xa0, 4, 50, 1]]);
      expect(state.throttles.lastSent('red')).toBe(50);
    });

    it('still send what waits when the screen closes', () => {
      const state = rgbPage(RgbZone.ZONE_3);
      state.onSliderChanged('blue', 33);
      jest.advanceTimersByTime(40);
      // Closes at 40 ms of the 100: the page owns its throttles, and disposing them sends what
      // waits at once. The 200 ms after it show that the timer does not send it again.
      state.dispose();
      expect(payloads).toEqual([[0xa0, 6, 33, 3]]);
      jest.advanceTimersByTime(200);
      expect(payloads).toEqual([[0xa0, 6, 33, 3]]);
    });
  });

  describe('hue ring', () => {
    it('stores the normalised colour in manual mode and sends it as one colour 100 ms later', () => {
      unitReports(RgbZone.ZONE_2, { red: 64, green: 128, blue: 64, auto: true });
      const state = rgbPage(RgbZone.ZONE_2);
      // Green is largest and becomes 255. Red and blue tie at 64 for the smallest, and the tie
      // goes to blue, giving 64, 255, 0.
      state.onColorChanged({ red: 64, green: 128, blue: 64 });
      expect(zoneColor(RgbZone.ZONE_2)).toEqual([64, 255, 0, false]);
      jest.advanceTimersByTime(99);
      expect(payloads).toEqual([]);
      jest.advanceTimersByTime(1);
      expect(payloads).toEqual([[0xa0, 7, 64, 255, 0, 2]]);
    });

    it('sends the last colour of a drag once, in the single form below MCU code 3', () => {
      const state = rgbPage(RgbZone.ZONE_1, McuCode.XOVER);
      state.onColorChanged({ red: 255, green: 10, blue: 0 });
      jest.advanceTimersByTime(50);
      // The second colour replaces the waiting one without restarting the window, so it goes out
      // 100 ms after the first.
      state.onColorChanged({ red: 255, green: 90, blue: 0 });
      jest.advanceTimersByTime(50);
      expect(payloads).toEqual([[0x18, 255, 90, 0, 1]]);
    });

    it('shares its last colour with the sliders: the same red sends nothing, another red goes out', () => {
      const state = rgbPage(RgbZone.ZONE_1);
      state.onColorChanged({ red: 200, green: 255, blue: 0 });
      jest.advanceTimersByTime(100);
      state.onSliderChanged('red', 200);
      jest.advanceTimersByTime(100);
      expect(payloads).toEqual([[0xa0, 7, 200, 255, 0, 1]]);
      state.onSliderChanged('red', 120);
      jest.advanceTimersByTime(100);
      expect(payloads.slice(1)).toEqual([[0xa0, 4, 120, 1]]);
      // The colour is put together from both sends: red from the slider, green and blue from the
      // ring.
      expect(state.throttles.lastSentColor).toEqual({ red: 120, green: 255, blue: 0 });
      // The same colour again, known from the channels now, sends nothing.
      state.onColorChanged({ red: 120, green: 255, blue: 0 });
      jest.advanceTimersByTime(100);
      expect(payloads).toHaveLength(2);
    });

    it('shows the preset red while Auto is on, else the zone colour', () => {
      unitReports(RgbZone.ZONE_ALL, { red: 1, green: 2, blue: 3 });
      const state = rgbPage(RgbZone.ZONE_ALL);
      expect(state._getPickerColor()).toEqual({ red: 1, green: 2, blue: 3 });
      unitReports(RgbZone.ZONE_ALL, { auto: true });
      expect(state._getPickerColor()).toEqual({ red: 244, green: 67, blue: 54 });
    });
  });

  describe('presets and Auto', () => {
    it('a preset goes out at once without a key click and shows its colour until the unit reports', () => {
      const state = rgbPage(RgbZone.ZONE_1, McuCode.XOVER);
      state.onPresetTap(4);
      // No time has passed since the tap, so the preset skipped the throttles. The payload carries
      // the index 4 and the zone 1.
      expect(payloads).toEqual([[0x1c, 4, 1]]);
      expect(sliders(state)).toEqual([0, 188, 212]);
      unitReports(RgbZone.ZONE_1, { red: 0, green: 255, blue: 255 });
      expect(sliders(state)).toEqual([0, 255, 255]);
    });

    it.each([
      ['grouped', McuCode.MCU_6951, [0xa0, 8, 1, 0]],
      ['single', McuCode.PRESET, [0x19, 1, 0]],
    ])('Auto on in ZONE_ALL, %s, goes out at once and the sliders show 255', (_name, mcu, payload) => {
      const state = rgbPage(RgbZone.ZONE_ALL, mcu);
      state.onAutoChanged(true);
      expect(payloads).toEqual([payload]);
      expect(sliders(state)).toEqual([255, 255, 255]);
      expect(state._getPickerColor()).toEqual({ red: 244, green: 67, blue: 54 });
    });

    it.each([
      ['a preset', (state: RgbPageState) => state.onPresetTap(0)],
      ['Auto', (state: RgbPageState) => state.onAutoChanged(true)],
    ])('after %s, a slider back at the value sent before still goes out', (_name, tap) => {
      const state = rgbPage(RgbZone.ZONE_2);
      state.onSliderChanged('green', 10);
      jest.advanceTimersByTime(100);
      // Both taps call `forget`, so the throttles no longer hold 10 as sent. The filter below
      // keeps only green slider payloads and leaves out the tap's own.
      tap(state);
      state.onSliderChanged('green', 10);
      jest.advanceTimersByTime(100);
      expect(payloads.filter((p) => p[1] === 5)).toEqual([
        [0xa0, 5, 10, 2],
        [0xa0, 5, 10, 2],
      ]);
    });

    it('a tap drops a slider value still waiting, which would undo it', () => {
      const state = rgbPage(RgbZone.ZONE_2);
      state.onSliderChanged('red', 10);
      // The waiting red 10 would switch the zone back to manual after the tap, so `forget` has to
      // discard it as well as the last values.
      state.onAutoChanged(true);
      jest.advanceTimersByTime(200);
      expect(payloads).toEqual([[0xa0, 8, 1, 2]]);
    });

    it('ignores a preset index outside the table', () => {
      const state = rgbPage(RgbZone.ZONE_2);
      // The table has indexes 0 to 8, so 9 finds no preset and the method returns before it writes
      // or sends.
      state.onPresetTap(9);
      expect(payloads).toEqual([]);
      expect(zoneColor(RgbZone.ZONE_2)).toEqual([0, 0, 0, false]);
    });
  });

  it.each([
    ['portrait', 720, 1280, { ringSize: 440, ringStrokeWidth: 90, presetSize: 48, columnWidth: undefined }],
    ['landscape', 1280, 720, { ringSize: 450, ringStrokeWidth: 84.375, presetSize: 54, columnWidth: 711.11 }],
  ])('takes the smaller of its two design sizes, in %s', (_name, width, height, expected) => {
    // In landscape the ring is the smaller of `w(320)`, 568.89, and `h(800)`, 450. The band is the
    // smaller of 85.33 and 84.375, and a preset the smaller of 56.89 and 54.
    const sizes = RgbPageState.sizesOf(new Scale(width, height));
    expect(sizes.ringSize).toBeCloseTo(expected.ringSize, 2);
    expect(sizes.ringStrokeWidth).toBeCloseTo(expected.ringStrokeWidth, 2);
    expect(sizes.presetSize).toBeCloseTo(expected.presetSize, 2);
    if (expected.columnWidth === undefined) expect(sizes.columnWidth).toBeUndefined();
    else expect(sizes.columnWidth).toBeCloseTo(expected.columnWidth, 2);
  });
});
