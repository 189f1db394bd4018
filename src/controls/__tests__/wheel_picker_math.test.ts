/*
 * Covers the pure functions beneath the wheel picker, which turn offsets into rows, rows into
 * items and rows into positions on a cylinder. A row is any whole number; on a looping wheel it
 * wraps to an item, on one that stops it has an item only inside the list. Offsets are written in
 * multiples of the row height E, so the tables hold for other heights as well. Most tables pass
 * the item count and the looping flag last before the result.
 */
import {
  WHEEL_ITEM_EXTENT as E,
  WHEEL_OFF_CENTER_OPACITY,
  clampIndex,
  clampRow,
  dragOffset,
  itemOfRow,
  itemsPassed,
  mouseWheelRows,
  rowLayout,
  rowOfItem,
  rowsPassed,
  settleRow,
  stepRow,
  visibleRows,
} from '../wheel_picker_math';

describe('wheel rows and items', () => {
  // A fraction is cut off, and NaN or an empty list falls back to 0, so the result is always a
  // usable whole number.
  it.each([
    // index, count, clamped
    [3, 5, 3],
    [-2, 5, 0],
    [9, 5, 4],
    [2.7, 5, 2],
    [Number.NaN, 5, 0],
    [4, 0, 0],
  ])('start index %p of %p items is %p', (index, count, expected) => {
    expect(clampIndex(index, count)).toBe(expected);
  });

  // JavaScript's remainder keeps the sign: -7 % 3 is -1, so a lap has to be added to reach item 2.
  it.each([
    // row, count, looping, item
    [2, 3, false, 2],
    [3, 3, false, null],
    [-1, 3, false, null],
    [3, 3, true, 0],
    [-1, 3, true, 2],
    [-7, 3, true, 2],
    [0, 0, true, null],
  ])('row %p of %p items (looping %p) shows %p', (row, count, looping, item) => {
    expect(itemOfRow(row, count, looping)).toBe(item);
  });

  it.each([
    // row, count, looping, resting row
    [-3, 4, false, 0],
    [7, 4, false, 3],
    [7, 4, true, 7],
    [5, 0, false, 0],
  ])('row %p of %p items (looping %p) rests on %p', (row, count, looping, expected) => {
    expect(clampRow(row, count, looping)).toBe(expected);
  });
});

describe('rows that cross the centre', () => {
  // The row it starts from is left out and the row it arrives at is included, so two moves in a
  // row never name the same crossing twice.
  it.each([
    [0, 3, [1, 2, 3]],
    [3, 0, [2, 1, 0]],
    [2, 2, []],
    [-1, 1, [0, 1]],
  ])('from row %p to row %p: %p', (from, to, rows) => {
    expect(rowsPassed(from, to)).toEqual(rows);
  });

  // Rows without an item are dropped: from row 3 to row 9 of five items only 4 is reported. Going
  // back from row 1 to row -2 over three looping items passes rows 0, -1 and -2, which are items
  // 0, 2 and 1.
  it.each([
    // from offset, to offset, count, looping, reported items
    ['a short drag within one row', 0, E * 0.4, 5, false, []],
    ['half a row on', 0, E * 0.5, 5, false, [1]],
    ['a fling over four rows in one frame', 0, E * 4, 5, false, [1, 2, 3, 4]],
    ['back over three rows', E * 4, E, 5, false, [3, 2, 1]],
    ['past the last entry of a wheel that stops', E * 3, E * 9, 5, false, [4]],
    ['past the first entry of a wheel that stops', E, -E * 6, 5, false, [0]],
    ['over the end of a looping wheel', E * 3, E * 6, 5, true, [4, 0, 1]],
    ['back over the start of a looping wheel', E, -E * 2, 3, true, [0, 2, 1]],
    ['an empty list', 0, E * 4, 0, true, []],
  ])('%s', (_name, from, to, count, looping, items) => {
    expect(itemsPassed(from, to, count, looping)).toEqual(items);
  });
});

describe('movement', () => {
  // Past an end only half the drag counts, so -10 from 0 gives -5. The way back counts in full, -5
  // + 10 = 5, and a looping wheel has no end to resist at.
  it.each([
    // offset, delta, count, looping, next offset
    [E, E, 5, false, E * 2],
    [0, -10, 5, false, -5],
    [E * 4, 10, 5, false, E * 4 + 5],
    [-5, 10, 5, false, 5],
    [0, -10, 5, true, -10],
  ])('a drag from %p by %p (%p items, looping %p) goes to %p', (offset, delta, count, looping, expected) => {
    expect(dragOffset(offset, delta, count, looping)).toBe(expected);
  });

  // The resting row comes from the offset plus a quarter of the speed, rounded: 1.2 + 8 / 4 = 3.2
  // gives row 3, and 1 + 100 / 4 = 26. A wheel that stops cuts the latter to row 4.
  it.each([
    // offset, velocity, count, looping, row
    [E * 1.2, 0, 5, false, 1],
    [E * 1.2, E * 8, 5, false, 3],
    [E, E * 100, 5, false, 4],
    [E, -E * 100, 5, false, 0],
    [E, E * 100, 5, true, 26],
    [-E * 3, 0, 5, false, 0],
  ])('released at %p with speed %p (%p items, looping %p) rests on row %p', (offset, velocity, count, looping, row) => {
    expect(settleRow(offset, velocity, count, looping)).toBe(row);
  });

  // A looping wheel takes the nearest row that shows the item: from 29, item 1 is on rows 21 and
  // 31, and 31 is closer.
  it.each([
    // item, from row, count, looping, row
    [4, 0, 10, false, 4],
    [12, 0, 10, false, 9],
    [-3, 5, 10, false, 0],
    [1, 29, 10, true, 31],
    [9, 20, 10, true, 19],
    [0, 0, 0, true, 0],
  ])('a jump to item %p from row %p (%p items, looping %p) lands on row %p', (item, from, count, looping, row) => {
    expect(rowOfItem(item, from, count, looping)).toBe(row);
  });

  it.each([
    // row, step, count, looping, next row
    [0, -1, 3, false, null],
    [2, 1, 3, false, null],
    [1, 1, 3, false, 2],
    [2, 1, 3, true, 3],
    [0, -1, 3, true, -1],
    [0, 1, 0, true, null],
  ])('from row %p a step of %p (%p items, looping %p) goes to %p', (row, step, count, looping, next) => {
    expect(stepRow(row, step as 1 | -1, count, looping)).toBe(next);
  });

  // Mode 0 counts pixels, 100 to a row, and mode 1 counts lines, 3 to a row. What does not fill a
  // row stays pending with its sign: -250 turns two rows back and keeps -50.
  it.each([
    // pending, delta, mode, rows, pending after
    [0, 100, 0, 1, 0],
    [0, -250, 0, -2, -50],
    [60, 40, 0, 1, 0],
    [0, 3, 1, 1, 0],
    [0, 20, 0, 0, 20],
  ])('mouse wheel: %p pending and a delta of %p (mode %p) turn %p rows', (pending, delta, mode, rows, rest) => {
    const turn = mouseWheelRows(pending, delta, mode);
    expect(turn.rows).toBe(rows);
    expect(turn.pending).toBeCloseTo(rest, 6);
  });
});

describe('drawing on the cylinder', () => {
  it('draws only the rows on the visible half of the cylinder, within the items of a wheel that stops', () => {
    const height = 200;
    const rows = visibleRows(0, height, 50, false);
    expect(rows[0]).toBe(0);
    // Reach: radius 105 × squeeze 1.1 × π/2 ≈ 181 px, so six rows below the centre.
    expect(rows).toEqual([0, 1, 2, 3, 4, 5, 6]);
    expect(visibleRows(0, height, 50, true)).toEqual([-6, -5, -4, -3, -2, -1, 0, 1, 2, 3, 4, 5, 6]);
    expect(visibleRows(0, height, 0, true)).toEqual([]);
    expect(visibleRows(0, 0, 5, true)).toEqual([]);
  });

  // Rows above and below mirror each other around the centre. A row far beyond the reach has its
  // angle held at a quarter turn, so it cannot come round to the front again.
  it('keeps the centred row flat and opaque, turns and dims the others, closer together than on a flat list', () => {
    const centre = rowLayout(3, E * 3, 200);
    expect(centre).toEqual({ angle: 0, translateY: 0, opacity: 1 });
    const below = rowLayout(4, E * 3, 200);
    expect(below.angle).toBeGreaterThan(0);
    expect(below.translateY).toBeGreaterThan(0);
    expect(below.translateY).toBeLessThan(E);
    expect(below.opacity).toBe(WHEEL_OFF_CENTER_OPACITY);
    const above = rowLayout(2, E * 3, 200);
    expect(above.translateY).toBeCloseTo(-below.translateY, 9);
    // Never past the edge of the cylinder.
    expect(rowLayout(40, 0, 200).angle).toBeCloseTo(Math.PI / 2, 9);
  });
});
