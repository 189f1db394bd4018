/*
 * Exercises the single and the double picker dialog through their notifiers, the accessibility
 * actions, a drag and a tap outside. A dialog opens on the shared DialogHost instance, is drawn by
 * DialogHostView and reports picks through its callbacks, which the tests collect in arrays. The
 * centred entry is read from the accessibility value of the wheel. Since the host is shared,
 * whatever is still open on it is closed after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { WHEEL_ITEM_EXTENT } from '@/controls/wheel_picker_math';
import { DialogHost } from '../dialog_host';
import { DialogHostView } from '../dialog_host_view';
import { showDoublePickerDialog } from '../double_picker_dialog';
import { showPickerDialog } from '../picker_dialog';
import { PickerNotifier } from '../picker_notifier';

/**
 * Five entries, so the valid indexes are 0 to 4.
 */
const LEVELS = ['Off', 'Level 1', 'Level 2', 'Level 3', 'Level 4'];
/**
 * Padded to two digits, '00' to '23', so each text is its own index; the minutes follow the same
 * pattern up to '59'.
 */
const HOURS = Array.from({ length: 24 }, (_, i) => String(i).padStart(2, '0'));
const MINUTES = Array.from({ length: 60 }, (_, i) => String(i).padStart(2, '0'));

beforeEach(() => jest.useFakeTimers());
afterEach(async () => {
  // Closing goes through act because the rendered host view updates with it. It comes before the
  // real timers return, so anything that closing schedules still belongs to the fake clock.
  await act(async () => DialogHost.instance.closeAll());
  jest.useRealTimers();
});

const wheelValue = (testID: string) => screen.getByTestId(testID).props.accessibilityValue?.text;
/**
 * Turns each action into 'name:label', so one comparison covers both the direction and the text
 * offered to a screen reader.
 */
const actionsOf = (testID: string) =>
  (screen.getByTestId(testID).props.accessibilityActions as { name: string; label?: string }[]).map(
    (a) => `${a.name}:${a.label}`,
  );
const adjust = (testID: string, actionName: 'increment' | 'decrement') =>
  fireEvent(screen.getByTestId(testID), 'accessibilityAction', { nativeEvent: { actionName } });

async function openPicker(index: number, notifier = new PickerNotifier()) {
  const selected: number[] = [];
  await render(<DialogHostView />);
  // Assigned inside the act callback, where the compiler cannot follow it, hence the assertion.
  // The promise is handed out inside an object, because returning it directly would make
  // openPicker wait for the dialog to close.
  let closed!: Promise<void>;
  await act(async () => {
    closed = showPickerDialog(LEVELS, index, (i) => selected.push(i), notifier, { label: 'Dimmer' });
  });
  // The test renderer computes no layout, so the wheel is told its size by hand.
  await fireEvent(screen.getByTestId('picker-wheel'), 'layout', {
    nativeEvent: { layout: { width: 300, height: 200 } },
  });
  return { selected, notifier, closed };
}

describe('showPickerDialog', () => {
  // An index outside the list is pulled to the nearest end: 9 becomes 4, 'Level 4', and -1 becomes
  // 0, 'Off'.
  it.each([
    [2, 'Level 2'],
    [9, 'Level 4'],
    [-1, 'Off'],
  ])('opened on index %p centres %p, reporting nothing', async (index, shown) => {
    const { selected } = await openPicker(index);
    expect(screen.getByTestId('picker-dialog')).toBeTruthy();
    expect(wheelValue('picker-wheel')).toBe(shown);
    expect(screen.getByRole('adjustable', { name: 'Dimmer' })).toBeTruthy();
    expect(selected).toEqual([]);
  });

  it('follows the notifier: the new index is centred and reported once, the centred one moves nothing', async () => {
    const { selected, notifier } = await openPicker(1);
    // Going from 1 to 3 reports the target alone and not the 2 in between, unlike a drag.
    await act(async () => notifier.update(3));
    expect(wheelValue('picker-wheel')).toBe('Level 3');
    expect(selected).toEqual([3]);
    // The notifier passes an unchanged index on to its listeners, so the picker itself has to
    // ignore it; otherwise selected would read [3, 3].
    await act(async () => notifier.update(3));
    expect(selected).toEqual([3]);
  });

  it('offers a screen reader the next and the previous entry, by their texts, only where they exist', async () => {
    const { selected } = await openPicker(0);
    expect(actionsOf('picker-wheel')).toEqual(['increment:Level 1']);
    await adjust('picker-wheel', 'increment');
    expect(actionsOf('picker-wheel')).toEqual(['increment:Level 2', 'decrement:Off']);
    // Starts from index 1. Three steps reach the last entry, 4; the other two find no next entry
    // and report nothing, so selected ends with a single 4.
    for (let i = 0; i < 5; i++) await adjust('picker-wheel', 'increment');
    expect(actionsOf('picker-wheel')).toEqual(['decrement:Level 3']);
    expect(selected).toEqual([1, 2, 3, 4]);
  });

  it('a drag reports every entry that passes the centre and settles on a whole entry', async () => {
    const { selected } = await openPicker(0);
    // A small ACTIVE move starts the drag, and END comes with no velocity, so no fling carries the
    // wheel further. An upward move, which is a negative translation, leads to higher indexes: 1,
    // 2 and 3 pass the centre in turn.
    await act(async () =>
      fireGestureHandler(getByGestureTestId('picker-wheel'), [
        { state: State.BEGAN, translationY: 0 },
        { state: State.ACTIVE, translationY: -10 },
        { translationY: -(WHEEL_ITEM_EXTENT * 2.5) / 1.1 },
        { state: State.END, translationY: -(WHEEL_ITEM_EXTENT * 2.5) / 1.1, velocityY: 0 },
      ]),
    );
    // Gives the settling movement its time on the fake clock, so the wheel is read only once it
    // rests on entry 3.
    await act(async () => void jest.advanceTimersByTime(1000));
    expect(selected).toEqual([1, 2, 3]);
    expect(wheelValue('picker-wheel')).toBe('Level 3');
  });

  it('closes without a value on a tap outside and leaves no listener on the notifier, however often it opens', async () => {
    const notifier = new PickerNotifier();
    await render(<DialogHostView />);
    for (let i = 0; i < 10; i++) {
      let closed!: Promise<void>;
      await act(async () => {
        closed = showPickerDialog(LEVELS, 1, () => {}, notifier);
      });
      // Would be 2 in the second round if the first dialog had left its listener behind.
      expect(notifier.listeners).toHaveLength(1);
      await fireEvent.press(screen.getByTestId('dialog-barrier'));
      await expect(closed).resolves.toBeUndefined();
    }
    expect(notifier.listeners).toHaveLength(0);
    expect(DialogHost.instance.isDialogOpen).toBe(false);
  });

  it('opens nothing while another dialog is open', async () => {
    // The content does not matter here: an entry of the default kind, a dialog, is enough to block
    // the picker.
    void DialogHost.instance.open(() => null);
    await expect(showPickerDialog(LEVELS, 0, () => {}, new PickerNotifier())).resolves.toBeUndefined();
    expect(DialogHost.instance.entries).toHaveLength(1);
  });
});

describe('showDoublePickerDialog', () => {
  async function openTime(hour: number, minute: number) {
    const hours: number[] = [];
    const minutes: number[] = [];
    const notifier1 = new PickerNotifier();
    const notifier2 = new PickerNotifier();
    await render(<DialogHostView />);
    await act(async () => {
      // The promise is dropped rather than awaited, because it belongs to a dialog that stays open
      // until the shared clean-up closes it.
      void showDoublePickerDialog(
        HOURS,
        MINUTES,
        hour,
        minute,
        (i) => hours.push(i),
        (i) => minutes.push(i),
        notifier1,
        notifier2,
        { label1: 'Hour', label2: 'Minute' },
      );
    });
    return { hours, minutes, notifier1, notifier2 };
  }

  it('shows both wheels on their entries, each following its own notifier', async () => {
    const { hours, minutes, notifier1, notifier2 } = await openTime(7, 5);
    expect(screen.getByTestId('double-picker-dialog')).toBeTruthy();
    expect(wheelValue('double-picker-wheel-1')).toBe('07');
    expect(wheelValue('double-picker-wheel-2')).toBe('05');
    // Only the second notifier moves, so the hour must stay at '07'; the reverse follows, and each
    // callback ends with one report.
    await act(async () => notifier2.update(30));
    expect(wheelValue('double-picker-wheel-1')).toBe('07');
    expect(wheelValue('double-picker-wheel-2')).toBe('30');
    await act(async () => notifier1.update(22));
    expect(wheelValue('double-picker-wheel-1')).toBe('22');
    expect(hours).toEqual([22]);
    expect(minutes).toEqual([30]);
  });

  it('loops: past the last hour comes the first, reported as 0, and both ways are always offered', async () => {
    const { hours } = await openTime(23, 0);
    // With 24 entries the wheel stands on the last one, 23: the next is index 0, not 24, and the
    // previous is 22.
    expect(actionsOf('double-picker-wheel-1')).toEqual(['increment:00', 'decrement:22']);
    await adjust('double-picker-wheel-1', 'increment');
    expect(wheelValue('double-picker-wheel-1')).toBe('00');
    expect(hours).toEqual([0]);
    expect(screen.getByRole('adjustable', { name: 'Minute' })).toBeTruthy();
  });
});
