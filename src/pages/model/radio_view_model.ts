import { RadioBand } from '@/enum/radio_band';
import { StringExtension } from '@/extension/string_extension';
import { RadioModel } from '@/model/radio_model';

const FM_BANDS: ReadonlySet<RadioBand> = new Set([RadioBand.FM1, RadioBand.FM2, RadioBand.FM3]);
const WB_BANDS: ReadonlySet<RadioBand> = new Set([RadioBand.WB1, RadioBand.WB2]);

/** FM frequencies count in 10 kHz steps, WB frequencies in 2.5 kHz steps. */
const FM_STEP_MHZ = 0.01;
const WB_STEP_MHZ = 0.0025;

/** How the tuner's values read on the radio screen. Pure except for `isChannelChecked`. */
export class RadioViewModel {
  isInFm(band: RadioBand): boolean {
    return FM_BANDS.has(band);
  }

  isInWb(band: RadioBand): boolean {
    return WB_BANDS.has(band);
  }

  /** FM in MHz with two decimals, WB in MHz with three, any other band (OIRT too) the whole number. */
  toStringOfFrequency(frequency: number, band: RadioBand): string {
    if (this.isInFm(band)) return (frequency * FM_STEP_MHZ).toFixed(2);
    if (this.isInWb(band)) return (frequency * WB_STEP_MHZ).toFixed(3);
    return String(Math.trunc(frequency));
  }

  /** "MHz" for FM and WB, else "KHz" (OIRT included); not translated. */
  frequencyUnitByBand(band: RadioBand): string {
    return this.isInFm(band) || this.isInWb(band) ? 'MHz' : 'KHz';
  }

  /** The station name's character codes as text, each 0 shown as a space. */
  toStringOfPs(codes: readonly number[]): string {
    return String.fromCharCode(...codes.map((code) => (code === 0 ? 32 : code)));
  }

  toStringOfLocal(local: boolean): string {
    return StringExtension.tr(local ? 'Local' : 'DX');
  }

  toStringOfStereo(stereo: boolean): string {
    return StringExtension.tr(stereo ? 'Stereo' : 'Mono');
  }

  /** Preset `index` (0 to 5) is the station the unit reports as tuned. */
  isChannelChecked(index: number): boolean {
    return RadioModel.instance.channel === index + 1;
  }
}
