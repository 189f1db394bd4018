import { EditionName } from '../../edition_name';
import { type MessageMap, type Messages } from './messages';
import { MessagesEn } from './messages_en';
import { MessagesEnHalvern } from './messages_en_halvern';
import { MessagesEnTorvik } from './messages_en_torvik';
import { MessagesEnVelto } from './messages_en_velto';
import { MessagesEs } from './messages_es';
import { MessagesEsTorvik } from './messages_es_torvik';
import { MessagesRu } from './messages_ru';
import { MessagesRuQuenmar } from './messages_ru_quenmar';
import { MessagesRuVelto } from './messages_ru_velto';
import { MessagesType } from './messages_type';

/** The language codes that have a table. */
export type LanguageCode = 'en' | 'es' | 'ru';

type TableSet = Record<LanguageCode, () => Messages>;

const _base: TableSet = {
  en: () => new MessagesEn(),
  es: () => new MessagesEs(),
  ru: () => new MessagesRu(),
};

/** The tables each type lays over the base tables, by language. */
const _overrides: ReadonlyMap<MessagesType, Partial<TableSet>> = new Map([
  [MessagesType.MAIN, {}],
  [MessagesType.VELTO, { en: () => new MessagesEnVelto(), ru: () => new MessagesRuVelto() }],
  [MessagesType.TORVIK, { en: () => new MessagesEnTorvik(), es: () => new MessagesEsTorvik() }],
  [MessagesType.HALVERN, { en: () => new MessagesEnHalvern() }],
  [MessagesType.QUENMAR, { ru: () => new MessagesRuQuenmar() }],
]);

/** Edition name to type; every other name is MAIN. Names compare exactly. */
const _typeByEdition: ReadonlyMap<string, MessagesType> = new Map([
  [EditionName.VELTO, MessagesType.VELTO],
  [EditionName.TORVIK, MessagesType.TORVIK],
  [EditionName.HALVERN, MessagesType.HALVERN],
  [EditionName.QUARDEL, MessagesType.HALVERN],
  [EditionName.QUENMAR, MessagesType.QUENMAR],
]);

/** The three language maps of one edition: each base table with the edition's overrides. */
export class FlavorMessages {
  readonly en: MessageMap;
  readonly es: MessageMap;
  readonly ru: MessageMap;

  constructor(type: MessagesType) {
    const overrides = _overrides.get(type) ?? {};
    const assemble = (code: LanguageCode): MessageMap => (overrides[code] ?? _base[code])().mapAll();
    this.en = assemble('en');
    this.es = assemble('es');
    this.ru = assemble('ru');
  }

  /** The maps by language code. */
  get keys(): Record<LanguageCode, MessageMap> {
    return { en: this.en, es: this.es, ru: this.ru };
  }

  /** The type of the edition with this name. */
  static typeFor(editionName: string): MessagesType {
    return _typeByEdition.get(editionName) ?? MessagesType.MAIN;
  }
}
