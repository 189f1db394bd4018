import { makeObservable, observable, runInAction } from 'mobx';

import { BluetoothChatListener } from '@/bluetooth/bluetooth_chat_listener';
import type { IBluetoothXOverTypeListener } from '@/bluetooth/listener/bluetooth_x_over_type_listener';
import { SourceCommand } from '@/bluetooth/command/source_command';
import type { Scale } from '@/controls/scale';
import { XOverType } from '@/enum/x_over_type';
import { StringExtension } from '@/extension/string_extension';
import { XOverModel } from '@/model/x_over_model';
import { XOverViewModel } from '@/pages/model/x_over_view_model';
import { BackdropDialogState, type DialogMargin } from './backdrop_dialog_state';
import type { ShowWarningDialog } from './warning_dialog_state';

/** Opens a way selector; the chosen layout reaches `onSelected`, the promise completes when it closes. */
export type ShowWaySelectorDialog = (onSelected: (type: XOverType) => void) => Promise<void>;

/**
 * The two way selectors: `xOver`, the crossover screen's choice between the 3-way layouts, and
 * `eqType`, the professional equaliser's choice of 2-way or 3-way.
 */
export type WaySelectorVariant = 'xOver' | 'eqType';

/** One choice: its layout and the lines that name the speakers. */
export interface WayChoice {
  readonly type: XOverType;
  readonly lines: readonly string[];
}

export interface WaySelectorDialogStateOptions {
  variant: WaySelectorVariant;
  onSelected: (type: XOverType) => void;
  /** Closes the selector. */
  close: () => void;
  /** The filter pass warning, opened above the selector. */
  showWarningDialog: ShowWarningDialog;
  /** Key click. */
  sendBeep?: () => void;
}

/** Sizes of a way selector for the current orientation, in window units. */
export interface WaySelectorSizes {
  /** The choices side by side (else one under the other). */
  readonly choicesInRow: boolean;
  readonly choicesVertical: number;
  readonly choiceWidth: number;
  readonly radioWidth: number;
  readonly radioHeight: number;
  readonly dividerSide: number;
  readonly buttonsVertical: number;
  readonly buttonWidth: number;
  readonly buttonHeight: number;
  readonly sideMargin: number;
}

/** What differs between the twins. */
interface Variant {
  readonly beeps: boolean;
  readonly warningTitle: string | null;
  /** A reported layout that is not 3-way closes the selector (else it is selected). */
  readonly closesOnOther: boolean;
  /** The third line of the 3-way choices. */
  readonly bass: 'Subwoofer' | 'Woofer';
}

const VARIANTS = {
  xOver: { beeps: true, warningTitle: '!!! WARNING !!!', closesOnOther: true, bass: 'Subwoofer' },
  eqType: { beeps: false, warningTitle: null, closesOnOther: false, bass: 'Woofer' },
} as const satisfies Record<WaySelectorVariant, Variant>;

const X3W_TYPES: readonly XOverType[] = [XOverType.X3W_MTW, XOverType.X3W_TMW];

/** "L - Front - R" and the other lines of the 2-way choice, from their translated pieces. */
function twoWayLines(): string[] {
  const tr = StringExtension.trRaw;
  return ['Front', 'Rear', 'Subwoofer'].map((name) => tr('L - ') + tr(name) + tr(' - R'));
}

/**
 * A way selector: one button per layout with the speakers it drives, and No / Yes. A choice only
 * selects; Yes on a changed selection asks the filter pass warning and, confirmed, hands the
 * layout to `onSelected`, staying open. It follows the unit's layout reports while open.
 */
export class WaySelectorDialogState extends BackdropDialogState implements Partial<IBluetoothXOverTypeListener> {
  readonly variant: WaySelectorVariant;
  readonly choices: readonly WayChoice[];
  /** The choice shown as selected. */
  selectedXOverType: XOverType = XOverType.X3W_MTW;

  private readonly _onSelected: (type: XOverType) => void;
  private readonly _close: () => void;
  private readonly _showWarningDialog: ShowWarningDialog;
  private readonly _sendBeep: () => void;
  private readonly _warningLines: readonly string[];

  constructor(options: WaySelectorDialogStateOptions) {
    super();
    this.variant = options.variant;
    this._onSelected = options.onSelected;
    this._close = options.close;
    this._showWarningDialog = options.showWarningDialog;
    this._sendBeep = options.sendBeep ?? (() => SourceCommand.sendBeep());
    this._warningLines = [StringExtension.tr('Filter Pass Warning')];
    const tr = StringExtension.trRaw;
    const bass = tr(VARIANTS[this.variant].bass);
    const mtw = { type: XOverType.X3W_MTW, lines: [tr('Mid Range'), tr('Tweeter'), bass] };
    const tmw = { type: XOverType.X3W_TMW, lines: [tr('Tweeter'), tr('Mid Range'), bass] };
    if (this.variant === 'xOver') {
      this.choices = [mtw, tmw];
    } else {
      const x2w = { type: XOverType.X2W_FRS, lines: twoWayLines() };
      this.choices = new XOverViewModel().hasX3wSelection() ? [x2w, mtw, tmw] : [x2w, mtw];
    }
    makeObservable(this, { selectedXOverType: observable.ref });
  }

  static sizesOf(scale: Scale, variant: WaySelectorVariant, choiceCount: number): WaySelectorSizes {
    if (variant === 'eqType') {
      const three = choiceCount >= 3;
      return {
        choicesInRow: true,
        choicesVertical: scale.h(60),
        choiceWidth: scale.w(three ? 200 : 220),
        radioWidth: scale.w(32),
        radioHeight: scale.h(96),
        dividerSide: scale.w(24),
        buttonsVertical: scale.h(32),
        buttonWidth: scale.w(96),
        buttonHeight: scale.h(144),
        sideMargin: scale.w(three ? 30 : 120),
      };
    }
    return scale.isLandscape
      ? {
          choicesInRow: true,
          choicesVertical: scale.h(60),
          choiceWidth: scale.w(220),
          radioWidth: scale.w(32),
          radioHeight: scale.h(96),
          dividerSide: scale.w(24),
          buttonsVertical: scale.h(32),
          buttonWidth: scale.w(96),
          buttonHeight: scale.h(144),
          sideMargin: scale.w(120),
        }
      : {
          choicesInRow: false,
          choicesVertical: scale.h(34),
          choiceWidth: scale.w(600),
          radioWidth: scale.w(48),
          radioHeight: scale.h(48),
          dividerSide: scale.w(48),
          buttonsVertical: scale.h(18),
          buttonWidth: scale.w(200),
          buttonHeight: scale.h(72),
          sideMargin: scale.w(30),
        };
  }

  getMargin(scale: Scale): DialogMargin {
    return {
      horizontal: WaySelectorDialogState.sizesOf(scale, this.variant, this.choices.length).sideMargin,
      vertical: 0,
    };
  }

  override initData(): void {
    super.initData();
    this._select(XOverModel.instance.xOverType);
  }

  override addListener(): void {
    super.addListener();
    this.listen(BluetoothChatListener.instance.xOverTypeListener, this);
  }

  isSelected(type: XOverType): boolean {
    return this.selectedXOverType === type;
  }

  /** Selects a choice; no key click, nothing sent. */
  onChoiceTap(type: XOverType): void {
    this._select(type);
  }

  /** An unchanged selection closes; a changed one asks the warning and, on Yes, is handed on. */
  async onYes(): Promise<void> {
    const variant = VARIANTS[this.variant];
    if (variant.beeps) this._sendBeep();
    const type = this.selectedXOverType;
    if (type === XOverModel.instance.xOverType) {
      this._close();
      return;
    }
    const title = variant.warningTitle === null ? undefined : StringExtension.tr(variant.warningTitle);
    const answer = await this._showWarningDialog(this._warningLines, title === undefined ? {} : { title });
    // A selector closed meanwhile (the unit's report) takes no answer.
    if (answer === true && !this.isDisposed) this._onSelected(type);
  }

  onNo(): void {
    if (VARIANTS[this.variant].beeps) this._sendBeep();
    this._close();
  }

  onXOverTypeChanged(): void {
    const type = XOverModel.instance.xOverType;
    if (VARIANTS[this.variant].closesOnOther && !X3W_TYPES.includes(type)) this._close();
    else this._select(type);
  }

  private _select(type: XOverType): void {
    runInAction(() => (this.selectedXOverType = type));
  }
}
