/*
 * Shows two looping wheels in one backdrop dialog and reports each wheel's choice through its own
 * callback. The promise carries no value: it only tells that the dialog has closed, and it also
 * settles at once, with no wheel drawn, when another dialog is already open. The state holds one
 * scroll controller per wheel, which that wheel's notifier moves and the component passes on to
 * the wheel.
 */
import { StyleSheet, View } from 'react-native';

import { useScale } from '@/controls/scale';
import { usePageState } from '../base/use_page_state';
import { BackdropDialog } from './backdrop_dialog';
import { DialogHost, type DialogProps } from './dialog_host';
import { DoublePickerDialogState, type ShowDoublePickerDialog } from './double_picker_dialog_state';
import { PickerWheel } from './picker_dialog';
import type { PickerNotifier } from './picker_notifier';

export type { DoublePickerDialogOptions, ShowDoublePickerDialog } from './double_picker_dialog_state';

/**
 * Opens two looping wheels side by side (`items1` at the left, `items2` at the right), centred
 * on `index1` and `index2`; each reports its centred entry at once, and each notifier moves its
 * wheel while the dialog is open. The promise completes when the dialog closes.
 */
export const showDoublePickerDialog: ShowDoublePickerDialog = (
  items1,
  items2,
  index1,
  index2,
  onChanged1,
  onChanged2,
  notifier1,
  notifier2,
  options = {},
) =>
  DialogHost.instance
    .openUnlessBusy<void>((dialog) => (
      <DoublePickerDialog
        dialog={dialog}
        items1={items1}
        items2={items2}
        index1={index1}
        index2={index2}
        onChanged1={onChanged1}
        onChanged2={onChanged2}
        notifier1={notifier1}
        notifier2={notifier2}
        label1={options.label1}
        label2={options.label2}
      />
    ))
    .then(() => undefined);

export interface DoublePickerDialogProps {
  dialog: DialogProps<void>;
  items1: readonly string[];
  items2: readonly string[];
  /**
   * Starting positions, given to the scroll controllers when the state is built; later moves from
   * outside go through the notifiers.
   */
  index1: number;
  index2: number;
  onChanged1: (index: number) => void;
  onChanged2: (index: number) => void;
  notifier1: PickerNotifier;
  notifier2: PickerNotifier;
  label1?: string;
  label2?: string;
}

export function DoublePickerDialog(props: DoublePickerDialogProps) {
  const scale = useScale();
  const state = usePageState(
    () =>
      new DoublePickerDialogState({
        index1: props.index1,
        index2: props.index2,
        notifier1: props.notifier1,
        notifier2: props.notifier2,
      }),
  );
  // The state derives the box margin from the same inner vertical space, so both must use the same
  // `scale`.
  const sizes = DoublePickerDialogState.sizesOf(scale);
  // Array order is screen order: entry 0 is the left wheel, with test ID `double-picker-wheel-1`,
  // and entry 1 the right. The two entries never change places, so the index is a stable key.
  const wheels = [
    { items: props.items1, onChanged: props.onChanged1, controller: state.scrollController1, label: props.label1 },
    { items: props.items2, onChanged: props.onChanged2, controller: state.scrollController2, label: props.label2 },
  ];
  return (
    <BackdropDialog dialog={props.dialog} margin={state.getMargin(scale)} testID="double-picker-dialog">
      <View style={styles.row}>
        {wheels.map((wheel, i) => (
          <PickerWheel
            key={i}
            testID={`double-picker-wheel-${i + 1}`}
            sizes={sizes}
            items={wheel.items}
            looping
            onSelectedItemChanged={wheel.onChanged}
            scrollController={wheel.controller}
            label={wheel.label}
          />
        ))}
      </View>
    </BackdropDialog>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', justifyContent: 'space-around' },
});
