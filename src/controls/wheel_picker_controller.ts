import { action, makeObservable, observable } from 'mobx';

import {
  clampIndex,
  clampRow,
  dragOffset,
  easeOutCubic,
  itemOfRow,
  offsetOf,
  rowAt,
  rowOfItem,
  rowsPassed,
  settleDuration,
  settleRow,
  stepRow,
} from './wheel_picker_math';

/** What the wheel that shows the controller tells it. */
export interface WheelPickerAttachment {
  readonly count: number;
  readonly looping: boolean;
  /** The item under the centre changed (drag, fling, mouse wheel, jump or accessibility step). */
  readonly onSelectedItemChanged?: (index: number) => void;
}

/**
 * The position of a wheel picker: created with the item centred first, it lets its owner jump
 * the wheel and the wheel's gestures move it. A movement reports every row that crosses the
 * centre, in order, so a fast fling skips none; a jump lands at once and reports only the item
 * it lands on, so that following the unit's report never sends the rows in between back to it.
 */
export class WheelPickerController {
  /** Offset of the list under the centre, in pixels of the flat list. */
  offset: number;
  private _row: number;
  private _attachment: WheelPickerAttachment | null = null;
  /** The start row has been clamped into the items of the first wheel that showed it. */
  private _isPlaced = false;
  private _frame: number | null = null;
  /** The row the running animation goes to. */
  private _target: number | null = null;

  constructor(initialItem = 0) {
    this._row = Math.max(0, Math.trunc(Number.isFinite(initialItem) ? initialItem : 0));
    this.offset = offsetOf(this._row);
    makeObservable<WheelPickerController, '_setOffset'>(this, {
      offset: observable,
      attach: action,
      jumpToItem: action,
      _setOffset: action,
    });
  }

  private get _count(): number {
    return this._attachment?.count ?? 0;
  }

  private get _looping(): boolean {
    return this._attachment?.looping ?? false;
  }

  /** The row under the centre. */
  get selectedRow(): number {
    return this._row;
  }

  /** The item under the centre; null while the wheel shows no items. */
  get selectedItem(): number | null {
    return this._attachment === null ? null : itemOfRow(this._row, this._count, this._looping);
  }

  get isAnimating(): boolean {
    return this._frame !== null;
  }

  /**
   * The wheel shows this controller with `attachment`; a start row outside its items moves to
   * the nearest item, without a report. The returned function detaches.
   */
  attach(attachment: WheelPickerAttachment): () => void {
    const isFirst = !this._isPlaced;
    this._isPlaced = true;
    this._attachment = attachment;
    // A looping wheel may stand in any lap once it has moved; only its start is clamped.
    const row = attachment.looping && !isFirst ? this._row : clampIndex(this._row, attachment.count);
    if (row !== this._row) {
      this._stopAnimation();
      this._row = row;
      this.offset = offsetOf(row);
    }
    return () => {
      if (this._attachment === attachment) this._attachment = null;
    };
  }

  /** Centres `index` at once (clamped into the items); reports it when the centred item changes. */
  jumpToItem(index: number): void {
    this._stopAnimation();
    if (this._attachment === null) {
      // Clamped when a wheel shows it.
      this._row = Math.max(0, Math.trunc(index));
      this._isPlaced = false;
      this.offset = offsetOf(this._row);
      return;
    }
    const row = rowOfItem(index, this._row, this._count, this._looping);
    this.offset = offsetOf(row);
    if (row === this._row) return;
    this._row = row;
    this._report(row);
  }

  /** One entry on (+1) or back (-1), as the accessibility actions do; false when there is none. */
  step(step: 1 | -1): boolean {
    const row = stepRow(this._row, step, this._count, this._looping);
    if (row === null) return false;
    this._stopAnimation();
    this._setOffset(offsetOf(row));
    return true;
  }

  /** A finger is down: the wheel stops where it is. */
  beginDrag(): void {
    this._stopAnimation();
  }

  /** The finger moved the list by `delta` (positive: later rows come up). */
  dragBy(delta: number): void {
    this._setOffset(dragOffset(this.offset, delta, this._count, this._looping));
  }

  /** The finger was lifted at `velocity` (offset units per second): the wheel settles on a row. */
  endDrag(velocity: number): void {
    this._animateToRow(settleRow(this.offset, velocity, this._count, this._looping));
  }

  /** Turns the wheel by `rows` entries (the mouse wheel), on from where a running turn was going. */
  scrollByRows(rows: number): void {
    if (rows === 0 || this._count <= 0) return;
    const from = this._target ?? rowAt(this.offset);
    this._animateToRow(clampRow(from + rows, this._count, this._looping));
  }

  /** Stops any movement and lets the wheel go. */
  dispose(): void {
    this._stopAnimation();
    this._attachment = null;
  }

  private _animateToRow(row: number): void {
    this._stopAnimation();
    const from = this.offset;
    const to = offsetOf(row);
    if (from === to) return;
    const duration = settleDuration(row - rowAt(from));
    const start = Date.now();
    this._target = row;
    const tick = (): void => {
      const t = duration > 0 ? (Date.now() - start) / duration : 1;
      if (t >= 1) {
        this._frame = null;
        this._target = null;
        this._setOffset(to);
        return;
      }
      this._frame = requestAnimationFrame(tick);
      this._setOffset(from + (to - from) * easeOutCubic(t));
    };
    this._frame = requestAnimationFrame(tick);
  }

  private _stopAnimation(): void {
    if (this._frame !== null) cancelAnimationFrame(this._frame);
    this._frame = null;
    this._target = null;
  }

  /** Moves the list and reports each row that crossed the centre. */
  private _setOffset(offset: number): void {
    this.offset = offset;
    if (this._count <= 0) return;
    const row = clampRow(rowAt(offset), this._count, this._looping);
    if (row === this._row) return;
    const passed = rowsPassed(this._row, row);
    this._row = row;
    for (const r of passed) this._report(r);
  }

  private _report(row: number): void {
    const item = itemOfRow(row, this._count, this._looping);
    if (item !== null) this._attachment?.onSelectedItemChanged?.(item);
  }
}
