import RNBluetoothClassic, { BTEvents } from 'react-native-bluetooth-classic';

import { TimerEx } from '../../controls/timer_ex';
import { StringExtension } from '../../extension/string_extension';
import { LogUtils } from '../../utils/log_utils';
import { ToastUtils } from '../../utils/toast_utils';
import { BluetoothDeviceBean } from '../bean/bluetooth_device_bean';
import { Base64Codec } from './base64_codec';
import type { BluetoothServiceListener } from './bluetooth_service_listener';
import { errorText } from './error_text';

/** A paired device as the serial client lists it. */
export interface SerialBondedDevice {
  name?: string | null;
  address: string;
  /** Connected to the phone at this moment; absent when the client does not tell. */
  isConnected?: boolean;
  /** Bond state is bonded; absent when the client does not tell (its list holds paired devices only). */
  bonded?: boolean;
}

/** What the transport uses of the platform's classic serial client. */
export interface SerialClient {
  list(): Promise<SerialBondedDevice[]>;
  /** Opens the one serial link of the client; an open link is closed first. */
  connect(address: string): Promise<void>;
  disconnect(): Promise<void>;
  /** Everything received since the last call, one byte per character; empty when nothing came. */
  read(): Promise<string>;
  /** Resolves once the bytes have been handed to the link's output. */
  write(bytes: readonly number[]): Promise<void>;
  /** The link's input has ended (remote close or loss). */
  onConnectionLost(handler: () => void): { remove(): void };
}

/**
 * The process-wide client of react-native-bluetooth-classic. Its read events split the input at a
 * delimiter, so the input is polled whole instead, decoded as ISO-8859-1 (one character per byte).
 */
const platformSerial: SerialClient = {
  list: () => RNBluetoothClassic.list(),
  async connect(address) {
    await (RNBluetoothClassic.setEncoding as unknown as (code: string) => Promise<boolean>)('LATIN').catch(() => false);
    await RNBluetoothClassic.connect(address);
  },
  async disconnect() {
    await RNBluetoothClassic.disconnect();
  },
  read: () => RNBluetoothClassic.readFromDevice(),
  async write(bytes) {
    const client = RNBluetoothClassic as unknown as { writeToDevice(base64: string): Promise<boolean> };
    await client.writeToDevice(Base64Codec.encode(bytes));
  },
  onConnectionLost: (handler) => RNBluetoothClassic.addListener(BTEvents.CONNECTION_LOST, handler),
};

/** How often the open link's input is fetched, in milliseconds. */
const READ_POLL_MS = 20;

const LISTING_END_MS = 3000;
const CONNECTED_DELAY_MS = 3000;

/** One open serial link: its input as byte chunks, its output and its connected flag. */
export class SerialConnection {
  private _open = true;
  private _pollTimer: ReturnType<typeof setTimeout> | null = null;
  private _lostSubscription: { remove(): void } | null = null;
  private _onData: ((chunk: number[]) => void) | null = null;
  private _onDone: (() => void) | null = null;

  constructor(
    private readonly _serial: SerialClient,
    readonly address: string,
  ) {}

  /** False once the input has ended. */
  get isConnected(): boolean {
    return this._open;
  }

  /** Chunks go to `onData` in arrival order; the end of the input calls `onDone` once. */
  listen(onData: (chunk: number[]) => void, onDone: () => void): void {
    this._onData = onData;
    this._onDone = onDone;
    this._lostSubscription = this._serial.onConnectionLost(() => this._end(true));
    this._schedulePoll();
  }

  async add(bytes: readonly number[]): Promise<void> {
    if (!this._open) throw new Error('connection closed');
    await this._serial.write(bytes);
  }

  /** Closes the link; its input then ends. */
  async close(): Promise<void> {
    if (!this._open) return;
    try {
      await this._serial.disconnect();
    } catch (error) {
      LogUtils.d(`bluetooth spp close error, ${errorText(error)}`);
    }
    this._end(true);
  }

  /** Stops following a link the client has already dropped, reporting nothing. */
  detach(): void {
    this._end(false);
  }

  private _schedulePoll(): void {
    this._pollTimer = setTimeout(() => void this._poll(), READ_POLL_MS);
  }

  private async _poll(): Promise<void> {
    this._pollTimer = null;
    let text = '';
    try {
      text = await this._serial.read();
    } catch (error) {
      LogUtils.d(`bluetooth spp read error, ${errorText(error)}`);
    }
    if (!this._open) return;
    if (text.length > 0) this._onData?.(latinBytes(text));
    if (this._open) this._schedulePoll();
  }

  private _end(report: boolean): void {
    if (!this._open) return;
    this._open = false;
    if (this._pollTimer !== null) clearTimeout(this._pollTimer);
    this._pollTimer = null;
    this._lostSubscription?.remove();
    this._lostSubscription = null;
    if (report) this._onDone?.();
  }
}

function latinBytes(text: string): number[] {
  const bytes = new Array<number>(text.length);
  for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i) & 0xff;
  return bytes;
}

/** A paired device is offered when it is connected, bonded and has a name other than its address. */
function isOffered(device: SerialBondedDevice): device is SerialBondedDevice & { name: string } {
  return (
    device.isConnected !== false &&
    device.bonded !== false &&
    typeof device.name === 'string' &&
    device.name.length > 0 &&
    device.name !== device.address
  );
}

/** Classic serial transport: offers the paired head units and opens a serial link to one. */
export class BluetoothSppService {
  serial: SerialClient = platformSerial;
  listener: BluetoothServiceListener | null = null;
  /** The last connection opened; kept after it closes. */
  connection: SerialConnection | null = null;
  isDiscovering = false;
  discoveryTimer: TimerEx | null = null;

  startDiscovery(): void {
    this.isDiscovering = true;
    this._getBondedDevices().then(
      (devices) => this._onBondedDevices(devices),
      (error: unknown) => {
        LogUtils.e(`bluetooth spp list error, ${errorText(error)}`);
        this._onBondedDevices([]);
      },
    );
    this.listener?.onStart();
  }

  stopDiscovery(): void {
    this._stopDiscovery();
    this._freeTimerDiscovery();
  }

  _stopDiscovery(): void {
    this.isDiscovering = false;
    this.listener?.onStop();
  }

  _freeTimerDiscovery(): void {
    if (this.discoveryTimer?.isActive) this.discoveryTimer.cancel();
    this.discoveryTimer = null;
  }

  _getBondedDevices(): Promise<SerialBondedDevice[]> {
    return this.serial.list();
  }

  private _onBondedDevices(devices: readonly SerialBondedDevice[]): void {
    if (devices.length === 0) {
      ToastUtils.showLong(StringExtension.tr('Please connect bluetooth.'));
    } else {
      for (const device of devices) {
        if (!isOffered(device)) continue;
        this.listener?.onDeviceFound?.(new BluetoothDeviceBean(device.name, device.address));
      }
    }
    this._freeTimerDiscovery();
    this.discoveryTimer = TimerEx.start(LISTING_END_MS, LISTING_END_MS, (timer) => {
      timer.cancel();
      this._stopDiscovery();
    });
  }

  async connect(device: BluetoothDeviceBean): Promise<void> {
    let connection: SerialConnection;
    try {
      // The client keeps one link: opening another one ends the current one.
      this.connection?.detach();
      await this.serial.connect(device.address);
      connection = new SerialConnection(this.serial, device.address);
      connection.listen(
        (chunk) => this.listener?.onRead(chunk),
        () => this.listener?.onDisconnect(),
      );
      this.connection = connection;
    } catch (error) {
      LogUtils.e(`Cannot connect, ${errorText(error)}`);
      this.listener?.onDisconnect();
      return;
    }
    setTimeout(() => {
      if (connection.isConnected) this.listener?.onConnected();
    }, CONNECTED_DELAY_MS);
  }

  /** True when the frame may leave the queue, false to write it again. */
  async write(frame: readonly number[]): Promise<boolean> {
    try {
      const bytes = frame.map((value) => value & 0xff);
      if (this.connection !== null) await this.connection.add(bytes);
      return true;
    } catch (error) {
      LogUtils.e(`bluetooth spp write error, ${errorText(error)}`);
      return false;
    }
  }

  get isConnect(): boolean {
    return this.connection?.isConnected ?? false;
  }

  disconnect(): void {
    void this.connection?.close();
  }
}
