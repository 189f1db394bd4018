import { Animated, Easing, type EasingFunction } from 'react-native';

/** Where an animation rests or which way it runs. */
export type AnimStatus = 'dismissed' | 'forward' | 'reverse' | 'completed';

/**
 * A linear value from 0 (start) to 1 (end) over `duration` ms that plays forwards or
 * backwards from wherever it stands, and tells which way it runs. `Animated` alone keeps
 * no such status; the view-switch polls need "running forwards" and "idle".
 */
export class AnimController {
  /** The linear value; views use `curved(...)` for an eased one. */
  readonly value = new Animated.Value(0);
  readonly duration: number;

  private _status: AnimStatus = 'dismissed';
  private _current = 0;
  private _running: Animated.CompositeAnimation | null = null;
  private _run = 0;

  constructor(duration: number) {
    this.duration = duration;
  }

  get status(): AnimStatus {
    return this._status;
  }

  get isAnimating(): boolean {
    return this._running !== null;
  }

  /** At rest at its start or its end (or stopped on the way). */
  get isIdle(): boolean {
    return this._running === null;
  }

  /** An eased view of the value; the same curve serves both directions. */
  curved(easing: EasingFunction): Animated.AnimatedInterpolation<number> {
    return this.value.interpolate({ inputRange: [0, 1], outputRange: [0, 1], easing });
  }

  /** Plays towards the end; the time left is the part of `duration` still to go. */
  forward(): void {
    this._animateTo(1);
  }

  /** Plays towards the start. */
  reverse(): void {
    this._animateTo(0);
  }

  /** Stops where it stands; the status keeps its last direction. */
  stop(): void {
    this._run++;
    const running = this._running;
    this._running = null;
    if (running !== null) {
      running.stop();
      this.value.stopAnimation((v) => (this._current = v));
    }
  }

  private _animateTo(target: 0 | 1): void {
    this.stop();
    const distance = Math.abs(target - this._current);
    const run = this._run;
    if (distance === 0) {
      this._status = target === 1 ? 'completed' : 'dismissed';
      return;
    }
    this._status = target === 1 ? 'forward' : 'reverse';
    const animation = Animated.timing(this.value, {
      toValue: target,
      duration: this.duration * distance,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    this._running = animation;
    animation.start(({ finished }) => {
      if (run !== this._run) return;
      // `Animated` stops a value whose last view went away; it then counts as played to its end.
      if (!finished) this.value.setValue(target);
      this._running = null;
      this._current = target;
      this._status = target === 1 ? 'completed' : 'dismissed';
    });
  }
}
