import * as Application from 'expo-application';

import { AppConfigBean } from '../bean/app_config_bean';
import { EditionName } from './edition_name';
import { Translations } from './flavor/translations';

/** The editions; an app name that matches none selects the first. */
const _configs: readonly AppConfigBean[] = [
  new AppConfigBean(EditionName.LINKORA, 0, []),
  new AppConfigBean(EditionName.VELTO, 44, ['DSP', 'QRT', 'QRV', 'VELTO', 'GUSTRA', 'VIPRAL']),
  new AppConfigBean(EditionName.ZEFRAN, 50, ['ZEFRAN']),
  new AppConfigBean(EditionName.TORVIK, 57, ['KX', 'KXR']),
  new AppConfigBean(EditionName.YORVAL, 67, ['ZUV']),
  new AppConfigBean(EditionName.HALVERN, 2, ['PW']),
  new AppConfigBean(EditionName.QUARDEL, 63, ['QUARDEL', 'Y-RT']),
  new AppConfigBean(EditionName.QUENMAR, 5, ['QUENMAR']),
  new AppConfigBean(EditionName.VESKAR, 0, ['HASKOR', 'Veskar', 'UJ']),
];

let _config: AppConfigBean = _configs[0];

/** The edition table and the selected edition. */
export const AppConfig = {
  get configs(): readonly AppConfigBean[] {
    return _configs;
  },

  /** The selected edition; the first row until `init` has run. */
  get config(): AppConfigBean {
    return _config;
  },

  /**
   * Selects the edition whose name equals the installed app's name (case included); an
   * unknown or unreadable name selects the first row.
   */
  async init(appName: string | null = Application.applicationName): Promise<void> {
    _config = AppConfig._loadConfig(appName ?? '');
  },

  _loadConfig(name: string): AppConfigBean {
    return _configs.find((config) => config.name === name) ?? _configs[0];
  },

  get isVelto(): boolean {
    return _config.name === EditionName.VELTO;
  },

  get isTORVIK(): boolean {
    return _config.name === EditionName.TORVIK;
  },

  get isYorval(): boolean {
    return _config.name === EditionName.YORVAL;
  },

  /**
   * The language the texts are shown in is Russian; screens then use the smaller text sizes.
   * Asks the current interface locale, so that layout and texts always agree.
   */
  get isRussian(): boolean {
    return Translations.language === 'ru';
  },
};
