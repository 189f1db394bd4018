export type TimerExCallback = (timer: TimerEx) => void;

/** Fires once after a delay, then at a fixed period until cancelled. */
export class TimerEx {
  private _delayTimer: ReturnType<typeof setTimeout> | null = null;
  private _periodicTimer: ReturnType<typeof setInterval> | null = null;

  /** Delay and period in milliseconds; a zero delay fires on the next turn of the event loop. */
  schedule(delay: number, period: number, callback: TimerExCallback): void {
    this._delayTimer = setTimeout(() => {
      this._delayTimer = null;
      this._periodicTimer = setInterval(() => callback(this), period);
      callback(this);
    }, delay);
  }

  get isActive(): boolean {
    return this._delayTimer !== null || this._periodicTimer !== null;
  }

  cancel(): void {
    if (this._delayTimer !== null) {
      clearTimeout(this._delayTimer);
      this._delayTimer = null;
    }
    if (this._periodicTimer !== null) {
      clearInterval(this._periodicTimer);
      this._periodicTimer = null;
    }
  }

  /** A new timer already scheduled. */
  static start(delay: number, period: number, callback: TimerExCallback): TimerEx {
    const timer = new TimerEx();
    timer.schedule(delay, period, callback);
    return timer;
  }
}
