import { runInAction } from 'mobx';

import { RebuildSlot } from '@/controls/rebuild_slot';
import type { Scale } from '@/controls/scale';
import { AudioChannel } from '@/enum/audio_channel';
import { IntExtension } from '@/extension/int_extension';
import { StringExtension } from '@/extension/string_extension';
import { OrientationService } from '@/main/platform/orientation_service';
import { EqModel } from '@/model/eq_model';
import { type EqTypePageOptions, EqTypePageState } from '@/pages/base/eq_type_page_state';
import {
  type EqChartLayout,
  eqChartLayoutOf,
  type EqChartPoint,
  monotoneAreaPath,
  monotonePath,
  nearestPointIndex,
} from './eq_chart_geometry';

export interface EqChartPageOptions extends EqTypePageOptions {
  /** The channel whose gains the chart shows; `CHANNEL_1` on these units. */
  channel?: AudioChannel;
}

/** Sizes of the chart screen in landscape, in window units (the chart's own titles in plain units). */
export interface EqChartSizes {
  readonly chartWidth: number;
  readonly chartHeight: number;
  readonly chartTitleWidth: number;
  readonly chartTitleHeight: number;
  readonly scrollPaddingLeft: number;
  readonly scrollPaddingRight: number;
  readonly buttonRowMargin: number;
}

/** A title of the chart at a pixel position of its box. */
export interface EqChartTitle {
  readonly x: number;
  readonly y: number;
  readonly text: string;
}

/** What the chart draws, built once per change of its points. */
export interface EqChartDrawing {
  readonly layout: EqChartLayout;
  readonly linePath: string;
  readonly areaPath: string;
  readonly leftTitles: readonly EqChartTitle[];
  readonly topTitles: readonly EqChartTitle[];
  readonly bottomTitles: readonly EqChartTitle[];
}

/** Plain units per band of the chart's width. */
const BAND_WIDTH = 40;

/**
 * The graphic equaliser as one curve over the bands, in landscape only: a touch sets the gain
 * of the band whose point lies nearest to the finger horizontally. Leaving the screen allows
 * portrait and both landscapes again.
 */
export class EqChartPageState extends EqTypePageState {
  readonly channel: AudioChannel;
  /** The chart area is drawn again when rebuilt. */
  readonly chartSlot = new RebuildSlot();
  /** One point per band: (band, signed gain); a dragged point follows the finger between steps. */
  private _eqSpots: EqChartPoint[] = [];

  constructor(options: EqChartPageOptions) {
    super(options);
    this.channel = options.channel ?? AudioChannel.CHANNEL_1;
  }

  headerTitle(): string {
    return StringExtension.tr('EQ');
  }

  /** The band count of the chart: the length of the frequencies. */
  static bandCountOf(): number {
    return EqModel.instance.eqFrequencies.length;
  }

  static sizesOf(scale: Scale, bandCount: number): EqChartSizes {
    return {
      chartWidth: Math.max(scale.w(680), BAND_WIDTH * bandCount),
      chartHeight: scale.h(800),
      chartTitleWidth: 16,
      chartTitleHeight: 72,
      scrollPaddingLeft: scale.w(16),
      scrollPaddingRight: scale.w(4),
      buttonRowMargin: scale.h(16),
    };
  }

  get eqSpots(): readonly EqChartPoint[] {
    return this._eqSpots;
  }

  override initData(): void {
    super.initData();
    this._setEqChartCurve();
  }

  override dispose(): void {
    if (!this.isDisposed) void OrientationService.instance.allowAll();
    super.dispose();
  }

  /** The Q button needs a Q table here, besides mode `ALL`. */
  get showsQFactorButton(): boolean {
    return this.isQFactorModeAll && EqModel.instance.qFactors.length > 0;
  }

  private _setEqChartCurve(): void {
    this._eqSpots = EqModel.instance.eqGains.map((gain, band) => ({ x: band, y: IntExtension.toSigned8(gain) }));
  }

  private _refreshChart(): void {
    this.chartSlot.rebuild(() => this._setEqChartCurve());
  }

  override onEqRangeChanged(): void {
    super.onEqRangeChanged();
    this._refreshChart();
  }

  override onAllEqChanged(): void {
    super.onAllEqChanged();
    this._refreshChart();
  }

  override onSingleEqChanged(data: number[]): void {
    super.onSingleEqChanged(data);
    this._refreshChart();
  }

  onQFactorRangeChanged(): void {
    this._refreshChart();
  }

  override onAllQFactorChanged(): void {
    super.onAllQFactorChanged();
    this._refreshChart();
  }

  onSingleQFactorChanged(): void {
    this._refreshChart();
  }

  /** The chart can be drawn: bands and a gain range are known. */
  get hasChart(): boolean {
    return EqChartPageState.bandCountOf() > 0 && EqModel.instance.eqGainRange > 0;
  }

  /** Where the plot lies in a box of `sizes`, over the bands and -R..R. */
  chartLayout(sizes: EqChartSizes): EqChartLayout {
    const n = EqChartPageState.bandCountOf();
    const range = Math.max(0, EqModel.instance.eqGainRange);
    // One band still gets a span, so that its point stands at the plot's left edge.
    return eqChartLayoutOf(
      sizes.chartWidth,
      sizes.chartHeight,
      { minX: 0, maxX: Math.max(1, n - 1), minY: -range, maxY: range },
      sizes.chartTitleWidth,
    );
  }

  /** The paths and titles of the chart as the points and the model stand now. */
  chartDrawing(sizes: EqChartSizes): EqChartDrawing {
    const layout = this.chartLayout(sizes);
    const { scale } = layout;
    const model = EqModel.instance;
    const n = EqChartPageState.bandCountOf();
    const bottom = scale.bottom;
    const pixels = this._eqSpots.map((p) => ({ x: scale.pixelX(p.x), y: scale.pixelY(p.y) }));
    const bands = Array.from({ length: n }, (_, band) => band);
    const range = layout.maxY;
    const leftValues = range > 0 ? [range, range / 2, 0, -range / 2, -range] : [0];
    return {
      layout,
      linePath: monotonePath(pixels),
      areaPath: monotoneAreaPath(pixels, bottom),
      leftTitles: leftValues.map((y) => ({
        x: scale.left - 4,
        y: scale.pixelY(y),
        text: String(Math.trunc(y)),
      })),
      topTitles: bands.map((band) => {
        const gain = model.eqGains[band];
        return {
          x: scale.pixelX(band),
          y: scale.top / 2,
          text: gain === undefined ? '' : this.eqViewModel.toStringOfGain(gain),
        };
      }),
      bottomTitles: bands.map((band) => {
        const frequency = model.eqFrequencies[band];
        return {
          x: scale.pixelX(band),
          y: bottom + (layout.height - bottom) / 2,
          text: frequency === undefined ? '' : this.eqViewModel.toStringOfPf(frequency),
        };
      }),
    };
  }

  /**
   * A finger at (`px`, `py`) of the chart box: the band whose point lies nearest horizontally,
   * within (chart width - 16) / bands pixels, takes the gain under the finger, held within -R..R
   * and cut to a whole step; its point follows the finger and the gain goes out within 100 ms.
   */
  onChartTouch(sizes: EqChartSizes, px: number, py: number): void {
    if (!this.hasChart) return;
    const layout = this.chartLayout(sizes);
    const threshold = (sizes.chartWidth - 16) / EqChartPageState.bandCountOf();
    const band = nearestPointIndex(layout, this._eqSpots, px, threshold);
    if (band === null) return;
    const gains = EqModel.instance.eqGains;
    if (band >= gains.length) return;
    const range = layout.maxY;
    const y = Math.min(range, Math.max(-range, layout.scale.chartY(py)));
    runInAction(() => gains.splice(band, 1, Math.trunc(y) & 0xff));
    const bx = this._eqSpots[band].x;
    this.chartSlot.rebuild(() => {
      this._eqSpots = this._eqSpots.map((p, i) => (i === band ? { x: bx, y } : p));
    });
    this.sendEqGainPeriod(band);
  }
}
