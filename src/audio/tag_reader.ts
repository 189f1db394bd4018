import { type IAudioMetadata, type IOptions, parseBuffer } from 'music-metadata';

/** The tags the library index uses; each is absent when the file has none. */
export interface AudioTags {
  title?: string;
  artist?: string;
  album?: string;
}

/** An embedded picture: its MIME type and bytes. */
export interface AudioPicture {
  format: string;
  data: Uint8Array;
}

/** Bytes read from the head of a file for its tags: room for the tags of common files without their pictures. */
export const TAG_HEAD_BYTES = 128 * 1024;
/** The ID3v2 header: "ID3", version, flags and the tag's size as four 7-bit bytes. */
const ID3_HEADER = 10;

/** Bytes read from the head of a file for its embedded picture. */
export const PICTURE_HEAD_BYTES = 1024 * 1024;

const clean = (text: string | undefined): string | undefined => {
  const trimmed = text?.trim();
  return trimmed === undefined || trimmed === '' ? undefined : trimmed;
};

/**
 * Reads tags from the first bytes of an audio file with music-metadata.
 *
 * The parser is given the file's name with its extension and never a MIME type: under babel's
 * default-import interop (Metro and jest alike) its content-type lookup is undefined, so a MIME type
 * alone matches no parser, while the extension does. A head cut short of the file's end makes the
 * parser fail once it reads past the bytes it has; the tags it reported before that still count.
 */
export class TagReader {
  static async readTags(head: Uint8Array, fileName: string): Promise<AudioTags> {
    const metadata = await TagReader._parse(head, fileName, { skipCovers: true });
    const common = metadata?.common;
    return { title: clean(common?.title), artist: clean(common?.artist), album: clean(common?.album) };
  }

  /** The front cover, else the first picture; null when the head holds none. */
  static async readPicture(head: Uint8Array, fileName: string): Promise<AudioPicture | null> {
    const metadata = await TagReader._parse(head, fileName, { skipCovers: false });
    const pictures = metadata?.common.picture ?? [];
    const picture = pictures.find((p) => p.type?.toLowerCase().includes('front')) ?? pictures[0];
    if (picture === undefined || picture.data.length === 0) return null;
    return { format: picture.format, data: picture.data };
  }

  private static async _parse(
    head: Uint8Array,
    fileName: string,
    options: Pick<IOptions, 'skipCovers'>,
  ): Promise<IAudioMetadata | null> {
    let seen: IAudioMetadata | null = null;
    try {
      return await parseBuffer(
        TagReader._fitId3Tag(head, fileName),
        { path: fileName, size: head.length },
        { ...options, duration: false, skipPostHeaders: true, observer: (update) => (seen = update.metadata) },
      );
    } catch {
      return seen;
    }
  }

  /**
   * The bytes to give the parser. An ID3v2 tag larger than the head (a big picture in it) would be
   * read whole before any of its frames, so the parser would fail with nothing: a copy whose header
   * announces only the bytes there lets it read the frames before the cut. An MP3 file's tags all
   * stand in its ID3v2 tag, so the audio after it is left out.
   */
  static _fitId3Tag(head: Uint8Array, fileName = ''): Uint8Array {
    const isId3 = head.length >= ID3_HEADER && head[0] === 0x49 && head[1] === 0x44 && head[2] === 0x33;
    if (!isId3 || head.subarray(6, 10).some((byte) => byte > 0x7f)) return head;
    const size = ((head[6] << 21) | (head[7] << 14) | (head[8] << 7) | head[9]) >>> 0;
    const available = head.length - ID3_HEADER;
    if (size <= available) {
      const footer = head[3] === 4 && (head[5] & 0x10) !== 0 ? ID3_HEADER : 0;
      const end = ID3_HEADER + size + footer;
      return fileName.toLowerCase().endsWith('.mp3') && end < head.length ? head.subarray(0, end) : head;
    }
    const fitted = head.slice();
    fitted.set([(available >> 21) & 0x7f, (available >> 14) & 0x7f, (available >> 7) & 0x7f, available & 0x7f], 6);
    return fitted;
  }
}
