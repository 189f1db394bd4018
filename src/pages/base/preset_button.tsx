/*
 * Draws a translated button whose tap goes to the page state, which sends the key click before
 * opening the preset dialog. Visibility and size come from the state class too.
 */
import { Text } from 'react-native';

import { AppConfig } from '@/config/app_config';
import { Flavor } from '@/config/flavor/flavor';
import { useScale } from '@/controls/scale';
import { ZoomButton } from '@/controls/zoom_button';
import { StringExtension } from '@/extension/string_extension';
import { PresetPageState } from './preset_page_state';

/** The Preset button of the audio screens; nothing when the unit has no preset slots. */
export function PresetButton({ state }: { state: PresetPageState }) {
  // The hook has to run before the early return below, so that React sees the same hook order
  // whether the button is shown or hidden.
  const size = PresetPageState.presetButtonSizesOf(useScale());
  if (!state.showsPresetButton) return null;
  const caption = StringExtension.tr('Preset');
  const text = Flavor.instance.textTheme;
  return (
    <ZoomButton
      testID="preset-button"
      accessibilityLabel={caption}
      style={Flavor.instance.decoratedStyle.buttonStyle}
      width={size.width}
      height={size.height}
      onPressed={() => state.onPresetTap()}
      child={
        <Text style={[AppConfig.isRussian ? text.textWhite14 : text.textWhite18, { textAlign: 'center' }]}>
          {caption}
        </Text>
      }
    />
  );
}
