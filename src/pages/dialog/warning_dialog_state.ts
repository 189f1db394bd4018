import { SourceCommand } from '@/bluetooth/command/source_command';
import type { Scale } from '@/controls/scale';
import { BackdropDialogState, type DialogMargin } from './backdrop_dialog_state';

export interface WarningDialogOptions {
  /** Shown in red above the message; none when empty. */
  title?: string;
}

/** `showWarningDialog`'s type: true for Yes, false for No, undefined when closed otherwise or busy. */
export type ShowWarningDialog = (
  lines: readonly string[],
  options?: WarningDialogOptions,
) => Promise<boolean | undefined>;

export interface WarningDialogStateOptions {
  /** Closes the dialog with the answer. */
  close: (answer: boolean) => void;
  /** Key click. */
  sendBeep?: () => void;
}

/** Sizes of the warning dialog for the current orientation, in window units. */
export interface WarningDialogSizes {
  readonly buttonWidth: number;
  readonly buttonHeight: number;
  /** Space above the title. */
  readonly titleTop: number;
  /** Space at the sides of the line under the title, and above and below it. */
  readonly ruleSide: number;
  readonly ruleVertical: number;
  /** Space at the sides of the message, and above and below it. */
  readonly messageSide: number;
  readonly messageVertical: number;
  /** Space above and below the row of buttons. */
  readonly buttonsVertical: number;
}

/** A Yes/No confirmation: message lines under an optional red title. */
export class WarningDialogState extends BackdropDialogState {
  private readonly _close: (answer: boolean) => void;
  private readonly _sendBeep: () => void;

  constructor(options: WarningDialogStateOptions) {
    super();
    this._close = options.close;
    this._sendBeep = options.sendBeep ?? (() => SourceCommand.sendBeep());
  }

  static sizesOf(scale: Scale): WarningDialogSizes {
    return scale.isLandscape
      ? {
          buttonWidth: scale.w(96),
          buttonHeight: scale.h(144),
          titleTop: scale.h(32),
          ruleSide: scale.w(24),
          ruleVertical: scale.h(12),
          messageSide: scale.w(12),
          messageVertical: scale.h(16),
          buttonsVertical: scale.h(32),
        }
      : {
          buttonWidth: scale.w(200),
          buttonHeight: scale.h(72),
          titleTop: scale.h(32),
          ruleSide: scale.w(48),
          ruleVertical: scale.h(8),
          messageSide: scale.w(24),
          messageVertical: scale.h(12),
          buttonsVertical: scale.h(18),
        };
  }

  getMargin(scale: Scale): DialogMargin {
    return { horizontal: scale.isLandscape ? scale.w(156) : scale.w(10), vertical: 0 };
  }

  onYes(): void {
    this._sendBeep();
    this._close(true);
  }

  onNo(): void {
    this._sendBeep();
    this._close(false);
  }
}
