import { installPageDialogs } from '@/pages/base/page_dialogs';
import { showAudioSettingMenuDialog } from './audio_setting_menu_dialog';
import { showConnectDialog } from './connect_dialog';
import { showPresetDialog } from './preset_dialog';
import { showVolumeDialog } from './volume_dialog';

/** Gives the page states the real dialogs; the app shell calls it once at start-up. */
export function installPageDialogOpeners(): void {
  installPageDialogs({
    showVolumeDialog,
    showPresetDialog,
    showAudioSettingMenuDialog,
    showConnectDialog: () => showConnectDialog(),
  });
}
