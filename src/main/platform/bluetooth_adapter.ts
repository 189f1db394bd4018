/** What the adapter says: 'unknown' when it could not be asked. */
export type BluetoothAdapterState = 'on' | 'off' | 'unavailable' | 'unknown';

/** The adapter calls of the serial library. */
interface AdapterModule {
  isBluetoothAvailable(): Promise<boolean>;
  isBluetoothEnabled(): Promise<boolean>;
  requestBluetoothEnabled(): Promise<boolean>;
}

/** The serial library touches native modules at import, so it is loaded only when asked. */
function library(): AdapterModule {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded lazily: it touches native modules at import
  return (require('react-native-bluetooth-classic') as { default: AdapterModule }).default;
}

/** The phone's Bluetooth adapter. */
export const BluetoothAdapter = {
  /** The adapter's state; rejects when the platform cannot be asked. */
  async state(): Promise<BluetoothAdapterState> {
    const bluetooth = library();
    if (!(await bluetooth.isBluetoothAvailable())) return 'unavailable';
    return (await bluetooth.isBluetoothEnabled()) ? 'on' : 'off';
  },

  /** Asks the user, through the system's dialog, to switch Bluetooth on; true when it is on. */
  async requestEnable(): Promise<boolean> {
    return library().requestBluetoothEnabled();
  },
};
