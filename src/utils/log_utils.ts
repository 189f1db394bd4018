/** Receives one debug line. */
export type LogSink = (line: string) => void;

const consoleSink: LogSink = (line) => console.log(line);

const silentSink: LogSink = () => {};

let _sink: LogSink = consoleSink;

export const LogUtils = {
  /** Writes a line to the debug log (silenced in the shipped app); a function is only called when the log is on. */
  d(line: string | (() => string)): void {
    if (_sink === silentSink) return;
    _sink(typeof line === 'function' ? line() : line);
  },

  /** Writes a line to the console, which is never silenced. */
  e(line: string): void {
    console.log(line);
  },

  /** Replaces the debug sink; `null` restores the console sink. */
  setSink(sink: LogSink | null): void {
    _sink = sink ?? consoleSink;
  },

  /** Discards every debug line. */
  silence(): void {
    _sink = silentSink;
  },

  /** Each value as two lowercase hex digits of its low byte, each followed by a blank. */
  printHexBinary(bytes: readonly number[]): string {
    let text = '';
    for (const value of bytes) {
      text += HEX[(value >> 4) & 0x0f] + HEX[value & 0x0f] + ' ';
    }
    return text;
  },
};

const HEX = '0123456789abcdef';
