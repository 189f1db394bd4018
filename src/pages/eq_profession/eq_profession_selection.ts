/** A cell of the professional equaliser that is not a band: the two filter groups, the Q and the gains. */
export type EqProfessionCell =
  'HPF' | 'LPF' | 'Q' | 'HPF_GAIN' | 'LPF_GAIN' | 'TW_GAIN_LEFT' | 'TW_GAIN_RIGHT' | 'FULL_GAIN';

/** What the user works on: a cell, or a band (from 0; as many as the unit has). */
export type EqProfessionSelection =
  { readonly kind: 'cell'; readonly cell: EqProfessionCell } | { readonly kind: 'band'; readonly band: number };

/** The part of a filter group that the - and + buttons step. */
export type FilterPassPart = 'PF' | 'SLOPE' | 'TYPE';

export const cellSelection = (cell: EqProfessionCell): EqProfessionSelection => ({ kind: 'cell', cell });
export const bandSelection = (band: number): EqProfessionSelection => ({ kind: 'band', band });

export function isSameSelection(a: EqProfessionSelection, b: EqProfessionSelection): boolean {
  return a.kind === 'cell' ? b.kind === 'cell' && a.cell === b.cell : b.kind === 'band' && a.band === b.band;
}

/** The cells of the scrolling list before the bands, in order (the filter groups stand apart). */
export const LIST_CELLS = [
  'Q',
  'HPF_GAIN',
  'LPF_GAIN',
  'TW_GAIN_LEFT',
  'TW_GAIN_RIGHT',
  'FULL_GAIN',
] as const satisfies readonly EqProfessionCell[];

/** A target of the arrows: a cell, the first or last band, or the band next to the selected one. */
type ArrowTarget = EqProfessionCell | 'firstBand' | 'lastBand' | 'bandBefore' | 'bandAfter';

const ALL_GAINS_BACK = ['FULL_GAIN', 'TW_GAIN_RIGHT', 'TW_GAIN_LEFT', 'LPF_GAIN', 'HPF_GAIN'] as const;

/**
 * The left arrow: from each selection the first target that exists. Not the mirror of the right
 * arrow: the level goes back to Q and the filters without passing the other gains.
 */
const PREVIOUS_TARGETS = {
  HPF: ['lastBand'],
  LPF: ['HPF', 'lastBand'],
  Q: ['LPF', 'HPF', 'lastBand'],
  HPF_GAIN: ['Q', 'LPF', 'HPF', 'lastBand'],
  LPF_GAIN: ['HPF_GAIN', 'Q', 'LPF', 'HPF', 'lastBand'],
  TW_GAIN_LEFT: ['LPF_GAIN', 'HPF_GAIN', 'Q', 'LPF', 'HPF', 'lastBand'],
  TW_GAIN_RIGHT: ['TW_GAIN_LEFT', 'LPF_GAIN', 'HPF_GAIN', 'Q', 'LPF', 'HPF', 'lastBand'],
  FULL_GAIN: ['Q', 'LPF', 'HPF', 'lastBand'],
  firstBand: [...ALL_GAINS_BACK, 'Q', 'LPF', 'HPF', 'lastBand'],
  otherBand: ['bandBefore'],
} as const satisfies Record<EqProfessionCell | 'firstBand' | 'otherBand', readonly ArrowTarget[]>;

/**
 * The right arrow: the left and right tweeter gains and the low-pass gain go on to the bands
 * without passing the level.
 */
const NEXT_TARGETS = {
  HPF: ['LPF', 'Q', 'HPF_GAIN', 'LPF_GAIN', 'TW_GAIN_LEFT', 'TW_GAIN_RIGHT', 'FULL_GAIN', 'firstBand'],
  LPF: ['Q', 'HPF_GAIN', 'LPF_GAIN', 'TW_GAIN_LEFT', 'TW_GAIN_RIGHT', 'FULL_GAIN', 'firstBand'],
  Q: ['HPF_GAIN', 'LPF_GAIN', 'TW_GAIN_LEFT', 'TW_GAIN_RIGHT', 'FULL_GAIN', 'firstBand'],
  HPF_GAIN: ['LPF_GAIN', 'TW_GAIN_LEFT', 'TW_GAIN_RIGHT', 'FULL_GAIN', 'firstBand'],
  LPF_GAIN: ['firstBand'],
  TW_GAIN_LEFT: ['TW_GAIN_RIGHT', 'firstBand'],
  TW_GAIN_RIGHT: ['firstBand'],
  FULL_GAIN: ['firstBand'],
  band: ['bandAfter', 'HPF', 'LPF'],
} as const satisfies Record<EqProfessionCell | 'band', readonly ArrowTarget[]>;

/** Which cells the edited group has, and how many bands. */
export interface EqProfessionLayout {
  hasCell(cell: EqProfessionCell): boolean;
  readonly bandCount: number;
}

function resolve(
  target: ArrowTarget,
  from: EqProfessionSelection,
  layout: EqProfessionLayout,
): EqProfessionSelection | undefined {
  const n = layout.bandCount;
  const band = (b: number) => (b >= 0 && b < n ? bandSelection(b) : undefined);
  switch (target) {
    case 'firstBand':
      return band(0);
    case 'lastBand':
      return band(n - 1);
    case 'bandBefore':
      return from.kind === 'band' ? band(Math.min(from.band, n) - 1) : undefined;
    case 'bandAfter':
      return from.kind === 'band' ? band(from.band + 1) : undefined;
    default:
      return layout.hasCell(target) ? cellSelection(target) : undefined;
  }
}

function firstExisting(
  targets: readonly ArrowTarget[],
  from: EqProfessionSelection,
  layout: EqProfessionLayout,
): EqProfessionSelection | undefined {
  for (const target of targets) {
    const selection = resolve(target, from, layout);
    if (selection !== undefined) return selection;
  }
  return undefined;
}

/** The left arrow's selection from `from`; none when no target exists. */
export function previousSelection(
  from: EqProfessionSelection,
  layout: EqProfessionLayout,
): EqProfessionSelection | undefined {
  let targets: readonly ArrowTarget[];
  if (from.kind === 'cell') targets = PREVIOUS_TARGETS[from.cell];
  else targets = from.band === 0 ? PREVIOUS_TARGETS.firstBand : PREVIOUS_TARGETS.otherBand;
  return firstExisting(targets, from, layout);
}

/** The right arrow's selection from `from`; none when no target exists. */
export function nextSelection(
  from: EqProfessionSelection,
  layout: EqProfessionLayout,
): EqProfessionSelection | undefined {
  const targets = from.kind === 'cell' ? NEXT_TARGETS[from.cell] : NEXT_TARGETS.band;
  return firstExisting(targets, from, layout);
}
