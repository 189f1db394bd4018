import { AppConfigBean } from '@/bean/app_config_bean';
import type { BluetoothDeviceBean } from '@/bluetooth/bean/bluetooth_device_bean';
import { BluetoothChatManager } from '@/bluetooth/bluetooth_chat_manager';
import { AppConfig } from '@/config/app_config';
import { RebuildSlot } from '@/controls/rebuild_slot';
import type { Scale } from '@/controls/scale';
import { TimerEx } from '@/controls/timer_ex';
import { LogUtils } from '@/utils/log_utils';
import { BasePageState } from '../base/base_page_state';
import type { BottomSheetSizes } from './bottom_sheet_sizes';

/** Period at which the dialog tries again to start its scan while the link manager is busy. */
export const CONNECT_DIALOG_SCAN_RETRY_MS = 500_000;

/** What the connect dialog uses of the link manager. */
export type ConnectDialogLink = Pick<BluetoothChatManager, 'startScan' | 'stopScan' | 'isScanning'>;

export interface ConnectDialogOptions {
  manager?: ConnectDialogLink;
  /** The edition's device-name prefixes; empty accepts every name. */
  namePrefixes?: () => readonly string[];
}

/** Scans for devices, lists those whose names fit the edition and gives the tapped one's address. */
export class ConnectDialogState extends BasePageState {
  private readonly _link: ConnectDialogLink;
  private readonly _namePrefixes: () => readonly string[];

  /** The device list; rebuilt when `_devices` changes. */
  readonly listSlot = new RebuildSlot();
  /** The devices shown, in the order in which the scan reported them. */
  private _devices: BluetoothDeviceBean[] = [];
  /** A scan that this dialog started runs. */
  private _isScanning = false;
  private _scanTimer: TimerEx | null = null;
  /** Until the list has been drawn once, found devices are not kept. */
  private _isListBuilt = false;

  constructor(options: ConnectDialogOptions = {}) {
    super();
    this._link = options.manager ?? BluetoothChatManager.instance;
    this._namePrefixes = options.namePrefixes ?? (() => AppConfig.config.namePrefixes);
  }

  /** The sheet: a box of 700 w × 480 h at the bottom, 4 from the sides and 8 from the bottom. */
  static sizesOf(scale: Scale): BottomSheetSizes {
    return {
      width: scale.w(700),
      height: scale.h(480),
      margin: { horizontal: 4, vertical: 8 },
      padding: { horizontal: 12, vertical: 8 },
    };
  }

  get devices(): readonly BluetoothDeviceBean[] {
    return this._devices;
  }

  get isScanning(): boolean {
    return this._isScanning;
  }

  override initData(): void {
    super.initData();
    this._stopScan();
    this._startScan();
  }

  override dispose(): void {
    this._stopScan();
    super.dispose();
  }

  /** The list has been drawn; from now on found devices are kept. */
  listBuilt(): void {
    this._isListBuilt = true;
  }

  /** Pull-down on the list: scans again. */
  refresh(): void {
    this._stopScan();
    this._startScan();
  }

  /** A tap on a row: stops the scan and yields the address to close the dialog with. */
  select(device: BluetoothDeviceBean): string {
    this._stopScan();
    return device.address;
  }

  private _startScan(): void {
    this._scanTimer?.cancel();
    this._scanTimer = TimerEx.start(0, CONNECT_DIALOG_SCAN_RETRY_MS, (timer) => {
      if (this._link.isScanning) {
        LogUtils.d('connect dialog is scanning return');
        return;
      }
      timer.cancel();
      if (this._scanTimer === timer) this._scanTimer = null;
      this._link.startScan(
        () => this._onScanStart(),
        (device) => this._onDeviceFound(device),
        () => this._onScanStop(),
      );
    });
  }

  /** Stops only a scan that this dialog started. */
  private _stopScan(): void {
    if (this._isScanning && this._link.isScanning) this._link.stopScan();
    this._scanTimer?.cancel();
    this._scanTimer = null;
  }

  private _onScanStart(): void {
    LogUtils.d('connect dialog start scan');
    this._isScanning = true;
    if (this._isListBuilt) this.listSlot.rebuild(() => (this._devices = []));
  }

  private _onDeviceFound(device: BluetoothDeviceBean): void {
    LogUtils.d(`connect dialog find device name: ${device.name} address: ${device.address}`);
    if (!AppConfigBean.accepts(this._namePrefixes(), device.name)) return;
    if (this._isListBuilt) this.listSlot.rebuild(() => this._devices.push(device));
  }

  private _onScanStop(): void {
    LogUtils.d('connect dialog stop scan');
    this._isScanning = false;
  }
}
