/*
 * Checks the hook that ties a page state to a component's life. `RecordingState` logs its
 * life-cycle calls into the shared `calls` array, while `Page` counts factory runs in `created`
 * and publishes its state through `seen`. The tests then drive mounting, re-rendering, navigation
 * and unmounting, and compare what was recorded.
 */
import { act, render } from '@testing-library/react-native';
import { useLayoutEffect } from 'react';

import { PageName } from '@/main/navigation/page_name';
import { MemoryNavigator } from '@/test_support/memory_navigator';
import { BasePageState } from '../base_page_state';
import { RoutePageState } from '../route_page_state';
import { usePageState } from '../use_page_state';

const calls: string[] = [];

class RecordingState extends RoutePageState {
  override initData(): void {
    calls.push('initData');
  }

  override addListener(): void {
    calls.push('addListener');
  }

  override removeListener(): void {
    calls.push('removeListener');
  }
}

let created = 0;
const seen: { current: RecordingState | null } = { current: null };

function Page({ routeKey }: { routeKey?: string }) {
  const state = usePageState(
    () => {
      created += 1;
      return new RecordingState();
    },
    { routeKey },
  );
  // With no dependency list this runs after every commit, so `seen.current` holds the mounted
  // state before a test reads it.
  useLayoutEffect(() => {
    seen.current = state;
  });
  return null;
}

beforeEach(() => {
  // Emptied in place, because `RecordingState` pushes into this same constant array.
  calls.length = 0;
  created = 0;
  seen.current = null;
});

it('creates the state once, starts it on mount and disposes it on unmount', async () => {
  const view = await render(<Page />);
  await view.rerender(<Page />);
  // The second render must reuse the first state; a factory run per render would make this 2.
  expect(created).toBe(1);
  expect(calls).toEqual(['initData', 'addListener']);
  await view.unmount();
  expect(calls).toEqual(['initData', 'addListener', 'removeListener']);
});

it('with a route key the state follows the route observer until it is disposed', async () => {
  const memory = MemoryNavigator.install([PageName.eq]);
  const view = await render(<Page routeKey={memory.routes[0].key} />);
  const state = seen.current!;
  // `void` drops the promise, so `act` does not wait for `pushPage` to settle.
  await act(async () => void state.pushPage(PageName.eq, { showMenuButton: false }));
  expect(state.isCovered).toBe(true);
  await act(async () => state.goBack());
  expect(state.isCovered).toBe(false);

  await view.unmount();
  // The state is disposed by now, so this push must leave `isCovered` false.
  void state.pushPage(PageName.eq, { showMenuButton: false });
  expect(state.isCovered).toBe(false);
});

it('starts a plain page state as well', async () => {
  const started = jest.fn();
  class Plain extends BasePageState {
    override initData(): void {
      started();
    }
  }
  function PlainPage() {
    usePageState(() => new Plain(), { routeKey: 'ignored' });
    return null;
  }
  await render(<PlainPage />);
  expect(started).toHaveBeenCalledTimes(1);
});
