import { Navigation } from '../main/navigation/navigation';
import type { NavigatorBackend, PageRoute, RouteChangeKind } from '../main/navigation/navigation';
import { PageName } from '../main/navigation/page_name';
import { PageRegistry } from '../main/navigation/page_registry';

export interface MemoryNavigatorOptions {
  /** The names of the starting stack, bottom first; "Home" alone when not given. */
  stack?: readonly string[];
}

const ALWAYS_REGISTERED: readonly string[] = [PageName.start, PageName.welcome, PageName.home];

let lastKey = 0;

/**
 * An in-memory stack of page routes under `Navigation.instance`, feeding the same route
 * observer and route futures as the app's navigator.
 */
export class MemoryNavigator implements NavigatorBackend {
  private _routes: PageRoute[] = [];
  private readonly _names: Set<string>;
  private readonly _initial: readonly string[];
  private _listener: ((routes: readonly PageRoute[]) => void) | null = null;

  /** Every change applied, in order. */
  readonly changes: { kind: RouteChangeKind; names: string[] }[] = [];

  /**
   * Puts `Navigation.instance` on a new memory stack. "Start", "Welcome", "Home" and the pages
   * in the page registry can always be opened; `registeredNames` adds stand-ins for others.
   */
  static install(registeredNames: readonly string[] = [], options: MemoryNavigatorOptions = {}): MemoryNavigator {
    const navigator = new MemoryNavigator(registeredNames, options.stack ?? [PageName.home]);
    Navigation.instance.useBackend(navigator);
    return navigator;
  }

  private constructor(registeredNames: readonly string[], initial: readonly string[]) {
    this._names = new Set([...ALWAYS_REGISTERED, ...registeredNames]);
    this._initial = initial;
    this._routes = initial.map(MemoryNavigator._route);
  }

  private static _route(name: string): PageRoute {
    lastKey += 1;
    return { key: `${name}-memory-${lastKey}`, name };
  }

  /** The names of the stack, bottom first. */
  get stack(): string[] {
    return this._routes.map((route) => route.name);
  }

  get routes(): readonly PageRoute[] {
    return this._routes;
  }

  get top(): PageRoute | undefined {
    return this._routes[this._routes.length - 1];
  }

  apply(kind: RouteChangeKind, routes: readonly PageRoute[]): void {
    this._routes = [...routes];
    this.changes.push({ kind, names: this.stack });
  }

  isRegistered(name: string): boolean {
    return this._names.has(name) || PageRegistry.isRegistered(name);
  }

  setListener(listener: ((routes: readonly PageRoute[]) => void) | null): void {
    this._listener = listener;
  }

  /** Back to the starting stack (fresh keys); the route futures of the dropped pages complete. */
  reset(): void {
    this._routes = this._initial.map(MemoryNavigator._route);
    this.changes.length = 0;
    this._listener?.(this._routes);
  }

  /** Removes the top page as the system would (a back gesture the app did not handle). */
  popBySystem(): void {
    if (this._routes.length < 2) return;
    this._routes = this._routes.slice(0, -1);
    this._listener?.(this._routes);
  }
}
