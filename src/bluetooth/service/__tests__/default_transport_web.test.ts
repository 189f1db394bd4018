/*
 * Checks how the web build picks its simulated head unit from the chosen edition and the page
 * address. The edition is shared static state and the address a global, so both are put back after
 * use.
 */
import { AppConfig } from '@/config/app_config';
import { SimulatedHeadUnit } from '@/simulator/simulated_head_unit';
import { defaultTransportOptions } from '../default_transport.web';

describe('web transport', () => {
  afterEach(() => AppConfig.init('Linkora'));

  it.each([
    ['Linkora', 'SIM Unit'],
    ['VeltO', 'DSP SIM Unit'],
    ['TORVIK', 'KX SIM Unit'],
  ])('the simulated unit of %s is named %s, a name the edition accepts', async (edition, name) => {
    // The edition must be set first, because the unit is named when the options are built. VeltO's
    // first prefix is DSP, which "SIM Unit" lacks, so it becomes "DSP SIM Unit"; Linkora has no
    // prefixes and leaves the name alone.
    await AppConfig.init(edition);
    const { transport } = defaultTransportOptions();
    expect(transport).toBeInstanceOf(SimulatedHeadUnit);
    const device = (transport as SimulatedHeadUnit).device;
    expect(device.name).toBe(name);
    expect(AppConfig.config.acceptsDeviceName(device.name)).toBe(true);
  });

  it.each([
    ['', 0],
    ['?mode=radio', 1],
    ['?mode=usb&unit=box', 3],
    ['?mode=nonsense', 0],
  ])('the unit of the address %j starts in mode %i', (search, mode) => {
    const location = globalThis.location;
    // The options read the global location on each call, so replacing it here is enough. It has to
    // stay configurable, or the restore below would throw.
    Object.defineProperty(globalThis, 'location', { value: { search }, configurable: true });
    try {
      const unit = defaultTransportOptions().transport as SimulatedHeadUnit;
      expect([unit.state.mode, unit.state.source]).toEqual([mode, mode]);
    } finally {
      Object.defineProperty(globalThis, 'location', { value: location, configurable: true });
    }
  });
});
