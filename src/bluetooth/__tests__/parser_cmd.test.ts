/*
 * Feeds raw report payloads, id byte first, to the command parser and checks what it leaves
 * behind: model values, listener calls in order, log lines and the link state in the context. The
 * recorder supplies a context with listeners that note their calls, and its send hands over one
 * payload. Tables cover well-formed reports, bit masks and malformed payloads; separate tests
 * cover reports whose effect depends on earlier ones, such as sync and mode. The rule behind them
 * is that a report is either taken whole, with models written before listeners are told, or
 * changes no model at all.
 */
import { autorun, toJS } from 'mobx';

import { CustomerCode } from '../../enum/customer_code';
import { EqType } from '../../enum/eq_type';
import { Id3Encode } from '../../enum/id3_encode';
import { MainView } from '../../enum/main_view';
import { McuCode } from '../../enum/mcu_code';
import { MediaSource } from '../../enum/media_source';
import { Mode } from '../../enum/mode';
import { ModelCode } from '../../enum/model_code';
import { ParkingSensorLevel } from '../../enum/parking_sensor_level';
import { RadioBand } from '../../enum/radio_band';
import { Settings } from '../../enum/settings';
import { Source } from '../../enum/source';
import { EqModel } from '../../model/eq_model';
import { LoudnessModel } from '../../model/loudness_model';
import { MediaModel } from '../../model/media_model';
import { PanelModel } from '../../model/panel_model';
import { ParkingModel } from '../../model/parking_model';
import { PresetModel } from '../../model/preset_model';
import { RadioModel } from '../../model/radio_model';
import { SkinModel } from '../../model/skin_model';
import { SoundFieldModel } from '../../model/sound_field_model';
import { SubwooferModel } from '../../model/subwoofer_model';
import { SystemModel } from '../../model/system_model';
import { TrebleBassModel } from '../../model/treble_bass_model';
import { VolumeModel } from '../../model/volume_model';
import { modelState, recordReports } from '../../test_support/report_recorder';
import { LogUtils } from '../../utils/log_utils';
import type { ParserContext } from '../parser_context';
import { ParserCmd } from '../parser_cmd';
import { ParserDsp } from '../parser_dsp';

const recorder = recordReports();
let ctx: ParserContext;
let calls: string[];
let lines: string[];
// Reads the recorder's state again before each test, since a reference kept from an earlier test
// would show old calls. The outer parentheses make the braces an assignment pattern instead of a
// function body.
beforeEach(() => ({ ctx, calls, lines } = recorder.current));

const send = (...payload: number[]) => recorder.current.send(...payload);

/**
 * No medium is named, so this follows the model's current media source, the one the song reports
 * write to.
 */
const song = () => MediaModel.instance.getSong();

describe('dispatch', () => {
  it('ignores an empty payload without a log line or a watchdog reset', () => {
    send();
    expect(lines).toEqual([]);
    // The context starts at 7, not 0, so a reset of the idle count can be told from no reset.
    expect(ctx.idleCount).toBe(7);
  });

  // Even an id the parser does not know proves that the unit is alive, so it resets the idle count
  // like a known one.
  it.each([0x00, 0x20, 0x25, 0x62, 0x8f, 0x95, 0x9c, 0xa0, 0xb4, 0xb7, 0xff])(
    'logs id 0x%s as unknown, resets the watchdog and changes nothing',
    (id) => {
      const before = modelState();
      send(id, 1, 2);
      expect(lines).toEqual([`parser cmd: ${LogUtils.printHexBinary([id, 1, 2])}`, 'Cannot find command']);
      expect(ctx.idleCount).toBe(0);
      expect(calls).toEqual([]);
      expect(modelState()).toBe(before);
    },
  );

  it('logs the whole payload, then the report name', () => {
    send(0x0a, 0x19);
    // The payload is logged before its id is removed, so the line shows 0a as well.
    expect(lines).toEqual(['parser cmd: 0a 19 ', 'ProtocolId.ReceiveId.VOLUME']);
  });

  it('removes the id from the payload list and hands that list to the single-band listener', () => {
    const payload = [0x15, 3, 0xfa];
    const seen: number[][] = [];
    ctx.chatListener.eqListener.addListener({
      onEqRangeChanged: () => {},
      onAllEqChanged: () => {},
      onSingleEqChanged: (data: number[]) => seen.push(data),
      onQFactorRangeChanged: () => {},
      onAllQFactorChanged: () => {},
      onSingleQFactorChanged: () => {},
    });
    ParserCmd.parserCommand(ctx, payload);
    // The parser shortens the caller's own array: [0x15, 3, 0xfa] becomes [3, 0xfa]. A caller that
    // needs the id afterwards has to copy the payload first.
    expect(payload).toEqual([3, 0xfa]);
    expect(seen).toHaveLength(1);
    // toBe checks identity: the listener gets the same array, not a copy.
    expect(seen[0]).toBe(payload);
  });

  it('lets listeners see the values already written', () => {
    const seen: number[] = [];
    ctx.chatListener.volumeListener.addListener({
      onVolumeRangeChanged: () => {},
      onMuteChanged: () => {},
      // Reads the model inside the callback, which shows that the value is written before the
      // listener is called.
      onVolumeChanged: () => seen.push(VolumeModel.instance.volume),
    });
    send(0x0a, 33);
    expect(seen).toEqual([33]);
  });

  it('hands the DSP group its data after the id', () => {
    // Replacing the group's parser limits the test to the handover. ParserDsp is shared by the
    // whole module, hence the restore at the end.
    const dsp = jest.spyOn(ParserDsp, '_parserDsp').mockImplementation(() => {});
    send(0x9a, 38, 1);
    expect(dsp).toHaveBeenCalledWith(ctx, [38, 1]);
    expect(lines[1]).toBe('ProtocolId.ReceiveId.DSP_SET');
    dsp.mockRestore();
  });
});

describe('single reports', () => {
  // Each row holds a name, the payloads to send in order, a function that reads the result, the
  // expected value and the expected listener calls. The read is a function because the table is
  // built before any test runs, when the models do not hold the result yet. Rows that read null
  // check the notification alone. toJS turns observable arrays into plain ones for the comparison.
  // Bytes are stored unsigned: gain 0xfa stays 250 and is not turned into -6.
  it.each<[string, number[][], () => unknown, unknown, string[]]>([
    ['SOURCE', [[0x07, 3]], () => SystemModel.instance.currentSource, Source.USB, ['source.onSourceChanged']],
    ['MUTE', [[0x09, 2]], () => VolumeModel.instance.mute, true, ['volume.onMuteChanged']],
    ['VOLUME', [[0x0a, 25]], () => VolumeModel.instance.volume, 25, ['volume.onVolumeChanged']],
    ['VOLUME_RANGE', [[0xb5, 35]], () => VolumeModel.instance.volumeRange, 35, ['volume.onVolumeRangeChanged']],
    [
      'ID3_NAME',
      [[0x0c, 0x41, 0x00]],
      () => [toJS(song().name), song().nameEncode],
      [[0x41, 0x00], Id3Encode.UNICODE_LE],
      ['song.onSongNameChanged'],
    ],
    ['ID3_TITLE', [[0x0d, 0x42]], () => toJS(song().title), [0x42], ['song.onSongTitleChanged']],
    ['ID3_ARTIST', [[0x0e, 0x43]], () => toJS(song().artist), [0x43], ['song.onSongArtistChanged']],
    ['ID3_ALBUM', [[0x0f, 0x44]], () => toJS(song().album), [0x44], ['song.onSongAlbumChanged']],
    [
      'ID3_NAME_WITH_ENCODE',
      [[0x42, 3, 0x61, 0x62]],
      () => [toJS(song().name), song().nameEncode],
      [[0x61, 0x62], Id3Encode.UTF_8],
      ['song.onSongNameChanged'],
    ],
    [
      'ID3_TITLE_WITH_ENCODE',
      [[0x43, 0, 0x61]],
      () => [toJS(song().title), song().titleEncode],
      [[0x61], Id3Encode.ANSI],
      ['song.onSongTitleChanged'],
    ],
    [
      'ID3_ARTIST_WITH_ENCODE',
      [[0x44, 2]],
      () => [toJS(song().artist), song().artistEncode],
      [[], Id3Encode.UNICODE_BE],
      ['song.onSongArtistChanged'],
    ],
    [
      'ID3_ALBUM_WITH_ENCODE',
      [[0x45, 1, 9]],
      () => [toJS(song().album), song().albumEncode],
      [[9], Id3Encode.UNICODE_LE],
      ['song.onSongAlbumChanged'],
    ],
    ['ID3_PIC', [[0x46]], () => null, null, ['song.onSongPictureChanged']],
    ['PLAY_STATUS', [[0x10, 1]], () => song().isPlaying, true, ['player.onPlayPauseChanged']],
    ['TOTAL_TIME', [[0x11, 1, 2, 3]], () => song().totalTime.getTime(), 3723, ['player.onTotalTimeChanged']],
    ['PLAY_TIME', [[0x12, 0, 4, 5]], () => song().playTime.getTime(), 245, ['player.onPlayTimeChanged']],
    ['EQ_TYPE', [[0x13, 3]], () => EqModel.instance.eqType, EqType.ROCK, ['eqType.onEqTypeChanged']],
    [
      'EQ_RANGE',
      [[0x14, 2, 12, 0x3c, 0x00, 0xe8, 0x03]],
      () => [EqModel.instance.eqGainRange, toJS(EqModel.instance.eqFrequencies)],
      [12, [60, 1000]],
      ['eq.onEqRangeChanged', 'eq.onAllEqChanged'],
    ],
    [
      'EQ_RANGE without bands',
      [[0x14, 0, 9]],
      () => [EqModel.instance.eqGainRange, toJS(EqModel.instance.eqFrequencies)],
      [9, []],
      ['eq.onEqRangeChanged', 'eq.onAllEqChanged'],
    ],
    ['SINGLE_EQ', [[0x15, 39, 0xfa]], () => EqModel.instance.eqGains[39], 0xfa, ['eq.onSingleEqChanged']],
    [
      'ALL_EQ',
      [[0x16, 1, 5, 6, 7]],
      () => [EqModel.instance.eqType, toJS(EqModel.instance.eqGains)],
      [EqType.FLAT, [5, 6, 7]],
      ['eq.onAllEqChanged', 'eqType.onEqTypeChanged'],
    ],
    ['TREBLE_BASS_RANGE', [[0x17, 7]], () => null, null, ['trebleBass.onTrebleBassRangeChanged']],
    ['TREBLE', [[0x18, 4]], () => TrebleBassModel.instance.treble, 4, ['trebleBass.onTrebleChanged']],
    ['BASS', [[0x19, 0xfe]], () => TrebleBassModel.instance.bass, 0xfe, ['trebleBass.onBassChanged']],
    [
      'TREBLE_BASS',
      [[0x1a, 1, 2]],
      () => [TrebleBassModel.instance.treble, TrebleBassModel.instance.bass],
      [1, 2],
      ['trebleBass.onTrebleChanged', 'trebleBass.onBassChanged'],
    ],
    [
      'FADER_BALANCE_RANGE',
      [[0x1b, 7]],
      () => SoundFieldModel.instance.faderBalanceRange,
      7,
      ['soundField.onFaderBalanceRangeChanged'],
    ],
    ['FADER', [[0x1c, 0xfd]], () => SoundFieldModel.instance.fader, 0xfd, ['soundField.onFadeChanged']],
    ['BALANCE', [[0x1d, 3]], () => SoundFieldModel.instance.balance, 3, ['soundField.onBalanceChanged']],
    [
      'FADER_BALANCE',
      [[0x1e, 1, 2]],
      () => [SoundFieldModel.instance.fader, SoundFieldModel.instance.balance],
      [1, 2],
      ['soundField.onFadeBalanceChanged'],
    ],
    ['SUBWOOFER', [[0x1f, 1]], () => SubwooferModel.instance.subwooferOn, true, ['subwooferOn.onSubwooferOnChanged']],
    ['LOUDNESS', [[0x24, 1]], () => LoudnessModel.instance.loudnessOn, true, ['loudnessOn.onLoudnessOnChanged']],
    [
      'SKIN_RED without zone',
      [[0x2c, 0x80]],
      () => toJS(SkinModel.instance.reds),
      [0x80, 0, 0, 0],
      ['skin.onSkinRedChanged'],
    ],
    [
      'SKIN_GREEN zone 3',
      [[0x2d, 5, 3]],
      () => toJS(SkinModel.instance.greens),
      [0, 0, 0, 5],
      ['skin.onSkinGreenChanged'],
    ],
    [
      'SKIN_BLUE zone 1',
      [[0x2e, 6, 1]],
      () => toJS(SkinModel.instance.blues),
      [0, 6, 0, 0],
      ['skin.onSkinBlueChanged'],
    ],
    [
      'SKIN_RGB without zone',
      [[0x2f, 1, 2, 3]],
      () => [SkinModel.instance.reds[0], SkinModel.instance.greens[0], SkinModel.instance.blues[0]],
      [1, 2, 3],
      ['skin.onSkinRgbChanged'],
    ],
    [
      'SKIN_RGB zone 2',
      [[0x2f, 1, 2, 3, 2]],
      () => [toJS(SkinModel.instance.reds), toJS(SkinModel.instance.blues)],
      [
        [0, 0, 1, 0],
        [0, 0, 3, 0],
      ],
      ['skin.onSkinRgbChanged'],
    ],
    [
      'SKIN_AUTO 1',
      [[0x30, 1, 3]],
      () => toJS(SkinModel.instance.autos),
      [false, false, false, true],
      ['skin.onSkinAutoChanged'],
    ],
    [
      'SKIN_AUTO 2 is off',
      [
        [0x30, 1],
        [0x30, 2],
      ],
      () => SkinModel.instance.autos[0],
      false,
      ['skin.onSkinAutoChanged', 'skin.onSkinAutoChanged'],
    ],
    ['SKIN_COLOR', [[0x47, 1]], () => null, null, ['skin.onSkinColorChanged']],
    [
      'DISC_IN',
      [[0x35, 1]],
      () => toJS(MediaModel.instance.inserted),
      [true, false, false],
      ['device.onDiscInChanged'],
    ],
    ['USB_IN', [[0x36, 1]], () => toJS(MediaModel.instance.inserted), [false, true, false], ['device.onUsbInChanged']],
    [
      'CARD_IN',
      [[0x37, 1]],
      () => toJS(MediaModel.instance.inserted),
      [false, false, true],
      ['device.onCardInChanged'],
    ],
    ['KEYCODE', [[0x04, 9]], () => null, null, ['keyCode.onKeyCodeChanged']],
    ['SUB_VIEW', [[0x06, 1]], () => null, null, ['subView.onSubViewChanged']],
    ['DISPLAY', [[0x48, 1]], () => PanelModel.instance.displayOn, true, ['panel.onPanelDisplayChanged']],
    ['RADIO_AREA', [[0x50, 2]], () => RadioModel.instance.area, 2, []],
    [
      'RADIO_ICON',
      [[0x5a, 0xfa]],
      () => toJS(RadioModel.instance.signalFlags),
      [false, true, false, true],
      ['radio.onRadioSignalChanged'],
    ],
    [
      'RADIO_RDS_ICON',
      [[0x5b, 0x81]],
      () => toJS(RadioModel.instance.rdsFlags),
      [true, false, false, false, false, false, false, true],
      ['radioRdsSignal.onRadioRdsSignalChanged'],
    ],
    [
      'RADIO_FREQUENCY',
      [[0x5c, 0x1c, 0x25, 0x27]],
      () => [RadioModel.instance.frequency, RadioModel.instance.band, RadioModel.instance.channel],
      [9500, RadioBand.FM1, 2],
      ['radio.onRadioFrequencyChanged'],
    ],
    [
      'RADIO_CHANNEL with two pairs and an odd byte',
      [
        [0x5d, 9, 9, 9, 9, 9, 9, 9, 9, 9, 9, 9, 9],
        [0x5d, 1, 0, 2, 1, 7],
      ],
      () => toJS(RadioModel.instance.channelFrequencies),
      [1, 258, 0x909, 0x909, 0x909, 0x909],
      ['radio.onRadioChannelChanged', 'radio.onRadioChannelChanged'],
    ],
    ['RADIO_RANGE', [[0x5e, 3]], () => null, null, ['radio.onRadioChannelChanged']],
    [
      'RADIO_MESSAGE over a longer name',
      [
        [0x5f, ...Array<number>(14).fill(0x5a)],
        [0x5f, 7, 0x41, 0x42],
      ],
      () => toJS(RadioModel.instance.message),
      [0x41, 0x42, ...Array<number>(12).fill(0x5a)],
      ['radio.onRadioMessageChanged', 'radio.onRadioMessageChanged'],
    ],
    [
      'RADIO_MESSAGE without the leading 7',
      [[0x5f, 0x41]],
      () => RadioModel.instance.message[0],
      0x41,
      ['radio.onRadioMessageChanged'],
    ],
    [
      'RADIO_TEXT without trailing zeros',
      [[0x60, 0x48, 0x00, 0x49, 0x00, 0x00]],
      () => toJS(RadioModel.instance.radioText),
      [0x48, 0x00, 0x49],
      ['radio.onRadioTextChanged'],
    ],
    ['RADIO_PS_CH', [[0x61, 1]], () => null, null, []],
    ['PRESET_RANGE', [[0x9e, 6]], () => PresetModel.instance.presetRange, 6, ['preset.onPresetRangeChanged']],
    ['PRESET', [[0x9f, 2]], () => PresetModel.instance.preset, 2, ['preset.onPresetChanged']],
    [
      'PARKING_SENSOR right',
      [[0xb6, 1, 3, 5, 1]],
      () => [[...ParkingModel.instance.sensor.levels], toJS(ParkingModel.instance.sensor.distances)],
      [
        [ParkingSensorLevel.LEVEL_6, ParkingSensorLevel.LEVEL_3],
        [0, 261],
      ],
      ['parking.onParkingSensorChanged'],
    ],
    ['MCU_VERSION', [[0x03, 0x31, 0x00, 0x32, 0x00]], () => SystemModel.instance.mcuVersion, [0x31, 0x32], []],
  ])('%s', (_, payloads, read, expected, notified) => {
    // Two-byte numbers come low byte first, except in times, which are hours, minutes and seconds:
    // 1, 2, 3 gives 3600 + 120 + 3 = 3723. In EQ_RANGE, 2 is the band count, 12 the gain range,
    // and e8 03 gives 1000. In RADIO_FREQUENCY, 1c 25 gives 0x251c = 9500, and 0x27 splits into
    // channel 2 (high half) and band 7 (low half), here FM1. Rows with two payloads need the first
    // one to set up a value that the second one overwrites in part or turns off.
    for (const payload of payloads) send(...payload);
    // Short lists overwrite only the front: RADIO_CHANNEL 1 0 2 1 7 gives 1 and 258, drops the odd
    // 7 and leaves the other four entries at 0x909. RADIO_MESSAGE skips a leading 7 and writes 2
    // characters, keeping the other 12. RADIO_TEXT instead replaces the whole text and cuts
    // trailing zeros, but keeps a zero in the middle. Flags are read from the lowest bit up, so
    // 0xfa gives false, true, false, true for its lower four bits. A skin report without a zone
    // byte goes to zone 0.
    expect(read()).toEqual(expected);
    // The comparison is exact and ordered, so a doubled, missing or swapped notification fails the
    // row. ALL_EQ, for example, tells the EQ listener before the EQ type listener, and TREBLE_BASS
    // makes two calls where FADER_BALANCE makes one. An empty list means that the report fills its
    // model without telling a listener, as RADIO_AREA and MCU_VERSION do.
    expect(calls).toEqual(notified);
  });

  it('clears the texts of the named medium only', () => {
    send(0x0b, 4);
    const songOf = (mediaSource: MediaSource) => MediaModel.instance.getSong({ mediaSource });
    songOf(MediaSource.CARD).setName([1], Id3Encode.UTF_8);
    songOf(MediaSource.USB).setName([2], Id3Encode.UTF_8);
    // Empties the recorder's own array; assigning a new one would cut the test off from later
    // calls.
    calls.length = 0;
    send(0x0b, 4);
    expect(toJS(songOf(MediaSource.CARD).name)).toEqual([]);
    // Clearing empties the text but leaves its encoding as it was.
    expect(songOf(MediaSource.CARD).nameEncode).toBe(Id3Encode.UTF_8);
    expect(toJS(songOf(MediaSource.USB).name)).toEqual([2]);
    expect(calls).toEqual(['song.onSongMetaDataChanged']);
  });

  it('writes the song texts and times to the medium that mediaSource names', () => {
    // The title and time reports carry no medium, so this field alone decides which song they
    // reach. 0, 1, 2 is 60 + 2 = 62 seconds, and the USB song has to stay untouched.
    MediaModel.instance.mediaSource = MediaSource.DISC;
    send(0x0d, 0x41);
    send(0x12, 0, 1, 2);
    const disc = MediaModel.instance.getSong({ mediaSource: MediaSource.DISC });
    expect(toJS(disc.title)).toEqual([0x41]);
    expect(disc.playTime.getTime()).toBe(62);
    expect(MediaModel.instance.getSong({ mediaSource: MediaSource.USB }).playTime.isEmpty()).toBe(true);
  });
});

describe('parking report', () => {
  it('tells the observers of the distances of every report, also with an unchanged distance', () => {
    const seen: string[] = [];
    const sensor = ParkingModel.instance.sensor;
    // autorun runs once at the start, which gives the first entry. The two reports differ only in
    // level, 3 then 2, while the distance stays 0x0105 = 261; the observer still has to run again
    // to see the new level. Exactly one entry per report also means that no observer sees a report
    // half applied.
    const stop = autorun(() => seen.push(`${sensor.distances.join(',')} ${sensor.levels[0].name}`));
    send(0xb6, 0, 3, 5, 1);
    send(0xb6, 0, 2, 5, 1);
    // Without this the observer would live on and react to the parking reports of later tests.
    stop();
    expect(seen).toEqual(['0,0 LEVEL_6', '261,0 LEVEL_3', '261,0 LEVEL_2']);
    // Reports replace a sensor's distance in place; the list must not grow.
    expect(toJS(sensor.distances)).toHaveLength(2);
  });
});

describe('bit tables', () => {
  // Bit b of byte n stands for table position 8 * n + b, lowest bit first. 0x80 in byte 1 is
  // therefore position 15 and 0x80 in byte 2 is position 23. The 24 bits of three bytes cover the
  // table, so a fourth byte adds nothing.
  it.each<[string, number[], readonly MainView[]]>([
    ['bits 0, 15 and 23', [0x01, 0x80, 0x80], [MainView.RADIO, MainView.MHL, MainView.ANALOG_IN]],
    ['bytes beyond the table', [0x00, 0x00, 0x00, 0xff], []],
    ['every bit', [0xff, 0xff, 0xff], MainView.values],
  ])('MAIN_VIEW_SYNC: %s', (_, mask, expected) => {
    send(0x02, ...mask);
    expect(SystemModel.instance.supportedMainViews).toEqual(expected);
    expect(calls).toEqual(['modeSync.onSyncModeChanged']);
  });

  // The same numbering over a longer table. In the first row, 0x06 in byte 1 sets positions 9 and
  // 10, which both hold Settings.NULL; they stay in the list, so users of the list must expect
  // NULL and even repeated entries. In the third row, 0x81 in byte 4 gives positions 32 and 39,
  // and of the eight bits in byte 5 only the first two, 40 and 41, have an entry.
  it.each<[string, number[], Settings[]]>([
    ['set NULL positions are kept', [0x01, 0x06], [Settings.TREBLE_BASS, Settings.NULL, Settings.NULL]],
    ['byte 3', [0, 0, 0, 0x83], [Settings.CAR_ACC, Settings.ANIMATION, Settings.DEMO_MODE]],
    [
      'the table ends at position 41',
      [0, 0, 0, 0, 0x81, 0xff],
      [Settings.LOCAL_SEEK, Settings.RADIO_TEXT, Settings.PI_REGIONAL, Settings.PTY_SEARCH],
    ],
    ['byte 2', [0, 0, 0x81], [Settings.DIMMER, Settings.RESET]],
  ])('SETTINGS_SYNC: %s', (_, mask, expected) => {
    send(0x08, ...mask);
    expect(SystemModel.instance.supportedSettings).toEqual(expected);
    expect(calls).toEqual(['settingSync.onSettingSyncChanged']);
  });

  it('a mask replaces the earlier list, an empty mask empties it', () => {
    send(0x08, 0xff, 0xff, 0xff, 0xff, 0xff, 0xff);
    // Six full bytes hold 48 bits, but the table has 42 positions, 0 to 41.
    expect(SystemModel.instance.supportedSettings).toHaveLength(42);
    send(0x08, 0x04);
    // 0x04 is bit 2, so only position 2 remains; nothing of the full list before it is kept.
    expect(SystemModel.instance.supportedSettings).toEqual([Settings.EQ]);
    send(0x08);
    expect(SystemModel.instance.supportedSettings).toEqual([]);
  });
});

describe('sync report', () => {
  it('with one byte takes the customer code only', () => {
    // A value other than 0, so the reset done by the sync report can be seen.
    ctx.lastMode = 5;
    send(0x01, 2);
    const system = SystemModel.instance;
    expect(system.customerCode).toBe(CustomerCode.HALVERN);
    expect(system.modelCode).toBe(ModelCode.NORMAL);
    // NULL means that no MCU code has been reported yet. An unknown code gives PRESET instead, as
    // the test of the defaults below shows.
    expect(system.mcuCode).toBe(McuCode.NULL);
    expect(ctx.isSynced).toBe(true);
    expect(ctx.lastMode).toBe(0);
    expect(lines.slice(1)).toEqual(['ProtocolId.ReceiveId.SIGNAL_SYNC']);
    expect(calls).toEqual([]);
  });

  it('with three bytes takes model and MCU codes, model first in the log', () => {
    // The data bytes are customer, model and MCU code in that order: 0, 6 for BOX and 3 for
    // MCU_6951.
    send(0x01, 0, 6, 3);
    expect(SystemModel.instance.modelCode).toBe(ModelCode.BOX);
    expect(SystemModel.instance.mcuCode).toBe(McuCode.MCU_6951);
    expect(lines.slice(2)).toEqual([
      'SystemModel().modelCode: ModelCode.BOX',
      'SystemModel().mcuCode: McuCode.MCU_6951',
    ]);
  });

  it('maps unknown codes to the defaults', () => {
    // None of the three codes maps to an entry of its own. The report still counts, and each field
    // falls back to its own default.
    send(0x01, 52, 1, 9);
    expect(SystemModel.instance.customerCode).toBe(CustomerCode.NORMAL);
    expect(SystemModel.instance.modelCode).toBe(ModelCode.NORMAL);
    expect(SystemModel.instance.mcuCode).toBe(McuCode.PRESET);
  });
});

describe('mode report', () => {
  it('passes a mode on only when it differs from the last one taken', () => {
    send(0x05, 1);
    send(0x05, 1);
    expect(SystemModel.instance.currentMode).toBe(Mode.RADIO);
    expect(ctx.lastMode).toBe(1);
    expect(calls).toEqual(['mode.onModeChanged']);
    // The repeated report still gets its two log lines; only the model write and the notification
    // are left out.
    expect(lines.slice(-2)).toEqual(['parser cmd: 05 01 ', 'ProtocolId.ReceiveId.MODE']);

    send(0x05, 162);
    expect(SystemModel.instance.currentMode).toBe(Mode.PARKING_SENSOR);
    expect(calls).toHaveLength(2);
  });

  // A sync report sets lastMode back to 0, so a following mode 0 equals it and is dropped as a
  // repeat. The mode taken before the sync, 3 for USB, stays current until a mode other than 0
  // arrives.
  it('swallows mode 0 right after a sync report', () => {
    send(0x05, 3);
    send(0x01, 0);
    calls.length = 0;
    send(0x05, 0);
    expect(SystemModel.instance.currentMode).toBe(Mode.USB);
    expect(calls).toEqual([]);
  });

  it('lets the listener see the new mode', () => {
    const seen: Mode[] = [];
    ctx.chatListener.modeListener.addListener({
      onModeChanged: () => seen.push(SystemModel.instance.currentMode),
    });
    send(0x05, 6);
    expect(seen).toEqual([Mode.AUX_IN]);
  });
});

describe('malformed reports', () => {
  // Most rows sit just past a limit: zones run from 0 to 3, EQ bands from 0 to 39, and a report
  // holds at most 6 radio channels or 14 message characters. The row with 41 bands brings all its
  // 82 bytes, so only the count is wrong, while the row with 2 bands brings 3 of the 4 bytes it
  // needs. TREBLE_BASS short has a usable treble byte, which must not be written either: lengths
  // and ranges have to be checked before the first write.
  it.each<[string, number[]]>([
    ['SIGNAL_SYNC without data', [0x01]],
    ['MODE without data', [0x05]],
    ['SOURCE index 17', [0x07, 17]],
    ['VOLUME without data', [0x0a]],
    ['ID3_META_DATA_CHANGED index 17', [0x0b, 17]],
    ['TOTAL_TIME short', [0x11, 1, 2]],
    ['EQ_TYPE index 19', [0x13, 19]],
    ['EQ_RANGE short of its pairs', [0x14, 2, 12, 0x3c, 0x00, 0xe8]],
    ['EQ_RANGE with 41 bands', [0x14, 41, 12, ...Array<number>(82).fill(1)]],
    ['SINGLE_EQ band 40', [0x15, 40, 1]],
    ['SINGLE_EQ without gain', [0x15, 3]],
    ['ALL_EQ with 41 gains', [0x16, 1, ...Array<number>(41).fill(1)]],
    ['TREBLE_BASS_RANGE without data', [0x17]],
    ['TREBLE_BASS short', [0x1a, 1]],
    ['FADER_BALANCE short', [0x1e, 1]],
    ['SKIN_RED zone 4', [0x2c, 1, 4]],
    ['SKIN_RGB short', [0x2f, 1, 2]],
    ['SKIN_RGB zone 4', [0x2f, 1, 2, 3, 4]],
    ['SKIN_AUTO zone 255', [0x30, 1, 255]],
    ['ID3_NAME_WITH_ENCODE index 4', [0x42, 4, 0x41]],
    ['ID3_ALBUM_WITH_ENCODE without data', [0x45]],
    ['RADIO_FREQUENCY band 14', [0x5c, 1, 0, 0x0e]],
    ['RADIO_FREQUENCY short', [0x5c, 1, 0]],
    ['RADIO_CHANNEL with 7 pairs', [0x5d, ...Array<number>(14).fill(1)]],
    ['RADIO_MESSAGE with 15 characters', [0x5f, 7, ...Array<number>(15).fill(0x41)]],
    ['PARKING_SENSOR sensor 2', [0xb6, 2, 0, 0, 0]],
    ['PARKING_SENSOR level 8', [0xb6, 0, 8, 0, 0]],
    ['PARKING_SENSOR short', [0xb6, 0, 1, 5]],
    ['a group without a sub-id', [0x90]],
  ])('%s changes nothing and notifies nothing', (_, payload) => {
    // A snapshot of the models is compared as a whole, so a stray write to a model the report has
    // nothing to do with is found too.
    const before = modelState();
    const lastMode = ctx.lastMode;
    send(...payload);
    expect(modelState()).toBe(before);
    expect(calls).toEqual([]);
    // Matters for the first row: a sync report without data must not end the handshake.
    expect(ctx.isSynced).toBe(false);
    expect(ctx.lastMode).toBe(lastMode);
    // A malformed report still shows that the unit is alive, so it resets the watchdog's count.
    expect(ctx.idleCount).toBe(0);
    // The payload, the report's name and the malformed line, in that order; the name is logged
    // before the data is examined.
    expect(lines).toHaveLength(3);
    expect(lines[2]).toMatch(/^malformed report ProtocolId\.ReceiveId\./);
  });
});
