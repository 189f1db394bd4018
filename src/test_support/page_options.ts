import type { ConnectOverlay, ConnectPreferences } from '@/pages/base/connect_page_state';
import type { LogoPageOptions } from '@/pages/base/logo_page_state';

/** A preferences store in memory that records its writes. */
export class MemoryPreferences implements ConnectPreferences {
  readonly values = new Map<string, string>();
  readonly writes: [string, string][] = [];
  /** Set to hold the next read until the test lets it go. */
  hold: Promise<void> | null = null;

  async readSharedPreferences(key: string): Promise<string | null> {
    if (this.hold !== null) await this.hold;
    return this.values.get(key) ?? null;
  }

  async writeSharedPreferences(key: string, value: string): Promise<void> {
    this.writes.push([key, value]);
    this.values.set(key, value);
  }
}

/** A loading overlay that only remembers what it shows. */
export class RecordingOverlay implements ConnectOverlay {
  isShowing = false;
  text = '';

  show(text: string): void {
    this.isShowing = true;
    this.text = text;
  }

  dismiss(): void {
    this.isShowing = false;
    this.text = '';
  }
}

/**
 * Options that keep a page state built on the connect flow away from the platform: preferences
 * in memory, an overlay that shows nothing, a connect dialog that chooses nothing, a fixed
 * version. `overrides` replace any of them (the link manager, the pop-up openers ...).
 */
export function stubPageOptions<T extends object = object>(overrides?: T): LogoPageOptions & T {
  const defaults: LogoPageOptions = {
    preferences: new MemoryPreferences(),
    overlay: new RecordingOverlay(),
    showConnectDialog: async () => undefined,
    appVersion: () => '1.0.0',
  };
  return { ...defaults, ...overrides } as LogoPageOptions & T;
}
