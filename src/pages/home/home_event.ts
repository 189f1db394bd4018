import { DspCommand } from '../../bluetooth/command/dsp_command';
import { SoundCommand } from '../../bluetooth/command/sound_command';

/**
 * The volume senders shared by the home screen, the volume pop-up and the subwoofer screen.
 * Both read the model at the moment of sending and go out without a key click.
 */
export class HomeEvent {
  /** `VolumeModel.volume`: [0x80, 0x01, v] on units above MCU code 2, else [0x07, v]. */
  static _sendVolume(): void {
    SoundCommand.sendVolume();
  }

  /** `SubwooferModel.subwooferVolume` as its low byte: [0x8A, 0x09, v] on every unit. */
  static _sendSubwooferVolume(): void {
    DspCommand.sendSubwooferVolume();
  }
}
