import type { Scale } from '@/controls/scale';
import type { AudioChannelGroup } from '@/enum/audio_channel_group';
import { XOverType } from '@/enum/x_over_type';
import { AppConfig } from '@/config/app_config';
import { StringExtension } from '@/extension/string_extension';
import { PageName } from '@/main/navigation/page_name';
import { XOverModel } from '@/model/x_over_model';
import type { ShowWarningDialog } from '@/pages/dialog/warning_dialog_state';
import type { ShowWaySelectorDialog } from '@/pages/dialog/way_selector_dialog_state';
import { type Argb, XOverViewModel } from '@/pages/model/x_over_view_model';
import { type PresetPageOptions, PresetPageState } from '../base/preset_page_state';
import { applyXOverType } from './x_over_apply';
import { speakerOf, type XOverSpeaker } from './x_over_speaker';

export interface XOverPageOptions extends PresetPageOptions {
  showWarningDialog: ShowWarningDialog;
  /** The choice between the two 3-way layouts. */
  showXOverSelectorDialog: ShowWaySelectorDialog;
}

/** A row of the screen: a channel group of the current layout. */
export interface XOverGroupRow {
  readonly group: AudioChannelGroup;
  readonly speaker: XOverSpeaker;
  readonly title: string;
  /** None in the one-curve mode: the title is white. */
  readonly color: Argb | undefined;
}

/** Sizes of the crossover screen for one orientation, in window units. */
export interface XOverPageSizes {
  readonly buttonWidth: number;
  readonly buttonHeight: number;
  readonly buttonFontSize: number;
  readonly buttonGap: number;
  readonly buttonRowWidth: number;
  readonly buttonRowVertical: number;
  /** The car (portrait: the box of car and rows; landscape: the car's column). */
  readonly carWidth: number;
  readonly carHeight: number;
  /** The rows' column in landscape. */
  readonly columnWidth: number;
  /** Space above the rows in portrait, by group count. */
  readonly rowsTop: (groupCount: number) => number;
  readonly speakerWidth: number;
  readonly speakerHeight: number;
  readonly titleWidth: number;
  readonly subwooferWidth: number;
  readonly subwooferHeight: number;
}

/**
 * The crossover overview: the car with one row per channel group of the current layout (each
 * opening the group's chart screen), the 2 Way and 3 Way buttons where the unit offers the
 * switch, and the Preset button. It follows the layout through the model.
 */
export class XOverPageState extends PresetPageState {
  readonly xOverViewModel = new XOverViewModel();
  private readonly _warningLines: readonly string[] = [StringExtension.tr('Filter Pass Warning')];
  private readonly _showWarningDialog: ShowWarningDialog;
  private readonly _showXOverSelectorDialog: ShowWaySelectorDialog;

  constructor(options: XOverPageOptions) {
    super(options);
    this._showWarningDialog = options.showWarningDialog;
    this._showXOverSelectorDialog = options.showXOverSelectorDialog;
  }

  static sizesOf(scale: Scale): XOverPageSizes {
    const velto = AppConfig.isVelto;
    const buttonFontSize = AppConfig.isRussian ? 14 : 18;
    return scale.isLandscape
      ? {
          buttonWidth: scale.w(100),
          buttonHeight: scale.h(152),
          buttonFontSize,
          buttonGap: scale.w(8),
          buttonRowWidth: scale.w(400),
          buttonRowVertical: scale.h(16),
          carWidth: scale.w(320),
          carHeight: scale.h(960),
          columnWidth: scale.w(400),
          rowsTop: () => 0,
          speakerWidth: scale.w(56),
          speakerHeight: scale.h(180),
          titleWidth: scale.w(200),
          subwooferWidth: scale.w(velto ? 80 : 60),
          subwooferHeight: scale.h(velto ? 200 : 180),
        }
      : {
          buttonWidth: scale.w(200),
          buttonHeight: scale.h(80),
          buttonFontSize,
          buttonGap: scale.w(8),
          buttonRowWidth: scale.w(720),
          buttonRowVertical: scale.h(12),
          carWidth: scale.w(680),
          carHeight: scale.h(800),
          columnWidth: scale.w(680),
          rowsTop: (groupCount) => scale.h(groupCount > 3 ? 80 : 180),
          speakerWidth: scale.w(102),
          speakerHeight: scale.h(128),
          titleWidth: scale.w(320),
          subwooferWidth: scale.w(velto ? 148 : 112),
          subwooferHeight: scale.h(velto ? 156 : 128),
        };
  }

  headerTitle(): string {
    return StringExtension.tr("X'Over");
  }

  /** The rows of the current layout, read at each build. */
  groupRows(): XOverGroupRow[] {
    const model = this.xOverViewModel;
    const type = XOverModel.instance.xOverType;
    return model.groups().map((group) => ({
      group,
      speaker: speakerOf(type, group),
      title: model.getXOverTitleBy(group),
      color: model.getCurveColorBy(group),
    }));
  }

  /** The 2 Way and 3 Way buttons are shown. */
  get showsTypeButtons(): boolean {
    return this.xOverViewModel.hasXOverTypeSelection();
  }

  /** A picture or title of a row: the key click, then the group's chart screen above this one. */
  onGroupTap(group: AudioChannelGroup): void {
    this._sendBeep();
    void this.pushPage(PageName.xOverChart, { group: group.name });
  }

  /** The key click, the warning; on Yes the 2-way layout unless it is current already. */
  async on2WayTap(): Promise<void> {
    this._sendBeep();
    if (!(await this._confirm())) return;
    if (XOverModel.instance.xOverType !== XOverType.X2W_FRS) applyXOverType(XOverType.X2W_FRS);
  }

  /**
   * The key click; with both 3-way layouts offered the selector (which warns itself), else the
   * warning and on Yes the MTW layout unless it is current already.
   */
  async on3WayTap(): Promise<void> {
    this._sendBeep();
    if (this.xOverViewModel.hasX3wSelection()) {
      await this._showXOverSelectorDialog((type) => applyXOverType(type));
      return;
    }
    if (!(await this._confirm())) return;
    if (XOverModel.instance.xOverType !== XOverType.X3W_MTW) applyXOverType(XOverType.X3W_MTW);
  }

  private async _confirm(): Promise<boolean> {
    const answer = await this._showWarningDialog(this._warningLines, { title: StringExtension.tr('!!! WARNING !!!') });
    return answer === true;
  }
}
