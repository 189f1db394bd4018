import { runInAction } from 'mobx';

import { AudioChannel } from '@/enum/audio_channel';
import { AudioChannelGroup } from '@/enum/audio_channel_group';
import { McuCode } from '@/enum/mcu_code';
import { XOverItem } from '@/enum/x_over_item';
import { AudioModel } from '@/model/audio_model';
import { Phase } from '@/model/phase';
import { SystemModel } from '@/model/system_model';
import { XOverModel } from '@/model/x_over_model';
import type { XOverTable } from '@/model/x_over_table';
import { PresetViewModel } from './preset_view_model';
import { TimeAlignmentViewModel } from './time_alignment_view_model';
import { XOverViewModel } from './x_over_view_model';

/**
 * The delay screen's texts and queries: which channel cards it shows, each channel's output type,
 * and the mute and phase of the channel's group (two channels share a group).
 */
export class DelayViewModel extends TimeAlignmentViewModel {
  private readonly _presetViewModel = new PresetViewModel();
  private readonly _xOverViewModel = new XOverViewModel();

  hasPresetSelection(): boolean {
    return this._presetViewModel.hasPresetSelection();
  }

  /** A unit of the per-channel generation: output types, no crossover groups. */
  isEqPlus(): boolean {
    return !SystemModel.instance.mcuCode.isBelow(McuCode.EQ_PLUS);
  }

  /** CH1 and CH2 in the first group, CH3 and CH4 in the second, and so on. */
  groupOf(channel: AudioChannel): AudioChannelGroup {
    return AudioChannelGroup.ofChannel(channel);
  }

  /**
   * The channels with a card, CH1 first: the reported channels, less the last with a mono
   * subwoofer; on the per-channel generation its output channels, as far as the unit reported them.
   */
  cardChannels(): AudioChannel[] {
    const reported = this.channelCount();
    const count = this.isEqPlus()
      ? Math.min(AudioModel.instance.output.channelCount, reported)
      : reported - (this.isMono() ? 1 : 0);
    return AudioChannel.values.slice(0, Math.max(count, 0));
  }

  /** The role of the channel's output; the NULL label for a channel without one. */
  outputTypeTextOf(channel: AudioChannel): string {
    return AudioModel.instance.output.outputTypeOf(channel.index).toString();
  }

  /** The unit offers muting its crossover groups; read from a plain field, so a report rebuilds. */
  hasMuteSelection(): boolean {
    return !this.isEqPlus() && XOverModel.instance.xOverMuteEnable;
  }

  /** The group of the channel offers a phase. */
  hasPhaseSelection(channel: AudioChannel): boolean {
    return this._phaseOptions(channel).length > 0;
  }

  isMute(channel: AudioChannel): boolean {
    return this._xOverViewModel.isMuteByPosition(XOverModel.instance.xOverMute, this.groupOf(channel).index);
  }

  /** The selected phase is 180°; an index outside the options reads as not reversed. */
  isPhaseReversed(channel: AudioChannel): boolean {
    const index = this._table(channel)?.values[XOverItem.PHASE.index];
    const value = index === undefined ? undefined : this._phaseOptions(channel)[index];
    return value !== undefined && new Phase(value).isReversed;
  }

  invertMute(group: AudioChannelGroup): void {
    this._xOverViewModel.invertMute(group);
  }

  /**
   * Toggles the phase of the channel's group between its first two options: the second when the
   * first is selected, else the first. False, and nothing changed, with fewer than two options.
   */
  invertPhase(channel: AudioChannel): boolean {
    const table = this._table(channel);
    if (table === undefined || this._phaseOptions(channel).length < 2) return false;
    const index = table.values[XOverItem.PHASE.index];
    runInAction(() => (table.values[XOverItem.PHASE.index] = index === 0 ? 1 : 0));
    return true;
  }

  private _table(channel: AudioChannel): XOverTable | undefined {
    return XOverModel.instance.xOverTables[this.groupOf(channel).index];
  }

  private _phaseOptions(channel: AudioChannel): readonly number[] {
    return this._table(channel)?.options[XOverItem.PHASE.index] ?? [];
  }
}
