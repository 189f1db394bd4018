/**
 * Report payloads of the simulated unit, built from its state. Reports with a single and a
 * grouped form go out in the form of the unit's generation (grouped above `XOVER`); the
 * sound-processor reports exist in the DSP group only. `burst` is what the unit pushes
 * after it has answered the handshake.
 */
import { SimulatedCodes } from './simulated_codes';
import type { SimulatedProfile } from './simulated_profiles';
import type { SimulatedUnitState } from './simulated_unit_state';

/** What a report or command handler sees of the unit. */
export interface SimulatedUnitView {
  readonly profile: SimulatedProfile;
  /**
   * Read afresh for each report: the head unit supplies it through a getter, because a factory
   * reset replaces the whole state object. A handler that kept an old reference would go on
   * reporting the values from before the reset.
   */
  readonly state: SimulatedUnitState;
}

/**
 * Elements need not be bytes yet. Negative values such as a gain of -12 stay signed here and
 * become 0xF4 when the frame is built, which keeps the low 8 bits.
 */
type Payload = number[];

/**
 * First byte of the sound-processor group; the second byte selects the report within it.
 */
const DSP = 0x9a;
const MESSAGE_LENGTH = 14;

/** Bit mask over `bytes` bytes with the listed bit positions set. */
function mask(bits: readonly number[], bytes: number): number[] {
  // Position 0 is the lowest bit of the first byte. The sequences [0, 1, 2, 8, 9, 10, 13] over two
  // bytes give [0x07, 0x27].
  const out = new Array<number>(bytes).fill(0);
  // Positions outside the mask are skipped, since writing past the end would lengthen the array
  // and with it the report. A repeated position changes nothing, as the bits are combined with OR.
  for (const bit of bits) if (bit >= 0 && bit < bytes * 8) out[bit >> 3] |= 1 << (bit & 7);
  return out;
}

/**
 * Low byte first, the opposite of the length field in the frame header: 1500 (0x05DC) gives [0xDC,
 * 0x05]. Bits above the sixteenth are lost.
 */
const le16 = (v: number): number[] => [v & 0xff, (v >> 8) & 0xff];
/**
 * `flatMap` also passes the index and the array, which `le16` ignores. Giving `le16` an optional
 * second parameter would make it receive the index here.
 */
const le16s = (values: readonly number[]): number[] => values.flatMap(le16);
const flag = (b: boolean): number => (b ? 1 : 0);

/**
 * Iterating the string yields whole code points, so a surrogate pair reaches the four-byte branch
 * as one character. A two-byte example is П (U+041F), which becomes 0xD0 0x9F.
 */
function utf8(text: string): number[] {
  const out: number[] = [];
  for (const ch of text) {
    const c = ch.codePointAt(0)!;
    if (c < 0x80) out.push(c);
    else if (c < 0x800) out.push(0xc0 | (c >> 6), 0x80 | (c & 0x3f));
    else if (c < 0x10000) out.push(0xe0 | (c >> 12), 0x80 | ((c >> 6) & 0x3f), 0x80 | (c & 0x3f));
    else out.push(0xf0 | (c >> 18), 0x80 | ((c >> 12) & 0x3f), 0x80 | ((c >> 6) & 0x3f), 0x80 | (c & 0x3f));
  }
  return out;
}

/**
 * Masks to seven bits and does not substitute, so a character outside ASCII turns into another
 * one: é (0xE9) goes out as 0x69, the letter i.
 */
const ascii = (text: string): number[] => [...text].map((ch) => ch.charCodeAt(0) & 0x7f);

/** UTF-16 code units of `text`, each as two bytes in the given order. */
function utf16(text: string, littleEndian: boolean): number[] {
  // Walks code units rather than code points, so a character outside the basic plane gives its two
  // surrogates, four bytes in all. П (0x041F) is 0x1F 0x04 in little-endian order and 0x04 0x1F in
  // big-endian order.
  const out: number[] = [];
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    out.push(...(littleEndian ? [unit & 0xff, unit >> 8] : [unit >> 8, unit & 0xff]));
  }
  return out;
}

const { id3Encode: ENCODE } = SimulatedCodes;

/** A track text in its encoding: UTF-16 with its byte-order mark, ANSI as Latin-1 bytes. */
function encodeText(text: string, encode: number): number[] {
  if (encode === ENCODE.UNICODE_LE) return [0xff, 0xfe, ...utf16(text, true)];
  if (encode === ENCODE.UNICODE_BE) return [0xfe, 0xff, ...utf16(text, false)];
  // Characters above U+00FF keep just their low byte, so this encoding suits Latin-1 text.
  if (encode === ENCODE.ANSI) return [...text].map((ch) => ch.charCodeAt(0) & 0xff);
  // UTF-8 is also the fallback for an encoding code that matches none of the above.
  return utf8(text);
}

/**
 * The comparison is strict, so a unit with exactly the `XOVER` code still uses single reports.
 * `make` derives `dsp` from the same comparison; the two must move together, or a unit would get
 * the sound-processor burst in the wrong form.
 */
const isGrouped = (u: SimulatedUnitView): boolean => u.profile.mcuCode > SimulatedCodes.mcu.XOVER;

/** The form of the unit's generation. */
const twin = (u: SimulatedUnitView, single: Payload, grouped: Payload): Payload => (isGrouped(u) ? grouped : single);

/** Medium position (disc 0, USB 1, card 2) of a source position. */
export function simulatedMedium(source: number): number {
  // A source that is neither disc nor card, the radio included, counts as position 1. The result
  // is therefore a valid index into the three-entry `inserted`, `intro`, `random` and `repeat`
  // lists.
  const { mode } = SimulatedCodes;
  return source === mode.DISC ? 0 : source === mode.CARD ? 2 : 1;
}

/**
 * The order is part of the protocol: `trackTexts` adds the index to the report code, so title
 * (index 1) goes out as 0x43 or as sub-code 5. Reordering the list would swap the texts.
 */
const TEXT_IDS: readonly (keyof Pick<SimulatedUnitState['tracks'][number], 'name' | 'title' | 'artist' | 'album'>)[] = [
  'name',
  'title',
  'artist',
  'album',
];

/**
 * Entries build payloads from the state at the moment of the call and send nothing. Band, zone,
 * channel, group and item arguments are zero-based and are not checked, so the caller must keep
 * them within the state's arrays. Entries that use others go through the object's name rather than
 * `this`, so a function can be passed around on its own.
 */
export const SimulatedReports = {
  // The profile's own customer code wins, even when it is 0, because `??` falls through just for
  // undefined or null. Otherwise the code from the app's handshake is echoed.
  sync: (u: SimulatedUnitView, customerCode: number): Payload => [
    0x01,
    u.profile.customerCode ?? customerCode,
    u.profile.modelCode,
    u.profile.mcuCode,
  ],
  // Three bytes hold view positions 0 to 23; the settings mask below has six bytes, for 0 to 47. A
  // code beyond that is left out of the report without an error.
  mainViews: (u: SimulatedUnitView): Payload => [0x02, ...mask(u.state.mainViews, 3)],
  settings: (u: SimulatedUnitView): Payload => [0x08, ...mask(u.state.settings, 6)],
  mcuVersion: (u: SimulatedUnitView): Payload => [0x03, ...ascii(u.state.mcuVersion)],

  // With the default range of 40, the `xover` profile sends [0xB5, 40] and the `mcu6951` profile
  // [0x90, 3, 40]. `twin` receives both arrays already built, so both argument lists are evaluated
  // whichever form is chosen.
  volumeRange: (u: SimulatedUnitView): Payload => twin(u, [0xb5, u.state.volumeRange], [0x90, 3, u.state.volumeRange]),
  volume: (u: SimulatedUnitView): Payload => twin(u, [0x0a, u.state.volume], [0x90, 1, u.state.volume]),
  mute: (u: SimulatedUnitView): Payload => twin(u, [0x09, flag(u.state.mute)], [0x90, 0, flag(u.state.mute)]),
  mode: (u: SimulatedUnitView): Payload => [0x05, u.state.mode],
  source: (u: SimulatedUnitView): Payload => [0x07, u.state.source],

  eqType: (u: SimulatedUnitView): Payload => twin(u, [0x13, u.state.eqType], [DSP, 30, u.state.eqType]),
  eqRange: (u: SimulatedUnitView): Payload => {
    // The leading count is the number of bands, not of bytes. Ten bands give a 22-byte body:
    // count, gain range and ten frequencies of two bytes each.
    const body = [u.state.eqFrequencies.length, u.state.eqGainRange, ...le16s(u.state.eqFrequencies)];
    return twin(u, [0x14, ...body], [DSP, 31, ...body]);
  },
  // The place in the list identifies the band, one signed byte per gain: -3 ends up as 0xFD on the
  // wire. The equaliser type travels along, so this report alone describes the whole curve.
  allEq: (u: SimulatedUnitView): Payload =>
    twin(u, [0x16, u.state.eqType, ...u.state.eqGains], [DSP, 33, u.state.eqType, ...u.state.eqGains]),
  singleEq: (u: SimulatedUnitView, band: number): Payload =>
    twin(u, [0x15, band, u.state.eqGains[band]], [DSP, 32, band, u.state.eqGains[band]]),
  qRange: (u: SimulatedUnitView): Payload => [
    DSP,
    24,
    u.state.qFactorMode,
    u.state.qFactors.length,
    ...le16s(u.state.qFactors),
  ],
  // These are positions in the list sent by `qRange`, not Q values: the default 2 selects 100. The
  // app can resolve them once it has that list.
  allQ: (u: SimulatedUnitView): Payload => [DSP, 26, ...u.state.qFactorIndexes],
  singleQ: (u: SimulatedUnitView, band: number): Payload => [DSP, 25, band, u.state.qFactorIndexes[band]],

  trebleBassRange: (u: SimulatedUnitView): Payload =>
    twin(u, [0x17, u.state.trebleBassRange], [DSP, 34, u.state.trebleBassRange]),
  trebleBass: (u: SimulatedUnitView): Payload =>
    twin(u, [0x1a, u.state.treble, u.state.bass], [DSP, 37, u.state.treble, u.state.bass]),
  zone: (u: SimulatedUnitView): Payload => [DSP, 38, u.state.zone],
  faderBalanceRange: (u: SimulatedUnitView): Payload =>
    twin(u, [0x1b, u.state.faderBalanceRange], [DSP, 39, u.state.faderBalanceRange]),
  fader: (u: SimulatedUnitView): Payload => twin(u, [0x1c, u.state.fader], [DSP, 40, u.state.fader]),
  balance: (u: SimulatedUnitView): Payload => twin(u, [0x1d, u.state.balance], [DSP, 41, u.state.balance]),
  faderBalance: (u: SimulatedUnitView): Payload =>
    twin(u, [0x1e, u.state.fader, u.state.balance], [DSP, 42, u.state.fader, u.state.balance]),

  // This switch and the loudness one below have one form, used by units of both generations; the
  // levels that follow exist in the sound-processor group.
  subwooferOn: (u: SimulatedUnitView): Payload => [0x1f, flag(u.state.subwooferOn)],
  loudnessOn: (u: SimulatedUnitView): Payload => [0x24, flag(u.state.loudnessOn)],
  subwooferLevelRange: (u: SimulatedUnitView): Payload => [DSP, 10, u.state.subwooferLevelRange],
  subwooferLevel: (u: SimulatedUnitView): Payload => [DSP, 11, u.state.subwooferLevel],
  subwooferVolumeRange: (u: SimulatedUnitView): Payload => [
    DSP,
    12,
    u.state.subwooferVolumeMax,
    u.state.subwooferVolumeMin,
  ],
  subwooferVolume: (u: SimulatedUnitView): Payload => [DSP, 13, u.state.subwooferVolume],
  // A count, then two bytes per frequency. `cutOff` afterwards sends just a position in this list,
  // so the default 1 means 85.
  cutOffRange: (u: SimulatedUnitView): Payload => [
    DSP,
    14,
    u.state.subwooferCutOffFrequencies.length,
    ...le16s(u.state.subwooferCutOffFrequencies),
  ],
  cutOff: (u: SimulatedUnitView): Payload => [DSP, 15, u.state.subwooferCutOffFrequency],
  loudnessLevelRange: (u: SimulatedUnitView): Payload => [DSP, 16, u.state.loudnessLevelRange],
  loudnessLevel: (u: SimulatedUnitView): Payload => [DSP, 17, u.state.loudnessLevel],
  centerRange: (u: SimulatedUnitView): Payload => [
    DSP,
    18,
    u.state.loudnessCenterFrequencies.length,
    ...le16s(u.state.loudnessCenterFrequencies),
  ],
  center: (u: SimulatedUnitView): Payload => [DSP, 19, u.state.loudnessCenterFrequency],
  bassBoostRange: (u: SimulatedUnitView): Payload => [DSP, 20, u.state.bassBoostLevelRange],
  bassBoost: (u: SimulatedUnitView): Payload => [DSP, 21, u.state.bassBoostLevel],
  stereoRange: (u: SimulatedUnitView): Payload => [DSP, 22, u.state.subwooferStereoRange],
  stereo: (u: SimulatedUnitView): Payload => [DSP, 23, u.state.subwooferStereo],

  xOverTypes: (u: SimulatedUnitView): Payload => [DSP, 5, ...mask(u.state.xOverTypes, 1)],
  xOverType: (u: SimulatedUnitView): Payload => [DSP, 4, u.state.xOverType],
  xOverItemRange: (u: SimulatedUnitView, group: number, item: number): Payload => {
    // The group must exist: reading `options` of a missing one throws. The report carries no
    // option count, so the end of the payload marks the end of the list.
    const options = u.state.xOverGroups[group].options[item];
    // An option above 255 fits just in the two-byte form: 20000 becomes 0x20 0x4E, whereas a
    // one-byte item would be cut to 0x20 by the framing. Negative slopes and gains travel as one
    // signed byte.
    const wide = SimulatedCodes.xOverFrequencyItems.includes(item);
    return [DSP, 6, group, item, 0, ...(wide ? le16s(options) : options)];
  },
  // Values are positions in the option lists, in item order. The default 12 for item 2 points at
  // the last of its thirteen gains, which is 0.
  xOverItems: (u: SimulatedUnitView, group: number): Payload => [DSP, 7, group, ...u.state.xOverGroups[group].values],
  xOverSingleItem: (u: SimulatedUnitView, group: number, item: number): Payload => [
    DSP,
    8,
    group,
    item,
    u.state.xOverGroups[group].values[item],
  ],
  xOverMuteEnable: (u: SimulatedUnitView): Payload => [DSP, 28, flag(u.state.xOverMuteEnable)],
  xOverMute: (u: SimulatedUnitView): Payload => [DSP, 27, u.state.xOverMute],
  xOverCurve: (u: SimulatedUnitView): Payload => [DSP, 29, u.state.xOverCurveMode, flag(u.state.xOverRelative)],

  allDelay: (u: SimulatedUnitView): Payload => {
    // The channel count precedes the delays but is not repeated before the gains, so both arrays
    // need the same length. With six channels and thirteen gain options the payload is 40 bytes: 8
    // up to the channel count, 12 of delays, 1 + 13 of options and 6 of gains.
    const s = u.state;
    return [
      DSP,
      3,
      s.carType,
      s.delayUnit,
      s.delayStep,
      ...le16(s.delayMax),
      s.delays.length,
      ...le16s(s.delays),
      s.gainOptions.length,
      ...s.gainOptions,
      ...s.gains,
    ];
  },
  singleDelay: (u: SimulatedUnitView, channel: number): Payload => [DSP, 2, channel, ...le16(u.state.delays[channel])],
  // The gain is a position in `gainOptions`: the default 12 stands for 0, the last entry.
  singleGain: (u: SimulatedUnitView, channel: number): Payload => [DSP, 9, channel, u.state.gains[channel]],
  delayUnit: (u: SimulatedUnitView): Payload => [DSP, 0, u.state.delayUnit],
  position: (u: SimulatedUnitView): Payload => [DSP, 1, u.state.position],
  modeSetting: (u: SimulatedUnitView): Payload => [0x9b, 0, flag(u.state.audioModeSetting)],

  presetRange: (u: SimulatedUnitView): Payload => [0x9e, u.state.presetRange],
  preset: (u: SimulatedUnitView): Payload => [0x9f, u.state.preset],

  radioArea: (u: SimulatedUnitView): Payload => twin(u, [0x50, u.state.area], [0x92, 0, u.state.area]),
  frequency: (u: SimulatedUnitView): Payload => {
    const s = u.state;
    // The last byte packs the band into the low four bits and the channel into the high four, so
    // each is limited to 15. The default 10110 (0x277E) on channel 4 gives 0x7E, 0x27 and a byte
    // whose high half is 4.
    const body = [...le16(s.frequency), (s.band & 0x0f) | ((s.channel & 0x0f) << 4)];
    return twin(u, [0x5c, ...body], [0x92, 12, ...body]);
  },
  channels: (u: SimulatedUnitView): Payload => {
    // Holds the presets of the current band alone and does not name that band, so it has to be
    // sent again when the band changes.
    const body = le16s(u.state.bandPresets[u.state.band]);
    return twin(u, [0x5d, ...body], [0x92, 13, ...body]);
  },
  message: (u: SimulatedUnitView): Payload => {
    // Padding handles short names and the cut long ones, so the field has a fixed width: "SIM FM"
    // is followed by eight spaces. The radio text below has no such width and goes out at its own
    // length.
    const chars = ascii(u.state.stationName.padEnd(MESSAGE_LENGTH).slice(0, MESSAGE_LENGTH));
    return twin(u, [0x5f, 7, ...chars], [0x92, 15, 7, ...chars]);
  },
  radioText: (u: SimulatedUnitView): Payload => {
    const chars = ascii(u.state.radioText);
    return twin(u, [0x60, ...chars], [0x92, 16, ...chars]);
  },
  signal: (u: SimulatedUnitView): Payload => twin(u, [0x5a, u.state.signalBits], [0x92, 10, u.state.signalBits]),
  rdsSignal: (u: SimulatedUnitView): Payload => twin(u, [0x5b, u.state.rdsBits], [0x92, 11, u.state.rdsBits]),
  /** Tuner options; `sub` 18..29 of the radio group. */
  radioOption: (u: SimulatedUnitView, sub: number): Payload => {
    const s = u.state;
    // Tuner options have just the grouped form, and units of single commands send it too. A `sub`
    // missing from this table makes the spread below throw.
    const values: Record<number, number[]> = {
      18: [flag(s.localSeekOn)],
      19: [flag(s.stereoOn)],
      20: mask(s.regionals, 1),
      21: [s.regional],
      22: [flag(s.rdsOn)],
      23: [flag(s.taOn)],
      24: [flag(s.afOn)],
      25: [flag(s.eonOn)],
      26: [flag(s.textOn)],
      27: [flag(s.piRegionalOn)],
      28: [s.ptyType],
      29: [s.ptySearch],
    };
    return [0x92, sub, ...values[sub]];
  },

  // The medium is added to the single code but serves as the sub-code in the grouped form: USB (1)
  // gives 0x36, or 0x91 followed by 1.
  inserted: (u: SimulatedUnitView, medium: number): Payload =>
    twin(u, [0x35 + medium, flag(u.state.inserted[medium])], [0x91, medium, flag(u.state.inserted[medium])]),
  playStatus: (u: SimulatedUnitView): Payload =>
    twin(u, [0x10, flag(u.state.playing)], [0x99, 0, flag(u.state.playing)]),
  totalTime: (u: SimulatedUnitView): Payload => {
    // `track` is a zero-based index and must point at an existing entry; the second default track,
    // 210 seconds long, gives [0, 3, 30].
    const hms = SimulatedReports.hms(u.state.tracks[u.state.track].seconds);
    return twin(u, [0x11, ...hms], [0x99, 1, ...hms]);
  },
  playTime: (u: SimulatedUnitView): Payload => {
    const hms = SimulatedReports.hms(u.state.playSeconds);
    return twin(u, [0x12, ...hms], [0x99, 2, ...hms]);
  },
  metaDataChanged: (u: SimulatedUnitView): Payload => twin(u, [0x0b, u.state.source], [0x99, 3, u.state.source]),
  /** Name, title, artist and album of the current track, in its encoding (UTF-8 by default). */
  trackTexts: (u: SimulatedUnitView): Payload[] => {
    const track = u.state.tracks[u.state.track];
    const encode = track.encode ?? ENCODE.UTF_8;
    // Each text becomes a report of its own, with the encoding code ahead of the bytes so that it
    // can be decoded independently of the other three.
    return TEXT_IDS.map((key, k) => {
      const bytes = encodeText(track[key], encode);
      return twin(u, [0x42 + k, encode, ...bytes], [0x99, 4 + k, encode, ...bytes]);
    });
  },
  sequences: (u: SimulatedUnitView): Payload => [0x99, 9, u.state.source, ...mask(u.state.sequences, 2)],
  /** Intro (10), random (11) or repeat (12) of the current medium. */
  playOrder: (u: SimulatedUnitView, sub: number): Payload => {
    const s = u.state;
    // Each list holds one value per medium, so changing the source changes which entry is
    // reported. A `sub` other than 10, 11 or 12 finds no list and throws.
    const lists = { 10: s.intro, 11: s.random, 12: s.repeat } as Record<number, number[]>;
    return [0x99, sub, s.source, lists[sub][simulatedMedium(s.source)]];
  },

  auxInEnable: (u: SimulatedUnitView): Payload => [0x93, 0, flag(u.state.auxInEnable)],
  analogInTypes: (u: SimulatedUnitView): Payload => [0x93, 1, ...mask(u.state.analogInTypes, 1)],
  analogInType: (u: SimulatedUnitView): Payload => [0x93, 2, u.state.analogInType],
  musicEnable: (u: SimulatedUnitView): Payload => [0x94, 0, flag(u.state.musicEnable)],

  // The zone comes last in the skin reports, after the value, unlike the equaliser reports, where
  // the band comes first.
  skinRed: (u: SimulatedUnitView, zone: number): Payload =>
    twin(u, [0x2c, u.state.reds[zone], zone], [0xb0, 6, u.state.reds[zone], zone]),
  skinGreen: (u: SimulatedUnitView, zone: number): Payload =>
    twin(u, [0x2d, u.state.greens[zone], zone], [0xb0, 7, u.state.greens[zone], zone]),
  skinBlue: (u: SimulatedUnitView, zone: number): Payload =>
    twin(u, [0x2e, u.state.blues[zone], zone], [0xb0, 8, u.state.blues[zone], zone]),
  skinRgb: (u: SimulatedUnitView, zone: number): Payload => {
    const body = [u.state.reds[zone], u.state.greens[zone], u.state.blues[zone], zone];
    return twin(u, [0x2f, ...body], [0xb0, 9, ...body]);
  },
  skinAuto: (u: SimulatedUnitView, zone: number): Payload =>
    twin(u, [0x30, flag(u.state.autos[zone]), zone], [0xb0, 10, flag(u.state.autos[zone]), zone]),
  dimmerType: (u: SimulatedUnitView): Payload => [0xb0, 0, u.state.dimmerType],
  dimmerStatus: (u: SimulatedUnitView): Payload => [0xb0, 1, u.state.dimmerStatus],
  dimmerLevelRange: (u: SimulatedUnitView): Payload => [0xb0, 2, u.state.dimmerLevelRange],
  timeBegin: (u: SimulatedUnitView): Payload => [0xb0, 4, ...u.state.timeBegin],
  timeEnd: (u: SimulatedUnitView): Payload => [0xb0, 5, ...u.state.timeEnd],
  display: (u: SimulatedUnitView): Payload =>
    twin(u, [0x48, flag(u.state.displayOn)], [0xb0, 12, flag(u.state.displayOn)]),
  remoteType: (u: SimulatedUnitView): Payload => [0xb1, 0, u.state.remoteType],
  /** One parking sensor (0 left, 1 right): level, then the distance low byte first. */
  parking: (u: SimulatedUnitView, side: number): Payload => [
    0xb6,
    side,
    u.state.parkingLevels[side],
    ...le16(u.state.parkingDistances[side]),
  ],

  hms(seconds: number): number[] {
    // Hours are not wrapped into days, while minutes and seconds stay below 60: 3725 gives [1, 2,
    // 5].
    return [Math.floor(seconds / 3600), Math.floor(seconds / 60) % 60, seconds % 60];
  },

  /** The tuned station: frequency, preset list, name. */
  station(u: SimulatedUnitView): Payload[] {
    const r = SimulatedReports;
    // The frequency report goes first because it names the band, which the preset list after it
    // does not.
    return [r.frequency(u), r.channels(u), r.message(u)];
  },

  /** The current track after a change of track or medium. */
  track(u: SimulatedUnitView): Payload[] {
    const r = SimulatedReports;
    // The change notice carries just the source; the seven reports after it supply the new texts,
    // times and play status.
    return [r.metaDataChanged(u), ...r.trackTexts(u), r.totalTime(u), r.playTime(u), r.playStatus(u)];
  },

  /** The audio values a sound preset restores. */
  audio(u: SimulatedUnitView): Payload[] {
    const r = SimulatedReports;
    // The equaliser type needs no report here, since `allEq` contains it.
    return [r.allEq(u), r.trebleBass(u), r.faderBalance(u)];
  },

  /** The whole state, in the order a unit pushes it after the handshake. */
  burst(u: SimulatedUnitView): Payload[] {
    const r = SimulatedReports;
    // Ranges precede the values they bound, so a reader that handles the reports in order knows
    // the scale before the value. Keep that order when adding a pair.
    const out: Payload[] = [
      r.mainViews(u),
      r.settings(u),
      r.mcuVersion(u),
      r.volumeRange(u),
      r.volume(u),
      r.mute(u),
      r.mode(u),
      r.source(u),
      r.eqRange(u),
      r.allEq(u),
      r.eqType(u),
      r.trebleBassRange(u),
      r.trebleBass(u),
      r.faderBalanceRange(u),
      r.faderBalance(u),
      r.subwooferOn(u),
      r.loudnessOn(u),
    ];
    // `dspBurst` already contains the crossover, levels, alignment and Q table, so the branches
    // below exclude such units to avoid sending these twice. The `xover` profile gets the
    // crossover here and then its levels and alignment.
    if (u.profile.dsp) out.push(...SimulatedReports.dspBurst(u));
    else if (u.profile.xOverGroupCount > 0) out.push(...SimulatedReports.xOverBurst(u));
    if (!u.profile.dsp && u.profile.alignment)
      out.push(...SimulatedReports.levelsBurst(u), ...SimulatedReports.alignmentBurst(u));
    // The Q table has grouped reports only; units of single commands send them too.
    if (!u.profile.dsp) out.push(r.qRange(u), r.allQ(u));
    // Sent by units of both generations. The skin part covers zones 0 to 3, so the colour and auto
    // arrays in the state need four entries each.
    out.push(
      r.presetRange(u),
      r.preset(u),
      r.radioArea(u),
      ...r.station(u),
      r.radioText(u),
      r.signal(u),
      r.rdsSignal(u),
      ...[18, 19, 20, 21, 22, 23, 24, 25, 26, 27, 28, 29].map((sub) => r.radioOption(u, sub)),
      ...[0, 1, 2].map((medium) => r.inserted(u, medium)),
      ...r.track(u),
      r.sequences(u),
      ...[10, 11, 12].map((sub) => r.playOrder(u, sub)),
      r.auxInEnable(u),
      r.analogInTypes(u),
      r.analogInType(u),
      r.musicEnable(u),
      ...[0, 1, 2, 3].flatMap((zone) => [r.skinRgb(u, zone), r.skinAuto(u, zone)]),
      r.dimmerType(u),
      r.dimmerStatus(u),
      r.dimmerLevelRange(u),
      r.timeBegin(u),
      r.timeEnd(u),
      r.display(u),
      r.remoteType(u),
    );
    // Per-channel units report the audio choice, and so does any unit that offers it.
    if (u.profile.mcuCode >= SimulatedCodes.mcu.EQ_PLUS || u.state.audioModeSetting) out.push(r.modeSetting(u));
    // The caller does the framing. A unit with no sound processor, crossover, alignment or audio
    // choice yields 17 + 2 + 55 = 74 payloads, which the default grouping of eight turns into ten
    // frames, the last holding two.
    return out;
  },

  /** The crossover: layouts offered and chosen, each group's item ranges and items, mute, chart mode. */
  xOverBurst(u: SimulatedUnitView): Payload[] {
    const r = SimulatedReports;
    const groups = u.state.xOverGroups.map((_, g) => g);
    // Every group must have an option list for each of these item numbers, otherwise building its
    // range report throws.
    const items = Array.from({ length: SimulatedCodes.xOverItemCount }, (_, i) => i);
    // Within a group the option lists come before the values, which are positions in them. Without
    // groups the layout, mute and curve reports are still sent.
    return [
      r.xOverTypes(u),
      r.xOverType(u),
      ...groups.flatMap((g) => [...items.map((i) => r.xOverItemRange(u, g, i)), r.xOverItems(u, g)]),
      r.xOverMuteEnable(u),
      r.xOverMute(u),
      r.xOverCurve(u),
    ];
  },

  /** Sound-processor state: levels, Q factors, crossover, time alignment. */
  dspBurst(u: SimulatedUnitView): Payload[] {
    const r = SimulatedReports;
    return [r.qRange(u), r.allQ(u), r.zone(u), ...r.levelsBurst(u), ...r.xOverBurst(u), ...r.alignmentBurst(u)];
  },

  /** Subwoofer, loudness and bass boost: ranges, lists and levels. */
  levelsBurst(u: SimulatedUnitView): Payload[] {
    const r = SimulatedReports;
    // These reports use the sound-processor group even on a unit of single commands, which sends
    // them when its profile has `alignment` set.
    return [
      r.subwooferLevelRange(u),
      r.subwooferLevel(u),
      r.subwooferVolumeRange(u),
      r.subwooferVolume(u),
      r.cutOffRange(u),
      r.cutOff(u),
      r.stereoRange(u),
      r.stereo(u),
      r.loudnessLevelRange(u),
      r.loudnessLevel(u),
      r.centerRange(u),
      r.center(u),
      r.bassBoostRange(u),
      r.bassBoost(u),
    ];
  },

  /** Time alignment: the full report and the listening position. */
  alignmentBurst(u: SimulatedUnitView): Payload[] {
    // The full report includes delays and gains for every channel but not the listening position,
    // hence the second report.
    return [SimulatedReports.allDelay(u), SimulatedReports.position(u)];
  },
};
