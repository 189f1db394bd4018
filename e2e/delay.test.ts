/*
 * Follows a BOX unit through its delay screen in two window sizes. The professional mode is
 * switched on first, in the audio settings; then a speaker's delay is dragged in its dialog and
 * compared with the unit's, and a group is muted. Leaving the screen has to clear that mute, which
 * is checked both in the bytes received and in the unit's state.
 */
import type { Page } from 'playwright-core';

import { byTestId, openHome } from './support/app';
import { shot } from './support/browser';
import { receivedCount, unitState, waitForReceived } from './support/settings_screens';
import { useWebApp } from './support/suite';
import { dragBy } from './support/gestures';

const app = useWebApp();

/** Polls a value of the simulated unit until it passes the test. */
async function waitForUnitValue<T>(page: Page, field: string, test: (value: T) => boolean): Promise<T> {
  // The value is tested before the clock is looked at, so it is read at least once, and a failure
  // after five seconds reports the last value seen.
  const end = Date.now() + 5000;
  for (;;) {
    const value = await unitState<T>(page, field);
    if (test(value)) return value;
    if (Date.now() > end) throw new Error(`unit ${field} stayed at ${JSON.stringify(value)}`);
    await page.waitForTimeout(100);
  }
}

/**
 * Names must match in full, so that Front Left, for one, doesn't also find the button whose name
 * goes on with its delay.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/** A button shown selected (the highlighted card's title, a muted group). */
const selected = (page: Page, name: string) =>
  page.locator(`[role="button"][aria-label="${name}"][aria-selected="true"]`);

describe('delay screen', () => {
  it.each([
    ['portrait', {}],
    ['landscape', { width: 915, height: 412 }],
  ])('%s: in the professional mode a delay changes and leaving unmutes', async (name, size) => {
    const page = await openHome(app.browser, app.url, { query: '?unit=box', locale: 'en-US', ...size });

    // The professional mode: Settings, Audio, its mode button, and back home.
    await page.$eval(byTestId('box-button-settings'), (b) => (b as HTMLElement).click());
    await page.waitForSelector(byTestId('settings-page'));
    await button(page, 'Audio').click();
    await page.waitForSelector(byTestId('audio-setting-page'));
    await button(page, 'Profession Mode').click();
    await button(page, 'Simple Mode').waitFor();
    await button(page, 'Back, Audio').click();
    await page.waitForSelector(byTestId('settings-page'));
    await button(page, 'Back, Settings').click();
    await page.waitForSelector(byTestId('box-button-delay'));

    await page.$eval(byTestId('box-button-delay'), (b) => (b as HTMLElement).click());
    await page.waitForSelector(byTestId('delay-page'));
    await button(page, 'Back, Delay').waitFor();
    // The card's name contains its delay, so this also makes sure that the drag below starts from
    // zero.
    await button(page, 'Front Left, Delay 0.0 MS').waitFor();
    await shot(page, `delay-${name}`);

    // The front left card's dialog: a drag of the delay slider.
    await button(page, 'Front Left, Delay 0.0 MS').click();
    await page.waitForSelector(byTestId('time-alignment-dialog'));
    await selected(page, 'Front Left').waitFor();
    await dragBy(page, 'time-alignment-slider', [0.05, 0.5], 150);
    await page.waitForTimeout(300);
    const tooltip = await page.innerText(byTestId('time-alignment-tooltip'));
    expect(Number(tooltip)).toBeGreaterThan(1);
    // The unit counts in hundredths: 237 is 2.37 and matches a tooltip of 2.4.
    await waitForUnitValue<number[]>(page, 'delays', (d) => (d[0] / 100).toFixed(1) === tooltip);
    await shot(page, `delay-${name}-dialog`);
    // The window's top left corner lies outside the dialog, and a click there closes it.
    await page.mouse.click(3, 3);
    await page.waitForSelector(byTestId('time-alignment-dialog'), { state: 'detached' });
    await button(page, `Front Left, Delay ${tooltip} MS`).waitFor();

    // A group muted, then the screen left: the unit holds the mask 0.
    await button(page, 'Rear Left, Mute').click();
    // Only bit 1 is set, yet the rear right button is shown selected as well: the rear pair shares
    // one bit of the mask.
    await waitForUnitValue<number>(page, 'xOverMute', (mask) => mask === 0b10);
    await selected(page, 'Rear Right, Mute').waitFor();
    await shot(page, `delay-${name}-muted`);
    // Taken after the mute and before leaving, so that the message with mask 0 must come from
    // leaving the screen.
    const from = await receivedCount(page);
    await button(page, 'Back, Delay').click();
    await page.waitForSelector(byTestId('box-button-delay'));
    await waitForReceived(page, from, [0x8a, 0x0f, 0x00]);
    await waitForUnitValue<number>(page, 'xOverMute', (mask) => mask === 0);
    await page.context().close();
  });
});
