/*
 * Checks how `McuCode` resolves numeric codes, including ones that end at `PRESET`, and how its
 * members compare with each other.
 */
import { McuCode } from '../mcu_code';

describe('McuCode', () => {
  it.each([
    [9, McuCode.PRESET],
    [-2, McuCode.PRESET],
    [-1, McuCode.NULL],
    [0, McuCode.PRESET],
    [2, McuCode.XOVER],
    [4, McuCode.EQ_PLUS],
  ])('from(%i) gives %s', (code, expected) => {
    expect(McuCode.from(code)).toBe(expected);
  });

  // Equal members separate the strict comparisons from `isAtLeast`, and `MCU_6951` must rank
  // between `XOVER` and `EQ_PLUS`.
  it('compares by code', () => {
    expect(McuCode.MCU_6951.isAbove(McuCode.XOVER)).toBe(true);
    expect(McuCode.XOVER.isAbove(McuCode.XOVER)).toBe(false);
    expect(McuCode.NULL.isBelow(McuCode.PRESET)).toBe(true);
    expect(McuCode.REMOTE.isBelow(McuCode.REMOTE)).toBe(false);
    expect(McuCode.EQ_PLUS.isAtLeast(McuCode.EQ_PLUS)).toBe(true);
    expect(McuCode.MCU_6951.isAtLeast(McuCode.EQ_PLUS)).toBe(false);
  });

  it('sends grouped commands only from MCU_6951 up', () => {
    // The strict comparison leaves `XOVER` itself out.
    const grouped = McuCode.values.filter((mcu) => mcu.isAbove(McuCode.XOVER));
    expect(grouped).toEqual([McuCode.MCU_6951, McuCode.EQ_PLUS]);
  });
});
