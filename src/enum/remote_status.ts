/*
 * Lists the press phases at the fixed positions 0 to 3, PRESS_SHORT first and PRESS_RELEASE last;
 * having no labels, they show as full names such as RemoteStatus.PRESS_HOLD.
 */
import { EnumValue } from './enum_value';

/** Phase of a remote key press, carried as its index. */
export class RemoteStatus extends EnumValue {
  private static readonly _all: RemoteStatus[] = [];

  static readonly PRESS_SHORT = new RemoteStatus('PRESS_SHORT');
  static readonly PRESS_LONG = new RemoteStatus('PRESS_LONG');
  static readonly PRESS_HOLD = new RemoteStatus('PRESS_HOLD');
  static readonly PRESS_RELEASE = new RemoteStatus('PRESS_RELEASE');

  static readonly values: readonly RemoteStatus[] = RemoteStatus._all;

  private constructor(name: string) {
    super('RemoteStatus', name, RemoteStatus._all);
  }
}
