/*
 * Defines the output channels as fixed instances whose position gives both the channel number and,
 * halved, the group in `AudioChannelGroup`.
 */
import { StringExtension } from '../extension/string_extension';

import { EnumValue } from './enum_value';

/** Amplifier output channel; channel numbers in reports are its index. */
export class AudioChannel extends EnumValue {
  /**
   * Must stay above the members: static fields initialise from top to bottom, and each constructor
   * call passes this array on.
   */
  private static readonly _all: AudioChannel[] = [];

  /**
   * Order matters here, as inserting or moving a member renumbers those after it and changes their
   * pairs.
   */
  static readonly CHANNEL_1 = new AudioChannel('CHANNEL_1');
  static readonly CHANNEL_2 = new AudioChannel('CHANNEL_2');
  static readonly CHANNEL_3 = new AudioChannel('CHANNEL_3');
  static readonly CHANNEL_4 = new AudioChannel('CHANNEL_4');
  static readonly CHANNEL_5 = new AudioChannel('CHANNEL_5');
  static readonly CHANNEL_6 = new AudioChannel('CHANNEL_6');
  static readonly CHANNEL_7 = new AudioChannel('CHANNEL_7');
  static readonly CHANNEL_8 = new AudioChannel('CHANNEL_8');
  static readonly CHANNEL_9 = new AudioChannel('CHANNEL_9');
  static readonly CHANNEL_10 = new AudioChannel('CHANNEL_10');
  static readonly CHANNEL_11 = new AudioChannel('CHANNEL_11');
  static readonly CHANNEL_12 = new AudioChannel('CHANNEL_12');
  static readonly CHANNEL_13 = new AudioChannel('CHANNEL_13');
  static readonly CHANNEL_14 = new AudioChannel('CHANNEL_14');
  static readonly CHANNEL_15 = new AudioChannel('CHANNEL_15');
  static readonly CHANNEL_16 = new AudioChannel('CHANNEL_16');
  static readonly MAX = new AudioChannel('MAX');

  /**
   * The same array as `_all`, not a copy; `readonly` guards it only at compile time.
   */
  static readonly values: readonly AudioChannel[] = AudioChannel._all;

  private constructor(name: string) {
    super('AudioChannel', name, AudioChannel._all);
  }

  /** "Channel" (translated), a blank and the channel number from 1 ("Channel 17" for `MAX`). */
  override toString(): string {
    // Translated on each call, so a changed translator shows at once; index 10 gives "Channel 11".
    return `${StringExtension.tr('Channel')} ${this.index + 1}`;
  }
}
