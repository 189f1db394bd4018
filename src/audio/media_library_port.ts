import type { AudioPicture } from './tag_reader';

/** An audio file of the phone's media store. */
export interface AudioFile {
  id: string;
  /** The file name with its extension. */
  filename: string;
  uri: string;
  /** Milliseconds; 0 when the media store does not know it. */
  duration: number;
  /** Milliseconds since the epoch; a change means the tags must be read again. */
  modificationTime: number;
}

/** The phone's media store and its files, as the library index needs them. */
export interface MediaLibraryPort {
  /** Asks for the read-audio permission (only audio, where the system grants it by media type); true when granted. */
  requestPermission(): Promise<boolean>;
  /** Every audio file of the media store. */
  audioFiles(): Promise<AudioFile[]>;
  /** Up to `length` bytes from the start of the file. */
  readHead(file: AudioFile, length: number): Promise<Uint8Array>;
  /** The URI of artwork stored earlier under `key`, or null. */
  storedArtwork(key: string): Promise<string | null>;
  /** Stores an album's picture, scaled to `size` pixels where the platform can, and gives its URI. */
  storeArtwork(key: string, picture: AudioPicture, size: number): Promise<string>;
}
