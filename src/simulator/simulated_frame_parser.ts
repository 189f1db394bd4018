/**
 * Reads the app's 0xF0 frames (F0, 2-byte big-endian length, payload, checksum over the
 * length bytes and the payload) from a byte stream that arrives in chunks of any size.
 * A bad checksum or a zero length drops the frame; reading resumes at the next 0xF0.
 */
const START_TO_UNIT = 0xf0;

enum _State {
  START,
  LENGTH_HIGH,
  LENGTH_LOW,
  BODY,
  CHECKSUM,
}

export class SimulatedFrameParser {
  private _state = _State.START;
  private _length = 0;
  private _sum = 0;
  private _payload: number[] = [];
  /** Frames dropped for a bad checksum or a zero length. */
  droppedFrames = 0;

  /** Feeds one chunk; gives the payloads of the frames it completed, oldest first. */
  feed(chunk: readonly number[]): number[][] {
    const done: number[][] = [];
    for (const value of chunk) {
      const b = value & 0xff;
      switch (this._state) {
        case _State.START:
          if (b === START_TO_UNIT) this._state = _State.LENGTH_HIGH;
          break;
        case _State.LENGTH_HIGH:
          this._length = b << 8;
          this._sum = b;
          this._state = _State.LENGTH_LOW;
          break;
        case _State.LENGTH_LOW:
          this._length |= b;
          this._sum += b;
          this._payload = [];
          if (this._length === 0) this._drop();
          else this._state = _State.BODY;
          break;
        case _State.BODY:
          this._payload.push(b);
          this._sum += b;
          if (this._payload.length === this._length) this._state = _State.CHECKSUM;
          break;
        case _State.CHECKSUM:
          if ((this._sum & 0xff) === b) done.push(this._payload);
          else this.droppedFrames++;
          this._state = _State.START;
          break;
      }
    }
    return done;
  }

  /** Forgets a frame half read. */
  reset(): void {
    this._state = _State.START;
    this._payload = [];
  }

  private _drop(): void {
    this.droppedFrames++;
    this._state = _State.START;
  }
}
