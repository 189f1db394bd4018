import * as MediaLibrary from 'expo-media-library/legacy';

import { mediaLibrary } from '../media_library';

/** The jest stand-ins keep files by URI and record the picture's steps. */
const { files } = jest.requireMock<{ files: Map<string, Uint8Array> }>('expo-file-system');
const { steps } = jest.requireMock<{ steps: unknown[][] }>('expo-image-manipulator');

/**
 * The duration is in seconds, as Expo gives it. The fields from mediaType on complete Expo's asset
 * type and must not show up in the listed files.
 */
const asset = (id: string, duration: number) => ({
  id,
  filename: `${id}.mp3`,
  uri: `file:///music/${id}.mp3`,
  duration,
  modificationTime: 5,
  mediaType: 'audio' as const,
  width: 0,
  height: 0,
  creationTime: 1,
});

beforeEach(() => {
  files.clear();
  steps.length = 0;
  jest.clearAllMocks();
});

describe('the phone media library', () => {
  // The false asks for more than write-only access, and the list limits the request to audio.
  it('asks for the audio files only', async () => {
    await expect(mediaLibrary().requestPermission()).resolves.toBe(true);
    expect(MediaLibrary.requestPermissionsAsync).toHaveBeenCalledWith(false, ['audio']);
  });

  it('lists every page of audio files with durations in milliseconds', async () => {
    jest
      .mocked(MediaLibrary.getAssetsAsync)
      .mockResolvedValueOnce({ assets: [asset('1', 2.5)], endCursor: 'c1', hasNextPage: true, totalCount: 2 })
      .mockResolvedValueOnce({ assets: [asset('2', 0)], endCursor: 'c2', hasNextPage: false, totalCount: 2 });
    const listed = await mediaLibrary().audioFiles();
    expect(listed).toEqual([
      { id: '1', filename: '1.mp3', uri: 'file:///music/1.mp3', duration: 2500, modificationTime: 5 },
      { id: '2', filename: '2.mp3', uri: 'file:///music/2.mp3', duration: 0, modificationTime: 5 },
    ]);
    // The first request has no cursor and the second continues after c1. The second page also has
    // an end cursor, but hasNextPage is false, so no third request follows.
    expect(jest.mocked(MediaLibrary.getAssetsAsync).mock.calls.map(([options]) => options?.after)).toEqual([
      undefined,
      'c1',
    ]);
  });

  it('reads only the head of a file, and a short file whole', async () => {
    files.set('file:///music/a.mp3', new Uint8Array(1000).fill(7));
    const file = { id: 'a', filename: 'a.mp3', uri: 'file:///music/a.mp3', duration: 1, modificationTime: 1 };
    await expect(mediaLibrary().readHead(file, 10)).resolves.toHaveLength(10);
    // Asking for 4096 bytes of a 1000-byte file gives the 1000 there are, without padding or an
    // error.
    await expect(mediaLibrary().readHead(file, 4096)).resolves.toHaveLength(1000);
  });

  it('stores artwork scaled to the size as a JPEG of quality 50, without the source, and finds it again', async () => {
    const library = mediaLibrary();
    await expect(library.storedArtwork('album_7')).resolves.toBeNull();
    const uri = await library.storeArtwork('album_7', { format: 'image/png', data: new Uint8Array([1, 2, 3]) }, 200);
    // The picture bytes are first written to a .source file, since the manipulator works from a
    // URI. Only the width is set, so the height follows the picture's proportions.
    expect(steps).toEqual([
      ['manipulate', 'file:///cache/album_artwork/album_7.source'],
      ['resize', { width: 200 }],
      ['save', { compress: 0.5, format: 'jpeg' }],
    ]);
    expect(uri).toBe('file:///cache/album_artwork/album_7');
    // One file remains: the source is gone and the result is stored under the plain key, where
    // storedArtwork looks for it.
    expect([...files.keys()]).toEqual([uri]);
    await expect(library.storedArtwork('album_7')).resolves.toBe(uri);
  });
});
