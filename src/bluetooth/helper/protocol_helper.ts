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
}
