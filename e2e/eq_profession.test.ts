/*
 * Drives the professional equaliser through one long browser scenario against the simulated unit.
 * An on-screen gesture is followed from the page to the bytes the unit receives, then to the value
 * in the unit's state and back to the label of a button on the page. The steps share one page and
 * build on each other: the mode is switched before the screen opens, and the drag starts from the
 * gain the buttons left behind. Gains and filter items are read from the unit, not from the page.
 */
import type { Page } from 'playwright-core';

import { byTestId, openHome, pressBack } from './support/app';
import { shot } from './support/browser';
import { openSettings, receivedCount, unitState, waitForReceived } from './support/settings_screens';
import { useWebApp } from './support/suite';
import { dragWithin, tapOutside, turnWheel, waitForValue } from './support/gestures';

const app = useWebApp();

/**
 * Returns a reader instead of a value, so that waitForValue can call it again with the page until
 * the unit's gain matches. The index counts from zero: gainOf(5) reads the band whose button label
 * starts with 6.
 */
const gainOf = (band: number) => async (page: Page) => (await unitState<number[]>(page, 'eqGains'))[band];
const itemOf = (group: number, item: number) => async (page: Page) =>
  (await unitState<{ values: number[] }[]>(page, 'xOverGroups'))[group].values[item];

/**
 * Place of the frequency among a group's values, and also the fourth byte of the message checked
 * below. The value stored there is a step number, not hertz: one step up is what turns 80 Hz into
 * 100 Hz.
 */
const HPF_FRQ = 4;

describe('professional equaliser', () => {
  it('opens in the professional mode, landscape only; steps, a drag and a picker reach the unit', async () => {
    const page = await openHome(app.browser, app.url, { query: '?unit=xover', locale: 'en-US' });
    // The Audio settings screen switches to the professional screens.
    await openSettings(page);
    await page.getByRole('button', { name: 'Audio', exact: true }).click();
    await page.waitForSelector(byTestId('audio-setting-page'));
    await page.getByRole('button', { name: 'Profession Mode', exact: true }).click();
    // The button changes its name once the mode has switched, so this wait proves the switch
    // before the test navigates away.
    await page.getByRole('button', { name: 'Simple Mode', exact: true }).waitFor();
    await pressBack(page);
    await page.waitForSelector(byTestId('settings-page'));
    await pressBack(page);
    await page.click(byTestId('home-button-radio'));
    await page.waitForSelector(byTestId('radio-page'));
    await page.getByRole('button', { name: 'EQ', exact: true }).click();
    await page.waitForSelector(byTestId('eq-profession-page'));
    // Portrait: the header alone.
    await page.getByRole('button', { name: 'Back, EQ', exact: true }).waitFor();
    await page.waitForSelector(byTestId('eq-profession-portrait'));
    // The chart must be absent in portrait, so that its appearance after the window is turned
    // really comes from the new orientation.
    expect(await page.locator(byTestId('eq-profession-chart')).count()).toBe(0);
    await shot(page, 'eq-profession-portrait');
    await page.setViewportSize({ width: 915, height: 412 });
    await page.waitForSelector(byTestId('eq-profession-chart'));
    await page.getByRole('button', { name: 'CH F', exact: true }).waitFor();
    await shot(page, 'eq-profession-landscape');

    // Band 6 (1 kHz) selected, then "+" twice and "-" once: the unit takes +1.
    const band = 5;
    await page.click(byTestId(`eq-profession-band-${band}-title`));
    await page.waitForSelector(byTestId('picker-dialog'));
    // Clicking the title selects the band but also opens its picker, which has to be dismissed
    // before the step buttons are used.
    await tapOutside(page, 'picker-dialog');
    // Taken before the first click, so that the waits below start from a point that precedes the
    // messages they look for.
    let from = await receivedCount(page);
    await page.getByRole('button', { name: 'Increase', exact: true }).click();
    await page.waitForTimeout(200);
    await page.getByRole('button', { name: 'Increase', exact: true }).click();
    await waitForReceived(page, from, [0x1d, band, 2]);
    await page.getByRole('button', { name: 'Decrease', exact: true }).click();
    await waitForReceived(page, from, [0x1d, band, 1]);
    await waitForValue(page, gainOf(band), (gain) => gain === 1);
    await page.getByRole('button', { name: '6 1', exact: true }).waitFor();
    await shot(page, 'eq-profession-band-stepped');

    // The same band dragged up on the chart.
    from = await receivedCount(page);
    // Both points share the first coordinate and only the second falls, from 0.6 to 0.3, so the
    // gesture is purely vertical.
    await dragWithin(page, 'eq-profession-chart', [0.5, 0.6], [0.5, 0.3]);
    // The last step of the drag goes out within 100 ms of its end.
    await page.waitForTimeout(500);
    // Where the drag ends is not fixed in advance. The gain is read back from the unit, has to
    // exceed the 1 left by the buttons, and then serves as the expected byte and label.
    const dragged = await gainOf(band)(page);
    expect(dragged).toBeGreaterThan(1);
    await waitForReceived(page, from, [0x1d, band, dragged]);
    await page.getByRole('button', { name: `6 ${dragged}`, exact: true }).waitFor();
    await shot(page, 'eq-profession-band-dragged');

    // The HPF group selected (its frequency picker closed unchanged), then "+": 80 Hz to 100 Hz.
    const hpf = await itemOf(0, HPF_FRQ)(page);
    await page.click(byTestId('eq-profession-hpf-title'));
    await page.waitForSelector(byTestId('picker-dialog'));
    await tapOutside(page, 'picker-dialog');
    from = await receivedCount(page);
    await page.getByRole('button', { name: 'Increase', exact: true }).click();
    await waitForReceived(page, from, [0x8a, 0x02, 0, HPF_FRQ, hpf + 1]);
    await waitForValue(page, itemOf(0, HPF_FRQ), (index) => index === hpf + 1);
    await page.getByRole('button', { name: 'HPF 100Hz', exact: true }).waitFor();
    await shot(page, 'eq-profession-hpf-stepped');

    // Band 3's gain picker turned two rows: the unit takes +2.
    await page.click(byTestId('eq-profession-band-2-title'));
    await page.waitForSelector(byTestId('picker-dialog'));
    from = await receivedCount(page);
    await turnWheel(page, 'picker-wheel', 2);
    await shot(page, 'eq-profession-gain-picker');
    // The two 2s differ in meaning: the first is the zero-based index of band 3, the second the
    // gain after two rows.
    await waitForReceived(page, from, [0x1d, 2, 2]);
    await waitForValue(page, gainOf(2), (gain) => gain === 2);
    await tapOutside(page, 'picker-dialog');
    await page.getByRole('button', { name: '3 2', exact: true }).waitFor();
    await shot(page, 'eq-profession-gain-picked');
    await page.context().close();
  });
});
