import { runInAction } from 'mobx';

import { type RadioSwitch, SourceCommand } from '@/bluetooth/command/source_command';
import type { MessageKey } from '@/config/flavor/messages/messages_en';
import { Settings } from '@/enum/settings';
import { StringExtension } from '@/extension/string_extension';
import { RadioModel } from '@/model/radio_model';
import { SystemModel } from '@/model/system_model';
import { ptyTypesOf, type ShowPtySearchDialog } from '@/pages/dialog/audio_pty_search_dialog_state';
import type { ShowPickerDialog } from '@/pages/dialog/picker_dialog_state';
import { PickerNotifier } from '@/pages/dialog/picker_notifier';
import type { HeaderPageOptions } from '../base/header_page_state';
import { SettingMenuPageState } from '../base/setting_menu_page_state';
import type { SettingRow } from '../base/setting_page_state';

export interface TunerSettingPageOptions extends HeaderPageOptions {
  showPickerDialog: ShowPickerDialog;
  showPtySearchDialog: ShowPtySearchDialog;
}

/** A switch row of the tuner: the setting that offers it, its title, its `RadioModel` flag and sender. */
interface SwitchEntry {
  readonly setting: Settings;
  readonly title: MessageKey;
  readonly name: RadioSwitch;
  readonly field: 'localSeekOn' | 'stereoOn' | 'rdsOn' | 'taOn' | 'afOn' | 'eonOn' | 'textOn' | 'piRegionalOn';
}

type Entry = SwitchEntry | { readonly setting: Settings; readonly kind: 'regional' | 'pty' };

const onOff = (setting: Settings, title: MessageKey, name: RadioSwitch, field: SwitchEntry['field']): SwitchEntry => ({
  setting,
  title,
  name,
  field,
});

/** Shown always, in order. */
const ALWAYS: readonly Entry[] = [
  onOff(Settings.LOCAL_SEEK, 'Local Seek', 'LOCAL_SEEK', 'localSeekOn'),
  onOff(Settings.STEREO, 'Stereo', 'STEREO', 'stereoOn'),
  { setting: Settings.REGIONAL, kind: 'regional' },
  onOff(Settings.RDS, 'RDS', 'RDS', 'rdsOn'),
] satisfies Entry[];

/** Shown while RDS is on, in order. */
const WITH_RDS: readonly Entry[] = [
  onOff(Settings.TA, 'TA', 'TA', 'taOn'),
  onOff(Settings.AF, 'AF', 'AF', 'afOn'),
  onOff(Settings.EON, 'EON', 'EON', 'eonOn'),
  onOff(Settings.RADIO_TEXT, 'Text', 'TEXT', 'textOn'),
  onOff(Settings.PI_REGIONAL, 'PI Regional', 'PI_REGIONAL', 'piRegionalOn'),
  { setting: Settings.PTY_SEARCH, kind: 'pty' },
] satisfies Entry[];

/**
 * The "Tuner" settings: a row per tuner setting the unit supports, the RDS ones only while RDS is
 * on. Every change goes into `RadioModel` first, then to the unit after the key click. The screen
 * registers no listener: the rows follow the model.
 */
export class TunerSettingPageState extends SettingMenuPageState {
  /** Handed to the region picker; the screen never moves it. */
  private readonly _pickerNotifier = new PickerNotifier();
  private readonly _showPickerDialog: ShowPickerDialog;
  private readonly _showPtySearchDialog: ShowPtySearchDialog;

  constructor(options: TunerSettingPageOptions) {
    super(options);
    this._showPickerDialog = options.showPickerDialog;
    this._showPtySearchDialog = options.showPtySearchDialog;
  }

  headerTitle(): string {
    return StringExtension.tr('Tuner');
  }

  menuItems(): SettingRow[] {
    const supported = SystemModel.instance.supportedSettings;
    const entries = RadioModel.instance.rdsOn ? [...ALWAYS, ...WITH_RDS] : ALWAYS;
    return entries.filter((entry) => supported.includes(entry.setting)).map((entry) => this._rowOf(entry));
  }

  private _rowOf(entry: Entry): SettingRow {
    const radio = RadioModel.instance;
    if (!('kind' in entry)) {
      return this.settingSwitchView(StringExtension.tr(entry.title), radio[entry.field], (on) =>
        this._setSwitch(entry, on),
      );
    }
    if (entry.kind === 'regional') {
      return this.settingLabelView(StringExtension.tr('Regional'), radio.regional.toString(), () =>
        this._showRegionalDialog(),
      );
    }
    const type = ptyTypesOf(radio.ptyType)[radio.ptySearch];
    return this.settingLabelView(StringExtension.tr('PTY Search'), type?.toString(), () => void this._onPtySearchTap());
  }

  private _setSwitch(entry: SwitchEntry, on: boolean): void {
    runInAction(() => (RadioModel.instance[entry.field] = on));
    SourceCommand.sendRadioSwitch(entry.name);
  }

  /**
   * The offered regions, opened on the current one (on the first when the unit's region is not
   * among them). No key click; every landing on another region sends it.
   */
  private _showRegionalDialog(): void {
    const radio = RadioModel.instance;
    const regionals = [...radio.regionals];
    const index = Math.max(0, regionals.indexOf(radio.regional));
    void this._showPickerDialog(
      regionals.map((region) => region.toString()),
      index,
      (row) => {
        const region = regionals[row];
        if (region === undefined || region === RadioModel.instance.regional) return;
        runInAction(() => (RadioModel.instance.regional = region));
        SourceCommand.sendRegional();
      },
      this._pickerNotifier,
      { label: StringExtension.tr('Regional') },
    );
  }

  /** The key click, the dialog; a new type becomes the searched one and goes to the unit. */
  private async _onPtySearchTap(): Promise<void> {
    this._sendBeep();
    const type = await this._showPtySearchDialog();
    if (type === undefined) return;
    runInAction(() => (RadioModel.instance.ptySearch = type.index));
    SourceCommand.sendPtySearch();
  }
}
