import { byCode, CodedEnumValue } from './enum_value';

/** The unit's model, from the sync reply. */
export class ModelCode extends CodedEnumValue {
  private static readonly _all: ModelCode[] = [];

  static readonly NORMAL = new ModelCode('NORMAL', 0);
  static readonly HALVERN_K9 = new ModelCode('HALVERN_K9', 3);
  static readonly MP3 = new ModelCode('MP3', 5);
  static readonly BOX = new ModelCode('BOX', 6);
  static readonly MP3_DSP = new ModelCode('MP3_DSP', 7);

  static readonly values: readonly ModelCode[] = ModelCode._all;

  private constructor(name: string, code: number) {
    super('ModelCode', name, ModelCode._all, code);
  }

  /** The member with this code; `NORMAL` when none has it. */
  static from(code: number): ModelCode {
    return byCode(ModelCode.values, code, ModelCode.NORMAL);
  }
}
