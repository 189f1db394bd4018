import type { SoundFieldType } from '../../enum/sound_field_type';
import { EqModel } from '../../model/eq_model';
import { SoundFieldModel } from '../../model/sound_field_model';
import { VolumeModel } from '../../model/volume_model';
import { CommandSender, flag } from './command_sender';

/** Volume, fader and balance, graphic equaliser and sound presets. Each reads the model when sent. */
export const SoundCommand = {
  /** The current mute flag as the model holds it at the tap, not its inverse. */
  sendMute(): void {
    CommandSender.send('MUTE', [flag(VolumeModel.instance.mute)]);
  },

  sendVolume(): void {
    CommandSender.send('VOLUME', [VolumeModel.instance.volume]);
  },

  /** A preset of the fader and balance screen. */
  sendSoundField(type: SoundFieldType): void {
    CommandSender.send('SOUND_FIELD', [type.index]);
  },

  sendFader(): void {
    CommandSender.send('FADER', [SoundFieldModel.instance.fader]);
  },

  sendBalance(): void {
    CommandSender.send('BALANCE', [SoundFieldModel.instance.balance]);
  },

  sendFaderBalance(): void {
    const model = SoundFieldModel.instance;
    CommandSender.send('FADER_BALANCE', [model.fader, model.balance]);
  },

  /** The gain of one band of `EqModel.eqGains`. */
  sendSingleEq(band: number): void {
    CommandSender.send('SINGLE_EQ', [band, EqModel.instance.eqGains[band]]);
  },

  /** The Q index of one band; band 0 carries the common Q in mode `ALL`. */
  sendQFactor(band = 0): void {
    CommandSender.send('Q_FACTOR', [band, EqModel.instance.qFactorIndexes[band]]);
  },

  /** Sound preset slot n, counted from 1. */
  sendPresetLoad(preset: number): void {
    CommandSender.send('PRESET_LOAD', [preset]);
  },

  sendPresetSave(preset: number): void {
    CommandSender.send('PRESET_SAVE', [preset]);
  },
};
