/*
 * Holds three observable numbers that change together in one action, so a view never sees a new
 * hour with an old minute.
 */
import { makeObservable, observable, runInAction } from 'mobx';

/** Hour, minute and second of a play time or clock time. */
export class Time {
  hour: number;
  minute: number;
  second: number;

  constructor(hour = 0, minute = 0, second = 0) {
    this.hour = hour;
    this.minute = minute;
    this.second = second;
    makeObservable(this, {
      hour: observable,
      minute: observable,
      second: observable,
    });
  }

  /**
   * Leaving out `second` sets it to 0 instead of keeping the old value: after `setTime(1, 2)`,
   * `getTime()` gives 3600 + 120 = 3720.
   */
  setTime(hour: number, minute: number, { second = 0 }: { second?: number } = {}): void {
    runInAction(() => {
      this.hour = hour;
      this.minute = minute;
      this.second = second;
    });
  }

  /** The time in seconds. */
  getTime(): number {
    return this.hour * 3600 + this.minute * 60 + this.second;
  }

  isEmpty(): boolean {
    return this.hour === 0 && this.minute === 0 && this.second === 0;
  }
}
