import { LogUtils } from '../utils/log_utils';

/** A report whose length or indexes do not fit what it describes. */
export class MalformedReportError extends Error {}

/**
 * Checks for report parsers. A parser runs every check before its first model write,
 * so a report that fails writes nothing and notifies nothing.
 */
export const ReportReader = {
  /** At least `count` data bytes. */
  need(data: readonly number[], count: number, what: string): void {
    if (data.length < count) {
      throw new MalformedReportError(`${what}: needs ${count} bytes, got ${data.length}`);
    }
  },

  /** `index` is a position inside a list of `length` entries. */
  index(index: number, length: number, what: string): number {
    if (!Number.isInteger(index) || index < 0 || index >= length) {
      throw new MalformedReportError(`${what}: index ${index} outside 0..${length - 1}`);
    }
    return index;
  },

  /** The member at `index` of an enumeration's values. */
  pick<T>(values: readonly T[], index: number, what: string): T {
    return values[ReportReader.index(index, values.length, what)];
  },

  /** Little-endian 16-bit value at `pos`. */
  le16(data: readonly number[], pos: number): number {
    return data[pos] + data[pos + 1] * 256;
  },

  /**
   * Members of `table` whose bits are set in the mask spanning all data bytes,
   * least significant bit of byte 0 first; bits beyond the table are ignored.
   */
  bitTable<T>(table: readonly T[], data: readonly number[]): T[] {
    const result: T[] = [];
    for (let p = 0; p < table.length && p < data.length * 8; p++) {
      if ((data[p >> 3] >> (p & 7)) & 1) result.push(table[p]);
    }
    return result;
  },

  /** Runs a parser; a malformed report is dropped with one debug line. */
  guard(name: string, parse: () => void): void {
    try {
      parse();
    } catch (error) {
      if (!(error instanceof MalformedReportError)) throw error;
      LogUtils.d(`malformed report ${name}: ${error.message}`);
    }
  },
};
