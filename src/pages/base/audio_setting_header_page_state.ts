import { Settings } from '@/enum/settings';
import type { AudioPageParams } from '@/main/navigation/page_params';
import { type HeaderPageOptions, HeaderPageState } from './header_page_state';
import { PageDialogs } from './page_dialogs';

export interface AudioSettingHeaderPageOptions extends HeaderPageOptions, Partial<AudioPageParams> {
  /** Opens the audio menu; yields the chosen entry, or undefined. */
  showAudioSettingMenuDialog?: () => Promise<Settings | undefined>;
}

export const MENU_PICTURE = 'assets-halvern/button-header/ic_btn_header_menu.png';

/** What each audio menu entry opens in place of the current screen. */
const AUDIO_ROUTES: ReadonlyMap<Settings, (state: AudioSettingHeaderPageState) => Promise<void>> = new Map([
  [Settings.EQ, (state) => state.toEq()],
  [Settings.FADER_BALANCE, (state) => state.toFaderBalance()],
  [Settings.SUBWOOFER_LOUDNESS, (state) => state.toSubwooferLoudness()],
  [Settings.TIME_ALIGNMENT, (state) => state.toTimeAlignment()],
  [Settings.X_OVER, (state) => state.toXOver()],
]);

/** The header of the audio screens, with the audio menu button when the route asks for it. */
export abstract class AudioSettingHeaderPageState extends HeaderPageState {
  /** The header shows the audio menu button. */
  readonly showMenuButton: boolean;
  private readonly _showAudioSettingMenuDialog: () => Promise<Settings | undefined>;

  constructor(options: AudioSettingHeaderPageOptions = {}) {
    super(options);
    this.showMenuButton = options.showMenuButton ?? false;
    this._showAudioSettingMenuDialog =
      options.showAudioSettingMenuDialog ?? (() => PageDialogs.showAudioSettingMenuDialog());
  }

  /** The key click, the menu, then the chosen screen in place of this one. */
  async onMenuTap(): Promise<void> {
    this._sendBeep();
    const setting = await this._showAudioSettingMenuDialog();
    if (setting !== undefined && !this.isDisposed) void this._toAudioSettingPage(setting);
  }

  /** Replaces this screen by the one of `setting`; any other entry does nothing. */
  protected _toAudioSettingPage(setting: Settings): Promise<void> {
    return AUDIO_ROUTES.get(setting)?.(this) ?? Promise.resolve();
  }
}
