/*
 * Checks how a language code with an optional script and region sets the language tests of
 * LanguageUtils. The class keeps the last locale given to init as static state, so each case calls
 * init first and then reads the flags. At most one flag may be true for a locale.
 */
import { type LanguageDetail, LanguageUtils } from '../language_utils';

type Test =
  | 'isRussian'
  | 'isKorean'
  | 'isUkrainian'
  | 'isJapanese'
  | 'isBulgarian'
  | 'isSerbian'
  | 'isTurkish'
  | 'isTraditionalChinese'
  | 'isSimplifiedChinese';

const TESTS: Test[] = [
  'isRussian',
  'isKorean',
  'isUkrainian',
  'isJapanese',
  'isBulgarian',
  'isSerbian',
  'isTurkish',
  'isTraditionalChinese',
  'isSimplifiedChinese',
];

describe('LanguageUtils', () => {
  it('answers false to every test before init', () => {
    // Other tests leave a locale in the shared class, so the state before init can be seen only in
    // a newly loaded copy of the module.
    jest.isolateModules(() => {
      const { LanguageUtils: fresh } = require('../language_utils') as typeof import('../language_utils');
      expect(fresh.languageCode).toBeNull();
      for (const test of TESTS) expect(fresh[test]).toBe(false);
    });
  });

  // Some languages answer to two codes, such as ja and jp. For zh the script outranks the region:
  // Hans with HK is simplified, though HK alone is traditional. Region case does not matter, and
  // null means that no flag is true.
  it.each<[string, LanguageDetail, Test | null]>([
    ['RU', {}, 'isRussian'],
    ['ru', { region: 'RU' }, 'isRussian'],
    ['ko', {}, 'isKorean'],
    ['uk', { region: 'UA' }, 'isUkrainian'],
    ['ja', {}, 'isJapanese'],
    ['jp', {}, 'isJapanese'],
    ['bg', {}, 'isBulgarian'],
    ['bu', {}, 'isBulgarian'],
    ['sr', { script: 'Latn' }, 'isSerbian'],
    ['se', {}, 'isSerbian'],
    ['tr', {}, 'isTurkish'],
    ['tu', {}, 'isTurkish'],
    ['zh', {}, 'isSimplifiedChinese'],
    ['zh', { region: 'CN' }, 'isSimplifiedChinese'],
    ['zh', { script: 'Hans', region: 'HK' }, 'isSimplifiedChinese'],
    ['cn', {}, 'isSimplifiedChinese'],
    ['zh', { script: 'Hant' }, 'isTraditionalChinese'],
    ['zh', { region: 'tw' }, 'isTraditionalChinese'],
    ['zh', { region: 'HK' }, 'isTraditionalChinese'],
    ['zh', { region: 'MO' }, 'isTraditionalChinese'],
    ['hk', {}, 'isTraditionalChinese'],
    ['tw', {}, 'isTraditionalChinese'],
    ['en', { region: 'US' }, null],
    ['es', {}, null],
    ['', {}, null],
  ])('init(%j, %j) makes exactly %s true', (code, detail, expected) => {
    LanguageUtils.init(code, detail);
    expect(LanguageUtils.languageCode).toBe(code.toLowerCase());
    // The name is compared along with the value so that a failure shows which flag was wrong.
    for (const test of TESTS) expect([test, LanguageUtils[test]]).toEqual([test, test === expected]);
  });

  it('forgets the script and region of an earlier locale', () => {
    LanguageUtils.init('zh', { script: 'Hant' });
    // A leftover Hant from the first call would make this plain zh traditional.
    LanguageUtils.init('zh');
    expect(LanguageUtils.isSimplifiedChinese).toBe(true);
    expect(LanguageUtils.isTraditionalChinese).toBe(false);
  });
});
