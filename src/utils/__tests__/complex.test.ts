/*
 * Checks complex arithmetic on two fixed operands that the cases share, so an operation that
 * changed its operand would also upset later cases.
 */
import { Complex } from '../complex';

const parts = (c: Complex): [number, number] => [c.real, c.imaginary];

describe('Complex', () => {
  const a = new Complex(1, 2);
  const b = new Complex(3, -4);

  // For a / b, multiplying by the conjugate gives (1 + 2i)(3 + 4i) / 25 = (-5 + 10i) / 25. The
  // negative power is the reciprocal: a² is -3 + 4i, so a⁻² is (-3 - 4i) / 25.
  it.each([
    ['a + b', () => a.plus(b), [4, -2]],
    ['a · b', () => a.times(b), [11, 2]],
    ['a / b', () => a.divide(b), [-0.2, 0.4]],
    ['a³', () => a.pow(3), [-11, -2]],
    ['a⁰', () => a.pow(0), [1, 0]],
    ['a⁻²', () => a.pow(-2), [-0.12, -0.16]],
  ])('%s', (_, operation, [real, imaginary]) => {
    const [re, im] = parts(operation());
    expect(re).toBeCloseTo(real, 12);
    expect(im).toBeCloseTo(imaginary, 12);
  });

  it('abs is the length; operations leave their operands as they were', () => {
    expect(b.abs).toBe(5);
    const product = a.times(b);
    expect(product).not.toBe(a);
    expect(parts(a)).toEqual([1, 2]);
    expect(parts(b)).toEqual([3, -4]);
  });
});
