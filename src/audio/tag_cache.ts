import AsyncStorage from '@react-native-async-storage/async-storage';

import { LogUtils } from '../utils/log_utils';
import type { AudioFile } from './media_library_port';
import type { AudioTags } from './tag_reader';

/** Where the cache keeps its one entry. */
export interface TagCacheStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}

/** One file's tags with the modification time they were read at (short keys: the entry holds every song). */
interface CachedTags {
  m: number;
  t?: string;
  a?: string;
  l?: string;
}

/**
 * The tags of every file read so far, by media id, kept in the app's storage: a file is read again
 * only when its modification time has changed.
 */
export class TagCache {
  static readonly KEY = 'audio.tag.cache';

  private _entries: Map<string, CachedTags> | null = null;
  private _dirty = false;
  private readonly _storage: TagCacheStorage;

  constructor(storage: TagCacheStorage = AsyncStorage) {
    this._storage = storage;
  }

  /** Reads the stored entry once; an unreadable one starts the cache empty. */
  async load(): Promise<void> {
    if (this._entries !== null) return;
    let entries = new Map<string, CachedTags>();
    try {
      const text = await this._storage.getItem(TagCache.KEY);
      if (text !== null) entries = new Map(Object.entries(JSON.parse(text) as Record<string, CachedTags>));
    } catch (error) {
      LogUtils.d(`audio tag cache read error, ${String(error)}`);
    }
    this._entries ??= entries;
  }

  /** The file's tags when they were read at its present modification time. */
  get(file: AudioFile): AudioTags | undefined {
    const entry = this._entries?.get(file.id);
    if (entry === undefined || entry.m !== file.modificationTime) return undefined;
    return { title: entry.t, artist: entry.a, album: entry.l };
  }

  set(file: AudioFile, tags: AudioTags): void {
    this._entries ??= new Map();
    this._entries.set(file.id, { m: file.modificationTime, t: tags.title, a: tags.artist, l: tags.album });
    this._dirty = true;
  }

  /** Forgets the files that are gone. */
  retain(ids: ReadonlySet<string>): void {
    for (const id of this._entries?.keys() ?? []) {
      if (!ids.has(id)) {
        this._entries?.delete(id);
        this._dirty = true;
      }
    }
  }

  /** Writes the entry when it changed; a failure is logged and the tags are read again next time. */
  async save(): Promise<void> {
    if (!this._dirty || this._entries === null) return;
    this._dirty = false;
    try {
      await this._storage.setItem(TagCache.KEY, JSON.stringify(Object.fromEntries(this._entries)));
    } catch (error) {
      this._dirty = true;
      LogUtils.d(`audio tag cache write error, ${String(error)}`);
    }
  }
}
