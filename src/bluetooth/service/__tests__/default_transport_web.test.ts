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
    await AppConfig.init(edition);
    const { transport } = defaultTransportOptions();
    expect(transport).toBeInstanceOf(SimulatedHeadUnit);
    const device = (transport as SimulatedHeadUnit).device;
    expect(device.name).toBe(name);
    expect(AppConfig.config.acceptsDeviceName(device.name)).toBe(true);
  });
});
