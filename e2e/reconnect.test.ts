import type { Page } from 'playwright-core';

import { byTestId, openHome, unitReportsVolume, waitForHome, waitForUnit } from './support/app';
import { shot } from './support/browser';
import { useWebApp } from './support/suite';

const app = useWebApp();

/** The unit drops the link, as when it is switched off or goes out of range. */
function dropLink(page: Page): Promise<void> {
  return page.evaluate(() => {
    (globalThis as unknown as { simulatedHeadUnit: { dropLink(): void } }).simulatedHeadUnit.dropLink();
  });
}

describe('reconnection', () => {
  it('after a drop and a reconnection the first volume report syncs and the second opens the pop-up', async () => {
    const page = await openHome(app.browser, app.url);
    const { volume } = await waitForUnit(page, () => true);
    await dropLink(page);
    await page.waitForSelector(byTestId('logo-page-menu-view'), { state: 'detached', timeout: 10000 });
    // The app scans again 5 s after the drop and takes the unit's state once more.
    await waitForHome(page);
    expect(await page.$(byTestId('volume-dialog'))).toBeNull();

    await unitReportsVolume(page, volume + 1);
    await page.waitForTimeout(500);
    expect(await page.$(byTestId('volume-dialog'))).toBeNull();

    await unitReportsVolume(page, volume + 2);
    await page.waitForSelector(byTestId('volume-dialog'), { timeout: 2000 });
    await expect(page.innerText(byTestId('volume-number'))).resolves.toBe(String(volume + 2));
    await shot(page, 'volume-popup-after-reconnection');
    await page.context().close();
  });
});
