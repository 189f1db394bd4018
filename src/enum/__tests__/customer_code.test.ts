/*
 * Checks the brand table of `CustomerCode` and its lookup `from`: first the code rule over all
 * members, then sample codes that must find their brand, then codes that must fall back to
 * `NORMAL`.
 */
import { CustomerCode } from '../customer_code';

describe('CustomerCode', () => {
  it('has 67 brands coded by index, one more from index 47, VESKAR and HASKOR on 0', () => {
    expect(CustomerCode.values).toHaveLength(67);
    CustomerCode.values.forEach((brand) => {
      const shared = brand === CustomerCode.VESKAR || brand === CustomerCode.HASKOR;
      const expected = shared ? 0 : brand.index < 47 ? brand.index : brand.index + 1;
      // The name sits on both sides so that a failure shows which brand broke.
      expect([brand.name, brand.code]).toEqual([brand.name, expected]);
    });
    expect([CustomerCode.VESKAR.index, CustomerCode.HASKOR.index]).toEqual([17, 51]);
  });

  it.each([
    ['HALVERN', 2],
    ['QUENMAR', 5],
    ['VELTO', 44],
    ['ZEFRAN', 50],
    ['TORVIK', 57],
    ['QUARDEL', 63],
    ['YORVAL', 67],
  ])('codes %s as %i, and finds it by that code', (name, code) => {
    const brand = CustomerCode.from(code);
    expect(brand.name).toBe(name);
    expect(brand.code).toBe(code);
  });

  // 17 and 52 (index 51 + 1) stay free because VESKAR and HASKOR carry 0, 47 is skipped by the
  // shift, and 68 lies past the last code, 66 + 1 = 67.
  it.each([
    [0, CustomerCode.NORMAL],
    [17, CustomerCode.NORMAL],
    [47, CustomerCode.NORMAL],
    [52, CustomerCode.NORMAL],
    [68, CustomerCode.NORMAL],
    [46, CustomerCode.MOLTAN],
    [48, CustomerCode.IRVESK],
    [53, CustomerCode.VRENDAL],
  ])('from(%i) gives %s', (code, expected) => {
    expect(CustomerCode.from(code)).toBe(expected);
  });
});
