import { TimerEx } from '../../controls/timer_ex';
import { LogUtils } from '../../utils/log_utils';

enum _PayloadType {
  PACKET,
  PAYLOAD,
}

const START_TO_UNIT = 0xf0;
const START_FROM_UNIT = 0xc0;
const MULTI_MARKER = 0xff;

const WAIT_START = 0;
const LENGTH = 1;
const FIRST_BODY = 2;
const BODY = 3;
const CHECKSUM = 4;
/** Not a state of its own: the frame under way is dropped at once. */
const DROP = -1;

/** Frames outgoing payloads and parses the unit's byte stream into payloads. */
export class ProtocolHelper {
  payloadType = _PayloadType.PACKET;
  parserState = WAIT_START;
  remaining = 0;
  segmentLength = 0;
  lengthIndex = 0;
  checksum = 0;
  readonly writeBuffer: number[][] = [];
  readonly rawReadQueue: number[][] = [];
  readonly readBuffer: number[][] = [];
  framePayloads: number[][] | null = null;

  private readonly _parseTimer: TimerEx;

  constructor() {
    this._parseTimer = TimerEx.start(10, 10, () => this._parseTick());
  }

  /** F0, big-endian length, payload, checksum. Values stay unmasked; the wire takes their low 8 bits. */
  writePackage(payload: readonly number[]): number[] {
    const length = payload.length;
    const high = (length >> 8) & 0xff;
    const low = length & 0xff;
    const frame = [START_TO_UNIT, high, low];
    let sum = high + low;
    for (const value of payload) {
      frame.push(value);
      sum += value;
    }
    frame.push(sum & 0xff);
    LogUtils.d(() => `write (${frame.length}): ${LogUtils.printHexBinary(frame)}`);
    return frame;
  }

  writeBufferIsNotEmpty(): boolean {
    return this.writeBuffer.length > 0;
  }

  getWriteBuffer(): number[] {
    return this.writeBuffer[0];
  }

  releaseWriteBuffer(): void {
    this.writeBuffer.shift();
  }

  readBufferIsNotEmpty(): boolean {
    return this.readBuffer.length > 0;
  }

  getReadBuffer(): number[] {
    return this.readBuffer[0];
  }

  releaseReadBuffer(): void {
    this.readBuffer.shift();
  }

  reset(): void {
    this.setStateDefault();
    this.writeBuffer.length = 0;
    this.rawReadQueue.length = 0;
    this.readBuffer.length = 0;
  }

  setStateDefault(): void {
    this._clearState();
    this.parserState = WAIT_START;
    this.framePayloads = null;
  }

  /** Stops the parse timer (the app never does; tests and tools do). */
  dispose(): void {
    this._parseTimer.cancel();
  }

  private _clearState(): void {
    this.payloadType = _PayloadType.PACKET;
    this.remaining = 0;
    this.segmentLength = 0;
    this.lengthIndex = 0;
    this.checksum = 0;
  }

  private _parseTick(): void {
    const chunk = this.rawReadQueue.shift();
    if (chunk !== undefined) this._parserRead(chunk);
  }

  /** Runs the receive state machine over one chunk; the state carries over to the next chunk. */
  _parserRead(chunk: readonly number[]): void {
    LogUtils.d(() => `read (${chunk.length}): ${LogUtils.printHexBinary(chunk)}`);
    // The state lives in locals while the chunk is read and is stored back at the end.
    let state = this.parserState;
    let payloadType = this.payloadType;
    let remaining = this.remaining;
    let segmentLength = this.segmentLength;
    let lengthIndex = this.lengthIndex;
    let checksum = this.checksum;
    let frame = this.framePayloads;
    let payload: number[] = frame !== null && frame.length > 0 ? frame[frame.length - 1] : [];
    const count = chunk.length;
    let i = 0;
    while (i < count) {
      if (state === WAIT_START) {
        // Skip to the next start byte; a frame that lies whole in the chunk is read at once.
        const start = chunk[i] === START_FROM_UNIT ? i : chunk.indexOf(START_FROM_UNIT, i);
        if (start < 0) break;
        const next = this._readWholeFrame(chunk, start, count);
        if (next > 0) {
          i = next;
          continue;
        }
        i = start;
      }
      if (state === BODY) {
        const end = Math.min(count, i + segmentLength);
        if (payload.length === 0) {
          // Usually the whole payload is in this chunk: one copy of the right size.
          payload = chunk.slice(i, end);
          frame![frame!.length - 1] = payload;
          for (let j = i; j < end; j++) checksum += chunk[j];
        } else {
          for (let j = i; j < end; j++) {
            const value = chunk[j];
            payload.push(value);
            checksum += value;
          }
        }
        const taken = end - i;
        segmentLength -= taken;
        remaining -= taken;
        i = end;
        if (segmentLength === 0) {
          if (remaining === 0) state = CHECKSUM;
          else if (remaining < 3) state = DROP;
          else state = LENGTH;
        }
      } else {
        const byte = chunk[i++];
        switch (state) {
          case WAIT_START:
            if (byte === START_FROM_UNIT) {
              payloadType = _PayloadType.PACKET;
              remaining = 0;
              segmentLength = 0;
              lengthIndex = 0;
              checksum = 0;
              frame = [];
              state = LENGTH;
            }
            break;
          case LENGTH:
            segmentLength = segmentLength * 256 + byte;
            checksum += byte;
            if (++lengthIndex === 2) {
              lengthIndex = 0;
              if (payloadType === _PayloadType.PACKET) {
                remaining = segmentLength;
                state = segmentLength === 0 ? DROP : FIRST_BODY;
              } else {
                remaining -= 2;
                if (segmentLength === 0 || segmentLength > remaining) {
                  state = DROP;
                } else {
                  payload = [];
                  frame!.push(payload);
                  state = BODY;
                }
              }
            }
            break;
          case FIRST_BODY:
            payloadType = _PayloadType.PAYLOAD;
            if (byte === MULTI_MARKER) {
              checksum += byte;
              remaining -= 1;
              segmentLength = 0;
              // Room for at least one length field and one byte.
              state = remaining < 3 ? DROP : LENGTH;
            } else {
              payload = [];
              frame!.push(payload);
              state = BODY;
              i--; // the same byte is the payload's first
            }
            break;
          case CHECKSUM:
            if ((checksum & 0xff) === byte) {
              for (const p of frame!) this.readBuffer.push(p);
              state = WAIT_START;
              frame = null;
            } else {
              state = DROP;
            }
            break;
        }
      }
      if (state === DROP) {
        // Also for lengths that can never close the frame: the parser must not stall on them.
        LogUtils.e('read data crc error');
        state = WAIT_START;
        frame = null;
      }
    }
    this.parserState = state;
    this.payloadType = payloadType;
    this.remaining = remaining;
    this.segmentLength = segmentLength;
    this.lengthIndex = lengthIndex;
    this.checksum = checksum;
    this.framePayloads = frame;
  }

  /**
   * Reads the frame whose start byte is at `start` when it lies whole in the chunk, exactly as the
   * state machine would: its payloads go to the read buffer, or a malformed frame is dropped at
   * the byte where the machine would drop it. Returns where reading goes on, or 0 when the frame
   * runs past the chunk (the machine reads it then).
   */
  private _readWholeFrame(chunk: readonly number[], start: number, count: number): number {
    if (start + 3 >= count) return 0;
    const high = chunk[start + 1];
    const low = chunk[start + 2];
    const length = high * 256 + low;
    const end = start + 3 + length; // the checksum byte
    if (end >= count) return 0;
    if (length === 0) return this._drop(start + 3);
    const body = start + 3;
    let sum = high + low;
    let k = body;
    for (; k + 4 <= end; k += 4) sum += chunk[k] + chunk[k + 1] + chunk[k + 2] + chunk[k + 3];
    for (; k < end; k++) sum += chunk[k];
    if (chunk[body] !== MULTI_MARKER) {
      if ((sum & 0xff) !== chunk[end]) return this._drop(end + 1);
      this.readBuffer.push(chunk.slice(body, end));
      return end + 1;
    }
    // Payloads after the marker, each with a 2-byte length; the checksum covers them all. They go
    // to the read buffer at once and are taken back when the frame is dropped.
    const readBuffer = this.readBuffer;
    const mark = readBuffer.length;
    let remaining = length - 1;
    if (remaining < 3) return this._drop(body + 1);
    let at = body + 1;
    for (;;) {
      const segment = chunk[at] * 256 + chunk[at + 1];
      remaining -= 2;
      if (segment === 0 || segment > remaining) {
        readBuffer.length = mark;
        return this._drop(at + 2);
      }
      at += 2;
      readBuffer.push(chunk.slice(at, at + segment));
      at += segment;
      remaining -= segment;
      if (remaining === 0) break;
      if (remaining < 3) {
        readBuffer.length = mark;
        return this._drop(at);
      }
    }
    if ((sum & 0xff) !== chunk[end]) {
      readBuffer.length = mark;
      return this._drop(end + 1);
    }
    return end + 1;
  }

  /** Drops a frame; reading goes on at `next`. */
  private _drop(next: number): number {
    LogUtils.e('read data crc error');
    return next;
  }
}
