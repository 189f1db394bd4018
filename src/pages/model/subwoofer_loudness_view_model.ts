import { StringExtension } from '@/extension/string_extension';
import { LoudnessModel } from '@/model/loudness_model';
import { SubwooferModel } from '@/model/subwoofer_model';
import { AudioViewModel } from './audio_view_model';

/** Tests and texts of the subwoofer and loudness screen. */
export class SubwooferLoudnessViewModel extends AudioViewModel {
  /** On unless the unit offers a level and it is 0; a unit without a level counts as on. */
  isSubwooferOutputOn(): boolean {
    const model = SubwooferModel.instance;
    return model.subwooferLevel !== 0 || model.subwooferLevelRange === 0;
  }

  isLoudnessOutputOn(): boolean {
    return LoudnessModel.instance.loudnessLevel !== 0;
  }

  /** "Off", then "Level 1" up to the range. */
  levelItems(range: number): string[] {
    return Array.from({ length: Math.max(0, range) + 1 }, (_, i) => this.toStringOfLevel(i));
  }

  /** One item per frequency: "Through" for 0, else the frequency and "Hz". */
  frequencyItems(frequencies: readonly number[]): string[] {
    return frequencies.map((f) => (f === 0 ? this.toStringOfPf(0) : this.toStringOfPf(f) + StringExtension.tr('Hz')));
  }

  /** The selected frequency with its unit; empty while the index has no entry. */
  frequencyText(frequencies: readonly number[], index: number): string {
    const frequency = frequencies[index];
    return frequency === undefined ? '' : this.toStringWithUnitOfPf(frequency);
  }
}
