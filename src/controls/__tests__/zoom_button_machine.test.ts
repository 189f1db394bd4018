/*
 * Drives ZoomButtonMachine without a view and checks its press state, the order of its callbacks,
 * its timers and the animations it asks for. The behaviour tests build a machine with setup, send
 * it events, move Jest's fake clock forward and compare the recorded arrays. Two groups of entry
 * points are used: the underscore handlers, one per gesture event, and pressIn, longPress,
 * pressOut and press in the orders a Pressable can report them. The scale tests need no machine
 * and call static functions and the curves directly.
 */
import { type PressAnimator, type ZoomButtonHandlers, ZoomButtonMachine } from '../zoom_button_machine';
import { ZoomCurves } from '../zoom_curves';

type Name = 'onPressed' | 'onLongPress' | 'onLongPressRepeat' | 'onLongPressRepeatStart' | 'onLongPressEnd';

/** A machine whose callbacks write their names into `calls`. */
function setup(names: Name[], extra: Partial<ZoomButtonHandlers> = {}, animator?: PressAnimator) {
  // One array is shared by all the callbacks, so a comparison checks their order relative to each
  // other as well as their number.
  const calls: string[] = [];
  // A copy, so that adding the recorders below leaves the caller's `extra` untouched. A name given
  // in both places ends up as the recorder.
  const handlers: ZoomButtonHandlers = { ...extra };
  for (const name of names) handlers[name] = () => calls.push(name);
  const pressed: boolean[] = [];
  const machine = new ZoomButtonMachine(handlers, { animator, onPressedChanged: (p) => pressed.push(p) });
  return { machine, calls, pressed };
}

/** Records the animations asked for; the test ends them. */
class FakeAnimator implements PressAnimator {
  /**
   * Entries are never removed, so the length counts every run asked for, finished or not.
   */
  readonly runs: { toValue: number; duration: number; onEnd: () => void }[] = [];
  stopped = false;

  /**
   * Keeps onEnd instead of calling it, which leaves the animation in progress until the test calls
   * finishLast.
   */
  run(toValue: number, duration: number, _curve: unknown, onEnd: () => void): void {
    this.runs.push({ toValue, duration, onEnd });
  }

  /**
   * Only sets the flag. The stored onEnd stays callable, which lets a test deliver an animation's
   * end after disposal.
   */
  stop(): void {
    this.stopped = true;
  }

  finishLast(): void {
    // Needs at least one recorded run and throws on an empty list. A second call without a new run
    // in between calls the same onEnd again.
    this.runs[this.runs.length - 1].onEnd();
  }
}

// The fake clock has to be in place before a machine starts a timer, since a timer started on the
// real clock would ignore advanceTimersByTime.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ZoomButtonMachine tap', () => {
  it('presses on tap down, releases on tap up and calls onPressed on the tap', () => {
    const { machine, calls, pressed } = setup(['onPressed']);
    machine._handleTapDown();
    expect(machine.isPressed).toBe(true);
    machine._handleTapUp();
    machine._handleTap();
    expect(machine.isPressed).toBe(false);
    // Exactly one change each way: the tap that follows the tap up must not report a second
    // release.
    expect(pressed).toEqual([true, false]);
    expect(calls).toEqual(['onPressed']);
  });

  it.each<[string, Name[]]>([
    ['nothing', []],
    ['only repeat callbacks', ['onLongPressRepeat', 'onLongPressRepeatStart', 'onLongPressEnd']],
  ])('with %s it is disabled: no press feedback and no callback', (_, names) => {
    const { machine, calls, pressed } = setup(names);
    expect(machine.isEnabled).toBe(false);
    machine.pressIn();
    machine.longPress();
    // Four default intervals of 500 ms, so a repeat started by mistake would show up in `calls`.
    jest.advanceTimersByTime(2000);
    machine.pressOut();
    machine._handleTap();
    jest.advanceTimersByTime(1000);
    expect(pressed).toEqual([]);
    expect(calls).toEqual([]);
  });

  it.each<[string, Name[]]>([
    ['onPressed', ['onPressed']],
    ['onLongPress', ['onLongPress']],
  ])('is enabled by %s alone', (_, names) => {
    expect(setup(names).machine.isEnabled).toBe(true);
  });

  it('releases a cancelled tap 300 ms later, a new cancel replacing the pending release', () => {
    const { machine, pressed } = setup(['onPressed']);
    machine._handleTapDown();
    machine._handleTapCancel();
    jest.advanceTimersByTime(200);
    machine._handleTapCancel();
    // The first cancel would release at 300 ms. The second, at 200 ms, moves that to 500 ms, so
    // the machine is still pressed at 200 + 299 = 499 ms and released 1 ms later.
    jest.advanceTimersByTime(299);
    expect(machine.isPressed).toBe(true);
    jest.advanceTimersByTime(1);
    expect(machine.isPressed).toBe(false);
    expect(pressed).toEqual([true, false]);
  });

  it('a pan start stops the pending release and its end releases', () => {
    const { machine } = setup(['onPressed']);
    machine._handleTapDown();
    machine._handleTapCancel();
    machine._handlePanStart();
    // Well past the 300 ms of the cancelled tap: only the pan end may release now.
    jest.advanceTimersByTime(1000);
    expect(machine.isPressed).toBe(true);
    machine._handlePanEnd();
    expect(machine.isPressed).toBe(false);
  });

  it('a release left from a cancelled touch does not release the next touch', () => {
    const { machine } = setup(['onPressed']);
    machine._handleTapDown();
    machine._handleTapCancel();
    jest.advanceTimersByTime(100);
    machine._handleTapUp();
    machine._handleTapDown();
    // The cancel at 0 ms would release at 300 ms. The new touch starts at 100 ms and the clock now
    // goes to 600 ms, so a leftover timer would have fired during that touch.
    jest.advanceTimersByTime(500);
    expect(machine.isPressed).toBe(true);
  });
});

describe('ZoomButtonMachine long press', () => {
  it('with only onPressed calls it once at the long-press start and never repeats', () => {
    const { machine, calls } = setup(['onPressed']);
    machine._handleTapDown();
    machine._handleLongPressStart();
    expect(calls).toEqual(['onPressed']);
    // Spans six default intervals, enough to reveal onPressed being used as a repeat callback.
    jest.advanceTimersByTime(3000);
    machine._handleLongPressEnd();
    expect(calls).toEqual(['onPressed']);
    expect(machine.isPressed).toBe(false);
  });

  it('a stepper held 1 s at 160 ms starts the repeat once and then only repeats, never onPressed', () => {
    const { machine, calls } = setup(['onPressed', 'onLongPressRepeat', 'onLongPressRepeatStart', 'onLongPressEnd'], {
      longPressInterval: 160,
    });
    machine._handleLongPressStart();
    jest.advanceTimersByTime(159);
    expect(calls).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(calls).toEqual(['onLongPressRepeatStart', 'onLongPressRepeat']);
    // Completes the hold to 1000 ms. The seventh tick would come at 1120 ms, so the end arrives
    // after six.
    jest.advanceTimersByTime(1000 - 160);
    machine._handleLongPressEnd();
    // With the hold over, this second would expose an interval that had survived the end.
    jest.advanceTimersByTime(1000);
    // Ticks at 160, 320, 480, 640, 800, 960.
    expect(calls).toEqual(['onLongPressRepeatStart', ...Array<string>(6).fill('onLongPressRepeat'), 'onLongPressEnd']);
  });

  it('repeats every 500 ms by default and starts the repeat again on the next long press', () => {
    const { machine, calls } = setup(['onPressed', 'onLongPressRepeat', 'onLongPressRepeatStart']);
    machine._handleLongPressStart();
    // A timer due exactly at the end of the advance still fires, so this hold ticks twice, at 500
    // and 1000 ms.
    jest.advanceTimersByTime(1000);
    machine._handleLongPressEnd();
    machine._handleLongPressStart();
    jest.advanceTimersByTime(500);
    machine._handleLongPressEnd();
    expect(calls).toEqual([
      'onLongPressRepeatStart',
      'onLongPressRepeat',
      'onLongPressRepeat',
      'onLongPressRepeatStart',
      'onLongPressRepeat',
    ]);
  });

  it.each<[string, Name[], string[]]>([
    ['repeat callbacks', ['onPressed', 'onLongPressRepeat', 'onLongPressEnd'], ['onLongPressEnd']],
    ['onLongPress', ['onPressed', 'onLongPress', 'onLongPressEnd'], ['onLongPress', 'onLongPressEnd']],
    ['onPressed only, with an end callback', ['onPressed', 'onLongPressEnd'], ['onPressed']],
  ])('released before the first tick, with %s', (_, names, expected) => {
    const { machine, calls } = setup(names);
    machine._handleLongPressStart();
    // One millisecond short of the first default tick. The end callback still fires without any
    // repeat having started, and the repeat callbacks keep the early release from counting as
    // onPressed.
    jest.advanceTimersByTime(499);
    machine._handleLongPressEnd();
    jest.advanceTimersByTime(2000);
    expect(calls).toEqual(expected);
  });

  it('with onPressed and onLongPress: a tap calls onPressed, a long press only onLongPress', () => {
    const { machine, calls } = setup(['onPressed', 'onLongPress']);
    machine.pressIn();
    // The press-out comes before the press here, so the tap is only known at the next call.
    // onPressed must come from that call and not from the release.
    machine.pressOut();
    machine.press();
    machine.pressIn();
    machine.longPress();
    jest.advanceTimersByTime(2000);
    machine.pressOut();
    expect(calls).toEqual(['onPressed', 'onLongPress']);
  });

  it('stops repeating when disposed during a hold', () => {
    const { machine, calls } = setup(['onPressed', 'onLongPressRepeat'], { longPressInterval: 100 });
    machine._handleLongPressStart();
    // Ticks fall at 100 and 200 ms, and disposal at 250 ms lands between two ticks.
    jest.advanceTimersByTime(250);
    machine.dispose();
    jest.advanceTimersByTime(1000);
    expect(calls).toEqual(['onLongPressRepeat', 'onLongPressRepeat']);
    // Shows that the timer itself is gone. The unchanged `calls` alone would also pass if a live
    // timer merely did nothing.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('reads the callbacks at every tick, so a rebuild may swap them', () => {
    const { machine, calls } = setup(['onPressed', 'onLongPressRepeat'], { longPressInterval: 100 });
    machine._handleLongPressStart();
    jest.advanceTimersByTime(100);
    // Replaces the whole handlers object in the middle of a hold. The spread keeps the 100 ms
    // interval, and the tick at 200 ms must reach the new function, so a callback remembered from
    // the long-press start would fail.
    machine.handlers = { ...machine.handlers, onLongPressRepeat: () => calls.push('swapped') };
    jest.advanceTimersByTime(100);
    expect(calls).toEqual(['onLongPressRepeat', 'swapped']);
  });
});

describe('ZoomButtonMachine press events of a Pressable', () => {
  it.each([
    ['press-out then press', ['pressIn', 'pressOut', 'press']],
    ['press then a late press-out', ['pressIn', 'press', 'pressOut']],
  ])('a tap reported as %s calls onPressed once and releases at once', (_, events) => {
    const { machine, calls, pressed } = setup(['onPressed']);
    // The table's events are plain strings, so the cast is needed to call them as methods. A
    // misspelt name would fail only when the test runs.
    for (const e of events) machine[e as 'pressIn' | 'pressOut' | 'press']();
    // Outlasts the 300 ms release delay, so a delayed release left behind by the press-out would
    // appear as an extra entry in `pressed`.
    jest.advanceTimersByTime(1000);
    expect(calls).toEqual(['onPressed']);
    expect(pressed).toEqual([true, false]);
  });

  it('a press-out without a tap is a cancelled touch, released 300 ms later', () => {
    const { machine, calls } = setup(['onPressed']);
    machine.pressIn();
    machine.pressOut();
    jest.advanceTimersByTime(299);
    expect(machine.isPressed).toBe(true);
    jest.advanceTimersByTime(1);
    expect(machine.isPressed).toBe(false);
    expect(calls).toEqual([]);
  });

  it('a long press ends with its press-out', () => {
    const { machine, calls } = setup(['onPressed', 'onLongPressRepeat', 'onLongPressEnd'], { longPressInterval: 100 });
    machine.pressIn();
    machine.longPress();
    jest.advanceTimersByTime(100);
    // No separate end event is sent: this press-out alone must stop the repeat, call
    // onLongPressEnd and release.
    machine.pressOut();
    jest.advanceTimersByTime(1000);
    expect(calls).toEqual(['onLongPressRepeat', 'onLongPressEnd']);
    expect(machine.isPressed).toBe(false);
    expect(machine.isRepeating).toBe(false);
  });
});

describe('ZoomButtonMachine press animation', () => {
  it('shrinks in 120 ms, grows back in 180 ms', () => {
    const animator = new FakeAnimator();
    const { machine } = setup(['onPressed'], {}, animator);
    machine._handleTapDown();
    // Ends the shrink before the release, so the grow can start at once instead of waiting for it.
    animator.finishLast();
    machine._handleTapUp();
    expect(animator.runs.map((r) => [r.toValue, r.duration])).toEqual([
      [1, 120],
      [0, 180],
    ]);
  });

  it('a release during the shrink finishes the shrink first, then grows back', () => {
    const animator = new FakeAnimator();
    const { machine } = setup(['onPressed'], {}, animator);
    machine._handleTapDown();
    machine._handleTapUp();
    // The release is remembered but not yet animated; the second run is asked for from the
    // shrink's onEnd.
    expect(animator.runs).toHaveLength(1);
    animator.finishLast();
    expect(animator.runs.map((r) => [r.toValue, r.duration])).toEqual([
      [1, 120],
      [0, 180],
    ]);
    // Once grown back, the animation agrees with the released state, so its end asks for no third
    // run.
    animator.finishLast();
    expect(animator.runs).toHaveLength(2);
  });

  it('a press and release both during the shrink need no second run', () => {
    const animator = new FakeAnimator();
    const { machine } = setup(['onPressed'], {}, animator);
    machine._handleTapDown();
    machine._handleTapUp();
    machine._handleTapDown();
    // When the shrink ends the button is pressed again, which is the state the shrink leads to.
    // The release in between leaves no trace in the animation.
    animator.finishLast();
    expect(animator.runs).toHaveLength(1);
  });

  it('runs nothing after disposal', () => {
    const animator = new FakeAnimator();
    const { machine } = setup(['onPressed'], {}, animator);
    machine._handleTapDown();
    machine._handleTapUp();
    machine.dispose();
    // The release before disposal would normally start the grow at this point, so this checks that
    // a late onEnd is ignored.
    animator.finishLast();
    expect(animator.runs).toHaveLength(1);
    expect(animator.stopped).toBe(true);
  });
});

describe('ZoomButtonMachine scale maths', () => {
  // A given style decides alone: without a scale of its own it yields the default 0.8, even over
  // an own 0.9. The own scale counts only when there is no style.
  it.each<[string, { pressedScale?: number } | undefined, number | undefined, number]>([
    ['no style and no own scale', undefined, undefined, 0.8],
    ['own scale only', undefined, 0.9, 0.9],
    ['a style of 1.0 over an own 0.9', { pressedScale: 1 }, 0.9, 1],
    ['a style of 0.92', { pressedScale: 0.92 }, undefined, 0.92],
    ['a style without a scale over an own 0.9', {}, 0.9, 0.8],
  ])('pressed scale with %s', (_, style, own, expected) => {
    expect(ZoomButtonMachine.pressedScaleOf(style, own)).toBe(expected);
  });

  it.each([
    [0, 0.8, 1],
    [0.5, 0.8, 0.85],
    [1, 0.8, 0.8],
    [0.5, 1, 1],
  ])('at press value %p with pressed scale %p the scale is %p', (t, s, expected) => {
    expect(ZoomButtonMachine.scaleAt(t, s)).toBeCloseTo(expected, 10);
  });

  it('the shake swings between -0.03 and +0.03 turn', () => {
    expect(ZoomButtonMachine.shakeTurnsAt(0, 0.03)).toBeCloseTo(-0.03, 10);
    expect(ZoomButtonMachine.shakeTurnsAt(1, 0.03)).toBeCloseTo(0.03, 10);
    // Repeated adding of 0.05 gathers rounding error and may miss 1, which is why both ends are
    // checked separately above.
    for (let t = 0; t <= 1; t += 0.05) {
      expect(Math.abs(ZoomButtonMachine.shakeTurnsAt(t, 0.03))).toBeLessThanOrEqual(0.03 + 1e-12);
    }
  });

  it.each(Object.entries(ZoomCurves))('the %s curve runs from 0 to 1 without going back', (_, curve) => {
    expect(curve(0)).toBeCloseTo(0, 6);
    expect(curve(1)).toBeCloseTo(1, 6);
    let last = 0;
    // Each value is compared with the one before it, with a tiny allowance for numeric noise in
    // the curve's solution.
    for (let t = 0.01; t <= 1; t += 0.01) {
      const y = curve(t);
      expect(y).toBeGreaterThanOrEqual(last - 1e-9);
      last = y;
    }
  });
});
