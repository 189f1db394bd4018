import { createInstance } from 'i18next';

import { StringExtension } from '../../extension/string_extension';
import { FlavorMessages } from './messages/flavor_messages';

/** The parts of a device locale the lookup needs. */
export interface TranslationLocale {
  languageCode: string | null;
  languageTag?: string | null;
}

const _fallbackLanguage = 'en';

let _language = '';

/** Lower-case language subtag of the locale, or '' when the locale gives none that is usable. */
function _languageOf(locale: TranslationLocale): string {
  const candidates = [locale.languageCode, locale.languageTag?.split(/[-_]/)[0]];
  for (const candidate of candidates) {
    const code = candidate?.trim().toLowerCase() ?? '';
    if (/^[a-z]{2,8}$/.test(code)) return code;
  }
  return '';
}

/**
 * The app's text lookup: the table of the locale's language, then English, then the key
 * itself. Without a locale every key shows as written.
 */
export const Translations = {
  /** Builds the lookup from the edition's tables and installs it for `StringExtension.tr`. */
  init(locale: TranslationLocale | null, editionName: string): void {
    if (locale === null) {
      _language = '';
      StringExtension.setTranslator(null);
      return;
    }
    _language = _languageOf(locale);
    const tables = new FlavorMessages(FlavorMessages.typeFor(editionName)).keys;
    const instance = createInstance();
    void instance.init({
      resources: {
        en: { translation: tables.en },
        es: { translation: tables.es },
        ru: { translation: tables.ru },
      },
      lng: _language === '' ? _fallbackLanguage : _language,
      fallbackLng: _fallbackLanguage,
      keySeparator: false,
      nsSeparator: false,
      interpolation: { escapeValue: false },
      returnNull: false,
      initAsync: false,
      showSupportNotice: false,
    });
    // Texts are shown exactly as the tables hold them: no interpolation, no nesting.
    StringExtension.setTranslator((key) => instance.t(key, { skipInterpolation: true }));
  },

  /** Language code of the current locale in lower case ('en', 'es', 'ru', 'fr', ...); '' without one. */
  get language(): string {
    return _language;
  },
};
