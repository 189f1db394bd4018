import type { Scale } from '@/controls/scale';
import { BasePageState } from '../base/base_page_state';

/** The space around a dialog's box. */
export interface DialogMargin {
  readonly horizontal: number;
  readonly vertical: number;
}

/** The controller of a dialog drawn in the backdrop frame: it chooses the space around its box. */
export abstract class BackdropDialogState extends BasePageState {
  abstract getMargin(scale: Scale): DialogMargin;
}
