/*
 * Exercises MusicPageState without rendering: taps are called as methods, the fake engine plays
 * the part of the platform player, and the recorded engine calls and key clicks are compared with
 * what was expected. Most tests start from opened(), which builds the index, loads the first queue
 * and clears both records. Player reports travel the other way, through the engine's emit methods,
 * and are read back from the state or the shared MusicPageStore. Timers are faked so that the stop
 * watch advances only when a test says so, while promise work is flushed with settle().
 */
import { AudioListHandler } from '@/audio/audio_list_handler';
import { AudioPlayerHandler } from '@/audio/audio_player_handler';
import type { AudioQueryClient } from '@/audio/audio_query';
import { LoopMode } from '@/audio/loop_mode';
import { MusicListMode } from '@/audio/music_list_mode';
import type { SongRecord } from '@/audio/song_record';
import { Mode } from '@/enum/mode';
import { SystemModel } from '@/model/system_model';
import { KEY_CLICK } from '@/test_support/key_click';
import { FakeAudioEngine } from '@/test_support/mocks/fake_audio_engine';
import { recordPayloads } from '@/test_support/payload_recorder';
import { MusicPageState } from '../music_page_state';
import { MusicPageStore } from '../music_page_store';

/**
 * One array collects everything sent; open() pushes its key clicks into it too, so a test can
 * compare the whole sequence at once.
 */
const { payloads } = recordPayloads();

const song = (id: number, album?: string, artist?: string): SongRecord => ({
  _id: id,
  title: `Song ${id}`,
  album,
  artist,
  displayName: `file${id}`,
  uri: `file:///music/${id}.mp3`,
  duration: 60_000,
});

// Albums A, B, C with groups [[1, 2], [3, 4, 5], [6]]; artists X, Y.
const SONGS = [
  song(1, 'A', 'X'),
  song(2, 'A', 'Y'),
  song(3, 'B', 'X'),
  song(4, 'B', 'X'),
  song(5, 'B'),
  song(6, 'C', 'Y'),
];

/**
 * Library source whose answers a test can change between openings: set songs or fail before the
 * index is built, because later changes are not seen until querySongs runs again.
 */
class FakeQuery implements AudioQueryClient {
  songs: SongRecord[] = SONGS;
  fail: Error | null = null;
  builds = 0;
  async querySongs(): Promise<SongRecord[]> {
    // Counted before the error is thrown, so a refused build counts too: one failure followed by
    // one success gives 2.
    this.builds += 1;
    if (this.fail !== null) throw this.fail;
    return this.songs;
  }
  async queryAlbums() {
    return ['A', 'B', 'C'].map((album, id) => ({ id, album }));
  }
  async queryArtists() {
    return ['X', 'Y'].map((artist, id) => ({ id, artist }));
  }
  async albumArtwork(): Promise<string | null> {
    return null;
  }
}

let engine: FakeAudioEngine;
let player: AudioPlayerHandler;
let query: FakeQuery;
let library: AudioListHandler;
let linkUp: boolean;
/**
 * Holds each state a test creates so that afterEach can dispose it, even when the test fails
 * halfway. A test that builds its own MusicPageState must push it here as open() does.
 */
const states: MusicPageState[] = [];

const store = () => MusicPageStore.instance;
const ids = (songs: readonly SongRecord[]) => songs.map((s) => s._id);
/**
 * Flushes chained promises by yielding ten microtask turns. It uses no timer, so it works under
 * fake timers and does not move the stop watch forward.
 */
const settle = async () => {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
};

function open(): MusicPageState {
  const state = new MusicPageState({
    player,
    library,
    // Reads the variable at call time, so a test can drop the link after the state has been
    // created.
    isLinkUp: () => linkUp,
    sendBeep: () => payloads.push(KEY_CLICK),
  });
  states.push(state);
  state.start();
  return state;
}

/** Opens the screen with the index built and the first queue loaded, then forgets the calls. */
async function opened(): Promise<MusicPageState> {
  const state = open();
  await settle();
  engine.takeCalls();
  // Emptied in place because sendBeep and the assertions share this one array; the binding is a
  // const and could not be replaced.
  payloads.length = 0;
  return state;
}

beforeEach(() => {
  // Comes before any state is created, so that the timers a state starts are fake ones.
  jest.useFakeTimers();
  engine = new FakeAudioEngine();
  player = AudioPlayerHandler.init(engine);
  query = new FakeQuery();
  library = new AudioListHandler(query);
  linkUp = true;
  SystemModel.reset();
  SystemModel.instance.currentMode = Mode.BT_MUSIC;
  MusicPageStore.resetForTest();
});

afterEach(() => {
  // splice(0) empties the list while handing back its contents, so nothing is carried into the
  // next test. Some tests have already disposed their state, so dispose has to accept a second
  // call. It also precedes the store reset, because disposing can leave the stop watch running in
  // the store.
  states.splice(0).forEach((state) => state.dispose());
  MusicPageStore.resetForTest();
  jest.useRealTimers();
});

describe('opening the music screen', () => {
  it('first builds the index, then loads every song without playing', async () => {
    await opened();
    expect(query.builds).toBe(1);
    // Queue items are identified by displayName, "file1" to "file6", and not by the numeric _id of
    // the song.
    expect(player.queue.map((item) => item.id)).toEqual(SONGS.map((s) => s.displayName));
    expect(engine.calls).toEqual([]);
  });

  it('loads the player even when the build fails, and the next opening builds again', async () => {
    query.fail = new Error('refused');
    const first = open();
    await settle();
    // A failed build still reaches the player, as a load of an empty queue at index 0.
    expect(engine.takeCalls()).toEqual([['load', [], 0]]);
    first.dispose();
    jest.advanceTimersByTime(0);
    query.fail = null;
    open();
    await settle();
    expect(query.builds).toBe(2);
    // Looks at the first engine call alone: the second opening must begin by loading the full
    // library.
    expect(engine.takeCalls()[0]).toEqual(['load', SONGS.map((s) => s.displayName), 0]);
  });

  it('takes the loop and shuffle modes the player has now', async () => {
    // Both modes are set before the page opens, so the state has to read them from the player; no
    // later report brings them.
    await player.setLoopMode(LoopMode.one);
    await player.setShuffleModeEnabled(true);
    const state = await opened();
    expect([state.isRepeatOne(), state.isRepeatOff(), state.isRandomALL()]).toEqual([true, false, true]);
  });

  it('is told of the player after a late start of the service', async () => {
    AudioPlayerHandler.resetForTest();
    // No player is passed in, so the state has to pick it up from AudioPlayerHandler once the
    // service is there.
    const state = new MusicPageState({ library, isLinkUp: () => linkUp });
    states.push(state);
    state.start();
    // Not started yet is different from failed to start: the unavailable message must wait until
    // setAvailable(false) has been called.
    expect(state.isPlayerUnavailable).toBe(false);
    AudioPlayerHandler.config(player);
    AudioPlayerHandler.setAvailable(true);
    await settle();
    expect(player.queue).toHaveLength(SONGS.length);
    AudioPlayerHandler.resetForTest();
  });

  it('says the player is unavailable when the service could not start', () => {
    AudioPlayerHandler.resetForTest();
    AudioPlayerHandler.setAvailable(false);
    const state = new MusicPageState({ library });
    states.push(state);
    state.start();
    expect(state.isPlayerUnavailable).toBe(true);
    // There is no player to receive this tap; the test passes as long as the call does not throw.
    state.onSongRowTap('song', 0);
    AudioPlayerHandler.resetForTest();
  });
});

describe('the stop watch', () => {
  it('keeps playback going while the link is up in Bluetooth music, and stops it once at the next tick after', async () => {
    const state = await opened();
    // Leaving the page hands playback over to the stop watch in the store, which outlives the
    // state. While the mode is Bluetooth music and the link is up, a full second of ticks sends
    // nothing.
    state.dispose();
    jest.advanceTimersByTime(1000);
    expect(engine.calls).toEqual([]);
    expect(store().isStopWatchRunning).toBe(true);
    SystemModel.instance.currentMode = Mode.RADIO;
    // A single 100 ms step is enough for the watch to notice the new mode, send one stop and end
    // itself. The further second below would reveal a repeated stop.
    jest.advanceTimersByTime(100);
    expect(engine.takeCalls()).toEqual([['stop']]);
    expect(store().isStopWatchRunning).toBe(false);
    jest.advanceTimersByTime(1000);
    expect(engine.calls).toEqual([]);
  });

  it('stops playback when the link drops', async () => {
    (await opened()).dispose();
    jest.advanceTimersByTime(300);
    linkUp = false;
    jest.advanceTimersByTime(100);
    expect(engine.takeCalls()).toEqual([['stop']]);
  });

  // Both rows expect the same result: the index and queue from the first opening are still usable,
  // whether the watch is active or has already stopped the player.
  it.each([
    ['runs', false],
    ['has stopped playback', true],
  ])('reopening while it %s loads nothing again', async (_name, stopped) => {
    (await opened()).dispose();
    jest.advanceTimersByTime(200);
    if (stopped) {
      SystemModel.instance.currentMode = Mode.STANDBY;
      jest.advanceTimersByTime(100);
      SystemModel.instance.currentMode = Mode.BT_MUSIC;
      // Discards the stop sent by the watch, so that the final check sees just what reopening
      // causes.
      engine.takeCalls();
    }
    open();
    await settle();
    expect(store().isStopWatchRunning).toBe(false);
    // Leaving the mode would make a running watch send a stop within 100 ms. Silence for 500 ms
    // shows that reopening really cancelled it.
    SystemModel.instance.currentMode = Mode.RADIO;
    jest.advanceTimersByTime(500);
    expect(engine.calls).toEqual([]);
    expect(query.builds).toBe(1);
  });
});

describe('the player page', () => {
  // Progress is in thousandths of the duration: 30 s of 120 s gives 30 / 120 * 1000 = 250. A zero
  // duration gives 0 instead of a division by zero, and a position past the end, 130 s of 120 s,
  // is held at 1000.
  it.each([
    [0, 0, 0],
    [1, 1, 1000],
    [30, 120, 250],
    [130, 120, 1000],
  ])('position %i s of %i s gives the progress %i', async (position, duration, progress) => {
    const state = await opened();
    engine.emitDuration(duration * 1000);
    engine.emitPosition(position * 1000);
    expect(state.getPlayTimeProgress()).toBe(progress);
  });

  it('writes the times as totals: 1 h 2 min 5 s and 4 min 9 s', async () => {
    const state = await opened();
    engine.emitDuration(3_725_000);
    engine.emitPosition(249_000);
    // 3,725 s is 3600 + 2 * 60 + 5, hence 1:02:05. 249 s is 4 * 60 + 9; without an hour part the
    // minutes are padded with a space to two characters, hence the leading blank in " 4:09".
    expect([state.getTotalTime(), state.getPlayingTime()]).toEqual(['1:02:05', ' 4:09']);
  });

  it('seeks to whole seconds while the progress is dragged', async () => {
    const state = await opened();
    engine.emitDuration(125_000);
    // Half of 125 s is 62.5 s; the fraction is dropped, so the seek goes to 62 s, sent as 62,000
    // ms.
    state.onMediaSliderDragging(500);
    expect(engine.takeCalls()).toEqual([['seekTo', 62_000]]);
  });

  it.each([
    [false, 'play'],
    [true, 'pause'],
  ])('the play/pause tap reads the player: playing %s gives %s, after a key click', async (playing, call) => {
    const state = await opened();
    // The choice between play and pause follows the status the engine last reported, so it is
    // emitted before the tap.
    engine.emitStatus({ playing });
    state.onPlayPausePressed();
    await settle();
    expect(payloads).toEqual([KEY_CLICK]);
    expect(engine.takeCalls()).toEqual([[call]]);
  });

  it('sends a key click before previous and next; a repeat tap lights its button only when the player reports it', async () => {
    const state = await opened();
    engine.emitStatus({ playing: true });
    state.onNextPressed();
    state.onPrevPressed();
    state.onRepeatAllPressed();
    state.onRandomALLPressed();
    await settle();
    expect(payloads).toEqual([KEY_CLICK, KEY_CLICK, KEY_CLICK, KEY_CLICK]);
    // Only the names are compared. Shuffle reaches the engine as "rearrange", a reordering of the
    // queue, whereas repeat has a mode call of its own.
    expect(engine.takeCalls().map(([name]) => name)).toEqual([
      'skipToNext',
      'skipToPrevious',
      'setRepeatMode',
      'rearrange',
    ]);
    expect([state.isRepeatAll(), state.isRandomALL()]).toEqual([true, true]);
  });

  it('the play-order bar: repeat off, all, one, a divider, shuffle', async () => {
    const state = await opened();
    expect(state.layoutSequenceButtons().map((item) => (item.kind === 'button' ? item.button : 'divider'))).toEqual([
      'repeatOff',
      'repeatAll',
      'repeatOne',
      'divider',
      'randomAll',
    ]);
  });
});

describe('the list page', () => {
  it('selecting another tab clicks once; the tab shown again sends nothing', async () => {
    const state = await opened();
    state.onTabSelected(MusicListMode.Album);
    // The second call names the tab already shown, so it must add no key click.
    state.onTabSelected(MusicListMode.Album);
    expect(payloads).toEqual([KEY_CLICK]);
    expect(store()._tabNum).toBe(MusicListMode.Album);
  });

  it('a Song-tab row while the queue came from an album loads every song at that row, then plays', async () => {
    const state = await opened();
    // Plays from album B first, so the loaded queue is the album queue and the Song-tab tap cannot
    // simply skip within it.
    state.onAlbumTileTap(1);
    state.onSongRowTap('album', 0);
    await settle();
    engine.takeCalls();
    payloads.length = 0;
    state.onSongRowTap('song', 4);
    // Checked before settle(): the list mode switches and the index is cleared to -1 right away,
    // while the load is still pending. No row is then marked from the old queue's index.
    expect(store()._listMode).toBe(MusicListMode.Song);
    expect(store()._currentIndex).toBe(-1);
    await settle();
    expect(payloads).toEqual([KEY_CLICK]);
    // Row 4 counts from zero, so playback starts at song 5 in the full library order.
    expect(engine.takeCalls()).toEqual([['load', SONGS.map((s) => s.displayName), 4], ['play']]);
  });

  it('the playing row pauses while playing and plays again when paused; another row moves within the queue', async () => {
    const state = await opened();
    // The engine reports index 2 as current, which makes row 2 the playing row; a tap on it
    // toggles playback instead of loading or skipping.
    engine.emitIndex(2);
    engine.emitStatus({ playing: true });
    state.onSongRowTap('song', 2);
    await settle();
    expect(engine.takeCalls()).toEqual([['pause']]);
    engine.emitStatus({ playing: false });
    state.onSongRowTap('song', 2);
    state.onSongRowTap('song', 5);
    await settle();
    // Opening the page already loaded the song queue, so row 5 needs a skip and a play but no
    // load.
    expect(engine.takeCalls()).toEqual([['play'], ['skip', 5], ['play']]);
  });

  it('opening album B and tapping its third song loads the queue rotated to B at that song', async () => {
    const state = await opened();
    // Album A is played first, so the queue already comes from an album. The tap in B must still
    // load again, since the queue has to start at the opened album.
    state.onAlbumTileTap(0);
    state.onSongRowTap('album', 0);
    await settle();
    engine.takeCalls();
    state.onAlbumTileTap(1);
    expect(ids(state.songsOf('album'))).toEqual([3, 4, 5]);
    state.onSongRowTap('album', 2);
    await settle();
    expect(store()._selectedAlbumId).toBe(1);
    // The queue holds the whole library rotated by album: B's 3, 4, 5, then C's 6, then A's 1, 2.
    // With the opened album in front, a row number is also the queue index, so row 2 is song 5.
    expect(ids(library.albumQueue)).toEqual([3, 4, 5, 6, 1, 2]);
    expect(engine.takeCalls()).toEqual([['load', ['file3', 'file4', 'file5', 'file6', 'file1', 'file2'], 2], ['play']]);
    engine.emitIndex(2);
    expect(state.isPlayingRow('album', 2, SONGS[4])).toBe(true);
    // The index is 2 here as well, but the queue came from the album list, so the same row number
    // on the Song tab must stay unmarked.
    expect(state.isPlayingRow('song', 2, SONGS[2])).toBe(false);
    expect(store()._playingAlbumId).toBe(1);
  });

  it('the playing album follows the album queue: an index outside it changes nothing', async () => {
    const state = await opened();
    state.onAlbumTileTap(1);
    state.onSongRowTap('album', 0);
    // Queue [3, 4, 5, 6, 1, 2]: position 3 is song 6, of album C.
    engine.emitIndex(3);
    expect(store()._playingAlbumId).toBe(2);
    // The queue has positions 0 to 5, so -1 and 9 both fall outside it and the playing album stays
    // at C, position 2.
    engine.emitIndex(-1);
    engine.emitIndex(9);
    expect(store()._playingAlbumId).toBe(2);
  });

  it('a new queue from another list sets the opened album back to the one played, with its own songs', async () => {
    const state = await opened();
    state.onAlbumTileTap(2);
    state.onSongRowTap('album', 0);
    // Browses to album A without playing it, so the opened album and the played album differ when
    // the Song-tab tap arrives.
    state.onAlbumTileTap(0);
    state.onSongRowTap('song', 1);
    expect(store()._intoAlbumId).toBe(2);
    expect(state.albumNameOf(state.openedAlbum() ?? -1)).toBe('C');
    expect(ids(state.songsOf('album'))).toEqual([6]);
  });

  it('a tile tap opens the album at the top; the header goes back to the grid with a key click', async () => {
    const state = await opened();
    store().saveOffset('albumSong', false, 120);
    store().saveOffset('albumSong', true, 80);
    store().saveOffset('artistSong', false, 40);
    state.onAlbumTileTap(2);
    // Opening a tile clears the album song offset for both orientations, since it belonged to the
    // album opened before; the artist song offset is left alone.
    expect([store().offsetOf('albumSong', false), store().offsetOf('albumSong', true)]).toEqual([0, 0]);
    expect(store().offsetOf('artistSong', false)).toBe(40);
    expect([store()._intoAlbumId, state.openedAlbum()]).toEqual([2, 2]);
    state.onAlbumHeaderTap();
    expect(state.openedAlbum()).toBeNull();
    // Going back closes the album but keeps its position, so that the grid can still frame that
    // tile.
    expect(store()._intoAlbumId).toBe(2);
    expect(payloads).toEqual([KEY_CLICK, KEY_CLICK]);
  });

  it('an artist page moves within its loaded queue and an unnamed album reads "unknown"', async () => {
    // Replaced before opened(), because the index is built from this list during the opening.
    query.songs = [...SONGS, song(7, '', 'X')];
    const state = await opened();
    state.onArtistRowTap(0);
    expect(ids(state.songsOf('artist'))).toEqual([1, 3, 4, 7]);
    state.onSongRowTap('artist', 1);
    state.onSongRowTap('artist', 3);
    await settle();
    // The first tap loads artist X's queue. The second finds that queue loaded and skips to its
    // row.
    expect(engine.takeCalls().map(([name]) => name)).toEqual(['load', 'play', 'skip', 'play']);
    expect(state.albumNameOf(5)).toBe('unknown');
  });
});
