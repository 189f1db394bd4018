/*
 * Numbers four text encodings by declaration order, from ANSI 0 to UTF_8 3; the two Unicode byte
 * orders are separate members, little-endian at 1 and big-endian at 2.
 */
import { EnumValue } from './enum_value';

/** Text encoding of a track text, carried as its index. */
export class Id3Encode extends EnumValue {
  private static readonly _all: Id3Encode[] = [];

  static readonly ANSI = new Id3Encode('ANSI');
  static readonly UNICODE_LE = new Id3Encode('UNICODE_LE');
  static readonly UNICODE_BE = new Id3Encode('UNICODE_BE');
  static readonly UTF_8 = new Id3Encode('UTF_8');

  static readonly values: readonly Id3Encode[] = Id3Encode._all;

  private constructor(name: string) {
    super('Id3Encode', name, Id3Encode._all);
  }
}
