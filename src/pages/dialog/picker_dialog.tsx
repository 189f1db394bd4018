import { StyleSheet, View } from 'react-native';

import { useScale } from '@/controls/scale';
import { SinglePicker } from '@/controls/wheel_picker';
import type { WheelPickerController } from '@/controls/wheel_picker_controller';
import { usePageState } from '../base/use_page_state';
import { BackdropDialog } from './backdrop_dialog';
import { DialogHost, type DialogProps } from './dialog_host';
import { type PickerDialogSizes, PickerDialogState, type ShowPickerDialog } from './picker_dialog_state';
import type { PickerNotifier } from './picker_notifier';

/** Colour of the lines that frame a picker's centre band. */
export const PICKER_SELECTION_LINE_COLOR = 'rgba(255, 255, 255, 0.3)';

export type { PickerDialogOptions, ShowPickerDialog } from './picker_dialog_state';

/**
 * Opens one wheel over `items`, centred on `index`; each entry that comes under the centre is
 * reported to `onSelectedItemChanged` at once, and `notifier` moves the wheel while it is open.
 * The promise completes when the dialog closes (at once when a dialog is open already).
 */
export const showPickerDialog: ShowPickerDialog = (items, index, onSelectedItemChanged, notifier, options = {}) =>
  DialogHost.instance
    .openUnlessBusy<void>((dialog) => (
      <PickerDialog
        dialog={dialog}
        items={items}
        index={index}
        onSelectedItemChanged={onSelectedItemChanged}
        notifier={notifier}
        label={options.label}
      />
    ))
    .then(() => undefined);

export interface PickerDialogProps {
  dialog: DialogProps<void>;
  items: readonly string[];
  index: number;
  onSelectedItemChanged: (index: number) => void;
  notifier: PickerNotifier;
  label?: string;
}

export function PickerDialog(props: PickerDialogProps) {
  const scale = useScale();
  const state = usePageState(() => new PickerDialogState({ index: props.index, notifier: props.notifier }));
  return (
    <BackdropDialog dialog={props.dialog} margin={state.getMargin(scale)} testID="picker-dialog">
      <PickerWheel
        testID="picker-wheel"
        sizes={PickerDialogState.sizesOf(scale)}
        items={props.items}
        looping={false}
        onSelectedItemChanged={props.onSelectedItemChanged}
        scrollController={state.scrollController}
        label={props.label}
      />
    </BackdropDialog>
  );
}

export interface PickerWheelProps {
  sizes: PickerDialogSizes;
  items: readonly string[];
  looping: boolean;
  onSelectedItemChanged: (index: number) => void;
  scrollController: WheelPickerController;
  label?: string;
  testID: string;
}

/** A picker dialog's wheel with its inner space, filling the room it is given. */
export function PickerWheel(props: PickerWheelProps) {
  const { sizes } = props;
  return (
    <View style={[styles.wheel, { paddingHorizontal: sizes.innerHorizontal, paddingVertical: sizes.innerVertical }]}>
      <SinglePicker
        testID={props.testID}
        selectionLineColor={PICKER_SELECTION_LINE_COLOR}
        items={props.items}
        looping={props.looping}
        onSelectedItemChanged={props.onSelectedItemChanged}
        scrollController={props.scrollController}
        accessibilityLabel={props.label}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  wheel: { flex: 1 },
});
