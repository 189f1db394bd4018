/*
 * Draws the audio menu as a column or grid of icon-and-label tiles and resolves to the entry
 * tapped. The state supplies the entries and handles the taps, while FloorDialog passes the tile
 * sizes to the render function. A chosen setting travels from the state's close callback through
 * the dialog to the promise the opener returned; opening the chosen screen is left to the caller.
 */
import { observer } from 'mobx-react-lite';
import { Image, StyleSheet, Text, View } from 'react-native';

import { Flavor } from '@/config/flavor/flavor';
import { useScale } from '@/controls/scale';
import { ZoomButton } from '@/controls/zoom_button';
import type { Settings } from '@/enum/settings';
import { ImageUtils } from '@/utils/image_utils';
import { usePageState } from '../base/use_page_state';
import { AudioSettingMenuDialogState } from './audio_setting_menu_dialog_state';
import { DialogHost, type DialogProps } from './dialog_host';
import { FloorDialog } from './floor_dialog';

/** Opens the audio menu; yields the chosen entry, or undefined when it closes without a choice. */
export function showAudioSettingMenuDialog(): Promise<Settings | undefined> {
  // Uses plain `open`, without the busy check the programme-type dialog asks for with
  // `openUnlessBusy`.
  return DialogHost.instance.open<Settings>((dialog) => <AudioSettingMenuDialog dialog={dialog} />);
}

/** The tiles of the audio screens the unit offers in the current audio setting mode. */
export const AudioSettingMenuDialog = observer(function AudioSettingMenuDialog({
  dialog,
}: {
  dialog: DialogProps<Settings>;
}) {
  const scale = useScale();
  const state = usePageState(() => new AudioSettingMenuDialogState({ close: (setting) => dialog.close(setting) }));
  // All labels get the same width, so their centred texts line up from tile to tile whatever their
  // length.
  const labelWidth = scale.isLandscape ? scale.w(240) : scale.w(540);
  return (
    <FloorDialog dialog={dialog as DialogProps<unknown>} state={state} testID="audio-setting-menu">
      {(sizes) =>
        state.menu.map((entry, index) => (
          <ZoomButton
            key={entry.setting.name}
            testID={`audio-menu-${entry.setting.name.toLowerCase()}`}
            accessibilityLabel={entry.label}
            style={Flavor.instance.decoratedStyle.buttonStyleSetting}
            width={sizes.lineWidth}
            height={sizes.lineHeight}
            onPressed={() => state.onTileTap(index)}
            child={
              <View style={styles.tile}>
                <Image source={ImageUtils.tr(entry.icon)} style={styles.icon} resizeMode="contain" />
                <View style={[styles.label, { width: labelWidth }]}>
                  <Text style={[Flavor.instance.textTheme.textWhite18, styles.text]} numberOfLines={2}>
                    {entry.label}
                  </Text>
                </View>
              </View>
            }
          />
        ))
      }
    </FloorDialog>
  );
});

/**
 * The icon takes 24 plus 16 on either side, and the label's own margin adds 40, so the label
 * starts 96 from the tile's left edge. These values are not scaled, but the label width is;
 * `flexShrink` lets the label give way in a narrow tile.
 */
const styles = StyleSheet.create({
  tile: { flex: 1, alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center', overflow: 'hidden' },
  icon: { width: 24, height: 24, marginHorizontal: 16 },
  label: { marginLeft: 40, flexShrink: 1 },
  text: { textAlign: 'center' },
});
