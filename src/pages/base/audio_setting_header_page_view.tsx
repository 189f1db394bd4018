/*
 * Draws the header frame of an audio screen and fills its action area with a menu button when the
 * state asks for one. A tap goes to the state's `onMenuTap`, which beeps, opens the audio menu and
 * replaces the screen by the chosen one.
 */
import type { ReactNode } from 'react';
import { Image } from 'react-native';

import { useScale } from '@/controls/scale';
import { ZoomButton } from '@/controls/zoom_button';
import { StringExtension } from '@/extension/string_extension';
import { ImageUtils } from '@/utils/image_utils';
import { type AudioSettingHeaderPageState, MENU_PICTURE } from './audio_setting_header_page_state';
import { HeaderAction, HeaderPageView, type HeaderPageViewProps } from './header_page_view';
import { HeaderPageState } from './header_page_state';

/**
 * `actions` is left out because the component supplies it; `state` is narrowed to the type that
 * has `showMenuButton` and `onMenuTap`.
 */
export interface AudioSettingHeaderPageViewProps extends Omit<HeaderPageViewProps, 'actions' | 'state'> {
  state: AudioSettingHeaderPageState;
}

/** The header frame of the audio screens; the menu button on the right when the route shows it. */
export function AudioSettingHeaderPageView({ state, ...frame }: AudioSettingHeaderPageViewProps) {
  const sizes = HeaderPageState.headerSizesOf(useScale());
  // Stays undefined without the button, so the frame gets no action.
  let actions: ReactNode;
  if (state.showMenuButton) {
    const button = { width: sizes.headerButtonWidth, height: sizes.headerButtonHeight };
    actions = (
      <HeaderAction width={sizes.sideWidth}>
        <ZoomButton
          testID="header-menu"
          accessibilityLabel={StringExtension.tr('Menu')}
          width={button.width}
          height={button.height}
          onPressed={() => void state.onMenuTap()}
          child={<Image source={ImageUtils.tr(MENU_PICTURE)} style={button} resizeMode="contain" />}
        />
      </HeaderAction>
    );
  }
  return <HeaderPageView state={state} actions={actions} {...frame} />;
}
