import { EnumValue } from './enum_value';

/**
 * Play-order choices a player offers. Their bits in the supported-sequences mask follow their
 * own table; `NULL` stands at bit positions that carry no choice.
 */
export class Sequence extends EnumValue {
  private static readonly _all: Sequence[] = [];

  static readonly NULL = new Sequence('NULL');
  static readonly INTRO = new Sequence('INTRO');
  static readonly RANDOM_ALL = new Sequence('RANDOM_ALL');
  static readonly RANDOM_FOLDER = new Sequence('RANDOM_FOLDER');
  static readonly REPEAT_OFF = new Sequence('REPEAT_OFF');
  static readonly REPEAT_ALL = new Sequence('REPEAT_ALL');
  static readonly REPEAT_ONE = new Sequence('REPEAT_ONE');
  static readonly REPEAT_TITLE = new Sequence('REPEAT_TITLE');
  static readonly REPEAT_CHAPTER = new Sequence('REPEAT_CHAPTER');
  static readonly REPEAT_FOLDER = new Sequence('REPEAT_FOLDER');

  static readonly values: readonly Sequence[] = Sequence._all;

  private constructor(name: string) {
    super('Sequence', name, Sequence._all);
  }
}
