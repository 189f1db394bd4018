import { StringExtension } from '@/extension/string_extension';
import { RgbZone } from '@/enum/rgb_zone';
import { Settings } from '@/enum/settings';
import { PageName } from '@/main/navigation/page_name';
import { SystemModel } from '@/model/system_model';
import type { SettingLabelRow, SettingRow } from '../base/setting_page_state';
import { SettingMenuPageState } from '../base/setting_menu_page_state';

/** The lighting entries in the order the menu shows them, each with the zone it opens. */
const ZONE_SETTINGS: readonly (readonly [Settings, RgbZone])[] = [
  [Settings.RGB, RgbZone.ONLY_ONE],
  [Settings.RGB_ZONE_1, RgbZone.ZONE_1],
  [Settings.RGB_ZONE_2, RgbZone.ZONE_2],
  [Settings.RGB_ZONE_3, RgbZone.ZONE_3],
  [Settings.RGB_ZONE_ALL, RgbZone.ZONE_ALL],
];

/** The colour menu ("Color"): a row for each lighting zone the unit supports, each opening its lighting screen. */
export class ColorSettingPageState extends SettingMenuPageState {
  private readonly _colorSettingTable: SettingLabelRow[] = [];

  headerTitle(): string {
    return StringExtension.tr('Color');
  }

  /** Refilled from the unit's supported settings at every build. */
  menuItems(): readonly SettingRow[] {
    const supported = SystemModel.instance.supportedSettings;
    this._colorSettingTable.length = 0;
    for (const [setting, zone] of ZONE_SETTINGS) {
      if (!supported.includes(setting)) continue;
      this._colorSettingTable.push(this.settingLabelView(zone.toString(), undefined, () => this._onZoneTap(zone)));
    }
    return this._colorSettingTable;
  }

  /** Key click, then the zone's lighting screen above this one. */
  private _onZoneTap(zone: RgbZone): void {
    this._sendBeep();
    void this.pushPage(PageName.rgb, { zone: zone.name });
  }
}
