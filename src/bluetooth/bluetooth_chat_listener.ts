/*
 * Gathers the listener registries into one lazily created object, so that code which announces a
 * change and code which waits for it can meet without knowing each other. Both sides read
 * `instance` and pick the registry for the kind of change they care about. The class adds no logic
 * of its own: registering and notifying happen on the registry objects. `BluetoothChatManager`
 * takes this same shared object in its constructor and exposes it as `chatListener`.
 */
import { BluetoothAnalogInListener } from './listener/bluetooth_analog_in_listener';
import { BluetoothAuxInListener } from './listener/bluetooth_aux_in_listener';
import { BluetoothBassListener } from './listener/bluetooth_bass_listener';
import { BluetoothDeviceListener } from './listener/bluetooth_device_listener';
import { BluetoothDimmerListener } from './listener/bluetooth_dimmer_listener';
import { BluetoothEqListener } from './listener/bluetooth_eq_listener';
import { BluetoothEqTypeListener } from './listener/bluetooth_eq_type_listener';
import { BluetoothKeyCodeListener } from './listener/bluetooth_key_code_listener';
import { BluetoothLoudnessListener } from './listener/bluetooth_loudness_listener';
import { BluetoothLoudnessOnListener } from './listener/bluetooth_loudness_on_listener';
import { BluetoothModeListener } from './listener/bluetooth_mode_listener';
import { BluetoothModeSyncListener } from './listener/bluetooth_mode_sync_listener';
import { BluetoothMusicListener } from './listener/bluetooth_music_listener';
import { BluetoothPanelListener } from './listener/bluetooth_panel_listener';
import { BluetoothParkingListener } from './listener/bluetooth_parking_listener';
import { BluetoothPlayerListener } from './listener/bluetooth_player_listener';
import { BluetoothPresetListener } from './listener/bluetooth_preset_listener';
import { BluetoothRadioListener } from './listener/bluetooth_radio_listener';
import { BluetoothRadioRdsSignalListener } from './listener/bluetooth_radio_rds_signal_listener';
import { BluetoothRadioSettingListener } from './listener/bluetooth_radio_setting_listener';
import { BluetoothRemoteListener } from './listener/bluetooth_remote_listener';
import { BluetoothSequenceListener } from './listener/bluetooth_sequence_listener';
import { BluetoothSettingSyncListener } from './listener/bluetooth_setting_sync_listener';
import { BluetoothSkinListener } from './listener/bluetooth_skin_listener';
import { BluetoothSongListener } from './listener/bluetooth_song_listener';
import { BluetoothSoundFieldListener } from './listener/bluetooth_sound_field_listener';
import { BluetoothSourceListener } from './listener/bluetooth_source_listener';
import { BluetoothSubViewListener } from './listener/bluetooth_sub_view_listener';
import { BluetoothSubwooferListener } from './listener/bluetooth_subwoofer_listener';
import { BluetoothSubwooferOnListener } from './listener/bluetooth_subwoofer_on_listener';
import { BluetoothSubwooferStereoListener } from './listener/bluetooth_subwoofer_stereo_listener';
import { BluetoothSubwooferVolumeListener } from './listener/bluetooth_subwoofer_volume_listener';
import { BluetoothTimeAlignmentListener } from './listener/bluetooth_time_alignment_listener';
import { BluetoothTrebleBassListener } from './listener/bluetooth_treble_bass_listener';
import { BluetoothVolumeListener } from './listener/bluetooth_volume_listener';
import { BluetoothXOverListener } from './listener/bluetooth_x_over_listener';
import { BluetoothXOverCurveListener } from './listener/bluetooth_x_over_curve_listener';
import { BluetoothXOverTypeListener } from './listener/bluetooth_x_over_type_listener';

/** Holds one listener registry per kind of change the head unit reports. */
export class BluetoothChatListener {
  /**
   * Stays null until `instance` is first read, so importing the module builds no registry. Nothing
   * in the class sets it back to null, so registrations last as long as the loaded module unless
   * they are removed on the registry itself.
   */
  private static _instance: BluetoothChatListener | null = null;

  /**
   * The `??=` creates the object on the first read and hands back that same object on later reads.
   * Use this getter rather than `new`: the constructor is not private, but a second object would
   * carry its own registries, and a listener added there would not be on the ones the manager
   * holds.
   */
  static get instance(): BluetoothChatListener {
    return (BluetoothChatListener._instance ??= new BluetoothChatListener());
  }

  /**
   * The initialisers run together when the object is constructed, so a caller never meets a
   * registry that is still undefined. None takes an argument or refers to another, so their order
   * carries no meaning. `readonly` only stops a field from being pointed at another registry; the
   * listeners held inside can still change. A new kind of change needs its own field here, as
   * there is no lookup by name.
   */
  readonly analogInListener = new BluetoothAnalogInListener();
  readonly auxInListener = new BluetoothAuxInListener();
  readonly bassListener = new BluetoothBassListener();
  readonly deviceListener = new BluetoothDeviceListener();
  readonly dimmerListener = new BluetoothDimmerListener();
  readonly eqListener = new BluetoothEqListener();
  readonly eqTypeListener = new BluetoothEqTypeListener();
  readonly keyCodeListener = new BluetoothKeyCodeListener();
  readonly loudnessListener = new BluetoothLoudnessListener();
  readonly loudnessOnListener = new BluetoothLoudnessOnListener();
  /**
   * This registry and `modeSyncListener` are two objects of two classes, so code interested in
   * both has to register with each of them. The same goes for the other fields with similar names,
   * such as `subwooferListener` and `subwooferOnListener`.
   */
  readonly modeListener = new BluetoothModeListener();
  readonly modeSyncListener = new BluetoothModeSyncListener();
  readonly musicListener = new BluetoothMusicListener();
  readonly radioListener = new BluetoothRadioListener();
  readonly radioRdsSignalListener = new BluetoothRadioRdsSignalListener();
  readonly radioSettingListener = new BluetoothRadioSettingListener();
  readonly remoteListener = new BluetoothRemoteListener();
  readonly panelListener = new BluetoothPanelListener();
  readonly parkingListener = new BluetoothParkingListener();
  readonly playerListener = new BluetoothPlayerListener();
  readonly presetListener = new BluetoothPresetListener();
  readonly sequenceListener = new BluetoothSequenceListener();
  readonly settingSyncListener = new BluetoothSettingSyncListener();
  readonly skinListener = new BluetoothSkinListener();
  readonly songListener = new BluetoothSongListener();
  readonly soundFieldListener = new BluetoothSoundFieldListener();
  readonly sourceListener = new BluetoothSourceListener();
  readonly subViewListener = new BluetoothSubViewListener();
  readonly subwooferListener = new BluetoothSubwooferListener();
  readonly subwooferOnListener = new BluetoothSubwooferOnListener();
  readonly subwooferStereoListener = new BluetoothSubwooferStereoListener();
  readonly subwooferVolumeListener = new BluetoothSubwooferVolumeListener();
  readonly timeAlignmentListener = new BluetoothTimeAlignmentListener();
  readonly trebleBassListener = new BluetoothTrebleBassListener();
  readonly volumeListener = new BluetoothVolumeListener();
  readonly xOverListener = new BluetoothXOverListener();
  readonly xOverCurveListener = new BluetoothXOverCurveListener();
  readonly xOverTypeListener = new BluetoothXOverTypeListener();
}
