/*
 * Checks the radio screen and the tuner settings against a simulated unit that lives in the page
 * as a global object. The tests act through the screen, or make the unit report something by
 * itself, and then compare the shown text with the unit's state and the payloads it received.
 * State is read as a copy, so it has to be read again after anything that changes it. Waits stand
 * between the steps because the screen follows the unit asynchronously.
 */
import type { Page } from 'playwright-core';

import { byTestId, openHome, waitForUnit } from './support/app';
import { shot } from './support/browser';
import { openSettings, receivedCount, waitForReceived } from './support/settings_screens';
import { useWebApp } from './support/suite';

const app = useWebApp();

/** What these tests read of the simulated unit's tuner. */
interface TunerView {
  mode: number;
  band: number;
  frequency: number;
  /**
   * Indexed by band number, then by preset from 0: bandPresets[8][2] is preset 3 of FM2.
   */
  bandPresets: number[][];
  ptySearch: number;
  volume: number;
}

interface UnitHooks {
  state: TunerView;
  reportMode(mode: number): boolean;
}

const MODE = { STANDBY: 0, RADIO: 1 } as const;
const BAND_FM2 = 8;
/** Programme-type code of "Rock Music" in the RDS table. */
const ROCK_MUSIC = 10;

/**
 * The result is a snapshot serialized out of the page; it doesn't follow later changes of the
 * unit.
 */
function tuner(page: Page): Promise<TunerView> {
  return page.evaluate(() => {
    const { state } = (globalThis as unknown as { simulatedHeadUnit: UnitHooks }).simulatedHeadUnit;
    return { ...state, bandPresets: state.bandPresets.map((list) => [...list]) };
  });
}

function unitReportsMode(page: Page, mode: number): Promise<boolean> {
  return page.evaluate(
    (m) => (globalThis as unknown as { simulatedHeadUnit: UnitHooks }).simulatedHeadUnit.reportMode(m),
    mode,
  );
}

/** Waits until the frequency on screen reads `text`. */
async function waitForFrequency(page: Page, text: string): Promise<void> {
  // While the element is missing the comparison sees undefined, which equals no text, so the wait
  // goes on instead of failing.
  await page.waitForFunction(
    ([id, expected]) => document.querySelector(`[data-testid="${id}"]`)?.textContent === expected,
    ['radio-frequency', text] as const,
  );
}

/** A row's switch; the browser build also gives the switch's frame the switch role, so the input is taken. */
const switchOf = (page: Page, name: string) => page.locator(`input[role="switch"][aria-label="${name}"]`);

/** FM frequencies count in 10 kHz steps. */
const fm = (frequency: number): string => (frequency / 100).toFixed(2);

/** Swipes the page view sideways by one page with the mouse wheel; the view snaps to the page. */
async function swipe(page: Page, toPad: boolean): Promise<void> {
  const box = await page.locator(byTestId('remote-page-view')).boundingBox();
  if (box === null) throw new Error('no page view');
  // Wheel events go to whatever lies under the pointer, so it has to be over the page view first.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // A positive horizontal delta scrolls to the right, where the key pad lies; a negative one
  // returns to the radio's page.
  await page.mouse.wheel(toPad ? box.width : -box.width, 0);
}

describe('radio screen', () => {
  it.each([
    ['portrait', { locale: 'en-US' }],
    ['landscape', { locale: 'en-US', width: 915, height: 412 }],
  ])('%s: opens from home, changes band, steps, picks a preset, and drives the key pad', async (name, options) => {
    const page = await openHome(app.browser, app.url, options);
    await page.click(byTestId('home-button-radio'));
    await page.waitForSelector(byTestId('radio-page'));
    let unit = await waitForUnit(page, () => true);
    let state = await tuner(page);
    expect(state.mode).toBe(MODE.RADIO);
    await waitForFrequency(page, fm(state.frequency));
    await expect(page.innerText(byTestId('radio-frequency-unit'))).resolves.toBe('MHz');
    await shot(page, `radio-${name}`);

    // Band: FM1 to FM2, on its first preset.
    await page.getByRole('button', { name: 'FM1', exact: true }).click();
    await page.getByRole('button', { name: 'FM2', exact: true }).waitFor();
    // Read again only after the FM2 button has appeared, since the earlier snapshot still holds
    // the old band.
    state = await tuner(page);
    expect(state.band).toBe(BAND_FM2);
    await waitForFrequency(page, fm(state.bandPresets[BAND_FM2][0]));

    // A step up, then preset 3.
    await page.getByRole('button', { name: 'Seek Up', exact: true }).click();
    // One step is 10 units of 10 kHz, or 0.10 MHz: a first preset of 8750 would go from "87.50" to
    // "87.60".
    await waitForFrequency(page, fm(state.bandPresets[BAND_FM2][0] + 10));
    // The preset button's accessible name includes its frequency, so the exact match below also
    // checks the label against the unit's list.
    const third = fm(state.bandPresets[BAND_FM2][2]);
    await page.getByRole('button', { name: `Preset 3, ${third}`, exact: true }).click();
    await waitForFrequency(page, third);
    await shot(page, `radio-${name}-preset`);

    // The key pad: volume up opens no pop-up while the pad is shown; digit 1 recalls preset 1.
    await swipe(page, true);
    const volumeUp = page.getByRole('button', { name: 'Volume Up', exact: true });
    await volumeUp.waitFor();
    // The pad's button can be in the page while the view is still sliding. The pad counts as
    // arrived when its left edge is within 2 pixels of the window's.
    await page.waitForFunction(() => {
      const pad = document.querySelector('[data-testid="remote-pad"]')?.getBoundingClientRect();
      return pad !== undefined && Math.abs(pad.left) < 2;
    });
    await shot(page, `radio-${name}-pad`);
    // A fresh reading, so that the volume expected below is exactly one above the value just
    // before the click.
    unit = await waitForUnit(page, () => true);
    const from = await receivedCount(page);
    await volumeUp.click();
    await waitForUnit(page, (view) => view.volume === unit.volume + 1);
    await page.getByRole('button', { name: '1', exact: true }).click();
    await waitForReceived(page, from, [0xa1, 0, 0, 9]);
    // The screen last showed preset 3, so the digit has to bring the text back to the band's first
    // preset.
    await waitForFrequency(page, fm(state.bandPresets[BAND_FM2][0]));
    // An absence can't be waited for: the pause gives a wrong pop-up time to appear before the
    // count.
    await page.waitForTimeout(300);
    expect(await page.locator(byTestId('volume-dialog')).count()).toBe(0);

    // Back on the radio's own page a new volume opens the pop-up again.
    await swipe(page, false);
    // The report below must come after the pad has slid away, because no pop-up opens while it is
    // shown.
    await page.waitForFunction(() => {
      const pad = document.querySelector('[data-testid="remote-pad"]')?.getBoundingClientRect();
      return pad !== undefined && pad.left > 100;
    });
    await page.evaluate(() => {
      const headUnit = (
        globalThis as unknown as {
          simulatedHeadUnit: { state: { volume: number }; pushReport(...payloads: number[][]): boolean };
        }
      ).simulatedHeadUnit;
      // Changing the state alone tells the app nothing; the report carries the same value, so unit
      // and app agree.
      headUnit.state.volume = 5;
      headUnit.pushReport([0x0a, 5]);
    });
    await page.waitForSelector(byTestId('volume-dialog'));
    await page.context().close();
  });

  it('follows the unit when it changes its mode by itself: to the radio, and home on standby', async () => {
    const page = await openHome(app.browser, app.url);
    await unitReportsMode(page, MODE.RADIO);
    // The radio page must be seen before standby is reported, or the wait for its removal would
    // pass at once on a page that never opened.
    await page.waitForSelector(byTestId('radio-page'));
    await unitReportsMode(page, MODE.STANDBY);
    await page.waitForSelector(byTestId('radio-page'), { state: 'detached' });
    await page.waitForSelector(byTestId('logo-page-menu-view'));
    await page.context().close();
  });

  it('opens on the radio when the unit is in the radio already as the link comes up', async () => {
    // The mode is set through the query before the app starts, so neither a tap nor a later report
    // leads to the radio here.
    const page = await openHome(app.browser, app.url, { query: '?mode=radio' });
    await page.waitForSelector(byTestId('radio-page'));
    await page.context().close();
  });
});

describe('tuner settings', () => {
  it.each([
    ['portrait', { locale: 'en-US' }],
    ['landscape', { locale: 'en-US', width: 915, height: 412 }],
  ])('%s: opens from Settings, switches a setting and chooses a programme type', async (name, options) => {
    const page = await openHome(app.browser, app.url, options);
    await openSettings(page);
    await page.getByRole('button', { name: 'Tuner', exact: true }).click();
    await page.waitForSelector(byTestId('tuner-setting-page'));
    await switchOf(page, 'AF').waitFor();
    await shot(page, `tuner-setting-${name}`);

    // This one count serves both waits below, for the programme type and for the RDS switch.
    const from = await receivedCount(page);
    // The button's name ends with the current choice, as in "PTY Search, Rock Music", so only its
    // start is matched.
    await page.getByRole('button', { name: /^PTY Search/ }).click();
    await page.waitForSelector(byTestId('pty-search-dialog'));
    await shot(page, `tuner-setting-${name}-pty`);
    await page.getByRole('button', { name: 'Rock Music', exact: true }).click();
    await page.waitForSelector(byTestId('pty-search-dialog'), { state: 'detached' });
    await waitForReceived(page, from, [0x82, 30, ROCK_MUSIC]);
    await expect(tuner(page).then((s) => s.ptySearch)).resolves.toBe(ROCK_MUSIC);
    await page.getByRole('button', { name: 'PTY Search, Rock Music', exact: true }).waitFor();

    // RDS off hides its rows and tells the unit.
    await switchOf(page, 'RDS').click();
    await switchOf(page, 'AF').waitFor({ state: 'detached' });
    // The last byte is the switch's new value, 0 for off.
    await waitForReceived(page, from, [0x82, 23, 0]);
    await page.context().close();
  });
});
