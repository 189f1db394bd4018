/*
 * Drives the time alignment, fader and balance, and subwoofer and loudness screens in a browser
 * page, with the simulated unit chosen by the query in the address. Steps act on the screen, then
 * wait until the unit's state or the bytes it received show the change, and compare the shown text
 * with it. The first test goes through the audio menu at two window sizes; the second uses a BOX
 * unit's own buttons. The sections of the first share one page and build on each other: each opens
 * the menu from the audio screen the section before left open.
 */
import type { Page } from 'playwright-core';

import { byTestId, openHome } from './support/app';
import { shot } from './support/browser';
import { receivedCount, unitState, waitForReceived } from './support/settings_screens';
import { useWebApp } from './support/suite';
import { dragBy, tapOutside, turnWheel, waitForValue } from './support/gestures';

const app = useWebApp();

/**
 * Both readers end up as functions of the page alone, the form in which waitForValue takes them;
 * fieldOf binds the field name first.
 */
const delays = (page: Page) => unitState<number[]>(page, 'delays');
const fieldOf = (field: string) => (page: Page) => unitState<number>(page, field);

/** From an audio screen with the menu button, the screen of a menu entry. */
async function fromMenu(page: Page, entry: string, screen: string): Promise<void> {
  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  await page.waitForSelector(byTestId('audio-setting-menu'));
  await page.click(byTestId(`audio-menu-${entry}`));
  // The menu has to be gone before the next steps, or it could still cover the screen they click
  // on.
  await page.waitForSelector(byTestId('audio-setting-menu'), { state: 'detached' });
  await page.waitForSelector(byTestId(screen));
}

describe('speaker alignment and levels', () => {
  it.each([
    ['portrait', {}],
    ['landscape', { width: 915, height: 412 }],
  ])('%s: time alignment, fader and balance, subwoofer and loudness reach the unit', async (name, size) => {
    const page = await openHome(app.browser, app.url, { query: '?unit=xover', locale: 'en-US', ...size });
    // The radio screen's shortcut opens the equaliser with the audio menu button, which leads on.
    await page.click(byTestId('home-button-radio'));
    await page.waitForSelector(byTestId('radio-page'));
    await page.getByRole('button', { name: 'EQ', exact: true }).click();
    await page.waitForSelector(byTestId('eq-page'));

    // Time alignment: the front left speaker's dialog, a tap on plus, then a drag.
    await fromMenu(page, 'time_alignment', 'time-alignment-page');
    await page.getByRole('button', { name: 'Back, Time Alignment', exact: true }).waitFor();
    // The car comes in with its 800 ms transition.
    await page.waitForTimeout(1000);
    await shot(page, `alignment-${name}-time-alignment`);
    await page.getByRole('button', { name: 'Front Left', exact: true }).click();
    await page.waitForSelector(byTestId('time-alignment-dialog'));
    // Counted before the tap, so that the wait below looks only at messages sent from here on.
    const from = await receivedCount(page);
    await page.getByRole('button', { name: 'Front Left, Delay, Increase', exact: true }).click();
    await waitForReceived(page, from, [0x8a, 0x01, 0x00, 0x02, 0x00]);
    // One tap on plus makes the delay 2, in hundredths of what the screen shows.
    await waitForValue(page, delays, (d) => d[0] === 2);
    // 2 / 100 is 0.02, which rounds to 0.0 at one decimal, so the tooltip still reads 0.0 although
    // the unit has changed.
    await page.locator(byTestId('time-alignment-tooltip')).getByText('0.0', { exact: true }).waitFor();
    // The drag begins near the left end of the slider, at 5% of its width and half its height, and
    // goes 150 to the right.
    await dragBy(page, 'time-alignment-slider', [0.05, 0.5], 150, 0);
    await page.waitForTimeout(300);
    // The last value of the drag reaches the unit and stays, whatever echoes came between.
    const tooltip = await page.innerText(byTestId('time-alignment-tooltip'));
    // More than 1 can't come from the single tap before, so the drag itself has moved the value.
    expect(Number(tooltip)).toBeGreaterThan(1);
    // The unit's number is rounded as the tooltip's is: 512 would be 5.12 and match a tooltip of
    // 5.1.
    await waitForValue(page, delays, (d) => (d[0] / 100).toFixed(1) === tooltip);
    await shot(page, `alignment-${name}-time-alignment-dialog`);
    await tapOutside(page, 'time-alignment-dialog');
    // With the dialog closed, the speaker's own label has to carry the figure the tooltip showed.
    await page.locator(byTestId('time-alignment-speaker-1-delay')).getByText(`${tooltip} MS`).waitFor();
    await shot(page, `alignment-${name}-time-alignment-delayed`);

    // Fader and balance: the pad dragged towards the rear left, then the driver's preset.
    await fromMenu(page, 'fader_balance', 'sound-field-page');
    await page.getByRole('button', { name: 'Back, Fader Balance', exact: true }).waitFor();
    await shot(page, `alignment-${name}-fader-balance`);
    // From the ball's middle, 60 to the left and 60 down: left makes the balance negative and
    // down, the rear, makes the fader negative.
    await dragBy(page, 'sound-field-pad-ball', [0.5, 0.5], -60, 60);
    await waitForValue(page, fieldOf('fader'), (fader) => fader < 0);
    await waitForValue(page, fieldOf('balance'), (balance) => balance < 0);
    const fader = await unitState<number>(page, 'fader');
    await page.locator(byTestId('sound-field-fader-value')).getByText(String(fader), { exact: true }).waitFor();
    await shot(page, `alignment-${name}-fader-balance-dragged`);
    await page.getByRole('button', { name: 'Driver', exact: true }).click();
    await waitForValue(page, fieldOf('soundField'), (preset) => preset === 0);
    // The preset sets the fader to 3 and the balance to -3, the front left by the signs seen in
    // the drag above.
    await waitForValue(page, fieldOf('fader'), (value) => value === 3);
    await page.locator(byTestId('sound-field-balance-value')).getByText('-3', { exact: true }).waitFor();

    // Subwoofer and loudness: the subwoofer level two up, the loudness on at level 1.
    await fromMenu(page, 'subwoofer_loudness', 'subwoofer-loudness-page');
    await page.getByRole('button', { name: 'Back, Subwoofer Loudness', exact: true }).waitFor();
    await shot(page, `alignment-${name}-subwoofer-loudness`);
    // Read before the wheel turns, because the check below is relative: two steps up from whatever
    // level the unit started with.
    const level = await unitState<number>(page, 'subwooferLevel');
    await page.click(byTestId('subwoofer-label-level'));
    await page.waitForSelector(byTestId('picker-dialog'));
    await turnWheel(page, 'picker-wheel', 2);
    await waitForValue(page, fieldOf('subwooferLevel'), (value) => value === level + 2);
    await tapOutside(page, 'picker-dialog');
    await page.click(byTestId('loudness-label-level'));
    await page.waitForSelector(byTestId('picker-dialog'));
    await turnWheel(page, 'picker-wheel', 1);
    await waitForValue(page, fieldOf('loudnessLevel'), (value) => value === 1);
    await tapOutside(page, 'picker-dialog');
    await page.getByRole('button', { name: 'Center Frequency, 60Hz', exact: true }).waitFor();
    await shot(page, `alignment-${name}-subwoofer-loudness-changed`);
    await page.context().close();
  });

  it("a BOX unit's function buttons open the three screens without the audio menu button", async () => {
    const page = await openHome(app.browser, app.url, { query: '?unit=box', locale: 'en-US' });
    for (const [button, screen, back] of [
      ['timeAlignment', 'time-alignment-page', 'Back, Time Alignment'],
      ['faderBalance', 'sound-field-page', 'Back, Fader Balance'],
      ['subwooferLoudness', 'subwoofer-loudness-page', 'Back, Subwoofer Loudness'],
    ]) {
      // Calls the element's own click inside the page, which needs no scrolling into view and no
      // free spot under the mouse, as the function buttons are spread over pages.
      await page.$eval(byTestId(`box-button-${button}`), (element) => (element as HTMLElement).click());
      await page.waitForSelector(byTestId(screen));
      // A count doesn't wait for anything, so it only means something once the screen above is
      // there.
      expect(await page.getByRole('button', { name: 'Menu', exact: true }).count()).toBe(0);
      await page.getByRole('button', { name: back, exact: true }).click();
      // The next round presses a button of the home screen, so this screen must have left the page
      // first.
      await page.waitForSelector(byTestId(screen), { state: 'detached' });
    }
    await page.context().close();
  });
});
