import type { BluetoothDeviceBean } from '../bean/bluetooth_device_bean';

/** Events of a transport; the link manager is the one implementer. */
export interface BluetoothServiceListener {
  /** A scan (or a listing of paired devices) has started. */
  onStart(): void;
  /** The scan has ended. */
  onStop(): void;
  /** The link is up and ready for frames. */
  onConnected(): void;
  /** The link is down, or a connection attempt failed. */
  onDisconnect(): void;
  /** One received chunk of byte values. */
  onRead(chunk: number[]): void;
  /** Called by the transport for each device it offers during a scan. */
  readonly onDeviceFound: ((device: BluetoothDeviceBean) => void) | null;
}
