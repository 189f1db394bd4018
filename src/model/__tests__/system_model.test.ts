/*
 * Checks the state the models start from and what `SystemModel.reset` does to it. The reset gives
 * the listed model classes new instances, leaves the parking model alone and must carry running
 * MobX reactions over to the new objects. Further tests cover how the audio mode follows from
 * three fields, which fields MobX observes and which are plain, and the starting values and list
 * lengths. The models are singletons shared between tests, so they are reset before each one, and
 * a test has to read `instance` again after a reset.
 */
import { autorun, isObservableProp, runInAction } from 'mobx';

import { AnalogInType } from '../../enum/analog_in_type';
import { AudioSettingMode } from '../../enum/audio_setting_mode';
import { DelayUnit } from '../../enum/delay_unit';
import { DimmerType } from '../../enum/dimmer_type';
import { McuCode } from '../../enum/mcu_code';
import { ModelCode } from '../../enum/model_code';
import { ParkingSensorLevel } from '../../enum/parking_sensor_level';
import { RadioBand } from '../../enum/radio_band';
import { RadioPtyType } from '../../enum/radio_pty_type';
import { RadioRegional } from '../../enum/radio_regional';
import { RemoteType } from '../../enum/remote_type';
import { TimeAlignmentCarType } from '../../enum/time_alignment_car_type';
import { TimeAlignmentPosition } from '../../enum/time_alignment_position';
import { XOverCurveMode } from '../../enum/x_over_curve_mode';
import { XOverType } from '../../enum/x_over_type';
import { AudioModel } from '../audio_model';
import { AuxInModel } from '../aux_in_model';
import { BassModel } from '../bass_model';
import { DimmerModel } from '../dimmer_model';
import { EqModel } from '../eq_model';
import { EqPlusModel } from '../eq_plus_model';
import { LoudnessModel } from '../loudness_model';
import { MediaModel } from '../media_model';
import { MusicModel } from '../music_model';
import { PanelModel } from '../panel_model';
import { ParkingModel } from '../parking_model';
import { PresetModel } from '../preset_model';
import { RadioModel } from '../radio_model';
import { RemoteModel } from '../remote_model';
import { SkinModel } from '../skin_model';
import { SoundFieldModel } from '../sound_field_model';
import { SubwooferModel } from '../subwoofer_model';
import { SystemModel } from '../system_model';
import { TimeAlignmentModel } from '../time_alignment_model';
import { TrebleBassModel } from '../treble_bass_model';
import { VolumeModel } from '../volume_model';
import { XOverModel } from '../x_over_model';

/**
 * The entries hold the classes, not their instances, so that a test can read `instance` before and
 * after a reset and compare the two objects. ParkingModel is absent because the reset keeps it; a
 * model that `SystemModel.reset` has to replace belongs here.
 */
const resetModels: [string, { readonly instance: object }][] = [
  ['SystemModel', SystemModel],
  ['AudioModel', AudioModel],
  ['AuxInModel', AuxInModel],
  ['BassModel', BassModel],
  ['DimmerModel', DimmerModel],
  ['EqModel', EqModel],
  ['EqPlusModel', EqPlusModel],
  ['LoudnessModel', LoudnessModel],
  ['MediaModel', MediaModel],
  ['MusicModel', MusicModel],
  ['PanelModel', PanelModel],
  ['PresetModel', PresetModel],
  ['RadioModel', RadioModel],
  ['RemoteModel', RemoteModel],
  ['SkinModel', SkinModel],
  ['SoundFieldModel', SoundFieldModel],
  ['SubwooferModel', SubwooferModel],
  ['TimeAlignmentModel', TimeAlignmentModel],
  ['TrebleBassModel', TrebleBassModel],
  ['VolumeModel', VolumeModel],
  ['XOverModel', XOverModel],
];

// `SystemModel.reset` keeps the parking model, so without the second call a distance written by
// one test would still be there in the next.
beforeEach(() => {
  SystemModel.reset();
  ParkingModel.reset();
});

describe('SystemModel.reset', () => {
  it.each(resetModels)('replaces %s by a fresh instance', (_, model) => {
    const before = model.instance;
    // Two reads without a reset must give the same object. If each read built a new one, the last
    // check would pass without the reset doing anything.
    expect(model.instance).toBe(before);
    SystemModel.reset();
    expect(model.instance).not.toBe(before);
  });

  it('keeps the parking model and its reading', () => {
    const parking = ParkingModel.instance;
    expect(parking.sensor.levels).toEqual([ParkingSensorLevel.LEVEL_6, ParkingSensorLevel.LEVEL_6]);
    // 0x0105 is 261 and does not fit in one byte, so a reading cut down to its low byte, 5, would
    // fail the last check.
    runInAction(() => (parking.sensor.distances[1] = 0x0105));
    SystemModel.reset();
    expect(ParkingModel.instance).toBe(parking);
    expect(ParkingModel.instance.sensor.distances[1]).toBe(0x0105);
  });

  it('returns the unit and the audio settings to their values before any report', () => {
    const system = SystemModel.instance;
    system.modelCode = ModelCode.BOX;
    system.mcuCode = McuCode.EQ_PLUS;
    system.audioSettingMode = AudioSettingMode.PROFESSION;
    system.mcuVersion.push(0x31);
    // One action groups the writes, so reactions run after the last of them. `replace([1, 2])`
    // leaves `eqGains` with two entries, which works because that list lacks the length guard of
    // FixedList; the reset therefore has to bring back the length of 40 as well as the zeros.
    runInAction(() => {
      VolumeModel.instance.volume = 30;
      EqModel.instance.eqGains.replace([1, 2]);
      EqModel.instance.qFactors.push(150);
      // 0xf4 is the number 244; it would be -12, the starting minimum, only if read as a signed
      // byte. The check for -12 below therefore depends on the reset.
      SubwooferModel.instance.subwooferVolumeMin = 0xf4;
      MediaModel.instance.getSong().setName([0x41], MediaModel.instance.getSong().nameEncode);
    });

    SystemModel.reset();

    // `system` still refers to the replaced object and the values written above; the starting
    // values are found on the instance read after the reset.
    const fresh = SystemModel.instance;
    expect(fresh.modelCode).toBe(ModelCode.NORMAL);
    expect(fresh.mcuCode).toBe(McuCode.NULL);
    expect(fresh.audioSettingMode).toBe(AudioSettingMode.NORMAL);
    expect(fresh.mcuVersion).toEqual([]);
    expect(VolumeModel.instance.volume).toBe(0);
    expect(VolumeModel.instance.volumeRange).toBe(40);
    expect(EqModel.instance.eqGains.slice()).toEqual(new Array(40).fill(0));
    expect(EqModel.instance.qFactors).toHaveLength(0);
    expect([SubwooferModel.instance.subwooferVolumeMax, SubwooferModel.instance.subwooferVolumeMin]).toEqual([12, -12]);
    expect(MediaModel.instance.getSong().name).toHaveLength(0);
  });

  it('moves a reaction that reads through the singleton to the fresh instance', () => {
    runInAction(() => (VolumeModel.instance.volume = 25));
    const seen: number[] = [];
    // The first run records 25. The reset has to trigger a second run, which finds the fresh
    // instance at 0, and the write of 7 triggers the third. If replacing the instance were not
    // observable, the reaction would stay tied to the old object and `seen` would end as [25].
    const stop = autorun(() => seen.push(VolumeModel.instance.volume));
    SystemModel.reset();
    runInAction(() => (VolumeModel.instance.volume = 7));
    stop();
    expect(seen).toEqual([25, 0, 7]);
  });
});

describe('audio mode', () => {
  // The choice of mode is offered when the setting is on or the model is BOX, and professional
  // mode needs both that offer and PROFESSION. In the first row the stored mode is PROFESSION, but
  // nothing offers the choice, so the result is false.
  it.each`
    audioModeSetting | modelCode           | mode                           | has      | profession
    ${false}         | ${ModelCode.NORMAL} | ${AudioSettingMode.PROFESSION} | ${false} | ${false}
    ${false}         | ${ModelCode.BOX}    | ${AudioSettingMode.NORMAL}     | ${true}  | ${false}
    ${false}         | ${ModelCode.BOX}    | ${AudioSettingMode.PROFESSION} | ${true}  | ${true}
    ${true}          | ${ModelCode.MP3}    | ${AudioSettingMode.PROFESSION} | ${true}  | ${true}
    ${true}          | ${ModelCode.MP3}    | ${AudioSettingMode.NORMAL}     | ${true}  | ${false}
  `(
    'setting $audioModeSetting on $modelCode in $mode: offered $has, professional $profession',
    ({ audioModeSetting, modelCode, mode, has, profession }) => {
      const system = SystemModel.instance;
      system.audioModeSetting = audioModeSetting;
      system.modelCode = modelCode;
      system.audioSettingMode = mode;
      expect(system.hasAudioModeSetting).toBe(has);
      expect(system.isAudioProfessionMode).toBe(profession);
    },
  );
});

describe('observable and plain fields', () => {
  // Each row gives a name, a getter, the observable fields and the plain ones. The getter is a
  // function because the table is built before `beforeEach` runs; an instance stored here would
  // already be replaced when its test starts. Moving a field between the two lists changes whether
  // a reaction that reads it runs again on a write.
  it.each<[string, () => object, string[], string[]]>([
    ['SystemModel', () => SystemModel.instance, [], ['mcuCode', 'modelCode', 'currentMode', 'audioSettingMode']],
    [
      'LoudnessModel',
      () => LoudnessModel.instance,
      ['loudnessOn', 'loudnessLevel', 'loudnessCenterFrequency'],
      ['loudnessLevelRange', 'loudnessCenterFrequencies'],
    ],
    [
      'SubwooferModel',
      () => SubwooferModel.instance,
      ['subwooferVolume', 'subwooferStereo'],
      ['subwooferVolumeMax', 'subwooferVolumeMin', 'subwooferCutOffFrequencies'],
    ],
    [
      'EqModel',
      () => EqModel.instance,
      ['eqType', 'eqGains', 'qFactors', 'qFactorIndexes'],
      ['eqGainRange', 'qFactorMode'],
    ],
    ['XOverModel', () => XOverModel.instance, ['xOverType', 'xOverMute', 'xOverTypes'], ['xOverMuteEnable']],
    [
      'TimeAlignmentModel',
      () => TimeAlignmentModel.instance,
      ['delays', 'gains', 'phases', 'delayUnit'],
      ['delayMax', 'delayStep', 'gainOptions'],
    ],
    [
      'RadioModel',
      () => RadioModel.instance,
      ['band', 'message', 'signalFlags', 'radioText'],
      ['regionals', 'ptyType'],
    ],
    ['PresetModel', () => PresetModel.instance, ['preset'], ['presetRange']],
    ['MediaModel', () => MediaModel.instance, ['inserted'], ['mediaSource']],
    [
      'DimmerModel',
      () => DimmerModel.instance,
      ['dimmerType', 'dimmerStatus', 'dimmerLevelRange'],
      ['timeBegin', 'timeEnd'],
    ],
    ['VolumeModel', () => VolumeModel.instance, ['volumeRange', 'mute', 'volume'], []],
    ['BassModel', () => BassModel.instance, ['bassBoostLevelRange', 'bassBoostLevel'], []],
    ['SoundFieldModel', () => SoundFieldModel.instance, ['fader', 'balance', 'zone'], ['faderBalanceRange']],
    [
      'SubwooferModel levels',
      () => SubwooferModel.instance,
      ['subwooferOn', 'subwooferLevel', 'subwooferCutOffFrequency'],
      ['subwooferLevelRange', 'subwooferStereoRange'],
    ],
    ['XOverCurve', () => XOverModel.instance.xOverCurve, [], ['mode', 'isRelative']],
    ['XOverTable', () => XOverModel.instance.xOverTables[0], ['options', 'values'], []],
    [
      'EqPlusModel eq',
      () => EqPlusModel.instance.eq,
      ['frequencies', 'gains', 'qFactors', 'qStep', 'qMax', 'qMin'],
      ['gainMax'],
    ],
    ['TimeAlignmentModel settings', () => TimeAlignmentModel.instance, ['carType', 'position'], ['delayUnits']],
    [
      'RadioModel settings',
      () => RadioModel.instance,
      ['ptySearch', 'area', 'frequency', 'channelFrequencies', 'rdsFlags', 'regional'],
      [],
    ],
    [
      'Song',
      () => MediaModel.instance.getSong(),
      ['name', 'artist', 'title', 'album', 'isPlaying'],
      ['nameEncode', 'playTime', 'totalTime', 'sequence'],
    ],
    ['Song sequence', () => MediaModel.instance.getSong().sequence, ['intro', 'random', 'repeat'], ['sequences']],
    ['AuxInModel', () => AuxInModel.instance, ['auxInEnable'], ['analogIn']],
    ['AuxInModel analog input', () => AuxInModel.instance.analogIn, ['analogInType'], ['analogInTypes']],
    ['RemoteModel', () => RemoteModel.instance, [], ['remoteType']],
    ['PanelModel', () => PanelModel.instance, ['displayOn', 'spectrumOn'], []],
    ['SkinModel', () => SkinModel.instance, ['reds', 'greens', 'blues', 'autos'], []],
    ['ParkingModel sensor', () => ParkingModel.instance.sensor, ['distances'], ['levels']],
  ])('%s', (_, get, observables, plains) => {
    const model = get();
    // The name is compared along with the flag so that a failure shows which field is wrong.
    for (const field of observables) expect([field, isObservableProp(model, field)]).toEqual([field, true]);
    for (const field of plains) expect([field, isObservableProp(model, field)]).toEqual([field, false]);
  });
});

describe('values before any report', () => {
  it('of the crossover: 8 tables of 14 empty option lists and 14 zero selections', () => {
    const model = XOverModel.instance;
    expect(model.xOverTables).toHaveLength(8);
    for (const table of model.xOverTables) {
      // Each table must have 14 option lists, all of them empty; mapping to lengths checks both
      // facts at once.
      expect(table.options.map((list) => list.length)).toEqual(new Array(14).fill(0));
      expect(table.values.slice()).toEqual(new Array(14).fill(0));
    }
    // Eight distinct tables: if the same object filled several positions, a selection made in one
    // would appear in the others.
    expect(new Set(model.xOverTables).size).toBe(8);
    expect([model.xOverType, model.xOverTypes.length, model.xOverMute, model.xOverMuteEnable]).toEqual([
      XOverType.X2W_FRS,
      0,
      0,
      false,
    ]);
    expect([model.xOverCurve.mode, model.xOverCurve.isRelative]).toEqual([XOverCurveMode.ONE_CURVE, false]);
  });

  it('of the time alignment: 16 channels, units MS and CM', () => {
    const model = TimeAlignmentModel.instance;
    // `slice()` copies the observable list into a plain array, so the comparison covers the 16
    // entries and nothing of MobX.
    expect(model.delays.slice()).toEqual(new Array(16).fill(0));
    expect(model.gains.slice()).toEqual(new Array(16).fill(0));
    expect(model.phases.map((phase) => phase.value)).toEqual(new Array(16).fill(0));
    // The value check above would also pass with one Phase shared by all 16 channels, where
    // reversing one would reverse them all.
    expect(new Set(model.phases).size).toBe(16);
    expect(model.delayUnits).toEqual([DelayUnit.MS, DelayUnit.CM]);
    expect([model.carType, model.position, model.delayUnit]).toEqual([
      TimeAlignmentCarType.SMALL,
      TimeAlignmentPosition.ALL,
      DelayUnit.MS,
    ]);
  });

  it('of the per-channel equaliser: 16 channels of 40 bands and of 2 passes', () => {
    const { eq, filterPass } = EqPlusModel.instance;
    for (const lists of [eq.frequencies, eq.gains, eq.qFactors]) {
      // Both levels are observable lists: `map` turns the outer one into a plain array and `slice`
      // does the same for each channel's 40 bands. The expected side repeats one row object 16
      // times, which does no harm because `toEqual` compares contents.
      expect(lists.map((list) => list.slice())).toEqual(new Array(16).fill(new Array(40).fill(0)));
    }
    for (const lists of [filterPass.passFrequencies, filterPass.passTypeIndexes, filterPass.passSlopeIndexes]) {
      expect(lists.map((list) => list.slice())).toEqual(new Array(16).fill([0, 0]));
    }
    // No filter types or slopes are offered yet, so the zero indexes checked above point at no
    // entry until these lists are filled.
    expect([filterPass.filterTypes.length, filterPass.filterSlopes.length]).toEqual([0, 0]);
  });

  it('of the sources and inputs', () => {
    const radio = RadioModel.instance;
    expect(radio.regionals).toEqual([
      RadioRegional.EUROPE,
      RadioRegional.AMERICA,
      RadioRegional.ASIA,
      RadioRegional.RUSSIA,
    ]);
    expect([radio.ptyType, radio.regional, radio.band]).toEqual([
      RadioPtyType.RDS,
      RadioRegional.EUROPE,
      RadioBand.FM1,
    ]);
    // The channel and message lists have their full length from the start, 6 and 14 entries, while
    // the radio text begins empty.
    expect([radio.channelFrequencies.length, radio.message.length, radio.radioText.length]).toEqual([6, 14, 0]);
    expect([radio.signalFlags.slice(), radio.rdsFlags.slice()]).toEqual([
      new Array(4).fill(false),
      new Array(8).fill(false),
    ]);
    // This switch starts as true, unlike the flags around it, so the AUX input can be chosen
    // before any report.
    expect(AuxInModel.instance.auxInEnable).toBe(true);
    expect(AuxInModel.instance.analogIn.analogInType).toBe(AnalogInType.AUX_IN);
    expect(RemoteModel.instance.remoteType).toBe(RemoteType.NO_REMOTE);
    expect(DimmerModel.instance.dimmerType).toBe(DimmerType.OFF);
    expect(SkinModel.instance.autos.slice()).toEqual([false, false, false, false]);
    expect(MediaModel.instance.inserted.slice()).toEqual([false, false, false]);
  });
});
