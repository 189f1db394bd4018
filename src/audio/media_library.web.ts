/*
 * Serves the bundled songs as the music library of the web build. Tags and pictures come from the
 * head bytes `readHead` fetches, and artwork lives in a map of object URLs, so it lasts only as
 * long as the page.
 */
import { Asset } from 'expo-asset';

import type { AudioFile, MediaLibraryPort } from './media_library_port';
import { MUSIC_FIXTURE } from './web/music_fixture_catalogue';

/** The web build's library: the bundled fixture songs, with their tags read from their heads as on the phone. */
const files = (): AudioFile[] =>
  MUSIC_FIXTURE.map((entry) => ({
    id: entry.id,
    filename: entry.filename,
    uri: Asset.fromModule(entry.file).uri,
    duration: entry.duration,
    modificationTime: 1,
  }));

const artwork = new Map<string, string>();

const webMediaLibrary: MediaLibraryPort = {
  requestPermission: async () => true,
  audioFiles: async () => files(),

  async readHead(file, length) {
    // Range ends are inclusive: a length of 1000 asks for bytes 0-999.
    const response = await fetch(file.uri, { headers: { Range: `bytes=0-${length - 1}` } });
    if (!response.ok) throw new Error(`${file.uri}: ${response.status}`);
    const bytes = new Uint8Array(await response.arrayBuffer());
    // A server that ignores the range answers with the whole file, so the bytes are cut here.
    return bytes.subarray(0, length);
  },

  storedArtwork: async (key) => artwork.get(key) ?? null,

  async storeArtwork(key, picture) {
    const data = new Uint8Array(picture.data);
    const uri = URL.createObjectURL(new Blob([data], { type: picture.format }));
    artwork.set(key, uri);
    return uri;
  },
};

export function mediaLibrary(): MediaLibraryPort {
  return webMediaLibrary;
}
