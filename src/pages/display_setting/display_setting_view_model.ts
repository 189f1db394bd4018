import { SettingsViewModel } from '../settings/settings_view_model';

/** Texts of the display settings screen. */
export class DisplaySettingViewModel extends SettingsViewModel {
  /** "%2d:%02d": the hour right-aligned in two places, the minute in two digits (7 and 5 give " 7:05"). */
  timeToString(hour: number, minute: number): string {
    return `${String(hour).padStart(2, ' ')}:${String(minute).padStart(2, '0')}`;
  }
}
