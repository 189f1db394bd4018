/*
 * Defines the listening positions as singletons over one shared array, each with a readable text
 * key.
 */
import { EnumValue } from './enum_value';

/** Listening position, carried as its index. */
export class TimeAlignmentPosition extends EnumValue {
  /**
   * Must precede the members, which pass it on while they are being built.
   */
  private static readonly _all: TimeAlignmentPosition[] = [];

  /**
   * Index 0 is all seats, so a zero index is a real choice here and not an absent one.
   */
  static readonly ALL = new TimeAlignmentPosition('ALL', 'All');
  static readonly FRONT_LEFT = new TimeAlignmentPosition('FRONT_LEFT', 'Front Left');
  static readonly FRONT_RIGHT = new TimeAlignmentPosition('FRONT_RIGHT', 'Front Right');
  static readonly FRONT_ALL = new TimeAlignmentPosition('FRONT_ALL', 'Front All');

  static readonly values: readonly TimeAlignmentPosition[] = TimeAlignmentPosition._all;

  private constructor(name: string, key: string) {
    super('TimeAlignmentPosition', name, TimeAlignmentPosition._all, { key });
  }
}
