import { runInAction } from 'mobx';

import { AnalogInType } from '../enum/analog_in_type';
import { DimmerType } from '../enum/dimmer_type';
import { Id3Encode } from '../enum/id3_encode';
import { Intro } from '../enum/intro';
import { MediaSource } from '../enum/media_source';
import { RadioBand } from '../enum/radio_band';
import { RadioPtyRbds } from '../enum/radio_pty_rbds';
import { RadioPtyRds } from '../enum/radio_pty_rds';
import { RadioPtyType } from '../enum/radio_pty_type';
import { RadioRegional } from '../enum/radio_regional';
import { Random } from '../enum/random';
import { RemoteType } from '../enum/remote_type';
import { Repeat } from '../enum/repeat';
import { Sequence } from '../enum/sequence';
import { Source } from '../enum/source';
import { IntExtension } from '../extension/int_extension';
import { AuxInModel } from '../model/aux_in_model';
import { DimmerModel } from '../model/dimmer_model';
import { MediaModel } from '../model/media_model';
import { MusicModel } from '../model/music_model';
import { PanelModel } from '../model/panel_model';
import { RadioModel } from '../model/radio_model';
import { RemoteModel } from '../model/remote_model';
import { SkinModel } from '../model/skin_model';
import type { Song } from '../model/song';
import { SystemModel } from '../model/system_model';
import { VolumeModel } from '../model/volume_model';
import { LogUtils } from '../utils/log_utils';
import type { BluetoothChatListener } from './bluetooth_chat_listener';
import type { ParserContext } from './parser_context';
import { ProtocolId, ReceiveIdPrefix } from './protocol/receive_id';
import { MalformedReportError, ReportReader } from './report_reader';

/** Handles the data of one report (its id, and a group's sub-id, already removed). */
export type ReportParse = (ctx: ParserContext, data: number[]) => void;

export interface ReportEntry {
  readonly name: string;
  readonly parse: ReportParse;
}

/** Reports by id (or sub-id), each with its log name. */
export type ReportTable = ReadonlyMap<number, ReportEntry>;

export type Notify = (hub: BluetoothChatListener, data: number[]) => void;

/** The id of a packet is its first byte; its data is the same list without that byte. */
export const Packet = {
  cmd(bytes: readonly number[]): number {
    return bytes[0];
  },

  data(bytes: number[]): number[] {
    bytes.splice(0, 1);
    return bytes;
  },
};

/** Joins a table of ids, keyed by name, with the parsers of the same names. */
export function reportTable<K extends string>(
  ids: Readonly<Record<K, number>>,
  parsers: Readonly<Record<K, ReportParse>>,
): ReportTable {
  const names = Object.keys(ids) as K[];
  return new Map(names.map((name) => [ids[name], { name, parse: parsers[name] }]));
}

/**
 * Runs the entry of `id`: logs its name after `prefix`, then parses; a malformed report is
 * dropped with one debug line. False when the table has no such id.
 */
export function runReport(table: ReportTable, prefix: string, id: number, ctx: ParserContext, data: number[]): boolean {
  const entry = table.get(id);
  if (entry === undefined) return false;
  const name = prefix + entry.name;
  LogUtils.d(name);
  ReportReader.guard(name, () => entry.parse(ctx, data));
  return true;
}

/**
 * A report that first reads and checks everything it needs, then writes the models in one
 * action, then notifies; a failed check throws before anything is written.
 */
export function report<T>(
  read: (data: number[]) => T,
  write: (value: T, ctx: ParserContext) => void,
  notify: Notify = () => {},
): ReportParse {
  return (ctx, data) => {
    const value = read(data);
    runInAction(() => write(value, ctx));
    notify(ctx.chatListener, data);
  };
}

/** A report that stores nothing and only notifies. */
export function notifyOnly(notify: Notify): ReportParse {
  return (ctx, data) => notify(ctx.chatListener, data);
}

/** A report that sets one field of a model to the value read. */
export function field<M, K extends keyof M>(
  model: () => M,
  key: K,
  read: (data: number[]) => M[K],
  notify?: Notify,
): ReportParse {
  return report(
    read,
    (value) => {
      model()[key] = value;
    },
    notify,
  );
}

type NumberKey<M> = { [P in keyof M]: M[P] extends number ? P : never }[keyof M];

/** A report whose bytes 0, 1, ... set the named number fields of a model, in order. */
export function byteFields<M>(model: () => M, keys: readonly NumberKey<M>[], notify?: Notify): ReportParse {
  return report(
    (data) => keys.map((_, i) => Read.byte(data, i)),
    (values) => {
      const target = model();
      keys.forEach((key, i) => {
        target[key] = values[i] as M[NumberKey<M>];
      });
    },
    notify,
  );
}

/** Replaces the entries of a model list in place. */
export function replaceList<T>(list: T[], items: readonly T[]): void {
  list.splice(0, list.length, ...items);
}

/** Overwrites the first entries of a fixed list; later entries keep their values. */
function writeList<T>(list: T[], items: readonly T[]): void {
  items.forEach((item, i) => {
    list[i] = item;
  });
}

/** Readers of report data; each throws a malformed-report error when the data does not fit. */
export const Read = {
  byte(data: readonly number[], pos = 0): number {
    ReportReader.need(data, pos + 1, `byte ${pos}`);
    return data[pos];
  },

  flag(data: readonly number[]): boolean {
    return IntExtension.toBool(Read.byte(data));
  },

  /** The member whose index is the byte at `pos`. */
  pick<T>(values: readonly T[], data: readonly number[], pos = 0): T {
    return ReportReader.pick(values, Read.byte(data, pos), `index ${pos}`);
  },

  /** The player of the source whose index is the byte at `pos`. */
  mediaSource(data: readonly number[], pos = 0): MediaSource {
    return MediaModel.toMediaSourceBy(Read.pick(Source.values, data, pos));
  },

  /** The optional zone byte at `pos` (0 when absent), checked against the zone lists. */
  zone(data: readonly number[], pos: number): number {
    const zone = data.length > pos ? data[pos] : 0;
    return ReportReader.index(zone, SkinModel.instance.reds.length, 'zone');
  },

  /** Hours, minutes and seconds in bytes 0 to 2. */
  time(data: readonly number[]): [number, number, number] {
    ReportReader.need(data, 3, 'time');
    return [data[0], data[1], data[2]];
  },
};

/** Refuses a count above what the target list holds. */
export function atMost(count: number, max: number, what: string): void {
  if (count > max) throw new MalformedReportError(`${what}: ${count} above ${max}`);
}

/** Bits 0 to `count` - 1 of a byte. */
function bitsOf(value: number, count: number): boolean[] {
  return Array.from({ length: count }, (_, k) => ((value >> k) & 1) === 1);
}

type SongText = 'name' | 'title' | 'artist' | 'album';

interface SongTextEntry {
  set(song: Song, text: number[], encode: Id3Encode): void;
  notify: Notify;
}

/** The four texts of a song and the song registry's operation for each. */
const SONG_TEXTS: Readonly<Record<SongText, SongTextEntry>> = {
  name: {
    set: (song, text, encode) => song.setName(text, encode),
    notify: (hub) => hub.songListener.notifySongNameChanged(),
  },
  title: {
    set: (song, text, encode) => song.setTitle(text, encode),
    notify: (hub) => hub.songListener.notifySongTitleChanged(),
  },
  artist: {
    set: (song, text, encode) => song.setArtist(text, encode),
    notify: (hub) => hub.songListener.notifySongArtistChanged(),
  },
  album: {
    set: (song, text, encode) => song.setAlbum(text, encode),
    notify: (hub) => hub.songListener.notifySongAlbumChanged(),
  },
};

/** A text of the current song: encoding index in byte 0 when `withEncode`, else UNICODE_LE. */
export function songText(text: SongText, withEncode: boolean): ReportParse {
  const { set, notify } = SONG_TEXTS[text];
  return report(
    (data): [number[], Id3Encode] =>
      withEncode ? [data.slice(1), Read.pick(Id3Encode.values, data)] : [[...data], Id3Encode.UNICODE_LE],
    ([bytes, encode]) => set(MediaModel.instance.getSong(), bytes, encode),
    notify,
  );
}

/** Time of the current song: `totalTime` or `playTime`. */
function songTime(which: 'totalTime' | 'playTime', notify: Notify): ReportParse {
  return report(
    Read.time,
    ([hour, minute, second]) => MediaModel.instance.getSong()[which].setTime(hour, minute, { second }),
    notify,
  );
}

function mediaIn(source: MediaSource, notify: Notify): ReportParse {
  return report(Read.flag, (present) => MediaModel.instance.setIn(source, present), notify);
}

type SkinList = 'reds' | 'greens' | 'blues';

/** One colour component of a zone: b0 value, optional b1 zone. */
function skinColor(list: SkinList, notify: Notify): ReportParse {
  return report(
    (data): [number, number] => [Read.byte(data), Read.zone(data, 1)],
    ([value, zone]) => {
      SkinModel.instance[list][zone] = value;
    },
    notify,
  );
}

/** The radio's tuning: b0 and b1 the frequency, b2 band (low nibble) and channel (high). */
function readFrequency(data: readonly number[]): [number, RadioBand, number] {
  ReportReader.need(data, 3, 'frequency');
  const band = ReportReader.pick(RadioBand.values, data[2] & 0x0f, 'band');
  return [ReportReader.le16(data, 0), band, (data[2] & 0xf0) >> 4];
}

/** Preset frequencies, one per whole (low, high) pair, at most one per preset channel. */
function readChannels(data: readonly number[]): number[] {
  const pairs = Math.floor(data.length / 2);
  atMost(pairs, RadioModel.instance.channelFrequencies.length, 'channel pairs');
  return Array.from({ length: pairs }, (_, j) => ReportReader.le16(data, 2 * j));
}

/** Station name codes, after an optional leading 7. */
function readMessage(data: readonly number[]): number[] {
  const chars = data.slice(data[0] === 7 ? 1 : 0);
  atMost(chars.length, RadioModel.instance.message.length, 'message length');
  return chars;
}

/** Radio text codes without the trailing zero bytes. */
function readRadioText(data: readonly number[]): number[] {
  let end = data.length;
  while (end > 0 && data[end - 1] === 0) end--;
  return data.slice(0, end);
}

/** Reports shared by a single report and its grouped twin. */
export const SharedReports = {
  mute: field(
    () => VolumeModel.instance,
    'mute',
    Read.flag,
    (hub) => hub.volumeListener.notifyMuteChanged(),
  ),
  volume: field(
    () => VolumeModel.instance,
    'volume',
    Read.byte,
    (hub) => hub.volumeListener.notifyVolumeChanged(),
  ),
  volumeRange: field(
    () => VolumeModel.instance,
    'volumeRange',
    Read.byte,
    (hub) => hub.volumeListener.notifyVolumeRangeChanged(),
  ),
  discIn: mediaIn(MediaSource.DISC, (hub) => hub.deviceListener.notifyDiscInChanged()),
  usbIn: mediaIn(MediaSource.USB, (hub) => hub.deviceListener.notifyUsbInChanged()),
  cardIn: mediaIn(MediaSource.CARD, (hub) => hub.deviceListener.notifyCardInChanged()),
  radioArea: field(() => RadioModel.instance, 'area', Read.byte),
  radioSignal: report(
    (data) => bitsOf(Read.byte(data), 4),
    (bits) => writeList(RadioModel.instance.signalFlags, bits),
    (hub) => hub.radioListener.notifyRadioSignalChanged(),
  ),
  radioRdsSignal: report(
    (data) => bitsOf(Read.byte(data), 8),
    (bits) => writeList(RadioModel.instance.rdsFlags, bits),
    (hub) => hub.radioRdsSignalListener.notifyRadioRdsSignalChanged(),
  ),
  radioFrequency: report(
    readFrequency,
    ([frequency, band, channel]) => {
      const radio = RadioModel.instance;
      radio.frequency = frequency;
      radio.band = band;
      radio.channel = channel;
    },
    (hub) => hub.radioListener.notifyRadioFrequencyChanged(),
  ),
  radioChannel: report(
    readChannels,
    (frequencies) => writeList(RadioModel.instance.channelFrequencies, frequencies),
    (hub) => hub.radioListener.notifyRadioChannelChanged(),
  ),
  radioMessage: report(
    readMessage,
    (chars) => writeList(RadioModel.instance.message, chars),
    (hub) => hub.radioListener.notifyRadioMessageChanged(),
  ),
  radioText: report(
    readRadioText,
    (text) => replaceList(RadioModel.instance.radioText, text),
    (hub) => hub.radioListener.notifyRadioTextChanged(),
  ),
  none: notifyOnly(() => {}),
  playStatus: report(
    Read.flag,
    (playing) => {
      MediaModel.instance.getSong().isPlaying = playing;
    },
    (hub) => hub.playerListener.notifyPlayPauseChanged(),
  ),
  totalTime: songTime('totalTime', (hub) => hub.playerListener.notifyTotalTimeChanged()),
  playTime: songTime('playTime', (hub) => hub.playerListener.notifyPlayTimeChanged()),
  metaDataChanged: report(
    (data) => Read.mediaSource(data),
    (source) => MediaModel.instance.metaDataChanged(source),
    (hub, data) => hub.songListener.notifySongMetaDataChanged(Read.mediaSource(data)),
  ),
  nameWithEncode: songText('name', true),
  titleWithEncode: songText('title', true),
  artistWithEncode: songText('artist', true),
  albumWithEncode: songText('album', true),
  songPicture: notifyOnly((hub) => hub.songListener.notifySongPictureChanged()),
  skinRed: skinColor('reds', (hub) => hub.skinListener.notifySkinRedChanged()),
  skinGreen: skinColor('greens', (hub) => hub.skinListener.notifySkinGreenChanged()),
  skinBlue: skinColor('blues', (hub) => hub.skinListener.notifySkinBlueChanged()),
  skinRgb: report(
    (data): [number, number, number, number] => {
      ReportReader.need(data, 3, 'rgb');
      return [data[0], data[1], data[2], Read.zone(data, 3)];
    },
    ([red, green, blue, zone]) => {
      const skin = SkinModel.instance;
      skin.reds[zone] = red;
      skin.greens[zone] = green;
      skin.blues[zone] = blue;
    },
    (hub) => hub.skinListener.notifySkinRgbChanged(),
  ),
  skinAuto: report(
    (data): [boolean, number] => [Read.byte(data) === 1, Read.zone(data, 1)],
    ([auto, zone]) => {
      SkinModel.instance.autos[zone] = auto;
    },
    (hub) => hub.skinListener.notifySkinAutoChanged(),
  ),
  display: field(
    () => PanelModel.instance,
    'displayOn',
    Read.flag,
    (hub) => hub.panelListener.notifyPanelDisplayChanged(),
  ),
};

type RadioFlag = 'localSeekOn' | 'stereoOn' | 'rdsOn' | 'taOn' | 'afOn' | 'eonOn' | 'textOn' | 'piRegionalOn';

function radioFlag(key: RadioFlag, notify: Notify): ReportParse {
  return field(() => RadioModel.instance, key, Read.flag, notify);
}

/** Play order of the player named by b0: sequence field `key` = `values`[b1]. */
function sequenceChoice<K extends 'intro' | 'random' | 'repeat'>(
  key: K,
  values: readonly Song['sequence'][K][],
  notify: Notify,
): ReportParse {
  return report(
    (data): [MediaSource, Song['sequence'][K]] => [Read.mediaSource(data), Read.pick(values, data, 1)],
    ([mediaSource, value]) => {
      MediaModel.instance.getSong({ mediaSource }).sequence[key] = value;
    },
    notify,
  );
}

/** Choices of the sequence-sync mask, by bit position. */
const SEQUENCE_BITS: readonly Sequence[] = [
  Sequence.INTRO,
  Sequence.RANDOM_ALL,
  Sequence.RANDOM_FOLDER,
  Sequence.NULL,
  Sequence.NULL,
  Sequence.NULL,
  Sequence.NULL,
  Sequence.NULL,
  Sequence.REPEAT_OFF,
  Sequence.REPEAT_ALL,
  Sequence.REPEAT_ONE,
  Sequence.REPEAT_TITLE,
  Sequence.REPEAT_CHAPTER,
  Sequence.REPEAT_FOLDER,
];

const R = SharedReports;

const SOUND = reportTable(ProtocolId.Sound.ReceiveId, {
  MUTE: R.mute,
  VOLUME: R.volume,
  VOLUME_LIMIT: R.volumeRange,
});

const MEDIA = reportTable(ProtocolId.Media.ReceiveId, {
  DISC: R.discIn,
  USB: R.usbIn,
  CARD: R.cardIn,
});

const RADIO = reportTable(ProtocolId.Radio.ReceiveId, {
  AREA: R.radioArea,
  SIGNAL: R.radioSignal,
  RDS_SIGNAL: R.radioRdsSignal,
  FREQUENCY: R.radioFrequency,
  CHANNEL: R.radioChannel,
  RANGE: R.none,
  MESSAGE: R.radioMessage,
  TEXT: R.radioText,
  PS_CH: R.none,
  LOCAL_SEEK_ON: radioFlag('localSeekOn', (hub) => hub.radioSettingListener.notifyRadioLocalSeekOnChanged()),
  STEREO_ON: radioFlag('stereoOn', (hub) => hub.radioSettingListener.notifyRadioStereoOnChanged()),
  REGIONAL_SYNC: report(
    (data) => ReportReader.bitTable(RadioRegional.values, data),
    (regionals) => replaceList(RadioModel.instance.regionals, regionals),
    (hub) => hub.radioSettingListener.notifyRadioRegionalSyncChanged(),
  ),
  REGIONAL: field(
    () => RadioModel.instance,
    'regional',
    (data) => Read.pick(RadioRegional.values, data),
    (hub) => hub.radioSettingListener.notifyRadioRegionalChanged(),
  ),
  RDS_ON: radioFlag('rdsOn', (hub) => hub.radioSettingListener.notifyRadioRdsOnChanged()),
  TA_ON: radioFlag('taOn', (hub) => hub.radioSettingListener.notifyRadioTaOnChanged()),
  AF_ON: radioFlag('afOn', (hub) => hub.radioSettingListener.notifyRadioAfOnChanged()),
  EON_ON: radioFlag('eonOn', (hub) => hub.radioSettingListener.notifyRadioEonOnChanged()),
  TEXT_ON: radioFlag('textOn', (hub) => hub.radioSettingListener.notifyRadioTextOnChanged()),
  PI_REGIONAL_ON: radioFlag('piRegionalOn', (hub) => hub.radioSettingListener.notifyRadioPiRegionalOnChanged()),
  PTY_TYPE: field(
    () => RadioModel.instance,
    'ptyType',
    (data) => Read.pick(RadioPtyType.values, data),
    (hub) => hub.radioSettingListener.notifyRadioPtyTypeChanged(),
  ),
  // The code is looked up in the programme-type table of the current type.
  PTY_SEARCH: field(
    () => RadioModel.instance,
    'ptySearch',
    (data) => {
      const code = Read.byte(data);
      return RadioModel.instance.ptyType === RadioPtyType.RDS
        ? RadioPtyRds.from(code).index
        : RadioPtyRbds.from(code).index;
    },
    (hub) => hub.radioSettingListener.notifyRadioPtySearchChanged(),
  ),
});

const AUX_IN = reportTable(ProtocolId.AuxIn.ReceiveId, {
  AUX_IN_ENABLE: field(
    () => AuxInModel.instance,
    'auxInEnable',
    Read.flag,
    (hub) => hub.auxInListener.notifyAuxInEnableChanged(),
  ),
  ANALOG_IN_TYPE_SYNC: report(
    (data) => ReportReader.bitTable(AnalogInType.values, data),
    (types) => replaceList(AuxInModel.instance.analogIn.analogInTypes, types),
  ),
  ANALOG_IN_TYPE: field(
    () => AuxInModel.instance.analogIn,
    'analogInType',
    (data) => Read.pick(AnalogInType.values, data),
    (hub) => hub.analogInListener.notifyAnalogInTypeChanged(),
  ),
});

const MUSIC = reportTable(ProtocolId.Music.ReceiveId, {
  MUSIC_ENABLE: field(
    () => MusicModel.instance,
    'musicEnable',
    Read.flag,
    (hub) => hub.musicListener.notifyMusicEnableChanged(),
  ),
});

const SONG = reportTable(ProtocolId.Song.ReceiveId, {
  PLAY_STATUS: R.playStatus,
  TOTAL_TIME: R.totalTime,
  PLAY_TIME: R.playTime,
  META_DATA_CHANGED: R.metaDataChanged,
  NAME: R.nameWithEncode,
  TITLE: R.titleWithEncode,
  ARTIST: R.artistWithEncode,
  ALBUM: R.albumWithEncode,
  PICTURE: R.songPicture,
  SYNC_SEQUENCE: report(
    (data): [MediaSource, Sequence[]] => [Read.mediaSource(data), ReportReader.bitTable(SEQUENCE_BITS, data.slice(1))],
    ([mediaSource, sequences]) =>
      replaceList(MediaModel.instance.getSong({ mediaSource }).sequence.sequences, sequences),
    (hub) => hub.sequenceListener.notifySyncSequenceChanged(),
  ),
  INTRO: sequenceChoice('intro', Intro.values, (hub) => hub.sequenceListener.notifyIntroChanged()),
  RANDOM: sequenceChoice('random', Random.values, (hub) => hub.sequenceListener.notifyRandomChanged()),
  REPEAT: sequenceChoice('repeat', Repeat.values, (hub) => hub.sequenceListener.notifyRepeatChanged()),
});

const DSP_PLUS = reportTable(ProtocolId.DspPlus.ReceiveId, {
  MODE_SETTING: field(() => SystemModel.instance, 'audioModeSetting', Read.flag),
});

/** Dimmer begin or end time: b0 hour, b1 minute. */
function dimmerTime(which: 'timeBegin' | 'timeEnd', notify: Notify): ReportParse {
  return report(
    (data): [number, number] => [Read.byte(data, 0), Read.byte(data, 1)],
    ([hour, minute]) => DimmerModel.instance[which].setTime(hour, minute),
    notify,
  );
}

const DISPLAY = reportTable(ProtocolId.Display.ReceiveId, {
  DIMMER_TYPE: field(
    () => DimmerModel.instance,
    'dimmerType',
    (data) => Read.pick(DimmerType.values, data),
    (hub) => hub.dimmerListener.notifyDimmerTypeChanged(),
  ),
  // A status for the switch and time kinds, the level (0 to the level range) for the level kind.
  DIMMER_STATUS: field(
    () => DimmerModel.instance,
    'dimmerStatus',
    Read.byte,
    (hub) => hub.dimmerListener.notifyDimmerStatusChanged(),
  ),
  DIMMER_LEVEL_RANGE: field(
    () => DimmerModel.instance,
    'dimmerLevelRange',
    Read.byte,
    (hub) => hub.dimmerListener.notifyDimmerLevelRangeChanged(),
  ),
  DIMMER_LEVEL: notifyOnly((hub) => hub.dimmerListener.notifyDimmerLevelChanged()),
  DIMMER_TIME_BEGIN: dimmerTime('timeBegin', (hub) => hub.dimmerListener.notifyDimmerTimeBeginChanged()),
  DIMMER_TIME_END: dimmerTime('timeEnd', (hub) => hub.dimmerListener.notifyDimmerTimeEndChanged()),
  SKIN_RED: R.skinRed,
  SKIN_GREEN: R.skinGreen,
  SKIN_BLUE: R.skinBlue,
  SKIN_RGB: R.skinRgb,
  SKIN_AUTO: R.skinAuto,
  DISPlAY: R.display,
});

const REMOTE = reportTable(ProtocolId.Remote.ReceiveId, {
  TYPE: field(
    () => RemoteModel.instance,
    'remoteType',
    (data) => Read.pick(RemoteType.values, data),
    (hub) => hub.remoteListener.notifyRemoteTypeChanged(),
  ),
});

/**
 * Takes the sub-id off the data and runs its report; a sub-id the group does not list is
 * ignored without a log line.
 */
export function parseGroup(table: ReportTable, prefix: string, ctx: ParserContext, data: number[]): void {
  ReportReader.need(data, 1, 'sub-id');
  const subId = Packet.cmd(data);
  runReport(table, prefix, subId, ctx, Packet.data(data));
}

function groupParser(table: ReportTable, prefix: string): ReportParse {
  return (ctx, data) => parseGroup(table, prefix, ctx, data);
}

/** Parsers of the grouped reports, each called with the data after the group's id. */
export const ParserCmdSet = {
  _parserSound: groupParser(SOUND, ReceiveIdPrefix.sound),
  _parserMedia: groupParser(MEDIA, ReceiveIdPrefix.media),
  _parserRadio: groupParser(RADIO, ReceiveIdPrefix.radio),
  _parserAuxIn: groupParser(AUX_IN, ReceiveIdPrefix.auxIn),
  _parserMusic: groupParser(MUSIC, ReceiveIdPrefix.music),
  _parserSong: groupParser(SONG, ReceiveIdPrefix.song),
  _parserDspPlus: groupParser(DSP_PLUS, ReceiveIdPrefix.dspPlus),
  _parserSetting: groupParser(DISPLAY, ReceiveIdPrefix.display),
  _parserRemote: groupParser(REMOTE, ReceiveIdPrefix.remote),
};
