/**
 * The unit's side of the framing: 0xC0 frames around its reports (single form, or the
 * multi-payload form with the 0xFF marker), and the split of a byte stream into chunks.
 * Every value goes on the wire as its low 8 bits.
 */
const START_FROM_UNIT = 0xc0;
const MULTI_MARKER = 0xff;

function frame(body: readonly number[]): number[] {
  const n = body.length;
  const bytes = [START_FROM_UNIT, (n >> 8) & 0xff, n & 0xff];
  let sum = bytes[1] + bytes[2];
  for (const value of body) {
    const b = value & 0xff;
    bytes.push(b);
    sum += b;
  }
  bytes.push(sum & 0xff);
  return bytes;
}

export const SimulatedFrames = {
  /** One report in the single form. */
  single(payload: readonly number[]): number[] {
    if (payload.length === 0 || (payload[0] & 0xff) === MULTI_MARKER) {
      throw new RangeError('a single frame needs a payload that does not start with 0xFF');
    }
    return frame(payload);
  },

  /** Several reports in one frame of the multi-payload form. */
  multi(payloads: readonly (readonly number[])[]): number[] {
    const body = [MULTI_MARKER];
    for (const payload of payloads) {
      if (payload.length === 0) throw new RangeError('an inner payload may not be empty');
      body.push((payload.length >> 8) & 0xff, payload.length & 0xff, ...payload);
    }
    if (body.length > 0xffff) throw new RangeError('frame body longer than 65535 bytes');
    return frame(body);
  },

  /** The stream cut into chunks of at most `size` bytes (frames may straddle chunks). */
  chunks(bytes: readonly number[], size: number): number[][] {
    const step = Math.max(1, Math.floor(size));
    const out: number[][] = [];
    for (let i = 0; i < bytes.length; i += step) out.push(bytes.slice(i, i + step));
    return out;
  },
};
