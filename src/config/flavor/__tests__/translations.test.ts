/*
 * Checks which text a key shows for a given device locale and edition. Each case runs
 * `Translations.init` and then reads a key through `StringExtension.trRaw`, so the tests cover the
 * tables and the installed lookup together. They also cover the fallbacks and the language that
 * `Translations` reports.
 */
import { StringExtension } from '@/extension/string_extension';
import { type TranslationLocale, Translations } from '../translations';

const locale = (languageCode: string | null, languageTag?: string | null): TranslationLocale => ({
  languageCode,
  languageTag,
});

const tr = (key: string) => StringExtension.trRaw(key);

// The translator is shared state that outlives a test, so it is removed after each one.
afterEach(() => StringExtension.setTranslator(null));

describe('Translations lookup', () => {
  // The same key can differ by edition: 'Adjust' is 'Passenger' for TORVIK but 'Front Right' for
  // QUARDEL. Image paths are keys too, which lets a language swap a picture; a path without an
  // entry comes back unchanged.
  it.each([
    ['es', 'TORVIK', 'Adjust', 'Pasajero'],
    ['es', 'TORVIK', 'assets-halvern/home/ic_home_bt_music.png', 'assets-torvik/home/es/ic_home_bt_music.png'],
    ['en', 'TORVIK', 'Adjust', 'Passenger'],
    ['en', 'TORVIK', 'Resume factory setting', 'Factory Reset'],
    ['en', 'TORVIK', 'assets-halvern/home/ic_home_bt_music.png', 'assets-halvern/home/ic_home_bt_music.png'],
    ['en', 'Halvern', 'Driver', 'Front Left'],
    ['en', 'QUARDEL', 'Adjust', 'Front Right'],
    ['en', 'QUARDEL', 'SWF', 'SUB-W'],
    ['ru', 'QUENMAR', 'Custom', 'СВОЙ'],
    ['ru', 'QUENMAR', 'User', 'СВОЙ'],
    ['ru', 'QUENMAR', 'Position', 'ПРЕСЕТЫ'],
    ['ru', 'VeltO', 'MCU : ', 'Версия прошивки MCU: '],
    ['ru', 'VeltO', 'assets-halvern/home/ic_home_disc.png', 'assets/home/ru/ic_home_disc.png'],
    ['en', 'VeltO', 'Audio', 'Audio Mode'],
    ['ru', 'Linkora', ' - R', ' - СП'],
    ['ru', 'Linkora', 'MCU : ', 'MCU : '],
    ['ru', 'Linkora', 'R.G.B. Zone 1', 'R.G.B. Зона 1'],
    ['en', 'Linkora', 'Please connect bluetooth.', 'Please connect bluetooth.'],
    ['en', 'Linkora', "X'Over", "X'Over"],
  ])('%s, edition %s: %j shows %j', (language, edition, key, text) => {
    Translations.init(locale(language), edition);
    expect(tr(key)).toBe(text);
  });

  // The order of fallback is the language's table, then English, then the key itself. French has
  // no table here, so 'CARD' shows the English 'SD CARD', but with no locale at all even English
  // is skipped and 'CARD' stays.
  it.each([
    ['Spanish "Phase" falls back to English', locale('es'), 'Phase', 'Phase'],
    ['French shows English', locale('fr'), 'CARD', 'SD CARD'],
    ['French shows English', locale('fr'), 'Subwoofer Volume', 'Subwoofer Level'],
    ['a regional Spanish locale uses the Spanish table', locale('es', 'es-MX'), 'Save', 'Guardar'],
    ['an upper-case language code is accepted', locale('RU'), 'Save', 'Сохранить'],
    ['the tag serves when the code is missing', locale(null, 'ru-RU'), 'Save', 'Сохранить'],
    ['an unreadable language falls back to English', locale('??'), 'CARD', 'SD CARD'],
    ['a key no table holds shows as written', locale('ru'), '1_2', '1_2'],
    [
      'an image path no table holds is used unchanged',
      locale('ru'),
      'assets/knob/ic_knob_rotary_inside.png',
      'assets/knob/ic_knob_rotary_inside.png',
    ],
    ['texts are never interpolated', locale('en'), 'Hz {{value}} $t(CARD)', 'Hz {{value}} $t(CARD)'],
    ['no locale: the key itself', null, 'CARD', 'CARD'],
  ])('%s (%j, %j → %j)', (_case, deviceLocale, key, text) => {
    Translations.init(deviceLocale, 'Linkora');
    expect(tr(key)).toBe(text);
  });

  it('a new init replaces the lookup and the language', () => {
    Translations.init(locale('ru'), 'QUENMAR');
    expect(tr('Off')).toBe('ВЫКЛ.');
    expect(Translations.language).toBe('ru');
    Translations.init(locale('es'), 'QUENMAR');
    expect(tr('Off')).toBe('Apagado');
    expect(Translations.language).toBe('es');
    // A null locale must also clear the Spanish lookup, or 'Off' would still show 'Apagado'.
    Translations.init(null, 'QUENMAR');
    expect(tr('Off')).toBe('Off');
  });

  // The language reported is the device's, not that of the table in use: 'fr' stays 'fr' though
  // its texts are English. Codes are lowered in case, and a tag may use '_' as well as '-'.
  it.each([
    [locale('ru', 'ru-RU'), 'ru'],
    [locale('fr', 'fr-FR'), 'fr'],
    [locale('EN'), 'en'],
    [locale(null, 'es_MX'), 'es'],
    [locale(null, null), ''],
    [null, ''],
  ])('locale %j has the language %j', (deviceLocale, language) => {
    Translations.init(deviceLocale, 'Linkora');
    expect(Translations.language).toBe(language);
  });
});
