/*
 * Defines two zones as singletons over one shared array, with the spaced text passed as key.
 */
import { EnumValue } from './enum_value';

/** Sound field zone, carried as its index. */
export class SoundFieldZone extends EnumValue {
  /**
   * Stays first, since building `ZONE1` already reads it.
   */
  private static readonly _all: SoundFieldZone[] = [];

  static readonly ZONE1 = new SoundFieldZone('ZONE1', 'Zone 1');
  static readonly ZONE2 = new SoundFieldZone('ZONE2', 'Zone 2');

  static readonly values: readonly SoundFieldZone[] = SoundFieldZone._all;

  private constructor(name: string, key: string) {
    super('SoundFieldZone', name, SoundFieldZone._all, { key });
  }
}
