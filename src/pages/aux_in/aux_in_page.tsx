/*
 * Draws the input screen from an AuxInPageState, which supplies the title, the visibility flags,
 * the options and the sizes. The page component creates the state and hands it to the view, which
 * gives the shared remote page frame a function that builds the layout. A tap on an option goes to
 * the state, which writes the model and sends the type; the button's observer then redraws from
 * the model. The parts that read the models are observers of their own, so each redraws for just
 * what it reads.
 */
import { observer } from 'mobx-react-lite';
import { Image, StyleSheet, Text, View } from 'react-native';

import { Flavor } from '@/config/flavor/flavor';
import { type Scale, useScale } from '@/controls/scale';
import { ZoomButton } from '@/controls/zoom_button';
import { StringExtension } from '@/extension/string_extension';
import type { PageProps } from '@/main/navigation/page_registry';
import { ImageUtils } from '@/utils/image_utils';
import { HotkeyButton } from '../base/hotkey_button';
import { InfoView } from '../base/info_view';
import { RemotePageView } from '../base/remote_page_view';
import { usePageState } from '../base/use_page_state';
import { type AnalogInOption, AuxInPageState, AuxInPictures } from './aux_in_page_state';

/** The AUX, AV and analog input screen ("AuxInPage"). */
export function AuxInPage({ route }: Partial<PageProps>) {
  // The props are partial, so the route may be absent and the key undefined. The state comes from
  // a factory, not from a ready instance.
  const state = usePageState(() => new AuxInPageState(), { routeKey: route?.key });
  return <AuxInPageView state={state} />;
}

export interface AuxInPageViewProps {
  state: AuxInPageState;
}

/** The same layout in both orientations; only the selector turns from a column into a row. */
export const AuxInPageView = observer(function AuxInPageView({ state }: AuxInPageViewProps) {
  // The function returns an element and reads no model itself. The reads happen while AuxInLayout
  // renders, so MobX ties them to that component and not to the frame around it.
  const layout = () => <AuxInLayout state={state} />;
  return <RemotePageView state={state} testID="aux-in-page" buildControllerLayout={layout} />;
});

const AuxInLayout = observer(function AuxInLayout({ state }: AuxInPageViewProps) {
  const scale = useScale();
  const sizes = AuxInPageState.sizesOf(scale);
  const theme = Flavor.instance.textTheme;
  // Read once, so that the notice's box and the selector agree within a render. With a selector
  // the notice is laid absolutely over the stack and adds no height; without one it stays in the
  // flow and keeps its room even at opacity 0. The box lets touches through.
  const selector = state.showsSelector;
  return (
    <View style={styles.column}>
      <InfoView />
      <View style={styles.titleBox}>
        <Text testID="aux-in-title" style={[theme.textWhite24, styles.title]}>
          {state.title()}
        </Text>
      </View>
      <View style={styles.stack}>
        <View style={selector ? styles.over : null} pointerEvents="none">
          <Text
            testID="aux-in-sxm-notice"
            style={[theme.textWhite18, styles.center, state.showsSxmNotice ? null : styles.hidden]}
            accessibilityElementsHidden={!state.showsSxmNotice}
            importantForAccessibility={state.showsSxmNotice ? 'auto' : 'no-hide-descendants'}
          >
            {StringExtension.tr('SXM information is not supported by this App.')}
          </Text>
        </View>
        {selector ? <AnalogInSelector state={state} scale={scale} /> : null}
      </View>
      <View style={{ marginVertical: sizes.hotkeyMargin, alignItems: 'center' }}>
        <HotkeyButton state={state} />
      </View>
    </View>
  );
});

/**
 * The scale is handed down from the layout, so the selector and its buttons work with the same
 * one.
 */
interface SelectorProps {
  state: AuxInPageState;
  scale: Scale;
}

/**
 * This needs no observer: the options are a fixed pair and options() reads no model. The selected
 * type is read in each button, so a change of type redraws the buttons without the selector around
 * them.
 */
function AnalogInSelector({ state, scale }: SelectorProps) {
  const sizes = AuxInPageState.sizesOf(scale);
  return (
    <View
      testID="aux-in-selector"
      style={[
        scale.isLandscape ? styles.row : styles.selectorColumn,
        { marginHorizontal: sizes.selectorMarginHorizontal, marginVertical: sizes.selectorMarginVertical },
      ]}
    >
      {state.options().map((option) => (
        <AnalogInOptionButton key={option.type.name} state={state} option={option} scale={scale} />
      ))}
    </View>
  );
}

/**
 * Adds the option to the selector's props; its type serves the selection check, the tap and the
 * test id.
 */
interface OptionProps extends SelectorProps {
  option: AnalogInOption;
}

/** One option: the check picture, the label centred, and an empty box that balances the picture. */
const AnalogInOptionButton = observer(function AnalogInOptionButton({ state, option, scale }: OptionProps) {
  const sizes = AuxInPageState.sizesOf(scale);
  // Read here and not inside the child, so that the picture, the label colour and the
  // accessibility state change together.
  const selected = state.isSelected(option.type);
  const theme = Flavor.instance.textTheme;
  // Used twice, for the picture and for the empty box after the label. Without that second box the
  // label's centre would move right by half a picture, which in portrait is half of w(48).
  const check = { width: sizes.checkWidth, height: sizes.checkHeight };
  // The visible text and the accessible name are the same string, so a query by name finds what
  // the user reads.
  const label = option.labels.join(' ');
  return (
    <ZoomButton
      testID={`aux-in-option-${option.type.name.toLowerCase()}`}
      accessibilityLabel={label}
      selected={selected}
      style={Flavor.instance.decoratedStyle.buttonStyleInner}
      width={sizes.optionWidth}
      onPressed={() => state.onAnalogInTypeTap(option.type)}
      child={
        <View style={[styles.optionRow, { width: sizes.optionWidth }]}>
          <Image
            testID={selected ? 'aux-in-checked' : 'aux-in-unchecked'}
            source={ImageUtils.tr(selected ? AuxInPictures.checked : AuxInPictures.unchecked)}
            style={check}
            resizeMode="contain"
          />
          <Text style={[selected ? theme.textYellow18 : theme.textWhite18, styles.optionLabel]}>{label}</Text>
          <View style={check} />
        </View>
      }
    />
  );
});

/**
 * The title box takes the spare height and puts its text at the bottom, next to the stack below.
 * The title's font size follows the theme style in the array and so wins over it. The landscape
 * row stretches itself because the stack centres its children; at its content's width,
 * space-evenly would have nothing to share out.
 */
const styles = StyleSheet.create({
  column: { flex: 1 },
  titleBox: { flex: 1, justifyContent: 'flex-end', alignItems: 'center' },
  title: { fontSize: 48, textAlign: 'center' },
  stack: { alignItems: 'center', justifyContent: 'center' },
  over: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  center: { textAlign: 'center' },
  hidden: { opacity: 0 },
  selectorColumn: { flexDirection: 'column', alignItems: 'center', justifyContent: 'space-evenly' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly', alignSelf: 'stretch' },
  optionRow: { flexDirection: 'row', alignItems: 'center' },
  optionLabel: { flex: 1, textAlign: 'center' },
});
