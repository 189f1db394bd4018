import { makeObservable, observable, runInAction } from 'mobx';

import { BluetoothChatListener } from '@/bluetooth/bluetooth_chat_listener';
import type { IBluetoothSourceListener } from '@/bluetooth/listener/bluetooth_source_listener';

import { appVersion } from '../../main/platform/app_version';
import { ConnectPageState, type ConnectPageOptions } from './connect_page_state';

export interface LogoPageOptions extends ConnectPageOptions {
  /** The app's version text; the package information by default. */
  appVersion?: () => string | null | Promise<string | null>;
}

/**
 * The connect flow with its two views: the welcome view (picture and app version) while no
 * link is up, and the frame of the menu view whose buttons the home screen supplies.
 */
export class LogoPageState extends ConnectPageState implements IBluetoothSourceListener {
  private _version = '';
  private readonly _appVersion: () => string | null | Promise<string | null>;

  constructor(options: LogoPageOptions = {}) {
    super(options);
    this._appVersion = options.appVersion ?? appVersion;
    makeObservable<LogoPageState, '_version'>(this, { _version: observable });
  }

  /** The app version shown under the welcome picture. */
  get version(): string {
    return this._version;
  }

  override initData(): void {
    super.initData();
    void this._loadVersion();
  }

  override addListener(): void {
    super.addListener();
    this.listen(BluetoothChatListener.instance.sourceListener, this);
  }

  private async _loadVersion(): Promise<void> {
    let version: string | null = null;
    try {
      version = await this._appVersion();
    } catch {
      version = null;
    }
    runInAction(() => (this._version = version ?? ''));
  }

  /** SOURCE report: the menu view rebuilds its buttons (no animation). */
  onSourceChanged(): void {
    this.updateMenuView();
  }

  /** On top again: the menu view rebuilds, so its buttons follow what changed meanwhile. */
  override didPopNext(): void {
    super.didPopNext();
    this.updateMenuView();
  }
}
