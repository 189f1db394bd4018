import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BluetoothChatManager } from './bluetooth/bluetooth_chat_manager';
import { defaultTransportOptions } from './bluetooth/service/default_transport';
import { AppConfig } from './config/app_config';
import { SystemModel } from './model/system_model';
import { VolumeModel } from './model/volume_model';

/** Brings the link up with the first head unit found. */
async function startLink(onState: (state: string) => void): Promise<void> {
  await AppConfig.init();
  const manager = BluetoothChatManager.instance;
  await manager.init(defaultTransportOptions());
  manager.startScan(
    () => onState('Scanning'),
    (device) => {
      manager.stopScan();
      onState(`Connecting to ${device.name}`);
      manager.connect(
        device,
        () => {
          SystemModel.reset();
          onState('Disconnected');
        },
        () => onState(`Connected to ${device.name}`),
      );
    },
    null,
  );
}

const UnitState = observer(function UnitState() {
  const volume = VolumeModel.instance;
  return (
    <Text style={styles.line}>
      {`Volume ${volume.volume} of ${volume.volumeRange}${volume.mute ? ' · muted' : ''}`}
    </Text>
  );
});

export function App() {
  const [state, setState] = useState('Starting');
  useEffect(() => {
    void startLink(setState);
  }, []);
  return (
    <View style={styles.screen}>
      <Text style={styles.title}>{AppConfig.config.name}</Text>
      <Text style={styles.line}>{state}</Text>
      <UnitState />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#101418' },
  title: { color: '#ffffff', fontSize: 28, marginBottom: 16 },
  line: { color: '#c8d0d8', fontSize: 16, marginTop: 8 },
});
