import { runInAction } from 'mobx';

import { DspCommand } from '@/bluetooth/command/dsp_command';
import type { XOverType } from '@/enum/x_over_type';
import { XOverModel } from '@/model/x_over_model';

/**
 * Makes `type` the crossover layout: the model first, then the layout command with the type's
 * index, at once and without a key click. Given none, nothing happens. The unit's layout report
 * that follows sets the same value again.
 */
export function applyXOverType(type: XOverType | undefined): void {
  if (type === undefined) return;
  runInAction(() => (XOverModel.instance.xOverType = type));
  DspCommand.sendXOverType();
}
