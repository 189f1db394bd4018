import { runInAction } from 'mobx';

import type { Scale } from '@/controls/scale';
import { AudioChannel } from '@/enum/audio_channel';
import { IntExtension } from '@/extension/int_extension';
import { StringExtension } from '@/extension/string_extension';
import { PageName } from '@/main/navigation/page_name';
import { EqModel } from '@/model/eq_model';
import { EqTypePageState } from '@/pages/base/eq_type_page_state';

export const SCALE_PICTURE = 'assets/_/ic_scale_horizontal.png';
export const TRACK_PICTURE = 'assets/_/ic_track.png';
export const ZOOM_IN_PICTURE = 'assets/button/ic_btn_zoom_in.png';

/** What one band's row shows. */
export interface EqBandRow {
  readonly band: number;
  /** The centre frequency with its unit; empty for a band the unit has given no frequency yet. */
  readonly frequencyText: string;
  /** The signed gain, as the unit holds it. */
  readonly gain: number;
  /** The gain held within the slider's range. */
  readonly sliderValue: number;
  readonly min: number;
  readonly max: number;
  /** False while the range is 0 (before the unit reports it). */
  readonly enabled: boolean;
}

/** Sizes of the graphic equaliser, in window units, for one orientation. */
export interface EqPageSizes {
  /** The gain scale: a row above the list in portrait, a column left of it in landscape. */
  readonly scaleMargin: number;
  readonly scaleColumnWidth: number;
  readonly listWidth: number;
  readonly listPadding: number;
  readonly separator: number;
  readonly itemWidth: number;
  readonly picture: { readonly width: number; readonly height: number };
  readonly textWidth: number;
  readonly slider: { readonly width: number; readonly height: number };
  readonly thumbSize: number;
  readonly buttonRowMargin: number;
  readonly chartButtonSide: number;
  readonly chartPictureSide: number;
}

/** The graphic equaliser: a gain slider per band, the EQ type, Q and Preset buttons and the chart button. */
export class EqPageState extends EqTypePageState {
  headerTitle(): string {
    return StringExtension.tr('EQ');
  }

  static sizesOf(scale: Scale): EqPageSizes {
    const square = EqTypePageState.eqTypeButtonSizesOf(scale).squareSide;
    return scale.isLandscape
      ? {
          scaleMargin: scale.w(16),
          scaleColumnWidth: scale.w(60),
          listWidth: scale.w(620),
          listPadding: scale.h(8),
          separator: scale.w(12),
          itemWidth: scale.w(100),
          picture: { width: scale.w(40), height: scale.h(640) },
          textWidth: scale.w(60),
          slider: { width: scale.w(60), height: scale.h(640) },
          thumbSize: Math.min(scale.w(48), scale.h(112)),
          buttonRowMargin: scale.h(16),
          chartButtonSide: square,
          chartPictureSide: Math.min(scale.w(28), scale.h(82)),
        }
      : {
          scaleMargin: scale.h(12),
          scaleColumnWidth: scale.w(400),
          listWidth: scale.width,
          listPadding: 0,
          separator: scale.h(8),
          itemWidth: scale.width,
          picture: { width: scale.w(400), height: scale.h(48) },
          textWidth: scale.w(108),
          slider: { width: scale.w(400), height: scale.h(80) },
          thumbSize: Math.min(scale.w(56), scale.h(72)),
          buttonRowMargin: scale.h(12),
          chartButtonSide: square,
          chartPictureSide: Math.min(scale.w(48), scale.h(46)),
        };
  }

  /** The gain scale's texts from the slider minimum to its maximum: -R, 0 and R with "dB". */
  gainScaleTexts(): [string, string, string] {
    const range = EqModel.instance.eqGainRange;
    const vm = this.eqViewModel;
    return [vm.toStringWithUnitOfGain(-range), vm.toStringWithUnitOfGain(0), vm.toStringWithUnitOfGain(range)];
  }

  /** The number of bands: the length of the gains. */
  get bandCount(): number {
    return EqModel.instance.eqGains.length;
  }

  /** Band `band`'s row as the model holds it now. */
  bandRow(band: number): EqBandRow {
    const model = EqModel.instance;
    const range = Math.max(0, model.eqGainRange);
    const frequency = model.eqFrequencies[band];
    const gain = IntExtension.toSigned8(model.eqGains[band] ?? 0);
    return {
      band,
      frequencyText: frequency === undefined ? '' : this.eqViewModel.toStringWithUnitOfPf(frequency),
      gain,
      // "+ 0" turns the -0 of an empty range into 0.
      sliderValue: Math.min(range, Math.max(-range, gain)) + 0,
      min: -range + 0,
      max: range,
      enabled: range > 0,
    };
  }

  /** The Q button is shown in mode `ALL`, also while the Q table is empty. */
  get showsQFactorButton(): boolean {
    return this.isQFactorModeAll;
  }

  /** The slider of band `band` holds `value`: the model at once, the unit within 100 ms. */
  onEqSliderDragging(band: number, value: number): void {
    const gains = EqModel.instance.eqGains;
    if (band < 0 || band >= gains.length) return;
    runInAction(() => gains.splice(band, 1, Math.trunc(value)));
    this.sendEqGainPeriod(band);
  }

  /** The key click, then the chart screen over this one, without the audio menu button. */
  onChartTap(): void {
    this._sendBeep();
    void this.pushPage(PageName.eqChart, { channel: AudioChannel.CHANNEL_1.name, showMenuButton: false });
  }
}
