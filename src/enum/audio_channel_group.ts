import { AudioChannel } from './audio_channel';
import { EnumValue } from './enum_value';

/**
 * A pair of channels sharing crossover settings, carried as its index. No group is named
 * with the number 6.
 */
export class AudioChannelGroup extends EnumValue {
  private static readonly _all: AudioChannelGroup[] = [];

  static readonly CHANNEL_GROUP_1 = new AudioChannelGroup('CHANNEL_GROUP_1');
  static readonly CHANNEL_GROUP_2 = new AudioChannelGroup('CHANNEL_GROUP_2');
  static readonly CHANNEL_GROUP_3 = new AudioChannelGroup('CHANNEL_GROUP_3');
  static readonly CHANNEL_GROUP_4 = new AudioChannelGroup('CHANNEL_GROUP_4');
  static readonly CHANNEL_GROUP_5 = new AudioChannelGroup('CHANNEL_GROUP_5');
  static readonly CHANNEL_GROUP_7 = new AudioChannelGroup('CHANNEL_GROUP_7');
  static readonly CHANNEL_GROUP_8 = new AudioChannelGroup('CHANNEL_GROUP_8');
  static readonly CHANNEL_GROUP_9 = new AudioChannelGroup('CHANNEL_GROUP_9');
  static readonly MAX = new AudioChannelGroup('MAX');

  static readonly values: readonly AudioChannelGroup[] = AudioChannelGroup._all;

  private constructor(name: string) {
    super('AudioChannelGroup', name, AudioChannelGroup._all);
  }

  /** The group of a channel: the one at half the channel's index, rounded down. */
  static ofChannel(channel: AudioChannel): AudioChannelGroup {
    return AudioChannelGroup.values[channel.index >> 1];
  }
}
