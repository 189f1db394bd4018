/**
 * The geometry of the wheel picker, as pure functions. The wheel is a flat list of rows of
 * `WHEEL_ITEM_EXTENT` scrolled by an offset (row r is centred at offset r × extent), drawn on a
 * cylinder. A looping wheel has rows without end; row r shows item r mod n.
 */

/** Height of one entry. */
export const WHEEL_ITEM_EXTENT = 30;
/** Entries are packed this much tighter than on a flat list. */
export const WHEEL_SQUEEZE = 1.1;
/** Diameter of the cylinder, relative to the wheel's height. */
export const WHEEL_DIAMETER_RATIO = 1.05;
export const WHEEL_PERSPECTIVE = 0.003;
/** Opacity of the entries outside the centre band. */
export const WHEEL_OFF_CENTER_OPACITY = 0.447;
/** Height of the selection band at the centre. */
export const WHEEL_BAND_HEIGHT = WHEEL_ITEM_EXTENT * 1.15;
/** A drag past the end of a wheel that does not loop moves it this much of the finger's way. */
export const WHEEL_OVERSCROLL_RESISTANCE = 0.5;
/** How far a fling carries on, in seconds of its release speed. */
export const WHEEL_FLING_SECONDS = 0.25;
/** Mouse wheel distance (in pixels) that turns the wheel by one entry. */
export const WHEEL_MOUSE_NOTCH = 100;

const MOUSE_LINE = WHEEL_MOUSE_NOTCH / 3;

/** `index` as a valid item of `count` items; 0 for an empty list. */
export function clampIndex(index: number, count: number): number {
  if (count <= 0 || !Number.isFinite(index)) return 0;
  return Math.min(count - 1, Math.max(0, Math.trunc(index)));
}

/** The row under the centre at `offset`. */
export function rowAt(offset: number): number {
  // `|| 0` folds -0 into 0.
  return Math.round(offset / WHEEL_ITEM_EXTENT) || 0;
}

/** The offset that centres `row`. */
export function offsetOf(row: number): number {
  return row * WHEEL_ITEM_EXTENT;
}

/** A row the wheel can rest on: any row when looping, else within the items (row 0 when there are none). */
export function clampRow(row: number, count: number, looping: boolean): number {
  if (count <= 0) return 0;
  return looping ? row : Math.min(count - 1, Math.max(0, row));
}

/** The item a row shows, or null when it shows none (outside the items of a wheel that does not loop). */
export function itemOfRow(row: number, count: number, looping: boolean): number | null {
  if (count <= 0) return null;
  if (looping) return ((row % count) + count) % count;
  return row >= 0 && row < count ? row : null;
}

/** The rows that cross the centre on the way from row `from` to row `to`: `to` included, `from` not. */
export function rowsPassed(from: number, to: number): number[] {
  const rows: number[] = [];
  const step = to > from ? 1 : -1;
  for (let row = from; row !== to;) {
    row += step;
    rows.push(row);
  }
  return rows;
}

/**
 * The items to report when the centre moves from `fromOffset` to `toOffset`: one per row that
 * crosses the centre, in order. Past the ends of a wheel that does not loop the end item stays.
 */
export function itemsPassed(fromOffset: number, toOffset: number, count: number, looping: boolean): number[] {
  if (count <= 0) return [];
  const from = clampRow(rowAt(fromOffset), count, looping);
  const to = clampRow(rowAt(toOffset), count, looping);
  return rowsPassed(from, to).map((row) => itemOfRow(row, count, looping) ?? 0);
}

/** Largest offset of a wheel that does not loop. */
export function maxOffset(count: number): number {
  return offsetOf(Math.max(0, count - 1));
}

/** The offset after a drag of `delta` (in offset units): past the ends of a wheel that does not loop it moves less. */
export function dragOffset(offset: number, delta: number, count: number, looping: boolean): number {
  if (looping) return offset + delta;
  const next = offset + delta;
  const max = maxOffset(count);
  const outward = (next < 0 && delta < 0) || (next > max && delta > 0);
  return outward ? offset + delta * WHEEL_OVERSCROLL_RESISTANCE : next;
}

/** The row a released wheel comes to rest on, carried on by `velocity` (offset units per second). */
export function settleRow(offset: number, velocity: number, count: number, looping: boolean): number {
  return clampRow(rowAt(offset + velocity * WHEEL_FLING_SECONDS), count, looping);
}

/** Length of the settling movement over `rows` rows, in ms. */
export function settleDuration(rows: number): number {
  return Math.min(900, 150 + 40 * Math.abs(rows));
}

/** The row nearest `fromRow` that shows `item` (for a looping wheel, in the nearest lap). */
export function rowOfItem(item: number, fromRow: number, count: number, looping: boolean): number {
  const index = clampIndex(item, count);
  if (!looping || count <= 0) return index;
  const lap = Math.round((fromRow - index) / count);
  return lap * count + index;
}

/** The row one step on (+1) or back (-1) from `row`, or null at an end of a wheel that does not loop. */
export function stepRow(row: number, step: 1 | -1, count: number, looping: boolean): number | null {
  if (count <= 0) return null;
  const next = row + step;
  return looping || (next >= 0 && next < count) ? next : null;
}

/** Rows worth drawing around `offset` on a wheel `height` high: those on the visible half of the cylinder. */
export function visibleRows(offset: number, height: number, count: number, looping: boolean): number[] {
  if (count <= 0 || height <= 0) return [];
  const reach = cylinderRadius(height) * WHEEL_SQUEEZE * (Math.PI / 2);
  let first = Math.ceil((offset - reach) / WHEEL_ITEM_EXTENT);
  let last = Math.floor((offset + reach) / WHEEL_ITEM_EXTENT);
  if (!looping) {
    first = Math.max(0, first);
    last = Math.min(count - 1, last);
  }
  const rows: number[] = [];
  for (let row = first; row <= last; row++) rows.push(row);
  return rows;
}

export function cylinderRadius(height: number): number {
  return (height * WHEEL_DIAMETER_RATIO) / 2;
}

/** Where a row is drawn on the cylinder. */
export interface WheelRowLayout {
  /** Turn of the row away from the viewer, in radians (negative above the centre). */
  readonly angle: number;
  /** Shift of the row's centre from the wheel's centre. */
  readonly translateY: number;
  readonly opacity: number;
}

/** The place of `row` on the cylinder of a wheel `height` high, scrolled to `offset`. */
export function rowLayout(row: number, offset: number, height: number): WheelRowLayout {
  const distance = offsetOf(row) - offset;
  const radius = cylinderRadius(height);
  const angle = radius > 0 ? distance / (WHEEL_SQUEEZE * radius) : 0;
  const clamped = Math.max(-Math.PI / 2, Math.min(Math.PI / 2, angle));
  return {
    angle: clamped,
    translateY: radius * Math.sin(clamped),
    opacity: Math.abs(distance) < WHEEL_ITEM_EXTENT / 2 ? 1 : WHEEL_OFF_CENTER_OPACITY,
  };
}

/** The ease-out cubic curve of the settling movement. */
export function easeOutCubic(t: number): number {
  const u = 1 - Math.min(1, Math.max(0, t));
  return 1 - u * u * u;
}

/**
 * Mouse wheel distances turned into whole entries: `pending` is what earlier events left over,
 * `delta` the new event's distance in `deltaMode` units (0 pixels, 1 lines, 2 pages).
 */
export function mouseWheelRows(pending: number, delta: number, deltaMode: number): { rows: number; pending: number } {
  const unit = deltaMode === 1 ? MOUSE_LINE : deltaMode === 2 ? WHEEL_MOUSE_NOTCH * 3 : 1;
  const total = pending + delta * unit;
  const rows = Math.trunc(total / WHEEL_MOUSE_NOTCH) || 0;
  return { rows, pending: total - rows * WHEEL_MOUSE_NOTCH };
}
