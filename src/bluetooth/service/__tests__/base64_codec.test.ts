/*
 * Checks encoding against Node's `Buffer` and decoding by round trip, plus out-of-range values and
 * wrapped text.
 */
import { Base64Codec } from '../base64_codec';

describe('Base64Codec', () => {
  const allBytes = Array.from({ length: 256 }, (_, i) => i);

  it.each([0, 1, 2, 3, 4, 5, 256])('matches the reference encoding for %i bytes and decodes back', (length) => {
    // 37 is odd, so the 256 inputs map to 256 different bytes and the longest case covers every
    // value.
    const bytes = allBytes.slice(0, length).map((b) => (b * 37 + 11) & 0xff);
    const text = Base64Codec.encode(bytes);
    expect(text).toBe(Buffer.from(bytes).toString('base64'));
    expect(Base64Codec.decode(text)).toEqual(bytes);
  });

  it('encodes each value as its low 8 bits', () => {
    expect(Base64Codec.decode(Base64Codec.encode([0x100, -1, 0x1f0]))).toEqual([0x00, 0xff, 0xf0]);
  });

  it('decodes text with line breaks', () => {
    expect(Base64Codec.decode('8AAK\n/w==')).toEqual([0xf0, 0x00, 0x0a, 0xff]);
  });
});
