/*
 * Runs the whole home page against a simulated BOX unit under fake time, from a touch on the
 * screen to the bytes the unit receives and back to the value shown. Each test starts with the
 * link up and the list of received packets emptied, so what it finds there was sent during the
 * test. The helpers read the rendered tree by test ID, while unit.state gives the unit's own view;
 * comparing the two shows that screen and unit agree. Time moves only through advance, so a check
 * placed before or after it sees a different stage.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { type PanGesture } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { PageName } from '@/main/navigation/page_name';
import { VolumeModel } from '@/model/volume_model';
import { SimulatedProfiles } from '@/simulator/simulated_profiles';
import { MemoryNavigator } from '@/test_support/memory_navigator';
import { linkToSimulatedUnit } from '@/test_support/fakes/fake_link';
import { HomePage } from '../home_page';
import { KEY_CLICK } from '@/test_support/key_click';

/**
 * Timers and the promises they settle run inside act, so React has applied the resulting updates
 * before the next expectation reads the tree.
 */
const advance = (ms: number) => act(async () => void (await jest.advanceTimersByTimeAsync(ms)));
const text = (testID: string) => screen.getByTestId(testID).props.children;
const buttonsOfPage = (page: number) =>
  within(screen.getByTestId(`box-page-${page}`))
    .getAllByRole('button')
    .map((node) => String(node.props.testID).replace('box-button-', ''));
/**
 * Reads the rotation in degrees from the first transform entry; parseFloat drops the unit after
 * the number. Putting another transform before the rotation would break this helper.
 */
const knobAngle = (kind: 'main' | 'subwoofer') => {
  const style = StyleSheet.flatten(screen.getByTestId(`box-knob-${kind}-slider-image`).props.style);
  return Number.parseFloat((style.transform as { rotate: string }[])[0].rotate);
};
/**
 * The pattern matches marked and unmarked dots alike, in screen order, so the position found by
 * markedDot is the page index. It is -1 when no dot is marked.
 */
const dots = () => screen.getAllByTestId(/^box-dot(-marked)?$/);
const markedDot = () => dots().findIndex((dot) => dot.props.testID === 'box-dot-marked');

/** The point of the knob's ring, in its own square, where `value` of 0..`max` lies. */
function ringPoint(value: number, max: number, size: number) {
  // The scale starts at 130 degrees and sweeps 280. With y growing downwards, 0 lies at the lower
  // left, half at the top and the maximum at the lower right: for size 100, half gives 270 degrees
  // and the point (50, 10).
  const angle = ((130 + (value / max) * 280) * Math.PI) / 180;
  const radius = size * 0.4;
  return { x: size / 2 + radius * Math.cos(angle), y: size / 2 + radius * Math.sin(angle) };
}

describe('the home screen of a BOX unit', () => {
  const { manager, unit } = linkToSimulatedUnit(SimulatedProfiles.box);
  let navigator: MemoryNavigator;

  beforeEach(async () => {
    navigator = MemoryNavigator.install([PageName.eq]);
    await render(<HomePage />);
    // Gives the simulated link time to come up; the packets of the connection are then cleared, or
    // they would mix with those a test counts.
    await advance(3000);
    expect(manager.isConnected).toBe(true);
    unit.received.length = 0;
  });

  afterEach(async () => {
    await screen.unmount();
    await advance(1000);
  });

  it('names its buttons and steppers by their translated captions', () => {
    // The minus captions use the sign − and not a hyphen, so a name typed with a hyphen would not
    // match.
    for (const name of [
      'USB',
      'BT Music',
      'EQ',
      'Main Volume −',
      'Main Volume +',
      'Subwoofer Volume −',
      'Subwoofer Volume +',
    ]) {
      expect(screen.getByRole('button', { name })).toBeTruthy();
    }
  });

  it('shows the two knobs with their values and captions, and the first page of function buttons', () => {
    expect(text('box-knob-main-value')).toBe(String(unit.state.volume));
    expect(text('box-knob-subwoofer-value')).toBe('0');
    expect(screen.getByText('Main Volume')).toBeTruthy();
    expect(screen.getByText('Subwoofer Volume')).toBeTruthy();
    expect(buttonsOfPage(0)).toEqual(['usb', 'btMusic', 'eq']);
    expect(dots()).toHaveLength(3);
    expect(markedDot()).toBe(0);
    expect(screen.queryByTestId('home-buttons')).toBeNull();
  });

  it('a tap on main plus clicks and sends the next volume at once; the unit takes it', async () => {
    const before = unit.state.volume;
    await fireEvent.press(screen.getByTestId('box-knob-main-add'));
    await advance(50);
    // The whole list is compared, so the click must come first and nothing else may be sent within
    // these 50 ms.
    expect(unit.received).toEqual([KEY_CLICK, [0x80, 0x01, before + 1]]);
    await advance(500);
    expect(unit.state.volume).toBe(before + 1);
    expect(text('box-knob-main-value')).toBe(String(before + 1));
  });

  it('a hold on subwoofer minus clicks once and sends through the throttle, at most one value per 100 ms', async () => {
    const button = screen.getByTestId('box-knob-subwoofer-sub');
    await fireEvent(button, 'pressIn');
    await fireEvent(button, 'longPress');
    await advance(450); // four repeat ticks at 100 ms
    await fireEvent(button, 'pressOut');
    await advance(300);
    const clicks = unit.received.filter((p) => p[0] === 0x03);
    const sent = unit.received.filter((p) => p[0] === 0x8a).map((p) => p[2]);
    expect(clicks).toEqual([KEY_CLICK]);
    expect(sent.length).toBeGreaterThanOrEqual(2);
    expect(sent.length).toBeLessThanOrEqual(5);
    // Negative values travel as one two's complement byte: 0xfc is 252, and 252 - 256 = -4. The
    // last packet matters most, because a throttle that dropped it would leave the unit at an
    // older value.
    expect(sent.at(-1)).toBe(0xfc); // -4, the value the hold ended at
    expect(text('box-knob-subwoofer-value')).toBe('-4');
  });

  it("a quick drag of the main knob ends with the unit at the knob's value, despite the echoes", async () => {
    const slider = screen.getByTestId('box-knob-main-slider');
    const size = StyleSheet.flatten(slider.props.style).width as number;
    const max = VolumeModel.instance.volumeRange;
    const start = VolumeModel.instance.volume;
    // One step every 10 ms: the unit's echo of the send at 100 ms lands after the last step.
    for (let i = 1; i <= 12; i++) {
      // Each gesture runs from the previous value's point to the next one's, so the knob moves by
      // one step per round and by 12 in all.
      const points = [ringPoint(start + i - 1, max, size), ringPoint(start + i, max, size)];
      await act(async () => fireGestureHandler<PanGesture>(getByGestureTestId('box-knob-main-slider'), points));
      await advance(10);
    }
    // Checked before more time passes, this is the app's own value; the checks after the wait show
    // that a late echo of an older volume has not pulled it back.
    expect(VolumeModel.instance.volume).toBe(start + 12);
    await advance(1000);
    expect(unit.state.volume).toBe(start + 12);
    expect(text('box-knob-main-value')).toBe(String(start + 12));
    expect(unit.received.filter((p) => p[0] === 0x80).length).toBeLessThanOrEqual(3);
    expect(unit.received.filter((p) => p[0] === 0x03)).toEqual([]);
  });

  it("shows the unit's volume on the knob again after a reconnection at the same volume", async () => {
    const volume = unit.state.volume;
    const max = VolumeModel.instance.volumeRange;
    // The picture turns from -140 degrees at 0 to +140 at the maximum, so half volume stands at 0.
    expect(knobAngle('main')).toBeCloseTo(-140 + (volume / max) * 280, 5);
    await act(async () => unit.dropLink());
    await advance(1000);
    expect(screen.queryByTestId('box-content')).toBeNull();
    await advance(8000);
    expect(manager.isConnected).toBe(true);
    expect(text('box-knob-main-value')).toBe(String(volume));
    expect(knobAngle('main')).toBeCloseTo(-140 + (volume / max) * 280, 5);
    // Turns the stored byte back into a signed number: 0xfc ^ 0x80 is 124, and 124 - 128 = -4. On
    // the scale from -12 to 12 that makes (8 / 24) * 280 - 140, about -46.7 degrees.
    const subwoofer = ((unit.state.subwooferVolume & 0xff) ^ 0x80) - 0x80;
    expect(knobAngle('subwoofer')).toBeCloseTo(-140 + ((subwoofer + 12) / 24) * 280, 5);
  });

  it('turns the pager and marks the page reached; a function button opens its page without the menu button', async () => {
    const pager = screen.getByTestId('box-pager');
    const { width, height } = StyleSheet.flatten(pager.props.style) as { width: number; height: number };
    const scrollTo = (x: number) =>
      fireEvent.scroll(pager, {
        nativeEvent: {
          contentOffset: { x, y: 0 },
          contentSize: { width: 3 * width, height },
          layoutMeasurement: { width, height },
        },
      });
    // A browser reports only scroll events: the dot follows the page nearer to the view.
    await scrollTo(0.4 * width);
    // The nearer page counts, not the last one fully passed: 0.4 of a width still marks page 0,
    // while 1.6 already marks page 2.
    expect(markedDot()).toBe(0);
    await scrollTo(1.6 * width);
    expect(markedDot()).toBe(2);
    await fireEvent.press(screen.getByTestId('box-button-eq'));
    expect(navigator.stack).toEqual([PageName.home, PageName.eq]);
    expect(navigator.routes[1].params).toEqual({ showMenuButton: false });
  });
});
