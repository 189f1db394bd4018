/*
 * Turns each payload from the head unit into model updates and listener events. The first byte is
 * the id, which selects an entry in a table built once at load; the rest is the report's data. An
 * ordinary entry reads and checks the data, writes the models inside one MobX action and then
 * notifies, so listeners find the new state. Grouped entries hand the data to a parser that takes
 * off a sub-id and looks it up in its own table. The context carries the sync flag, last mode code
 * and idle counter between calls.
 */
import { runInAction } from 'mobx';

import { CustomerCode } from '../enum/customer_code';
import { MainView } from '../enum/main_view';
import { McuCode } from '../enum/mcu_code';
import { Mode } from '../enum/mode';
import { ModelCode } from '../enum/model_code';
import { ParkingSensorLevel } from '../enum/parking_sensor_level';
import { Settings } from '../enum/settings';
import { Source } from '../enum/source';
import { LoudnessModel } from '../model/loudness_model';
import { ParkingModel } from '../model/parking_model';
import { PresetModel } from '../model/preset_model';
import { SubwooferModel } from '../model/subwoofer_model';
import { SystemModel } from '../model/system_model';
import { LogUtils } from '../utils/log_utils';
import type { ParserContext } from './parser_context';
import {
  field,
  notifyOnly,
  Packet,
  ParserCmdSet,
  Read,
  replaceList,
  report,
  reportTable,
  runReport,
  SharedReports as R,
  songText,
  type ReportParse,
} from './parser_cmd_set';
import { EqSoundReports as E, ParserDsp } from './parser_dsp';
import { ProtocolId, ReceiveIdPrefix } from './protocol/receive_id';
import { ReportReader } from './report_reader';

/** Settings of the supported-settings mask, by bit position. */
const SETTINGS_BITS: readonly Settings[] = [
  Settings.TREBLE_BASS,
  Settings.ZONE,
  Settings.EQ,
  Settings.FADER_BALANCE,
  Settings.SUBWOOFER_LOUDNESS,
  Settings.GAIN,
  Settings.TIME_ALIGNMENT,
  Settings.X_OVER,

  Settings.RGB,
  Settings.NULL,
  Settings.NULL,
  Settings.RGB_ZONE_ALL,
  Settings.RGB_ZONE_1,
  Settings.RGB_ZONE_2,
  Settings.RGB_ZONE_3,
  Settings.NULL,

  Settings.DIMMER,
  Settings.DISPLAY,
  Settings.SPECTRUM,
  Settings.CLOCK,
  Settings.BEEP,
  Settings.AUX_IN,
  Settings.SWC,
  Settings.RESET,

  Settings.CAR_ACC,
  Settings.ANIMATION,
  Settings.NULL,
  Settings.NULL,
  Settings.NULL,
  Settings.NULL,
  Settings.NULL,
  Settings.DEMO_MODE,

  Settings.LOCAL_SEEK,
  Settings.STEREO,
  Settings.REGIONAL,
  Settings.RDS,
  Settings.TA,
  Settings.AF,
  Settings.EON,
  Settings.RADIO_TEXT,

  Settings.PI_REGIONAL,
  Settings.PTY_SEARCH,
];

/**
 * An undefined model or MCU code means the reply was too short to contain it, not that the unit
 * reported an empty one.
 */
interface SyncReply {
  customerCode: CustomerCode;
  modelCode?: ModelCode;
  mcuCode?: McuCode;
}

/**
 * Accepts replies of different lengths: one byte gives the customer code alone, two add the model
 * code, three add the MCU code, and further bytes are ignored. An empty reply throws before
 * anything is written.
 */
function readSync(data: readonly number[]): SyncReply {
  ReportReader.need(data, 1, 'customer code');
  return {
    customerCode: CustomerCode.from(data[0]),
    modelCode: data.length >= 2 ? ModelCode.from(data[1]) : undefined,
    mcuCode: data.length >= 3 ? McuCode.from(data[2]) : undefined,
  };
}

/**
 * Runs inside the action opened by `report`, so observers see the codes change together.
 */
function writeSync(reply: SyncReply, ctx: ParserContext): void {
  const system = SystemModel.instance;
  system.customerCode = reply.customerCode;
  ctx.isSynced = true;
  // Forgets the last mode, so a mode report after a sync is taken even if it repeats the old code:
  // with 3 stored, another 3 is dropped, but after this reset it passes.
  ctx.lastMode = 0;
  // A missing code leaves the value from an earlier sync in place.
  if (reply.modelCode !== undefined) {
    system.modelCode = reply.modelCode;
    LogUtils.d(`SystemModel().modelCode: ${String(system.modelCode)}`);
  }
  if (reply.mcuCode !== undefined) {
    system.mcuCode = reply.mcuCode;
    LogUtils.d(`SystemModel().mcuCode: ${String(system.mcuCode)}`);
  }
}

/** A mode is taken, and passed on, only when its code differs from the last one taken. */
const parseMode: ReportParse = (ctx, data) => {
  const code = Read.byte(data);
  if (code === ctx.lastMode) return;
  // The code and the mode change in one action, and the notification comes after it, so a listener
  // already reads the new mode.
  runInAction(() => {
    ctx.lastMode = code;
    SystemModel.instance.currentMode = Mode.from(code);
  });
  ctx.chatListener.modeListener.notifyModeChanged();
};

/** Hands the data to a group parser (looked up when called). */
function group(parse: () => ReportParse): ReportParse {
  // The parser is read from its object on every call, so building the table does not need that
  // object's members yet.
  return (ctx, data) => parse()(ctx, data);
}

/**
 * The keys must match the names in the id list, because `reportTable` pairs ids and parsers by
 * name. If two names shared an id, the later one would replace the earlier in the map.
 */
const SINGLE_REPORTS = reportTable(ProtocolId.ReceiveId, {
  SIGNAL_SYNC: report(readSync, writeSync),
  MAIN_VIEW_SYNC: report(
    (data) => ReportReader.bitTable(MainView.values, data),
    (views) => replaceList(SystemModel.instance.supportedMainViews, views),
    (hub) => hub.modeSyncListener.notifyModeSyncChanged(),
  ),
  MCU_VERSION: report(
    (data) => data.filter((code) => code !== 0),
    (version) => {
      // Zero codes are already dropped wherever they stood, so [49, 0, 50] is stored as [49, 50],
      // and a report of zeros stores an empty list. No registry is notified.
      SystemModel.instance.mcuVersion = version;
    },
  ),
  KEYCODE: notifyOnly((hub) => hub.keyCodeListener.notifyKeyCodeChanged()),
  MODE: parseMode,
  SUB_VIEW: notifyOnly((hub) => hub.subViewListener.notifySubViewChanged()),
  SOURCE: field(
    () => SystemModel.instance,
    'currentSource',
    (data) => Read.pick(Source.values, data),
    (hub) => hub.sourceListener.notifySourceChanged(),
  ),
  SETTINGS_SYNC: report(
    (data) => ReportReader.bitTable(SETTINGS_BITS, data),
    (settings) => replaceList(SystemModel.instance.supportedSettings, settings),
    (hub) => hub.settingSyncListener.notifySettingSyncChanged(),
  ),
  MUTE: R.mute,
  VOLUME: R.volume,
  ID3_META_DATA_CHANGED: R.metaDataChanged,
  ID3_NAME: songText('name', false),
  ID3_TITLE: songText('title', false),
  ID3_ARTIST: songText('artist', false),
  ID3_ALBUM: songText('album', false),
  PLAY_STATUS: R.playStatus,
  TOTAL_TIME: R.totalTime,
  PLAY_TIME: R.playTime,
  EQ_TYPE: E.eqType,
  EQ_RANGE: E.eqRange,
  SINGLE_EQ: E.singleEq,
  ALL_EQ: E.allEq,
  TREBLE_BASS_RANGE: E.trebleBassRange,
  TREBLE: E.treble,
  BASS: E.bass,
  TREBLE_BASS: E.trebleBass,
  FADER_BALANCE_RANGE: E.faderBalanceRange,
  FADER: E.fader,
  BALANCE: E.balance,
  FADER_BALANCE: E.faderBalance,
  SUBWOOFER: field(
    () => SubwooferModel.instance,
    'subwooferOn',
    Read.flag,
    (hub) => hub.subwooferOnListener.notifySubwooferOnChanged(),
  ),
  LOUDNESS: field(
    () => LoudnessModel.instance,
    'loudnessOn',
    Read.flag,
    (hub) => hub.loudnessOnListener.notifyLoudnessOnChanged(),
  ),
  SKIN_RED: R.skinRed,
  SKIN_GREEN: R.skinGreen,
  SKIN_BLUE: R.skinBlue,
  SKIN_RGB: R.skinRgb,
  SKIN_AUTO: R.skinAuto,
  DISC_IN: R.discIn,
  USB_IN: R.usbIn,
  CARD_IN: R.cardIn,
  ID3_NAME_WITH_ENCODE: R.nameWithEncode,
  ID3_TITLE_WITH_ENCODE: R.titleWithEncode,
  ID3_ARTIST_WITH_ENCODE: R.artistWithEncode,
  ID3_ALBUM_WITH_ENCODE: R.albumWithEncode,
  ID3_PIC: R.songPicture,
  SKIN_COLOR: notifyOnly((hub) => hub.skinListener.notifySkinColorChanged()),
  DISPLAY: R.display,
  RADIO_AREA: R.radioArea,
  RADIO_ICON: R.radioSignal,
  RADIO_RDS_ICON: R.radioRdsSignal,
  RADIO_FREQUENCY: R.radioFrequency,
  RADIO_CHANNEL: R.radioChannel,
  RADIO_RANGE: notifyOnly((hub) => hub.radioListener.notifyRadioChannelChanged()),
  RADIO_MESSAGE: R.radioMessage,
  RADIO_TEXT: R.radioText,
  RADIO_PS_CH: R.none,
  SOUND_SET: group(() => ParserCmdSet._parserSound),
  MEDIA_SET: group(() => ParserCmdSet._parserMedia),
  RADIO_SET: group(() => ParserCmdSet._parserRadio),
  AUX_IN_SET: group(() => ParserCmdSet._parserAuxIn),
  MUSIC_SET: group(() => ParserCmdSet._parserMusic),
  SONG_SET: group(() => ParserCmdSet._parserSong),
  DSP_SET: group(() => ParserDsp._parserDsp),
  DSP_PLUS_SET: group(() => ParserCmdSet._parserDspPlus),
  PRESET_RANGE: field(
    () => PresetModel.instance,
    'presetRange',
    Read.byte,
    (hub) => hub.presetListener.notifyPresetRangeChanged(),
  ),
  PRESET: field(
    () => PresetModel.instance,
    'preset',
    Read.byte,
    (hub) => hub.presetListener.notifyPresetChanged(),
  ),
  SETTINGS_SET: group(() => ParserCmdSet._parserSetting),
  REMOTE_SET: group(() => ParserCmdSet._parserRemote),
  VOLUME_RANGE: R.volumeRange,
  PARKING_SENSOR: report(
    (data): [number, ParkingSensorLevel, number] => {
      // Four bytes are needed: sensor index, level index, then the distance in two bytes. All are
      // checked here, before the write step touches either list.
      ReportReader.need(data, 4, 'sensor');
      const sensor = ReportReader.index(data[0], ParkingModel.instance.sensor.levels.length, 'sensor');
      const level = ReportReader.pick(ParkingSensorLevel.values, data[1], 'level');
      // The distance has its low byte first: in [2, 1, 0x2C, 0x01] it is 0x012C, or 300, for
      // sensor 2.
      return [sensor, level, ReportReader.le16(data, 2)];
    },
    ([index, level, distance]) => {
      const sensor = ParkingModel.instance.sensor;
      // The index was checked against the length of this list, so the assignment replaces an entry
      // and does not extend the list.
      sensor.levels[index] = level;
      // A splice notifies the observers of the distances even for an unchanged value, so a
      // screen that repaints the (plain) levels on that trigger sees every new level.
      sensor.distances.splice(index, 1, distance);
    },
    (hub) => hub.parkingListener.notifyParkingSensorChanged(),
  ),
});

/** Dispatch of the reports the head unit sends. */
export const ParserCmd = {
  /**
   * Dispatches one payload [id, data...]: writes the models the report names, then notifies
   * their registries. The id is removed from the payload list, which then holds the data.
   */
  parserCommand(ctx: ParserContext, payload: number[]): void {
    // An empty payload has no id to look up, and it does not reset the idle counter either.
    if (payload.length === 0) return;
    LogUtils.d(() => `parser cmd: ${LogUtils.printHexBinary(payload)}`);
    // The id has to be read before the data is taken, since the next call shortens the same array.
    // For [7, 1, 2] the id is 7 and the data becomes [1, 2]; in the opposite order 1 would pass
    // for the id.
    const id = ParserCmd._getPacketCmd(payload);
    const data = ParserCmd._getPacketData(payload);
    // Reset before the lookup, so a payload with an unknown id or malformed data also counts as
    // activity.
    ctx.idleCount = 0;
    // False means just that the id is not in the table. A malformed report, or a group's unknown
    // sub-id, still returns true and does not reach this log line.
    if (!runReport(SINGLE_REPORTS, ReceiveIdPrefix.single, id, ctx, data)) {
      LogUtils.d('Cannot find command');
    }
  },

  /** The id of a packet: its first byte. */
  _getPacketCmd(bytes: readonly number[]): number {
    // Leaves the list as it is, so it can be called repeatedly until the id is removed.
    return Packet.cmd(bytes);
  },

  /** Removes the id from the front of the same list and returns it. */
  _getPacketData(bytes: number[]): number[] {
    // Not repeatable: a second call on the same list would remove the first data byte as well.
    return Packet.data(bytes);
  },
};
