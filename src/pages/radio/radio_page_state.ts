import { SourceCommand } from '@/bluetooth/command/source_command';
import { KeyCode } from '@/bluetooth/protocol/send_id';
import type { Scale } from '@/controls/scale';
import { StringExtension } from '@/extension/string_extension';
import { RadioModel } from '@/model/radio_model';
import { RadioViewModel } from '@/pages/model/radio_view_model';
import { RemotePageState } from '../base/remote_page_state';

export const RadioPictures = {
  stereo: 'assets/_/ic_info_stereo.png',
  seekDown: 'assets/radio/ic_radio_left.png',
  seekUp: 'assets/radio/ic_radio_right.png',
} as const;

/** Bits of the tuner's signal report. */
const SignalBit = { STEREO_RECEPTION: 1, STEREO_MODE: 2, LOCAL: 3 } as const;

/** What the stereo cell shows: on FM the picture while stereo is received, else the mode's text. */
export interface StereoCell {
  readonly text: string;
  readonly isTextShown: boolean;
  readonly isPictureShown: boolean;
}

/** One preset button. */
export interface RadioPreset {
  /** 1 to 6. */
  readonly number: number;
  readonly frequency: string;
  /** The unit reports it as the tuned station. */
  readonly isChecked: boolean;
}

/** Sizes of the radio screen for one orientation, in window units. */
export interface RadioSizes {
  /** The PS and radio-text boxes. */
  readonly messageTextWidth: number;
  readonly messageTextHeight: number;
  /** The seek buttons. */
  readonly channelButtonWidth: number;
  readonly channelButtonHeight: number;
  /** A cell of the stereo and local line, and the width the two spread over. */
  readonly infoCellWidth: number;
  readonly infoCellHeight: number;
  readonly infoWidth: number;
  /** The stereo picture's height (twice as wide). */
  readonly stereoPictureHeight: number;
  /** The frequency's box, and its number and unit parts. */
  readonly frequencyWidth: number;
  readonly frequencyNumberWidth: number;
  readonly frequencyUnitWidth: number;
  /** Landscape: the box holding seek-down, the frequency and seek-up. */
  readonly channelBoxWidth: number;
  readonly channelBoxHeight: number;
  /** The preset area, a preset button and the gaps between them. */
  readonly presetAreaWidth: number;
  readonly presetAreaHeight: number;
  readonly presetWidth: number;
  readonly presetHeight: number;
  readonly presetSpacing: number;
  readonly presetRunSpacing: number;
  /** Presets a row: two in portrait, three in landscape. */
  readonly presetsARow: number;
}

/**
 * The tuner's screen: band, station name and radio text on FM, the frequency with its unit, the
 * stereo and local cells, seek and six presets. It registers no listener: the view follows
 * `RadioModel`. Every key goes out as a key code after the key click.
 */
export class RadioPageState extends RemotePageState {
  readonly viewModel = new RadioViewModel();

  headerTitle(): string {
    return StringExtension.tr('Radio');
  }

  static sizesOf(scale: Scale): RadioSizes {
    return scale.isLandscape
      ? {
          messageTextWidth: scale.w(320),
          messageTextHeight: scale.h(56),
          channelButtonWidth: scale.w(80),
          channelButtonHeight: scale.h(256),
          infoCellWidth: scale.w(192),
          infoCellHeight: scale.h(92),
          infoWidth: scale.w(420),
          stereoPictureHeight: scale.h(60),
          frequencyWidth: scale.w(400),
          frequencyNumberWidth: scale.w(280),
          frequencyUnitWidth: scale.w(120),
          channelBoxWidth: scale.w(708),
          channelBoxHeight: scale.h(260),
          presetAreaWidth: scale.w(504),
          presetAreaHeight: scale.h(400),
          presetWidth: scale.w(160),
          presetHeight: scale.h(160),
          presetSpacing: scale.w(8),
          presetRunSpacing: scale.h(24),
          presetsARow: 3,
        }
      : {
          messageTextWidth: scale.w(688),
          messageTextHeight: scale.h(48),
          channelButtonWidth: scale.w(144),
          channelButtonHeight: scale.h(144),
          infoCellWidth: scale.w(216),
          infoCellHeight: scale.h(64),
          infoWidth: scale.w(560),
          stereoPictureHeight: scale.h(30),
          frequencyWidth: scale.w(720),
          frequencyNumberWidth: scale.w(480),
          frequencyUnitWidth: scale.w(180),
          channelBoxWidth: scale.w(720),
          channelBoxHeight: scale.h(260),
          presetAreaWidth: scale.w(704),
          presetAreaHeight: scale.h(360),
          presetWidth: scale.w(332),
          presetHeight: scale.h(98),
          presetSpacing: scale.w(16),
          presetRunSpacing: scale.h(12),
          presetsARow: 2,
        };
  }

  // What the screen shows, from the model now.

  get bandText(): string {
    return RadioModel.instance.band.toString();
  }

  /** PS, radio text and the stereo cell belong to FM; elsewhere they keep their space, empty. */
  get isFm(): boolean {
    return this.viewModel.isInFm(RadioModel.instance.band);
  }

  get psText(): string {
    return this.viewModel.toStringOfPs(RadioModel.instance.message);
  }

  get radioText(): string {
    return String.fromCharCode(...RadioModel.instance.radioText);
  }

  get frequencyText(): string {
    const radio = RadioModel.instance;
    return this.viewModel.toStringOfFrequency(radio.frequency, radio.band);
  }

  get frequencyUnit(): string {
    return this.viewModel.frequencyUnitByBand(RadioModel.instance.band);
  }

  get stereoCell(): StereoCell {
    const flags = RadioModel.instance.signalFlags;
    const received = flags[SignalBit.STEREO_RECEPTION] === true;
    return {
      text: this.viewModel.toStringOfStereo(flags[SignalBit.STEREO_MODE] === true),
      isTextShown: this.isFm && !received,
      isPictureShown: this.isFm && received,
    };
  }

  get localText(): string {
    return this.viewModel.toStringOfLocal(RadioModel.instance.signalFlags[SignalBit.LOCAL] === true);
  }

  get presets(): RadioPreset[] {
    const radio = RadioModel.instance;
    return radio.channelFrequencies.map((frequency, index) => ({
      number: index + 1,
      frequency: this.viewModel.toStringOfFrequency(frequency, radio.band),
      isChecked: this.viewModel.isChannelChecked(index),
    }));
  }

  // Keys: each the key click, then its key code.

  onBandTap(): void {
    SourceCommand.sendKey(KeyCode.BAND);
  }

  onSeekDownTap(): void {
    SourceCommand.sendKey(KeyCode.CHANNEL_DOWN);
  }

  /** Sent once, as the long press starts. */
  onSeekDownLongPress(): void {
    SourceCommand.sendKey(KeyCode.CHANNEL_DOWN_LONG);
  }

  onSeekUpTap(): void {
    SourceCommand.sendKey(KeyCode.CHANNEL_UP);
  }

  onSeekUpLongPress(): void {
    SourceCommand.sendKey(KeyCode.CHANNEL_UP_LONG);
  }

  /** Recalls preset `number` (1 to 6). */
  onPresetTap(number: number): void {
    SourceCommand.sendRadioPreset(number);
  }

  /** Stores the tuned station as preset `number`. */
  onPresetLongPress(number: number): void {
    SourceCommand.sendRadioPresetStore(number);
  }
}
