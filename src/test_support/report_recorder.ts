import { toJS } from 'mobx';

import { BluetoothChatListener } from '../bluetooth/bluetooth_chat_listener';
import type { ParserContext } from '../bluetooth/parser_context';
import { ParserCmd } from '../bluetooth/parser_cmd';
import { EnumValue } from '../enum/enum_value';
import { ParkingModel } from '../model/parking_model';
import { RESET_MODELS, SystemModel } from '../model/system_model';
import { LogUtils } from '../utils/log_utils';

const MODELS: readonly { readonly instance: object }[] = [SystemModel, ParkingModel, ...RESET_MODELS];

/** The state of every device-state model as one text, enumeration members by full name. */
export function modelState(): string {
  return JSON.stringify(
    MODELS.map((model) => toJS(model.instance)),
    (_, value: unknown) => (value instanceof EnumValue ? value.fullName : value),
  );
}

/**
 * A parser context on a fresh listener hub whose registries each hold one listener that records
 * every callback as "registry.onOperation" ("volume.onVolumeChanged"), and a debug sink that
 * collects the log lines. Call `dispose` when done.
 */
export class ReportRecorder {
  readonly calls: string[] = [];
  readonly lines: string[] = [];
  readonly ctx: ParserContext;

  constructor() {
    const hub = new BluetoothChatListener();
    for (const [key, registry] of Object.entries(hub)) {
      const name = key.replace(/Listener$/, '');
      registry.addListener(new Proxy({}, { get: (_, op) => () => this.calls.push(`${name}.${String(op)}`) }));
    }
    this.ctx = { isSynced: false, lastMode: 0, idleCount: 7, chatListener: hub };
    LogUtils.setSink((line) => this.lines.push(line));
  }

  /** Dispatches one payload. */
  send(...payload: number[]): void {
    ParserCmd.parserCommand(this.ctx, payload);
  }

  dispose(): void {
    LogUtils.silence();
  }
}

/**
 * Resets every model and makes a fresh recorder before each test of the calling file,
 * and disposes of it after; `current` is the recorder of the running test.
 */
export function recordReports(): { readonly current: ReportRecorder } {
  const holder = { current: null as unknown as ReportRecorder };
  beforeEach(() => {
    SystemModel.reset();
    ParkingModel.reset();
    holder.current = new ReportRecorder();
  });
  afterEach(() => holder.current.dispose());
  return holder;
}
