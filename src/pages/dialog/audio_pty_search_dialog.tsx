/*
 * Shows the programme types as a set of tiles and resolves to the one tapped. The opener hands the
 * component to the dialog host, the component creates its state with a close callback, and a tap
 * goes through the state back to `dialog.close`, which settles the opener's promise. Tapping the
 * type already searched closes with undefined, so a caller cannot tell it from a dismissal.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { Flavor } from '@/config/flavor/flavor';
import { ZoomButton } from '@/controls/zoom_button';
import { usePageState } from '../base/use_page_state';
import { AudioPtySearchDialogState, type RadioPty, type ShowPtySearchDialog } from './audio_pty_search_dialog_state';
import { DialogHost, type DialogProps } from './dialog_host';
import { FloorDialog } from './floor_dialog';

/** Opens the programme-type dialog unless a dialog is open. */
export const showPtySearchDialog: ShowPtySearchDialog = () =>
  DialogHost.instance.openUnlessBusy<RadioPty>((dialog) => <AudioPtySearchDialog dialog={dialog} />);

/** The programme types in tiles, the searched one in yellow. */
export const AudioPtySearchDialog = observer(function AudioPtySearchDialog({
  dialog,
}: {
  dialog: DialogProps<RadioPty>;
}) {
  // The state never sees the dialog itself, only this callback; called without a type it closes
  // with no result.
  const state = usePageState(() => new AudioPtySearchDialogState({ close: (type) => dialog.close(type) }));
  const theme = Flavor.instance.textTheme;
  return (
    <FloorDialog dialog={dialog as DialogProps<unknown>} state={state} testID="pty-search-dialog">
      {(sizes) =>
        state.types.map((type, index) => {
          // Serves as both the visible text and the accessibility label, so a screen reader gets
          // the full name even where the tile cuts it after two lines.
          const label = type.toString();
          // The searched type is matched by its position in the table, so the tiles must be built
          // from `state.types` without sorting or filtering.
          const selected = state.isSelected(index);
          return (
            <ZoomButton
              key={type.name}
              testID={`pty-${type.name.toLowerCase()}`}
              accessibilityLabel={label}
              style={Flavor.instance.decoratedStyle.buttonStyleSetting}
              width={sizes.lineWidth}
              height={sizes.lineHeight}
              onPressed={() => state.onTileTap(index)}
              child={
                <View style={styles.tile}>
                  <Text numberOfLines={2} style={[selected ? theme.textYellow18 : theme.textWhite18, styles.text]}>
                    {label}
                  </Text>
                </View>
              }
            />
          );
        })
      }
    </FloorDialog>
  );
});

const styles = StyleSheet.create({
  tile: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  text: { textAlign: 'center' },
});
