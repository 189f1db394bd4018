/**
 * Wire codes the simulated head unit speaks. It keeps its own copy of them: it is the
 * other end of the link and does not lean on the app's enumerations.
 */
export const SimulatedCodes = {
  /** MCU generations; units above `XOVER` take and send the grouped forms. */
  mcu: { PRESET: 0, REMOTE: 1, XOVER: 2, MCU_6951: 3, EQ_PLUS: 4 },
  model: { NORMAL: 0, HALVERN_K9: 3, MP3: 5, BOX: 6, MP3_DSP: 7 },
  /** Mode codes; 0..16 equal the positions of the sources of the same names. */
  mode: {
    STANDBY: 0,
    RADIO: 1,
    DISC: 2,
    USB: 3,
    CARD: 4,
    BT_MUSIC: 5,
    AUX_IN: 6,
    AV_IN: 7,
    SXM: 8,
    ANALOG_IN: 16,
    HOME: 160,
    SETUP: 161,
    PARKING_SENSOR: 162,
  },
  /** Bit positions of the main-view mask. */
  mainView: {
    RADIO: 0,
    DISC: 1,
    USB: 2,
    SD: 3,
    CARD: 4,
    SD_CARD: 5,
    BT_MUSIC: 6,
    AUX_IN: 7,
    AV_IN: 8,
    SXM: 11,
    SETTINGS: 17,
    ANALOG_IN: 23,
  },
  /** Bit positions of the settings mask. */
  setting: {
    TREBLE_BASS: 0,
    ZONE: 1,
    EQ: 2,
    FADER_BALANCE: 3,
    SUBWOOFER_LOUDNESS: 4,
    GAIN: 5,
    TIME_ALIGNMENT: 6,
    X_OVER: 7,
    RGB: 8,
    RGB_ZONE_ALL: 11,
    RGB_ZONE_1: 12,
    RGB_ZONE_2: 13,
    RGB_ZONE_3: 14,
    DIMMER: 16,
    DISPLAY: 17,
    SPECTRUM: 18,
    CLOCK: 19,
    BEEP: 20,
    AUX_IN: 21,
    SWC: 22,
    RESET: 23,
    LOCAL_SEEK: 32,
    STEREO: 33,
    REGIONAL: 34,
    RDS: 35,
    TA: 36,
    AF: 37,
    EON: 38,
    RADIO_TEXT: 39,
    PI_REGIONAL: 40,
    PTY_SEARCH: 41,
  },
  /** Text encodings of the track texts (the byte before each text). */
  id3Encode: { ANSI: 0, UNICODE_LE: 1, UNICODE_BE: 2, UTF_8: 3 },
  /** Press kinds of a remote pad key (the first data byte of 0xA1 sub-command 0). */
  remotePress: { SHORT: 0, LONG: 1, HOLD: 2, RELEASE: 3 },
  /** Remote pad key codes the unit acts on; the digits 1 to 6 (codes 9 to 14) recall the radio presets. */
  remoteKey: {
    POWER: 0,
    VOLUME_UP: 1,
    BAND: 2,
    PREVIOUS: 3,
    NEXT: 5,
    MUTE: 6,
    VOLUME_DOWN: 7,
    DIGIT_1: 9,
    DIGIT_6: 14,
  },
  /** Radio band positions. */
  band: { AM1: 0, AM2: 1, MW1: 2, FM1: 7, FM2: 8, FM3: 9 },
  /** Number of sources (positions 0..16). */
  sourceCount: 17,
  eqTypeCount: 19,
  xOverTypeCount: 8,
  xOverItemCount: 14,
  /** Positions of the three 16-bit crossover items (TW_FRQ, HPF_FRQ, LPF_FRQ). */
  xOverFrequencyItems: [0, 4, 7] as readonly number[],
  /** RGB values of the colour presets by position (RED .. WHILE). */
  rgbColors: [
    [255, 0, 0],
    [255, 0, 128],
    [128, 0, 255],
    [0, 0, 255],
    [0, 255, 255],
    [0, 255, 0],
    [255, 255, 0],
    [255, 128, 0],
    [255, 255, 255],
  ] as readonly (readonly number[])[],
} as const;
