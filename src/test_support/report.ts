import { runInAction } from 'mobx';

import { BluetoothChatListener } from '@/bluetooth/bluetooth_chat_listener';
import type { Mode } from '@/enum/mode';
import { SubwooferModel } from '@/model/subwoofer_model';
import { SystemModel } from '@/model/system_model';
import { VolumeModel } from '@/model/volume_model';

/**
 * Plays a report of the unit as the parsers do: `write` changes the models (in one action), then
 * `notify` tells the registry of the listener hub.
 */
export function report(write: () => void, notify: (hub: BluetoothChatListener) => void): void {
  runInAction(write);
  notify(BluetoothChatListener.instance);
}

/** The reports the screens' tests play most. */
export const Reports = {
  volume: (volume: number) =>
    report(
      () => (VolumeModel.instance.volume = volume),
      (hub) => hub.volumeListener.notifyVolumeChanged(),
    ),
  mute: (mute: boolean) =>
    report(
      () => (VolumeModel.instance.mute = mute),
      (hub) => hub.volumeListener.notifyMuteChanged(),
    ),
  subwooferVolume: (volume: number) =>
    report(
      () => (SubwooferModel.instance.subwooferVolume = volume),
      (hub) => hub.subwooferVolumeListener.notifySubwooferVolumeChanged(),
    ),
  mode: (mode: Mode) =>
    report(
      () => (SystemModel.instance.currentMode = mode),
      (hub) => hub.modeListener.notifyModeChanged(),
    ),
  source: () =>
    report(
      () => undefined,
      (hub) => hub.sourceListener.notifySourceChanged(),
    ),
} satisfies Record<string, (...args: never[]) => void>;
