import { makeObservable, observable, runInAction } from 'mobx';

import { BluetoothChatListener } from '@/bluetooth/bluetooth_chat_listener';
import { SourceCommand } from '@/bluetooth/command/source_command';
import type { IBluetoothSongListener } from '@/bluetooth/listener/bluetooth_song_listener';
import { KeyCode } from '@/bluetooth/protocol/send_id';
import type { MessageKey } from '@/config/flavor/messages/messages_en';
import type { Id3Encode } from '@/enum/id3_encode';
import { Intro } from '@/enum/intro';
import { MediaSource } from '@/enum/media_source';
import { Random } from '@/enum/random';
import { Repeat } from '@/enum/repeat';
import { Sequence } from '@/enum/sequence';
import { StringExtension } from '@/extension/string_extension';
import { SongHelper } from '@/helper/song_helper';
import { MediaModel } from '@/model/media_model';
import type { Song } from '@/model/song';
import { SystemModel } from '@/model/system_model';
import type { Time } from '@/model/time';
import { PlayerControllerPageState, type SequenceItem } from '../base/player_controller_page_state';
import type { HotkeyPageOptions } from '../base/hotkey_page_state';

export interface MediaPageOptions extends HotkeyPageOptions {
  songHelper?: SongHelper;
}

/** The four decoded texts of the current track. */
type SongText = 'songName' | 'songTitle' | 'songArtist' | 'songAlbum';

interface SongField {
  readonly bytes: (song: Song) => readonly number[];
  readonly encode: (song: Song) => Id3Encode;
}

/** Each decoded text with the raw bytes and encoding it comes from. */
const SONG_FIELDS: Readonly<Record<SongText, SongField>> = {
  songName: { bytes: (song) => song.name, encode: (song) => song.nameEncode },
  songTitle: { bytes: (song) => song.title, encode: (song) => song.titleEncode },
  songArtist: { bytes: (song) => song.artist, encode: (song) => song.artistEncode },
  songAlbum: { bytes: (song) => song.album, encode: (song) => song.albumEncode },
};

const SONG_TEXTS = Object.keys(SONG_FIELDS) as SongText[];

const TITLES: ReadonlyMap<MediaSource, MessageKey> = new Map<MediaSource, MessageKey>([
  [MediaSource.DISC, 'DISC'],
  [MediaSource.USB, 'USB'],
  [MediaSource.CARD, 'CARD'],
]);

type ButtonOperation =
  | 'repeatOffButton'
  | 'repeatAllButton'
  | 'repeatOneButton'
  | 'repeatTitleButton'
  | 'repeatChapterButton'
  | 'repeatFolderButton';

/** The repeat buttons in bar order, each shown when the unit offers its play order. */
const REPEAT_BUTTONS: readonly (readonly [Sequence, ButtonOperation])[] = [
  [Sequence.REPEAT_OFF, 'repeatOffButton'],
  [Sequence.REPEAT_ALL, 'repeatAllButton'],
  [Sequence.REPEAT_ONE, 'repeatOneButton'],
  [Sequence.REPEAT_TITLE, 'repeatTitleButton'],
  [Sequence.REPEAT_CHAPTER, 'repeatChapterButton'],
  [Sequence.REPEAT_FOLDER, 'repeatFolderButton'],
] satisfies [Sequence, ButtonOperation][];

/**
 * The unit's own player for its disc, USB and card: the current track's texts decoded, its times,
 * the play orders the unit offers, and the transport keys. The medium is fixed when it opens.
 */
export class MediaPageState extends PlayerControllerPageState implements Partial<IBluetoothSongListener> {
  readonly songHelper: SongHelper;
  songName = '';
  songArtist = '';
  songTitle = '';
  songAlbum = '';

  /** Per text, the number of the latest decode or clear started: only that one may write. */
  private readonly _decodes: Record<SongText, number> = { songName: 0, songTitle: 0, songArtist: 0, songAlbum: 0 };

  constructor(options: MediaPageOptions = {}) {
    super(options);
    this.songHelper = options.songHelper ?? new SongHelper();
    makeObservable(this, {
      songName: observable,
      songArtist: observable,
      songTitle: observable,
      songAlbum: observable,
    });
  }

  /** The medium this screen shows, from the unit's source at start. */
  get mediaSource(): MediaSource {
    return MediaModel.instance.mediaSource;
  }

  headerTitle(): string {
    return StringExtension.tr(TITLES.get(MediaModel.toMediaSourceBy(SystemModel.instance.currentSource)) ?? 'USB');
  }

  override initData(): void {
    super.initData();
    MediaModel.instance.mediaSource = MediaModel.toMediaSourceBy(SystemModel.instance.currentSource);
    this.songHelper.setId3Charset();
    for (const text of SONG_TEXTS) this._decode(text);
  }

  override addListener(): void {
    super.addListener();
    this.listen(BluetoothChatListener.instance.songListener, this);
  }

  private get _song(): Song {
    return MediaModel.instance.getSong();
  }

  onSongNameChanged(): void {
    this._decode('songName');
  }

  onSongTitleChanged(): void {
    this._decode('songTitle');
  }

  onSongArtistChanged(): void {
    this._decode('songArtist');
  }

  onSongAlbumChanged(): void {
    this._decode('songAlbum');
  }

  /** The texts empty at once, when the report is about the medium shown here. */
  onSongMetaDataChanged(source: MediaSource): void {
    if (source !== this.mediaSource) return;
    runInAction(() => {
      for (const text of SONG_TEXTS) {
        this._decodes[text] += 1;
        this[text] = '';
      }
    });
  }

  /** Decodes one text of the current song; a later decode or clear of the same text wins. */
  private _decode(text: SongText): void {
    const field = SONG_FIELDS[text];
    const song = this._song;
    const started = ++this._decodes[text];
    void this.songHelper.id3ToUtf8([...field.bytes(song)], field.encode(song)).then((decoded) => {
      if (decoded === undefined || this.isDisposed || this._decodes[text] !== started) return;
      runInAction(() => (this[text] = decoded));
    });
  }

  // The player page's contents.

  fileNameText(): string {
    return this.songName;
  }

  artistText(): string {
    return this.songArtist;
  }

  titleText(): string {
    return this.songTitle;
  }

  albumText(): string {
    return this.songAlbum;
  }

  isPlaying(): boolean {
    return this._song.isPlaying;
  }

  onPlayPausePressed(): void {
    SourceCommand.sendKey(KeyCode.PLAY_PAUSE);
  }

  getPlayingTime(): string {
    return this._timeText(this._song.playTime);
  }

  getTotalTime(): string {
    return this._timeText(this._song.totalTime);
  }

  /** Played over total seconds on the 0 to 1000 scale; 0 while the total is 0:00:00. */
  getPlayTimeProgress(): number {
    const { playTime, totalTime } = this._song;
    if (totalTime.isEmpty()) return 0;
    return (playTime.getTime() / totalTime.getTime()) * 1000;
  }

  private _timeText(time: Time): string {
    return this.songHelper.timeToString(time.hour, time.minute, time.second);
  }

  // Transport keys.

  onPrevPressed(): void {
    SourceCommand.sendKey(KeyCode.PREVIOUS);
  }

  onNextPressed(): void {
    SourceCommand.sendKey(KeyCode.NEXT);
  }

  override onPrevLongPress(): void {
    SourceCommand.sendKey(KeyCode.PREVIOUS_FOLDER);
  }

  override onNextLongPress(): void {
    SourceCommand.sendKey(KeyCode.NEXT_FOLDER);
  }

  override onPrevKeepPress(): void {
    SourceCommand.sendKey(KeyCode.PREVIOUS_HELD);
  }

  override onNextKeepPress(): void {
    SourceCommand.sendKey(KeyCode.NEXT_HELD);
  }

  override onPrevKeepPressEnd(): void {
    SourceCommand.sendKey(KeyCode.HELD_RELEASE);
  }

  override onNextKeepPressEnd(): void {
    SourceCommand.sendKey(KeyCode.HELD_RELEASE);
  }

  // Play orders of the current song.

  private get _sequence() {
    return this._song.sequence;
  }

  isRepeatOff(): boolean {
    return this._sequence.repeat === Repeat.OFF;
  }

  isRepeatAll(): boolean {
    return this._sequence.repeat === Repeat.ALL;
  }

  isRepeatOne(): boolean {
    return this._sequence.repeat === Repeat.ONE;
  }

  override isRepeatTitle(): boolean {
    return this._sequence.repeat === Repeat.TITLE;
  }

  override isRepeatChapter(): boolean {
    return this._sequence.repeat === Repeat.CHAPTER;
  }

  override isRepeatFolder(): boolean {
    return this._sequence.repeat === Repeat.FOLDER;
  }

  isRandomALL(): boolean {
    return this._sequence.random === Random.ALL;
  }

  override isRandomFolder(): boolean {
    return this._sequence.random === Random.FOLDER;
  }

  override isIntro(): boolean {
    return this._sequence.intro === Intro.ON;
  }

  onRepeatOffPressed(): void {
    this._setRepeat(Repeat.OFF);
  }

  onRepeatAllPressed(): void {
    this._setRepeat(Repeat.ALL);
  }

  onRepeatOnePressed(): void {
    this._setRepeat(Repeat.ONE);
  }

  override onRepeatTitlePressed(): void {
    this._setRepeat(Repeat.TITLE);
  }

  override onRepeatChapterPressed(): void {
    this._setRepeat(Repeat.CHAPTER);
  }

  override onRepeatFolderPressed(): void {
    this._setRepeat(Repeat.FOLDER);
  }

  onRandomALLPressed(): void {
    this._toggleRandom(Random.ALL);
  }

  override onRandomFolderPressed(): void {
    this._toggleRandom(Random.FOLDER);
  }

  override onIntroPressed(): void {
    const sequence = this._sequence;
    runInAction(() => (sequence.intro = sequence.intro === Intro.ON ? Intro.OFF : Intro.ON));
    SourceCommand.sendIntro();
  }

  /** The active repeat again does nothing; another one is set, then sent. */
  private _setRepeat(repeat: Repeat): void {
    const sequence = this._sequence;
    if (sequence.repeat === repeat) return;
    runInAction(() => (sequence.repeat = repeat));
    SourceCommand.sendRepeat();
  }

  /** Off when `random` is the active one, else `random`; then sent. */
  private _toggleRandom(random: Random): void {
    const sequence = this._sequence;
    runInAction(() => (sequence.random = sequence.random === random ? Random.OFF : random));
    SourceCommand.sendRandom();
  }

  /** Repeat, random and intro groups from the play orders offered now, a divider between two groups. */
  setSequenceButton(): void {
    const offered = this._sequence.sequences;
    const has = (sequence: Sequence) => offered.includes(sequence);
    const bar: SequenceItem[] = [];
    for (const [sequence, button] of REPEAT_BUTTONS) if (has(sequence)) bar.push(this[button]());
    const hasRandom = has(Sequence.RANDOM_ALL) || has(Sequence.RANDOM_FOLDER);
    if (bar.length > 0 && hasRandom) bar.push(this.dividerLine());
    if (has(Sequence.RANDOM_ALL)) bar.push(this.randomALLButton());
    if (has(Sequence.RANDOM_FOLDER)) bar.push(this.randomFolderButton());
    if (has(Sequence.INTRO)) {
      if (bar.length > 0) bar.push(this.dividerLine());
      bar.push(this.introButton());
    }
    this.sequenceButtons = bar;
  }
}
