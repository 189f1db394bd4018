/*
 * Checks the translation tables from a single table up to a fully assembled edition. The early
 * groups pin the order of the types, the merge done by `mapAll` and the contents of the base
 * tables; the later ones look at the override tables alone and then as `FlavorMessages` lays them
 * over their base. Entry counts are written out as numbers, so adding or removing a base text or
 * an override means updating them here. `mapAll` writes into the instance it is called on, so
 * tests that need an untouched table build a new one.
 */
import { FlavorMessages } from '../flavor_messages';
import { type MessageMap, Messages } from '../messages';
import { MessagesEn } from '../messages_en';
import { MessagesEnHalvern } from '../messages_en_halvern';
import { MessagesEnTorvik } from '../messages_en_torvik';
import { MessagesEnVelto } from '../messages_en_velto';
import { MessagesEs } from '../messages_es';
import { MessagesEsTorvik } from '../messages_es_torvik';
import { MessagesRu } from '../messages_ru';
import { MessagesRuQuenmar } from '../messages_ru_quenmar';
import { MessagesRuVelto } from '../messages_ru_velto';
import { MessagesType } from '../messages_type';

/**
 * The reference key list, in table order; the Spanish and Russian tables are compared with it.
 */
const englishKeys = Object.keys(new MessagesEn().messages);
/**
 * Matches both `assets/...` and `assets-halvern/...`, since only the bare prefix is tested.
 */
const isImagePath = (key: string) => key.startsWith('assets');

describe('MessagesType', () => {
  it('has its members in order, printed with the enumeration name', () => {
    // Pins the index as well as the name: members take their places in the order their static
    // fields run, so reordering the declarations fails here.
    expect(MessagesType.values.map((t) => `${t.index} ${t}`)).toEqual([
      '0 MessagesType.MAIN',
      '1 MessagesType.VELTO',
      '2 MessagesType.TORVIK',
      '3 MessagesType.HALVERN',
      '4 MessagesType.QUENMAR',
    ]);
  });
});

describe('Messages.mapAll', () => {
  // Passes no app texts, so the merge sees only the base table and the overrides.
  class Fixture extends Messages {
    constructor() {
      super({ a: 'A', b: 'B' });
    }
    override get flavorMessages(): Readonly<MessageMap> {
      return { b: 'b2', c: 'C' };
    }
  }

  it('replaces keys that are there, adds the others and yields its own map', () => {
    const table = new Fixture();
    const map = table.mapAll();
    // Identity, not equality: `mapAll` returns the map it changed, so `messages` holds the
    // overrides afterwards too.
    expect(map).toBe(table.messages);
    // `a` is untouched, `b` goes from `B` to `b2`, and `c` is new.
    expect(map).toEqual({ a: 'A', b: 'b2', c: 'C' });
  });
});

describe("the app's own texts", () => {
  const en = new MessagesEn().appTexts;

  it('are in all three languages under the same keys, none of them a key of the tables', () => {
    expect(Object.keys(new MessagesEs().appTexts)).toEqual(Object.keys(en));
    expect(Object.keys(new MessagesRu().appTexts)).toEqual(Object.keys(en));
    // An overlap would go unnoticed at run time, because `mapAll` skips an app text whose key the
    // table already has. It would also upset the entry counts below, which add the number of app
    // texts to the table size.
    expect(Object.keys(en).filter((key) => englishKeys.includes(key))).toEqual([]);
  });

  it('join the table when it is assembled, under the edition overrides', () => {
    const map = new MessagesRu().mapAll();
    // `Back` is found only among the app texts, so its presence shows that they were merged in.
    expect(map['Back']).toBe(new MessagesRu().appTexts['Back']);
    expect(map['Filter Pass Warning']).toBe(new MessagesRu().messages['Filter Pass Warning']);
  });
});

describe('base tables', () => {
  it('hold the 217 keys in table order, the English texts equal to the key but three', () => {
    expect(new Set(englishKeys).size).toBe(217);
    // Keeps the entries whose English text differs from the key; the three names expected next
    // must also come in table order.
    const differing = Object.entries(new MessagesEn().messages).filter(([k, v]) => k !== v);
    expect(differing.map(([k]) => k)).toEqual(['Subwoofer Volume', 'CARD', 'Filter Pass Warning']);
    expect(new MessagesEn().messages['Filter Pass Warning']).toContain('unless addvised by a trained');
  });

  it('Spanish has every English key but "Phase", Russian every English key, in the same order', () => {
    // Array comparison is sensitive to order, so a key in the wrong place fails just as a missing
    // one does. Without `Phase` the Spanish table has 216 entries, the number the assembly counts
    // below rely on.
    expect(Object.keys(new MessagesEs().messages)).toEqual(englishKeys.filter((k) => k !== 'Phase'));
    expect(Object.keys(new MessagesRu().messages)).toEqual(englishKeys);
  });

  it('no text is empty or padded where its key is not', () => {
    for (const table of [new MessagesEs(), new MessagesRu()]) {
      for (const [key, text] of Object.entries(table.messages)) {
        expect(text.trim()).not.toBe('');
        // Keys such as `L - ` and ` - R` carry a space on one side, and the translation must keep
        // it on the same side: `СЛ - ` ends with a space as `L - ` does.
        expect(text.startsWith(' ')).toBe(key.startsWith(' '));
        expect(text.endsWith(' ')).toBe(key.endsWith(' '));
      }
    }
  });

  // Pairs where the translation is not what the key suggests, or where several keys share one
  // text: `Connect` and `Connecting` are both `Conectar`, and `SWF`, `SW` and `W` are all `САБ`. A
  // shown text therefore can't be traced back to a single key.
  it.each([
    ['Subwoofer Volume', 'Subwoofer Level', 'Уровень Сабвуфер'],
    ['CARD', 'SD CARD', 'KAPT'],
    ['Connect', 'Conectar', 'Подключен'],
    ['Connecting', 'Conectar', 'Подключен'],
    ['All', 'Todos', 'Центр'],
    ['Large', 'Grande', 'Микроавтобус'],
    ['Medium', 'Medio', 'Универсал'],
    ['Small', 'Pequeño', 'Седан'],
    ['Driver', 'Conductor', 'Водитель'],
    ['Adjust', 'Pasajero', 'Пассажир'],
    ['Through', 'A través de', 'Выключен'],
    ['Normal', 'Normal', '0 Градусов'],
    ['Reverse', 'Reverse', '180 Градусов'],
    ['Delay', 'Retraso', 'Задержки'],
    ['Time Alignment', 'Time Alignment', 'Задержки'],
    ['Audio', 'Audio', 'Режим Аудио'],
    ['Tuner', 'Afinador', 'Радио'],
    ['L - ', 'L - ', 'СЛ - '],
    [' - R', ' - R', ' - СП'],
    [
      'The device does not have bluetooth.',
      'The device does not have bluetooth.',
      'The Device Does Not Have Bluetooth.',
    ],
    ['dB', 'dB', 'ДБ'],
    ['Hz', 'Hz', 'Гц'],
    ['HPF', 'HPF', 'ФВЧ'],
    ['LPF', 'LPF', 'ФНЧ'],
    ['SWF', 'SWF', 'САБ'],
    ['SW', 'SW', 'САБ'],
    ['W', 'W', 'САБ'],
    ['T', 'T', 'ВЧ'],
    ['F', 'F', 'ФРО'],
    ['R', 'R', 'ТЫЛ'],
    ['LOUDNESS', 'LOUDNESS', 'ТОНКОМП.'],
  ])('%j is %j in Spanish and %j in Russian', (key, es, ru) => {
    expect(new MessagesEs().messages[key]).toBe(es);
    expect(new MessagesRu().messages[key]).toBe(ru);
  });

  it.each([
    'CM',
    'MS',
    'Inch',
    'AF',
    'DX',
    'EON',
    'PEQ',
    'RDS',
    'TA',
    'TP',
    'SXM',
    'USB',
    'R.G.B.',
    '2 Way',
    '3 Way',
    'Bypass',
    'Max',
    'Mute',
  ])('abbreviation %j keeps its English text in both tables', (key) => {
    // The table must really hold the key: a missing entry gives `undefined` and fails, although a
    // lookup falling back to the key would look the same on screen.
    expect(new MessagesEs().messages[key]).toBe(key);
    expect(new MessagesRu().messages[key]).toBe(key);
  });

  it('the long warning is translated in both tables', () => {
    // The anchors fix the first and last words, and `.` does not match a line break, so the
    // warning must also stay on one line.
    expect(new MessagesEs().messages['Filter Pass Warning']).toMatch(/^Dado que .* profesional cualificado!$/);
    expect(new MessagesRu().messages['Filter Pass Warning']).toMatch(/^Поскольку .* квалифицированный специалист!$/);
  });
});

describe('override tables', () => {
  it.each([
    ['MessagesEnVelto', new MessagesEnVelto(), 1],
    ['MessagesRuVelto', new MessagesRuVelto(), 13],
    ['MessagesEnTorvik', new MessagesEnTorvik(), 2],
    ['MessagesEsTorvik', new MessagesEsTorvik(), 4],
    ['MessagesEnHalvern', new MessagesEnHalvern(), 3],
    ['MessagesRuQuenmar', new MessagesRuQuenmar(), 40],
  ])('%s has %i entries; its texts override keys of its base table, its paths map paths', (_name, table, count) => {
    // Reads the overrides without calling `mapAll`. After a merge the override keys would be in
    // `table.messages` themselves, and the check against the base table below could not fail.
    const entries = Object.entries(table.flavorMessages);
    expect(entries).toHaveLength(count);
    for (const [key, text] of entries) {
      if (isImagePath(key)) {
        // Allows a suffix on the first folder, as in `assets-torvik/`, and requires a path below
        // it ending in `.png`.
        expect(text).toMatch(/^assets[^/]*\/.+\.png$/);
      } else {
        // A key spelt differently from the base table would add a text no screen asks for.
        expect(Object.keys(table.messages)).toContain(key);
      }
    }
  });
});

describe('FlavorMessages', () => {
  // Counted in English only; the earlier test on equal keys makes the number valid for Spanish and
  // Russian too.
  const appTexts = Object.keys(new MessagesEn().appTexts).length;

  // Only new keys raise a count. VELTO has 13 Russian overrides, three replacing texts and ten
  // adding picture paths, so 217 becomes 227. TORVIK adds four paths to the 216 Spanish entries,
  // giving 220, while the 40 Russian overrides of QUENMAR all replace and leave 217.
  it.each([
    [MessagesType.MAIN, 217, 216, 217],
    [MessagesType.VELTO, 217, 216, 227],
    [MessagesType.TORVIK, 217, 220, 217],
    [MessagesType.HALVERN, 217, 216, 217],
    [MessagesType.QUENMAR, 217, 216, 217],
  ])('%s assembles %i English, %i Spanish and %i Russian entries, and the app texts', (type, en, es, ru) => {
    const tables = new FlavorMessages(type);
    expect([tables.en, tables.es, tables.ru].map((m) => Object.keys(m).length)).toEqual(
      [en, es, ru].map((n) => n + appTexts),
    );
  });

  // Besides the overrides themselves, some rows cover a language for which the edition has no
  // table: Spanish under VELTO, Russian under HALVERN and English under QUENMAR show the base
  // text.
  it.each([
    [MessagesType.VELTO, 'en', 'Audio', 'Audio Mode'],
    [MessagesType.VELTO, 'ru', 'MCU : ', 'Версия прошивки MCU: '],
    [MessagesType.VELTO, 'ru', 'assets-halvern/home/ic_home_disc.png', 'assets/home/ru/ic_home_disc.png'],
    [MessagesType.VELTO, 'es', 'Audio', 'Audio'],
    [MessagesType.TORVIK, 'en', 'Adjust', 'Passenger'],
    [MessagesType.TORVIK, 'en', 'Resume factory setting', 'Factory Reset'],
    [MessagesType.TORVIK, 'es', 'Adjust', 'Pasajero'],
    [
      MessagesType.TORVIK,
      'es',
      'assets/home_box/ic_home_box_bt_music.png',
      'assets-torvik/home_box/es/ic_home_bos_bt_music.png',
    ],
    [MessagesType.HALVERN, 'en', 'Driver', 'Front Left'],
    [MessagesType.HALVERN, 'en', 'SWF', 'SUB-W'],
    [MessagesType.HALVERN, 'ru', 'SWF', 'САБ'],
    [MessagesType.QUENMAR, 'ru', 'Custom', 'СВОЙ'],
    [MessagesType.QUENMAR, 'ru', 'Position', 'ПРЕСЕТЫ'],
    [MessagesType.QUENMAR, 'en', 'Position', 'Position'],
  ] as const)('%s %s: %j is %j', (type, language, key, text) => {
    expect(new FlavorMessages(type).keys[language][key]).toBe(text);
  });

  it("one edition's overrides never reach the tables of another", () => {
    const velto = new FlavorMessages(MessagesType.VELTO);
    const main = new FlavorMessages(MessagesType.MAIN);
    expect(velto.en['Audio']).toBe('Audio Mode');
    expect(main.en['Audio']).toBe('Audio');
    expect(main.ru['MCU : ']).toBe('MCU : ');
    // The path is given as an array because a plain string would be split at the dot before `png`.
    expect(main.ru).not.toHaveProperty(['assets-halvern/home/ic_home_disc.png']);
    // Changing an assembled map must not reach the next one: each `FlavorMessages` builds new
    // tables, and each table copies its source map.
    velto.en['Audio'] = 'changed';
    expect(new FlavorMessages(MessagesType.VELTO).en['Audio']).toBe('Audio Mode');
  });

  it('keys maps the language codes to the three maps', () => {
    const tables = new FlavorMessages(MessagesType.MAIN);
    expect(tables.keys).toEqual({ en: tables.en, es: tables.es, ru: tables.ru });
    // The equality above would also accept copies; this makes sure the getter hands out the very
    // same map.
    expect(tables.keys.es).toBe(tables.es);
  });

  // Names are matched exactly, so `VeltO` is found while `VELTO` and `halvern` fall back to MAIN.
  // QUARDEL has no type of its own and shares HALVERN. The `constructor` row guards the use of a
  // `Map`: a lookup in a plain object would find the inherited member of that name.
  it.each([
    ['VeltO', MessagesType.VELTO],
    ['TORVIK', MessagesType.TORVIK],
    ['Halvern', MessagesType.HALVERN],
    ['QUARDEL', MessagesType.HALVERN],
    ['QUENMAR', MessagesType.QUENMAR],
    ['Linkora', MessagesType.MAIN],
    ['ZEFRAN', MessagesType.MAIN],
    ['YORVAL', MessagesType.MAIN],
    ['VESKAR', MessagesType.MAIN],
    ['VELTO', MessagesType.MAIN],
    ['halvern', MessagesType.MAIN],
    ['', MessagesType.MAIN],
    ['constructor', MessagesType.MAIN],
  ])('edition %j uses %s', (name, type) => {
    expect(FlavorMessages.typeFor(name)).toBe(type);
  });
});
