import { LogUtils } from '../utils/log_utils';
import type { AlbumRecord } from './album_record';
import type { ArtistRecord } from './artist_record';
import { AudioQuery, type AudioQueryClient } from './audio_query';
import { mediaLibrary } from './media_library';
import type { SongRecord } from './song_record';

/** Songs shorter than this, or of unknown length, are left out. */
const MIN_DURATION_MS = 1;

/** One group per record, in record order: the songs, in song order, whose name matches the record's exactly. */
function groupsOf<R>(
  records: readonly R[],
  songs: readonly SongRecord[],
  nameOfRecord: (record: R) => string,
  nameOfSong: (song: SongRecord) => string | undefined,
): SongRecord[][] {
  const byName = new Map<string, SongRecord[]>();
  for (const song of songs) {
    const name = nameOfSong(song);
    if (name === undefined) continue;
    let group = byName.get(name);
    if (group === undefined) byName.set(name, (group = []));
    group.push(song);
  }
  // Records with the same name get groups with the same songs, but each its own list.
  return records.map((record) => [...(byName.get(nameOfRecord(record)) ?? [])]);
}

/** The groups from `start` to the last, then from the first up to `start` - 1, flattened. */
function rotated(groups: readonly (readonly SongRecord[])[], start: number): SongRecord[] {
  const from = start >= 0 && start < groups.length ? start : 0;
  return [...groups.slice(from), ...groups.slice(0, from)].flat();
}

/**
 * The index of the phone's music library: songs, albums and artists from the media store, the
 * songs grouped by album and by artist, the group opened on each tab and the play queues rotated
 * to a chosen album or artist. The lists are read directly by the music screen.
 */
export class AudioListHandler {
  private static _instance?: AudioListHandler;

  static get instance(): AudioListHandler {
    AudioListHandler._instance ??= new AudioListHandler(new AudioQuery(mediaLibrary()));
    return AudioListHandler._instance;
  }

  readonly audioQuery: AudioQueryClient;
  /** Songs of known duration, at least 1 ms, in the query's order. */
  songs: SongRecord[] = [];
  /** The group of the album opened in the Album tab (the group list itself). */
  albumSongs: SongRecord[] = [];
  albumQueue: SongRecord[] = [];
  /** The group of the artist opened in the Artist tab (the group list itself). */
  artistSongs: SongRecord[] = [];
  artistQueue: SongRecord[] = [];
  albums: AlbumRecord[] = [];
  artists: ArtistRecord[] = [];
  songsByAlbum: SongRecord[][] = [];
  songsByArtist: SongRecord[][] = [];

  private _build: Promise<void> | null = null;

  constructor(audioQuery: AudioQueryClient) {
    this.audioQuery = audioQuery;
  }

  get isCreated(): boolean {
    return this.songs.length > 0;
  }

  /**
   * Builds the whole index. A build already under way is joined, not repeated. The new lists
   * replace the old ones only when all three queries succeed; otherwise the failure is logged,
   * the previous index stays as it was and the returned promise rejects with the failure.
   */
  createList(): Promise<void> {
    this._build ??= this._createList().finally(() => (this._build = null));
    return this._build;
  }

  private async _createList(): Promise<void> {
    let songs: SongRecord[];
    let albums: AlbumRecord[];
    let artists: ArtistRecord[];
    try {
      songs = (await this.audioQuery.querySongs()).filter(
        (song) => song.duration !== undefined && song.duration >= MIN_DURATION_MS,
      );
      albums = await this.audioQuery.queryAlbums();
      artists = await this.audioQuery.queryArtists();
    } catch (error) {
      LogUtils.d(`Load audio list error, ${String(error)}`);
      throw error;
    }
    this.songs = songs;
    this.albums = albums;
    this.artists = artists;
    this.songsByAlbum = groupsOf(
      albums,
      songs,
      (album) => album.album,
      (song) => song.album,
    );
    this.songsByArtist = groupsOf(
      artists,
      songs,
      (artist) => artist.artist,
      (song) => song.artist,
    );
  }

  /** Opens the album at `index` of `albums`; a position without a group opens an empty list. */
  createAlbumListBy(index: number): void {
    this.albumSongs = this.songsByAlbum[index] ?? [];
  }

  createArtistListBy(index: number): void {
    this.artistSongs = this.songsByArtist[index] ?? [];
  }

  /** The album queue: every album group, starting with the album at `start`. */
  createAlbumListAllBy(start: number): void {
    this.albumQueue = rotated(this.songsByAlbum, start);
  }

  createArtistListAllBy(start: number): void {
    this.artistQueue = rotated(this.songsByArtist, start);
  }
}
