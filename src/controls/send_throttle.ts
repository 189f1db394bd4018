import { IntExtension } from '@/extension/int_extension';

/** Period of every send throttle: a continuous control sends at most once per period. */
export const SEND_PERIOD_MS = 100;

/** Compares two values as the unit holds them: the low 8 bits read as a signed byte. */
export function signedByteEquals(a: number, b: number): boolean {
  return IntExtension.toSigned8(a) === IntExtension.toSigned8(b);
}

export interface SendThrottleOptions<T> {
  /** Puts `value` on the wire (through a command sender). */
  send: (value: T) => void;
  /** Equality of two values; `signed: true` is the shorthand for signed bytes. */
  equals?: (a: T, b: T) => boolean;
  /** Values are signed bytes and compare as such (numbers only). */
  signed?: boolean;
  /** Sends when the timer fires whether or not the value changed. */
  always?: boolean;
  /** While this holds, a firing timer waits another period (a refused jump, a held finger). */
  isHeld?: () => boolean;
  /** The value the unit holds at the start, as far as the screen knows. */
  initial?: T;
  period?: number;
}

/**
 * The 100 ms send throttle of a continuous control. `set` records the user's latest value and
 * starts a one-shot timer if none runs; when it fires, the latest value is sent if it differs
 * from the last value sent. A tap sends at once (`sendNow`); both become the last value sent.
 * The unit's reports of the value move the last value sent too (`report`), so an echo that lands
 * while the timer waits never makes the user's value be dropped, and a value the unit changed by
 * itself is sent again when the user sets it.
 */
export class SendThrottle<T = number> {
  private readonly _send: (value: T) => void;
  private readonly _equals: (a: T, b: T) => boolean;
  private readonly _always: boolean;
  private readonly _isHeld: () => boolean;
  private readonly _period: number;
  private _timer: ReturnType<typeof setTimeout> | null = null;
  private _pending: { value: T } | null = null;
  private _lastSent: { value: T } | null;

  constructor(options: SendThrottleOptions<T>) {
    this._send = options.send;
    const signed = options.signed === true;
    this._equals =
      options.equals ?? (signed ? (signedByteEquals as unknown as (a: T, b: T) => boolean) : (a, b) => a === b);
    this._always = options.always === true;
    this._isHeld = options.isHeld ?? (() => false);
    this._period = options.period ?? SEND_PERIOD_MS;
    this._lastSent = options.initial === undefined ? null : { value: options.initial };
  }

  /** The last value sent or reported; undefined before either. */
  get lastSent(): T | undefined {
    return this._lastSent?.value;
  }

  /** The user's value waiting for the timer; undefined when none waits. */
  get pending(): T | undefined {
    return this._pending?.value;
  }

  get isPending(): boolean {
    return this._timer !== null;
  }

  /** Whether `value` differs from the last value sent (always true before the first). */
  differs(value: T): boolean {
    return this._lastSent === null || !this._equals(this._lastSent.value, value);
  }

  /** The user's control now holds `value`; it goes out when the timer fires. */
  set(value: T): void {
    this._pending = { value };
    if (this._timer === null) this._schedule();
  }

  /** A tap: sends `value` at once, drops what waits, and records it as the last value sent. */
  sendNow(value: T): void {
    this._clearTimer();
    this._pending = null;
    this._lastSent = { value };
    this._send(value);
  }

  /** The unit reported `value`: it is what the unit holds now. A waiting user value stays. */
  report(value: T): void {
    this._lastSent = { value };
  }

  /** Sends what waits now, under the same rule as the timer. */
  flush(): void {
    this._clearTimer();
    this._fire();
  }

  /** Drops what waits without sending. */
  cancel(): void {
    this._clearTimer();
    this._pending = null;
  }

  /** A screen's disposal: what the user set in the last period still reaches the unit. */
  dispose(): void {
    this.flush();
  }

  private _schedule(): void {
    this._timer = setTimeout(() => {
      this._timer = null;
      if (this._isHeld()) {
        this._schedule();
        return;
      }
      this._fire();
    }, this._period);
  }

  private _fire(): void {
    const pending = this._pending;
    this._pending = null;
    if (pending === null) return;
    if (!this._always && !this.differs(pending.value)) return;
    this._lastSent = { value: pending.value };
    this._send(pending.value);
  }

  private _clearTimer(): void {
    if (this._timer !== null) clearTimeout(this._timer);
    this._timer = null;
  }
}

export interface KeyedSendThrottleOptions<K, T> extends Omit<SendThrottleOptions<T>, 'send' | 'initial'> {
  send: (key: K, value: T) => void;
}

/** One send throttle per key (a band, a channel, an item), each with its own timer and last value sent. */
export class KeyedSendThrottle<K, T = number> {
  private readonly _options: KeyedSendThrottleOptions<K, T>;
  private readonly _throttles = new Map<K, SendThrottle<T>>();

  constructor(options: KeyedSendThrottleOptions<K, T>) {
    this._options = options;
  }

  /** The throttle of `key`, made on first use. */
  of(key: K): SendThrottle<T> {
    let throttle = this._throttles.get(key);
    if (throttle === undefined) {
      const { send, ...rest } = this._options;
      throttle = new SendThrottle<T>({ ...rest, send: (value) => send(key, value) });
      this._throttles.set(key, throttle);
    }
    return throttle;
  }

  set(key: K, value: T): void {
    this.of(key).set(value);
  }

  sendNow(key: K, value: T): void {
    this.of(key).sendNow(value);
  }

  report(key: K, value: T): void {
    this.of(key).report(value);
  }

  lastSent(key: K): T | undefined {
    return this._throttles.get(key)?.lastSent;
  }

  get isPending(): boolean {
    return [...this._throttles.values()].some((t) => t.isPending);
  }

  flush(): void {
    for (const throttle of this._throttles.values()) throttle.flush();
  }

  cancel(): void {
    for (const throttle of this._throttles.values()) throttle.cancel();
  }

  dispose(): void {
    this.flush();
  }
}
