/*
 * Runs the rendered home page against a simulated unit, from the automatic connection to the loss
 * of the link. Every test first connects under fake time, then changes a model, presses a button
 * or drops the link, and checks the screen or the commands the unit received. The unit and the
 * navigator are shared by the tests of the block, so a test that counts commands empties the
 * received list after connecting.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { MediaSource } from '@/enum/media_source';
import { Mode } from '@/enum/mode';
import { MediaModel } from '@/model/media_model';
import { SystemModel } from '@/model/system_model';
import { SimulatedProfiles } from '@/simulator/simulated_profiles';
import { MemoryNavigator } from '@/test_support/memory_navigator';
import { linkToSimulatedUnit } from '@/test_support/fakes/fake_link';
import { HomePage } from '../home_page';
import { KEY_CLICK } from '@/test_support/key_click';

/**
 * The async form lets promises settle between timers, which a connection made of timers and awaits
 * needs. Wrapping it in act applies the resulting React updates before the next assertion.
 */
const advance = (ms: number) => act(async () => void (await jest.advanceTimersByTimeAsync(ms)));
const opacityOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).opacity;

describe('the home screen of an ordinary unit', () => {
  const { manager, unit } = linkToSimulatedUnit(SimulatedProfiles.ordinary);
  let navigator: MemoryNavigator;

  beforeAll(() => {
    navigator = MemoryNavigator.install();
  });

  /** Renders the home screen and lets it find the unit and take its state. */
  async function connect(): Promise<void> {
    await render(<HomePage />);
    expect(screen.queryByTestId('home-buttons')).toBeNull();
    await advance(3000);
    expect(manager.isConnected).toBe(true);
  }

  // The page is unmounted before the clock moves on, so the last second runs without it on screen.
  afterEach(async () => {
    await screen.unmount();
    await advance(1000);
  });

  it('connects by itself and shows one button per main view the unit reports', async () => {
    await connect();
    for (const id of ['radio', 'usb', 'card', 'btMusic', 'auxIn', 'settings']) {
      expect(screen.getByTestId(`home-button-${id}`)).toBeTruthy();
    }
    for (const id of ['disc', 'avIn', 'sxm', 'gps']) {
      expect(screen.queryByTestId(`home-button-${id}`)).toBeNull();
    }
    // The count catches a home button whose id is in neither list above. The prefix filter keeps
    // other buttons of the page out of it.
    expect(screen.getAllByRole('button').filter((b) => String(b.props.testID).startsWith('home-button-'))).toHaveLength(
      6,
    );
  });

  it('stays on Home after the loading phase, as the radio page is not there', async () => {
    await connect();
    await advance(5000);
    expect(SystemModel.instance.currentMode).toBe(Mode.RADIO);
    expect(navigator.stack).toEqual(['Home']);
  });

  it('a source button of another mode sends the key click and the mode command', async () => {
    await connect();
    // Empties the list in place to drop the traffic of the connection, so the comparison below
    // covers just the press.
    unit.received.length = 0;
    await fireEvent.press(screen.getByTestId('home-button-usb'));
    await advance(100);
    expect(unit.received).toEqual([KEY_CLICK, [0x04, 3]]);
  });

  it('the button of the current mode sends only the key click', async () => {
    await connect();
    unit.received.length = 0;
    // Makes the card the current mode in the model without telling the unit, so the press finds
    // its mode already active.
    SystemModel.instance.currentMode = Mode.CARD;
    await fireEvent.press(screen.getByTestId('home-button-card'));
    await advance(100);
    expect(unit.received).toEqual([KEY_CLICK]);
  });

  it('dims the USB picture while no USB device is inserted, without a rebuild of the list', async () => {
    await connect();
    expect(opacityOf('home-picture-usb')).toBe(1);
    await act(async () => MediaModel.instance.setIn(MediaSource.USB, false));
    expect(opacityOf('home-picture-usb')).toBe(0.3);
    // The radio picture is the control: the dimming must stay with the source whose device is
    // gone.
    expect(opacityOf('home-picture-radio')).toBe(1);
    await act(async () => MediaModel.instance.setIn(MediaSource.USB, true));
    expect(opacityOf('home-picture-usb')).toBe(1);
  });

  it('goes back to the welcome view when the link drops', async () => {
    await connect();
    await act(async () => unit.dropLink());
    await advance(3000);
    expect(screen.queryByTestId('home-buttons')).toBeNull();
    expect(screen.getByTestId('logo-page-welcome-view')).toBeTruthy();
  });
});
