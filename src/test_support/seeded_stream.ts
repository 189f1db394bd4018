import { unitFrame } from './hex';

/** A small deterministic generator (mulberry32). */
export function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** A unit-to-phone frame of the multi-payload form. */
export function multiFrame(payloads: readonly number[][]): number[] {
  const body = [0xff];
  for (const payload of payloads) body.push((payload.length >> 8) & 0xff, payload.length & 0xff, ...payload);
  const n = body.length;
  const sum = (n >> 8) + (n & 0xff) + body.reduce((a, b) => a + b, 0);
  return [0xc0, (n >> 8) & 0xff, n & 0xff, ...body, sum & 0xff];
}

export interface SeededStream {
  /** The stream cut into chunks of random sizes. */
  chunks: number[][];
  /** The payloads of the valid frames, in order. */
  payloads: number[][];
  bytes: number;
}

/**
 * Valid frames (single and multi-payload form) with random garbage between some of them.
 * Garbage never holds a start byte, so every valid frame after it must still be found.
 */
export function seededStream(
  seed: number,
  targetBytes: number,
  options: { garbage?: number; maxChunk?: number } = {},
): SeededStream {
  const random = seededRandom(seed);
  const garbage = options.garbage ?? 0.3;
  const maxChunk = options.maxChunk ?? 512;
  const byte = () => Math.floor(random() * 256);
  const payload = () => Array.from({ length: 1 + Math.floor(random() * 24) }, byte);
  const stream: number[] = [];
  const payloads: number[][] = [];
  while (stream.length < targetBytes) {
    if (random() < garbage) {
      const count = 1 + Math.floor(random() * 16);
      for (let i = 0; i < count; i++) {
        const b = byte();
        stream.push(b === 0xc0 ? 0xc1 : b);
      }
    }
    if (random() < 0.25) {
      const inner = Array.from({ length: 2 + Math.floor(random() * 4) }, payload);
      stream.push(...multiFrame(inner));
      payloads.push(...inner);
    } else {
      let p = payload();
      if (p[0] === 0xff) p = [0xfe, ...p.slice(1)];
      stream.push(...unitFrame(p));
      payloads.push(p);
    }
  }
  const chunks: number[][] = [];
  for (let i = 0; i < stream.length;) {
    const size = 1 + Math.floor(random() * maxChunk);
    chunks.push(stream.slice(i, i + size));
    i += size;
  }
  return { chunks, payloads, bytes: stream.length };
}
