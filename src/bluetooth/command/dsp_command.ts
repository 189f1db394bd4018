import type { XOverItem } from '../../enum/x_over_item';
import { BassModel } from '../../model/bass_model';
import { LoudnessModel } from '../../model/loudness_model';
import { SubwooferModel } from '../../model/subwoofer_model';
import { TimeAlignmentModel } from '../../model/time_alignment_model';
import { XOverModel } from '../../model/x_over_model';
import { CommandSender, lowHigh, type SendOptions } from './command_sender';

/** Time alignment, crossover, subwoofer, loudness and bass boost. Each reads the model when sent. */
export const DspCommand = {
  sendTimeAlignmentCarType(): void {
    CommandSender.send('TIME_ALIGNMENT_CAR_TYPE', [TimeAlignmentModel.instance.carType.index]);
  },

  /** A channel's delay in steps of 0.01 ms, low byte first; no key click (the buttons click themselves). */
  sendTimeAlignmentDelay(channel: number): void {
    const delay = TimeAlignmentModel.instance.delays[channel];
    CommandSender.send('TIME_ALIGNMENT_DELAY', [channel, ...lowHigh(delay)]);
  },

  /** A channel's index into `gainOptions`. */
  sendTimeAlignmentGain(channel: number): void {
    CommandSender.send('TIME_ALIGNMENT_GAIN', [channel, TimeAlignmentModel.instance.gains[channel]]);
  },

  /** Clicks first unless `beep` is false (the delay screen sends it without). */
  sendDelayUnit(options?: SendOptions): void {
    CommandSender.send('DELAY_UNIT', [TimeAlignmentModel.instance.delayUnit.index], options);
  },

  sendTimeAlignmentPosition(): void {
    CommandSender.send('TIME_ALIGNMENT_POSITION', [TimeAlignmentModel.instance.position.index]);
  },

  /**
   * The selected option of one item of a channel group's crossover table. Clicks first
   * unless `beep` is false (the throttled sends of the professional equaliser).
   */
  sendXOverItem(group: number, item: XOverItem, options?: SendOptions): void {
    const option = XOverModel.instance.xOverTables[group]?.values[item.index];
    CommandSender.send('XOVER_ITEM', [group, item.index, option], options);
  },

  /** No key click: the button that leads here has clicked already. */
  sendXOverType(): void {
    CommandSender.send('XOVER_TYPE', [XOverModel.instance.xOverType.index]);
  },

  /** The whole mute mask, one bit per channel group. */
  sendXOverMute(): void {
    CommandSender.send('XOVER_MUTE', [XOverModel.instance.xOverMute]);
  },

  /** The level; the Output switch writes 1 or 0 there first. */
  sendSubwooferLevel(): void {
    CommandSender.send('SUBWOOFER_LEVEL', [SubwooferModel.instance.subwooferLevel]);
  },

  /** 1 stereo, 0 mono. */
  sendSubwooferStereo(): void {
    CommandSender.send('SUBWOOFER_STEREO', [SubwooferModel.instance.subwooferStereo === 0 ? 0 : 1]);
  },

  /** Grouped for every unit; no key click (the - and + buttons click themselves). */
  sendSubwooferVolume(): void {
    CommandSender.send('SUBWOOFER_VOLUME', [SubwooferModel.instance.subwooferVolume]);
  },

  /** The index into `subwooferCutOffFrequencies`. */
  sendSubwooferCutOffFrequency(): void {
    CommandSender.send('SUBWOOFER_CUT_OFF_FREQUENCY', [SubwooferModel.instance.subwooferCutOffFrequency]);
  },

  sendLoudnessLevel(): void {
    CommandSender.send('LOUDNESS_LEVEL', [LoudnessModel.instance.loudnessLevel]);
  },

  /** The index into `loudnessCenterFrequencies`. */
  sendLoudnessCenterFrequency(): void {
    CommandSender.send('LOUDNESS_CENTER_FREQUENCY', [LoudnessModel.instance.loudnessCenterFrequency]);
  },

  sendBassBoostLevel(): void {
    CommandSender.send('BASS_BOOST', [BassModel.instance.bassBoostLevel]);
  },
};
