/*
 * Runs the serial service against a fake of the classic Bluetooth library on a fake clock. Listing
 * offers the phone's paired devices and ends 3 s after the list arrives; connecting opens a binary
 * link, reads from it at once and reports it 3 s later. Much of the suite looks into those two
 * waits, where a stop, a lost link or a newer request can cut in. The fake is one shared object,
 * so each test starts by resetting it, and the expected event lists are exact, which also rules
 * out duplicates.
 */
import { StringExtension } from '@/extension/string_extension';
import {
  bluetoothClassicFake as serial,
  fakeBtDevice,
  type FakeBtDevice,
} from '@/test_support/fakes/bluetooth_classic_fake';
import { RecordingServiceListener } from '@/test_support/fakes/recording_service_listener';
import { LogUtils } from '@/utils/log_utils';
import { ToastUtils } from '@/utils/toast_utils';
import { BluetoothDeviceBean } from '../../bean/bluetooth_device_bean';
import { BluetoothSppService } from '../bluetooth_spp_service';

const UNIT = fakeBtDevice('HeadUnit', '00:11:22:33:44:55');
const UNIT_BEAN = new BluetoothDeviceBean(UNIT.name, UNIT.address);
/**
 * Stands for whichever device is not the unit under test: another paired one, a second link, or a
 * stranger on the phone.
 */
const OTHER = 'AA:AA:AA:AA:AA:AA';

let service: BluetoothSppService;
let listener: RecordingServiceListener;
let consoleLines: string[];
let toasts: string[];

const advance = (ms: number) => jest.advanceTimersByTimeAsync(ms);

beforeEach(() => {
  jest.useFakeTimers();
  serial.reset();
  // Set after the reset and before any listing, so the unit is paired by default; tests replace
  // the list as needed.
  serial.bonded = [UNIT];
  service = new BluetoothSppService();
  listener = new RecordingServiceListener();
  service.listener = listener;
  consoleLines = [];
  toasts = [];
  jest.spyOn(LogUtils, 'e').mockImplementation((line) => void consoleLines.push(line));
  jest.spyOn(ToastUtils, 'showLong').mockImplementation((text) => void toasts.push(text));
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
  // The translator is global state and not a spy, so `restoreAllMocks` would leave it set for
  // later tests.
  StringExtension.setTranslator(null);
});

/** A bonded-list request that answers when the test says so. */
function holdList(): (devices: FakeBtDevice[]) => void {
  // `release` gets its real function only when the service asks for the list. The returned wrapper
  // therefore looks it up at call time; returning `release` directly would hand out the empty
  // placeholder. Call it only after a listing has been started.
  let release: (devices: FakeBtDevice[]) => void = () => {};
  serial.bondedAnswer = () => new Promise((resolve) => (release = resolve));
  return (devices) => release(devices);
}

/**
 * 3000 ms is the full listing time when the list answers at once, so the `stop` event has also
 * been sent on return.
 */
async function listed(): Promise<string[]> {
  service.startDiscovery();
  await advance(3000);
  return listener.found.map((device) => device.address);
}

/**
 * Waits out the 3 s between opening the link and reporting it. The check pins the event list to
 * one `connected`, which the callers build on.
 */
async function connected(): Promise<void> {
  void service.connect(UNIT_BEAN);
  await advance(3000);
  expect(listener.events).toEqual(['connected']);
}

/** The ways the library tells that the open link has ended. */
const LINK_ENDS: [string, () => void][] = [
  ['its read loop fails', () => serial.loseLink(UNIT.address)],
  ['the phone drops the unit', () => serial.aclDisconnect(UNIT.address)],
  ['both are reported', () => (serial.aclDisconnect(UNIT.address), serial.loseLink(UNIT.address))],
];

describe('listing paired devices', () => {
  it('offers the paired unit at once, then stops 3 s after the list, once', async () => {
    // The unnamed device comes first, so skipping it must not end the loop before the unit is
    // reached.
    serial.bonded = [fakeBtDevice(null, '11:22:33:44:55:66'), UNIT];
    service.startDiscovery();
    expect(listener.events).toEqual(['start']);
    expect(service.isDiscovering).toBe(true);

    await advance(2999);
    expect(listener.events).toEqual(['start', 'found HeadUnit']);
    expect(listener.found).toEqual([UNIT_BEAN]);

    await advance(1);
    expect(listener.events).toEqual(['start', 'found HeadUnit', 'stop']);
    expect(service.isDiscovering).toBe(false);
    // Runs far past the end, to show that no further timer is left.
    await advance(10000);
    expect(listener.count('stop')).toBe(1);
  });

  it.each([
    ['not bonded', fakeBtDevice('Unit', OTHER, false)],
    ['without a name', fakeBtDevice(null, OTHER)],
    ['with an empty name', fakeBtDevice('', OTHER)],
    ['named like its address', fakeBtDevice(OTHER, OTHER)],
  ])('skips a device %s', async (_case, device) => {
    serial.bonded = [device];
    expect(await listed()).toEqual([]);
    expect(listener.events).toEqual(['start', 'stop']);
    // The list itself was not empty, only filtered down to nothing, so the user is not asked to
    // connect bluetooth.
    expect(toasts).toEqual([]);
  });

  it.each([
    ['no phone link event came', () => {}, true],
    ['only a phone disconnect came, as on Android', () => serial.aclDisconnect(OTHER), true],
    [
      'it came back to the phone',
      () => (serial.aclConnect(OTHER), serial.aclDisconnect(OTHER), serial.aclConnect(OTHER)),
      true,
    ],
    [
      'it left the phone after a reported connect',
      () => (serial.aclConnect(OTHER), serial.aclDisconnect(OTHER)),
      false,
    ],
  ])('when %s, the device is offered: %s', async (_case, script, offered) => {
    serial.bonded = [fakeBtDevice('Unit', OTHER)];
    // The phone's link events come before the listing starts, so the service has to track them
    // from its creation. A disconnect hides a device only if a connect was seen before it: a lone
    // disconnect proves nothing, and a later connect brings the device back.
    script();
    expect(await listed()).toEqual(offered ? [OTHER] : []);
  });

  it.each([
    ['is empty', () => (serial.bonded = [])],
    ['fails', () => (serial.bondedAnswer = async () => Promise.reject(new Error('BLUETOOTH_NOT_ENABLED')))],
  ])('asks to connect bluetooth when the list %s, and still stops 3 s later', async (_case, script) => {
    // Marks translated text, so the expected toast proves that the message went through the
    // translator and not straight to the screen.
    StringExtension.setTranslator((key) => `tr(${key})`);
    script();
    service.startDiscovery();
    await advance(0);
    expect(toasts).toEqual(['tr(Please connect bluetooth.)']);
    // An empty or failed list keeps the same timing as a full one: no event at 2999 ms, then
    // `stop` at 3000.
    await advance(2999);
    expect(listener.events).toEqual(['start']);
    await advance(1);
    expect(listener.events).toEqual(['start', 'stop']);
    expect(service.isDiscovering).toBe(false);
  });

  // Stopping does not cancel the pending request. `stop` is sent at once, but a list that arrives
  // later is still offered and starts its own 3 s wait, which ends in a second `stop`.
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
    service.startDiscovery();
    await advance(2000);
    service.startDiscovery();
    // The clock now stands at 4999 ms. The first timer would have fired at 3000, so a count of 0
    // shows it was replaced; the second one is due at 2000 + 3000 = 5000.
    await advance(2999);
    expect(listener.count('stop')).toBe(0);
    await advance(1);
    expect(listener.count('stop')).toBe(1);
    await advance(5000);
    expect(listener.count('stop')).toBe(1);
  });
});

describe('connecting', () => {
  it('opens a binary link and reports it 3 s later, passing every chunk on byte for byte', async () => {
    const allBytes = Array.from({ length: 256 }, (_, i) => i);
    void service.connect(UNIT_BEAN);
    await advance(0);
    expect(serial.connectCalls).toEqual([{ address: UNIT.address, options: { connectionType: 'binary' } }]);
    // The link counts as connected as soon as it is open, 3 s before the listener hears
    // `connected`.
    expect(service.isConnect).toBe(true);

    // Data is read during the wait too, so `read` events can come before `connected`. The chunk
    // from the other address must not be passed on.
    serial.receive(UNIT.address, allBytes);
    serial.receive(UNIT.address, [0xf0, 0xfa, 0x80, 0x00]);
    serial.receive(OTHER, [1]);
    await advance(2999);
    expect(listener.events).toEqual(['read', 'read']);
    expect(listener.chunks).toEqual([allBytes, [0xf0, 0xfa, 0x80, 0x00]]);

    await advance(1);
    expect(listener.events).toEqual(['read', 'read', 'connected']);
  });

  it.each(LINK_ENDS)('reports the end once when %s, and stops reading the link', async (_case, end) => {
    await connected();
    end();
    // A further phone event after the end must not be reported a second time.
    serial.aclDisconnect(UNIT.address);
    expect(listener.events).toEqual(['connected', 'disconnect']);
    expect(service.isConnect).toBe(false);
    // A read subscription left behind would deliver the data of a later link to the same address
    // twice.
    expect(serial._eventEmitter.listenerCount(`DEVICE_READ@${UNIT.address}`)).toBe(0);
  });

  // The link ends at 1000 ms, while the `connected` report is due at 3000. Running on to 6000
  // shows that the pending report was dropped along with the link.
  it.each(LINK_ENDS)('does not report a link whose input ended during the 3 s wait (%s)', async (_case, end) => {
    void service.connect(UNIT_BEAN);
    await advance(1000);
    end();
    await advance(5000);
    expect(listener.events).toEqual(['disconnect']);
  });

  it('keeps the link when another device leaves the phone', async () => {
    await connected();
    serial.aclDisconnect(OTHER);
    expect(service.isConnect).toBe(true);
    expect(listener.events).toEqual(['connected']);
  });

  it('logs and reports a connection that cannot be opened', async () => {
    serial.connectAnswer = async () => Promise.reject(new Error('Connection unsuccessful'));
    void service.connect(UNIT_BEAN);
    // Longer than the 3 s wait, so a `connected` wrongly scheduled for the failed attempt would
    // show up.
    await advance(5000);
    expect(consoleLines).toEqual(['Cannot connect, Connection unsuccessful']);
    expect(listener.events).toEqual(['disconnect']);
    expect(service.isConnect).toBe(false);
  });

  // The first link is replaced after 1 s, before it was reported. Neither its pending `connected`
  // nor its closing may reach the listener, so the single `connected` belongs to the second link.
  it('a new connection closes the previous link without reporting it, and reads only its own', async () => {
    void service.connect(UNIT_BEAN);
    await advance(1000);
    void service.connect(new BluetoothDeviceBean('Second', OTHER));
    await advance(0);
    expect(serial.disconnectCalls).toEqual([UNIT.address]);
    expect([...serial.links]).toEqual([OTHER]);

    serial.receive(OTHER, [7]);
    await advance(3000);
    expect(listener.events).toEqual(['read', 'connected']);
    expect(listener.chunks).toEqual([[7]]);
  });

  // Both links share one address, so the old one must be closed first. One received chunk gives
  // one `read`, which shows that the earlier subscription is gone.
  it('connecting again to the same unit opens a fresh link once the old one is closed', async () => {
    await connected();
    void service.connect(UNIT_BEAN);
    await advance(0);
    expect(serial.connectCalls.map((call) => call.address)).toEqual([UNIT.address, UNIT.address]);
    expect([...serial.links]).toEqual([UNIT.address]);
    serial.receive(UNIT.address, [9]);
    await advance(3000);
    expect(listener.events).toEqual(['connected', 'read', 'connected']);
  });
});

describe('writing', () => {
  // Before any connection a frame is dropped silently; after a link has ended, the same call
  // answers false, as the failing cases further down show.
  it('drops a frame written before any connection and answers true', async () => {
    await expect(service.write([0xf0, 1])).resolves.toBe(true);
    expect(serial.written).toEqual([]);
  });

  // The fake records the bytes that would go out: 0x1ff is cut to 0xff and -1 becomes 0xff, while
  // 0x7f stays as it is.
  it.each([
    ['bytes at and above 0x80 exactly', [0xf0, 0xfa, 0x80, 0x00], [0xf0, 0xfa, 0x80, 0x00]],
    ['each value as its low 8 bits', [0x100, -1, 0x7f, 0x1ff], [0x00, 0xff, 0x7f, 0xff]],
  ])('sends %s', async (_case, frame, bytes) => {
    await connected();
    await expect(service.write(frame)).resolves.toBe(true);
    expect(serial.written).toEqual([{ address: UNIT.address, bytes }]);
  });

  it.each([
    [
      'the library rejects it',
      () => (serial.writeAnswer = async () => Promise.reject(new Error('WRITE_FAILED'))),
      'WRITE_FAILED',
    ],
    ['the link has ended', () => serial.loseLink(UNIT.address), 'connection closed'],
  ])('answers false and logs when %s', async (_case, script, text) => {
    await connected();
    // The failure is set up only once the link is open, so it hits the write and not the
    // connection.
    script();
    await expect(service.write([1, 2])).resolves.toBe(false);
    expect(consoleLines).toEqual([`bluetooth spp write error, ${text}`]);
    expect(serial.written).toEqual([]);
  });
});

describe('disconnecting', () => {
  // No link exists, so there is no end to report and the library is not called.
  it('does nothing without a connection', async () => {
    service.disconnect();
    await advance(1000);
    expect(serial.disconnectCalls).toEqual([]);
    expect(listener.events).toEqual([]);
  });

  it('closes the link once, which then reports its end once', async () => {
    await connected();
    service.disconnect();
    // The second call comes before the first close has finished and must not send another request
    // to the library.
    service.disconnect();
    await advance(0);
    expect(serial.links.size).toBe(0);
    // The phone reports the same end again after the close; the count of one `disconnect` must
    // hold.
    serial.aclDisconnect(UNIT.address);
    await advance(1000);
    expect(serial.disconnectCalls).toEqual([UNIT.address]);
    expect(listener.events).toEqual(['connected', 'disconnect']);
    expect(service.isConnect).toBe(false);
  });
});
