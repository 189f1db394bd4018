import { Buffer } from 'buffer';
import { decode } from 'iconv-lite';

import { Id3Encode } from '@/enum/id3_encode';
import { LanguageUtils } from '@/utils/language_utils';
import { LogUtils } from '@/utils/log_utils';

/**
 * Turns bytes in a named charset into text; throws (or rejects, or gives no text) for a charset it
 * does not know or bytes it cannot read. The phone's own `TextDecoder` knows only UTF-8, so the
 * default is iconv-lite.
 */
export type CharsetDecoder = (bytes: Uint8Array, charset: string) => string | undefined | Promise<string | undefined>;

/** iconv-lite, leaving every byte-order mark in place: only the ID3 rules remove one. */
export const iconvDecoder: CharsetDecoder = (bytes, charset) =>
  decode(Buffer.from(bytes), charset, { stripBOM: false });

export interface SongHelperOptions {
  decoder?: CharsetDecoder;
}

const FALLBACK_CHARSET = 'ISO-8859-4';

/** The charset of ANSI texts by the app's language: the first row whose test holds. */
const ANSI_CHARSETS: readonly { readonly test: () => boolean; readonly charset: string }[] = [
  { test: () => LanguageUtils.isSimplifiedChinese, charset: 'GBK' },
  { test: () => LanguageUtils.isTraditionalChinese, charset: 'Big5' },
  { test: () => LanguageUtils.isJapanese, charset: 'Shift_JIS' },
  // A superset of EUC-KR.
  { test: () => LanguageUtils.isKorean, charset: 'cp949' },
  {
    test: () =>
      LanguageUtils.isRussian || LanguageUtils.isBulgarian || LanguageUtils.isSerbian || LanguageUtils.isUkrainian,
    charset: 'windows-1251',
  },
  { test: () => LanguageUtils.isTurkish, charset: 'windows-1254' },
] satisfies { test: () => boolean; charset: string }[];

/** The charset and the byte-order mark of each Unicode encoding; ANSI takes `ansiCharset`. */
const UNICODE_FORMS: ReadonlyMap<Id3Encode, { readonly charset: string; readonly bom: readonly number[] | null }> =
  new Map([
    [Id3Encode.UNICODE_LE, { charset: 'UTF-16LE', bom: [0xff, 0xfe] }],
    [Id3Encode.UNICODE_BE, { charset: 'UTF-16BE', bom: [0xfe, 0xff] }],
    [Id3Encode.UTF_8, { charset: 'UTF-8', bom: null }],
  ]);

/** printf's "%d", "%2d" and "%02d" (width, optional zero padding) of whole numbers, in order. */
function formatInts(format: string, values: readonly number[]): string {
  let next = 0;
  return format.replace(/%(0?)(\d*)d/g, (_, zero: string, width: string) => {
    const text = String(Math.trunc(values[next++] ?? 0));
    return text.padStart(width === '' ? 0 : Number(width), zero === '0' ? '0' : ' ');
  });
}

/**
 * Decodes the raw ID3 texts the unit reports into readable text, and formats play times.
 * Each screen keeps its own, and sets its ANSI charset by the app's language when it starts.
 */
export class SongHelper {
  readonly shortTimeFormat = '%2d:%02d';
  readonly longTimeFormat = '%1d:%02d:%02d';
  defaultCharset = FALLBACK_CHARSET;
  ansiCharset = FALLBACK_CHARSET;

  private readonly _decoder: CharsetDecoder;

  constructor(options: SongHelperOptions = {}) {
    this._decoder = options.decoder ?? iconvDecoder;
  }

  /** The ANSI charset of the language in force now. */
  setId3Charset(): void {
    this.defaultCharset = FALLBACK_CHARSET;
    this.ansiCharset = ANSI_CHARSETS.find((row) => row.test())?.charset ?? FALLBACK_CHARSET;
  }

  /**
   * The text of `bytes` in `encode`, without the unit's trailing zeros and the byte-order mark;
   * `undefined` when neither the charset nor the fallback can read them.
   */
  async id3ToUtf8(bytes: readonly number[], encode: Id3Encode): Promise<string | undefined> {
    if (bytes.length === 0) return '';
    const list = [...bytes];
    let charset: string;
    const unicode = UNICODE_FORMS.get(encode);
    if (unicode === undefined) {
      while (list.length > 0 && list[list.length - 1] === 0) list.pop();
      charset = this.ansiCharset;
    } else {
      this._removeRedundant(list, encode);
      const bom = unicode.bom;
      if (bom !== null && list.length >= 2 && list[0] === bom[0] && list[1] === bom[1]) list.splice(0, 2);
      charset = unicode.charset;
    }
    return this._charsetConverter(Uint8Array.from(list), charset);
  }

  /**
   * Removes the zero units at the end, counted from the last byte: pairs for UTF-16, single
   * bytes otherwise. The unit that ends at index 0 stays, so a UTF-8 text keeps its first byte.
   */
  private _removeRedundant(list: number[], encode: Id3Encode): void {
    const unit = encode === Id3Encode.UNICODE_LE || encode === Id3Encode.UNICODE_BE ? 2 : 1;
    if (list.length < unit) return;
    let i = list.length - 1;
    while (i > 0) {
      const tail = list.slice(i - unit + 1, i + 1);
      if (!tail.every((value) => value === 0)) break;
      list.splice(list.length - unit, unit);
      i -= unit;
    }
  }

  /** The text in `charset`, else (one log line) in the fallback charset, else `undefined`. */
  private async _charsetConverter(bytes: Uint8Array, charset: string): Promise<string | undefined> {
    try {
      return await this._decode(bytes, charset);
    } catch (error) {
      LogUtils.d(`Cannot convert charset, ${String(error)}`);
    }
    try {
      return await this._decode(bytes, this.defaultCharset);
    } catch {
      return undefined;
    }
  }

  private async _decode(bytes: Uint8Array, charset: string): Promise<string> {
    const text = await this._decoder(bytes, charset);
    if (typeof text !== 'string') throw new Error(`no text in ${charset}`);
    return text;
  }

  /** " 5:07" below an hour, "1:02:03" from an hour. */
  timeToString(hour: number, minute: number, second: number): string {
    return hour < 1
      ? formatInts(this.shortTimeFormat, [minute, second])
      : formatInts(this.longTimeFormat, [hour, minute, second]);
  }
}
