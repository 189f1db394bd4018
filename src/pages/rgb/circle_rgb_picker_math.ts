/** A point in the ring's square, from its top left corner. */
export interface RingPoint {
  readonly x: number;
  readonly y: number;
}

/** One stretch of the drawn ring: an arc along the band's middle, in one hue. */
export interface RingSegment {
  readonly path: string;
  readonly hue: number;
}

/** Touches this far outside the band (a share of its width) still count as on the ring. */
const BAND_TOLERANCE = 0.5;

function pointAt(centre: number, radius: number, degrees: number): RingPoint {
  const radians = (degrees * Math.PI) / 180;
  return { x: centre + radius * Math.cos(radians), y: centre - radius * Math.sin(radians) };
}

/**
 * Geometry of the hue ring in a square of `size`, with a band `strokeWidth` wide along its
 * edge. Hue 0 (red) lies at the right, hues grow anticlockwise: 90 at the top.
 */
export const CircleRgbPickerMath = {
  /** The hue at a point, 0 up to 360; the centre itself reads as 0. */
  hueAt({ x, y }: RingPoint, size: number): number {
    const centre = size / 2;
    const degrees = (Math.atan2(centre - y, x - centre) * 180) / Math.PI;
    return (degrees + 360) % 360;
  },

  /** Whether a touch starting at the point starts on the band. */
  isOnBand({ x, y }: RingPoint, size: number, strokeWidth: number): boolean {
    const centre = size / 2;
    const distance = Math.hypot(x - centre, y - centre);
    const slack = strokeWidth * BAND_TOLERANCE;
    return distance >= centre - strokeWidth - slack && distance <= centre + slack;
  },

  /** The centre of the thumb at `hue`, on the middle of the band. */
  thumbCentre(hue: number, size: number, strokeWidth: number): RingPoint {
    return pointAt(size / 2, (size - strokeWidth) / 2, hue);
  },

  /** `count` arcs around the band, each a little longer than its share so that no seam shows. */
  segments(size: number, strokeWidth: number, count: number): RingSegment[] {
    const radius = (size - strokeWidth) / 2;
    const step = 360 / count;
    return Array.from({ length: count }, (_, i) => {
      const start = pointAt(size / 2, radius, i * step);
      const end = pointAt(size / 2, radius, (i + 1) * step + step / 2);
      const f = (n: number) => n.toFixed(2);
      return {
        path: `M${f(start.x)} ${f(start.y)} A${f(radius)} ${f(radius)} 0 0 0 ${f(end.x)} ${f(end.y)}`,
        hue: i * step + step / 2,
      };
    });
  },
};
