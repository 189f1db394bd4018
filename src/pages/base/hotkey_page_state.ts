import type { Scale } from '@/controls/scale';
import { ModelCode } from '@/enum/model_code';
import { SystemModel } from '@/model/system_model';
import type { HeaderPageOptions } from './header_page_state';
import { InfoPageState } from './info_page_state';
import { PageDialogs } from './page_dialogs';

export interface HotkeyPageOptions extends HeaderPageOptions {
  /** Opens the sound-preset dialog. */
  showPresetDialog?: () => Promise<void>;
}

/** The shortcut button's size, in window units. */
export interface HotkeySizes {
  readonly width: number;
  readonly height: number;
}

export const HOTKEY_PICTURE = 'assets/button/ic_btn_controller_setting.png';

/** The status-row header with the shortcut button: the presets on BOX units, the equaliser elsewhere. */
export abstract class HotkeyPageState extends InfoPageState {
  private readonly _showPresetDialog: () => Promise<void>;

  constructor(options: HotkeyPageOptions = {}) {
    super(options);
    this._showPresetDialog = options.showPresetDialog ?? (() => PageDialogs.showPresetDialog());
  }

  static hotkeySizesOf(scale: Scale): HotkeySizes {
    return scale.isLandscape
      ? { width: scale.w(80), height: scale.h(240) }
      : { width: scale.w(144), height: scale.h(144) };
  }

  /** What a tap opens, for the button's accessibility label. */
  static hotkeyLabelKey(): 'Preset' | 'EQ' {
    return HotkeyPageState._isBox() ? 'Preset' : 'EQ';
  }

  private static _isBox(): boolean {
    return SystemModel.instance.modelCode === ModelCode.BOX;
  }

  /** The key click, then the preset dialog on a BOX unit, else the equaliser above this screen. */
  onHotkeyTap(): void {
    this._sendBeep();
    if (HotkeyPageState._isBox()) void this._showPresetDialog();
    else void this.pushEq();
  }
}
