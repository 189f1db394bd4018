/*
 * Tests the chat manager on a fake transport under a fake clock: what it queues, when it writes
 * and reads, how it gets and watches a sync, and in what order callbacks run. Before each test a
 * new manager is built on a new transport; tests then raise or drop the link by hand, feed report
 * frames through onRead and move time in exact steps. Outgoing payloads wait in a queue for a
 * write tick and incoming ones for a read tick, so effects show only once the clock moves.
 * Assertions compare the queues, the recorded frames and the debug log.
 */
import { AppConfig } from '../../config/app_config';
import { FakeTransport } from '@/test_support/fakes/fake_transport';
import { collectDebugLines, hex, unitFrame } from '../../test_support/hex';
import { seededStream } from '../../test_support/seeded_stream';
import { BluetoothDeviceBean } from '../bean/bluetooth_device_bean';
import { BluetoothChatManager } from '../bluetooth_chat_manager';
import { BluetoothChatType } from '../service/bluetooth_chat_type';

describe('BluetoothChatManager', () => {
  let manager: BluetoothChatManager;
  let transport: FakeTransport;
  let log: ReturnType<typeof collectDebugLines>;

  beforeEach(async () => {
    // The fake clock must be in place before the manager exists, so that the timers it starts
    // later obey advanceTimersByTimeAsync.
    jest.useFakeTimers();
    await AppConfig.init('ZEFRAN');
    manager = new BluetoothChatManager();
    transport = new FakeTransport();
    await manager.init({ chatType: BluetoothChatType.simulated, transport });
    // Collecting starts after init, so the exact comparisons of log.lines below hold only what the
    // test itself caused.
    log = collectDebugLines();
    // Counts the calls and drops the link at once, so a timeout that disconnects also runs the
    // manager's link-down path and its ticks end.
    transport.disconnect = jest.fn(() => transport.linkDown());
  });

  afterEach(() => {
    // Dropping the link stops the manager's ticks while the fake clock is still installed; the
    // guard avoids reporting a second link-down to a test that already had one.
    if (transport.isConnected) transport.linkDown();
    log.stop();
    manager.protocolHelper.dispose();
    jest.useRealTimers();
  });

  const sync = (...extra: number[]) => manager.onRead(unitFrame([0x01, 50, ...extra]));

  describe('payloads', () => {
    // Payload order is command, extend command if given, then data. Ids are cut to one byte (0x1ff
    // becomes 0xff, 0x102 becomes 0x02), but data is queued as passed: -6 stays -6 in the queue
    // and only the log line shows it as fa.
    it.each([
      ['grouped', 0x80, [10], 1, [0x80, 0x01, 0x0a], 'send packet: 80 01 0a '],
      ['single', 0x07, [25], undefined, [0x07, 0x19], 'send packet: 07 19 '],
      ['negative data', 0x8a, [-6], 9, [0x8a, 0x09, -6], 'send packet: 8a 09 fa '],
      ['masked ids', 0x1ff, [], 0x102, [0xff, 0x02], 'send packet: ff 02 '],
    ])('queues the %s form', (_, command, data, extendCmd, payload, line) => {
      manager.sendCommand(command, data, extendCmd === undefined ? {} : { extendCmd });
      // The link was never raised here, so no write tick empties the queue before it is read.
      expect(manager.protocolHelper.writeBuffer).toEqual([payload]);
      expect(log.lines).toEqual([line]);
    });

    it('queues the key click before the command', () => {
      manager.sendBeepAndCommand(0x04, [1]);
      expect(manager.protocolHelper.writeBuffer).toEqual([
        [0x03, 0x47],
        [0x04, 0x01],
      ]);
    });
  });

  describe('writing', () => {
    it('writes a queued payload within 10 ms of link-up', async () => {
      transport.linkUp();
      manager.sendCommand(0x07, [25]);
      await jest.advanceTimersByTimeAsync(10);
      // The last byte is the low byte of the sum after F0: 00 + 02 + 07 + 19 = 22, all in hex. The
      // two bytes before the payload hold its length.
      expect(transport.frames).toEqual([hex('F0 00 02 07 19 22')]);
    });

    it('writes negative data as its low byte on the wire', async () => {
      transport.linkUp();
      manager.sendCommand(0x8a, [-6], { extendCmd: 9 });
      await jest.advanceTimersByTimeAsync(10);
      // -6 goes out as FA (256 - 6 = 250), and the checksum counts that byte: 03 + 8A + 09 + FA =
      // 190 hex, cut to 90.
      expect(transport.frames).toEqual([hex('F0 00 03 8A 09 FA 90')]);
    });

    // Link-up empties the write queue after the connect callback has run, so payloads 1 and 2 are
    // both lost and only 3, sent after linkUp returned, reaches the wire.
    it('discards what was queued before the link came up, even from the connect callback', async () => {
      manager.sendCommand(0x07, [1]);
      manager.connect(new BluetoothDeviceBean('U', 'A'), null, () => manager.sendCommand(0x07, [2]));
      transport.linkUp();
      manager.sendCommand(0x07, [3]);
      await jest.advanceTimersByTimeAsync(50);
      expect(transport.payloads()).toEqual([[0x07, 0x03]]);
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
    ])('retries the head every tick while a write %s, holding later payloads back', async (_, failure) => {
      transport.linkUp();
      transport.writeResult = failure;
      manager.sendCommand(0x07, [1]);
      manager.sendCommand(0x07, [2]);
      // Ticks come 10 ms apart and the first does not wait a full period, so 35 ms hold four
      // attempts, all with payload 1. A payload leaves the queue only after a write that answered
      // true.
      await jest.advanceTimersByTimeAsync(35);
      expect(transport.payloads()).toEqual([
        [0x07, 0x01],
        [0x07, 0x01],
        [0x07, 0x01],
        [0x07, 0x01],
      ]);
      transport.writeResult = () => true;
      await jest.advanceTimersByTimeAsync(20);
      expect(transport.payloads().slice(4)).toEqual([
        [0x07, 0x01],
        [0x07, 0x02],
      ]);
    });

    it('starts no second write while one is under way', async () => {
      transport.linkUp();
      let release: (ok: boolean) => void = () => {};
      // Hands the test the resolve function, so the write stays pending until release is called;
      // five further periods then pass with a single frame recorded.
      transport.writeResult = () => new Promise<boolean>((resolve) => (release = resolve));
      manager.sendCommand(0x07, [1]);
      await jest.advanceTimersByTimeAsync(50);
      expect(transport.frames).toHaveLength(1);
      release(true);
      transport.writeResult = () => true;
      manager.sendCommand(0x07, [2]);
      await jest.advanceTimersByTimeAsync(10);
      expect(transport.payloads()).toEqual([
        [0x07, 0x01],
        [0x07, 0x02],
      ]);
    });
  });

  describe('reading', () => {
    it('dispatches one payload per tick, in order', async () => {
      const dispatched: number[][] = [];
      // The payload is copied because the recorded list must not change if the array is altered
      // later. The spy sits on this test's own manager, so nothing has to be restored.
      jest.spyOn(manager, '_parserCommand').mockImplementation((payload) => void dispatched.push([...payload]));
      transport.linkUp();
      // One frame carrying two payloads: length 9, the marker FF, then 00 02 before 09 00 and 00
      // 02 before 0A 14. The checksum is the low byte of 133 hex.
      manager.onRead(hex('C0 00 09 FF 00 02 09 00 00 02 0A 14 33'));
      await jest.advanceTimersByTimeAsync(10);
      expect(dispatched).toEqual([[0x09, 0x00]]);
      await jest.advanceTimersByTimeAsync(10);
      expect(dispatched).toEqual([
        [0x09, 0x00],
        [0x0a, 0x14],
      ]);
    });

    it('a dispatch that throws drops its payload once and goes on with the next', async () => {
      const seen: number[] = [];
      jest.spyOn(manager, '_parserCommand').mockImplementation((payload) => {
        seen.push(payload[0]);
        if (payload[0] === 0x09) throw new Error('bad report');
      });
      transport.linkUp();
      manager.onRead(hex('C0 00 09 FF 00 02 09 00 00 02 0A 14 33'));
      await jest.advanceTimersByTimeAsync(100);
      // Each id is seen once: the payload is out of the queue before or despite the throw, so it
      // is not retried as a failed write would be.
      expect(seen).toEqual([0x09, 0x0a]);
      expect(manager.protocolHelper.readBuffer).toEqual([]);
      expect(log.lines.filter((l) => l.startsWith('parser cmd failed'))).toHaveLength(1);
    });
    it('drains a seeded stream of garbage and frames through the real dispatcher', async () => {
      const consoleLog = jest.spyOn(console, 'log').mockImplementation(() => {});
      const dispatch = jest.spyOn(manager, '_parserCommand');
      // The stream is seeded, so a failure repeats with the same bytes; payloads lists what the
      // parser has to find between the garbage.
      const { chunks, payloads } = seededStream(5, 20_000, { maxChunk: 64 });
      transport.linkUp();
      for (const chunk of chunks) manager.onRead(chunk);
      // Allows one 10 ms tick for each chunk and each payload, with 100 ms to spare.
      await jest.advanceTimersByTimeAsync(10 * (chunks.length + payloads.length) + 100);
      consoleLog.mockRestore();
      expect(dispatch).toHaveBeenCalledTimes(payloads.length);
      expect(manager.protocolHelper.rawReadQueue).toEqual([]);
      expect(manager.protocolHelper.readBuffer).toEqual([]);
      expect(log.lines.filter((l) => l.startsWith('parser cmd failed'))).toEqual([]);
    });
  });

  describe('handshake and watchdog', () => {
    const handshakes = () => transport.payloads().filter((p) => p[0] === 0x01);

    it("sends the edition's handshake six times, then gives up at 31 s", async () => {
      transport.linkUp();
      const sentAt: number[] = [];
      const start = Date.now();
      for (let t = 0; t < 32_000; t += 500) {
        const before = handshakes().length;
        await jest.advanceTimersByTimeAsync(500);
        // Rounding down to whole seconds absorbs both the 500 ms step and the write tick that
        // follows the handshake tick.
        if (handshakes().length > before) sentAt.push(Math.floor((Date.now() - start) / 1000));
      }
      expect(handshakes()).toEqual(new Array(6).fill([0x01, 50, 0x00]));
      // The handshake tick comes every 5 s from 1 s on. The seventh, at 26 + 5 = 31 s, disconnects
      // instead of sending, which the 32 s loop just covers.
      expect(sentAt).toEqual([1, 6, 11, 16, 21, 26]);
      expect(log.lines).toContain('bluetooth sync timeout.');
      expect(transport.disconnect).toHaveBeenCalledTimes(1);
    });

    it('a sync report before the first tick: nothing sent, watchdog started', async () => {
      transport.linkUp();
      sync(0, 3);
      await jest.advanceTimersByTimeAsync(1000);
      expect(manager.isSynced).toBe(true);
      expect(handshakes()).toEqual([]);
      expect(log.lines).toContain('bluetooth chat is connected.');
      expect(manager.chatTimer?.isActive).toBe(true);
      // toBe(false) asks for a timer that exists but has stopped; after a link-down the field is
      // null instead.
      expect(manager.syncTimer?.isActive).toBe(false);
    });

    it('disconnects after silence on the 22nd watchdog tick, and not while reports flow', async () => {
      transport.linkUp();
      sync();
      await jest.advanceTimersByTimeAsync(1000);
      // A report every 5 s for 150 s, longer than the 105 s limit, shows that reports restart the
      // count. Silence then begins at the last one, so the limit falls between the 100 s and the
      // 110 s checks.
      for (let i = 0; i < 30; i++) {
        manager.onRead(unitFrame([0x0a, i]));
        await jest.advanceTimersByTimeAsync(5000);
      }
      expect(transport.disconnect).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(100_000);
      expect(transport.disconnect).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(10_000);
      expect(transport.disconnect).toHaveBeenCalledTimes(1);
      expect(log.lines).toContain('bluetooth chat timeout.');
    });

    // The first tick comes almost at once and the 22nd is 21 periods of 5 s later: 21 * 5 = 105 s.
    // The checks sit 10 ms on either side.
    it('the watchdog fires 105 s after its first tick', async () => {
      transport.linkUp();
      sync();
      await jest.advanceTimersByTimeAsync(1000);
      // The first tick runs on the next turn of the event loop after the handshake tick.
      await jest.advanceTimersByTimeAsync(104_990);
      expect(transport.disconnect).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(20);
      expect(transport.disconnect).toHaveBeenCalledTimes(1);
    });

    it('the link going down stops every tick and keeps the queues', async () => {
      transport.linkUp();
      transport.linkDown();
      manager.sendCommand(0x07, [1]);
      await jest.advanceTimersByTimeAsync(40_000);
      expect(transport.frames).toEqual([]);
      expect(manager.protocolHelper.writeBuffer).toEqual([[0x07, 0x01]]);
      expect([manager.readTimer, manager.writeTimer, manager.syncTimer, manager.chatTimer]).toEqual([
        null,
        null,
        null,
        null,
      ]);
    });

    // A mode report equal to lastMode is ignored by the parser, so a value left from the previous
    // link would swallow the first report of the same mode on the new one.
    it('every link-up forgets the last mode', () => {
      manager.lastMode = 3;
      transport.linkUp();
      expect(manager.lastMode).toBe(0);
    });
  });

  describe('callbacks', () => {
    it("the last scan caller's callbacks are the ones called", () => {
      const first = jest.fn();
      const second = jest.fn();
      manager.startScan(first, first, first);
      manager.startScan(second, null, second);
      manager.onStart();
      manager.onStop();
      expect(first).not.toHaveBeenCalled();
      expect(second).toHaveBeenCalledTimes(2);
      expect(transport.calls).toEqual(['startScan', 'startScan']);
    });

    it("the connect callbacks run before the manager's own reaction", () => {
      const order: string[] = [];
      // The disconnect callback comes before the connect callback in the argument list.
      manager.connect(
        new BluetoothDeviceBean('Unit', 'AA'),
        () => order.push(`down ${manager.readTimer !== null}`),
        () => order.push(`up ${manager.readTimer !== null}`),
      );
      transport.linkUp();
      transport.linkDown();
      // readTimer shows the order: it is still null when the connect callback runs and still set
      // when the disconnect callback runs.
      expect(order).toEqual(['up false', 'down true']);
      expect(transport.calls).toEqual(['connect AA']);
    });

    it('before init: scanning stores callbacks only, states are false, sends queue', () => {
      const fresh = new BluetoothChatManager();
      fresh.startScan(jest.fn(), null, null);
      fresh.connect(new BluetoothDeviceBean('U', 'A'), null, null);
      fresh.disconnect();
      fresh.sendCommand(0x07, [1]);
      expect([fresh.isScanning, fresh.isConnected]).toEqual([false, false]);
      expect(fresh.protocolHelper.writeBuffer).toEqual([[0x07, 0x01]]);
      // afterEach disposes only the shared manager, so this extra one is disposed here.
      fresh.protocolHelper.dispose();
    });
  });

  // 30 and 31 are the two sides of the boundary: spp up to 30, ble from 31.
  it.each([
    [30, BluetoothChatType.spp],
    [31, BluetoothChatType.ble],
    [34, BluetoothChatType.ble],
  ])('SDK level %i picks %s', (level, type) => {
    expect(BluetoothChatManager._chatTypeOf(level)).toBe(type);
  });
});
