/** What a drag reads at every touch: the slider's newest props and the track width. */
export interface SliderDragTarget {
  min: number;
  max: number;
  thumbSize: number;
  width: number;
  onDragStart?: (value: number) => void;
  onDragMove?: (value: number) => void;
  onDragEnd?: (value: number) => void;
}

/** The whole step at `x` on a track of `width` whose ends lie half a handle inside. */
export function sliderValueAt(x: number, width: number, thumbSize: number, min: number, max: number): number {
  const span = width - thumbSize;
  if (max <= min || span <= 0) return min;
  const fraction = Math.min(1, Math.max(0, (x - thumbSize / 2) / span));
  return min + Math.round(fraction * (max - min));
}

/**
 * One finger on a slider: reports the step under it at once, each new step once, and the last step when it
 * lifts. Touches may come faster than renders, so it reads its target at each touch.
 */
export class SliderDrag {
  private _target: SliderDragTarget;
  /** The step last reported while a finger is down. */
  private _value: number | null = null;

  constructor(target: SliderDragTarget) {
    this._target = target;
  }

  /** The slider was rendered with new props or laid out anew. */
  follow(target: SliderDragTarget): void {
    this._target = target;
  }

  begin(x: number): void {
    const value = this._valueAt(x);
    this._value = value;
    this._target.onDragStart?.(value);
    this._target.onDragMove?.(value);
  }

  move(x: number): void {
    if (this._value === null) return;
    const value = this._valueAt(x);
    if (value === this._value) return;
    this._value = value;
    this._target.onDragMove?.(value);
  }

  end(): void {
    const value = this._value;
    if (value === null) return;
    this._value = null;
    this._target.onDragEnd?.(value);
  }

  private _valueAt(x: number): number {
    const { width, thumbSize, min, max } = this._target;
    return sliderValueAt(x, width, thumbSize, min, max);
  }
}
