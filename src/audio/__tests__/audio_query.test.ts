/*
 * Runs AudioQuery over a fake library of five audio files and checks the song, album and artist
 * records, the tag cache and the album artwork. File heads go through the tag reader into records,
 * and the tags are kept as JSON in a storage held in memory. The fake's reads list shows which
 * files were opened, and most cache and artwork checks rest on it. Tests empty that list after the
 * first query, so that only later reads count. A restart is played by a new AudioQuery and
 * TagCache over the same storage and library.
 */
import { type FakeAudioFile, FakeMediaLibrary } from '@/test_support/mocks/fake_media_library';
import { id3Head } from '@/test_support/mocks/id3_head';

import { ARTWORK_SIZE, AudioQuery } from '../audio_query';
import { nameId } from '../library_ids';
import { TagCache, type TagCacheStorage } from '../tag_cache';
import { TAG_HEAD_BYTES } from '../tag_reader';

/**
 * Outlives the TagCache built on it, which is what lets a test restart the query. The items are
 * open so that tests can plant or inspect an entry, and writes counts saves even when the value is
 * the same.
 */
class MemoryStorage implements TagCacheStorage {
  readonly items = new Map<string, string>();
  writes = 0;
  async getItem(key: string): Promise<string | null> {
    return this.items.get(key) ?? null;
  }
  async setItem(key: string, value: string): Promise<void> {
    this.writes++;
    this.items.set(key, value);
  }
}

/**
 * The id is a string here, while the song record carries it as the number _id. The
 * modificationTime matters to the cache: a changed value makes the file be read again.
 */
function file(id: number, head: Uint8Array, fields: Partial<FakeAudioFile> = {}): FakeAudioFile {
  return {
    id: String(id),
    filename: `track${id}.mp3`,
    uri: `file:///music/track${id}.mp3`,
    duration: 3000,
    modificationTime: 100,
    head,
    ...fields,
  };
}

/**
 * The mixed case tells the sort orders apart: by character code, beta would come after Voice Memo,
 * and Zed before amy. File 3 has no tags and no known length. Files 4 and 5 have pictures of
 * different sizes, so a byte count reveals whose picture was used. Building it anew for each test
 * lets a test change the file list freely.
 */
const library = (): FakeMediaLibrary =>
  new FakeMediaLibrary([
    file(1, id3Head({ title: 'beta', artist: 'Zed', album: 'Second' })),
    file(2, id3Head({ title: 'Alpha', artist: 'amy', album: 'First' })),
    file(3, new Uint8Array(64), { filename: 'Voice Memo.mp3', duration: 0 }),
    file(4, id3Head({ title: 'Gamma', artist: 'Zed', album: 'Second', pictureBytes: 300 })),
    file(5, id3Head({ title: 'Delta', artist: 'Zed', album: 'Second', pictureBytes: 200 })),
  ]);

let storage: MemoryStorage;
let media: FakeMediaLibrary;
let query: AudioQuery;

beforeEach(() => {
  storage = new MemoryStorage();
  media = library();
  query = new AudioQuery(media, { cache: new TagCache(storage) });
});

describe('AudioQuery records', () => {
  it('builds songs from the tags, sorted by title ignoring case; an untagged file goes by its name', async () => {
    const songs = await query.querySongs();
    expect(songs.map((s) => s.title)).toEqual(['Alpha', 'beta', 'Delta', 'Gamma', 'Voice Memo']);
    expect(songs[0]).toEqual({
      _id: 2,
      title: 'Alpha',
      artist: 'amy',
      album: 'First',
      artistId: nameId('amy'),
      albumId: nameId('First'),
      displayName: 'track2',
      uri: 'file:///music/track2.mp3',
      duration: 3000,
    });
    // A listed duration of 0 gives a record without a duration, and the missing tags leave out
    // artist and album with their ids. The title is the file name without its extension.
    expect(songs[4]).toEqual({
      _id: 3,
      title: 'Voice Memo',
      displayName: 'Voice Memo',
      uri: 'file:///music/track3.mp3',
    });
    expect(media.reads.every((read) => read.length === TAG_HEAD_BYTES)).toBe(true);
  });

  it('names albums and artists once each, sorted ignoring case, with ids from their names', async () => {
    await query.querySongs();
    // Four tagged files share two albums, and the untagged one adds no entry.
    await expect(query.queryAlbums()).resolves.toEqual([
      { id: nameId('First'), album: 'First' },
      { id: nameId('Second'), album: 'Second' },
    ]);
    await expect(query.queryArtists()).resolves.toEqual([
      { id: nameId('amy'), artist: 'amy' },
      { id: nameId('Zed'), artist: 'Zed' },
    ]);
    // Case is ignored for sorting only; names that differ in case get different ids.
    expect(nameId('Second')).not.toBe(nameId('second'));
  });

  it('fails when the read-audio permission is refused, before listing anything', async () => {
    media.granted = false;
    await expect(query.querySongs()).rejects.toThrow('read audio permission refused');
    expect(media.reads).toEqual([]);
  });

  it('shows an unreadable file by its name and reads it again next time', async () => {
    media.files.push(file(6, new Uint8Array(0)));
    // Keeps the real method, bound to its object, before the spy replaces it. Calling
    // media.readHead inside the mock would call the mock again.
    const readHead = media.readHead.bind(media);
    jest
      .spyOn(media, 'readHead')
      .mockImplementation((f, n) => (f.id === '6' ? Promise.reject(new Error('gone')) : readHead(f, n)));
    const songs = await query.querySongs();
    expect(songs.find((s) => s._id === 6)?.title).toBe('track6');
    await query.querySongs();
    // A failed read must not be cached as a file without tags, so two queries make two attempts.
    // They are counted on the spy because the rejected calls never reach the fake's own reads
    // list.
    expect(jest.mocked(media.readHead).mock.calls.filter(([f]) => f.id === '6')).toHaveLength(2);
  });
});

describe('AudioQuery tag cache', () => {
  it('reads no file on the second query, nor after a restart over the same storage', async () => {
    const first = await query.querySongs();
    expect(media.reads).toHaveLength(5);
    await expect(query.querySongs()).resolves.toEqual(first);
    const restarted = new AudioQuery(media, { cache: new TagCache(storage) });
    await expect(restarted.querySongs()).resolves.toEqual(first);
    expect(media.reads).toHaveLength(5);
    // Only the first query saves. The later ones find nothing changed and leave the storage alone.
    expect(storage.writes).toBe(1);
  });

  it('reads a file again when its modification time changed, and forgets files that are gone', async () => {
    await query.querySongs();
    media.files[0] = file(1, id3Head({ title: 'Beta (edit)' }), { modificationTime: 200 });
    // Removes file 2, which is at index 1 of the list.
    media.files.splice(1, 1);
    media.reads.length = 0;
    const songs = await query.querySongs();
    expect(media.reads.map((read) => read.id)).toEqual(['1']);
    expect(songs.map((s) => s.title)).toContain('Beta (edit)');
    // The cache is one JSON object keyed by file id. File 2 has been dropped from it, and the
    // untagged file 3 keeps its entry, which spares reading it again.
    expect(Object.keys(JSON.parse(storage.items.get(TagCache.KEY) ?? '{}') as object).sort()).toEqual([
      '1',
      '3',
      '4',
      '5',
    ]);
  });

  it('starts empty from an unreadable entry', async () => {
    // Broken JSON is treated like no cache at all: the query succeeds and reads all five files.
    storage.items.set(TagCache.KEY, '{not json');
    await expect(query.querySongs()).resolves.toHaveLength(5);
    expect(media.reads).toHaveLength(5);
  });
});

describe('AudioQuery artwork', () => {
  // The cached tags hold no pictures, so the files are opened again in title order, and the search
  // stops at the first picture found. Gamma, file 4, is never touched.
  it("stores the picture of the album's first song that has one, at 200 px, once", async () => {
    await query.querySongs();
    media.reads.length = 0;
    const albumId = nameId('Second');
    await expect(query.albumArtwork(albumId)).resolves.toBe(`file:///cache/album_${albumId}`);
    // Title order: beta (no picture), Delta (200 bytes), Gamma.
    expect(media.reads.map((read) => read.id)).toEqual(['1', '5']);
    const stored = media.stored.get(`album_${albumId}`);
    // The size is in pixels, while the 200 is the byte count of Delta's picture, as opposed to the
    // 300 of Gamma's.
    expect({ size: stored?.size, bytes: stored?.picture.data.length }).toEqual({ size: ARTWORK_SIZE, bytes: 200 });
    await query.albumArtwork(albumId);
    expect(media.reads).toHaveLength(2);
  });

  it('gives null for an album without pictures, and takes artwork stored by an earlier run without reading', async () => {
    await query.querySongs();
    await expect(query.albumArtwork(nameId('First'))).resolves.toBeNull();
    const restarted = new AudioQuery(media, { cache: new TagCache(storage) });
    await restarted.querySongs();
    // The first query stores the artwork after the restarted one was set up, so the restarted one
    // can only find it by asking the library when the artwork is requested.
    await query.albumArtwork(nameId('Second'));
    media.reads.length = 0;
    await expect(restarted.albumArtwork(nameId('Second'))).resolves.toBe(`file:///cache/album_${nameId('Second')}`);
    expect(media.reads).toEqual([]);
  });
});
