/*
 * Turns a transport's callbacks into one flat log that a test can compare as a whole, so the order
 * across different kinds of event stays visible. Found devices and read chunks are also kept whole
 * in lists of their own, because the log holds just a device's name or the word "read".
 */
import type { BluetoothDeviceBean } from '../../bluetooth/bean/bluetooth_device_bean';
import type { BluetoothServiceListener } from '../../bluetooth/service/bluetooth_service_listener';

/** Records the events a transport reports, in order ("start", "found NAME", "read", ...). */
export class RecordingServiceListener implements BluetoothServiceListener {
  readonly events: string[] = [];
  readonly found: BluetoothDeviceBean[] = [];
  readonly chunks: number[][] = [];

  /**
   * An arrow property keeps `this` bound, so it can be handed over alone as a scan callback.
   */
  readonly onDeviceFound = (device: BluetoothDeviceBean): void => {
    this.found.push(device);
    this.events.push(`found ${device.name}`);
  };

  onStart(): void {
    this.events.push('start');
  }

  onStop(): void {
    this.events.push('stop');
  }

  onConnected(): void {
    this.events.push('connected');
  }

  onDisconnect(): void {
    this.events.push('disconnect');
  }

  onRead(chunk: number[]): void {
    this.chunks.push(chunk);
    this.events.push('read');
  }

  /**
   * Compares whole entries: after "found A", count('found') is 0 and count('found A') is 1.
   */
  count(event: string): number {
    return this.events.filter((e) => e === event).length;
  }
}
