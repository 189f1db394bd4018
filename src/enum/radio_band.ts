/*
 * Assigns the bands the positions 0 to 13 and gives them labels with text but no key, so
 * `toString` returns the text without asking the translation tables.
 */
import { EnumValue } from './enum_value';

/**
 * Tuner band, carried as its index (low four bits of the frequency report). Labels are not
 * translated.
 */
export class RadioBand extends EnumValue {
  private static readonly _all: RadioBand[] = [];

  static readonly AM1 = new RadioBand('AM1', 'AM1');
  static readonly AM2 = new RadioBand('AM2', 'AM2');
  static readonly MW1 = new RadioBand('MW1', 'MW1');
  static readonly MW2 = new RadioBand('MW2', 'MW2');
  static readonly LW1 = new RadioBand('LW1', 'LW1');
  static readonly LW2 = new RadioBand('LW2', 'LW2');
  static readonly OIRT = new RadioBand('OIRT', 'OIRT');
  /**
   * Index 7: a report byte of 0x47 has 7 in its low four bits (0x47 & 0x0F), which selects this
   * band.
   */
  static readonly FM1 = new RadioBand('FM1', 'FM1');
  static readonly FM2 = new RadioBand('FM2', 'FM2');
  static readonly FM3 = new RadioBand('FM3', 'FM3');
  static readonly SW1 = new RadioBand('SW1', 'SW1');
  static readonly SW2 = new RadioBand('SW2', 'SW2');
  static readonly WB1 = new RadioBand('WB1', 'WB1');
  static readonly WB2 = new RadioBand('WB2', 'WB2');

  /**
   * Four bits can also hold 14 and 15, for which this list has no entry and gives undefined.
   */
  static readonly values: readonly RadioBand[] = RadioBand._all;

  private constructor(name: string, text: string) {
    super('RadioBand', name, RadioBand._all, { text });
  }
}
