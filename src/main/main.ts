import { registerRootComponent } from 'expo';
import * as Font from 'expo-font';
import { setStatusBarStyle } from 'expo-status-bar';

import { App, AppStart } from '../app';
import { AppFonts } from '../assets/fonts';
import { AppConfig } from '../config/app_config';
import { Flavor } from '../config/flavor/flavor';
import { LogUtils } from '../utils/log_utils';
import { appName } from './platform/app_name';
import { setDocumentTitle } from './platform/document_title';
import { allowOrientations } from './platform/orientation';
import { Splash } from './platform/splash';

/**
 * The entry point: silences the debug log, holds the splash screen, selects the edition and
 * applies its style, sets the system bars and orientations, loads the font, then shows the shell.
 * Returns at once; the root element waits for the steps that need the platform.
 */
export function main(): void {
  LogUtils.silence();
  Splash.hold();
  const ready = _prepare();
  AppStart.waitFor(ready);
  registerRootComponent(App);
}

/** The steps before the first frame; a failing step is logged and the start goes on. */
export async function _prepare(): Promise<void> {
  await _step('app config', () => AppConfig.init(appName()));
  const name = AppConfig.config.name;
  await _step('flavor', () => Flavor.instance.config(name));
  setDocumentTitle(name);
  await _step('system bars', () => setStatusBarStyle('light'));
  await _step('orientation', allowOrientations);
  await _step('font', () => Font.loadAsync(AppFonts));
}

async function _step(label: string, run: () => unknown): Promise<void> {
  try {
    await run();
  } catch (error) {
    LogUtils.e(`${label} error, ${String(error)}`);
  }
}
