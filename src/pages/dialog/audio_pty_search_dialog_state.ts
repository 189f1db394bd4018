import { SourceCommand } from '@/bluetooth/command/source_command';
import { RadioPtyRbds } from '@/enum/radio_pty_rbds';
import { RadioPtyRds } from '@/enum/radio_pty_rds';
import { RadioPtyType } from '@/enum/radio_pty_type';
import { RadioModel } from '@/model/radio_model';
import { FloorDialogState } from './floor_dialog_state';

/** A programme type of either table. */
export type RadioPty = RadioPtyRds | RadioPtyRbds;

/** The programme types of the table `ptyType` chooses, in declaration order: 31 RDS or 26 RBDS. */
export function ptyTypesOf(ptyType: RadioPtyType): readonly RadioPty[] {
  return ptyType === RadioPtyType.RDS ? RadioPtyRds.values : RadioPtyRbds.values;
}

/** Opens the programme-type dialog; yields the chosen type, or undefined (the searched type, or dismissed). */
export type ShowPtySearchDialog = () => Promise<RadioPty | undefined>;

export interface AudioPtySearchDialogStateOptions {
  /** Closes the dialog with the chosen type, or with none. */
  close: (type?: RadioPty) => void;
  sendBeep?: () => void;
}

/**
 * The programme-type search: one tile per type of the table in use when it opens, the searched
 * one marked. A tap clicks and closes, with its type unless it is the searched one.
 */
export class AudioPtySearchDialogState extends FloorDialogState {
  /** Fixed as the dialog opens. */
  readonly types: readonly RadioPty[] = ptyTypesOf(RadioModel.instance.ptyType);
  private readonly _close: (type?: RadioPty) => void;
  private readonly _sendBeep: () => void;

  constructor(options: AudioPtySearchDialogStateOptions) {
    super();
    this._close = options.close;
    this._sendBeep = options.sendBeep ?? (() => SourceCommand.sendBeep());
  }

  override get itemCount(): number {
    return this.types.length;
  }

  /** The tile at `index` is the searched type. */
  isSelected(index: number): boolean {
    return RadioModel.instance.ptySearch === index;
  }

  onTileTap(index: number): void {
    const type = this.types[index];
    if (type === undefined) return;
    this._sendBeep();
    this._close(this.isSelected(index) ? undefined : type);
  }
}
