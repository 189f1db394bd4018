/** Polynomial coefficients a0..an of a filter of order n (row n - 1), in u = s/ωc. */
export type CoefficientTable = readonly (readonly number[])[];

/** Normalised Butterworth polynomials, rounded to 7 decimal places. */
export const BUTTERWORTH_COEFFICIENTS = [
  [1, 1],
  [1, 1.4142136, 1],
  [1, 2, 2, 1],
  [1, 2.6131259, 3.4142136, 2.6131259, 1],
  [1, 3.236068, 5.236068, 5.236068, 3.236068, 1],
  [1, 3.8637033, 7.4641016, 9.1416202, 7.4641016, 3.8637033, 1],
  [1, 4.4939592, 10.0978347, 14.5917939, 14.5917939, 10.0978347, 4.4939592, 1],
  [1, 5.1258309, 13.1370712, 21.846151, 25.6883559, 21.846151, 13.1370712, 5.1258309, 1],
] as const satisfies CoefficientTable;

/** Products of the Butterworth polynomials of orders ceil(n/2) and floor(n/2), as stored. */
export const LINKWITZ_RILEY_COEFFICIENTS = [
  [1, 1],
  [1, 2, 1],
  [1, 2.4142136, 2.4142136, 1],
  [1, 2.8284272, 4, 2.8284272, 1],
  [1, 3.4142136, 5.8284272, 5.8284272, 3.4142136, 1],
  [1, 4, 8, 10, 8, 4, 1],
  [1, 4.6131259, 10.6404654, 15.6678049, 15.6678049, 10.6404654, 4.6131259, 1],
  [1, 5.2262518, 13.6568542, 23.0697918, 27.3137084, 23.0697918, 13.6568542, 5.2262518, 1],
] as const satisfies CoefficientTable;

/** Binomial coefficients of (u + 1)^n: n first-order sections. */
export const BESSEL_COEFFICIENTS = [
  [1, 1],
  [1, 2, 1],
  [1, 3, 3, 1],
  [1, 4, 6, 4, 1],
  [1, 5, 10, 10, 5, 1],
  [1, 6, 15, 20, 15, 6, 1],
  [1, 7, 21, 35, 35, 21, 7, 1],
  [1, 8, 28, 56, 70, 56, 28, 8, 1],
] as const satisfies CoefficientTable;
