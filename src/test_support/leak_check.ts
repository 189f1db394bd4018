import { BluetoothChatListener } from '@/bluetooth/bluetooth_chat_listener';
import { ListenerRegistry } from '@/bluetooth/listener/listener_registry';
import { BasePageState } from '@/pages/base/base_page_state';

/** The part of the test runner's state that orders the hooks of the file's top level. */
interface RunnerState {
  rootDescribeBlock: { hooks: { type: string; fn: unknown }[] };
}

function runnerState(): RunnerState | undefined {
  const key = Object.getOwnPropertySymbols(globalThis).find((s) => s.description === 'JEST_STATE_SYMBOL');
  return key === undefined ? undefined : (globalThis as unknown as Record<symbol, RunnerState | undefined>)[key];
}

/** What a test left behind: listeners still registered, registrations or timers taken by a disposed page. */
function leaksOf(late: string[]): string[] {
  const leaks = [...late];
  late.length = 0;
  for (const [name, registry] of Object.entries(BluetoothChatListener.instance)) {
    if (!(registry instanceof ListenerRegistry) || registry.isEmpty) continue;
    const names = registry.listeners.map((listener) => listener.constructor?.name ?? 'a listener');
    leaks.push(`${name} still holds ${names.join(', ')}`);
    // The next test starts clean.
    registry.listeners.length = 0;
  }
  return leaks;
}

/**
 * After every test, once the test file's own `afterEach` hooks have disposed what they hold:
 * every registry of the listener hub is empty again, and no page took a registration or a timer
 * after its disposal. A leak fails the test that left it.
 */
export function checkLeaksAfterEach(): void {
  const late: string[] = [];
  BasePageState.leakWatcher = {
    ownedAfterDispose: (page, what) => late.push(`${page.constructor.name} took ${what} after its disposal`),
  };

  const check = () => {
    const leaks = leaksOf(late);
    if (leaks.length > 0) throw new Error(`The test left listeners or timers behind:\n- ${leaks.join('\n- ')}`);
  };
  afterEach(check);

  // Hooks of one level run in the order they were declared, and this one was declared before the
  // file's: once the file is loaded, it moves behind them.
  beforeAll(() => {
    const hooks = runnerState()?.rootDescribeBlock.hooks;
    const i = hooks?.findIndex((hook) => hook.fn === check) ?? -1;
    if (hooks !== undefined && i >= 0) hooks.push(...hooks.splice(i, 1));
  });
}
