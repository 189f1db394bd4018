/*
 * Tests the settings screen in three layouts: its rows and versions, the factory reset behind a
 * warning dialog, and the way into a row's screen and back. The reset part compares the exact
 * payloads the unit received after a count taken just before each attempt, which tells No, a tap
 * outside and Yes apart. The attempts share one page, so the count is taken anew for each.
 */
import { byTestId, openHome, waitForUnit } from './support/app';
import { shot } from './support/browser';
import { openSettings, receivedCount, receivedSince, waitForReceived } from './support/settings_screens';
import { useWebApp } from './support/suite';

const app = useWebApp();

const KEY_CLICK = [0x03, 0x47];
const FACTORY_RESET = [0x03, 0x90];

describe('settings screen', () => {
  it.each([
    [
      'portrait',
      { locale: 'en-US' },
      { display: 'Display', tuner: 'Tuner', reset: 'Resume factory setting', yes: 'Yes', no: 'No' },
    ],
    [
      'landscape',
      { locale: 'en-US', width: 915, height: 412 },
      { display: 'Display', tuner: 'Tuner', reset: 'Resume factory setting', yes: 'Yes', no: 'No' },
    ],
    [
      'portrait-es',
      { locale: 'es-ES' },
      { display: 'Pantalla', tuner: 'Afinador', reset: 'Restaurar ajustes de fábrica', yes: 'Sí', no: 'No' },
    ],
  ])(
    "%s: opens from home, offers the unit's rows and versions, and resets only on Yes",
    async (name, options, texts) => {
      const page = await openHome(app.browser, app.url, options);
      await openSettings(page);
      await page.getByRole('button', { name: texts.display, exact: true }).waitFor();
      // These waits also prove that the rows are drawn. The count below doesn't wait and would be
      // 0 on a screen still empty.
      await page.getByRole('button', { name: texts.tuner, exact: true }).waitFor();
      // The ordinary unit has no audio mode choice.
      expect(await page.getByRole('button', { name: 'Audio', exact: true }).count()).toBe(0);
      await expect(page.innerText(byTestId('settings-mcu-version'))).resolves.toContain('SIM-1.0');
      // Only a colon and a number such as ": 1.2" are matched, so the check holds in each
      // language.
      await expect(page.innerText(byTestId('settings-version'))).resolves.toMatch(/: \d+\.\d+/);
      await shot(page, `settings-${name}`);

      // No: only the dialog's own key click.
      const reset = page.getByRole('button', { name: texts.reset, exact: true });
      let from = await receivedCount(page);
      await reset.click();
      await page.waitForSelector(byTestId('warning-dialog'));
      await shot(page, `settings-${name}-reset-warning`);
      await page.getByRole('button', { name: texts.no, exact: true }).click();
      await page.waitForSelector(byTestId('warning-dialog'), { state: 'detached' });
      // Leaves time for a late payload to arrive, since the comparison below must see everything
      // the dialog sent.
      await page.waitForTimeout(300);
      // The whole list is compared, so a reset command or a second key click would fail the test.
      expect(await receivedSince(page, from)).toEqual([KEY_CLICK]);

      // A tap outside: nothing.
      from = await receivedCount(page);
      await reset.click();
      await page.waitForSelector(byTestId('warning-dialog'));
      // The point near the window's top left corner lies outside the dialog.
      await page.mouse.click(3, 3);
      await page.waitForSelector(byTestId('warning-dialog'), { state: 'detached' });
      await page.waitForTimeout(300);
      expect(await receivedSince(page, from)).toEqual([]);

      // Yes: the dialog's key click, then the screen's click and the reset key; the unit starts afresh.
      await page.evaluate(() => {
        const unit = (globalThis as unknown as { simulatedHeadUnit: { state: { volume: number } } }).simulatedHeadUnit;
        // Moves the volume away from 12, the value expected after the reset; otherwise the last
        // check could pass without one.
        unit.state.volume = 30;
      });
      from = await receivedCount(page);
      await reset.click();
      await page.getByRole('button', { name: texts.yes, exact: true }).click();
      await waitForReceived(page, from, FACTORY_RESET);
      // Only the first three payloads are compared, as more may follow once the unit starts
      // afresh.
      expect((await receivedSince(page, from)).slice(0, 3)).toEqual([KEY_CLICK, KEY_CLICK, FACTORY_RESET]);
      await waitForUnit(page, (u) => u.volume === 12);
      await page.context().close();
    },
  );

  it('a row opens its screen, and back returns to the settings screen', async () => {
    const page = await openHome(app.browser, app.url);
    await openSettings(page);
    await page.getByRole('button', { name: 'Display', exact: true }).click();
    await page.waitForSelector(byTestId('display-setting-page'));
    // The back button's name carries the title of the screen it leaves, so the exact name picks
    // the right one.
    await page.getByRole('button', { name: 'Back, Display', exact: true }).click();
    await page.waitForSelector(byTestId('display-setting-page'), { state: 'detached' });
    await page.waitForSelector(byTestId('settings-page'));
    await page.getByRole('button', { name: 'Back, Settings', exact: true }).click();
    await page.waitForSelector(byTestId('settings-page'), { state: 'detached' });
    await page.context().close();
  });
});
