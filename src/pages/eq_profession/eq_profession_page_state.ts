import { makeObservable, observable, runInAction } from 'mobx';

import { BluetoothChatListener } from '@/bluetooth/bluetooth_chat_listener';
import type { IBluetoothEqListener } from '@/bluetooth/listener/bluetooth_eq_listener';
import type { IBluetoothXOverListener } from '@/bluetooth/listener/bluetooth_x_over_listener';
import type { IBluetoothXOverTypeListener } from '@/bluetooth/listener/bluetooth_x_over_type_listener';
import { AppConfig } from '@/config/app_config';
import { RebuildSlot } from '@/controls/rebuild_slot';
import type { Scale } from '@/controls/scale';
import { KeyedSendThrottle } from '@/controls/send_throttle';
import { AudioChannel } from '@/enum/audio_channel';
import { AudioChannelGroup } from '@/enum/audio_channel_group';
import { FilterPass } from '@/enum/filter_pass';
import { FilterSlope } from '@/enum/filter_slope';
import { FilterType } from '@/enum/filter_type';
import { QFactorMode } from '@/enum/q_factor_mode';
import { XOverItem } from '@/enum/x_over_item';
import { XOverType } from '@/enum/x_over_type';
import { StringExtension } from '@/extension/string_extension';
import { OrientationService } from '@/main/platform/orientation_service';
import { EqModel } from '@/model/eq_model';
import { XOverModel } from '@/model/x_over_model';
import {
  type AudioSettingHeaderPageOptions,
  AudioSettingHeaderPageState,
} from '@/pages/base/audio_setting_header_page_state';
import { PageDialogs } from '@/pages/base/page_dialogs';
import {
  type EqProfessionChoice,
  type EqProfessionValuePicker,
  EqProfessionValuePickers,
} from '@/pages/dialog/eq_profession_value_pickers';
import type { ShowPickerDialog } from '@/pages/dialog/picker_dialog_state';
import { PickerNotifier } from '@/pages/dialog/picker_notifier';
import type { ShowWaySelectorDialog } from '@/pages/dialog/way_selector_dialog_state';
import { EqProfessionViewModel } from '@/pages/model/eq_profession_view_model';
import { groupCountOf } from '@/pages/model/x_over_view_model';
import { applyXOverType } from '@/pages/x_over/x_over_apply';
import { changedBean, drawnFrequency, EqProfessionChart } from './eq_profession_chart';
import { EqProfessionEvent } from './eq_profession_event';
import {
  bandSelection,
  cellSelection,
  type EqProfessionCell,
  type EqProfessionLayout,
  type EqProfessionSelection,
  type FilterPassPart,
  isSameSelection,
  LIST_CELLS,
  nextSelection,
  previousSelection,
} from './eq_profession_selection';

export interface EqProfessionPageOptions extends AudioSettingHeaderPageOptions {
  /** Opens the value pickers. */
  showPickerDialog: ShowPickerDialog;
  /** Opens the 2 Way / 3 Way choice. */
  showWaySelectorDialog: ShowWaySelectorDialog;
  /** Opens the sound presets. */
  showPresetDialog?: () => Promise<void>;
}

/** The scrolling list of cells, as the state moves it. */
export interface GroupListScroller {
  /** Jumps, without animation, so that `offset` is the list's left edge. */
  scrollTo(offset: number): void;
}

/** Sizes of the screen in landscape, in window units. */
export interface EqProfessionSizes {
  readonly chartWidth: number;
  readonly chartHeight: number;
  readonly chartMarginLeft: number;
  readonly chartMarginRight: number;
  readonly channelColumnWidth: number;
  readonly channelTitleHeight: number;
  readonly channelTitleGap: number;
  readonly channelListHeight: number;
  readonly channelMargin: number;
  readonly channelSpacing: number;
  readonly channelButtonHeight: number;
  readonly groupViewWidth: number;
  readonly groupViewHeight: number;
  readonly groupTitleHeight: number;
  readonly rowButtonHeight: number;
  readonly dividerMargin: number;
  readonly operationColumnWidth: number;
  readonly operationMargin: number;
  readonly operationButtonHeight: number;
  readonly imageButtonWidth: number;
  readonly typeButtonWidth: number;
  readonly presetButtonWidth: number;
  readonly presetFontSize: number;
  readonly settingMargin: number;
  readonly buttonAreaTop: number;
  readonly buttonAreaBottom: number;
}

/** A cell of the scrolling list as the view shows it. */
export interface EqProfessionListCell {
  readonly cell: EqProfessionCell;
  readonly title: string;
  /** For screen readers: the filter groups' titles are taken, so the two pass gains name themselves. */
  readonly label: string;
}

/** The channel-group labels by layout; a layout not listed takes "F", "R", "SW". */
const CHANNEL_NAMES = {
  frs: ['F', 'R', 'SW'],
  x3wMtw: ['M', 'T', 'W'],
  x3wTmw: ['T', 'M', 'W'],
  x62Tfrw: ['T', 'F', 'R', 'W'],
  x62Fmrw: ['F', 'M', 'R', 'W'],
  x42Ch: ['1_2', '3_4', 'SW'],
  x62Ch: ['1_2', '3_4', '5_6', 'SW'],
} as const satisfies Record<string, readonly string[]>;

type ChannelNameList = keyof typeof CHANNEL_NAMES;

const CHANNEL_NAMES_OF_TYPE: ReadonlyMap<XOverType, ChannelNameList> = new Map<XOverType, ChannelNameList>([
  [XOverType.X3W_MTW, 'x3wMtw'],
  [XOverType.X3W_TMW, 'x3wTmw'],
  [XOverType.X62_TFRW, 'x62Tfrw'],
  [XOverType.X62_FMRW, 'x62Fmrw'],
  [XOverType.X42_CH, 'x42Ch'],
  [XOverType.X62_CH, 'x62Ch'],
]);

/** The list cells' titles; "Q" has no entry in the tables. */
const CELL_TITLES = {
  Q: () => StringExtension.trRaw('Q'),
  HPF_GAIN: () => StringExtension.tr('HPF'),
  LPF_GAIN: () => StringExtension.tr('LPF'),
  TW_GAIN_LEFT: () => StringExtension.tr('TW L'),
  TW_GAIN_RIGHT: () => StringExtension.tr('TW R'),
  FULL_GAIN: () => StringExtension.tr('Level'),
} as const satisfies Record<(typeof LIST_CELLS)[number], () => string>;

/** Room the list keeps at its ends beyond its cells. */
const GROUP_LIST_INSET = 14;

/** Crossover-item throttle keys: the group and the item in one number. */
const ITEMS_PER_GROUP = 16;

const passOfCell = (cell: EqProfessionCell): FilterPass => (cell === 'HPF' ? FilterPass.HIGH : FilterPass.LOW);

/**
 * The professional (parametric) equaliser of the edited channel, in landscape only: the chart of
 * its bands and its group's filters, the channel column, the HPF and LPF groups, the scrolling
 * list of the Q, the crossover gains, the level and the bands, and the operation column that
 * steps and moves the selection. Band gains and crossover items go out through 100 ms throttles
 * (the item throttle sends its index even when unchanged), the Q at once; nothing clicks first
 * but the start of a chart drag.
 */
export class EqProfessionPageState
  extends AudioSettingHeaderPageState
  implements Partial<IBluetoothEqListener>, Partial<IBluetoothXOverListener>, Partial<IBluetoothXOverTypeListener>
{
  readonly viewModel = new EqProfessionViewModel();
  readonly pickerNotifier = new PickerNotifier();
  readonly qFactorPickerNotifier = new PickerNotifier();
  readonly chart: EqProfessionChart;
  /** The channel column. */
  readonly channelSlot = new RebuildSlot();
  /** The HPF group's presence and rows. */
  readonly hpfGroupSlot = new RebuildSlot();
  /** The LPF group's presence and rows. */
  readonly lpfGroupSlot = new RebuildSlot();
  /** Which cells the scrolling list holds. */
  readonly eqGroupSlot = new RebuildSlot();

  channel: AudioChannel = AudioChannel.CHANNEL_1;
  selection: EqProfessionSelection = cellSelection('HPF');
  filterPassPart: FilterPassPart = 'PF';
  /** Which list entries exist: Q, the five gains, then one per band. */
  groupEnables: boolean[] = [];
  /** The list's offset, as it last came to rest. */
  groupScrollOffset = 0;

  private readonly _showPickerDialog: ShowPickerDialog;
  private readonly _showWaySelectorDialog: ShowWaySelectorDialog;
  private readonly _showPresetDialog: () => Promise<void>;
  private readonly _channelNames: Readonly<Record<ChannelNameList, readonly string[]>>;
  private _scroller: GroupListScroller | null = null;
  private _groupViewWidth = 0;
  private _measuredListWidth = 0;
  private _groupListWidth = 0;
  private _groupItemExtent = 0;
  private _groupVisibleExtent = 0;
  private _groupMaxScrollOffset = 0;
  private _peqOn = true;

  /** Per band; its last value sent is the gain the unit holds as far as the screen knows. */
  private readonly _gainThrottle = new KeyedSendThrottle<number, number>({
    signed: true,
    send: (band, gain) => this._sendEqGain(band, gain),
  });

  /** Per group and item; sends the index whether or not it changed. */
  private readonly _itemThrottle = new KeyedSendThrottle<number, number>({
    always: true,
    send: (key, index) => this._sendXOverItem(key, index),
  });

  constructor(options: EqProfessionPageOptions) {
    super(options);
    this._showPickerDialog = options.showPickerDialog;
    this._showWaySelectorDialog = options.showWaySelectorDialog;
    this._showPresetDialog = options.showPresetDialog ?? (() => PageDialogs.showPresetDialog());
    const names = {} as Record<ChannelNameList, readonly string[]>;
    for (const list of Object.keys(CHANNEL_NAMES) as ChannelNameList[]) {
      names[list] = CHANNEL_NAMES[list].map((key) => StringExtension.trRaw(key));
    }
    this._channelNames = names;
    this.chart = new EqProfessionChart(this.viewModel, {
      onEqChanged: (band, frequency, gain) => this.onEqChanged(band, frequency, gain),
      onEqPanStart: (_band, _frequency, gain) => this._onPanStart(gain),
      onEqPanEnd: () => this._onPanEnd(),
      onFilterPassChanged: (_index, frequency, gain) => this.onFilterPassChanged(frequency, gain),
      onFilterPassPanStart: (_index, _frequency, gain) => this._onPanStart(gain),
      onFilterPassPanEnd: () => this._onPanEnd(),
    });
    makeObservable(this, {
      channel: observable.ref,
      selection: observable.ref,
      filterPassPart: observable,
    });
  }

  static sizesOf(scale: Scale): EqProfessionSizes {
    return {
      chartWidth: scale.w(656),
      chartHeight: scale.h(620),
      chartMarginLeft: scale.w(16),
      chartMarginRight: scale.w(4),
      channelColumnWidth: scale.w(36),
      channelTitleHeight: scale.h(80),
      channelTitleGap: scale.h(20),
      channelListHeight: scale.h(520),
      channelMargin: scale.w(4),
      channelSpacing: scale.h(32),
      channelButtonHeight: scale.h(100),
      groupViewWidth: scale.w(80),
      groupViewHeight: scale.h(380),
      groupTitleHeight: scale.h(60),
      rowButtonHeight: scale.h(100),
      dividerMargin: scale.w(4),
      operationColumnWidth: scale.w(128),
      operationMargin: scale.w(4),
      operationButtonHeight: scale.h(100),
      imageButtonWidth: scale.w(60),
      typeButtonWidth: scale.w(52),
      presetButtonWidth: scale.w(68),
      presetFontSize: AppConfig.isRussian ? 14 : 16,
      settingMargin: scale.w(4),
      buttonAreaTop: scale.h(4),
      buttonAreaBottom: scale.h(16),
    };
  }

  headerTitle(): string {
    return StringExtension.tr('EQ');
  }

  override start(): void {
    super.start();
    void OrientationService.instance.allowLandscape();
  }

  override initData(): void {
    super.initData();
    this.viewModel.channel = this.channel;
    this._reportAllGains();
    this.selection = this._head();
    this.groupScrollOffset = 0;
    this._setEqGroupEnable();
    this.chart.setEqBean();
    this.chart.setFilterPassBean();
    // The chart is loaded here, not when the view builds: a render recomputes no curve.
    this.chart.setEqChartCurve();
    this.chart.setEqChartData();
    // The view may have drawn before the start: every part draws again.
    this.chart.chartSlot.rebuild();
    this.channelSlot.rebuild();
    this.hpfGroupSlot.rebuild();
    this.lpfGroupSlot.rebuild();
    this.eqGroupSlot.rebuild();
  }

  override addListener(): void {
    super.addListener();
    const hub = BluetoothChatListener.instance;
    this.listen(hub.eqListener, this);
    this.listen(hub.xOverListener, this);
    this.listen(hub.xOverTypeListener, this);
    this.own(this._gainThrottle);
    this.own(this._itemThrottle);
  }

  override dispose(): void {
    if (!this.isDisposed) void OrientationService.instance.allowAll();
    super.dispose();
  }

  // What the view shows.

  get group(): AudioChannelGroup {
    return AudioChannelGroup.ofChannel(this.channel);
  }

  /** The channel column's labels, position i for group i; none on per-channel units. */
  channelNames(): readonly string[] {
    if (this.viewModel.isPlus) return [];
    return this._channelNames[CHANNEL_NAMES_OF_TYPE.get(XOverModel.instance.xOverType) ?? 'frs'];
  }

  /** The first channel of the group at label position `position`. */
  channelOfPosition(position: number): AudioChannel {
    return AudioChannel.values[position * 2] ?? AudioChannel.CHANNEL_1;
  }

  isSelected(selection: EqProfessionSelection): boolean {
    return isSameSelection(this.selection, selection);
  }

  hasCell(cell: EqProfessionCell): boolean {
    const model = this.viewModel;
    switch (cell) {
      case 'HPF':
        return model.isHpfSupported();
      case 'LPF':
        return model.isLpfSupported();
      case 'Q':
        return EqModel.instance.qFactorMode === QFactorMode.ALL;
      case 'HPF_GAIN':
        return model.isHpfGainSupported();
      case 'LPF_GAIN':
        return model.isLpfGainSupported();
      case 'TW_GAIN_LEFT':
        return model.isTwGainLeftSupported();
      case 'TW_GAIN_RIGHT':
        return model.isTwGainRightSupported();
      case 'FULL_GAIN':
        return model.isFullGainSupported();
    }
  }

  get bandCount(): number {
    return Math.min(this.viewModel.pf.length, this.viewModel.gain.length);
  }

  /** The cells before the bands that the list holds now, in order. */
  listCells(): EqProfessionListCell[] {
    return LIST_CELLS.filter((cell, k) => this.groupEnables[k] === true).map((cell) => ({
      cell,
      title: CELL_TITLES[cell](),
      label:
        cell === 'HPF_GAIN'
          ? StringExtension.tr('HPF GAIN')
          : cell === 'LPF_GAIN'
            ? StringExtension.tr('LPF GAIN')
            : CELL_TITLES[cell](),
    }));
  }

  /** The value text of a list cell. */
  listCellValue(cell: (typeof LIST_CELLS)[number]): string {
    const model = this.viewModel;
    if (cell === 'Q') {
      const q = model.getEqQ(0);
      return q === undefined ? '' : model.toStringOfQ(q);
    }
    let gain: number | undefined;
    if (cell === 'HPF_GAIN' || cell === 'FULL_GAIN') gain = model.getFilterPassGain(FilterPass.HIGH);
    else if (cell === 'TW_GAIN_RIGHT') gain = model.getFilterTwGainRight();
    else gain = model.getFilterPassGain(FilterPass.LOW);
    return model.toStringOfGain(gain ?? 0);
  }

  get isQFactorModeSeparate(): boolean {
    return EqModel.instance.qFactorMode === QFactorMode.SEPARATE;
  }

  /** The 2 Way / 3 Way button: offered by the unit, and not while a filter group is selected. */
  get showsTypeButton(): boolean {
    const s = this.selection;
    return this.viewModel.hasXOverTypeSelection() && !(s.kind === 'cell' && (s.cell === 'HPF' || s.cell === 'LPF'));
  }

  get typeButtonText(): string {
    return StringExtension.tr(this.viewModel.isXOverX3w() ? '3 Way' : '2 Way');
  }

  get showsPresetButton(): boolean {
    return this.viewModel.hasPresetSelection();
  }

  /** The Reset, PEQ and Bypass column of per-channel units. */
  get showsSettingColumn(): boolean {
    return this.viewModel.isPlus;
  }

  get isPeqOn(): boolean {
    return this._peqOn;
  }

  /** The filter group's title: "HPF"; "TW" for a tweeter low pass, else "LPF". */
  filterGroupTitle(pass: FilterPass): string {
    if (pass === FilterPass.HIGH) return StringExtension.tr('HPF');
    return StringExtension.tr(this.viewModel.isTwSupported() ? 'TW' : 'LPF');
  }

  /** A pass's frequency is on (neither absent nor "Through"): its type and slope rows work. */
  isPassOn(pass: FilterPass): boolean {
    const frequency = this.viewModel.getFilterPf(pass);
    return frequency !== undefined && frequency !== 0;
  }

  // The list's scrolling.

  /** The view attaches the list (null when it goes). */
  setGroupListScroller(scroller: GroupListScroller | null): void {
    this._scroller = scroller;
  }

  /** The list frame's width and the width of one cell, as laid out. */
  onGroupListLayout(width: number, groupViewWidth: number): void {
    this._measuredListWidth = width;
    this._groupViewWidth = groupViewWidth;
  }

  /** The list came to rest at `offset`. */
  onGroupListScrollEnd(offset: number): void {
    this.groupScrollOffset = offset;
  }

  /** Scrolls the list so that the start of a list cell or band is in view. */
  private _jumpToEqGroup(selection: EqProfessionSelection): void {
    if (this._groupListWidth === 0) {
      const width = this._measuredListWidth;
      if (width <= 0 || this._groupViewWidth <= 0) return;
      this._groupListWidth = width - GROUP_LIST_INSET;
      this._groupItemExtent = this._groupViewWidth + 4;
      this._groupVisibleExtent = Math.floor(width / this._groupItemExtent) * this._groupItemExtent;
      const cells = this.groupEnables.filter((on) => on).length;
      this._groupMaxScrollOffset = Math.max(0, cells * this._groupItemExtent - this._groupListWidth);
    }
    const k =
      selection.kind === 'band'
        ? LIST_CELLS.length + selection.band
        : LIST_CELLS.indexOf(selection.cell as (typeof LIST_CELLS)[number]);
    if (k < 0) return;
    const before = this.groupEnables.slice(0, k).filter((on) => on).length;
    const target = before * this._groupItemExtent;
    const offset = this.groupScrollOffset;
    if (offset <= target && target < offset + this._groupVisibleExtent) return;
    const next = Math.min(target, this._groupMaxScrollOffset);
    this._scroller?.scrollTo(next);
    this.groupScrollOffset = next;
  }

  private _scrollListToStart(): void {
    this._scroller?.scrollTo(0);
    this.groupScrollOffset = 0;
  }

  // Selection.

  /** The first group of the screen: the high pass, else the low pass. */
  private _head(): EqProfessionSelection {
    return cellSelection(this.viewModel.isHpfSupported() ? 'HPF' : 'LPF');
  }

  private get _layout(): EqProfessionLayout {
    return { hasCell: (cell) => this.hasCell(cell), bandCount: this.bandCount };
  }

  private _setSelection(selection: EqProfessionSelection): void {
    runInAction(() => (this.selection = selection));
  }

  /** Selects `selection` and shades its curve on the chart (the Q keeps the chart's choice). */
  private _select(selection: EqProfessionSelection): void {
    this._setSelection(selection);
    const chart = this.chart;
    if (selection.kind === 'band') {
      chart.selectBand(selection.band);
      return;
    }
    switch (selection.cell) {
      case 'HPF':
      case 'HPF_GAIN':
        return chart.selectFilter(chart.filterIndexOf(FilterPass.HIGH));
      case 'LPF':
      case 'LPF_GAIN':
      case 'TW_GAIN_LEFT':
        return chart.selectFilter(chart.filterIndexOf(FilterPass.LOW));
      case 'TW_GAIN_RIGHT':
        return chart.selectFilter(chart.twGainRightIndex());
      case 'FULL_GAIN':
        return chart.selectFilter(chart.firstFilterIndex());
      case 'Q':
        return;
    }
  }

  /** Selects and, for the list's cells and bands, scrolls there. */
  private _moveTo(selection: EqProfessionSelection | undefined): void {
    if (selection === undefined) return;
    this._select(selection);
    const isFilterGroup = selection.kind === 'cell' && (selection.cell === 'HPF' || selection.cell === 'LPF');
    if (!isFilterGroup) this._jumpToEqGroup(selection);
  }

  /** "<": the previous group of the arrow rules. */
  onPreviousTap(): void {
    this._moveTo(previousSelection(this.selection, this._layout));
  }

  /** ">": the next group of the arrow rules. */
  onNextTap(): void {
    this._moveTo(nextSelection(this.selection, this._layout));
  }

  /** A channel button: its group becomes the edited one, from its head; nothing is sent. */
  onChannelTap(position: number): void {
    const channel = AudioChannel.values[position * 2];
    if (channel === undefined || channel === AudioChannel.MAX) return;
    runInAction(() => (this.channel = channel));
    this._reloadGroup();
  }

  /** Everything the edited group decides, made anew: selection, cells, records and curves. */
  private _reloadGroup(): void {
    this.viewModel.channel = this.channel;
    this._groupListWidth = 0;
    this._setSelection(this._head());
    this._setEqGroupEnable();
    this.channelSlot.rebuild();
    this.hpfGroupSlot.rebuild();
    this.lpfGroupSlot.rebuild();
    this.eqGroupSlot.rebuild();
    this._scrollListToStart();
    this.chart.reloadAll();
  }

  private _setEqGroupEnable(): void {
    const model = this.viewModel;
    this.groupEnables = [
      EqModel.instance.qFactorMode === QFactorMode.ALL,
      model.isHpfGainSupported(),
      model.isLpfGainSupported(),
      model.isTwGainLeftSupported(),
      model.isTwGainRightSupported(),
      model.isFullGainSupported(),
      ...Array.from({ length: this.bandCount }, () => true),
    ];
  }

  // Taps on groups, cells and rows.

  /** A filter group, its title or frequency row: selects its frequency; the frequency picker below `EQ_PLUS`. */
  onFilterGroupTap(pass: FilterPass): void {
    this._selectFilterPart(pass, 'PF');
    if (!this.viewModel.isPlus) void this._showFilterPfDialog(pass);
  }

  /** The filter type row: only while the pass is on. */
  onFilterTypeTap(pass: FilterPass): void {
    if (!this.isPassOn(pass)) return;
    this._selectFilterPart(pass, 'TYPE');
    if (!this.viewModel.isPlus) void this._showFilterTypeDialog(pass);
  }

  /** The slope row: only while the pass is on. */
  onFilterSlopeTap(pass: FilterPass): void {
    if (!this.isPassOn(pass)) return;
    this._selectFilterPart(pass, 'SLOPE');
    if (!this.viewModel.isPlus) void this._showFilterSlopeDialog(pass);
  }

  private _selectFilterPart(pass: FilterPass, part: FilterPassPart): void {
    runInAction(() => {
      this.selection = cellSelection(pass === FilterPass.HIGH ? 'HPF' : 'LPF');
      this.filterPassPart = part;
    });
  }

  /** A list cell before the bands: selects it and opens its picker. */
  onListCellTap(cell: (typeof LIST_CELLS)[number]): void {
    this._setSelection(cellSelection(cell));
    if (cell === 'Q') {
      void this._showEqQFactorDialog();
      return;
    }
    void this._showFilterGainDialog(this._gainItemOf(cell));
  }

  /** A band's cell, title or gain row: selects it and opens its gain picker. */
  onBandTap(band: number): void {
    this._setSelection(bandSelection(band));
    void this._showEqGainDialog(band);
  }

  /** The item a gain cell steps, sends and picks: the low pass's is the tweeter's where the group has one. */
  private _gainItemOf(cell: 'HPF_GAIN' | 'LPF_GAIN' | 'TW_GAIN_LEFT' | 'TW_GAIN_RIGHT' | 'FULL_GAIN'): XOverItem {
    switch (cell) {
      case 'HPF_GAIN':
        return this.viewModel.getXOverItemGain(FilterPass.HIGH);
      case 'LPF_GAIN':
        return this.viewModel.getXOverItemGain(FilterPass.LOW);
      case 'TW_GAIN_LEFT':
        return XOverItem.TW_GAIN_LEFT;
      case 'TW_GAIN_RIGHT':
        return XOverItem.TW_GAIN_RIGHT;
      case 'FULL_GAIN':
        return XOverItem.GAIN;
    }
  }

  /** "2 Way" / "3 Way": the selector, whose choice goes through the crossover's apply step. */
  onTypeTap(): void {
    void this._showWaySelectorDialog((type) => applyXOverType(type));
  }

  onPresetTap(): void {
    void this._showPresetDialog();
  }

  onResetTap(): void {}

  onBypassTap(): void {}

  /** Flips a flag of the screen's own; nothing reads it yet. */
  onPeqTap(): void {
    this._peqOn = !this._peqOn;
  }

  // Stepping.

  /** "-" (-1), "+" (+1) and chart drags: steps what is selected. */
  onOperationShift(step: number): void {
    const s = this.selection;
    if (s.kind === 'band') return this._shiftBand(s.band, step);
    switch (s.cell) {
      case 'HPF':
      case 'LPF':
        return this._shiftFilter(passOfCell(s.cell), step);
      case 'Q':
        return this._shiftQ(step);
      case 'HPF_GAIN':
        return this._shiftPassGain(FilterPass.HIGH, step, 'HPF_GAIN');
      case 'LPF_GAIN':
        return this._shiftPassGain(FilterPass.LOW, step, 'LPF_GAIN');
      case 'TW_GAIN_LEFT':
        return this._shiftPassGain(FilterPass.LOW, step, 'TW_GAIN_LEFT');
      case 'TW_GAIN_RIGHT':
        return this._shiftTwGainRight(step);
      case 'FULL_GAIN':
        return this._shiftFullGain(step);
    }
  }

  /** The indexes of the records a pass's change applies to: the low pass's tweeter right follows it. */
  private _recordsOf(pass: FilterPass): number[] {
    const chart = this.chart;
    const indexes = [chart.filterIndexOf(pass)];
    if (pass === FilterPass.LOW && this.viewModel.isTwSupported()) indexes.push(chart.twGainRightIndex());
    return indexes.filter((i) => i >= 0);
  }

  private _updateRecords(indexes: readonly number[], changes: Parameters<typeof changedBean>[1]): void {
    const chart = this.chart;
    for (const index of indexes) {
      const bean = chart.filterPassBeans[index];
      if (bean !== undefined) chart.setFilterBeanAt(index, changedBean(bean, changes));
    }
  }

  private _shiftFilter(pass: FilterPass, step: number): void {
    const model = this.viewModel;
    if (model.isPlus) return;
    const records = this._recordsOf(pass);
    const frequency = model.getFilterPf(pass);
    let item: XOverItem;
    if (this.filterPassPart === 'TYPE') {
      if (frequency === undefined) return;
      model.shiftFilterType(pass, step);
      const type = model.getFilterType(pass);
      if (type === undefined) return;
      this._updateRecords(records, { filterType: FilterType.values[type] ?? FilterType.BUTTER_WORLD });
      item = model.getXOverItemType(pass);
    } else if (this.filterPassPart === 'SLOPE') {
      if (frequency === undefined || frequency === 0) return;
      model.shiftFilterSlope(pass, step);
      const slope = model.getFilterSlope(pass);
      if (slope === undefined) return;
      this._updateRecords(records, { filterSlope: FilterSlope.from(slope) });
      item = model.getXOverItemSlope(pass);
    } else {
      model.shiftFilterPf(pass, step);
      const next = model.getFilterPf(pass);
      if (next === undefined) return;
      this._updateRecords(records, { frequency: drawnFrequency(pass, next) });
      item = model.getXOverItemPf(pass);
    }
    this.chart.redrawFilters(...records);
    this._sendXOverItemPeriod(this.group, item);
  }

  private _shiftQ(step: number): void {
    this.viewModel.shiftEqQ(0, step);
    this.chart.redrawBands();
    EqProfessionEvent.sendEqQFactor(0);
  }

  private _shiftPassGain(pass: FilterPass, step: number, cell: 'HPF_GAIN' | 'LPF_GAIN' | 'TW_GAIN_LEFT'): void {
    const model = this.viewModel;
    const index = this.chart.filterIndexOf(pass);
    model.shiftFilterGain(pass, step);
    this._updateRecords(index >= 0 ? [index] : [], { gain: model.getFilterPassGain(pass) });
    this.chart.redrawFilters(index);
    this._sendXOverItemPeriod(this.group, this._gainItemOf(cell));
  }

  private _shiftTwGainRight(step: number): void {
    const model = this.viewModel;
    const index = this.chart.twGainRightIndex();
    model.shiftFilterTwGainRight(step);
    this._updateRecords(index >= 0 ? [index] : [], { gain: model.getFilterTwGainRight() });
    this.chart.redrawFilters(index);
    this._sendXOverItemPeriod(this.group, XOverItem.TW_GAIN_RIGHT);
  }

  /** The level: both passes' gain items step; `GAIN` is sent, and each pass-gain item that moved. */
  private _shiftFullGain(step: number): void {
    const model = this.viewModel;
    const group = this.group;
    const table = XOverModel.instance.xOverTables[group.index];
    const items = [model.getXOverItemGain(FilterPass.HIGH), model.getXOverItemGain(FilterPass.LOW)];
    const before = items.map((item) => table?.values[item.index]);
    model.shiftFilterGain(FilterPass.HIGH, step);
    model.shiftFilterGain(FilterPass.LOW, step);
    const records: number[] = [];
    for (const pass of [FilterPass.HIGH, FilterPass.LOW]) {
      const supported = pass === FilterPass.HIGH ? model.isHpfSupported() : model.isLpfSupported();
      const index = this.chart.filterIndexOf(pass);
      if (!supported || index < 0) continue;
      this._updateRecords([index], { gain: model.getFilterPassGain(pass) });
      records.push(index);
    }
    this.chart.redrawFilters(...records);
    this._sendXOverItemPeriod(group, XOverItem.GAIN);
    items.forEach((item, i) => {
      if (item !== XOverItem.GAIN && table?.values[item.index] !== before[i]) this._sendXOverItemPeriod(group, item);
    });
  }

  private _shiftBand(band: number, step: number): void {
    this.viewModel.shiftEqGain(band, step);
    this.chart.redrawBand(band);
    this._sendEqGainPeriod(band);
  }

  // Chart drags.

  private _onPanStart(gain: number): void {
    this.chart.panStartGain = gain;
    this._sendBeep();
  }

  private _onPanEnd(): void {
    this.chart.panStartGain = null;
  }

  /** A drag while a band is the chart's selection. */
  onEqChanged(band: number, frequency: number, gain: number): void {
    if (this.chart.dragBand(band, frequency, gain)) this._sendEqGainPeriod(band);
  }

  /** A drag while a filter is the chart's selection: the filter groups snap, the Q and gains step per dB. */
  onFilterPassChanged(frequency: number, gain: number): void {
    if (frequency < 10 || frequency > 20000 || this.viewModel.isPlus) return;
    const s = this.selection;
    if (s.kind === 'band') return;
    if (s.cell === 'HPF' || s.cell === 'LPF') {
      this._snapFilter(passOfCell(s.cell), frequency);
      return;
    }
    const start = this.chart.panStartGain ?? gain;
    this.chart.panStartGain = gain;
    if (gain !== start) this.onOperationShift(gain - start);
  }

  /** The pass's frequency moves to the option nearest the finger on its side of the chart. */
  private _snapFilter(pass: FilterPass, frequency: number): void {
    const model = this.viewModel;
    const group = this.group;
    const item = model.getXOverItemPf(pass);
    const table = XOverModel.instance.xOverTables[group.index];
    const options = table?.options[item.index] ?? [];
    if (table === undefined || options.length === 0) return;
    let target: number;
    if (pass === FilterPass.HIGH) {
      target = 0;
      options.forEach((option, i) => {
        if (option <= frequency) target = i;
      });
    } else {
      const at = options.findIndex((option) => option >= frequency);
      target = at < 0 ? options.length - 1 : at;
    }
    const d = target - table.values[item.index];
    const other = pass === FilterPass.HIGH ? FilterPass.LOW : FilterPass.HIGH;
    const otherItem = model.getXOverItemPf(other);
    const otherBefore = table.values[otherItem.index];
    const moved = XOverModel.instance.xOverCurve.isRelative && model.shiftRelativeItemPfBy(group, item, d);
    if (!model.checkOptionShiftBy(group, item, d)) {
      // A refused move leaves the other pass where it was.
      if (moved) runInAction(() => (table.values[otherItem.index] = otherBefore));
      return;
    }
    runInAction(() => (table.values[item.index] = target));
    if (moved) {
      const g = model.getFilterPf(other);
      if (g !== undefined) this._updateRecords(this._recordsOf(other), { frequency: drawnFrequency(other, g) });
    }
    this._updateRecords(this._recordsOf(pass), { frequency: drawnFrequency(pass, options[target]) });
    this.chart.redrawAllFilters();
    this._sendXOverItemPeriod(group, item);
  }

  // Sending.

  private _sendEqGainPeriod(band: number): void {
    if (this.viewModel.isPlus) return;
    const gain = EqModel.instance.eqGains[band];
    if (gain !== undefined) this._gainThrottle.set(band, gain);
  }

  /** The user's gain back in the model (an echo may have landed meanwhile), then on the wire. */
  private _sendEqGain(band: number, gain: number): void {
    const gains = EqModel.instance.eqGains;
    if (band >= gains.length) return;
    runInAction(() => (gains[band] = gain));
    EqProfessionEvent.sendEqGain(band);
  }

  private _sendXOverItemPeriod(group: AudioChannelGroup, item: XOverItem): void {
    const index = XOverModel.instance.xOverTables[group.index]?.values[item.index];
    if (index !== undefined) this._itemThrottle.set(group.index * ITEMS_PER_GROUP + item.index, index);
  }

  /** The group fixed when the timer started; the user's index back in the table, then on the wire. */
  private _sendXOverItem(key: number, index: number): void {
    const group = AudioChannelGroup.values[Math.floor(key / ITEMS_PER_GROUP)];
    const item = XOverItem.values[key % ITEMS_PER_GROUP];
    const table = XOverModel.instance.xOverTables[group.index];
    if (table === undefined) return;
    runInAction(() => (table.values[item.index] = index));
    EqProfessionEvent.sendXOverItem(group, item);
  }

  private _send(choice: EqProfessionChoice): void {
    if (choice.kind === 'eqGain') this._sendEqGainPeriod(choice.band);
    else if (choice.kind === 'qFactor') EqProfessionEvent.sendEqQFactor(0);
    else if (choice.kind === 'xOverItem') this._sendXOverItemPeriod(this.group, choice.item);
  }

  private _reportAllGains(): void {
    EqModel.instance.eqGains.forEach((gain, band) => this._gainThrottle.report(band, gain));
  }

  // Value pickers.

  /**
   * Opens `picker` (none: no picker, the close step at once); every row chosen writes the model
   * and is sent; when it closes, `close` refreshes the chart, told whether anything was chosen.
   */
  private async _openPicker(
    picker: EqProfessionValuePicker | undefined,
    notifier: PickerNotifier,
    label: string,
    close: (chosen: boolean) => void,
  ): Promise<void> {
    let chosen = false;
    if (picker !== undefined) {
      await this._showPickerDialog(
        picker.items,
        picker.start,
        (row) => {
          if (this.isDisposed) return;
          const choice = picker.choose(row);
          if (choice.kind === 'none') return;
          chosen = true;
          this._send(choice);
        },
        notifier,
        { label },
      );
    }
    if (!this.isDisposed) close(chosen);
  }

  _showEqGainDialog(band: number): Promise<void> {
    const model = this.viewModel;
    return this._openPicker(
      EqProfessionValuePickers.eqGain(model, band),
      this.pickerNotifier,
      model.toStringOfBand(band),
      (chosen) => {
        if (chosen) this.chart.redrawBand(band);
        this.chart.selectBand(band);
      },
    );
  }

  /** No picker while the unit has reported no Q table. */
  _showEqQFactorDialog(): Promise<void> {
    return this._openPicker(
      EqProfessionValuePickers.qFactor(this.viewModel),
      this.qFactorPickerNotifier,
      StringExtension.trRaw('Q'),
      (chosen) => {
        if (chosen) this.chart.redrawBands();
        this.chart.selectBand(0);
      },
    );
  }

  _showFilterGainDialog(item: XOverItem): Promise<void> {
    return this._openPicker(
      EqProfessionValuePickers.filterGain(this.viewModel, item),
      this.pickerNotifier,
      this._cellTitleOfItem(item),
      (chosen) => this._closeFilterGain(item, chosen),
    );
  }

  _showFilterPfDialog(pass: FilterPass): Promise<void> {
    return this._openPicker(
      EqProfessionValuePickers.filterPf(this.viewModel, pass),
      this.pickerNotifier,
      this.filterGroupTitle(pass),
      (chosen) => this._closeFilterPf(pass, chosen),
    );
  }

  _showFilterSlopeDialog(pass: FilterPass): Promise<void> {
    return this._openPicker(
      EqProfessionValuePickers.filterSlope(this.viewModel, pass),
      this.pickerNotifier,
      this.filterGroupTitle(pass),
      (chosen) => {
        const slope = this.viewModel.getFilterSlope(pass);
        this._closeFilterPart(pass, chosen && slope !== undefined, { filterSlope: FilterSlope.from(slope ?? 0) });
      },
    );
  }

  _showFilterTypeDialog(pass: FilterPass): Promise<void> {
    return this._openPicker(
      EqProfessionValuePickers.filterType(this.viewModel, pass),
      this.pickerNotifier,
      this.filterGroupTitle(pass),
      (chosen) => {
        const type = this.viewModel.getFilterType(pass);
        const filterType = FilterType.values[type ?? 0] ?? FilterType.BUTTER_WORLD;
        this._closeFilterPart(pass, chosen && type !== undefined, { filterType });
      },
    );
  }

  private _cellTitleOfItem(item: XOverItem): string {
    if (item === XOverItem.HPF_GAIN) return CELL_TITLES.HPF_GAIN();
    if (item === XOverItem.TW_GAIN_LEFT) return CELL_TITLES.TW_GAIN_LEFT();
    if (item === XOverItem.TW_GAIN_RIGHT) return CELL_TITLES.TW_GAIN_RIGHT();
    if (item === XOverItem.GAIN) return CELL_TITLES.FULL_GAIN();
    return CELL_TITLES.LPF_GAIN();
  }

  private _closeFilterGain(item: XOverItem, chosen: boolean): void {
    const chart = this.chart;
    const model = this.viewModel;
    let records: number[];
    let selected: number;
    if (item === XOverItem.GAIN) {
      records = [chart.filterIndexOf(FilterPass.HIGH), chart.filterIndexOf(FilterPass.LOW)];
      selected = chart.firstFilterIndex();
      if (chosen) {
        this._updateRecords(
          records.slice(0, 1).filter((i) => i >= 0),
          { gain: model.getFilterPassGain(FilterPass.HIGH) },
        );
        this._updateRecords(
          records.slice(1).filter((i) => i >= 0),
          { gain: model.getFilterPassGain(FilterPass.LOW) },
        );
      }
    } else if (item === XOverItem.TW_GAIN_RIGHT) {
      selected = chart.twGainRightIndex();
      records = [selected];
      if (chosen) this._updateRecords(selected >= 0 ? [selected] : [], { gain: model.getFilterTwGainRight() });
    } else {
      const pass = item === XOverItem.HPF_GAIN ? FilterPass.HIGH : FilterPass.LOW;
      selected = chart.filterIndexOf(pass);
      records = [selected];
      if (chosen) this._updateRecords(selected >= 0 ? [selected] : [], { gain: model.getFilterPassGain(pass) });
    }
    if (chosen) chart.redrawFilters(...records.filter((i) => i >= 0));
    chart.selectFilter(selected);
  }

  private _closeFilterPart(pass: FilterPass, changed: boolean, changes: Parameters<typeof changedBean>[1]): void {
    const records = this._recordsOf(pass);
    if (changed) {
      this._updateRecords(records, changes);
      this.chart.redrawFilters(...records);
    }
    this.chart.selectFilter(this.chart.filterIndexOf(pass));
  }

  private _closeFilterPf(pass: FilterPass, chosen: boolean): void {
    const model = this.viewModel;
    if (chosen) {
      const other = pass === FilterPass.HIGH ? FilterPass.LOW : FilterPass.HIGH;
      if (XOverModel.instance.xOverCurve.isRelative) {
        const g = model.getFilterPf(other);
        if (g !== undefined) this._updateRecords(this._recordsOf(other), { frequency: drawnFrequency(other, g) });
      }
      const f = model.getFilterPf(pass);
      if (f === undefined) return;
      this._updateRecords(this._recordsOf(pass), { frequency: drawnFrequency(pass, f) });
      this.chart.redrawAllFilters();
    }
    this.chart.selectFilter(this.chart.filterIndexOf(pass));
  }

  // Reports.

  /** The band is redrawn, selected and scrolled to. */
  onSingleEqChanged(data: number[]): void {
    const band = data[0];
    if (band === undefined || band >= this.chart.eqBeans.length) return;
    const gain = EqModel.instance.eqGains[band];
    if (gain !== undefined) this._gainThrottle.report(band, gain);
    this.chart.redrawBand(band);
    this._select(bandSelection(band));
    this._jumpToEqGroup(bandSelection(band));
  }

  onAllEqChanged(): void {
    this._reportAllGains();
    this.chart.redrawBands();
  }

  /** New bands or a new gain range: the list and the chart are made anew. */
  onEqRangeChanged(): void {
    this._reportAllGains();
    this._refreshLayout();
  }

  onSingleQFactorChanged(data: number[]): void {
    const band = data[0];
    if (band === undefined || band >= this.chart.eqBeans.length) return;
    this.chart.redrawBand(band);
  }

  onAllQFactorChanged(): void {
    this.chart.redrawBands();
    if (EqModel.instance.qFactorMode !== QFactorMode.ALL) return;
    this.qFactorPickerNotifier.update(EqModel.instance.qFactorIndexes[0] ?? 0);
    this._select(cellSelection('Q'));
    this._jumpToEqGroup(cellSelection('Q'));
  }

  onXOverItemChanged(): void {
    this.chart.reloadFilters();
  }

  /** New option lists: the groups, the list and the chart are made anew. */
  onXOverItemRangeChanged(): void {
    this._refreshLayout();
  }

  /** A report of one item of the edited group: redrawn, an open picker follows, its group selected. */
  onXOverSingleItemChanged(data: number[]): void {
    const [groupIndex, itemIndex] = data;
    if (groupIndex !== this.group.index || itemIndex === undefined || itemIndex >= XOverItem.MAX.index) return;
    const item = XOverItem.values[itemIndex];
    this.chart.reloadFilters();
    const index = XOverModel.instance.xOverTables[groupIndex]?.values[itemIndex];
    if (index !== undefined) this.pickerNotifier.update(index);
    const cell = SELECTION_OF_ITEM.get(item);
    if (cell === undefined || !this.hasCell(cell)) return;
    this._select(cellSelection(cell));
    if (cell !== 'HPF' && cell !== 'LPF') this._jumpToEqGroup(cellSelection(cell));
  }

  /** A new layout: the edited group from its head (the first group when the layout has no longer its own). */
  onXOverTypeChanged(): void {
    if (!this.viewModel.isPlus && this.group.index >= groupCountOf(XOverModel.instance.xOverType)) {
      runInAction(() => (this.channel = AudioChannel.CHANNEL_1));
    }
    this._reloadGroup();
  }

  private _refreshLayout(): void {
    this._groupListWidth = 0;
    this._setEqGroupEnable();
    this.hpfGroupSlot.rebuild();
    this.lpfGroupSlot.rebuild();
    this.eqGroupSlot.rebuild();
    this.chart.reloadAll();
  }
}

/** The group a reported item selects. */
const SELECTION_OF_ITEM: ReadonlyMap<XOverItem, EqProfessionCell> = new Map<XOverItem, EqProfessionCell>([
  [XOverItem.HPF_FRQ, 'HPF'],
  [XOverItem.HPF_SLOPE, 'HPF'],
  [XOverItem.HPF_TYPE, 'HPF'],
  [XOverItem.LPF_FRQ, 'LPF'],
  [XOverItem.LPF_SLOPE, 'LPF'],
  [XOverItem.LPF_TYPE, 'LPF'],
  [XOverItem.TW_FRQ, 'LPF'],
  [XOverItem.TW_SLOPE, 'LPF'],
  [XOverItem.HPF_GAIN, 'HPF_GAIN'],
  [XOverItem.LPF_GAIN, 'LPF_GAIN'],
  [XOverItem.TW_GAIN_LEFT, 'TW_GAIN_LEFT'],
  [XOverItem.TW_GAIN_RIGHT, 'TW_GAIN_RIGHT'],
  [XOverItem.GAIN, 'FULL_GAIN'],
]);
