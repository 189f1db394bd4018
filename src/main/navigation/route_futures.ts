import type { KeyedRoute } from './route_observer';

/** Promises that complete when their route leaves the stack. */
export class RouteFutures {
  private readonly _pending = new Map<string, (() => void)[]>();

  /** Completes once an update no longer holds `routeKey`. */
  track(routeKey: string): Promise<void> {
    return new Promise<void>((resolve) => {
      const waiting = this._pending.get(routeKey);
      if (waiting === undefined) this._pending.set(routeKey, [resolve]);
      else waiting.push(resolve);
    });
  }

  /** Takes the routes of the stack and completes the promises of the routes that are gone. */
  update(routes: readonly KeyedRoute[]): void {
    const present = new Set(routes.map((route) => route.key));
    for (const [key, waiting] of [...this._pending]) {
      if (present.has(key)) continue;
      this._pending.delete(key);
      for (const resolve of waiting) resolve();
    }
  }
}
