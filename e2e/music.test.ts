/*
 * Tests the music screen on the phone's own library, with sound really played by an audio element
 * in the page. A script installed before the page loads captures that element, and the tests then
 * poll its source, pause state and time rather than trusting the buttons. The simulated unit
 * supplies the mode, which decides whether playback may go on once the screen is closed. Each
 * orientation runs the whole scenario on one page, so the song chosen early is the baseline for
 * the later steps.
 */
import type { Page } from 'playwright-core';

import { byTestId, openHome } from './support/app';
import { shot } from './support/browser';
import { useWebApp } from './support/suite';

const app = useWebApp();

interface UnitHooks {
  state: { mode: number };
  reportMode(mode: number): boolean;
}

interface AudioView {
  src: string;
  paused: boolean;
  time: number;
}

/**
 * Mode numbers of the unit: one is expected after opening the screen, the other is reported later
 * to make playback stop.
 */
const MODE = { RADIO: 1, BT_MUSIC: 5 } as const;

/** Keeps a hand on the page's audio element: the first one that is asked to play. */
async function watchAudio(page: Page): Promise<void> {
  // Wraps play on the prototype, so an element that is never attached to the document is caught
  // too. Each call stores its element, so the global holds the one most recently asked to play. An
  // init script only takes effect on the next navigation, which is why the caller reloads the page
  // afterwards.
  await page.addInitScript(() => {
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      (globalThis as unknown as { musicAudio?: HTMLMediaElement }).musicAudio = this;
      return play.call(this);
    };
  });
}

function audio(page: Page): Promise<AudioView | null> {
  return page.evaluate(() => {
    const element = (globalThis as unknown as { musicAudio?: HTMLMediaElement }).musicAudio;
    // Null means that nothing has been asked to play yet. waitForAudio treats it as not matching
    // and keeps polling.
    if (element === undefined) return null;
    return { src: decodeURIComponent(element.src), paused: element.paused, time: element.currentTime };
  });
}

async function waitForAudio(page: Page, test: (view: AudioView) => boolean, timeout = 8000): Promise<AudioView> {
  const end = Date.now() + timeout;
  for (;;) {
    const view = await audio(page);
    if (view !== null && test(view)) return view;
    if (Date.now() > end) throw new Error(`audio never matched: ${JSON.stringify(view)}`);
    await page.waitForTimeout(100);
  }
}

const unitMode = (page: Page) =>
  page.evaluate(() => (globalThis as unknown as { simulatedHeadUnit: UnitHooks }).simulatedHeadUnit.state.mode);

/** Moves the page view to page `index` (0 the list, 1 the player). */
async function toPage(page: Page, index: number): Promise<void> {
  await page.$eval(
    byTestId('remote-page-view'),
    (view, i) => {
      // The scrolling element is found by its inline overflow style, falling back to the view
      // itself. Pages lie side by side, one client width each: at a width of 915, index 1 scrolls
      // to 915 and index 0 back to 0.
      const scroller = (view.querySelector('div[style*="overflow"]') ?? view) as HTMLElement;
      scroller.scrollLeft = scroller.clientWidth * i;
    },
    index,
  );
  // Gives the page view time to take in the new scroll position before anything is clicked.
  await page.waitForTimeout(400);
}

const listPage = (page: Page) => page.locator(byTestId('music-list-page'));
const playerButton = (page: Page, name: string) =>
  page.locator(byTestId('player-page')).getByRole('button', { name, exact: true });

async function playingTime(page: Page): Promise<string> {
  return (await page.locator(byTestId('player-playing-time')).textContent()) ?? '';
}

describe('music screen', () => {
  it.each([
    ['portrait', { locale: 'en-US' }],
    ['landscape', { locale: 'en-US', width: 915, height: 412 }],
  ])(
    '%s: plays the phone library from its tabs, goes on after the screen closes, stops when the unit leaves',
    async (name, options) => {
      const page = await openHome(app.browser, app.url, options);
      await watchAudio(page);
      await page.reload();
      await page.waitForSelector(byTestId('logo-page-menu-view'), { timeout: 30000 });
      // The reload starts the app anew, so its loading overlay has to be gone before the home
      // buttons can be clicked.
      await page.waitForSelector('[data-testid="loading-overlay"]', { state: 'detached', timeout: 30000 });

      await page.click(byTestId('home-button-btMusic'));
      await page.waitForSelector(byTestId('music-page'));
      expect(await unitMode(page)).toBe(MODE.BT_MUSIC);
      await page.getByRole('button', { name: 'Back, BT Music', exact: true }).waitFor();
      await toPage(page, 0);
      for (const tab of ['Song', 'Album', 'Artist'])
        await listPage(page).getByRole('button', { name: tab, exact: true }).waitFor();
      await page.locator(byTestId('music-song-row-0')).waitFor();
      await shot(page, `music-${name}-songs`);

      // A song: it plays, and the time advances.
      await page.click(byTestId('music-song-row-1'));
      // A time above 0.5 shows that sound is advancing, not merely that play was called. The view
      // is kept because its source is compared after Next.
      const first = await waitForAudio(page, (view) => !view.paused && view.time > 0.5);
      await toPage(page, 1);
      await page.waitForFunction(
        () => document.querySelector('[data-testid="player-playing-time"]')?.textContent !== ' 0:00',
      );
      await shot(page, `music-${name}-playing`);

      // Pause and resume.
      await playerButton(page, 'Pause').click();
      const paused = await waitForAudio(page, (view) => view.paused);
      await page.waitForTimeout(400);
      // One decimal place means a difference below 0.05 seconds, far less than the 400 ms waited,
      // so a song still running would fail here.
      expect((await audio(page))?.time).toBeCloseTo(paused.time, 1);
      await playerButton(page, 'Play').click();
      await waitForAudio(page, (view) => !view.paused && view.time > paused.time);

      // Next and previous.
      await playerButton(page, 'Next').click();
      // A changed source proves the skip; the pause state alone would already match the song that
      // was playing.
      const next = await waitForAudio(page, (view) => view.src !== first.src && !view.paused);
      await playerButton(page, 'Previous').click();
      await waitForAudio(page, (view) => view.src !== next.src && !view.paused);
      expect(await playingTime(page)).toMatch(/^ ?\d+:\d\d$/);

      // An album: its third song.
      await toPage(page, 0);
      await listPage(page).getByRole('button', { name: 'Album', exact: true }).click();
      await page.click(byTestId('music-album-1'));
      await page.locator(byTestId('music-album-row-2')).waitFor();
      // The label is read before the click and later compared with the player's title.
      const third = (await page.locator(byTestId('music-album-row-2')).getAttribute('aria-label')) ?? '';
      await page.click(byTestId('music-album-row-2'));
      await page.waitForFunction(
        () => document.querySelector('[data-testid="music-album-row-2"]')?.getAttribute('aria-selected') === 'true',
      );
      await waitForAudio(page, (view) => !view.paused);
      await shot(page, `music-${name}-album`);
      await toPage(page, 1);
      // The row's label only has to begin with the title, since it may hold more text after it.
      // While the title element is missing, the fallback is a character no label starts with, so
      // the wait continues.
      await page.waitForFunction(
        (title) =>
          title.startsWith(
            document.querySelector('[data-testid="player-title"]')?.getAttribute('aria-label') ?? '\u0000',
          ),
        third,
      );

      // Shuffle and loop.
      await playerButton(page, 'Random All').click();
      await page.waitForFunction(
        () =>
          document.querySelector('[data-testid="player-sequence-randomAll"]')?.getAttribute('aria-selected') === 'true',
      );
      await playerButton(page, 'Repeat One').click();
      await page.waitForFunction(
        () =>
          document.querySelector('[data-testid="player-sequence-repeatOne"]')?.getAttribute('aria-selected') === 'true',
      );
      await shot(page, `music-${name}-play-order`);

      // Leaving the screen: playback goes on while the unit stays in Bluetooth music.
      await page.getByRole('button', { name: 'Back, BT Music', exact: true }).click();
      await page.waitForSelector(byTestId('music-page'), { state: 'detached' });
      const left = await waitForAudio(page, (view) => !view.paused);
      await page.waitForTimeout(600);
      const later = await waitForAudio(page, (view) => !view.paused);
      // Playback counts as going on if either the time or the source changed. Comparing the time
      // alone could mislead if a new song began in between.
      expect(later.time === left.time && later.src === left.src).toBe(false);

      // The unit goes to the radio: the stop watch stops playback at its next tick.
      await page.evaluate(
        (mode) => (globalThis as unknown as { simulatedHeadUnit: UnitHooks }).simulatedHeadUnit.reportMode(mode),
        MODE.RADIO,
      );
      // The short limit is part of the check: playback has to stop within about two seconds of the
      // mode change.
      await waitForAudio(page, (view) => view.paused, 2000);
      // A second look after a pause makes sure that playback does not start again by itself.
      await page.waitForTimeout(300);
      expect((await audio(page))?.paused).toBe(true);
      await page.context().close();
    },
  );
});
