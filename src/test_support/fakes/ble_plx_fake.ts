/**
 * Jest stand-in for react-native-ble-plx 3.x (mapped in the jest setup).
 *
 * Like the library, `new BleManager()` gives the one shared manager, a scan reports one device per
 * callback, and a new scan adds its listener without removing the previous scan's (only
 * `stopDeviceScan` removes the current one). Values travel as base64.
 *
 * Script it with:
 * - `manager.scan([devices])`: one results event, each device to every scan listener;
 *   `manager.stopScanAnswer` to hold or fail the stop request; `resetBleFake()` between tests;
 * - `FakeDevice`: `connectAnswer` / `discoverAnswer` / `mtuAnswer` to hold or reject, `gatt` for the
 *   services that discovery finds, `drop()` for a lost link (cancelling a connected device drops it);
 * - `FakeCharacteristic`: `notify(bytes)` for a notification, `written` for the bytes written,
 *   `writeAnswer` to fail writes, `monitorError` for notifications that cannot be switched on.
 */

export type FakeSubscription = { remove(): void };

type ScanListener = (error: BleError | null, device: FakeDevice | null) => void;
type MonitorListener = (error: BleError | null, characteristic: { value: string | null } | null) => void;

export class BleError extends Error {}

function toBase64(bytes: readonly number[]): string {
  return Buffer.from(bytes.map((b) => b & 0xff)).toString('base64');
}

/** Listeners that a subscription removes. */
class ListenerSet<T> {
  private readonly _items = new Set<T>();

  add(item: T): FakeSubscription {
    this._items.add(item);
    return { remove: () => this._items.delete(item) };
  }

  get size(): number {
    return this._items.size;
  }

  each(call: (item: T) => void): void {
    for (const item of [...this._items]) call(item);
  }
}

export class FakeCharacteristic {
  readonly written: number[][] = [];
  writeAnswer: () => Promise<void> = async () => {};
  monitorError: BleError | null = null;
  readonly monitors = new ListenerSet<MonitorListener>();

  constructor(readonly uuid: string) {}

  async writeWithoutResponse(valueBase64: string): Promise<this> {
    await this.writeAnswer();
    this.written.push([...Buffer.from(valueBase64, 'base64')]);
    return this;
  }

  monitor(listener: MonitorListener): FakeSubscription {
    const error = this.monitorError;
    if (error !== null) {
      void Promise.resolve().then(() => listener(error, null));
      return { remove: () => {} };
    }
    return this.monitors.add(listener);
  }

  /** A notification carrying these bytes. */
  notify(bytes: readonly number[]): void {
    const value = toBase64(bytes);
    this.monitors.each((listener) => listener(null, { value }));
  }
}

export class FakeService {
  constructor(
    readonly uuid: string,
    readonly characteristicList: FakeCharacteristic[] = [],
  ) {}

  async characteristics(): Promise<FakeCharacteristic[]> {
    return this.characteristicList;
  }
}

export class FakeDevice {
  localName: string | null = null;
  connectAnswer: () => Promise<void> = async () => {};
  discoverAnswer: () => Promise<void> = async () => {};
  mtuAnswer: () => Promise<void> = async () => {};
  gatt: FakeService[] = [];
  isLinked = false;
  readonly connectOptions: unknown[] = [];
  readonly mtuRequests: number[] = [];
  cancelCalls = 0;
  readonly disconnectListeners = new ListenerSet<(error: BleError | null, device: FakeDevice) => void>();

  constructor(
    readonly id: string,
    readonly name: string | null = null,
  ) {}

  async connect(options?: unknown): Promise<this> {
    this.connectOptions.push(options);
    await this.connectAnswer();
    this.isLinked = true;
    return this;
  }

  async cancelConnection(): Promise<this> {
    this.cancelCalls++;
    if (this.isLinked) this.drop();
    return this;
  }

  onDisconnected(listener: (error: BleError | null, device: FakeDevice) => void): FakeSubscription {
    return this.disconnectListeners.add(listener);
  }

  async discoverAllServicesAndCharacteristics(): Promise<this> {
    await this.discoverAnswer();
    return this;
  }

  async services(): Promise<FakeService[]> {
    return this.gatt;
  }

  async requestMTU(mtu: number): Promise<this> {
    this.mtuRequests.push(mtu);
    await this.mtuAnswer();
    return this;
  }

  /** The link goes down. */
  drop(): void {
    this.isLinked = false;
    this.disconnectListeners.each((listener) => listener(null, this));
  }
}

export class BleManager {
  static sharedInstance: BleManager | null = null;

  stopScanAnswer: () => Promise<void> = async () => {};
  scanCalls = 0;
  stopScanCalls = 0;
  private readonly _scanListeners: ScanListener[] = [];

  constructor() {
    if (BleManager.sharedInstance !== null) return BleManager.sharedInstance;
    BleManager.sharedInstance = this;
  }

  async startDeviceScan(_uuids: string[] | null, _options: unknown, listener: ScanListener): Promise<void> {
    this.scanCalls++;
    this._scanListeners.push(listener);
  }

  stopDeviceScan(): Promise<void> {
    this.stopScanCalls++;
    this._scanListeners.pop();
    return this.stopScanAnswer();
  }

  /** One results event of the current scans. */
  scan(devices: readonly FakeDevice[]): void {
    for (const listener of [...this._scanListeners]) {
      for (const device of devices) listener(null, device);
    }
  }

  failScan(error: BleError): void {
    for (const listener of [...this._scanListeners]) listener(error, null);
  }
}

/** The next `new BleManager()` starts afresh. */
export function resetBleFake(): void {
  BleManager.sharedInstance = null;
}

/** The manager the transport under test uses. */
export function currentBleManager(): BleManager {
  return new BleManager();
}
