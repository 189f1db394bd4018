/** Ids of the commands the app sends: single commands below 0x80, groups from 0x80 up. */
export const SendId = {
  SIGNAL_SYNC: 0x01,
  KEYCODE: 0x03,
  MODE: 0x04,
  MUTE: 0x06,
  VOLUME: 0x07,
  SOUND_FIELD: 0x08,
  FADER: 0x0c,
  BALANCE: 0x0d,
  FADER_BALANCE: 0x0e,
  SKIN_RED: 0x15,
  SKIN_GREEN: 0x16,
  SKIN_BLUE: 0x17,
  SKIN_RGB: 0x18,
  SKIN_AUTO: 0x19,
  SKIN_COLOR_BY: 0x1c,
  SINGLE_EQ: 0x1d,
  DISPLAY: 0x1e,
  SOUND_SET: 0x80,
  RADIO_SET: 0x82,
  AUX_IN_SET: 0x83,
  SONG_SET: 0x89,
  DSP_SET: 0x8a,
  PRESET_LOAD: 0x8e,
  PRESET_SAVE: 0x8f,
  SETTINGS_SET: 0xa0,
  REMOTE_SET: 0xa1,
} as const;

/** Sub-commands of the grouped commands, by group. */
export const SendSubId = {
  Sound: { MUTE: 0, VOLUME: 1 },
  Radio: {
    LOCAL_SEEK: 19,
    STEREO: 20,
    REGIONAL: 22,
    RDS: 23,
    TA: 24,
    AF: 25,
    EON: 26,
    TEXT: 27,
    PI_REGIONAL: 28,
    PTY_SEARCH: 30,
  },
  AuxIn: { ANALOG_IN_TYPE: 1 },
  Song: { INTRO: 1, RANDOM: 2, REPEAT: 3 },
  Dsp: {
    TIME_ALIGNMENT_CAR_TYPE: 0,
    TIME_ALIGNMENT_DELAY: 1,
    XOVER_ITEM: 2,
    TIME_ALIGNMENT_GAIN: 3,
    DELAY_UNIT: 4,
    TIME_ALIGNMENT_POSITION: 5,
    XOVER_TYPE: 6,
    SUBWOOFER_LEVEL: 7,
    SUBWOOFER_STEREO: 8,
    SUBWOOFER_VOLUME: 9,
    SUBWOOFER_CUT_OFF_FREQUENCY: 10,
    LOUDNESS_LEVEL: 11,
    LOUDNESS_CENTER_FREQUENCY: 12,
    BASS_BOOST: 13,
    Q_FACTOR: 14,
    XOVER_MUTE: 15,
    SINGLE_EQ: 16,
    FADER: 20,
    BALANCE: 21,
    FADER_BALANCE: 22,
    SOUND_FIELD: 23,
  },
  Settings: {
    DIMMER_STATUS: 0,
    DIMMER_TIME: 2,
    SKIN_RED: 4,
    SKIN_GREEN: 5,
    SKIN_BLUE: 6,
    SKIN_RGB: 7,
    SKIN_AUTO: 8,
    SKIN_COLOR_BY: 9,
    DISPLAY: 10,
    SPECTRUM: 11,
  },
  Remote: { KEY: 0 },
} as const;

/** Key codes carried by `SendId.KEYCODE`. */
export const KeyCode = {
  /** Recall radio preset n: `RADIO_PRESET + n - 1`, n from 1 to 6. */
  RADIO_PRESET: 1,
  /** Store the station as radio preset n: `RADIO_PRESET_STORE + n - 1`, n from 1 to 6. */
  RADIO_PRESET_STORE: 11,
  PREVIOUS_FOLDER: 22,
  NEXT_FOLDER: 23,
  PREVIOUS: 27,
  NEXT: 28,
  CHANNEL_UP: 38,
  CHANNEL_DOWN: 39,
  CHANNEL_UP_LONG: 42,
  CHANNEL_DOWN_LONG: 43,
  EQ_TYPE_NEXT: 54,
  PLAY_PAUSE: 55,
  /** The key click itself. */
  BEEP: 71,
  BAND: 78,
  FACTORY_RESET: 144,
  /** Repeated while next is held (no folder skip). */
  NEXT_HELD: 208,
  /** Repeated while previous is held (no folder skip). */
  PREVIOUS_HELD: 209,
  /** Ends a held previous or next. */
  HELD_RELEASE: 216,
} as const;

/** Keys sent without a key click of their own: a held press clicks once before its first key. */
export const KEYS_WITHOUT_CLICK: ReadonlySet<number> = new Set([
  KeyCode.BEEP,
  KeyCode.NEXT_HELD,
  KeyCode.PREVIOUS_HELD,
  KeyCode.HELD_RELEASE,
]);

/** Highest number of a radio preset button. */
export const RADIO_PRESET_COUNT = 6;
