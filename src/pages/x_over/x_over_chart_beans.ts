import type { AudioChannelGroup } from '@/enum/audio_channel_group';
import { FilterPass } from '@/enum/filter_pass';
import { FilterSlope } from '@/enum/filter_slope';
import { FilterType } from '@/enum/filter_type';
import { FilterPassBean } from '@/helper/frequency_curve_helper/filter_pass_bean';
import type { XOverViewModel } from '@/pages/model/x_over_view_model';

/** Where a pass at "Through" (0) is drawn: the high pass at 10 Hz, the low pass at 20 kHz. */
const THROUGH_FREQUENCY = { HIGH: 10, LOW: 20000 } as const;

/** A flat high pass (0 dB everywhere) that stands first where a group has a low pass only. */
export function neutralHighPassBean(): FilterPassBean {
  return new FilterPassBean(FilterPass.HIGH, '', THROUGH_FREQUENCY.HIGH, FilterType.BUTTER_WORLD, { gain: 0 });
}

function passBean(model: XOverViewModel, group: AudioChannelGroup, pass: FilterPass, label: string, frequency: number) {
  const type = model.getFilterType(group, pass);
  const slope = model.getFilterSlope(group, pass);
  return new FilterPassBean(pass, label, frequency, FilterType.values[type ?? 0] ?? FilterType.BUTTER_WORLD, {
    filterSlope: slope === undefined ? undefined : FilterSlope.from(slope),
    gain: model.getFilterGain(group, pass),
  });
}

/**
 * The filters of a group as the chart draws them: "H" (the high pass), "L" (the low pass) and,
 * where the group has a right tweeter gain, "R" (the low pass at that gain). The chart sums
 * filter 0 with 1 and with 2, so a group with a low pass and no high pass starts with a neutral
 * high pass instead of summing two low passes.
 */
export function xOverChartBeansOf(model: XOverViewModel, group: AudioChannelGroup): FilterPassBean[] {
  const beans: FilterPassBean[] = [];
  const high = model.getFilterPassPf(group, FilterPass.HIGH);
  if (high !== undefined) {
    beans.push(passBean(model, group, FilterPass.HIGH, 'H', high === 0 ? THROUGH_FREQUENCY.HIGH : high));
  }
  const low = model.getFilterPassPf(group, FilterPass.LOW);
  if (low === undefined) return beans;
  if (beans.length === 0) beans.push(neutralHighPassBean());
  const lowFrequency = low === 0 ? THROUGH_FREQUENCY.LOW : low;
  const left = passBean(model, group, FilterPass.LOW, 'L', lowFrequency);
  beans.push(left);
  const rightGain = model.getFilterTwGainRight(group);
  if (rightGain !== undefined) {
    beans.push(
      new FilterPassBean(FilterPass.LOW, 'R', lowFrequency, left.filterType, {
        filterSlope: left.filterSlope,
        gain: rightGain,
      }),
    );
  }
  return beans;
}
