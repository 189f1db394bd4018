import { SimulatedProfiles } from '@/simulator/simulated_profiles';
import { linkToSimulatedUnit } from '@/test_support/fakes/fake_link';
import { MemoryNavigator } from '@/test_support/memory_navigator';
import { HomePageState } from '../home_page_state';

describe('the volume pop-up of an ordinary unit across a link drop', () => {
  const { manager, unit } = linkToSimulatedUnit(SimulatedProfiles.ordinary);

  it('opens on the first change after the connection, and on the second after a reconnection', async () => {
    const navigator = MemoryNavigator.install();
    const showVolumeDialog = jest.fn(async () => {});
    const state = new HomePageState({ showVolumeDialog, showMapDialog: async () => {}, appVersion: () => '' });
    state.start();
    state.attachRoute(navigator.routes[0].key);
    const unitReportsVolume = async (volume: number) => {
      unit.state.volume = volume;
      unit.pushReport([0x0a, volume]);
      await jest.advanceTimersByTimeAsync(100);
    };
    try {
      await jest.advanceTimersByTimeAsync(8000);
      expect(manager.isConnected).toBe(true);
      // The unit's state at the connection differs from the start value: it syncs.
      const volume = unit.state.volume;
      await unitReportsVolume(volume + 1);
      expect(showVolumeDialog).toHaveBeenCalledTimes(1);

      unit.dropLink();
      await jest.advanceTimersByTimeAsync(15_000);
      expect(manager.isConnected).toBe(true);
      // The unit came back with the volume the screen last saw: its state is no change, so the
      // first change only syncs, and the second opens the pop-up.
      await unitReportsVolume(volume + 2);
      expect(showVolumeDialog).toHaveBeenCalledTimes(1);
      await unitReportsVolume(volume + 3);
      expect(showVolumeDialog).toHaveBeenCalledTimes(2);
    } finally {
      state.dispose();
    }
  });
});
