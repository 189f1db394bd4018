import { RebuildSlot } from '@/controls/rebuild_slot';
import type { Scale } from '@/controls/scale';
import { AudioSettingMode } from '@/enum/audio_setting_mode';
import { ModelCode } from '@/enum/model_code';
import { StringExtension } from '@/extension/string_extension';
import { SystemModel } from '@/model/system_model';
import type { HeaderPageOptions } from '@/pages/base/header_page_state';
import { SettingMenuPageState } from '@/pages/base/setting_menu_page_state';
import type { SettingRow } from '@/pages/base/setting_page_state';
import { PreferenceKey, type PreferenceKeyName, PreferenceUtils } from '@/utils/preference_utils';

export interface AudioSettingPageOptions extends HeaderPageOptions {
  preferences?: { writeSharedPreferences(key: PreferenceKeyName, value: string): Promise<void> };
}

/** The mode button's size and the space below it, in window units. */
export interface ModeButtonSizes {
  readonly width: number;
  readonly height: number;
  readonly marginBottom: number;
}

/** The units that offer the choice of simple or professional audio screens here. */
const MODE_BUTTON_MODELS: ReadonlySet<ModelCode> = new Set([ModelCode.BOX, ModelCode.MP3_DSP]);

/**
 * The "Audio" settings screen: the switch between the simple and the professional audio screens.
 * The choice is stored on the phone and never sent to the unit.
 */
export class AudioSettingPageState extends SettingMenuPageState {
  /** The rows of this screen: none. */
  readonly _menuItems: readonly SettingRow[] = [];
  /** The mode button draws again when the mode flips (the mode is a plain field). */
  readonly _modeButtonRebuild = new RebuildSlot();
  private readonly _preferences: NonNullable<AudioSettingPageOptions['preferences']>;

  constructor(options: AudioSettingPageOptions = {}) {
    super(options);
    this._preferences = options.preferences ?? PreferenceUtils;
  }

  static modeButtonSizesOf(scale: Scale): ModeButtonSizes {
    return scale.isLandscape
      ? { width: scale.w(320), height: scale.h(196), marginBottom: 2 }
      : { width: scale.w(686), height: scale.h(96), marginBottom: 2 };
  }

  override headerTitle(): string {
    return StringExtension.tr('Audio');
  }

  override menuItems(): readonly SettingRow[] {
    return this._menuItems;
  }

  /** The mode button is there only on units that offer the choice here. */
  get showsModeButton(): boolean {
    return MODE_BUTTON_MODELS.has(SystemModel.instance.modelCode);
  }

  /** The button names the mode a tap switches to. */
  get modeButtonText(): string {
    return StringExtension.tr(
      SystemModel.instance.audioSettingMode === AudioSettingMode.NORMAL ? 'Profession Mode' : 'Simple Mode',
    );
  }

  /** Flips the mode (no key click, nothing sent), then stores it without waiting. */
  onModeTap(): void {
    const system = SystemModel.instance;
    this._modeButtonRebuild.rebuild(() => {
      system.audioSettingMode =
        system.audioSettingMode === AudioSettingMode.NORMAL ? AudioSettingMode.PROFESSION : AudioSettingMode.NORMAL;
    });
    const value = system.audioSettingMode === AudioSettingMode.PROFESSION ? '1' : '0';
    void this._preferences.writeSharedPreferences(PreferenceKey.professionMode, value);
  }
}
