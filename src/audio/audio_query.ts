import { LogUtils } from '../utils/log_utils';
import type { AlbumRecord } from './album_record';
import type { ArtistRecord } from './artist_record';
import { compareIgnoringCase, nameId } from './library_ids';
import type { AudioFile, MediaLibraryPort } from './media_library_port';
import type { SongRecord } from './song_record';
import { TagCache } from './tag_cache';
import { PICTURE_HEAD_BYTES, TAG_HEAD_BYTES, type AudioTags, TagReader } from './tag_reader';

/** The side of the stored album artwork, in pixels. */
export const ARTWORK_SIZE = 200;
/** Files whose heads are read at the same time. */
const READS_AT_ONCE = 4;

/** The queries the library index runs. */
export interface AudioQueryClient {
  querySongs(): Promise<SongRecord[]>;
  queryAlbums(): Promise<AlbumRecord[]>;
  queryArtists(): Promise<ArtistRecord[]>;
  /** The URI of the album's artwork, or null when it has none. */
  albumArtwork(albumId: number): Promise<string | null>;
}

export interface AudioQueryOptions {
  cache?: TagCache;
}

/** The file name without its extension. */
export function displayNameOf(filename: string): string {
  const dot = filename.lastIndexOf('.');
  return dot > 0 ? filename.slice(0, dot) : filename;
}

/** The song record of a file and its tags; an untagged file is titled by its name, in no album and by no artist. */
export function songOf(file: AudioFile, tags: AudioTags): SongRecord {
  const displayName = displayNameOf(file.filename);
  const id = Number.parseInt(file.id, 10);
  return {
    _id: Number.isSafeInteger(id) && String(id) === file.id ? id : nameId(file.id),
    title: tags.title ?? displayName,
    artist: tags.artist,
    album: tags.album,
    artistId: tags.artist === undefined ? undefined : nameId(tags.artist),
    albumId: tags.album === undefined ? undefined : nameId(tags.album),
    displayName,
    uri: file.uri === '' ? undefined : file.uri,
    duration: file.duration > 0 ? file.duration : undefined,
  };
}

async function mapAtMost<T, R>(items: readonly T[], atOnce: number, map: (item: T) => Promise<R>): Promise<R[]> {
  const results = new Array<R>(items.length);
  let next = 0;
  const worker = async (): Promise<void> => {
    while (next < items.length) {
      const i = next++;
      results[i] = await map(items[i]);
    }
  };
  await Promise.all(Array.from({ length: Math.min(atOnce, items.length) }, worker));
  return results;
}

/**
 * The library's queries over the media store: songs with their tags (read from the head of each
 * file, or from the tag cache), and the albums and artists those tags name. Each query gives its
 * records sorted by name, ascending, ignoring case; the albums and artists are those of the songs
 * of the last song query.
 */
export class AudioQuery implements AudioQueryClient {
  private _songs: readonly SongRecord[] = [];
  /** The file of each song of the last song query, by song id. */
  private _files = new Map<number, AudioFile>();
  private readonly _artwork = new Map<number, Promise<string | null>>();
  private readonly _library: MediaLibraryPort;
  private readonly _cache: TagCache;

  constructor(library: MediaLibraryPort, options: AudioQueryOptions = {}) {
    this._library = library;
    this._cache = options.cache ?? new TagCache();
  }

  /** Every audio file as a song, sorted by title; fails when the read-audio permission is refused. */
  async querySongs(): Promise<SongRecord[]> {
    if (!(await this._library.requestPermission())) throw new Error('read audio permission refused');
    const files = await this._library.audioFiles();
    await this._cache.load();
    const songs = await mapAtMost(files, READS_AT_ONCE, async (file) => songOf(file, await this._tagsOf(file)));
    this._cache.retain(new Set(files.map((file) => file.id)));
    await this._cache.save();
    const byId = new Map(songs.map((song, i) => [song._id, files[i]]));
    songs.sort((a, b) => compareIgnoringCase(a.title, b.title));
    this._songs = songs;
    this._files = byId;
    return [...songs];
  }

  /** One record per album name of the last song query, sorted by name. */
  async queryAlbums(): Promise<AlbumRecord[]> {
    const names = AudioQuery._namesOf(this._songs.map((song) => song.album));
    return names.map((album) => ({ id: nameId(album), album }));
  }

  /** One record per artist name of the last song query, sorted by name. */
  async queryArtists(): Promise<ArtistRecord[]> {
    const names = AudioQuery._namesOf(this._songs.map((song) => song.artist));
    return names.map((artist) => ({ id: nameId(artist), artist }));
  }

  /**
   * The URI of the album's artwork: the embedded picture of its first song (in title order) that
   * has one, stored at 200 pixels; null when none has one. Asked once per album and app run.
   */
  albumArtwork(albumId: number): Promise<string | null> {
    let artwork = this._artwork.get(albumId);
    if (artwork === undefined) {
      artwork = this._findArtwork(albumId).catch((error: unknown) => {
        LogUtils.d(`album artwork error, ${String(error)}`);
        this._artwork.delete(albumId);
        return null;
      });
      this._artwork.set(albumId, artwork);
    }
    return artwork;
  }

  private async _findArtwork(albumId: number): Promise<string | null> {
    const key = `album_${albumId}`;
    const stored = await this._library.storedArtwork(key);
    if (stored !== null) return stored;
    for (const song of this._songs) {
      const file = this._files.get(song._id);
      if (song.albumId !== albumId || file === undefined) continue;
      const head = await this._library.readHead(file, PICTURE_HEAD_BYTES);
      const picture = await TagReader.readPicture(head, file.filename);
      if (picture !== null) return this._library.storeArtwork(key, picture, ARTWORK_SIZE);
    }
    return null;
  }

  private async _tagsOf(file: AudioFile): Promise<AudioTags> {
    const cached = this._cache.get(file);
    if (cached !== undefined) return cached;
    try {
      const tags = await TagReader.readTags(await this._library.readHead(file, TAG_HEAD_BYTES), file.filename);
      this._cache.set(file, tags);
      return tags;
    } catch (error) {
      // An unreadable file shows by its name and is read again next time.
      LogUtils.d(`audio tag read error, ${file.filename}, ${String(error)}`);
      return {};
    }
  }

  private static _namesOf(names: readonly (string | undefined)[]): string[] {
    const distinct = [...new Set(names.filter((name): name is string => name !== undefined))];
    return distinct.sort(compareIgnoringCase);
  }
}
