/** A complex number; every operation returns a new one. */
export class Complex {
  constructor(
    readonly real: number,
    readonly imaginary: number,
  ) {}

  plus(other: Complex): Complex {
    return new Complex(this.real + other.real, this.imaginary + other.imaginary);
  }

  times(other: Complex): Complex {
    const { real: a, imaginary: b } = this;
    const { real: c, imaginary: d } = other;
    // The minus comes from i * i = -1: (1 + 2i) times (3 + 4i) gives 3 - 8 = -5 and 4 + 6 = 10.
    return new Complex(a * c - b * d, a * d + b * c);
  }

  divide(other: Complex): Complex {
    const { real: a, imaginary: b } = this;
    const { real: c, imaginary: d } = other;
    // Multiplying both sides by the conjugate of `other` leaves this real divisor; for a zero
    // `other` it is 0, so finite operands give NaN parts, not an exception.
    const denominator = c * c + d * d;
    return new Complex((a * c + b * d) / denominator, (b * c - a * d) / denominator);
  }

  /** Repeated multiplication (or division for a negative power), starting from 1. */
  pow(n: number): Complex {
    // At most one loop runs; n = 0 skips both and returns 1, even for a zero base.
    let result = new Complex(1, 0);
    for (let i = 0; i < n; i++) result = result.times(this);
    for (let i = 0; i > n; i--) result = result.divide(this);
    return result;
  }

  get abs(): number {
    return Math.sqrt(this.real * this.real + this.imaginary * this.imaginary);
  }
}
