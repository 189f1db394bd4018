/*
 * Drives the web back handler with a fake browser history. A back press makes a full loop: go
 * lowers the index and calls the popstate listeners, the installed listener runs the back action,
 * and its pushState raises the index again. Some tests count calls of a mock action, another lets
 * the default action work on the shared DialogHost and the MemoryNavigator.
 */
import { DialogHost } from '@/pages/dialog/dialog_host';
import { MemoryNavigator } from '@/test_support/memory_navigator';
import { installBackHandler, type BackWindow } from '../back_handler.web';

/** A browser history of one document: entries, the current index and its popstate listeners. */
class FakeWindow implements BackWindow {
  readonly entries: unknown[] = [null];
  index = 0;
  private readonly _listeners = new Set<() => void>();

  readonly history: BackWindow['history'] = {
    state: null,
    // No listener is called here, just as pushState fires no popstate in a browser. If it did, the
    // installed listener, which pushes itself, would call itself without end.
    pushState: (state: unknown) => {
      // A push drops the forward entries, as a browser does.
      this.entries.splice(this.index + 1, this.entries.length, state);
      this.index = this.entries.length - 1;
    },
  };

  constructor() {
    // Replaces the fixed null with a getter, so that state follows the index; installBackHandler
    // reads it to see whether its entry is already on top.
    Object.defineProperty(this.history, 'state', { get: () => this.entries[this.index] });
  }

  addEventListener(_type: 'popstate', listener: () => void): void {
    this._listeners.add(listener);
  }

  removeEventListener(_type: 'popstate', listener: () => void): void {
    this._listeners.delete(listener);
  }

  get listenerCount(): number {
    return this._listeners.size;
  }

  /** The browser's back or forward button; false when there is no entry that way (the browser leaves the page). */
  go(delta: -1 | 1): boolean {
    const next = this.index + delta;
    if (next < 0 || next >= this.entries.length) return false;
    this.index = next;
    for (const listener of [...this._listeners]) listener();
    return true;
  }
}

beforeEach(() => DialogHost.instance.closeAll());

describe('browser back button', () => {
  it('runs the back action at every back and never runs out of entries of the app', () => {
    const window = new FakeWindow();
    const onBack = jest.fn();
    installBackHandler({ target: window, onBack });
    expect(window.entries).toHaveLength(2);
    for (let i = 1; i <= 5; i++) {
      // Each round drops from index 1 to 0 and the listener pushes back to 1. Without that push
      // the second round would find no entry below and return false.
      expect(window.go(-1)).toBe(true);
      expect(onBack).toHaveBeenCalledTimes(i);
      expect(window.index).toBe(1);
    }
    expect(window.entries).toHaveLength(2);
  });

  it('closes the sheet, then the page above Home, then stays on Home', async () => {
    const window = new FakeWindow();
    const memory = MemoryNavigator.install(['Settings'], { stack: ['Home', 'Settings'] });
    installBackHandler({ target: window });
    const sheet = DialogHost.instance.open<string>(() => null, { kind: 'sheet' });

    window.go(-1);
    await expect(sheet).resolves.toBeUndefined();
    expect(memory.stack).toEqual(['Home', 'Settings']);
    window.go(-1);
    expect(memory.stack).toEqual(['Home']);
    window.go(-1);
    expect(memory.stack).toEqual(['Home']);
    expect(window.go(-1)).toBe(true);
  });

  it('pushes one entry however often it is installed (a remount) and removes its listener', () => {
    const window = new FakeWindow();
    const onBack = jest.fn();
    // This install is undone at once, but its entry stays, so the next install finds the marker
    // and pushes nothing.
    installBackHandler({ target: window, onBack })();
    const uninstall = installBackHandler({ target: window, onBack });
    expect(window.entries).toHaveLength(2);
    expect(window.listenerCount).toBe(1);
    uninstall();
    expect(window.listenerCount).toBe(0);
    window.go(-1);
    expect(onBack).not.toHaveBeenCalled();
  });
});
