import type { Scale } from '@/controls/scale';
import { WHEEL_ITEM_EXTENT } from '@/controls/wheel_picker_math';
import { WheelPickerController } from '@/controls/wheel_picker_controller';
import { BackdropDialogState, type DialogMargin } from './backdrop_dialog_state';
import type { PickerNotifier } from './picker_notifier';

export interface PickerDialogOptions {
  /** The translated caption of what is chosen, for screen readers. */
  label?: string;
}

/** `showPickerDialog`'s type, for the states that get it through their options. */
export type ShowPickerDialog = (
  items: readonly string[],
  index: number,
  onSelectedItemChanged: (index: number) => void,
  notifier: PickerNotifier,
  options?: PickerDialogOptions,
) => Promise<void>;

/** Space between a picker dialog's box and its wheels, in window units. */
export interface PickerDialogSizes {
  readonly innerHorizontal: number;
  readonly innerVertical: number;
}

/** A picker's box never gets lower than this many entries (plus its inner space), whatever the window. */
const MIN_VISIBLE_ENTRIES = 5;

/**
 * The space around a picker dialog's box: scaled design units at the sides and above and below,
 * but never so much that the box gets lower than a few entries.
 */
export function pickerMarginOf(scale: Scale, innerVertical: number): DialogMargin {
  const horizontal = scale.isLandscape ? scale.w(180) : scale.w(30);
  const vertical = scale.isLandscape ? scale.h(280) : scale.h(480);
  const minBox = MIN_VISIBLE_ENTRIES * WHEEL_ITEM_EXTENT + 2 * innerVertical;
  return { horizontal, vertical: Math.max(0, Math.min(vertical, (scale.height - minBox) / 2)) };
}

/** Keeps an open wheel on the index its notifier is updated with, for as long as the page lives. */
export function followNotifier(
  page: BackdropDialogState,
  notifier: PickerNotifier,
  controller: WheelPickerController,
): void {
  page.listen(notifier, { onIndexChanged: (index) => controller.jumpToItem(index) });
  page.own(controller);
}

export interface PickerDialogStateOptions {
  /** The entry centred when the dialog opens (clamped into the items). */
  index: number;
  /** Moves the wheel while the dialog is open. */
  notifier: PickerNotifier;
}

/** One wheel of text entries that does not loop; every change of the centred entry is reported at once. */
export class PickerDialogState extends BackdropDialogState {
  private readonly _scrollController: WheelPickerController;
  private readonly _notifier: PickerNotifier;

  constructor(options: PickerDialogStateOptions) {
    super();
    this._notifier = options.notifier;
    this._scrollController = new WheelPickerController(options.index);
  }

  /** The wheel's position. */
  get scrollController(): WheelPickerController {
    return this._scrollController;
  }

  static sizesOf(scale: Scale): PickerDialogSizes {
    return scale.isLandscape
      ? { innerHorizontal: scale.w(80), innerVertical: scale.h(56) }
      : { innerHorizontal: scale.w(144), innerVertical: scale.h(24) };
  }

  override initData(): void {
    followNotifier(this, this._notifier, this._scrollController);
  }

  getMargin(scale: Scale): DialogMargin {
    return pickerMarginOf(scale, PickerDialogState.sizesOf(scale).innerVertical);
  }
}
