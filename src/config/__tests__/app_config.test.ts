/*
 * Checks which edition an app name selects, and when the interface counts as Russian. The chosen
 * edition and the locale are module state that outlives a test, so each case sets what it reads,
 * and the cases about untouched state load a new copy of the module.
 */
import { StringExtension } from '../../extension/string_extension';
import { LanguageUtils } from '../../utils/language_utils';
import { AppConfig } from '../app_config';
import { Translations } from '../flavor/translations';

describe('AppConfig', () => {
  afterEach(() => StringExtension.setTranslator(null));

  it('selects the first row before init', () => {
    // An isolated registry gives a copy of the module on which `init` has not run, whatever other
    // tests have selected.
    jest.isolateModules(() => {
      const { AppConfig: fresh } = require('../app_config') as typeof import('../app_config');
      expect(fresh.config.name).toBe('Linkora');
      expect(fresh.isVelto || fresh.isTORVIK || fresh.isYorval).toBe(false);
    });
  });

  // Names must match exactly, including case and spaces: `VeltO` selects its own row, while
  // `VELTO`, `velto` and ` VeltO` fall back to Linkora, as do the empty string and null.
  it.each<[string | null, string, number, string[]]>([
    ['Linkora', 'Linkora', 0, []],
    ['VeltO', 'VeltO', 44, ['DSP', 'QRT', 'QRV', 'VELTO', 'GUSTRA', 'VIPRAL']],
    ['VELTO', 'Linkora', 0, []],
    ['velto', 'Linkora', 0, []],
    ['ZEFRAN', 'ZEFRAN', 50, ['ZEFRAN']],
    ['TORVIK', 'TORVIK', 57, ['KX', 'KXR']],
    ['YORVAL', 'YORVAL', 67, ['ZUV']],
    ['Halvern', 'Halvern', 2, ['PW']],
    ['HALVERN', 'Linkora', 0, []],
    ['QUARDEL', 'QUARDEL', 63, ['QUARDEL', 'Y-RT']],
    ['QUENMAR', 'QUENMAR', 5, ['QUENMAR']],
    ['VESKAR', 'VESKAR', 0, ['HASKOR', 'Veskar', 'UJ']],
    [' VeltO', 'Linkora', 0, []],
    ['', 'Linkora', 0, []],
    [null, 'Linkora', 0, []],
  ])('app name %j selects %s (customer code %i, prefixes %j)', async (appName, name, customerCode, prefixes) => {
    await AppConfig.init(appName);
    expect(AppConfig.config.name).toBe(name);
    expect(AppConfig.config.customerCode).toBe(customerCode);
    expect(AppConfig.config.namePrefixes).toEqual(prefixes);
  });

  it.each<[string, boolean, boolean, boolean]>([
    ['VeltO', true, false, false],
    ['TORVIK', false, true, false],
    ['YORVAL', false, false, true],
    ['Halvern', false, false, false],
    ['torvik', false, false, false],
  ])('edition %s: isVelto %s, isTORVIK %s, isYorval %s', async (appName, isVelto, isTORVIK, isYorval) => {
    await AppConfig.init(appName);
    expect([AppConfig.isVelto, AppConfig.isTORVIK, AppConfig.isYorval]).toEqual([isVelto, isTORVIK, isYorval]);
  });

  it('reads the installed app name by default', async () => {
    await jest.isolateModulesAsync(async () => {
      // Has to come before the `require` below, so that the new copy of the module picks up the
      // mocked app name.
      jest.doMock('expo-application', () => ({ applicationName: 'TORVIK' }));
      const { AppConfig: fresh } = require('../app_config') as typeof import('../app_config');
      await fresh.init();
      expect(fresh.config.customerCode).toBe(57);
    });
  });

  // Either the language code or the tag is enough: `RU` without a tag counts, and so does `ru-RU`
  // without a code. Case does not matter for the code.
  it.each<[string | null, string | null, boolean]>([
    ['ru', 'ru-RU', true],
    ['RU', null, true],
    [null, 'ru-RU', true],
    ['uk', 'uk-UA', false],
    ['en', 'en-US', false],
  ])('isRussian with the interface locale %s (%s) is %s', (languageCode, languageTag, expected) => {
    Translations.init({ languageCode, languageTag }, 'Linkora');
    expect(AppConfig.isRussian).toBe(expected);
  });

  it('follows the interface locale, not the language stored for text decoding', () => {
    // The two settings are made to disagree in both directions, so reading the wrong one fails
    // either way. The last step shows that a null locale clears an earlier `ru`.
    LanguageUtils.init('ru');
    Translations.init({ languageCode: 'en' }, 'Linkora');
    expect(AppConfig.isRussian).toBe(false);
    LanguageUtils.init('en');
    Translations.init({ languageCode: 'ru' }, 'Linkora');
    expect(AppConfig.isRussian).toBe(true);
    Translations.init(null, 'Linkora');
    expect(AppConfig.isRussian).toBe(false);
  });

  it('is not Russian while no locale is set', () => {
    jest.isolateModules(() => {
      const { AppConfig: fresh } = require('../app_config') as typeof import('../app_config');
      expect(fresh.isRussian).toBe(false);
    });
  });
});
