/*
 * Draws a settings row as a single button inside the shared row frame, with the title, an optional
 * value and a chevron in one line. The row object brings the texts and the tap handler and the
 * caller brings the sizes, so nothing is stored here. A screen reader gets one label for the whole
 * button: a title "Unit" with value "MS" reads "Unit, MS", and without a value the title stands
 * alone.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { Flavor } from '@/config/flavor/flavor';
import { ZoomButton } from '@/controls/zoom_button';
import { ImageUtils } from '@/utils/image_utils';
import { CHEVRON_PICTURE, type SettingLabelRow, type SettingRowSizes } from './setting_page_state';
import { SettingRowFrame } from './setting_row_frame';

export interface SettingLabelViewProps {
  row: SettingLabelRow;
  sizes: SettingRowSizes;
  testID?: string;
}

/** A row that leads somewhere: title on the left, the value and the chevron on the right. */
export function SettingLabelView({ row, sizes, testID }: SettingLabelViewProps) {
  const text = Flavor.instance.textTheme.textWhite18;
  return (
    <SettingRowFrame sizes={sizes}>
      <ZoomButton
        testID={testID}
        accessibilityLabel={row.value === undefined ? row.title : `${row.title}, ${row.value}`}
        style={Flavor.instance.decoratedStyle.buttonStyleInner}
        width={sizes.width}
        height={sizes.height}
        padding={{ left: sizes.paddingHorizontal, right: sizes.paddingHorizontal }}
        onPressed={row.onTap}
        child={
          <View style={styles.line}>
            <Text style={[text, styles.title]} numberOfLines={2}>
              {row.title}
            </Text>
            {row.value === undefined ? null : <Text style={text}>{row.value}</Text>}
            <Image
              source={ImageUtils.tr(CHEVRON_PICTURE)}
              style={{ width: sizes.chevronWidth, height: sizes.chevronHeight }}
              resizeMode="contain"
            />
          </View>
        }
      />
    </SettingRowFrame>
  );
}

/**
 * The title takes whatever width the value and the chevron leave, which pushes both to the right
 * edge.
 */
const styles = StyleSheet.create({
  line: { flex: 1, alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1 },
});
