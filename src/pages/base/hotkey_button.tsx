/*
 * Draws the shortcut button, taking its size and label from static methods of `HotkeyPageState`
 * and passing the tap to the page's own state.
 */
import { observer } from 'mobx-react-lite';
import { Image } from 'react-native';

import { useScale } from '@/controls/scale';
import { ZoomButton } from '@/controls/zoom_button';
import { StringExtension } from '@/extension/string_extension';
import { ImageUtils } from '@/utils/image_utils';
import { HOTKEY_PICTURE, HotkeyPageState } from './hotkey_page_state';

/** The shortcut button of the source screens. */
export const HotkeyButton = observer(function HotkeyButton({ state }: { state: HotkeyPageState }) {
  // One size serves both the touch area and the picture; `contain` keeps the picture's proportions
  // when the landscape box is narrow.
  const size = HotkeyPageState.hotkeySizesOf(useScale());
  return (
    <ZoomButton
      testID="hotkey-button"
      accessibilityLabel={StringExtension.tr(HotkeyPageState.hotkeyLabelKey())}
      width={size.width}
      height={size.height}
      onPressed={() => state.onHotkeyTap()}
      child={<Image source={ImageUtils.tr(HOTKEY_PICTURE)} style={size} resizeMode="contain" />}
    />
  );
});
