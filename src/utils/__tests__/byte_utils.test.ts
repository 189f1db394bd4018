/*
 * Pins the number helpers to worked values: joining two bytes, reading and changing single bits,
 * cutting numbers to bytes and dumping them as hex. The cases go past bit 31, where JavaScript's
 * own bitwise operators wrap round to 32 bits, so an implementation built on plain shifts would
 * fail here. The last test covers debug lines passed as functions.
 */
import { IntExtension } from '../../extension/int_extension';
import { ListIntExtension } from '../../extension/list_int_extension';
import { ByteUtils } from '../byte_utils';
import { LogUtils } from '../log_utils';

describe('ByteUtils', () => {
  it.each([
    [0x34, 0x12, 0x1234],
    [0xff, 0x00, 255],
    [0x00, 0x01, 256],
  ])('combine(%i, %i) = %i', (low, high, expected) => {
    expect(ByteUtils.combine(low, high)).toBe(expected);
  });

  // The picked bits move down by the lowest bit number in the list, and gaps stay: bits 4 to 7 of
  // 0x37 give 3, while bits 2 and 32 land at positions 0 and 30, giving 2 ** 30 + 1.
  it.each([
    [0x37, [4, 5, 6, 7], 3],
    [0x37, [0, 1, 2, 3], 7],
    [0x37, [2], 1],
    [0x37, [3], 0],
    [2 ** 40, [40], 1],
    [2 ** 32 + 4, [2, 32], 2 ** 30 + 1],
    [0xff, [64, 70], 0],
  ])('bitIn(%i, %j) = %i', (value, bits, expected) => {
    expect(ByteUtils.bitIn(value, bits)).toBe(expected);
  });

  it('sets and clears bits, also above bit 31', () => {
    expect(ByteUtils.bit1To(0, [0, 3])).toBe(9);
    expect(ByteUtils.bit0To(0xff, [7])).toBe(0x7f);
    expect(ByteUtils.bit1To(0, [40])).toBe(2 ** 40);
    expect(ByteUtils.bit0To(2 ** 40 + 1, [40])).toBe(1);
    // Bit 64 is ignored rather than wrapped round to bit 0.
    expect(ByteUtils.bit1To(5, [64])).toBe(5);
  });

  it('rejects an empty bit list and negative bit numbers', () => {
    expect(() => ByteUtils.bitIn(1, [])).toThrow(RangeError);
    expect(() => ByteUtils.bit1To(1, [-1])).toThrow(RangeError);
  });
});

describe('extensions and hex dump', () => {
  it('toBool is true for any non-zero value', () => {
    expect([0, 1, -1, 255].map(IntExtension.toBool)).toEqual([false, true, true, true]);
  });

  it("toUint8List keeps the low 8 bits, negatives in two's complement", () => {
    expect(Array.from(ListIntExtension.toUint8List([0xf0, -6, 256]))).toEqual([0xf0, 0xfa, 0x00]);
  });

  it.each([
    [[0x3c, 0x0a], '3c 0a '],
    [[-6], 'fa '],
    [[], ''],
  ])('printHexBinary(%j) = %j', (bytes, text) => {
    expect(LogUtils.printHexBinary(bytes)).toBe(text);
  });

  it('evaluates a lazy debug line only while the log is on', () => {
    const line = jest.fn(() => 'x');
    LogUtils.d(line);
    expect(line).not.toHaveBeenCalled();
    const lines: string[] = [];
    LogUtils.setSink((l) => lines.push(l));
    LogUtils.d(line);
    LogUtils.silence();
    expect(lines).toEqual(['x']);
  });
});
