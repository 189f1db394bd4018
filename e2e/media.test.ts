/*
 * Exercises the media and AUX In screens in both orientations against the simulated unit. Clicks
 * on the page change the unit's player state, and the tests check both ends: the unit's state by
 * polling it, and the page's texts and selected buttons by waiting on the document. The two are
 * awaited separately because the page follows the unit with a delay.
 */
import type { Page } from 'playwright-core';

import { byTestId, openHome } from './support/app';
import { shot } from './support/browser';
import { receivedCount, waitForReceived } from './support/settings_screens';
import { useWebApp } from './support/suite';

const app = useWebApp();

/** What these tests read of the simulated unit's player and inputs. */
interface PlayerView {
  mode: number;
  track: number;
  /**
   * Play orders are kept per medium, so an entry means something only together with the medium's
   * index; the tests read the one at USB.
   */
  repeat: number[];
  random: number[];
  analogInType: number;
}

/**
 * Mode numbers as the unit reports them. The USB entry here is a different number from the USB
 * constant below, which indexes the lists.
 */
const MODE = { USB: 3, AUX_IN: 6 } as const;
/** The USB medium's place in the unit's per-medium lists. */
const USB = 1;

function player(page: Page): Promise<PlayerView> {
  // Runs inside the page, where the simulated unit lives on the global object. The result is a
  // snapshot that does not change afterwards, so a caller has to call again to see progress.
  return page.evaluate(() => {
    const { state } = (globalThis as unknown as { simulatedHeadUnit: { state: PlayerView } }).simulatedHeadUnit;
    return {
      mode: state.mode,
      track: state.track,
      repeat: [...state.repeat],
      random: [...state.random],
      analogInType: state.analogInType,
    };
  });
}

/** Polls the unit until `test` holds. */
async function waitForPlayer(page: Page, test: (view: PlayerView) => boolean, timeout = 5000): Promise<PlayerView> {
  const end = Date.now() + timeout;
  for (;;) {
    // The state is read and tested before the deadline is looked at, so at least one attempt is
    // made even with a timeout of 0. On failure the error carries the last view read.
    const view = await player(page);
    if (test(view)) return view;
    if (Date.now() > end) throw new Error(`player never matched: ${JSON.stringify(view)}`);
    await page.waitForTimeout(100);
  }
}

/** Waits until an ID3 row ("file-name", "artist", "title", "album") reads `text`. */
async function waitForId3(page: Page, row: string, text: string): Promise<void> {
  // The comparison is exact and made on the row's aria-label, not its visible text. A row that is
  // not there yet gives undefined and keeps the wait going.
  await page.waitForFunction(
    ([id, expected]) => document.querySelector(`[data-testid="${id}"]`)?.getAttribute('aria-label') === expected,
    [`player-${row}`, text] as const,
  );
}

/** Waits until the element's text reads `text`. */
async function waitForText(page: Page, id: string, text: string): Promise<void> {
  await page.waitForFunction(
    ([testId, expected]) => document.querySelector(`[data-testid="${testId}"]`)?.textContent === expected,
    [id, text] as const,
  );
}

/** A button of the player page (the key pad beside it has buttons of the same names). */
const playerButton = (page: Page, name: string) =>
  page.locator(byTestId('player-page')).getByRole('button', { name, exact: true });

/**
 * Reads the attribute once and does not wait for it to change, so after a click the new selection
 * has to be awaited first.
 */
const isPressed = (page: Page, name: string) =>
  playerButton(page, name).evaluate((element) => element.getAttribute('aria-selected') === 'true');

describe('media screen', () => {
  it.each([
    ['portrait', { locale: 'en-US' }],
    ['landscape', { locale: 'en-US', width: 915, height: 412 }],
  ])(
    '%s: opens USB from home, shows the song texts, skips to the next song and switches the play order',
    async (name, options) => {
      const page = await openHome(app.browser, app.url, options);
      await page.click(byTestId('home-button-usb'));
      await page.waitForSelector(byTestId('player-page'));
      // The unit must have switched its source itself; the page opening alone would not prove
      // that.
      expect((await player(page)).mode).toBe(MODE.USB);
      await page.getByRole('button', { name: 'Back, USB', exact: true }).waitFor();
      await waitForId3(page, 'file-name', 'Track 1.mp3');
      await waitForId3(page, 'title', 'Simulated Song 1');
      await waitForId3(page, 'artist', 'Sim Artist');
      await waitForId3(page, 'album', 'Sim Album');
      // The leading space is part of the displayed text and is needed, as the match is exact.
      await waitForText(page, 'player-total-time', ' 3:00');
      await shot(page, `media-${name}`);

      // Next: the second song, sent by the unit in UTF-16 with its byte-order mark.
      const from = await receivedCount(page);
      await playerButton(page, 'Next').click();
      // Confirms that the click went out to the unit as a key message, before the new song's texts
      // are checked.
      await waitForReceived(page, from, [0x03, 28]);
      await waitForId3(page, 'title', 'Canción 2');
      await waitForId3(page, 'file-name', 'Track 2.mp3');
      await waitForText(page, 'player-total-time', ' 3:30');
      // Tracks count from zero: the second song is track 1.
      expect((await player(page)).track).toBe(1);
      // And the third, in UTF-16 big-endian.
      await playerButton(page, 'Next').click();
      await waitForId3(page, 'title', 'Песня 3');
      await waitForId3(page, 'artist', 'Сим Артист');
      await shot(page, `media-${name}-next`);

      // Play orders: repeat all, then random all; the unit keeps them and the bar follows.
      expect(await isPressed(page, 'Repeat Off')).toBe(true);
      await playerButton(page, 'Repeat All').click();
      await waitForPlayer(page, (view) => view.repeat[USB] === 1);
      await page.waitForFunction(
        () =>
          document.querySelector('[data-testid="player-sequence-repeatAll"]')?.getAttribute('aria-selected') === 'true',
      );
      // Checked only after Repeat All shows as selected, so the bar has already been updated.
      expect(await isPressed(page, 'Repeat Off')).toBe(false);
      await playerButton(page, 'Random All').click();
      await waitForPlayer(page, (view) => view.random[USB] === 1);
      await shot(page, `media-${name}-play-order`);
      await page.close();
    },
  );
});

describe('AUX In screen', () => {
  it.each([
    ['portrait', { locale: 'en-US' }],
    ['landscape', { locale: 'en-US', width: 915, height: 412 }],
  ])('%s: opens from home and changes the input type', async (name, options) => {
    const page = await openHome(app.browser, app.url, options);
    await page.click(byTestId('home-button-auxIn'));
    await page.waitForSelector(byTestId('aux-in-page'));
    // Opening the screen from home must also have put the unit into this mode.
    expect((await player(page)).mode).toBe(MODE.AUX_IN);
    await expect(page.innerText(byTestId('aux-in-title'))).resolves.toBe('AUX In');
    // Scoped to the selector because other elements, such as the page title, carry the same words.
    const selector = page.locator(byTestId('aux-in-selector'));
    const auxIn = selector.getByRole('button', { name: 'AUX In', exact: true });
    const hiLevel = selector.getByRole('button', { name: 'Hi Level', exact: true });
    await expect(auxIn.getAttribute('aria-selected')).resolves.toBe('true');
    await shot(page, `aux-in-${name}`);

    await hiLevel.click();
    // First the unit has to accept the new type, then the page has to show it. Only after both is
    // the old option checked for having lost its selection.
    await waitForPlayer(page, (view) => view.analogInType === 1);
    await page.waitForFunction(
      () => document.querySelector('[data-testid="aux-in-option-hi_level"]')?.getAttribute('aria-selected') === 'true',
    );
    await expect(auxIn.getAttribute('aria-selected')).resolves.toBe('false');
    await shot(page, `aux-in-${name}-hi-level`);
    await page.close();
  });
});
