/*
 * Drives AnimController with Jest's fake clock and checks its status, its idle flag and its value
 * together. The cases cover a full run each way, a turn midway, calls at an end point and two ways
 * of being stopped.
 */
import { AnimController } from '../anim_controller';

describe('AnimController', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Animated.Value has no synchronous getter in its public types, hence the cast.
  const valueOf = (c: AnimController): number => (c.value as unknown as { __getValue(): number }).__getValue();

  it('runs forwards to completed, then backwards to dismissed', () => {
    const c = new AnimController(1000);
    expect([c.status, c.isAnimating]).toEqual(['dismissed', false]);
    c.forward();
    expect([c.status, c.isAnimating]).toEqual(['forward', true]);
    jest.advanceTimersByTime(500);
    // A loose bound at half time, so that the check does not depend on the exact curve.
    expect(valueOf(c)).toBeGreaterThan(0.3);
    expect(c.isAnimating).toBe(true);
    // 500 + 600 ms passes the duration of 1000 by 100, which leaves room for the last frame.
    jest.advanceTimersByTime(600);
    expect([c.status, c.isAnimating, valueOf(c)]).toEqual(['completed', false, 1]);
    c.reverse();
    expect(c.status).toBe('reverse');
    jest.advanceTimersByTime(1100);
    expect([c.status, c.isAnimating, valueOf(c)]).toEqual(['dismissed', false, 0]);
  });

  it('turns round midway and needs only the time back to its start', () => {
    const c = new AnimController(1000);
    c.forward();
    jest.advanceTimersByTime(400);
    c.reverse();
    expect(c.status).toBe('reverse');
    // After 400 ms forwards the way back still runs at 300 ms and is over by 500, well short of a
    // full 1000.
    jest.advanceTimersByTime(300);
    expect(c.isAnimating).toBe(true);
    jest.advanceTimersByTime(200);
    expect([c.status, c.isAnimating]).toEqual(['dismissed', false]);
  });

  it.each([
    ['forward at its end', 'forward', 'completed'],
    ['reverse at its start', 'reverse', 'dismissed'],
  ] as const)('%s settles at once', (_, first, status) => {
    const c = new AnimController(1000);
    // Only the forward case needs a run first; a new controller already stands at its start.
    if (first === 'forward') {
      c.forward();
      jest.advanceTimersByTime(1100);
    }
    c[first]();
    expect([c.status, c.isAnimating]).toEqual([status, false]);
  });

  it('stop leaves it idle where it stands', () => {
    const c = new AnimController(1000);
    c.forward();
    jest.advanceTimersByTime(500);
    c.stop();
    const at = valueOf(c);
    jest.advanceTimersByTime(1000);
    expect(c.isAnimating).toBe(false);
    expect(valueOf(c)).toBe(at);
    // The status keeps the last direction after stop(), so isAnimating is what tells that it is
    // idle.
    expect(c.status).toBe('forward');
  });

  it('counts an animation that Animated stops (its view went away) as played to its end', () => {
    const c = new AnimController(1000);
    c.forward();
    jest.advanceTimersByTime(300);
    // Stops the value itself and not the controller, which must then settle at the end by itself:
    // the value goes to 1.
    c.value.stopAnimation();
    expect([c.status, c.isAnimating, valueOf(c)]).toEqual(['completed', false, 1]);
  });
});
