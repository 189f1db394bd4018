import { runInAction } from 'mobx';

import { RebuildSlot } from '@/controls/rebuild_slot';
import { FilterPass } from '@/enum/filter_pass';
import { FilterSlope } from '@/enum/filter_slope';
import { FilterType } from '@/enum/filter_type';
import { StringExtension } from '@/extension/string_extension';
import { EqBean } from '@/helper/frequency_curve_helper/eq_bean';
import { FilterPassBean, type FilterPassBeanOptions } from '@/helper/frequency_curve_helper/filter_pass_bean';
import { type CurveTouchCallback, FrequencyCurveHelper } from '@/helper/frequency_curve_helper/frequency_curve_helper';
import type { EqProfessionViewModel } from '@/pages/model/eq_profession_view_model';
import { argbToCss } from '@/pages/model/x_over_view_model';

/** Where a pass at "Through" (0) is drawn: a high pass at 10 Hz, a low pass at 20 kHz, both flat. */
export const THROUGH_FREQUENCY = { HIGH: 10, LOW: 20000 } as const;

/** The Q a band is drawn with until the unit has reported its Q table, × 100. */
const DEFAULT_Q = 100;

/** The chart's gain range, dB. */
export const CHART_GAIN_RANGE = { min: -18, max: 18 } as const;

/** The drags of the chart, as the chart engine reports them. */
export interface EqProfessionChartCallbacks {
  onEqChanged: CurveTouchCallback;
  onEqPanStart: CurveTouchCallback;
  onEqPanEnd: CurveTouchCallback;
  onFilterPassChanged: CurveTouchCallback;
  onFilterPassPanStart: CurveTouchCallback;
  onFilterPassPanEnd: CurveTouchCallback;
}

/** A drawn frequency: a cut-off of 0 ("Through") at the edge of its pass's side. */
export function drawnFrequency(pass: FilterPass, frequency: number): number {
  if (frequency !== 0) return frequency;
  return pass === FilterPass.HIGH ? THROUGH_FREQUENCY.HIGH : THROUGH_FREQUENCY.LOW;
}

/** A copy of `bean` with some of its values replaced. */
export function changedBean(
  bean: FilterPassBean,
  changes: { label?: string; frequency?: number; filterType?: FilterType } & FilterPassBeanOptions,
): FilterPassBean {
  return new FilterPassBean(
    bean.filterPass,
    changes.label ?? bean.label,
    changes.frequency ?? bean.frequency,
    changes.filterType ?? bean.filterType,
    {
      filterSlope: 'filterSlope' in changes ? changes.filterSlope : bean.filterSlope,
      gain: 'gain' in changes ? changes.gain : bean.gain,
    },
  );
}

/**
 * The professional equaliser's response chart: the records of the bands and of the edited
 * group's filters, built from the view model, and the curve engine they are drawn by. Every
 * change recomputes only what it touches and then rebuilds `chartSlot`; nothing here sends.
 */
export class EqProfessionChart {
  readonly helper: FrequencyCurveHelper;
  /** The chart view draws its paths again when this is rebuilt. */
  readonly chartSlot = new RebuildSlot();
  eqBeans: EqBean[] = [];
  filterPassBeans: FilterPassBean[] = [];
  /** Where the high pass, the low pass and the right tweeter stand in `filterPassBeans`; -1 for none. */
  private _positions = { high: -1, low: -1, right: -1 };
  /** The chart gain at the start (and the last step) of a drag; null while no drag runs. */
  panStartGain: number | null = null;

  private readonly _viewModel: EqProfessionViewModel;

  constructor(viewModel: EqProfessionViewModel, callbacks: EqProfessionChartCallbacks) {
    this._viewModel = viewModel;
    this.helper = new FrequencyCurveHelper({
      chartTitleTop: 8,
      chartTitleBottom: 12,
      chartTitleLeft: 28,
      chartTitleRight: 10,
      chartTitleUnit: `${StringExtension.tr('dB')}/${StringExtension.tr('Hz')}`,
      minY: CHART_GAIN_RANGE.min,
      maxY: CHART_GAIN_RANGE.max,
      showPoint: true,
      touchEnabled: true,
      ...callbacks,
    });
  }

  // Records.

  /** The record of band `band` as the view model holds it. */
  eqBeanOf(band: number): EqBean {
    const model = this._viewModel;
    return new EqBean(
      model.toStringOfBand(band),
      model.pf[band] ?? 0,
      model.signedGainOf(band),
      (model.getEqQ(band) ?? DEFAULT_Q) * 0.01,
    );
  }

  setEqBean(): void {
    const count = this._viewModel.pf.length;
    this.eqBeans = Array.from({ length: count }, (_, band) => this.eqBeanOf(band));
  }

  private _passBean(pass: FilterPass, label: string, frequency: number): FilterPassBean {
    const model = this._viewModel;
    const type = model.getFilterType(pass);
    const slope = model.getFilterSlope(pass);
    return new FilterPassBean(
      pass,
      label,
      drawnFrequency(pass, frequency),
      FilterType.values[type ?? 0] ?? FilterType.BUTTER_WORLD,
      {
        filterSlope: slope === undefined ? undefined : FilterSlope.from(slope),
        gain: model.getFilterPassGain(pass),
      },
    );
  }

  /**
   * "H" when the group has a high pass, "L" when it has a low pass and "R" for the right tweeter
   * gain; a low pass without a high pass gets a flat high pass first, so that the engine never
   * sums two low passes.
   */
  setFilterPassBean(): void {
    const model = this._viewModel;
    const beans: FilterPassBean[] = [];
    const positions = { high: -1, low: -1, right: -1 };
    const high = model.getFilterPf(FilterPass.HIGH);
    if (high !== undefined) positions.high = beans.push(this._passBean(FilterPass.HIGH, 'H', high)) - 1;
    const low = model.getFilterPf(FilterPass.LOW);
    if (low !== undefined) {
      if (beans.length === 0) {
        beans.push(
          new FilterPassBean(FilterPass.HIGH, '', THROUGH_FREQUENCY.HIGH, FilterType.BUTTER_WORLD, { gain: 0 }),
        );
      }
      const left = this._passBean(FilterPass.LOW, 'L', low);
      positions.low = beans.push(left) - 1;
      const right = model.isPlus ? undefined : model.getFilterTwGainRight();
      if (right !== undefined) positions.right = beans.push(changedBean(left, { label: 'R', gain: right })) - 1;
    }
    this.filterPassBeans = beans;
    this._positions = positions;
  }

  /**
   * Position of a pass's record in `filterPassBeans` (the view model's position, one further on
   * behind a neutral high pass); -1 when the group has no record of it.
   */
  filterIndexOf(pass: FilterPass): number {
    return pass === FilterPass.HIGH ? this._positions.high : this._positions.low;
  }

  twGainRightIndex(): number {
    return this._positions.right;
  }

  /** The first record the user edits: the high pass, else the low pass (past a neutral high pass). */
  firstFilterIndex(): number {
    const { high, low } = this._positions;
    return high >= 0 ? high : Math.max(0, low);
  }

  /** Replaces record `index` when the list holds it. */
  setFilterBeanAt(index: number, bean: FilterPassBean): void {
    if (index >= 0 && index < this.filterPassBeans.length) this.filterPassBeans[index] = bean;
  }

  // The engine.

  /** Every record into the engine, the first real filter selected, both sums and the shadow. */
  setEqChartCurve(): void {
    const helper = this.helper;
    const color = this._viewModel.getCurveColorBy(this._viewModel.channel);
    helper.setEqCurve(this.eqBeans, { color: color === undefined ? undefined : argbToCss(color) });
    helper.setFilterPassCurve(this.filterPassBeans);
    // Selected once the filters are in: the engine takes only a filter it holds.
    helper.setFilterPassCurveSelected(this.firstFilterIndex());
    helper.calculateMainCurve();
    helper.calculateShadowCurve();
  }

  setEqChartData(): void {
    const helper = this.helper;
    helper.setLineChartBarData();
    helper.setShadowLineChartBarData();
    helper.setLineChartData();
    helper.showShadowCurve();
  }

  private _sums(): void {
    this.helper.calculateMainCurve();
    this.helper.calculateShadowCurve();
    this.chartSlot.rebuild();
  }

  /** Band `band`'s record taken afresh from the view model and redrawn alone. */
  redrawBand(band: number): void {
    if (band < 0 || band >= this.eqBeans.length) return;
    const bean = this.eqBeanOf(band);
    this.eqBeans[band] = bean;
    this.helper.setEqCurveBy(band, bean);
    this._sums();
  }

  /** Every band's record taken afresh and redrawn (a Q of all bands, a report of all gains). */
  redrawBands(): void {
    this.setEqBean();
    this.helper.setEqCurve(this.eqBeans);
    this._sums();
  }

  /** The records at `indexes` redrawn alone. */
  redrawFilters(...indexes: number[]): void {
    for (const index of indexes) {
      const bean = this.filterPassBeans[index];
      if (bean !== undefined) this.helper.setFilterPassCurveBy(index, bean);
    }
    this._sums();
  }

  /** All filter records redrawn (their count may have changed). */
  redrawAllFilters(): void {
    this.helper.setFilterPassCurve(this.filterPassBeans);
    this._sums();
  }

  /** Filter records rebuilt from the view model and redrawn. */
  reloadFilters(): void {
    this.setFilterPassBean();
    this.redrawAllFilters();
  }

  /** Shades filter `index`; a record the list does not hold leaves the selection as it was. */
  selectFilter(index: number): void {
    if (index < 0 || index >= this.filterPassBeans.length) return;
    this.helper.setFilterPassCurveSelected(index);
    this.helper.calculateShadowCurve();
    this.chartSlot.rebuild();
  }

  selectBand(band: number): void {
    this.helper.setEqCurveSelected(band);
    this.helper.calculateShadowCurve();
    this.chartSlot.rebuild();
  }

  /** Records, curves and drawing data all made anew (a channel or layout change). */
  reloadAll(): void {
    this.setEqBean();
    this.setFilterPassBean();
    this.setEqChartCurve();
    this.helper.setLineChartBarData();
    this.chartSlot.rebuild();
  }

  // Band drags.

  /**
   * A drag over band `band` at `gain` dB: the band moves by the change since the last step,
   * held within the unit's range (per-channel units take the finger's frequency and gain as they
   * are). True when the band's gain is to be sent.
   */
  dragBand(band: number, frequency: number, gain: number): boolean {
    if (gain < CHART_GAIN_RANGE.min || gain > CHART_GAIN_RANGE.max) return false;
    const model = this._viewModel;
    if (band < 0 || band >= model.gain.length || band >= model.pf.length) return false;
    if (model.isPlus) {
      runInAction(() => {
        model.pf[band] = frequency;
        model.gain[band] = gain;
      });
      this.redrawBand(band);
      return false;
    }
    const start = this.panStartGain ?? gain;
    this.panStartGain = gain;
    if (gain === start) return false;
    const max = model.gainMax;
    const next = Math.min(max, Math.max(-max, model.signedGainOf(band) + (gain - start)));
    runInAction(() => (model.gain[band] = next));
    this.redrawBand(band);
    return true;
  }
}
