/*
 * Checks that Song stores each of its four texts as bytes with an encoding of its own, and what
 * `clear` leaves in place. One table ties each setter to the two fields it writes, so the same
 * tests run for all four texts.
 */
import { Id3Encode } from '../../enum/id3_encode';
import { Song } from '../song';

type Setter = 'setName' | 'setArtist' | 'setTitle' | 'setAlbum';
type Text = 'name' | 'artist' | 'title' | 'album';
type Encode = 'nameEncode' | 'artistEncode' | 'titleEncode' | 'albumEncode';

const texts: [Setter, Text, Encode][] = [
  ['setName', 'name', 'nameEncode'],
  ['setArtist', 'artist', 'artistEncode'],
  ['setTitle', 'title', 'titleEncode'],
  ['setAlbum', 'album', 'albumEncode'],
];

describe('Song', () => {
  it.each(texts)('%s replaces the bytes of %s and records the encoding', (setter, text, encode) => {
    const song = new Song();
    song[setter]([1, 2, 3], Id3Encode.ANSI);
    const bytes = [0x41, 0x42];
    song[setter](bytes, Id3Encode.UTF_8);
    // The caller's array grows after the call; the song must still hold two bytes, so it needs its
    // own copy.
    bytes.push(0x43);
    expect(song[text].slice()).toEqual([0x41, 0x42]);
    expect(song[encode]).toBe(Id3Encode.UTF_8);
    const others = texts.filter(([, other]) => other !== text);
    for (const [, other, otherEncode] of others) {
      expect(song[other]).toHaveLength(0);
      expect(song[otherEncode]).toBe(Id3Encode.UNICODE_LE);
    }
  });

  it('clear empties the four texts and keeps their encodings', () => {
    const song = new Song();
    // UNICODE_BE differs from the starting UNICODE_LE, so a `clear` that also reset the encodings
    // would be noticed.
    for (const [setter] of texts) song[setter]([0x61], Id3Encode.UNICODE_BE);
    song.isPlaying = true;
    song.clear();
    for (const [, text, encode] of texts) {
      expect(song[text]).toHaveLength(0);
      expect(song[encode]).toBe(Id3Encode.UNICODE_BE);
    }
    expect(song.isPlaying).toBe(true);
  });
});
