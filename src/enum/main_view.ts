/*
 * Enumerates the views in the order of the mask bits, so that a member's `index` serves as its bit
 * number. A view is offered when mask & (1 << index) is not zero: a mask of 0x41 has bits 0 and 6
 * set and so names RADIO and BT_MUSIC. A new member belongs at the end, as one put in between
 * moves the bits of those after it.
 */
import { EnumValue } from './enum_value';

/**
 * The main views (source buttons) the unit offers; bit n of the offered-views mask is the
 * member of index n.
 */
export class MainView extends EnumValue {
  private static readonly _all: MainView[] = [];

  static readonly RADIO = new MainView('RADIO');
  static readonly DISC = new MainView('DISC');
  static readonly USB = new MainView('USB');
  static readonly SD = new MainView('SD');
  static readonly CARD = new MainView('CARD');
  static readonly SD_CARD = new MainView('SD_CARD');
  static readonly BT_MUSIC = new MainView('BT_MUSIC');
  static readonly AUX_IN = new MainView('AUX_IN');
  static readonly AV_IN = new MainView('AV_IN');
  static readonly AV_IN1 = new MainView('AV_IN1');
  static readonly AV_IN2 = new MainView('AV_IN2');
  static readonly SXM = new MainView('SXM');
  static readonly TV = new MainView('TV');
  static readonly ISDB_T = new MainView('ISDB_T');
  static readonly DVB_T = new MainView('DVB_T');
  static readonly MHL = new MainView('MHL');
  static readonly GPS = new MainView('GPS');
  static readonly SETTINGS = new MainView('SETTINGS');
  static readonly AUX_IN_F = new MainView('AUX_IN_F');
  static readonly AUX_IN_R = new MainView('AUX_IN_R');
  static readonly SXM_SIMPLE = new MainView('SXM_SIMPLE');
  /**
   * Index 21, while `Mode.USB_AUDIO` has code 14: the two numberings differ and cannot stand in
   * for one another.
   */
  static readonly USB_AUDIO = new MainView('USB_AUDIO');
  static readonly USB_VIDEO = new MainView('USB_VIDEO');
  static readonly ANALOG_IN = new MainView('ANALOG_IN');

  static readonly values: readonly MainView[] = MainView._all;

  private constructor(name: string) {
    super('MainView', name, MainView._all);
  }
}
