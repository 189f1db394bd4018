/*
 * Checks that the font table has an entry under `Mont`.
 */
import { AppFonts } from '../fonts';

describe('AppFonts', () => {
  it('resolves the file of the "Mont" family', () => {
    expect(AppFonts.Mont).toBeDefined();
  });
});
