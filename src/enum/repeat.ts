/*
 * Defines a fixed set of repeat modes, each constructed against one shared array that is also
 * exposed read-only as `values`.
 */
import { EnumValue } from './enum_value';

/** Repeat mode, carried as its index. */
export class Repeat extends EnumValue {
  /**
   * Must stay above the members, because static fields initialise top to bottom and the
   * constructor reads it.
   */
  private static readonly _all: Repeat[] = [];

  static readonly OFF = new Repeat('OFF');
  static readonly ALL = new Repeat('ALL');
  static readonly ONE = new Repeat('ONE');
  static readonly TITLE = new Repeat('TITLE');
  static readonly CHAPTER = new Repeat('CHAPTER');
  static readonly FOLDER = new Repeat('FOLDER');

  static readonly values: readonly Repeat[] = Repeat._all;

  private constructor(name: string) {
    super('Repeat', name, Repeat._all);
  }
}
