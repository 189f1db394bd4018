import { SourceCommand } from '@/bluetooth/command/source_command';
import { KeyCode } from '@/bluetooth/protocol/send_id';
import { RebuildSlot } from '@/controls/rebuild_slot';
import type { Scale } from '@/controls/scale';
import { StringExtension } from '@/extension/string_extension';
import { PageName } from '@/main/navigation/page_name';
import { appVersion } from '@/main/platform/app_version';
import { SystemModel } from '@/model/system_model';
import type { ShowWarningDialog } from '@/pages/dialog/warning_dialog_state';
import type { HeaderPageOptions } from '../base/header_page_state';
import { type SettingLabelRow, SettingPageState } from '../base/setting_page_state';
import { SettingsViewModel } from './settings_view_model';

export interface SettingsPageOptions extends HeaderPageOptions {
  /** The confirmation before the factory reset. */
  showWarningDialog: ShowWarningDialog;
  /** The app's version text; the package information by default. */
  appVersion?: () => string | null | Promise<string | null>;
}

/** Sizes of the settings screen for one orientation, in window units. */
export interface SettingsSizes {
  readonly resetWidth: number;
  readonly resetHeight: number;
  readonly versionWidth: number;
  /** Space around the scrolling rows. */
  readonly rowsPadding: {
    readonly top: number;
    readonly bottom: number;
    readonly left: number;
    readonly right: number;
  };
  /** Space around the column of the reset button and the versions (landscape); none in portrait. */
  readonly sidePadding: { readonly top: number; readonly bottom: number; readonly right: number };
}

/** The screens the settings rows open. */
type SettingsPageName = typeof PageName.audioSetting | typeof PageName.displaySetting | typeof PageName.tunerSetting;

/** What a factory reset takes: the key click, then the reset key. */
function sendFactoryReset(): void {
  SourceCommand.sendKey(KeyCode.FACTORY_RESET);
}

/**
 * The settings hub: a row for each settings screen the unit offers (Audio, Display, Tuner), the
 * factory reset behind a warning, and the app and MCU versions. Rows and the reset button follow
 * what the unit reported at the time the screen is built.
 */
export class SettingsPageState extends SettingPageState {
  readonly viewModel = new SettingsViewModel();
  /** The app's version text; empty until the package information answers. */
  private _version = '';
  /** The version line, drawn again when the version arrives. */
  private readonly _versionRebuild = new RebuildSlot();

  private readonly _showWarningDialog: ShowWarningDialog;
  private readonly _appVersion: () => string | null | Promise<string | null>;

  constructor(options: SettingsPageOptions) {
    super(options);
    this._showWarningDialog = options.showWarningDialog;
    this._appVersion = options.appVersion ?? appVersion;
  }

  static sizesOf(scale: Scale): SettingsSizes {
    return scale.isLandscape
      ? {
          resetWidth: scale.w(320),
          resetHeight: scale.h(196),
          versionWidth: scale.w(320),
          rowsPadding: { top: scale.h(32), bottom: scale.h(16), left: scale.w(16), right: 0 },
          sidePadding: { top: scale.h(32), bottom: scale.h(16), right: scale.w(16) },
        }
      : {
          resetWidth: scale.w(686),
          resetHeight: scale.h(96),
          versionWidth: scale.w(686),
          rowsPadding: { top: scale.h(32), bottom: scale.h(16), left: scale.w(8), right: scale.w(8) },
          sidePadding: { top: 0, bottom: 0, right: 0 },
        };
  }

  headerTitle(): string {
    return StringExtension.tr('Settings');
  }

  override initData(): void {
    super.initData();
    void this._loadVersion();
  }

  private async _loadVersion(): Promise<void> {
    let version: string | null;
    try {
      version = await this._appVersion();
    } catch {
      version = null;
    }
    if (version === null || this.isDisposed) return;
    this._versionRebuild.rebuild(() => (this._version = version));
  }

  /** The rows of the screen in the order Audio, Display, Tuner, each when the unit offers it. No key click. */
  settingsTable(): SettingLabelRow[] {
    const table: SettingLabelRow[] = [];
    const row = (title: string, page: SettingsPageName) =>
      table.push(this.settingLabelView(title, undefined, () => void this.pushPage(page)));
    if (this.viewModel.isAudioSettingSupport()) row(StringExtension.tr('Audio'), PageName.audioSetting);
    if (this.viewModel.isDisplaySettingSupport()) row(StringExtension.tr('Display'), PageName.displaySetting);
    if (this.viewModel.isTunerSettingSupport()) row(StringExtension.tr('Tuner'), PageName.tunerSetting);
    return table;
  }

  /** The factory reset button shows (and takes space) only on a unit that offers the reset. */
  get isResetShown(): boolean {
    return this.viewModel.isResetSupport();
  }

  get resetText(): string {
    return StringExtension.tr('Resume factory setting');
  }

  /** Factory reset (no key click of its own): only a Yes in the warning sends it. */
  async onResetTap(): Promise<void> {
    const answer = await this._showWarningDialog([StringExtension.tr('It will be restored to factory settings!')], {
      title: StringExtension.tr('!!! WARNING !!!'),
    });
    if (answer === true) sendFactoryReset();
  }

  /** Rebuilt when the app's version arrives. */
  get versionRebuild(): RebuildSlot {
    return this._versionRebuild;
  }

  /** "Ver : " and the app's version. */
  get versionText(): string {
    return StringExtension.tr('Ver : ') + this._version;
  }

  /** "MCU : " and the unit's firmware version; null while the unit has reported none. */
  get mcuVersionText(): string | null {
    const codes = SystemModel.instance.mcuVersion;
    return codes.length === 0 ? null : StringExtension.tr('MCU : ') + String.fromCharCode(...codes);
  }
}
