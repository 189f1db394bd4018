/*
 * Collects the map applications first and opens the sheet afterwards, so the list stays fixed
 * while the sheet is open. The list, the map links and the location source pass through MapDialog
 * into one MapDialogState, which the rows read and call. A tap goes to that state's onMapPressed,
 * which closes the sheet before it looks for a position, so the work goes on after the close.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { Flavor } from '@/config/flavor/flavor';
import { useScale } from '@/controls/scale';
import { ZoomButton } from '@/controls/zoom_button';
import { StringExtension } from '@/extension/string_extension';
import { LogUtils } from '@/utils/log_utils';
import { usePageState } from '../base/use_page_state';
import { BottomSheet } from './bottom_sheet';
import { DialogHost, type DialogProps } from './dialog_host';
import type { LocationApi } from './location_service';
import { MapApps } from './map_apps';
import { type MapApp, type MapAppsApi, type MapDialogSizes, MapDialogState } from './map_dialog_state';

export interface ShowMapDialogOptions {
  host?: DialogHost;
  mapApps?: MapAppsApi;
  location?: LocationApi;
}

/**
 * Lists the installed map applications in a bottom sheet; a pick shows the phone's position
 * in that application. Opens nothing, and asks the platform nothing, while a dialog is open.
 */
export async function showMapDialog(options: ShowMapDialogOptions = {}): Promise<void> {
  const host = options.host ?? DialogHost.instance;
  // Checked before the applications are probed. Another dialog can still open during that wait, so
  // the opening below goes through openUnlessBusy.
  if (host.isDialogOpen) return;
  const mapApps = options.mapApps ?? MapApps;
  let maps: MapApp[];
  try {
    maps = await mapApps.installedMaps();
  } catch (error) {
    // A failed listing ends as an empty list, so the sheet still opens and shows the notice.
    LogUtils.d(`map list error, ${String(error)}`);
    maps = [];
  }
  await host.openUnlessBusy<void>(
    (dialog) => <MapDialog maps={maps} dialog={dialog} mapApps={mapApps} location={options.location} />,
    { kind: 'sheet' },
  );
}

export interface MapDialogProps {
  maps: readonly MapApp[];
  dialog: DialogProps<void>;
  mapApps?: MapAppsApi;
  location?: LocationApi;
}

/** The sheet: slides up from the bottom over a dimmed barrier that closes it. */
export function MapDialog({ maps, dialog, mapApps, location }: MapDialogProps) {
  // An omitted mapApps or location stays undefined here, and the state's constructor then falls
  // back to the platform's own.
  const state = usePageState(() => new MapDialogState(maps, () => dialog.close(), { mapApps, location }));
  const sizes = MapDialogState.sizesOf(useScale());
  return (
    <BottomSheet dialog={dialog} sizes={sizes.sheet} testID="map-dialog">
      {buildBodyLayout(state, sizes)}
    </BottomSheet>
  );
}

/** The rows of the applications, or the notice that there are none. */
function buildBodyLayout(state: MapDialogState, sizes: MapDialogSizes) {
  const text = Flavor.instance.textTheme;
  if (state.maps.length === 0) {
    return (
      <Text testID="map-dialog-empty" style={text.textWhite14}>
        {StringExtension.tr('There is no map application.')}
      </Text>
    );
  }
  // The index in the key keeps rows distinct even when two entries share a type. The promise of
  // onMapPressed is dropped because that method logs failures of locating and opening itself.
  return (
    <ScrollView style={styles.list} contentContainerStyle={{ gap: sizes.rowGap }}>
      {state.maps.map((app, index) => (
        <ZoomButton
          key={`${app.type}-${index}`}
          testID={`map-dialog-app-${index}`}
          accessibilityLabel={app.name}
          style={Flavor.instance.decoratedStyle.buttonStyleList}
          alignment="centerLeft"
          onPressed={() => void state.onMapPressed(app)}
          child={
            <View style={styles.row}>
              <SvgXml xml={app.icon} width={sizes.iconSize} height={sizes.iconSize} />
              <Text style={[text.textWhite16, styles.name]} numberOfLines={1}>
                {app.name}
              </Text>
            </View>
          }
        />
      ))}
    </ScrollView>
  );
}

/**
 * A ScrollView grows by default; flexGrow 0 keeps a short list at the height of its rows.
 */
const styles = StyleSheet.create({
  list: { flexGrow: 0 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  name: { flexShrink: 1, marginLeft: 16 },
});
