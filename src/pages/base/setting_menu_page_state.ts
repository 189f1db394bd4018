import type { Scale } from '@/controls/scale';
import { type SettingRow, SettingPageState } from './setting_page_state';

/** Space of the scrolling row list, in window units. */
export interface SettingMenuSizes {
  readonly paddingTop: number;
  readonly paddingBottom: number;
  /** Between neighbours on a line: rows stand one under another in portrait, two side by side in landscape. */
  readonly spacing: number;
}

/** A settings screen that shows its row table in a scrolling list. */
export abstract class SettingMenuPageState extends SettingPageState {
  /**
   * The rows now, from the models; the view reads them at every build, so an observable value
   * they read rebuilds the list.
   */
  abstract menuItems(): readonly SettingRow[];

  static settingMenuSizesOf(scale: Scale): SettingMenuSizes {
    return { paddingTop: scale.h(32), paddingBottom: scale.h(16), spacing: scale.isLandscape ? scale.w(8) : 0 };
  }
}
