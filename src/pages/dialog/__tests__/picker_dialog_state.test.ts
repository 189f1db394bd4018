/*
 * Checks the margins that the picker states compute around their box, without rendering anything.
 * A Scale built from a window size turns design units into window units, and the result of
 * getMargin is compared with it. The first table expects plain scaled margins; on a low window the
 * height of five entries decides instead.
 */
import { Scale } from '@/controls/scale';
import { WHEEL_ITEM_EXTENT } from '@/controls/wheel_picker_math';
import { DoublePickerDialogState } from '../double_picker_dialog_state';
import { PickerDialogState } from '../picker_dialog_state';
import { PickerNotifier } from '../picker_notifier';

describe('picker dialog sizes', () => {
  it.each([
    // window, side margin (design units of the width), space above and below (of the height)
    ['a portrait phone', 412, 915, 30, 480],
    ['a landscape phone', 915, 412, 180, 280],
    ['the design frame', 720, 1280, 30, 480],
  ])('on %s the margins are scaled design units', (_name, width, height, side, vertical) => {
    const scale = new Scale(width, height);
    const margin = new PickerDialogState({ index: 0, notifier: new PickerNotifier() }).getMargin(scale);
    // Each margin is scaled along its own axis and compared to nine decimals, since the scaling is
    // floating-point.
    expect(margin.horizontal).toBeCloseTo(scale.w(side), 9);
    expect(margin.vertical).toBeCloseTo(scale.h(vertical), 9);
  });

  it.each([
    ['the single picker', () => new PickerDialogState({ index: 0, notifier: new PickerNotifier() })],
    [
      'the double picker',
      () =>
        new DoublePickerDialogState({
          index1: 0,
          index2: 0,
          notifier1: new PickerNotifier(),
          notifier2: new PickerNotifier(),
        }),
    ],
  ])('%s keeps a box of five entries and its inner space on a low window', (_name, create) => {
    const scale = new Scale(640, 240);
    const state = create();
    const inner =
      state instanceof PickerDialogState
        ? PickerDialogState.sizesOf(scale).innerVertical
        : DoublePickerDialogState.sizesOf(scale).innerVertical;
    // Solved for the margin, this is half of what the window height leaves after five entries and
    // the inner space above and below them.
    const box = scale.height - 2 * state.getMargin(scale).vertical;
    expect(box).toBeCloseTo(5 * WHEEL_ITEM_EXTENT + 2 * inner, 9);
  });
});
