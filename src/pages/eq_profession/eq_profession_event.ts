import { DspCommand } from '@/bluetooth/command/dsp_command';
import { SoundCommand } from '@/bluetooth/command/sound_command';
import type { AudioChannelGroup } from '@/enum/audio_channel_group';
import { McuCode } from '@/enum/mcu_code';
import type { XOverItem } from '@/enum/x_over_item';
import { SystemModel } from '@/model/system_model';

/** The professional equaliser's sends; none clicks first. */
export const EqProfessionEvent = {
  /**
   * A band's gain of `EqModel.eqGains` (grouped on units above `XOVER`, single below); per-channel
   * units get nothing, since no command of theirs is known.
   */
  sendEqGain(band: number): void {
    if (SystemModel.instance.mcuCode.isAtLeast(McuCode.EQ_PLUS)) return;
    SoundCommand.sendSingleEq(band);
  },

  /** The Q index of a band; band 0 carries the common Q. Every unit. */
  sendEqQFactor(band = 0): void {
    SoundCommand.sendQFactor(band);
  },

  /** The selected option of a group's item. Every unit. */
  sendXOverItem(group: AudioChannelGroup, item: XOverItem): void {
    DspCommand.sendXOverItem(group.index, item, { beep: false });
  },
};
