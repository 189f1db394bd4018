const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

const LOOKUP: Record<string, number> = {};
for (let i = 0; i < ALPHABET.length; i++) LOOKUP[ALPHABET[i]] = i;

/** Base64 text to and from byte lists, as the Bluetooth plug-ins carry values. */
export const Base64Codec = {
  /** Each value is taken as its low 8 bits. */
  encode(bytes: readonly number[]): string {
    let text = '';
    for (let i = 0; i < bytes.length; i += 3) {
      const b0 = bytes[i] & 0xff;
      const b1 = i + 1 < bytes.length ? bytes[i + 1] & 0xff : 0;
      const b2 = i + 2 < bytes.length ? bytes[i + 2] & 0xff : 0;
      text += ALPHABET[b0 >> 2] + ALPHABET[((b0 & 0x03) << 4) | (b1 >> 4)];
      text += i + 1 < bytes.length ? ALPHABET[((b1 & 0x0f) << 2) | (b2 >> 6)] : '=';
      text += i + 2 < bytes.length ? ALPHABET[b2 & 0x3f] : '=';
    }
    return text;
  },

  /** Padding, line breaks and other characters outside the alphabet are ignored. */
  decode(text: string): number[] {
    const bytes: number[] = [];
    let buffer = 0;
    let bits = 0;
    for (const char of text) {
      const value = LOOKUP[char];
      if (value === undefined) continue;
      buffer = ((buffer << 6) | value) & 0xffffff;
      bits += 6;
      if (bits >= 8) {
        bits -= 8;
        bytes.push((buffer >> bits) & 0xff);
      }
    }
    return bytes;
  },
};
