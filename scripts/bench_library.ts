// The music library's measures of `npm run bench`: building the index from 2,000 files' tag heads
// (tag parsing, records, sorting and grouping), and building it again from the tag cache.
import { AudioListHandler } from '@/audio/audio_list_handler';
import { AudioQuery } from '@/audio/audio_query';
import { TagCache, type TagCacheStorage } from '@/audio/tag_cache';
import { type FakeAudioFile, FakeMediaLibrary } from '@/test_support/mocks/fake_media_library';
import { id3Head } from '@/test_support/mocks/id3_head';
import { LogUtils } from '@/utils/log_utils';

interface BenchResult {
  name: string;
  value: number;
  unit: string;
  digits: number;
  max?: number;
}

const FILES = 2000;
/** MPEG audio after each tag, as the head of a real file holds it. */
const AUDIO_BYTES = 4096;

const now = (): number => Number(process.hrtime.bigint()) / 1e6;
const gc = (): void => (globalThis as { gc?: () => void }).gc?.();

class MemoryStorage implements TagCacheStorage {
  private readonly _items = new Map<string, string>();
  async getItem(key: string): Promise<string | null> {
    return this._items.get(key) ?? null;
  }
  async setItem(key: string, value: string): Promise<void> {
    this._items.set(key, value);
  }
}

/** 2,000 songs in 200 albums by 60 artists, a few untagged. */
function library(): FakeMediaLibrary {
  const files: FakeAudioFile[] = [];
  for (let i = 0; i < FILES; i++) {
    const album = i % 200;
    const tags =
      i % 97 === 0
        ? {}
        : { title: `Song ${(i * 7919) % FILES}`, artist: `Artist ${album % 60}`, album: `Album ${album}` };
    files.push({
      id: String(i + 1),
      filename: `track_${i}.mp3`,
      uri: `file:///music/track_${i}.mp3`,
      duration: 180_000 + i,
      modificationTime: 1_700_000_000_000,
      head: id3Head(tags, AUDIO_BYTES),
    });
  }
  return new FakeMediaLibrary(files);
}

async function fastestOf(runs: number, build: () => Promise<void>): Promise<number> {
  const times: number[] = [];
  for (let run = 0; run < runs; run++) {
    gc();
    const start = now();
    await build();
    times.push(now() - start);
  }
  return Math.min(...times);
}

async function benchLibrary(): Promise<BenchResult[]> {
  const media = library();
  let storage = new MemoryStorage();
  const parsed = await fastestOf(3, async () => {
    storage = new MemoryStorage();
    const handler = new AudioListHandler(new AudioQuery(media, { cache: new TagCache(storage) }));
    await handler.createList();
    if (handler.songs.length !== FILES || handler.albums.length !== 200) throw new Error('library index incomplete');
  });
  media.reads.length = 0;
  // A later start of the app: the tags come from the stored cache, no file is read.
  const cached = await fastestOf(5, async () => {
    const handler = new AudioListHandler(new AudioQuery(media, { cache: new TagCache(storage) }));
    await handler.createList();
    if (handler.songs.length !== FILES) throw new Error('library index incomplete');
  });
  if (media.reads.length !== 0) throw new Error(`the cached build read ${media.reads.length} files`);
  return [
    { name: 'library-index', value: parsed, unit: 'ms', digits: 0, max: 1500 },
    { name: 'library-cached', value: cached, unit: 'ms', digits: 1, max: 100 },
  ];
}

LogUtils.silence();
void benchLibrary().then((results) => {
  for (const result of results) console.log(JSON.stringify(result));
});
