/*
 * Renders the lighting screen for one zone and checks it from the outside: through accessible
 * names and values, and through the payloads that leave it. Colours live in the shared
 * `SkinModel`, in one array per channel indexed by zone, so tests prepare a zone there before
 * opening the screen and both models are reset each time. Preset colours and the switch send at
 * once, whereas the slider and the ring wait for a timer, so those tests advance the clock before
 * looking at the payloads.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { Translations } from '@/config/flavor/translations';
import { Scale } from '@/controls/scale';
import { McuCode } from '@/enum/mcu_code';
import { PageName } from '@/main/navigation/page_name';
import { SkinModel } from '@/model/skin_model';
import { SystemModel } from '@/model/system_model';
import { recordPayloads } from '@/test_support/payload_recorder';
import { restoreWindow, setWindow } from '@/test_support/window_size';
import { RgbPage } from '../rgb_page';
import { RgbPageState } from '../rgb_page_state';

const { payloads } = recordPayloads();

/**
 * The controller code is set before rendering so that the first render already sees it. The zone
 * reaches the page only through the route's parameters.
 */
async function openRgb(zone: string) {
  SystemModel.instance.mcuCode = McuCode.MCU_6951;
  await render(<RgbPage route={{ key: 'Rgb-1', name: PageName.rgb, params: { zone } }} />);
}

/**
 * Looks a slider up by its accessible name, which is translated, so this helper and the one below
 * work only with the default texts.
 */
const slider = (name: string) => screen.getByRole('adjustable', { name });
const sliderValues = () => ['Red', 'Green', 'Blue'].map((name) => slider(name).props.accessibilityValue.now);

beforeEach(() => {
  SystemModel.reset();
  SkinModel.reset();
});
afterEach(() => restoreWindow());

describe('the lighting screen', () => {
  // Unmounted here, so that the screen has left its registries before the shared check runs.
  afterEach(async () => {
    await screen.unmount();
  });

  it.each([
    ['portrait', 412, 915],
    ['landscape', 915, 412],
  ])('in %s names its zone and offers the ring, three sliders, nine colours and the switch', async (_n, w, h) => {
    setWindow(w, h);
    runInAction(() => {
      const skin = SkinModel.instance;
      // `ZONE_2` reads index 2 of each channel array. The three different values would reveal
      // swapped sliders.
      [skin.reds[2], skin.greens[2], skin.blues[2]] = [10, 20, 30];
    });
    await openRgb('ZONE_2');
    expect(screen.getByText('R.G.B. Zone 2')).toBeTruthy();
    expect(screen.getByRole('adjustable', { name: 'Color' })).toBeTruthy();
    expect(sliderValues()).toEqual([10, 20, 30]);
    expect(screen.getByTestId('rgb-value-green')).toHaveTextContent('20');
    const colours = ['Red', 'Pink', 'Purple', 'Blue', 'Cyan', 'Green', 'Yellow', 'Orange', 'White'];
    for (const name of colours) expect(screen.getByRole('button', { name })).toBeTruthy();
    expect(screen.getByRole('switch', { name: 'Auto' })).not.toBeChecked();
  });

  it('a preset colour goes out at once and the sliders show it', async () => {
    await openRgb('ZONE_1');
    await fireEvent.press(screen.getByRole('button', { name: 'Cyan' }));
    // The last number of a payload follows the zone: 1 here, 3 for `ZONE_3`, and 0 for both
    // `ZONE_ALL` and `ONLY_ONE`.
    expect(payloads).toEqual([[0xa0, 9, 4, 1]]);
    expect(sliderValues()).toEqual([0, 188, 212]);
  });

  it('the switch turns Auto on: sent at once, the sliders at 255', async () => {
    await openRgb('ZONE_ALL');
    // The event only reports the wish to switch; the checks that follow show that the screen's own
    // state takes it up.
    await fireEvent(screen.getByRole('switch', { name: 'Auto' }), 'valueChange', true);
    expect(payloads).toEqual([[0xa0, 8, 1, 0]]);
    expect(sliderValues()).toEqual([255, 255, 255]);
    expect(screen.getByRole('switch', { name: 'Auto' })).toBeChecked();
  });

  it("a slider's increment is throttled like a drag", async () => {
    runInAction(() => (SkinModel.instance.blues[0] = 40));
    await openRgb('ONLY_ONE');
    await fireEvent(slider('Blue'), 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    expect(sliderValues()).toEqual([0, 0, 41]);
    // The slider already shows 41 while nothing has been sent, so the display does not wait for
    // the throttle. After 100 ms a single payload carries the new value.
    expect(payloads).toEqual([]);
    await act(async () => jest.advanceTimersByTime(100));
    expect(payloads).toEqual([[0xa0, 6, 41, 0]]);
  });

  it('a touch on the ring of a black zone picks the full hue there and sends it as one colour', async () => {
    setWindow(720, 1280);
    await openRgb('ZONE_3');
    // Computed from the same window size as the one set above, so `size / 2` is the ring's
    // horizontal centre and y = 10 lies near its top edge.
    const size = RgbPageState.sizesOf(new Scale(720, 1280)).ringSize;
    // The top of the band is hue 90: yellow-green, which normalises to (128, 255, 0).
    await act(async () =>
      fireGestureHandler(getByGestureTestId('rgb-ring'), [
        { state: State.BEGAN, x: size / 2, y: 10 },
        { state: State.ACTIVE, x: size / 2, y: 10 },
        { state: State.END, x: size / 2, y: 10 },
      ]),
    );
    expect(sliderValues()).toEqual([128, 255, 0]);
    await act(async () => jest.advanceTimersByTime(100));
    expect(payloads).toEqual([[0xa0, 7, 128, 255, 0, 3]]);
    // The exact hue of (128, 255, 0) is about 89.9, because red was rounded up from 127.5; the
    // ring reports the whole number 90.
    expect(screen.getByRole('adjustable', { name: 'Color' }).props.accessibilityValue).toMatchObject({ now: 90 });
  });

  it('a touch in the middle of the ring picks nothing', async () => {
    setWindow(720, 1280);
    await openRgb('ZONE_3');
    await act(async () =>
      fireGestureHandler(getByGestureTestId('rgb-ring'), [
        { state: State.BEGAN, x: 220, y: 220 },
        { state: State.ACTIVE, x: 230, y: 220 },
        { state: State.END, x: 230, y: 220 },
      ]),
    );
    // Waits twice the 100 ms after which the other tests see their payload, so a merely delayed
    // send would be caught as well.
    await act(async () => jest.advanceTimersByTime(200));
    expect(payloads).toEqual([]);
  });

  it("the ring's increment steps the hue and follows the zone's colour", async () => {
    // Setting red alone is enough, since the reset leaves the other channels at 0, as the text
    // '#ff0000' below confirms.
    runInAction(() => (SkinModel.instance.reds[1] = 255));
    await openRgb('ZONE_1');
    // A function instead of a stored element, so that each check queries the screen again and sees
    // the current value.
    const ring = () => screen.getByRole('adjustable', { name: 'Color' });
    expect(ring().props.accessibilityValue).toMatchObject({ now: 0, text: '#ff0000' });
    await fireEvent(ring(), 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    // One increment moves the hue from 0 to 10. Green is then 10/60 of 255, about 42, with red
    // still full.
    expect(sliderValues()).toEqual([255, 42, 0]);
    expect(ring().props.accessibilityValue).toMatchObject({ now: 10 });
    await act(async () => jest.advanceTimersByTime(100));
    expect(payloads).toEqual([[0xa0, 7, 255, 42, 0, 1]]);
    // The unit's own colour moves the thumb.
    await act(async () =>
      runInAction(() => {
        const skin = SkinModel.instance;
        [skin.reds[1], skin.greens[1], skin.blues[1]] = [0, 0, 255];
      }),
    );
    // Hue 240 is worked out from the blue just written to the model, replacing the 10 left by the
    // increment.
    expect(ring().props.accessibilityValue).toMatchObject({ now: 240, text: '#0000ff' });
  });

  it('in Russian shows the translated texts', async () => {
    // The language is global to the module, so the `finally` block must restore the default even
    // when a check fails; otherwise later lookups by English name would find nothing.
    Translations.init({ languageCode: 'ru' }, 'Linkora');
    try {
      await openRgb('ZONE_1');
      expect(screen.getByText('R.G.B. Зона 1')).toBeTruthy();
      expect(screen.getByRole('adjustable', { name: 'Красный' })).toBeTruthy();
      expect(screen.getByRole('button', { name: 'Голубой' })).toBeTruthy();
      expect(screen.getByText('Ручной')).toBeTruthy();
      expect(screen.getByText('Красный')).toHaveStyle({ fontSize: 14 });
    } finally {
      Translations.init(null, 'Linkora');
    }
  });
});
