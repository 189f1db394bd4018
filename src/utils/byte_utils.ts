/** Mask of the listed bit numbers (0..63); numbers above 63 add nothing. */
function maskOf(bits: readonly number[]): bigint {
  let mask = 0n;
  for (const bit of bits) {
    if (bit < 0) throw new RangeError(`negative bit number ${bit}`);
    if (bit <= 63) mask |= 1n << BigInt(bit);
  }
  return mask;
}

export const ByteUtils = {
  /** low + high * 256, the high byte not masked. */
  combine(low: number, high: number): number {
    return low + high * 256;
  },

  /** The bit field made of the listed bits, shifted down by the first listed bit. */
  bitIn(value: number, bits: readonly number[]): number {
    if (bits.length === 0) throw new RangeError('bitIn needs at least one bit');
    if (bits.every((b) => b >= 0 && b < 31) && value >= 0 && value <= 0x7fffffff) {
      let mask = 0;
      for (const b of bits) mask |= 1 << b;
      return (value & mask) >>> bits[0];
    }
    const shift = BigInt(Math.min(bits[0], 64));
    return Number((BigInt.asUintN(64, BigInt(value)) & maskOf(bits)) >> shift);
  },

  /** The value with every listed bit set. */
  bit1To(value: number, bits: readonly number[]): number {
    return Number(BigInt.asIntN(64, BigInt(value) | maskOf(bits)));
  },

  /** The value with every listed bit cleared. */
  bit0To(value: number, bits: readonly number[]): number {
    return Number(BigInt.asIntN(64, BigInt(value) & ~maskOf(bits)));
  },
};
