/*
 * Tests the queue arithmetic of the browser engine and the adapter around the native track player.
 * The adapter is checked in both directions: calls on the engine must reach the mocked module with
 * the right units and order, and events emitted by the module must come out through the playback
 * and remote listeners. The app side counts in milliseconds and the module in seconds, so many
 * expectations turn on that conversion. Each test gets a fresh engine that has been given its
 * listener before `setup` runs.
 */
import TrackPlayer, { Capability, Event, RepeatMode, State } from 'react-native-track-player';

import { neighbourIndex } from '../html_audio_engine';
import { LoopMode } from '../loop_mode';
import { ProcessingState } from '../processing_state';
import { JUMP_SECONDS, TrackPlayerEngine } from '../track_player_engine';

/** The jest stand-in of the player module delivers events through `emit`. */
const player = TrackPlayer as unknown as typeof TrackPlayer & {
  emit(event: string, payload?: unknown): void;
};
const track = (id: string) => ({ id, url: `file:///${id}.mp3`, title: id });

describe('queue neighbours of the browser engine', () => {
  // Loop all wraps at both ends, so from 2 of 3 a step of 1 gives 0, and a single track is its own
  // neighbour. Loop one does not hold a manual step in place: 1 back gives 0, but at the end there
  // is no neighbour, as with loop off.
  it.each([
    [1, 3, 1, LoopMode.off, 2],
    [2, 3, 1, LoopMode.off, undefined],
    [2, 3, 1, LoopMode.all, 0],
    [2, 3, 1, LoopMode.one, undefined],
    [0, 3, -1, LoopMode.off, undefined],
    [0, 3, -1, LoopMode.all, 2],
    [1, 3, -1, LoopMode.one, 0],
    [0, 1, 1, LoopMode.all, 0],
  ] as const)('from %i of %i, step %i under loop %s: %s', (index, length, step, mode, expected) => {
    expect(neighbourIndex(index, length, step, mode)).toBe(expected);
  });
});

describe('TrackPlayerEngine', () => {
  let engine: TrackPlayerEngine;
  let seen: unknown[][];

  beforeEach(async () => {
    // Clears the recorded calls of the shared module mock, so that the counts and the
    // `mock.calls[0]` lookups below see this test's engine alone.
    jest.clearAllMocks();
    engine = new TrackPlayerEngine();
    // Engines of earlier tests still hear the module's events; each test keeps its own record.
    const log: unknown[][] = [];
    // The callbacks write to the local `log`, not to `seen`: `seen` is reassigned for each test,
    // and older engines writing through it would add their entries to the current record.
    seen = log;
    engine.setListener({
      onPlaybackEvent: (status) => log.push(['status', status.playing, status.processing, status.index]),
      onIndexChanged: (index) => log.push(['index', index]),
      onDurationChanged: (duration) => log.push(['duration', duration]),
      onPositionChanged: (position) => log.push(['position', position]),
    });
    await engine.setup();
  });

  it('sets up the notification: Previous, Play/Pause, Next and Stop, seek and 10 s jumps', () => {
    expect(TrackPlayer.setupPlayer).toHaveBeenCalledTimes(1);
    const [options] = jest.mocked(TrackPlayer.updateOptions).mock.calls[0];
    // The notification buttons are compared in exact order, while the general capabilities below
    // need to contain the listed ones in any order and may hold more.
    expect(options?.notificationCapabilities).toEqual([
      Capability.SkipToPrevious,
      Capability.Play,
      Capability.Pause,
      Capability.SkipToNext,
      Capability.Stop,
    ]);
    expect(options?.capabilities).toEqual(expect.arrayContaining([Capability.SeekTo, Capability.JumpForward]));
    expect([options?.forwardJumpInterval, options?.backwardJumpInterval]).toEqual([JUMP_SECONDS, JUMP_SECONDS]);
    expect(JUMP_SECONDS).toBe(10);
  });

  it.each([
    [LoopMode.off, RepeatMode.Off],
    [LoopMode.all, RepeatMode.Queue],
    [LoopMode.one, RepeatMode.Track],
  ])('maps loop %s to the repeat mode %s', async (mode, repeat) => {
    await engine.setRepeatMode(mode);
    expect(TrackPlayer.setRepeatMode).toHaveBeenCalledWith(repeat);
  });

  it('loads a queue and stands at the start item; seeks in seconds', async () => {
    await engine.load([track('a'), track('b'), track('c')], 2);
    expect(jest.mocked(TrackPlayer.setQueue).mock.calls[0][0].map((t) => t.id)).toEqual(['a', 'b', 'c']);
    expect(TrackPlayer.skip).toHaveBeenCalledWith(2);
    // 62,500 ms must reach the module as 62.5 s, with the fraction kept.
    await engine.seekTo(62_500);
    expect(TrackPlayer.seekTo).toHaveBeenCalledWith(62.5);
  });

  it('rearranges around the playing track without touching it', async () => {
    // The playing track stands at index 2, so the two tracks before it are removed by index and
    // the ones after it by `removeUpcomingTracks`. That leaves it alone at index 0.
    jest.mocked(TrackPlayer.getActiveTrackIndex).mockResolvedValueOnce(2);
    await engine.rearrange([track('x')], [track('y'), track('z')]);
    expect(TrackPlayer.remove).toHaveBeenCalledWith([0, 1]);
    expect(TrackPlayer.removeUpcomingTracks).toHaveBeenCalled();
    // Added as lists, each before a position or at the end.
    const added = jest.mocked(TrackPlayer.add).mock.calls as unknown as [{ id: string }[], number?][];
    // The upcoming tracks go to the end without a position, then the previous ones are inserted at
    // 0, ahead of the playing track. The result is x, the playing track, y, z.
    expect(added.map(([tracks, at]) => [tracks.map((t) => t.id), at])).toEqual([
      [['y', 'z'], undefined],
      [['x'], 0],
    ]);
  });

  it('reports index, duration (once per change) and position in ms, and the playing flag', () => {
    // A track change reports the index and then a status. The first progress event gives duration
    // and position; the second has the same 180 s, so it gives just the position. `playWhenReady`
    // alone does not count as playing while the state is idle: the flag turns true with Buffering,
    // and Ended turns it false again although `playWhenReady` still holds.
    player.emit(Event.PlaybackActiveTrackChanged, { index: 1 });
    player.emit(Event.PlaybackProgressUpdated, { position: 1.2, duration: 180, buffered: 20 });
    player.emit(Event.PlaybackProgressUpdated, { position: 1.7, duration: 180, buffered: 20 });
    player.emit(Event.PlaybackPlayWhenReadyChanged, { playWhenReady: true });
    player.emit(Event.PlaybackState, { state: State.Buffering });
    player.emit(Event.PlaybackState, { state: State.Ended });
    expect(seen).toEqual([
      ['index', 1],
      ['status', false, ProcessingState.idle, 1],
      ['duration', 180_000],
      ['position', 1200],
      ['position', 1700],
      ['status', false, ProcessingState.idle, 1],
      ['status', true, ProcessingState.buffering, 1],
      ['status', false, ProcessingState.completed, 1],
    ]);
  });

  it("passes the notification's and the system's requests on, in ms", () => {
    const remote: unknown[][] = [];
    engine.setRemoteListener({
      onPlay: () => remote.push(['play']),
      onPause: () => remote.push(['pause']),
      onNext: () => remote.push(['next']),
      onSeek: (ms) => remote.push(['seek', ms]),
      onJump: (ms) => remote.push(['jump', ms]),
      onSkip: (index) => remote.push(['skip', index]),
    });
    // The single play/pause button is resolved by the engine's own state: the first press means
    // play, and the same event after State.Playing means pause.
    player.emit(Event.RemotePlayPause);
    player.emit(Event.PlaybackState, { state: State.Playing });
    player.emit(Event.RemotePlayPause);
    player.emit(Event.RemoteNext);
    player.emit(Event.RemoteSeek, { position: 3.5 });
    // The module sends a positive interval for a backward jump; the engine gives it a sign, so 10
    // s back becomes -10,000 ms.
    player.emit(Event.RemoteJumpBackward, { interval: 10 });
    player.emit(Event.RemoteSkip, { index: 4 });
    expect(remote).toEqual([['play'], ['pause'], ['next'], ['seek', 3500], ['jump', -10_000], ['skip', 4]]);
  });
});
