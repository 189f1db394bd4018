/*
 * Tests how the music index is built from the song, album and artist queries, and how groups and
 * play queues are cut from it. A fake query client answers from records set by each test, and can
 * be told to fail or to hold its answers so that overlapping builds can be arranged. The index is
 * replaced as a whole or not at all, and group positions follow the album and artist lists. Log
 * lines are captured through a sink, because a failed build must be logged as well as rejected.
 */
import { LogUtils } from '@/utils/log_utils';

import type { AlbumRecord } from '../album_record';
import type { ArtistRecord } from '../artist_record';
import { AudioListHandler } from '../audio_list_handler';
import type { AudioQueryClient } from '../audio_query';
import type { SongRecord } from '../song_record';

/**
 * The default duration of 1000 ms passes the handler's length filter. Fields are spread last, so
 * an explicit `duration: undefined` replaces the default instead of leaving it.
 */
const song = (id: number, fields: Partial<SongRecord> = {}): SongRecord => ({
  _id: id,
  title: `s${id}`,
  displayName: `s${id}`,
  duration: 1000,
  ...fields,
});
const album = (name: string, id = 1): AlbumRecord => ({ id, album: name });
const artist = (name: string, id = 1): ArtistRecord => ({ id, artist: name });

/** Queries answering from fixed records; each can fail or be held until released. */
class FakeQuery implements AudioQueryClient {
  songs: SongRecord[] = [];
  albums: AlbumRecord[] = [];
  artists: ArtistRecord[] = [];
  failing: 'songs' | 'albums' | 'artists' | null = null;
  calls = 0;
  /**
   * Null lets queries answer at once; an array collects the resolvers of the queries that are
   * waiting.
   */
  private _held: (() => void)[] | null = null;

  hold(): void {
    this._held = [];
  }

  release(): void {
    const held = this._held ?? [];
    // Cleared before the waiting queries resume, so a query the build issues later is answered
    // directly and not parked with nobody to release it.
    this._held = null;
    held.forEach((go) => go());
  }

  querySongs = (): Promise<SongRecord[]> => {
    // Counted in the song query alone, so the number equals the builds that asked for songs, not
    // the queries in total.
    this.calls++;
    return this._answer('songs', this.songs);
  };
  queryAlbums = (): Promise<AlbumRecord[]> => this._answer('albums', this.albums);
  queryArtists = (): Promise<ArtistRecord[]> => this._answer('artists', this.artists);
  albumArtwork = async (): Promise<string | null> => null;

  /**
   * The failure is checked after the wait, so a held query can still be made to fail before its
   * release. The answer is a copy, which keeps the fixture intact if the handler sorts or trims
   * its list.
   */
  private async _answer<T>(name: FakeQuery['failing'], records: T[]): Promise<T[]> {
    if (this._held !== null) await new Promise<void>((go) => this._held?.push(go));
    if (this.failing === name) throw new Error(`${String(name)} query failed`);
    return [...records];
  }
}

let query: FakeQuery;
let handler: AudioListHandler;
let lines: string[];

beforeEach(() => {
  query = new FakeQuery();
  handler = new AudioListHandler(query);
  lines = [];
  LogUtils.setSink((line) => lines.push(line));
});

afterEach(() => LogUtils.silence());

describe('AudioListHandler build', () => {
  it('keeps songs of known duration of at least 1 ms and groups them by exact album name', async () => {
    const s1 = song(1, { album: 'A' });
    const s2 = song(2, { album: 'B', duration: 0 });
    const s3 = song(3, { album: 'A', duration: undefined });
    const s4 = song(4, { album: 'a', duration: 1 });
    query.songs = [s1, s2, s3, s4];
    query.albums = [album('A'), album('B', 2), album('a', 3)];
    await handler.createList();
    // s2 (0 ms) and s3 (unknown length) drop out, while s4 with 1 ms stays. Album B keeps an empty
    // group, so index i of `songsByAlbum` still belongs to album i, and `a` is a different album
    // from `A`.
    expect(handler.songs).toEqual([s1, s4]);
    expect(handler.songsByAlbum).toEqual([[s1], [], [s4]]);
    expect(handler.isCreated).toBe(true);
  });

  it('groups by artist in artist order; a song without the name is in no group', async () => {
    const s1 = song(1, { artist: 'Y' });
    const s2 = song(2);
    const s3 = song(3, { artist: 'X' });
    const s4 = song(4, { artist: 'Y' });
    query.songs = [s1, s2, s3, s4];
    query.artists = [artist('X'), artist('Y', 2), artist('Z', 3)];
    await handler.createList();
    // Groups follow the order X, Y, Z of the artist list, not the order in which songs name them.
    // s2 has no artist, so it is found in the full song list but in no group.
    expect(handler.songsByArtist).toEqual([[s3], [s1, s4], []]);
    expect(handler.songs).toEqual([s1, s2, s3, s4]);
  });

  it('gives two albums of the same name the same songs; a queue from the first holds them twice', async () => {
    const s1 = song(1, { album: 'X' });
    query.songs = [s1];
    query.albums = [album('X'), album('X', 2)];
    await handler.createList();
    // Songs are matched by album name and not by id, so both records named X claim s1, and joining
    // the groups into a queue repeats it.
    expect(handler.songsByAlbum).toEqual([[s1], [s1]]);
    handler.createAlbumListAllBy(0);
    expect(handler.albumQueue).toEqual([s1, s1]);
  });

  it('a library without songs stays not created, with an empty group per album, and is queried again', async () => {
    query.albums = [album('A'), album('B', 2)];
    await handler.createList();
    // Having albums is not enough: `isCreated` stays false while there are no songs.
    expect(handler.isCreated).toBe(false);
    expect(handler.songsByAlbum).toEqual([[], []]);
    await handler.createList();
    expect(query.calls).toBe(2);
  });

  it.each(['songs', 'albums', 'artists'] as const)(
    'keeps the previous index whole when the %s query fails, logs it and rejects',
    async (failing) => {
      const before = song(1, { album: 'A', artist: 'R' });
      query.songs = [before];
      query.albums = [album('A')];
      query.artists = [artist('R')];
      await handler.createList();
      const index = {
        songs: handler.songs,
        albums: handler.albums,
        artists: handler.artists,
        songsByAlbum: handler.songsByAlbum,
        songsByArtist: handler.songsByArtist,
      };

      // The second library differs from the first in names and number of songs, so a part taken
      // over before the failing query would show. With `artists` failing, for instance, the new
      // songs and albums have been answered but must still be discarded.
      query.songs = [song(2, { album: 'B' }), song(3, { album: 'C' })];
      query.albums = [album('B', 2), album('C', 3)];
      query.failing = failing;
      await expect(handler.createList()).rejects.toThrow(`${failing} query failed`);
      expect({
        songs: handler.songs,
        albums: handler.albums,
        artists: handler.artists,
        songsByAlbum: handler.songsByAlbum,
        songsByArtist: handler.songsByArtist,
      }).toEqual(index);
      // The failure is written once to the log and also reaches the caller as a rejection.
      expect(lines).toEqual([`Load audio list error, Error: ${failing} query failed`]);
    },
  );

  it('a failed first build leaves the index not created, and the next build fills it', async () => {
    query.songs = [song(1)];
    query.failing = 'artists';
    await expect(handler.createList()).rejects.toThrow();
    expect(handler.isCreated).toBe(false);
    query.failing = null;
    await handler.createList();
    expect(handler.songs).toEqual([song(1)]);
  });

  it('joins a build under way instead of starting a second, and builds anew after it', async () => {
    query.songs = [song(1)];
    // Holding the answers keeps the first build unfinished while the second call is made.
    query.hold();
    const first = handler.createList();
    const second = handler.createList();
    // The very same promise is expected. An `async` method would return a new one for each call,
    // so `createList` has to hand out the stored promise itself.
    expect(second).toBe(first);
    query.release();
    await Promise.all([first, second]);
    expect(query.calls).toBe(1);
    expect(handler.songs).toHaveLength(1);
    // The stored promise must be dropped once the build ends; otherwise this call would get the
    // old result and the count would stay at 1.
    await handler.createList();
    expect(query.calls).toBe(2);
  });
});

describe('AudioListHandler groups and queues', () => {
  const [a1, a2, b1, c1, c2] = [1, 2, 3, 4, 5].map((id) => song(id));

  beforeEach(() => {
    // Groups are set directly, without a build, since the queue methods read nothing else here.
    // Their sizes of 2, 1 and 2 make a wrong rotation visible.
    handler.songsByAlbum = [[a1, a2], [b1], [c1, c2]];
    handler.songsByArtist = [[a1, a2], [b1], [c1, c2]];
  });

  it.each([
    [0, [a1, a2, b1, c1, c2]],
    [1, [b1, c1, c2, a1, a2]],
    [2, [c1, c2, a1, a2, b1]],
  ])('rotates the album and artist queues to start at group %i', (start, expected) => {
    // Starting at group 1 gives groups 1, 2 and then 0: whole groups are rotated, and the order of
    // songs inside a group does not change.
    handler.createAlbumListAllBy(start);
    handler.createArtistListAllBy(start);
    expect(handler.albumQueue).toEqual(expected);
    expect(handler.artistQueue).toEqual(expected);
  });

  it('opens the group list itself, and an empty list for a position without a group', () => {
    handler.createAlbumListBy(2);
    handler.createArtistListBy(1);
    // `toBe` asks for the group's own array, not a copy, so a change made to one in place would
    // show in the other.
    expect(handler.albumSongs).toBe(handler.songsByAlbum[2]);
    expect(handler.artistSongs).toBe(handler.songsByArtist[1]);
    handler.createAlbumListBy(5);
    expect(handler.albumSongs).toEqual([]);
  });

  it('rotates from the first group for a start outside the groups', () => {
    handler.createAlbumListAllBy(-1);
    expect(handler.albumQueue).toEqual([a1, a2, b1, c1, c2]);
  });

  it('keeps the opened group of the former build until another is opened', async () => {
    handler.createAlbumListBy(0);
    const opened = handler.albumSongs;
    query.songs = [song(9, { album: 'N' })];
    query.albums = [album('N')];
    await handler.createList();
    // A build replaces the group lists but leaves the opened list alone, so a screen showing it
    // keeps its songs. Position 0 means album N only once it is opened again.
    expect(handler.albumSongs).toBe(opened);
    handler.createAlbumListBy(0);
    expect(handler.albumSongs).toEqual([song(9, { album: 'N' })]);
  });
});
