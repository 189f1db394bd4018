import { EnumValue } from '@/enum/enum_value';

/** Which set of edition override tables is laid over the base language tables. */
export class MessagesType extends EnumValue {
  private static readonly _all: MessagesType[] = [];

  static readonly MAIN = new MessagesType('MAIN');
  static readonly VELTO = new MessagesType('VELTO');
  static readonly TORVIK = new MessagesType('TORVIK');
  static readonly HALVERN = new MessagesType('HALVERN');
  static readonly QUENMAR = new MessagesType('QUENMAR');

  static readonly values: readonly MessagesType[] = MessagesType._all;

  private constructor(name: string) {
    super('MessagesType', name, MessagesType._all);
  }
}
