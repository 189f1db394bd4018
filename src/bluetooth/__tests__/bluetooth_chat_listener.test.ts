import { BluetoothChatListener } from '../bluetooth_chat_listener';
import { ListenerRegistry } from '../listener/listener_registry';

const FIELDS = [
  'analogInListener', 'auxInListener', 'bassListener', 'deviceListener', 'dimmerListener',
  'eqListener', 'eqTypeListener', 'keyCodeListener', 'loudnessListener', 'loudnessOnListener',
  'modeListener', 'modeSyncListener', 'musicListener', 'radioListener', 'radioRdsSignalListener',
  'radioSettingListener', 'remoteListener', 'panelListener', 'parkingListener', 'playerListener',
  'presetListener', 'sequenceListener', 'settingSyncListener', 'skinListener', 'songListener',
  'soundFieldListener', 'sourceListener', 'subViewListener', 'subwooferListener',
  'subwooferOnListener', 'subwooferStereoListener', 'subwooferVolumeListener',
  'timeAlignmentListener', 'trebleBassListener', 'volumeListener', 'xOverListener',
  'xOverCurveListener', 'xOverTypeListener',
];

/** Notify operations whose callback does not share their name. */
const RENAMED: Record<string, string> = {
  notifyFaderBalanceChanged: 'onFadeBalanceChanged',
  notifyModeSyncChanged: 'onSyncModeChanged',
};

const WITH_DATA = ['notifySingleEqChanged', 'notifySingleQFactorChanged', 'notifyXOverSingleItemChanged'];

type Registry = ListenerRegistry<unknown> & Record<string, (...args: unknown[]) => void>;

function registry(field: string): Registry {
  return (BluetoothChatListener.instance as unknown as Record<string, Registry>)[field];
}

function notifyOps(field: string): string[] {
  const proto = Object.getPrototypeOf(registry(field)) as object;
  return Object.getOwnPropertyNames(proto).filter((n) => n.startsWith('notify'));
}

/** A listener that records every call it gets, whatever its name. */
function recorder(calls: [string, unknown[]][]): unknown {
  return new Proxy(
    {},
    { get: (_t, name) => (...args: unknown[]) => calls.push([String(name), args]) },
  );
}

describe('BluetoothChatListener', () => {
  it('is one hub holding the registries in their order, each empty at start', () => {
    const hub = BluetoothChatListener.instance;
    expect(BluetoothChatListener.instance).toBe(hub);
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
      expect(ops.length).toBeGreaterThan(0);
      for (const op of ops) {
        calls.length = 0;
        const data = WITH_DATA.includes(op) ? [[3, 0xfa]] : [];
        reg[op](...data);
        const expected = RENAMED[op] ?? op.replace(/^notify/, 'on');
        expect(calls).toEqual([[expected, data]]);
      }
    } finally {
      reg.removeListener(listener);
    }
  });

  it('counts the notify operations of the whole catalogue', () => {
    const all = FIELDS.flatMap(notifyOps);
    expect(all).toHaveLength(105);
    expect(all).toEqual(expect.arrayContaining([...Object.keys(RENAMED), ...WITH_DATA]));
  });
});
