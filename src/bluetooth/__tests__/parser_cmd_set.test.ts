/*
 * Feeds raw command payloads through a recorder into the parser and checks what comes out: model
 * state, listener calls and log lines. Most payloads are grouped reports, whose first byte names a
 * group and whose second names an entry in it. Each test sends bytes, then reads the model
 * singletons and the recorder's calls and lines, which belong to that test alone. Tables drive the
 * cases, from valid reports and log names to unlisted sub-ids, equivalent single reports and
 * malformed data. Some reports are read in the light of earlier ones, so the order of payloads
 * within a test matters.
 */
import { toJS } from 'mobx';

import { AnalogInType } from '../../enum/analog_in_type';
import { DimmerType } from '../../enum/dimmer_type';
import { EnumValue } from '../../enum/enum_value';
import { Id3Encode } from '../../enum/id3_encode';
import { Intro } from '../../enum/intro';
import { MediaSource } from '../../enum/media_source';
import { RadioBand } from '../../enum/radio_band';
import { RadioPtyType } from '../../enum/radio_pty_type';
import { RadioRegional } from '../../enum/radio_regional';
import { Random } from '../../enum/random';
import { RemoteType } from '../../enum/remote_type';
import { Repeat } from '../../enum/repeat';
import { Sequence } from '../../enum/sequence';
import { AuxInModel } from '../../model/aux_in_model';
import { DimmerModel } from '../../model/dimmer_model';
import { MediaModel } from '../../model/media_model';
import { MusicModel } from '../../model/music_model';
import { PanelModel } from '../../model/panel_model';
import { RadioModel } from '../../model/radio_model';
import { RemoteModel } from '../../model/remote_model';
import { SkinModel } from '../../model/skin_model';
import { SystemModel } from '../../model/system_model';
import { VolumeModel } from '../../model/volume_model';
import { modelState, recordReports } from '../../test_support/report_recorder';
import { LogUtils } from '../../utils/log_utils';
import type { ParserContext } from '../parser_context';
import { ParserCmdSet } from '../parser_cmd_set';

const recorder = recordReports();
let ctx: ParserContext;
let calls: string[];
let lines: string[];
// The three variables are rebound before each test because recorder.current is not the same
// recording from one test to the next. A copy taken once at load time would go on showing an old
// recording.
beforeEach(() => ({ ctx, calls, lines } = recorder.current));

const send = (...payload: number[]) => recorder.current.send(...payload);

/**
 * Called without an argument, this leaves the choice of song to the model, which suits the reports
 * that carry no source byte. Tests that care about one medium name it.
 */
const songOf = (mediaSource?: MediaSource) => MediaModel.instance.getSong({ mediaSource });
const radio = () => RadioModel.instance;

describe('grouped reports', () => {
  // The table is built while tests are being collected, before any hook has run, so each row holds
  // a function that reads the model later instead of a value. The rows also fix the byte layouts.
  // Flags count from bit 0, so 0x0c sets the third and fourth signal flags. Numbers come low byte
  // first: 0x0a, 0x02 is 522, and in the following 0x31 the low nibble 1 is the band and the high
  // nibble 3 the channel. Times are hour, minute, second and are read back in seconds, so 0, 3, 4
  // gives 184.
  it.each<[string, number[][], () => unknown, unknown, string[]]>([
    ['Sound MUTE', [[0x90, 0, 1]], () => VolumeModel.instance.mute, true, ['volume.onMuteChanged']],
    ['Sound VOLUME', [[0x90, 1, 17]], () => VolumeModel.instance.volume, 17, ['volume.onVolumeChanged']],
    [
      'Sound VOLUME_LIMIT',
      [[0x90, 3, 30]],
      () => VolumeModel.instance.volumeRange,
      30,
      ['volume.onVolumeRangeChanged'],
    ],
    [
      'Media DISC',
      [[0x91, 0, 1]],
      () => toJS(MediaModel.instance.inserted),
      [true, false, false],
      ['device.onDiscInChanged'],
    ],
    [
      'Media USB',
      [[0x91, 1, 1]],
      () => toJS(MediaModel.instance.inserted),
      [false, true, false],
      ['device.onUsbInChanged'],
    ],
    [
      'Media CARD',
      [[0x91, 2, 1]],
      () => toJS(MediaModel.instance.inserted),
      [false, false, true],
      ['device.onCardInChanged'],
    ],
    ['Radio AREA', [[0x92, 0, 3]], () => radio().area, 3, []],
    [
      'Radio SIGNAL',
      [[0x92, 10, 0x0c]],
      () => toJS(radio().signalFlags),
      [false, false, true, true],
      ['radio.onRadioSignalChanged'],
    ],
    [
      'Radio RDS_SIGNAL',
      [[0x92, 11, 0x30]],
      () => toJS(radio().rdsFlags),
      [false, false, false, false, true, true, false, false],
      ['radioRdsSignal.onRadioRdsSignalChanged'],
    ],
    [
      'Radio FREQUENCY',
      [[0x92, 12, 0x0a, 0x02, 0x31]],
      () => [radio().frequency, radio().band, radio().channel],
      [522, RadioBand.AM2, 3],
      ['radio.onRadioFrequencyChanged'],
    ],
    [
      'Radio CHANNEL',
      [[0x92, 13, 1, 0, 2, 0, 3, 0, 4, 0, 5, 0, 6, 0]],
      () => toJS(radio().channelFrequencies),
      [1, 2, 3, 4, 5, 6],
      ['radio.onRadioChannelChanged'],
    ],
    ['Radio RANGE notifies nothing', [[0x92, 14, 1]], () => null, null, []],
    ['Radio MESSAGE', [[0x92, 15, 7, 0x41]], () => radio().message[0], 0x41, ['radio.onRadioMessageChanged']],
    [
      'Radio TEXT',
      [[0x92, 16, 0x41, 0x42, 0]],
      () => toJS(radio().radioText),
      [0x41, 0x42],
      ['radio.onRadioTextChanged'],
    ],
    ['Radio PS_CH', [[0x92, 17, 1]], () => null, null, []],
    [
      'Radio LOCAL_SEEK_ON',
      [[0x92, 18, 1]],
      () => radio().localSeekOn,
      true,
      ['radioSetting.onRadioLocalSeekOnChanged'],
    ],
    ['Radio STEREO_ON', [[0x92, 19, 1]], () => radio().stereoOn, true, ['radioSetting.onRadioStereoOnChanged']],
    [
      'Radio REGIONAL_SYNC',
      [[0x92, 20, 0x0a]],
      () => radio().regionals,
      [RadioRegional.AMERICA, RadioRegional.RUSSIA],
      ['radioSetting.onRadioRegionalSyncChanged'],
    ],
    [
      'Radio REGIONAL',
      [[0x92, 21, 2]],
      () => radio().regional,
      RadioRegional.ASIA,
      ['radioSetting.onRadioRegionalChanged'],
    ],
    ['Radio RDS_ON', [[0x92, 22, 1]], () => radio().rdsOn, true, ['radioSetting.onRadioRdsOnChanged']],
    ['Radio TA_ON', [[0x92, 23, 1]], () => radio().taOn, true, ['radioSetting.onRadioTaOnChanged']],
    ['Radio AF_ON', [[0x92, 24, 1]], () => radio().afOn, true, ['radioSetting.onRadioAfOnChanged']],
    ['Radio EON_ON', [[0x92, 25, 1]], () => radio().eonOn, true, ['radioSetting.onRadioEonOnChanged']],
    ['Radio TEXT_ON', [[0x92, 26, 1]], () => radio().textOn, true, ['radioSetting.onRadioTextOnChanged']],
    [
      'Radio PI_REGIONAL_ON',
      [[0x92, 27, 1]],
      () => radio().piRegionalOn,
      true,
      ['radioSetting.onRadioPiRegionalOnChanged'],
    ],
    [
      'Radio PTY_TYPE',
      [[0x92, 28, 1]],
      () => radio().ptyType,
      RadioPtyType.RBDS,
      ['radioSetting.onRadioPtyTypeChanged'],
    ],
    ['Radio PTY_SEARCH', [[0x92, 29, 5]], () => radio().ptySearch, 5, ['radioSetting.onRadioPtySearchChanged']],
    [
      'AuxIn AUX_IN_ENABLE',
      [[0x93, 0, 0]],
      () => AuxInModel.instance.auxInEnable,
      false,
      ['auxIn.onAuxInEnableChanged'],
    ],
    [
      'AuxIn ANALOG_IN_TYPE_SYNC',
      [[0x93, 1, 0x02]],
      () => AuxInModel.instance.analogIn.analogInTypes,
      [AnalogInType.HI_LEVEL],
      [],
    ],
    [
      'AuxIn ANALOG_IN_TYPE',
      [[0x93, 2, 1]],
      () => AuxInModel.instance.analogIn.analogInType,
      AnalogInType.HI_LEVEL,
      ['analogIn.onAnalogInTypeChanged'],
    ],
    ['Music MUSIC_ENABLE', [[0x94, 0, 1]], () => MusicModel.instance.musicEnable, true, ['music.onMusicEnableChanged']],
    ['Song PLAY_STATUS', [[0x99, 0, 1]], () => songOf().isPlaying, true, ['player.onPlayPauseChanged']],
    ['Song TOTAL_TIME', [[0x99, 1, 0, 3, 4]], () => songOf().totalTime.getTime(), 184, ['player.onTotalTimeChanged']],
    ['Song PLAY_TIME', [[0x99, 2, 1, 0, 0]], () => songOf().playTime.getTime(), 3600, ['player.onPlayTimeChanged']],
    [
      'Song NAME',
      [[0x99, 4, 3, 0x41]],
      () => [toJS(songOf().name), songOf().nameEncode],
      [[0x41], Id3Encode.UTF_8],
      ['song.onSongNameChanged'],
    ],
    ['Song TITLE', [[0x99, 5, 0, 0x42]], () => toJS(songOf().title), [0x42], ['song.onSongTitleChanged']],
    ['Song ARTIST', [[0x99, 6, 0, 0x43]], () => toJS(songOf().artist), [0x43], ['song.onSongArtistChanged']],
    ['Song ALBUM', [[0x99, 7, 0, 0x44]], () => toJS(songOf().album), [0x44], ['song.onSongAlbumChanged']],
    ['Song PICTURE', [[0x99, 8]], () => null, null, ['song.onSongPictureChanged']],
    ['DspPlus MODE_SETTING', [[0x9b, 0, 1]], () => SystemModel.instance.audioModeSetting, true, []],
    [
      'Display DIMMER_TYPE',
      [[0xb0, 0, 3]],
      () => DimmerModel.instance.dimmerType,
      DimmerType.LEVEL,
      ['dimmer.onDimmerTypeChanged'],
    ],
    [
      'Display DIMMER_STATUS',
      [[0xb0, 1, 2]],
      () => DimmerModel.instance.dimmerStatus,
      2,
      ['dimmer.onDimmerStatusChanged'],
    ],
    [
      'Display DIMMER_STATUS level above the status choices',
      [
        [0xb0, 2, 9],
        [0xb0, 1, 7],
      ],
      () => DimmerModel.instance.dimmerStatus,
      7,
      ['dimmer.onDimmerLevelRangeChanged', 'dimmer.onDimmerStatusChanged'],
    ],
    [
      'Display DIMMER_LEVEL_RANGE',
      [[0xb0, 2, 9]],
      () => DimmerModel.instance.dimmerLevelRange,
      9,
      ['dimmer.onDimmerLevelRangeChanged'],
    ],
    ['Display DIMMER_LEVEL stores nothing', [[0xb0, 3, 4]], () => null, null, ['dimmer.onDimmerLevelChanged']],
    ['Display SKIN_RED', [[0xb0, 6, 7]], () => toJS(SkinModel.instance.reds), [7, 0, 0, 0], ['skin.onSkinRedChanged']],
    [
      'Display SKIN_GREEN',
      [[0xb0, 7, 7, 1]],
      () => toJS(SkinModel.instance.greens),
      [0, 7, 0, 0],
      ['skin.onSkinGreenChanged'],
    ],
    [
      'Display SKIN_BLUE',
      [[0xb0, 8, 7, 2]],
      () => toJS(SkinModel.instance.blues),
      [0, 0, 7, 0],
      ['skin.onSkinBlueChanged'],
    ],
    [
      'Display SKIN_RGB without zone',
      [[0xb0, 9, 1, 2, 3]],
      () => [SkinModel.instance.reds[0], SkinModel.instance.greens[0], SkinModel.instance.blues[0]],
      [1, 2, 3],
      ['skin.onSkinRgbChanged'],
    ],
    [
      'Display SKIN_RGB zone 3',
      [[0xb0, 9, 1, 2, 3, 3]],
      () => [toJS(SkinModel.instance.reds), toJS(SkinModel.instance.greens)],
      [
        [0, 0, 0, 1],
        [0, 0, 0, 2],
      ],
      ['skin.onSkinRgbChanged'],
    ],
    [
      'Display SKIN_AUTO',
      [[0xb0, 10, 1, 2]],
      () => toJS(SkinModel.instance.autos),
      [false, false, true, false],
      ['skin.onSkinAutoChanged'],
    ],
    ['Display DISPlAY', [[0xb0, 12, 1]], () => PanelModel.instance.displayOn, true, ['panel.onPanelDisplayChanged']],
    [
      'Remote TYPE',
      [[0xb1, 0, 2]],
      () => RemoteModel.instance.remoteType,
      RemoteType.KEY_21_MP5,
      ['remote.onRemoteTypeChanged'],
    ],
  ])('%s', (_, payloads, read, expected, notified) => {
    // Payloads go out in row order, and one row needs that: dimmer status 7 lies above the plain
    // status choices and is taken as a level after the range report has set 9.
    for (const payload of payloads) send(...payload);
    expect(read()).toEqual(expected);
    // The whole list is compared, so an extra, missing or reordered notification fails the row. An
    // empty list is a real expectation here: the radio area, for example, is stored without
    // telling a listener.
    expect(calls).toEqual(notified);
  });

  // The names are matched literally, including two that are easy to "correct" by mistake: the 0x94
  // group logs its entry under the Media prefix, and the display entry is spelled DISPlAY with a
  // lower-case l. Changing either spelling in the parser breaks its row.
  it.each<[string, number[], string]>([
    ['sound', [0x90, 1, 5], 'ProtocolId.Sound.ReceiveId.VOLUME'],
    ['media', [0x91, 2, 1], 'ProtocolId.Media.ReceiveId.CARD'],
    ['radio', [0x92, 13, 1, 0], 'ProtocolId.Radio.ReceiveId.CHANNEL'],
    ['aux in', [0x93, 1, 1], 'ProtocolId.AuxIn.ReceiveId.ANALOG_IN_TYPE_SYNC'],
    ['music, under the media prefix', [0x94, 0, 1], 'ProtocolId.Media.ReceiveId.MUSIC_ENABLE'],
    ['song', [0x99, 9, 0], 'ProtocolId.Song.ReceiveId.SYNC_SEQUENCE'],
    ['dsp plus', [0x9b, 0, 1], 'ProtocolId.DspPlus.ReceiveId.MODE_SETTING'],
    ['display, with its lower-case l', [0xb0, 12, 0], 'ProtocolId.Display.ReceiveId.DISPlAY'],
    ['remote', [0xb1, 0, 1], 'ProtocolId.Remote.ReceiveId.TYPE'],
  ])('logs the %s report by its group name', (_, payload, name) => {
    send(...payload);
    // The first two lines are the hex dump of the command and the group name, so the entry's own
    // name is what remains. Comparing the complete remainder also shows that a valid report adds
    // no malformed line.
    expect(lines.slice(2)).toEqual([name]);
  });

  // The sub-ids sit in gaps between listed entries or just past the last one. Sound, for instance,
  // handles 0, 1 and 3, so 2 and 4 are tried; radio jumps from 0 to 10 and ends at 29, so 1, 9 and
  // 30 are tried.
  it.each<[string, number[]]>([
    ['SOUND_SET', [0x90, 2, 1]],
    ['SOUND_SET', [0x90, 4, 1]],
    ['MEDIA_SET', [0x91, 3, 1]],
    ['RADIO_SET', [0x92, 1, 1]],
    ['RADIO_SET', [0x92, 9, 1]],
    ['RADIO_SET', [0x92, 30, 1]],
    ['AUX_IN_SET', [0x93, 3, 1]],
    ['MUSIC_SET', [0x94, 1, 1]],
    ['SONG_SET', [0x99, 13, 1]],
    ['DSP_PLUS_SET', [0x9b, 1, 1]],
    ['SETTINGS_SET', [0xb0, 11, 1]],
    ['SETTINGS_SET', [0xb0, 13, 1]],
    ['REMOTE_SET', [0xb1, 1, 1]],
  ])('ignores unlisted sub-ids of %s after the group line', (group, payload) => {
    const before = modelState();
    send(...payload);
    // Exactly two lines are expected, which separates an unlisted sub-id from a malformed report:
    // the first is passed over silently after the group line, while the second logs the entry name
    // and a complaint as well.
    expect(lines).toEqual([`parser cmd: ${LogUtils.printHexBinary(payload)}`, `ProtocolId.ReceiveId.${group}`]);
    expect(calls).toEqual([]);
    // modelState gives a string, so toBe compares its content and not an object identity. That
    // makes it a cheap check that nothing in the captured state moved.
    expect(modelState()).toBe(before);
  });

  it('takes the sub-id off the same data list', () => {
    const data = [1, 21];
    // The group parser is called directly here, past the dispatcher, to fix its side effect on the
    // caller's array: the sub-id 1 is removed in place and 21 is left as the data. Code that hands
    // over a list it still needs must therefore pass a copy.
    ParserCmdSet._parserSound(ctx, data);
    expect(data).toEqual([21]);
    expect(VolumeModel.instance.volume).toBe(21);
  });
});

describe('programme-type search', () => {
  // The code in the report is not the stored value. It is looked up in the table of the current
  // programme type, and its index there is kept: code 29 is index 29 under RDS but 23 under RBDS.
  // A code missing from the table, such as 23 under RBDS or 31 under RDS, gives index 0 and is not
  // treated as malformed.
  it.each<[string, number[], number, number]>([
    ['RDS by default', [], 29, 29],
    ['RBDS after a type report', [0x92, 28, 1], 29, 23],
    ['RBDS code outside the table', [0x92, 28, 1], 23, 0],
    ['RDS code outside the table', [0x92, 28, 0], 31, 0],
  ])('%s', (_, typeReport, code, index) => {
    // An empty type report means none is sent, so that row runs on the model's initial type. When
    // there is one it must go first, because the search code is translated on arrival with the
    // type known by then.
    if (typeReport.length > 0) send(...typeReport);
    send(0x92, 29, code);
    expect(radio().ptySearch).toBe(index);
  });
});

describe('play order', () => {
  it('SYNC_SEQUENCE fills the choices of the named medium only', () => {
    // After the source byte 4 for the card, the bytes form a bitmap counted from bit 0 of the
    // first byte. 0x05 sets positions 0 and 2, which give INTRO and RANDOM_FOLDER; 0x06 in the
    // second byte sets positions 9 and 10, which give REPEAT_ALL and REPEAT_ONE. The list keeps
    // position order.
    send(0x99, 9, 4, 0x05, 0x06);
    expect(songOf(MediaSource.CARD).sequence.sequences).toEqual([
      Sequence.INTRO,
      Sequence.RANDOM_FOLDER,
      Sequence.REPEAT_ALL,
      Sequence.REPEAT_ONE,
    ]);
    expect(songOf(MediaSource.USB).sequence.sequences).toEqual([]);
    expect(songOf(MediaSource.DISC).sequence.sequences).toEqual([]);
    expect(calls).toEqual(['sequence.onSyncSequenceChanged']);
  });

  it('SYNC_SEQUENCE ignores bits beyond the 14 positions and clears the earlier list', () => {
    // 0xf8 sets positions 3 to 7, which have no play order of their own and yield the five NULL
    // entries. 0xc0 sets positions 14 and 15 and 0xff sets 16 to 23; all of these lie past the
    // last position, 13, and add nothing.
    send(0x99, 9, 2, 0xf8, 0xc0, 0xff);
    expect(songOf(MediaSource.DISC).sequence.sequences).toEqual([
      Sequence.NULL,
      Sequence.NULL,
      Sequence.NULL,
      Sequence.NULL,
      Sequence.NULL,
    ]);
    // A source byte with no bitmap after it is a valid report of no choices. It must replace the
    // earlier list with an empty one, not leave the five entries standing.
    send(0x99, 9, 2);
    expect(songOf(MediaSource.DISC).sequence.sequences).toEqual([]);
  });

  // Each row's data is sub-id, source, index. Source 1 is the radio, which has no play order in
  // these tests, so the change lands on the USB song instead.
  it.each<[string, number[], 'intro' | 'random' | 'repeat', EnumValue, string]>([
    ['INTRO', [10, 1, 1], 'intro', Intro.ON, 'sequence.onIntroChanged'],
    ['RANDOM', [11, 1, 2], 'random', Random.FOLDER, 'sequence.onRandomChanged'],
    ['REPEAT', [12, 1, 5], 'repeat', Repeat.FOLDER, 'sequence.onRepeatChanged'],
  ])('%s for the radio source acts on the USB song', (_, data, key, value, notified) => {
    send(0x99, ...data);
    expect(songOf(MediaSource.USB).sequence[key]).toBe(value);
    // Index 0 is the untouched setting, so these two checks show that the value did not spill over
    // to the other media.
    expect(songOf(MediaSource.DISC).sequence[key].index).toBe(0);
    expect(songOf(MediaSource.CARD).sequence[key].index).toBe(0);
    expect(calls).toEqual([notified]);
  });

  it('META_DATA_CHANGED clears the disc song', () => {
    // The title is written straight to the model so that there is something to clear. Without it
    // the empty title below would prove nothing, and the write itself adds no entry to calls.
    songOf(MediaSource.DISC).setTitle([1, 2], Id3Encode.ANSI);
    send(0x99, 3, 2);
    expect(toJS(songOf(MediaSource.DISC).title)).toEqual([]);
    expect(calls).toEqual(['song.onSongMetaDataChanged']);
  });

  it.each([
    [2, MediaSource.DISC],
    [4, MediaSource.CARD],
    [3, MediaSource.USB],
    [1, MediaSource.USB],
  ])('META_DATA_CHANGED for source %d names the medium %s to the song listeners', (source, medium) => {
    const named: MediaSource[] = [];
    // The recorder's calls hold only the names of notifications, so a listener of the test's own
    // is needed to see the medium passed along. Sources 1 and 3 must both arrive as USB.
    const listener = { onSongMetaDataChanged: (s: MediaSource) => named.push(s) };
    ctx.chatListener.songListener.addListener(listener);
    send(0x99, 3, source);
    // The listener comes off before the assertion, so a failed comparison cannot leave it
    // registered.
    ctx.chatListener.songListener.removeListener(listener);
    expect(named).toEqual([medium]);
  });
});

describe('dimmer times', () => {
  it.each<[string, number, 'timeBegin' | 'timeEnd', string]>([
    ['DIMMER_TIME_BEGIN', 4, 'timeBegin', 'dimmer.onDimmerTimeBeginChanged'],
    ['DIMMER_TIME_END', 5, 'timeEnd', 'dimmer.onDimmerTimeEndChanged'],
  ])('%s sets hour and minute, second 0', (_, sub, key, notified) => {
    // The starting second is 15 so that the expected 0 shows a real reset. The report carries only
    // hour and minute, and a parser that kept the old second would fail here.
    DimmerModel.instance[key].setTime(1, 1, { second: 15 });
    send(0xb0, sub, 22, 30);
    const time = DimmerModel.instance[key];
    expect([time.hour, time.minute, time.second]).toEqual([22, 30, 0]);
    expect(calls).toEqual([notified]);
  });
});

describe('twins', () => {
  // Each pair holds a report with its own command id and the grouped form of the same report; the
  // data bytes after the ids are identical. A change to how one form is parsed has to reach the
  // other, or its pair fails.
  it.each<[number[], number[]]>([
    [
      [0x09, 1],
      [0x90, 0, 1],
    ],
    [
      [0x0a, 9],
      [0x90, 1, 9],
    ],
    [
      [0xb5, 30],
      [0x90, 3, 30],
    ],
    [
      [0x35, 1],
      [0x91, 0, 1],
    ],
    [
      [0x36, 1],
      [0x91, 1, 1],
    ],
    [
      [0x37, 1],
      [0x91, 2, 1],
    ],
    [
      [0x50, 4],
      [0x92, 0, 4],
    ],
    [
      [0x5a, 0x0f],
      [0x92, 10, 0x0f],
    ],
    [
      [0x5b, 0xff],
      [0x92, 11, 0xff],
    ],
    [
      [0x5c, 0x10, 0x27, 0x59],
      [0x92, 12, 0x10, 0x27, 0x59],
    ],
    [
      [0x5d, 1, 2, 3],
      [0x92, 13, 1, 2, 3],
    ],
    [
      [0x5f, 0x41, 0x42],
      [0x92, 15, 0x41, 0x42],
    ],
    [
      [0x60, 0x41, 0],
      [0x92, 16, 0x41, 0],
    ],
    [
      [0x10, 1],
      [0x99, 0, 1],
    ],
    [
      [0x11, 1, 2, 3],
      [0x99, 1, 1, 2, 3],
    ],
    [
      [0x12, 1, 2, 3],
      [0x99, 2, 1, 2, 3],
    ],
    [
      [0x42, 2, 0x41],
      [0x99, 4, 2, 0x41],
    ],
    [
      [0x43, 2, 0x41],
      [0x99, 5, 2, 0x41],
    ],
    [
      [0x44, 2, 0x41],
      [0x99, 6, 2, 0x41],
    ],
    [
      [0x45, 2, 0x41],
      [0x99, 7, 2, 0x41],
    ],
    [[0x46], [0x99, 8]],
    [
      [0x2c, 5, 1],
      [0xb0, 6, 5, 1],
    ],
    [
      [0x2d, 5, 2],
      [0xb0, 7, 5, 2],
    ],
    [
      [0x2e, 5, 3],
      [0xb0, 8, 5, 3],
    ],
    [
      [0x2f, 5, 6, 7, 1],
      [0xb0, 9, 5, 6, 7, 1],
    ],
    [
      [0x30, 1, 1],
      [0xb0, 10, 1, 1],
    ],
    [
      [0x48, 1],
      [0xb0, 12, 1],
    ],
  ])('%j and %j have the same effect', (single, grouped) => {
    const initial = modelState();
    send(...single);
    const afterSingle = modelState();
    // A copy is needed because the live array is emptied below for the second run.
    const singleCalls = [...calls];
    // Guards against two reports that agree only because neither does anything. Either effect is
    // enough: the area report changes the model without a notification, while the picture report
    // notifies and carries no data.
    expect(afterSingle !== initial || singleCalls.length > 0).toBe(true);

    // Both runs must start from fresh models. Otherwise the grouped report would find the single
    // report's values already in place and would pass even if it stored nothing.
    SystemModel.reset();
    // Emptied in place, since the recorder goes on adding to this same array; assigning a new one
    // would cut the test off from later calls.
    calls.length = 0;
    send(...grouped);
    expect(modelState()).toBe(afterSingle);
    expect(calls).toEqual(singleCalls);
  });
});

describe('malformed grouped reports', () => {
  // Rows either cut the data short or go one step past a limit: six channel pairs are accepted and
  // seven are not, and skin zones run from 0 to 3, so 4 is refused. In the frequency row with 0x1f
  // it is the low nibble, 15, that is out of range. Where one byte is bad the others are valid, so
  // the refusal can be put down to that byte.
  it.each<[string, number[]]>([
    ['Sound VOLUME without data', [0x90, 1]],
    ['Radio FREQUENCY short', [0x92, 12, 1, 0]],
    ['Radio FREQUENCY band 15', [0x92, 12, 1, 0, 0x1f]],
    ['Radio CHANNEL with 7 pairs', [0x92, 13, ...Array<number>(14).fill(2)]],
    ['Radio MESSAGE with 15 characters', [0x92, 15, ...Array<number>(15).fill(0x41)]],
    ['Radio REGIONAL index 4', [0x92, 21, 4]],
    ['Radio PTY_TYPE index 2', [0x92, 28, 2]],
    ['Radio PTY_SEARCH without data', [0x92, 29]],
    ['AuxIn ANALOG_IN_TYPE index 2', [0x93, 2, 2]],
    ['Song NAME encoding 4', [0x99, 4, 4, 0x41]],
    ['Song META_DATA_CHANGED source 17', [0x99, 3, 17]],
    ['Song SYNC_SEQUENCE without source', [0x99, 9]],
    ['Song INTRO source 17', [0x99, 10, 17, 1]],
    ['Song INTRO index 2', [0x99, 10, 3, 2]],
    ['Song RANDOM index 3', [0x99, 11, 3, 3]],
    ['Song REPEAT index 6', [0x99, 12, 3, 6]],
    ['Song REPEAT without index', [0x99, 12, 3]],
    ['Display DIMMER_TYPE index 4', [0xb0, 0, 4]],
    ['Display DIMMER_STATUS without data', [0xb0, 1]],
    ['Display DIMMER_TIME_BEGIN short', [0xb0, 4, 22]],
    ['Display SKIN_RED zone 4', [0xb0, 6, 1, 4]],
    ['Display SKIN_RGB zone 4', [0xb0, 9, 1, 2, 3, 4]],
    ['Display SKIN_RGB short', [0xb0, 9, 1, 2]],
    ['Remote TYPE index 3', [0xb1, 0, 3]],
  ])('%s changes nothing and notifies nothing', (_, payload) => {
    const before = modelState();
    send(...payload);
    // Data must be checked in full before the first write. A parser that stored the red, green and
    // blue of the zone 4 report as it went along would leave a changed state here.
    expect(modelState()).toBe(before);
    expect(calls).toEqual([]);
    // The four lines are the hex dump, the group, the entry name and the complaint. The entry name
    // is thus logged before the data is checked.
    expect(lines).toHaveLength(4);
    expect(lines[3]).toMatch(/^malformed report ProtocolId\.\w+\.ReceiveId\./);
  });
});
