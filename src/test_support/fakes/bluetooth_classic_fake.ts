import type { BluetoothDevice, BluetoothEventSubscription, StandardOptions } from 'react-native-bluetooth-classic';

/**
 * Jest stand-in for react-native-bluetooth-classic 1.73 (mapped in the jest setup), default export
 * only, like the library. It behaves like the Android module with binary links: several links by
 * address, writes carried as Base64 and recorded as the bytes they decode to, reads delivered as
 * Base64 in Android's wrapped form, a closed link raising no event, a lost link raising
 * `DEVICE_DISCONNECTED@address` and an ACL disconnect raising `DEVICE_DISCONNECTED` and dropping the link.
 *
 * Script it through `bluetoothClassicFake` (the default export itself):
 * - `bonded`: what `getBondedDevices()` answers; replace `bondedAnswer` to hold or fail the request;
 * - `connectAnswer` / `writeAnswer`: replace to hold or reject a connect or a write;
 * - `receive(address, bytes)`, `loseLink(address)`, `aclConnect(address)`, `aclDisconnect(address)`;
 * - `connectCalls`, `written`, `disconnectCalls` record the calls; `reset()` between tests.
 */

type Handler = (event: never) => void;

export type FakeBtDevice = Pick<
  BluetoothDevice,
  'name' | 'address' | 'id' | 'bonded' | 'write' | 'disconnect' | 'onDataReceived'
>;

/** A device as the library maps it: an unnamed one carries its address as its name. */
export function fakeBtDevice(name: string | null, address: string, bonded = true): FakeBtDevice {
  return {
    name: name ?? address,
    address,
    id: address,
    bonded,
    write: (data, encoding) => bluetoothClassicFake.writeToDevice(address, data, encoding),
    disconnect: () => bluetoothClassicFake.disconnectFromDevice(address),
    onDataReceived: (listener) => bluetoothClassicFake.onDeviceRead(address, listener),
  };
}

/** Android's `Base64.DEFAULT`: a line break after every 76 characters and at the end. */
function androidBase64(bytes: readonly number[]): string {
  const text = Buffer.from(bytes.map((b) => b & 0xff)).toString('base64');
  return (text.match(/.{1,76}/g) ?? []).map((line) => `${line}\n`).join('');
}

/** Stands for the library's `NativeEventEmitter`. */
class FakeEmitter {
  private _handlers = new Map<string, Set<Handler>>();

  addListener(eventType: string, handler: Handler): BluetoothEventSubscription {
    const handlers = this._handlers.get(eventType) ?? new Set<Handler>();
    this._handlers.set(eventType, handlers);
    handlers.add(handler);
    return { remove: () => void handlers.delete(handler) };
  }

  emit(eventType: string, event: unknown): void {
    for (const handler of [...(this._handlers.get(eventType) ?? [])]) (handler as (event: unknown) => void)(event);
  }

  listenerCount(eventType: string): number {
    return this._handlers.get(eventType)?.size ?? 0;
  }

  clear(): void {
    this._handlers.clear();
  }
}

class FakeBluetoothClassic {
  readonly _eventEmitter = new FakeEmitter();
  bonded: FakeBtDevice[] = [];
  bondedAnswer: () => Promise<FakeBtDevice[]> = async () => [...this.bonded];
  connectAnswer: (address: string) => Promise<void> = async () => {};
  writeAnswer: () => Promise<void> = async () => {};
  /** Addresses with an open link. */
  readonly links = new Set<string>();
  readonly connectCalls: { address: string; options?: StandardOptions }[] = [];
  readonly written: { address: string; bytes: number[] }[] = [];
  readonly disconnectCalls: string[] = [];

  reset(): void {
    this.bonded = [];
    this.bondedAnswer = async () => [...this.bonded];
    this.connectAnswer = async () => {};
    this.writeAnswer = async () => {};
    this.links.clear();
    this.connectCalls.length = 0;
    this.written.length = 0;
    this.disconnectCalls.length = 0;
    this._eventEmitter.clear();
  }

  // Library operations.

  getBondedDevices(): Promise<FakeBtDevice[]> {
    return this.bondedAnswer();
  }

  async connectToDevice(address: string, options?: StandardOptions): Promise<FakeBtDevice> {
    this.connectCalls.push({ address, options });
    if (!this.links.has(address)) await this.connectAnswer(address);
    this.links.add(address);
    return this.bonded.find((device) => device.address === address) ?? fakeBtDevice(null, address);
  }

  /** Like the library's JS layer: a string is turned into bytes with `encoding`. */
  async writeToDevice(address: string, message: string | Uint8Array, encoding?: BufferEncoding): Promise<boolean> {
    const bytes = typeof message === 'string' ? Buffer.from(message, encoding) : Buffer.from(message);
    if (!this.links.has(address)) throw new Error(`Not currently connected to ${address}`);
    await this.writeAnswer();
    this.written.push({ address, bytes: [...bytes] });
    return true;
  }

  async disconnectFromDevice(address: string): Promise<boolean> {
    this.disconnectCalls.push(address);
    await Promise.resolve(); // the native call answers later
    if (!this.links.delete(address)) throw new Error(`Not currently connected to ${address}`);
    return true;
  }

  onDeviceRead(address: string, listener: Handler): BluetoothEventSubscription {
    return this._eventEmitter.addListener(`DEVICE_READ@${address}`, listener);
  }

  onDeviceConnected(listener: Handler): BluetoothEventSubscription {
    return this._eventEmitter.addListener('DEVICE_CONNECTED', listener);
  }

  onDeviceDisconnected(listener: Handler): BluetoothEventSubscription {
    return this._eventEmitter.addListener('DEVICE_DISCONNECTED', listener);
  }

  // Test controls.

  /** Bytes from the unit on an open link. */
  receive(address: string, bytes: readonly number[]): void {
    if (!this.links.has(address)) return;
    this._eventEmitter.emit(`DEVICE_READ@${address}`, {
      device: this._nativeDevice(address),
      data: androidBase64(bytes),
    });
  }

  /** The link's read loop fails (remote close, loss). */
  loseLink(address: string): void {
    this.links.delete(address);
    this._eventEmitter.emit(`DEVICE_DISCONNECTED@${address}`, { message: 'Connection lost' });
  }

  aclConnect(address: string): void {
    this._eventEmitter.emit('DEVICE_CONNECTED', { eventType: 'DEVICE_CONNECTED', device: this._nativeDevice(address) });
  }

  aclDisconnect(address: string): void {
    this.links.delete(address);
    this._eventEmitter.emit('DEVICE_DISCONNECTED', {
      eventType: 'DEVICE_DISCONNECTED',
      device: this._nativeDevice(address),
    });
  }

  private _nativeDevice(address: string): { name: string; address: string; id: string; bonded: boolean } {
    return { name: address, address, id: address, bonded: true };
  }
}

export const bluetoothClassicFake = new FakeBluetoothClassic();

export default bluetoothClassicFake;
