/*
 * Holds what one player is playing. Each text lives as raw bytes in an observable array beside a
 * plain field naming its encoding, and a setter replaces both together. The times and the play
 * order are nested objects that observe their own fields, so they stay the same objects for the
 * life of the song and are changed in place.
 */
import { IObservableArray, makeObservable, observable, runInAction } from 'mobx';

import { Id3Encode } from '../enum/id3_encode';
import { Intro } from '../enum/intro';
import { Random } from '../enum/random';
import { Repeat } from '../enum/repeat';
import { Sequence } from '../enum/sequence';
import { Time } from './time';

/** The play order of one player. */
export class _Sequence {
  intro: Intro = Intro.OFF;
  random: Random = Random.OFF;
  repeat: Repeat = Repeat.OFF;
  /** Play-order choices the player offers. */
  sequences: Sequence[] = [];

  /**
   * `sequences` is left out here, so assigning it does not notify views; only the three current
   * choices do.
   */
  constructor() {
    makeObservable(this, {
      intro: observable,
      random: observable,
      repeat: observable,
    });
  }
}

/**
 * Replaces the contents inside the same observable array, so anyone holding the list keeps
 * following it. Empty input leaves it empty.
 */
function fill(list: IObservableArray<number>, bytes: readonly number[]): void {
  runInAction(() => list.replace([...bytes]));
}

function empty(list: IObservableArray<number>): void {
  runInAction(() => list.clear());
}

/** The current track of one player: raw ID3 texts with their encodings, play state and times. */
export class Song {
  name = observable.array<number>();
  artist = observable.array<number>();
  title = observable.array<number>();
  album = observable.array<number>();
  isPlaying = false;
  /** Elapsed time. */
  readonly playTime = new Time();
  /** Track length. */
  readonly totalTime = new Time();
  readonly sequence = new _Sequence();
  nameEncode: Id3Encode = Id3Encode.UNICODE_LE;
  artistEncode: Id3Encode = Id3Encode.UNICODE_LE;
  titleEncode: Id3Encode = Id3Encode.UNICODE_LE;
  albumEncode: Id3Encode = Id3Encode.UNICODE_LE;

  constructor() {
    makeObservable(this, {
      name: observable,
      artist: observable,
      title: observable,
      album: observable,
      isPlaying: observable,
    });
  }

  setName(bytes: readonly number[], encode: Id3Encode): void {
    fill(this.name, bytes);
    this.nameEncode = encode;
  }

  setArtist(bytes: readonly number[], encode: Id3Encode): void {
    fill(this.artist, bytes);
    this.artistEncode = encode;
  }

  setTitle(bytes: readonly number[], encode: Id3Encode): void {
    fill(this.title, bytes);
    this.titleEncode = encode;
  }

  setAlbum(bytes: readonly number[], encode: Id3Encode): void {
    fill(this.album, bytes);
    this.albumEncode = encode;
  }

  clearName(): void {
    empty(this.name);
  }

  clearArtist(): void {
    empty(this.artist);
  }

  clearTitle(): void {
    empty(this.title);
  }

  clearAlbum(): void {
    empty(this.album);
  }

  /** Empties the four texts; the encodings stay. */
  clear(): void {
    // The outer action batches the four inner ones, so reactions run once, when all four texts are
    // already empty, and never see a half-cleared track.
    runInAction(() => {
      this.clearName();
      this.clearArtist();
      this.clearTitle();
      this.clearAlbum();
    });
  }
}
