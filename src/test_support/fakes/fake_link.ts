import { BluetoothDeviceBean } from '@/bluetooth/bean/bluetooth_device_bean';
import { BluetoothChatManager } from '@/bluetooth/bluetooth_chat_manager';
import { BluetoothChatType } from '@/bluetooth/service/bluetooth_chat_type';
import { AppConfig } from '@/config/app_config';
import { LoadingOverlay } from '@/main/loading_overlay';
import type { ConnectLink } from '@/pages/base/connect_page_state';
import { SimulatedHeadUnit } from '@/simulator/simulated_head_unit';
import type { SimulatedProfile } from '@/simulator/simulated_profiles';

type Found = (device: BluetoothDeviceBean) => void;

/**
 * A link manager whose scans and connections the test plays by hand: `report` the devices a
 * scan finds, `endScan`, `linkUp`, `drop`. It counts what it was asked to do.
 */
export class FakeLink implements ConnectLink {
  isScanning = false;
  isConnected = false;
  scans = 0;
  stops = 0;
  disconnects = 0;
  readonly connects: BluetoothDeviceBean[] = [];
  private _pending = false;
  private _found: Found | null = null;
  private _stopped: (() => void) | null = null;
  private _down: (() => void) | null = null;
  private _up: (() => void) | null = null;

  startScan(onStart: (() => void) | null, onFound: Found | null, onStop: (() => void) | null): void {
    this.scans++;
    this._found = onFound;
    this._stopped = onStop;
    this.isScanning = true;
    onStart?.();
  }

  stopScan(): void {
    this.stops++;
    this.endScan();
  }

  connect(device: BluetoothDeviceBean, onDown: (() => void) | null, onUp: (() => void) | null): void {
    this.connects.push(device);
    this._pending = true;
    this._down = onDown;
    this._up = onUp;
  }

  /** Drops a link that is up or being made, as the manager reports it. */
  disconnect(): void {
    this.disconnects++;
    if (this.isConnected || this._pending) this.drop();
  }

  /** The running scan finds `devices`, in this order. */
  report(...devices: BluetoothDeviceBean[]): void {
    for (const device of devices) this._found?.(device);
  }

  endScan(): void {
    if (!this.isScanning) return;
    this.isScanning = false;
    this._stopped?.();
  }

  /** The connection asked for comes up. */
  linkUp(): void {
    this.endScan();
    this._pending = false;
    this.isConnected = true;
    this._up?.();
  }

  /** The link goes down, or the attempt fails. */
  drop(): void {
    this._pending = false;
    this.isConnected = false;
    this._down?.();
  }
}

/** Devices named `names`, with the addresses 00:00:00:00:00:00, …:01 and on, in order. */
export function devicesNamed(...names: string[]): BluetoothDeviceBean[] {
  return names.map((name, i) => new BluetoothDeviceBean(name, `00:00:00:00:00:${String(i).padStart(2, '0')}`));
}

/**
 * Runs `BluetoothChatManager.instance` on a simulated head unit of `profile` for the calling
 * file, in the unbranded edition and on fake timers; after the file's tests the manager's ticks
 * are disposed and the loading overlay is dismissed.
 */
export function linkToSimulatedUnit(profile: SimulatedProfile): {
  manager: BluetoothChatManager;
  unit: SimulatedHeadUnit;
} {
  const manager = BluetoothChatManager.instance;
  const unit = new SimulatedHeadUnit(profile);

  beforeAll(async () => {
    jest.useFakeTimers();
    await AppConfig.init('Linkora');
    await manager.init({ chatType: BluetoothChatType.simulated, transport: unit });
  });
  afterAll(() => {
    manager.protocolHelper.dispose();
    LoadingOverlay.instance.dismiss();
    jest.useRealTimers();
  });

  return { manager, unit };
}
