import type { BluetoothChatListener } from './bluetooth_chat_listener';

/** The link manager's state that the report parsers read and write. */
export interface ParserContext {
  /** Set by the sync report. */
  isSynced: boolean;
  /** Last mode code taken from a MODE report; 0 after every sync report. */
  lastMode: number;
  /** Watchdog ticks since the last payload; 0 for every non-empty payload. */
  idleCount: number;
  readonly chatListener: BluetoothChatListener;
}
