/*
 * Checks that the browser's back button first closes what lies over the home screen, then leaves
 * the app where it is, and that from the settings screen it leads home.
 */
import { byTestId, openHome, pressBack, unitReportsVolume, waitForUnit } from './support/app';
import { useWebApp } from './support/suite';

const app = useWebApp();

describe("the browser's back button", () => {
  it('closes the connect sheet and the volume pop-up, and stays in the app on the home screen', async () => {
    const page = await openHome(app.browser, app.url);
    const url = page.url();
    // Both checks are needed: the address shows that the browser hasn't left the app, the menu
    // view that the home screen is still drawn.
    const stillHome = async () => {
      expect(page.url()).toBe(url);
      expect(await page.$(byTestId('logo-page-menu-view'))).not.toBeNull();
    };

    await page.click(byTestId('connect-button'));
    await page.waitForSelector(byTestId('connect-dialog'));
    await pressBack(page);
    await page.waitForSelector(byTestId('connect-dialog'), { state: 'detached' });
    await stillHome();

    // The test that accepts anything just fetches the current state; one more than its volume is a
    // real change, which brings up the pop-up.
    const { volume } = await waitForUnit(page, () => true);
    await unitReportsVolume(page, volume + 1);
    await page.waitForSelector(byTestId('volume-dialog'));
    await pressBack(page);
    await page.waitForSelector(byTestId('volume-dialog'), { state: 'detached' });
    await stillHome();

    // Back on the home screen, again and again: the app stays.
    for (let i = 0; i < 3; i++) await pressBack(page);
    await stillHome();
    await page.context().close();
  });

  it('leaves a screen above the home screen for the home screen', async () => {
    const page = await openHome(app.browser, app.url);
    await page.click(byTestId('home-button-settings'));
    await page.waitForSelector(byTestId('settings-page'));
    await pressBack(page);
    await page.waitForSelector(byTestId('settings-page'), { state: 'detached' });
    expect(await page.$(byTestId('logo-page-menu-view'))).not.toBeNull();
    await page.context().close();
  });
});
