/*
 * Checks that Phase shows 0 and 180 by name and other values as their number, and that 180 counts
 * as reversed. The translator is state shared between tests, so it is removed after each one.
 */
import { StringExtension } from '../../extension/string_extension';
import { Phase } from '../phase';

afterEach(() => StringExtension.setTranslator(null));

describe('Phase', () => {
  it.each`
    value  | text         | isReversed
    ${0}   | ${'Normal'}  | ${false}
    ${180} | ${'Reverse'} | ${true}
    ${90}  | ${'90'}      | ${false}
    ${-90} | ${'-90'}     | ${false}
  `('$value shows "$text"', ({ value, text, isReversed }) => {
    const phase = new Phase(value);
    expect(phase.toString()).toBe(text);
    expect(phase.isReversed).toBe(isReversed);
  });

  it('translates its two named states at the time it is shown', () => {
    const phase = new Phase(180);
    // Set after the Phase was built, so the text must be looked up on display, not in the
    // constructor.
    StringExtension.setTranslator((key) => `<${key}>`);
    expect(`${phase}`).toBe('<Reverse>');
    phase.value = 0;
    expect(`${phase}`).toBe('<Normal>');
  });
});
