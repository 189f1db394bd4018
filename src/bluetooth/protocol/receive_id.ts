/** Ids of the reports the head unit sends; a key is also the report's log name. */
const ReceiveId = {
  SIGNAL_SYNC: 0x01,
  MAIN_VIEW_SYNC: 0x02,
  MCU_VERSION: 0x03,
  KEYCODE: 0x04,
  MODE: 0x05,
  SUB_VIEW: 0x06,
  SOURCE: 0x07,
  SETTINGS_SYNC: 0x08,
  MUTE: 0x09,
  VOLUME: 0x0a,
  ID3_META_DATA_CHANGED: 0x0b,
  ID3_NAME: 0x0c,
  ID3_TITLE: 0x0d,
  ID3_ARTIST: 0x0e,
  ID3_ALBUM: 0x0f,
  PLAY_STATUS: 0x10,
  TOTAL_TIME: 0x11,
  PLAY_TIME: 0x12,
  EQ_TYPE: 0x13,
  EQ_RANGE: 0x14,
  SINGLE_EQ: 0x15,
  ALL_EQ: 0x16,
  TREBLE_BASS_RANGE: 0x17,
  TREBLE: 0x18,
  BASS: 0x19,
  TREBLE_BASS: 0x1a,
  FADER_BALANCE_RANGE: 0x1b,
  FADER: 0x1c,
  BALANCE: 0x1d,
  FADER_BALANCE: 0x1e,
  SUBWOOFER: 0x1f,
  LOUDNESS: 0x24,
  SKIN_RED: 0x2c,
  SKIN_GREEN: 0x2d,
  SKIN_BLUE: 0x2e,
  SKIN_RGB: 0x2f,
  SKIN_AUTO: 0x30,
  DISC_IN: 0x35,
  USB_IN: 0x36,
  CARD_IN: 0x37,
  ID3_NAME_WITH_ENCODE: 0x42,
  ID3_TITLE_WITH_ENCODE: 0x43,
  ID3_ARTIST_WITH_ENCODE: 0x44,
  ID3_ALBUM_WITH_ENCODE: 0x45,
  ID3_PIC: 0x46,
  SKIN_COLOR: 0x47,
  DISPLAY: 0x48,
  RADIO_AREA: 0x50,
  RADIO_ICON: 0x5a,
  RADIO_RDS_ICON: 0x5b,
  RADIO_FREQUENCY: 0x5c,
  RADIO_CHANNEL: 0x5d,
  RADIO_RANGE: 0x5e,
  RADIO_MESSAGE: 0x5f,
  RADIO_TEXT: 0x60,
  RADIO_PS_CH: 0x61,
  SOUND_SET: 0x90,
  MEDIA_SET: 0x91,
  RADIO_SET: 0x92,
  AUX_IN_SET: 0x93,
  MUSIC_SET: 0x94,
  SONG_SET: 0x99,
  DSP_SET: 0x9a,
  DSP_PLUS_SET: 0x9b,
  PRESET_RANGE: 0x9e,
  PRESET: 0x9f,
  SETTINGS_SET: 0xb0,
  REMOTE_SET: 0xb1,
  VOLUME_RANGE: 0xb5,
  PARKING_SENSOR: 0xb6,
} as const;

/** Sub-ids of the grouped reports, by group; a key is also the sub-report's log name. */
const Sound = {
  ReceiveId: { MUTE: 0, VOLUME: 1, VOLUME_LIMIT: 3 },
} as const;

/**
 * Nesting under `ReceiveId` makes the path to a key spell its log name: prefix
 * `ProtocolId.Media.ReceiveId.` plus `USB`.
 */
const Media = {
  ReceiveId: { DISC: 0, USB: 1, CARD: 2 },
} as const;

/**
 * Sub-ids have meaning only together with their group: 18 is `LOCAL_SEEK_ON` here, while the
 * single report 0x12, also 18, is `PLAY_TIME`. The send side numbers the same switches
 * differently, for example `SendSubId.Radio.LOCAL_SEEK` is 19, so the two tables can't be swapped.
 */
const Radio = {
  ReceiveId: {
    AREA: 0,
    SIGNAL: 10,
    RDS_SIGNAL: 11,
    FREQUENCY: 12,
    CHANNEL: 13,
    RANGE: 14,
    MESSAGE: 15,
    TEXT: 16,
    PS_CH: 17,
    LOCAL_SEEK_ON: 18,
    STEREO_ON: 19,
    REGIONAL_SYNC: 20,
    REGIONAL: 21,
    RDS_ON: 22,
    TA_ON: 23,
    AF_ON: 24,
    EON_ON: 25,
    TEXT_ON: 26,
    PI_REGIONAL_ON: 27,
    PTY_TYPE: 28,
    PTY_SEARCH: 29,
  },
} as const;

/**
 * `ANALOG_IN_TYPE` is received as 2 but sent as 1 in `SendSubId.AuxIn`.
 */
const AuxIn = {
  ReceiveId: { AUX_IN_ENABLE: 0, ANALOG_IN_TYPE_SYNC: 1, ANALOG_IN_TYPE: 2 },
} as const;

/** The music group logs its one report under the media prefix. */
const Music = {
  ReceiveId: { MUSIC_ENABLE: 0 },
} as const;

/**
 * Some keys, such as `PLAY_STATUS`, also exist as single reports with other values (0x10 there, 0
 * here); the log prefix tells the two apart. `INTRO`, `RANDOM` and `REPEAT` are 10 to 12 here but
 * 1 to 3 when sent.
 */
const Song = {
  ReceiveId: {
    PLAY_STATUS: 0,
    TOTAL_TIME: 1,
    PLAY_TIME: 2,
    META_DATA_CHANGED: 3,
    NAME: 4,
    TITLE: 5,
    ARTIST: 6,
    ALBUM: 7,
    PICTURE: 8,
    SYNC_SEQUENCE: 9,
    INTRO: 10,
    RANDOM: 11,
    REPEAT: 12,
  },
} as const;

/**
 * A group with one sub-report keeps the nested shape, so it is read in the same way as the larger
 * groups.
 */
const DspPlus = {
  ReceiveId: { MODE_SETTING: 0 },
} as const;

/**
 * The skin entries run from 6 to 10 here, and from 4 to 8 in `SendSubId.Settings`. Since keys are
 * log text, changing the spelling of one, `DISPlAY` included, changes the logged name.
 */
const Display = {
  ReceiveId: {
    DIMMER_TYPE: 0,
    DIMMER_STATUS: 1,
    DIMMER_LEVEL_RANGE: 2,
    DIMMER_LEVEL: 3,
    DIMMER_TIME_BEGIN: 4,
    DIMMER_TIME_END: 5,
    SKIN_RED: 6,
    SKIN_GREEN: 7,
    SKIN_BLUE: 8,
    SKIN_RGB: 9,
    SKIN_AUTO: 10,
    DISPlAY: 12,
  },
} as const;

/**
 * `TYPE` shares the value 0 with the first entry of the other groups, so the group must be known
 * first.
 */
const Remote = {
  ReceiveId: { TYPE: 0 },
} as const;

/**
 * The property names must stay in step with the text in `ReceiveIdPrefix`, which repeats them as
 * plain strings that the compiler does not compare. `as const` gives readonly literal types but
 * does not freeze the objects at run time.
 */
export const ProtocolId = {
  ReceiveId,
  Sound,
  Media,
  Radio,
  AuxIn,
  Music,
  Song,
  DspPlus,
  Display,
  Remote,
} as const;

/** Log prefixes of the report names: "ProtocolId.ReceiveId." and one per group. */
export const ReceiveIdPrefix = {
  single: 'ProtocolId.ReceiveId.',
  sound: 'ProtocolId.Sound.ReceiveId.',
  media: 'ProtocolId.Media.ReceiveId.',
  radio: 'ProtocolId.Radio.ReceiveId.',
  auxIn: 'ProtocolId.AuxIn.ReceiveId.',
  music: 'ProtocolId.Media.ReceiveId.',
  song: 'ProtocolId.Song.ReceiveId.',
  dspPlus: 'ProtocolId.DspPlus.ReceiveId.',
  display: 'ProtocolId.Display.ReceiveId.',
  remote: 'ProtocolId.Remote.ReceiveId.',
} as const;
