import { SourceCommand } from '@/bluetooth/command/source_command';
import { AppConfig } from '@/config/app_config';
import type { ButtonStyleName } from '@/config/flavor/decorated_style';
import type { MessageKey } from '@/config/flavor/messages/messages_en';
import { PageController } from '@/controls/page_controller';
import type { Scale } from '@/controls/scale';
import type { ZoomButtonHandlers } from '@/controls/zoom_button_machine';
import { RemoteStatus } from '@/enum/remote_status';
import { RemoteType } from '@/enum/remote_type';
import { RemoteModel } from '@/model/remote_model';
import { SystemModel } from '@/model/system_model';
import { HotkeyPageState } from './hotkey_page_state';

/** The pad's pictures by key code. */
export const REMOTE_KEY_IMAGES: readonly string[] = [
  'assets/remote/ic_remote_power.png',
  'assets/remote/ic_remote_vol_add_up.png',
  'assets/remote/ic_remote_band_answer.png',
  'assets/remote/ic_remote_previous.png',
  'assets/remote/ic_remote_sel.png',
  'assets/remote/ic_remote_next.png',
  'assets/remote/ic_remote_mute.png',
  'assets/remote/ic_remote_vol_sub_down.png',
  'assets/remote/ic_remote_clk_hang_up.png',
  'assets/remote/ic_remote_1.png',
  'assets/remote/ic_remote_2.png',
  'assets/remote/ic_remote_3.png',
  'assets/remote/ic_remote_4.png',
  'assets/remote/ic_remote_5.png',
  'assets/remote/ic_remote_6.png',
  'assets/remote/ic_remote_7.png',
  'assets/remote/ic_remote_8.png',
  'assets/remote/ic_remote_9.png',
  'assets/remote/ic_remote_mode.png',
  'assets/remote/ic_remote_0.png',
  'assets/remote/ic_remote_loc.png',
];

export const REMOTE_BACKGROUND = 'assets/remote/ic_remote_background.png';

/** What each key does, by key code, for screen readers: a table key, or a digit shown as written. */
export const REMOTE_KEY_LABELS = [
  { key: 'Power' },
  { key: 'Volume Up' },
  { key: 'Band / Answer' },
  { key: 'Previous' },
  { key: 'Select' },
  { key: 'Next' },
  { key: 'Mute' },
  { key: 'Volume Down' },
  { key: 'Clock / Hang Up' },
  { digit: '1' },
  { digit: '2' },
  { digit: '3' },
  { digit: '4' },
  { digit: '5' },
  { digit: '6' },
  { digit: '7' },
  { digit: '8' },
  { digit: '9' },
  { key: 'Mode' },
  { digit: '0' },
  { key: 'Local' },
] as const satisfies readonly ({ key: MessageKey } | { digit: string })[];

/** Key codes in the order the portrait pad lays them out, three a row. */
export const REMOTE_KEY_ORDER: readonly number[] = Array.from({ length: 21 }, (_, i) => i);

/** Key codes in the order the landscape pad lays them out, three a column. */
export const REMOTE_KEY_ORDER_LANDSCAPE: readonly number[] = [
  0, 3, 18, 1, 4, 7, 20, 5, 6, 9, 12, 15, 10, 13, 16, 11, 14, 17, 2, 19, 8,
];

const ROUND_RED: ButtonStyleName = 'buttonStyleRemoteRoundRed';
const ROUND: ButtonStyleName = 'buttonStyleRemoteRound';
const BLUE: ButtonStyleName = 'buttonStyleRemoteBlue';
const PLAIN: ButtonStyleName = 'buttonStyle';

/** The style of each position of the portrait pad (not of each key code). */
export const REMOTE_KEY_STYLES: readonly ButtonStyleName[] = [
  ROUND_RED,
  BLUE,
  ROUND,
  BLUE,
  PLAIN,
  BLUE,
  PLAIN,
  BLUE,
  ...Array.from({ length: 7 }, () => PLAIN),
  ...Array.from({ length: 6 }, () => BLUE),
];

/** The style of each position of the landscape pad. */
export const REMOTE_KEY_STYLES_LANDSCAPE: readonly ButtonStyleName[] = [
  ROUND_RED,
  BLUE,
  PLAIN,
  BLUE,
  PLAIN,
  BLUE,
  PLAIN,
  BLUE,
  PLAIN,
  PLAIN,
  PLAIN,
  BLUE,
  PLAIN,
  PLAIN,
  BLUE,
  PLAIN,
  PLAIN,
  BLUE,
  ROUND,
  PLAIN,
  BLUE,
];

/** The repeat period of a held key, in ms. */
export const REMOTE_REPEAT_MS = 500;

/** The MCU version that has no pad in the YORVAL edition. */
const YORVAL_NO_PAD_VERSION = '9.2VQR';

/**
 * Whether the unit takes the pad: it reports a remote type, unless the YORVAL edition talks to an
 * MCU whose version text holds "9.2VQR".
 */
export function isRemoteSupported(mcuVersion: readonly number[], remoteType: RemoteType, isYorval: boolean): boolean {
  const version = String.fromCharCode(...mcuVersion).trim();
  if (isYorval && version.includes(YORVAL_NO_PAD_VERSION)) return false;
  return remoteType !== RemoteType.NO_REMOTE;
}

/**
 * Whether a volume report is held back: only while the screen offers the pad, a page view with a
 * pad page (index 1 or more) is on screen and it stands at or beyond that page. During a swipe
 * the fractional position counts, so 0.6 is still before page 1.
 */
export function shouldIgnoreVolume(supported: boolean, remotePageIndex: number, position: number | null): boolean {
  return supported && remotePageIndex >= 1 && position !== null && position >= remotePageIndex;
}

/** One key of the pad as its view draws it. */
export interface RemoteKey {
  readonly code: number;
  readonly image: string;
  readonly style: ButtonStyleName;
}

/** Sizes of the pad page, in window units. */
export interface RemotePadSizes {
  /** A key's side. */
  readonly keySide: number;
  /** The area the keys flow in. */
  readonly areaWidth: number;
  readonly areaHeight: number;
  /** Between keys along the flow (a row in portrait, a column in landscape). */
  readonly spacing: number;
  /** Between rows (portrait) or columns (landscape). */
  readonly runSpacing: number;
  /** Around the key area. */
  readonly paddingHorizontal: number;
  readonly paddingVertical: number;
  /** The background picture's box: in landscape it is turned a quarter anticlockwise. */
  readonly backgroundWidth: number;
  readonly backgroundHeight: number;
}

/** Keys of a row in portrait, of a column in landscape. */
const KEYS_A_LINE = 3;

/**
 * The base of every source screen: the header with the status row and the shortcut, and a second
 * page with the 21-key remote pad, reached by swiping sideways, when the unit takes it.
 *
 * A screen embeds the pad through its view: `RemotePageView` (`remote_page_view.tsx`) takes the
 * screen's own pages (`buildControllerLayout`, one page or several, such as a player's list and
 * player) and, when `isRemoteSupported()` holds as it lays out, adds the pad as the last page of a
 * horizontal page view driven by `pageController`; without the pad a single page stands alone.
 * The view tells the state which page view is on screen (`onPageViewAttached`), so
 * `remotePageIndex` is the pad's page (0 while none) and volume reports are held back only while
 * the pad page is shown. A screen moves the view with `pageController.animateToPage(n)`.
 */
export abstract class RemotePageState extends HotkeyPageState {
  readonly remoteKeyImages = REMOTE_KEY_IMAGES;
  readonly remoteKeyOrder = REMOTE_KEY_ORDER;
  readonly remoteKeyOrderLandscape = REMOTE_KEY_ORDER_LANDSCAPE;
  readonly remoteKeyStyles = REMOTE_KEY_STYLES;
  readonly remoteKeyStylesLandscape = REMOTE_KEY_STYLES_LANDSCAPE;
  /** Keeps the page across rebuilds and turns; its position is that of the page view on screen. */
  readonly pageController = new PageController();
  private _remotePageIndex = 0;

  /** The pad's page in the page view on screen; 0 while no page view with the pad is. */
  get remotePageIndex(): number {
    return this._remotePageIndex;
  }

  /** Asked afresh at every layout: a remote type the unit reports later shows at the next layout. */
  isRemoteSupported(): boolean {
    const system = SystemModel.instance;
    return isRemoteSupported(system.mcuVersion, RemoteModel.instance.remoteType, AppConfig.isYorval);
  }

  /**
   * A page view of `pageCount` pages is on screen, the pad on page `remotePageIndex` (0: no pad).
   * A rebuild with fewer pages shows the last page left.
   */
  onPageViewAttached(
    pageCount: number,
    remotePageIndex: number,
    scroller?: (page: number, animated: boolean) => void,
  ): void {
    this._remotePageIndex = remotePageIndex >= 1 && remotePageIndex < pageCount ? remotePageIndex : 0;
    this.pageController.attach(pageCount, scroller ?? null);
  }

  /** The page view left the screen (the screen shows one page alone, or closed). */
  onPageViewDetached(): void {
    this._remotePageIndex = 0;
    this.pageController.detach();
  }

  /** The page view scrolled: `position` is its offset divided by the page width. */
  onPageScroll(position: number): void {
    this.pageController.onScroll(position);
  }

  /** Whether a volume report now opens nothing. */
  get isVolumeHeldBack(): boolean {
    return shouldIgnoreVolume(this.isRemoteSupported(), this._remotePageIndex, this.pageController.position);
  }

  /** While the pad page is shown the report is ignored whole: the volume last seen stays. */
  override onVolumeChanged(): void {
    if (this.isVolumeHeldBack) return;
    super.onVolumeChanged();
  }

  /** The keys in layout order with the style of their position. */
  remoteKeys(isLandscape: boolean): RemoteKey[] {
    const order = isLandscape ? this.remoteKeyOrderLandscape : this.remoteKeyOrder;
    const styles = isLandscape ? this.remoteKeyStylesLandscape : this.remoteKeyStyles;
    return order.map((code, position) => ({ code, image: this.remoteKeyImages[code], style: styles[position] }));
  }

  /** A key's callbacks: a tap, a long press, its 500 ms repeats and its end, each one event, no key click. */
  remoteKeyHandlers(key: number): ZoomButtonHandlers {
    return {
      onPressed: () => this._sendRemoteKey(RemoteStatus.PRESS_SHORT, key),
      onLongPress: () => this._sendRemoteKey(RemoteStatus.PRESS_LONG, key),
      onLongPressRepeat: () => this._sendRemoteKey(RemoteStatus.PRESS_HOLD, key),
      onLongPressEnd: () => this._sendRemoteKey(RemoteStatus.PRESS_RELEASE, key),
      longPressInterval: REMOTE_REPEAT_MS,
    };
  }

  protected _sendRemoteKey(status: RemoteStatus, key: number): void {
    SourceCommand.sendRemoteKey(status, key);
  }

  static remotePadSizesOf(scale: Scale): RemotePadSizes {
    if (scale.isLandscape) {
      const side = Math.min(scale.w(80), scale.h(210));
      const areaWidth = scale.w(80) + 7 * side;
      return {
        keySide: side,
        areaWidth,
        areaHeight: scale.h(840),
        spacing: scale.h(40),
        runSpacing: scale.w(12),
        paddingHorizontal: scale.w(30),
        paddingVertical: scale.h(4),
        backgroundWidth: scale.h(900),
        backgroundHeight: scale.w(130) + 7 * side,
      };
    }
    const side = Math.min(scale.w(140), scale.h(98));
    return {
      keySide: side,
      areaWidth: scale.w(600),
      areaHeight: scale.h(880),
      spacing: scale.w(80),
      runSpacing: scale.h(24),
      paddingHorizontal: scale.w(12),
      paddingVertical: scale.h(20),
      backgroundWidth: scale.w(600) + 2 * scale.w(12),
      backgroundHeight: scale.h(880) + 2 * scale.h(20),
    };
  }

  /** Keys of one row (portrait) or one column (landscape). */
  static readonly keysALine = KEYS_A_LINE;
}
