import { BluetoothChatListener } from '@/bluetooth/bluetooth_chat_listener';
import { DspCommand } from '@/bluetooth/command/dsp_command';
import type { IBluetoothXOverListener } from '@/bluetooth/listener/bluetooth_x_over_listener';
import type { IBluetoothXOverTypeListener } from '@/bluetooth/listener/bluetooth_x_over_type_listener';
import { AppConfig } from '@/config/app_config';
import { RebuildSlot } from '@/controls/rebuild_slot';
import type { Scale } from '@/controls/scale';
import { AudioChannelGroup } from '@/enum/audio_channel_group';
import { XOverCurveMode } from '@/enum/x_over_curve_mode';
import { XOverItem } from '@/enum/x_over_item';
import { XOverType } from '@/enum/x_over_type';
import { StringExtension } from '@/extension/string_extension';
import type { FilterPassBean } from '@/helper/frequency_curve_helper/filter_pass_bean';
import { FrequencyCurveHelper } from '@/helper/frequency_curve_helper/frequency_curve_helper';
import type { XOverChartPageParams } from '@/main/navigation/page_params';
import { XOverModel } from '@/model/x_over_model';
import { type Argb, argbToCss, withAlpha, XOverViewModel } from '@/pages/model/x_over_view_model';
import { type HeaderPageOptions, HeaderPageState } from '../base/header_page_state';
import { xOverChartBeansOf } from './x_over_chart_beans';
import { sendXOverMute } from './x_over_mute';
import { speakerOf, type XOverSpeaker } from './x_over_speaker';

export interface XOverChartPageOptions extends HeaderPageOptions, XOverChartPageParams {}

/** A row of the item table. */
export interface XOverChartRow {
  readonly item: XOverItem;
  readonly label: string;
  readonly value: string;
  /** A slope or type row is off while its frequency is "Through"; its arrows do nothing. */
  readonly enabled: boolean;
}

/** A mute button: another group of the layout. */
export interface XOverMuteButton {
  readonly group: AudioChannelGroup;
  readonly speaker: XOverSpeaker;
  readonly title: string;
  readonly color: Argb | undefined;
}

/** Sizes of the crossover chart screen for one orientation, in window units. */
export interface XOverChartPageSizes {
  /** The left column (landscape); undefined in portrait. */
  readonly columnWidth?: number;
  readonly titleWidth: number;
  readonly titleHeight: number;
  readonly marginLeft: number;
  readonly marginRight: number;
  readonly chartWidth: number;
  readonly chartHeight: number;
  readonly tableWidth: number;
  readonly tableTop: number;
  readonly tableBottom: number;
  readonly itemSpacing: number;
  readonly lineSpacing: number;
  readonly labelWidth: number;
  readonly labelInset: number;
  readonly valueBoxWidth: number;
  readonly arrowWidth: number;
  readonly arrowHeight: number;
  readonly valueMargin: number;
  readonly fontSize: number;
  readonly muteRowWidth: number;
  readonly muteWidth: number;
  readonly muteHeight: number;
}

/** Row labels per item: plain, then the front, rear and subwoofer forms of the 2-way layouts. */
const ITEM_LABELS = [
  [XOverItem.TW_FRQ, ['TW FRQ', 'TW FRQ', 'TW FRQ', 'TW FRQ']],
  [XOverItem.TW_SLOPE, ['TW SLOPE', 'TW SLOPE', 'TW SLOPE', 'TW SLOPE']],
  [XOverItem.TW_GAIN_LEFT, ['TW GAIN(L)', 'TW GAIN(L)', 'TW GAIN(L)', 'TW GAIN(L)']],
  [XOverItem.TW_GAIN_RIGHT, ['TW GAIN(R)', 'TW GAIN(R)', 'TW GAIN(R)', 'TW GAIN(R)']],
  [XOverItem.HPF_FRQ, ['HPF FRQ', 'F-HPF FRQ', 'R-HPF FRQ', 'SW-HPF FRQ']],
  [XOverItem.HPF_SLOPE, ['HPF SLOPE', 'F-HPF SLOPE', 'R-HPF SLOPE', 'SW-HPF SLOPE']],
  [XOverItem.HPF_GAIN, ['HPF GAIN', 'F-HPF GAIN', 'R-HPF GAIN', 'SW-HPF GAIN']],
  [XOverItem.LPF_FRQ, ['LPF FRQ', 'F-LPF FRQ', 'R-LPF FRQ', 'SW-LPF FRQ']],
  [XOverItem.LPF_SLOPE, ['LPF SLOPE', 'F-LPF SLOPE', 'R-LPF SLOPE', 'SW-LPF SLOPE']],
  [XOverItem.LPF_GAIN, ['LPF GAIN', 'F-LPF GAIN', 'R-LPF GAIN', 'SW-LPF GAIN']],
  [XOverItem.GAIN, ['GAIN', 'F GAIN', 'R GAIN', 'SW GAIN']],
  [XOverItem.PHASE, ['PHASE', 'F PHASE', 'R PHASE', 'SW PHASE']],
  [XOverItem.HPF_TYPE, ['HPF TYPE', 'F-HPF TYPE', 'R-HPF TYPE', 'SW-HPF TYPE']],
  [XOverItem.LPF_TYPE, ['LPF TYPE', 'F-LPF TYPE', 'R-LPF TYPE', 'SW-LPF TYPE']],
] as const satisfies readonly (readonly [XOverItem, readonly [string, string, string, string]])[];

/** The rows in table order. */
const ITEM_ORDER: readonly XOverItem[] = [
  XOverItem.TW_FRQ,
  XOverItem.TW_SLOPE,
  XOverItem.TW_GAIN_LEFT,
  XOverItem.TW_GAIN_RIGHT,
  XOverItem.HPF_FRQ,
  XOverItem.HPF_TYPE,
  XOverItem.HPF_SLOPE,
  XOverItem.HPF_GAIN,
  XOverItem.LPF_FRQ,
  XOverItem.LPF_TYPE,
  XOverItem.LPF_SLOPE,
  XOverItem.LPF_GAIN,
  XOverItem.GAIN,
  XOverItem.PHASE,
];

/** The frequency item that switches each slope and type row on. */
const SWITCHED_BY: ReadonlyMap<XOverItem, XOverItem> = new Map([
  [XOverItem.TW_SLOPE, XOverItem.TW_FRQ],
  [XOverItem.HPF_SLOPE, XOverItem.HPF_FRQ],
  [XOverItem.HPF_TYPE, XOverItem.HPF_FRQ],
  [XOverItem.LPF_SLOPE, XOverItem.LPF_FRQ],
  [XOverItem.LPF_TYPE, XOverItem.LPF_FRQ],
]);

/** The other groups' curves show faint behind the edited one. */
const FAINT_ALPHA = 102;

/**
 * The crossover editor of one channel group: its filters drawn as curves (with the other groups'
 * in the all-curves mode), a table of the items the unit offers, each stepped by two arrows and
 * sent at once, and mute buttons for the other groups. Leaving sets the mute mask to 0 and sends it.
 */
export class XOverChartPageState
  extends HeaderPageState
  implements Partial<IBluetoothXOverListener>, Partial<IBluetoothXOverTypeListener>
{
  readonly group: AudioChannelGroup;
  readonly xOverViewModel = new XOverViewModel();
  /** Rebuilds the chart after its curves were recomputed in place. */
  readonly chartRebuild = new RebuildSlot();
  /** Rebuilds the item table and the mute row. */
  readonly tableRebuild = new RebuildSlot();
  /** The filters of each drawn group, one list per group. */
  filterPassBeanGroups: FilterPassBean[][] = [];

  private readonly _frequencyCurveHelper: FrequencyCurveHelper;
  /** The labels by list (plain, front, rear, subwoofer), each by item index. */
  private readonly _labels: readonly (readonly string[])[];

  constructor(options: XOverChartPageOptions) {
    super(options);
    this.group = AudioChannelGroup.values.find((g) => g.name === options.group) ?? AudioChannelGroup.CHANNEL_GROUP_1;
    this._labels = [0, 1, 2, 3].map((list) => {
      const labels: string[] = [];
      for (const [item, keys] of ITEM_LABELS) labels[item.index] = StringExtension.tr(keys[list]);
      return labels;
    });
    this._frequencyCurveHelper = new FrequencyCurveHelper({
      chartTitleTop: 8,
      chartTitleBottom: 12,
      chartTitleLeft: 28,
      chartTitleRight: 10,
      chartTitleUnit: `${StringExtension.tr('dB')}/${StringExtension.tr('Hz')}`,
      minY: -24,
      maxY: 6,
      showPoint: false,
      touchEnabled: false,
    });
  }

  static sizesOf(scale: Scale): XOverChartPageSizes {
    const fontSize = AppConfig.isRussian ? 14 : 16;
    return scale.isLandscape
      ? {
          columnWidth: scale.w(320),
          titleWidth: scale.w(300),
          titleHeight: scale.h(56),
          marginLeft: scale.w(16),
          marginRight: scale.w(4),
          chartWidth: scale.w(300),
          chartHeight: scale.h(720),
          tableWidth: scale.w(400),
          tableTop: scale.h(32),
          tableBottom: scale.h(16),
          itemSpacing: scale.w(16),
          lineSpacing: scale.h(32),
          labelWidth: scale.w(152),
          labelInset: scale.w(8),
          valueBoxWidth: scale.w(230),
          arrowWidth: scale.w(40),
          arrowHeight: scale.h(96),
          valueMargin: scale.w(4),
          fontSize,
          muteRowWidth: scale.w(360),
          muteWidth: scale.w(60),
          muteHeight: scale.h(200),
        }
      : {
          titleWidth: scale.w(720),
          titleHeight: scale.h(32),
          marginLeft: scale.w(16),
          marginRight: scale.w(4),
          chartWidth: scale.w(720),
          chartHeight: scale.h(320),
          tableWidth: scale.w(720),
          tableTop: scale.h(32),
          tableBottom: scale.h(16),
          itemSpacing: scale.w(16),
          lineSpacing: scale.h(32),
          labelWidth: scale.w(284),
          labelInset: scale.w(8),
          valueBoxWidth: scale.w(436),
          arrowWidth: scale.w(72),
          arrowHeight: scale.h(48),
          valueMargin: scale.w(4),
          fontSize,
          muteRowWidth: scale.w(680),
          muteWidth: scale.w(120),
          muteHeight: scale.h(120),
        };
  }

  headerTitle(): string {
    return StringExtension.tr("X'Over");
  }

  /** The chart's curves and guides; its point lists are refilled in place at each recompute. */
  get frequencyCurveHelper(): FrequencyCurveHelper {
    return this._frequencyCurveHelper;
  }

  override initData(): void {
    super.initData();
    this._setXOverChartBean();
    this._createFilterPassCurve();
    this._setXOverChartCurve();
    this._setXOverChartData();
    // The view may have drawn before the start: it draws the chart data now.
    this.tableRebuild.rebuild();
    this.chartRebuild.rebuild();
  }

  override addListener(): void {
    super.addListener();
    const hub = BluetoothChatListener.instance;
    this.listen(hub.xOverListener, this);
    this.listen(hub.xOverTypeListener, this);
  }

  /** Every group sounds again once the editor is left. */
  override dispose(): void {
    if (!this.isDisposed) sendXOverMute(0);
    super.dispose();
  }

  // What the view shows.

  /** The group's title, or empty once the layout no longer has the group. */
  title(): string {
    return this.xOverViewModel.getXOverTitleBy(this.group);
  }

  /** The group's colour; none in the one-curve mode. */
  color(): Argb | undefined {
    return this.xOverViewModel.getCurveColorBy(this.group);
  }

  /** The rows of the items the unit offers the group, in table order. */
  tableRows(): XOverChartRow[] {
    const table = XOverModel.instance.xOverTables[this.group.index];
    if (table === undefined) return [];
    const labels = this._labels[this._labelList()];
    const rows: XOverChartRow[] = [];
    for (const item of ITEM_ORDER) {
      if (table.options[item.index].length === 0) continue;
      rows.push({
        item,
        label: labels[item.index],
        value: this.xOverViewModel.toStringOfXOverItemBy(this.group, item),
        enabled: this._isEnabled(item),
      });
    }
    return rows;
  }

  /** The mute row is shown: the unit mutes groups. */
  get showsMuteRow(): boolean {
    return XOverModel.instance.xOverMuteEnable;
  }

  /** One button per other group of the layout, in order. */
  muteButtons(): XOverMuteButton[] {
    const type = XOverModel.instance.xOverType;
    return this.xOverViewModel
      .groups()
      .filter((group) => group !== this.group)
      .map((group) => ({
        group,
        speaker: speakerOf(type, group),
        title: this.xOverViewModel.getXOverTitleBy(group),
        color: this.xOverViewModel.getCurveColorBy(group),
      }));
  }

  isMuted(group: AudioChannelGroup): boolean {
    return this.xOverViewModel.isMuteByPosition(XOverModel.instance.xOverMute, group.index);
  }

  // Actions.

  /**
   * An arrow: nothing on a disabled row or a refused step; otherwise the selection moves, the
   * table and the group's curves are redone and the new index goes out with a key click.
   */
  onArrowTap(item: XOverItem, step: number): void {
    if (!this._isEnabled(item)) return;
    if (!this.xOverViewModel.stepOptionBy(this.group, item, step)) return;
    this.tableRebuild.rebuild();
    this._redrawEditedGroup();
    DspCommand.sendXOverItem(this.group.index, item);
  }

  /** A mute button: the group's bit flips and the whole mask goes out with a key click. */
  onGroupMuteTap(group: AudioChannelGroup): void {
    this.xOverViewModel.invertMute(group);
    sendXOverMute(XOverModel.instance.xOverMute);
  }

  // Reports.

  onXOverItemChanged(): void {
    this._rebuildTableAndChart();
  }

  onXOverSingleItemChanged(data: number[]): void {
    if (data[0] !== this.group.index) return;
    this._rebuildTableAndChart();
  }

  onXOverItemRangeChanged(): void {
    this._rebuildTableAndChart();
  }

  onXOverMuteEnableChanged(): void {
    this.tableRebuild.rebuild();
  }

  /** A new layout: other labels, titles, colours and drawn groups. */
  onXOverTypeChanged(): void {
    this._setXOverChartBean();
    this._createFilterPassCurve();
    this._setXOverChartCurve();
    this._setXOverChartData();
    this.tableRebuild.rebuild();
    this.chartRebuild.rebuild();
  }

  // Chart.

  private get _isAllCurve(): boolean {
    return XOverModel.instance.xOverCurve.mode === XOverCurveMode.ALL_CURVE;
  }

  /** The groups drawn: all of the layout's in the all-curves mode, else the edited one. */
  private _drawnGroups(): readonly AudioChannelGroup[] {
    return this._isAllCurve ? this.xOverViewModel.groups() : [this.group];
  }

  private _setXOverChartBean(): void {
    this.filterPassBeanGroups = this._drawnGroups().map((group) => xOverChartBeansOf(this.xOverViewModel, group));
  }

  /** A pair of curves per drawn group; with two or more, each in its group's colour, the others faint. */
  private _createFilterPassCurve(): void {
    const groups = this._drawnGroups();
    const count = this.filterPassBeanGroups.length;
    let colors: string[] | undefined;
    if (count >= 2) {
      colors = [];
      for (let i = 0; i < count; i++) {
        const group = groups[i];
        const color = group === undefined ? undefined : this.xOverViewModel.getCurveColorBy(group);
        if (color === undefined) break;
        colors.push(argbToCss(group === this.group ? color : withAlpha(color, FAINT_ALPHA)));
      }
    }
    this._frequencyCurveHelper.createFilterPassCurve(count, colors);
  }

  private _setXOverChartCurve(): void {
    this._frequencyCurveHelper.setFilterPassCurveEx(this.filterPassBeanGroups);
    this._frequencyCurveHelper.calculateFilterPassCurve();
  }

  private _setXOverChartData(): void {
    this._frequencyCurveHelper.setLineChartBarDataEx();
    this._frequencyCurveHelper.setLineChartData();
  }

  private _rebuildTableAndChart(): void {
    this.tableRebuild.rebuild();
    const before = this.filterPassBeanGroups.length;
    this._setXOverChartBean();
    // A report may add or take away groups' lists: their curves and colours are made anew.
    if (this.filterPassBeanGroups.length !== before) {
      this._createFilterPassCurve();
      this._setXOverChartData();
    }
    this._setXOverChartCurve();
    this.chartRebuild.rebuild();
  }

  /** Recomputes the edited group's curves alone (all of them when its filter count changed). */
  private _redrawEditedGroup(): void {
    const index = this._isAllCurve ? this._drawnGroups().indexOf(this.group) : 0;
    const beans = xOverChartBeansOf(this.xOverViewModel, this.group);
    const helper = this._frequencyCurveHelper;
    const current = helper.filterPassCurveGroups[index];
    if (index < 0 || index >= this.filterPassBeanGroups.length || current?.length !== beans.length) {
      this._setXOverChartBean();
      this._setXOverChartCurve();
    } else {
      this.filterPassBeanGroups[index] = beans;
      helper.setFilterPassCurveExBy(index, beans);
      helper.calculateFilterPassCurveBy(index);
    }
    this.chartRebuild.rebuild();
  }

  // Table.

  /** The 2-way layouts label groups 1 to 3 front, rear and subwoofer; all else takes the plain labels. */
  private _labelList(): number {
    const type = XOverModel.instance.xOverType;
    if (type !== XOverType.X2W_FRS && type !== XOverType.X42_FRS) return 0;
    return this.group.index <= 2 ? this.group.index + 1 : 0;
  }

  private _isEnabled(item: XOverItem): boolean {
    const switchedBy = SWITCHED_BY.get(item);
    if (switchedBy === undefined) return true;
    const table = XOverModel.instance.xOverTables[this.group.index];
    if (table === undefined || table.options[switchedBy.index].length === 0) return false;
    const frequency = table.options[switchedBy.index][table.values[switchedBy.index]];
    return frequency !== undefined && frequency !== 0;
  }
}
