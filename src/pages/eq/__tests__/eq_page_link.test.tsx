/*
 * Runs the equaliser page against a simulated unit to check the whole round trip: a control on the
 * screen sends over the link, the unit's state changes, and its report brings the new value back
 * to the model and the screen. The unit and its connection are made once and keep their state from
 * test to test, while the page, its state and the dialogs are removed after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { EqModel } from '@/model/eq_model';
import { DialogHost } from '@/pages/dialog/dialog_host';
import { DialogHostView } from '@/pages/dialog/dialog_host_view';
import { SimulatedProfiles } from '@/simulator/simulated_profiles';
import { linkToSimulatedUnit } from '@/test_support/fakes/fake_link';
import { MemoryNavigator } from '@/test_support/memory_navigator';
import { restoreWindow, setWindow } from '@/test_support/window_size';
import { EqView } from '../eq_page';
import { EqPageState } from '../eq_page_state';
import { showPickerDialog } from '@/pages/dialog/picker_dialog';

/**
 * The async form also lets promise callbacks run between timers, so work that awaits between two
 * timers can go on.
 */
const advance = (ms: number) => act(async () => void (await jest.advanceTimersByTimeAsync(ms)));
const step = (name: string, actionName: 'increment' | 'decrement') =>
  fireEvent(screen.getByRole('adjustable', { name }), 'accessibilityAction', { nativeEvent: { actionName } });

describe('the graphic equaliser on a simulated BOX unit', () => {
  const { manager, unit } = linkToSimulatedUnit(SimulatedProfiles.box);
  let state: EqPageState | null = null;

  beforeAll(async () => {
    MemoryNavigator.install();
    manager.connect(unit.device, null, null);
    await advance(8000);
  });

  afterEach(async () => {
    // The Q test leaves its picker open, so dialogs are closed while their host is still mounted,
    // before the state and the tree go.
    await act(async () => DialogHost.instance.closeAll());
    state?.dispose();
    state = null;
    await screen.unmount();
    restoreWindow();
  });

  async function show(): Promise<void> {
    setWindow(720, 1280);
    state = new EqPageState({ showPickerDialog, showVolumeDialog: async () => {} });
    state.start();
    await render(
      <>
        <EqView state={state} />
        <DialogHostView />
      </>,
    );
  }

  it("shows the unit's bands, and a band's step reaches the unit and shows again after its echo", async () => {
    expect(manager.isConnected).toBe(true);
    await show();
    expect(screen.getAllByRole('adjustable')).toHaveLength(unit.state.eqFrequencies.length);
    // The model takes each step at once, so the second starts from the first: 0, -1, -2. The
    // unit's state keeps the gain signed, where the model keeps a byte.
    await step('EQ 1kHz', 'decrement');
    await step('EQ 1kHz', 'decrement');
    await advance(300);
    const band = unit.state.eqFrequencies.indexOf(1000);
    expect(unit.state.eqGains[band]).toBe(-2);
    expect(screen.getByTestId(`eq-gain-${band}`)).toHaveTextContent('-2');
  });

  it("the EQ type key changes the unit's type and the button follows its report", async () => {
    await show();
    const before = unit.state.eqType;
    // The button is named after the current type, so the unit must still be at "User" here.
    await fireEvent.press(screen.getByRole('button', { name: 'User' }));
    await advance(300);
    expect(unit.state.eqType).not.toBe(before);
    expect(screen.queryByRole('button', { name: 'User' })).toBeNull();
    expect(screen.getByRole('button', { name: EqModel.instance.eqType.toString() })).toBeTruthy();
  });

  it('a Q chosen in the picker reaches the unit', async () => {
    await show();
    const before = unit.state.qFactorIndexes[0];
    await fireEvent.press(screen.getByRole('button', { name: 'Q' }));
    await advance(100);
    await step('Q', 'increment');
    await advance(300);
    expect(unit.state.qFactorIndexes[0]).toBe(before + 1);
    expect(EqModel.instance.qFactorIndexes[0]).toBe(before + 1);
  });
});
