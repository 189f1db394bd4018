import { CodedEnumValue } from './enum_value';

/**
 * A lighting zone; the code is the zone byte. `ONLY_ONE` is the zone of units with a single
 * lighting zone and sends zone byte 0 like `ZONE_ALL`.
 */
export class RgbZone extends CodedEnumValue {
  private static readonly _all: RgbZone[] = [];

  static readonly ZONE_ALL = new RgbZone('ZONE_ALL', 0, 'R.G.B. Zone All');
  static readonly ZONE_1 = new RgbZone('ZONE_1', 1, 'R.G.B. Zone 1');
  static readonly ZONE_2 = new RgbZone('ZONE_2', 2, 'R.G.B. Zone 2');
  static readonly ZONE_3 = new RgbZone('ZONE_3', 3, 'R.G.B. Zone 3');
  static readonly ONLY_ONE = new RgbZone('ONLY_ONE', 0, 'R.G.B.');

  static readonly values: readonly RgbZone[] = RgbZone._all;

  private constructor(name: string, code: number, key: string) {
    super('RgbZone', name, RgbZone._all, code, { key });
  }
}
