/*
 * Turns an RDS type number into a named member whose label is translated on display. Members are
 * created in code order and collected in `_all`; `from` then walks the same array through `values`
 * and compares codes. The codes run from 0 to 30 without a gap, so code and index agree for every
 * member. A number from an RBDS tuner needs `RadioPtyRbds` instead, since the same word can have
 * another number there: INFORMATION is 2 here and 1 in that class.
 */
import { byCode, CodedEnumValue } from './enum_value';

/** Programme types of the RDS tuner; the code is the type number on the wire. */
export class RadioPtyRds extends CodedEnumValue {
  /**
   * Set before the members because their constructor pushes into it; `values` below is the same
   * array under a read-only type, not a copy.
   */
  private static readonly _all: RadioPtyRds[] = [];

  static readonly NEWS = new RadioPtyRds('NEWS', 0, 'News');
  static readonly CURRENT_AFFAIRS = new RadioPtyRds('CURRENT_AFFAIRS', 1, 'Current Affairs');
  static readonly INFORMATION = new RadioPtyRds('INFORMATION', 2, 'Information');
  static readonly SPORT = new RadioPtyRds('SPORT', 3, 'Sport');
  static readonly EDUCATION = new RadioPtyRds('EDUCATION', 4, 'Education');
  static readonly DRAMA = new RadioPtyRds('DRAMA', 5, 'Drama');
  static readonly CULTURE = new RadioPtyRds('CULTURE', 6, 'Culture');
  static readonly SCIENCE = new RadioPtyRds('SCIENCE', 7, 'Science');
  static readonly VARIED = new RadioPtyRds('VARIED', 8, 'Varied');
  static readonly POP_MUSIC = new RadioPtyRds('POP_MUSIC', 9, 'Pop Music');
  static readonly ROCK_MUSIC = new RadioPtyRds('ROCK_MUSIC', 10, 'Rock Music');
  static readonly EASY_MUSIC = new RadioPtyRds('EASY_MUSIC', 11, 'Easy Music');
  static readonly LIGHT_MUSIC = new RadioPtyRds('LIGHT_MUSIC', 12, 'Light Music');
  static readonly CLASSIC_MUSIC = new RadioPtyRds('CLASSIC_MUSIC', 13, 'Classic Music');
  static readonly OTHER_MUSIC = new RadioPtyRds('OTHER_MUSIC', 14, 'Other Music');
  static readonly WEATHER = new RadioPtyRds('WEATHER', 15, 'Weather');
  static readonly FINANCE = new RadioPtyRds('FINANCE', 16, 'Finance');
  static readonly CHILDREN_S = new RadioPtyRds('CHILDREN_S', 17, "Children'S");
  static readonly SOCIAL = new RadioPtyRds('SOCIAL', 18, 'Social');
  static readonly RELIGION = new RadioPtyRds('RELIGION', 19, 'Religion');
  static readonly PHONE_IN = new RadioPtyRds('PHONE_IN', 20, 'Phone In');
  static readonly TRAVEL = new RadioPtyRds('TRAVEL', 21, 'Travel');
  static readonly LEISURE = new RadioPtyRds('LEISURE', 22, 'Leisure');
  static readonly JAZZ_MUSIC = new RadioPtyRds('JAZZ_MUSIC', 23, 'Jazz Music');
  static readonly COUNTRY_M = new RadioPtyRds('COUNTRY_M', 24, 'Country M');
  static readonly NATIONAL_M = new RadioPtyRds('NATIONAL_M', 25, 'National M');
  static readonly OLDIES = new RadioPtyRds('OLDIES', 26, 'Oldies');
  static readonly FOLK_MUSIC = new RadioPtyRds('FOLK_MUSIC', 27, 'Folk Music');
  static readonly DOCUMENTARY = new RadioPtyRds('DOCUMENTARY', 28, 'Documentary');
  static readonly ALARM_TEST = new RadioPtyRds('ALARM_TEST', 29, 'Alarm Test');
  /**
   * The last code, 30; in `RadioPtyRbds` the same number is TEST.
   */
  static readonly ALARM = new RadioPtyRds('ALARM', 30, 'Alarm');

  static readonly values: readonly RadioPtyRds[] = RadioPtyRds._all;

  /**
   * The key goes to the base class without a text part, so the translated key is the whole label.
   */
  private constructor(name: string, code: number, key: string) {
    super('RadioPtyRds', name, RadioPtyRds._all, code, { key });
  }

  /** The member with this code; `NEWS` when none has it. */
  static from(code: number): RadioPtyRds {
    // A number of 31 is past the last member and gives NEWS, the same result as a real 0.
    return byCode(RadioPtyRds.values, code, RadioPtyRds.NEWS);
  }
}
