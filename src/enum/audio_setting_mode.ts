/*
 * Holds two fixed members whose positions, NORMAL 0 and PROFESSION 1, follow from the order of
 * their declarations, so swapping those lines changes what a stored digit selects.
 */
import { EnumValue } from './enum_value';

/** Simple or professional audio screens (stored as "0" or "1"). */
export class AudioSettingMode extends EnumValue {
  private static readonly _all: AudioSettingMode[] = [];

  static readonly NORMAL = new AudioSettingMode('NORMAL');
  static readonly PROFESSION = new AudioSettingMode('PROFESSION');

  static readonly values: readonly AudioSettingMode[] = AudioSettingMode._all;

  private constructor(name: string) {
    super('AudioSettingMode', name, AudioSettingMode._all);
  }
}
