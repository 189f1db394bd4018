import type { BluetoothDeviceBean } from '../bean/bluetooth_device_bean';
import type { BluetoothServiceListener } from './bluetooth_service_listener';

/**
 * The operations the transport switch forwards, in one shape.
 * The simulated head unit implements it directly.
 */
export interface BluetoothTransport {
  listener: BluetoothServiceListener | null;
  startScan(): void;
  stopScan(): void;
  readonly isScanning: boolean;
  connect(device: BluetoothDeviceBean): void;
  disconnect(): void;
  readonly isConnected: boolean;
  /** One frame; true when it may leave the queue, false to retry it. */
  write(frame: number[]): Promise<boolean>;
}
