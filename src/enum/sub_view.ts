/*
 * Maps numeric view codes to singleton members. Each member is built with an explicit code and the
 * shared array, which `values` exposes. A received number goes through `from`, which searches
 * `values` by code and falls back to `NULL`, so callers get a member for unknown codes as well.
 */
import { byCode, CodedEnumValue } from './enum_value';

/** The unit's current sub-view (no view has code 5). */
export class SubView extends CodedEnumValue {
  /**
   * Comes first because the member initialisers pass it to the base class as they run.
   */
  private static readonly _all: SubView[] = [];

  static readonly EQ = new SubView('EQ', 0);
  static readonly FADER_BALANCE = new SubView('FADER_BALANCE', 1);
  static readonly ZONE = new SubView('ZONE', 2);
  static readonly TREBLE_BASS = new SubView('TREBLE_BASS', 3);
  static readonly SWF_LOUD = new SubView('SWF_LOUD', 4);
  /**
   * From here on position and code differ: this is the sixth member, at position 5, but its code
   * is 6. Indexing `values` with a code would therefore pick the wrong view.
   */
  static readonly GAIN = new SubView('GAIN', 6);
  static readonly RGB = new SubView('RGB', 7);
  static readonly WALLPAPER = new SubView('WALLPAPER', 8);
  static readonly CHG_PWD = new SubView('CHG_PWD', 9);
  static readonly BRIGHTNESS = new SubView('BRIGHTNESS', 10);
  static readonly TIME_ALIGNMENT = new SubView('TIME_ALIGNMENT', 11);
  static readonly XOVER_X2W = new SubView('XOVER_X2W', 12);
  static readonly XOVER_X3W_T_M_W = new SubView('XOVER_X3W_T_M_W', 13);
  static readonly XOVER_X3W_M_T_W = new SubView('XOVER_X3W_M_T_W', 14);
  static readonly RGB_ALL = new SubView('RGB_ALL', 15);
  static readonly RGB_ZONE_1 = new SubView('RGB_ZONE_1', 16);
  static readonly RGB_ZONE_2 = new SubView('RGB_ZONE_2', 17);
  static readonly RGB_ZONE_3 = new SubView('RGB_ZONE_3', 18);
  static readonly DELAY = new SubView('DELAY', 19);
  /**
   * The codes jump from 19 to 80 and later from 81 to 96, so a number in between matches no
   * member.
   */
  static readonly RADIO_PTY = new SubView('RADIO_PTY', 80);
  static readonly VIDEO_ADJUST = new SubView('VIDEO_ADJUST', 81);
  static readonly SXM_SUB_UPDATE = new SubView('SXM_SUB_UPDATE', 96);
  static readonly SXM_BROWSE = new SubView('SXM_BROWSE', 97);
  static readonly SXM_CHG_PWD = new SubView('SXM_CHG_PWD', 98);
  static readonly SXM_DIRECT_ENTRY = new SubView('SXM_DIRECT_ENTRY', 99);
  static readonly SXM_PWD_GENERIC = new SubView('SXM_PWD_GENERIC', 100);
  static readonly SXM_PWD_SINGLE_CHANNEL = new SubView('SXM_PWD_SINGLE_CHANNEL', 101);
  static readonly SXM_LOCK_MATURE = new SubView('SXM_LOCK_MATURE', 102);
  static readonly SXM_LIST = new SubView('SXM_LIST', 103);
  static readonly SXM_LOCK_CH = new SubView('SXM_LOCK_CH', 104);
  static readonly EXIT = new SubView('EXIT', 254);
  /**
   * Has a code of its own as well as being the fallback.
   */
  static readonly NULL = new SubView('NULL', 255);

  static readonly values: readonly SubView[] = SubView._all;

  private constructor(name: string, code: number) {
    super('SubView', name, SubView._all, code);
  }

  /** The member with this code; `NULL` when none has it. */
  static from(code: number): SubView {
    // For example, 6 gives `GAIN`, while 5 and 50 give `NULL`. Since 255 gives `NULL` too, a
    // caller cannot tell an unknown code from a real 255 by the result.
    return byCode(SubView.values, code, SubView.NULL);
  }
}
