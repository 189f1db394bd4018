import { StringExtension } from '@/extension/string_extension';
import { IntExtension } from '@/extension/int_extension';
import { SubwooferModel } from '@/model/subwoofer_model';

/**
 * The base of the view models of the audio and settings screens: how device values read as
 * texts. Pure except for `isMono`, which reads the subwoofer model.
 */
export class AudioViewModel {
  /** The low 8 bits as a signed byte, in decimal. */
  toStringOfGain(value: number): string {
    return String(IntExtension.toSigned8(value));
  }

  toStringWithUnitOfGain(value: number): string {
    return this.toStringOfGain(value) + StringExtension.tr('dB');
  }

  /** "Off" below 1, else "Level" and the number. */
  toStringOfLevel(value: number): string {
    return value < 1 ? StringExtension.tr('Off') : `${StringExtension.tr('Level')} ${value}`;
  }

  /** A frequency in Hz: "Through" for 0, plain below 1000, else thousands with "k" (1.25k). */
  toStringOfPf(value: number): string {
    if (value === 0) return StringExtension.tr('Through');
    if (value < 1000) return String(value);
    // String() gives a whole number without a point and any other in its shortest exact form (1.25).
    return `${String(value / 1000)}k`;
  }

  toStringWithUnitOfPf(value: number): string {
    return value === 0 ? StringExtension.tr('Through') : this.toStringOfPf(value) + StringExtension.tr('Hz');
  }

  /** The unit offers a stereo choice and is set to mono. */
  isMono(): boolean {
    const model = SubwooferModel.instance;
    return model.subwooferStereoRange >= 1 && model.subwooferStereo === 0;
  }
}
