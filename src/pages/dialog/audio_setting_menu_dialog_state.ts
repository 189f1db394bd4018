/*
 * Decides which audio screens the menu offers and reports the one tapped. `initData` builds the
 * entries from the system model through `audioMenuEntries`, which picks a table by mode and unit
 * and translates its rows. The result is stored as a snapshot, so later changes to the model do
 * not move the tiles under the user's finger. Taps are resolved by index against that same
 * snapshot.
 */
import { makeObservable, observable, runInAction } from 'mobx';

import { SourceCommand } from '@/bluetooth/command/source_command';
import type { MessageKey } from '@/config/flavor/messages/messages_en';
import { McuCode } from '@/enum/mcu_code';
import { Settings } from '@/enum/settings';
import { StringExtension } from '@/extension/string_extension';
import { SystemModel } from '@/model/system_model';
import { FloorDialogState } from './floor_dialog_state';

/** One tile of the audio menu. */
export interface AudioMenuEntry {
  readonly setting: Settings;
  readonly icon: string;
  readonly label: string;
}

/**
 * The tables are built when the module loads, so they hold message keys; translation waits until
 * the menu is opened.
 */
interface MenuRow {
  readonly setting: Settings;
  readonly icon: string;
  /** Translated pieces, joined by "/". */
  readonly label: readonly MessageKey[];
}

const Icons = {
  eq: 'assets/setting/ic_setting_eq.png',
  faderBalance: 'assets/setting/ic_setting_fader_balance.png',
  subwooferLoudness: 'assets/setting/ic_setting_subwoofer_loudness.png',
  timeAlignment: 'assets/setting/ic_setting_time_alignment.png',
  xOver: 'assets/setting/ic_setting_x_over.png',
} as const;

/** Simple mode: the entries the unit supports, in this order. */
const ALL_SETTINGS: readonly MenuRow[] = [
  { setting: Settings.EQ, icon: Icons.eq, label: ['EQ'] },
  { setting: Settings.FADER_BALANCE, icon: Icons.faderBalance, label: ['Fader Balance'] },
  { setting: Settings.SUBWOOFER_LOUDNESS, icon: Icons.subwooferLoudness, label: ['Subwoofer Loudness'] },
  { setting: Settings.TIME_ALIGNMENT, icon: Icons.timeAlignment, label: ['Time Alignment'] },
  { setting: Settings.X_OVER, icon: Icons.xOver, label: ["X'Over"] },
] satisfies MenuRow[];

/** Professional mode on units below `EQ_PLUS`, whole. */
const PROFESSION_SETTINGS: readonly MenuRow[] = [
  { setting: Settings.EQ, icon: Icons.eq, label: ["X'Over", 'EQ'] },
  { setting: Settings.TIME_ALIGNMENT, icon: Icons.timeAlignment, label: ['Delay', 'Phase'] },
  { setting: Settings.FADER_BALANCE, icon: Icons.faderBalance, label: ['Fader Balance'] },
  { setting: Settings.SUBWOOFER_LOUDNESS, icon: Icons.subwooferLoudness, label: ['Subwoofer Loudness'] },
] satisfies MenuRow[];

/** Professional mode on `EQ_PLUS` units and above, whole. */
const EQ_PLUS_PROFESSION_SETTINGS: readonly MenuRow[] = [
  { setting: Settings.EQ, icon: Icons.eq, label: ['EQ'] },
  { setting: Settings.TIME_ALIGNMENT, icon: Icons.timeAlignment, label: ['Delay'] },
] satisfies MenuRow[];

function entryOf(row: MenuRow): AudioMenuEntry {
  // With translations equal to their keys, the row ["X'Over", 'EQ'] becomes "X'Over/EQ"; a single
  // piece gets no slash.
  return { setting: row.setting, icon: row.icon, label: row.label.map((key) => StringExtension.tr(key)).join('/') };
}

/** The tiles of the audio menu for the unit and the audio setting mode. */
export function audioMenuEntries(system: SystemModel): AudioMenuEntry[] {
  // Professional mode takes its table whole and does not look at `supportedSettings`.
  if (system.isAudioProfessionMode) {
    // The comparison is strict, so a unit whose code equals that of `EQ_PLUS` already gets the
    // two-tile table, and one just below it gets four tiles.
    const table = system.mcuCode.code < McuCode.EQ_PLUS.code ? PROFESSION_SETTINGS : EQ_PLUS_PROFESSION_SETTINGS;
    return table.map(entryOf);
  }
  // Filtering the table, not the unit's list, keeps the order fixed however the unit lists its
  // settings; a unit that supports none of them gets an empty menu.
  return ALL_SETTINGS.filter((row) => system.supportedSettings.includes(row.setting)).map(entryOf);
}

export interface AudioSettingMenuDialogStateOptions {
  /** Closes the menu with the chosen entry. */
  close: (setting: Settings) => void;
  sendBeep?: () => void;
}

/** The audio menu: its tiles are fixed when it opens; a tile's tap clicks and closes with its entry. */
export class AudioSettingMenuDialogState extends FloorDialogState {
  /**
   * Empty until `initData` runs, so `itemCount` is 0 before that.
   */
  private _menu: AudioMenuEntry[] = [];
  private readonly _close: (setting: Settings) => void;
  private readonly _sendBeep: () => void;

  constructor(options: AudioSettingMenuDialogStateOptions) {
    super();
    this._close = options.close;
    this._sendBeep = options.sendBeep ?? (() => SourceCommand.sendBeep());
    // `observable.ref` tracks only the replacement of the array, which is enough because the
    // entries are never changed in place. The type argument is needed to name a private field.
    makeObservable<AudioSettingMenuDialogState, '_menu'>(this, { _menu: observable.ref });
  }

  get menu(): readonly AudioMenuEntry[] {
    return this._menu;
  }

  override get itemCount(): number {
    return this._menu.length;
  }

  override initData(): void {
    super.initData();
    this.setAudioSettingMenu();
  }

  setAudioSettingMenu(): void {
    const menu = audioMenuEntries(SystemModel.instance);
    // The write needs an action because the field is observable; the entries are worked out before
    // it.
    runInAction(() => (this._menu = menu));
  }

  onTileTap(index: number): void {
    const entry = this._menu[index];
    // An index outside the menu neither clicks nor closes: with two tiles, index 2 finds no entry.
    if (entry === undefined) return;
    this._sendBeep();
    this._close(entry.setting);
  }
}
