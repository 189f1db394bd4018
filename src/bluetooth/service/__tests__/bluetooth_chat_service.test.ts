/*
 * Checks that the chat service is a thin layer over one transport, which is either passed in or
 * created from the chat type. Calls, state and the listener go straight through to that transport,
 * while the outcome of a write is reduced to true or false. The last test works on a fresh module
 * registry, because it is about which native plug-ins get loaded and when.
 */
import { FakeTransport } from '@/test_support/fakes/fake_transport';
import { RecordingServiceListener } from '@/test_support/fakes/recording_service_listener';
import { ToastUtils } from '@/utils/toast_utils';
import { BluetoothDeviceBean } from '../../bean/bluetooth_device_bean';
import { BluetoothChatService } from '../bluetooth_chat_service';
import { BluetoothChatType } from '../bluetooth_chat_type';

const UNIT = new BluetoothDeviceBean('HeadUnit', 'AA');

describe('BluetoothChatService', () => {
  // A paired-device listing that is empty or fails shows a toast, so toasts are stubbed for the
  // whole suite.
  beforeEach(() => jest.spyOn(ToastUtils, 'showLong').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  it('forwards every call to the given transport', async () => {
    const transport = new FakeTransport();
    const listener = new RecordingServiceListener();
    const chat = new BluetoothChatService(BluetoothChatType.simulated, { transport });
    chat.addListener(listener);
    // The transport holds the very same listener object, so its events reach the listener without
    // a detour through the chat service.
    expect(transport.listener).toBe(listener);

    chat.startScan();
    chat.stopScan();
    chat.connect(UNIT);
    chat.disconnect();
    expect(transport.calls).toEqual(['startScan', 'stopScan', 'connect AA', 'disconnect']);

    transport.isScanning = true;
    transport.isConnected = true;
    expect([chat.isScanning, chat.isConnected]).toEqual([true, true]);
    await expect(chat.write([0xf0, 1])).resolves.toBe(true);
    expect(transport.frames).toEqual([[0xf0, 1]]);
  });

  it.each([
    ['answers false', () => false],
    ['rejects', () => Promise.reject(new Error('gone'))],
    [
      'throws',
      () => {
        throw new Error('gone');
      },
    ],
  ])('counts a write that %s as not written', async (_case, writeResult) => {
    const transport = new FakeTransport();
    transport.writeResult = writeResult;
    const chat = new BluetoothChatService(BluetoothChatType.simulated, { transport });
    // A false answer, a rejected promise and a synchronous throw all end as a resolved false, so
    // callers need no error handling of their own.
    await expect(chat.write([1])).resolves.toBe(false);
  });

  it('without a transport does nothing and answers false', async () => {
    const chat = new BluetoothChatService(BluetoothChatType.simulated);
    chat.addListener(new RecordingServiceListener());
    chat.startScan();
    chat.connect(UNIT);
    expect([chat.isScanning, chat.isConnected]).toEqual([false, false]);
    await expect(chat.write([1])).resolves.toBe(false);
  });

  it.each([
    [BluetoothChatType.spp, 'sppService', 'leService'],
    [BluetoothChatType.ble, 'leService', 'sppService'],
  ] as const)('for %s creates only its transport and hands it the listener', async (chatType, present, absent) => {
    // The fake clock must be in place before the scan starts, or the scan's timers would run on
    // the real one.
    jest.useFakeTimers();
    const listener = new RecordingServiceListener();
    const chat = new BluetoothChatService(chatType);
    chat.addListener(listener);
    expect(chat[present]).not.toBeNull();
    expect(chat[absent]).toBeNull();
    expect(chat[present]?.listener).toBe(listener);

    chat.startScan();
    expect(listener.events).toEqual(['start']);
    expect(chat.isScanning).toBe(true);
    chat.stopScan();
    expect(chat.isConnected).toBe(false);
    // Let the pending listing end on the fake clock.
    await jest.runAllTimersAsync();
    jest.useRealTimers();
  });

  it('never loads the native plug-ins for the simulated transport', () => {
    // Modules loaded by the imports above are cached; without the reset, the traps below might not
    // be reached.
    jest.resetModules();
    jest.isolateModules(() => {
      // `doMock` is not hoisted, unlike `jest.mock`, so it takes effect here, ahead of the
      // `require` that follows.
      jest.doMock('react-native-bluetooth-classic', () => {
        throw new Error('serial plug-in loaded');
      });
      jest.doMock('react-native-ble-plx', () => {
        throw new Error('low-energy plug-in loaded');
      });
      const { BluetoothChatService: IsolatedService } =
        require('../bluetooth_chat_service') as typeof import('../bluetooth_chat_service');
      expect(() => new IsolatedService(BluetoothChatType.simulated, { transport: new FakeTransport() })).not.toThrow();
      // The counter-check: the trap does fire once a serial transport is created, so the line
      // above passes because nothing was loaded.
      expect(() => new IsolatedService(BluetoothChatType.spp)).toThrow('serial plug-in loaded');
    });
  });
});
