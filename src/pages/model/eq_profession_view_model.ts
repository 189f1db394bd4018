import { type IObservableArray, runInAction } from 'mobx';

import { AudioChannel } from '@/enum/audio_channel';
import { AudioChannelGroup } from '@/enum/audio_channel_group';
import { FilterPass } from '@/enum/filter_pass';
import { McuCode } from '@/enum/mcu_code';
import { QFactorMode } from '@/enum/q_factor_mode';
import { XOverItem } from '@/enum/x_over_item';
import { XOverType } from '@/enum/x_over_type';
import { IntExtension } from '@/extension/int_extension';
import { EqModel } from '@/model/eq_model';
import { EqPlusModel } from '@/model/eq_plus_model';
import { SystemModel } from '@/model/system_model';
import { XOverModel } from '@/model/x_over_model';
import { EqViewModel } from './eq_view_model';
import { PresetViewModel } from './preset_view_model';
import { type Argb, XOverViewModel } from './x_over_view_model';

/** The lowest and highest cut-off of a per-channel filter, Hz. */
const PLUS_FREQUENCY_RANGE = { min: 10, max: 20000 } as const;

/** `value` written into `list` at `index`, when the list has that entry. */
function writeAt(list: IObservableArray<number> | undefined, index: number, value: number): void {
  if (list === undefined || index < 0 || index >= list.length) return;
  runInAction(() => (list[index] = value));
}

/**
 * What the professional equaliser reads and steps for the edited channel: its bands (frequency,
 * gain, Q) and its group's filters (frequency, slope, type, gain). Units below `EQ_PLUS` keep one
 * equaliser for every channel (`EqModel`) and a crossover table per group (`XOverModel`, through
 * `XOverViewModel`); `EQ_PLUS` units keep both per channel (`EqPlusModel`). A step that would
 * leave its range is refused whole. Every query reads the models when called; it sends nothing.
 */
export class EqProfessionViewModel extends EqViewModel {
  readonly presetViewModel = new PresetViewModel();
  readonly xOverViewModel = new XOverViewModel();
  /** The channel being edited. */
  channel: AudioChannel = AudioChannel.CHANNEL_1;

  /** The per-channel path of `EQ_PLUS` units. */
  get isPlus(): boolean {
    return SystemModel.instance.mcuCode.isAtLeast(McuCode.EQ_PLUS);
  }

  get group(): AudioChannelGroup {
    return AudioChannelGroup.ofChannel(this.channel);
  }

  private get _plus(): EqPlusModel {
    return EqPlusModel.instance;
  }

  private _options(item: XOverItem): readonly number[] {
    return XOverModel.instance.xOverTables[this.group.index]?.options[item.index] ?? [];
  }

  private _hasOptions(item: XOverItem): boolean {
    return this._options(item).length > 0;
  }

  // Bands.

  /** Band centre frequencies of the edited channel, Hz. */
  get pf(): IObservableArray<number> {
    if (!this.isPlus) return EqModel.instance.eqFrequencies;
    return this._plus.eq.frequencies[this.channel.index] ?? this._plus.eq.frequencies[0];
  }

  /** Band gains of the edited channel (raw bytes or signed values). */
  get gain(): IObservableArray<number> {
    if (!this.isPlus) return EqModel.instance.eqGains;
    return this._plus.eq.gains[this.channel.index] ?? this._plus.eq.gains[0];
  }

  get gainMax(): number {
    return this.isPlus ? 0 : EqModel.instance.eqGainRange;
  }

  /** Band `band`'s gain as a signed byte; 0 for a band the list does not hold. */
  signedGainOf(band: number): number {
    return IntExtension.toSigned8(this.gain[band] ?? 0);
  }

  shiftEqGain(band: number, step: number): void {
    const gains = this.gain;
    if (band < 0 || band >= gains.length) return;
    const next = this.signedGainOf(band) + step;
    const max = this.gainMax;
    if (next < -max || next > max) return;
    writeAt(gains, band, next);
  }

  /** Where a band's Q index stands: band 0's entry holds every band's in mode `ALL`. */
  private _qSlot(band: number): number {
    return EqModel.instance.qFactorMode === QFactorMode.ALL ? 0 : band;
  }

  /** The band's Q × 100; none before the unit has reported a Q table that holds its index. */
  getEqQ(band: number): number | undefined {
    if (this.isPlus) return this._plus.eq.qFactors[this.channel.index]?.[band];
    const model = EqModel.instance;
    const index = model.qFactorIndexes[this._qSlot(band)];
    return index === undefined ? undefined : model.qFactors[index];
  }

  shiftEqQ(band: number, step: number): void {
    if (this.isPlus) {
      const eq = this._plus.eq;
      const qs = eq.qFactors[this.channel.index];
      const q = qs?.[band];
      if (q === undefined) return;
      const next = q + step * eq.qStep;
      if (next >= eq.qMin && next <= eq.qMax) writeAt(qs, band, next);
      return;
    }
    const model = EqModel.instance;
    const slot = this._qSlot(band);
    const index = model.qFactorIndexes[slot];
    if (index === undefined) return;
    const next = index + step;
    if (next >= 0 && next < model.qFactors.length) writeAt(model.qFactorIndexes, slot, next);
  }

  toStringOfBand(band: number): string {
    return String(band + 1);
  }

  // Filters.

  getXOverItemPf(pass: FilterPass): XOverItem {
    return this.xOverViewModel.getXOverItemPf(this.group, pass);
  }

  getXOverItemSlope(pass: FilterPass): XOverItem {
    return this.xOverViewModel.getXOverItemSlope(this.group, pass);
  }

  getXOverItemType(pass: FilterPass): XOverItem {
    return pass === FilterPass.HIGH ? XOverItem.HPF_TYPE : XOverItem.LPF_TYPE;
  }

  /** The item a pass's gain is stepped and sent as: `HPF_GAIN` else `GAIN`; `TW_GAIN_LEFT` else `LPF_GAIN`. */
  getXOverItemGain(pass: FilterPass): XOverItem {
    return this.xOverViewModel.getXOverItemGain(this.group, pass);
  }

  /** The cut-off in Hz (0 is "Through"), or none. */
  getFilterPf(pass: FilterPass): number | undefined {
    if (this.isPlus) return this._plus.filterPass.passFrequencies[this.channel.index]?.[pass.index];
    return this.xOverViewModel.getFilterPassPf(this.group, pass);
  }

  /** The slope code in dB per octave (0, -6 ... -48), or none. */
  getFilterSlope(pass: FilterPass): number | undefined {
    if (this.isPlus) {
      const filters = this._plus.filterPass;
      const index = filters.passSlopeIndexes[this.channel.index]?.[pass.index];
      return index === undefined ? undefined : filters.filterSlopes[index]?.code;
    }
    return this.xOverViewModel.getFilterSlope(this.group, pass);
  }

  /** The filter type index (0 `BUTTER_WORLD`, 1 `LINK_RIL`, 2 `BESSEL`), or none. */
  getFilterType(pass: FilterPass): number | undefined {
    if (this.isPlus) {
      const filters = this._plus.filterPass;
      const index = filters.passTypeIndexes[this.channel.index]?.[pass.index];
      return index === undefined ? undefined : filters.filterTypes[index]?.index;
    }
    return this.xOverViewModel.getFilterType(this.group, pass);
  }

  /** The pass's gain in dB (signed), or none. */
  getFilterPassGain(pass: FilterPass): number | undefined {
    return this.isPlus ? undefined : this.xOverViewModel.getFilterGain(this.group, pass);
  }

  getFilterTwGainRight(): number | undefined {
    return this.isPlus ? undefined : this.xOverViewModel.getFilterTwGainRight(this.group);
  }

  /** Moves the item's selection by `step` when the crossover's rules allow it. */
  private _shiftItem(item: XOverItem, step: number): void {
    const table = XOverModel.instance.xOverTables[this.group.index];
    if (table === undefined || !this._hasOptions(item)) return;
    if (!this.xOverViewModel.checkOptionShiftBy(this.group, item, step)) return;
    runInAction(() => (table.values[item.index] += step));
  }

  /** An index of a per-channel pair moved by `step` within a list of `length` entries. */
  private _shiftPlusIndex(
    indexes: IObservableArray<IObservableArray<number>>,
    pass: FilterPass,
    step: number,
    length: number,
  ) {
    const pair = indexes[this.channel.index];
    const index = pair?.[pass.index];
    if (index === undefined) return;
    const next = index + step;
    if (next >= 0 && next < length) writeAt(pair, pass.index, next);
  }

  shiftFilterPf(pass: FilterPass, step: number): void {
    if (!this.isPlus) return this._shiftItem(this.getXOverItemPf(pass), step);
    const pair = this._plus.filterPass.passFrequencies[this.channel.index];
    const frequency = pair?.[pass.index];
    if (frequency === undefined) return;
    const next = frequency + step;
    if (next >= PLUS_FREQUENCY_RANGE.min && next <= PLUS_FREQUENCY_RANGE.max) writeAt(pair, pass.index, next);
  }

  shiftFilterSlope(pass: FilterPass, step: number): void {
    if (!this.isPlus) return this._shiftItem(this.getXOverItemSlope(pass), step);
    const filters = this._plus.filterPass;
    this._shiftPlusIndex(filters.passSlopeIndexes, pass, step, filters.filterSlopes.length);
  }

  shiftFilterType(pass: FilterPass, step: number): void {
    if (!this.isPlus) return this._shiftItem(this.getXOverItemType(pass), step);
    const filters = this._plus.filterPass;
    this._shiftPlusIndex(filters.passTypeIndexes, pass, step, filters.filterTypes.length);
  }

  shiftFilterGain(pass: FilterPass, step: number): void {
    if (!this.isPlus) this._shiftItem(this.getXOverItemGain(pass), step);
  }

  shiftFilterTwGainRight(step: number): void {
    if (!this.isPlus) this._shiftItem(XOverItem.TW_GAIN_RIGHT, step);
  }

  /** Position of the pass's filter in the screen's list (high pass, low pass, tweeter right). */
  getFilterPassIndex(pass: FilterPass): number {
    if (pass === FilterPass.HIGH) return 0;
    return this.isHpfSupported() ? 1 : 0;
  }

  getFilterTwGainRightIndex(): number {
    return this.getFilterPassIndex(FilterPass.LOW) + 1;
  }

  checkOptionShiftBy(group: AudioChannelGroup, item: XOverItem, step: number): boolean {
    return this.xOverViewModel.checkOptionShiftBy(group, item, step);
  }

  shiftRelativeItemPfBy(group: AudioChannelGroup, item: XOverItem, step: number): boolean {
    return this.xOverViewModel.shiftRelativeItemPfBy(group, item, step);
  }

  // What the group offers.

  isHpfSupported(): boolean {
    return this.isPlus || this._hasOptions(XOverItem.HPF_FRQ);
  }

  isLpfSupported(): boolean {
    return this.isPlus || this._hasOptions(XOverItem.LPF_FRQ) || this._hasOptions(XOverItem.TW_FRQ);
  }

  isTwSupported(): boolean {
    return !this.isPlus && this._hasOptions(XOverItem.TW_FRQ);
  }

  isHpfGainSupported(): boolean {
    return !this.isPlus && this._hasOptions(XOverItem.HPF_GAIN);
  }

  isLpfGainSupported(): boolean {
    return !this.isPlus && this._hasOptions(XOverItem.LPF_GAIN);
  }

  isTwGainLeftSupported(): boolean {
    return !this.isPlus && this._hasOptions(XOverItem.TW_GAIN_LEFT);
  }

  isTwGainRightSupported(): boolean {
    return !this.isPlus && this._hasOptions(XOverItem.TW_GAIN_RIGHT);
  }

  isFullGainSupported(): boolean {
    return !this.isPlus && this._hasOptions(XOverItem.GAIN);
  }

  hasPresetSelection(): boolean {
    return this.presetViewModel.hasPresetSelection();
  }

  hasXOverTypeSelection(): boolean {
    return !this.isPlus && this.xOverViewModel.hasXOverTypeSelection();
  }

  isXOverX3w(): boolean {
    const type = XOverModel.instance.xOverType;
    return type === XOverType.X3W_MTW || type === XOverType.X3W_TMW;
  }

  /** The curve colour of the channel's group; none in the one-curve mode. */
  getCurveColorBy(channel: AudioChannel): Argb | undefined {
    return this.xOverViewModel.getCurveColorBy(AudioChannelGroup.ofChannel(channel));
  }
}
