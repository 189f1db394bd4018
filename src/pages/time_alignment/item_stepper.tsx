/*
 * Draws a labelled value between two arrow buttons and reports presses through onLeft and onRight.
 * It keeps no state: the caller changes its own value and passes the new text back in. Both arrows
 * stay active at the ends of a range, so the handlers have to decide when a press does nothing.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { Flavor } from '@/config/flavor/flavor';
import { ZoomButton } from '@/controls/zoom_button';
import { StringExtension } from '@/extension/string_extension';
import { ImageUtils } from '@/utils/image_utils';

export const ItemStepperPictures = {
  left: 'assets-halvern/button-item/ic_btn_item_left.png',
  right: 'assets-halvern/button-item/ic_btn_item_right.png',
} as const;

export interface ItemStepperProps {
  title: string;
  value: string;
  titleWidth: number;
  /** Width of the box with the arrows and the value. */
  boxWidth: number;
  arrowHeight: number;
  onLeft: () => void;
  onRight: () => void;
  /**
   * Prefix for the ids of the parts: "-left", "-right" and "-value" are appended, so it must be
   * unique on the screen.
   */
  testID: string;
}

/** A title, then a value between a left and a right arrow; screen readers meet the arrows by title. */
export function ItemStepper({
  title,
  value,
  titleWidth,
  boxWidth,
  arrowHeight,
  onLeft,
  onRight,
  testID,
}: ItemStepperProps) {
  const text = Flavor.instance.textTheme.textWhite18;
  // The height is used for both sides, giving the arrows a square box in which "contain" keeps
  // their proportions.
  const arrow = { width: arrowHeight, height: arrowHeight };
  return (
    <View style={styles.row} testID={testID}>
      <View style={{ width: titleWidth }}>
        <Text style={[text, styles.centre]}>{title}</Text>
      </View>
      <View style={[styles.box, { width: boxWidth }]}>
        <ZoomButton
          testID={`${testID}-left`}
          accessibilityLabel={`${title}, ${StringExtension.tr('Decrease')}`}
          onPressed={onLeft}
          child={<Image source={ImageUtils.source(ItemStepperPictures.left)} style={arrow} resizeMode="contain" />}
        />
        <View style={styles.value}>
          <Text testID={`${testID}-value`} style={[text, styles.centre]} numberOfLines={1}>
            {value}
          </Text>
        </View>
        <ZoomButton
          testID={`${testID}-right`}
          accessibilityLabel={`${title}, ${StringExtension.tr('Increase')}`}
          onPressed={onRight}
          child={<Image source={ImageUtils.source(ItemStepperPictures.right)} style={arrow} resizeMode="contain" />}
        />
      </View>
    </View>
  );
}

/**
 * The value takes the width left between the arrows, so boxWidth has to be larger than both arrows
 * together. The text stays on one line and is cut short if it is too long.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  box: { flexDirection: 'row', alignItems: 'center' },
  value: {
    flex: 1,
    marginHorizontal: 4,
    paddingVertical: 4,
    backgroundColor: 'rgba(158, 158, 158, 0.75)',
  },
  centre: { textAlign: 'center' },
});
