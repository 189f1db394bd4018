/*
 * Exercises the page state without rendering: the steppers, the choice of car size with its
 * delayed picture change, and speaker taps. open() starts a state whose dialog functions hand
 * their arguments to the variables here, so a test can play the user by calling onChanged and
 * close. A fake car records the requested animations, and Jest's timers are moved by hand to step
 * through the waiting. Most checks compare the model and the recorded payloads after each action.
 */
import { runInAction } from 'mobx';

import { BluetoothChatListener } from '@/bluetooth/bluetooth_chat_listener';
import { AudioChannel } from '@/enum/audio_channel';
import { DelayUnit } from '@/enum/delay_unit';
import { TimeAlignmentCarType } from '@/enum/time_alignment_car_type';
import { TimeAlignmentPosition } from '@/enum/time_alignment_position';
import { TimeAlignmentModel } from '@/model/time_alignment_model';
import { PickerNotifier } from '@/pages/dialog/picker_notifier';
import { KEY_CLICK } from '@/test_support/key_click';
import { recordPayloads } from '@/test_support/payload_recorder';
import { report } from '@/test_support/report';
import { type CarAnimation, TimeAlignmentPageState } from '../time_alignment_page_state';

const { payloads } = recordPayloads();

/**
 * Holds what the page passed when it opened the picker. Calling close resolves the promise the
 * page is waiting for.
 */
interface OpenPicker {
  items: readonly string[];
  index: number;
  onChanged: (index: number) => void;
  notifier: PickerNotifier;
  close: () => void;
}

let picker: OpenPicker | null = null;
const dialogs: AudioChannel[] = [];
let state: TimeAlignmentPageState | null = null;

/**
 * Values a test needs at the start must be in the model before this call, as start() takes the
 * shown car size from it. The state is also kept in the outer variable so that afterEach can
 * dispose it.
 */
function open(): TimeAlignmentPageState {
  state = new TimeAlignmentPageState({
    showVolumeDialog: async () => undefined,
    showPresetDialog: async () => undefined,
    // The promise stays pending until close is called, like a dialog that is still open.
    showPickerDialog: (items, index, onChanged, notifier) =>
      new Promise<void>((resolve) => {
        picker = { items, index, onChanged, notifier, close: resolve };
      }),
    showTimeAlignmentDialog: async (channel) => {
      dialogs.push(channel);
    },
  });
  state.start();
  return state;
}

/** A car picture whose animation runs until the test ends it. */
class FakeCar implements CarAnimation {
  /**
   * Only the test changes this flag; changeAnimationWidget leaves it alone, so a running animation
   * lasts exactly as long as a test wants.
   */
  isChanging = false;
  /**
   * Pairs of the size left behind and the new size, in the order of the calls.
   */
  readonly changes: [number | null, number][] = [];
  changeAnimationWidget(lastIndex: number | null, index: number): void {
    this.changes.push([lastIndex, index]);
  }
}

/**
 * Writes the car size first and then notifies, since the notification carries no value.
 */
const fullReport = (carType: TimeAlignmentCarType) =>
  report(
    () => (TimeAlignmentModel.instance.carType = carType),
    (hub) => hub.timeAlignmentListener.notifyTimeAlignmentAllDelayChanged(),
  );

const model = () => TimeAlignmentModel.instance;

beforeEach(() => {
  TimeAlignmentModel.reset();
  picker = null;
  dialogs.length = 0;
});
// One test disposes its state itself and this disposes it again, so dispose has to bear a second
// call.
afterEach(() => {
  state?.dispose();
  state = null;
});

describe('the steppers', () => {
  // ALL is the left end and FRONT_ALL the right end. The steps do not wrap round, and at an end
  // neither a click nor a command goes out. In the other cases the last byte is the new position,
  // such as 0x01 for FRONT_LEFT.
  it.each([
    ['right', TimeAlignmentPosition.ALL, TimeAlignmentPosition.FRONT_LEFT, [KEY_CLICK, [0x8a, 0x05, 0x01]]],
    ['left', TimeAlignmentPosition.FRONT_ALL, TimeAlignmentPosition.FRONT_RIGHT, [KEY_CLICK, [0x8a, 0x05, 0x02]]],
    ['left', TimeAlignmentPosition.ALL, TimeAlignmentPosition.ALL, []],
    ['right', TimeAlignmentPosition.FRONT_ALL, TimeAlignmentPosition.FRONT_ALL, []],
  ])('position %s from %s gives %s', (arrow, from, to, sent) => {
    runInAction(() => (model().position = from));
    const page = open();
    if (arrow === 'right') page.onPositionRightTap();
    else page.onPositionLeftTap();
    expect(model().position).toBe(to);
    expect(payloads).toEqual(sent);
  });

  // The order is MS, CM, INCH, so left from INCH gives CM. The ends behave like those of the
  // position.
  it.each([
    ['right', DelayUnit.MS, DelayUnit.CM, [KEY_CLICK, [0x8a, 0x04, 0x01]]],
    ['left', DelayUnit.CM, DelayUnit.MS, [KEY_CLICK, [0x8a, 0x04, 0x00]]],
    ['left', DelayUnit.MS, DelayUnit.MS, []],
    ['right', DelayUnit.CM, DelayUnit.CM, []],
    ['left', DelayUnit.INCH, DelayUnit.CM, [KEY_CLICK, [0x8a, 0x04, 0x01]]],
    ['right', DelayUnit.INCH, DelayUnit.INCH, []],
  ])('unit %s from %s gives %s', (arrow, from, to, sent) => {
    runInAction(() => (model().delayUnit = from));
    const page = open();
    if (arrow === 'right') page.onUnitRightTap();
    else page.onUnitLeftTap();
    expect(model().delayUnit).toBe(to);
    expect(payloads).toEqual(sent);
  });

  it('shows the translated labels of position and unit', () => {
    runInAction(() => {
      model().position = TimeAlignmentPosition.FRONT_ALL;
      model().delayUnit = DelayUnit.INCH;
    });
    const page = open();
    expect([page.positionText(), page.unitText()]).toEqual(['Front All', 'Inch']);
  });
});

describe('the car size', () => {
  // MAX has no label of its own and falls back to Small.
  it.each([
    [TimeAlignmentCarType.SMALL, 'Small'],
    [TimeAlignmentCarType.MEDIUM, 'Medium'],
    [TimeAlignmentCarType.LARGE, 'Large'],
    [TimeAlignmentCarType.MAX, 'Small'],
  ])('%s is labelled %s', (carType, label) => {
    runInAction(() => (model().carType = carType));
    expect(open().carTypeText()).toBe(label);
  });

  it('clicks, opens the picker at the size, and sends every newly centred size', async () => {
    const page = open();
    // The promise cannot be awaited yet, because it stays open until the picker is closed further
    // down.
    const done = page.onCarTypeTap();
    expect(payloads).toEqual([KEY_CLICK]);
    expect(picker?.items).toEqual(['Small', 'Medium', 'Large']);
    expect(picker?.index).toBe(0);
    // Index 0 is the current size and sends nothing. 1 and 2 each give a click and a command, and
    // the second 2 is ignored as it is already set.
    picker?.onChanged(0);
    picker?.onChanged(1);
    picker?.onChanged(2);
    picker?.onChanged(2);
    expect(payloads).toEqual([KEY_CLICK, KEY_CLICK, [0x8a, 0x00, 0x01], KEY_CLICK, [0x8a, 0x00, 0x02]]);
    picker?.close();
    await done;
  });

  it('moves the picture once the picker closes', async () => {
    const page = open();
    const car = new FakeCar();
    page.carView.current = car;
    const done = page.onCarTypeTap();
    picker?.onChanged(2);
    picker?.close();
    await done;
    // The picture change runs on a timer after the picker has closed, so awaiting the tap alone
    // would be too early to see it.
    jest.advanceTimersByTime(100);
    // The picture goes straight from 0 to 2, and the state remembers both ends for the view.
    expect(car.changes).toEqual([[0, 2]]);
    expect([page._previousCarType, page._shownCarType]).toEqual([0, 2]);
  });

  it('closing the picker unmoved sends nothing and moves nothing', async () => {
    const page = open();
    const car = new FakeCar();
    page.carView.current = car;
    const done = page.onCarTypeTap();
    picker?.onChanged(0);
    picker?.close();
    await done;
    // Leaves more time than the 100 ms after which a real change is seen above, so a late move
    // would show up.
    jest.advanceTimersByTime(300);
    expect(payloads).toEqual([KEY_CLICK]);
    expect(car.changes).toEqual([]);
  });

  // The first report comes at 0 ms and the second at 100 ms, and nothing moves up to 400 ms while
  // the car is busy. After the flag clears, the next 100 ms bring one move from 0 to 2, and the
  // medium size is never shown.
  it('waits for a running animation; two reports within one wait end on the last size, animated once', () => {
    const page = open();
    const car = new FakeCar();
    car.isChanging = true;
    page.carView.current = car;
    fullReport(TimeAlignmentCarType.MEDIUM);
    jest.advanceTimersByTime(100);
    fullReport(TimeAlignmentCarType.LARGE);
    jest.advanceTimersByTime(300);
    expect(car.changes).toEqual([]);
    car.isChanging = false;
    jest.advanceTimersByTime(100);
    expect(car.changes).toEqual([[0, 2]]);
    // Further time passes to prove that the second report has not left a wait of its own behind.
    jest.advanceTimersByTime(500);
    expect(car.changes).toHaveLength(1);
  });

  it('starts from the reported size and leaves the registry when disposed', () => {
    runInAction(() => (model().carType = TimeAlignmentCarType.LARGE));
    const page = open();
    expect(page._shownCarType).toBe(2);
    page.dispose();
    // The registry is shared by all tests, so this also fails if an earlier state stayed
    // registered.
    expect(BluetoothChatListener.instance.timeAlignmentListener.isEmpty).toBe(true);
  });
});

it('a speaker tap clicks and opens the dialog of its channel without waiting', () => {
  const page = open();
  // The result is not awaited, so the click and the dialog must both come before the call returns.
  page.onSpeakerTap(AudioChannel.CHANNEL_5);
  expect(payloads).toEqual([KEY_CLICK]);
  expect(dialogs).toEqual([AudioChannel.CHANNEL_5]);
});

it('is titled "Time Alignment"', () => {
  expect(open().headerTitle()).toBe('Time Alignment');
});
