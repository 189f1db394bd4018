/** A device offered for connection. */
export class BluetoothDeviceBean {
  constructor(
    readonly name: string,
    /** Bluetooth address (serial) or the platform's remote identifier (low energy). */
    readonly address: string,
  ) {}
}
