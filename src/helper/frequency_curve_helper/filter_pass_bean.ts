import type { FilterPass } from '../../enum/filter_pass';
import type { FilterSlope } from '../../enum/filter_slope';
import type { FilterType } from '../../enum/filter_type';

export interface FilterPassBeanOptions {
  /** Absent: the order-4 response held up at the gain (the gain is not added). */
  filterSlope?: FilterSlope;
  /** Level added to the curve, dB; absent counts as 0. */
  gain?: number;
}

/** One crossover filter as the curve engine draws it. */
export class FilterPassBean {
  readonly filterSlope: FilterSlope | undefined;
  readonly gain: number | undefined;

  constructor(
    readonly filterPass: FilterPass,
    /** Text drawn at the filter's point. */
    readonly label: string,
    /** Cut-off frequency, Hz. */
    readonly frequency: number,
    readonly filterType: FilterType,
    options: FilterPassBeanOptions = {},
  ) {
    this.filterSlope = options.filterSlope;
    this.gain = options.gain;
  }
}
