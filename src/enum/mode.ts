import { byCode, CodedEnumValue } from './enum_value';

/**
 * The unit's current mode. Codes 0 to 16 equal the positions of the `Source` members of the
 * same names; `HOME`, `SETUP` and `PARKING_SENSOR` are screens of the unit, not sources.
 */
export class Mode extends CodedEnumValue {
  private static readonly _all: Mode[] = [];

  static readonly STANDBY = new Mode('STANDBY', 0);
  static readonly RADIO = new Mode('RADIO', 1);
  static readonly DISC = new Mode('DISC', 2);
  static readonly USB = new Mode('USB', 3);
  static readonly CARD = new Mode('CARD', 4);
  static readonly BT_MUSIC = new Mode('BT_MUSIC', 5);
  static readonly AUX_IN = new Mode('AUX_IN', 6);
  static readonly AV_IN = new Mode('AV_IN', 7);
  static readonly SXM = new Mode('SXM', 8);
  static readonly TV = new Mode('TV', 9);
  static readonly ISDB_T = new Mode('ISDB_T', 10);
  static readonly DVB_T = new Mode('DVB_T', 11);
  static readonly MHL = new Mode('MHL', 12);
  static readonly GPS = new Mode('GPS', 13);
  static readonly USB_AUDIO = new Mode('USB_AUDIO', 14);
  static readonly USB_VIDEO = new Mode('USB_VIDEO', 15);
  static readonly ANALOG_IN = new Mode('ANALOG_IN', 16);
  static readonly HOME = new Mode('HOME', 160);
  static readonly SETUP = new Mode('SETUP', 161);
  static readonly PARKING_SENSOR = new Mode('PARKING_SENSOR', 162);

  static readonly values: readonly Mode[] = Mode._all;

  private constructor(name: string, code: number) {
    super('Mode', name, Mode._all, code);
  }

  /** The member with this code; `STANDBY` when none has it. */
  static from(code: number): Mode {
    return byCode(Mode.values, code, Mode.STANDBY);
  }
}
