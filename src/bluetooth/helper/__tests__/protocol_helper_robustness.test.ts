/*
 * Stresses the parser with long pseudo-random streams, where hand-written frames would miss odd
 * combinations of noise, damage and chunk borders. The generators are seeded, and the seed is part
 * of the test name, so a failing case can be run again. The central check reads one damaged stream
 * twice, in single bytes and in large chunks, and demands the same payloads and the same number of
 * drops.
 */
import { unitFrame } from '@/test_support/hex';
import { multiFrame, seededRandom, seededStream } from '@/test_support/seeded_stream';
import { ProtocolHelper } from '../protocol_helper';

describe('ProtocolHelper on random streams', () => {
  let helper: ProtocolHelper;
  let consoleLog: jest.SpyInstance;

  beforeEach(() => {
    jest.useFakeTimers();
    helper = new ProtocolHelper();
    consoleLog = jest.spyOn(console, 'log').mockImplementation(() => {});
  });

  afterEach(() => {
    helper.dispose();
    consoleLog.mockRestore();
    jest.useRealTimers();
  });

  it.each([1, 2, 3, 42, 2026])('finds every valid frame between garbage (seed %i)', (seed) => {
    const { chunks, payloads } = seededStream(seed, 200_000);
    for (const chunk of chunks) helper._parserRead(chunk);
    expect(helper.readBuffer).toEqual(payloads);
  });

  // Pieces of 97 bytes split frames at arbitrary places. The longest frame has 3 + 65,535 + 1 =
  // 65,539 bytes, so 65,540 zeros outlast it.
  it.each([7, 8, 9])('never stalls on fully random bytes; frames after the noise are found (seed %i)', (seed) => {
    const random = seededRandom(seed);
    const noise = Array.from({ length: 50_000 }, () => Math.floor(random() * 256));
    expect(() => {
      for (let i = 0; i < noise.length; i += 97) helper._parserRead(noise.slice(i, i + 97));
    }).not.toThrow();
    // No start byte for longer than the longest frame: whatever frame the noise began is over.
    helper._parserRead(new Array(65_540).fill(0));
    // Noise can form a valid frame by chance, so only payloads read after this point are compared.
    const found = helper.readBuffer.length;
    const { chunks, payloads } = seededStream(seed, 20_000);
    for (const chunk of chunks) helper._parserRead(chunk);
    expect(helper.readBuffer.slice(found)).toEqual(payloads);
  });

  /** A frame of the multi-payload form whose inner lengths are given as they stand. */
  const rawMulti = (body: number[]): number[] => {
    const n = body.length;
    // Same sum as the parser's: for the body FF 00 it is 0 + 2 + 255 = 257, so the checksum byte
    // is 01.
    const sum = (n >> 8) + (n & 0xff) + body.reduce((a, b) => a + b, 0);
    return [0xc0, n >> 8, n & 0xff, ...body, sum & 0xff];
  };
  const MALFORMED = [
    [0xc0, 0x00, 0x00, 0x0a, 0x01],
    rawMulti([0xff, 0x00]),
    rawMulti([0xff, 0x00, 0x00, 0x05]),
    rawMulti([0xff, 0x00, 0x09, 0x05, 0x06]),
    rawMulti([0xff, 0x00, 0x01, 0x05, 0x00, 0x01]),
    rawMulti([0xff, 0x00, 0x01, 0x05, 0x00, 0x01, 0x06]),
    [...rawMulti([0xff, 0x00, 0x02, 0x05, 0x06]).slice(0, -1), 0x00],
    [...unitFrame([0x0a, 0xc0, 0x03]).slice(0, -1), 0x00],
    // Dropped where a frame starts: the byte after the drop is read again as a start.
    [0xc0, 0x00, 0x00, ...unitFrame([0x0a, 0x01])],
    rawMulti([0xff, 0x00, 0x09, ...unitFrame([0x0a, 0x02])]),
    rawMulti([0xff, 0x00, 0x01, 0x05, 0xc0, 0x00]),
    rawMulti([0xff, 0xc0, 0x00]),
  ];

  it.each([11, 12, 13])(
    'reads a damaged stream in large chunks exactly as byte by byte, drops included (seed %i)',
    (seed) => {
      const random = seededRandom(seed);
      // No start byte inside frames: a drop in mid-frame must not start a frame of any length.
      const noStart = (b: number) => (b === 0xc0 ? 0xc1 : b);
      const byte = () => noStart(Math.floor(random() * 256));
      const payload = () => Array.from({ length: 1 + Math.floor(random() * 20) }, byte);
      const stream: number[] = [];
      for (let k = 0; k < 1500; k++) {
        const pick = random();
        let frame: number[];
        // A computed length or checksum can still come out as 0xc0, so frames are drawn until none
        // follows the start byte.
        do {
          frame = random() < 0.3 ? multiFrame([payload(), payload(), payload()]) : unitFrame([0x0a, ...payload()]);
        } while (frame.includes(0xc0, 1));
        if (pick < 0.5) {
          stream.push(...frame);
        } else if (pick < 0.75) {
          // A damaged body or checksum byte; the lengths stay, so the damage stays in its frame.
          const at = 3 + Math.floor(random() * (frame.length - 3));
          // Adding 1 to 250 changes the byte even after `noStart`, as 0xc1 would need 255 to reach
          // 0xc0. An 0xff on the first body byte turns a single payload into the multi-payload
          // form.
          frame[at] = random() < 0.2 ? 0xff : noStart((frame[at] + 1 + Math.floor(random() * 250)) & 0xff);
          stream.push(...frame);
        } else if (pick < 0.9) {
          stream.push(...MALFORMED[Math.floor(random() * MALFORMED.length)]);
        } else {
          // Announces one to four body bytes but brings only one, so the parser takes the next
          // bytes of the stream as the rest of this frame.
          stream.push(0xc0, 0x00, 1 + Math.floor(random() * 4), byte());
        }
      }
      const read = (size: number): [number[][], number] => {
        const parser = new ProtocolHelper();
        // The chunks are fed by hand, so this parser needs no timer.
        parser.dispose();
        // Drops are counted per run; calls left from the previous run would be added to this one.
        consoleLog.mockClear();
        for (let i = 0; i < stream.length; i += size) parser._parserRead(stream.slice(i, i + size));
        return [parser.readBuffer, consoleLog.mock.calls.filter(([line]) => line === 'read data crc error').length];
      };
      // A one-byte chunk can never hold a whole frame, so this run uses the state machine alone
      // and serves as the reference for the direct path.
      const [bytewise, bytewiseDrops] = read(1);
      const [chunked, chunkedDrops] = read(4096);
      // The lower bounds keep the comparison from passing on a stream with hardly any drops or
      // payloads.
      expect(bytewiseDrops).toBeGreaterThan(300);
      expect(bytewise.length).toBeGreaterThan(500);
      expect(chunked).toEqual(bytewise);
      expect(chunkedDrops).toBe(bytewiseDrops);
    },
  );

  // 50 frames at one per 10 ms tick need exactly the 500 ms advanced here.
  it('the parse timer drains a queued stream one chunk per tick', () => {
    const frames = Array.from({ length: 50 }, (_, i) => unitFrame([0x0a, i]));
    helper.rawReadQueue.push(...frames);
    jest.advanceTimersByTime(500);
    expect(helper.rawReadQueue).toEqual([]);
    expect(helper.readBuffer).toHaveLength(50);
  });
});
