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
 * new value, a tap anywhere else on the row the negation of the value shown.
 */
export function SettingSwitchView({ row, sizes, testID }: SettingSwitchViewProps) {
  return (
    <SettingRowFrame sizes={sizes}>
      <ZoomButton
        testID={testID}
        accessibilityLabel={row.title}
        style={Flavor.instance.decoratedStyle.buttonStyleInner}
        width={sizes.width}
        height={sizes.height}
        padding={{ left: sizes.paddingHorizontal, right: sizes.paddingHorizontal }}
        onPressed={() => row.onChanged(!row.value)}
        child={
          <View style={styles.line}>
            <Text style={[Flavor.instance.textTheme.textWhite18, styles.title]} numberOfLines={2}>
              {row.title}
            </Text>
            <Switch
              testID={testID === undefined ? undefined : `${testID}-switch`}
              accessibilityRole="switch"
              accessibilityLabel={row.title}
              accessibilityState={{ checked: row.value }}
              value={row.value}
              onValueChange={row.onChanged}
            />
          </View>
        }
      />
    </SettingRowFrame>
  );
}

const styles = StyleSheet.create({
  line: { flex: 1, alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1 },
});
