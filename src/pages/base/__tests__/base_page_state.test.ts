/*
 * Checks the lifetime rules of BasePageState: what a page takes between start and dispose is
 * undone at dispose, once. A tiny registry and an empty page stand in for real ones, and fake
 * timers let the tests pass the moment of disposal and see that nothing fires later. The last test
 * covers the watcher that hears of things taken too late.
 */
import { ListenerRegistry } from '@/bluetooth/listener/listener_registry';
import { BasePageState, type PageLeakWatcher } from '../base_page_state';

/**
 * Two methods, so that a listener with just one of them is a partial one.
 */
interface Ping {
  onPing(): void;
  onPong(): void;
}

class PingRegistry extends ListenerRegistry<Ping> {
  ping(): void {
    // The optional call skips listeners that leave the method out.
    this.notify((l) => l.onPing?.());
  }
}

class Page extends BasePageState {
  readonly calls: string[] = [];
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('BasePageState', () => {
  it('is active between start and dispose, and disposes once', () => {
    const page = new Page();
    expect([page.isActive, page.isDisposed]).toEqual([false, false]);
    page.start();
    expect(page.isActive).toBe(true);
    const cleanup = jest.fn();
    page.own(cleanup);
    page.dispose();
    // The second call must do nothing; the cleanup below is counted once.
    page.dispose();
    expect([page.isActive, page.isDisposed]).toEqual([false, true]);
    expect(cleanup).toHaveBeenCalledTimes(1);
  });

  it('removes a listener that implements part of the interface at dispose', () => {
    const registry = new PingRegistry();
    const page = new Page();
    page.start();
    const listener = { onPing: jest.fn() };
    page.listen(registry, listener);
    registry.ping();
    page.dispose();
    // Sent after dispose, so the count stays at 1 if the listener was removed.
    registry.ping();
    expect(listener.onPing).toHaveBeenCalledTimes(1);
    expect(registry.isEmpty).toBe(true);
  });

  it('undoes what it owns newest first: cleanups, disposables and cancellables', () => {
    const page = new Page();
    page.start();
    const order: string[] = [];
    page.own(() => order.push('cleanup'));
    page.own({ dispose: () => order.push('dispose') });
    page.own({ cancel: () => order.push('cancel') });
    page.dispose();
    // The exact reverse of the order in which they were taken, across all three kinds.
    expect(order).toEqual(['cancel', 'dispose', 'cleanup']);
  });

  it('runs an owned timeout once, and not after dispose', () => {
    const page = new Page();
    page.start();
    const fired = jest.fn();
    page.ownTimeout(100, fired);
    jest.advanceTimersByTime(100);
    expect(fired).toHaveBeenCalledTimes(1);
    const late = jest.fn();
    page.ownTimeout(100, late);
    page.dispose();
    jest.advanceTimersByTime(200);
    expect(late).not.toHaveBeenCalled();
    // Shows that the pending timeout was cleared, not merely ignored when due.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('stops an owned periodic timer at dispose', () => {
    const page = new Page();
    page.start();
    const tick = jest.fn();
    page.ownTimer(0, 100, tick);
    jest.advanceTimersByTime(250);
    // With a first delay of 0 and a period of 100, ticks fall at 0, 100 and 200 within 250 ms.
    expect(tick).toHaveBeenCalledTimes(3);
    page.dispose();
    jest.advanceTimersByTime(500);
    expect(tick).toHaveBeenCalledTimes(3);
  });

  it('releases one owned thing early, once', () => {
    const page = new Page();
    page.start();
    const cancel = jest.fn();
    const timer = page.own({ cancel });
    // Returns null, so a caller can release and clear its field in one assignment. Null is
    // accepted as well, for a field that holds nothing.
    expect(page.release(timer)).toBeNull();
    expect(page.release(null)).toBeNull();
    page.dispose();
    expect(cancel).toHaveBeenCalledTimes(1);
  });

  it('tells the leak watcher of a timer taken after dispose', () => {
    // The watcher is static and shared by all pages, so the old one is kept and put back in the
    // finally block, even when a check fails.
    const previous = BasePageState.leakWatcher;
    const seen: string[] = [];
    const watcher: PageLeakWatcher = {
      ownedAfterDispose: (page, what) => seen.push(`${page.constructor.name}: ${what}`),
    };
    BasePageState.leakWatcher = watcher;
    try {
      const page = new Page();
      page.start();
      page.ownTimeout(10, () => undefined);
      expect(seen).toEqual([]);
      page.dispose();
      page.ownTimeout(10, () => undefined);
      expect(seen).toEqual(['Page: a timer']);
    } finally {
      BasePageState.leakWatcher = previous;
      // The page is disposed already, so a timer taken afterwards is dropped here.
      jest.clearAllTimers();
    }
  });
});
