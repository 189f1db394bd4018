import { runInAction } from 'mobx';

import { SourceCommand } from '@/bluetooth/command/source_command';
import type { MessageKey } from '@/config/flavor/messages/messages_en';
import type { Scale } from '@/controls/scale';
import { AnalogInType } from '@/enum/analog_in_type';
import { Mode } from '@/enum/mode';
import { StringExtension } from '@/extension/string_extension';
import { AuxInModel } from '@/model/aux_in_model';
import { SystemModel } from '@/model/system_model';
import { RemotePageState } from '../base/remote_page_state';

/** The title by the unit's mode; any other mode reads "AUX In". */
const TITLES: ReadonlyMap<Mode, MessageKey> = new Map<Mode, MessageKey>([
  [Mode.ANALOG_IN, 'Analog In'],
  [Mode.AV_IN, 'AV In'],
  [Mode.SXM, 'SXM'],
]);

export const AuxInPictures = {
  checked: 'assets/button/ic_radio_btn_checked.png',
  unchecked: 'assets/button/ic_radio_btn_unchecked.png',
} as const;

/** One option of the input selector. */
export interface AnalogInOption {
  readonly type: AnalogInType;
  readonly labels: readonly string[];
}

/** Sizes of the input screen, in window units. */
export interface AuxInSizes {
  /** Above and below the shortcut button. */
  readonly hotkeyMargin: number;
  /** Around the selector. */
  readonly selectorMarginHorizontal: number;
  readonly selectorMarginVertical: number;
  readonly optionWidth: number;
  /** The box of the check picture, and the empty box that balances it on the other side. */
  readonly checkWidth: number;
  readonly checkHeight: number;
}

/**
 * The screen of the unit's AUX, AV and analog inputs: the input's name in large letters, the SXM
 * notice, and the choice of analog input type when the unit offers one.
 */
export class AuxInPageState extends RemotePageState {
  /** Translated once, when the screen opens. */
  readonly auxInLabels: readonly string[] = [StringExtension.tr('AUX In')];
  readonly hiLevelLabels: readonly string[] = [StringExtension.trRaw('Hi Level')];

  static sizesOf(scale: Scale): AuxInSizes {
    return scale.isLandscape
      ? {
          hotkeyMargin: scale.h(48),
          selectorMarginHorizontal: scale.w(120),
          selectorMarginVertical: scale.h(60),
          optionWidth: scale.w(220),
          checkWidth: scale.w(32),
          checkHeight: scale.h(96),
        }
      : {
          hotkeyMargin: scale.h(64),
          selectorMarginHorizontal: scale.w(30),
          selectorMarginVertical: scale.h(34),
          optionWidth: scale.w(420),
          checkWidth: scale.w(48),
          checkHeight: scale.h(120),
        };
  }

  headerTitle(): string {
    return this.title();
  }

  /** The input's name by the mode at layout time. */
  title(): string {
    return StringExtension.tr(TITLES.get(SystemModel.instance.currentMode) ?? 'AUX In');
  }

  /** The notice that SXM has no screen here; its space stays when hidden. */
  get showsSxmNotice(): boolean {
    return SystemModel.instance.currentMode === Mode.SXM;
  }

  /** The selector, when the unit offers any analog input type; it takes no space otherwise. */
  get showsSelector(): boolean {
    return AuxInModel.instance.analogIn.analogInTypes.length > 0;
  }

  /** Both options, in this order, whatever types the unit offers. */
  options(): readonly AnalogInOption[] {
    return [
      { type: AnalogInType.AUX_IN, labels: this.auxInLabels },
      { type: AnalogInType.HI_LEVEL, labels: this.hiLevelLabels },
    ];
  }

  isSelected(type: AnalogInType): boolean {
    return AuxInModel.instance.analogIn.analogInType === type;
  }

  /** The model first, then the type, without a key click; also when it is selected already. */
  onAnalogInTypeTap(type: AnalogInType): void {
    runInAction(() => (AuxInModel.instance.analogIn.analogInType = type));
    SourceCommand.sendAnalogInType();
  }
}
