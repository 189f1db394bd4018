import { useLayoutEffect, useState } from 'react';

import type { BasePageState } from './base_page_state';
import { RoutePageState } from './route_page_state';

export interface UsePageStateOptions {
  /** The key of the page route that shows the state; subscribes it to the route observer. */
  routeKey?: string;
}

/**
 * Creates the controller once, starts it when the view mounts and disposes it when the view
 * goes. With a route key, a route-aware controller follows the route observer.
 */
export function usePageState<T extends BasePageState>(factory: () => T, options: UsePageStateOptions = {}): T {
  const [state] = useState(factory);
  const { routeKey } = options;

  useLayoutEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);

  useLayoutEffect(() => {
    if (routeKey !== undefined && state instanceof RoutePageState) state.attachRoute(routeKey);
  }, [state, routeKey]);

  return state;
}
