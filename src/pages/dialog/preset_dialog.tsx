/*
 * Draws the sound-preset dialog from one PresetDialogState: FloorDialog gives the box and tile
 * sizes, and each slot becomes a row showing a name button or a rename field. Rows keep no state
 * of their own; presses and typing go to the state's methods, and the observers render again when
 * the fields they read change. The names load asynchronously, so the dialog starts without rows
 * and they appear together.
 */
import { observer } from 'mobx-react-lite';
import { Image, StyleSheet, Text, TextInput, View } from 'react-native';

import { Flavor } from '@/config/flavor/flavor';
import { StyleBoxDecoration } from '@/config/flavor/style_box_decoration';
import { useScale } from '@/controls/scale';
import { ZoomButton } from '@/controls/zoom_button';
import { StringExtension } from '@/extension/string_extension';
import { ImageUtils } from '@/utils/image_utils';
import { usePageState } from '../base/use_page_state';
import { DialogHost, type DialogProps } from './dialog_host';
import { FloorDialog } from './floor_dialog';
import type { FloorDialogSizes } from './floor_dialog_state';
import { EDIT_PICTURE, PresetDialogState } from './preset_dialog_state';

/** Opens the sound-preset dialog; completes when it closes. */
export async function showPresetDialog(): Promise<void> {
  await DialogHost.instance.open<void>((dialog) => <PresetDialog dialog={dialog} />);
}

/** A row per slot, and above the box the name being typed. */
export const PresetDialog = observer(function PresetDialog({ dialog }: { dialog: DialogProps<void> }) {
  const scale = useScale();
  const state = usePageState(() => new PresetDialogState());
  // The box is centred, so half of the height it leaves is the strip above it: a window of 800 and
  // a box of 500 give 150. The box height follows the number of loaded names, and the band with
  // it.
  const band = (scale.height - state.sizesOf(scale).height) / 2;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <FloorDialog dialog={dialog as DialogProps<unknown>} state={state} testID="preset-dialog">
        {(sizes) => state.presetNames.map((_, i) => <PresetRow key={i} state={state} index={i} sizes={sizes} />)}
      </FloorDialog>
      {state.editingNameVisible ? (
        <View pointerEvents="none" style={[styles.banner, { height: band }]}>
          <Text testID="preset-typed-name" style={Flavor.instance.textTheme.textYellow18}>
            {state.editingName}
          </Text>
        </View>
      ) : null}
    </View>
  );
});

/**
 * The row gets the state and an index instead of a name, so its own observer tracks what it reads.
 */
interface PresetRowProps {
  state: PresetDialogState;
  index: number;
  sizes: FloorDialogSizes;
}

/** The name (or its rename field) and the edit button of one slot. */
const PresetRow = observer(function PresetRow({ state, index, sizes }: PresetRowProps) {
  const row = PresetDialogState.rowSizesOf(useScale());
  const style = Flavor.instance.decoratedStyle;
  const text = Flavor.instance.textTheme;
  // The editing flags are filled before the names, so both lookups tolerate a missing entry: no
  // name reads as empty, no flag as not editing.
  const name = state.presetNames[index] ?? '';
  const editing = state.presetEditing[index] === true;
  const area = { width: row.nameWidth, height: sizes.lineHeight };
  // The edit button stays in both modes: its first tap opens the field, its second commits the
  // text as the keyboard's submit does. The field is controlled, so onNameChanged has to store
  // each change in nameControllers or the typed text would not stay.
  return (
    <View style={[styles.row, { width: sizes.lineWidth, height: sizes.lineHeight }]}>
      {editing ? (
        <View style={[StyleBoxDecoration.toViewStyle(style.decoratedBoxSetting), styles.field, area]}>
          <TextInput
            testID={`preset-name-field-${index}`}
            accessibilityLabel={StringExtension.tr('Rename')}
            autoFocus
            value={state.nameControllers[index] ?? ''}
            onChangeText={(value) => state.onNameChanged(index, value)}
            onSubmitEditing={() => state.onSubmit(index)}
            style={[text.textWhite18, styles.input]}
          />
        </View>
      ) : (
        <ZoomButton
          testID={`preset-name-${index}`}
          accessibilityLabel={name}
          style={style.buttonStyleSetting}
          width={area.width}
          height={area.height}
          onPressed={() => state.onNameTap(index)}
          onLongPress={() => state.onNameLongPress(index)}
          child={
            <Text style={state.isCurrent(index) ? text.textYellow18 : text.textWhite18} numberOfLines={1}>
              {name}
            </Text>
          }
        />
      )}
      <ZoomButton
        testID={`preset-edit-${index}`}
        accessibilityLabel={`${StringExtension.tr('Rename')}, ${name}`}
        style={style.buttonStyleSmall}
        width={row.editSize}
        height={row.editSize}
        onPressed={() => state.onEditTap(index)}
        child={
          <Image
            source={ImageUtils.tr(EDIT_PICTURE)}
            style={{ width: row.editIconSize, height: row.editIconSize }}
            resizeMode="contain"
          />
        }
      />
    </View>
  );
});

/**
 * The banner lies over the dialog at the top of the window; its height is the band computed at
 * render.
 */
const styles = StyleSheet.create({
  banner: { position: 'absolute', left: 0, right: 0, top: 0, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  field: { borderRadius: 16, borderWidth: 1, borderColor: 'white', justifyContent: 'center' },
  input: { paddingHorizontal: 12, paddingVertical: 0 },
});
