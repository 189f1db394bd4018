import { action, makeObservable, observable, runInAction } from 'mobx';

import { SoundCommand } from '@/bluetooth/command/sound_command';
import type { Scale } from '@/controls/scale';
import { StringExtension } from '@/extension/string_extension';
import { PresetModel } from '@/model/preset_model';
import { PreferenceKey, type PreferenceKeyName, PreferenceUtils } from '@/utils/preference_utils';
import { FloorDialogState } from './floor_dialog_state';

/** Where the preset names are kept. */
export interface PresetPreferences {
  readSharedPreferences(key: PreferenceKeyName): Promise<string | null>;
  writeSharedPreferences(key: PreferenceKeyName, value: string): Promise<void>;
}

export interface PresetDialogStateOptions {
  preferences?: PresetPreferences;
  /** Loads slot n (counted from 1), with the key click first. */
  sendLoad?: (preset: number) => void;
  /** Saves the current sound into slot n, with the key click first. */
  sendSave?: (preset: number) => void;
}

/** Sizes inside a preset row, in window units. */
export interface PresetRowSizes {
  readonly nameWidth: number;
  /** The edit button is a square. */
  readonly editSize: number;
  readonly editIconSize: number;
}

export const EDIT_PICTURE = 'assets/_/ic_text_edit.png';

/** The commands and stored names of the preset dialog. */
class _Event {
  constructor(
    private readonly _preferences: PresetPreferences,
    readonly _sendLoad: (preset: number) => void,
    readonly _sendSave: (preset: number) => void,
  ) {}

  /** The stored name of slot index `i`, or the default name ("Preset 1" for index 0). */
  async _readPreset(i: number): Promise<string> {
    const name = await this._preferences.readSharedPreferences(PreferenceKey.presetName(i));
    return name ?? `${StringExtension.tr('Preset')} ${i + 1}`;
  }

  /** Stores the name of slot index `i`; nobody waits for it. */
  _writePreset(i: number, name: string): void {
    void this._preferences.writeSharedPreferences(PreferenceKey.presetName(i), name);
  }
}

/**
 * The sound-preset dialog: a row per slot that loads it on a tap and saves into it on a long
 * press, and a rename mode per row whose names are kept on the phone only.
 */
export class PresetDialogState extends FloorDialogState {
  /** One name per slot, index = slot - 1. */
  presetNames: string[] = [];
  /** Row i is in rename mode. */
  presetEditing: boolean[] = [];
  /** The text being typed in a rename field. */
  editingName = '';
  /** Shows `editingName` above the dialog box. */
  editingNameVisible = false;
  /** The editable text of each row's rename field. */
  nameControllers: string[] = [];

  private readonly _event: _Event;

  constructor(options: PresetDialogStateOptions = {}) {
    super();
    this._event = new _Event(
      options.preferences ?? PreferenceUtils,
      options.sendLoad ?? ((preset) => SoundCommand.sendPresetLoad(preset)),
      options.sendSave ?? ((preset) => SoundCommand.sendPresetSave(preset)),
    );
    makeObservable<PresetDialogState, '_closePresetSetting' | '_closeAllPresetSetting'>(this, {
      presetNames: observable,
      presetEditing: observable,
      editingName: observable,
      editingNameVisible: observable,
      nameControllers: observable,
      onEditTap: action,
      onNameChanged: action,
      onSubmit: action,
      _closePresetSetting: action,
      _closeAllPresetSetting: action,
    });
  }

  static rowSizesOf(scale: Scale): PresetRowSizes {
    return scale.isLandscape
      ? {
          nameWidth: scale.w(268),
          editSize: Math.min(scale.w(68), scale.h(122)),
          editIconSize: Math.min(scale.w(44), scale.h(82)),
        }
      : {
          nameWidth: scale.w(528),
          editSize: Math.min(scale.w(72), scale.h(128)),
          editIconSize: Math.min(scale.w(48), scale.h(86)),
        };
  }

  override get itemCount(): number {
    return this.presetNames.length;
  }

  /** Some row is in rename mode. */
  get isEditing(): boolean {
    return this.presetEditing.some((editing) => editing);
  }

  /** Row i shows the slot in use. */
  isCurrent(i: number): boolean {
    return PresetModel.instance.preset === i + 1;
  }

  override initData(): void {
    super.initData();
    void this._setPreset();
  }

  /** Reads every slot's name, in slot order; the rows appear together once the last one is read. */
  async _setPreset(): Promise<void> {
    runInAction(() => {
      this.presetNames = [];
      this.presetEditing = [];
      this.nameControllers = [];
    });
    const reads: Promise<string>[] = [];
    for (let i = 0; i < PresetModel.instance.presetRange; i++) {
      reads.push(this._event._readPreset(i));
      runInAction(() => this.presetEditing.push(false));
    }
    const names: string[] = [];
    for (const read of reads) names.push(await read);
    if (this.isDisposed) return;
    runInAction(() => {
      this.presetNames = names;
      this.nameControllers = [...names];
    });
  }

  /** Loads slot i + 1, unless a row is in rename mode. */
  onNameTap(i: number): void {
    if (!this.isEditing) this._event._sendLoad(i + 1);
  }

  /** Saves into slot i + 1, unless a row is in rename mode. */
  onNameLongPress(i: number): void {
    if (!this.isEditing) this._event._sendSave(i + 1);
  }

  /** The edit button (no key click): opens row i's rename mode, or closes it with the typed text. */
  onEditTap(i: number): void {
    if (this.presetEditing[i] === true) {
      this.onSubmit(i);
      return;
    }
    this._closeAllPresetSetting();
    this.presetEditing[i] = true;
    this.editingNameVisible = true;
    this.editingName = this.presetNames[i] ?? '';
  }

  onNameChanged(i: number, text: string): void {
    this.nameControllers[i] = text;
    this.editingName = text;
  }

  /** Closes row i with its field's text; the field then shows the row's name again. */
  onSubmit(i: number): void {
    this._closePresetSetting(i, this.nameControllers[i] ?? '');
    this.nameControllers[i] = this.presetNames[i] ?? '';
    this.editingNameVisible = false;
  }

  /** A non-empty `text` becomes row i's name and is stored; the row leaves rename mode in any case. */
  private _closePresetSetting(i: number, text: string): void {
    if (text !== '') {
      this._event._writePreset(i, text);
      this.presetNames[i] = text;
    }
    this.presetEditing[i] = false;
  }

  /**
   * Commits every row's field: a non-empty text is stored and becomes its name, and the row leaves
   * rename mode; a row with an empty field is left as it is. Rows in normal mode hold their name,
   * so it is stored as it stands.
   */
  private _closeAllPresetSetting(): void {
    const count = Math.min(PresetModel.instance.presetRange, this.presetNames.length);
    for (let i = 0; i < count; i++) {
      const text = this.nameControllers[i] ?? '';
      if (text === '') continue;
      this._event._writePreset(i, text);
      this.presetNames[i] = text;
      this.presetEditing[i] = false;
    }
  }
}
