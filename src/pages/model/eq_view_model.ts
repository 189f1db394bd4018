import { AudioViewModel } from './audio_view_model';

/** The texts of the equaliser screens. */
export class EqViewModel extends AudioViewModel {
  /** A Q in hundredths with exactly two decimals: 141 reads 1.41, 50 reads 0.50. */
  toStringOfQ(q: number): string {
    const sign = q < 0 ? '-' : '';
    const hundredths = Math.abs(Math.trunc(q));
    return `${sign}${Math.floor(hundredths / 100)}.${String(hundredths % 100).padStart(2, '0')}`;
  }
}
