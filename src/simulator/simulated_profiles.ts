/**
 * Profiles of simulated head units: identity (name, address, customer, model and MCU
 * codes), capabilities and initial state. `SimulatedProfiles.make` builds a variant from
 * the shared defaults; the named profiles cover the unit generations the app tells apart.
 * Each access gives a fresh profile, so units never share state.
 */
import { SimulatedCodes } from './simulated_codes';
import type { SimulatedUnitState, SimulatedXOverGroup } from './simulated_unit_state';

export interface SimulatedProfile {
  name: string;
  address: string;
  /** Code sent back in the sync report; undefined echoes the code of the app's handshake. */
  customerCode?: number;
  modelCode: number;
  mcuCode: number;
  /** The unit has the sound processor: crossover, time alignment, levels, Q factors. */
  dsp: boolean;
  /** Number of crossover channel groups it reports (0..8). */
  xOverGroupCount: number;
  /** Without the sound processor, it still reports time alignment and the subwoofer, loudness and bass boost levels. */
  alignment: boolean;
  state: SimulatedUnitState;
}

const { mainView: V, setting: S, mode: M, band: B, mcu, model } = SimulatedCodes;

const range = (from: number, to: number, step = 1): number[] => {
  const out: number[] = [];
  for (let v = from; v <= to; v += step) out.push(v);
  return out;
};

const GAINS = range(-12, 0);
const SLOPES = [0, -6, -12, -18, -24, -30, -36, -42, -48];

/** Option lists per crossover item, in item order (TW_FRQ .. LPF_TYPE). */
const XOVER_OPTIONS: readonly (readonly number[])[] = [
  [2000, 2500, 3150, 4000, 5000, 6300, 8000, 10000, 12500],
  SLOPES.slice(0, 5),
  GAINS,
  GAINS,
  [0, 20, 25, 32, 40, 50, 63, 80, 100, 125, 160, 200, 250, 315, 400, 500],
  SLOPES,
  GAINS,
  [0, 50, 63, 80, 100, 125, 160, 200, 250, 500, 1000, 2000, 5000, 10000, 20000],
  SLOPES,
  GAINS,
  GAINS,
  [0, 180],
  [0, 1, 2],
  [0, 1, 2],
];
const XOVER_VALUES = [4, 2, 12, 12, 7, 2, 12, 0, 2, 12, 12, 0, 1, 1];

function xOverGroups(count: number): SimulatedXOverGroup[] {
  return range(1, count).map(() => ({
    options: XOVER_OPTIONS.map((o) => [...o]),
    values: [...XOVER_VALUES],
  }));
}

const EQ_10 = [32, 64, 125, 250, 500, 1000, 2000, 4000, 8000, 16000];
const EQ_15 = [25, 40, 63, 100, 160, 250, 400, 630, 1000, 1600, 2500, 4000, 6300, 10000, 16000];

function bandPresets(): number[][] {
  const presets = range(0, 13).map(() => [0, 0, 0, 0, 0, 0]);
  presets[B.FM1] = [8750, 9010, 9810, 10110, 10610, 10800];
  presets[B.FM2] = [8800, 9200, 9600, 10000, 10400, 10700];
  presets[B.FM3] = [8900, 9300, 9700, 10100, 10500, 10790];
  presets[B.AM1] = [531, 603, 999, 1053, 1215, 1602];
  presets[B.AM2] = [540, 630, 900, 1080, 1314, 1593];
  return presets;
}

interface SimulatedStateOptions {
  mcuVersion: string;
  mainViews: number[];
  settings: number[];
  eqFrequencies: number[];
  channels: number;
}

/** The defaults every profile starts from. */
function simulatedBaseState(o: SimulatedStateOptions): SimulatedUnitState {
  const bands = o.eqFrequencies.length;
  const presets = bandPresets();
  return {
    mcuVersion: o.mcuVersion,
    mainViews: o.mainViews,
    settings: o.settings,
    volumeRange: 40,
    volume: 12,
    mute: false,
    mode: M.RADIO,
    source: M.RADIO,
    eqType: 0,
    eqGainRange: 12,
    eqFrequencies: o.eqFrequencies,
    eqGains: range(1, bands).map(() => 0),
    qFactorMode: 0,
    qFactors: [50, 71, 100, 141, 200, 283, 400],
    qFactorIndexes: range(1, bands).map(() => 2),
    trebleBassRange: 7,
    treble: 0,
    bass: 0,
    faderBalanceRange: 7,
    fader: 0,
    balance: 0,
    soundField: 4,
    zone: 0,
    subwooferOn: true,
    subwooferLevelRange: 15,
    subwooferLevel: 8,
    subwooferStereoRange: 1,
    subwooferStereo: 0,
    subwooferVolumeMax: 12,
    subwooferVolumeMin: -12,
    subwooferVolume: 0,
    subwooferCutOffFrequencies: [55, 85, 120, 160],
    subwooferCutOffFrequency: 1,
    loudnessOn: false,
    loudnessLevelRange: 3,
    loudnessLevel: 0,
    loudnessCenterFrequencies: [60, 100, 200],
    loudnessCenterFrequency: 0,
    bassBoostLevelRange: 3,
    bassBoostLevel: 0,
    xOverTypes: [0, 1, 2],
    xOverType: 0,
    xOverMuteEnable: true,
    xOverMute: 0,
    xOverCurveMode: 0,
    xOverRelative: false,
    xOverGroups: [],
    carType: 0,
    position: 0,
    delayUnit: 0,
    delayStep: 2,
    delayMax: 1500,
    delays: range(1, o.channels).map(() => 0),
    gainOptions: GAINS,
    gains: range(1, o.channels).map(() => GAINS.length - 1),
    audioModeSetting: false,
    presetRange: 6,
    preset: 1,
    presets: range(1, 6).map(() => null),
    area: 0,
    band: B.FM1,
    frequency: presets[B.FM1][3],
    channel: 4,
    bandPresets: presets,
    stationName: 'SIM FM',
    radioText: 'Simulated radio text',
    signalBits: 0b0110,
    rdsBits: 0b0011_1000,
    localSeekOn: false,
    stereoOn: true,
    regionals: [0, 1, 2, 3],
    regional: 0,
    rdsOn: true,
    taOn: true,
    afOn: true,
    eonOn: false,
    textOn: true,
    piRegionalOn: false,
    ptyType: 0,
    ptySearch: 0,
    inserted: [false, true, true],
    playing: true,
    // One track in each text encoding the unit sends.
    tracks: [
      { name: 'Track 1.mp3', title: 'Simulated Song 1', artist: 'Sim Artist', album: 'Sim Album', seconds: 180 },
      {
        name: 'Track 2.mp3',
        title: 'Canción 2',
        artist: 'Sim Artist',
        album: 'Sim Album',
        seconds: 210,
        encode: SimulatedCodes.id3Encode.UNICODE_LE,
      },
      {
        name: 'Track 3.mp3',
        title: 'Песня 3',
        artist: 'Сим Артист',
        album: 'Sim Album',
        seconds: 240,
        encode: SimulatedCodes.id3Encode.UNICODE_BE,
      },
      {
        name: 'TRACK4.MP3',
        title: 'Simulated Song 4',
        artist: 'Sim Artist',
        album: 'Sim Album',
        seconds: 270,
        encode: SimulatedCodes.id3Encode.ANSI,
      },
    ],
    track: 0,
    playSeconds: 0,
    sequences: [0, 1, 2, 8, 9, 10, 13],
    intro: [0, 0, 0],
    random: [0, 0, 0],
    repeat: [0, 0, 0],
    musicEnable: true,
    auxInEnable: true,
    analogInTypes: [0, 1],
    analogInType: 0,
    reds: [0, 0, 0, 0],
    greens: [128, 128, 128, 128],
    blues: [255, 255, 255, 255],
    autos: [false, false, false, false],
    dimmerType: 2,
    dimmerStatus: 0,
    dimmerLevelRange: 5,
    timeBegin: [19, 0],
    timeEnd: [7, 0],
    displayOn: true,
    spectrumOn: false,
    remoteType: 1,
    parkingLevels: [6, 6],
    parkingDistances: [0x0300, 0x0300],
  };
}

const MAIN_VIEWS_BASIC = [V.RADIO, V.USB, V.CARD, V.BT_MUSIC, V.AUX_IN, V.SETTINGS];
const MAIN_VIEWS_FULL = [V.RADIO, V.DISC, V.USB, V.CARD, V.BT_MUSIC, V.AUX_IN, V.AV_IN, V.SETTINGS, V.ANALOG_IN];
const RADIO_SETTINGS = [
  S.LOCAL_SEEK,
  S.STEREO,
  S.REGIONAL,
  S.RDS,
  S.TA,
  S.AF,
  S.EON,
  S.RADIO_TEXT,
  S.PI_REGIONAL,
  S.PTY_SEARCH,
];
const SETTINGS_SHARED = [S.DIMMER, S.DISPLAY, S.SPECTRUM, S.BEEP, S.RESET, ...RADIO_SETTINGS];
const SETTINGS_BASIC = [S.TREBLE_BASS, S.EQ, S.FADER_BALANCE, S.SUBWOOFER_LOUDNESS, S.RGB, ...SETTINGS_SHARED];
const SETTINGS_DSP = [
  ...[S.EQ, S.FADER_BALANCE, S.SUBWOOFER_LOUDNESS, S.GAIN, S.TIME_ALIGNMENT, S.X_OVER],
  ...[S.RGB, S.RGB_ZONE_ALL, S.RGB_ZONE_1, S.RGB_ZONE_2, S.RGB_ZONE_3],
  ...SETTINGS_SHARED,
];

interface MakeOptions {
  name: string;
  address: string;
  modelCode?: number;
  mcuCode: number;
  customerCode?: number;
  mainViews?: number[];
  /** Channel groups of the crossover; four with the sound processor, none without, by default. */
  xOverGroupCount?: number;
  /** Time alignment and the levels without the sound processor. */
  alignment?: boolean;
  /** Settings reported; by the sound processor by default. */
  settings?: number[];
  /** Changes applied to the default state. */
  state?: Partial<SimulatedUnitState>;
}

function make(o: MakeOptions): SimulatedProfile {
  const dsp = o.mcuCode > mcu.XOVER;
  const base = simulatedBaseState({
    mcuVersion: `SIM-${o.mcuCode}.${o.modelCode ?? model.NORMAL}`,
    mainViews: o.mainViews ?? (dsp ? MAIN_VIEWS_FULL : MAIN_VIEWS_BASIC),
    settings: o.settings ?? (dsp ? SETTINGS_DSP : SETTINGS_BASIC),
    eqFrequencies: dsp ? EQ_15 : EQ_10,
    channels: 6,
  });
  const xOverGroupCount = o.xOverGroupCount ?? (dsp ? 4 : 0);
  return {
    name: o.name,
    address: o.address,
    customerCode: o.customerCode,
    modelCode: o.modelCode ?? model.NORMAL,
    mcuCode: o.mcuCode,
    dsp,
    xOverGroupCount,
    alignment: o.alignment ?? false,
    state: { ...base, xOverGroups: xOverGroups(xOverGroupCount), ...o.state },
  };
}

export const SimulatedProfiles = {
  make,

  /** An ordinary unit of the remote-key generation: single commands, no sound processor. */
  get ordinary(): SimulatedProfile {
    return make({ name: 'SIM Unit', address: '5E:1A:00:00:00:01', mcuCode: mcu.REMOTE });
  },

  /** The oldest generation. */
  get preset(): SimulatedProfile {
    return make({ name: 'SIM Preset', address: '5E:1A:00:00:00:02', mcuCode: mcu.PRESET });
  },

  /**
   * The last generation of single commands, with the crossover (three channel groups), time
   * alignment and the levels; an MP3 DSP model that offers the simple/professional audio choice.
   */
  get xover(): SimulatedProfile {
    return make({
      name: 'SIM XOver',
      address: '5E:1A:00:00:00:03',
      modelCode: model.MP3_DSP,
      mcuCode: mcu.XOVER,
      xOverGroupCount: 3,
      alignment: true,
      settings: [...SETTINGS_BASIC, S.X_OVER, S.TIME_ALIGNMENT],
      state: { audioModeSetting: true },
    });
  },

  /** Grouped commands and the sound processor. */
  get mcu6951(): SimulatedProfile {
    return make({ name: 'SIM 6951', address: '5E:1A:00:00:00:04', mcuCode: mcu.MCU_6951 });
  },

  /** Grouped commands, per-channel equaliser and the simple/professional audio choice. */
  get eqPlus(): SimulatedProfile {
    return make({
      name: 'SIM EQ+',
      address: '5E:1A:00:00:00:05',
      mcuCode: mcu.EQ_PLUS,
      state: { audioModeSetting: true },
    });
  },

  /** A BOX unit (volume knobs on the home screen) with the sound processor. */
  get box(): SimulatedProfile {
    return make({
      name: 'SIM BOX',
      address: '5E:1A:00:00:00:06',
      modelCode: model.BOX,
      mcuCode: mcu.MCU_6951,
      mainViews: [V.RADIO, V.USB, V.BT_MUSIC, V.AUX_IN, V.SETTINGS],
      // One Q for every band, so its equaliser offers the Q button.
      state: { mode: M.BT_MUSIC, source: M.BT_MUSIC, qFactorMode: 1 },
    });
  },
};
