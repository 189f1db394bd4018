import { StringExtension } from '../extension/string_extension';

/**
 * Display text of a member: `key` looked up in the translation tables (the key is the
 * English text), followed by `text` as written. Many labels (programme types, output
 * channels) have no entry in the tables and show as written.
 */
export interface Label {
  readonly key?: string;
  readonly text?: string;
}

/**
 * A member of an enumeration. Members are created once, in declaration order, each
 * appending itself to its enumeration's list, so `index` is its position there.
 * Members are compared by identity and never change.
 */
export abstract class EnumValue {
  readonly index: number;

  protected constructor(
    private readonly _enumName: string,
    readonly name: string,
    values: EnumValue[],
    private readonly _label?: Label,
  ) {
    this.index = values.length;
    values.push(this);
  }

  /** The enumeration's name, a full stop and the member's name: "ModelCode.BOX". */
  get fullName(): string {
    return `${this._enumName}.${this.name}`;
  }

  /** The display text where the enumeration has labels (looked up now), else `fullName`. */
  toString(): string {
    const label = this._label;
    if (label === undefined) return this.fullName;
    return (label.key === undefined ? '' : StringExtension.trRaw(label.key)) + (label.text ?? '');
  }
}

/** A member that carries its wire code, which need not equal its index. */
export abstract class CodedEnumValue extends EnumValue {
  protected constructor(
    enumName: string,
    name: string,
    values: EnumValue[],
    readonly code: number,
    label?: Label,
  ) {
    super(enumName, name, values, label);
  }
}

/** The first of `values` whose code equals `code`, else `fallback`. */
export function byCode<T extends CodedEnumValue>(values: readonly T[], code: number, fallback: T): T {
  return values.find((value) => value.code === code) ?? fallback;
}
