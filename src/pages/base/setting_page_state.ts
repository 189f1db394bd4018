import type { Scale } from '@/controls/scale';
import { HeaderPageState } from './header_page_state';

/** Sizes of a settings row for one orientation, in window units. */
export interface SettingRowSizes {
  readonly width: number;
  readonly height: number;
  /** Above and below each row. */
  readonly marginVertical: number;
  /** Inside the row's button, left and right. */
  readonly paddingHorizontal: number;
  readonly chevronWidth: number;
  readonly chevronHeight: number;
}

export const CHEVRON_PICTURE = 'assets/_/ic_chevron_right.png';

/** A row that leads somewhere: its title, an optional value, and the chevron. */
export interface SettingLabelRow {
  readonly kind: 'label';
  readonly title: string;
  readonly value?: string;
  readonly onTap: () => void;
}

/** A row with a switch; a tap anywhere on the row toggles it. */
export interface SettingSwitchRow {
  readonly kind: 'switch';
  readonly title: string;
  readonly value: boolean;
  readonly onChanged: (value: boolean) => void;
}

/** A row its screen draws itself (a block of pickers, a colour swatch), named by `id`. */
export interface SettingCustomRow {
  readonly kind: 'custom';
  readonly id: string;
}

export type SettingRow = SettingLabelRow | SettingSwitchRow | SettingCustomRow;

/** The header screens whose content is settings rows: label rows and switch rows. */
export abstract class SettingPageState extends HeaderPageState {
  static settingRowSizesOf(scale: Scale): SettingRowSizes {
    return scale.isLandscape
      ? {
          width: scale.w(340),
          height: scale.h(196),
          marginVertical: scale.h(16),
          paddingHorizontal: scale.w(12),
          chevronWidth: scale.w(24),
          chevronHeight: scale.h(96),
        }
      : {
          width: scale.w(704),
          height: scale.h(96),
          marginVertical: scale.h(12),
          paddingHorizontal: scale.w(12),
          chevronWidth: scale.w(48),
          chevronHeight: scale.h(48),
        };
  }

  /** A label row. */
  settingLabelView(title: string, value: string | undefined, onTap: () => void): SettingLabelRow {
    return { kind: 'label', title, value, onTap };
  }

  /** A switch row showing `value`; the row keeps no state of its own. */
  settingSwitchView(title: string, value: boolean, onChanged: (value: boolean) => void): SettingSwitchRow {
    return { kind: 'switch', title, value, onChanged };
  }
}
