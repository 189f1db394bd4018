/*
 * Checks where the left and right arrows move the selection among the equalizer's cells and bands.
 * Each case builds a layout from the cells present and a band count, steps once from a starting
 * selection, and compares the target as a short text. The first suite pins the full route; the
 * second shows which target takes over when cells or bands are absent.
 */
import {
  bandSelection,
  cellSelection,
  type EqProfessionCell,
  type EqProfessionLayout,
  type EqProfessionSelection,
  nextSelection,
  previousSelection,
} from '../eq_profession_selection';

const ALL_CELLS: EqProfessionCell[] = [
  'HPF',
  'LPF',
  'Q',
  'HPF_GAIN',
  'LPF_GAIN',
  'TW_GAIN_LEFT',
  'TW_GAIN_RIGHT',
  'FULL_GAIN',
];

/**
 * Presence is plain membership, so the order of the cells passed in has no effect on the route.
 * Bands count from 0: a bandCount of 10 means bands 0 to 9.
 */
function layout(cells: readonly EqProfessionCell[], bandCount: number): EqProfessionLayout {
  return { hasCell: (cell) => cells.includes(cell), bandCount };
}

const c = cellSelection;
const b = bandSelection;
const name = (s: EqProfessionSelection | undefined) =>
  s === undefined ? 'none' : s.kind === 'cell' ? s.cell : `band ${s.band}`;

describe('the arrows with every cell there (10 bands)', () => {
  const full = layout(ALL_CELLS, 10);

  // The two directions are not mirror images: > from LPF_GAIN lands on band 0, yet < from band 0
  // lands on FULL_GAIN. Changing one direction therefore doesn't settle the other.
  it.each<[EqProfessionSelection, string, string]>([
    [c('HPF'), 'band 9', 'LPF'],
    [c('LPF'), 'HPF', 'Q'],
    [c('Q'), 'LPF', 'HPF_GAIN'],
    [c('HPF_GAIN'), 'Q', 'LPF_GAIN'],
    // The low-pass and tweeter gains go forward to the bands, past the level.
    [c('LPF_GAIN'), 'HPF_GAIN', 'band 0'],
    [c('TW_GAIN_LEFT'), 'LPF_GAIN', 'TW_GAIN_RIGHT'],
    [c('TW_GAIN_RIGHT'), 'TW_GAIN_LEFT', 'band 0'],
    // The level goes back to Q, past the other gains.
    [c('FULL_GAIN'), 'Q', 'band 0'],
    [b(0), 'FULL_GAIN', 'band 1'],
    [b(4), 'band 3', 'band 5'],
    [b(9), 'band 8', 'HPF'],
  ])('from %o: < gives %s, > gives %s', (from, previous, next) => {
    expect(name(previousSelection(from, full))).toBe(previous);
    expect(name(nextSelection(from, full))).toBe(next);
  });
});

describe('the arrows over missing cells', () => {
  it('high and low pass, the low-pass gain, 10 bands (Q apart)', () => {
    const l = layout(['HPF', 'LPF', 'LPF_GAIN'], 10);
    expect(name(nextSelection(c('LPF'), l))).toBe('LPF_GAIN');
    expect(name(nextSelection(c('LPF_GAIN'), l))).toBe('band 0');
    // FULL_GAIN is absent here, so the step back falls through to LPF_GAIN.
    expect(name(previousSelection(b(0), l))).toBe('LPF_GAIN');
    expect(name(previousSelection(c('LPF_GAIN'), l))).toBe('LPF');
    expect(name(previousSelection(c('HPF'), l))).toBe('band 9');
    expect(name(nextSelection(b(9), l))).toBe('HPF');
  });

  it('no high pass: from LPF back to the last band, and from the last band on to LPF', () => {
    const l = layout(['LPF'], 6);
    expect(name(previousSelection(c('LPF'), l))).toBe('band 5');
    expect(name(nextSelection(b(5), l))).toBe('LPF');
    expect(name(nextSelection(c('LPF'), l))).toBe('band 0');
  });

  it('no bands: the band targets do not exist, and an arrow with no target does nothing', () => {
    const l = layout(['HPF'], 0);
    expect(name(previousSelection(c('HPF'), l))).toBe('none');
    expect(name(nextSelection(c('HPF'), l))).toBe('none');
    // Having HPF present is not enough: the forward step from Q doesn't wrap round to it when
    // there are no bands.
    expect(name(nextSelection(c('Q'), layout(['HPF', 'Q'], 0)))).toBe('none');
  });

  it('a band beyond the bands the unit now has steps back to the last one', () => {
    // The result is clamped to the last band, 63, rather than 70 - 1 = 69.
    expect(name(previousSelection(b(70), layout([], 64)))).toBe('band 63');
    // With neither HPF nor LPF to go on to, the last band doesn't wrap to band 0.
    expect(name(nextSelection(b(63), layout([], 64)))).toBe('none');
  });
});
