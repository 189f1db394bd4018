/*
 * Follows the app from loading to the home screen, once in the ordinary edition and once in the
 * VeltO edition, which skips the welcome page. The first test waits for the screens in the order
 * they appear and then compares the home buttons with the views the unit reports.
 */
import { byTestId, unit, waitForHome } from './support/app';
import { openPage, shot } from './support/browser';
import { useWebApp } from './support/suite';

const app = useWebApp();

// Bits of the unit's main-view mask and the home buttons that stand for them, in the buttons' order.
const BUTTON_OF_MAIN_VIEW: [number, string][] = [
  [0, 'radio'],
  [1, 'disc'],
  [2, 'usb'],
  [4, 'card'],
  [6, 'btMusic'],
  [7, 'auxIn'],
  [8, 'avIn'],
  [17, 'settings'],
];

describe('start-up', () => {
  it('passes the welcome screen, connects and shows the sources the unit reported', async () => {
    const page = await openPage(app.browser);
    await page.goto(app.url);
    await page.waitForSelector(byTestId('welcome-page'), { timeout: 15000 });
    await shot(page, 'start-welcome');

    await page.waitForSelector(byTestId('loading-overlay'), { timeout: 30000 });
    await shot(page, 'start-loading');
    await waitForHome(page);
    await shot(page, 'start-home');

    await expect(page.innerText(byTestId('connect-button'))).resolves.toContain('Connect');
    expect(await page.title()).toBe('Linkora');
    const { mainViews } = await unit(page);
    // Filtering the table keeps the buttons' order whatever the order of the mask: views [2, 0]
    // give radio, then usb. Bits outside the table are ignored.
    const reported = BUTTON_OF_MAIN_VIEW.filter(([bit]) => mainViews.includes(bit)).map(([, id]) => id);
    const shown = await page.$$eval('[data-testid^="home-button-"]', (elements) =>
      elements.map((e) => e.getAttribute('data-testid')!.replace('home-button-', '')),
    );
    // Guards the comparison below, which two empty lists would also pass.
    expect(reported.length).toBeGreaterThan(3);
    expect(shown).toEqual(reported);
    await page.context().close();
  });

  it('goes straight to the home screen in the VeltO edition and names the page after it', async () => {
    const page = await openPage(app.browser);
    await page.goto(`${app.url}/?edition=VeltO`);
    await page.waitForSelector(byTestId('logo-page'), { timeout: 15000 });
    // This lookup doesn't wait, so it runs only once the logo page is there.
    expect(await page.$(byTestId('welcome-page'))).toBeNull();
    expect(await page.title()).toBe('VeltO');
    await waitForHome(page);
    await shot(page, 'start-home-velto');
    await page.context().close();
  });
});
