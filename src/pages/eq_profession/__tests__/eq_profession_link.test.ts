/*
 * Runs the professional equaliser's page state against a simulated unit over the whole path: the
 * page changes a value, the send reaches the unit, and the unit's echo comes back into the models.
 * The connection is made once and shared by the tests, while each test gets its own page state.
 * What one test changes on the unit therefore stays for the next.
 */
import { act } from '@testing-library/react-native';

import { XOverItem } from '@/enum/x_over_item';
import { IntExtension } from '@/extension/int_extension';
import { EqModel } from '@/model/eq_model';
import { SystemModel } from '@/model/system_model';
import { XOverModel } from '@/model/x_over_model';
import type { ShowPickerDialog } from '@/pages/dialog/picker_dialog_state';
import { SimulatedProfiles } from '@/simulator/simulated_profiles';
import { linkToSimulatedUnit } from '@/test_support/fakes/fake_link';
import { FakeOrientation } from '@/test_support/fakes/fake_orientation';
import { MemoryNavigator } from '@/test_support/memory_navigator';
import { EqProfessionPageState } from '../eq_profession_page_state';

/**
 * Moves the fake clock asynchronously, so that promises between timers can settle, and inside act,
 * so that React updates are flushed.
 */
const advance = (ms: number) => act(async () => void (await jest.advanceTimersByTimeAsync(ms)));

FakeOrientation.install();

describe('the professional equaliser on the simulated XOVER unit', () => {
  const { manager, unit } = linkToSimulatedUnit(SimulatedProfiles.xover);
  let state: EqProfessionPageState | null = null;
  let choose: ((row: number) => void) | null = null;
  // Shows nothing and closes at once; it keeps the row callback so that a test can choose a row
  // itself.
  const showPickerDialog: ShowPickerDialog = (_items, _index, onSelectedItemChanged) => {
    choose = onSelectedItemChanged;
    return Promise.resolve();
  };

  // The clock runs 8 seconds to let the connection and its first exchange finish before a page
  // opens.
  beforeAll(async () => {
    MemoryNavigator.install();
    manager.connect(unit.device, null, null);
    await advance(8000);
  });

  beforeEach(() => {
    state = new EqProfessionPageState({
      showPickerDialog,
      showWaySelectorDialog: () => Promise.resolve(),
      showVolumeDialog: () => Promise.resolve(),
    });
    state.start();
  });

  // The wait after closing lets sends still pending leave before the next page state starts.
  afterEach(async () => {
    state?.dispose();
    state = null;
    await advance(300);
  });

  it('the unit offers the professional mode', () => {
    expect(manager.isConnected).toBe(true);
    expect(SystemModel.instance.hasAudioModeSetting).toBe(true);
    expect(state?.selection).toEqual({ kind: 'cell', cell: 'HPF' });
  });

  it('+ on HPF, a band and the Q picker reach the unit, whose echoes the models take', async () => {
    const page = state!;
    const item = XOverItem.HPF_FRQ.index;
    // The start index is read from the unit, so the check is of one step and not of a fixed
    // default.
    const before = unit.state.xOverGroups[0].values[item];
    page.onOperationShift(1);
    await advance(300);
    expect(unit.state.xOverGroups[0].values[item]).toBe(before + 1);
    expect(XOverModel.instance.xOverTables[0].values[item]).toBe(before + 1);

    // One step forward and two back is one step back from HPF, which wraps round to the last band,
    // index 9.
    page.onNextTap();
    page.onPreviousTap();
    page.onPreviousTap();
    expect(page.selection).toEqual({ kind: 'band', band: 9 });
    // Two steps fall within one wait, and the unit must end at -2, starting from 0.
    page.onOperationShift(-1);
    page.onOperationShift(-1);
    await advance(300);
    expect(unit.state.eqGains[9]).toBe(-2);
    // The echo stores the raw byte, read as signed everywhere.
    expect(IntExtension.toSigned8(EqModel.instance.eqGains[9])).toBe(-2);

    // The promise is not awaited, as only the captured callback matters; choosing row 4 must store
    // Q index 4 on both sides.
    void page._showEqQFactorDialog();
    choose?.(4);
    await advance(300);
    expect(unit.state.qFactorIndexes[0]).toBe(4);
    expect(EqModel.instance.qFactorIndexes[0]).toBe(4);
  });
});
