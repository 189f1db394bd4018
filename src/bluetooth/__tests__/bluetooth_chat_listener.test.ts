/*
 * Checks that the hub's listener registries and their notify operations match the lists written
 * out here. The operations are discovered by reflection on each registry's class, so an added,
 * removed or renamed one fails a test until the lists follow. Each is then called with a recording
 * listener attached, to prove that it reaches the callback its name promises. All tests share the
 * one hub instance, so each must leave the registries empty again.
 */
import { BluetoothChatListener } from '../bluetooth_chat_listener';
import { ListenerRegistry } from '../listener/listener_registry';

/**
 * The order matters: it is compared with the order in which the hub's fields are created.
 */
const FIELDS = [
  'analogInListener',
  'auxInListener',
  'bassListener',
  'deviceListener',
  'dimmerListener',
  'eqListener',
  'eqTypeListener',
  'keyCodeListener',
  'loudnessListener',
  'loudnessOnListener',
  'modeListener',
  'modeSyncListener',
  'musicListener',
  'radioListener',
  'radioRdsSignalListener',
  'radioSettingListener',
  'remoteListener',
  'panelListener',
  'parkingListener',
  'playerListener',
  'presetListener',
  'sequenceListener',
  'settingSyncListener',
  'skinListener',
  'songListener',
  'soundFieldListener',
  'sourceListener',
  'subViewListener',
  'subwooferListener',
  'subwooferOnListener',
  'subwooferStereoListener',
  'subwooferVolumeListener',
  'timeAlignmentListener',
  'trebleBassListener',
  'volumeListener',
  'xOverListener',
  'xOverCurveListener',
  'xOverTypeListener',
];

/** The kinds of change of each registry, in order: `notify<Kind>Changed`. */
const CATALOGUE: Record<string, string> = {
  analogInListener: 'AnalogInType',
  auxInListener: 'AuxInEnable',
  bassListener: 'BassBoostLevelRange, BassBoostLevel',
  deviceListener: 'DiscIn, UsbIn, CardIn',
  dimmerListener: 'DimmerType, DimmerStatus, DimmerLevelRange, DimmerLevel, DimmerTimeBegin, DimmerTimeEnd',
  eqListener: 'EqRange, AllEq, SingleEq, QFactorRange, AllQFactor, SingleQFactor',
  eqTypeListener: 'EqType',
  keyCodeListener: 'KeyCode',
  loudnessListener: 'LoudnessLevelRange, LoudnessLevel, LoudnessCenterFrequencyRange, LoudnessCenterFrequency',
  loudnessOnListener: 'LoudnessOn',
  modeListener: 'Mode',
  modeSyncListener: 'ModeSync',
  musicListener: 'MusicEnable',
  radioListener: 'RadioSignal, RadioFrequency, RadioChannel, RadioMessage, RadioText',
  radioRdsSignalListener: 'RadioRdsSignal',
  radioSettingListener:
    'RadioLocalSeekOn, RadioStereoOn, RadioRegionalSync, RadioRegional, RadioRdsOn, RadioTaOn, ' +
    'RadioAfOn, RadioEonOn, RadioTextOn, RadioPiRegionalOn, RadioPtyType, RadioPtySearch',
  remoteListener: 'RemoteType',
  panelListener: 'PanelDisplay',
  parkingListener: 'ParkingSensor',
  playerListener: 'PlayPause, TotalTime, PlayTime',
  presetListener: 'PresetRange, Preset',
  sequenceListener: 'SyncSequence, Intro, Random, Repeat',
  settingSyncListener: 'SettingSync',
  skinListener: 'SkinRed, SkinGreen, SkinBlue, SkinRgb, SkinAuto, SkinColor',
  songListener: 'SongMetaData, SongName, SongTitle, SongArtist, SongAlbum, SongPicture',
  soundFieldListener: 'FaderBalanceRange, Fade, Balance, FaderBalance',
  sourceListener: 'Source',
  subViewListener: 'SubView',
  subwooferListener: 'SubwooferLevelRange, SubwooferLevel, SubwooferCutOffFrequencyRange, SubwooferCutOffFrequency',
  subwooferOnListener: 'SubwooferOn',
  subwooferStereoListener: 'SubwooferStereoRange, SubwooferStereo',
  subwooferVolumeListener: 'SubwooferVolumeRange, SubwooferVolume',
  timeAlignmentListener:
    'TimeAlignmentDelayUnit, TimeAlignmentPosition, TimeAlignmentSingleDelay, TimeAlignmentAllDelay, ' +
    'TimeAlignmentSingleGain',
  trebleBassListener: 'TrebleBassRange, Treble, Bass',
  volumeListener: 'VolumeRange, Volume, Mute',
  xOverListener: 'XOverItemRange, XOverItem, XOverSingleItem, XOverMute, XOverMuteEnable',
  xOverCurveListener: 'XOverCurve',
  xOverTypeListener: 'XOverType',
};

/** Notify operations whose callback does not share their name. */
const RENAMED: Record<string, string> = {
  notifyFaderBalanceChanged: 'onFadeBalanceChanged',
  notifyModeSyncChanged: 'onSyncModeChanged',
};

/**
 * Operations that hand one argument on to their callback; the others are called with none.
 */
const WITH_DATA = ['notifySingleEqChanged', 'notifySingleQFactorChanged', 'notifyXOverSingleItemChanged'];

/**
 * Lets the tests call operations by a name held in a string, which the real classes' types would
 * refuse.
 */
type Registry = ListenerRegistry<unknown> & Record<string, (...args: unknown[]) => void>;

function registry(field: string): Registry {
  return (BluetoothChatListener.instance as unknown as Record<string, Registry>)[field];
}

/**
 * Lists the notify methods declared by the registry's own class, in the order they are declared;
 * inherited methods are not seen.
 */
function notifyOps(field: string): string[] {
  const proto = Object.getPrototypeOf(registry(field)) as object;
  return Object.getOwnPropertyNames(proto).filter((n) => n.startsWith('notify'));
}

/** A listener that records every call it gets, whatever its name. */
function recorder(calls: [string, unknown[]][]): object {
  // Each property read yields a recording function, so a call to a wrongly named callback shows up
  // in `calls` instead of failing as undefined.
  return new Proxy(
    {},
    {
      get:
        (_t, name) =>
        (...args: unknown[]) =>
          calls.push([String(name), args]),
    },
  );
}

describe('BluetoothChatListener', () => {
  it('is one hub holding the registries in their order, each empty at start', () => {
    const hub = BluetoothChatListener.instance;
    expect(BluetoothChatListener.instance).toBe(hub);
    // Comparing the whole key list also catches an extra field on the hub.
    expect(Object.keys(hub)).toEqual(FIELDS);
    for (const field of FIELDS) {
      expect(registry(field)).toBeInstanceOf(ListenerRegistry);
      expect(registry(field).listeners).toEqual([]);
    }
  });

  it.each(FIELDS)('%s: every notify operation calls its own callback', (field) => {
    const calls: [string, unknown[]][] = [];
    const listener = recorder(calls);
    const reg = registry(field);
    reg.addListener(listener);
    try {
      const ops = notifyOps(field);
      // Without this, a registry with no operations would pass, as the loop would check nothing.
      expect(ops.length).toBeGreaterThan(0);
      for (const op of ops) {
        // Emptied in place, because the recorder holds this same array.
        calls.length = 0;
        // The outer array is the argument list, so the callback should receive the single argument
        // `[3, 0xfa]`.
        const data = WITH_DATA.includes(op) ? [[3, 0xfa]] : [];
        reg[op](...data);
        // `notifyMuteChanged` is expected to call `onMuteChanged`, unless `RENAMED` says
        // otherwise.
        const expected = RENAMED[op] ?? op.replace(/^notify/, 'on');
        // Exactly one call is allowed, with the arguments passed through unchanged.
        expect(calls).toEqual([[expected, data]]);
      }
    } finally {
      // Runs even when an expectation fails, since the registry outlives this test and would keep
      // the recorder.
      reg.removeListener(listener);
    }
  });

  it.each(Object.entries(CATALOGUE))('%s notifies %s', (field, ops) => {
    // Order counts here too: 'VolumeRange, Volume, Mute' must match the methods in just that
    // sequence.
    expect(notifyOps(field)).toEqual(ops.split(', ').map((op) => `notify${op}Changed`));
  });

  it('counts the notify operations of the whole catalogue', () => {
    const all = FIELDS.flatMap(notifyOps);
    // A new operation needs this total raised as well as its entry in `CATALOGUE`.
    expect(all).toHaveLength(105);
    // Ensures that the exception lists name operations that exist, as a misspelt entry would
    // otherwise go unnoticed.
    expect(all).toEqual(expect.arrayContaining([...Object.keys(RENAMED), ...WITH_DATA]));
  });
});
