import type { Mode } from '../../enum/mode';
import { RadioPtyRbds } from '../../enum/radio_pty_rbds';
import { RadioPtyRds } from '../../enum/radio_pty_rds';
import { RadioPtyType } from '../../enum/radio_pty_type';
import type { RemoteStatus } from '../../enum/remote_status';
import { AuxInModel } from '../../model/aux_in_model';
import { MediaModel } from '../../model/media_model';
import { RadioModel } from '../../model/radio_model';
import { LogUtils } from '../../utils/log_utils';
import { KeyCode, RADIO_PRESET_COUNT } from '../protocol/send_id';
import { CommandSender, flag, type SendOptions } from './command_sender';

/** The tuner's switches and the `RadioModel` flag each carries. */
const RADIO_SWITCHES = {
  LOCAL_SEEK: 'localSeekOn',
  STEREO: 'stereoOn',
  RDS: 'rdsOn',
  TA: 'taOn',
  AF: 'afOn',
  EON: 'eonOn',
  TEXT: 'textOn',
  PI_REGIONAL: 'piRegionalOn',
} as const satisfies Record<string, keyof RadioModel>;

export type RadioSwitch = keyof typeof RADIO_SWITCHES;

function sequence() {
  return MediaModel.instance.getSong().sequence;
}

/** Key `first + preset - 1` for a radio preset button 1 to 6; another number sends nothing. */
function sendPresetKey(first: number, preset: number): void {
  if (Number.isInteger(preset) && preset >= 1 && preset <= RADIO_PRESET_COUNT) {
    CommandSender.sendKey(first + preset - 1);
  } else {
    LogUtils.d(() => `command KEYCODE not sent: no radio preset ${preset}`);
  }
}

/** Modes, keys, tuner settings, inputs, play order and the remote key pad. */
export const SourceCommand = {
  /** Switches the unit to `mode`; clicks first unless `beep` is false (a caller that clicked already). */
  sendMode(mode: Mode, options?: SendOptions): void {
    CommandSender.send('MODE', [mode.code], options);
  },

  /** The unit's key click alone, as a tap that sends nothing else gives it. */
  sendBeep(): void {
    CommandSender.sendKey(KeyCode.BEEP);
  },

  /** A key of `KeyCode`, with the key click where the key takes one. */
  sendKey(key: number): void {
    CommandSender.sendKey(key);
  },

  /** Recalls radio preset 1 to 6. */
  sendRadioPreset(preset: number): void {
    sendPresetKey(KeyCode.RADIO_PRESET, preset);
  },

  /** Stores the tuned station as radio preset 1 to 6. */
  sendRadioPresetStore(preset: number): void {
    sendPresetKey(KeyCode.RADIO_PRESET_STORE, preset);
  },

  /** One of the tuner's on/off settings, as `RadioModel` holds it. */
  sendRadioSwitch(name: RadioSwitch): void {
    CommandSender.send(name, [flag(RadioModel.instance[RADIO_SWITCHES[name]])]);
  },

  sendRegional(): void {
    CommandSender.send('REGIONAL', [RadioModel.instance.regional.index]);
  },

  /** The programme-type code (not the list position) of the searched type. */
  sendPtySearch(): void {
    const radio = RadioModel.instance;
    const types = radio.ptyType === RadioPtyType.RDS ? RadioPtyRds.values : RadioPtyRbds.values;
    CommandSender.send('PTY_SEARCH', [types[radio.ptySearch]?.code]);
  },

  sendAnalogInType(): void {
    CommandSender.send('ANALOG_IN_TYPE', [AuxInModel.instance.analogIn.analogInType.index]);
  },

  /** The play order of the song of `MediaModel.mediaSource`. */
  sendIntro(): void {
    CommandSender.send('INTRO', [sequence().intro.index]);
  },

  sendRandom(): void {
    CommandSender.send('RANDOM', [sequence().random.index]);
  },

  sendRepeat(): void {
    CommandSender.send('REPEAT', [sequence().repeat.index]);
  },

  /** A key of the remote-control key pad (0 to 20) and how it is pressed; no key click. */
  sendRemoteKey(status: RemoteStatus, key: number): void {
    CommandSender.send('KEY', [status.index, key]);
  },
};
