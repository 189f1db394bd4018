/*
 * Draws a row of two equal buttons, No first and Yes second, both built by one local helper so
 * that they differ only in caption, test id and callback. A press just calls onNo or onYes;
 * closing the dialog is left to the owner.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Flavor } from '@/config/flavor/flavor';
import { ZoomButton } from '@/controls/zoom_button';
import { StringExtension } from '@/extension/string_extension';

export interface NoYesButtonsProps {
  /** Test ids `<testIDPrefix>-no` and `<testIDPrefix>-yes`. */
  testIDPrefix: string;
  buttonWidth: number;
  buttonHeight: number;
  marginVertical: number;
  /** How the row spreads its two buttons. */
  justify?: 'space-around' | 'space-evenly';
  onNo: () => void;
  onYes: () => void;
}

/** The "No" and "Yes" buttons at the foot of a confirming dialog. */
export function NoYesButtons(props: NoYesButtonsProps) {
  const theme = Flavor.instance.textTheme;
  const buttonStyle = Flavor.instance.decoratedStyle.buttonStyle;
  // The kind picks the caption and ends the test id: a prefix of "reset" gives reset-no and
  // reset-yes. Only the caption is translated, so the ids are the same in every language.
  const button = (kind: 'no' | 'yes', onPressed: () => void) => {
    const caption = StringExtension.tr(kind === 'no' ? 'No' : 'Yes');
    return (
      <ZoomButton
        testID={`${props.testIDPrefix}-${kind}`}
        accessibilityLabel={caption}
        style={buttonStyle}
        width={props.buttonWidth}
        height={props.buttonHeight}
        onPressed={onPressed}
        child={<Text style={theme.textWhite14}>{caption}</Text>}
      />
    );
  };
  return (
    <View
      style={[
        styles.buttons,
        { marginVertical: props.marginVertical, justifyContent: props.justify ?? 'space-around' },
      ]}
    >
      {button('no', props.onNo)}
      {button('yes', props.onYes)}
    </View>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', alignItems: 'center' },
});
