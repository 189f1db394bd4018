/*
 * Draws the settings screen from a SettingsPageState, which decides the rows, the texts and what a
 * tap does. SettingsPage creates the state and hands the header view one builder per orientation;
 * both layouts arrange the same three parts, the rows, the reset button and the versions. The
 * parts take their sizes from the current scale and read the state as they render, so they hold no
 * data of their own. Taps go back to the state, which opens a screen or asks for confirmation
 * before the reset.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Flavor } from '@/config/flavor/flavor';
import { borderAll, radiusAll } from '@/bean/decorated_style_bean';
import { Rebuild } from '@/controls/rebuild';
import { useScale } from '@/controls/scale';
import { ZoomButton } from '@/controls/zoom_button';
import type { PageProps } from '@/main/navigation/page_registry';
import { showWarningDialog } from '@/pages/dialog/warning_dialog';
import { HeaderPageView } from '../base/header_page_view';
import { SettingRowView } from '../base/setting_menu_view';
import { SettingPageState } from '../base/setting_page_state';
import { usePageState } from '../base/use_page_state';
import { SettingsPageState } from './settings_page_state';

/** The red of the factory reset. */
const RESET_RED = '#f44336';
const RESET_PRESSED_SCALE = 0.92;

/** The settings screen ("Settings"). */
export function SettingsPage({ route }: Partial<PageProps>) {
  // Only the dialog is passed in, so the version text comes from the state's default query. The
  // route is optional, and without one the key is simply undefined.
  const state = usePageState(() => new SettingsPageState({ showWarningDialog }), { routeKey: route?.key });
  return (
    <HeaderPageView
      state={state}
      testID="settings-page"
      buildLayout={() => <SettingsPortrait state={state} />}
      buildLayoutLandscape={() => <SettingsLandscape state={state} />}
    />
  );
}

interface SettingsPartProps {
  state: SettingsPageState;
}

/** The rows one under another, scrolling; under them the reset button, at the bottom the versions. */
const SettingsPortrait = observer(function SettingsPortrait({ state }: SettingsPartProps) {
  const sizes = SettingsPageState.sizesOf(useScale());
  return (
    <View style={styles.fill}>
      <SettingsRows state={state} />
      <View style={styles.centre}>
        <ResetButton state={state} />
        <VersionView state={state} width={sizes.versionWidth} />
      </View>
    </View>
  );
});

/** The scrolling rows at the left; the reset button above the versions at the right. */
const SettingsLandscape = observer(function SettingsLandscape({ state }: SettingsPartProps) {
  const sizes = SettingsPageState.sizesOf(useScale());
  // Top and bottom equal those of the rows' padding, so both columns start at the same height.
  // There is no left padding here and the rows have no right padding in landscape; the rows take
  // whatever width this column leaves.
  const side = sizes.sidePadding;
  return (
    <View style={[styles.fill, styles.row]}>
      <SettingsRows state={state} />
      <View style={{ paddingTop: side.top, paddingBottom: side.bottom, paddingRight: side.right }}>
        <ResetButton state={state} />
        <VersionView state={state} width={sizes.versionWidth} />
      </View>
    </View>
  );
});

/**
 * The title serves as the React key, so two rows must not share one. The test id counts the rows
 * actually offered: on a unit with only Tuner, that row is settings-row-0, while with all three it
 * is settings-row-2.
 */
const SettingsRows = observer(function SettingsRows({ state }: SettingsPartProps) {
  const scale = useScale();
  const sizes = SettingsPageState.sizesOf(scale);
  const rowSizes = SettingPageState.settingRowSizesOf(scale);
  const padding = sizes.rowsPadding;
  return (
    <ScrollView
      style={styles.fill}
      testID="settings-rows"
      showsVerticalScrollIndicator
      contentContainerStyle={[
        styles.rows,
        {
          paddingTop: padding.top,
          paddingBottom: padding.bottom,
          paddingLeft: padding.left,
          paddingRight: padding.right,
        },
      ]}
    >
      {state.settingsTable().map((row, index) => (
        <SettingRowView key={row.title} row={row} sizes={rowSizes} testID={`settings-row-${index}`} />
      ))}
    </ScrollView>
  );
});

/** The factory reset, only on a unit that offers it. */
function ResetButton({ state }: SettingsPartProps) {
  // The hook runs before the early return, because React needs the same hooks in the same order on
  // every render, whether or not the unit offers the reset.
  const sizes = SettingsPageState.sizesOf(useScale());
  if (!state.isResetShown) return null;
  const text = state.resetText;
  return (
    <ZoomButton
      testID="settings-reset"
      accessibilityLabel={text}
      width={sizes.resetWidth}
      height={sizes.resetHeight}
      pressedScale={RESET_PRESSED_SCALE}
      border={borderAll({ width: 1, color: RESET_RED })}
      borderRadius={radiusAll(RESET_RADIUS)}
      onPressed={() => void state.onResetTap()}
      child={<Text style={[Flavor.instance.textTheme.textWhite18, styles.resetText]}>{text}</Text>}
    />
  );
}

/** The app version, and the unit's MCU version once it is known. */
const VersionView = observer(function VersionView({ state, width }: SettingsPartProps & { width: number }) {
  // Null leaves the second line out altogether. The app version is a plain field that the observer
  // cannot track, so its line sits in a Rebuild slot that the state triggers when the version
  // arrives; moved out of the slot, it could stay at the bare "Ver : ".
  const mcu = state.mcuVersionText;
  const text = [Flavor.instance.textTheme.textWhite14, styles.versionText];
  return (
    <View style={[styles.versions, { width }]} testID="settings-versions">
      <Rebuild slot={state.versionRebuild}>
        {() => (
          <Text testID="settings-version" style={text}>
            {state.versionText}
          </Text>
        )}
      </Rebuild>
      {mcu === null ? null : (
        <Text testID="settings-mcu-version" style={text}>
          {mcu}
        </Text>
      )}
    </View>
  );
});

/**
 * Declared below ResetButton, which is fine because the value is read only when the button
 * renders, after the module has finished loading.
 */
const RESET_RADIUS = 8;

/**
 * Where a theme text style is combined with one from here, the local one comes last in the array
 * and wins: resetText turns the white theme text red.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row' },
  centre: { alignItems: 'center' },
  rows: { alignItems: 'center' },
  resetText: { color: RESET_RED, textAlign: 'center' },
  versions: { paddingHorizontal: 20, paddingVertical: 10, alignItems: 'flex-start' },
  versionText: { opacity: 0.7 },
});
