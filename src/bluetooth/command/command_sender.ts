import { McuCode } from '../../enum/mcu_code';
import { SystemModel } from '../../model/system_model';
import { LogUtils } from '../../utils/log_utils';
import { BluetoothChatManager } from '../bluetooth_chat_manager';
import { KEYS_WITHOUT_CLICK, KeyCode } from '../protocol/send_id';
import { CommandCatalogue, type CommandForm, type CommandName } from './command_catalogue';

/** A data value as a sender read it; `undefined` stands for a list entry that is not there. */
export type CommandValue = number | undefined;

export interface SendOptions {
  /** Overrides the key click of the catalogue row. */
  beep?: boolean;
}

function isByteValue(value: CommandValue): value is number {
  return Number.isInteger(value);
}

type Route = [command: number, options: { extendCmd?: number }];

/** The command id and sub-command under which `form` goes to the connected unit. */
function routeOf(form: CommandForm): Route {
  if (form.id === undefined) return [form.group[0], { extendCmd: form.group[1] }];
  if (form.group !== undefined && CommandSender.isGroupedUnit) return [form.group[0], { extendCmd: form.group[1] }];
  return [form.id, {}];
}

/** Queues the commands of the catalogue through the link manager. */
export const CommandSender = {
  /** Units above `XOVER` take the grouped form of a twin; others, and a unit not yet synced, the single one. */
  get isGroupedUnit(): boolean {
    return SystemModel.instance.mcuCode.code > McuCode.XOVER.code;
  },

  /**
   * Queues the command `name` with `data`, each value as its low 8 bits (-3 goes out as 0xFD),
   * in the form the unit takes, with the key click first when the row (or `beep`) says so.
   * A value that is not a whole number (an index past its list) sends nothing and logs a line.
   */
  send(name: CommandName, data: readonly CommandValue[], { beep }: SendOptions = {}): void {
    if (!data.every(isByteValue)) {
      LogUtils.d(() => `command ${name} not sent: missing value in [${data.join(', ')}]`);
      return;
    }
    const form: CommandForm = CommandCatalogue[name];
    const bytes = data.map((value) => value & 0xff);
    const [command, options] = routeOf(form);
    const manager = BluetoothChatManager.instance;
    if (beep ?? form.beep) manager.sendBeepAndCommand(command, bytes, options);
    else manager.sendCommand(command, bytes, options);
  },

  /**
   * Presses a key of `SendId.KEYCODE`, with the key click first except for the click itself
   * and the held-key codes (whose press clicks once, before the first of them).
   */
  sendKey(key: number): void {
    if (key === KeyCode.BEEP) BluetoothChatManager.instance.sendBeep();
    else CommandSender.send('KEYCODE', [key], { beep: !KEYS_WITHOUT_CLICK.has(key) });
  },
};

/** 1 for true, 0 for false; `undefined` stays missing. */
export function flag(value: boolean | undefined): CommandValue {
  return value === undefined ? undefined : value ? 1 : 0;
}

/** A 16-bit value as two bytes, low byte first. */
export function lowHigh(value: CommandValue): CommandValue[] {
  return isByteValue(value) ? [value & 0xff, (value >> 8) & 0xff] : [undefined, undefined];
}
