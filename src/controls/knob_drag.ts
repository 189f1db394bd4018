import { guard, isOnRing, type KnobRing, valueFromTouch } from './knob_slider_math';

/** What a drag reads at every touch: the knob's newest ring, limit and callback. */
export interface KnobDragTarget extends KnobRing {
  /** Largest change accepted per touch event, as a fraction of the range (exclusive). */
  jumpLimit: number;
  onChanged: (value: number) => void;
}

/**
 * The value of a knob and the finger that turns it. Touch events may come faster than renders,
 * so the guard compares with the value held here, not with the one last drawn.
 */
export class KnobDrag {
  private _value: number;
  private _target: KnobDragTarget;
  private _dragging = false;
  private readonly _onTurned: (value: number) => void;

  /** `onTurned` hears every new value, reloaded or dragged, to redraw the picture. */
  constructor(value: number, target: KnobDragTarget, onTurned: (value: number) => void) {
    this._value = value;
    this._target = target;
    this._onTurned = onTurned;
  }

  get value(): number {
    return this._value;
  }

  /** The knob was rendered with new props. */
  follow(target: KnobDragTarget): void {
    this._target = target;
  }

  /** Turns to `value` without calling `onChanged`. */
  reload(value: number): void {
    this._value = value;
    this._onTurned(value);
  }

  /** A finger down: it turns the knob only when it lands on the ring. */
  begin(x: number, y: number): void {
    this._dragging = isOnRing(x, y, this._target.size);
    this.move(x, y);
  }

  move(x: number, y: number): void {
    if (!this._dragging) return;
    const { min, max, jumpLimit } = this._target;
    const next = valueFromTouch(x, y, this._target);
    if (next === undefined || next === this._value) return;
    if (!guard(this._value, next, min, max, jumpLimit)) return;
    this._value = next;
    this._onTurned(next);
    this._target.onChanged(next);
  }

  end(): void {
    this._dragging = false;
  }
}
