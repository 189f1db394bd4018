/*
 * Runs the delay screen against a simulated unit over a link, so a tap is judged by what the
 * unit's own state holds afterwards. The link is connected once per describe block, while each
 * test opens a screen and leaves it again. Time is moved by hand, and after each action it has to
 * advance before the unit's state or its echo can be checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { XOverItem } from '@/enum/x_over_item';
import { TimeAlignmentModel } from '@/model/time_alignment_model';
import { XOverModel } from '@/model/x_over_model';
import { type SimulatedProfile, SimulatedProfiles } from '@/simulator/simulated_profiles';
import { linkToSimulatedUnit } from '@/test_support/fakes/fake_link';
import { MemoryNavigator } from '@/test_support/memory_navigator';
import { restoreWindow, setWindow } from '@/test_support/window_size';
import { DelayView } from '../delay_page';
import { DelayPageState } from '../delay_page_state';

/**
 * Advancing inside act lets React apply the updates that timers and promises cause on the way. It
 * relies on jest's fake timers being active.
 */
const advance = (ms: number) => act(async () => void (await jest.advanceTimersByTimeAsync(ms)));
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

/** The link to a simulated unit of `profile`, and the screen opened and left on it. */
function onUnit(profile: SimulatedProfile) {
  // Registers hooks, so it has to be called in the body of a describe block and not inside a test.
  // The tests of that block share one link and one unit, and changes to the unit's state carry
  // over from one to the next.
  const link = linkToSimulatedUnit(profile);
  let state: DelayPageState | null = null;
  let rendered = false;

  beforeAll(async () => {
    MemoryNavigator.install();
    link.manager.connect(link.unit.device, null, null);
    await advance(8000);
  });

  /** Unmounts and disposes the screen, then lets the unit answer. */
  async function leave(): Promise<void> {
    // A test may leave by itself and the afterEach hook leaves again. The flag and the cleared
    // state make the second call skip both the unmount and the dispose.
    if (rendered) await screen.unmount();
    rendered = false;
    state?.dispose();
    state = null;
    await advance(300);
  }

  afterEach(async () => {
    await leave();
    restoreWindow();
  });

  async function show(): Promise<DelayPageState> {
    setWindow(720, 1280);
    state = new DelayPageState({ showVolumeDialog: async () => {}, showTimeAlignmentDialog: async () => {} });
    state.start();
    await render(<DelayView state={state} />);
    rendered = true;
    return state;
  }

  return { unit: link.unit, show, leave };
}

describe.each([
  // Six channels each; the BOX unit's subwoofer is mono.
  ['a BOX unit', SimulatedProfiles.box, 5],
  ['a per-channel unit', SimulatedProfiles.eqPlus, 5],
])('the delay screen on %s', (_name, profile, cards) => {
  const { unit, show, leave } = onUnit(profile);

  it('shows the reported channels, and a unit tap reaches the unit', async () => {
    const page = await show();
    expect(TimeAlignmentModel.instance.delays).toHaveLength(unit.state.delays.length);
    expect(page.cardChannels()).toHaveLength(cards);
    // The tap is followed by 300 ms of simulated time so that the message can arrive before the
    // unit is read.
    await press('Unit, CM');
    await advance(300);
    expect(unit.state.delayUnit).toBe(1);
    await press('Unit, MS');
    await advance(300);
    expect(unit.state.delayUnit).toBe(0);
  });

  it('sends the mask 0 on leaving, whatever the unit held', async () => {
    // The mask is set on the unit directly, with no report to the app, so the 0 must be sent on
    // leaving even though the app was not told of the 5.
    unit.state.xOverMute = 5;
    await show();
    await leave();
    expect(unit.state.xOverMute).toBe(0);
  });
});

describe('mute and phase on a BOX unit', () => {
  const { unit, show, leave } = onUnit(SimulatedProfiles.box);

  it('reach the unit and show again after its echo; leaving unmutes', async () => {
    await show();
    await press('Rear Left, Mute');
    await press('Front Right, Phase Normal');
    await advance(300);
    // Rear is the second group, so muting it sets bit 1 and gives 0b10. The phase is kept per
    // group too: Front is group 0, and value 1 stands for reversed.
    expect(unit.state.xOverMute).toBe(0b10);
    expect(unit.state.xOverGroups[0].values[XOverItem.PHASE.index]).toBe(1);
    // The taps were on Rear Left and Front Right; the opposite channel of each pair is checked to
    // show that the whole group follows.
    expect(screen.getByRole('button', { name: 'Rear Right, Mute', selected: true })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Front Left, Phase Reverse' })).toBeTruthy();
    await leave();
    expect(unit.state.xOverMute).toBe(0);
    expect(XOverModel.instance.xOverMute).toBe(0);
  });
});
