import { StringExtension } from '@/extension/string_extension';

/** Texts of the parking-sensor screen. */
export class ParkingSensorViewModel {
  /**
   * A distance as the unit sends it: whole metres in the high byte, tenths in the low byte,
   * each printed as it stands (0x0203 is "2.3m"; a low byte above 9 prints in full, 0x020F is "2.15m").
   */
  toStringByDistance(distance: number): string {
    return `${(distance >> 8) & 0xff}.${distance & 0xff}${StringExtension.tr('m')}`;
  }
}
