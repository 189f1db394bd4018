/*
 * Runs the crossover's chart screen and apply step against a simulated unit, and compares what the
 * unit holds with what the app's model holds. A press or a call sends a command, the timers are
 * advanced so that it arrives and its echo comes back, and then both sides are read. The tests
 * share one connection and one unit, opened before the first of them, so what one test changes is
 * still there for the next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { XOverItem } from '@/enum/x_over_item';
import { XOverType } from '@/enum/x_over_type';
import { XOverModel } from '@/model/x_over_model';
import { SimulatedProfiles } from '@/simulator/simulated_profiles';
import { linkToSimulatedUnit } from '@/test_support/fakes/fake_link';
import { MemoryNavigator } from '@/test_support/memory_navigator';
import { restoreWindow, setWindow } from '@/test_support/window_size';
import { applyXOverType } from '../x_over_apply';
import { XOverChartView } from '../x_over_chart_page';
import { XOverChartPageState } from '../x_over_chart_page_state';

const advance = (ms: number) => act(async () => void (await jest.advanceTimersByTimeAsync(ms)));
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

describe('the crossover on a simulated unit of the single-command generation', () => {
  const { manager, unit } = linkToSimulatedUnit(SimulatedProfiles.xover);
  let state: XOverChartPageState | null = null;
  let rendered = false;

  // The 8000 ms of advanced timers cover connecting and the unit's first reports; the tests below
  // read the model without connecting again.
  beforeAll(async () => {
    MemoryNavigator.install();
    manager.connect(unit.device, null, null);
    await advance(8000);
  });

  afterEach(async () => {
    // show() builds the state itself, so it is disposed here. The 300 ms pass before the next test
    // starts, so that what disposing sends still gets out.
    state?.dispose();
    state = null;
    await advance(300);
    if (rendered) await screen.unmount();
    rendered = false;
    restoreWindow();
  });

  async function show(group: string): Promise<void> {
    setWindow(720, 1280);
    state = new XOverChartPageState({ group, showVolumeDialog: async () => {} });
    state.start();
    await render(<XOverChartView state={state} />);
    rendered = true;
  }

  it('reads the three groups, their items and mute, as the unit reports them', () => {
    expect(manager.isConnected).toBe(true);
    const model = XOverModel.instance;
    expect(model.xOverTypes).toEqual([XOverType.X2W_FRS, XOverType.X3W_MTW, XOverType.X3W_TMW]);
    expect(model.xOverMuteEnable).toBe(true);
    for (const group of [0, 1, 2])
      expect([...model.xOverTables[group].values]).toEqual(unit.state.xOverGroups[group].values);
    expect(model.xOverTables[3].options[XOverItem.HPF_FRQ.index]).toHaveLength(0);
  });

  it('an arrow step reaches the unit and shows again after its echo; leaving unmutes', async () => {
    await show('CHANNEL_GROUP_2');
    const before = unit.state.xOverGroups[1].values[XOverItem.HPF_FRQ.index];
    await press('R-HPF FRQ Increase');
    await advance(300);
    expect(unit.state.xOverGroups[1].values[XOverItem.HPF_FRQ.index]).toBe(before + 1);
    expect(XOverModel.instance.xOverTables[1].values[XOverItem.HPF_FRQ.index]).toBe(before + 1);
    await press('Mute L - Subwoofer - R');
    await advance(300);
    // 4 is 1 << 2: a single bit, for group index 2, while the screen edits index 1.
    expect(unit.state.xOverMute).toBe(4);
    // Set to null after disposing, so that afterEach does not dispose the same state twice.
    state?.dispose();
    state = null;
    await advance(300);
    expect(unit.state.xOverMute).toBe(0);
    expect(XOverModel.instance.xOverMute).toBe(0);
  });

  it('the apply step changes the layout the unit reports back', async () => {
    applyXOverType(XOverType.X3W_TMW);
    await advance(300);
    expect(unit.state.xOverType).toBe(2);
    expect(XOverModel.instance.xOverType).toBe(XOverType.X3W_TMW);
  });
});
