import { act, render, screen } from '@testing-library/react-native';

import { PageName } from '@/main/navigation/page_name';
import { HomePage } from '@/pages/home/home_page';
import { SimulatedProfiles } from '@/simulator/simulated_profiles';
import { linkToSimulatedUnit } from '@/test_support/fakes/fake_link';
import { MemoryNavigator } from '@/test_support/memory_navigator';
import { ParkingSensorPage } from '../parking_sensor_page';

const advance = (ms: number) => act(async () => void (await jest.advanceTimersByTimeAsync(ms)));

/** The home screen, and the parking screen on its route once the navigator holds one. */
function Screens({ parkingKey }: { parkingKey?: string }) {
  return (
    <>
      <HomePage />
      {parkingKey === undefined ? null : (
        <ParkingSensorPage route={{ key: parkingKey, name: PageName.parkingSensor }} />
      )}
    </>
  );
}

describe('the parking-sensor screen on a simulated unit', () => {
  const { manager, unit } = linkToSimulatedUnit(SimulatedProfiles.ordinary);

  afterEach(async () => {
    await screen.unmount();
    await advance(1000);
  });

  it('opens when the unit enters the parking mode, follows its readings and closes itself when it leaves', async () => {
    const navigator = MemoryNavigator.install([PageName.parkingSensor]);
    await render(<Screens />);
    // Connected, and past the loading phase in which the home screen follows no mode.
    await advance(8000);
    expect(manager.isConnected).toBe(true);

    unit.reportMode(162);
    await advance(100);
    expect(navigator.stack).toEqual([PageName.home, PageName.parkingSensor]);
    await screen.rerender(<Screens parkingKey={navigator.top!.key} />);

    unit.reportParking(0, 2, 0x0105);
    unit.reportParking(1, 7, 0x0300);
    await advance(100);
    expect(screen.getByTestId('parking-distance-left').props.children).toBe('1.5m');
    expect(screen.getByTestId('parking-distance-right').props.children).toBe('3.0m');

    // The radio has no screen yet: the home screen opens nothing, the parking screen closes itself.
    unit.reportMode(1);
    await advance(100);
    expect(navigator.stack).toEqual([PageName.home]);
  });
});
