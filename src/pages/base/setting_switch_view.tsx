import { StyleSheet, Switch, Text, View } from 'react-native';

import { Flavor } from '@/config/flavor/flavor';
import { ZoomButton } from '@/controls/zoom_button';
import type { SettingRowSizes, SettingSwitchRow } from './setting_page_state';
import { SettingRowFrame } from './setting_row_frame';

export interface SettingSwitchViewProps {
  row: SettingSwitchRow;
  sizes: SettingRowSizes;
  testID?: string;
}

/**
 * A row with a switch that shows the value its screen passes: moving the switch reports the
 * new value, a tap anywhere else on the row the negation of the value shown. Screen readers meet
 * the row as its switch, named by the title.
 */
export function SettingSwitchView({ row, sizes, testID }: SettingSwitchViewProps) {
  return (
    <SettingRowFrame sizes={sizes}>
      <View style={StyleSheet.absoluteFill} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
        <ZoomButton
          testID={testID}
          style={Flavor.instance.decoratedStyle.buttonStyleInner}
          width={sizes.width}
          height={sizes.height}
          alignment="centerLeft"
          padding={{ left: sizes.paddingHorizontal, right: sizes.paddingHorizontal }}
          onPressed={() => row.onChanged(!row.value)}
          child={
            <Text style={Flavor.instance.textTheme.textWhite18} numberOfLines={2}>
              {row.title}
            </Text>
          }
        />
      </View>
      <View pointerEvents="box-none" style={[styles.switchArea, { paddingRight: sizes.paddingHorizontal }]}>
        <Switch
          testID={testID === undefined ? undefined : `${testID}-switch`}
          accessible
          accessibilityRole="switch"
          accessibilityLabel={row.title}
          accessibilityState={{ checked: row.value }}
          value={row.value}
          onValueChange={row.onChanged}
        />
      </View>
    </SettingRowFrame>
  );
}

const styles = StyleSheet.create({
  switchArea: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
});
