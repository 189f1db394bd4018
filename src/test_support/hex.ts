import { LogUtils } from '../utils/log_utils';

/** "C0 00 02" → [0xc0, 0x00, 0x02]. */
export function hex(text: string): number[] {
  return text
    .trim()
    .split(/\s+/)
    .filter((s) => s.length > 0)
    .map((s) => Number.parseInt(s, 16));
}

/** A unit-to-phone frame of the single form around one payload. */
export function unitFrame(payload: readonly number[]): number[] {
  const n = payload.length;
  const sum = (n >> 8) + (n & 0xff) + payload.reduce((a, b) => a + (b & 0xff), 0);
  return [0xc0, (n >> 8) & 0xff, n & 0xff, ...payload.map((b) => b & 0xff), sum & 0xff];
}

/** Collects debug lines until `stop` silences the log again. */
export function collectDebugLines(): { lines: string[]; stop: () => void } {
  const lines: string[] = [];
  LogUtils.setSink((line) => lines.push(line));
  return { lines, stop: () => LogUtils.silence() };
}
