import { RebuildSlot } from '@/controls/rebuild_slot';
import { CircleRgbPickerMath, type RingPoint } from './circle_rgb_picker_math';
import { type HsvColor, type Rgb, RgbColorMath } from './rgb_color_math';

export interface CircleRgbPickerInput {
  /** The colour shown. */
  readonly color: Rgb;
  /** Called with the colour picked, in 8-bit channels. */
  readonly onColorChanged: (color: Rgb) => void;
  /** Diameter of the ring. */
  readonly size: number;
  /** Width of the ring's band. */
  readonly strokeWidth: number;
}

/** The step of the ring's increment and decrement actions, in degrees of hue. */
export const HUE_STEP = 10;

/**
 * The hue ring's state: the current colour as hue, saturation and value, taken from the colour
 * shown whenever that changes, and moved to the hue under a touch that starts on the band.
 */
export class CircleRgbPickerState {
  readonly rebuildSlot = new RebuildSlot();
  private _input: CircleRgbPickerInput;
  private _hsvColor: HsvColor;
  private _isDragging = false;

  constructor(input: CircleRgbPickerInput) {
    this._input = input;
    this._hsvColor = RgbColorMath.toHsv(input.color);
  }

  get hsvColor(): HsvColor {
    return this._hsvColor;
  }

  /** The newest props; a colour other than the one shown before moves the thumb to it. */
  follow(input: CircleRgbPickerInput): void {
    const previous = this._input.color;
    this._input = input;
    if (!RgbColorMath.equals(previous, input.color)) {
      this.rebuildSlot.rebuild(() => (this._hsvColor = RgbColorMath.toHsv(input.color)));
    }
  }

  /** A finger down: on the band it picks the hue there and the drag follows it. */
  begin(point: RingPoint): void {
    this._isDragging = CircleRgbPickerMath.isOnBand(point, this._input.size, this._input.strokeWidth);
    if (this._isDragging) this.move(point);
  }

  move(point: RingPoint): void {
    if (this._isDragging) this._onColorChanging(CircleRgbPickerMath.hueAt(point, this._input.size));
  }

  end(): void {
    this._isDragging = false;
  }

  /** The accessibility increment (+1) or decrement (-1): the hue moves one step. */
  step(direction: 1 | -1): void {
    this._onColorChanging((this._hsvColor.hue + direction * HUE_STEP + 360) % 360);
  }

  private _onColorChanging(hue: number): void {
    const picked = RgbColorMath.ringColorAt(this._hsvColor, hue);
    this.rebuildSlot.rebuild(() => (this._hsvColor = picked));
    this._input.onColorChanged(RgbColorMath.toRgb(picked));
  }
}
