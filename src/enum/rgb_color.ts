/*
 * Defines a fixed set of lighting presets, each constructed against one shared array that `values`
 * then exposes.
 */
import { EnumValue } from './enum_value';

/** Preset lighting colour, carried as its index (`WHILE` is white). */
export class RgbColor extends EnumValue {
  /**
   * Declared first because the member initialisers below already read it through the constructor.
   */
  private static readonly _all: RgbColor[] = [];

  static readonly RED = new RgbColor('RED');
  static readonly PINK = new RgbColor('PINK');
  static readonly PURPLE = new RgbColor('PURPLE');
  static readonly BLUE = new RgbColor('BLUE');
  static readonly CYAN = new RgbColor('CYAN');
  static readonly GREEN = new RgbColor('GREEN');
  static readonly YELLOW = new RgbColor('YELLOW');
  static readonly ORANGE = new RgbColor('ORANGE');
  static readonly WHILE = new RgbColor('WHILE');
  /**
   * A full member after the nine colours, at index 9, so code that offers `values` as choices has
   * to leave it out itself.
   */
  static readonly MAX = new RgbColor('MAX');

  static readonly values: readonly RgbColor[] = RgbColor._all;

  private constructor(name: string) {
    super('RgbColor', name, RgbColor._all);
  }
}
