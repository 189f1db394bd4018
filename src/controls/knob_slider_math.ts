/** The ring of a knob: angles in degrees, clockwise from the direction to the right. */
export interface KnobRing {
  min: number;
  max: number;
  size: number;
  startAngle: number;
  angleRange: number;
}

/** Width of the band, inside the knob's outer edge, on which a drag may start. */
export function ringWidth(size: number): number {
  return size / 3;
}

/** Whether a touch at (x, y) in the knob's square lands on the ring. */
export function isOnRing(x: number, y: number, size: number): boolean {
  const radius = size / 2;
  const distance = Math.hypot(x - radius, y - radius);
  return distance >= radius - ringWidth(size) && distance <= radius;
}

/** `degrees` brought into [0, 360). */
function _normalized(degrees: number): number {
  return ((degrees % 360) + 360) % 360;
}

/**
 * The value under a touch at (x, y): linear in the touch angle over the ring, `min` at
 * `startAngle` and `max` at `startAngle + angleRange`. A touch in the gap of the ring
 * takes the nearer end. Undefined at the exact centre, where there is no angle.
 */
export function valueFromTouch(x: number, y: number, ring: KnobRing): number | undefined {
  const radius = ring.size / 2;
  const dx = x - radius;
  const dy = y - radius;
  if ((dx === 0 && dy === 0) || !Number.isFinite(dx) || !Number.isFinite(dy)) return undefined;
  const along = _normalized((Math.atan2(dy, dx) * 180) / Math.PI - ring.startAngle);
  let fraction: number;
  if (along <= ring.angleRange) {
    fraction = ring.angleRange > 0 ? along / ring.angleRange : 0;
  } else {
    const gapMiddle = ring.angleRange + (360 - ring.angleRange) / 2;
    fraction = along < gapMiddle ? 1 : 0;
  }
  return ring.min + fraction * (ring.max - ring.min);
}

/**
 * Whether a change from `current` to `next` is small enough to follow: strictly less than
 * `jumpLimit` of the range. An empty range accepts nothing.
 */
export function guard(current: number, next: number, min: number, max: number, jumpLimit: number): boolean {
  return Math.abs(current - next) < (max - min) * jumpLimit;
}

/**
 * Rotation of the knob's picture in degrees, clockwise positive, 0 for upright: the
 * picture points at the ring's start for `min` and at its end for `max` (−140° to 140°
 * on the default ring starting at 130° with a range of 280°). A value outside the range
 * turns it no further than the ring's ends.
 */
export function pictureAngle(value: number, min: number, max: number, startAngle = 130, angleRange = 280): number {
  if (max === min) return 0;
  const fraction = Math.min(1, Math.max(0, (value - min) / (max - min)));
  if (Number.isNaN(fraction)) return 0;
  // Upright is −90° from the right, so pointing at the ring means turning by (angle + 90°).
  const angle = startAngle + 90 + fraction * angleRange;
  return _normalized(angle + 180) - 180;
}
