import type { ListenerRegistry } from '@/bluetooth/listener/listener_registry';
import { TimerEx, type TimerExCallback } from '@/controls/timer_ex';

/** What a page can own: a cleanup, or anything with `dispose` or `cancel` (throttles, timers, handles). */
export type Owned = (() => void) | { dispose(): void } | { cancel(): void };

/** Watches pages for the test setup: registrations and timers left behind by a disposed page. */
export interface PageLeakWatcher {
  /** A page that is disposed took a new registration or timer. */
  ownedAfterDispose(page: BasePageState, what: string): void;
}

function undo(owned: Owned): void {
  if (typeof owned === 'function') owned();
  else if ('dispose' in owned) owned.dispose();
  else owned.cancel();
}

/**
 * The template of every screen and dialog controller: `start` reads the starting values and
 * registers with the listener registries, `dispose` undoes exactly those registrations.
 * Registrations made with `listen` and things handed to `own` are undone by `dispose`, newest
 * first, so no controller pairs its add and remove calls by hand.
 */
export abstract class BasePageState {
  /** Set by the test setup. */
  static leakWatcher: PageLeakWatcher | null = null;

  private _owned: Owned[] = [];
  private _isStarted = false;
  private _isPageDisposed = false;

  /** Reads starting values (models, preferences) into the state. */
  initData(): void {}

  /** Registers with the listener registries, with `listen`. */
  addListener(): void {}

  /** Removes registrations that `listen` does not hold; most pages need nothing here. */
  removeListener(): void {}

  /** Between `start` and `dispose`. */
  get isActive(): boolean {
    return this._isStarted && !this._isPageDisposed;
  }

  get isDisposed(): boolean {
    return this._isPageDisposed;
  }

  start(): void {
    this._isStarted = true;
    this._isPageDisposed = false;
    this.initData();
    this.addListener();
  }

  /** Adds `listener` to `registry` until the page is disposed. */
  listen<T>(registry: ListenerRegistry<T>, listener: Partial<T>): void {
    registry.addListener(listener);
    this.own(() => registry.removeListener(listener));
  }

  /** Hands `owned` to the page: its disposal disposes, cancels or calls it. Returns `owned`. */
  own<T extends Owned>(owned: T): T {
    if (this._isPageDisposed) BasePageState.leakWatcher?.ownedAfterDispose(this, describe(owned));
    this._owned.push(owned);
    return owned;
  }

  /** Undoes `owned` now (disposes, cancels or calls it) and forgets it; returns null for the field that held it. */
  release(owned: Owned | null): null {
    if (owned === null) return null;
    const i = this._owned.indexOf(owned);
    if (i >= 0) this._owned.splice(i, 1);
    undo(owned);
    return null;
  }

  /** A one-shot timer owned by the page; cancelled at disposal. */
  ownTimeout(ms: number, callback: () => void): { cancel(): void } {
    let handle: ReturnType<typeof setTimeout> | null = null;
    const forget = () => {
      this._owned = this._owned.filter((o) => o !== timer);
    };
    const timer = {
      cancel: () => {
        if (handle !== null) clearTimeout(handle);
        handle = null;
        forget();
      },
    };
    handle = setTimeout(() => {
      handle = null;
      forget();
      callback();
    }, ms);
    return this.own(timer);
  }

  /** A timer of `TimerEx` (first tick after `delay`, then every `period`) owned by the page. */
  ownTimer(delay: number, period: number, callback: TimerExCallback): TimerEx {
    return this.own(TimerEx.start(delay, period, callback));
  }

  /** Subclasses stop what they hold outside `own` before calling this. */
  dispose(): void {
    if (this._isPageDisposed) return;
    this._isPageDisposed = true;
    const owned = this._owned;
    this._owned = [];
    for (let i = owned.length - 1; i >= 0; i--) undo(owned[i]);
    this.removeListener();
  }
}

function describe(owned: Owned): string {
  if (typeof owned === 'function') return 'a cleanup';
  const name = owned.constructor?.name;
  if (name !== undefined && name !== 'Object') return name;
  return 'cancel' in owned ? 'a timer' : 'an object';
}
