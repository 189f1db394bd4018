/** A position of the ball from the pad's centre, dx to the right and dy downwards. */
export interface Offset {
  readonly dx: number;
  readonly dy: number;
}

/** Whole steps: x across (0 at the right edge), y down (0 at the top edge). */
export interface PadSteps {
  readonly x: number;
  readonly y: number;
}

/** The rectangle the ball's centre moves in, and the steps across and down it. */
export interface PadArea {
  readonly width: number;
  readonly height: number;
  readonly xDivisions: number;
  readonly yDivisions: number;
}

/** One wave arc around the listening point, angles in radians clockwise from the right. */
export interface PadArc {
  readonly radius: number;
  readonly start: number;
  readonly end: number;
}

export const CENTRE: Offset = { dx: 0, dy: 0 };

/** Absorbs the last bit of a division that should land on a whole step. */
const EPSILON = 1e-9;

/** The pad converts only with an area and steps on both axes; until then the ball sits centred. */
export function isUsableArea(area: PadArea): boolean {
  return area.width > 0 && area.height > 0 && area.xDivisions > 0 && area.yDivisions > 0;
}

/** The offset of steps (x, y): step 0 across at the right edge, step 0 down at the top edge. */
export function offsetOfSteps(x: number, y: number, area: PadArea): Offset {
  if (!isUsableArea(area)) return CENTRE;
  const { width: w, height: h, xDivisions: xs, yDivisions: ys } = area;
  return { dx: (1 - x / xs) * w - w / 2, dy: (y / ys) * h - h / 2 };
}

/** The offset kept inside the area. */
export function clampOffset(offset: Offset, area: PadArea): Offset {
  const { width: w, height: h } = area;
  return {
    dx: Math.min(Math.max(0, offset.dx + w / 2), w) - w / 2,
    dy: Math.min(Math.max(0, offset.dy + h / 2), h) - h / 2,
  };
}

/** The steps under an offset inside the area, truncated toward zero; none without a usable area. */
export function stepsOfOffset(offset: Offset, area: PadArea): PadSteps | null {
  if (!isUsableArea(area)) return null;
  const { width: w, height: h, xDivisions: xs, yDivisions: ys } = area;
  return {
    x: xs - Math.trunc(((offset.dx + w / 2) / w) * xs + EPSILON),
    y: Math.trunc(((offset.dy + h / 2) / h) * ys + EPSILON),
  };
}

/**
 * The wave arcs from the listening point towards each corner of a canvas w by h: rings from 40
 * pixels out, 15 apart, up to the corner, shorter the farther out. Corners top-left, bottom-left,
 * top-right, bottom-right; a corner within 40 pixels gets none.
 */
export function speakerArcs(w: number, h: number, point: Offset): PadArc[][] {
  if (!(w > 0 && h > 0)) return [[], [], [], []];
  const px = w / 2 + point.dx;
  const py = h / 2 + point.dy;
  const base = 80 * (Math.PI / 2 - 1.25 * Math.atan(w / h));
  const corners: [number, number, number][] = [
    [0, 0, (3 * Math.PI) / 2 - Math.atan(px / py)],
    [0, h, Math.PI / 2 + Math.atan(px / (h - py))],
    [w, 0, (3 * Math.PI) / 2 + Math.atan((w - px) / py)],
    [w, h, Math.PI / 2 - Math.atan((w - px) / (h - py))],
  ];
  return corners.map(([cx, cy, theta]) => {
    const n = (Math.hypot(cx - px, cy - py) - 40) / 15;
    const arcs: PadArc[] = [];
    if (!Number.isFinite(theta)) return arcs;
    for (let i = 0; i < n; i++) {
      const radius = 40 + 15 * i;
      const half = (base * (n - i)) / n / (2 * radius);
      arcs.push({ radius, start: theta - half, end: theta + half });
    }
    return arcs;
  });
}

/** An arc as an SVG path around (cx, cy). */
export function arcPath(cx: number, cy: number, arc: PadArc): string {
  const x1 = cx + arc.radius * Math.cos(arc.start);
  const y1 = cy + arc.radius * Math.sin(arc.start);
  const x2 = cx + arc.radius * Math.cos(arc.end);
  const y2 = cy + arc.radius * Math.sin(arc.end);
  const large = arc.end - arc.start > Math.PI ? 1 : 0;
  const f = (v: number) => v.toFixed(2);
  return `M${f(x1)} ${f(y1)} A${f(arc.radius)} ${f(arc.radius)} 0 ${large} 1 ${f(x2)} ${f(y2)}`;
}
