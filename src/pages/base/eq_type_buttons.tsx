/*
 * Draws the two buttons of the equaliser screens from one `EqTypePageState`. Sizes come from its
 * static `eqTypeButtonSizesOf` and captions from its getters, and taps go back to its handlers, so
 * the buttons hold no state of their own.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text } from 'react-native';

import { AppConfig } from '@/config/app_config';
import { Flavor } from '@/config/flavor/flavor';
import { useScale } from '@/controls/scale';
import { ZoomButton } from '@/controls/zoom_button';
import { EqTypePageState } from './eq_type_page_state';

function captionStyle() {
  const text = Flavor.instance.textTheme;
  // `styles.caption` stands last, so its centring wins over an alignment in the theme's style.
  return [AppConfig.isRussian ? text.textWhite14 : text.textWhite18, styles.caption];
}

/** The EQ type button: its caption follows the unit's EQ type; a tap sends the unit's EQ type key. */
export const EqTypeButton = observer(function EqTypeButton({ state }: { state: EqTypePageState }) {
  const sizes = EqTypePageState.eqTypeButtonSizesOf(useScale());
  // The tap handler leaves this text alone; it changes once the model's EQ type does.
  const caption = state.eqTypeText;
  return (
    <ZoomButton
      testID="eq-type-button"
      accessibilityLabel={caption}
      style={Flavor.instance.decoratedStyle.buttonStyle}
      width={sizes.typeWidth}
      height={sizes.typeHeight}
      onPressed={() => state.onEqTypeTap()}
      child={<Text style={captionStyle()}>{caption}</Text>}
    />
  );
});

/** The square Q button, opening the Q picker; nothing when not `visible`. */
export function EqQFactorButton({ state, visible }: { state: EqTypePageState; visible: boolean }) {
  // Taken before the `visible` check: `useScale` is a hook, and returning ahead of it would change
  // the hook order when `visible` flips.
  const sizes = EqTypePageState.eqTypeButtonSizesOf(useScale());
  if (!visible) return null;
  const caption = state.qFactorCaption;
  return (
    <ZoomButton
      testID="eq-q-button"
      accessibilityLabel={caption}
      style={Flavor.instance.decoratedStyle.buttonStyle}
      width={sizes.squareSide}
      height={sizes.squareSide}
      onPressed={() => state.onQFactorTap()}
      child={<Text style={captionStyle()}>{caption}</Text>}
    />
  );
}

const styles = StyleSheet.create({
  caption: { textAlign: 'center' },
});
