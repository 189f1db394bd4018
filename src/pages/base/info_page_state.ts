import { AppConfig } from '@/config/app_config';
import type { MessageKey } from '@/config/flavor/messages/messages_en';
import type { Scale } from '@/controls/scale';
import { StringExtension } from '@/extension/string_extension';
import { EqModel } from '@/model/eq_model';
import { LoudnessModel } from '@/model/loudness_model';
import { RadioModel } from '@/model/radio_model';
import { SubwooferModel } from '@/model/subwoofer_model';
import { HeaderPageState } from './header_page_state';

/** How a status cell shows its text. */
export type StatusLook = 'lit' | 'grey' | 'hidden';

/** One cell of the status row. */
export interface StatusCell {
  readonly text: string;
  /** Its share of the row's width. */
  readonly weight: number;
  readonly look: StatusLook;
}

interface Indicator {
  readonly key: MessageKey;
  readonly weight: number;
  readonly isLit: () => boolean;
}

/** Bits of the unit's RDS indicator byte. */
const RdsBit = { EON: 2, AF: 3, TA: 4, TP: 5 } as const;

const rds = (bit: number) => () => RadioModel.instance.rdsFlags[bit] === true;

/** The six indicators of the status row, left to right; the EQ type follows them. */
const INDICATORS: readonly Indicator[] = [
  {
    key: 'SWF',
    weight: 14,
    isLit: () => SubwooferModel.instance.subwooferOn || SubwooferModel.instance.subwooferLevel > 0,
  },
  { key: 'LOUDNESS', weight: 24, isLit: () => LoudnessModel.instance.loudnessOn },
  { key: 'EON', weight: 14, isLit: rds(RdsBit.EON) },
  { key: 'TA', weight: 8, isLit: rds(RdsBit.TA) },
  { key: 'AF', weight: 8, isLit: rds(RdsBit.AF) },
  { key: 'TP', weight: 8, isLit: rds(RdsBit.TP) },
] satisfies Indicator[];

const EQ_TYPE_WEIGHT = 24;

/** The shares of the info row: what stands left of the status row, the row itself, and the right. */
export const InfoWeights = { first: 20, status: 85, last: 30, lastAbsent: 1 } as const;

/**
 * The header with the status row of the source screens: subwoofer, loudness, the RDS
 * indicators and the EQ type. Unlit indicators keep their width; TORVIK shows them grey.
 */
export abstract class InfoPageState extends HeaderPageState {
  /** The cells from the models now; an observer view rebuilds when they change. */
  static statusCells(): StatusCell[] {
    const unlit: StatusLook = AppConfig.isTORVIK ? 'grey' : 'hidden';
    return [
      ...INDICATORS.map((cell) => ({
        text: StringExtension.tr(cell.key),
        weight: cell.weight,
        look: cell.isLit() ? ('lit' as const) : unlit,
      })),
      { text: EqModel.instance.eqType.toString().toUpperCase(), weight: EQ_TYPE_WEIGHT, look: 'lit' },
    ];
  }

  /** The status row's height. */
  static statusRowHeightOf(scale: Scale): number {
    return scale.isLandscape ? scale.h(120) : scale.h(80);
  }
}
