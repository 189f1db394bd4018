/*
 * Defines the presets as singletons over one shared array, each with a separate text key besides
 * its member name.
 */
import { EnumValue } from './enum_value';

/** Fader and balance preset, carried as its index. */
export class SoundFieldType extends EnumValue {
  /**
   * Needed before the members, whose constructor calls read it.
   */
  private static readonly _all: SoundFieldType[] = [];

  static readonly DRIVER = new SoundFieldType('DRIVER', 'Driver');
  static readonly ADJUST = new SoundFieldType('ADJUST', 'Adjust');
  static readonly BACK_SEAT_LEFT = new SoundFieldType('BACK_SEAT_LEFT', 'Backseat Left');
  static readonly BACK_SEAT_RIGHT = new SoundFieldType('BACK_SEAT_RIGHT', 'Backseat Right');
  static readonly ALL = new SoundFieldType('ALL', 'All');

  static readonly values: readonly SoundFieldType[] = SoundFieldType._all;

  private constructor(name: string, key: string) {
    // The key travels in an options object and need not follow the name: `BACK_SEAT_LEFT` has the
    // key "Backseat Left", with "Backseat" as one word.
    super('SoundFieldType', name, SoundFieldType._all, { key });
  }
}
