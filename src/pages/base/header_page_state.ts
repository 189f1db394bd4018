import { BluetoothChatListener } from '@/bluetooth/bluetooth_chat_listener';
import { SourceCommand } from '@/bluetooth/command/source_command';
import type { IBluetoothVolumeListener } from '@/bluetooth/listener/bluetooth_volume_listener';
import type { Scale } from '@/controls/scale';
import { VolumeModel } from '@/model/volume_model';
import { PageDialogs } from './page_dialogs';
import { RoutePageState, type RoutePageOptions } from './route_page_state';

export interface HeaderPageOptions extends RoutePageOptions {
  /** Opens the volume pop-up; opens nothing (and completes at once) while a dialog is open. */
  showVolumeDialog?: () => Promise<void>;
  /** The key click. */
  sendBeep?: () => void;
}

/** Sizes of the header for one orientation, in window units. */
export interface HeaderSizes {
  /** The header's height, whole logical pixels; the bar is 2 less. */
  readonly headerHeight: number;
  /** The back picture and the mute button. */
  readonly headerButtonWidth: number;
  readonly headerButtonHeight: number;
  /** The back area on the left and the actions area on the right. */
  readonly sideWidth: number;
}

/** The picture paths of the header. */
export const HeaderPictures = {
  back: 'assets-halvern/button-header/ic_btn_header_return.png',
  mute: 'assets/volume/ic_vol_mute.png',
  sound: 'assets/volume/ic_vol_sound.png',
  background: 'assets-halvern/background/ic_background.png',
} as const;

/**
 * The base of every screen but home: the header with back and title, the mute button that opens
 * the volume pop-up, and the pop-up opening on each new main volume the unit reports. Every
 * header page in the stack reacts; the pop-up opener opens nothing while a dialog is open, so the
 * first page told opens it and the others only record the volume.
 */
export abstract class HeaderPageState extends RoutePageState implements Partial<IBluetoothVolumeListener> {
  /** The main volume this page saw last. */
  protected _volume = 0;

  protected readonly _showVolumeDialog: () => Promise<void>;
  protected readonly _sendBeep: () => void;

  constructor(options: HeaderPageOptions = {}) {
    super(options);
    this._showVolumeDialog = options.showVolumeDialog ?? (() => PageDialogs.showVolumeDialog());
    this._sendBeep = options.sendBeep ?? (() => SourceCommand.sendBeep());
  }

  /** The screen's title. */
  abstract headerTitle(): string;

  static headerSizesOf(scale: Scale): HeaderSizes {
    return scale.isLandscape
      ? {
          headerHeight: Math.ceil(scale.h(148)),
          headerButtonWidth: scale.w(56),
          headerButtonHeight: scale.h(136),
          sideWidth: scale.w(280),
        }
      : {
          headerHeight: Math.ceil(scale.h(88)),
          headerButtonWidth: scale.w(64),
          headerButtonHeight: scale.h(80),
          sideWidth: scale.w(280),
        };
  }

  /** The main volume this page saw last. */
  get volume(): number {
    return this._volume;
  }

  override initData(): void {
    super.initData();
    this._volume = VolumeModel.instance.volume;
  }

  override addListener(): void {
    super.addListener();
    this.listen(BluetoothChatListener.instance.volumeListener, this);
  }

  /** A new main volume opens the pop-up (which opens nothing while a dialog is open). */
  onVolumeChanged(): void {
    const volume = VolumeModel.instance.volume;
    if (volume === this._volume) return;
    this._volume = volume;
    void this._showVolumeDialog();
  }

  /** Back: the key click, then back a screen (or the open dialog closes). */
  onBackTap(): void {
    this._sendBeep();
    this.goBack();
  }

  /**
   * Mute button (no key click): the pop-up; when it closes, the volume it left is the one seen,
   * so an echo still on its way does not open it again.
   */
  async onMuteTap(): Promise<void> {
    await this._showVolumeDialog();
    if (!this.isDisposed) this._volume = VolumeModel.instance.volume;
  }
}
