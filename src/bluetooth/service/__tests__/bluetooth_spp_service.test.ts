import { StringExtension } from '../../../extension/string_extension';
import {
  bluetoothClassicFake as serial,
  fakeBtDevice,
  type FakeBtDevice,
} from '../../../test_support/fakes/bluetooth_classic_fake';
import { RecordingServiceListener } from '../../../test_support/fakes/recording_service_listener';
import { LogUtils } from '../../../utils/log_utils';
import { ToastUtils } from '../../../utils/toast_utils';
import { BluetoothDeviceBean } from '../../bean/bluetooth_device_bean';
import { BluetoothSppService } from '../bluetooth_spp_service';

const UNIT = fakeBtDevice('HeadUnit', '00:11:22:33:44:55');
const UNIT_BEAN = new BluetoothDeviceBean(UNIT.name!, UNIT.address);

let service: BluetoothSppService;
let listener: RecordingServiceListener;
let consoleLines: string[];
let toasts: string[];

const advance = (ms: number) => jest.advanceTimersByTimeAsync(ms);

beforeEach(() => {
  jest.useFakeTimers();
  serial.reset();
  service = new BluetoothSppService();
  listener = new RecordingServiceListener();
  service.listener = listener;
  consoleLines = [];
  toasts = [];
  jest.spyOn(LogUtils, 'e').mockImplementation((line) => void consoleLines.push(line));
  jest.spyOn(ToastUtils, 'showLong').mockImplementation((text) => void toasts.push(text));
});

afterEach(() => {
  // An open link keeps polling its input.
  service.connection?.detach();
  jest.restoreAllMocks();
  jest.useRealTimers();
  StringExtension.setTranslator(null);
});

/** A list request that answers when the test says so. */
function holdList(): (devices: FakeBtDevice[]) => void {
  let release: (devices: FakeBtDevice[]) => void = () => {};
  serial.listAnswer = () => new Promise((resolve) => (release = resolve));
  return (devices) => release(devices);
}

async function connected(): Promise<void> {
  void service.connect(UNIT_BEAN);
  await advance(3000);
  expect(listener.events).toEqual(['connected']);
}

describe('listing paired devices', () => {
  it('offers only connected, bonded, named devices, then stops 3 s after the list', async () => {
    serial.bonded = [
      fakeBtDevice('Other', 'AA:AA:AA:AA:AA:AA', { isConnected: false }),
      UNIT,
      fakeBtDevice('11:22:33:44:55:66', '11:22:33:44:55:66'),
    ];
    service.startDiscovery();
    expect(listener.events).toEqual(['start']);
    expect(service.isDiscovering).toBe(true);

    await advance(2999);
    expect(listener.events).toEqual(['start', 'found HeadUnit']);
    expect(listener.found).toEqual([UNIT_BEAN]);

    await advance(1);
    expect(listener.events).toEqual(['start', 'found HeadUnit', 'stop']);
    expect(service.isDiscovering).toBe(false);
    await advance(10000);
    expect(listener.count('stop')).toBe(1);
  });

  it.each([
    ['not connected to the phone', fakeBtDevice('Unit', 'AA', { isConnected: false })],
    ['not bonded', fakeBtDevice('Unit', 'AA', { bonded: false })],
    ['without a name', fakeBtDevice(null, 'AA')],
    ['with an empty name', fakeBtDevice('', 'AA')],
    ['named like its address', fakeBtDevice('AA', 'AA')],
  ])('skips a device %s', async (_case, device) => {
    serial.bonded = [device];
    service.startDiscovery();
    await advance(3000);
    expect(listener.events).toEqual(['start', 'stop']);
    expect(toasts).toEqual([]);
  });

  it.each([
    ['is empty', () => (serial.listAnswer = async () => [])],
    ['fails', () => (serial.listAnswer = async () => Promise.reject(new Error('adapter off')))],
  ])('asks to connect bluetooth when the list %s, and still stops 3 s later', async (_case, script) => {
    StringExtension.setTranslator((key) => `tr(${key})`);
    script();
    service.startDiscovery();
    await advance(0);
    expect(toasts).toEqual(['tr(Please connect bluetooth.)']);
    await advance(2999);
    expect(listener.events).toEqual(['start']);
    await advance(1);
    expect(listener.events).toEqual(['start', 'stop']);
    expect(service.isDiscovering).toBe(false);
  });

  it('stops at once when asked while the list is fetched, then offers it and stops again', async () => {
    const release = holdList();
    service.startDiscovery();
    service.stopDiscovery();
    expect(listener.events).toEqual(['start', 'stop']);
    expect(service.isDiscovering).toBe(false);

    release([UNIT]);
    await advance(0);
    expect(listener.events).toEqual(['start', 'stop', 'found HeadUnit']);
    await advance(3000);
    expect(listener.events).toEqual(['start', 'stop', 'found HeadUnit', 'stop']);
  });

  it('a second listing within 3 s replaces the first one’s timer', async () => {
    serial.bonded = [UNIT];
    service.startDiscovery();
    await advance(2000);
    service.startDiscovery();
    await advance(2999);
    expect(listener.count('stop')).toBe(0);
    await advance(1);
    expect(listener.count('stop')).toBe(1);
    await advance(5000);
    expect(listener.count('stop')).toBe(1);
  });
});

describe('connecting', () => {
  it('reports the link 3 s after it opens, passing every chunk on byte for byte', async () => {
    const allBytes = Array.from({ length: 256 }, (_, i) => i);
    void service.connect(UNIT_BEAN);
    await advance(0);
    expect(serial.connectCalls).toEqual([UNIT.address]);
    expect(serial.encoding).toBe('LATIN');
    expect(service.isConnect).toBe(true);

    serial.receive(allBytes);
    await advance(100);
    serial.receive([0xf0, 0x00, 0x0a]);
    await advance(2899);
    expect(listener.events).toEqual(['read', 'read']);
    expect(listener.chunks).toEqual([allBytes, [0xf0, 0x00, 0x0a]]);

    await advance(1);
    expect(listener.events).toEqual(['read', 'read', 'connected']);
  });

  it('reports a lost link once and stops reading it', async () => {
    await connected();
    serial.loseConnection();
    serial.loseConnection();
    expect(listener.events).toEqual(['connected', 'disconnect']);
    expect(service.isConnect).toBe(false);

    serial.receive([1, 2, 3]);
    await advance(1000);
    expect(listener.count('read')).toBe(0);
  });

  it('does not report a link whose input ended during the 3 s wait', async () => {
    void service.connect(UNIT_BEAN);
    await advance(1000);
    serial.loseConnection();
    await advance(5000);
    expect(listener.events).toEqual(['disconnect']);
  });

  it('logs and reports a connection that cannot be opened', async () => {
    serial.connectAnswer = async () => Promise.reject(new Error('Connection unsuccessful'));
    void service.connect(UNIT_BEAN);
    await advance(5000);
    expect(consoleLines).toEqual(['Cannot connect, Connection unsuccessful']);
    expect(listener.events).toEqual(['disconnect']);
    expect(service.isConnect).toBe(false);
  });

  it('a new connection takes over from the previous one', async () => {
    void service.connect(UNIT_BEAN);
    await advance(1000);
    void service.connect(new BluetoothDeviceBean('Second', 'BB'));
    await advance(0);
    serial.receive([7]);
    await advance(3000);
    expect(listener.events).toEqual(['read', 'connected']);
    expect(listener.chunks).toEqual([[7]]);
  });
});

describe('writing', () => {
  it('drops a frame written before any connection and answers true', async () => {
    await expect(service.write([0xf0, 1])).resolves.toBe(true);
    expect(serial.written).toEqual([]);
  });

  it('writes each value as its low 8 bits', async () => {
    await connected();
    await expect(service.write([0xf0, 0x00, 0x100, -1, 0x7f, 0x1ff])).resolves.toBe(true);
    expect(serial.written).toEqual([[0xf0, 0x00, 0x00, 0xff, 0x7f, 0xff]]);
  });

  it.each([
    ['the client rejects it', () => (serial.writeAnswer = async () => Promise.reject(new Error('not ready'))), 'not ready'],
    ['the link has ended', () => serial.loseConnection(), 'connection closed'],
  ])('answers false and logs when %s', async (_case, script, text) => {
    await connected();
    script();
    await expect(service.write([1, 2])).resolves.toBe(false);
    expect(consoleLines).toEqual([`bluetooth spp write error, ${text}`]);
  });
});

describe('disconnecting', () => {
  it('does nothing without a connection', async () => {
    service.disconnect();
    await advance(1000);
    expect(serial.disconnectCalls).toBe(0);
    expect(listener.events).toEqual([]);
  });

  it('closes the link, which then reports its end once', async () => {
    await connected();
    service.disconnect();
    await advance(0);
    service.disconnect();
    await advance(1000);
    expect(serial.disconnectCalls).toBe(1);
    expect(listener.events).toEqual(['connected', 'disconnect']);
    expect(service.isConnect).toBe(false);
  });
});
