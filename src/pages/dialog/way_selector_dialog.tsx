/*
 * Shows a choice between crossover layouts as a dialog of radio buttons, in two variants that
 * share one component and one state class. A tap on a choice only changes the state's observable
 * selection, which redraws the choices. Yes either closes an unchanged selection or puts a warning
 * above the selector, and a confirmed layout leaves through `onSelected`, not through the dialog's
 * promise. The selector stays open after that, until No, a Yes on the layout the model already
 * holds, or another close.
 */
import { observer } from 'mobx-react-lite';
import { Image, StyleSheet, Text, View } from 'react-native';

import { Flavor } from '@/config/flavor/flavor';
import { useScale } from '@/controls/scale';
import { ZoomButton } from '@/controls/zoom_button';
import type { XOverType } from '@/enum/x_over_type';
import { ImageUtils } from '@/utils/image_utils';
import { usePageState } from '../base/use_page_state';
import { BackdropDialog } from './backdrop_dialog';
import { NoYesButtons } from './no_yes_buttons';
import { DialogHost, type DialogProps } from './dialog_host';
import { WarningDialog } from './warning_dialog';
import type { ShowWarningDialog } from './warning_dialog_state';
import {
  type ShowWaySelectorDialog,
  type WayChoice,
  WaySelectorDialogState,
  type WaySelectorSizes,
  type WaySelectorVariant,
} from './way_selector_dialog_state';

export type { ShowWaySelectorDialog } from './way_selector_dialog_state';

export const RADIO_PICTURES = {
  checked: 'assets/button/ic_radio_btn_checked.png',
  unchecked: 'assets/button/ic_radio_btn_unchecked.png',
} as const;

/** The selector's warning opens above the selector itself, which is a dialog already. */
const showWarningAboveSelector: ShowWarningDialog = (lines, options = {}) =>
  DialogHost.instance.open<boolean>((dialog) => (
    <WarningDialog dialog={dialog} lines={lines} title={options.title ?? ''} />
  ));

/** The crossover screen's choice between the two 3-way layouts. */
export const showXOverSelectorDialog: ShowWaySelectorDialog = async (onSelected) => {
  // The promise tells only that the selector is gone. If another dialog is open, nothing is shown
  // and `onSelected` is not called, yet the promise completes. While the selector is open,
  // `onSelected` can run more than once, since a confirmed Yes does not close it.
  await DialogHost.instance.openUnlessBusy<void>((dialog) => (
    <WaySelectorDialog dialog={dialog} variant="xOver" onSelected={onSelected} />
  ));
};

/** The professional equaliser's choice of 2-way or 3-way. */
export const showEqXOverTypeSelectorDialog: ShowWaySelectorDialog = async (onSelected) => {
  // This variant plays no key click, gives its warning no title, and selects a reported 2-way
  // layout where `xOver` would close.
  await DialogHost.instance.openUnlessBusy<void>((dialog) => (
    <WaySelectorDialog dialog={dialog} variant="eqType" onSelected={onSelected} />
  ));
};

export interface WaySelectorDialogProps {
  dialog: DialogProps<void>;
  variant: WaySelectorVariant;
  onSelected: (type: XOverType) => void;
  /** The warning; above the selector by default. */
  showWarningDialog?: ShowWarningDialog;
}

/** Either way selector: the choices, a divider and No / Yes. */
export function WaySelectorDialog({ dialog, variant, onSelected, showWarningDialog }: WaySelectorDialogProps) {
  const scale = useScale();
  // The default warning goes through `open`, because `openUnlessBusy` would find the selector
  // itself open, yield undefined and so never confirm a Yes.
  const state = usePageState(
    () =>
      new WaySelectorDialogState({
        variant,
        onSelected,
        close: () => dialog.close(),
        showWarningDialog: showWarningDialog ?? showWarningAboveSelector,
      }),
  );
  // The number of choices matters for `eqType` only: three choices are 200 units wide with side
  // margins of 30, two are 220 wide with margins of 120. `getMargin` counts the same list, so box
  // and buttons agree.
  const sizes = WaySelectorDialogState.sizesOf(scale, variant, state.choices.length);
  return (
    <BackdropDialog dialog={dialog} margin={state.getMargin(scale)} boxStyle={styles.box} testID="way-selector-dialog">
      <View style={styles.column}>
        <View
          style={[
            sizes.choicesInRow ? styles.choicesRow : styles.choicesColumn,
            { marginVertical: sizes.choicesVertical },
          ]}
        >
          {state.choices.map((choice) => (
            <Choice key={choice.type.name} state={state} choice={choice} sizes={sizes} />
          ))}
        </View>
        <View style={[styles.divider, { marginHorizontal: sizes.dividerSide }]} />
        <NoYesButtons
          testIDPrefix="way-selector"
          buttonWidth={sizes.buttonWidth}
          buttonHeight={sizes.buttonHeight}
          marginVertical={sizes.buttonsVertical}
          justify="space-evenly"
          onNo={() => state.onNo()}
          onYes={() => void state.onYes()}
        />
      </View>
    </BackdropDialog>
  );
}

interface ChoiceProps {
  /**
   * The whole state is passed, not a ready `selected` flag, because the observable has to be read
   * inside the observer. The parent is no observer, so a flag worked out there would stay as it
   * was after a tap.
   */
  state: WaySelectorDialogState;
  choice: WayChoice;
  sizes: WaySelectorSizes;
}

/** A choice: the radio picture, its lines centred, and a blank of the picture's size. */
const Choice = observer(function Choice({ state, choice, sizes }: ChoiceProps) {
  const selected = state.isSelected(choice.type);
  const theme = Flavor.instance.textTheme;
  // Used for the picture and for the blank on the other side, so the lines stay centred on the
  // button. In landscape, a choice 220 wide less twice 32 leaves them at most 156 units.
  const radio = { width: sizes.radioWidth, height: sizes.radioHeight };
  return (
    <ZoomButton
      testID={`way-choice-${choice.type.name}`}
      accessibilityLabel={choice.lines.join(', ')}
      style={Flavor.instance.decoratedStyle.buttonStyleInner}
      width={sizes.choiceWidth}
      selected={selected}
      onPressed={() => state.onChoiceTap(choice.type)}
      child={
        <View style={styles.choice}>
          <Image
            source={ImageUtils.tr(selected ? RADIO_PICTURES.checked : RADIO_PICTURES.unchecked)}
            style={radio}
            resizeMode="contain"
          />
          <View style={styles.lines}>
            {choice.lines.map((line, i) => (
              <Text key={i} style={[selected ? theme.textYellow18 : theme.textWhite18, styles.line]}>
                {line}
              </Text>
            ))}
          </View>
          <View style={radio} />
        </View>
      }
    />
  );
});

/**
 * `lines` takes the width left between picture and blank through `flex: 1`. The gap of 16 in
 * `choicesColumn` and the padding of 8 in `choice` are fixed and do not follow the scale.
 */
const styles = StyleSheet.create({
  box: { height: 'auto' },
  column: { alignItems: 'stretch' },
  choicesRow: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
  choicesColumn: { flexDirection: 'column', justifyContent: 'center', alignItems: 'center', gap: 16 },
  choice: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  lines: { flex: 1, alignItems: 'center' },
  line: { textAlign: 'center' },
  divider: { height: 1, backgroundColor: 'rgba(255, 255, 255, 0.7)' },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
});
