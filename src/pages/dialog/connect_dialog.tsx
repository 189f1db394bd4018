import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useRef } from 'react';
import {
  Animated,
  FlatList,
  PanResponder,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import type { BluetoothDeviceBean } from '../../bluetooth/bean/bluetooth_device_bean';
import { Flavor } from '../../config/flavor/flavor';
import { StyleBoxDecoration } from '../../config/flavor/style_box_decoration';
import { useScale } from '../../controls/scale';
import { ZoomButton } from '../../controls/zoom_button';
import { StringExtension } from '../../extension/string_extension';
import { usePageState } from '../base/use_page_state';
import { ConnectDialogState, type ConnectDialogOptions } from './connect_dialog_state';
import { DialogHost, type DialogProps } from './dialog_host';

/** Slide-in time of the sheet. */
const SHEET_SLIDE_MS = 250;
/** A downward drag on the title row longer than this closes the sheet. */
const SWIPE_CLOSE_DISTANCE = 60;

/**
 * Lets the user pick the head unit: yields the address of the tapped device, or nothing when
 * the sheet is dismissed. Opens nothing, and yields nothing on the next turn, while a dialog is open.
 */
export function showConnectDialog(options?: ConnectDialogOptions): Promise<string | undefined> {
  const host = DialogHost.instance;
  if (host.isDialogOpen) return new Promise((resolve) => setTimeout(() => resolve(undefined), 0));
  return host.open<string>((dialog) => <ConnectDialog dialog={dialog} options={options} />, { kind: 'dialog' });
}

export interface ConnectDialogProps {
  dialog: DialogProps<string>;
  options?: ConnectDialogOptions;
}

/** The bottom sheet with the list of devices that the scan finds. */
export const ConnectDialog = observer(function ConnectDialog({ dialog, options }: ConnectDialogProps) {
  const state = usePageState(() => new ConnectDialogState(options));
  const scale = useScale();
  const { height } = useWindowDimensions();
  const slide = useRef(new Animated.Value(1)).current;
  const drag = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    state.listBuilt();
    const animation = Animated.timing(slide, { toValue: 0, duration: SHEET_SLIDE_MS, useNativeDriver: false });
    animation.start();
    return () => animation.stop();
  }, [state, slide]);

  const swipe = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_, g) => g.dy > 8 && Math.abs(g.dy) > Math.abs(g.dx),
        onPanResponderMove: (_, g) => drag.setValue(Math.max(0, g.dy)),
        onPanResponderRelease: (_, g) => {
          if (g.dy > SWIPE_CLOSE_DISTANCE) {
            dialog.close();
            return;
          }
          Animated.timing(drag, { toValue: 0, duration: 150, useNativeDriver: false }).start();
        },
        onPanResponderTerminate: () => drag.setValue(0),
      }),
    [dialog, drag],
  );

  const text = Flavor.instance.textTheme;
  const box = StyleBoxDecoration.toViewStyle(Flavor.instance.decoratedStyle.decoratedBoxGroup);
  const translateY = Animated.add(Animated.multiply(slide, height), drag);
  const devices = [...state.devices];

  const renderRow = ({ item, index }: { item: BluetoothDeviceBean; index: number }) => (
    <ZoomButton
      testID={`connect-device-${index}`}
      onPressed={() => dialog.close(state.select(item))}
      pressedScale={1}
      color={ROW_COLOR}
      pressedColor={ROW_PRESSED_COLOR}
      padding={ROW_PADDING}
      alignment="centerLeft"
      child={<Text style={[text.textWhite20, styles.rowText]}>{item.name}</Text>}
    />
  );

  return (
    <View style={StyleSheet.absoluteFill} testID="connect-dialog">
      <Pressable
        testID="connect-dialog-barrier"
        accessibilityLabel="close"
        style={[StyleSheet.absoluteFill, styles.barrier]}
        onPress={() => dialog.close()}
      />
      <Animated.View style={[styles.sheet, { transform: [{ translateY }] }]}>
        <View style={[box, { width: scale.w(700), height: scale.h(480) }]}>
          <View style={styles.title} {...swipe.panHandlers}>
            <Text style={[text.textWhite24, styles.titleText]}>{StringExtension.tr('Device')}</Text>
          </View>
          <View style={styles.divider} />
          <FlatList
            testID="connect-device-list"
            data={devices}
            keyExtractor={(item, index) => `${index}:${item.address}`}
            renderItem={renderRow}
            ItemSeparatorComponent={RowDivider}
            refreshControl={<RefreshControl refreshing={false} onRefresh={() => state.refresh()} />}
          />
        </View>
      </Animated.View>
    </View>
  );
});

function RowDivider() {
  return <View style={styles.rowDivider} />;
}

const ROW_COLOR = 'transparent';
const ROW_PRESSED_COLOR = 'rgb(33, 150, 243)';
const ROW_PADDING = { left: 4, top: 8, right: 4, bottom: 8 };
const DIVIDER_COLOR = 'rgba(255, 255, 255, 0.3)';

const styles = StyleSheet.create({
  barrier: { backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    marginHorizontal: 4,
    marginVertical: 8,
  },
  title: { height: 50, paddingHorizontal: 15, alignItems: 'center', justifyContent: 'center' },
  titleText: { color: 'rgba(255, 255, 255, 0.7)' },
  divider: { height: 1, marginHorizontal: 4, backgroundColor: DIVIDER_COLOR },
  rowDivider: { height: 1, marginHorizontal: 18, backgroundColor: DIVIDER_COLOR },
  rowText: { fontSize: 20, color: 'rgba(255, 255, 255, 0.6)' },
});
