/*
 * Drives the equaliser screens from both kinds of simulated unit. With the crossover unit a band
 * is dragged on its slider and another on the landscape chart; with the BOX unit the EQ type and
 * the Q factor are changed. Each change is followed from the gesture to the bytes received, and on
 * to the unit's state or the text on the screen. The chart part depends on the window being turned
 * to landscape midway, and it stays so for the rest of that test.
 */
import type { Page } from 'playwright-core';

import { byTestId, openHome } from './support/app';
import { shot } from './support/browser';
import { receivedCount, unitState, waitForReceived } from './support/settings_screens';
import { useWebApp } from './support/suite';
import { dragWithin, turnWheel } from './support/gestures';

const app = useWebApp();

/** Polls the unit's gain of `band` until it passes the test. */
async function waitForGain(page: Page, band: number, test: (gain: number) => boolean): Promise<number> {
  // Reads first and checks the time afterwards, so one read is certain; after five seconds the
  // error gives the band's last gain.
  const end = Date.now() + 5000;
  for (;;) {
    const gains = await unitState<number[]>(page, 'eqGains');
    if (test(gains[band])) return gains[band];
    if (Date.now() > end) throw new Error(`band ${band} stayed at ${gains[band]}`);
    await page.waitForTimeout(100);
  }
}

describe('graphic equaliser', () => {
  it('opens from the audio menu, a band drag and a chart drag reach the unit and show its echo', async () => {
    const page = await openHome(app.browser, app.url, { query: '?unit=xover', locale: 'en-US' });
    // The radio screen's shortcut opens the equaliser with the audio menu button.
    await page.click(byTestId('home-button-radio'));
    await page.waitForSelector(byTestId('radio-page'));
    await page.getByRole('button', { name: 'EQ', exact: true }).click();
    await page.waitForSelector(byTestId('eq-page'));
    await page.getByRole('button', { name: 'Menu', exact: true }).click();
    await page.waitForSelector(byTestId('audio-setting-menu'));
    await shot(page, 'eq-audio-menu');
    // The entry of the screen already open: the menu has to close and the equaliser still be
    // there.
    await page.click(byTestId('audio-menu-eq'));
    await page.waitForSelector(byTestId('audio-setting-menu'), { state: 'detached' });
    await page.waitForSelector(byTestId('eq-page'));
    await page.getByRole('button', { name: 'Back, EQ', exact: true }).waitFor();
    await page.getByRole('slider', { name: 'EQ 1kHz', exact: true }).waitFor();
    await shot(page, 'eq-portrait');

    // Band 1 kHz (the sixth of ten) from its middle to the right end: the unit takes +12.
    const band = 5;
    const from = await receivedCount(page);
    // Ends at 98% of the width, just inside the slider, which is near enough to the end to give
    // the full gain.
    await dragWithin(page, `eq-slider-${band}`, [0.5, 0.5], [0.98, 0.5]);
    // The second byte is the band, counted from 0, and the third its gain.
    await waitForReceived(page, from, [0x1d, band, 12]);
    await waitForGain(page, band, (gain) => gain === 12);
    await page
      .locator(byTestId(`eq-gain-${band}`))
      .getByText('12', { exact: true })
      .waitFor();
    await shot(page, 'eq-portrait-dragged');

    // The chart screen shows nothing below the header in portrait; in landscape its chart.
    await page.getByRole('button', { name: 'EQ Chart', exact: true }).click();
    await page.waitForSelector(byTestId('eq-chart-page'));
    // The page is there by now, so a count of 0 means the chart is left out and not merely late.
    expect(await page.locator(byTestId('eq-chart')).count()).toBe(0);
    await shot(page, 'eq-chart-portrait');
    await page.setViewportSize({ width: 915, height: 412 });
    await page.waitForSelector(byTestId('eq-chart'));
    await shot(page, 'eq-chart-landscape');

    // Band 1 (64 Hz) dragged to the chart's bottom: the unit takes -12.
    const chart = await page.locator(byTestId('eq-chart')).boundingBox();
    // The box is null when the element isn't visible; stopping here also lets the width be used
    // below without a check.
    if (chart === null) throw new Error('no chart');
    const sent = await receivedCount(page);
    // Ten bands make nine gaps between margins of 22 on both sides, and band 1 lies one gap in.
    // With a width of 800 that is 22 + 756 / 9 = 106, or 0.1325 as the fraction dragWithin takes.
    const x = (22 + (1 / 9) * (chart.width - 44)) / chart.width;
    await dragWithin(page, 'eq-chart', [x, 0.5], [x, 0.99]);
    // A negative gain travels as a two's complement byte: 256 - 12 = 244, which is 0xf4.
    await waitForReceived(page, sent, [0x1d, 1, 0xf4]);
    await waitForGain(page, 1, (gain) => gain === -12);
    await shot(page, 'eq-chart-landscape-dragged');

    await page.getByRole('button', { name: 'Back, EQ', exact: true }).click();
    await page.waitForSelector(byTestId('eq-chart-page'), { state: 'detached' });
    // The slider screen must show the gain set on the chart, so both screens follow the same
    // value.
    await page.locator(byTestId('eq-gain-1')).getByText('-12', { exact: true }).waitFor();
    await shot(page, 'eq-landscape');
    await page.context().close();
  });

  it("a BOX unit's EQ button opens it; the EQ type key and the Q picker reach the unit", async () => {
    const page = await openHome(app.browser, app.url, { query: '?unit=box', locale: 'en-US' });
    await page.click(byTestId('box-button-eq'));
    await page.waitForSelector(byTestId('eq-page'));
    await page.getByRole('slider', { name: 'EQ 1kHz', exact: true }).waitFor();
    expect(await page.getByRole('button', { name: 'Menu', exact: true }).count()).toBe(0);

    const from = await receivedCount(page);
    await page.getByRole('button', { name: 'User', exact: true }).click();
    await waitForReceived(page, from, [0x03, 54]);
    // The key is named after the type in use, so one press turns User into Flat, type 1 in the
    // unit.
    await page.getByRole('button', { name: 'Flat', exact: true }).waitFor();
    expect(await unitState<number>(page, 'eqType')).toBe(1);

    // Kept from before the picker opens, since the wheel's single step is checked relative to it.
    const q = await unitState<number[]>(page, 'qFactorIndexes');
    await page.getByRole('button', { name: 'Q', exact: true }).click();
    await page.waitForSelector(byTestId('picker-dialog'));
    await shot(page, 'eq-box-q-picker');
    await turnWheel(page, 'picker-wheel', 1);
    // The third byte is 0 and it is the first of the unit's Q indexes that moves, by one step.
    await waitForReceived(page, from, [0x8a, 14, 0, q[0] + 1]);
    await page.mouse.click(3, 3);
    await page.waitForSelector(byTestId('picker-dialog'), { state: 'detached' });
    expect((await unitState<number[]>(page, 'qFactorIndexes'))[0]).toBe(q[0] + 1);
    await page.context().close();
  });
});
