/*
 * Pins down the arithmetic of the floor dialog without rendering it. The tile count gives a number
 * of floors, the floors give a box height in design units, and a Scale turns that into window
 * units; the margins then centre the box. Expected values are written as design size times window
 * size over 720 or 1280, so both factors stay visible.
 */
import { Scale } from '@/controls/scale';
import { FloorDialogState } from '../floor_dialog_state';

class TileDialogState extends FloorDialogState {
  constructor(public count: number) {
    super();
  }

  get itemCount(): number {
    return this.count;
  }
}

/** A window of the design's own size in portrait, and its landscape turn. */
const portrait = new Scale(720, 1280);
const landscape = new Scale(1280, 720);
/** A 1080 × 2340 phone, so that w and h scale differently. */
const phone = new Scale(1080, 2340);

describe('FloorDialogState', () => {
  it.each<[number, number, number]>([
    [0, 0, 0],
    [1, 1, 1],
    [2, 2, 1],
    [4, 4, 2],
    [5, 5, 3],
    [6, 6, 3],
    [7, 6, 3],
    [26, 6, 3],
    [31, 6, 3],
  ])('%i tiles give %i floors in portrait and %i in landscape', (n, upright, turned) => {
    // Upright, a floor holds one tile, up to 6 floors. Turned, it holds two, rounded up, to at
    // most 3: five tiles need 3 floors.
    expect(FloorDialogState.floorCount(n, false)).toBe(upright);
    expect(FloorDialogState.floorCount(n, true)).toBe(turned);
  });

  it.each<[string, Scale, number, number]>([
    ['no tiles, portrait', portrait, 0, 40],
    ['no tiles, landscape', landscape, 0, (100 * 720) / 1280],
    ['five tiles, portrait', portrait, 5, 5 * 128 + 40],
    ['seven tiles, landscape', landscape, 7, ((3 * 248 + 100) * 720) / 1280],
    ['seven tiles on a tall phone', phone, 7, ((6 * 128 + 40) * 2340) / 1280],
  ])('the box height with %s', (_label, scale, n, height) => {
    const state = new TileDialogState(n);
    // Seven tiles on the tall phone fill 6 floors: 6 × 128 + 40 = 808 design units, times 2340 /
    // 1280, gives 1477.125.
    expect(state.sizesOf(scale).height).toBeCloseTo(height, 6);
  });

  it.each<[string, Scale, number, number]>([
    ['portrait', phone, (620 * 1080) / 720, (96 * 2340) / 1280],
    ['landscape', new Scale(2340, 1080), (300 * 2340) / 720, (196 * 1080) / 1280],
  ])('the tile size in %s scales width and height apart', (_label, scale, width, height) => {
    const sizes = new TileDialogState(3).sizesOf(scale);
    // On the phone, 620 becomes 930 while 96 becomes 175.5; a single common factor would distort
    // one of them.
    expect(sizes.lineWidth).toBeCloseTo(width, 6);
    expect(sizes.lineHeight).toBeCloseTo(height, 6);
  });

  it('centres a box of the floor height vertically between the side margins', () => {
    const state = new TileDialogState(4);
    const margin = state.getMargin(phone);
    expect(margin.horizontal).toBeCloseTo((30 * 1080) / 720, 6);
    // Four tiles need 1009.125 of 2340, which leaves 665.4375 above and below.
    expect(phone.height - 2 * margin.vertical).toBeCloseTo(state.sizesOf(phone).height, 6);

    expect(state.getMargin(landscape).horizontal).toBeCloseTo((24 * 1280) / 720, 6);
  });

  it('follows the tile count at the next build', () => {
    const state = new TileDialogState(1);
    expect(state.sizesOf(portrait).height).toBe(128 + 40);
    state.count = 3;
    expect(state.sizesOf(portrait).height).toBe(3 * 128 + 40);
    // Three tiles take 424 of 1280, leaving 428 on each side, so the margin follows the new count
    // as well. Exact comparison works because this window scales by 1.
    expect(state.getMargin(portrait).vertical).toBe((1280 - (3 * 128 + 40)) / 2);
  });
});
