import type { AudioFile, MediaLibraryPort } from '@/audio/media_library_port';
import type { AudioPicture } from '@/audio/tag_reader';

/** A file of the fake media store with the bytes of its head. */
export interface FakeAudioFile extends AudioFile {
  head: Uint8Array;
}

/** An in-memory media store that counts the heads it is asked for. */
export class FakeMediaLibrary implements MediaLibraryPort {
  files: FakeAudioFile[];
  granted = true;
  /** Set to make the file listing fail. */
  listError: Error | null = null;
  readonly reads: { id: string; length: number }[] = [];
  readonly stored = new Map<string, { picture: AudioPicture; size: number }>();

  constructor(files: FakeAudioFile[] = []) {
    this.files = files;
  }

  async requestPermission(): Promise<boolean> {
    return this.granted;
  }

  async audioFiles(): Promise<AudioFile[]> {
    if (this.listError !== null) throw this.listError;
    return this.files.map(({ head: _head, ...file }) => file);
  }

  async readHead(file: AudioFile, length: number): Promise<Uint8Array> {
    this.reads.push({ id: file.id, length });
    const found = this.files.find((f) => f.id === file.id);
    if (found === undefined) throw new Error(`no file ${file.id}`);
    return found.head.subarray(0, length);
  }

  async storedArtwork(key: string): Promise<string | null> {
    return this.stored.has(key) ? `file:///cache/${key}` : null;
  }

  async storeArtwork(key: string, picture: AudioPicture, size: number): Promise<string> {
    this.stored.set(key, { picture, size });
    return `file:///cache/${key}`;
  }
}
