/*
 * Turns an RBDS type number into a named member with a translatable label. The members register
 * themselves in `_all` as the class loads, `from` searches that list through `values` by code, and
 * `toString` looks up the label key when text is needed. The numbers differ from those of
 * `RadioPtyRds`, so the tuner's table has to be known before a number is looked up: 10 is OLDIES
 * here and ROCK_MUSIC there.
 */
import { byCode, CodedEnumValue } from './enum_value';

/**
 * Programme types of the RBDS tuner; the code is the type number on the wire
 * (no type has a code from 23 to 28).
 */
export class RadioPtyRbds extends CodedEnumValue {
  private static readonly _all: RadioPtyRbds[] = [];

  static readonly NEWS = new RadioPtyRbds('NEWS', 0, 'News');
  static readonly INFORMATION = new RadioPtyRbds('INFORMATION', 1, 'Information');
  static readonly SPORTS = new RadioPtyRbds('SPORTS', 2, 'Sports');
  static readonly TALK = new RadioPtyRbds('TALK', 3, 'Talk');
  static readonly ROCK = new RadioPtyRbds('ROCK', 4, 'Rock');
  static readonly CLS_ROCK = new RadioPtyRbds('CLS_ROCK', 5, 'Cls Rock');
  static readonly ADULT_HITS = new RadioPtyRbds('ADULT_HITS', 6, 'Adult Hits');
  static readonly SOFT_ROCK = new RadioPtyRbds('SOFT_ROCK', 7, 'Soft Rock');
  static readonly TOP_40 = new RadioPtyRbds('TOP_40', 8, 'Top 40');
  static readonly COUNTRY = new RadioPtyRbds('COUNTRY', 9, 'Country');
  static readonly OLDIES = new RadioPtyRbds('OLDIES', 10, 'Oldies');
  static readonly SOFT = new RadioPtyRbds('SOFT', 11, 'Soft');
  static readonly NOSTALGA = new RadioPtyRbds('NOSTALGA', 12, 'Nostalga');
  static readonly JAZZ = new RadioPtyRbds('JAZZ', 13, 'Jazz');
  static readonly CLASSICAL = new RadioPtyRbds('CLASSICAL', 14, 'Classical');
  static readonly R_N_B = new RadioPtyRbds('R_N_B', 15, 'R N B');
  static readonly SOFT_R_N_B = new RadioPtyRbds('SOFT_R_N_B', 16, 'Soft R N B');
  static readonly LANGUAGE = new RadioPtyRbds('LANGUAGE', 17, 'Language');
  static readonly REL_MUSIC = new RadioPtyRbds('REL_MUSIC', 18, 'Rel Music');
  static readonly REL_TALK = new RadioPtyRbds('REL_TALK', 19, 'Rel Talk');
  static readonly PERSNLTY = new RadioPtyRbds('PERSNLTY', 20, 'Persnlty');
  static readonly PUBLIC = new RadioPtyRbds('PUBLIC', 21, 'Public');
  static readonly COLLEGE = new RadioPtyRbds('COLLEGE', 22, 'College');
  /**
   * Code and index part here: after COLLEGE, where both are 22, this member has code 29 but index
   * 23, and ALER has code 31 but index 25.
   */
  static readonly WHEATHER = new RadioPtyRbds('WHEATHER', 29, 'Wheather');
  static readonly TEST = new RadioPtyRbds('TEST', 30, 'Test');
  static readonly ALER = new RadioPtyRbds('ALER', 31, 'Aler');

  static readonly values: readonly RadioPtyRbds[] = RadioPtyRbds._all;

  private constructor(name: string, code: number, key: string) {
    super('RadioPtyRbds', name, RadioPtyRbds._all, code, { key });
  }

  /** The member with this code; `NEWS` when none has it. */
  static from(code: number): RadioPtyRbds {
    // The search goes by code, not position: from(24) matches no member and gives NEWS, although
    // values[24] is TEST.
    return byCode(RadioPtyRbds.values, code, RadioPtyRbds.NEWS);
  }
}
