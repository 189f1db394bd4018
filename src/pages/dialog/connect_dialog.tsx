/*
 * Shows the sheet in which the user picks a device and hands its address back. The opener puts the
 * component into the dialog host; the state object scans and keeps the found devices, and a
 * rebuild slot redraws the list when they change. A tap runs the other way: the state stops the
 * scan and returns the address, and closing the dialog with it settles the opener's promise.
 */
import { useEffect } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';

import type { BluetoothDeviceBean } from '@/bluetooth/bean/bluetooth_device_bean';
import { Flavor } from '@/config/flavor/flavor';
import { Rebuild } from '@/controls/rebuild';
import { useScale } from '@/controls/scale';
import { ZoomButton } from '@/controls/zoom_button';
import { StringExtension } from '@/extension/string_extension';
import { usePageState } from '../base/use_page_state';
import { BottomSheet } from './bottom_sheet';
import { ConnectDialogState, type ConnectDialogOptions } from './connect_dialog_state';
import { DialogHost, type DialogProps } from './dialog_host';

/**
 * Lets the user pick the head unit: yields the address of the tapped device, or nothing when
 * the sheet is dismissed. While a dialog is open it opens nothing and yields nothing.
 * It looks like a sheet but counts as a dialog, so the volume pop-up does not open over it.
 */
export function showConnectDialog(options?: ConnectDialogOptions): Promise<string | undefined> {
  return DialogHost.instance.openUnlessBusy<string>((dialog) => <ConnectDialog dialog={dialog} options={options} />, {
    kind: 'dialog',
  });
}

export interface ConnectDialogProps {
  dialog: DialogProps<string>;
  options?: ConnectDialogOptions;
}

/** The bottom sheet with the list of devices that the scan finds. */
export function ConnectDialog({ dialog, options }: ConnectDialogProps) {
  const state = usePageState(() => new ConnectDialogState(options));
  const sizes = ConnectDialogState.sizesOf(useScale());
  const text = Flavor.instance.textTheme;

  // Runs after the first commit, when the list is mounted. Without this call the state would drop
  // each device it finds, and the sheet would stay empty.
  useEffect(() => state.listBuilt(), [state]);

  // The argument of `close` is evaluated first, so `select` stops the scan before the entry is
  // removed and the promise resolves.
  const renderRow = ({ item, index }: { item: BluetoothDeviceBean; index: number }) => (
    <ZoomButton
      testID={`connect-device-${index}`}
      accessibilityLabel={item.name}
      onPressed={() => dialog.close(state.select(item))}
      pressedScale={1}
      color={ROW_COLOR}
      pressedColor={ROW_PRESSED_COLOR}
      padding={ROW_PADDING}
      alignment="centerLeft"
      child={<Text style={[text.textWhite20, styles.rowText]}>{item.name}</Text>}
    />
  );

  // The state pushes devices into its array in place, so `FlatList` gets a copy: it skips updates
  // while `data` is the same reference. The index keeps keys unique when one address is listed
  // twice, as in `0:A` and `3:A`.
  return (
    <BottomSheet
      dialog={dialog}
      sizes={sizes}
      testID="connect-dialog"
      header={
        <View style={styles.title}>
          <Text style={[text.textWhite24, styles.titleText]}>{StringExtension.tr('Device')}</Text>
        </View>
      }
    >
      <View style={styles.divider} />
      <Rebuild slot={state.listSlot}>
        {() => (
          <FlatList
            testID="connect-device-list"
            data={[...state.devices]}
            keyExtractor={(item, index) => `${index}:${item.address}`}
            renderItem={renderRow}
            ItemSeparatorComponent={RowDivider}
            refreshControl={<RefreshControl refreshing={false} onRefresh={() => state.refresh()} />}
          />
        )}
      </Rebuild>
    </BottomSheet>
  );
}

function RowDivider() {
  return <View style={styles.rowDivider} />;
}

const ROW_COLOR = 'transparent';
const ROW_PRESSED_COLOR = 'rgb(33, 150, 243)';
const ROW_PADDING = { left: 4, top: 8, right: 4, bottom: 8 };
const DIVIDER_COLOR = 'rgba(255, 255, 255, 0.3)';

/**
 * The text styles come last in their style arrays, so their values override the theme's.
 */
const styles = StyleSheet.create({
  title: { height: 50, paddingHorizontal: 15, alignItems: 'center', justifyContent: 'center' },
  titleText: { color: 'rgba(255, 255, 255, 0.7)' },
  divider: { height: 1, marginHorizontal: 4, backgroundColor: DIVIDER_COLOR },
  rowDivider: { height: 1, marginHorizontal: 18, backgroundColor: DIVIDER_COLOR },
  rowText: { fontSize: 20, color: 'rgba(255, 255, 255, 0.6)' },
});
