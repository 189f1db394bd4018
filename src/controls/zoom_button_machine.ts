import { TimerEx } from './timer_ex';
import { type Curve, ZoomCurves } from './zoom_curves';

/** The callbacks of a zoom button; read at every event, so a rebuild may swap them. */
export interface ZoomButtonHandlers {
  onPressed?: () => void;
  /** Called when a long press starts. */
  onLongPress?: () => void;
  /** Called on every tick of the repeat timer of a long press. */
  onLongPressRepeat?: () => void;
  /** Called once per long press, just before the first `onLongPressRepeat`. */
  onLongPressRepeatStart?: () => void;
  onLongPressEnd?: () => void;
  /** Period of the repeat timer in ms. */
  longPressInterval?: number;
}

/** Drives the press value (0 released, 1 pressed) of the view. */
export interface PressAnimator {
  /** Animates the press value to `toValue`; `onEnd` runs once when the animation has stopped. */
  run(toValue: number, duration: number, curve: Curve, onEnd: () => void): void;
  stop(): void;
}

export interface ZoomButtonMachineOptions {
  animator?: PressAnimator;
  /** The pressed look changed; the view redraws. */
  onPressedChanged?: (isPressed: boolean) => void;
}

type Timeout = ReturnType<typeof setTimeout>;

/**
 * The gestures of a zoom button: press feedback, tap, long press with its repeat timer,
 * and the delayed release of a cancelled tap.
 */
export class ZoomButtonMachine {
  static readonly defaultPressedScale = 0.8;
  static readonly defaultLongPressInterval = 500;
  /** Delay of the release after a cancelled tap. */
  static readonly releaseDelay = 300;
  static readonly pressDuration = 120;
  static readonly releaseDuration = 180;

  handlers: ZoomButtonHandlers;

  private _isPressed = false;
  private _repeatStarted = false;
  private _repeatTimer: TimerEx | null = null;
  private _releaseTimer: Timeout | null = null;
  private _isLongPressing = false;
  private _isAnimating = false;
  private _isDisposed = false;
  /** Set by a completed tap until the touch's press-out has arrived. */
  private _tapDone = false;
  private _cancelCheck: Timeout | null = null;
  private readonly _animator: PressAnimator | undefined;
  private readonly _onPressedChanged: ((isPressed: boolean) => void) | undefined;

  constructor(handlers: ZoomButtonHandlers, options: ZoomButtonMachineOptions = {}) {
    this.handlers = handlers;
    this._animator = options.animator;
    this._onPressedChanged = options.onPressedChanged;
  }

  /** A button with neither `onPressed` nor `onLongPress` takes no touches. */
  get isEnabled(): boolean {
    return ZoomButtonMachine.isEnabledFor(this.handlers);
  }

  /** The callbacks for the next events (the view's newest props). */
  setHandlers(handlers: ZoomButtonHandlers): void {
    this.handlers = handlers;
  }

  /** Whether a button with these callbacks takes touches. */
  static isEnabledFor(handlers: ZoomButtonHandlers): boolean {
    return handlers.onPressed != null || handlers.onLongPress != null;
  }

  get isPressed(): boolean {
    return this._isPressed;
  }

  get isLongPressing(): boolean {
    return this._isLongPressing;
  }

  get isRepeating(): boolean {
    return this._repeatTimer !== null;
  }

  private get _hasLongPressCallback(): boolean {
    return this.handlers.onLongPress != null || this.handlers.onLongPressRepeat != null;
  }

  // The gesture callbacks: public, so that any recogniser (and a test) can drive them one event at a time.

  _handleTapDown(): void {
    if (!this.isEnabled) return;
    // A release left over from an earlier cancelled touch must not release this one.
    this._stopReTimer();
    this._press();
  }

  _handleTapUp(): void {
    this._release();
  }

  /** A completed tap. */
  _handleTap(): void {
    if (!this.isEnabled) return;
    this.handlers.onPressed?.();
  }

  /** The touch went to a long press, a drag or an enclosing scroll. */
  _handleTapCancel(): void {
    this._stopReTimer();
    this._releaseTimer = setTimeout(() => {
      this._releaseTimer = null;
      this._release();
    }, ZoomButtonMachine.releaseDelay);
  }

  _handlePanStart(): void {
    this._stopReTimer();
  }

  _handlePanEnd(): void {
    this._release();
  }

  _handleLongPressStart(): void {
    if (!this.isEnabled) return;
    this._stopReTimer();
    this._press();
    this._isLongPressing = true;
    if (!this._hasLongPressCallback) {
      // A held button without long-press callbacks still acts once.
      this.handlers.onPressed?.();
      return;
    }
    this.handlers.onLongPress?.();
    this._startTimer();
  }

  _handleLongPressEnd(): void {
    if (!this._isLongPressing) return;
    this._isLongPressing = false;
    this._stopRepeatTimer();
    if (this._hasLongPressCallback) this.handlers.onLongPressEnd?.();
    this._release();
    this._repeatStarted = false;
  }

  // Entry points for a `Pressable`: it reports press-in, long press and press-out, and a
  // completed tap as `press` either just before or just after its press-out.

  pressIn(): void {
    this._clearCancelCheck();
    this._tapDone = false;
    this._handleTapDown();
  }

  longPress(): void {
    this._handleLongPressStart();
  }

  press(): void {
    this._clearCancelCheck();
    this._tapDone = true;
    this._handleTapUp();
    this._handleTap();
  }

  pressOut(): void {
    if (this._isLongPressing) {
      this._handleLongPressEnd();
      return;
    }
    if (this._tapDone) {
      this._tapDone = false;
      return;
    }
    // No tap reported yet: one that follows comes in this same turn, otherwise the touch was cancelled.
    this._clearCancelCheck();
    this._cancelCheck = setTimeout(() => {
      this._cancelCheck = null;
      this._handleTapCancel();
    }, 0);
  }

  /** The view is on screen; after `dispose` it may come back (a remount). */
  mount(): void {
    this._isDisposed = false;
  }

  /** Stops both timers and the animation; nothing of the button runs afterwards. */
  dispose(): void {
    this._isDisposed = true;
    this._isLongPressing = false;
    this._stopRepeatTimer();
    this._stopReTimer();
    this._clearCancelCheck();
    this._animator?.stop();
  }

  private _press(): void {
    if (this._isPressed) return;
    this._isPressed = true;
    this._animate();
    this._onPressedChanged?.(true);
  }

  private _release(): void {
    if (!this._isPressed) return;
    this._isPressed = false;
    this._animate();
    this._onPressedChanged?.(false);
  }

  /** Runs the press value towards the pressed state; a change meanwhile is caught up at the end. */
  private _animate(): void {
    const animator = this._animator;
    if (animator === undefined || this._isAnimating || this._isDisposed) return;
    const wasPressed = this._isPressed;
    this._isAnimating = true;
    animator.run(
      wasPressed ? 1 : 0,
      wasPressed ? ZoomButtonMachine.pressDuration : ZoomButtonMachine.releaseDuration,
      wasPressed ? ZoomCurves.emphasized : ZoomCurves.easeOutCubic,
      () => {
        this._isAnimating = false;
        if (!this._isDisposed && this._isPressed !== wasPressed) this._animate();
      },
    );
  }

  private _startTimer(): void {
    this._stopRepeatTimer();
    const interval = this.handlers.longPressInterval ?? ZoomButtonMachine.defaultLongPressInterval;
    this._repeatTimer = TimerEx.start(interval, interval, () => {
      if (!this._repeatStarted) {
        this._repeatStarted = true;
        this.handlers.onLongPressRepeatStart?.();
      }
      this.handlers.onLongPressRepeat?.();
    });
  }

  private _stopRepeatTimer(): void {
    this._repeatTimer?.cancel();
    this._repeatTimer = null;
  }

  /** Stops the release timer. */
  private _stopReTimer(): void {
    if (this._releaseTimer !== null) clearTimeout(this._releaseTimer);
    this._releaseTimer = null;
  }

  private _clearCancelCheck(): void {
    if (this._cancelCheck !== null) clearTimeout(this._cancelCheck);
    this._cancelCheck = null;
  }

  /** The scale that a press reaches: a style's scale wins over the button's own. */
  static pressedScaleOf(
    style: { pressedScale?: number | null } | null | undefined,
    pressedScale?: number | null,
  ): number {
    if (style != null) return style.pressedScale ?? ZoomButtonMachine.defaultPressedScale;
    return pressedScale ?? ZoomButtonMachine.defaultPressedScale;
  }

  /** The button's scale at press value `t`. */
  static scaleAt(t: number, pressedScale: number): number {
    return 1 + (pressedScale - 1) * ZoomCurves.decelerate(t);
  }

  /** The shake rotation in turns at shake value `t`. */
  static shakeTurnsAt(t: number, shakeAngle: number): number {
    return -shakeAngle + 2 * shakeAngle * ZoomCurves.decelerate(t);
  }
}
