export const IntExtension = {
  /** Non-zero is true. */
  toBool(value: number): boolean {
    return value !== 0;
  },

  /** The low 8 bits of `value` as a two's-complement byte: 244 and -12 both give -12, 256 gives 0. */
  toSigned8(value: number): number {
    return ((value & 0xff) ^ 0x80) - 0x80;
  },
};
