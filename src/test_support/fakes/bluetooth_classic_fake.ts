/**
 * Jest stand-in for react-native-bluetooth-classic 0.10 (mapped in the jest setup).
 *
 * It behaves like the native module: one serial link at a time, received bytes kept in a buffer
 * that `readFromDevice` hands out whole (one character per byte), `disconnect` closing the link
 * without an event and a lost link raising `BTEvents.CONNECTION_LOST`.
 *
 * Script it through `bluetoothClassicFake` (the default export itself):
 * - `bonded`: what `list()` answers; replace `listAnswer` to hold or fail the request;
 * - `connectAnswer` / `writeAnswer`: replace to hold or reject a connect or a write;
 * - `receive(bytes)`: bytes arriving from the unit; `loseConnection()`: the remote end goes away;
 * - `written`: byte lists written while a link was open; `reset()` between tests.
 */

export const BTEvents = {
  BLUETOOTH_CONNECTED: 'bluetoothConnected',
  BLUETOOTH_DISABLED: 'bluetoothDisabled',
  BLUETOOTH_DISCONNECTED: 'bluetoothDisconnected',
  BLUETOOTH_ENABLED: 'bluetoothEnabled',
  CONNECTION_FAILED: 'connectionFailed',
  CONNECTION_LOST: 'connectionLost',
  CONNECTION_SUCCESS: 'connectionSuccess',
  ERROR: 'error',
  READ: 'read',
} as const;

export const BTCharsets = { LATIN: 'LATIN', ASCII: 'ASCII', UTF8: 'UTF8', UTF16: 'UTF16' } as const;

/** A paired device as the module lists it; the two flags are optional extras a test may set. */
export interface FakeBtDevice {
  name: string | null;
  address: string;
  id: string;
  extra: Record<string, unknown>;
  isConnected?: boolean;
  bonded?: boolean;
}

export function fakeBtDevice(name: string | null, address: string, flags: { isConnected?: boolean; bonded?: boolean } = {}): FakeBtDevice {
  return { name, address, id: address, extra: {}, ...flags };
}

type Handler = (event: unknown) => void;

class FakeBluetoothClassic {
  bonded: FakeBtDevice[] = [];
  listAnswer: () => Promise<FakeBtDevice[]> = async () => [...this.bonded];
  connectAnswer: (address: string) => Promise<void> = async () => {};
  writeAnswer: () => Promise<boolean> = async () => true;
  /** Address of the open link, if any. */
  connectedAddress: string | null = null;
  encoding: string | null = null;
  readonly written: number[][] = [];
  readonly connectCalls: string[] = [];
  disconnectCalls = 0;
  private _buffer = '';
  private _handlers = new Map<string, Set<Handler>>();

  reset(): void {
    this.bonded = [];
    this.listAnswer = async () => [...this.bonded];
    this.connectAnswer = async () => {};
    this.writeAnswer = async () => true;
    this.connectedAddress = null;
    this.encoding = null;
    this.written.length = 0;
    this.connectCalls.length = 0;
    this.disconnectCalls = 0;
    this._buffer = '';
    this._handlers.clear();
  }

  // Module operations.

  list(): Promise<FakeBtDevice[]> {
    return this.listAnswer();
  }

  async setEncoding(code: string): Promise<boolean> {
    this.encoding = code;
    return true;
  }

  async connect(address: string): Promise<FakeBtDevice> {
    this.connectCalls.push(address);
    this.connectedAddress = null;
    await this.connectAnswer(address);
    this.connectedAddress = address;
    this._buffer = '';
    return fakeBtDevice(null, address);
  }

  async disconnect(): Promise<boolean> {
    this.disconnectCalls++;
    this.connectedAddress = null;
    return true;
  }

  async isConnected(): Promise<boolean> {
    return this.connectedAddress !== null;
  }

  async readFromDevice(): Promise<string> {
    const text = this._buffer;
    this._buffer = '';
    return text;
  }

  async writeToDevice(base64: string): Promise<boolean> {
    const answer = await this.writeAnswer();
    if (this.connectedAddress !== null) this.written.push([...Buffer.from(base64, 'base64')]);
    return answer;
  }

  addListener(event: string, handler: Handler): { remove(): void } {
    const handlers = this._handlers.get(event) ?? new Set<Handler>();
    this._handlers.set(event, handlers);
    handlers.add(handler);
    return { remove: () => handlers.delete(handler) };
  }

  // Test controls.

  /** Bytes from the unit, as the native side buffers them (ISO-8859-1). */
  receive(bytes: readonly number[]): void {
    this._buffer += String.fromCharCode(...bytes.map((b) => b & 0xff));
  }

  loseConnection(): void {
    const address = this.connectedAddress;
    this.connectedAddress = null;
    this.emit(BTEvents.CONNECTION_LOST, { device: { address }, message: 'Connection lost' });
  }

  emit(event: string, payload: unknown): void {
    for (const handler of [...(this._handlers.get(event) ?? [])]) handler(payload);
  }

  listenerCount(event: string): number {
    return this._handlers.get(event)?.size ?? 0;
  }
}

export const bluetoothClassicFake = new FakeBluetoothClassic();

export default bluetoothClassicFake;
