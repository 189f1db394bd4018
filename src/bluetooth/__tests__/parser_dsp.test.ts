/*
 * Drives the DSP group of the parser with raw bytes and checks the resulting models, notifications
 * and log lines. Reports go through one helper that adds the group byte, and the results are read
 * from the model singletons and the current recording. The first table covers the valid reports
 * one by one; later blocks deal with option lists, time alignment, listener arguments, unlisted
 * sub-ids and malformed data. The last block runs the same data as a DSP report and as a single
 * report, from fresh models each time, and expects equal outcomes.
 */
import { toJS } from 'mobx';

import { DelayUnit } from '../../enum/delay_unit';
import { EqType } from '../../enum/eq_type';
import { QFactorMode } from '../../enum/q_factor_mode';
import { SoundFieldZone } from '../../enum/sound_field_zone';
import { TimeAlignmentCarType } from '../../enum/time_alignment_car_type';
import { TimeAlignmentPosition } from '../../enum/time_alignment_position';
import { XOverCurveMode } from '../../enum/x_over_curve_mode';
import { XOverItem } from '../../enum/x_over_item';
import { XOverType } from '../../enum/x_over_type';
import { BassModel } from '../../model/bass_model';
import { EqModel } from '../../model/eq_model';
import { LoudnessModel } from '../../model/loudness_model';
import { SoundFieldModel } from '../../model/sound_field_model';
import { SubwooferModel } from '../../model/subwoofer_model';
import { SystemModel } from '../../model/system_model';
import { TimeAlignmentModel } from '../../model/time_alignment_model';
import { TrebleBassModel } from '../../model/treble_bass_model';
import { XOverModel } from '../../model/x_over_model';
import { modelState, recordReports, ReportRecorder } from '../../test_support/report_recorder';

const recorder = recordReports();

/** Sends a DSP report: [0x9A, sub-id, data...]. */
function dsp(sub: number, ...data: number[]): void {
  // The recording is looked up at call time, so the helper always writes to the one that belongs
  // to the running test.
  recorder.current.send(0x9a, sub, ...data);
}

/**
 * These accessors are functions so that each use fetches the current instance; the tables below
 * are built before the tests run, and SystemModel.reset is called between runs further down.
 */
const ta = () => TimeAlignmentModel.instance;
const xo = () => XOverModel.instance;
const sw = () => SubwooferModel.instance;
const ld = () => LoudnessModel.instance;
const eq = () => EqModel.instance;
const sf = () => SoundFieldModel.instance;
const tb = () => TrebleBassModel.instance;
const table = (group: number) => xo().xOverTables[group];

// Channels 16 and 288 raw steps, gain options 244, 0, 12, gains 2 and 1.
const ALL_DELAY = [1, 0, 5, 0xe8, 0x03, 2, 0x10, 0x00, 0x20, 0x01, 3, 0xf4, 0x00, 0x0c, 2, 1];

/** A complete all-delays report of `n` channels, channel c delayed by c + 1, one gain option. */
function allDelayOf(n: number): number[] {
  // Each delay is two bytes, low byte first, so channel 0 gives 1, 0 and channel 15 gives 16, 0.
  const delays = Array.from({ length: n }, (_, c) => [c + 1, 0]).flat();
  // In order: car type, delay unit, step, maximum 0x00ff (255), channel count, delays, option
  // count 1, the option 0, and one gain per channel. The length always fits the count, so a report
  // of 17 channels can fail only because of its number of channels.
  return [0, 0, 1, 0xff, 0x00, n, ...delays, 1, 0, ...new Array<number>(n).fill(0)];
}

describe('each DSP report', () => {
  // Rows give name, sub-id, data, a reader, the expected value and the notifications. Bytes are
  // stored as they arrive, so 0xfa stays 250 and is not turned into a negative number. Lists of
  // 16-bit values open with a count, as in 2, 0x50, 0x00, 0x78, 0x00 for 80 and 120. The subwoofer
  // volume range puts its maximum before its minimum. Notifications do not follow one pattern:
  // treble with bass raises two, fader with balance raises a single combined one, and zone and
  // crossover type enable raise none.
  it.each<[string, number, number[], () => unknown, unknown, string[]]>([
    [
      'TIME_ALIGNMENT_DELAY_UNIT',
      0,
      [1],
      () => ta().delayUnit,
      DelayUnit.CM,
      ['timeAlignment.onTimeAlignmentDelayUnitChanged'],
    ],
    [
      'TIME_ALIGNMENT_POSITION',
      1,
      [3],
      () => ta().position,
      TimeAlignmentPosition.FRONT_ALL,
      ['timeAlignment.onTimeAlignmentPositionChanged'],
    ],
    [
      'TIME_ALIGNMENT_SINGLE_DELAY',
      2,
      [15, 0x34, 0x12],
      () => ta().delays[15],
      0x1234,
      ['timeAlignment.onTimeAlignmentSingleDelayChanged'],
    ],
    [
      'TIME_ALIGNMENT_ALL_DELAY',
      3,
      ALL_DELAY,
      () => {
        const { carType, delayUnit, delayStep, delayMax, delays, gainOptions, gains } = toJS(ta());
        return { carType, delayUnit, delayStep, delayMax, delays, gainOptions, gains };
      },
      {
        carType: TimeAlignmentCarType.MEDIUM,
        delayUnit: DelayUnit.MS,
        delayStep: 5,
        delayMax: 1000,
        delays: [16, 288],
        gainOptions: [244, 0, 12],
        gains: [2, 1],
      },
      ['timeAlignment.onTimeAlignmentAllDelayChanged'],
    ],
    ['XOVER_TYPE', 4, [7], () => xo().xOverType, XOverType.X62_CH, ['xOverType.onXOverTypeChanged']],
    ['XOVER_TYPE_ENABLE', 5, [0x06], () => toJS(xo().xOverTypes), [XOverType.X3W_MTW, XOverType.X3W_TMW], []],
    [
      'XOVER_ITEM_RANGE',
      6,
      [2, 4, 9, 0x00, 0x00, 0x50, 0x00, 0xc8, 0x00],
      () => toJS(table(2).options[4]),
      [0, 80, 200],
      ['xOver.onXOverItemRangeChanged'],
    ],
    ['XOVER_ITEM', 7, [7, 1, 2, 3], () => table(7).values.slice(0, 4), [1, 2, 3, 0], ['xOver.onXOverItemChanged']],
    ['XOVER_SINGLE_ITEM', 8, [3, 13, 5], () => table(3).values[13], 5, ['xOver.onXOverSingleItemChanged']],
    [
      'TIME_ALIGNMENT_SINGLE_GAIN',
      9,
      [0, 9],
      () => ta().gains[0],
      9,
      ['timeAlignment.onTimeAlignmentSingleGainChanged'],
    ],
    ['SUBWOOFER_LEVEL_RANGE', 10, [10], () => sw().subwooferLevelRange, 10, ['subwoofer.onSubwooferLevelRangeChanged']],
    // Also tells the on-switch listeners, without touching the switch.
    [
      'SUBWOOFER_LEVEL',
      11,
      [4],
      () => [sw().subwooferLevel, sw().subwooferOn],
      [4, false],
      ['subwoofer.onSubwooferLevelChanged', 'subwooferOn.onSubwooferOnChanged'],
    ],
    [
      'SUBWOOFER_VOLUME_RANGE',
      12,
      [0x0c, 0xf4],
      () => [sw().subwooferVolumeMax, sw().subwooferVolumeMin],
      [12, 0xf4],
      ['subwooferVolume.onSubwooferVolumeRangeChanged'],
    ],
    ['SUBWOOFER_VOLUME', 13, [0xfa], () => sw().subwooferVolume, 0xfa, ['subwooferVolume.onSubwooferVolumeChanged']],
    [
      'SUBWOOFER_CUT_OFF_FREQUENCY_RANGE',
      14,
      [2, 0x50, 0x00, 0x78, 0x00],
      () => toJS(sw().subwooferCutOffFrequencies),
      [80, 120],
      ['subwoofer.onSubwooferCutOffFrequencyRangeChanged'],
    ],
    [
      'SUBWOOFER_CUT_OFF_FREQUENCY',
      15,
      [1],
      () => sw().subwooferCutOffFrequency,
      1,
      ['subwoofer.onSubwooferCutOffFrequencyChanged'],
    ],
    ['LOUDNESS_LEVEL_RANGE', 16, [3], () => ld().loudnessLevelRange, 3, ['loudness.onLoudnessLevelRangeChanged']],
    [
      'LOUDNESS_LEVEL',
      17,
      [2],
      () => [ld().loudnessLevel, ld().loudnessOn],
      [2, false],
      ['loudness.onLoudnessLevelChanged', 'loudnessOn.onLoudnessOnChanged'],
    ],
    [
      'LOUDNESS_CENTER_FREQUENCY_RANGE',
      18,
      [1, 0xe8, 0x03],
      () => toJS(ld().loudnessCenterFrequencies),
      [1000],
      ['loudness.onLoudnessCenterFrequencyRangeChanged'],
    ],
    [
      'LOUDNESS_CENTER_FREQUENCY',
      19,
      [2],
      () => ld().loudnessCenterFrequency,
      2,
      ['loudness.onLoudnessCenterFrequencyChanged'],
    ],
    [
      'BASS_BOOST_RANGE',
      20,
      [5],
      () => BassModel.instance.bassBoostLevelRange,
      5,
      ['bass.onBassBoostLevelRangeChanged'],
    ],
    ['BASS_BOOST', 21, [3], () => BassModel.instance.bassBoostLevel, 3, ['bass.onBassBoostLevelChanged']],
    [
      'SUBWOOFER_STEREO_RANGE',
      22,
      [1],
      () => sw().subwooferStereoRange,
      1,
      ['subwooferStereo.onSubwooferStereoRangeChanged'],
    ],
    ['SUBWOOFER_STEREO', 23, [1], () => sw().subwooferStereo, 1, ['subwooferStereo.onSubwooferStereoChanged']],
    [
      'Q_FACTOR_RANGE',
      24,
      [1, 2, 0x46, 0x00, 0x96, 0x00],
      () => [eq().qFactorMode, toJS(eq().qFactors)],
      [QFactorMode.ALL, [70, 150]],
      ['eq.onQFactorRangeChanged'],
    ],
    ['SINGLE_Q_FACTOR', 25, [39, 1], () => eq().qFactorIndexes[39], 1, ['eq.onSingleQFactorChanged']],
    // No leading type byte: every byte is a band's index.
    ['ALL_Q_FACTOR', 26, [3, 2, 1], () => toJS(eq().qFactorIndexes), [3, 2, 1], ['eq.onAllQFactorChanged']],
    ['XOVER_MUTE', 27, [0x81], () => xo().xOverMute, 0x81, ['xOver.onXOverMuteChanged']],
    ['XOVER_MUTE_ENABLE', 28, [2], () => xo().xOverMuteEnable, true, ['xOver.onXOverMuteEnableChanged']],
    [
      'XOVER_CURVE',
      29,
      [1, 1],
      () => ({ ...xo().xOverCurve }),
      { mode: XOverCurveMode.ALL_CURVE, isRelative: true },
      ['xOverCurve.onXOverCurveChanged'],
    ],
    ['EQ_TYPE', 30, [0], () => eq().eqType, EqType.values[0], ['eqType.onEqTypeChanged']],
    [
      'EQ_RANGE',
      31,
      [2, 12, 0x3c, 0x00, 0xe8, 0x03],
      () => [eq().eqGainRange, toJS(eq().eqFrequencies)],
      [12, [60, 1000]],
      ['eq.onEqRangeChanged', 'eq.onAllEqChanged'],
    ],
    ['SINGLE_EQ', 32, [0, 0xfa], () => eq().eqGains[0], 0xfa, ['eq.onSingleEqChanged']],
    [
      'ALL_EQ',
      33,
      [1, 5, 6],
      () => [eq().eqType, toJS(eq().eqGains)],
      [EqType.values[1], [5, 6]],
      ['eq.onAllEqChanged', 'eqType.onEqTypeChanged'],
    ],
    ['TREBLE_BASS_RANGE', 34, [7], () => [tb().treble, tb().bass], [0, 0], ['trebleBass.onTrebleBassRangeChanged']],
    ['TREBLE', 35, [3], () => tb().treble, 3, ['trebleBass.onTrebleChanged']],
    ['BASS', 36, [4], () => tb().bass, 4, ['trebleBass.onBassChanged']],
    [
      'TREBLE_BASS',
      37,
      [3, 4],
      () => [tb().treble, tb().bass],
      [3, 4],
      ['trebleBass.onTrebleChanged', 'trebleBass.onBassChanged'],
    ],
    ['ZONE', 38, [1], () => sf().zone, SoundFieldZone.ZONE2, []],
    ['FADER_BALANCE_RANGE', 39, [7], () => sf().faderBalanceRange, 7, ['soundField.onFaderBalanceRangeChanged']],
    ['FADER', 40, [0xfe], () => sf().fader, 0xfe, ['soundField.onFadeChanged']],
    ['BALANCE', 41, [2], () => sf().balance, 2, ['soundField.onBalanceChanged']],
    ['FADER_BALANCE', 42, [1, 0xff], () => [sf().fader, sf().balance], [1, 0xff], ['soundField.onFadeBalanceChanged']],
  ])('%s (sub-id %d) with %j', (name, sub, data, read, expected, notifies) => {
    dsp(sub, ...data);
    const { lines, calls } = recorder.current;
    // Leaving out the hex dump, only the group and the entry name may remain. A valid report that
    // also logged a complaint would fail here even if its values were stored.
    expect(lines.slice(1)).toEqual(['ProtocolId.ReceiveId.DSP_SET', `ProtocolId.Dsp.ReceiveId.${name}`]);
    expect(read()).toEqual(expected);
    expect(calls).toEqual(notifies);
  });
});

describe('crossover option lists', () => {
  // The item decides how its options are read. For LPF_FRQ the six bytes make three 16-bit values,
  // low byte first, so 0x50, 0x00 is 80; for HPF_SLOPE each byte is an option by itself. The byte
  // straight after the item is skipped, whatever its value, but it has to be present.
  it.each([
    ['frequency items as 16-bit values', XOverItem.LPF_FRQ, [0x00, 0x00, 0x50, 0x00, 0xc8, 0x00], [0, 80, 200]],
    ['other items as single bytes', XOverItem.HPF_SLOPE, [0x00, 0xfa, 0xf4], [0, 250, 244]],
    ['nothing after the unread byte as an empty list', XOverItem.TW_FRQ, [], []],
  ])('reads %s', (_, item, bytes, options) => {
    // Groups 1 and 0 both get a different, non-empty list first. The third report can then be seen
    // to replace the list of group 1, even with an empty one, while group 0 keeps its own.
    dsp(6, 1, item.index, 0x00, 0x05, 0x00);
    dsp(6, 0, item.index, 0x00, 0x05, 0x00);
    dsp(6, 1, item.index, 0xff, ...bytes);
    expect(toJS(table(1).options[item.index])).toEqual(options);
    expect(toJS(table(0).options[item.index])).not.toEqual(options);
    // One notification per report, including the one that empties the list.
    expect(recorder.current.calls).toEqual(new Array(3).fill('xOver.onXOverItemRangeChanged'));
  });

  it('overwrites the first selections of a group and keeps the later ones', () => {
    // The full set of 14 goes first so that the later positions hold a recognisable 9. The shorter
    // report then fills positions 0 to 4 only; a parser that replaced the list would lose the
    // other nine.
    dsp(7, 4, ...new Array<number>(14).fill(9));
    dsp(7, 4, 1, 2, 3, 4, 5);
    expect(table(4).values.slice()).toEqual([1, 2, 3, 4, 5, 9, 9, 9, 9, 9, 9, 9, 9, 9]);
  });
});

describe('time alignment', () => {
  it('empties every list for a report of no channels and no gain options', () => {
    // Both counts are 0 here: the sixth byte for channels and the seventh for gain options. Seven
    // bytes is therefore the shortest complete report, and zero counts are valid data, not an
    // error.
    dsp(3, 2, 1, 1, 0, 0, 0, 0);
    expect(toJS(ta().delays)).toEqual([]);
    expect(ta().gainOptions).toEqual([]);
    expect(toJS(ta().gains)).toEqual([]);
    expect(ta().carType).toBe(TimeAlignmentCarType.LARGE);
  });

  it('takes a 28-byte report of 6 channels and 3 gain options', () => {
    const delays = [1, 0, 2, 0, 3, 0, 4, 0, 5, 0, 6, 0];
    // The length follows from the two counts: six leading bytes, 2 per channel, one option count,
    // 1 per option and 1 per channel for the gains. With 6 channels and 3 options that is 6 + 12 +
    // 1 + 3 + 6 = 28.
    dsp(3, 0, 1, 1, 0xff, 0x00, 6, ...delays, 3, 0xf4, 0x00, 0x0c, 0, 1, 2, 2, 1, 0);
    expect(toJS(ta().delays)).toEqual([1, 2, 3, 4, 5, 6]);
    expect(toJS(ta().gains)).toEqual([0, 1, 2, 2, 1, 0]);
  });

  it('takes the 16 channels of the model', () => {
    // Sixteen is the largest channel count accepted; the same helper with 17 appears among the
    // malformed reports.
    dsp(3, ...allDelayOf(16));
    expect(toJS(ta().delays)).toEqual(Array.from({ length: 16 }, (_, c) => c + 1));
    expect(ta().gains).toHaveLength(16);
  });

  it('addresses only the channels of the last full report', () => {
    // This report carries two channels, so from here on only channels 0 and 1 exist. On fresh
    // models a single delay for channel 15 is accepted, which makes the full report the one that
    // narrows the range.
    dsp(3, ...ALL_DELAY);
    const before = modelState();
    // Channel 2 is one past the end, so neither its delay nor its gain may be stored or make the
    // lists longer.
    dsp(2, 2, 0x10, 0x00);
    dsp(9, 2, 1);
    expect(modelState()).toBe(before);
    // Channel 1 is the last valid one. Its delay goes from 288 to 16 and its gain from 1 to 0,
    // while channel 0 keeps 16 and 2.
    dsp(2, 1, 0x10, 0x00);
    dsp(9, 1, 0);
    expect(toJS(ta().delays)).toEqual([16, 16]);
    expect(toJS(ta().gains)).toEqual([2, 0]);
  });
});

describe('data handed to listeners', () => {
  it.each([
    ['XOVER_SINGLE_ITEM', 8, [2, 11, 1], 'xOverListener', 'onXOverSingleItemChanged'],
    ['SINGLE_Q_FACTOR', 25, [4, 2], 'eqListener', 'onSingleQFactorChanged'],
    ['SINGLE_EQ', 32, [3, 0xfa], 'eqListener', 'onSingleEqChanged'],
  ] as const)('%s passes the data without the ids', (_, sub, data, registry, op) => {
    const seen: number[][] = [];
    // The proxy answers to every method name, so it can stand in for a listener without listing
    // the interface. It records only the operation under test, and it copies the array so that a
    // later change by the parser could not alter what was seen.
    const listener = new Proxy({}, { get: (__, key) => (arg: number[]) => key === op && seen.push([...arg]) });
    recorder.current.ctx.chatListener[registry].addListener(listener as never);
    dsp(sub, ...data);
    // The data still starts with its own addressing bytes, such as group 2 and item 11 in the
    // crossover row. Only the group byte 0x9a and the sub-id are gone, and the operation must have
    // been called exactly once.
    expect(seen).toEqual([data]);
  });
});

describe('reports the group does not list', () => {
  // 43 is the first number after the last listed sub-id, 42; the other two have the top bit set
  // and would turn negative if the byte were read as signed.
  it.each([43, 0x80, 0xff])('sub-id %d logs nothing of its own and changes nothing', (sub) => {
    const before = modelState();
    dsp(sub, 1, 2, 3);
    expect(recorder.current.lines.slice(1)).toEqual(['ProtocolId.ReceiveId.DSP_SET']);
    expect(recorder.current.calls).toEqual([]);
    expect(modelState()).toBe(before);
  });
});

describe('malformed reports', () => {
  // Fourteen selections fill a crossover group exactly, so the row that adds one more is the
  // smallest report that is too long.
  const fourteen = new Array<number>(14).fill(0);

  // Most rows break a single rule and keep the rest valid. The all-delays report is cut inside the
  // delays, before the option count and inside the gains, since each part needs its own length
  // check. The row with 41 EQ bands brings all 82 frequency bytes, so the band count is at fault
  // and not the length. The EQ type row uses the length of the enumeration and so stays one past
  // the end if types are added.
  it.each<[string, number, number[]]>([
    ['delay unit beyond the enumeration', 0, [4]],
    ['position without its byte', 1, []],
    ['single delay without its high byte', 2, [0, 0x10]],
    ['single delay for channel 16', 2, [16, 0, 0]],
    ['all delays cut in the delays', 3, [1, 0, 5, 0xe8, 0x03, 2, 0x10, 0x00, 0x20]],
    ['all delays cut before the gain option count', 3, [1, 0, 5, 0xe8, 0x03, 2, 0x10, 0x00, 0x20, 0x01]],
    ['all delays cut in the gains', 3, ALL_DELAY.slice(0, -1)],
    ['all delays with a car size beyond the enumeration', 3, [4, ...ALL_DELAY.slice(1)]],
    ['all delays with a delay unit beyond the enumeration', 3, [1, 4, ...ALL_DELAY.slice(2)]],
    ['all delays of 17 channels', 3, allDelayOf(17)],
    ['crossover type 8', 4, [8]],
    ['option list for group 8', 6, [8, 4, 0, 0x50, 0x00]],
    ['option list for item 14', 6, [2, 14, 0, 5]],
    ['option list without the unread byte', 6, [2, 5]],
    ['odd number of frequency bytes', 6, [2, XOverItem.HPF_FRQ.index, 0, 0x50, 0x00, 0xc8]],
    ['15 selections', 7, [0, ...fourteen, 0]],
    ['selections for group 8', 7, [8, 1]],
    ['single selection for item 14', 8, [0, 14, 1]],
    ['single selection for group 8', 8, [8, 0, 1]],
    ['single selection without its value', 8, [0, 0]],
    ['single gain for channel 16', 9, [16, 0]],
    ['subwoofer volume range without its minimum', 12, [12]],
    ['cut-off list shorter than its count', 14, [3, 0x50, 0x00, 0x78, 0x00]],
    ['centre list without its count', 18, []],
    ['Q mode beyond the enumeration', 24, [2, 0]],
    ['Q list shorter than its count', 24, [0, 2, 0x46, 0x00, 0x96]],
    ['single Q for band 40', 25, [40, 1]],
    ['41 Q indexes', 26, new Array<number>(41).fill(1)],
    ['curve without its flag', 29, [1]],
    ['curve mode beyond the enumeration', 29, [2, 0]],
    ['EQ type beyond the enumeration', 30, [EqType.values.length]],
    ['EQ range of 41 bands', 31, [41, 12, ...new Array<number>(82).fill(0)]],
    ['EQ range shorter than its count', 31, [2, 12, 0x3c, 0x00]],
    ['single EQ for band 40', 32, [40, 1]],
    ['all EQ of 41 gains', 33, [0, ...new Array<number>(41).fill(1)]],
    ['treble and bass range without its byte', 34, []],
    ['treble and bass without the bass', 37, [3]],
    ['zone 2', 38, [2]],
    ['fader and balance without the balance', 42, [1]],
  ])('%s writes nothing, notifies nothing and logs one line', (_, sub, data) => {
    const before = modelState();
    dsp(sub, ...data);
    const { lines, calls } = recorder.current;
    // Nothing may be written before the whole report has been checked. In the all-delays report
    // cut in its gains, for example, the car type, unit and delays are all readable, yet none of
    // them may reach the model.
    expect(modelState()).toBe(before);
    expect(calls).toEqual([]);
    expect(lines).toHaveLength(4);
    // The complaint must name the exact entry, as it is the only trace that a refused report
    // leaves besides the usual three lines.
    expect(lines[3]).toMatch(/^malformed report ProtocolId\.Dsp\.ReceiveId\.[A-Z_]+: /);
  });

  it('a DSP report without a sub-id is dropped by the dispatcher with one line', () => {
    const before = modelState();
    recorder.current.send(0x9a);
    // With no sub-id there is no entry to name, so the complaint carries the group name and comes
    // directly after the group line, one line earlier than for a malformed entry.
    expect(recorder.current.lines.slice(1)).toEqual([
      'ProtocolId.ReceiveId.DSP_SET',
      expect.stringMatching(/^malformed report ProtocolId\.ReceiveId\.DSP_SET: /),
    ]);
    expect(modelState()).toBe(before);
  });
});

describe('reports shared with the single reports', () => {
  /** Model state and listener calls after one payload, from fresh models. */
  function outcome(payload: number[]): [string, string[]] {
    // Reset comes first so that the second of two compared payloads cannot inherit values from the
    // first.
    SystemModel.reset();
    // Each run gets its own recorder, so its calls start empty and hold the notifications of one
    // payload only.
    const run = new ReportRecorder();
    run.send(...payload);
    run.dispose();
    return [modelState(), run.calls];
  }

  // Columns are DSP sub-id, single report id and shared data. The single id is the sub-id less 11
  // up to sub-id 37, so 30 pairs with 0x13 (19); from 39 on it is less 12, because sub-id 38, the
  // zone, has no partner here. The row with 41 bands is malformed on purpose: both forms must
  // refuse it in the same way.
  it.each<[number, number, number[]]>([
    [30, 0x13, [5]],
    [31, 0x14, [1, 10, 0x64, 0x00]],
    [31, 0x14, [41, 10]],
    [32, 0x15, [7, 0xf6]],
    [33, 0x16, [2, 1, 2, 3]],
    [34, 0x17, [14]],
    [35, 0x18, [9]],
    [36, 0x19, [0xf8]],
    [37, 0x1a, [1, 2]],
    [39, 0x1b, [10]],
    [40, 0x1c, [0xfd]],
    [41, 0x1d, [3]],
    [42, 0x1e, [4, 5]],
  ])('sub-id %d acts as single report %d on %j', (sub, id, data) => {
    // Only model state and notifications are compared. The log lines are left out because the two
    // forms are logged under different names.
    expect(outcome([0x9a, sub, ...data])).toEqual(outcome([id, ...data]));
  });
});
