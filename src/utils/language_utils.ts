/** Script and region of the device locale, where the platform gives them. */
export interface LanguageDetail {
  script?: string | null;
  region?: string | null;
}

let _languageCode: string | null = null;
let _script: string | null = null;
let _region: string | null = null;

/** True when the stored language code is one of `codes`. */
function _is(...codes: string[]): boolean {
  return _languageCode !== null && codes.includes(_languageCode);
}

/**
 * The language of the device locale, as the platform gave it at start-up or at the last
 * locale change. Besides the standard codes the tests accept the older spellings "jp",
 * "cn", "hk", "tw", "bu", "se" and "tu".
 */
export const LanguageUtils = {
  /** Stores the language code in lower case, with the locale's script and region. */
  init(code: string, detail: LanguageDetail = {}): void {
    _languageCode = code.toLowerCase();
    _script = detail.script ? detail.script.toLowerCase() : null;
    _region = detail.region ? detail.region.toUpperCase() : null;
  },

  /** The stored language code; null until `init` has run. */
  get languageCode(): string | null {
    return _languageCode;
  },

  get isRussian(): boolean {
    return _is('ru');
  },

  get isKorean(): boolean {
    return _is('ko');
  },

  get isUkrainian(): boolean {
    return _is('uk');
  },

  get isJapanese(): boolean {
    return _is('ja', 'jp');
  },

  get isBulgarian(): boolean {
    return _is('bg', 'bu');
  },

  get isSerbian(): boolean {
    return _is('sr', 'se');
  },

  get isTurkish(): boolean {
    return _is('tr', 'tu');
  },

  /** Chinese in the traditional script: script Hant, else a Hong Kong, Taiwan or Macau region. */
  get isTraditionalChinese(): boolean {
    if (_is('hk', 'tw')) return true;
    if (!_is('zh')) return false;
    if (_script !== null) return _script === 'hant';
    return _region !== null && TRADITIONAL_REGIONS.includes(_region);
  },

  /** Any other Chinese. */
  get isSimplifiedChinese(): boolean {
    if (_is('cn')) return true;
    return _is('zh') && !LanguageUtils.isTraditionalChinese;
  },
};

const TRADITIONAL_REGIONS = ['HK', 'TW', 'MO'];
