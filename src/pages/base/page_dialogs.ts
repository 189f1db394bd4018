import type { Settings } from '@/enum/settings';

/** The pop-ups that page states open; the app installs the real ones at start-up. */
export interface PageDialogOpeners {
  showVolumeDialog(): Promise<void>;
  showPresetDialog(): Promise<void>;
  showAudioSettingMenuDialog(): Promise<Settings | undefined>;
  showConnectDialog(): Promise<string | undefined>;
}

function notInstalled(name: keyof PageDialogOpeners): () => Promise<undefined> {
  return () => {
    console.warn(`dialog opener not installed: ${name}`);
    return Promise.resolve(undefined);
  };
}

/**
 * The openers page states fall back on when their options give none (tests pass their own), so
 * that no state file depends on a view: `installPageDialogs` fills them in from the dialog views.
 */
export const PageDialogs: PageDialogOpeners = {
  showVolumeDialog: notInstalled('showVolumeDialog'),
  showPresetDialog: notInstalled('showPresetDialog'),
  showAudioSettingMenuDialog: notInstalled('showAudioSettingMenuDialog'),
  showConnectDialog: notInstalled('showConnectDialog'),
};

export function installPageDialogs(openers: PageDialogOpeners): void {
  Object.assign(PageDialogs, openers);
}
