/*
 * Maps each command name to the ids and default key click it goes out with, as constant data
 * without logic or state. `CommandSender.send` looks a row up by name, `routeOf` turns it into one
 * command id plus an optional sub-command, and the link manager gets the result. For example,
 * `MUTE` leaves as `SendId.SOUND_SET` with `Sound.MUTE` as `extendCmd` on a grouped unit, and as
 * plain `SendId.MUTE` otherwise. Rows with only a `group` go out grouped whatever the unit, even
 * before it has synced. The payload layout is not recorded here: each sender builds its own list
 * of values.
 */
import { SendId, SendSubId } from '../protocol/send_id';

/**
 * Each of these sub-command sets belongs to one group id: `Sound` to `SOUND_SET`, `Radio` to
 * `RADIO_SET`, `AuxIn` to `AUX_IN_SET`, `Song` to `SONG_SET`, `Dsp` to `DSP_SET`, `Settings` to
 * `SETTINGS_SET` and `Remote` to `REMOTE_SET`. Keep to these pairs when adding a row, because
 * `CommandForm` only asks for two numbers and a mixed pair would still compile.
 */
const { Sound, Radio, AuxIn, Song, Dsp, Settings, Remote } = SendSubId;

/**
 * How a command goes out: its single id, its grouped id and sub-command, or both (a twin:
 * grouped on units above `McuCode.XOVER`, single otherwise), and whether a key click goes first.
 */
export type CommandForm =
  | { readonly id: number; readonly group?: readonly [id: number, sub: number]; readonly beep: boolean }
  | { readonly id?: undefined; readonly group: readonly [id: number, sub: number]; readonly beep: boolean };

/** Every command of the app. The beep of a row is the default; a few senders choose it per call. */
export const CommandCatalogue = {
  // Single commands.
  SIGNAL_SYNC: { id: SendId.SIGNAL_SYNC, beep: false },
  KEYCODE: { id: SendId.KEYCODE, beep: true },
  MODE: { id: SendId.MODE, beep: true },
  PRESET_LOAD: { id: SendId.PRESET_LOAD, beep: true },
  PRESET_SAVE: { id: SendId.PRESET_SAVE, beep: true },

  // Twins.
  MUTE: { id: SendId.MUTE, group: [SendId.SOUND_SET, Sound.MUTE], beep: true },
  VOLUME: { id: SendId.VOLUME, group: [SendId.SOUND_SET, Sound.VOLUME], beep: false },
  SOUND_FIELD: { id: SendId.SOUND_FIELD, group: [SendId.DSP_SET, Dsp.SOUND_FIELD], beep: true },
  FADER: { id: SendId.FADER, group: [SendId.DSP_SET, Dsp.FADER], beep: false },
  BALANCE: { id: SendId.BALANCE, group: [SendId.DSP_SET, Dsp.BALANCE], beep: false },
  FADER_BALANCE: { id: SendId.FADER_BALANCE, group: [SendId.DSP_SET, Dsp.FADER_BALANCE], beep: false },
  SKIN_RED: { id: SendId.SKIN_RED, group: [SendId.SETTINGS_SET, Settings.SKIN_RED], beep: false },
  SKIN_GREEN: { id: SendId.SKIN_GREEN, group: [SendId.SETTINGS_SET, Settings.SKIN_GREEN], beep: false },
  SKIN_BLUE: { id: SendId.SKIN_BLUE, group: [SendId.SETTINGS_SET, Settings.SKIN_BLUE], beep: false },
  SKIN_RGB: { id: SendId.SKIN_RGB, group: [SendId.SETTINGS_SET, Settings.SKIN_RGB], beep: false },
  SKIN_AUTO: { id: SendId.SKIN_AUTO, group: [SendId.SETTINGS_SET, Settings.SKIN_AUTO], beep: false },
  SKIN_COLOR_BY: { id: SendId.SKIN_COLOR_BY, group: [SendId.SETTINGS_SET, Settings.SKIN_COLOR_BY], beep: false },
  SINGLE_EQ: { id: SendId.SINGLE_EQ, group: [SendId.DSP_SET, Dsp.SINGLE_EQ], beep: false },
  DISPLAY: { id: SendId.DISPLAY, group: [SendId.SETTINGS_SET, Settings.DISPLAY], beep: true },

  // Tuner settings.
  LOCAL_SEEK: { group: [SendId.RADIO_SET, Radio.LOCAL_SEEK], beep: true },
  STEREO: { group: [SendId.RADIO_SET, Radio.STEREO], beep: true },
  REGIONAL: { group: [SendId.RADIO_SET, Radio.REGIONAL], beep: true },
  RDS: { group: [SendId.RADIO_SET, Radio.RDS], beep: true },
  TA: { group: [SendId.RADIO_SET, Radio.TA], beep: true },
  AF: { group: [SendId.RADIO_SET, Radio.AF], beep: true },
  EON: { group: [SendId.RADIO_SET, Radio.EON], beep: true },
  TEXT: { group: [SendId.RADIO_SET, Radio.TEXT], beep: true },
  PI_REGIONAL: { group: [SendId.RADIO_SET, Radio.PI_REGIONAL], beep: true },
  PTY_SEARCH: { group: [SendId.RADIO_SET, Radio.PTY_SEARCH], beep: true },

  // Inputs and play order.
  ANALOG_IN_TYPE: { group: [SendId.AUX_IN_SET, AuxIn.ANALOG_IN_TYPE], beep: false },
  INTRO: { group: [SendId.SONG_SET, Song.INTRO], beep: true },
  RANDOM: { group: [SendId.SONG_SET, Song.RANDOM], beep: true },
  REPEAT: { group: [SendId.SONG_SET, Song.REPEAT], beep: true },

  // Sound processing.
  TIME_ALIGNMENT_CAR_TYPE: { group: [SendId.DSP_SET, Dsp.TIME_ALIGNMENT_CAR_TYPE], beep: true },
  TIME_ALIGNMENT_DELAY: { group: [SendId.DSP_SET, Dsp.TIME_ALIGNMENT_DELAY], beep: false },
  XOVER_ITEM: { group: [SendId.DSP_SET, Dsp.XOVER_ITEM], beep: true },
  TIME_ALIGNMENT_GAIN: { group: [SendId.DSP_SET, Dsp.TIME_ALIGNMENT_GAIN], beep: true },
  DELAY_UNIT: { group: [SendId.DSP_SET, Dsp.DELAY_UNIT], beep: true },
  TIME_ALIGNMENT_POSITION: { group: [SendId.DSP_SET, Dsp.TIME_ALIGNMENT_POSITION], beep: true },
  XOVER_TYPE: { group: [SendId.DSP_SET, Dsp.XOVER_TYPE], beep: false },
  SUBWOOFER_LEVEL: { group: [SendId.DSP_SET, Dsp.SUBWOOFER_LEVEL], beep: true },
  SUBWOOFER_STEREO: { group: [SendId.DSP_SET, Dsp.SUBWOOFER_STEREO], beep: true },
  SUBWOOFER_VOLUME: { group: [SendId.DSP_SET, Dsp.SUBWOOFER_VOLUME], beep: false },
  SUBWOOFER_CUT_OFF_FREQUENCY: { group: [SendId.DSP_SET, Dsp.SUBWOOFER_CUT_OFF_FREQUENCY], beep: true },
  LOUDNESS_LEVEL: { group: [SendId.DSP_SET, Dsp.LOUDNESS_LEVEL], beep: true },
  LOUDNESS_CENTER_FREQUENCY: { group: [SendId.DSP_SET, Dsp.LOUDNESS_CENTER_FREQUENCY], beep: true },
  BASS_BOOST: { group: [SendId.DSP_SET, Dsp.BASS_BOOST], beep: true },
  Q_FACTOR: { group: [SendId.DSP_SET, Dsp.Q_FACTOR], beep: false },
  XOVER_MUTE: { group: [SendId.DSP_SET, Dsp.XOVER_MUTE], beep: true },

  // Display.
  DIMMER_STATUS: { group: [SendId.SETTINGS_SET, Settings.DIMMER_STATUS], beep: true },
  DIMMER_TIME: { group: [SendId.SETTINGS_SET, Settings.DIMMER_TIME], beep: false },
  SPECTRUM: { group: [SendId.SETTINGS_SET, Settings.SPECTRUM], beep: true },

  // Remote-control key pad.
  KEY: { group: [SendId.REMOTE_SET, Remote.KEY], beep: false },
} as const satisfies Record<string, CommandForm>;

/**
 * The union of the row names, so a new row becomes sendable at once and renaming one breaks its
 * senders at compile time. This works because `satisfies` checks every row against `CommandForm`
 * yet keeps the exact keys; annotating the table as `Record<string, CommandForm>` would widen this
 * type to `string` and let a misspelt name through. `CommandSender.send` relies on that, as it
 * reads the row without testing that it exists.
 */
export type CommandName = keyof typeof CommandCatalogue;
