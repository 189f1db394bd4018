/*
 * Connects the navigation service to React Navigation through one container ref. Going down, apply
 * turns a wanted stack into a pop or a reset action; going up, the two container callbacks pass
 * the root state through notify to the single listener. Navigation is imported as a type only,
 * because navigation.ts imports the backend object from here and a value import would close a
 * cycle at load.
 */
import { CommonActions, createNavigationContainerRef, StackActions } from '@react-navigation/native';
import type { NavigationState, PartialState } from '@react-navigation/native';

import { LogUtils } from '../../utils/log_utils';
import type { NavigatorBackend, PageRoute, RouteChangeKind } from './navigation';
import { PageRegistry } from './page_registry';

/** The key of the shell's navigator. */
export const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();

type RootState = NavigationState | PartialState<NavigationState>;

function pageRoutesOf(state: RootState | undefined): readonly PageRoute[] {
  // No state becomes an empty stack, which is different from the null that routes gives before the
  // container is ready.
  if (state === undefined) return [];
  // A partial state may hold routes without a key yet; the name then stands in for it.
  return state.routes.map((route) => ({ key: route.key ?? route.name, name: route.name, params: route.params }));
}

/** The navigation service's backend on the React Navigation stack of the shell. */
class ReactNavigatorBackend implements NavigatorBackend {
  private _listener: ((routes: readonly PageRoute[]) => void) | null = null;

  get routes(): readonly PageRoute[] | null {
    // Null is what makes replaceRoute keep its page for later instead of opening it now.
    if (!navigationRef.isReady()) return null;
    return pageRoutesOf(navigationRef.getRootState());
  }

  apply(kind: RouteChangeKind, routes: readonly PageRoute[]): void {
    if (!navigationRef.isReady()) {
      LogUtils.d('navigator not ready');
      return;
    }
    const current = this.routes ?? [];
    // A pop is sent only when the wanted stack is the lower part of the current one, compared key
    // by key; anything else becomes a reset. With three routes now and the lowest one wanted, it
    // pops 3 - 1 = 2. The length test comes first, so current[i] exists for each i.
    if (kind === 'pop' && routes.length < current.length && routes.every((route, i) => route.key === current[i].key)) {
      navigationRef.dispatch(StackActions.pop(current.length - routes.length));
      return;
    }
    // The routes that stay keep their keys, so nothing below the new page remounts.
    navigationRef.dispatch(
      CommonActions.reset({
        index: routes.length - 1,
        routes: routes.map((route) => ({ key: route.key, name: route.name, params: route.params })),
      }),
    );
  }

  isRegistered(name: string): boolean {
    return PageRegistry.isRegistered(name);
  }

  setListener(listener: ((routes: readonly PageRoute[]) => void) | null): void {
    // Holds one listener: a new one takes the old one's place, and null detaches it.
    this._listener = listener;
  }

  /** Passes the container's state on to the navigation service. */
  notify(state: RootState | undefined): void {
    this._listener?.(pageRoutesOf(state));
  }
}

export const reactNavigatorBackend = new ReactNavigatorBackend();

/** For `NavigationContainer onReady`. */
export function onNavigationReady(): void {
  // This first report lets Navigation run a replacement that was asked for before the container
  // was ready.
  reactNavigatorBackend.notify(navigationRef.getRootState());
}

/** For `NavigationContainer onStateChange`. */
export function onNavigationStateChange(state: NavigationState | undefined): void {
  reactNavigatorBackend.notify(state);
}
