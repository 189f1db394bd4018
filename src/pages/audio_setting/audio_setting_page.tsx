/*
 * Draws the Audio screen: a header page whose body is the row area with the mode button beneath
 * it. The page component creates the state and the view only displays it, which lets a test render
 * the view with a state of its own. A press goes to the state, which flips the mode inside its
 * rebuild slot, and that slot redraws just the button.
 */
import { StyleSheet, Text, View } from 'react-native';

import { borderAll } from '@/bean/decorated_style_bean';
import { Flavor } from '@/config/flavor/flavor';
import { Rebuild } from '@/controls/rebuild';
import { useScale } from '@/controls/scale';
import { ZoomButton } from '@/controls/zoom_button';
import type { PageProps } from '@/main/navigation/page_registry';
import { HeaderPageView } from '@/pages/base/header_page_view';
import { SettingMenuView } from '@/pages/base/setting_menu_view';
import { usePageState } from '@/pages/base/use_page_state';
import { AudioSettingPageState } from './audio_setting_page_state';

/** The "Audio" settings screen ("AudioSetting"). */
export function AudioSettingPage({ route }: Partial<PageProps>) {
  // `route` may be absent, in which case the key is simply undefined.
  const state = usePageState(() => new AudioSettingPageState(), { routeKey: route?.key });
  return <AudioSettingView state={state} />;
}

/** The row area above, the mode button at the lower end; the same in both orientations. */
export function AudioSettingView({ state }: { state: AudioSettingPageState }) {
  // The row area takes all the spare height even though this screen has no rows, and that is what
  // holds the button at the lower end.
  const layout = () => (
    <View style={styles.column}>
      <View style={styles.rows}>
        <SettingMenuView state={state} />
      </View>
      <ModeButton state={state} />
    </View>
  );
  return <HeaderPageView state={state} buildLayout={layout} testID="audio-setting-page" />;
}

const RED = 'red';
const RED_BORDER = borderAll({ color: RED, width: 1 });

function ModeButton({ state }: { state: AudioSettingPageState }) {
  // The scale hook runs here at the top of the component; the callback below only captures the
  // resulting sizes.
  const size = AudioSettingPageState.modeButtonSizesOf(useScale());
  return (
    <Rebuild slot={state._modeButtonRebuild}>
      {() => {
        // Returning null drops the margin along with the button, so units without the choice give
        // the whole height to the row area.
        if (!state.showsModeButton) return null;
        // Read once per draw, so the visible text and the accessibility label agree.
        const text = state.modeButtonText;
        return (
          <View style={[styles.mode, { marginBottom: size.marginBottom }]}>
            <ZoomButton
              testID="audio-mode-button"
              accessibilityLabel={text}
              width={size.width}
              height={size.height}
              pressedScale={0.92}
              border={RED_BORDER}
              onPressed={() => state.onModeTap()}
              child={<Text style={[Flavor.instance.textTheme.textWhite18, styles.red]}>{text}</Text>}
            />
          </View>
        );
      }}
    </Rebuild>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  rows: { flex: 1 },
  mode: { alignItems: 'center' },
  red: { color: RED },
});
