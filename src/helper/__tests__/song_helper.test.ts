/*
 * Tests how tag bytes become text and how times are formatted. A recording decoder wraps the real
 * one, so the tests can check both the decoded text and the exact charset and bytes requested. The
 * language and the log sink are shared between tests, so hooks install the sink before each test
 * and restore both afterwards. The ANSI charset depends on call order: the language has to be set
 * before `setId3Charset`.
 */
import { Id3Encode } from '@/enum/id3_encode';
import { LogUtils } from '@/utils/log_utils';
import { LanguageUtils } from '@/utils/language_utils';
import { type CharsetDecoder, SongHelper, iconvDecoder } from '../song_helper';

const { ANSI, UNICODE_LE, UNICODE_BE, UTF_8 } = Id3Encode;

/** The real decoder, recording each request as [charset, bytes]. */
function recordingDecoder(fail: (charset: string) => boolean = () => false) {
  // Filled in call order, so a test can see a refused request followed by its fallback.
  const calls: [string, number[]][] = [];
  const decoder: CharsetDecoder = (bytes, charset) => {
    // Recorded before the failure check, so refused requests are listed too. The bytes are copied
    // into a plain array, which keeps the record independent of the buffer and comparable with
    // array literals.
    calls.push([charset, [...bytes]]);
    if (fail(charset)) throw new Error(`Encoding not recognized: '${charset}'`);
    return iconvDecoder(bytes, charset);
  };
  return { calls, decoder };
}

/**
 * With a null language, neither the language nor the charset is set, which leaves the helper in
 * its freshly built state.
 */
function helperIn(language: string | null, decoder?: CharsetDecoder): SongHelper {
  const helper = new SongHelper({ decoder });
  if (language !== null) {
    // Has to come before `setId3Charset`, which picks the charset from the language in force at
    // that moment.
    LanguageUtils.init(language);
    helper.setId3Charset();
  }
  return helper;
}

let lines: string[];

beforeEach(() => {
  lines = [];
  // Captures log lines so that tests can count them.
  LogUtils.setSink((line) => lines.push(line));
});

afterEach(() => {
  LogUtils.setSink(null);
  // Puts the shared language back, since many tests switch it.
  LanguageUtils.init('en');
});

// The rows fix what is cut before decoding. For UNICODE_LE, 255 254 65 0 0 0 loses its two-byte
// mark and the closing zero pair, leaving 65 0. UTF-8 keeps its mark, and a lone zero byte stays,
// so three zeros leave one. A mark in the wrong byte order is decoded as text.
describe('SongHelper.id3ToUtf8', () => {
  // [encoding, language at setId3Charset (null: never called), bytes, the request it makes, text]
  it.each<[Id3Encode, string | null, number[], [string, number[]] | null, string]>([
    [UNICODE_LE, 'en', [], null, ''],
    [ANSI, 'en', [65, 66, 0, 0], ['ISO-8859-4', [65, 66]], 'AB'],
    [ANSI, 'en', [0, 0], ['ISO-8859-4', []], ''],
    [UTF_8, 'en', [0], ['UTF-8', [0]], '\u0000'],
    [UTF_8, 'en', [65, 0, 0], ['UTF-8', [65]], 'A'],
    [UTF_8, 'en', [0, 0, 0], ['UTF-8', [0]], '\u0000'],
    [UTF_8, 'en', [0xef, 0xbb, 0xbf, 65], ['UTF-8', [0xef, 0xbb, 0xbf, 65]], '\ufeffA'],
    [UNICODE_LE, 'en', [255, 254, 65, 0, 0, 0], ['UTF-16LE', [65, 0]], 'A'],
    [UNICODE_LE, 'en', [255, 254], ['UTF-16LE', []], ''],
    [UNICODE_LE, 'en', [0, 0], ['UTF-16LE', []], ''],
    [UNICODE_LE, 'en', [65, 0, 0, 0], ['UTF-16LE', [65, 0]], 'A'],
    [UNICODE_BE, 'en', [254, 255, 0, 65], ['UTF-16BE', [0, 65]], 'A'],
    [UNICODE_BE, 'en', [255, 254, 0, 65], ['UTF-16BE', [255, 254, 0, 65]], '\ufffeA'],
    [UNICODE_LE, 'zh', [0xff, 0xfe, 0x1f, 0x04, 0x40, 0x04, 0, 0], ['UTF-16LE', [0x1f, 0x04, 0x40, 0x04]], 'Пр'],
    [UNICODE_BE, 'ru', [0xfe, 0xff, 0x04, 0x1f, 0x04, 0x40], ['UTF-16BE', [0x04, 0x1f, 0x04, 0x40]], 'Пр'],
    [UTF_8, 'ko', [0xd0, 0x9f, 0xd1, 0x80, 0], ['UTF-8', [0xd0, 0x9f, 0xd1, 0x80]], 'Пр'],
  ])('%s in %s: %j', async (encode, language, bytes, request, text) => {
    const { calls, decoder } = recordingDecoder();
    await expect(helperIn(language, decoder).id3ToUtf8(bytes, encode)).resolves.toBe(text);
    // Comparing the whole list also proves that there was no second request; a null request means
    // that empty input never reaches the decoder.
    expect(calls).toEqual(request === null ? [] : [request]);
  });

  // Cutting the mark and the closing zeros must not shorten or alter the array passed in.
  it('leaves the caller its bytes as they were', async () => {
    const bytes = [255, 254, 65, 0, 0, 0];
    await helperIn('en').id3ToUtf8(bytes, UNICODE_LE);
    expect(bytes).toEqual([255, 254, 65, 0, 0, 0]);
  });
});

describe('ANSI texts by the language in force at setId3Charset', () => {
  // The windows-1251 bytes of "Привет". The "en" row decodes the same six bytes as ISO-8859-4 and
  // gets accented Latin letters, which shows that the language alone changes the result.
  const PRIVET = [0xcf, 0xf0, 0xe8, 0xe2, 0xe5, 0xf2];
  it.each<[string | null, string, number[], string]>([
    ['en', 'ISO-8859-4', [0xa1, 0x41], '\u0104A'],
    // Spanish texts too read as ISO-8859-4, as the charset table has it.
    ['es', 'ISO-8859-4', [0x45, 0x73, 0x70, 0x61, 0xf1, 0x61], 'Espa\u0146a'],
    ['en', 'ISO-8859-4', PRIVET, '\u012a\u0111\u010d\u00e2\u00e5\u014d'],
    ['ru', 'windows-1251', [...PRIVET, 0, 0], 'Привет'],
    ['uk', 'windows-1251', PRIVET, 'Привет'],
    ['bg', 'windows-1251', PRIVET, 'Привет'],
    ['sr', 'windows-1251', PRIVET, 'Привет'],
    ['zh', 'GBK', [0xc4, 0xe3, 0xba, 0xc3], '你好'],
    ['cn', 'GBK', [0xc4, 0xe3, 0xba, 0xc3], '你好'],
    ['tw', 'Big5', [0xa7, 0x41, 0xa6, 0x6e], '你好'],
    ['ja', 'Shift_JIS', [0x82, 0xa0], 'あ'],
    ['ko', 'cp949', [0xc7, 0xd1], '한'],
    ['tr', 'windows-1254', [0xfe], 'ş'],
    // Not yet set: ISO-8859-4 whatever the language.
    [null, 'ISO-8859-4', [0xcf, 0xf0], '\u012a\u0111'],
  ])('%s reads as %s', async (language, charset, bytes, text) => {
    // Russian would select windows-1251, so getting ISO-8859-4 here shows that the language has no
    // effect until `setId3Charset` is called.
    if (language === null) LanguageUtils.init('ru');
    const { calls, decoder } = recordingDecoder();
    const helper = helperIn(language, decoder);
    expect(helper.ansiCharset).toBe(charset);
    await expect(helper.id3ToUtf8(bytes, ANSI)).resolves.toBe(text);
    // One name in the list means that the first charset succeeded without the fallback.
    expect(calls.map(([name]) => name)).toEqual([charset]);
  });

  // The charset is stored in the helper, so a later language change needs another `setId3Charset`
  // call to take effect.
  it('keeps the charset of the language it was set in', async () => {
    const helper = helperIn('ru');
    LanguageUtils.init('en');
    await expect(helper.id3ToUtf8([0xcf, 0xf0], ANSI)).resolves.toBe('Пр');
  });
});

describe('a charset the decoder refuses', () => {
  it('logs once and reads the same bytes as ISO-8859-4', async () => {
    const { calls, decoder } = recordingDecoder((charset) => charset === 'UTF-16LE');
    await expect(helperIn('en', decoder).id3ToUtf8([255, 254, 65, 0], UNICODE_LE)).resolves.toBe('A\u0000');
    expect(calls).toEqual([
      ['UTF-16LE', [65, 0]],
      ['ISO-8859-4', [65, 0]],
    ]);
    expect(lines.filter((line) => line.startsWith('Cannot convert charset, '))).toHaveLength(1);
    expect(lines[0]).toContain('UTF-16LE');
  });

  // The ANSI charset for "en" is already ISO-8859-4, so the fallback asks for the same charset
  // again: two requests but one log line, and the promise resolves to undefined instead of
  // rejecting.
  it('gives no text when the fallback fails too', async () => {
    const { calls, decoder } = recordingDecoder(() => true);
    await expect(helperIn('en', decoder).id3ToUtf8([65], ANSI)).resolves.toBeUndefined();
    expect(calls.map(([name]) => name)).toEqual(['ISO-8859-4', 'ISO-8859-4']);
    expect(lines).toHaveLength(1);
  });

  // Returning undefined takes the same path as throwing: one log line, then ISO-8859-4.
  it('counts a decoder that yields no text as a failure', async () => {
    const decoder: CharsetDecoder = (bytes, charset) =>
      charset === 'UTF-8' ? undefined : iconvDecoder(bytes, charset);
    await expect(helperIn('en', decoder).id3ToUtf8([65], UTF_8)).resolves.toBe('A');
    expect(lines).toHaveLength(1);
  });

  // The decoder may return a promise, so its result has to be awaited before it is judged or
  // returned.
  it('takes a decoder that answers later', async () => {
    const decoder: CharsetDecoder = async (bytes, charset) => iconvDecoder(bytes, charset);
    await expect(helperIn('en', decoder).id3ToUtf8([66, 0], ANSI)).resolves.toBe('B');
  });
});

// Without hours, the minutes are padded with a space to two places, so 5:07 becomes " 5:07". With
// hours, the minutes are padded with a zero and the hours are left unpadded. Minutes are not
// carried over: 125 minutes stay "125:03".
describe('SongHelper.timeToString', () => {
  it.each([
    [0, 5, 7, ' 5:07'],
    [0, 12, 30, '12:30'],
    [0, 0, 0, ' 0:00'],
    [0, 125, 3, '125:03'],
    [1, 2, 3, '1:02:03'],
    [12, 0, 0, '12:00:00'],
  ])('%d:%d:%d is "%s"', (hour, minute, second, text) => {
    expect(new SongHelper().timeToString(hour, minute, second)).toBe(text);
  });
});
