import { AudioChannel } from '@/enum/audio_channel';
import { DelayUnit } from '@/enum/delay_unit';
import { XOverType } from '@/enum/x_over_type';
import type { MessageKey } from '@/config/flavor/messages/messages_en';
import { StringExtension } from '@/extension/string_extension';
import { TimeAlignmentModel } from '@/model/time_alignment_model';
import { XOverModel } from '@/model/x_over_model';
import { AudioViewModel } from './audio_view_model';

const channelLabels = (count: number): string[] => AudioChannel.values.slice(0, count).map((c) => c.toString());
const translated = (keys: readonly MessageKey[]): string[] => keys.map((key) => StringExtension.tr(key));

const SUBWOOFERS: readonly MessageKey[] = ['Subwoofer Left', 'Subwoofer Right'];

/** The speaker pictures of a channel: [with six channels or fewer, with more]. */
const SPEAKER_PICTURES: readonly (readonly [string, string])[] = [
  ['ic_speaker_front_left.png', 'ic_speaker_left.png'],
  ['ic_speaker_front_right.png', 'ic_speaker_right.png'],
  ['ic_speaker_rear_left.png', 'ic_speaker_left.png'],
  ['ic_speaker_rear_right.png', 'ic_speaker_right.png'],
  ['ic_speaker_subwoofer.png', 'ic_speaker_left.png'],
  ['ic_speaker_subwoofer.png', 'ic_speaker_right.png'],
];
const SUBWOOFER_PICTURE = 'ic_speaker_subwoofer.png';
export const SPEAKER_FOLDER = 'assets-halvern/speaker/';

/**
 * Texts and channel queries of the time alignment screen, its dialog and the delay screen: delay
 * texts by unit, the channel count, which channels are subwoofers, and channel titles by the
 * crossover layout.
 */
export class TimeAlignmentViewModel extends AudioViewModel {
  private readonly _defaultTitles = translated(['Front Left', 'Front Right', 'Rear Left', 'Rear Right', ...SUBWOOFERS]);
  private readonly _x62TfrwTitles = translated([
    'Tweeter Left',
    'Tweeter Right',
    'Front Left',
    'Front Right',
    'Rear Left',
    'Rear Right',
    'Woofer Left',
    'Woofer Right',
  ]);
  private readonly _x62FmrwTitles = translated([
    'Front Left',
    'Front Right',
    'Mid Range Left',
    'Mid Range Right',
    'Rear Left',
    'Rear Right',
    ...SUBWOOFERS,
  ]);
  private readonly _x42ChTitles = [...channelLabels(4), ...translated(SUBWOOFERS)];
  private readonly _x62ChTitles = [...channelLabels(6), ...translated(SUBWOOFERS)];

  /** The titles of each crossover layout, CH1 first; other layouts take the default list. */
  private readonly _titlesByType: ReadonlyMap<XOverType, readonly string[]> = new Map([
    [XOverType.X62_TFRW, this._x62TfrwTitles],
    [XOverType.X62_FMRW, this._x62FmrwTitles],
    [XOverType.X42_CH, this._x42ChTitles],
    [XOverType.X62_CH, this._x62ChTitles],
  ]);

  /**
   * A raw delay (steps of 0.01 ms) as text without its unit: MS with one decimal, CM whole
   * (truncated), any other unit inches with one decimal. The decimal is rounded from the value
   * the double holds, a half up.
   */
  toStringOfDelay(delay: number, unit: DelayUnit): string {
    if (unit === DelayUnit.CM) return String(Math.trunc((delay * 34) / 100));
    if (unit === DelayUnit.MS) return (delay / 100).toFixed(1);
    return ((delay * 34) / 254).toFixed(1);
  }

  toStringWithUnitOfDelay(delay: number, unit: DelayUnit): string {
    return `${this.toStringOfDelay(delay, unit)} ${unit.toString()}`;
  }

  /** The channels the unit reported, at most one per `AudioChannel`. */
  channelCount(): number {
    return Math.min(TimeAlignmentModel.instance.delays.length, AudioChannel.MAX.index);
  }

  isEightChannel(): boolean {
    return this.channelCount() > 6;
  }

  /** The last two reported channels. */
  isSubwooferChannel(channel: AudioChannel): boolean {
    return channel.index >= this.channelCount() - 2;
  }

  /** "Subwoofer" for a mono subwoofer, else the layout's title, else the channel's own label. */
  getChannelTitleBy(channel: AudioChannel): string {
    if (this.isSubwooferChannel(channel) && this.isMono()) return StringExtension.tr('Subwoofer');
    const titles = this._titlesByType.get(XOverModel.instance.xOverType) ?? this._defaultTitles;
    return titles[channel.index] ?? channel.toString();
  }

  /** The channels beside the car: CH1, CH3 (CH5) on the left and CH2, CH4 (CH6) on the right. */
  sideChannels(): { left: AudioChannel[]; right: AudioChannel[] } {
    const places = this.isEightChannel() ? 6 : 4;
    const n = this.channelCount();
    const shown = AudioChannel.values.filter((c) => c.index < places && c.index < n - 2);
    return { left: shown.filter((c) => c.index % 2 === 0), right: shown.filter((c) => c.index % 2 === 1) };
  }

  /** The row below the car: CH n-1 and CH n, or CH n-1 alone with a mono subwoofer. */
  subwooferChannels(): AudioChannel[] {
    const n = this.channelCount();
    const last = this.isMono() ? [n - 2] : [n - 2, n - 1];
    return last.filter((i) => i >= 0).map((i) => AudioChannel.values[i]);
  }

  /** The speaker picture of a channel. */
  speakerPictureOf(channel: AudioChannel): string {
    const pictures = SPEAKER_PICTURES[channel.index];
    const name = pictures === undefined ? SUBWOOFER_PICTURE : pictures[this.isEightChannel() ? 1 : 0];
    return SPEAKER_FOLDER + name;
  }

  /** The channel's delay with its unit. */
  delayTextOf(channel: AudioChannel): string {
    const model = TimeAlignmentModel.instance;
    return this.toStringWithUnitOfDelay(model.delays[channel.index] ?? 0, model.delayUnit);
  }

  /** The channel's gain with its unit; empty while its index has no gain option. */
  gainTextOf(channel: AudioChannel): string {
    const model = TimeAlignmentModel.instance;
    const option = model.gainOptions[model.gains[channel.index] ?? -1];
    return option === undefined ? '' : this.toStringWithUnitOfGain(option);
  }
}
