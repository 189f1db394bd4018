/*
 * Checks the pure geometry of the equalizer chart: the plot's place among its titles, the search
 * for the point nearest to a touch, and the SVG path strings for the curve and its filled area.
 * One shared layout serves the placement and search tests, while the path tests pass in pixel
 * points directly.
 */
import { eqChartLayoutOf, monotoneAreaPath, monotonePath, nearestPointIndex } from '../eq_chart_geometry';

/**
 * With this layout a band at x lies at pixel 22 + 100 * x, so bands 0 to 4 run from 22 to 422.
 */
const layout = eqChartLayoutOf(444, 244, { minX: 0, maxX: 4, minY: -12, maxY: 12 }, 16);

/** The numbers of a path, in order. */
const numbers = (d: string): number[] => (d.match(/-?\d+(\.\d+)?/g) ?? []).map(Number);

describe('the chart geometry', () => {
  it('puts the plot inside the titles, with room for the last band on the right', () => {
    const { scale } = layout;
    expect([scale.left, scale.top, scale.width, scale.height]).toEqual([22, 22, 400, 200]);
    expect([scale.pixelX(0), scale.pixelX(4), scale.pixelY(12), scale.pixelY(-12)]).toEqual([22, 422, 22, 222]);
    expect(eqChartLayoutOf(444, 244, { minX: 0, maxX: 4, minY: -12, maxY: 12 }, 30).scale.left).toBe(30);
  });

  // Band 1 is at pixel 122 and band 2 at 222, so 171 is 49 from band 1 and 173 is 49 from band 2.
  // Pixel 500 is 78 past the last band, beyond the threshold of 60, and gives null.
  it.each([
    [122, 1],
    [171, 1],
    [173, 2],
    [500, null],
  ])('finds the point nearest to pixel %i along x within the threshold: %s', (px, index) => {
    const points = [0, 1, 2, 3, 4].map((x) => ({ x, y: 0 }));
    expect(nearestPointIndex(layout, points, px, 60)).toBe(index);
  });

  it('draws a curve through every point that never leaves the band between neighbours', () => {
    const points = [
      { x: 0, y: 100 },
      { x: 50, y: 100 },
      { x: 100, y: 20 },
      { x: 150, y: 60 },
      { x: 200, y: 60 },
    ];
    const d = monotonePath(points);
    const values = numbers(d);
    // M x y, then per segment two control points and the end point.
    expect(values.slice(0, 2)).toEqual([0, 100]);
    for (let i = 0; i < points.length - 1; i++) {
      const [c1x, c1y, c2x, c2y, x, y] = values.slice(2 + i * 6, 8 + i * 6);
      const lo = Math.min(points[i].y, points[i + 1].y);
      const hi = Math.max(points[i].y, points[i + 1].y);
      expect([x, y]).toEqual([points[i + 1].x, points[i + 1].y]);
      // A Bézier curve stays within the hull of its control points, so keeping both between the
      // neighbours' heights proves the segment cannot overshoot.
      for (const cy of [c1y, c2y]) expect(cy >= lo && cy <= hi).toBe(true);
      expect(c1x).toBeLessThan(c2x);
    }
  });

  it('closes the area down to the bottom; no points draw nothing', () => {
    const d = monotoneAreaPath(
      [
        { x: 0, y: 10 },
        { x: 10, y: 20 },
      ],
      50,
    );
    expect(d.endsWith('L10 50L0 50Z')).toBe(true);
    expect([monotonePath([]), monotoneAreaPath([], 50)]).toEqual(['', '']);
    expect(monotonePath([{ x: 3, y: 4 }])).toBe('M3 4');
  });
});
