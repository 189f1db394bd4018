/*
 * Defines the fixed set of settings as singletons. The private constructor passes one shared array
 * to the base class together with the member's name, and `values` exposes that same array.
 * Declaration order therefore sets the index order, which is separate from the bit order of the
 * mask.
 */
import { EnumValue } from './enum_value';

/**
 * The settings the unit supports. Their bits in the supported-settings mask follow their own
 * table; `NULL` stands at bit positions that carry no setting.
 */
export class Settings extends EnumValue {
  /**
   * Has to be initialised before the first member: static fields run in textual order, and a
   * member built earlier would pass undefined to the base class.
   */
  private static readonly _all: Settings[] = [];

  /**
   * Being first, it takes index 0, so a real setting such as `TREBLE_BASS` starts at 1. Code that
   * lists `values` meets this placeholder too.
   */
  static readonly NULL = new Settings('NULL');
  static readonly TREBLE_BASS = new Settings('TREBLE_BASS');
  static readonly ZONE = new Settings('ZONE');
  static readonly EQ = new Settings('EQ');
  static readonly FADER_BALANCE = new Settings('FADER_BALANCE');
  static readonly SUBWOOFER_LOUDNESS = new Settings('SUBWOOFER_LOUDNESS');
  static readonly GAIN = new Settings('GAIN');
  static readonly TIME_ALIGNMENT = new Settings('TIME_ALIGNMENT');
  static readonly X_OVER = new Settings('X_OVER');
  static readonly RGB = new Settings('RGB');
  static readonly RGB_ZONE_ALL = new Settings('RGB_ZONE_ALL');
  static readonly RGB_ZONE_1 = new Settings('RGB_ZONE_1');
  static readonly RGB_ZONE_2 = new Settings('RGB_ZONE_2');
  static readonly RGB_ZONE_3 = new Settings('RGB_ZONE_3');
  static readonly DIMMER = new Settings('DIMMER');
  static readonly DISPLAY = new Settings('DISPLAY');
  static readonly SPECTRUM = new Settings('SPECTRUM');
  static readonly CLOCK = new Settings('CLOCK');
  static readonly BEEP = new Settings('BEEP');
  static readonly AUX_IN = new Settings('AUX_IN');
  static readonly SWC = new Settings('SWC');
  static readonly RESET = new Settings('RESET');
  static readonly CAR_ACC = new Settings('CAR_ACC');
  static readonly ANIMATION = new Settings('ANIMATION');
  static readonly DEMO_MODE = new Settings('DEMO_MODE');
  static readonly LOCAL_SEEK = new Settings('LOCAL_SEEK');
  static readonly STEREO = new Settings('STEREO');
  static readonly REGIONAL = new Settings('REGIONAL');
  static readonly RDS = new Settings('RDS');
  static readonly TA = new Settings('TA');
  static readonly AF = new Settings('AF');
  static readonly EON = new Settings('EON');
  static readonly RADIO_TEXT = new Settings('RADIO_TEXT');
  static readonly PI_REGIONAL = new Settings('PI_REGIONAL');
  static readonly PTY_SEARCH = new Settings('PTY_SEARCH');

  /**
   * The same array object as `_all`, not a copy; `readonly` stops changes at compile time only.
   */
  static readonly values: readonly Settings[] = Settings._all;

  private constructor(name: string) {
    super('Settings', name, Settings._all);
  }
}
