/*
 * Checks that Platform.Version becomes a whole SDK number, with 0 for a missing or unreadable
 * value.
 */
import { Platform } from 'react-native';

import { SdkLevel } from '../sdk_level';

describe('SdkLevel.current', () => {
  // Taken before a test replaces the property, so the real one can be put back.
  const original = Object.getOwnPropertyDescriptor(Platform, 'Version');
  afterEach(() => {
    if (original !== undefined) Object.defineProperty(Platform, 'Version', original);
  });

  it.each<[string, unknown, number]>([
    ['a number as Android gives it', 33, 33],
    ['a numeric text', '30', 30],
    ['a version text', '17.4', 17],
    ['nothing', undefined, 0],
    ['a text that is no number', 'web', 0],
  ])('reads %s', (_label, version, expected) => {
    // It must stay configurable, or the next redefinition would throw.
    Object.defineProperty(Platform, 'Version', { configurable: true, get: () => version });
    expect(SdkLevel.current()).toBe(expected);
  });
});
