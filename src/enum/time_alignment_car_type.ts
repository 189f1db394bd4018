/*
 * Defines the car sizes as singletons that share one array, exposed as `values`.
 */
import { EnumValue } from './enum_value';

/** Car size, carried as its index. */
export class TimeAlignmentCarType extends EnumValue {
  /**
   * Initialised before the members, whose constructor reads it.
   */
  private static readonly _all: TimeAlignmentCarType[] = [];

  static readonly SMALL = new TimeAlignmentCarType('SMALL');
  static readonly MEDIUM = new TimeAlignmentCarType('MEDIUM');
  static readonly LARGE = new TimeAlignmentCarType('LARGE');
  /**
   * Index 3, equal to the number of sizes before it; it is also in `values`.
   */
  static readonly MAX = new TimeAlignmentCarType('MAX');

  static readonly values: readonly TimeAlignmentCarType[] = TimeAlignmentCarType._all;

  private constructor(name: string) {
    super('TimeAlignmentCarType', name, TimeAlignmentCarType._all);
  }
}
