/*
 * Defines the fixed set of sources as singletons that share one array, exposed as `values`.
 */
import { EnumValue } from './enum_value';

/** The unit's current source, carried as its index. */
export class Source extends EnumValue {
  /**
   * Initialised before the members because their constructor reads it.
   */
  private static readonly _all: Source[] = [];

  /**
   * The order of these declarations is the data: `STANDBY` is 0, `RADIO` 1 and `ANALOG_IN` 16.
   * Inserting or moving a member shifts the index of those after it.
   */
  static readonly STANDBY = new Source('STANDBY');
  static readonly RADIO = new Source('RADIO');
  static readonly DISC = new Source('DISC');
  static readonly USB = new Source('USB');
  static readonly CARD = new Source('CARD');
  static readonly BT_MUSIC = new Source('BT_MUSIC');
  static readonly AUX_IN = new Source('AUX_IN');
  static readonly AV_IN = new Source('AV_IN');
  static readonly SXM = new Source('SXM');
  static readonly TV = new Source('TV');
  static readonly ISDB_T = new Source('ISDB_T');
  static readonly DVB_T = new Source('DVB_T');
  static readonly MHL = new Source('MHL');
  static readonly GPS = new Source('GPS');
  static readonly USB_AUDIO = new Source('USB_AUDIO');
  static readonly USB_VIDEO = new Source('USB_VIDEO');
  static readonly ANALOG_IN = new Source('ANALOG_IN');

  static readonly values: readonly Source[] = Source._all;

  private constructor(name: string) {
    super('Source', name, Source._all);
  }
}
