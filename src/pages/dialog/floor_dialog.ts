import type { Scale } from '../../controls/scale';
import { BackdropDialogState } from './backdrop_dialog_state';
import type { DialogMargin } from './backdrop_dialog_state';

/** Most rows of tiles shown at once; more tiles are reached by scrolling. */
const MAX_FLOORS_PORTRAIT = 6;
const MAX_FLOORS_LANDSCAPE = 3;
/** Tiles on one line in landscape; in portrait a tile takes a whole line. */
const TILES_PER_LINE_LANDSCAPE = 2;

export interface Size {
  readonly width: number;
  readonly height: number;
}

/**
 * A dialog of equal tiles in rows (floors), its box sized by the number of tiles: at most six
 * floors of one tile in portrait and three floors of two tiles in landscape.
 */
export abstract class FloorDialogState extends BackdropDialogState {
  /** The box height, set by `initWidget`. */
  _height = 0;
  /** The size of one tile, set by `initWidget`. */
  _lineWidth = 0;
  _lineHeight = 0;

  /** The number of tiles now. */
  abstract get itemCount(): number;

  static floorCount(itemCount: number, isLandscape: boolean): number {
    const n = Math.max(0, itemCount);
    return isLandscape
      ? Math.min(Math.ceil(n / TILES_PER_LINE_LANDSCAPE), MAX_FLOORS_LANDSCAPE)
      : Math.min(n, MAX_FLOORS_PORTRAIT);
  }

  /** The box height for `itemCount` tiles, in window units. */
  static floorHeight(itemCount: number, scale: Scale): number {
    const floors = FloorDialogState.floorCount(itemCount, scale.isLandscape);
    return scale.isLandscape ? floors * scale.h(248) + scale.h(100) : floors * scale.h(128) + scale.h(40);
  }

  static tileSize(scale: Scale): Size {
    return scale.isLandscape
      ? { width: scale.w(300), height: scale.h(196) }
      : { width: scale.w(620), height: scale.h(96) };
  }

  /** The gaps between tiles on a line (horizontal) and between lines (vertical). */
  static spacing(scale: Scale): { horizontal: number; vertical: number } {
    return scale.isLandscape
      ? { horizontal: scale.w(20), vertical: scale.h(32) }
      : { horizontal: scale.w(32), vertical: scale.h(24) };
  }

  spacing(scale: Scale): { horizontal: number; vertical: number } {
    return FloorDialogState.spacing(scale);
  }

  override initWidget(scale: Scale): void {
    const tile = FloorDialogState.tileSize(scale);
    this._height = FloorDialogState.floorHeight(this.itemCount, scale);
    this._lineWidth = tile.width;
    this._lineHeight = tile.height;
  }

  /** The sides leave the box `_height` high and centred vertically. */
  override getMargin(scale: Scale): DialogMargin {
    return {
      horizontal: scale.isLandscape ? scale.w(24) : scale.w(30),
      vertical: Math.max(0, (scale.height - this._height) / 2),
    };
  }
}
