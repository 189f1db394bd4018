/* Stand-ins for the native modules of the phone's music library and player. */

jest.mock('expo-media-library/legacy', () => ({
  MediaType: { audio: 'audio', photo: 'photo', video: 'video', unknown: 'unknown' },
  requestPermissionsAsync: jest.fn(() => Promise.resolve({ granted: true, status: 'granted', canAskAgain: true })),
  getAssetsAsync: jest.fn(() => Promise.resolve({ assets: [], endCursor: '', hasNextPage: false, totalCount: 0 })),
}));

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
    get exists(): boolean {
      return files.has(this.uri);
    }
    write(data: Uint8Array): void {
      files.set(this.uri, data);
    }
    open(): { size: number; offset: number; readBytes(n: number): Uint8Array; close(): void } {
      const data = files.get(this.uri);
      if (data === undefined) throw new Error(`no file ${this.uri}`);
      return {
        size: data.length,
        offset: 0,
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
