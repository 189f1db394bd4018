import { runInAction } from 'mobx';

import { DspCommand } from '@/bluetooth/command/dsp_command';
import { XOverModel } from '@/model/x_over_model';

/**
 * Sets the crossover mute mask (bit n mutes channel group n) and sends it whole, with the key
 * click. The screens that mute groups send 0 when they are left, so no group stays muted.
 */
export function sendXOverMute(mask: number): void {
  runInAction(() => (XOverModel.instance.xOverMute = mask));
  DspCommand.sendXOverMute();
}
