/*
 * Drives the sound preset dialog against the simulated unit in three layouts, from the hotkey
 * button of a source screen to the command the unit receives. The received count is taken before
 * each action, so the wait after it looks only at what that action sent. The load and the save run
 * on the same open dialog.
 */
import { byTestId, openHome } from './support/app';
import { shot } from './support/browser';
import { receivedCount, unitState, waitForReceived } from './support/settings_screens';
import { useWebApp } from './support/suite';

const app = useWebApp();

/** Command 142 loads a sound preset, 143 saves one. */
const LOAD_PRESET = 142;
const SAVE_PRESET = 143;

describe('sound presets', () => {
  it.each([
    ['portrait', { locale: 'en-US' }, 'Preset'],
    ['landscape', { locale: 'en-US', width: 915, height: 412 }, 'Preset'],
    ['portrait-ru', { locale: 'ru-RU' }, 'Пресет'],
  ])(
    '%s: a BOX unit opens the preset dialog from a source screen’s shortcut; a tap loads, a long press saves',
    async (name, options, label) => {
      const page = await openHome(app.browser, app.url, { query: '?unit=box', ...options });
      // Dispatches the click inside the page, so Playwright's checks that the button is visible
      // and in view don't apply.
      await page.$eval(byTestId('box-button-usb'), (button) => (button as HTMLElement).click());
      await page.waitForSelector(byTestId('player-page'));
      await page.click(byTestId('hotkey-button'));
      await page.waitForSelector(byTestId('preset-dialog'));
      expect(await page.getAttribute(byTestId('hotkey-button'), 'aria-label')).toBe(label);
      await shot(page, `preset-dialog-${name}`);

      const from = await receivedCount(page);
      await page.click(byTestId('preset-name-1'));
      // Rows count from 0 and presets from 1: row 1 sends [142, 2].
      await waitForReceived(page, from, [LOAD_PRESET, 2]);
      expect(await unitState<number>(page, 'preset')).toBe(2);

      const beforeSave = await receivedCount(page);
      const row = page.locator(byTestId('preset-name-2'));
      const box = await row.boundingBox();
      if (box === null) throw new Error('no preset row');
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.down();
      // The button stays down for 900 ms so that the press counts as long, not as a tap.
      await page.waitForTimeout(900);
      await page.mouse.up();
      await waitForReceived(page, beforeSave, [SAVE_PRESET, 3]);
      await page.context().close();
    },
  );
});
