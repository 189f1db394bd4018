import { unitFrame } from '@/test_support/hex';
import { seededRandom, seededStream } from '@/test_support/seeded_stream';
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

  it.each([7, 8, 9])('never stalls on fully random bytes; frames after the noise are found (seed %i)', (seed) => {
    const random = seededRandom(seed);
    const noise = Array.from({ length: 50_000 }, () => Math.floor(random() * 256));
    expect(() => {
      for (let i = 0; i < noise.length; i += 97) helper._parserRead(noise.slice(i, i + 97));
    }).not.toThrow();
    // No start byte for longer than the longest frame: whatever frame the noise began is over.
    helper._parserRead(new Array(65_540).fill(0));
    const found = helper.readBuffer.length;
    const { chunks, payloads } = seededStream(seed, 20_000);
    for (const chunk of chunks) helper._parserRead(chunk);
    expect(helper.readBuffer.slice(found)).toEqual(payloads);
  });

  it('the parse timer drains a queued stream one chunk per tick', () => {
    const frames = Array.from({ length: 50 }, (_, i) => unitFrame([0x0a, i]));
    helper.rawReadQueue.push(...frames);
    jest.advanceTimersByTime(500);
    expect(helper.rawReadQueue).toEqual([]);
    expect(helper.readBuffer).toHaveLength(50);
  });
});
