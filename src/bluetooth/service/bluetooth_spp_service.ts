import RNBluetoothClassic from 'react-native-bluetooth-classic';
import type {
  BluetoothDevice,
  BluetoothDeviceEvent,
  BluetoothDeviceReadEvent,
  BluetoothEventSubscription,
} from 'react-native-bluetooth-classic';

import { TimerEx } from '../../controls/timer_ex';
import { StringExtension } from '../../extension/string_extension';
import { LogUtils } from '../../utils/log_utils';
import { ToastUtils } from '../../utils/toast_utils';
import { BluetoothDeviceBean } from '../bean/bluetooth_device_bean';
import { Base64Codec } from './base64_codec';
import type { BluetoothServiceListener } from './bluetooth_service_listener';
import { errorText } from './error_text';

/** What the transport uses of a device the library hands out. */
export type SerialDevice = Pick<
  BluetoothDevice,
  'name' | 'address' | 'bonded' | 'write' | 'disconnect' | 'onDataReceived'
>;

/** Byte-exact reads and writes; the library's default mode splits text at a delimiter. */
const CONNECT_OPTIONS = { connectionType: 'binary' } as const;

const LISTING_END_MS = 3000;
const CONNECTED_DELAY_MS = 3000;

/**
 * The Android side reports a read-loop failure (remote close, link loss) only under this
 * per-device event name, which the library's JS layer offers no subscription helper for.
 */
function onLinkLost(address: string, handler: () => void): BluetoothEventSubscription {
  return RNBluetoothClassic._eventEmitter.addListener(`DEVICE_DISCONNECTED@${address}`, handler);
}

/** One open binary link: its input as byte chunks, its output and its connected flag. */
export class SerialConnection {
  private _open = true;
  private _closing: Promise<void> | null = null;
  private _subscriptions: BluetoothEventSubscription[] = [];
  private _onDone: (() => void) | null = null;

  constructor(private readonly _device: SerialDevice) {}

  get address(): string {
    return this._device.address;
  }

  /** False once the input has ended. */
  get isConnected(): boolean {
    return this._open;
  }

  /** Chunks go to `onData` in arrival order; the end of the input calls `onDone` once. */
  listen(onData: (chunk: number[]) => void, onDone: () => void): void {
    this._onDone = onDone;
    const end = () => this._end(true);
    this._subscriptions = [
      onLinkLost(this.address, end),
      // The adapter-wide event; it also comes for the other devices.
      RNBluetoothClassic.onDeviceDisconnected((event: BluetoothDeviceEvent) => {
        if (event.device.address === this.address) end();
      }),
      this._device.onDataReceived((event: BluetoothDeviceReadEvent) => onData(Base64Codec.decode(event.data))),
    ];
  }

  async add(bytes: readonly number[]): Promise<void> {
    if (!this._open) throw new Error('connection closed');
    await this._device.write(Base64Codec.encode(bytes), 'base64');
  }

  /** Closes the link; its input then ends, reported unless `report` is false. */
  close(report = true): Promise<void> {
    if (!this._open) return Promise.resolve();
    this._closing ??= this._device
      .disconnect()
      .catch((error: unknown) => LogUtils.d(`bluetooth spp close error, ${errorText(error)}`))
      .then(() => this._end(report));
    return this._closing;
  }

  private _end(report: boolean): void {
    if (!this._open) return;
    this._open = false;
    for (const subscription of this._subscriptions) subscription.remove();
    this._subscriptions = [];
    if (report) this._onDone?.();
  }
}

/**
 * A paired device is offered when it is bonded, has a name other than its address (the library
 * names an unnamed device by its address) and is not known to be away from the phone.
 */
function isOffered(device: SerialDevice, connectedToPhone: boolean | undefined): boolean {
  return (
    connectedToPhone !== false &&
    device.bonded !== false &&
    typeof device.name === 'string' &&
    device.name.length > 0 &&
    device.name !== device.address
  );
}

/** Classic serial transport: offers the paired head units and opens a binary link to one. */
export class BluetoothSppService {
  listener: BluetoothServiceListener | null = null;
  /** The last connection opened; kept after it closes. */
  connection: SerialConnection | null = null;
  isDiscovering = false;
  discoveryTimer: TimerEx | null = null;
  /**
   * Phone-level (ACL) link state by address, known only once the library has reported a connect:
   * its Android side emits ACL disconnects but never ACL connects, and `getConnectedDevices()`
   * lists only the library's own serial links, so there an address stays unknown and unfiltered.
   */
  readonly aclConnected = new Map<string, boolean>();

  constructor() {
    RNBluetoothClassic.onDeviceConnected((event: BluetoothDeviceEvent) => {
      this.aclConnected.set(event.device.address, true);
    });
    RNBluetoothClassic.onDeviceDisconnected((event: BluetoothDeviceEvent) => {
      if (this.aclConnected.has(event.device.address)) this.aclConnected.set(event.device.address, false);
    });
  }

  startDiscovery(): void {
    this.isDiscovering = true;
    RNBluetoothClassic.getBondedDevices().then(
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

  private _stopDiscovery(): void {
    this.isDiscovering = false;
    this.listener?.onStop();
  }

  private _freeTimerDiscovery(): void {
    if (this.discoveryTimer?.isActive) this.discoveryTimer.cancel();
    this.discoveryTimer = null;
  }

  private _onBondedDevices(devices: readonly SerialDevice[]): void {
    if (devices.length === 0) {
      ToastUtils.showLong(StringExtension.tr('Please connect bluetooth.'));
    } else {
      for (const device of devices) {
        if (!isOffered(device, this.aclConnected.get(device.address))) continue;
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
      // One link at a time: a new one takes over without reporting the end of the previous one.
      await this.connection?.close(false);
      connection = new SerialConnection(await RNBluetoothClassic.connectToDevice(device.address, CONNECT_OPTIONS));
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
      if (this.connection !== null) await this.connection.add(frame);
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
