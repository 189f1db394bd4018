/*
 * Checks which device names an edition accepts, going through the loaded configuration rather than
 * the bare prefix rule. A prefix counts only at the start and in its exact case, and Linkora
 * accepts even an empty name.
 */
import { AppConfig } from '../../config/app_config';

describe('AppConfigBean.acceptsDeviceName', () => {
  it.each<[string, string, boolean]>([
    ['QUARDEL', 'Y-RT 123', true],
    ['QUARDEL', 'QUARDEL-X', true],
    ['QUARDEL', 'y-rt 123', false],
    ['QUARDEL', 'quardel', false],
    ['QUARDEL', 'MY Y-RT', false],
    ['QUARDEL', '', false],
    ['VESKAR', 'Veskar 2', true],
    ['VESKAR', 'VESKAR 2', false],
    ['TORVIK', 'KXR-9', true],
    ['Linkora', 'any unit', true],
    ['Linkora', '', true],
  ])('edition %s: device %j belongs to it: %s', (edition, deviceName, expected) => {
    expect(AppConfig._loadConfig(edition).acceptsDeviceName(deviceName)).toBe(expected);
  });
});
