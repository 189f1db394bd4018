/** A page that wants to hear when another page covers it or leaves it on top again. */
export interface RouteAware {
  /** A page route was pushed directly above this page's route. */
  didPushNext(): void;
  /** The page route above was popped; this page is on top again. */
  didPopNext(): void;
}

export interface KeyedRoute {
  readonly key: string;
}

/**
 * Watches the page routes of the stack. A subscriber whose route stops being the top one hears
 * `didPushNext`; when its route is the top one again it hears `didPopNext`. Replacing the route
 * above keeps it covered and says nothing. Dialogs are no routes, so they never cover a page.
 */
export class RouteObserver {
  private readonly _subscribers = new Map<RouteAware, string>();
  /** Whether each subscribed route was on top at the last update; a route not yet seen counts as on top. */
  private readonly _onTop = new Map<RouteAware, boolean>();
  private _routes: readonly KeyedRoute[] = [];

  /** Subscribes `aware` for `routeKey`; subscribing again for the same key has no further effect. */
  subscribe(routeKey: string, aware: RouteAware): void {
    if (this._subscribers.get(aware) === routeKey) return;
    this._subscribers.set(aware, routeKey);
    const index = this._indexOf(routeKey);
    this._onTop.set(aware, index < 0 || index === this._routes.length - 1);
  }

  unsubscribe(aware: RouteAware): void {
    this._subscribers.delete(aware);
    this._onTop.delete(aware);
  }

  /** Takes the page routes of the stack, bottom first, and tells the subscribers what changed. */
  update(routes: readonly KeyedRoute[]): void {
    this._routes = routes.map((route) => ({ key: route.key }));
    const topKey = routes.length === 0 ? undefined : routes[routes.length - 1].key;
    const events: (() => void)[] = [];
    for (const [aware, key] of this._subscribers) {
      if (this._indexOf(key) < 0) continue;
      const onTop = key === topKey;
      const wasOnTop = this._onTop.get(aware) ?? true;
      this._onTop.set(aware, onTop);
      if (wasOnTop && !onTop) events.push(() => aware.didPushNext());
      if (!wasOnTop && onTop) events.push(() => aware.didPopNext());
    }
    // Called after the walk, so a subscriber may subscribe or unsubscribe from its callback.
    for (const event of events) event();
  }

  private _indexOf(key: string): number {
    return this._routes.findIndex((route) => route.key === key);
  }
}
