import { DECADE_COUNT } from './frequency_grid';

/** The frequency under a touch at x: 10^(x·decades + 1) truncated inside the chart, else x truncated (0 or 1). */
export function frequencyOfTouch(x: number): number {
  const f = x > 0 && x < 1 ? Math.trunc(10 ** (x * DECADE_COUNT + 1)) : Math.trunc(x);
  return f === 0 ? 0 : f; // no -0 left of the chart
}

/** The gain under a touch at y, truncated towards zero. */
export function gainOfTouch(y: number): number {
  const g = Math.trunc(y);
  return g === 0 ? 0 : g;
}

export type CurveTouchTarget = { kind: 'filter'; index: number } | { kind: 'eq'; index: number };

/** Filters come first in the selection, then the bands. */
export function touchTargetOf(selectedIndex: number, filterCount: number): CurveTouchTarget {
  return selectedIndex < filterCount
    ? { kind: 'filter', index: selectedIndex }
    : { kind: 'eq', index: selectedIndex - filterCount };
}
