/*
 * Tests the byte layer in both directions: SimulatedFrames packs the unit's reports, and
 * SimulatedFrameParser unpacks the app's commands. The first two groups compare against fixed
 * bytes, and the last joins each half to the app's ProtocolHelper so that both ends must agree on
 * the format. Frames from the unit start with C0 and frames from the app with F0; each then has a
 * two-byte length, the payload and a checksum.
 */
import { ProtocolHelper } from '../../bluetooth/helper/protocol_helper';
import { hex } from '../../test_support/hex';
import { SimulatedFrameParser } from '../simulated_frame_parser';
import { SimulatedFrames } from '../simulated_frames';
import { SimulatedProfiles } from '../simulated_profiles';
import { SimulatedReports } from '../simulated_reports';
import { SimulatedUnitStates } from '../simulated_unit_state';

// The checksum is the low byte of the sum of everything after the start byte: for volume 20, 02 +
// 0A + 14 = 20 in hex. The multi form puts FF first and gives each payload its own two-byte
// length, so two payloads of two bytes make 1 + 4 + 4 = 9 data bytes.
describe('unit frames', () => {
  it.each([
    ['volume 20', [[0x0a, 0x14]], 'C0 00 02 0A 14 20'],
    [
      'mute and volume',
      [
        [0x09, 0x00],
        [0x0a, 0x14],
      ],
      'C0 00 09 FF 00 02 09 00 00 02 0A 14 33',
    ],
    ['a negative gain goes out as its low byte', [[0x9a, 13, -6]], 'C0 00 03 9A 0D FA A4'],
  ])('%s', (_name, payloads, bytes) => {
    const frame = payloads.length === 1 ? SimulatedFrames.single(payloads[0]) : SimulatedFrames.multi(payloads);
    expect(frame).toEqual(hex(bytes));
  });

  // FF as the first payload byte marks the multi form, so a single payload may not begin with it.
  // An empty payload inside a multi frame is refused as well.
  it('refuses a single frame that would read as the multi form', () => {
    expect(() => SimulatedFrames.single([0xff, 1])).toThrow(RangeError);
    expect(() => SimulatedFrames.multi([[0x0a, 1], []])).toThrow(RangeError);
  });

  it('cuts a stream into chunks without losing or reordering bytes', () => {
    const bytes = Array.from({ length: 45 }, (_, i) => i);
    const chunks = SimulatedFrames.chunks(bytes, 20);
    expect(chunks.map((c) => c.length)).toEqual([20, 20, 5]);
    expect(chunks.flat()).toEqual(bytes);
  });
});

describe('SimulatedFrameParser', () => {
  it.each([
    ['grouped volume', 'F0 00 03 80 01 0A 8E', [[0x80, 0x01, 0x0a]]],
    ['handshake', 'F0 00 03 01 05 00 09', [[0x01, 0x05, 0x00]]],
    ['noise before the start byte', '00 12 C0 F0 00 02 07 19 22', [[0x07, 0x19]]],
    [
      'two frames back to back',
      'F0 00 02 07 19 22 F0 00 02 03 47 4C',
      [
        [0x07, 0x19],
        [0x03, 0x47],
      ],
    ],
    ['a bad checksum drops only its frame', 'F0 00 02 07 19 23 F0 00 02 03 47 4C', [[0x03, 0x47]]],
    ['a zero length drops the frame and resyncs', 'F0 00 00 F0 00 02 03 47 4C', [[0x03, 0x47]]],
  ])('%s', (_name, bytes, payloads) => {
    expect(new SimulatedFrameParser().feed(hex(bytes))).toEqual(payloads);
  });

  // The parser must keep its place between calls, since no single call sees a whole frame. The -6
  // counts as 0xfa in the checksum too: 0x03 + 0x8a + 0x09 + 0xfa = 0x190, low byte 0x90.
  it('reads a frame split over chunks of one byte, and negative values as bytes', () => {
    const parser = new SimulatedFrameParser();
    const frame = [0xf0, 0x00, 0x03, 0x8a, 0x09, -6, 0x90];
    const out = frame.flatMap((b) => parser.feed([b]));
    expect(out).toEqual([[0x8a, 0x09, 0xfa]]);
  });

  it('counts dropped frames and forgets a half frame on reset', () => {
    const parser = new SimulatedFrameParser();
    parser.feed(hex('F0 00 02 07 19 00 F0 00 00'));
    expect(parser.droppedFrames).toBe(2);
    // Without the reset, the following 19 22 would complete this half frame and give a second
    // payload.
    parser.feed(hex('F0 00 02 07'));
    parser.reset();
    expect(parser.feed(hex('19 22 F0 00 02 07 19 22'))).toEqual([[0x07, 0x19]]);
  });
});

describe('against the app side of the link', () => {
  let helper: ProtocolHelper;
  beforeEach(() => {
    jest.useFakeTimers();
    helper = new ProtocolHelper();
  });
  afterEach(() => {
    helper.dispose();
    jest.useRealTimers();
  });

  it.each(['ordinary', 'mcu6951', 'eqPlus'] as const)(
    'the %s burst, in multi frames and chunks, parses back to the same payloads',
    (name) => {
      const profile = SimulatedProfiles[name];
      const payloads = SimulatedReports.burst({ profile, state: SimulatedUnitStates.copy(profile.state) });
      const bytes: number[] = [];
      // Packs seven payloads to a frame, then adds one single frame so that both forms pass
      // through the same parser. The chunks of 13 bytes below ignore frame borders, so the helper
      // has to join frames across reads.
      for (let i = 0; i < payloads.length; i += 7) bytes.push(...SimulatedFrames.multi(payloads.slice(i, i + 7)));
      bytes.push(...SimulatedFrames.single(payloads[0]));
      for (const chunk of SimulatedFrames.chunks(bytes, 13)) helper._parserRead(chunk);
      // The link carries bytes only, so a negative value such as -6 comes back as 0xfa and the
      // expected payloads need the same mask.
      const masked = payloads.map((p) => p.map((b) => b & 0xff));
      expect(helper.readBuffer).toEqual([...masked, masked[0]]);
    },
  );

  it('reads every frame the app writes', () => {
    const payloads = [
      [0x01, 44, 0],
      [0x8a, 0x14, -3],
      [0x03, 0x47],
      [0xa1, 0x00, 0x02, 0x05],
    ];
    const parser = new SimulatedFrameParser();
    const out = parser.feed(payloads.flatMap((p) => helper.writePackage(p)));
    expect(out).toEqual(payloads.map((p) => p.map((b) => b & 0xff)));
  });
});
