/** What the adapter says: 'unknown' when it could not be asked. */
export type BluetoothAdapterState = 'on' | 'off' | 'unavailable' | 'unknown';

/** The browser build talks to a simulated unit: its Bluetooth is always on. */
export const BluetoothAdapter = {
  async state(): Promise<BluetoothAdapterState> {
    return 'on';
  },

  async requestEnable(): Promise<boolean> {
    return true;
  },
};
