/*
 * Shows the parking-sensor screen: a background, the car between its two distances, and a level
 * picture for each side below. The page component creates the state and ties it to its route,
 * while the view is an observer that reads the texts and pictures from that state during its
 * render. Nothing here takes input; the state closes the screen when the unit leaves the parking
 * mode.
 */
import { observer } from 'mobx-react-lite';
import { Image, StyleSheet, Text, View } from 'react-native';

import { Flavor } from '@/config/flavor/flavor';
import { useScale } from '@/controls/scale';
import type { ParkingSensorType } from '@/enum/parking_sensor_type';
import type { PageProps } from '@/main/navigation/page_registry';
import { ImageUtils } from '@/utils/image_utils';
import { usePageState } from '../base/use_page_state';
import { PARKING_SIDES, ParkingSensorPageState } from './parking_sensor_page_state';

const Pictures = {
  background: 'assets-halvern/background/ic_background.png',
  car: 'assets/parking/ic_parking_sensor_car.png',
} as const;

/** The parking-sensor screen ("ParkingSensor"): no header and no controls. */
export function ParkingSensorPage({ route }: Partial<PageProps>) {
  // The state pops the screen only while the top route has the key it was attached with, so the
  // key of this page's route must reach it here.
  const state = usePageState(() => new ParkingSensorPageState(), { routeKey: route?.key });
  return <ParkingSensorView state={state} />;
}

export interface ParkingSensorViewProps {
  state: ParkingSensorPageState;
}

/** Car and distances over the two level pictures; every parking report repaints both sides. */
export const ParkingSensorView = observer(function ParkingSensorView({ state }: ParkingSensorViewProps) {
  const scale = useScale();
  // The level box and the picture in it are sized apart: a box of 320 by 480 is filled exactly,
  // while a taller one leaves space under the picture.
  const sizes = ParkingSensorPageState.sizesOf(scale);
  // Relies on PARKING_SIDES listing left before right; the level row below maps over the same
  // list, so each picture stands on the side of its distance.
  const [left, right] = PARKING_SIDES;
  // A plain function called during the view's render, not a component, so MobX counts its model
  // reads as the view's own.
  const distance = (side: ParkingSensorType) => (
    <Text testID={`parking-distance-${side.name.toLowerCase()}`} style={Flavor.instance.textTheme.textWhite24}>
      {state.distanceText(side)}
    </Text>
  );
  return (
    <View style={styles.page} testID="parking-sensor-page">
      <Image
        source={ImageUtils.tr(Pictures.background)}
        style={[styles.background, { width: scale.width, height: scale.height }]}
        resizeMode={scale.isLandscape ? 'stretch' : 'cover'}
      />
      <View style={styles.column}>
        <View style={styles.carRow}>
          {distance(left)}
          <Image
            source={ImageUtils.tr(Pictures.car)}
            style={{ width: sizes.carWidth, height: sizes.carHeight }}
            resizeMode="contain"
            accessibilityIgnoresInvertColors
          />
          {distance(right)}
        </View>
        <View style={[styles.levelRow, { marginTop: sizes.gap }]}>
          {PARKING_SIDES.map((side) => {
            // Read in the same render as the distances, so a report that brings a repaint through
            // them shows the new level too.
            const path = state.levelImage(side);
            return (
              <View key={side.name} style={[styles.levelBox, { width: sizes.levelWidth, height: sizes.levelHeight }]}>
                <Image
                  testID={`parking-level-${side.name.toLowerCase()}`}
                  source={ImageUtils.tr(path)}
                  style={{ width: sizes.levelImageWidth, height: sizes.levelImageHeight }}
                  resizeMode="contain"
                />
              </View>
            );
          })}
        </View>
      </View>
    </View>
  );
});

/**
 * The background is taken out of the layout, so the column is laid out as if it weren't there and
 * is drawn over it. Both level styles align to the top, which keeps the pictures close under the
 * car when their box is taller.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'black' },
  background: { position: 'absolute', left: 0, top: 0 },
  column: { flex: 1, justifyContent: 'center' },
  carRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'flex-end' },
  levelRow: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'flex-start' },
  levelBox: { alignItems: 'center', justifyContent: 'flex-start' },
});
