/*
 * Drives the home, media and aux-in screens against a simulated unit joined by a fake link, under
 * fake timers. A tap goes out to the unit, and what the unit reports back reaches the models and
 * from there the rendered screen. The navigator only keeps a stack of routes, so the test itself
 * renders the source screen for the top route. Expectations read both ends, the unit's own state
 * and the accessibility data of the buttons, and time has to be advanced after each tap before
 * either end is read.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { PageName } from '@/main/navigation/page_name';
import { AuxInPage } from '@/pages/aux_in/aux_in_page';
import { HomePage } from '@/pages/home/home_page';
import { SimulatedProfiles } from '@/simulator/simulated_profiles';
import { linkToSimulatedUnit } from '@/test_support/fakes/fake_link';
import { MemoryNavigator } from '@/test_support/memory_navigator';
import { LanguageUtils } from '@/utils/language_utils';
import { MediaPage } from '../media_page';

/**
 * Running the fake clock inside `act` flushes the state updates made by timers and promises into
 * the tree before the next expectation. The async variant lets promises run between timers, which
 * the message exchange with the unit depends on.
 */
const advance = (ms: number) => act(async () => void (await jest.advanceTimersByTimeAsync(ms)));

type Shown = { name: typeof PageName.media | typeof PageName.auxIn; key: string } | null;

/** The home screen, and the source screen on the navigator's top route once there is one. */
function Screens({ shown }: { shown: Shown }) {
  return (
    <>
      <HomePage />
      {shown?.name === PageName.media ? <MediaPage route={{ key: shown.key, name: PageName.media }} /> : null}
      {shown?.name === PageName.auxIn ? <AuxInPage route={{ key: shown.key, name: PageName.auxIn }} /> : null}
    </>
  );
}

/** A button of the source screen shown (the home screen lies under it, the pad beside the player). */
const button = (name: string) =>
  within(screen.getByTestId(/^(player-page|aux-in-page)$/)).getByRole('button', { name });
const homeButton = (name: string) => within(screen.getAllByTestId('home-buttons')[0]).getByRole('button', { name });
const selected = (name: string) => button(name).props.accessibilityState?.selected === true;
const playingTime = () => screen.getByTestId('player-playing-time').props.children as string;
const id3Texts = () =>
  ['file-name', 'title', 'artist'].map((row) => screen.getByTestId(`player-${row}`).props.accessibilityLabel);

describe('the source screens on a simulated unit', () => {
  const { manager, unit } = linkToSimulatedUnit(SimulatedProfiles.ordinary);
  let navigator: MemoryNavigator;

  beforeEach(async () => {
    LanguageUtils.init('en');
    // A new navigator for each test: `openFromHome` expects exactly the home route and one page on
    // the stack.
    navigator = MemoryNavigator.install([PageName.radio, PageName.media, PageName.auxIn]);
    await render(<Screens shown={null} />);
    // Connected, and past the loading phase in which the home screen follows no mode.
    await advance(8000);
    expect(manager.isConnected).toBe(true);
  });

  afterEach(async () => {
    await screen.unmount();
    await advance(1000);
  });

  /** Taps a home source button and shows the screen that the unit's mode report opened. */
  async function openFromHome(caption: string, page: typeof PageName.media | typeof PageName.auxIn) {
    await fireEvent.press(homeButton(caption));
    await advance(200);
    // The tap alone does not render the page; the stack shows that the page was opened in answer
    // to it. The rerender then hands over the top route's key, as page state is created per route
    // key.
    expect(navigator.stack).toEqual([PageName.home, page]);
    await screen.rerender(<Screens shown={{ name: page, key: navigator.top!.key }} />);
    await advance(200);
  }

  it('USB: the song texts in each encoding the unit sends, next, the times and a play order', async () => {
    await openFromHome('USB', PageName.media);
    expect(screen.getByRole('button', { name: 'Back, USB' })).toBeTruthy();
    expect(id3Texts()).toEqual(['Track 1.mp3', 'Simulated Song 1', 'Sim Artist']);
    expect(screen.getByTestId('player-total-time').props.children).toBe(' 3:00');

    await fireEvent.press(button('Next'));
    await advance(200);
    // The tracks differ in script, plain ASCII, an accented letter and Cyrillic, so a text read in
    // the wrong encoding shows up as a mismatch here.
    expect(id3Texts()).toEqual(['Track 2.mp3', 'Canción 2', 'Sim Artist']);
    // The new track starts from the beginning.
    expect(playingTime()).toMatch(/^ 0:0[01]$/);
    expect(screen.getByTestId('player-total-time').props.children).toBe(' 3:30');

    await fireEvent.press(button('Next'));
    await advance(200);
    expect(id3Texts()).toEqual(['Track 3.mp3', 'Песня 3', 'Сим Артист']);
    await fireEvent.press(button('Next'));
    await advance(200);
    expect(id3Texts()).toEqual(['TRACK4.MP3', 'Simulated Song 4', 'Sim Artist']);

    // The unit plays on: a second later the played time has moved.
    const before = playingTime();
    await advance(1000);
    expect(playingTime()).not.toBe(before);

    expect(selected('Repeat Off')).toBe(true);
    await fireEvent.press(button('Repeat One'));
    await advance(200);
    // The page sets the repeat in its model before sending, so the lit button alone would not show
    // that the command arrived. The unit's own value does.
    expect(unit.state.repeat[1]).toBe(2);
    expect([selected('Repeat Off'), selected('Repeat One')]).toEqual([false, true]);
    await fireEvent.press(button('Intro'));
    await advance(200);
    expect([unit.state.intro[1], selected('Intro')]).toEqual([1, true]);
  });

  it('AUX In: the input type, chosen on the screen and kept by the unit', async () => {
    await openFromHome('AUX In', PageName.auxIn);
    expect(screen.getByTestId('aux-in-title').props.children).toBe('AUX In');
    expect(selected('AUX In')).toBe(true);
    await fireEvent.press(button('Hi Level'));
    await advance(200);
    expect(unit.state.analogInType).toBe(1);
    expect([selected('AUX In'), selected('Hi Level')]).toEqual([false, true]);
  });
});
