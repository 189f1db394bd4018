import type { MarqueeTiming } from './marquee_text_math';
import { MARQUEE_ACCELERATION_MS, MARQUEE_DECELERATION_MS } from './marquee_text_math';

const STILL: MarqueeTiming = {
  period: 0,
  startPosition: 0,
  accelerationTarget: 0,
  linearTarget: 0,
  decelerationTarget: 0,
  linearDurationMs: 0,
};

/** Moves the marquee's list of copies to an offset. */
export interface MarqueeMotion {
  jumpTo(offset: number): void;
  /** Starts a linear movement to `offset` over `durationMs`; a new call replaces one in progress. */
  animateTo(offset: number, durationMs: number): void;
}

/**
 * The scroll loop of a marquee: each pass jumps to the start position and moves one period on,
 * then the next pass begins. Offsets are read when each phase starts, so a new text changes
 * the motion from the next phase on. The phases end on timers, so a pass lasts exactly its
 * duration whatever drives the picture.
 */
export class MarqueeTextScroller {
  /** Complete passes so far. */
  passes = 0;
  private _timing: MarqueeTiming = STILL;
  private _running = false;
  private _timer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly _motion: MarqueeMotion) {}

  get isRunning(): boolean {
    return this._running;
  }

  /** The offsets for the next phases. */
  set timing(timing: MarqueeTiming) {
    this._timing = timing;
  }

  /** Starts the loop unless it runs. */
  start(timing: MarqueeTiming): void {
    this._timing = timing;
    if (this._running) return;
    this._running = true;
    this._makeRoundTrip();
  }

  /** Ends the loop after the phase in progress; the picture stays where it is. */
  stop(): void {
    this._running = false;
    if (this._timer !== null) clearTimeout(this._timer);
    this._timer = null;
  }

  dispose(): void {
    this.stop();
  }

  private _makeRoundTrip(): void {
    if (!this._running) return;
    this._motion.jumpTo(this._timing.startPosition);
    this._animateTo(this._timing.accelerationTarget, MARQUEE_ACCELERATION_MS, () =>
      // A pass always takes a little time, so a tiny period never spins the loop.
      this._animateTo(this._timing.linearTarget, Math.max(1, this._timing.linearDurationMs), () =>
        this._animateTo(this._timing.decelerationTarget, MARQUEE_DECELERATION_MS, () => {
          this.passes += 1;
          this._makeRoundTrip();
        }),
      ),
    );
  }

  private _animateTo(offset: number, durationMs: number, then: () => void): void {
    if (!this._running) return;
    if (durationMs < 0.001) {
      this._motion.jumpTo(offset);
      then();
      return;
    }
    this._motion.animateTo(offset, durationMs);
    this._timer = setTimeout(() => {
      this._timer = null;
      then();
    }, durationMs);
  }
}
