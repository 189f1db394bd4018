import { byCode, CodedEnumValue } from './enum_value';

/**
 * The unit's firmware generation, from the sync reply. Grouped commands go to units above
 * `XOVER`; `EQ_PLUS` and later have the per-channel audio model. Compare by code.
 */
export class McuCode extends CodedEnumValue {
  private static readonly _all: McuCode[] = [];

  static readonly NULL = new McuCode('NULL', -1);
  static readonly PRESET = new McuCode('PRESET', 0);
  static readonly REMOTE = new McuCode('REMOTE', 1);
  static readonly XOVER = new McuCode('XOVER', 2);
  static readonly MCU_6951 = new McuCode('MCU_6951', 3);
  static readonly EQ_PLUS = new McuCode('EQ_PLUS', 4);

  static readonly values: readonly McuCode[] = McuCode._all;

  private constructor(name: string, code: number) {
    super('McuCode', name, McuCode._all, code);
  }

  /** The member with this code; `PRESET` when none has it. */
  static from(code: number): McuCode {
    return byCode(McuCode.values, code, McuCode.PRESET);
  }

  /** This code is below `other`'s. */
  isBelow(other: McuCode): boolean {
    return this.code < other.code;
  }

  /** This code is at least `other`'s. */
  isAtLeast(other: McuCode): boolean {
    return this.code >= other.code;
  }

  /** This code is above `other`'s. */
  isAbove(other: McuCode): boolean {
    return this.code > other.code;
  }
}
