/*
 * Drives the volume pop-up from both sides: a report from the unit must open it, and its buttons
 * must change the unit's volume. Each expected number is relative to the volume read at the start.
 */
import { byTestId, openHome, unitReportsVolume, waitForUnit } from './support/app';
import { shot } from './support/browser';
import { useWebApp } from './support/suite';

const app = useWebApp();

describe('volume pop-up', () => {
  it('opens on a volume report of the unit and its buttons change the unit volume', async () => {
    const page = await openHome(app.browser, app.url);
    // The unit's own volume report at connection only synced the home screen: nothing is open yet.
    expect(await page.$(byTestId('volume-dialog'))).toBeNull();
    // A test that accepts anything returns the current state, which serves as the baseline.
    const { volume } = await waitForUnit(page, () => true);
    await unitReportsVolume(page, volume + 2);
    await page.waitForSelector(byTestId('volume-dialog'));
    await expect(page.innerText(byTestId('volume-number'))).resolves.toBe(String(volume + 2));
    await shot(page, 'volume-popup');

    await page.click(byTestId('volume-plus'));
    await waitForUnit(page, (u) => u.volume === volume + 3);
    // From a baseline of 10, the report gives 12, plus gives 13 and the two minus clicks give 11,
    // or volume + 1.
    await page.click(byTestId('volume-minus'));
    await page.click(byTestId('volume-minus'));
    await waitForUnit(page, (u) => u.volume === volume + 1);
    await expect(page.innerText(byTestId('volume-number'))).resolves.toBe(String(volume + 1));
    await shot(page, 'volume-popup-changed');

    // A tap outside closes it.
    await page.mouse.click(5, 5);
    await page.waitForSelector(byTestId('volume-dialog'), { state: 'detached' });
    await page.context().close();
  });
});
