import { EnumValue } from './enum_value';

/** Which remote-control key pad the unit accepts, carried as its index. */
export class RemoteType extends EnumValue {
  private static readonly _all: RemoteType[] = [];

  static readonly NO_REMOTE = new RemoteType('NO_REMOTE');
  static readonly KEY_21_MP3 = new RemoteType('KEY_21_MP3');
  static readonly KEY_21_MP5 = new RemoteType('KEY_21_MP5');

  static readonly values: readonly RemoteType[] = RemoteType._all;

  private constructor(name: string) {
    super('RemoteType', name, RemoteType._all);
  }
}
