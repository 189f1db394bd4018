/*
 * Checks the geometry of a pad whose ball lies at a pixel offset from the centre and is read out
 * in whole steps. Offsets grow to the right and downwards, while steps count leftwards from the
 * right edge and downwards from the top, so only the horizontal axis is mirrored. The conversions
 * are tested in each direction and then as a round trip. The wave arcs and their SVG path come
 * last, with canvas sizes of their own.
 */
import {
  arcPath,
  clampOffset,
  offsetOfSteps,
  type PadArea,
  speakerArcs,
  stepsOfOffset,
} from '../sound_field_slider_math';

/**
 * One step is 256 / 28 ≈ 9.14 px wide and 224 / 28 = 8 px high, so offsets reach ±128 across and
 * ±112 down. The unequal sides make swapped axes show up.
 */
const AREA: PadArea = { width: 256, height: 224, xDivisions: 28, yDivisions: 28 };

describe('steps to offsets', () => {
  // Across, 7 steps give 128 - 7 × 256 / 28 = 64; down, 21 steps give 21 × 8 - 112 = 56.
  it.each([
    [14, 14, 0, 0],
    [0, 0, 128, -112],
    [28, 28, -128, 112],
    [28, 0, -128, -112],
    [7, 21, 64, 56],
  ])('steps (%i, %i) lie at (%d, %d)', (x, y, dx, dy) => {
    const offset = offsetOfSteps(x, y, AREA);
    expect(offset.dx).toBeCloseTo(dx, 9);
    expect(offset.dy).toBeCloseTo(dy, 9);
  });

  it.each([
    ['no steps', { ...AREA, xDivisions: 0, yDivisions: 0 }],
    ['no area', { ...AREA, width: 0, height: 0 }],
  ])('with %s the ball sits centred', (_name, area) => {
    // A division by zero must not leak NaN or Infinity into the offset. toEqual also tells 0 from
    // -0, so both parts have to be plain zero.
    expect(offsetOfSteps(3, 5, area)).toEqual({ dx: 0, dy: 0 });
  });
});

describe('offsets to steps', () => {
  it('reads the centre of a 256-wide area with 28 steps as (14, 14)', () => {
    expect(stepsOfOffset({ dx: 0, dy: 0 }, { ...AREA, height: 256 })).toEqual({ x: 14, y: 14 });
  });

  // The result is 28 minus the whole step widths between the left edge and dx. The first boundary
  // is at -128 + 9.14 ≈ -118.86, and 127.99 still has only 27 whole widths before it, so step 0
  // needs the edge itself.
  it.each([
    ['the left edge', 28, -128],
    ['the leftmost step', 28, -128 + 256 / 28 - 0.01],
    ['just past the leftmost step', 27, -128 + 256 / 28 + 0.01],
    ['just inside the right edge', 1, 127.99],
    ['the right edge', 0, 128],
  ])('across: %s gives x %i', (_name, x, dx) => {
    expect(stepsOfOffset({ dx, dy: 0 }, AREA)?.x).toBe(x);
  });

  it.each([
    ['the top edge', 0, -112],
    ['the topmost step', 0, -112 + 224 / 28 - 0.01],
    ['just inside the bottom edge', 27, 111.99],
    ['the bottom edge', 28, 112],
  ])('down: %s gives y %i', (_name, y, dy) => {
    expect(stepsOfOffset({ dx: 0, dy }, AREA)?.y).toBe(y);
  });

  // 256 / 28 has no exact binary form, so a placed ball can fall a hair short of its step
  // boundary; rounding down must not turn that into the neighbouring step.
  it('gives back every step it placed the ball at', () => {
    for (let x = 0; x <= 28; x++) {
      for (let y = 0; y <= 28; y++) expect(stepsOfOffset(offsetOfSteps(x, y, AREA), AREA)).toEqual({ x, y });
    }
  });

  it('reports no steps without a range', () => {
    expect(stepsOfOffset({ dx: 10, dy: 10 }, { ...AREA, xDivisions: 0, yDivisions: 0 })).toBeNull();
  });

  it('keeps an offset inside the area', () => {
    expect(clampOffset({ dx: -500, dy: 500 }, AREA)).toEqual({ dx: -128, dy: 112 });
    expect(clampOffset({ dx: 20, dy: -30 }, AREA)).toEqual({ dx: 20, dy: -30 });
  });
});

describe('the waves', () => {
  it('on a square canvas start with arcs of 15 pi, the innermost spanning 67.5 degrees', () => {
    const [topLeft] = speakerArcs(344, 344, { dx: 0, dy: 0 });
    const inner = topLeft[0];
    expect(inner.radius).toBe(40);
    expect(((inner.end - inner.start) * 180) / Math.PI).toBeCloseTo(67.5, 9);
    expect((inner.end - inner.start) * inner.radius).toBeCloseTo(15 * Math.PI, 9);
  });

  // Radii grow by 15 from 40, and the corner is 172 × √2 ≈ 243 px away: 235 still fits, 250 would
  // not. With y pointing down, 225, 135, 315 and 45 degrees mean top left, bottom left, top right
  // and bottom right.
  it('give each corner of a 344 square 14 rings of radii 40 to 235 from the centre, pointing at it', () => {
    const corners = speakerArcs(344, 344, { dx: 0, dy: 0 });
    expect(corners.map((rings) => rings.length)).toEqual([14, 14, 14, 14]);
    expect([corners[0][0].radius, corners[0][13].radius]).toEqual([40, 235]);
    const middle = (arc: { start: number; end: number }) => (((arc.start + arc.end) / 2) * 180) / Math.PI;
    expect(corners.map((rings) => middle(rings[0]))).toEqual([225, 135, 315, 45].map((a) => expect.closeTo(a, 9)));
  });

  // The ball is 12 px from the left and top edges, about 17 px from that corner, which is less
  // than the smallest radius of 40.
  it('give none to a corner within 40 pixels and the most to the farthest', () => {
    const corners = speakerArcs(344, 344, { dx: -160, dy: -160 });
    expect(corners[0]).toEqual([]);
    expect(Math.max(...corners.map((c) => c.length))).toBe(corners[3].length);
  });

  it('draw an arc as a path from its start to its end', () => {
    expect(arcPath(0, 0, { radius: 10, start: 0, end: Math.PI / 2 })).toBe('M10.00 0.00 A10.00 10.00 0 0 1 0.00 10.00');
  });
});
