import { observer } from 'mobx-react-lite';
import { createRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { DialogHost } from './dialog_host';
import type { DialogEntry } from './dialog_host';

/**
 * On Android the dialogs blur what this view holds: the shell may wrap its navigator in an
 * expo-blur `BlurTargetView` with this ref. Without it the backdrop is a tinted view.
 */
export const dialogBlurTarget = createRef<View>();

export interface DialogHostViewProps {
  host?: DialogHost;
}

/** Draws the open dialogs and sheets full screen above the navigator, the last opened on top. */
export const DialogHostView = observer(function DialogHostView({ host = DialogHost.instance }: DialogHostViewProps) {
  if (host.entries.length === 0) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="dialog-host">
      {host.entries.map((entry) => (
        <DialogEntryView key={entry.id} entry={entry} />
      ))}
    </View>
  );
});

function DialogEntryView({ entry }: { entry: DialogEntry }) {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {entry.render(entry.props)}
    </View>
  );
}
