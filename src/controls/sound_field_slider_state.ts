import { makeObservable, observable, runInAction } from 'mobx';

import {
  CENTRE,
  clampOffset,
  isUsableArea,
  type Offset,
  offsetOfSteps,
  type PadArea,
  type PadSteps,
  stepsOfOffset,
} from './sound_field_slider_math';

/** What the pad is given: the area the ball moves in, its steps and the starting steps. */
export interface SoundFieldSliderConfig extends PadArea {
  readonly xValue: number;
  readonly yValue: number;
}

/** A drag that moved the ball: its steps and where it is. */
export interface SoundFieldSliderMove extends PadSteps {
  readonly offset: Offset;
}

const NO_AREA: PadArea = { width: 0, height: 0, xDivisions: 0, yDivisions: 0 };

const sameArea = (a: PadArea, b: PadArea): boolean =>
  a.width === b.width && a.height === b.height && a.xDivisions === b.xDivisions && a.yDivisions === b.yDivisions;

/**
 * The ball of the sound field pad: where it is, where a drag began, and the point the waves are
 * painted from. The owner moves it to reported steps; a drag moves it with the finger and reports
 * its steps whenever the painted point changes. Without an area or steps it sits centred and a
 * drag reports nothing.
 */
export class SoundFieldSliderState {
  /** Where the ball is drawn. */
  offset: Offset = CENTRE;
  /** The listening point the waves start from. */
  painted: Offset = CENTRE;
  private _dragStartOffset: Offset = CENTRE;
  private _dragStartPosition: Offset | null = null;
  private _area: PadArea = NO_AREA;

  constructor() {
    makeObservable(this, { offset: observable.ref, painted: observable.ref });
  }

  /** The pad has been given an area it can convert on. */
  get isUsable(): boolean {
    return isUsableArea(this._area);
  }

  get area(): PadArea {
    return this._area;
  }

  /**
   * Takes the area and steps the pad is shown with; a new area or a new number of steps (the unit
   * reported another range) places the ball at the given steps again. The same area changes nothing.
   */
  configure(config: SoundFieldSliderConfig): void {
    const area: PadArea = {
      width: config.width,
      height: config.height,
      xDivisions: config.xDivisions,
      yDivisions: config.yDivisions,
    };
    if (sameArea(area, this._area)) return;
    this._area = area;
    this.allOffsetChange(config.xValue, config.yValue);
  }

  /** Moves the ball along one axis to `step`, keeping the other where the current drag began. */
  onlyOneOffsetChange(step: number, horizontal: boolean): void {
    const target = offsetOfSteps(step, step, this._area);
    const start = this._dragStartOffset;
    const next = this.isUsable
      ? horizontal
        ? { dx: target.dx, dy: start.dy }
        : { dx: start.dx, dy: target.dy }
      : CENTRE;
    this._place(next);
  }

  allOffsetChange(x: number, y: number): void {
    this._place(offsetOfSteps(x, y, this._area));
  }

  /** A finger went down on the ball, at a position in screen coordinates. */
  dragStart(x: number, y: number): void {
    this._dragStartPosition = { dx: x, dy: y };
  }

  /** The finger moved: the ball follows within the area; the steps when the painted point changed. */
  dragUpdate(x: number, y: number, verticalEnabled: boolean): SoundFieldSliderMove | null {
    const origin = this._dragStartPosition;
    if (origin === null || !this.isUsable) return null;
    const raw = {
      dx: x - origin.dx + this._dragStartOffset.dx,
      dy: verticalEnabled ? y - origin.dy + this._dragStartOffset.dy : this.offset.dy,
    };
    const offset = clampOffset(raw, this._area);
    runInAction(() => (this.offset = offset));
    if (offset.dx === this.painted.dx && offset.dy === this.painted.dy) return null;
    runInAction(() => (this.painted = offset));
    const steps = stepsOfOffset(offset, this._area);
    return steps === null ? null : { ...steps, offset };
  }

  dragEnd(): void {
    this._dragStartPosition = null;
    this._dragStartOffset = this.offset;
  }

  private _place(offset: Offset): void {
    this._dragStartOffset = offset;
    runInAction(() => {
      this.offset = offset;
      this.painted = offset;
    });
  }
}
