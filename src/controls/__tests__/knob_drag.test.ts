/*
 * Drives `KnobDrag` directly with computed touch points, without rendering anything. Values
 * reported to the target's callback and values sent for redrawing are collected separately and
 * compared after rounding.
 */
import { KnobDrag, type KnobDragTarget } from '../knob_drag';

const size = 300;

/** The point on the default ring (0 to 40) where the value `v` lies. */
const pointFor = (v: number, radius = 120): [number, number] => {
  // Value 20 gives 130 + 140 = 270 degrees, which is straight up because y grows downwards: the
  // point (150, 30).
  const r = ((130 + (v / 40) * 280) * Math.PI) / 180;
  return [size / 2 + radius * Math.cos(r), size / 2 + radius * Math.sin(r)];
};

function target(onChanged: (v: number) => void): KnobDragTarget {
  return { min: 0, max: 40, size, startAngle: 130, angleRange: 280, jumpLimit: 0.5, onChanged };
}

/**
 * Removes the floating-point noise that the trip from value to point and back leaves behind.
 */
const rounded = (values: number[]) => values.map((v) => Math.round(v * 1000) / 1000);

describe('KnobDrag', () => {
  it('reports each step to the newest callback and redraws every new value', () => {
    const first: number[] = [];
    const second: number[] = [];
    const turned: number[] = [];
    const drag = new KnobDrag(
      2,
      target((v) => first.push(v)),
      (v) => turned.push(v),
    );
    drag.begin(...pointFor(3));
    drag.follow(target((v) => second.push(v)));
    drag.move(...pointFor(4));
    // The same point again yields no new value, so neither list grows.
    drag.move(...pointFor(4));
    drag.end();
    // Ignored, since the touch has ended.
    drag.move(...pointFor(5));
    expect(rounded(first)).toEqual([3]);
    expect(rounded(second)).toEqual([4]);
    expect(rounded(turned)).toEqual([3, 4]);
    expect(drag.value).toBeCloseTo(4, 6);
  });

  it('guards each touch against the value held, not the one last drawn', () => {
    const reported: number[] = [];
    const drag = new KnobDrag(
      2,
      target((v) => reported.push(v)),
      () => {},
    );
    // From the initial 2, a touch at 26 would be 24 away, beyond the limit of 20; from 25 it is
    // only 1 away.
    drag.reload(25);
    drag.begin(...pointFor(26));
    // 26 to 2 is more than half the range away.
    drag.move(...pointFor(2));
    expect(rounded(reported)).toEqual([26]);
  });
});
