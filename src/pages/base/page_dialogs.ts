import { showAudioSettingMenuDialog } from '@/pages/dialog/audio_setting_menu_dialog';
import { showPresetDialog } from '@/pages/dialog/preset_dialog';
import { showVolumeDialog } from '@/pages/dialog/volume_dialog';

/**
 * The pop-ups the page bases open. Page states take them as options (tests pass their own) and
 * fall back on these, so that no state file imports a view.
 */
export const PageDialogs = {
  showVolumeDialog,
  showPresetDialog,
  showAudioSettingMenuDialog,
};
