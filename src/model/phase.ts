/*
 * Wraps an angle that views can follow. Only exactly 180 counts as reversed, and any angle other
 * than 0 or 180 prints as its bare number, so 90 gives "90".
 */
import { makeObservable, observable } from 'mobx';

import { StringExtension } from '../extension/string_extension';

/** A phase in degrees: 0 normal, 180 reversed. */
export class Phase {
  value: number;

  constructor(value = 0) {
    this.value = value;
    makeObservable(this, { value: observable });
  }

  get isReversed(): boolean {
    return this.value === 180;
  }

  toString(): string {
    if (this.value === 0) return StringExtension.tr('Normal');
    if (this.value === 180) return StringExtension.tr('Reverse');
    return `${this.value}`;
  }
}
