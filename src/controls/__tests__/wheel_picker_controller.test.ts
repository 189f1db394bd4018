/*
 * Tests the controller that holds a wheel's offset and reports items as they pass the centre. A
 * wheel attaches with its item count and callback; drags, flings, jumps, steps and mouse notches
 * then move the offset. Rows are unbounded on a looping wheel, and the item is the row wrapped
 * into the list. Settling runs on timers, so the cases advance a fake clock to see where it ends.
 */
import { WheelPickerController } from '../wheel_picker_controller';
import { WHEEL_ITEM_EXTENT as E } from '../wheel_picker_math';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The reported array is filled by the callback after this returns, so a case reads it once its
 * moves are done.
 */
function wheel(initial: number, count: number, looping: boolean) {
  const reported: number[] = [];
  const controller = new WheelPickerController(initial);
  const detach = controller.attach({ count, looping, onSelectedItemChanged: (i) => reported.push(i) });
  return { controller, reported, detach };
}

describe('WheelPickerController', () => {
  // A start index outside the list is cut to the nearest end even on a looping wheel: 7 of 3 items
  // gives item 2, where wrapping would give 1.
  it.each([
    // initial, count, looping, centred item
    [2, 5, false, 2],
    [9, 5, false, 4],
    [-3, 5, false, 0],
    [7, 3, true, 2],
  ])('starts at %p of %p items (looping %p) on item %p, without a report', (initial, count, looping, item) => {
    const { controller, reported } = wheel(initial, count, looping);
    expect(controller.selectedItem).toBe(item);
    expect(reported).toEqual([]);
  });

  // From row 2, four rows on is row 6, which shows item 0. Attaching again must keep row 6;
  // falling back to row 0 would show the same item but make the wheel leap by two laps.
  it('keeps the lap a looping wheel has moved to when the wheel attaches again', () => {
    const { controller } = wheel(2, 3, true);
    controller.dragBy(E * 4);
    expect(controller.selectedRow).toBe(6);
    controller.attach({ count: 3, looping: true });
    expect(controller.selectedRow).toBe(6);
    expect(controller.offset).toBe(E * 6);
  });

  it('shows nothing and reports nothing over an empty list', () => {
    const { controller, reported } = wheel(3, 0, false);
    expect(controller.selectedItem).toBeNull();
    controller.dragBy(E * 4);
    controller.jumpToItem(2);
    expect(controller.step(1)).toBe(false);
    controller.scrollByRows(2);
    jest.runOnlyPendingTimers();
    expect(reported).toEqual([]);
  });

  // The centred row is the offset rounded to whole rows: 0.6 is row 1, 3.6 is row 4 and 1.6 is row
  // 2. The second move therefore reports 2, 3 and 4, and the third 3 and 2.
  it('reports every row a drag carries past the centre, also several in one move', () => {
    const { controller, reported } = wheel(0, 10, false);
    controller.dragBy(E * 0.6);
    controller.dragBy(E * 3);
    controller.dragBy(-E * 2);
    expect(reported).toEqual([1, 2, 3, 4, 3, 2]);
  });

  it('a looping wheel dragged past its last entry shows the first again and reports 0', () => {
    const { controller, reported } = wheel(2, 3, true);
    controller.dragBy(E);
    expect(controller.selectedItem).toBe(0);
    expect(reported).toEqual([0]);
  });

  // The release at 0.7 rows with a speed of 12 rows projects to 0.7 + 12 / 4 = 3.7, which rounds
  // to row 4.
  it('settles a released fling on a whole row, reporting each row on the way', () => {
    const { controller, reported } = wheel(0, 10, false);
    controller.beginDrag();
    controller.dragBy(E * 0.7);
    controller.endDrag(E * 12);
    expect(controller.isAnimating).toBe(true);
    jest.advanceTimersByTime(1000);
    expect(controller.isAnimating).toBe(false);
    expect(controller.offset).toBe(E * 4);
    expect(reported).toEqual([1, 2, 3, 4]);
  });

  // Rows before the first have no item, so neither the overshoot nor the way back reports
  // anything.
  it('bounces back from past the end of a wheel that stops', () => {
    const { controller, reported } = wheel(0, 3, false);
    controller.dragBy(-E * 2);
    expect(controller.offset).toBeLessThan(0);
    controller.endDrag(0);
    jest.advanceTimersByTime(1000);
    expect(controller.offset).toBe(0);
    expect(reported).toEqual([]);
  });

  // Halting in mid-flight may leave the wheel between two rows; only the next endDrag settles it.
  it('a finger on a settling wheel stops it where it is', () => {
    const { controller } = wheel(0, 20, false);
    controller.endDrag(E * 40);
    jest.advanceTimersByTime(50);
    controller.beginDrag();
    const held = controller.offset;
    jest.advanceTimersByTime(1000);
    expect(controller.offset).toBe(held);
  });

  it.each([
    // from, to, count, looping, reports
    ['a jump reports only the entry it lands on', 2, 7, 10, false, [7]],
    ['a jump to the centred entry reports nothing', 4, 4, 10, false, []],
    ['a jump past the last entry lands on it', 1, 15, 10, false, [9]],
    ['a looping wheel jumps the short way round', 1, 8, 10, true, [8]],
  ])('%s', (_name, from, to, count, looping, reports) => {
    const { controller, reported } = wheel(from, count, looping);
    controller.jumpToItem(to);
    expect(reported).toEqual(reports);
    expect(controller.selectedItem).toBe(reports.length > 0 ? reports[0] : from);
  });

  // Item 8 lies on rows -2 and 8; from row 1 these are 3 and 7 rows away, so the wheel goes
  // backwards to -2.
  it('a looping jump stays in the lap nearest to where the wheel is', () => {
    const { controller } = wheel(1, 10, true);
    controller.jumpToItem(8);
    expect(controller.selectedRow).toBe(-2);
  });

  // The boolean tells the caller whether the wheel moved, and a refused step reports nothing.
  it('steps one entry at a time and refuses to step past the ends of a wheel that stops', () => {
    const { controller, reported } = wheel(1, 3, false);
    expect(controller.step(1)).toBe(true);
    expect(controller.step(1)).toBe(false);
    expect(controller.step(-1)).toBe(true);
    expect(controller.step(-1)).toBe(true);
    expect(controller.step(-1)).toBe(false);
    expect(reported).toEqual([2, 1, 0]);
  });

  // No time passes between the notches, so the wheel has not yet moved. Each notch has to add to
  // the pending target, giving 3; counting from the current row would end at 1.
  it('turns by mouse notches on from where a running turn was going', () => {
    const { controller, reported } = wheel(0, 10, false);
    controller.scrollByRows(1);
    controller.scrollByRows(1);
    controller.scrollByRows(1);
    jest.advanceTimersByTime(1000);
    expect(controller.selectedItem).toBe(3);
    expect(reported).toEqual([1, 2, 3]);
    controller.scrollByRows(-20);
    jest.advanceTimersByTime(1000);
    expect(controller.selectedItem).toBe(0);
  });

  // The clock stands still between endDrag and dispose, so the fling has passed no row by then.
  // The drag after detach shows that the callback is gone too.
  it('reports nothing once detached or disposed, and a disposed wheel stops moving', () => {
    const { controller, reported, detach } = wheel(0, 10, false);
    controller.endDrag(E * 20);
    controller.dispose();
    const stopped = controller.offset;
    jest.advanceTimersByTime(1000);
    expect(controller.offset).toBe(stopped);
    detach();
    controller.dragBy(E * 3);
    expect(reported).toEqual([]);
  });
});
