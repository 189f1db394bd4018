/*
 * Reaches a head unit over Bluetooth Low Energy and reports to a single listener. A scan fills the
 * list of devices that a connection may then pick from, so scanning has to come before connecting.
 * A successful connect request moves the shared connection state to connected, which starts the
 * search for the GATT service; the listener hears of the link once that search is done. Outgoing
 * frames are written as base64 to one characteristic, and incoming ones arrive as notifications
 * from another.
 */
import { BleManager, type Characteristic, type Device, type Subscription } from 'react-native-ble-plx';

import { TimerEx } from '../../controls/timer_ex';
import { LogUtils } from '../../utils/log_utils';
import { BluetoothDeviceBean } from '../bean/bluetooth_device_bean';
import { Base64Codec } from './base64_codec';
import type { BluetoothServiceListener } from './bluetooth_service_listener';
import type { BluetoothTransport } from './bluetooth_transport';
import { errorText } from './error_text';

/** Connection states of a device; the client reports connected and disconnected. */
export type LeConnectionState = 'disconnected' | 'connecting' | 'connected' | 'disconnecting';

/** The head unit's GATT items, by UUID form: 4-character UUIDs use the short form. */
const GATT_FORMS = {
  short: { service: 'AE00', write: 'AE01', notify: 'AE02' },
  long: {
    service: '0000AE00-0000-1000-8000-00805F9B34FB',
    write: '0000AE01-0000-1000-8000-00805F9B34FB',
    notify: '0000AE02-0000-1000-8000-00805F9B34FB',
  },
} as const;

const REQUESTED_MTU = 512;
/**
 * When this runs out the connect request rejects, and the listener gets `onDisconnect`.
 */
const CONNECT_TIMEOUT_MS = 5000;
const SCAN_LENGTH_MS = 10000;

/** Events of one listener that stop reaching it once removed. */
class GatedSubscription implements Subscription {
  /**
   * Goes from true to false and never back, so a new scan or connection needs a new object.
   */
  private _active = true;

  get isActive(): boolean {
    return this._active;
  }

  remove(): void {
    this._active = false;
  }
}

/** A device's connection states: connected when its connect request succeeds, disconnected on the client's event. */
class ConnectionStateSubscription extends GatedSubscription {
  private readonly _disconnected: Subscription;

  constructor(
    device: Device,
    private readonly _onState: (state: LeConnectionState) => void,
  ) {
    super();
    this._disconnected = device.onDisconnected(() => this.emit('disconnected'));
  }

  /**
   * Both the client's event and the `connected` that `_connect` sends by hand pass through here.
   * After removal neither gets through, so a request that succeeds late for a replaced device
   * changes nothing.
   */
  emit(state: LeConnectionState): void {
    if (this.isActive) this._onState(state);
  }

  override remove(): void {
    // Must be tested before `super.remove()`, which makes `isActive` false; a repeated call then
    // leaves the client's subscription alone.
    if (this.isActive) this._disconnected.remove();
    super.remove();
  }
}

/** Low-energy transport: scans, connects and carries frames over the 0xAE00 service. */
export class BluetoothLeService implements BluetoothTransport {
  notifySubscription: Subscription | null = null;
  /**
   * The device chosen last, null once `disconnect` has run. Discovery compares it with the device
   * it started on to see whether its result is still wanted.
   */
  device: Device | null = null;
  writeCharacteristic: Characteristic | null = null;
  listener: BluetoothServiceListener | null = null;
  connectionState: LeConnectionState = 'disconnected';
  isScanning = false;
  /** Devices offered by the current scan, each once. */
  scannedDevices: Device[] = [];
  scanTimer: TimerEx | null = null;
  scanResultsSubscription: GatedSubscription | null = null;
  stateSubscription: ConnectionStateSubscription | null = null;

  private readonly _client = new BleManager();

  get isConnected(): boolean {
    return this.connectionState === 'connected';
  }

  startScan(): void {
    // Devices found earlier cannot be connected from here on until this scan finds them again,
    // since `_connect` looks only in this list.
    this.scannedDevices = [];
    // The client keeps a scan's listener after a new scan starts: the gate drops the old one's results.
    this.scanResultsSubscription?.remove();
    const results = new GatedSubscription();
    this.scanResultsSubscription = results;
    this.isScanning = true;
    this._client
      .startDeviceScan(null, null, (error, device) => {
        if (!results.isActive) return;
        if (error !== null) {
          this.isScanning = false;
          LogUtils.d(`bluetooth le scan error, ${errorText(error)}`);
        } else if (device !== null) {
          this._onScanResult(device);
        }
      })
      .catch((error: unknown) => {
        this.isScanning = false;
        LogUtils.d(`bluetooth le scan error, ${errorText(error)}`);
      });
    this.listener?.onStart();
    // A timer left from an earlier scan would cut this one short: restarted after 6 s, the new
    // scan would end 4 s later instead of 10.
    this._freeTimerScan();
    this.scanTimer = TimerEx.start(SCAN_LENGTH_MS, SCAN_LENGTH_MS, (timer) => {
      timer.cancel();
      this._stopScan();
    });
  }

  private _onScanResult(device: Device): void {
    const name = device.name ?? '';
    // Unnamed devices are passed over without being remembered, so one whose name comes with a
    // later result is still offered then.
    if (name.length === 0 || device.id === name) return;
    if (this.scannedDevices.some((known) => known.id === device.id)) return;
    this.scannedDevices.push(device);
    this.listener?.onDeviceFound?.(new BluetoothDeviceBean(name, device.id));
  }

  stopScan(): void {
    this._stopScan();
    this._freeTimerScan();
  }

  private _stopScan(): void {
    // The catch stands before the final step, so `onStop` is reported and the flag cleared even
    // when the client fails to stop.
    void this._client
      .stopDeviceScan()
      .catch((error: unknown) => LogUtils.d(`bluetooth le stop scan error, ${errorText(error)}`))
      .then(() => {
        this.isScanning = false;
        this.listener?.onStop();
      });
  }

  private _freeTimerScan(): void {
    if (this.scanTimer?.isActive) this.scanTimer.cancel();
    this.scanTimer = null;
  }

  connect(bean: BluetoothDeviceBean): void {
    void this._connect(bean);
  }

  private async _connect(bean: BluetoothDeviceBean): Promise<void> {
    const device = this.scannedDevices.find((scanned) => scanned.id === bean.address);
    if (device === undefined) {
      // Only devices of the current scan can be reached.
      this.listener?.onDisconnect();
      return;
    }
    this.device = device;
    // Removed before the new device is watched, so a late disconnection of the previous device is
    // not taken for one of the new device.
    this.stateSubscription?.remove();
    const states = new ConnectionStateSubscription(device, (state) => this._onConnectionState(state));
    this.stateSubscription = states;
    try {
      await device.connect({ timeout: CONNECT_TIMEOUT_MS });
    } catch (error) {
      LogUtils.e(`Cannot connect, ${errorText(error)}`);
      // Reported directly, because the state may still be `disconnected` from before, and
      // `_onConnectionState` ignores a state that does not change.
      this.listener?.onDisconnect();
      return;
    }
    states.emit('connected');
  }

  private _onConnectionState(state: LeConnectionState): void {
    if (state === this.connectionState) return;
    this.connectionState = state;
    switch (state) {
      case 'disconnected':
        this.listener?.onDisconnect();
        break;
      case 'connected':
        if (this.device !== null) void this._onLinkUp(this.device);
        break;
      default:
        LogUtils.d(`other connect state: ${state}`);
    }
  }

  /**
   * Holds back `onConnected` until the characteristics have been looked up. If that fails the link
   * is cancelled, and the listener learns of it through the disconnection event; a device that is
   * no longer the chosen one is left alone.
   */
  private async _onLinkUp(device: Device): Promise<void> {
    try {
      await this._discoverServices(device);
    } catch (error) {
      LogUtils.e(`bluetooth le error, ${errorText(error)}`);
      if (this.device === device) this.disconnect();
      return;
    }
    // The link may have dropped, or another device been chosen, while discovery ran.
    if (this.device === device && this.connectionState === 'connected') this.listener?.onConnected();
  }

  private async _discoverServices(device: Device): Promise<void> {
    await device.discoverAllServicesAndCharacteristics();
    // Names are struck off as they are found. Whatever remains is only logged, and the link still
    // counts as up.
    const missing = new Set<string>(['service AE00', 'characteristic AE01', 'characteristic AE02']);
    for (const service of await device.services()) {
      const uuid = service.uuid.toUpperCase();
      // A service reported as `ae00` becomes `AE00`, has 4 characters and is compared in the short
      // form. Its characteristics are then matched in the same form as the service.
      const form = uuid.length === 4 ? GATT_FORMS.short : GATT_FORMS.long;
      if (uuid !== form.service) continue;
      missing.delete('service AE00');
      for (const characteristic of await service.characteristics()) {
        const characteristicUuid = characteristic.uuid.toUpperCase();
        if (characteristicUuid === form.write) {
          this.writeCharacteristic = characteristic;
          missing.delete('characteristic AE01');
        } else if (characteristicUuid === form.notify) {
          missing.delete('characteristic AE02');
          // Not awaited, so notifications are switched on without waiting for the MTU answer, and
          // a refused size does not fail discovery.
          void this._requestMtu(device);
          this._setNoticeCharacteristic(characteristic);
        }
      }
    }
    if (missing.size > 0) LogUtils.d(`bluetooth le unit without ${[...missing].join(', ')}`);
  }

  private async _requestMtu(device: Device): Promise<void> {
    try {
      await device.requestMTU(REQUESTED_MTU);
    } catch (error) {
      LogUtils.d(`bluetooth le mtu error, ${errorText(error)}`);
    }
  }

  /** Switches notifications on; every non-empty value reaches the listener as one chunk. */
  private _setNoticeCharacteristic(characteristic: Characteristic): void {
    // A monitor left from an earlier discovery would keep delivering to the same listener beside
    // the new one.
    this.notifySubscription?.remove();
    this.notifySubscription = characteristic.monitor((error, value) => {
      if (error !== null) {
        LogUtils.d(`bluetooth le notify error, ${errorText(error)}`);
        return;
      }
      const chunk = Base64Codec.decode(value?.value ?? '');
      if (chunk.length > 0) this.listener?.onRead(chunk);
    });
  }

  /** True when the frame may leave the queue, false to write it again. */
  async write(frame: readonly number[]): Promise<boolean> {
    const characteristic = this.writeCharacteristic;
    // With no characteristic to write to, the frame is given up as if sent; false would ask the
    // caller to retry it while nothing can take it.
    if (characteristic === null) return true;
    try {
      await characteristic.writeWithoutResponse(Base64Codec.encode(frame));
      return true;
    } catch (error) {
      LogUtils.e(`bluetooth le error, ${errorText(error)}`);
      return false;
    }
  }

  /** The disconnection event that follows reports `onDisconnect`. */
  disconnect(): void {
    const device = this.device;
    if (device === null) return;
    // Cleared before the cancel request, so a discovery still running no longer reports
    // `onConnected` and a second call returns at once. The state subscription stays in place,
    // because it delivers the `onDisconnect`.
    this.device = null;
    const characteristic = this.writeCharacteristic;
    void device
      .cancelConnection()
      .catch((error: unknown) => LogUtils.d(`bluetooth le disconnect error, ${errorText(error)}`))
      .then(() => {
        // A link made since then keeps its characteristic.
        if (this.writeCharacteristic === characteristic) this.writeCharacteristic = null;
      });
  }
}
