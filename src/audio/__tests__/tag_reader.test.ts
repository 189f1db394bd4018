/*
 * Feeds TagReader real fixture files and an ID3 tag built by hand, and checks the text tags and
 * the cover picture it returns. The small helpers put together the ID3v2.4 bytes from the inside
 * out: text, frame, then the whole tag.
 */
import fs from 'fs';
import path from 'path';

import { TagReader } from '../tag_reader';

const fixture = (name: string): Uint8Array => new Uint8Array(fs.readFileSync(path.join(__dirname, 'fixtures', name)));
/**
 * ID3 sizes use 7 bits per byte, high bit clear, most significant first: 200 becomes 0, 0, 1, 72,
 * as 1 × 128 + 72. Four bytes hold 28 bits.
 */
const syncsafe = (n: number): number[] => [(n >> 21) & 0x7f, (n >> 14) & 0x7f, (n >> 7) & 0x7f, n & 0x7f];
/**
 * The size counts the data only, not the 10 bytes of id, size and flags before it.
 */
const id3Frame = (id: string, data: number[]): number[] => [
  ...Buffer.from(id, 'latin1'),
  ...syncsafe(data.length),
  0,
  0,
  ...data,
];
/**
 * The leading 3 marks the text as UTF-8 in ID3v2.4.
 */
const utf8Text = (text: string): number[] => [3, ...Buffer.from(text, 'utf8')];

/** An ID3v2.4 tag with two text frames before a picture of `pictureBytes`. */
function id3WithPicture(pictureBytes: number): Uint8Array {
  // Before the image bytes come the text encoding, the MIME type ending in a zero byte, the
  // picture type (3 is the front cover) and an empty description, ended by its own zero.
  const picture = [0, ...Buffer.from('image/jpeg\0', 'latin1'), 3, 0, ...new Array<number>(pictureBytes).fill(7)];
  const frames = [
    ...id3Frame('TIT2', utf8Text('Title')),
    ...id3Frame('TPE1', utf8Text('Artist')),
    ...id3Frame('APIC', picture),
  ];
  return new Uint8Array([...Buffer.from('ID3', 'latin1'), 4, 0, 0, ...syncsafe(frames.length), ...frames]);
}

const EXPECTED = { title: 'Prélude Ω', artist: 'Ансамбль', album: 'Tag Test' };

describe('TagReader', () => {
  it.each([
    ['ID3v2.3', 'id3v23.mp3'],
    ['ID3v2.4', 'id3v24.mp3'],
    ['MP4', 'tags.m4a'],
    ['FLAC', 'tags.flac'],
  ])('reads title, artist and album of %s, text outside Latin-1 included', async (_format, name) => {
    await expect(TagReader.readTags(fixture(name), name)).resolves.toEqual(EXPECTED);
  });

  it('reads the tags from a head cut inside the audio that follows them', async () => {
    const bytes = fixture('tags.flac');
    await expect(TagReader.readTags(bytes.subarray(0, bytes.length >> 1), 'tags.flac')).resolves.toEqual(EXPECTED);
  });

  it('reads the frames before a picture that reaches past the head', async () => {
    // The frames take 16 + 17 + 200,024 bytes, so the header announces 200,057 while the reader
    // gets 4096. The subarray shares memory with tag, so a reader that changed the size in place
    // would alter tag as well, which the last check would notice.
    const tag = id3WithPicture(200_000);
    await expect(TagReader.readTags(tag.subarray(0, 4096), 'a.mp3')).resolves.toEqual({
      title: 'Title',
      artist: 'Artist',
    });
    // The head itself is left as it was.
    expect(Array.from(tag.subarray(6, 10))).toEqual(syncsafe(tag.length - 10));
  });

  it('finds no tags in an untagged file, nor in bytes it has no parser for', async () => {
    const silence = new Uint8Array(2048);
    await expect(TagReader.readTags(silence, 'memo.mp3')).resolves.toEqual({});
    // The same bytes give full tags under their .mp3 name, so here it is the unknown extension
    // that leaves them unread.
    await expect(TagReader.readTags(fixture('id3v24.mp3'), 'memo.bin')).resolves.toEqual({});
  });

  it('gives the embedded cover with its type, and null without one', async () => {
    const picture = await TagReader.readPicture(fixture('id3v23.mp3'), 'id3v23.mp3');
    expect(picture?.format).toBe('image/png');
    // PNG signature
    expect(Array.from(picture?.data.subarray(0, 4) ?? [])).toEqual([0x89, 0x50, 0x4e, 0x47]);
    await expect(TagReader.readPicture(fixture('id3v24.mp3'), 'id3v24.mp3')).resolves.toBeNull();
  });
});
