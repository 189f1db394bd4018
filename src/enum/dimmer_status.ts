import { EnumValue } from './enum_value';

/** Dimmer state choices of the time-controlled dimmer, carried as its index. */
export class DimmerStatus extends EnumValue {
  private static readonly _all: DimmerStatus[] = [];

  static readonly OFF = new DimmerStatus('OFF');
  static readonly ON = new DimmerStatus('ON');
  static readonly TIME = new DimmerStatus('TIME');

  static readonly values: readonly DimmerStatus[] = DimmerStatus._all;

  private constructor(name: string) {
    super('DimmerStatus', name, DimmerStatus._all);
  }
}
