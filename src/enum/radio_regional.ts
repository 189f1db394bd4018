import { EnumValue } from './enum_value';

/** Tuner region; carried as its index, and as a bit of the offered-regions mask. */
export class RadioRegional extends EnumValue {
  private static readonly _all: RadioRegional[] = [];

  static readonly EUROPE = new RadioRegional('EUROPE', 'Europe');
  static readonly AMERICA = new RadioRegional('AMERICA', 'America');
  static readonly ASIA = new RadioRegional('ASIA', 'Asia');
  static readonly RUSSIA = new RadioRegional('RUSSIA', 'Russia');

  static readonly values: readonly RadioRegional[] = RadioRegional._all;

  private constructor(name: string, key: string) {
    super('RadioRegional', name, RadioRegional._all, { key });
  }
}
