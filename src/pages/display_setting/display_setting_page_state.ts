import { runInAction, untracked } from 'mobx';

import { BluetoothChatListener } from '@/bluetooth/bluetooth_chat_listener';
import { DisplayCommand } from '@/bluetooth/command/display_command';
import type { IBluetoothDimmerListener } from '@/bluetooth/listener/bluetooth_dimmer_listener';
import type { Scale } from '@/controls/scale';
import { DimmerType } from '@/enum/dimmer_type';
import { Settings } from '@/enum/settings';
import { StringExtension } from '@/extension/string_extension';
import { PageName } from '@/main/navigation/page_name';
import { DimmerModel } from '@/model/dimmer_model';
import { PanelModel } from '@/model/panel_model';
import { SystemModel } from '@/model/system_model';
import type { ShowDoublePickerDialog } from '@/pages/dialog/double_picker_dialog_state';
import type { ShowPickerDialog } from '@/pages/dialog/picker_dialog_state';
import { PickerNotifier } from '@/pages/dialog/picker_notifier';
import type { HeaderPageOptions } from '../base/header_page_state';
import { SettingMenuPageState } from '../base/setting_menu_page_state';
import { type SettingRow, type SettingRowSizes, SettingPageState } from '../base/setting_page_state';
import { DisplaySettingViewModel } from './display_setting_view_model';

export interface DisplaySettingPageOptions extends HeaderPageOptions {
  showPickerDialog: ShowPickerDialog;
  showDoublePickerDialog: ShowDoublePickerDialog;
}

/** The id of the dimmer's time block among the rows; the screen draws it itself. */
export const DIMMER_TIME_ROW = 'dimmer-time';

/** The dimmer status that shows the on and off times. */
const STATUS_TIME = 2;
/** The dimmer status of the switch's "on". */
const STATUS_ON = 1;

const twoDigits = (n: number): string => String(n).padStart(2, '0');
const HOUR_ITEMS: readonly string[] = Array.from({ length: 24 }, (_, i) => twoDigits(i));
const MINUTE_ITEMS: readonly string[] = Array.from({ length: 60 }, (_, i) => twoDigits(i));

/** `index` within a list of `count` entries (the first entry of an empty list). */
function clampIndex(index: number, count: number): number {
  return Math.max(0, Math.min(Math.trunc(index), count - 1));
}

/** Sizes of the dimmer's time block for one orientation, in window units. */
export interface DisplaySettingSizes {
  readonly row: SettingRowSizes;
  /** The thin line between the status line and the times, away from each side. */
  readonly dividerInset: number;
  /** The line between the on and the off time. */
  readonly timeDividerWidth: number;
  readonly timeDividerHeight: number;
  /** Space before the label of each time button. */
  readonly timeLabelInset: number;
}

/** Which on-off window of the dimmer a time picker edits. */
type DimmerTime = 'begin' | 'end';

/**
 * The display settings: the colour screen's entry, the dimmer by its kind (a switch, a time
 * window with its status and on and off times, or a level), the display and the spectrum
 * switches. Open pickers follow the unit's dimmer reports through the screen's notifiers.
 */
export class DisplaySettingPageState extends SettingMenuPageState implements Partial<IBluetoothDimmerListener> {
  readonly viewModel = new DisplaySettingViewModel();
  /** By dimmer status: off, on, time. */
  private readonly _dimmerStatusNames: readonly string[] = [
    StringExtension.tr('Off'),
    StringExtension.tr('On'),
    StringExtension.tr('Time'),
  ];
  /** Of the status picker and of the level picker. */
  private readonly _dimmerStatusNotifier = new PickerNotifier();
  private readonly _dimmerBeginHourNotifier = new PickerNotifier();
  private readonly _dimmerBeginMinuteNotifier = new PickerNotifier();
  private readonly _dimmerEndHourNotifier = new PickerNotifier();
  private readonly _dimmerEndMinuteNotifier = new PickerNotifier();

  private readonly _showPickerDialog: ShowPickerDialog;
  private readonly _showDoublePickerDialog: ShowDoublePickerDialog;

  constructor(options: DisplaySettingPageOptions) {
    super(options);
    this._showPickerDialog = options.showPickerDialog;
    this._showDoublePickerDialog = options.showDoublePickerDialog;
  }

  static sizesOf(scale: Scale): DisplaySettingSizes {
    const row = SettingPageState.settingRowSizesOf(scale);
    return {
      row,
      dividerInset: scale.w(24),
      timeDividerWidth: 2.5,
      timeDividerHeight: (row.height * 2) / 3,
      timeLabelInset: 24,
    };
  }

  headerTitle(): string {
    return StringExtension.tr('Display');
  }

  override addListener(): void {
    super.addListener();
    this.listen(BluetoothChatListener.instance.dimmerListener, this);
  }

  // Dimmer reports: an open picker jumps to the unit's value.

  onDimmerStatusChanged(): void {
    this._follow(this._dimmerStatusNotifier, DimmerModel.instance.dimmerStatus, this._statusItems().length);
  }

  onDimmerTimeBeginChanged(): void {
    const { hour, minute } = DimmerModel.instance.timeBegin;
    this._follow(this._dimmerBeginHourNotifier, hour, HOUR_ITEMS.length);
    this._follow(this._dimmerBeginMinuteNotifier, minute, MINUTE_ITEMS.length);
  }

  onDimmerTimeEndChanged(): void {
    const { hour, minute } = DimmerModel.instance.timeEnd;
    this._follow(this._dimmerEndHourNotifier, hour, HOUR_ITEMS.length);
    this._follow(this._dimmerEndMinuteNotifier, minute, MINUTE_ITEMS.length);
  }

  /**
   * Moves an open wheel to `value`. A value outside the wheel's entries moves nothing: a wheel
   * held at its end would report that entry, and the screen would send it as the user's choice.
   */
  private _follow(notifier: PickerNotifier, value: number, count: number): void {
    if (Number.isInteger(value) && value >= 0 && value < count) notifier.update(value);
  }

  // Rows.

  /**
   * The rows in order: colour, the dimmer by its kind, display, spectrum. The kind is read as the
   * screen builds: a later dimmer-type report changes the rows only at the next build.
   */
  menuItems(): SettingRow[] {
    const supported = SystemModel.instance.supportedSettings;
    const table: SettingRow[] = [];
    if (this.viewModel.isRgbSettingSupport()) {
      table.push(this.settingLabelView(StringExtension.tr('Color'), undefined, () => this._onColorTap()));
    }
    if (supported.includes(Settings.DIMMER)) {
      const row = this._dimmerRow(untracked(() => DimmerModel.instance.dimmerType));
      if (row !== null) table.push(row);
    }
    if (supported.includes(Settings.DISPLAY)) {
      table.push(
        this.settingSwitchView(StringExtension.tr('Display'), PanelModel.instance.displayOn, (on) =>
          this._onDisplay(on),
        ),
      );
    }
    if (supported.includes(Settings.SPECTRUM)) {
      table.push(
        this.settingSwitchView(StringExtension.tr('Spectrum'), PanelModel.instance.spectrumOn, (on) =>
          this._onSpectrum(on),
        ),
      );
    }
    return table;
  }

  private _dimmerRow(type: DimmerType): SettingRow | null {
    const title = StringExtension.tr('Dimmer');
    const status = DimmerModel.instance.dimmerStatus;
    switch (type) {
      case DimmerType.ON:
        // Every status but on shows off.
        return this.settingSwitchView(title, status === STATUS_ON, (on) => this._setDimmerStatus(on ? STATUS_ON : 0));
      case DimmerType.TIME:
        return { kind: 'custom', id: DIMMER_TIME_ROW };
      case DimmerType.LEVEL:
        return this.settingLabelView(title, this.viewModel.toStringOfLevel(status), () =>
          this._showDimmerLevelDialog(),
        );
      default:
        return null;
    }
  }

  private _onColorTap(): void {
    this._sendBeep();
    void this.pushPage(PageName.colorSetting);
  }

  /** A switch's new value: into the model, then to the unit; the value it holds already sends nothing. */
  private _onDisplay(on: boolean): void {
    const panel = PanelModel.instance;
    if (panel.displayOn === on) return;
    runInAction(() => (panel.displayOn = on));
    DisplayCommand.sendDisplay();
  }

  private _onSpectrum(on: boolean): void {
    const panel = PanelModel.instance;
    if (panel.spectrumOn === on) return;
    runInAction(() => (panel.spectrumOn = on));
    DisplayCommand.sendSpectrum();
  }

  // The dimmer's status and level.

  /** The status picker's entries, or the level picker's on a LEVEL dimmer (Off, Level 1 .. Level range). */
  private _statusItems(): readonly string[] {
    const model = DimmerModel.instance;
    if (model.dimmerType !== DimmerType.LEVEL) return this._dimmerStatusNames;
    return Array.from({ length: Math.max(0, model.dimmerLevelRange) + 1 }, (_, i) => this.viewModel.toStringOfLevel(i));
  }

  /** A picker's choice, or the switch: written into the model, then sent; the value it holds sends nothing. */
  private _setDimmerStatus(status: number): void {
    const model = DimmerModel.instance;
    if (status === model.dimmerStatus) return;
    runInAction(() => (model.dimmerStatus = status));
    DisplayCommand.sendDimmerStatus();
  }

  private _showDimmerLevelDialog(): void {
    this._showStatusPicker();
  }

  private _showDimmerStatusDialog(): void {
    this._showStatusPicker();
  }

  private _showStatusPicker(): void {
    const items = this._statusItems();
    void this._showPickerDialog(
      items,
      clampIndex(DimmerModel.instance.dimmerStatus, items.length),
      (index) => this._setDimmerStatus(index),
      this._dimmerStatusNotifier,
      { label: StringExtension.tr('Dimmer') },
    );
  }

  // The time block.

  /** The status line's text: the status name, or its number for a status without a name. */
  get dimmerStatusName(): string {
    const status = DimmerModel.instance.dimmerStatus;
    return this._dimmerStatusNames[status] ?? String(status);
  }

  /** The on and off times show while the dimmer follows the time. */
  get isDimmerTimeShown(): boolean {
    return DimmerModel.instance.dimmerStatus === STATUS_TIME;
  }

  get timeBeginText(): string {
    const { hour, minute } = DimmerModel.instance.timeBegin;
    return this.viewModel.timeToString(hour, minute);
  }

  get timeEndText(): string {
    const { hour, minute } = DimmerModel.instance.timeEnd;
    return this.viewModel.timeToString(hour, minute);
  }

  onDimmerStatusTap(): void {
    this._showDimmerStatusDialog();
  }

  onTimeBeginTap(): void {
    this._showDimmerTimePickerDialog('begin');
  }

  onTimeEndTap(): void {
    this._showDimmerTimePickerDialog('end');
  }

  /**
   * Hour and minute wheels on the on or the off time. A changed on-time entry is written and sent
   * at once, without a key click. No command is known that sets the off time (and the on-time
   * command would overwrite the on time): its wheels show the unit's off time and send nothing.
   */
  private _showDimmerTimePickerDialog(which: DimmerTime): void {
    const model = DimmerModel.instance;
    const time = which === 'begin' ? model.timeBegin : model.timeEnd;
    const [hours, minutes] =
      which === 'begin'
        ? [this._dimmerBeginHourNotifier, this._dimmerBeginMinuteNotifier]
        : [this._dimmerEndHourNotifier, this._dimmerEndMinuteNotifier];
    void this._showDoublePickerDialog(
      HOUR_ITEMS,
      MINUTE_ITEMS,
      clampIndex(time.hour, HOUR_ITEMS.length),
      clampIndex(time.minute, MINUTE_ITEMS.length),
      (hour) => {
        if (which === 'begin') this._setTimeBegin({ hour });
      },
      (minute) => {
        if (which === 'begin') this._setTimeBegin({ minute });
      },
      hours,
      minutes,
      { label1: StringExtension.tr('Hour'), label2: StringExtension.tr('Minute') },
    );
  }

  /** A changed hour or minute of the on time: into the model, then to the unit. */
  private _setTimeBegin(change: { hour?: number; minute?: number }): void {
    const time = DimmerModel.instance.timeBegin;
    const hour = change.hour ?? time.hour;
    const minute = change.minute ?? time.minute;
    if (hour === time.hour && minute === time.minute) return;
    time.setTime(hour, minute);
    DisplayCommand.sendDimmerTimeBegin();
  }
}
