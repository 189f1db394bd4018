import { DialogHost } from '../../pages/dialog/dialog_host';
import { LogUtils } from '../../utils/log_utils';
import { PageName } from './page_name';
import type { PageArgs, PlainPageName } from './page_params';
import { reactNavigatorBackend } from './react_navigator';
import { RouteFutures } from './route_futures';
import { RouteObserver } from './route_observer';

/** A page route of the stack. */
export interface PageRoute {
  readonly key: string;
  readonly name: string;
  readonly params?: object;
}

/** How a new stack came about; a backend may use it to pick its action or animation. */
export type RouteChangeKind = 'push' | 'replace' | 'reset' | 'pop';

/** The navigator under the navigation service: the stack, and a way to set it. */
export interface NavigatorBackend {
  /** The page routes, bottom first; null while the navigator is not ready. */
  readonly routes: readonly PageRoute[] | null;
  /** Sets the stack. Routes that keep their key stay mounted. */
  apply(kind: RouteChangeKind, routes: readonly PageRoute[]): void;
  isRegistered(name: string): boolean;
  /** Where the backend reports changes of the stack that it made by itself. */
  setListener(listener: ((routes: readonly PageRoute[]) => void) | null): void;
}

/**
 * The app's one navigator. "Home" stays at the bottom; source pages open directly above it,
 * audio pages are swapped in place or pushed. Opening a page that no screen has registered
 * does nothing and completes at once.
 */
export class Navigation {
  private static _instance: Navigation | null = null;

  static get instance(): Navigation {
    return (Navigation._instance ??= new Navigation(reactNavigatorBackend));
  }

  /** Tells pages when another page covers them. */
  readonly routeObserver = new RouteObserver();
  private readonly _futures = new RouteFutures();
  private _backend!: NavigatorBackend;
  private _lastKey = 0;
  /** A replacement asked for before the navigator was ready; it runs once the navigator is. */
  private _pendingReplace: PlainPageName | null = null;

  constructor(backend: NavigatorBackend) {
    this.useBackend(backend);
  }

  /** Puts the service on `backend` and takes its stack as the current one. */
  useBackend(backend: NavigatorBackend): void {
    this._backend?.setListener(null);
    this._backend = backend;
    backend.setListener((routes) => this.onRoutesChanged(routes));
    const routes = backend.routes;
    if (routes !== null) this.onRoutesChanged(routes);
  }

  /** The page routes, bottom first (empty while the navigator is not ready). */
  get routes(): readonly PageRoute[] {
    return this._backend.routes ?? [];
  }

  get topRoute(): PageRoute | undefined {
    const routes = this.routes;
    return routes[routes.length - 1];
  }

  isRegistered(name: string): boolean {
    return this._backend.isRegistered(name);
  }

  /**
   * Closes the dialogs and opens `name` directly above "Home", removing every page between.
   * Completes when that page leaves the stack.
   */
  gotoPage<N extends PageName>(name: N, ...params: PageArgs<N>): Promise<void> {
    const routes = this._routesFor(name);
    if (routes === null) return Promise.resolve();
    DialogHost.instance.closeAll();
    const home = routes.map((route) => route.name).lastIndexOf(PageName.home);
    const route = this._newRoute(name, params[0]);
    return this._open('reset', [...routes.slice(0, home + 1), route], route);
  }

  /** Closes the dialogs and pops the pages above "Home". */
  goHome(): void {
    DialogHost.instance.closeAll();
    const routes = this._backend.routes;
    if (routes === null) return;
    const home = routes.map((route) => route.name).lastIndexOf(PageName.home);
    if (home < 0 || home === routes.length - 1) return;
    this._apply('pop', routes.slice(0, home + 1));
  }

  /** Closes the top dialog if one is open, else pops the top page (never the last one). */
  goBack(): void {
    if (DialogHost.instance.isAnyOpen) {
      DialogHost.instance.closeTop();
      return;
    }
    const routes = this._backend.routes;
    if (routes === null || routes.length < 2) return;
    this._apply('pop', routes.slice(0, -1));
  }

  /** Replaces the top page by `name`; completes when the new page leaves the stack. */
  toPage<N extends PageName>(name: N, ...params: PageArgs<N>): Promise<void> {
    const routes = this._routesFor(name);
    if (routes === null) return Promise.resolve();
    const route = this._newRoute(name, params[0]);
    return this._open('replace', [...routes.slice(0, -1), route], route);
  }

  /** Pushes `name` above the top page; completes when it leaves the stack. */
  pushPage<N extends PageName>(name: N, ...params: PageArgs<N>): Promise<void> {
    const routes = this._routesFor(name);
    if (routes === null) return Promise.resolve();
    const route = this._newRoute(name, params[0]);
    return this._open('push', [...routes, route], route);
  }

  /**
   * Replaces the top route by the named one, as the start goes "Start" → "Welcome" → "Home".
   * Asked before the navigator is ready, it waits for it rather than being lost.
   */
  replaceRoute(name: PlainPageName): void {
    if (this._backend.routes === null && this._backend.isRegistered(name)) {
      this._pendingReplace = name;
      return;
    }
    void this.toPage(name);
  }

  /** Takes a stack that the navigator reports. */
  onRoutesChanged(routes: readonly PageRoute[]): void {
    this.routeObserver.update(routes);
    this._futures.update(routes);
    const pending = this._pendingReplace;
    if (pending !== null && this._backend.routes !== null) {
      this._pendingReplace = null;
      void this.toPage(pending);
    }
  }

  /** The current stack when `name` can be opened, else null (with a debug line). */
  private _routesFor(name: string): readonly PageRoute[] | null {
    if (!this._backend.isRegistered(name)) {
      LogUtils.d(`page not registered: ${name}`);
      // A page whose screen is still to come: loud enough to be seen while screens land.
      console.warn(`page not registered: ${name}`);
      return null;
    }
    const routes = this._backend.routes;
    if (routes === null) LogUtils.d(`navigator not ready for: ${name}`);
    return routes;
  }

  private _newRoute(name: string, params?: object): PageRoute {
    this._lastKey += 1;
    const key = `${name}-${this._lastKey}`;
    return params === undefined ? { key, name } : { key, name, params };
  }

  private _open(kind: RouteChangeKind, routes: readonly PageRoute[], route: PageRoute): Promise<void> {
    const future = this._futures.track(route.key);
    this._apply(kind, routes);
    return future;
  }

  private _apply(kind: RouteChangeKind, routes: readonly PageRoute[]): void {
    this._backend.apply(kind, routes);
    this.onRoutesChanged(routes);
  }
}
