export const ListIntExtension = {
  /** A byte array of the same length, each value reduced to its low 8 bits. */
  toUint8List(values: readonly number[]): Uint8Array {
    const bytes = new Uint8Array(values.length);
    for (let i = 0; i < values.length; i++) bytes[i] = values[i] & 0xff;
    return bytes;
  },
};
