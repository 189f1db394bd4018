import { runInAction } from 'mobx';

import type { AudioChannelGroup } from '@/enum/audio_channel_group';
import type { McuCode } from '@/enum/mcu_code';
import { QFactorMode } from '@/enum/q_factor_mode';
import type { XOverItem } from '@/enum/x_over_item';
import { EqModel } from '@/model/eq_model';
import { SystemModel } from '@/model/system_model';
import { XOverModel } from '@/model/x_over_model';

/** One item of a crossover table: its options and the selected index. */
export type ItemRow = readonly [item: XOverItem, options: readonly number[], index: number];

/** Fills one group's crossover table, item by item. */
export function setXOverTable(group: AudioChannelGroup, items: readonly ItemRow[]): void {
  const table = XOverModel.instance.xOverTables[group.index];
  runInAction(() => {
    for (const [item, options, index] of items) {
      table.options[item.index].replace([...options]);
      table.values[item.index] = index;
    }
  });
}

export const selectedIndex = (group: AudioChannelGroup, item: XOverItem): number =>
  XOverModel.instance.xOverTables[group.index].values[item.index];

export function setMcuCode(code: McuCode): void {
  SystemModel.instance.mcuCode = code;
}

/** The unit's bands: frequencies, gains (0 when not given) and the gain range. */
export function setBands(frequencies: readonly number[], options: { gains?: readonly number[]; range?: number } = {}) {
  const model = EqModel.instance;
  runInAction(() => {
    model.eqFrequencies.replace([...frequencies]);
    model.eqGains.replace(frequencies.map((_, i) => options.gains?.[i] ?? 0));
    model.qFactorIndexes.replace(frequencies.map(() => 0));
    model.eqGainRange = options.range ?? 12;
  });
}

/** The Q table, each band's index and the mode. */
export function setQTable(qs: readonly number[], indexes: readonly number[], mode = QFactorMode.SEPARATE) {
  const model = EqModel.instance;
  runInAction(() => {
    model.qFactors.replace([...qs]);
    model.qFactorIndexes.replace([...indexes]);
    model.qFactorMode = mode;
  });
}
