/*
 * Puts a Yes/No question on screen and hands the answer back through a promise. The host calls a
 * render function with a `dialog` handle; the handle goes into the component and on to the state's
 * `close`, so a button press settles the promise. The component only lays out title, lines and
 * buttons, while the key click, the answer and the sizes come from `WarningDialogState`. It is
 * exported as well, so that other code can open it through the host under its own rule for a busy
 * screen.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Flavor } from '@/config/flavor/flavor';
import { useScale } from '@/controls/scale';
import { usePageState } from '../base/use_page_state';
import { BackdropDialog } from './backdrop_dialog';
import { DialogHost, type DialogProps } from './dialog_host';
import { NoYesButtons } from './no_yes_buttons';
import { type ShowWarningDialog, WarningDialogState } from './warning_dialog_state';

export type { ShowWarningDialog, WarningDialogOptions } from './warning_dialog_state';

/**
 * Asks Yes or No with `lines` of message. The promise yields true for Yes, false for No, and
 * undefined when the dialog is closed otherwise (a tap outside, the back action) or could not
 * open because a dialog is open already. Act only on true.
 */
export const showWarningDialog: ShowWarningDialog = (lines, options = {}) =>
  DialogHost.instance.openUnlessBusy<boolean>((dialog) => (
    <WarningDialog dialog={dialog} lines={lines} title={options.title ?? ''} />
  ));

export interface WarningDialogProps {
  dialog: DialogProps<boolean>;
  lines: readonly string[];
  title: string;
}

export function WarningDialog({ dialog, lines, title }: WarningDialogProps) {
  const scale = useScale();
  // Both buttons end in this one callback: `onYes` clicks and closes with true, `onNo` clicks and
  // closes with false. A close that does not pass through the state carries no answer, which keeps
  // undefined distinct from No.
  const state = usePageState(() => new WarningDialogState({ close: (answer) => dialog.close(answer) }));
  // Taken anew on each render, so a render after a turn of the window uses the other set: buttons
  // of 200 by 72 units in portrait, 96 by 144 in landscape.
  const sizes = WarningDialogState.sizesOf(scale);
  const theme = Flavor.instance.textTheme;

  return (
    <BackdropDialog dialog={dialog} margin={state.getMargin(scale)} boxStyle={styles.box} testID="warning-dialog">
      <View style={styles.column}>
        {title !== '' ? (
          <>
            <Text
              testID="warning-title"
              accessibilityRole="header"
              style={[theme.textWhite24, styles.title, { marginTop: sizes.titleTop }]}
            >
              {title}
            </Text>
            <View
              testID="warning-title-rule"
              style={[styles.rule, { marginHorizontal: sizes.ruleSide, marginVertical: sizes.ruleVertical }]}
            />
          </>
        ) : null}
        <View
          testID="warning-message"
          style={{ marginHorizontal: sizes.messageSide, marginVertical: sizes.messageVertical }}
        >
          {lines.map((line, i) => (
            <Text key={i} style={[theme.textWhite18, styles.line]}>
              {line}
            </Text>
          ))}
        </View>
        <NoYesButtons
          testIDPrefix="warning"
          buttonWidth={sizes.buttonWidth}
          buttonHeight={sizes.buttonHeight}
          marginVertical={sizes.buttonsVertical}
          onNo={() => state.onNo()}
          onYes={() => state.onYes()}
        />
      </View>
    </BackdropDialog>
  );
}

/** The title's red. */
const TITLE_COLOR = '#f44336';

/**
 * `title` stands after the theme's text style in the style array, and later entries win, so its
 * red holds whatever colour the theme sets.
 */
const styles = StyleSheet.create({
  box: { height: 'auto' },
  column: { alignItems: 'stretch' },
  title: { color: TITLE_COLOR, textAlign: 'center' },
  rule: { height: 1, backgroundColor: 'rgba(255, 255, 255, 0.7)' },
  line: { textAlign: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center' },
});
