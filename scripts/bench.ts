// Parser throughput and report dispatch rate, on seeded data.
import { ProtocolHelper } from '../src/bluetooth/helper/protocol_helper';
import { BluetoothChatListener } from '../src/bluetooth/bluetooth_chat_listener';
import { ParserCmd } from '../src/bluetooth/parser_cmd';
import type { ParserContext } from '../src/bluetooth/parser_context';
import { seededStream } from '../src/test_support/seeded_stream';
import { LogUtils } from '../src/utils/log_utils';

const MB = 1024 * 1024;
const PARSER_MIN_MB_PER_S = 25;

LogUtils.silence();
const consoleLog = console.log;

function benchParser(): number {
  let stream: ReturnType<typeof seededStream> | null = seededStream(20261221, 10 * MB);
  const { chunks, bytes } = stream;
  const expected = stream.payloads.length;
  stream = null;
  (globalThis as { gc?: () => void }).gc?.();
  const helper = new ProtocolHelper();
  helper.dispose();
  // The read tick takes payloads off as they come; so does the measurement.
  let found = 0;
  const start = process.hrtime.bigint();
  for (const chunk of chunks) {
    helper._parserRead(chunk);
    found += helper.readBuffer.length;
    helper.readBuffer.length = 0;
  }
  const seconds = Number(process.hrtime.bigint() - start) / 1e9;
  if (found !== expected) throw new Error(`parser found ${found} payloads, expected ${expected}`);
  const rate = bytes / MB / seconds;
  consoleLog(
    `parser: ${(bytes / MB).toFixed(1)} MB in ${seconds.toFixed(3)} s = ${rate.toFixed(1)} MB/s (${found} payloads)`,
  );
  return rate;
}

/** Reports of every common kind, the way a unit sends them after a connection. */
const REPORTS: number[][] = [
  [0x0a, 20],
  [0x09, 0],
  [0x05, 1],
  [0x07, 1],
  [0x15, 3, 0xfa],
  [0x16, 0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10],
  [0x18, 5],
  [0x1e, 2, 0xfe],
  [0x5c, 0x2c, 0x22, 0x27],
  [0x5f, 7, 0x41, 0x42, 0x43],
  [0x2f, 10, 20, 30, 1],
  [0x9a, 2, 1, 0xd2, 0x04],
  [0x9a, 13, 0xfb],
  [0x90, 1, 25],
];

function benchDispatch(): number {
  const context: ParserContext = {
    isSynced: false,
    lastMode: 0,
    idleCount: 0,
    chatListener: BluetoothChatListener.instance,
  };
  const count = 200_000;
  const start = process.hrtime.bigint();
  for (let i = 0; i < count; i++) ParserCmd.parserCommand(context, [...REPORTS[i % REPORTS.length]]);
  const seconds = Number(process.hrtime.bigint() - start) / 1e9;
  const rate = count / seconds;
  consoleLog(
    `dispatch: ${count} reports in ${seconds.toFixed(3)} s = ${Math.round(rate).toLocaleString('en')} reports/s`,
  );
  return rate;
}

console.log = () => {};
const parserRate = benchParser();
benchDispatch();
console.log = consoleLog;
if (parserRate < PARSER_MIN_MB_PER_S) {
  consoleLog(`parser below ${PARSER_MIN_MB_PER_S} MB/s`);
  process.exitCode = 1;
}
