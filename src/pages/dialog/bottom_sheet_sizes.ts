import type { DialogMargin } from './backdrop_dialog_state';

/** The box of a bottom sheet, in window units. */
export interface BottomSheetSizes {
  /** Without a width the box spans the space the margin leaves. */
  readonly width?: number;
  readonly height?: number;
  readonly maxHeight?: number;
  /** Space around the box: at the left and right, and below (and above) it. */
  readonly margin: DialogMargin;
  /** Space between the box's border and its content. */
  readonly padding: DialogMargin;
}
