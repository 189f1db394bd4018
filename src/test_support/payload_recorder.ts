import { BluetoothChatManager } from '../bluetooth/bluetooth_chat_manager';

/** The payloads that the calling file's tests asked the link manager to send. */
export interface PayloadRecorder {
  /** Every payload of the running test, [command, sub-command?, ...data], key clicks included. */
  readonly payloads: number[][];
  /** Called with each payload as it is sent; cleared before every test. */
  onPayload: ((payload: number[]) => void) | null;
}

/**
 * Records, in the calling file, what `BluetoothChatManager.instance.sendCommand` (and so
 * `sendBeep`) is asked to send, in place of queueing it. The file runs on fake timers: the
 * manager's parse tick starts with the manager, and it is disposed after the file's tests.
 */
export function recordPayloads(): PayloadRecorder {
  const recorder: PayloadRecorder = { payloads: [], onPayload: null };
  let spy: jest.SpyInstance | null = null;

  beforeAll(() => jest.useFakeTimers());
  afterAll(() => {
    BluetoothChatManager.instance.protocolHelper.dispose();
    jest.useRealTimers();
  });

  beforeEach(() => {
    recorder.payloads.length = 0;
    recorder.onPayload = null;
    spy = jest.spyOn(BluetoothChatManager.instance, 'sendCommand').mockImplementation((command, data, options = {}) => {
      const payload = [command, ...(options.extendCmd === undefined ? [] : [options.extendCmd]), ...data];
      recorder.payloads.push(payload);
      recorder.onPayload?.(payload);
    });
  });
  afterEach(() => {
    spy?.mockRestore();
    spy = null;
  });

  return recorder;
}
