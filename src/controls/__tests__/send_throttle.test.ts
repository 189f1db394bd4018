/*
 * Exercises a throttle that holds back a stream of values and sends the latest one when its period
 * ends. Setting a value starts the wait, and when the timer fires the value is compared with the
 * last one sent or reported and goes out only if it differs. Immediate sends and reports move that
 * last value, which decides what later counts as a change. The keyed variant does the same
 * separately for each key. All of it runs on fake timers, so the tests decide when a period ends.
 */
import { KeyedSendThrottle, SEND_PERIOD_MS, SendThrottle, signedByteEquals } from '../send_throttle';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Timers still waiting are cleared while the fake clock is in place, so a value left pending by
  // one test can't fire later.
  jest.clearAllTimers();
  jest.useRealTimers();
});

/** A throttle whose sends are recorded with their times. */
function throttle(options: Partial<ConstructorParameters<typeof SendThrottle<number>>[0]> = {}) {
  const sent: number[] = [];
  // The options are spread last, so a test can add to the recording `send` or replace it.
  const t = new SendThrottle<number>({ send: (v) => sent.push(v), ...options });
  return { t, sent };
}

describe('SendThrottle timer', () => {
  it('sends the latest value once the period has passed, and only one per period', () => {
    const { t, sent } = throttle({ initial: 5 });
    // The values come 10 ms apart: 15 is set at 90 ms, 16 at 100 ms. Later values replace the
    // waiting one without restarting the timer; if they restarted it, only 20 would go out.
    for (let v = 6; v <= 20; v++) {
      t.set(v);
      jest.advanceTimersByTime(10);
    }
    jest.advanceTimersByTime(300);
    // 6..15 fall in the first period, 16..20 in the second.
    expect(sent).toEqual([15, 20]);
    expect(t.lastSent).toBe(20);
    expect(t.isPending).toBe(false);
  });

  it('waits exactly one period', () => {
    const { t, sent } = throttle();
    t.set(1);
    // One millisecond before the end the value must still be waiting and visible through
    // `pending`.
    jest.advanceTimersByTime(SEND_PERIOD_MS - 1);
    expect(sent).toEqual([]);
    expect([t.isPending, t.pending]).toEqual([true, 1]);
    jest.advanceTimersByTime(1);
    expect(sent).toEqual([1]);
    expect(t.pending).toBeUndefined();
  });

  // The comparison is made when the timer fires, not when a value is set. That is why 6 followed
  // by 5 sends nothing: 5 is the initial value again.
  it.each<[string, number[], number[]]>([
    ['back at the last value sent', [6, 5], []],
    ['the same value as the last one sent', [5], []],
    ['a new value', [5, 7], [7]],
  ])('when the timer fires on %s it sends %j', (_, values, expected) => {
    const { t, sent } = throttle({ initial: 5 });
    for (const v of values) t.set(v);
    jest.advanceTimersByTime(SEND_PERIOD_MS);
    expect(sent).toEqual(expected);
  });

  it('sends before anything was sent or reported, whatever the value', () => {
    const { t, sent } = throttle();
    // Without an initial value there is nothing to compare with, so even 0 counts as different.
    expect(t.differs(0)).toBe(true);
    t.set(0);
    jest.advanceTimersByTime(SEND_PERIOD_MS);
    expect(sent).toEqual([0]);
  });

  it('with `always` sends an unchanged value too', () => {
    // `always` skips the comparison, so 5 goes out although it equals the initial value.
    const { t, sent } = throttle({ initial: 5, always: true });
    t.set(5);
    jest.advanceTimersByTime(SEND_PERIOD_MS);
    expect(sent).toEqual([5]);
  });

  it('keeps waiting, period by period, while it is held, then sends the latest', () => {
    // `isHeld` reads this variable at each call, so the test can release the throttle halfway
    // through.
    let held = true;
    const { t, sent } = throttle({ initial: 0, isHeld: () => held });
    t.set(3);
    // Three periods pass while held: the value is neither sent nor lost, and the timer keeps
    // coming round. After the release, one further period is enough to send 4, which has replaced
    // 3.
    jest.advanceTimersByTime(SEND_PERIOD_MS * 3);
    expect(sent).toEqual([]);
    t.set(4);
    held = false;
    jest.advanceTimersByTime(SEND_PERIOD_MS);
    expect(sent).toEqual([4]);
  });

  it('takes its own period', () => {
    const { t, sent } = throttle({ period: 30 });
    t.set(1);
    jest.advanceTimersByTime(30);
    expect(sent).toEqual([1]);
  });
});

describe('SendThrottle taps and reports', () => {
  it('a tap sends at once, drops what waits and becomes the last value sent', () => {
    const { t, sent } = throttle({ initial: 10 });
    t.set(12);
    // The tap goes out without waiting and takes the waiting 12 with it; otherwise 12 would follow
    // and undo the tap.
    t.sendNow(11);
    expect(sent).toEqual([11]);
    expect([t.lastSent, t.isPending]).toEqual([11, false]);
    // Back to the value before the tap: it differs from the tap, so it goes out.
    t.set(10);
    jest.advanceTimersByTime(SEND_PERIOD_MS);
    expect(sent).toEqual([11, 10]);
  });

  it("an echo that lands while the timer waits never drops the user's value", () => {
    const { t, sent } = throttle({ initial: 5 });
    t.set(6);
    jest.advanceTimersByTime(SEND_PERIOD_MS); // sends 6
    t.set(7);
    jest.advanceTimersByTime(20);
    // The report changes the last value to 6 and leaves the waiting 7 alone. When the timer fires,
    // 7 differs from 6 and is sent.
    t.report(6); // the unit's echo of 6
    expect(t.pending).toBe(7);
    jest.advanceTimersByTime(SEND_PERIOD_MS);
    expect(sent).toEqual([6, 7]);
  });

  it('a value the unit changed by itself is sent when the user sets the old last value again', () => {
    const { t, sent } = throttle({ initial: 5 });
    t.set(8);
    jest.advanceTimersByTime(SEND_PERIOD_MS); // sends 8
    // The report replaces 8 by 3 as the last value, so the second 8 is a change again. Without it
    // the throttle would hold 8 back and the unit would stay at 3.
    t.report(3); // a preset, the unit's own knob
    t.set(8);
    jest.advanceTimersByTime(SEND_PERIOD_MS);
    expect(sent).toEqual([8, 8]);
    expect(t.lastSent).toBe(8);
  });

  it('a report equal to what waits makes the waiting value redundant', () => {
    const { t, sent } = throttle({ initial: 5 });
    t.set(6);
    // The report makes 6 the last value while 6 is still waiting, so the comparison at the end of
    // the period finds nothing new.
    t.report(6);
    jest.advanceTimersByTime(SEND_PERIOD_MS);
    expect(sent).toEqual([]);
  });
});

describe('signed bytes', () => {
  // Only the low eight bits count, read as signed: 244 − 256 = −12, and −129 wraps round to 127,
  // which is 0x7f.
  it.each<[number, number, boolean]>([
    [0xff, -1, true],
    [244, -12, true],
    [256, 0, true],
    [0x80, -128, true],
    [0x7f, -129, true],
    [1, -1, false],
    [0xfe, -1, false],
  ])('%p and %p are equal as signed bytes: %p', (a, b, equal) => {
    expect(signedByteEquals(a, b)).toBe(equal);
    // The order of the arguments must not matter, since either side may hold the unsigned form.
    expect(signedByteEquals(b, a)).toBe(equal);
  });

  it('a signed throttle compares both sides as signed bytes', () => {
    const { t, sent } = throttle({ signed: true });
    // 0xfd is 253, and 253 − 256 = −3, so setting −3 afterwards is no change.
    t.report(0xfd); // the unit's byte for -3
    t.set(-3);
    jest.advanceTimersByTime(SEND_PERIOD_MS);
    expect(sent).toEqual([]);
    t.set(-4);
    jest.advanceTimersByTime(SEND_PERIOD_MS);
    // 0xfc is −4 as a signed byte, so this echo agrees with the value just sent and the repeated
    // −4 stays back.
    t.report(0xfc);
    t.set(-4);
    jest.advanceTimersByTime(SEND_PERIOD_MS);
    expect(sent).toEqual([-4]);
  });

  it('takes an equality of its own', () => {
    const sent: string[] = [];
    const t = new SendThrottle<string>({
      send: (v) => sent.push(v),
      // A custom equality replaces the default one: 'A' equals the initial 'a' and is dropped,
      // while 'b' goes out.
      equals: (a, b) => a.toLowerCase() === b.toLowerCase(),
      initial: 'a',
    });
    t.set('A');
    jest.advanceTimersByTime(SEND_PERIOD_MS);
    t.set('b');
    jest.advanceTimersByTime(SEND_PERIOD_MS);
    expect(sent).toEqual(['b']);
  });
});

describe('SendThrottle flush, cancel and dispose', () => {
  // Disposing sends the waiting value like a flush, so the last change isn't lost when the owner
  // goes away. Cancelling is the way to drop it.
  it.each<[string, (t: SendThrottle) => void, number[]]>([
    ['flush sends what waits at once', (t) => t.flush(), [7]],
    ['dispose sends what waits at once', (t) => t.dispose(), [7]],
    ['cancel drops what waits', (t) => t.cancel(), []],
  ])('%s, and no timer is left', (_, end, expected) => {
    const { t, sent } = throttle({ initial: 5 });
    t.set(7);
    end(t);
    expect(sent).toEqual(expected);
    expect(jest.getTimerCount()).toBe(0);
    // Two more periods show that the value isn't sent a second time by a timer that was left over.
    jest.advanceTimersByTime(SEND_PERIOD_MS * 2);
    expect(sent).toEqual(expected);
  });

  it('flush sends nothing for a value equal to the last one sent, or when nothing waits', () => {
    const { t, sent } = throttle({ initial: 5 });
    // Nothing has been set yet, so this flush finds no value. The second one finds 5, which equals
    // the initial value.
    t.flush();
    t.set(5);
    t.flush();
    expect(sent).toEqual([]);
  });

  it('flush sends even while held', () => {
    // The hold applies only to the timer. It never lets go here, yet the flush sends 6 at once.
    const { t, sent } = throttle({ initial: 5, isHeld: () => true });
    t.set(6);
    t.flush();
    expect(sent).toEqual([6]);
  });
});

describe('KeyedSendThrottle', () => {
  it('keeps a timer and a last value sent per key', () => {
    const sent: [string, number][] = [];
    const keyed = new KeyedSendThrottle<string>({ send: (k, v) => sent.push([k, v]), signed: true });
    // The report sets the last value for this key alone, so the 2 set next is no change and only
    // the other key sends.
    keyed.report('bass', 2);
    keyed.set('bass', 2);
    keyed.set('treble', 0xff);
    expect(keyed.isPending).toBe(true);
    jest.advanceTimersByTime(SEND_PERIOD_MS);
    expect(sent).toEqual([['treble', 0xff]]);
    // `lastSent` also returns a value that was merely reported: 2 for the first key, though it
    // never went out. A key not used yet gives undefined.
    expect([keyed.lastSent('bass'), keyed.lastSent('treble'), keyed.lastSent('mid')]).toEqual([2, 0xff, undefined]);
    // −1 and 0xff are the same signed byte, so nothing is added. The value sent earlier kept the
    // form it was set in, 0xff.
    keyed.set('treble', -1);
    jest.advanceTimersByTime(SEND_PERIOD_MS);
    expect(sent).toHaveLength(1);
    keyed.sendNow('mid', 4);
    expect(sent).toEqual([
      ['treble', 0xff],
      ['mid', 4],
    ]);
    // Asking twice must return the same throttle; a new one each time would forget its timer and
    // last value.
    expect(keyed.of('mid')).toBe(keyed.of('mid'));
  });

  it.each<[string, (k: KeyedSendThrottle<number>) => void, [number, number][]]>([
    [
      'flush',
      (k) => k.flush(),
      [
        [1, 10],
        [2, 20],
      ],
    ],
    [
      'dispose',
      (k) => k.dispose(),
      [
        [1, 10],
        [2, 20],
      ],
    ],
    ['cancel', (k) => k.cancel(), []],
  ])('%s applies to every key', (_, end, expected) => {
    const sent: [number, number][] = [];
    const keyed = new KeyedSendThrottle<number>({ send: (k, v) => sent.push([k, v]) });
    keyed.set(1, 10);
    keyed.set(2, 20);
    end(keyed);
    // For flush and dispose the sends have happened by now, so this period would reveal a second
    // send. For cancel it would reveal a value that wasn't dropped.
    jest.advanceTimersByTime(SEND_PERIOD_MS);
    expect(sent).toEqual(expected);
    expect(keyed.isPending).toBe(false);
  });
});
