/*
 * Pins down the registration and notification rules that the listener classes inherit from
 * `ListenerRegistry`, using the volume and EQ registries as examples. Fake screens write each
 * callback to a shared log, so the tests can compare both who was called and in what order. The
 * last group changes the registry from inside a callback, which a screen may do when it closes or
 * opens another during a notification.
 */
import { BluetoothEqListener, type IBluetoothEqListener } from '../bluetooth_eq_listener';
import { BluetoothVolumeListener, type IBluetoothVolumeListener } from '../bluetooth_volume_listener';

/**
 * `onVolume` runs after the entry is logged, so a test can change the registry in the middle of a
 * notification.
 */
function volumeScreen(log: string[], name: string, onVolume?: () => void): IBluetoothVolumeListener {
  return {
    onVolumeRangeChanged: () => log.push(`${name}:range`),
    onVolumeChanged: () => {
      log.push(`${name}:volume`);
      onVolume?.();
    },
    onMuteChanged: () => log.push(`${name}:mute`),
  };
}

describe('ListenerRegistry', () => {
  it('calls every registered listener once, oldest registration first', () => {
    const log: string[] = [];
    const registry = new BluetoothVolumeListener();
    const a = volumeScreen(log, 'a');
    const b = volumeScreen(log, 'b');
    registry.addListener(a);
    registry.addListener(b);
    // Registering `a` again neither adds a second call nor moves it behind `b`.
    registry.addListener(a);
    registry.notifyVolumeChanged();
    expect(log).toEqual(['a:volume', 'b:volume']);
    expect(registry.listeners).toEqual([a, b]);
  });

  it('ignores removing a listener that never registered, and stops calling a removed one', () => {
    const log: string[] = [];
    const registry = new BluetoothVolumeListener();
    const a = volumeScreen(log, 'a');
    registry.addListener(a);
    expect(() => registry.removeListener(volumeScreen(log, 'stranger'))).not.toThrow();
    expect(registry.listeners).toEqual([a]);
    registry.removeListener(a);
    registry.notifyMuteChanged();
    expect(log).toEqual([]);
  });

  it('does nothing when nobody is registered', () => {
    expect(() => new BluetoothVolumeListener().notifyVolumeRangeChanged()).not.toThrow();
  });

  it('passes the data bytes to every listener', () => {
    const registry = new BluetoothEqListener();
    const calls: number[][] = [];
    const screen = (): IBluetoothEqListener => ({
      onEqRangeChanged: jest.fn(),
      onAllEqChanged: jest.fn(),
      onSingleEqChanged: (data) => calls.push(data),
      onQFactorRangeChanged: jest.fn(),
      onAllQFactorChanged: jest.fn(),
      onSingleQFactorChanged: jest.fn(),
    });
    registry.addListener(screen());
    registry.addListener(screen());
    // 0xfa must arrive as it is, not turned into a signed number.
    registry.notifySingleEqChanged([3, 0xfa]);
    expect(calls).toEqual([
      [3, 0xfa],
      [3, 0xfa],
    ]);
  });

  describe('changes made by a callback during a notification', () => {
    // With a plain index loop over the live list, removing `a` would shift `b` into its place and
    // the loop would go on with `c`.
    it('a listener that unregisters itself does not make the next one be skipped', () => {
      const log: string[] = [];
      const registry = new BluetoothVolumeListener();
      // The callback may refer to `a` itself because it runs only on a notification, after the
      // constant is set.
      const a: IBluetoothVolumeListener = volumeScreen(log, 'a', () => registry.removeListener(a));
      registry.addListener(a);
      registry.addListener(volumeScreen(log, 'b'));
      registry.addListener(volumeScreen(log, 'c'));
      registry.notifyVolumeChanged();
      expect(log).toEqual(['a:volume', 'b:volume', 'c:volume']);
      expect(registry.listeners).toHaveLength(2);
    });

    // Looping over a copy alone would still call `b`; the registration has to be checked again
    // before the call.
    it('a listener removed by an earlier one is not called any more', () => {
      const log: string[] = [];
      const registry = new BluetoothVolumeListener();
      const b = volumeScreen(log, 'b');
      registry.addListener(volumeScreen(log, 'a', () => registry.removeListener(b)));
      registry.addListener(b);
      registry.notifyVolumeChanged();
      expect(log).toEqual(['a:volume']);
    });

    it('a listener added meanwhile is called from the next notification on', () => {
      const log: string[] = [];
      const registry = new BluetoothVolumeListener();
      const late = volumeScreen(log, 'late');
      registry.addListener(volumeScreen(log, 'a', () => registry.addListener(late)));
      registry.notifyVolumeChanged();
      expect(log).toEqual(['a:volume']);
      // Here `a` adds `late` once more, yet it is called once because duplicates are ignored.
      registry.notifyVolumeChanged();
      expect(log).toEqual(['a:volume', 'a:volume', 'late:volume']);
    });
  });
});
