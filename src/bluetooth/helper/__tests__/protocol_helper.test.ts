/*
 * Checks both directions of the link's framing: outgoing payloads are wrapped in F0 frames, and
 * incoming C0 frames are taken apart into payloads in the read buffer. Most parser tests call
 * `_parserRead` directly, while the timer test goes through `rawReadQueue` and advances fake time.
 * A new helper is made for each test because parser state and unread payloads carry over from
 * chunk to chunk.
 */
import { collectDebugLines, hex, unitFrame } from '@/test_support/hex';
import { ProtocolHelper } from '../protocol_helper';

describe('ProtocolHelper', () => {
  let helper: ProtocolHelper;
  let consoleLog: jest.SpyInstance;

  beforeEach(() => {
    // Must come before the helper is built: its constructor starts the 10 ms parse timer.
    jest.useFakeTimers();
    helper = new ProtocolHelper();
    consoleLog = jest.spyOn(console, 'log').mockImplementation(() => {});
  });

  afterEach(() => {
    helper.dispose();
    consoleLog.mockRestore();
    jest.useRealTimers();
  });

  // Returns the live read buffer, so payloads of earlier calls in the same test are still in it.
  const parse = (...chunks: string[]) => {
    for (const chunk of chunks) helper._parserRead(hex(chunk));
    return helper.readBuffer;
  };

  describe('writePackage', () => {
    it.each([
      [[0x07, 0x19], 'F0 00 02 07 19 22'],
      [[0x80, 0x01, 0x0a], 'F0 00 03 80 01 0A 8E'],
      [[0x01, 0x05, 0x00], 'F0 00 03 01 05 00 09'],
    ])('frames %j as %s', (payload, frame) => {
      expect(helper.writePackage(payload)).toEqual(hex(frame));
    });

    // 3 + 0x8a + 9 - 6 = 0x90; with -6 sent as 0xfa the sum is 0x190, whose low byte is the same.
    it('keeps negative data unmasked; the checksum equals that of the wire bytes', () => {
      expect(helper.writePackage([0x8a, 0x09, -6])).toEqual([0xf0, 0x00, 0x03, 0x8a, 0x09, -6, 0x90]);
    });

    it('logs the frame with its element count', () => {
      const log = collectDebugLines();
      helper.writePackage([0x07, 0x19]);
      log.stop();
      expect(log.lines).toEqual(['write (6): f0 00 02 07 19 22 ']);
    });

    // 300 is 0x012c, hence the length bytes 01 and 2c.
    it('uses a two-byte length for long payloads', () => {
      const frame = helper.writePackage(new Array(300).fill(1));
      expect(frame.slice(0, 3)).toEqual([0xf0, 0x01, 0x2c]);
      expect(frame[frame.length - 1]).toBe((0x01 + 0x2c + 300) & 0xff);
    });
  });

  describe('parsing', () => {
    // The checksum is 02 + 0A + 14 = 20. A frame whole in its chunk takes the direct path; split
    // ones go through the state machine.
    it.each([
      ['one chunk', ['C0 00 02 0A 14 20']],
      ['three chunks', ['C0 00', '02 0A', '14 20']],
      ['byte by byte', 'C0 00 02 0A 14 20'.split(' ')],
      ['noise before the start byte', ['00 12 C0 00 02 0A 14 20']],
    ])('yields the volume payload from %s', (_, chunks) => {
      expect(parse(...chunks)).toEqual([[0x0a, 0x14]]);
    });

    // The outer length 9 is the marker plus two groups of two length bytes and two data bytes.
    it('splits the multi-payload form in order', () => {
      expect(parse('C0 00 09 FF 00 02 09 00 00 02 0A 14 33')).toEqual([
        [0x09, 0x00],
        [0x0a, 0x14],
      ]);
    });

    it('yields two frames in one chunk in order, start bytes inside data included', () => {
      const chunk = [...unitFrame([0x0a, 0xc0]), ...unitFrame([0x05, 0xf0, 0xff])];
      helper._parserRead(chunk);
      expect(helper.readBuffer).toEqual([
        [0x0a, 0xc0],
        [0x05, 0xf0, 0xff],
      ]);
    });

    // The sum gives 33, not 34, so neither inner payload may stay in the buffer.
    it('drops a frame with a bad checksum and parses the next one', () => {
      expect(parse('C0 00 09 FF 00 02 09 00 00 02 0A 14 34', 'C0 00 02 0A 14 20')).toEqual([[0x0a, 0x14]]);
      expect(consoleLog).toHaveBeenCalledWith('read data crc error');
    });

    // Each frame is dropped on its lengths, before its checksum is compared. In the last one, 5 -
    // 1 (marker) - 2 (length) - 1 (data) leaves one byte, too few for another payload.
    it.each([
      ['a zero frame length', 'C0 00 00 00'],
      ['a zero inner length', 'C0 00 05 FF 00 00 09 00 0E'],
      ['inner lengths overrunning the frame', 'C0 00 04 FF 00 05 09 00 00 00 00 00'],
      ['a marker with nothing after it', 'C0 00 01 FF 00'],
      ['an inner payload leaving one stray byte', 'C0 00 05 FF 00 01 09 00 0F'],
    ])('never stalls on %s', (_, frame) => {
      expect(parse(frame, 'C0 00 02 0A 14 20')).toEqual([[0x0a, 0x14]]);
      expect(consoleLog).toHaveBeenCalledWith('read data crc error');
    });

    // Without the reset, 14 20 would complete the first frame and yield a second payload.
    it('reset forgets a half-received frame and empties the queues', () => {
      parse('C0 00 02 0A');
      helper.writeBuffer.push([1]);
      helper.rawReadQueue.push([2]);
      helper.readBuffer.push([3]);
      helper.reset();
      expect([helper.writeBuffer, helper.rawReadQueue, helper.readBuffer]).toEqual([[], [], []]);
      expect(parse('14 20', 'C0 00 02 0A 14 20')).toEqual([[0x0a, 0x14]]);
    });

    it('the parse timer takes one chunk per 10 ms tick', () => {
      helper.rawReadQueue.push(hex('C0 00 02 0A 14 20'), hex('C0 00 02 09 01 0C'));
      jest.advanceTimersByTime(10);
      expect(helper.readBuffer).toEqual([[0x0a, 0x14]]);
      jest.advanceTimersByTime(10);
      expect(helper.readBuffer).toEqual([
        [0x0a, 0x14],
        [0x09, 0x01],
      ]);
    });

    it('logs every chunk it reads', () => {
      const log = collectDebugLines();
      parse('C0 00');
      log.stop();
      expect(log.lines).toEqual(['read (2): c0 00 ']);
    });
  });
});
