import { reaction, runInAction } from 'mobx';

import { DisplayCommand } from '@/bluetooth/command/display_command';
import { AppConfig } from '@/config/app_config';
import type { Scale } from '@/controls/scale';
import { RgbColor } from '@/enum/rgb_color';
import { RgbZone } from '@/enum/rgb_zone';
import type { RgbPageParams } from '@/main/navigation/page_params';
import { SkinModel } from '@/model/skin_model';
import { type HeaderPageOptions, HeaderPageState } from '../base/header_page_state';
import { type Rgb, RgbColorMath } from './rgb_color_math';
import { RGB_CHANNELS, type RgbChannel, RgbSendThrottles } from './rgb_send_throttles';

export interface RgbPageOptions extends HeaderPageOptions, RgbPageParams {}

/** A preset colour button: the `RgbColor` it sends and the colour it shows and writes. */
export interface RgbPresetColor {
  readonly color: RgbColor;
  readonly rgb: Rgb;
}

/** Sizes of the lighting screen for one orientation, in window units. */
export interface RgbPageSizes {
  readonly ringSize: number;
  readonly ringStrokeWidth: number;
  /** The column of sliders, presets and switch (landscape); undefined in portrait. */
  readonly columnWidth?: number;
  readonly sliderRowWidth: number;
  readonly sliderRowHeight: number;
  readonly iconSize: number;
  readonly channelNameWidth: number;
  readonly sliderWidth: number;
  readonly sliderHeight: number;
  readonly valueWidth: number;
  readonly channelFontSize: number;
  readonly presetRowWidth: number;
  readonly presetRowMargin: number;
  readonly presetSize: number;
  readonly switchRowHeight: number;
  readonly switchLabelWidth: number;
  readonly switchFontSize: number;
}

/** The model lists of each channel. */
const CHANNEL_LISTS = { red: 'reds', green: 'greens', blue: 'blues' } as const satisfies Record<RgbChannel, string>;

/** The channel senders, each reading the zone's entry. */
const CHANNEL_SENDERS = {
  red: (zone) => DisplayCommand.sendSkinRed(zone),
  green: (zone) => DisplayCommand.sendSkinGreen(zone),
  blue: (zone) => DisplayCommand.sendSkinBlue(zone),
} as const satisfies Record<RgbChannel, (zone: RgbZone) => void>;

const rgb = (red: number, green: number, blue: number): Rgb => ({ red, green, blue });

/**
 * The lighting screen of one zone: the hue ring, the red, green and blue sliders, nine preset
 * colours and the Manual / Auto switch. Every change is written to `SkinModel` at once (the view
 * shows the model) and sent; the ring and the sliders go through their send throttles, whose last
 * values follow the unit's changes of the zone's entries.
 */
export class RgbPageState extends HeaderPageState {
  static readonly _presetColors: readonly RgbPresetColor[] = [
    { color: RgbColor.RED, rgb: rgb(244, 67, 54) },
    { color: RgbColor.PINK, rgb: rgb(233, 30, 99) },
    { color: RgbColor.PURPLE, rgb: rgb(156, 39, 176) },
    { color: RgbColor.BLUE, rgb: rgb(33, 150, 243) },
    { color: RgbColor.CYAN, rgb: rgb(0, 188, 212) },
    { color: RgbColor.GREEN, rgb: rgb(76, 175, 80) },
    { color: RgbColor.YELLOW, rgb: rgb(255, 235, 59) },
    { color: RgbColor.ORANGE, rgb: rgb(255, 152, 0) },
    { color: RgbColor.WHILE, rgb: rgb(255, 255, 255) },
  ] satisfies RgbPresetColor[];

  readonly zone: RgbZone;
  private readonly _throttles = new RgbSendThrottles({
    sendChannel: (channel, value) => this._sendChannel(channel, value),
    sendColor: (color) => this._sendRgbColor(color),
  });
  /** Set while this screen writes the model, so that only the unit's changes move the throttles. */
  private _writing = false;

  constructor(options: RgbPageOptions) {
    super(options);
    this.zone = RgbZone.values.find((zone) => zone.name === options.zone) ?? RgbZone.ONLY_ONE;
  }

  static sizesOf(scale: Scale): RgbPageSizes {
    const russian = AppConfig.isRussian;
    return scale.isLandscape
      ? {
          ringSize: Math.min(scale.w(320), scale.h(800)),
          ringStrokeWidth: Math.min(scale.w(48), scale.h(150)),
          columnWidth: scale.w(400),
          sliderRowWidth: scale.w(380),
          sliderRowHeight: scale.h(200),
          iconSize: Math.min(scale.w(48), scale.h(112)),
          channelNameWidth: scale.w(78),
          sliderWidth: scale.w(212),
          sliderHeight: scale.h(96),
          valueWidth: scale.w(46),
          channelFontSize: russian ? 14 : 16,
          presetRowWidth: scale.w(360),
          presetRowMargin: scale.h(16),
          presetSize: Math.min(scale.w(32), scale.h(96)),
          switchRowHeight: scale.h(180),
          switchLabelWidth: scale.w(90),
          switchFontSize: russian ? 14 : 18,
        }
      : {
          ringSize: Math.min(scale.w(600), scale.h(440)),
          ringStrokeWidth: Math.min(scale.w(100), scale.h(90)),
          sliderRowWidth: scale.w(712),
          sliderRowHeight: scale.h(80),
          iconSize: Math.min(scale.w(56), scale.h(72)),
          channelNameWidth: scale.w(140),
          sliderWidth: scale.w(400),
          sliderHeight: scale.h(48),
          valueWidth: scale.w(68),
          channelFontSize: russian ? 14 : 16,
          presetRowWidth: scale.w(696),
          presetRowMargin: scale.h(12),
          presetSize: Math.min(scale.w(48), scale.h(48)),
          switchRowHeight: scale.h(128),
          switchLabelWidth: scale.w(144),
          switchFontSize: russian ? 14 : 18,
        };
  }

  headerTitle(): string {
    return this.zone.toString();
  }

  override addListener(): void {
    super.addListener();
    // What waits when the screen goes still reaches the unit.
    this.own(this._throttles);
    for (const channel of RGB_CHANNELS) {
      this.own(
        reaction(
          () => SkinModel.instance[CHANNEL_LISTS[channel]][this.zone.code],
          (value) => {
            if (!this._writing) this._throttles.reportChannel(channel, value);
          },
        ),
      );
    }
  }

  private get _model(): SkinModel {
    return SkinModel.instance;
  }

  get isAuto(): boolean {
    return this._model.autos[this.zone.code];
  }

  /** The ring's colour: the preset red while Auto is on, else the zone's colour. */
  _getPickerColor(): Rgb {
    if (this.isAuto) return RgbPageState._presetColors[0].rgb;
    const i = this.zone.code;
    const model = this._model;
    const byte = (value: number) => ((value % 256) + 256) % 256;
    return rgb(byte(model.reds[i]), byte(model.greens[i]), byte(model.blues[i]));
  }

  /** A slider's value: 255 while Auto is on, else the channel's entry. */
  sliderValue(channel: RgbChannel): number {
    return this.isAuto ? 255 : this._model[CHANNEL_LISTS[channel]][this.zone.code];
  }

  /** The ring picked `color`: its largest channel becomes 255 and its smallest 0; manual; throttled. */
  onColorChanged(color: Rgb): void {
    const picked = RgbColorMath.normaliseRingColour(color);
    this._write(() => {
      this._writeColor(picked);
      this._model.autos[this.zone.code] = false;
    });
    this._throttles.setColor(picked);
  }

  /** A slider moved to `value`: written as a whole number, manual, throttled. */
  onSliderChanged(channel: RgbChannel, value: number): void {
    const whole = Math.round(value);
    this._write(() => {
      this._model[CHANNEL_LISTS[channel]][this.zone.code] = whole;
      this._model.autos[this.zone.code] = false;
    });
    this._throttles.setChannel(channel, whole);
  }

  /**
   * A preset tapped (no key click): its colour written, manual, its index sent at once. The unit
   * takes its own colour for the preset, so what it holds is unknown until it reports.
   */
  onPresetTap(index: number): void {
    const preset = RgbPageState._presetColors[index];
    if (preset === undefined) return;
    this._write(() => {
      this._writeColor(preset.rgb);
      this._model.autos[this.zone.code] = false;
    });
    this._throttles.forget();
    DisplayCommand.sendSkinColorBy(preset.color, this.zone);
  }

  /** The Manual / Auto switch (no key click): written and sent at once. */
  onAutoChanged(auto: boolean): void {
    this._write(() => {
      this._model.autos[this.zone.code] = auto;
    });
    this._throttles.forget();
    DisplayCommand.sendSkinAuto(this.zone);
  }

  /** The throttles, for tests. */
  get throttles(): RgbSendThrottles {
    return this._throttles;
  }

  /** A channel throttle fired with the user's value: the zone's entry holds it, then it goes out. */
  private _sendChannel(channel: RgbChannel, value: number): void {
    this._write(() => {
      this._model[CHANNEL_LISTS[channel]][this.zone.code] = value;
    });
    CHANNEL_SENDERS[channel](this.zone);
  }

  /** The colour throttle fired with the user's colour. */
  private _sendRgbColor(color: Rgb): void {
    this._write(() => this._writeColor(color));
    DisplayCommand.sendSkinRgb(this.zone);
  }

  private _writeColor(color: Rgb): void {
    const i = this.zone.code;
    const model = this._model;
    model.reds[i] = color.red;
    model.greens[i] = color.green;
    model.blues[i] = color.blue;
  }

  private _write(change: () => void): void {
    this._writing = true;
    try {
      runInAction(change);
    } finally {
      this._writing = false;
    }
  }
}
