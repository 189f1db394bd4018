/*
 * Checks lookup with and without an installed translator.
 */
import { StringExtension } from '../string_extension';

// The translator is module-wide state, so one left installed would leak into the next test.
afterEach(() => StringExtension.setTranslator(null));

describe('StringExtension', () => {
  // The expected type error is itself a check: type checking fails if "CH" ever becomes a valid
  // key.
  it('takes only keys of the English table; a text without an entry goes through trRaw', () => {
    // @ts-expect-error "CH" has no entry in the English table
    expect(StringExtension.tr('CH')).toBe('CH');
    expect(StringExtension.trRaw('CH')).toBe('CH');
  });

  it('looks both up in the installed tables', () => {
    StringExtension.setTranslator((key) => (key === 'Device' || key === 'M' ? `<${key}>` : key));
    expect(StringExtension.tr('Device')).toBe('<Device>');
    expect(StringExtension.trRaw('M')).toBe('<M>');
    expect(StringExtension.trRaw('CH')).toBe('CH');
  });
});
