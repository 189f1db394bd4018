import { AppConfig } from '@/config/app_config';
import type { MessageKey } from '@/config/flavor/messages/messages_en';
import type { Scale } from '@/controls/scale';
import type { ZoomButtonHandlers } from '@/controls/zoom_button_machine';
import { McuCode } from '@/enum/mcu_code';
import { ModelCode } from '@/enum/model_code';
import { SystemModel } from '@/model/system_model';
import { HotkeyPageState, type HotkeySizes } from './hotkey_page_state';
import { PlayerPageState } from './player_page_state';

/** The top of the progress scale. */
export const PROGRESS_MAX = 1000;

/** The repeat period of a held previous or next, in ms. */
export const PREV_NEXT_REPEAT_MS = 200;

/** The repeat period of the play-order buttons, in ms. */
export const SEQUENCE_REPEAT_MS = 500;

export const PlayerPictures = {
  albumArt: 'assets-halvern/logo/ic_album_art.png',
  artist: 'assets/player/ic_song_artist.png',
  title: 'assets/player/ic_song_title.png',
  album: 'assets/player/ic_song_album.png',
  track: 'assets/_/ic_track.png',
  play: 'assets/button/ic_btn_controller_play.png',
  pause: 'assets/button/ic_btn_controller_pause.png',
  prev: 'assets/button/ic_btn_controller_prev.png',
  next: 'assets/button/ic_btn_controller_next.png',
} as const;

/** The play-order buttons a player screen can put in its bar. */
export type SequenceButtonKind =
  | 'repeatOff'
  | 'repeatAll'
  | 'repeatOne'
  | 'repeatTitle'
  | 'repeatChapter'
  | 'repeatFolder'
  | 'randomAll'
  | 'randomFolder'
  | 'intro';

/** One element of the play-order bar. */
export type SequenceItem =
  { readonly kind: 'button'; readonly button: SequenceButtonKind } | { readonly kind: 'divider' };

/** A play-order button: its pictures, what it is for screen readers, and its hooks. */
export interface SequenceButtonEntry {
  readonly picture: string;
  readonly highlighted: string;
  readonly label: MessageKey;
  readonly isActive: (state: PlayerControllerPageState) => boolean;
  readonly onPressed: (state: PlayerControllerPageState) => void;
}

const sequencePicture = (name: string) => `assets/sequence/ic_sequence_${name}.png`;
const sequenceHighlighted = (name: string) => `assets/sequence/ic_sequence_${name}_hl.png`;

function sequenceEntry(
  name: string,
  label: MessageKey,
  isActive: (state: PlayerControllerPageState) => boolean,
  onPressed: (state: PlayerControllerPageState) => void,
): SequenceButtonEntry {
  return { picture: sequencePicture(name), highlighted: sequenceHighlighted(name), label, isActive, onPressed };
}

/** The play-order buttons: the highlighted picture while the query holds; a tap calls the handler. */
export const SEQUENCE_BUTTONS: Readonly<Record<SequenceButtonKind, SequenceButtonEntry>> = {
  repeatOff: sequenceEntry(
    'repeat_off',
    'Repeat Off',
    (s) => s.isRepeatOff(),
    (s) => s.onRepeatOffPressed(),
  ),
  repeatAll: sequenceEntry(
    'repeat_all',
    'Repeat All',
    (s) => s.isRepeatAll(),
    (s) => s.onRepeatAllPressed(),
  ),
  repeatOne: sequenceEntry(
    'repeat_one',
    'Repeat One',
    (s) => s.isRepeatOne(),
    (s) => s.onRepeatOnePressed(),
  ),
  repeatTitle: sequenceEntry(
    'repeat_title',
    'Repeat Title',
    (s) => s.isRepeatTitle(),
    (s) => s.onRepeatTitlePressed(),
  ),
  repeatChapter: sequenceEntry(
    'repeat_chapter',
    'Repeat Chapter',
    (s) => s.isRepeatChapter(),
    (s) => s.onRepeatChapterPressed(),
  ),
  repeatFolder: sequenceEntry(
    'repeat_folder',
    'Repeat Folder',
    (s) => s.isRepeatFolder(),
    (s) => s.onRepeatFolderPressed(),
  ),
  randomAll: sequenceEntry(
    'random_all',
    'Random All',
    (s) => s.isRandomALL(),
    (s) => s.onRandomALLPressed(),
  ),
  randomFolder: sequenceEntry(
    'random_folder',
    'Random Folder',
    (s) => s.isRandomFolder(),
    (s) => s.onRandomFolderPressed(),
  ),
  intro: sequenceEntry(
    'intro',
    'Intro',
    (s) => s.isIntro(),
    (s) => s.onIntroPressed(),
  ),
};

/** Sizes of the player page for one orientation, in window units. */
export interface PlayerSizes {
  /** Left and right of the ID3 icons and of the file name. */
  readonly id3Padding: number;
  readonly id3IconWidth: number;
  /** An ID3 text's box, also the gap of its scrolling text. */
  readonly id3TextWidth: number;
  readonly id3Height: number;
  /** The file name's box, also the gap of its scrolling text. */
  readonly fileNameWidth: number;
  readonly sequenceButtonWidth: number;
  readonly sequenceButtonHeight: number;
  /** Two thirds of a play-order button's height. */
  readonly dividerHeight: number;
  /** The album-art area and the square centred in it. */
  readonly artAreaWidth: number;
  readonly artAreaHeight: number;
  readonly artSide: number;
  /** The played and total time boxes. */
  readonly timeWidth: number;
  readonly timeHeight: number;
  /** The progress bar's box and its handle. */
  readonly barWidth: number;
  readonly barHeight: number;
  readonly thumbSide: number;
  /** Play/pause, previous and next: the shortcut button's size. */
  readonly button: HotkeySizes;
  /** Landscape: the column right of the album art; 0 in portrait. */
  readonly controllerColumnWidth: number;
}

/**
 * The player page of the player screens: the turning album art, the four ID3 rows, the play-order
 * bar, the progress row and the buttons play/pause, previous, next and the shortcut. The base
 * decides the layout and the wiring; each player screen supplies its data and actions through the
 * hooks below (the ones only the unit's media screen uses do nothing here).
 */
export abstract class PlayerControllerPageState extends PlayerPageState {
  /** The play-order bar's elements, refilled by `setSequenceButton` at every layout of the page. */
  sequenceButtons: SequenceItem[] = [];

  static sizesOf(scale: Scale): PlayerSizes {
    const button = HotkeyPageState.hotkeySizesOf(scale);
    if (scale.isLandscape) {
      const sequenceButtonHeight = scale.h(100);
      return {
        id3Padding: scale.w(10),
        id3IconWidth: scale.w(52),
        id3TextWidth: scale.w(328),
        id3Height: scale.h(100),
        fileNameWidth: scale.w(400),
        sequenceButtonWidth: scale.w(45),
        sequenceButtonHeight,
        dividerHeight: (sequenceButtonHeight * 2) / 3,
        artAreaWidth: scale.w(320),
        artAreaHeight: scale.h(800),
        artSide: Math.min(scale.w(320), scale.h(800)),
        timeWidth: scale.w(64),
        timeHeight: scale.h(100),
        barWidth: scale.w(256),
        barHeight: scale.h(100),
        thumbSide: Math.min(scale.w(48), scale.h(112)),
        button,
        controllerColumnWidth: scale.w(400),
      };
    }
    const sequenceButtonHeight = scale.h(68);
    return {
      id3Padding: scale.w(24),
      id3IconWidth: scale.w(64),
      id3TextWidth: scale.w(520),
      id3Height: scale.h(80),
      fileNameWidth: scale.w(680),
      sequenceButtonWidth: scale.w(64),
      sequenceButtonHeight,
      dividerHeight: (sequenceButtonHeight * 2) / 3,
      artAreaWidth: scale.w(600),
      artAreaHeight: scale.h(400),
      artSide: Math.min(scale.w(600), scale.h(400)),
      timeWidth: scale.w(96),
      timeHeight: scale.h(80),
      barWidth: scale.w(496),
      barHeight: scale.h(80),
      thumbSide: Math.min(scale.w(56), scale.h(72)),
      button,
      controllerColumnWidth: 0,
    };
  }

  // Hooks every player screen supplies.

  /** Refills `sequenceButtons` with the bar's elements, built with the button operations below. */
  abstract setSequenceButton(): void;
  /** The flag of the play/pause picture and of the album art's turning. */
  abstract isPlaying(): boolean;
  abstract onPlayPausePressed(): void;
  /** The four ID3 texts; none shows an empty scrolling text. */
  abstract fileNameText(): string | undefined;
  abstract artistText(): string | undefined;
  abstract titleText(): string | undefined;
  abstract albumText(): string | undefined;
  abstract getPlayingTime(): string;
  abstract getTotalTime(): string;
  /** The progress on the 0 to 1000 scale, as the screen computes it. */
  abstract getPlayTimeProgress(): number;
  abstract onPrevPressed(): void;
  abstract onNextPressed(): void;
  abstract isRepeatOff(): boolean;
  abstract isRepeatAll(): boolean;
  abstract isRepeatOne(): boolean;
  abstract isRandomALL(): boolean;
  abstract onRepeatOffPressed(): void;
  abstract onRepeatAllPressed(): void;
  abstract onRepeatOnePressed(): void;
  abstract onRandomALLPressed(): void;

  // Hooks with a default.

  /** Whether the user may drag the progress bar; a screen that seeks says yes. */
  isProgressDraggable(): boolean {
    return false;
  }

  /** The user drags the progress bar to `value` (0 to 1000). */
  onMediaSliderDragging(_value: number): void {}

  onPrevLongPress(): void {}
  onNextLongPress(): void {}
  onPrevKeepPress(): void {}
  onNextKeepPress(): void {}
  onPrevKeepPressEnd(): void {}
  onNextKeepPressEnd(): void {}

  isRepeatTitle(): boolean {
    return false;
  }

  isRepeatChapter(): boolean {
    return false;
  }

  isRepeatFolder(): boolean {
    return false;
  }

  isRandomFolder(): boolean {
    return false;
  }

  isIntro(): boolean {
    return false;
  }

  onRepeatTitlePressed(): void {}
  onRepeatChapterPressed(): void {}
  onRepeatFolderPressed(): void {}
  onRandomFolderPressed(): void {}
  onIntroPressed(): void {}

  // What the base offers the player screens.

  repeatOffButton(): SequenceItem {
    return { kind: 'button', button: 'repeatOff' };
  }

  repeatAllButton(): SequenceItem {
    return { kind: 'button', button: 'repeatAll' };
  }

  repeatOneButton(): SequenceItem {
    return { kind: 'button', button: 'repeatOne' };
  }

  repeatTitleButton(): SequenceItem {
    return { kind: 'button', button: 'repeatTitle' };
  }

  repeatChapterButton(): SequenceItem {
    return { kind: 'button', button: 'repeatChapter' };
  }

  repeatFolderButton(): SequenceItem {
    return { kind: 'button', button: 'repeatFolder' };
  }

  randomALLButton(): SequenceItem {
    return { kind: 'button', button: 'randomAll' };
  }

  randomFolderButton(): SequenceItem {
    return { kind: 'button', button: 'randomFolder' };
  }

  introButton(): SequenceItem {
    return { kind: 'button', button: 'intro' };
  }

  dividerLine(): SequenceItem {
    return { kind: 'divider' };
  }

  /** The bar's elements for this layout of the page; the bar is shown only when there is one. */
  layoutSequenceButtons(): readonly SequenceItem[] {
    this.setSequenceButton();
    return this.sequenceButtons;
  }

  /** The progress held within 0 to 1000, whatever the times the screen was given. */
  playProgress(): number {
    const progress = this.getPlayTimeProgress();
    if (!Number.isFinite(progress)) return 0;
    return Math.min(PROGRESS_MAX, Math.max(0, progress));
  }

  /** The album art turns while playing, except in the VELTO and TORVIK editions, where it stands still. */
  rotatesAlbumArt(): boolean {
    return !(AppConfig.isVelto || AppConfig.isTORVIK);
  }

  prevButtonHandlers(): ZoomButtonHandlers {
    return this._prevNextHandlers(
      () => this.onPrevPressed(),
      () => this.onPrevLongPress(),
      () => this.onPrevKeepPress(),
      () => this.onPrevKeepPressEnd(),
    );
  }

  nextButtonHandlers(): ZoomButtonHandlers {
    return this._prevNextHandlers(
      () => this.onNextPressed(),
      () => this.onNextLongPress(),
      () => this.onNextKeepPress(),
      () => this.onNextKeepPressEnd(),
    );
  }

  /**
   * A tap; then with folder skipping one call at the long press, else a call every 200 ms while
   * held (the first after the key click) and one when it ends.
   */
  private _prevNextHandlers(
    tap: () => void,
    longPress: () => void,
    keepPress: () => void,
    keepPressEnd: () => void,
  ): ZoomButtonHandlers {
    if (this._isPrevNextFolderSupported()) {
      return { onPressed: tap, onLongPress: longPress, longPressInterval: PREV_NEXT_REPEAT_MS };
    }
    return {
      onPressed: tap,
      onLongPressRepeatStart: () => this._sendBeep(),
      onLongPressRepeat: keepPress,
      onLongPressEnd: keepPressEnd,
      longPressInterval: PREV_NEXT_REPEAT_MS,
    };
  }

  /** A unit from `REMOTE` on that is a BOX, or any such unit in the VELTO edition. */
  protected _isPrevNextFolderSupported(): boolean {
    const system = SystemModel.instance;
    return system.mcuCode.code >= McuCode.REMOTE.code && (AppConfig.isVelto || system.modelCode === ModelCode.BOX);
  }
}
