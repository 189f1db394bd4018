/*
 * Drives AudioPlayerHandler against a FakeAudioEngine and checks both ends of it. The tests emit
 * engine events (index, status, duration, position) and read what the handler then reports or
 * exposes, or they call the handler and read which calls reached the engine. takeCalls hands over
 * the recorded calls and clears them, so tests drain the setup calls before the step they check.
 * Two kinds of index meet here: queue positions, used by callers and reports, and engine
 * positions, which differ from them once shuffle is on.
 */
import { FakeAudioEngine } from '@/test_support/mocks/fake_audio_engine';

import { AudioPlayerHandler, mediaItemOf } from '../audio_player_handler';
import { LoopMode } from '../loop_mode';
import { MediaAction } from '../media_action';
import { ProcessingState } from '../processing_state';
import type { SongRecord } from '../song_record';

/**
 * The _id is offset by 100 so that it can't be mistaken for the queue position n. The displayName
 * carries n, and it is what media items and engine tracks use as their id, so track3 means queue
 * position 3.
 */
const song = (n: number, fields: Partial<SongRecord> = {}): SongRecord => ({
  _id: 100 + n,
  title: `Title ${n}`,
  displayName: `track${n}`,
  uri: `file:///music/track${n}.mp3`,
  duration: 1000,
  ...fields,
});
const songs = (count: number): SongRecord[] => Array.from({ length: count }, (_, n) => song(n));

/** Random numbers that always pick the first remaining item: the shuffle reverses nothing, it rotates. */
const firstPick = (): number => 0;

let engine: FakeAudioEngine;
let handler: AudioPlayerHandler;
/**
 * The listener callbacks look this variable up when they run, so a test may assign a fresh array
 * halfway through to drop earlier reports without registering again.
 */
let reports: unknown[][];

/**
 * The five callbacks are told apart by their order alone: index, duration, loop mode, position,
 * shuffle. Tagging each report with a name lets one array show both the values and the order
 * across callbacks.
 */
function listen(target: AudioPlayerHandler): void {
  target.addListener(
    (i) => reports.push(['index', i]),
    (h, m, s) => reports.push(['duration', h, m, s]),
    (mode) => reports.push(['loop', mode]),
    (h, m, s) => reports.push(['position', h, m, s]),
    (on) => reports.push(['shuffle', on]),
  );
}

beforeEach(() => {
  engine = new FakeAudioEngine();
  handler = AudioPlayerHandler.init(engine, { random: firstPick });
  reports = [];
  listen(handler);
});

// The configured handler is held statically and would outlast its test; config throws while one is
// stored.
afterEach(() => AudioPlayerHandler.resetForTest());

describe('AudioPlayerHandler creation', () => {
  it('starts with an empty queue, no current item, loop off and shuffle off, and loads no playlist', () => {
    expect(handler.queue).toEqual([]);
    expect(handler.mediaItem).toBeNull();
    expect(handler.loopMode).toBe(LoopMode.off);
    expect(handler.shuffleModeEnabled).toBe(false);
    expect(handler.playing).toBe(false);
    expect(engine.calls).toEqual([]);
  });

  it('is stored once by config; a second config throws', () => {
    AudioPlayerHandler.config(handler);
    expect(AudioPlayerHandler.instance).toBe(handler);
    expect(() => AudioPlayerHandler.config(AudioPlayerHandler.init(new FakeAudioEngine()))).toThrow(
      'AudioPlayerHandler has already been configured',
    );
    expect(AudioPlayerHandler.instance).toBe(handler);
  });

  // No addListener call is made here, so the emitted events and the loop change have no callbacks
  // to go to. They must not throw, and the current item must still follow the index.
  it('takes reports before any callback is set', async () => {
    const bareEngine = new FakeAudioEngine();
    const bare = AudioPlayerHandler.init(bareEngine);
    await bare.setAudioSource(songs(2));
    bareEngine.emitIndex(1);
    bareEngine.emitDuration(5000);
    bareEngine.emitPosition(1000);
    await bare.setLoopMode(LoopMode.all);
    expect(bare.mediaItem?.id).toBe('track1');
  });
});

describe('AudioPlayerHandler reports', () => {
  // Each figure is the whole time in its own unit, rounded down, not a clock reading: 3,725,000 ms
  // gives 1 hour, 62 minutes and 3725 seconds rather than 1:02:05. An unknown duration counts as
  // zero.
  it.each([
    [3_725_000, [1, 62, 3725]],
    [3_725_999, [1, 62, 3725]],
    [249_000, [0, 4, 249]],
    [999, [0, 0, 0]],
    [undefined, [0, 0, 0]],
  ])('a duration of %s ms is reported as hour, minute and second totals %j; a position likewise', (ms, totals) => {
    engine.emitDuration(ms);
    engine.emitPosition(ms ?? 0);
    expect(reports).toEqual([
      ['duration', ...totals],
      ['position', ...totals],
    ]);
  });

  it('reports the index, -1 for none, and takes the queue item as current only inside the queue', async () => {
    await handler.setAudioSource(songs(5));
    reports = [];
    engine.emitIndex(2);
    expect(handler.mediaItem?.id).toBe('track2');
    // The queue holds positions 0 to 4, so 7 names no item. The raw index is still passed on,
    // while the current item stays at track2.
    engine.emitIndex(7);
    expect(handler.mediaItem?.id).toBe('track2');
    engine.emitIndex(undefined);
    expect(reports).toEqual([
      ['index', 2],
      ['index', 7],
      ['index', -1],
    ]);
  });

  it('publishes each playback event as the notification state', () => {
    engine.emitStatus({ playing: true, processing: ProcessingState.buffering, position: 1200, bufferedPosition: 5000 });
    const state = handler.playbackState;
    expect(state.controls.map((c) => c.label)).toEqual(['Previous', 'Pause', 'Next', 'Stop']);
    expect(state.controls.map((c) => c.action)).toEqual([
      MediaAction.skipToPrevious,
      MediaAction.pause,
      MediaAction.skipToNext,
      MediaAction.stop,
    ]);
    // These are positions in the controls list above: Previous, Pause and Next make the compact
    // view, and Stop is left to the full one. Reordering the controls would change what they point
    // at.
    expect(state.androidCompactActionIndices).toEqual([0, 1, 2]);
    expect([...state.systemActions]).toEqual([MediaAction.seek, MediaAction.skipToPrevious, MediaAction.skipToNext]);
    expect(state).toMatchObject({
      processingState: ProcessingState.buffering,
      playing: true,
      updatePosition: 1200,
      bufferedPosition: 5000,
      speed: 1,
      queueIndex: -1,
    });
    expect(handler.playing).toBe(true);
    // Only the second control depends on playing: it offers Pause during playback and Play
    // otherwise.
    engine.emitStatus({ playing: false });
    expect(handler.playbackState.controls.map((c) => c.label)).toEqual(['Previous', 'Play', 'Next', 'Stop']);
  });
});

describe('AudioPlayerHandler media items', () => {
  it("builds the item from the song, its art from the song's own id", () => {
    // With n = 1 the _id is 101, which is the number in the art URI. The artistId of 9 is given to
    // show that it plays no part there.
    expect(mediaItemOf(song(1, { title: 'T', artist: 'Ar', album: 'Al', artistId: 9 }))).toEqual({
      id: 'track1',
      title: 'T',
      album: 'Al',
      artist: 'Ar',
      artUri: 'content://media/external/audio/media/101/albumart',
      playable: true,
    });
  });
});

describe('AudioPlayerHandler.setAudioSource', () => {
  it('loads the new queue at the chosen item without moving the old playlist, and does not play', async () => {
    await handler.setAudioSource(songs(3));
    // Stands the player at 0, away from the 4 asked for next, so a skip on the old playlist would
    // show up among the calls.
    engine.emitIndex(0);
    engine.takeCalls();
    await handler.setAudioSource(songs(5), { initialIndex: 4 });
    expect(engine.takeCalls()).toEqual([['load', ['track0', 'track1', 'track2', 'track3', 'track4'], 4]]);
    expect(engine.tracks[4]).toEqual({
      id: 'track4',
      url: 'file:///music/track4.mp3',
      title: 'Title 4',
      album: undefined,
      artist: undefined,
      artwork: 'content://media/external/audio/media/104/albumart',
    });
    expect(handler.queue.map((item) => item.id)).toHaveLength(5);
    // No index event has arrived since the load, so the current item was set by setAudioSource
    // itself.
    expect(handler.mediaItem?.id).toBe('track4');
  });

  // A player already at index 3 sees no change when the new queue also starts at 3, so the handler
  // has to report the index itself. The checks run before the promise is awaited, which means the
  // report and the current item must come from the synchronous part of setAudioSource.
  it('tells the index at once when the player already stands there, before the load completes', async () => {
    await handler.setAudioSource(songs(5));
    engine.emitIndex(3);
    reports = [];
    engine.holdLoads = true;
    const loading = handler.setAudioSource(songs(5), { initialIndex: 3 });
    expect(reports).toEqual([['index', 3]]);
    expect(handler.mediaItem?.id).toBe('track3');
    // The held load must be released before the await below, or loading would never settle.
    engine.releaseLoads();
    await loading;
  });

  // Moving from 1 to 3 is a change the player announces through its own index event. The fake
  // emits none on load, so a report here could only be a premature one from the handler.
  it('leaves the index to the player when it stands elsewhere', async () => {
    await handler.setAudioSource(songs(5));
    engine.emitIndex(1);
    reports = [];
    await handler.setAudioSource(songs(5), { initialIndex: 3 });
    expect(reports).toEqual([]);
  });

  // The current item outlives its queue: track1 stays although no item is left, and the start
  // index falls back to 0.
  it('with an empty list empties the queue, keeps the current item and loads an empty playlist', async () => {
    await handler.setAudioSource(songs(2), { initialIndex: 1 });
    engine.takeCalls();
    await handler.setAudioSource([]);
    expect(handler.queue).toEqual([]);
    expect(handler.mediaItem?.id).toBe('track1');
    expect(engine.takeCalls()).toEqual([['load', [], 0]]);
  });

  it('starts at the first item for a position outside the new queue, and passes a failed load on', async () => {
    await handler.setAudioSource(songs(2), { initialIndex: 5 });
    expect(engine.takeCalls()).toEqual([['load', ['track0', 'track1'], 0]]);
    // Only the next load rejects. The caller sees this error, unlike a refused skip, which the
    // handler logs and swallows.
    jest.spyOn(engine, 'load').mockRejectedValueOnce(new Error('bad source'));
    await expect(handler.setAudioSource(songs(2))).rejects.toThrow('bad source');
  });

  it('loads a song without a URI with an empty one', async () => {
    // Spreading a field that is explicitly undefined still overwrites the default URI, which is
    // how the song loses it.
    await handler.setAudioSource([song(0, { uri: undefined })]);
    expect(engine.tracks[0].url).toBe('');
  });
});

describe('AudioPlayerHandler transport', () => {
  // Runs after the outer beforeEach, so it fills a new handler each time. Draining the calls keeps
  // this load out of the lists checked below.
  beforeEach(async () => {
    await handler.setAudioSource(songs(5));
    engine.takeCalls();
  });

  // The three cases are below the range, one past the last of five items, and inside the range but
  // not a whole number.
  it.each([-1, 5, 1.5])('skipToQueueItem(%s) outside the queue does nothing', async (index) => {
    await handler.skipToQueueItem(index);
    expect(engine.takeCalls()).toEqual([]);
  });

  it('skipToQueueItem moves to that item', async () => {
    await handler.skipToQueueItem(4);
    expect(engine.takeCalls()).toEqual([['skip', 4]]);
  });

  // The engine doesn't start playing by itself on a move, so a paused handler sends play first and
  // then the skip. While playing, as told by the last status event, the skip goes alone. The const
  // assertion keeps the method names as literals, so that handler[method] type-checks.
  it.each([
    ['skipToNext', false, [['play'], ['skipToNext']]],
    ['skipToNext', true, [['skipToNext']]],
    ['skipToPrevious', false, [['play'], ['skipToPrevious']]],
    ['skipToPrevious', true, [['skipToPrevious']]],
  ] as const)('%s while playing=%s', async (method, playing, calls) => {
    engine.emitStatus({ playing });
    await handler[method]();
    expect(engine.takeCalls()).toEqual(calls);
  });

  // A stop doesn't retire the handler: the play after it reaches the engine without a new
  // setAudioSource.
  it('plays, pauses, stops and seeks in milliseconds, and plays again after a stop', async () => {
    await handler.play();
    await handler.pause();
    await handler.seek(62_000);
    await handler.stop();
    await handler.play();
    expect(engine.takeCalls()).toEqual([['play'], ['pause'], ['seekTo', 62_000], ['stop'], ['play']]);
  });

  it('logs a refused move and stays usable', async () => {
    // The mock stands in for the fake's own skipToNext, so the refused move is not recorded and
    // only the later pause appears in the calls.
    jest.spyOn(engine, 'skipToNext').mockRejectedValueOnce(new Error('no next track'));
    engine.emitStatus({ playing: true });
    await expect(handler.skipToNext()).resolves.toBeUndefined();
    await handler.pause();
    expect(engine.takeCalls()).toEqual([['pause']]);
  });

  // Jumps are relative to the reported position and can't go below zero: 25,000 + 10,000 seeks to
  // 35,000, while 40,000 back would land before the start and seeks to 0. The status is playing,
  // so onNext adds no play call.
  it("answers the notification's and the system's requests through the same operations", async () => {
    engine.emitStatus({ playing: true });
    engine.emitPosition(25_000);
    engine.remote.onPause?.();
    engine.remote.onNext?.();
    engine.remote.onJump?.(10_000);
    engine.remote.onJump?.(-40_000);
    engine.remote.onSeek?.(3000);
    engine.remote.onSkip?.(2);
    engine.remote.onStop?.();
    // The remote callbacks return nothing to await, so one microtask turn is given for their
    // engine calls to go out.
    await Promise.resolve();
    expect(engine.takeCalls()).toEqual([
      ['pause'],
      ['skipToNext'],
      ['seekTo', 35_000],
      ['seekTo', 0],
      ['seekTo', 3000],
      ['skip', 2],
      ['stop'],
    ]);
  });
});

describe('AudioPlayerHandler loop and shuffle', () => {
  it('sets the loop mode on the player and reports it', async () => {
    await handler.setLoopMode(LoopMode.one);
    expect(engine.repeat).toBe(LoopMode.one);
    expect(handler.loopMode).toBe(LoopMode.one);
    expect(reports).toEqual([['loop', LoopMode.one]]);
  });

  it('shuffle on keeps the current item playing and puts the rest behind it in a random order', async () => {
    const picks = [0.99, 0, 0.5];
    // This second handler takes over the engine's events from the one made in beforeEach, so each
    // emitted index is reported once although both handlers were given callbacks writing to the
    // same array.
    const shuffled = AudioPlayerHandler.init(engine, { random: () => picks.shift() ?? 0 });
    listen(shuffled);
    await shuffled.setAudioSource(songs(5));
    engine.emitIndex(2);
    engine.takeCalls();
    reports = [];
    await shuffled.setShuffleModeEnabled(true);
    const [[name, before, after]] = engine.takeCalls() as [[string, string[], string[]]];
    expect({ name, before }).toEqual({ name: 'rearrange', before: [] });
    // Sorts a copy, because the order of after is needed again below. Which order came out is left
    // open; only the four other tracks must all be there, once each.
    expect([...after].sort()).toEqual(['track0', 'track1', 'track3', 'track4']);
    expect(reports).toEqual([['shuffle', true]]);
    expect(shuffled.shuffleModeEnabled).toBe(true);

    // Engine positions now follow the shuffled order; reports stay queue positions.
    reports = [];
    engine.emitIndex(0);
    engine.emitIndex(1);
    // Engine position 0 is the current track2, hence queue position 2. Position 1 is the first
    // track behind it, and since songs are numbered by queue position, the digits of its name give
    // the index to expect.
    expect(reports).toEqual([
      ['index', 2],
      ['index', Number(after[0].slice('track'.length))],
    ]);
  });

  it('shuffle off brings back the queue order around the current item', async () => {
    await handler.setAudioSource(songs(5));
    engine.emitIndex(3);
    await handler.setShuffleModeEnabled(true);
    // The current item moved to the front of the play order.
    engine.emitIndex(0);
    engine.takeCalls();
    reports = [];
    await handler.setShuffleModeEnabled(false);
    // Track3 is current, so the tracks with lower queue positions go ahead of it and track4 goes
    // behind. Engine and queue positions then agree again, which is why index 4 is reported
    // unchanged.
    expect(engine.takeCalls()).toEqual([['rearrange', ['track0', 'track1', 'track2'], ['track4']]]);
    engine.emitIndex(4);
    expect(reports).toEqual([
      ['shuffle', false],
      ['index', 4],
    ]);
  });

  it('maps a queue item to its place in the shuffled order, and loads a new queue with the chosen item first', async () => {
    await handler.setShuffleModeEnabled(true);
    await handler.setAudioSource(songs(4), { initialIndex: 2 });
    // Enabling shuffle came first and its calls have not been drained, so the load is picked out
    // by name.
    const [load] = engine.takeCalls().filter(([name]) => name === 'load');
    // The chosen track2 leads, so the load starts at 0. The others, 0, 1, 3 in queue order, come
    // out as 1, 3, 0 with the fixed random source. Queue item 3 therefore sits at engine position
    // 2, the number the skip below must carry.
    expect(load).toEqual(['load', ['track2', 'track1', 'track3', 'track0'], 0]);
    await handler.skipToQueueItem(3);
    expect(engine.takeCalls()).toEqual([['skip', 2]]);
  });

  // With shuffle already off there is nothing to rearrange, yet the callback still fires, so a
  // listener gets an answer to every switch.
  it('switching to the state it is in only reports it', async () => {
    await handler.setAudioSource(songs(3));
    engine.takeCalls();
    await handler.setShuffleModeEnabled(false);
    expect(engine.takeCalls()).toEqual([]);
    expect(reports).toEqual([['shuffle', false]]);
  });
});
