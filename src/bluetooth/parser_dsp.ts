import { runInAction } from 'mobx';

import { AudioChannel } from '../enum/audio_channel';
import { DelayUnit } from '../enum/delay_unit';
import { EqType } from '../enum/eq_type';
import { QFactorMode } from '../enum/q_factor_mode';
import { SoundFieldZone } from '../enum/sound_field_zone';
import { TimeAlignmentCarType } from '../enum/time_alignment_car_type';
import { TimeAlignmentPosition } from '../enum/time_alignment_position';
import { XOverCurveMode } from '../enum/x_over_curve_mode';
import { XOverItem } from '../enum/x_over_item';
import { XOverType } from '../enum/x_over_type';
import { IntExtension } from '../extension/int_extension';
import { BassModel } from '../model/bass_model';
import { EqModel } from '../model/eq_model';
import { LoudnessModel } from '../model/loudness_model';
import { SoundFieldModel } from '../model/sound_field_model';
import { SubwooferModel } from '../model/subwoofer_model';
import { TimeAlignmentModel } from '../model/time_alignment_model';
import { TrebleBassModel } from '../model/treble_bass_model';
import { XOverModel } from '../model/x_over_model';
import type { XOverTable } from '../model/x_over_table';
import type { BluetoothChatListener } from './bluetooth_chat_listener';
import type { ParserContext } from './parser_context';
import {
  atMost,
  field,
  Packet,
  Read,
  replaceList,
  report,
  reportTable,
  runReport,
  type ReportParse,
} from './parser_cmd_set';
import { DSP_RECEIVE_ID_PREFIX, DspReceiveId } from './protocol/dsp_receive_id';
import { MalformedReportError, ReportReader } from './report_reader';

type Notify = (hub: BluetoothChatListener, data: number[]) => void;

/** Crossover items whose options are 16-bit frequencies; the others are single bytes. */
const FREQUENCY_ITEMS: ReadonlySet<XOverItem> = new Set([XOverItem.TW_FRQ, XOverItem.HPF_FRQ, XOverItem.LPF_FRQ]);

/** `count` little-endian 16-bit values starting at `start`. */
function le16List(data: readonly number[], count: number, start: number, what: string): number[] {
  ReportReader.need(data, start + 2 * count, what);
  return Array.from({ length: count }, (_, j) => ReportReader.le16(data, start + 2 * j));
}

/** 16-bit values counted by the byte at `countPos`, the pairs starting at `start`. */
function countedLe16(data: readonly number[], countPos: number, start: number, what: string): number[] {
  return le16List(data, Read.byte(data, countPos), start, what);
}

/** The crossover table of the channel group at `group`. */
function xOverTable(group: number): XOverTable {
  return ReportReader.pick(XOverModel.instance.xOverTables, group, 'group');
}

/** Crossover items that carry options and a selection (`MAX` excluded). */
function xOverItem(index: number): XOverItem {
  return XOverItem.values[ReportReader.index(index, XOverItem.MAX.index, 'item')];
}

/** Option lists of the crossover tables. */
export const ParserHelper = {
  /**
   * The option list of `item` in the table at `group`, and the option values coded in `bytes`;
   * throws when the group, the item or the byte count does not fit.
   */
  _xOverOptions(
    tables: readonly XOverTable[],
    group: number,
    item: XOverItem,
    bytes: readonly number[],
  ): [number[], number[]] {
    const table = ReportReader.pick(tables, group, 'group');
    const list = table.options[ReportReader.index(item.index, table.options.length, 'item')];
    if (!FREQUENCY_ITEMS.has(item)) return [list, [...bytes]];
    if (bytes.length % 2 !== 0) {
      throw new MalformedReportError(`${item.fullName}: odd number of frequency bytes`);
    }
    return [list, le16List(bytes, bytes.length / 2, 0, 'frequencies')];
  },

  /** Replaces the option list of `item` in the table at `group` by the values coded in `bytes`. */
  _setXoverItem(tables: readonly XOverTable[], group: number, item: XOverItem, bytes: readonly number[]): void {
    const [list, options] = ParserHelper._xOverOptions(tables, group, item, bytes);
    runInAction(() => replaceList(list, options));
  },
};

/** The keys of a model's number fields. */
type NumberKey<M> = { [K in keyof M]-?: M[K] extends number ? K : never }[keyof M];

/** A model field set to the byte b0. */
function byteField<M>(model: () => M, key: NumberKey<M>, notify?: Notify): ReportParse {
  return field(model, key, (data) => Read.byte(data) as M[NumberKey<M>], notify);
}

/** A model field set to the member of `values` whose index is b0. */
function pickField<M, K extends keyof M>(
  model: () => M,
  key: K,
  values: readonly M[K][],
  notify?: Notify,
): ReportParse {
  return field(model, key, (data) => Read.pick(values, data), notify);
}

/** Two bytes, b0 and b1, handed to `write`. */
function bytePair(write: (first: number, second: number) => void, notify: Notify): ReportParse {
  return report(
    (data): [number, number] => [Read.byte(data, 0), Read.byte(data, 1)],
    ([first, second]) => write(first, second),
    notify,
  );
}

/** A model list replaced by the values read. */
function wholeList<T>(list: () => T[], read: (data: number[]) => T[], notify?: Notify): ReportParse {
  return report(read, (items) => replaceList(list(), items), notify);
}

/**
 * One entry of a model list: the byte at `pos` is its position, checked against the list's
 * current length, and `read` gives the value.
 */
function listEntry(
  list: (data: number[]) => number[],
  pos: number,
  read: (data: number[]) => number,
  notify: Notify,
): ReportParse {
  return report(
    (data): [number[], number, number] => {
      const target = list(data);
      return [target, ReportReader.index(Read.byte(data, pos), target.length, 'position'), read(data)];
    },
    ([target, index, value]) => {
      target[index] = value;
    },
    notify,
  );
}

interface AllDelay {
  carType: TimeAlignmentCarType;
  delayUnit: DelayUnit;
  delayStep: number;
  delayMax: number;
  delays: number[];
  gainOptions: number[];
  gains: number[];
}

/**
 * Car size, delay unit, delay step, largest delay (LE16), n (at most 16), n delays (LE16), m,
 * m gain options, n gain indexes.
 */
function readAllDelay(data: readonly number[]): AllDelay {
  ReportReader.need(data, 6, 'time alignment');
  const channels = data[5];
  // The model holds at most one entry per channel of the unit, and phases cover 16 of them.
  atMost(channels, AudioChannel.MAX.index, 'channels');
  const delays = le16List(data, channels, 6, 'delays');
  const optionsAt = 6 + 2 * channels;
  const optionCount = Read.byte(data, optionsAt);
  const gainsAt = optionsAt + 1 + optionCount;
  ReportReader.need(data, gainsAt + channels, 'gains');
  return {
    carType: ReportReader.pick(TimeAlignmentCarType.values, data[0], 'car type'),
    delayUnit: ReportReader.pick(DelayUnit.values, data[1], 'delay unit'),
    delayStep: data[2],
    delayMax: ReportReader.le16(data, 3),
    delays,
    gainOptions: data.slice(optionsAt + 1, gainsAt),
    gains: data.slice(gainsAt, gainsAt + channels),
  };
}

function writeAllDelay(value: AllDelay): void {
  const model = TimeAlignmentModel.instance;
  model.carType = value.carType;
  model.delayUnit = value.delayUnit;
  model.delayStep = value.delayStep;
  model.delayMax = value.delayMax;
  replaceList(model.delays, value.delays);
  replaceList(model.gainOptions, value.gainOptions);
  replaceList(model.gains, value.gains);
}

/** b0 the number of bands n, b1 the gain range, then n (low, high) frequencies. */
function readEqRange(data: readonly number[]): [number, number[]] {
  atMost(Read.byte(data, 0), EqModel.maxBands, 'bands');
  const frequencies = countedLe16(data, 0, 2, 'frequencies');
  return [Read.byte(data, 1), frequencies];
}

/** b0 the equaliser type index, then one gain per band. */
function readAllEq(data: readonly number[]): [EqType, number[]] {
  const eqType = Read.pick(EqType.values, data);
  const gains = data.slice(1);
  atMost(gains.length, EqModel.maxBands, 'bands');
  return [eqType, gains];
}

const timeAlignment = () => TimeAlignmentModel.instance;
const xOver = () => XOverModel.instance;
const subwoofer = () => SubwooferModel.instance;
const loudness = () => LoudnessModel.instance;
const bass = () => BassModel.instance;
const eq = () => EqModel.instance;
const trebleBass = () => TrebleBassModel.instance;
const soundField = () => SoundFieldModel.instance;

/**
 * Reports of the equaliser, treble and bass, fader and balance; the same reports also come
 * as single reports.
 */
export const EqSoundReports = {
  eqType: pickField(eq, 'eqType', EqType.values, (hub) => hub.eqTypeListener.notifyEqTypeChanged()),
  eqRange: report(
    readEqRange,
    ([gainRange, frequencies]) => {
      eq().eqGainRange = gainRange;
      replaceList(eq().eqFrequencies, frequencies);
    },
    (hub) => {
      hub.eqListener.notifyEqRangeChanged();
      hub.eqListener.notifyAllEqChanged();
    },
  ),
  singleEq: listEntry(
    () => eq().eqGains,
    0,
    (data) => Read.byte(data, 1),
    (hub, data) => hub.eqListener.notifySingleEqChanged(data),
  ),
  allEq: report(
    readAllEq,
    ([eqType, gains]) => {
      eq().eqType = eqType;
      replaceList(eq().eqGains, gains);
    },
    (hub) => {
      hub.eqListener.notifyAllEqChanged();
      hub.eqTypeListener.notifyEqTypeChanged();
    },
  ),
  // The range byte is checked but not stored.
  trebleBassRange: report(
    (data) => Read.byte(data),
    () => {},
    (hub) => hub.trebleBassListener.notifyTrebleBassRangeChanged(),
  ),
  treble: byteField(trebleBass, 'treble', (hub) => hub.trebleBassListener.notifyTrebleChanged()),
  bass: byteField(trebleBass, 'bass', (hub) => hub.trebleBassListener.notifyBassChanged()),
  trebleBass: bytePair(
    (treble, bassValue) => {
      trebleBass().treble = treble;
      trebleBass().bass = bassValue;
    },
    (hub) => {
      hub.trebleBassListener.notifyTrebleChanged();
      hub.trebleBassListener.notifyBassChanged();
    },
  ),
  faderBalanceRange: byteField(soundField, 'faderBalanceRange', (hub) =>
    hub.soundFieldListener.notifyFaderBalanceRangeChanged(),
  ),
  fader: byteField(soundField, 'fader', (hub) => hub.soundFieldListener.notifyFadeChanged()),
  balance: byteField(soundField, 'balance', (hub) => hub.soundFieldListener.notifyBalanceChanged()),
  faderBalance: bytePair(
    (fader, balance) => {
      soundField().fader = fader;
      soundField().balance = balance;
    },
    (hub) => hub.soundFieldListener.notifyFaderBalanceChanged(),
  ),
};

const S = EqSoundReports;

const DSP_REPORTS = reportTable(DspReceiveId, {
  TIME_ALIGNMENT_DELAY_UNIT: pickField(timeAlignment, 'delayUnit', DelayUnit.values, (hub) =>
    hub.timeAlignmentListener.notifyTimeAlignmentDelayUnitChanged(),
  ),
  TIME_ALIGNMENT_POSITION: pickField(timeAlignment, 'position', TimeAlignmentPosition.values, (hub) =>
    hub.timeAlignmentListener.notifyTimeAlignmentPositionChanged(),
  ),
  TIME_ALIGNMENT_SINGLE_DELAY: listEntry(
    () => timeAlignment().delays,
    0,
    (data) => le16List(data, 1, 1, 'delay')[0],
    (hub) => hub.timeAlignmentListener.notifyTimeAlignmentSingleDelayChanged(),
  ),
  TIME_ALIGNMENT_ALL_DELAY: report(readAllDelay, writeAllDelay, (hub) =>
    hub.timeAlignmentListener.notifyTimeAlignmentAllDelayChanged(),
  ),
  XOVER_TYPE: pickField(xOver, 'xOverType', XOverType.values, (hub) => hub.xOverTypeListener.notifyXOverTypeChanged()),
  XOVER_TYPE_ENABLE: wholeList(
    () => xOver().xOverTypes,
    (data) => ReportReader.bitTable(XOverType.values, data),
  ),
  // b2 is not read; the option bytes follow it.
  XOVER_ITEM_RANGE: report(
    (data) => {
      ReportReader.need(data, 3, 'option list');
      return ParserHelper._xOverOptions(xOver().xOverTables, data[0], xOverItem(data[1]), data.slice(3));
    },
    ([list, options]) => replaceList(list, options),
    (hub) => hub.xOverListener.notifyXOverItemRangeChanged(),
  ),
  XOVER_ITEM: report(
    (data): [number[], number[]] => {
      const { values } = xOverTable(Read.byte(data, 0));
      const selections = data.slice(1);
      atMost(selections.length, values.length, 'selections');
      return [values, selections];
    },
    ([values, selections]) => values.splice(0, selections.length, ...selections),
    (hub) => hub.xOverListener.notifyXOverItemChanged(),
  ),
  XOVER_SINGLE_ITEM: listEntry(
    (data) => xOverTable(Read.byte(data, 0)).values,
    1,
    (data) => Read.byte(data, 2),
    (hub, data) => hub.xOverListener.notifyXOverSingleItemChanged(data),
  ),
  TIME_ALIGNMENT_SINGLE_GAIN: listEntry(
    () => timeAlignment().gains,
    0,
    (data) => Read.byte(data, 1),
    (hub) => hub.timeAlignmentListener.notifyTimeAlignmentSingleGainChanged(),
  ),
  SUBWOOFER_LEVEL_RANGE: byteField(subwoofer, 'subwooferLevelRange', (hub) =>
    hub.subwooferListener.notifySubwooferLevelRangeChanged(),
  ),
  SUBWOOFER_LEVEL: byteField(subwoofer, 'subwooferLevel', (hub) => {
    hub.subwooferListener.notifySubwooferLevelChanged();
    hub.subwooferOnListener.notifySubwooferOnChanged();
  }),
  SUBWOOFER_VOLUME_RANGE: bytePair(
    (max, min) => {
      subwoofer().subwooferVolumeMax = max;
      subwoofer().subwooferVolumeMin = min;
    },
    (hub) => hub.subwooferVolumeListener.notifySubwooferVolumeRangeChanged(),
  ),
  SUBWOOFER_VOLUME: byteField(subwoofer, 'subwooferVolume', (hub) =>
    hub.subwooferVolumeListener.notifySubwooferVolumeChanged(),
  ),
  SUBWOOFER_CUT_OFF_FREQUENCY_RANGE: wholeList(
    () => subwoofer().subwooferCutOffFrequencies,
    (data) => countedLe16(data, 0, 1, 'cut-off frequencies'),
    (hub) => hub.subwooferListener.notifySubwooferCutOffFrequencyRangeChanged(),
  ),
  SUBWOOFER_CUT_OFF_FREQUENCY: byteField(subwoofer, 'subwooferCutOffFrequency', (hub) =>
    hub.subwooferListener.notifySubwooferCutOffFrequencyChanged(),
  ),
  LOUDNESS_LEVEL_RANGE: byteField(loudness, 'loudnessLevelRange', (hub) =>
    hub.loudnessListener.notifyLoudnessLevelRangeChanged(),
  ),
  LOUDNESS_LEVEL: byteField(loudness, 'loudnessLevel', (hub) => {
    hub.loudnessListener.notifyLoudnessLevelChanged();
    hub.loudnessOnListener.notifyLoudnessOnChanged();
  }),
  LOUDNESS_CENTER_FREQUENCY_RANGE: wholeList(
    () => loudness().loudnessCenterFrequencies,
    (data) => countedLe16(data, 0, 1, 'centre frequencies'),
    (hub) => hub.loudnessListener.notifyLoudnessCenterFrequencyRangeChanged(),
  ),
  LOUDNESS_CENTER_FREQUENCY: byteField(loudness, 'loudnessCenterFrequency', (hub) =>
    hub.loudnessListener.notifyLoudnessCenterFrequencyChanged(),
  ),
  BASS_BOOST_RANGE: byteField(bass, 'bassBoostLevelRange', (hub) =>
    hub.bassListener.notifyBassBoostLevelRangeChanged(),
  ),
  BASS_BOOST: byteField(bass, 'bassBoostLevel', (hub) => hub.bassListener.notifyBassBoostLevelChanged()),
  SUBWOOFER_STEREO_RANGE: byteField(subwoofer, 'subwooferStereoRange', (hub) =>
    hub.subwooferStereoListener.notifySubwooferStereoRangeChanged(),
  ),
  SUBWOOFER_STEREO: byteField(subwoofer, 'subwooferStereo', (hub) =>
    hub.subwooferStereoListener.notifySubwooferStereoChanged(),
  ),
  Q_FACTOR_RANGE: report(
    (data): [QFactorMode, number[]] => [Read.pick(QFactorMode.values, data), countedLe16(data, 1, 2, 'Q factors')],
    ([mode, factors]) => {
      eq().qFactorMode = mode;
      replaceList(eq().qFactors, factors);
    },
    (hub) => hub.eqListener.notifyQFactorRangeChanged(),
  ),
  SINGLE_Q_FACTOR: listEntry(
    () => eq().qFactorIndexes,
    0,
    (data) => Read.byte(data, 1),
    (hub, data) => hub.eqListener.notifySingleQFactorChanged(data),
  ),
  // One index per band from band 0; unlike ALL_EQ there is no leading type byte.
  ALL_Q_FACTOR: wholeList(
    () => eq().qFactorIndexes,
    (data) => {
      atMost(data.length, EqModel.maxBands, 'bands');
      return [...data];
    },
    (hub) => hub.eqListener.notifyAllQFactorChanged(),
  ),
  XOVER_MUTE: byteField(xOver, 'xOverMute', (hub) => hub.xOverListener.notifyXOverMuteChanged()),
  XOVER_MUTE_ENABLE: field(xOver, 'xOverMuteEnable', Read.flag, (hub) =>
    hub.xOverListener.notifyXOverMuteEnableChanged(),
  ),
  XOVER_CURVE: report(
    (data): [XOverCurveMode, boolean] => [
      Read.pick(XOverCurveMode.values, data),
      IntExtension.toBool(Read.byte(data, 1)),
    ],
    ([mode, isRelative]) => {
      const curve = xOver().xOverCurve;
      curve.mode = mode;
      curve.isRelative = isRelative;
    },
    (hub) => hub.xOverCurveListener.notifyXOverCurveChanged(),
  ),
  EQ_TYPE: S.eqType,
  EQ_RANGE: S.eqRange,
  SINGLE_EQ: S.singleEq,
  ALL_EQ: S.allEq,
  TREBLE_BASS_RANGE: S.trebleBassRange,
  TREBLE: S.treble,
  BASS: S.bass,
  TREBLE_BASS: S.trebleBass,
  ZONE: pickField(soundField, 'zone', SoundFieldZone.values),
  FADER_BALANCE_RANGE: S.faderBalanceRange,
  FADER: S.fader,
  BALANCE: S.balance,
  FADER_BALANCE: S.faderBalance,
});

/** Parser of the DSP group. */
export const ParserDsp = {
  /**
   * Takes the sub-id off the data (in place) and runs its report; a sub-id the group does not
   * list is ignored without a log line.
   */
  _parserDsp(ctx: ParserContext, data: number[]): void {
    ReportReader.need(data, 1, 'sub-id');
    const subId = Packet.cmd(data);
    runReport(DSP_REPORTS, DSP_RECEIVE_ID_PREFIX, subId, ctx, Packet.data(data));
  },
};
