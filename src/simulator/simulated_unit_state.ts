/**
 * Everything the simulated unit knows about itself: capabilities, ranges and current
 * values, as plain data (bytes, positions of enumerations, codes), so a profile can give
 * it and tests can read it. Signed values (gains, fader, balance, subwoofer volume) are
 * kept as negative numbers.
 */

/** The options and selected option indexes of one crossover channel group (14 items each). */
export interface SimulatedXOverGroup {
  options: number[][];
  values: number[];
}

export interface SimulatedTrack {
  name: string;
  title: string;
  artist: string;
  album: string;
  seconds: number;
  /** The encoding its texts are sent in (`SimulatedCodes.id3Encode`); UTF-8 when not given. */
  encode?: number;
}

/** What a sound preset slot keeps. */
export interface SimulatedAudioSnapshot {
  eqType: number;
  eqGains: number[];
  treble: number;
  bass: number;
  fader: number;
  balance: number;
}

/** The lighting of one zone. */
export interface SimulatedSkin {
  red: number;
  green: number;
  blue: number;
  /** The unit's automatic colour mode. */
  auto: boolean;
}

export interface SimulatedUnitState {
  mcuVersion: string;
  /** Bit positions of the main-view mask. */
  mainViews: number[];
  /** Bit positions of the settings mask. */
  settings: number[];

  volumeRange: number;
  volume: number;
  mute: boolean;
  /** Mode code. */
  mode: number;
  /** Source position. */
  source: number;

  eqType: number;
  eqGainRange: number;
  eqFrequencies: number[];
  eqGains: number[];
  qFactorMode: number;
  qFactors: number[];
  qFactorIndexes: number[];
  trebleBassRange: number;
  treble: number;
  bass: number;
  faderBalanceRange: number;
  fader: number;
  balance: number;
  soundField: number;
  zone: number;

  subwooferOn: boolean;
  subwooferLevelRange: number;
  subwooferLevel: number;
  subwooferStereoRange: number;
  subwooferStereo: number;
  subwooferVolumeMax: number;
  subwooferVolumeMin: number;
  subwooferVolume: number;
  subwooferCutOffFrequencies: number[];
  subwooferCutOffFrequency: number;
  loudnessOn: boolean;
  loudnessLevelRange: number;
  loudnessLevel: number;
  loudnessCenterFrequencies: number[];
  loudnessCenterFrequency: number;
  bassBoostLevelRange: number;
  bassBoostLevel: number;

  /** Positions of the crossover layouts the unit offers. */
  xOverTypes: number[];
  xOverType: number;
  xOverMuteEnable: boolean;
  xOverMute: number;
  xOverCurveMode: number;
  xOverRelative: boolean;
  xOverGroups: SimulatedXOverGroup[];

  carType: number;
  position: number;
  delayUnit: number;
  delayStep: number;
  delayMax: number;
  /** Raw delay per channel, steps of 0.01 ms. */
  delays: number[];
  gainOptions: number[];
  gains: number[];

  audioModeSetting: boolean;
  presetRange: number;
  /** Current preset, from 1 (0 none). */
  preset: number;
  presets: (SimulatedAudioSnapshot | null)[];

  area: number;
  band: number;
  frequency: number;
  channel: number;
  /** Six preset frequencies per band position (14 bands). */
  bandPresets: number[][];
  stationName: string;
  radioText: string;
  signalBits: number;
  rdsBits: number;
  localSeekOn: boolean;
  stereoOn: boolean;
  /** Positions of the regions the tuner offers. */
  regionals: number[];
  regional: number;
  rdsOn: boolean;
  taOn: boolean;
  afOn: boolean;
  eonOn: boolean;
  textOn: boolean;
  piRegionalOn: boolean;
  ptyType: number;
  /** Programme-type code being searched. */
  ptySearch: number;

  /** Disc, USB, card present. */
  inserted: boolean[];
  playing: boolean;
  tracks: SimulatedTrack[];
  track: number;
  playSeconds: number;
  /** Bit positions of the play orders offered (INTRO 0, RANDOM_ALL 1, ..., REPEAT_FOLDER 13). */
  sequences: number[];
  /** Per medium (disc, USB, card): intro, random and repeat positions. */
  intro: number[];
  random: number[];
  repeat: number[];

  musicEnable: boolean;
  auxInEnable: boolean;
  analogInTypes: number[];
  analogInType: number;

  reds: number[];
  greens: number[];
  blues: number[];
  autos: boolean[];
  dimmerType: number;
  dimmerStatus: number;
  dimmerLevelRange: number;
  timeBegin: number[];
  timeEnd: number[];
  displayOn: boolean;
  spectrumOn: boolean;
  remoteType: number;

  /** Parking sensors, left then right: level position (0 nearest .. 6, 7 the top level) and distance. */
  parkingLevels: number[];
  /** Whole metres in the high byte, tenths in the low byte. */
  parkingDistances: number[];
}

export const SimulatedUnitStates = {
  /** A deep copy (the state is plain data). */
  copy(state: SimulatedUnitState): SimulatedUnitState {
    return JSON.parse(JSON.stringify(state)) as SimulatedUnitState;
  },
};
