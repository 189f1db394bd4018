/*
 * Runs the preset dialog against a simulated unit with the home page mounted beside it. A press
 * travels to the unit, the unit changes its state, and its report updates PresetModel, from which
 * the dialog takes the highlight. The test moves time forward through advance, so each press is
 * followed by a stretch of time for the answer to arrive.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { PresetModel } from '@/model/preset_model';
import { HomePage } from '@/pages/home/home_page';
import { SimulatedProfiles } from '@/simulator/simulated_profiles';
import { linkToSimulatedUnit } from '@/test_support/fakes/fake_link';
import { MemoryNavigator } from '@/test_support/memory_navigator';
import { DialogHost } from '../dialog_host';
import { DialogHostView } from '../dialog_host_view';
import { showPresetDialog } from '../preset_dialog';

/**
 * The async variant also lets promise callbacks run between the timers, which a chain of message
 * and answer needs.
 */
const advance = (ms: number) => act(async () => void (await jest.advanceTimersByTimeAsync(ms)));
const colorOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

describe('the preset dialog on a simulated unit', () => {
  const { manager, unit } = linkToSimulatedUnit(SimulatedProfiles.box);

  afterEach(async () => {
    // Dialogs close and the tree unmounts first; the extra second then lets timers that are still
    // pending run before storage is cleared.
    await act(async () => DialogHost.instance.closeAll());
    await screen.unmount();
    await advance(1000);
    await AsyncStorage.clear();
  });

  it("offers the unit's slots, loads one and saves into another; the unit's report marks the slot in use", async () => {
    MemoryNavigator.install();
    await render(
      <>
        <HomePage />
        <DialogHostView />
      </>,
    );
    await advance(8000);
    expect(manager.isConnected).toBe(true);

    await act(async () => void showPresetDialog());
    await advance(100);
    const slots = PresetModel.instance.presetRange;
    // The test presses Preset 3, so at least three slots must exist.
    expect(slots).toBeGreaterThan(2);
    expect(screen.getAllByRole('button', { name: /^Preset \d+$/ })).toHaveLength(slots);

    await fireEvent.press(screen.getByRole('button', { name: 'Preset 3' }));
    await advance(200);
    expect(unit.state.preset).toBe(3);
    expect(PresetModel.instance.preset).toBe(3);
    expect(colorOf('Preset 3')).toMatch(/ffeb3b/i);
    expect(colorOf('Preset 1')).not.toMatch(/ffeb3b/i);

    await fireEvent(screen.getByRole('button', { name: 'Preset 2' }), 'longPress');
    await advance(200);
    // The array counts from 0 while preset counts from 1, so entry 1 is the slot labelled Preset
    // 2. Saving also makes that slot the one in use, as the next check shows.
    expect(unit.state.presets[1]).not.toBeNull();
    expect(PresetModel.instance.preset).toBe(2);
    expect(colorOf('Preset 2')).toMatch(/ffeb3b/i);
  });
});
