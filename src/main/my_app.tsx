import { DarkTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { getLocales, type Locale } from 'expo-localization';
import * as Blur from 'expo-blur';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppConfig } from '../config/app_config';
import { Translations } from '../config/flavor/translations';
import { dialogBlurTarget, DialogHostView } from '../pages/dialog/dialog_host_view';
import { installPageDialogOpeners } from '../pages/dialog/page_dialog_openers';
import { LanguageUtils } from '../utils/language_utils';
import { LoadingOverlayView } from './loading_overlay_view';
import { installBackHandler } from './navigation/back_handler';
import { PageName } from './navigation/page_name';
import { PageRegistry } from './navigation/page_registry';
import { registerPages } from './navigation/page_table';
import { navigationRef, onNavigationReady, onNavigationStateChange } from './navigation/react_navigator';

registerPages();
installPageDialogOpeners();

/** Deprecated language codes that some platforms still report, with their current codes. */
const DEPRECATED_LANGUAGE_CODES: ReadonlyMap<string, string> = new Map([
  ['iw', 'he'],
  ['in', 'id'],
  ['ji', 'yi'],
]);

/** The part of a device locale that the app reads. */
export type DeviceLocale = Pick<Locale, 'languageCode'> & Partial<Pick<Locale, 'languageScriptCode' | 'regionCode'>>;

/** Stores the device locale's language ("en" without a locale); the platform resolves its own texts. */
export function localeResolutionCallback(locale: DeviceLocale | null | undefined): void {
  const raw = locale?.languageCode?.toLowerCase() || 'en';
  const code = DEPRECATED_LANGUAGE_CODES.get(raw) ?? raw;
  LanguageUtils.init(code, { script: locale?.languageScriptCode ?? null, region: locale?.regionCode ?? null });
}

/** Sets up the texts for the device locale and the selected edition; gives the edition's name. */
function initLocale(): string {
  const name = AppConfig.config.name;
  const locale = getLocales()[0] ?? null;
  localeResolutionCallback(locale);
  Translations.init(locale, name);
  return name;
}

const Stack = createNativeStackNavigator();

/** Black behind the screens, so that the fade between them never shows a light colour. */
const THEME: Theme = { ...DarkTheme, colors: { ...DarkTheme.colors, background: '#000000', card: '#000000' } };

const SCREEN_OPTIONS = { headerShown: false, animation: 'fade', animationDuration: 500 } as const;

/** What the dialogs' backdrops blur; a plain view where the blur library has no target view. */
const BlurTarget: ComponentType<Blur.BlurTargetViewProps> = Blur.BlurTargetView ?? View;

/** The app shell: the navigator of every page, with the dialogs and the loading overlay above it. */
export function MyApp() {
  const [title] = useState(initLocale);
  // The back handler owns the browser's history on the web: the navigator is given no `linking`.
  useEffect(() => installBackHandler(), []);
  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider>
        <StatusBar style="light" />
        <BlurTarget ref={dialogBlurTarget} style={styles.root} collapsable={false}>
          <NavigationContainer
            ref={navigationRef}
            theme={THEME}
            onReady={onNavigationReady}
            onStateChange={onNavigationStateChange}
            documentTitle={{ formatter: () => title }}
          >
            <Stack.Navigator initialRouteName={PageName.start} screenOptions={SCREEN_OPTIONS}>
              {PageRegistry.entries().map(({ name, component }) => (
                <Stack.Screen key={name} name={name} component={component as ComponentType<object>} />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
        </BlurTarget>
        <DialogHostView />
        <LoadingOverlayView />
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#000000' },
});
