/**
 * What the simulated unit does with each command of the app: the table maps a command
 * (single id, or grouped id and sub-command) to a handler that changes the unit's state
 * and gives the reports a unit sends back. Both forms of a twin share one handler.
 * Values out of range are clamped (the report then tells the app the value taken); a bad
 * index, a short payload or an unknown command changes nothing and answers nothing.
 */
import { SimulatedCodes } from './simulated_codes';
import { SimulatedReports, simulatedMedium, type SimulatedUnitView } from './simulated_reports';
import type { SimulatedUnitState } from './simulated_unit_state';

type Payload = number[];
type NumberField = {
  [K in keyof SimulatedUnitState]: SimulatedUnitState[K] extends number ? K : never;
}[keyof SimulatedUnitState];

/** The unit as a command handler sees it. */
export interface SimulatedCommandContext extends SimulatedUnitView {
  /** Returns the state to the profile's initial state. */
  factoryReset(): void;
}

type Handler = (u: SimulatedCommandContext, data: readonly number[]) => Payload[];

interface Row {
  /** Single id, or [grouped id, sub-command]. */
  keys: (number | [number, number])[];
  /** Data bytes the command needs. */
  need: number;
  run: Handler;
}

/** Ids whose second byte is a sub-command. */
const GROUPED_IDS: ReadonlySet<number> = new Set([0x80, 0x82, 0x83, 0x89, 0x8a, 0xa0, 0xa1]);

const R = SimulatedReports;
const { mode: M, band: B } = SimulatedCodes;

const s8 = (b: number): number => ((b & 0xff) > 127 ? (b & 0xff) - 256 : b & 0xff);
const clamp = (v: number, lo: number, hi: number): number => Math.min(hi, Math.max(lo, v));
const within = (i: number, length: number): boolean => i >= 0 && i < length;
const none: Payload[] = [];

/** Gain shapes of the preset curves (FLAT .. VOCAL), five points from bass to treble. */
const EQ_SHAPES: readonly (readonly number[])[] = [
  [0, 0, 0, 0, 0],
  [4, 2, 0, 2, 4],
  [5, 3, -1, 3, 5],
  [-1, 2, 4, 2, -1],
  [3, 1, -1, 1, 3],
  [4, 1, 0, 2, 4],
  [2, 1, 0, 1, 2],
  [1, 1, 0, 1, 1],
  [2, 1, 1, 0, -1],
  [3, 1, 2, 2, 3],
  [6, 4, 1, 3, 5],
  [8, 5, 0, 0, 0],
  [5, 2, -2, 2, 5],
  [-2, 0, 4, 3, 0],
];

function applyEqType(s: SimulatedUnitState, type: number): void {
  const shape = EQ_SHAPES[type - 1] ?? EQ_SHAPES[0];
  const n = s.eqGains.length;
  s.eqType = type;
  s.eqGains = s.eqGains.map((_, i) => {
    const p = n > 1 ? (i * (shape.length - 1)) / (n - 1) : 0;
    const lo = Math.floor(p);
    const hi = Math.min(shape.length - 1, lo + 1);
    const g = shape[lo] + (shape[hi] - shape[lo]) * (p - lo);
    return clamp(Math.round(g), -s.eqGainRange, s.eqGainRange);
  });
}

/** Delays for a car size and listening position: the nearer speakers wait. */
function alignDelays(s: SimulatedUnitState): void {
  const base = clamp([120, 200, 300][s.carType] ?? 0, 0, s.delayMax);
  const delayed: ((ch: number) => boolean)[] = [
    () => false,
    (ch) => ch < 4 && ch % 2 === 0,
    (ch) => ch < 4 && ch % 2 === 1,
    (ch) => ch < 2,
  ];
  s.delays = s.delays.map((_, ch) => (delayed[s.position](ch) ? base : 0));
}

const FM_BANDS: readonly number[] = [B.FM1, B.FM2, B.FM3];
const BAND_CYCLE: readonly number[] = [B.FM1, B.FM2, B.FM3, B.AM1, B.AM2];

/** Lowest, highest and step of a band's frequency (FM in 10 kHz units, AM in kHz). */
function bandLimits(band: number): [number, number, number] {
  return FM_BANDS.includes(band) ? [8750, 10800, 10] : [522, 1620, 9];
}

function tune(s: SimulatedUnitState, steps: number): void {
  const [lo, hi, step] = bandLimits(s.band);
  const next = s.frequency + steps * step;
  s.frequency = next > hi ? lo : next < lo ? hi : next;
  s.channel = 0;
}

/** To the next preset station above (or below) the tuned one, wrapping. */
function seek(s: SimulatedUnitState, up: boolean): void {
  const stations = [...new Set(s.bandPresets[s.band])].sort((a, b) => a - b);
  if (stations.length === 0) return;
  const found = up ? stations.find((f) => f > s.frequency) : [...stations].reverse().find((f) => f < s.frequency);
  s.frequency = found ?? (up ? stations[0] : stations[stations.length - 1]);
  s.channel = s.bandPresets[s.band].indexOf(s.frequency) + 1;
}

function changeTrack(s: SimulatedUnitState, by: number): void {
  const n = s.tracks.length;
  s.track = (((s.track + by) % n) + n) % n;
  s.playSeconds = 0;
}

const isMedia = (mode: number): boolean => mode === M.DISC || mode === M.USB || mode === M.CARD;

/** Reports of the current track and its play order. */
const trackReports = (u: SimulatedUnitView): Payload[] => [
  ...R.track(u),
  R.sequences(u),
  ...[10, 11, 12].map((sub) => R.playOrder(u, sub)),
];

const VALID_MODES: ReadonlySet<number> = new Set([
  ...Array.from({ length: SimulatedCodes.sourceCount }, (_, i) => i),
  M.HOME,
  M.SETUP,
  M.PARKING_SENSOR,
]);

/** Key codes of command 0x03. */
const KEYS: Readonly<Record<number, (u: SimulatedCommandContext, key: number) => Payload[]>> = (() => {
  const keys: Record<number, (u: SimulatedCommandContext, key: number) => Payload[]> = {};
  for (let k = 1; k <= 6; k++) {
    keys[k] = (u, key) => {
      u.state.frequency = u.state.bandPresets[u.state.band][key - 1];
      u.state.channel = key;
      return [R.frequency(u)];
    };
    keys[k + 10] = (u, key) => {
      u.state.bandPresets[u.state.band][key - 11] = u.state.frequency;
      u.state.channel = key - 10;
      return [R.channels(u), R.frequency(u)];
    };
  }
  const track = (by: number) => (u: SimulatedCommandContext) => (changeTrack(u.state, by), R.track(u));
  const wind = (by: number) => (u: SimulatedCommandContext) => {
    const s = u.state;
    s.playSeconds = clamp(s.playSeconds + by, 0, s.tracks[s.track].seconds);
    return [R.playTime(u)];
  };
  Object.assign(keys, {
    22: track(-1),
    23: track(1),
    27: track(-1),
    28: track(1),
    38: (u: SimulatedCommandContext) => (tune(u.state, 1), [R.frequency(u)]),
    39: (u: SimulatedCommandContext) => (tune(u.state, -1), [R.frequency(u)]),
    42: (u: SimulatedCommandContext) => (seek(u.state, true), [R.frequency(u)]),
    43: (u: SimulatedCommandContext) => (seek(u.state, false), [R.frequency(u)]),
    54: (u: SimulatedCommandContext) => {
      applyEqType(u.state, (u.state.eqType % EQ_SHAPES.length) + 1);
      return [R.allEq(u)];
    },
    55: (u: SimulatedCommandContext) => ((u.state.playing = !u.state.playing), [R.playStatus(u)]),
    78: (u: SimulatedCommandContext) => {
      const s = u.state;
      s.band = BAND_CYCLE[(BAND_CYCLE.indexOf(s.band) + 1) % BAND_CYCLE.length];
      s.frequency = s.bandPresets[s.band][0];
      s.channel = 1;
      return [R.frequency(u), R.channels(u)];
    },
    144: (u: SimulatedCommandContext) => (u.factoryReset(), R.burst(u)),
    208: wind(10),
    209: wind(-10),
  });
  return keys;
})();

const { remotePress: PRESS, remoteKey: PAD } = SimulatedCodes;

/** The volume one step up or down, held in its range. */
const stepVolume = (u: SimulatedCommandContext, by: number): Payload[] => {
  u.state.volume = clamp(u.state.volume + by, 0, u.state.volumeRange);
  return [R.volume(u)];
};

/** Previous or next: a station step on the radio, a track on a medium, nothing elsewhere. */
const padStep = (up: boolean) => (u: SimulatedCommandContext) => {
  if (u.state.mode === M.RADIO) return KEYS[up ? 38 : 39](u, up ? 38 : 39);
  if (isMedia(u.state.mode)) return KEYS[up ? 28 : 27](u, up ? 28 : 27);
  return none;
};

/** What a remote pad key does, by key code; keys not listed are taken and answered with nothing. */
const PAD_KEYS: Readonly<Record<number, (u: SimulatedCommandContext) => Payload[]>> = (() => {
  const keys: Record<number, (u: SimulatedCommandContext) => Payload[]> = {
    [PAD.VOLUME_UP]: (u) => stepVolume(u, 1),
    [PAD.VOLUME_DOWN]: (u) => stepVolume(u, -1),
    [PAD.MUTE]: (u) => ((u.state.mute = !u.state.mute), [R.mute(u)]),
    [PAD.BAND]: (u) => (u.state.mode === M.RADIO ? KEYS[78](u, 78) : none),
    [PAD.PREVIOUS]: padStep(false),
    [PAD.NEXT]: padStep(true),
  };
  for (let code = PAD.DIGIT_1; code <= PAD.DIGIT_6; code++) {
    const preset = code - PAD.DIGIT_1 + 1;
    keys[code] = (u) => (u.state.mode === M.RADIO ? KEYS[preset](u, preset) : none);
  }
  return keys;
})();

/** Keys that repeat while held; the others act once, on the short or the long press. */
const PAD_REPEATING: ReadonlySet<number> = new Set([PAD.VOLUME_UP, PAD.VOLUME_DOWN]);

/** One remote pad event: [press kind, key code]. A release, or a hold of a key that does not repeat, does nothing. */
const remoteKey: Handler = (u, [press, key]) => {
  if (press === PRESS.SHORT || press === PRESS.LONG) return PAD_KEYS[key]?.(u) ?? none;
  if (press === PRESS.HOLD && PAD_REPEATING.has(key)) return PAD_KEYS[key]?.(u) ?? none;
  return none;
};

/** A flag setting of the tuner: command sub-command, report sub-id, state field. */
const RADIO_FLAGS: readonly [number, number, keyof SimulatedUnitState][] = [
  [19, 18, 'localSeekOn'],
  [20, 19, 'stereoOn'],
  [23, 22, 'rdsOn'],
  [24, 23, 'taOn'],
  [25, 24, 'afOn'],
  [26, 25, 'eonOn'],
  [27, 26, 'textOn'],
  [28, 27, 'piRegionalOn'],
];

/**
 * Sets a value of a lighting zone; zone byte missing means zone 0. A colour of its own ends the
 * zone's automatic mode, which the unit then reports too.
 */
const skin =
  (lists: (keyof SimulatedUnitState)[], answer: (u: SimulatedUnitView, zone: number) => Payload): Handler =>
  (u, d) => {
    const zone = d[lists.length] ?? 0;
    if (!within(zone, 4)) return none;
    lists.forEach((list, i) => ((u.state[list] as number[])[zone] = d[i]));
    if (!u.state.autos[zone]) return [answer(u, zone)];
    u.state.autos[zone] = false;
    return [answer(u, zone), R.skinAuto(u, zone)];
  };

/** An index into one of the unit's lists. */
const pick =
  (
    length: (s: SimulatedUnitState) => number,
    set: (s: SimulatedUnitState, i: number) => void,
    answer: Handler,
  ): Handler =>
  (u, d) => {
    if (!within(d[0], length(u.state))) return none;
    set(u.state, d[0]);
    return answer(u, d);
  };

/** Sets number fields from the data bytes in order, each clamped to the range of the state. */
const clamped =
  (
    fields: NumberField[],
    limits: (s: SimulatedUnitState) => [number, number],
    answer: (u: SimulatedUnitView) => Payload[],
    options: { signed?: boolean; after?: (s: SimulatedUnitState) => void } = {},
  ): Handler =>
  (u, d) => {
    const [lo, hi] = limits(u.state);
    fields.forEach((field, i) => ((u.state[field] as number) = clamp(options.signed ? s8(d[i]) : d[i], lo, hi)));
    options.after?.(u.state);
    return answer(u);
  };

const faderRange = (s: SimulatedUnitState): [number, number] => [-s.faderBalanceRange, s.faderBalanceRange];

const ROWS: Row[] = [
  { keys: [0x03], need: 1, run: (u, d) => KEYS[d[0]]?.(u, d[0]) ?? none },
  {
    keys: [0x04],
    need: 1,
    run: (u, d) => {
      if (!VALID_MODES.has(d[0])) return [R.mode(u)];
      const s = u.state;
      s.mode = d[0];
      if (d[0] < SimulatedCodes.sourceCount) s.source = d[0];
      const extra = d[0] === M.RADIO ? R.station(u) : isMedia(d[0]) ? trackReports(u) : none;
      return [R.mode(u), R.source(u), ...extra];
    },
  },
  // The app sends the mute flag it shows; the unit toggles from there.
  { keys: [0x06, [0x80, 0]], need: 1, run: (u, d) => ((u.state.mute = d[0] === 0), [R.mute(u)]) },
  {
    keys: [0x07, [0x80, 1]],
    need: 1,
    run: clamped(
      ['volume'],
      (s) => [0, s.volumeRange],
      (u) => [R.volume(u)],
    ),
  },
  {
    keys: [0x08, [0x8a, 23]],
    need: 1,
    run: pick(
      () => 5,
      (s, i) => {
        const half = Math.floor(s.faderBalanceRange / 2);
        const presets = [
          [half, -half],
          [s.fader, s.balance],
          [-half, -half],
          [-half, half],
          [0, 0],
        ];
        s.soundField = i;
        [s.fader, s.balance] = presets[i];
      },
      (u) => [R.faderBalance(u)],
    ),
  },
  { keys: [0x0c, [0x8a, 20]], need: 1, run: clamped(['fader'], faderRange, (u) => [R.fader(u)], { signed: true }) },
  { keys: [0x0d, [0x8a, 21]], need: 1, run: clamped(['balance'], faderRange, (u) => [R.balance(u)], { signed: true }) },
  {
    keys: [0x0e, [0x8a, 22]],
    need: 2,
    run: clamped(['fader', 'balance'], faderRange, (u) => [R.faderBalance(u)], { signed: true }),
  },
  { keys: [0x15, [0xa0, 4]], need: 1, run: skin(['reds'], R.skinRed) },
  { keys: [0x16, [0xa0, 5]], need: 1, run: skin(['greens'], R.skinGreen) },
  { keys: [0x17, [0xa0, 6]], need: 1, run: skin(['blues'], R.skinBlue) },
  { keys: [0x18, [0xa0, 7]], need: 3, run: skin(['reds', 'greens', 'blues'], R.skinRgb) },
  {
    keys: [0x19, [0xa0, 8]],
    need: 1,
    run: (u, d) => {
      const zone = d[1] ?? 0;
      if (!within(zone, 4)) return none;
      u.state.autos[zone] = d[0] === 1;
      return [R.skinAuto(u, zone)];
    },
  },
  {
    keys: [0x1c, [0xa0, 9]],
    need: 1,
    run: (u, d) => {
      const rgb = SimulatedCodes.rgbColors[d[0]];
      return rgb === undefined ? none : skin(['reds', 'greens', 'blues'], R.skinRgb)(u, [...rgb, d[1] ?? 0]);
    },
  },
  {
    keys: [0x1d, [0x8a, 16]],
    need: 2,
    run: (u, d) => {
      const s = u.state;
      if (!within(d[0], s.eqGains.length)) return none;
      s.eqGains[d[0]] = clamp(s8(d[1]), -s.eqGainRange, s.eqGainRange);
      return [R.singleEq(u, d[0])];
    },
  },
  { keys: [0x1e, [0xa0, 10]], need: 1, run: (u, d) => ((u.state.displayOn = d[0] !== 0), [R.display(u)]) },
  {
    keys: [0x8e],
    need: 1,
    run: (u, d) => {
      const s = u.state;
      if (d[0] < 1 || d[0] > s.presetRange) return none;
      s.preset = d[0];
      const saved = s.presets[d[0] - 1];
      if (saved === null || saved === undefined) return [R.preset(u)];
      Object.assign(s, JSON.parse(JSON.stringify(saved)));
      return [R.preset(u), ...R.audio(u)];
    },
  },
  {
    keys: [0x8f],
    need: 1,
    run: (u, d) => {
      const s = u.state;
      if (d[0] < 1 || d[0] > s.presetRange) return none;
      s.preset = d[0];
      s.presets[d[0] - 1] = {
        eqType: s.eqType,
        eqGains: [...s.eqGains],
        treble: s.treble,
        bass: s.bass,
        fader: s.fader,
        balance: s.balance,
      };
      return [R.preset(u)];
    },
  },
  ...RADIO_FLAGS.map(([sub, report, field]): Row => ({
    keys: [[0x82, sub]],
    need: 1,
    run: (u, d) => (((u.state[field] as boolean) = d[0] !== 0), [R.radioOption(u, report)]),
  })),
  {
    keys: [[0x82, 22]],
    need: 1,
    run: (u, d) => {
      if (!u.state.regionals.includes(d[0])) return none;
      u.state.regional = d[0];
      return [R.radioOption(u, 21)];
    },
  },
  { keys: [[0x82, 30]], need: 1, run: (u, d) => ((u.state.ptySearch = d[0]), [R.radioOption(u, 29)]) },
  {
    keys: [[0x83, 1]],
    need: 1,
    run: (u, d) => {
      if (!u.state.analogInTypes.includes(d[0])) return none;
      u.state.analogInType = d[0];
      return [R.analogInType(u)];
    },
  },
  ...(
    [
      [1, 'intro', 2],
      [2, 'random', 3],
      [3, 'repeat', 6],
    ] as const
  ).map(([sub, list, count]): Row => ({
    keys: [[0x89, sub]],
    need: 1,
    run: (u, d) => {
      if (!within(d[0], count)) return none;
      u.state[list][simulatedMedium(u.state.source)] = d[0];
      return [R.playOrder(u, sub + 9)];
    },
  })),
  {
    keys: [[0x8a, 0]],
    need: 1,
    run: pick(
      () => 3,
      (s, i) => ((s.carType = i), alignDelays(s)),
      (u) => [R.allDelay(u)],
    ),
  },
  {
    keys: [[0x8a, 1]],
    need: 3,
    run: (u, d) => {
      const s = u.state;
      if (!within(d[0], s.delays.length)) return none;
      s.delays[d[0]] = clamp(d[1] + 256 * d[2], 0, s.delayMax);
      return [R.singleDelay(u, d[0])];
    },
  },
  {
    keys: [[0x8a, 2]],
    need: 3,
    run: (u, d) => {
      const group = u.state.xOverGroups[d[0]];
      if (group === undefined || !within(d[1], group.options.length)) return none;
      if (!within(d[2], group.options[d[1]].length)) return none;
      group.values[d[1]] = d[2];
      return [R.xOverSingleItem(u, d[0], d[1])];
    },
  },
  {
    keys: [[0x8a, 3]],
    need: 2,
    run: (u, d) => {
      const s = u.state;
      if (!within(d[0], s.gains.length) || !within(d[1], s.gainOptions.length)) return none;
      s.gains[d[0]] = d[1];
      return [R.singleGain(u, d[0])];
    },
  },
  {
    keys: [[0x8a, 4]],
    need: 1,
    run: pick(
      () => 3,
      (s, i) => (s.delayUnit = i),
      (u) => [R.delayUnit(u)],
    ),
  },
  {
    keys: [[0x8a, 5]],
    need: 1,
    run: pick(
      () => 4,
      (s, i) => ((s.position = i), alignDelays(s)),
      (u) => [R.position(u), R.allDelay(u)],
    ),
  },
  {
    keys: [[0x8a, 6]],
    need: 1,
    run: (u, d) => {
      if (!u.state.xOverTypes.includes(d[0])) return none;
      u.state.xOverType = d[0];
      return [R.xOverType(u)];
    },
  },
  {
    keys: [[0x8a, 7]],
    need: 1,
    run: clamped(
      ['subwooferLevel'],
      (s) => [0, s.subwooferLevelRange],
      (u) => [R.subwooferLevel(u), R.subwooferOn(u)],
      {
        after: (s) => (s.subwooferOn = s.subwooferLevel > 0),
      },
    ),
  },
  { keys: [[0x8a, 8]], need: 1, run: (u, d) => ((u.state.subwooferStereo = d[0] ? 1 : 0), [R.stereo(u)]) },
  {
    keys: [[0x8a, 9]],
    need: 1,
    run: clamped(
      ['subwooferVolume'],
      (s) => [s.subwooferVolumeMin, s.subwooferVolumeMax],
      (u) => [R.subwooferVolume(u)],
      {
        signed: true,
      },
    ),
  },
  {
    keys: [[0x8a, 10]],
    need: 1,
    run: pick(
      (s) => s.subwooferCutOffFrequencies.length,
      (s, i) => (s.subwooferCutOffFrequency = i),
      (u) => [R.cutOff(u)],
    ),
  },
  {
    keys: [[0x8a, 11]],
    need: 1,
    run: clamped(
      ['loudnessLevel'],
      (s) => [0, s.loudnessLevelRange],
      (u) => [R.loudnessLevel(u), R.loudnessOn(u)],
      {
        after: (s) => (s.loudnessOn = s.loudnessLevel > 0),
      },
    ),
  },
  {
    keys: [[0x8a, 12]],
    need: 1,
    run: pick(
      (s) => s.loudnessCenterFrequencies.length,
      (s, i) => (s.loudnessCenterFrequency = i),
      (u) => [R.center(u)],
    ),
  },
  {
    keys: [[0x8a, 13]],
    need: 1,
    run: clamped(
      ['bassBoostLevel'],
      (s) => [0, s.bassBoostLevelRange],
      (u) => [R.bassBoost(u)],
    ),
  },
  {
    keys: [[0x8a, 14]],
    need: 2,
    run: (u, d) => {
      const s = u.state;
      if (!within(d[0], s.qFactorIndexes.length) || !within(d[1], s.qFactors.length)) return none;
      s.qFactorIndexes[d[0]] = d[1];
      return [R.singleQ(u, d[0])];
    },
  },
  { keys: [[0x8a, 15]], need: 1, run: (u, d) => ((u.state.xOverMute = d[0]), [R.xOverMute(u)]) },
  { keys: [[0xa0, 0]], need: 1, run: (u, d) => ((u.state.dimmerStatus = d[0]), [R.dimmerStatus(u)]) },
  {
    keys: [[0xa0, 2]],
    need: 2,
    run: (u, d) => {
      if (d[0] > 23 || d[1] > 59) return none;
      u.state.timeBegin = [d[0], d[1]];
      return [R.timeBegin(u)];
    },
  },
  // Settings the unit keeps without reporting them back.
  { keys: [[0xa0, 11]], need: 1, run: (u, d) => ((u.state.spectrumOn = d[0] !== 0), none) },
  // The remote key pad.
  { keys: [[0xa1, 0]], need: 2, run: remoteKey },
];

const keyOf = (id: number, sub?: number): number => (sub === undefined ? id : id * 256 + sub);

const TABLE: ReadonlyMap<number, Row> = new Map(
  ROWS.flatMap((row) => row.keys.map((k): [number, Row] => [typeof k === 'number' ? k : keyOf(k[0], k[1]), row])),
);

export const SimulatedCommands = {
  /** Runs one received payload (not the handshake); gives the answer reports, possibly none. */
  handle(u: SimulatedCommandContext, payload: readonly number[]): Payload[] {
    const row = SimulatedCommands._row(payload);
    if (row === undefined) return none;
    const data = payload.slice(GROUPED_IDS.has(payload[0]) ? 2 : 1);
    return data.length < row.need ? none : row.run(u, data);
  },

  /** The unit's own traffic once a second: the play time while a medium plays, else its mode. */
  tick(u: SimulatedUnitView): Payload[] {
    const s = u.state;
    if (!isMedia(s.mode) || !s.playing) return [R.mode(u)];
    s.playSeconds++;
    if (s.playSeconds < s.tracks[s.track].seconds) return [R.playTime(u)];
    changeTrack(s, 1);
    return R.track(u);
  },

  _row(payload: readonly number[]): Row | undefined {
    if (payload.length === 0) return undefined;
    const id = payload[0];
    if (!GROUPED_IDS.has(id)) return TABLE.get(id);
    return payload.length < 2 ? undefined : TABLE.get(keyOf(id, payload[1]));
  },
};
