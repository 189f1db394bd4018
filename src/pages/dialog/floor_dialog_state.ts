import type { Scale } from '@/controls/scale';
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

/** The gaps between tiles on a line (horizontal) and between lines (vertical). */
export interface TileSpacing {
  readonly horizontal: number;
  readonly vertical: number;
}

/** Sizes of a floor dialog for its tile count and the window, in window units. */
export interface FloorDialogSizes {
  /** The box height. */
  readonly height: number;
  /** The size of one tile. */
  readonly lineWidth: number;
  readonly lineHeight: number;
  readonly spacing: TileSpacing;
  /** The sides leave the box `height` high and centred vertically. */
  readonly margin: DialogMargin;
}

/**
 * A dialog of equal tiles in rows (floors), its box sized by the number of tiles: at most six
 * floors of one tile in portrait and three floors of two tiles in landscape.
 */
export abstract class FloorDialogState extends BackdropDialogState {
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

  static spacing(scale: Scale): TileSpacing {
    return scale.isLandscape
      ? { horizontal: scale.w(20), vertical: scale.h(32) }
      : { horizontal: scale.w(32), vertical: scale.h(24) };
  }

  /** The sizes for `itemCount` tiles in the window of `scale`. */
  static sizesOf(itemCount: number, scale: Scale): FloorDialogSizes {
    const tile = FloorDialogState.tileSize(scale);
    const height = FloorDialogState.floorHeight(itemCount, scale);
    return {
      height,
      lineWidth: tile.width,
      lineHeight: tile.height,
      spacing: FloorDialogState.spacing(scale),
      margin: {
        horizontal: scale.isLandscape ? scale.w(24) : scale.w(30),
        vertical: Math.max(0, (scale.height - height) / 2),
      },
    };
  }

  /** The sizes for the tiles there are now; a view reads them at every build. */
  sizesOf(scale: Scale): FloorDialogSizes {
    return FloorDialogState.sizesOf(this.itemCount, scale);
  }

  override getMargin(scale: Scale): DialogMargin {
    return this.sizesOf(scale).margin;
  }
}
