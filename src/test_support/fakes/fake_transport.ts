import type { BluetoothDeviceBean } from '@/bluetooth/bean/bluetooth_device_bean';
import type { BluetoothServiceListener } from '@/bluetooth/service/bluetooth_service_listener';
import type { BluetoothTransport } from '@/bluetooth/service/bluetooth_transport';

/** A scripted transport: records written frames; the test raises the link events. */
export class FakeTransport implements BluetoothTransport {
  listener: BluetoothServiceListener | null = null;
  isScanning = false;
  isConnected = false;
  readonly frames: number[][] = [];
  /** What the next writes answer; a function may return a promise or throw. */
  writeResult: () => boolean | Promise<boolean> = () => true;
  readonly calls: string[] = [];

  startScan(): void {
    this.calls.push('startScan');
  }

  stopScan(): void {
    this.calls.push('stopScan');
  }

  connect(device: BluetoothDeviceBean): void {
    this.calls.push(`connect ${device.address}`);
  }

  disconnect(): void {
    this.calls.push('disconnect');
  }

  async write(frame: number[]): Promise<boolean> {
    this.frames.push(frame.map((b) => b & 0xff));
    return this.writeResult();
  }

  linkUp(): void {
    this.isConnected = true;
    this.listener?.onConnected();
  }

  linkDown(): void {
    this.isConnected = false;
    this.listener?.onDisconnect();
  }

  /** Payloads of the frames written so far. */
  payloads(): number[][] {
    return this.frames.map((frame) => frame.slice(3, frame.length - 1));
  }
}
