import { PresetModel } from '@/model/preset_model';
import { AudioViewModel } from './audio_view_model';

/** The view model of the screens with a Preset button. */
export class PresetViewModel extends AudioViewModel {
  /** The unit has at least one sound-preset slot. */
  hasPresetSelection(): boolean {
    return PresetModel.instance.presetRange >= 1;
  }
}
