import type { Scale } from '@/controls/scale';
import { WheelPickerController } from '@/controls/wheel_picker_controller';
import { BackdropDialogState, type DialogMargin } from './backdrop_dialog_state';
import type { PickerDialogSizes } from './picker_dialog_state';
import { followNotifier, pickerMarginOf } from './picker_dialog_state';
import type { PickerNotifier } from './picker_notifier';

export interface DoublePickerDialogOptions {
  /** The translated captions of the left and the right wheel, for screen readers. */
  label1?: string;
  label2?: string;
}

/** `showDoublePickerDialog`'s type, for the states that get it through their options. */
export type ShowDoublePickerDialog = (
  items1: readonly string[],
  items2: readonly string[],
  index1: number,
  index2: number,
  onChanged1: (index: number) => void,
  onChanged2: (index: number) => void,
  notifier1: PickerNotifier,
  notifier2: PickerNotifier,
  options?: DoublePickerDialogOptions,
) => Promise<void>;

export interface DoublePickerDialogStateOptions {
  /** The entries centred when the dialog opens, left and right (clamped into the items). */
  index1: number;
  index2: number;
  /** Move the left and the right wheel while the dialog is open. */
  notifier1: PickerNotifier;
  notifier2: PickerNotifier;
}

/** Two looping wheels side by side (a time of day as hour and minute). */
export class DoublePickerDialogState extends BackdropDialogState {
  private readonly _scrollController1: WheelPickerController;
  private readonly _scrollController2: WheelPickerController;
  private readonly _notifier1: PickerNotifier;
  private readonly _notifier2: PickerNotifier;

  constructor(options: DoublePickerDialogStateOptions) {
    super();
    this._notifier1 = options.notifier1;
    this._notifier2 = options.notifier2;
    this._scrollController1 = new WheelPickerController(options.index1);
    this._scrollController2 = new WheelPickerController(options.index2);
  }

  /** The left wheel's position. */
  get scrollController1(): WheelPickerController {
    return this._scrollController1;
  }

  /** The right wheel's position. */
  get scrollController2(): WheelPickerController {
    return this._scrollController2;
  }

  static sizesOf(scale: Scale): PickerDialogSizes {
    return scale.isLandscape
      ? { innerHorizontal: scale.w(10), innerVertical: scale.h(56) }
      : { innerHorizontal: scale.w(20), innerVertical: scale.h(24) };
  }

  override initData(): void {
    followNotifier(this, this._notifier1, this._scrollController1);
    followNotifier(this, this._notifier2, this._scrollController2);
  }

  /** The box the single picker has: a time needs no wider one. */
  getMargin(scale: Scale): DialogMargin {
    return pickerMarginOf(scale, DoublePickerDialogState.sizesOf(scale).innerVertical);
  }
}
