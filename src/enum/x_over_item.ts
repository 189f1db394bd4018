/*
 * Defines the crossover items as singletons over one shared array, where declaration order gives
 * the index.
 */
import { EnumValue } from './enum_value';

/**
 * One adjustable item of a crossover channel group, carried as its index; `MAX` (14) counts
 * the items.
 */
export class XOverItem extends EnumValue {
  /**
   * Stays above the members because their constructor reads it.
   */
  private static readonly _all: XOverItem[] = [];

  /**
   * Index 0; the order below is fixed by the indexes, for example `HPF_FRQ` is 4 and `GAIN` is 10.
   */
  static readonly TW_FRQ = new XOverItem('TW_FRQ');
  static readonly TW_SLOPE = new XOverItem('TW_SLOPE');
  static readonly TW_GAIN_LEFT = new XOverItem('TW_GAIN_LEFT');
  static readonly TW_GAIN_RIGHT = new XOverItem('TW_GAIN_RIGHT');
  static readonly HPF_FRQ = new XOverItem('HPF_FRQ');
  static readonly HPF_SLOPE = new XOverItem('HPF_SLOPE');
  static readonly HPF_GAIN = new XOverItem('HPF_GAIN');
  static readonly LPF_FRQ = new XOverItem('LPF_FRQ');
  static readonly LPF_SLOPE = new XOverItem('LPF_SLOPE');
  static readonly LPF_GAIN = new XOverItem('LPF_GAIN');
  static readonly GAIN = new XOverItem('GAIN');
  static readonly PHASE = new XOverItem('PHASE');
  static readonly HPF_TYPE = new XOverItem('HPF_TYPE');
  static readonly LPF_TYPE = new XOverItem('LPF_TYPE');
  /**
   * Has to remain last: a new item placed after it would make the count wrong. It is itself part
   * of `values`, which thus has 15 entries.
   */
  static readonly MAX = new XOverItem('MAX');

  static readonly values: readonly XOverItem[] = XOverItem._all;

  private constructor(name: string) {
    super('XOverItem', name, XOverItem._all);
  }
}
