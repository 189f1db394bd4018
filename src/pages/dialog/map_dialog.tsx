import { useEffect, useRef } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { ZoomButtonStyleBean } from '../../bean/zoom_button_style_bean';
import { Flavor } from '../../config/flavor/flavor';
import { ZoomButton } from '../../controls/zoom_button';
import { StringExtension } from '../../extension/string_extension';
import { LogUtils } from '../../utils/log_utils';
import { usePageState } from '../base/use_page_state';
import { DialogHost, type DialogProps } from './dialog_host';
import type { LocationApi } from './location_service';
import { MapApps } from './map_apps';
import { type MapApp, type MapAppsApi, MapDialogState } from './map_dialog_state';

export interface ShowMapDialogOptions {
  host?: DialogHost;
  mapApps?: MapAppsApi;
  location?: LocationApi;
}

/**
 * Lists the installed map applications in a bottom sheet; a pick shows the phone's position
 * in that application. Opens nothing while a dialog is open.
 */
export async function showMapDialog(options: ShowMapDialogOptions = {}): Promise<void> {
  const host = options.host ?? DialogHost.instance;
  if (host.isDialogOpen) return;
  const mapApps = options.mapApps ?? MapApps;
  let maps: MapApp[];
  try {
    maps = await mapApps.installedMaps();
  } catch (error) {
    LogUtils.d(`map list error, ${String(error)}`);
    maps = [];
  }
  await host.open<void>(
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
  const state = usePageState(() => new MapDialogState(maps, () => dialog.close(), { mapApps, location }));
  const { height } = useWindowDimensions();
  const slide = useRef(new Animated.Value(1)).current;

  useEffect(() => {
    const animation = Animated.timing(slide, { toValue: 0, duration: SLIDE_DURATION, useNativeDriver: true });
    animation.start();
    return () => animation.stop();
  }, [slide]);

  const maxHeight = height * MAX_HEIGHT_FACTOR;
  const translateY = slide.interpolate({ inputRange: [0, 1], outputRange: [0, maxHeight] });

  return (
    <View style={StyleSheet.absoluteFill} testID="map-dialog">
      <Pressable
        testID="map-dialog-barrier"
        style={[StyleSheet.absoluteFill, styles.barrier]}
        onPress={() => dialog.close()}
        accessible={false}
        importantForAccessibility="no"
      />
      <Animated.View style={[styles.sheet, { maxHeight, transform: [{ translateY }] }]}>
        <View style={[styles.panel, { maxHeight }]}>{buildBodyLayout(state)}</View>
      </Animated.View>
    </View>
  );
}

/** The rows of the applications, or the notice that there are none. */
function buildBodyLayout(state: MapDialogState) {
  const text = Flavor.instance.textTheme;
  if (state.maps.length === 0) {
    return (
      <Text testID="map-dialog-empty" style={[text.textWhite14, styles.onPanel]}>
        {StringExtension.tr('There is no map application.')}
      </Text>
    );
  }
  return (
    <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
      {state.maps.map((app, index) => (
        <ZoomButton
          key={`${app.type}-${index}`}
          testID={`map-dialog-app-${index}`}
          accessibilityLabel={app.name}
          style={ROW_STYLE}
          alignment="centerLeft"
          onPressed={() => void state.onMapPressed(app)}
          child={
            <View style={styles.row}>
              <SvgXml xml={app.icon} width={ICON_SIZE} height={ICON_SIZE} />
              <Text style={[text.textWhite16, styles.onPanel, styles.name]} numberOfLines={1}>
                {app.name}
              </Text>
            </View>
          }
        />
      ))}
    </ScrollView>
  );
}

const ICON_SIZE = 60;
const SLIDE_DURATION = 250;
/** Part of the screen height a sheet may take. */
const MAX_HEIGHT_FACTOR = 9 / 16;

/** A flat row: no fill of its own, a light shade while pressed, no shrinking. */
const ROW_STYLE = new ZoomButtonStyleBean({ pressedColor: '#0000001f', pressedScale: 1 });

const styles = StyleSheet.create({
  barrier: { backgroundColor: '#0000008a' },
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  panel: { backgroundColor: '#ffffff', borderRadius: 20, padding: 20 },
  list: { flexGrow: 0 },
  listContent: { gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  onPanel: { color: '#000000de' },
  name: { flexShrink: 1, marginLeft: 16 },
});
