/** Builds ID3v2.4 heads of audio files for the library's tests and benchmark. */
const syncsafe = (n: number): number[] => [(n >> 21) & 0x7f, (n >> 14) & 0x7f, (n >> 7) & 0x7f, n & 0x7f];
const utf8 = (text: string): number[] => Array.from(new TextEncoder().encode(text));

function frame(id: string, data: number[]): number[] {
  return [...utf8(id), ...syncsafe(data.length), 0, 0, ...data];
}

export interface Id3Fields {
  title?: string;
  artist?: string;
  album?: string;
  /** An embedded JPEG picture of this many bytes. */
  pictureBytes?: number;
}

/** An ID3v2.4 tag with UTF-8 text frames, followed by `audioBytes` bytes of MPEG frame headers. */
export function id3Head(fields: Id3Fields, audioBytes = 0): Uint8Array {
  const frames: number[] = [];
  if (fields.title !== undefined) frames.push(...frame('TIT2', [3, ...utf8(fields.title)]));
  if (fields.artist !== undefined) frames.push(...frame('TPE1', [3, ...utf8(fields.artist)]));
  if (fields.album !== undefined) frames.push(...frame('TALB', [3, ...utf8(fields.album)]));
  if (fields.pictureBytes !== undefined) {
    const jpeg = [0xff, 0xd8, ...new Array<number>(Math.max(0, fields.pictureBytes - 2)).fill(0x11)];
    frames.push(...frame('APIC', [0, ...utf8('image/jpeg'), 0, 3, 0, ...jpeg]));
  }
  const tag = [...utf8('ID3'), 4, 0, 0, ...syncsafe(frames.length), ...frames];
  const audio = new Uint8Array(audioBytes);
  // MPEG-1 layer III frame headers, 128 kbit/s at 44.1 kHz (417 bytes each).
  for (let at = 0; at + 4 <= audioBytes; at += 417) audio.set([0xff, 0xfb, 0x90, 0x00], at);
  const head = new Uint8Array(tag.length + audioBytes);
  head.set(tag);
  head.set(audio, tag.length);
  return head;
}
