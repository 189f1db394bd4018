/*
 * Defines the roles as fixed instances, each with a name for code and a separate text for display.
 * The constructor hands both to `EnumValue`, which supplies the index and the label.
 */
import { EnumValue } from './enum_value';

/** Role of an amplifier output channel. */
export class AudioOutputType extends EnumValue {
  /**
   * Has to be initialised before the first member, whose constructor already uses it.
   */
  private static readonly _all: AudioOutputType[] = [];

  /**
   * Declared first and so at index 0. The front right roles repeat the front left order six places
   * later (`FL_TWEETER` 1, `FR_TWEETER` 7), and rear right follows rear left by three; a new role
   * shifts every index after it.
   */
  static readonly NULL = new AudioOutputType('NULL', 'Null');
  static readonly FL_TWEETER = new AudioOutputType('FL_TWEETER', 'FL - Tweeter');
  static readonly FL_MID_RANGE = new AudioOutputType('FL_MID_RANGE', 'FL - Mid Range');
  static readonly FL_WOOFER = new AudioOutputType('FL_WOOFER', 'FL - Woofer');
  static readonly FL_M_T = new AudioOutputType('FL_M_T', 'FL - M & T');
  static readonly FL_M_W = new AudioOutputType('FL_M_W', 'FL - M & W');
  static readonly FL_FULL = new AudioOutputType('FL_FULL', 'FL - Full');
  static readonly FR_TWEETER = new AudioOutputType('FR_TWEETER', 'FR - Tweeter');
  static readonly FR_MID_RANGE = new AudioOutputType('FR_MID_RANGE', 'FR - Mid Range');
  static readonly FR_WOOFER = new AudioOutputType('FR_WOOFER', 'FR - Woofer');
  static readonly FR_M_T = new AudioOutputType('FR_M_T', 'FR - M & T');
  static readonly FR_M_W = new AudioOutputType('FR_M_W', 'FR - M & W');
  static readonly FR_FULL = new AudioOutputType('FR_FULL', 'FR - Full');
  static readonly RL_TWEETER = new AudioOutputType('RL_TWEETER', 'RL - Tweeter');
  static readonly RL_WOOFER = new AudioOutputType('RL_WOOFER', 'RL - Woofer');
  static readonly RL_FULL = new AudioOutputType('RL_FULL', 'RL - Full');
  static readonly RR_TWEETER = new AudioOutputType('RR_TWEETER', 'RR - Tweeter');
  static readonly RR_WOOFER = new AudioOutputType('RR_WOOFER', 'RR - Woofer');
  static readonly RR_FULL = new AudioOutputType('RR_FULL', 'RR - Full');
  static readonly C_TWEETER = new AudioOutputType('C_TWEETER', 'C - Tweeter');
  static readonly C_WOOFER = new AudioOutputType('C_WOOFER', 'C - Woofer');
  static readonly C_FULL = new AudioOutputType('C_FULL', 'C - Full');
  static readonly L_SUBWOOFER = new AudioOutputType('L_SUBWOOFER', 'L - Subwoofer');
  static readonly R_SUBWOOFER = new AudioOutputType('R_SUBWOOFER', 'R - Subwoofer');
  static readonly SUBWOOFER = new AudioOutputType('SUBWOOFER', 'Subwoofer');

  /**
   * Placed after the last member, though it refers to the same array as `_all`.
   */
  static readonly values: readonly AudioOutputType[] = AudioOutputType._all;

  private constructor(name: string, key: string) {
    // `key` is the English label and also the text looked up for translation, as a whole with its
    // "FL - " prefix, so rewording it also changes what the translator is asked for.
    super('AudioOutputType', name, AudioOutputType._all, { key });
  }
}
