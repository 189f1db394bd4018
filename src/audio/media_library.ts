import { Directory, File, Paths } from 'expo-file-system';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as MediaLibrary from 'expo-media-library/legacy';

import type { AudioFile, MediaLibraryPort } from './media_library_port';

/** JPEG quality of the stored artwork. */
const ARTWORK_QUALITY = 0.5;
/** Assets asked for per page of the media store. */
const PAGE = 500;
const artworkDirectory = (): Directory => new Directory(Paths.cache, 'album_artwork');

/** The phone's media store through expo-media-library; the files' heads through expo-file-system's file handle. */
const phoneMediaLibrary: MediaLibraryPort = {
  async requestPermission() {
    // On Android 13 and later only the audio files are asked for.
    const answer = await MediaLibrary.requestPermissionsAsync(false, ['audio']);
    return answer.granted;
  },

  async audioFiles() {
    const files: AudioFile[] = [];
    let after: string | undefined;
    for (;;) {
      const page = await MediaLibrary.getAssetsAsync({ mediaType: MediaLibrary.MediaType.audio, first: PAGE, after });
      for (const asset of page.assets) {
        files.push({
          id: asset.id,
          filename: asset.filename,
          uri: asset.uri,
          duration: Math.round(asset.duration * 1000),
          modificationTime: asset.modificationTime,
        });
      }
      if (!page.hasNextPage || page.assets.length === 0) return files;
      after = page.endCursor;
    }
  },

  async readHead(file, length) {
    const handle = new File(file.uri).open();
    try {
      return handle.readBytes(Math.min(length, handle.size ?? length));
    } finally {
      handle.close();
    }
  },

  async storedArtwork(key) {
    const file = new File(artworkDirectory(), key);
    return file.exists ? file.uri : null;
  },

  /** Writes the picture, scales it to `size` pixels wide and keeps that as a JPEG under `key`. */
  async storeArtwork(key, picture, size) {
    const directory = artworkDirectory();
    if (!directory.exists) directory.create({ intermediates: true });
    const source = new File(directory, `${key}.source`);
    source.write(picture.data);
    try {
      const context = ImageManipulator.manipulate(source.uri);
      context.resize({ width: size });
      const image = await context.renderAsync();
      const scaled = await image.saveAsync({ compress: ARTWORK_QUALITY, format: SaveFormat.JPEG });
      const target = new File(directory, key);
      if (target.exists) target.delete();
      await new File(scaled.uri).move(target);
      return target.uri;
    } finally {
      if (source.exists) source.delete();
    }
  },
};

export function mediaLibrary(): MediaLibraryPort {
  return phoneMediaLibrary;
}
