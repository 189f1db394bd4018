/*
 * Checks the signed reading of a byte, including both sides of the sign change at 127 and 128.
 */
import { IntExtension } from '../int_extension';

describe('IntExtension.toSigned8', () => {
  it.each<[number, number]>([
    [244, -12],
    [-12, -12],
    [256, 0],
    [127, 127],
    [128, -128],
    [255, -1],
    [245, -11],
  ])('%i reads as %i', (value, signed) => {
    expect(IntExtension.toSigned8(value)).toBe(signed);
  });
});
