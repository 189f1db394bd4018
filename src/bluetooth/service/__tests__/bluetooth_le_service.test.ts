/*
 * Runs the low-energy service against a fake client on a fake clock and compares the exact order
 * of listener events. A test usually scans to list a device, connects to it through its bean, and
 * then steers the fake's answers to delay, fail or drop the link. Errors logged with `LogUtils.e`
 * and debug lines are collected separately, so a test can also tell how a problem was reported.
 * The service is built anew for each test, after the fake has been reset.
 */
import {
  BleError,
  currentBleManager,
  FakeCharacteristic,
  FakeDevice,
  FakeService,
  resetBleFake,
  type BleManager,
} from '@/test_support/fakes/ble_plx_fake';
import { RecordingServiceListener } from '@/test_support/fakes/recording_service_listener';
import { LogUtils } from '@/utils/log_utils';
import { BluetoothDeviceBean } from '../../bean/bluetooth_device_bean';
import { BluetoothLeService } from '../bluetooth_le_service';

let service: BluetoothLeService;
let manager: BleManager;
let listener: RecordingServiceListener;
let consoleLines: string[];
let debugLines: string[];

/**
 * The async variant also lets promise callbacks run, so `advance(0)` settles a chain of awaits
 * without moving the clock.
 */
const advance = (ms: number) => jest.advanceTimersByTimeAsync(ms);

beforeEach(() => {
  jest.useFakeTimers();
  resetBleFake();
  service = new BluetoothLeService();
  // Read after the service is built, so that the tests drive the client this service uses.
  manager = currentBleManager();
  listener = new RecordingServiceListener();
  service.listener = listener;
  consoleLines = [];
  debugLines = [];
  jest.spyOn(LogUtils, 'e').mockImplementation((line) => void consoleLines.push(line));
  LogUtils.setSink((line) => debugLines.push(line));
});

afterEach(() => {
  // `restoreAllMocks` undoes only the spies; the sink installed with `setSink` needs this call of
  // its own.
  LogUtils.silence();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/** A unit with the serial service; UUIDs in the given forms. */
function headUnit(
  uuids: { service: string; write: string; notify: string } = { service: 'AE00', write: 'AE01', notify: 'AE02' },
) {
  const write = new FakeCharacteristic(uuids.write);
  const notify = new FakeCharacteristic(uuids.notify);
  const device = new FakeDevice('00:11:22:33:44:55', 'HeadUnit');
  // An unrelated service comes first, so the serial service has to be found by its UUID and not by
  // its position.
  device.gatt = [
    new FakeService('1800', [new FakeCharacteristic('2A00')]),
    new FakeService(uuids.service, [write, notify]),
  ];
  return { device, write, notify, bean: new BluetoothDeviceBean('HeadUnit', device.id) };
}

/**
 * Gives a promise that the test settles by hand, to stop the service in the middle of a step. The
 * executor runs synchronously, so `release` and `fail` are already the real functions on return.
 * `promise` is a function because the fake's answers are called; each call yields the same pending
 * promise.
 */
function held(): { promise: () => Promise<void>; release: () => void; fail: (error: Error) => void } {
  let release = () => {};
  let fail: (error: Error) => void = () => {};
  const pending = new Promise<void>((resolve, reject) => {
    release = resolve;
    fail = reject;
  });
  return { promise: () => pending, release: () => release(), fail: (error) => fail(error) };
}

/**
 * The scan is required: the service connects only to a device listed by the current scan.
 * `connect` is not awaited, so tests with a held or failing answer can use this helper too;
 * `advance(0)` carries the attempt as far as it can go.
 */
async function connectTo(unit: ReturnType<typeof headUnit>): Promise<void> {
  service.startScan();
  manager.scan([unit.device]);
  void service.connect(unit.bean);
  await advance(0);
}

describe('scanning', () => {
  it('offers each named device once per scan, in order', async () => {
    const a = new FakeDevice('A-ID', 'Alpha');
    const b = new FakeDevice('B-ID', 'Beta');
    service.startScan();
    expect(listener.events).toEqual(['start']);
    expect(service.isScanning).toBe(true);

    // The batches overlap on purpose: five sightings of two devices must give two offers.
    manager.scan([a]);
    manager.scan([a, b]);
    manager.scan([b, a]);
    expect(listener.found).toEqual([new BluetoothDeviceBean('Alpha', 'A-ID'), new BluetoothDeviceBean('Beta', 'B-ID')]);
    expect(service.scannedDevices).toEqual([a, b]);
  });

  it.each([
    ['no name', new FakeDevice('X-ID', null)],
    ['an empty name', new FakeDevice('X-ID', '')],
    ['its identifier as name', new FakeDevice('X-ID', 'X-ID')],
  ])('never offers a device with %s', (_case, device) => {
    service.startScan();
    manager.scan([device]);
    expect(listener.found).toEqual([]);
    expect(service.scannedDevices).toEqual([]);
  });

  // The second scan offers Alpha again because its list starts empty, and the repeated sighting
  // after that is suppressed, which leaves two offers from three sightings.
  it('a new scan empties the list and drops the previous scan’s results', () => {
    const a = new FakeDevice('A-ID', 'Alpha');
    service.startScan();
    manager.scan([a]);
    service.startScan();
    manager.scan([a]);
    manager.scan([a]);
    expect(listener.events).toEqual(['start', 'found Alpha', 'start', 'found Alpha']);
  });

  // `onStop` waits for the client's answer, not just for the timer: at 10000 ms the stop has been
  // requested, yet no event is sent until the held promise resolves.
  it('ends after 10 s once the client confirms the stop', async () => {
    const stop = held();
    manager.stopScanAnswer = stop.promise;
    service.startScan();
    await advance(9999);
    expect(manager.stopScanCalls).toBe(0);
    await advance(1);
    expect(manager.stopScanCalls).toBe(1);
    expect(listener.events).toEqual(['start']);

    stop.release();
    await advance(0);
    expect(listener.events).toEqual(['start', 'stop']);
    expect(service.isScanning).toBe(false);
  });

  // The further 20 s pass the 10 s mark of the original timer, so a timer left running would show
  // as a second stop call. A failed stop still has to produce `onStop`, or the listener would wait
  // for the end of the scan forever.
  it.each([
    ['completes', async () => {}],
    ['fails', async () => Promise.reject(new BleError('not scanning'))],
  ])('stopScan at 2 s gives one onStop when the stop %s, and the timer no longer fires', async (_case, answer) => {
    manager.stopScanAnswer = answer;
    service.startScan();
    await advance(2000);
    service.stopScan();
    await advance(20000);
    expect(manager.stopScanCalls).toBe(1);
    expect(listener.events).toEqual(['start', 'stop']);
  });
});

describe('connecting', () => {
  it('connects with a 5 s time-out, discovers the unit, then reports the link and its notifications', async () => {
    const unit = headUnit();
    await connectTo(unit);
    expect(unit.device.connectOptions).toEqual([{ timeout: 5000 }]);
    expect(listener.events).toEqual(['start', 'found HeadUnit', 'connected']);
    expect(service.isConnected).toBe(true);
    expect(unit.device.mtuRequests).toEqual([512]);

    // An empty notification is not passed on, so the listener gets one chunk from two
    // notifications. Bytes from 0x80 up must arrive as 0 to 255, not as negative numbers.
    unit.notify.notify([]);
    unit.notify.notify([0xf0, 0x00, 0xff, 0x80]);
    expect(listener.chunks).toEqual([[0xf0, 0x00, 0xff, 0x80]]);
  });

  it('reports at once a device the current scan has not listed, and makes no attempt', async () => {
    const unit = headUnit();
    service.startScan();
    manager.scan([unit.device]);
    // The restart empties the list, so the bean now refers to a device the service no longer
    // knows. The empty `connectOptions` prove that the refusal came without trying the link.
    service.startScan();
    void service.connect(unit.bean);
    await advance(0);
    expect(listener.events.slice(-1)).toEqual(['disconnect']);
    expect(unit.device.connectOptions).toEqual([]);
  });

  // A 16-bit UUID is shorthand for a 128-bit one on the Bluetooth base UUID, so `AE00` and
  // `0000AE00-0000-1000-8000-00805F9B34FB` name the same service. Letter case carries no meaning
  // either.
  it.each([
    ['short upper case', { service: 'AE00', write: 'AE01', notify: 'AE02' }],
    ['short lower case', { service: 'ae00', write: 'ae01', notify: 'ae02' }],
    [
      '128-bit upper case',
      {
        service: '0000AE00-0000-1000-8000-00805F9B34FB',
        write: '0000AE01-0000-1000-8000-00805F9B34FB',
        notify: '0000AE02-0000-1000-8000-00805F9B34FB',
      },
    ],
    [
      '128-bit lower case',
      {
        service: '0000ae00-0000-1000-8000-00805f9b34fb',
        write: '0000ae01-0000-1000-8000-00805f9b34fb',
        notify: '0000ae02-0000-1000-8000-00805f9b34fb',
      },
    ],
  ])('recognises the unit’s UUIDs in %s', async (_case, uuids) => {
    const unit = headUnit(uuids);
    await connectTo(unit);
    // Values are cut to their low 8 bits before sending: 0x100 becomes 0x00 and -1 becomes 0xff.
    await expect(service.write([0xf0, 0x100, -1])).resolves.toBe(true);
    expect(unit.write.written).toEqual([[0xf0, 0x00, 0xff]]);
    unit.notify.notify([5]);
    expect(listener.chunks).toEqual([[5]]);
    expect(debugLines.filter((line) => line.includes('without'))).toEqual([]);
  });

  // Characteristics are looked up in the same form as the service that matched, so short ids under
  // a 128-bit service are not found. The link is still reported; writes answer true but send
  // nothing, no monitor is opened, and one debug line names both absentees.
  it('keeps a unit whose characteristics use another form than its service, dropping frames', async () => {
    const unit = headUnit({ service: '0000ae00-0000-1000-8000-00805f9b34fb', write: 'ae01', notify: 'ae02' });
    await connectTo(unit);
    expect(listener.count('connected')).toBe(1);
    await expect(service.write([1])).resolves.toBe(true);
    expect(unit.write.written).toEqual([]);
    expect(unit.notify.monitors.size).toBe(0);
    expect(debugLines).toEqual(['bluetooth le unit without characteristic AE01, characteristic AE02']);
  });

  it.each([
    ['a time-out', 'Operation timed out'],
    ['an error', 'Device disconnected'],
  ])('logs and reports %s while connecting, once', async (_case, text) => {
    const unit = headUnit();
    unit.device.connectAnswer = async () => {
      // The link state changes before the attempt itself fails, so the service hears of the same
      // failure twice and must report a single disconnect.
      unit.device.drop();
      throw new BleError(text);
    };
    await connectTo(unit);
    expect(consoleLines).toEqual([`Cannot connect, ${text}`]);
    expect(listener.events).toEqual(['start', 'found HeadUnit', 'disconnect']);
    expect(service.isConnected).toBe(false);
  });

  it('disconnects when service discovery fails', async () => {
    const unit = headUnit();
    unit.device.discoverAnswer = async () => Promise.reject(new BleError('GATT error'));
    await connectTo(unit);
    expect(consoleLines).toEqual(['bluetooth le error, GATT error']);
    // The link was already open when discovery failed, so the service has to cancel it itself.
    expect(unit.device.cancelCalls).toBe(1);
    expect(listener.events).toEqual(['start', 'found HeadUnit', 'disconnect']);
  });

  // Holding discovery open lets the link drop between connecting and reporting. When discovery
  // then succeeds, its result is stale and must not lead to a `connected` after the `disconnect`.
  it('does not report a link that dropped while discovery ran', async () => {
    const unit = headUnit();
    const discovery = held();
    unit.device.discoverAnswer = discovery.promise;
    await connectTo(unit);
    unit.device.drop();
    discovery.release();
    await advance(0);
    expect(listener.events).toEqual(['start', 'found HeadUnit', 'disconnect']);
  });

  it('reports each change of state once and follows only the latest connect', async () => {
    const unit = headUnit();
    const other = new FakeDevice('B-ID', 'Other');
    await connectTo(unit);
    unit.device.drop();
    // The second drop brings no new state and therefore no second event.
    unit.device.drop();
    expect(listener.events.slice(-2)).toEqual(['connected', 'disconnect']);

    manager.scan([other]);
    void service.connect(new BluetoothDeviceBean('Other', 'B-ID'));
    await advance(0);
    // The first unit drops again after the switch to the other one; the last event stays
    // `connected`, so state changes of the earlier device are no longer followed.
    unit.device.drop();
    expect(listener.events.slice(-3)).toEqual(['disconnect', 'found Other', 'connected']);
  });

  // A larger MTU is optional: when the request fails, the link stays up and notifications still
  // arrive.
  it('ignores a failed MTU request', async () => {
    const unit = headUnit();
    unit.device.mtuAnswer = async () => Promise.reject(new BleError('MTU refused'));
    await connectTo(unit);
    unit.notify.notify([9]);
    expect(listener.chunks).toEqual([[9]]);
    expect(listener.count('disconnect')).toBe(0);
  });
});

describe('writing and disconnecting', () => {
  // Nothing is connected here, and the frame still counts as written; false is kept for a write
  // that was tried and failed.
  it('answers true without a write characteristic, dropping the frame', async () => {
    await expect(service.write([1, 2])).resolves.toBe(true);
  });

  it('answers false and logs a failed write', async () => {
    const unit = headUnit();
    await connectTo(unit);
    unit.write.writeAnswer = async () => Promise.reject(new BleError('write failed'));
    await expect(service.write([1])).resolves.toBe(false);
    expect(consoleLines).toEqual(['bluetooth le error, write failed']);
  });

  it('disconnects through the client; the state change reports it and frames are dropped again', async () => {
    const unit = headUnit();
    await connectTo(unit);
    service.disconnect();
    await advance(0);
    expect(unit.device.cancelCalls).toBe(1);
    // The event comes from the client's state change, not from `disconnect()` itself, so an ending
    // asked for and one from outside are reported by the same path.
    expect(listener.events.slice(-1)).toEqual(['disconnect']);
    expect(service.isConnected).toBe(false);
    expect(service.device).toBeNull();
    await expect(service.write([1])).resolves.toBe(true);
    expect(unit.write.written).toEqual([]);

    // With `device` already null, a second call does not reach the client, and the cancel count
    // stays at 1.
    service.disconnect();
    await advance(0);
    expect(unit.device.cancelCalls).toBe(1);
  });
});
