import { runInAction } from 'mobx';

import { StringExtension } from '@/extension/string_extension';
import { IntExtension } from '@/extension/int_extension';
import { AudioChannelGroup } from '@/enum/audio_channel_group';
import { FilterPass } from '@/enum/filter_pass';
import { FilterSlope } from '@/enum/filter_slope';
import { FilterType } from '@/enum/filter_type';
import { XOverCurveMode } from '@/enum/x_over_curve_mode';
import { XOverItem } from '@/enum/x_over_item';
import { XOverType } from '@/enum/x_over_type';
import { SystemModel } from '@/model/system_model';
import { XOverModel } from '@/model/x_over_model';
import type { XOverTable } from '@/model/x_over_table';
import { ByteUtils } from '@/utils/byte_utils';
import { AudioViewModel } from './audio_view_model';

/** A colour as 0xAARRGGBB. */
export type Argb = number;

/** The group colours of the chart and the titles: red, yellow, orange and light blue. */
export const X_OVER_COLORS = {
  red: 0xfff44336,
  yellow: 0xffffeb3b,
  orange: 0xffff9800,
  lightBlue: 0xff03a9f4,
} as const satisfies Record<string, Argb>;

const COLORS_OF_FOUR: readonly Argb[] = [
  X_OVER_COLORS.red,
  X_OVER_COLORS.yellow,
  X_OVER_COLORS.orange,
  X_OVER_COLORS.lightBlue,
];
const COLORS_OF_THREE: readonly Argb[] = [X_OVER_COLORS.red, X_OVER_COLORS.yellow, X_OVER_COLORS.lightBlue];

/** `color` with its alpha replaced by `alpha` (0 to 255). */
export function withAlpha(color: Argb, alpha: number): Argb {
  return ((alpha & 0xff) * 0x1000000 + (color & 0xffffff)) >>> 0;
}

/** A colour as CSS `rgba(...)`. */
export function argbToCss(color: Argb): string {
  const a = Math.floor(color / 0x1000000) & 0xff;
  const r = (color >> 16) & 0xff;
  const g = (color >> 8) & 0xff;
  const b = color & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`;
}

/** The pieces of a title: translated ones, then an untranslated closing piece. */
type TitlePieces = readonly [keys: readonly string[], closing?: string];

const d = (middle: string): TitlePieces => [['L - ', middle, ' - R']];
const lr = (middle: string): TitlePieces => [['L - ', middle], ' - R'];
const ch = (first: string, middle: string, last: string): TitlePieces => [[first, middle], last];
const plain = (name: string): TitlePieces => [[name]];

/** The titles of the groups by layout; a layout not listed takes `default`. */
const TITLE_TABLE = {
  default: [d('Front'), d('Rear'), d('Subwoofer')],
  x3wMtw: [plain('Mid Range'), plain('Tweeter'), plain('Woofer')],
  x3wTmw: [plain('Tweeter'), plain('Mid Range'), plain('Woofer')],
  x62Tfrw: [lr('Tweeter'), lr('Front'), lr('Rear'), lr('Woofer')],
  x62Fmrw: [lr('Front'), lr('Mid Range'), lr('Rear'), lr('Woofer')],
  x42Ch: [ch('1 - ', 'Channel', ' - 2'), ch('3 - ', 'Channel', ' - 4'), ch('5 - ', 'Subwoofer', ' - 6')],
  x62Ch: [
    ch('1 - ', 'Channel', ' - 2'),
    ch('3 - ', 'Channel', ' - 4'),
    ch('5 - ', 'Channel', ' - 6'),
    ch('7 - ', 'Subwoofer', ' - 8'),
  ],
} as const satisfies Record<string, readonly TitlePieces[]>;

type TitleList = keyof typeof TITLE_TABLE;

const TITLE_LIST_OF_TYPE: ReadonlyMap<XOverType, TitleList> = new Map<XOverType, TitleList>([
  [XOverType.X3W_MTW, 'x3wMtw'],
  [XOverType.X3W_TMW, 'x3wTmw'],
  [XOverType.X62_TFRW, 'x62Tfrw'],
  [XOverType.X62_FMRW, 'x62Fmrw'],
  [XOverType.X42_CH, 'x42Ch'],
  [XOverType.X62_CH, 'x62Ch'],
]);

const X62_TYPES: readonly XOverType[] = [XOverType.X62_TFRW, XOverType.X62_FMRW, XOverType.X62_CH];
const FREQUENCY_ITEMS: readonly XOverItem[] = [XOverItem.TW_FRQ, XOverItem.HPF_FRQ, XOverItem.LPF_FRQ];
const SLOPE_ITEMS: readonly XOverItem[] = [XOverItem.TW_SLOPE, XOverItem.HPF_SLOPE, XOverItem.LPF_SLOPE];
const GAIN_ITEMS: readonly XOverItem[] = [
  XOverItem.TW_GAIN_LEFT,
  XOverItem.TW_GAIN_RIGHT,
  XOverItem.HPF_GAIN,
  XOverItem.LPF_GAIN,
  XOverItem.GAIN,
];
const TYPE_ITEMS: readonly XOverItem[] = [XOverItem.HPF_TYPE, XOverItem.LPF_TYPE];

/** The group count of a layout: four for the 6-channel layouts, else three. */
export function groupCountOf(type: XOverType): number {
  return X62_TYPES.includes(type) ? 4 : 3;
}

/**
 * The crossover as the screens show it: group titles and colours, the items of each filter pass,
 * the selected options and their texts, and the rules for stepping an option. Every query reads
 * `XOverModel` when called; the title lists are translated once, when the instance is made.
 */
export class XOverViewModel extends AudioViewModel {
  private readonly _titles: Readonly<Record<TitleList, readonly string[]>>;

  constructor() {
    super();
    const join = ([keys, closing]: TitlePieces) =>
      keys.map((key) => StringExtension.trRaw(key)).join('') + (closing ?? '');
    const titles = {} as Record<TitleList, readonly string[]>;
    for (const name of Object.keys(TITLE_TABLE) as TitleList[]) titles[name] = TITLE_TABLE[name].map(join);
    this._titles = titles;
  }

  private get _model(): XOverModel {
    return XOverModel.instance;
  }

  private _table(group: AudioChannelGroup): XOverTable | undefined {
    return this._model.xOverTables[group.index];
  }

  private _options(group: AudioChannelGroup, item: XOverItem): readonly number[] {
    return this._table(group)?.options[item.index] ?? [];
  }

  private _hasOptions(group: AudioChannelGroup, item: XOverItem): boolean {
    return this._options(group, item).length > 0;
  }

  /** The selected index of an item; undefined when the table lacks it. */
  private _selectedIndex(group: AudioChannelGroup, item: XOverItem): number | undefined {
    return this._table(group)?.values[item.index];
  }

  /** The raw value of the selected option; undefined when the list is empty or the index outside it. */
  private _selectedOption(group: AudioChannelGroup, item: XOverItem): number | undefined {
    const index = this._selectedIndex(group, item);
    if (index === undefined) return undefined;
    return this._options(group, item)[index];
  }

  // Titles, colours and layouts.

  /** The group's title for the current layout; empty for a group the layout does not have. */
  getXOverTitleBy(group: AudioChannelGroup): string {
    const list = TITLE_LIST_OF_TYPE.get(this._model.xOverType) ?? 'default';
    return this._titles[list][group.index] ?? '';
  }

  /** The group's curve colour in the all-curves mode; none in the one-curve mode or past the layout's groups. */
  getCurveColorBy(group: AudioChannelGroup): Argb | undefined {
    if (this._model.xOverCurve.mode === XOverCurveMode.ONE_CURVE) return undefined;
    return (this.isXOverX62() ? COLORS_OF_FOUR : COLORS_OF_THREE)[group.index];
  }

  isXOverX62(): boolean {
    return X62_TYPES.includes(this._model.xOverType);
  }

  /** The groups of the current layout, in order. */
  groups(): readonly AudioChannelGroup[] {
    return AudioChannelGroup.values.slice(0, groupCountOf(this._model.xOverType));
  }

  /** The unit offers both 3-way layouts. */
  hasX3wSelection(): boolean {
    const types = this._model.xOverTypes;
    return types.includes(XOverType.X3W_MTW) && types.includes(XOverType.X3W_TMW);
  }

  /** 2 Way / 3 Way switching: BOX and MP3_DSP units, not in the X42_FRS and X62_CH layouts. */
  hasXOverTypeSelection(): boolean {
    const type = this._model.xOverType;
    return SystemModel.instance.modelCode.code > 5 && type !== XOverType.X42_FRS && type !== XOverType.X62_CH;
  }

  // Mute bits.

  isMuteByPosition(mask: number, position: number): boolean {
    return ByteUtils.bitIn(mask, [position]) !== 0;
  }

  toMuteByPosition(mask: number, position: number): number {
    return ByteUtils.bit1To(mask, [position]);
  }

  toUnmuteByPosition(mask: number, position: number): number {
    return ByteUtils.bit0To(mask, [position]);
  }

  /** Flips the group's bit of `XOverModel.xOverMute`. */
  invertMute(group: AudioChannelGroup): void {
    const mask = this._model.xOverMute;
    const next = this.isMuteByPosition(mask, group.index)
      ? this.toUnmuteByPosition(mask, group.index)
      : this.toMuteByPosition(mask, group.index);
    runInAction(() => (this._model.xOverMute = next));
  }

  // The items of a pass: the low pass is the tweeter filter where the group has one.

  getXOverItemPf(group: AudioChannelGroup, pass: FilterPass): XOverItem {
    if (pass === FilterPass.HIGH) return XOverItem.HPF_FRQ;
    return this._hasOptions(group, XOverItem.TW_FRQ) ? XOverItem.TW_FRQ : XOverItem.LPF_FRQ;
  }

  getXOverItemSlope(group: AudioChannelGroup, pass: FilterPass): XOverItem {
    if (pass === FilterPass.HIGH) return XOverItem.HPF_SLOPE;
    return this._hasOptions(group, XOverItem.TW_SLOPE) ? XOverItem.TW_SLOPE : XOverItem.LPF_SLOPE;
  }

  getXOverItemGain(group: AudioChannelGroup, pass: FilterPass): XOverItem {
    if (pass === FilterPass.HIGH) {
      return this._hasOptions(group, XOverItem.HPF_GAIN) ? XOverItem.HPF_GAIN : XOverItem.GAIN;
    }
    return this._hasOptions(group, XOverItem.TW_GAIN_LEFT) ? XOverItem.TW_GAIN_LEFT : XOverItem.LPF_GAIN;
  }

  private _signed(group: AudioChannelGroup, item: XOverItem): number | undefined {
    const value = this._selectedOption(group, item);
    return value === undefined ? undefined : IntExtension.toSigned8(value);
  }

  /** The selected frequency in Hz (0 is "Through"), or none. */
  getFilterPassPf(group: AudioChannelGroup, pass: FilterPass): number | undefined {
    return this._selectedOption(group, this.getXOverItemPf(group, pass));
  }

  /** The selected slope code (signed), or none. */
  getFilterSlope(group: AudioChannelGroup, pass: FilterPass): number | undefined {
    return this._signed(group, this.getXOverItemSlope(group, pass));
  }

  /** The selected filter-type index as the unit holds it, or none. */
  getFilterType(group: AudioChannelGroup, pass: FilterPass): number | undefined {
    return this._selectedOption(group, pass === FilterPass.HIGH ? XOverItem.HPF_TYPE : XOverItem.LPF_TYPE);
  }

  /** The selected gain (signed), or none. */
  getFilterGain(group: AudioChannelGroup, pass: FilterPass): number | undefined {
    return this._signed(group, this.getXOverItemGain(group, pass));
  }

  getFilterTwGainRight(group: AudioChannelGroup): number | undefined {
    return this._signed(group, XOverItem.TW_GAIN_RIGHT);
  }

  // Texts.

  /** The text of the item's selected option; empty when there is none. */
  toStringOfXOverItemBy(group: AudioChannelGroup, item: XOverItem): string {
    const value = this._selectedOption(group, item);
    return value === undefined ? '' : this.toStringOfXOverOption(value, item);
  }

  toStringOfXOverOption(value: number, item: XOverItem): string {
    if (FREQUENCY_ITEMS.includes(item)) return this.toStringWithUnitOfPf(value);
    if (SLOPE_ITEMS.includes(item)) return FilterSlope.from(IntExtension.toSigned8(value)).toString();
    if (GAIN_ITEMS.includes(item)) return this.toStringOfGain(value);
    if (item === XOverItem.PHASE) {
      if (value === 0) return StringExtension.tr('Normal');
      if (value === 180) return StringExtension.tr('Reverse');
      return String(value);
    }
    if (TYPE_ITEMS.includes(item)) return FilterType.values[value]?.toString() ?? String(value);
    return String(value);
  }

  // Stepping.

  /**
   * The item may move its selection by `step`: within its options, and a switched-on high pass
   * stays below a switched-on low pass (in Hz), whichever of the two moves.
   */
  checkOptionShiftBy(group: AudioChannelGroup, item: XOverItem, step: number): boolean {
    if (step === 0) return true;
    const index = this._selectedIndex(group, item);
    const options = this._options(group, item);
    if (index === undefined) return false;
    const n = index + step;
    if (n < 0 || n >= options.length) return false;
    if (step < 0 && item === XOverItem.LPF_FRQ && this._hasOptions(group, XOverItem.HPF_FRQ)) {
      const high = this._selectedOption(group, XOverItem.HPF_FRQ);
      if (high !== undefined && high !== 0 && high >= options[n]) return false;
    }
    if (step > 0 && item === XOverItem.HPF_FRQ && this._hasOptions(group, XOverItem.LPF_FRQ)) {
      const low = this._selectedOption(group, XOverItem.LPF_FRQ);
      if (low !== undefined && low !== 0 && options[n] >= low) return false;
    }
    return true;
  }

  /**
   * With linked passes, a high-pass step up pulls the low pass's index along and a low-pass step
   * down the high pass's, each only within its own options and never off "Through". Writes only
   * the other item's index; true when it moved.
   */
  shiftRelativeItemPfBy(group: AudioChannelGroup, item: XOverItem, step: number): boolean {
    if (item !== XOverItem.HPF_FRQ && item !== XOverItem.LPF_FRQ) return false;
    const index = this._selectedIndex(group, item);
    if (index === undefined) return false;
    const n = index + step;
    if (n < 0 || n >= this._options(group, item).length) return false;
    const other = item === XOverItem.HPF_FRQ ? this.getXOverItemPf(group, FilterPass.LOW) : XOverItem.HPF_FRQ;
    const table = this._table(group);
    const otherIndex = this._selectedIndex(group, other);
    const otherOptions = this._options(group, other);
    if (table === undefined || otherIndex === undefined || otherOptions.length === 0) return false;
    if (this._selectedOption(group, other) === 0) return false;
    const target = Math.min(n, otherOptions.length - 1);
    const moves = item === XOverItem.HPF_FRQ ? otherIndex < target : otherIndex > target;
    if (!moves) return false;
    runInAction(() => (table.values[other.index] = target));
    return true;
  }

  /**
   * One arrow step of an item: the linked move first (with linked passes), then the check; a
   * refused step puts the other item back where it was. True when the item's selection moved.
   */
  stepOptionBy(group: AudioChannelGroup, item: XOverItem, step: number): boolean {
    const table = this._table(group);
    if (table === undefined) return false;
    const other = item === XOverItem.HPF_FRQ ? this.getXOverItemPf(group, FilterPass.LOW) : XOverItem.HPF_FRQ;
    const otherBefore = table.values[other.index];
    if (this._model.xOverCurve.isRelative) this.shiftRelativeItemPfBy(group, item, step);
    if (!this.checkOptionShiftBy(group, item, step)) {
      if (table.values[other.index] !== otherBefore) runInAction(() => (table.values[other.index] = otherBefore));
      return false;
    }
    runInAction(() => (table.values[item.index] += step));
    return true;
  }
}
