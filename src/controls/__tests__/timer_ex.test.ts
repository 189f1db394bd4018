/*
 * Exercises a timer with a first delay and then a repeating period, whose callback receives the
 * timer so that it can cancel itself. Fake timers drive both phases and Date.now, which makes the
 * firing times exact.
 */
import { TimerEx } from '../timer_ex';

describe('TimerEx', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Without the cancel, 20 seconds would also hold calls at 11000 and 16000.
  it('fires after the delay, then every period, until cancelled inside the callback', () => {
    const calls: number[] = [];
    const timer = new TimerEx();
    timer.schedule(1000, 5000, (t) => {
      calls.push(Date.now());
      if (calls.length === 2) t.cancel();
    });
    const start = Date.now();
    jest.advanceTimersByTime(20_000);
    expect(calls.map((c) => c - start)).toEqual([1000, 6000]);
    expect(timer.isActive).toBe(false);
  });

  // One call at 0 ms, then three more at 10, 20 and 30 ms, make four.
  it('a zero delay fires on the next turn, never inside schedule', () => {
    const callback = jest.fn();
    const timer = TimerEx.start(0, 10, callback);
    expect(callback).not.toHaveBeenCalled();
    expect(timer.isActive).toBe(true);
    jest.advanceTimersByTime(0);
    expect(callback).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(30);
    expect(callback).toHaveBeenCalledTimes(4);
    expect(callback).toHaveBeenLastCalledWith(timer);
  });

  // The periodic phase must not start after a callback that has already cancelled the timer.
  it('a cancel during the first call stops the periodic phase too', () => {
    const callback = jest.fn((t: TimerEx) => t.cancel());
    TimerEx.start(5, 5, callback);
    jest.advanceTimersByTime(100);
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('cancel is harmless on a timer never scheduled or cancelled twice', () => {
    const timer = new TimerEx();
    timer.cancel();
    expect(timer.isActive).toBe(false);
    timer.schedule(10, 10, jest.fn());
    timer.cancel();
    timer.cancel();
    expect(timer.isActive).toBe(false);
  });
});
