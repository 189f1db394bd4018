/*
 * Checks how BluetoothAdapter.state() folds two adapter queries into one word, and that a rejected
 * query reaches the caller.
 */
import bluetoothClassic from 'react-native-bluetooth-classic';

import { BluetoothAdapter } from '../bluetooth_adapter';

/** The adapter calls that the serial library's jest stand-in leaves out. */
const adapter = {
  isBluetoothAvailable: jest.fn<Promise<boolean>, []>(),
  isBluetoothEnabled: jest.fn<Promise<boolean>, []>(),
  requestBluetoothEnabled: jest.fn<Promise<boolean>, []>(),
};
// Written onto the library's own default export, the object that the adapter code gets when it
// requires the module.
Object.assign(bluetoothClassic, adapter);

describe('BluetoothAdapter', () => {
  // Availability is asked first; the enabled flag only decides between 'on' and 'off'.
  it.each([
    [false, false, 'unavailable'],
    [true, true, 'on'],
    [true, false, 'off'],
  ])('available %p and enabled %p is %p', async (available, enabled, expected) => {
    adapter.isBluetoothAvailable.mockResolvedValue(available);
    adapter.isBluetoothEnabled.mockResolvedValue(enabled);
    await expect(BluetoothAdapter.state()).resolves.toBe(expected);
  });

  it('passes a failing query on', async () => {
    adapter.isBluetoothAvailable.mockRejectedValue(new Error('binder died'));
    await expect(BluetoothAdapter.state()).rejects.toThrow('binder died');
  });
});
