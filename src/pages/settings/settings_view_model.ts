/*
 * Tells which settings screens apply by looking for members of fixed setting groups in the
 * supportedSettings held by the SystemModel singleton. Nothing is cached here, so each call reads
 * the list as it stands at that moment.
 */
import { Settings } from '@/enum/settings';
import { SystemModel } from '@/model/system_model';
import { AudioViewModel } from '@/pages/model/audio_view_model';

const RGB_SETTINGS: readonly Settings[] = [
  Settings.RGB,
  Settings.RGB_ZONE_ALL,
  Settings.RGB_ZONE_1,
  Settings.RGB_ZONE_2,
  Settings.RGB_ZONE_3,
];

const TUNER_SETTINGS: readonly Settings[] = [
  Settings.LOCAL_SEEK,
  Settings.STEREO,
  Settings.REGIONAL,
  Settings.RDS,
  Settings.TA,
  Settings.AF,
  Settings.EON,
  Settings.RADIO_TEXT,
  Settings.PI_REGIONAL,
  Settings.PTY_SEARCH,
];

/**
 * One supported entry is enough. An empty supportedSettings gives false for every group.
 */
function supportsAny(settings: readonly Settings[]): boolean {
  const supported = SystemModel.instance.supportedSettings;
  return settings.some((setting) => supported.includes(setting));
}

/** Which settings screens the unit offers, from what it reported of itself. */
export class SettingsViewModel extends AudioViewModel {
  /** The unit offers the audio mode choice, or is a BOX unit. */
  isAudioSettingSupport(): boolean {
    return SystemModel.instance.hasAudioModeSetting;
  }

  isRgbSettingSupport(): boolean {
    return supportsAny(RGB_SETTINGS);
  }

  /**
   * With RGB_ZONE_2 as the sole supported setting this is true, and DISPLAY and DIMMER are not
   * looked up.
   */
  isDisplaySettingSupport(): boolean {
    return this.isRgbSettingSupport() || supportsAny([Settings.DISPLAY, Settings.DIMMER]);
  }

  isTunerSettingSupport(): boolean {
    return supportsAny(TUNER_SETTINGS);
  }

  isResetSupport(): boolean {
    return supportsAny([Settings.RESET]);
  }
}
