/*
 * Draws the display settings screen as a menu of rows supplied by a page state, and draws one of
 * those rows, the time dimmer, itself. The dimmer block keeps no state of its own: it reads texts
 * and the status from the page state and hands taps back to it. The page state then opens a
 * picker, and a choice written to the dimmer model comes back as new text, because the block is a
 * MobX observer. The on and off times appear only while the status is time.
 */
import { observer } from 'mobx-react-lite';
import { Image, StyleSheet, Text, View } from 'react-native';

import { Flavor } from '@/config/flavor/flavor';
import { useScale } from '@/controls/scale';
import { ZoomButton } from '@/controls/zoom_button';
import { StringExtension } from '@/extension/string_extension';
import type { PageProps } from '@/main/navigation/page_registry';
import { showDoublePickerDialog } from '@/pages/dialog/double_picker_dialog';
import { showPickerDialog } from '@/pages/dialog/picker_dialog';
import { ImageUtils } from '@/utils/image_utils';
import { HeaderPageView } from '../base/header_page_view';
import { SettingMenuView } from '../base/setting_menu_view';
import { CHEVRON_PICTURE } from '../base/setting_page_state';
import { SettingRowFrame } from '../base/setting_row_frame';
import { usePageState } from '../base/use_page_state';
import { DIMMER_TIME_ROW, DisplaySettingPageState } from './display_setting_page_state';

/** The display settings screen ("DisplaySetting"). */
export function DisplaySettingPage({ route }: Partial<PageProps>) {
  // The dialog functions are passed in here because the page state knows only their types. The
  // props are partial, so without a route the key is simply undefined.
  const state = usePageState(() => new DisplaySettingPageState({ showPickerDialog, showDoublePickerDialog }), {
    routeKey: route?.key,
  });
  // The state yields a custom row with this id only for a dimmer of the TIME kind. Another custom
  // id would draw nothing, so a new custom row needs its own case here.
  const menu = () => (
    <SettingMenuView
      state={state}
      renderCustom={(id) => (id === DIMMER_TIME_ROW ? <DimmerTimeBlock key={id} state={state} /> : null)}
    />
  );
  return <HeaderPageView state={state} testID="display-setting-page" buildLayout={menu} />;
}

interface DimmerTimeBlockProps {
  state: DisplaySettingPageState;
}

/**
 * The time dimmer, in one frame the width of a row: its status line (a picker of off, on and
 * time) and, while the status is time, the on and off times, each opening its time picker.
 */
const DimmerTimeBlock = observer(function DimmerTimeBlock({ state }: DimmerTimeBlockProps) {
  // These sizes build on the same row sizes as the ordinary settings rows, which keeps the block
  // as wide as its neighbours.
  const sizes = DisplaySettingPageState.sizesOf(useScale());
  const { row } = sizes;
  // Read once so that the frame height and the second line always agree within one render.
  const shown = state.isDimmerTimeShown;
  // Inside the time helper below, the parameter of the same name hides this style and holds the
  // time string; TimeButton fetches the style again for itself.
  const text = Flavor.instance.textTheme.textWhite18;
  const title = StringExtension.tr('Dimmer');
  const status = state.dimmerStatusName;
  const inner = Flavor.instance.decoratedStyle.buttonStyleInner;
  // The time line uses the same horizontal padding, so its two buttons stay within the same edges
  // as the status line.
  const padding = { left: row.paddingHorizontal, right: row.paddingHorizontal };
  /** One of the two halves of the time line. */
  const time = (testID: string, label: string, text: string, onPressed: () => void) => (
    <TimeButton
      testID={testID}
      label={label}
      time={text}
      width={(row.width - 2 * row.paddingHorizontal - sizes.timeDividerWidth) / 2}
      height={row.height}
      inset={sizes.timeLabelInset}
      onPressed={onPressed}
    />
  );
  // The extra 1 is the height of the horizontal divider: a row height of 60 gives a frame of 121
  // with the times and 60 without. The halves share what padding and the vertical divider leave: a
  // width of 400 with padding 20 gives (400 - 40 - 2.5) / 2 = 178.75 each.
  return (
    <SettingRowFrame sizes={{ ...row, height: shown ? row.height * 2 + 1 : row.height }}>
      <ZoomButton
        testID="dimmer-status"
        accessibilityLabel={`${title}, ${status}`}
        style={inner}
        width={row.width}
        height={row.height}
        padding={padding}
        onPressed={() => state.onDimmerStatusTap()}
        child={
          <View style={styles.line}>
            <Text style={[text, styles.grow]} numberOfLines={2}>
              {title}
            </Text>
            <Text testID="dimmer-status-name" style={text}>
              {status}
            </Text>
            <Image
              source={ImageUtils.tr(CHEVRON_PICTURE)}
              style={{ width: row.chevronWidth, height: row.chevronHeight }}
              resizeMode="contain"
            />
          </View>
        }
      />
      {shown ? (
        <>
          <View style={[styles.divider, { marginHorizontal: sizes.dividerInset }]} />
          <View style={[styles.line, { height: row.height, paddingHorizontal: row.paddingHorizontal }]}>
            {time('dimmer-time-begin', StringExtension.tr('On'), state.timeBeginText, () => state.onTimeBeginTap())}
            <View style={[styles.timeDivider, { width: sizes.timeDividerWidth, height: sizes.timeDividerHeight }]} />
            {time('dimmer-time-end', StringExtension.tr('Off'), state.timeEndText, () => state.onTimeEndTap())}
          </View>
        </>
      ) : null}
    </SettingRowFrame>
  );
});

interface TimeButtonProps {
  testID: string;
  label: string;
  /**
   * May start with a space, as in " 7:05"; the visible text keeps it, while the accessibility
   * label trims it.
   */
  time: string;
  width: number;
  height: number;
  /**
   * Padding on the left only, so the time is centred in what remains after the label, not in the
   * whole button.
   */
  inset: number;
  onPressed: () => void;
}

/** "On : " or "Off : " and, centred in the rest, the time. */
function TimeButton({ testID, label, time, width, height, inset, onPressed }: TimeButtonProps) {
  const text = Flavor.instance.textTheme.textWhite18;
  return (
    <ZoomButton
      testID={testID}
      accessibilityLabel={`${label}, ${time.trim()}`}
      style={Flavor.instance.decoratedStyle.buttonStyleInner}
      width={width}
      height={height}
      padding={{ left: inset }}
      onPressed={onPressed}
      child={
        <View style={styles.line}>
          <Text style={text}>{`${label} : `}</Text>
          <Text testID={`${testID}-text`} style={[text, styles.grow, styles.centred]}>
            {time}
          </Text>
        </View>
      }
    />
  );
}

/** White at 70 %. */
const DIVIDER_COLOR = 'rgba(255, 255, 255, 0.7)';

/**
 * The growing title takes the free width and so pushes the status name and chevron to the right
 * edge. The divider's height of 1 is counted in the frame height above, so the two must change
 * together. The vertical divider has only a colour here because its size comes from the computed
 * sizes.
 */
const styles = StyleSheet.create({
  line: { flex: 1, alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  centred: { textAlign: 'center' },
  divider: { height: 1, backgroundColor: DIVIDER_COLOR },
  timeDivider: { backgroundColor: DIVIDER_COLOR },
});
