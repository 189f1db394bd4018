/* Stand-ins for the native modules of the phone's music library and player. */

jest.mock('expo-media-library/legacy', () => ({
  MediaType: { audio: 'audio', photo: 'photo', video: 'video', unknown: 'unknown' },
  requestPermissionsAsync: jest.fn(() => Promise.resolve({ granted: true, status: 'granted', canAskAgain: true })),
  getAssetsAsync: jest.fn(() => Promise.resolve({ assets: [], endCursor: '', hasNextPage: false, totalCount: 0 })),
}));

// Jest lifts `jest.mock` calls above the imports, so the factory builds its state inside itself.
// All `File` objects share this one map, which is also exported as `files` for tests to fill and
// inspect.
jest.mock('expo-file-system', () => {
  /** Files by URI, for the tests that read or write them. */
  const files = new Map<string, Uint8Array>();
  const join = (parts: unknown[]): string =>
    parts.map((part) => (typeof part === 'string' ? part : (part as { uri: string }).uri)).join('/');
  class File {
    readonly uri: string;
    constructor(...parts: unknown[]) {
      this.uri = join(parts);
    }
    /**
     * Looked up on each access, so a `File` made before the bytes were written sees them
     * afterwards.
     */
    get exists(): boolean {
      return files.has(this.uri);
    }
    write(data: Uint8Array): void {
      files.set(this.uri, data);
    }
    delete(): void {
      files.delete(this.uri);
    }
    /**
     * The bytes change key while this object keeps its old `uri`, so afterwards `exists` is false
     * here and true for the target. An existing target is overwritten. Being async, a missing
     * source rejects the promise instead of throwing at the call.
     */
    async move(target: { uri: string }): Promise<void> {
      const data = files.get(this.uri);
      if (data === undefined) throw new Error(`no file ${this.uri}`);
      files.delete(this.uri);
      files.set(target.uri, data);
    }
    /**
     * Unlike `move`, this throws at the call itself when the file is missing. The handle keeps the
     * bytes found at opening, so deleting the entry later does not affect it.
     */
    open(): { size: number; offset: number; readBytes(n: number): Uint8Array; close(): void } {
      const data = files.get(this.uri);
      if (data === undefined) throw new Error(`no file ${this.uri}`);
      return {
        size: data.length,
        offset: 0,
        // Copies from the first byte and stops at the end of the data: asking for 10 bytes of a
        // 4-byte file gives 4.
        readBytes: (n: number) => data.slice(0, n),
        close: () => {},
      };
    }
  }
  class Directory {
    readonly uri: string;
    constructor(...parts: unknown[]) {
      this.uri = join(parts);
    }
    /**
     * Directories have no entries in the map. Files are stored under their full URI, so nothing
     * has to be created before a write.
     */
    exists = true;
    create(): void {}
  }
  return {
    File,
    Directory,
    Paths: { cache: new Directory('file:///cache'), document: new Directory('file:///doc') },
    files,
  };
});

jest.mock('expo-image-manipulator', () => {
  // Takes the map of the mocked file system, so a saved picture can be read, moved or deleted
  // through its `File` class.
  const { files } = jest.requireMock<{ files: Map<string, Uint8Array> }>('expo-file-system');
  /** Records each picture's steps; the "scaled" picture is the source's bytes under a new name. */
  const steps: unknown[][] = [];
  // Raised before use, so the first picture saved is "1.jpg" and later ones never overwrite it,
  // even from the same source.
  let made = 0;
  return {
    SaveFormat: { JPEG: 'jpeg', PNG: 'png', WEBP: 'webp' },
    steps,
    ImageManipulator: {
      manipulate: jest.fn((uri: string) => {
        // A picture that is resized and saved leaves ['manipulate', uri], ['resize', size],
        // ['save', options], in the order the calls came.
        steps.push(['manipulate', uri]);
        return {
          resize: (size: object) => steps.push(['resize', size]),
          renderAsync: async () => ({
            saveAsync: async (options: object) => {
              steps.push(['save', options]);
              const out = `file:///cache/ImageManipulator/${++made}.jpg`;
              // A source that is not in the map gives an empty picture instead of an error. The
              // reported 200 by 200 is fixed, whatever size was asked for.
              files.set(out, files.get(uri) ?? new Uint8Array(0));
              return { uri: out, width: 200, height: 200 };
            },
          }),
        };
      }),
    },
  };
});

jest.mock('react-native-track-player', () => {
  /** Listeners by event name; `emit` is the tests' way to deliver an event. */
  const listeners = new Map<string, Set<(payload: unknown) => void>>();
  // Makes a new mock on each use, so every player method counts its own calls. The promise
  // resolves to undefined.
  const call = () => jest.fn(() => Promise.resolve());
  const player = {
    setupPlayer: call(),
    updateOptions: call(),
    registerPlaybackService: jest.fn(),
    addEventListener: jest.fn((event: string, listener: (payload: unknown) => void) => {
      // A set holds a function once per event: adding the same listener twice delivers each event
      // to it once, and one `remove` takes it off.
      if (!listeners.has(event)) listeners.set(event, new Set());
      listeners.get(event)!.add(listener);
      return { remove: () => listeners.get(event)?.delete(listener) };
    }),
    setQueue: call(),
    add: call(),
    remove: call(),
    removeUpcomingTracks: call(),
    skip: call(),
    skipToNext: call(),
    skipToPrevious: call(),
    play: call(),
    pause: call(),
    stop: call(),
    seekTo: call(),
    setRepeatMode: jest.fn((mode: number) => Promise.resolve(mode)),
    getActiveTrackIndex: jest.fn(() => Promise.resolve(undefined as number | undefined)),
    // Listeners run before `emit` returns, but promises they give back are not awaited. An event
    // without listeners is ignored.
    emit(event: string, payload?: unknown) {
      listeners.get(event)?.forEach((listener) => listener(payload));
    },
  };
  // `__esModule` makes a default import resolve to `player`; without it, module interop would hand
  // over this whole object as the default.
  return {
    __esModule: true,
    default: player,
    AppKilledPlaybackBehavior: {
      ContinuePlayback: 'continue-playback',
      PausePlayback: 'pause-playback',
      StopPlaybackAndRemoveNotification: 'stop-playback-and-remove-notification',
    },
    Capability: {
      Play: 1,
      PlayFromId: 2,
      PlayFromSearch: 3,
      Pause: 4,
      Stop: 5,
      SeekTo: 6,
      Skip: 7,
      SkipToNext: 8,
      SkipToPrevious: 9,
      JumpForward: 10,
      JumpBackward: 11,
      SetRating: 12,
    },
    RepeatMode: { Off: 1, Track: 2, Queue: 3 },
    State: {
      None: 'none',
      Ready: 'ready',
      Playing: 'playing',
      Paused: 'paused',
      Stopped: 'stopped',
      Loading: 'loading',
      Buffering: 'buffering',
      Error: 'error',
      Ended: 'ended',
    },
    Event: {
      PlaybackState: 'playback-state',
      PlaybackActiveTrackChanged: 'playback-active-track-changed',
      PlaybackPlayWhenReadyChanged: 'playback-play-when-ready-changed',
      PlaybackProgressUpdated: 'playback-progress-updated',
      RemotePlay: 'remote-play',
      RemotePlayPause: 'remote-play-pause',
      RemotePause: 'remote-pause',
      RemoteStop: 'remote-stop',
      RemoteNext: 'remote-next',
      RemotePrevious: 'remote-previous',
      RemoteJumpForward: 'remote-jump-forward',
      RemoteJumpBackward: 'remote-jump-backward',
      RemoteSeek: 'remote-seek',
      RemoteSkip: 'remote-skip',
    },
  };
});
