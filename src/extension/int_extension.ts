export const IntExtension = {
  /** Non-zero is true. */
  toBool(value: number): boolean {
    return value !== 0;
  },
};
